import type { Flavor } from '@zentavo/shared-utils'
import { useBloc } from '../bloc/bloc-provider'
import { type Argb, cssColor } from './color'
import type { AppColors } from './skin/app-colors'
import { ColorsRepository, namedOnColor, type OnColorName, onColorOrFallback } from './skin/colors-repository'
import type { GroupClass, groupKeys, SetClassOf, SetKey, TonalSet } from './skin/skin-schema'
import { useAppTheme } from './theme-provider'

/** The build's flavour, for screens whose look or texts vary by brand. */
export class SettingsFlavor {
  constructor(readonly flavor: Flavor) {}
}

/** The skin of the app theme; using it outside a ThemeProvider is a programming error. */
export function useSkin(): AppColors {
  const theme = useAppTheme()
  if (!theme) throw new Error('No app theme: wrap the app in ThemeProvider')
  return theme.skin
}

/** The foreground to draw on a named colour of the skin (never absent). */
export function useOnColor(name: OnColorName, options: { selectedColor?: Argb; opacity?: number } = {}): Argb {
  return namedOnColor(useBloc(ColorsRepository), useSkin(), name, options)
}

/** The foreground for a colour of any set (never absent). */
export function useOnColorFor(set: TonalSet | undefined, color: Argb | undefined, opacity?: number): Argb {
  return onColorOrFallback(useBloc(ColorsRepository), set, color, opacity)
}

/** The skin fields that hold a plain colour group (the one-time-code view, the session time-out dialog…). */
export type SkinGroupKey = { [K in SetKey]: SetClassOf<K> extends GroupClass ? K : never }[SetKey]

/** The names of one group's colours. */
export type SkinGroupColorName<K extends SkinGroupKey> = (typeof groupKeys)[SetClassOf<K> & GroupClass][number]

/** One colour group of the skin as CSS colours; a colour the skin leaves out is absent. */
export function skinGroupCss<K extends SkinGroupKey>(
  skin: AppColors,
  key: K,
): Partial<Record<SkinGroupColorName<K>, string>> {
  const group = skin[key] as Readonly<Record<string, Argb | undefined>>
  const css: Record<string, string> = {}
  for (const [name, color] of Object.entries(group)) if (color !== undefined) css[name] = cssColor(color)
  return css as Partial<Record<SkinGroupColorName<K>, string>>
}

/** `skinGroupCss` of the theme's skin; empty outside a ThemeProvider, so views fall back to their own defaults. */
export function useSkinGroup<K extends SkinGroupKey>(key: K): Partial<Record<SkinGroupColorName<K>, string>> {
  const theme = useAppTheme()
  return theme ? skinGroupCss(theme.skin, key) : {}
}
