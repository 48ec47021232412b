/*
 * Turns a colour scheme, a list of extensions and a font name into one theme data object, and
 * finds typed extensions in it again. The constructor builds the data straight away and fails if
 * the shared colour fields are not among the extensions. The lookup functions at the end search
 * the finished list by class and throw when nothing matches, so callers never handle an absent
 * extension.
 */
import type { Argb } from './color'
import {
  CommonThemeFields,
  SkinExtension,
  type TextStyle,
  type ThemeExtension,
  WeightTextStyle,
} from './theme-extensions'

/** The colour roles of the theme. */
export interface ColorScheme {
  readonly primary: Argb
  readonly onPrimary: Argb
  readonly secondary: Argb
  readonly onSecondary: Argb
  readonly surface: Argb
  readonly onSurface: Argb
  readonly error: Argb
  readonly onError: Argb
}

/**
 * Keyed by shade number, with the base colour beside the shades under its own name.
 */
export type PrimarySwatch = { readonly [shade in 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900]: Argb } & {
  readonly color: Argb
}

/** The app's theme data: the values the kit sets, everything else the platform's defaults. */
export interface ThemeData {
  readonly useClassicDesign: true
  readonly fontFamily: string
  readonly primaryColor: Argb
  readonly primarySwatch: PrimarySwatch
  readonly colorScheme: ColorScheme
  readonly splashColor: Argb
  readonly highlightColor: Argb
  readonly scaffoldBackgroundColor: Argb
  readonly canvasColor: Argb
  readonly unselectedWidgetColor: Argb
  readonly dividerColor: Argb
  readonly cardTheme: { readonly elevation: 0; readonly margin: 0; readonly borderRadius: 0 }
  readonly cupertinoPrimaryColor: Argb | undefined
  readonly textSelection: { readonly cursorColor?: Argb; readonly selectionColor?: Argb; readonly handleColor?: Argb }
  readonly baseTextStyle: TextStyle
  readonly extensions: readonly ThemeExtension<unknown>[]
}

/** Ink ripple and pressed ground of every tappable surface. */
export const splashColor: Argb = 0x40cccffc
/**
 * The top byte is the alpha: 0x66 is 102 of 255, so this covers 40% of what lies beneath.
 */
export const highlightColor: Argb = 0x66bcbcbc

/** Builds the theme data once from a colour scheme, the extensions (a `CommonThemeFields` among them) and a font. */
export class CustomTheme {
  readonly themeData: ThemeData

  constructor(
    readonly colorScheme: ColorScheme,
    readonly extensions: readonly ThemeExtension<unknown>[],
    readonly fontFamily: string,
  ) {
    // Must stay in the constructor body: the parameter properties are assigned before it runs, and
    // the build reads all three.
    this.themeData = this.buildThemeData()
  }

  private buildThemeData(): ThemeData {
    const baseTextStyle: TextStyle = { fontSize: 14, fontFamily: this.fontFamily }
    const common = this.extensions.find((e) => e instanceof CommonThemeFields)
    if (!common) throw new Error('No element: the theme needs CommonThemeFields')
    const selection = common.selectionColor
    // Makes the number unsigned, so an opaque black held as -16777216 becomes 4278190080, which is
    // 0xff000000. The colour scheme itself is passed on as given.
    const primary = this.colorScheme.primary >>> 0
    // No lighter or darker shades are derived; each one is the primary colour itself.
    const primarySwatch = {
      color: primary,
      50: primary,
      100: primary,
      200: primary,
      300: primary,
      400: primary,
      500: primary,
      600: primary,
      700: primary,
      800: primary,
      900: primary,
    }
    // Without a selection colour this stays an empty object, with the keys missing rather than set
    // to undefined.
    const textSelection: { cursorColor?: Argb; selectionColor?: Argb; handleColor?: Argb } = {}
    if (selection !== undefined)
      Object.assign(textSelection, { cursorColor: selection, selectionColor: selection, handleColor: selection })
    // The text style extension goes first in the list, and lookups take the first match, so it
    // wins over another of the same class passed in by the caller.
    return {
      useClassicDesign: true,
      fontFamily: this.fontFamily,
      primaryColor: primary,
      primarySwatch,
      colorScheme: this.colorScheme,
      splashColor,
      highlightColor,
      scaffoldBackgroundColor: 0x00000000,
      canvasColor: 0xffffffff,
      unselectedWidgetColor: 0xffffffff,
      dividerColor: 0x00000000,
      cardTheme: { elevation: 0, margin: 0, borderRadius: 0 },
      cupertinoPrimaryColor: selection,
      textSelection,
      baseTextStyle,
      extensions: [new WeightTextStyle(baseTextStyle), ...this.extensions],
    }
  }
}

/**
 * The constructor type with never[] arguments accepts any class, abstract or not, whatever its
 * parameters, and T is inferred from it.
 */
function extensionOf<T>(theme: ThemeData, type: abstract new (...args: never[]) => T): T {
  const found = theme.extensions.find((e) => e instanceof type)
  if (!found) throw new Error(`The theme has no ${type.name}`)
  return found as T
}

export function weightTextStyleOf(theme: ThemeData): WeightTextStyle {
  return extensionOf(theme, WeightTextStyle)
}

export function commonThemeFieldsOf(theme: ThemeData): CommonThemeFields {
  return extensionOf(theme, CommonThemeFields)
}

/** The skin of the theme; a theme without one is a programming error. */
export function customAppColorsOf(theme: ThemeData) {
  return extensionOf(theme, SkinExtension).colors
}
