import { type Argb, isLight, withOpacity } from '../color'
import type { AppColors } from './app-colors'
import type { TonalSet } from './skin-schema'

/** Where the app's own assets are read from (the bundle on the device, the server's static files on the web). */
export type AssetReader = (path: string) => Promise<string>

/** The skin asset of the brand. */
export const skinAssetPath = 'res/colors/zentavo/skincolors.json'

/** The colour drawn when no on-colour can be chosen. */
export const fallbackOnColor: Argb = 0xff2196f3

/** Skin-wide on-colours and the lightness memo; one per app. */
export class ColorsRepository {
  private readonly lightness = new Map<Argb, boolean>()
  /** Set from the loaded skin's top-level on-colours. */
  defaultOnColorLight: Argb | undefined
  defaultOnColorDark: Argb | undefined

  /**
   * Reads the skin asset. Line feeds are removed before decoding (so a colour text broken over two lines
   * still reads). Any failure gives no skin and leaves the default on-colours as they were.
   */
  async getLocalAppColor(readAsset: AssetReader): Promise<AppColors | undefined> {
    const skin = await this.readSkin(readAsset).catch(() => undefined)
    if (skin !== undefined) this.adoptDefaults(skin)
    return skin === null ? undefined : skin
  }

  /**
   * The same load, for start-up: a missing or malformed skin is handed to `report` and the
   * neutral skin stands in, so the app never starts without colours.
   */
  async loadSkinOrFallback(
    readAsset: AssetReader,
    fallback: AppColors,
    report: (error: unknown) => void,
  ): Promise<{ readonly skin: AppColors; readonly isFallback: boolean }> {
    try {
      const skin = await this.readSkin(readAsset)
      this.adoptDefaults(skin)
      if (skin === null) throw new Error(`${skinAssetPath} has no "Colors"`)
      return { skin, isFallback: false }
    } catch (error) {
      report(error)
      this.adoptDefaults(fallback)
      return { skin: fallback, isFallback: true }
    }
  }

  /** The foreground for `color` of `set`: the set's own on-colour, else the skin-wide one; `opacity` replaces its alpha. */
  onColor(set: TonalSet | undefined, color: Argb | undefined, opacity?: number): Argb | undefined {
    if (set === undefined || color === undefined) return undefined
    const chosen = this.isLightColor(color)
      ? (set.onColorLight ?? this.defaultOnColorLight)
      : (set.onColorDark ?? this.defaultOnColorDark)
    return chosen !== undefined && opacity !== undefined ? withOpacity(chosen, opacity) : chosen
  }

  /** Whether the colour is light, decided once per colour value. */
  isLightColor(color: Argb): boolean {
    let light = this.lightness.get(color)
    if (light === undefined) {
      light = isLight(color)
      this.lightness.set(color, light)
    }
    return light
  }

  get memoSize(): number {
    return this.lightness.size
  }

  private adoptDefaults(skin: AppColors | null) {
    this.defaultOnColorLight = skin?.onColorLight
    this.defaultOnColorDark = skin?.onColorDark
  }

  /** null: the document has no skin ("Colors" missing or null). */
  private async readSkin(readAsset: AssetReader): Promise<AppColors | null> {
    // The parser and its key table load beside the asset, so they stay out of the entry.
    const parser = import('./app-colors')
    parser.catch(() => {})
    const text = (await readAsset(skinAssetPath)).replaceAll('\n', '')
    const document: unknown = JSON.parse(text)
    if (typeof document !== 'object' || document === null || Array.isArray(document)) {
      throw new Error(`${skinAssetPath} is not a JSON object`)
    }
    const colors = (document as Record<string, unknown>).Colors
    return colors === undefined || colors === null ? null : (await parser).appColorsFromJson(colors)
  }
}

type SetPicker = (skin: AppColors) => { set: TonalSet; color: Argb | undefined }

const pick =
  (
    key:
      | 'primaryMaterial'
      | 'secondaryMaterial'
      | 'accentMaterial'
      | 'successMaterial'
      | 'dangerMaterial'
      | 'warningMaterial'
      | 'surfaceMaterial'
      | 'surfaceContainerMaterial'
      | 'oddMaterial',
    tone: '100' | '10' | '0',
  ): SetPicker =>
  (skin) => ({ set: skin[key], color: skin[key][tone] })

const pickers = {
  onPrimaryColor: pick('primaryMaterial', '100'),
  onSecondaryColor: pick('secondaryMaterial', '100'),
  onAccentColor: pick('accentMaterial', '100'),
  onSuccessColor: pick('successMaterial', '100'),
  onDangerColor: pick('dangerMaterial', '100'),
  onWarningColor: pick('warningMaterial', '100'),
  onSurfaceColor: pick('surfaceMaterial', '10'),
  onSurfaceContainerColor: pick('surfaceContainerMaterial', '0'),
  onOddColor: pick('oddMaterial', '100'),
} as const

export type OnColorName = keyof typeof pickers

/** The on-colour of a named set of the skin, never absent (blue stands in). */
export function namedOnColor(
  repository: ColorsRepository,
  skin: AppColors,
  name: OnColorName,
  options: { selectedColor?: Argb; opacity?: number } = {},
): Argb {
  const { set, color } = pickers[name](skin)
  const takesOpacity = !['onSecondaryColor', 'onSuccessColor', 'onDangerColor', 'onWarningColor'].includes(name)
  return (
    repository.onColor(set, options.selectedColor ?? color, takesOpacity ? options.opacity : undefined) ??
    fallbackOnColor
  )
}

/** `onColor` for any set, never absent. */
export function onColorOrFallback(
  repository: ColorsRepository,
  set: TonalSet | undefined,
  color: Argb | undefined,
  opacity?: number,
): Argb {
  return repository.onColor(set, color, opacity) ?? fallbackOnColor
}
