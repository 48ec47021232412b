import { type Argb, lerpColor } from './color'
import type { AppColors } from './skin/app-colors'
import { lerpAppColors } from './skin/skin-lerp'

/** What the kit sets on a text: size, family, weight and colour; absent values inherit. */
export interface TextStyle {
  readonly fontSize?: number
  readonly fontFamily?: string
  readonly fontWeight?: number
  readonly color?: Argb
}

/** An object attached to the theme and found there by its class. */
export interface ThemeExtension<T> {
  lerp(other: unknown, t: number): T
}

/** The base text style with its seven named weights. */
export class WeightTextStyle implements ThemeExtension<WeightTextStyle> {
  constructor(readonly baseTextStyle: TextStyle) {}

  private weighted(fontWeight: number): TextStyle {
    return { ...this.baseTextStyle, fontWeight }
  }
  get light() {
    return this.weighted(300)
  }
  get regular() {
    return this.weighted(400)
  }
  get medium() {
    return this.weighted(500)
  }
  get semibold() {
    return this.weighted(600)
  }
  get bold() {
    return this.weighted(700)
  }
  get extrabold() {
    return this.weighted(800)
  }
  get black() {
    return this.weighted(900)
  }

  /** Only the weight moves; an absent weight counts as 400 unless both are absent. */
  lerp(other: unknown, t: number): WeightTextStyle {
    const a = this.baseTextStyle.fontWeight
    const b = other instanceof WeightTextStyle ? other.baseTextStyle.fontWeight : undefined
    if (a === undefined && b === undefined) return new WeightTextStyle({ ...this.baseTextStyle })
    const from = a ?? 400
    const to = b ?? 400
    const fontWeight = Math.min(900, Math.max(100, Math.round(from + (to - from) * t)))
    return new WeightTextStyle({ ...this.baseTextStyle, fontWeight })
  }
}

export interface CommonThemeFieldValues {
  readonly textColor?: Argb
  readonly gradientBottomColor?: Argb
  readonly gradientTopColor?: Argb
  readonly selectionColor?: Argb
  readonly dialogBackgroundColor?: Argb
  readonly loaderColor?: Argb
}

const commonFieldNames = [
  'textColor',
  'gradientBottomColor',
  'gradientTopColor',
  'selectionColor',
  'dialogBackgroundColor',
  'loaderColor',
] as const

/** The few shared colours the kit's own views fall back on. */
export class CommonThemeFields implements ThemeExtension<CommonThemeFields>, CommonThemeFieldValues {
  readonly textColor?: Argb
  readonly gradientBottomColor?: Argb
  readonly gradientTopColor?: Argb
  readonly selectionColor?: Argb
  readonly dialogBackgroundColor?: Argb
  readonly loaderColor?: Argb

  constructor(values: CommonThemeFieldValues = {}) {
    Object.assign(this, values)
  }

  lerp(other: unknown, t: number): CommonThemeFields {
    if (!(other instanceof CommonThemeFields)) return this
    const values: Record<string, Argb> = {}
    for (const name of commonFieldNames) {
      const mixed = lerpColor(this[name], other[name], t)
      if (mixed !== undefined) values[name] = mixed
    }
    return new CommonThemeFields(values)
  }
}

/** The skin attached to the theme. */
export class SkinExtension implements ThemeExtension<SkinExtension> {
  constructor(readonly colors: AppColors) {}

  lerp(other: unknown, t: number): SkinExtension {
    if (!(other instanceof SkinExtension)) return this
    return new SkinExtension(lerpAppColors(this.colors, other.colors, t))
  }
}
