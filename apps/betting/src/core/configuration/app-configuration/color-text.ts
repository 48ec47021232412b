const HEX = /^[0-9a-fA-F]+$/

/** Reads "#RGB", "#RRGGBB" or "#AARRGGBB" (one optional "#") into 0xAARRGGBB; undefined when it is not a colour. */
export function parseColorText(text: string): number | undefined {
  const digits = text.startsWith('#') ? text.slice(1) : text
  if (!HEX.test(digits)) return undefined
  if (digits.length === 3) {
    const [r, g, b] = digits
    return Number.parseInt(`ff${r}${r}${g}${g}${b}${b}`, 16)
  }
  if (digits.length === 6) return Number.parseInt(`ff${digits}`, 16)
  if (digits.length === 8) return Number.parseInt(digits, 16)
  return undefined
}

export function formatColorText(argb: number): string {
  return `#${(argb >>> 0).toString(16).toUpperCase().padStart(8, '0')}`
}
