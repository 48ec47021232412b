import { Resvg } from '@resvg/resvg-js'

// Drawn at about a phone's pixel density, so a picture shown at its own size stays sharp.
const DENSITY = 3
// Pictures are drawn from names and a seeded catalogue: few distinct ones, each drawn once.
const MAX_KEPT = 400
const kept = new Map<string, Uint8Array<ArrayBuffer>>()

/**
 * A drawing as the PNG file its name promises. The operator's content server sends a picture named ".png" as a
 * PNG; the stand-in draws its pictures as SVG, and a browser makes a whole document for each SVG picture.
 */
export function pngOf(svg: string): Uint8Array<ArrayBuffer> {
  const known = kept.get(svg)
  if (known) return known
  const png = new Uint8Array(
    new Resvg(svg, { fitTo: { mode: 'zoom', value: DENSITY }, font: { loadSystemFonts: true } }).render().asPng(),
  )
  if (kept.size >= MAX_KEPT) kept.delete(kept.keys().next().value as string)
  kept.set(svg, png)
  return png
}
