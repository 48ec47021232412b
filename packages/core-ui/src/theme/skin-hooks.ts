import type { Flavor } from '@zentavo/shared-utils'
import { useBloc } from '../bloc/bloc-provider'
import type { Argb } from './color'
import type { AppColors } from './skin/app-colors'
import { ColorsRepository, namedOnColor, type OnColorName, onColorOrFallback } from './skin/colors-repository'
import type { TonalSet } from './skin/skin-schema'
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
