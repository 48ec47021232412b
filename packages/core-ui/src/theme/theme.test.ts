/*
 * Vitest cases that pin down how theme data is built from a colour scheme or a skin, how
 * extensions interpolate, and which CSS custom properties come out. Colours are plain numbers in
 * 0xAARRGGBB order. The contrast cases check each replaced colour twice: once from the helper that
 * picks it, and once through `buildAppTheme` and `themeCssVariables`, so a helper that is right
 * but not wired into the theme still fails. Test skins spread their overrides over a fresh
 * `neutralSkin()`, so a case names only the colours it depends on.
 */
import { describe, expect, it } from 'vitest'
import { buildAppTheme, pickerHighlightColor, readableTextColors, themeCssVariables } from './app-theme'
import { components, cssColor, fromComponents } from './color'
import { type ColorScheme, CustomTheme, weightTextStyleOf } from './custom-theme'
import type { AppColors } from './skin/app-colors'
import { ColorsRepository } from './skin/colors-repository'
import { neutralSkin } from './skin/neutral-skin'
import { CommonThemeFields, SkinExtension, WeightTextStyle } from './theme-extensions'

const scheme: ColorScheme = {
  primary: 0xff123456,
  onPrimary: 0xffffffff,
  secondary: 0xff00ff00,
  onSecondary: 0xff000000,
  surface: 0xffffffff,
  onSurface: 0xff000000,
  error: 0xffb04646,
  onError: 0xffffffff,
}

describe('CustomTheme', () => {
  it('builds a swatch of the primary colour and puts the weight styles first among the extensions', () => {
    const skin = new SkinExtension(neutralSkin())
    const common = new CommonThemeFields({ selectionColor: 0xff00ff00 })
    const theme = new CustomTheme(scheme, [common, skin], 'Roboto').themeData
    // The set collapses equal shades, so this passes only when every shade of the swatch is the
    // primary colour itself.
    expect(new Set(Object.values(theme.primarySwatch))).toEqual(new Set([0xff123456]))
    // Two extensions go in and three come out: the constructor puts its weight styles in front,
    // and the slice below checks that the given ones keep their order behind it.
    expect(theme.extensions).toHaveLength(3)
    expect(theme.extensions.slice(1)).toEqual([common, skin])
    expect(weightTextStyleOf(theme).bold).toEqual({ fontSize: 14, fontFamily: 'Roboto', fontWeight: 700 })
    expect(weightTextStyleOf(theme).black.fontWeight).toBe(900)
    expect(theme.textSelection.cursorColor).toBe(0xff00ff00)
  })

  it('refuses extensions without the shared colours', () => {
    // The pattern ties this case to the wording of the error, so rewording that message breaks it.
    expect(() => new CustomTheme(scheme, [], 'Roboto')).toThrow(/No element/)
  })
})

describe('interpolating theme extensions', () => {
  // 300 and 700 meet at 300 + 400 × 0.5 = 500. A weight missing on one side counts as 400, hence
  // 400 + 500 × 0.5 = 650. Missing on both sides it stays undefined instead of becoming 400.
  it.each([
    [300, 700, 500],
    [undefined, 900, 650],
    [undefined, undefined, undefined],
  ])('weights %s and %s meet at %s halfway', (a, b, expected) => {
    // Leaves the `fontWeight` key out altogether for an undefined weight, as a caller that sets no
    // weight would.
    const style = (w: number | undefined) =>
      new WeightTextStyle(w === undefined ? { fontSize: 14 } : { fontSize: 14, fontWeight: w })
    expect(style(a).lerp(style(b), 0.5).baseTextStyle.fontWeight).toBe(expected)
  })

  it('a transparent and an opaque colour meet at half alpha and half the colour; an absent other changes nothing', () => {
    const a = new CommonThemeFields({ gradientTopColor: 0x00000000 })
    const b = new CommonThemeFields({ gradientTopColor: 0xff204060 })
    // Each channel is mixed on its own, without weighting by alpha: 0x20, 0x40 and 0x60 halve to
    // 0x10, 0x20 and 0x30 although the other colour is fully transparent. Alpha is checked with a
    // tolerance, since half of 255 is no whole number, and then set to 1 so that the colour
    // channels can be compared exactly.
    const mixed = components(a.lerp(b, 0.5).gradientTopColor as number)
    expect(mixed.a).toBeCloseTo(0.5, 2)
    expect(fromComponents({ ...mixed, a: 1 })).toBe(0xff102030)
    // `toBe` compares identity: the very same instance has to come back, not an equal copy.
    expect(a.lerp(undefined, 0.5)).toBe(a)
  })
})

describe('app theme from the skin', () => {
  it('exposes skin colours and the kit colours as CSS custom properties', () => {
    const theme = buildAppTheme(neutralSkin(), new ColorsRepository())
    const vars = themeCssVariables(theme)
    // A tone inside a material map gets its own variable, with the map's name and the tone's key
    // joined by a dash.
    expect(vars['--zv-primaryMaterial-100']).toMatch(/^rgba\(/)
    expect(vars['--zv-dialog-background']).toBeDefined()
    expect(vars['--zv-font-family']).toMatch(/^Roboto, .*sans-serif$/)
  })
})

describe('texts the skin writes in their own background colour', () => {
  // The two candidates a replaced text can take: `ink` is set as the skin's `onColorLight` for
  // light grounds, `white` as its `onColorDark` for dark ones. In the chip row the two colours
  // differ but are almost equally light, so comparing them for equality would not be enough.
  const ink = 0xff0a2540
  const white = 0xffffffff
  it.each([
    [
      'navy text on navy',
      { tournamentHeaderBackgroundColor: ink, tournamentHeaderTextColor: ink },
      'tournamentHeaderTextColor',
      white,
    ],
    [
      'a foreground as light as its ground',
      { chipBackgroundColor: 0xffa4d414, chipForegroundColor: 0xffc6f432 },
      'chipForegroundColor',
      ink,
    ],
    [
      'a title in its ground colour',
      { scannerBackgroundColor: ink, scannerTitleColor: ink },
      'scannerTitleColor',
      white,
    ],
    [
      'a suspended odd written grey on the same grey',
      { oddBackgroundSuspendedColor: 0xff9aa5b1, oddValueSuspendedColor: 0xff9aa5b1 },
      'oddValueSuspendedColor',
      ink,
    ],
  ])('%s takes the skin text colour that reads', (_case, pair, textKey, expected) => {
    // The pair is spread last so that it wins over the neutral skin's own values.
    const skin = { ...neutralSkin(), onColorLight: ink, onColorDark: white, ...pair } as unknown as AppColors
    expect(readableTextColors(skin).get(textKey)).toBe(expected)
    expect(themeCssVariables(buildAppTheme(skin, new ColorsRepository()))[`--zv-${textKey}`]).toBe(cssColor(expected))
  })

  it('leaves a text that already reads on its ground as the skin gives it', () => {
    const skin = { ...neutralSkin(), barBackgroundColor: ink, barTextColor: 0xffcfddee } as unknown as AppColors
    // The map holds replacements only, so a text that already reads has no entry in it.
    expect(readableTextColors(skin).size).toBe(0)
  })
})

describe("the market groups picker's selected label", () => {
  const ink = 0xff0a2540
  // On white, tone 30 reaches only about 2.7:1 while tone 50 reaches about 5.2:1, which is why the
  // first row expects tone 50. On the mid-blue ground of the last row both stay under 1.6:1, and
  // the expected colour is the secondary material's tone 100.
  const tones = { '30': 0xff7aa2cc, '50': 0xff3d70a6, '90': 0xff0f2f52, '100': ink }
  const lime = 0xffa4d414
  // `own` comes last, so a row can override the materials as well as the picker's colours; an
  // empty object keeps the neutral skin's picker settings.
  const skinWith = (own: Record<string, unknown>) =>
    ({ ...neutralSkin(), primaryMaterial: tones, secondaryMaterial: { '100': lime }, ...own }) as unknown as AppColors
  it.each([
    // The secondary colour reads 1.7:1 on white: the fault this colour mends.
    [
      'a white ground with navy labels',
      { marketGroupsDropdownPickerBackgroundColor: 0xffffffff, marketGroupsDropdownPickerTextColor: ink },
      tones['50'],
    ],
    ['no ground of its own: the dark primary tone', {}, tones['30']],
    ['a ground no primary tone reads on', { marketGroupsDropdownPickerBackgroundColor: 0xff5a7fa8 }, lime],
  ])('on %s takes a colour that reads', (_case, own, expected) => {
    const skin = skinWith(own)
    expect(pickerHighlightColor(skin)).toBe(expected)
    expect(
      themeCssVariables(buildAppTheme(skin, new ColorsRepository()))['--zv-marketGroupsDropdownPickerHighlightColor'],
    ).toBe(cssColor(expected))
  })
})
