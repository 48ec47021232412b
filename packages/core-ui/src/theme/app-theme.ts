import { type Argb, contrastRatio, cssColor, readableOn } from './color'
import { type ColorScheme, CustomTheme, type ThemeData } from './custom-theme'
import type { AppColors } from './skin/app-colors'
import { type ColorsRepository, namedOnColor } from './skin/colors-repository'
import { singleColorKeys } from './skin/skin-lerp'
import { leadingFields } from './skin/skin-schema'
import { CommonThemeFields, SkinExtension } from './theme-extensions'

/** Filled and outlined button colours taken from the skin when the theme is built. */
export interface ButtonLooks {
  readonly primaryBackground: Argb
  readonly primaryForeground: Argb
  readonly primaryDisabledBackground: Argb
  readonly primaryDisabledForeground: Argb
  readonly secondaryForeground: Argb
  readonly secondaryBorder: Argb
}

export interface AppTheme {
  readonly data: ThemeData
  readonly skin: AppColors
  readonly buttons: ButtonLooks
}

const black: Argb = 0xff000000
const transparent: Argb = 0x00000000

/** The app's theme from the skin: colour scheme, the kit's shared colours, the skin itself and the button looks. */
export function buildAppTheme(skin: AppColors, colors: ColorsRepository, fontFamily = 'Roboto'): AppTheme {
  const on = (name: Parameters<typeof namedOnColor>[2]) => namedOnColor(colors, skin, name)
  const secondary = skin.secondaryMaterial['100'] ?? black
  const scheme: ColorScheme = {
    primary: skin.primaryMaterial['100'] ?? black,
    onPrimary: on('onPrimaryColor'),
    secondary,
    onSecondary: on('onSecondaryColor'),
    surface: skin.surfaceMaterial['10'] ?? 0xffffffff,
    onSurface: on('onSurfaceColor'),
    error: skin.dangerMaterial['100'] ?? 0xffb04646,
    onError: on('onDangerColor'),
  }
  const common = new CommonThemeFields({
    textColor: colors.onColor(skin.secondaryMaterial, skin.secondaryMaterial['100']) ?? black,
    gradientBottomColor: transparent,
    gradientTopColor: transparent,
    selectionColor: secondary,
    ...(skin.opacityMaterial['95'] !== undefined ? { dialogBackgroundColor: skin.opacityMaterial['95'] } : {}),
    loaderColor: secondary,
  })
  const data = new CustomTheme(scheme, [common, new SkinExtension(skin)], fontFamily).themeData
  const disabledBackground = skin.primaryButtonDisabledBackgroundColor ?? skin.primaryMaterial['70'] ?? 0xff6c757d
  const buttons: ButtonLooks = {
    primaryBackground: skin.primaryButtonBackgroundColor ?? secondary,
    primaryForeground: skin.primaryButtonForegroundColor ?? scheme.onSecondary,
    primaryDisabledBackground: disabledBackground,
    primaryDisabledForeground:
      skin.primaryButtonDisabledForegroundColor ??
      colors.onColor(skin.primaryMaterial, disabledBackground) ??
      0xffffffff,
    secondaryForeground: skin.secondaryButtonForegroundColor ?? scheme.primary,
    secondaryBorder: skin.secondaryButtonBorderColor ?? scheme.primary,
  }
  return { data, skin, buttons }
}

/** CSS custom property of a skin colour: `--zv-<key>` or `--zv-<set>-<tone>`. */
// The names a skin gives the texts drawn on a "…Background" or "…BackgroundColor" colour.
const TEXT_SUFFIXES = ['TextColor', 'ForegroundColor', 'TitleColor', 'Foreground'] as const
// The same texts where the state stands between the part and "Color" ("oddValueSuspendedColor").
const INFIX_TEXT_PARTS = ['Text', 'Title', 'Value', 'Foreground'] as const
const INK: Argb = 0xff0a2540
const WHITE: Argb = 0xffffffff

/**
 * The texts of the skin's "…Background(Color)" colours ("…TextColor", "…ForegroundColor", "…TitleColor",
 * "…Foreground"; "…Title…Color" beside "…Background…Color") that would read under 4.5:1 on their own background
 * (a skin may give both the same colour), each with the skin's text colour instead.
 */
export function readableTextColors(skin: AppColors): Map<string, Argb> {
  const record = skin as unknown as Record<string, unknown>
  const onLight = skin.onColorLight ?? INK
  const onDark = skin.onColorDark ?? WHITE
  const out = new Map<string, Argb>()
  for (const key of singleColorKeys(skin)) {
    // "oddBackgroundSuspendedColor" names its texts "oddTitleSuspendedColor" and "oddValueSuspendedColor".
    const ground = /^(.*)Background(Color)?$/.exec(key) ?? /^(.*)Background(\w+Color)$/.exec(key)
    if (!ground) continue
    const stem = ground[1] as string
    const infix = ground[2] && ground[2] !== 'Color' ? ground[2].slice(0, -'Color'.length) : ''
    const background = record[key] as Argb
    for (const suffix of infix ? INFIX_TEXT_PARTS.map((p) => `${p}${infix}Color`) : TEXT_SUFFIXES) {
      const textKey = `${stem}${suffix}`
      const text = record[textKey]
      if (typeof text !== 'number') continue
      const readable = readableOn(background, text, onLight, onDark)
      if (readable !== text) out.set(textKey, readable)
    }
  }
  return out
}

/** The primary tones a highlighted label on a picker's ground may take, the middle ones first. */
const HIGHLIGHT_TONES = ['50', '60', '40', '70', '30', '80', '20'] as const

/**
 * The colour of the market groups picker's selected label: a tone of the primary palette that reads on the
 * picker's ground and is not the other labels' colour, else the secondary colour. A skin that lays the grid on
 * white would otherwise write the secondary colour where it cannot be read.
 */
export function pickerHighlightColor(skin: AppColors): Argb | undefined {
  const ground = skin.marketGroupsDropdownPickerBackgroundColor ?? skin.primaryMaterial['90']
  if (ground === undefined) return skin.secondaryMaterial['100']
  const others = skin.marketGroupsDropdownPickerTextColor
  const tone = HIGHLIGHT_TONES.map((t) => skin.primaryMaterial[t]).find(
    (c): c is Argb => c !== undefined && c !== others && contrastRatio(ground, c) >= 4.5,
  )
  return tone ?? skin.secondaryMaterial['100']
}

export function skinVar(key: string, tone?: string): string {
  return tone === undefined ? `--zv-${key}` : `--zv-${key}-${tone}`
}

/** The theme as CSS custom properties on the app's root element; views read them with `var(...)`. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const vars: Record<string, string> = {}
  const skin = theme.skin as unknown as Record<string, unknown>
  const put = (name: string, color: Argb | undefined) => {
    if (color !== undefined) vars[name] = cssColor(color)
  }
  for (const [key, cls] of leadingFields) {
    const value = skin[key]
    if (cls === 'color') put(skinVar(key), value as Argb | undefined)
    else if (cls === 'SelectableComponent') {
      const s = value as Record<string, Record<string, Argb | undefined>>
      for (const look of ['selectedColors', 'unSelectedColors']) {
        for (const [part, color] of Object.entries(s[look] ?? {})) put(skinVar(`${key}-${look}`, part), color)
      }
    } else {
      for (const [part, color] of Object.entries(value as Record<string, Argb | undefined>))
        put(skinVar(key, part), color)
    }
  }
  for (const key of singleColorKeys(theme.skin)) put(skinVar(key), skin[key] as Argb)
  for (const [textKey, text] of readableTextColors(theme.skin)) put(skinVar(textKey), text)
  const common = theme.data.extensions.find((e) => e instanceof CommonThemeFields)
  put('--zv-marketGroupsDropdownPickerHighlightColor', pickerHighlightColor(theme.skin))
  put('--zv-text-on-secondary', common?.textColor)
  put('--zv-dialog-background', common?.dialogBackgroundColor)
  put('--zv-loader-color', common?.loaderColor)
  put('--zv-selection-color', common?.selectionColor)
  put('--zv-gradient-top', common?.gradientTopColor)
  put('--zv-gradient-bottom', common?.gradientBottomColor)
  put('--zv-primary', theme.data.colorScheme.primary)
  put('--zv-on-primary', theme.data.colorScheme.onPrimary)
  put('--zv-secondary', theme.data.colorScheme.secondary)
  put('--zv-on-secondary', theme.data.colorScheme.onSecondary)
  put('--zv-splash', theme.data.splashColor)
  put('--zv-button-primary-bg', theme.buttons.primaryBackground)
  put('--zv-button-primary-fg', theme.buttons.primaryForeground)
  put('--zv-button-primary-disabled-bg', theme.buttons.primaryDisabledBackground)
  put('--zv-button-primary-disabled-fg', theme.buttons.primaryDisabledForeground)
  put('--zv-button-secondary-fg', theme.buttons.secondaryForeground)
  put('--zv-button-secondary-border', theme.buttons.secondaryBorder)
  // Where the theme's face is not installed, a bare name would fall back to the browser's serif default.
  vars['--zv-font-family'] = `${theme.data.fontFamily}, system-ui, -apple-system, "Segoe UI", sans-serif`
  return vars
}
