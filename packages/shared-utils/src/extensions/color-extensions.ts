/** A colour as a 32-bit ARGB number: alpha in the top byte, then red, green, blue. */
export type Argb = number

const byte = (argb: Argb, shift: number) => ((argb >>> shift) & 0xff) / 255

/** Reads "#"-optional 3, 6 or 8 hexadecimal digits; 3 and 6 are opaque. */
export function colorFromHexText(text: string): Argb | null {
  const digits = text.startsWith('#') ? text.slice(1) : text
  let argb: string
  if (/^[0-9a-fA-F]{3}$/.test(digits)) argb = `ff${[...digits].map((d) => d + d).join('')}`
  else if (/^[0-9a-fA-F]{6}$/.test(digits)) argb = `ff${digits}`
  else if (/^[0-9a-fA-F]{8}$/.test(digits)) argb = digits
  else return null
  return Number.parseInt(argb, 16) >>> 0
}

/** The components 0 to 1. */
export function colorComponents(argb: Argb): { a: number; r: number; g: number; b: number } {
  return { a: byte(argb, 24), r: byte(argb, 16), g: byte(argb, 8), b: byte(argb, 0) }
}

/** The WCAG 2 relative luminance of an sRGB colour (alpha ignored). */
// A skin has a few dozen colours, read by every odd tile on every render: each is worked out once.
const luminances = new Map<Argb, number>()
const LUMINANCES_KEPT = 512

export function relativeLuminance(argb: Argb): number {
  const known = luminances.get(argb)
  if (known !== undefined) return known
  const { r, g, b } = colorComponents(argb)
  const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4)
  const luminance = 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
  if (luminances.size >= LUMINANCES_KEPT) luminances.clear()
  luminances.set(argb, luminance)
  return luminance
}

export function isLight(argb: Argb): boolean {
  return (relativeLuminance(argb) + 0.05) ** 2 > 0.15
}

export function isDark(argb: Argb): boolean {
  return !isLight(argb)
}

/** The colour as an unsigned 32-bit integer. */
export function numValue(argb: Argb): number {
  return argb >>> 0
}
