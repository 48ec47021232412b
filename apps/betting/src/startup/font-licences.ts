export interface LicenceEntry {
  readonly packages: readonly string[]
  readonly paragraphs: readonly string[]
}

export const LICENSED_FONTS = ['monteserrat', 'roboto', 'robotocondensed'] as const

/**
 * The font licences, read one after the other only when a licence page asks for them; the reader
 * stops early when its listener stops.
 */
export async function* fontLicences(readAsset: (path: string) => Promise<string>): AsyncGenerator<LicenceEntry> {
  for (const font of LICENSED_FONTS) {
    const text = await readAsset(`res/fonts/${font}/OFL.txt`)
    yield { packages: [font], paragraphs: text.split(/\r?\n/) }
  }
}

/** Where the app's licence sources are registered for its licence page. */
export class LicenceRegistry {
  private readonly sources: (() => AsyncIterable<LicenceEntry>)[] = []

  addLicense(source: () => AsyncIterable<LicenceEntry>): void {
    this.sources.push(source)
  }

  async *licences(): AsyncGenerator<LicenceEntry> {
    for (const source of this.sources) yield* source()
  }
}

export const licenceRegistry = new LicenceRegistry()
