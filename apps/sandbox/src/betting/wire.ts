/** Small readers for request bodies: the sandbox trusts nothing the app sends. */
export type Json = Record<string, unknown>

export function obj(v: unknown): Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {}
}

export function list(v: unknown): Json[] {
  return Array.isArray(v) ? v.map(obj) : []
}

export function num(v: unknown, fallback = 0): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback
}

export function text(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined
}

/** Euro to whole cents, for the services that speak cents. */
export function cents(euro: number): number {
  return Math.round(euro * 100)
}

/** A story with an optional count: "placed-after:3" → ["placed-after", 3]. */
export function storyOf(story: string | undefined): { name: string | undefined; count: number | undefined } {
  if (!story) return { name: undefined, count: undefined }
  const [name, count] = story.split(':')
  const n = Number(count)
  return { name, count: count !== undefined && Number.isInteger(n) ? n : undefined }
}
