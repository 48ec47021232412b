import { type Argb, colorComponents, colorFromHexText, isLight, relativeLuminance } from '@zentavo/shared-utils'

export type { Argb }
export { isLight, relativeLuminance as luminance }

/** Raised for text that is not a colour ("#" once, then 3, 6 or 8 hexadecimal digits). */
export class InvalidColorTextError extends Error {
  constructor(readonly text: string) {
    super(`Not a colour: ${JSON.stringify(text)}`)
    this.name = 'InvalidColorTextError'
  }
}

/** Reads "#AARRGGBB", "#RRGGBB" or "#RGB" (the "#" is optional); anything else throws. */
export function parseColorText(text: string): Argb {
  const color = colorFromHexText(text)
  if (color === null) throw new InvalidColorTextError(text)
  return color
}

/** The written form: "#" and 8 upper-case hexadecimal digits. */
export function colorText(color: Argb): string {
  return `#${(color >>> 0).toString(16).toUpperCase().padStart(8, '0')}`
}

export interface ColorComponents {
  readonly a: number
  readonly r: number
  readonly g: number
  readonly b: number
}

/** Components in [0, 1]. */
export function components(color: Argb): ColorComponents {
  return colorComponents(color)
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v))
const byte = (v: number) => Math.round(clamp01(v) * 255) & 0xff

export function fromComponents({ a, r, g, b }: ColorComponents): Argb {
  return ((byte(a) << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0
}

export function withOpacity(color: Argb, opacity: number): Argb {
  return fromComponents({ ...components(color), a: opacity })
}

/** Interpolates two optional colours; a one-sided value fades in or out by its alpha. */
export function lerpColor(a: Argb | undefined, b: Argb | undefined, t: number): Argb | undefined {
  if (a === undefined && b === undefined) return undefined
  if (b === undefined) {
    const ca = components(a as Argb)
    return fromComponents({ ...ca, a: ca.a * (1 - t) })
  }
  if (a === undefined) {
    const cb = components(b)
    return fromComponents({ ...cb, a: cb.a * t })
  }
  const ca = components(a)
  const cb = components(b)
  const mix = (x: number, y: number) => x * (1 - t) + y * t
  return fromComponents({ a: mix(ca.a, cb.a), r: mix(ca.r, cb.r), g: mix(ca.g, cb.g), b: mix(ca.b, cb.b) })
}

/** A CSS colour value. */
export function cssColor(color: Argb): string {
  const { a, r, g, b } = components(color)
  return `rgba(${Math.round(r * 255)}, ${Math.round(g * 255)}, ${Math.round(b * 255)}, ${Number(a.toFixed(3))})`
}

/** The contrast ratio of two colours (1 to 21); text wants 4.5 or more. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [x, y] = [relativeLuminance(a), relativeLuminance(b)]
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05)
}

/**
 * The preferred text colour on a background, or, when it would read under 4.5:1 there, whichever of the skin's
 * two text colours (for light and for dark grounds) reads better.
 */
export function readableOn(background: Argb, preferred: Argb, onLight: Argb, onDark: Argb): Argb {
  if (contrastRatio(background, preferred) >= 4.5) return preferred
  return contrastRatio(background, onLight) >= contrastRatio(background, onDark) ? onLight : onDark
}
