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

/** A story with an optional count and amount: "placed-after:3" → placed-after, 3; "reduced-amount:0:2.5" → …, 0, 2.5. */
export function storyOf(story: string | undefined): {
  name: string | undefined
  count: number | undefined
  amount: number | undefined
} {
  if (!story) return { name: undefined, count: undefined, amount: undefined }
  const [name, count, amount] = story.split(':')
  const n = Number(count)
  const a = Number(amount)
  return {
    name,
    count: count !== undefined && count !== '' && Number.isInteger(n) ? n : undefined,
    // An amount in euro, 0 or more, after a second colon (reduced-amount:1:2.5).
    amount: amount !== undefined && amount !== '' && Number.isFinite(a) && a >= 0 ? a : undefined,
  }
}
