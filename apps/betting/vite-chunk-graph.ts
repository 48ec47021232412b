export interface ChunkLike {
  readonly type: 'chunk'
  readonly isEntry: boolean
  readonly facadeModuleId: string | null
  readonly imports: readonly string[]
  code: string
}

/** The bundle's chunks by file name, and what they load. */
export class ChunkGraph {
  readonly chunks = new Map<string, ChunkLike>()

  constructor(bundle: Readonly<Record<string, { readonly type: string }>>) {
    for (const [file, output] of Object.entries(bundle))
      if (output.type === 'chunk') this.chunks.set(file, output as unknown as ChunkLike)
  }

  /** The chunks whose module's path matches one of `patterns`. */
  facades(patterns: readonly RegExp[]): string[] {
    return [...this.chunks]
      .filter(([, c]) => c.facadeModuleId && patterns.some((p) => p.test(c.facadeModuleId as string)))
      .map(([file]) => file)
  }

  /** The files `roots` load with them: themselves and every file they import statically, deeply. */
  loadedWith(roots: readonly string[]): Set<string> {
    const seen = new Set<string>()
    const next = [...roots]
    for (let file = next.pop(); file !== undefined; file = next.pop()) {
      if (seen.has(file)) continue
      seen.add(file)
      next.push(...(this.chunks.get(file)?.imports ?? []))
    }
    return seen
  }

  /** What the page has loaded once it is started: the entries and the files `startUp` names, with theirs. */
  atStartUp(startUp: readonly RegExp[]): Set<string> {
    const entries = [...this.chunks].filter(([, c]) => c.isEntry).map(([file]) => file)
    return this.loadedWith([...entries, ...this.facades(startUp)])
  }
}
