const MAX = 100

/** Trimmed, lower-cased, white-space runs to "_", at most 100 characters; absent gives the empty text. */
export function formatString(text: string | null | undefined): string {
  if (text === null || text === undefined) return ''
  return text.trim().toLowerCase().replace(/\s+/g, '_').slice(0, MAX)
}

/** Case kept, cut to 100 characters; absent stays absent. */
export function stripString(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined) return undefined
  return text.slice(0, MAX)
}

/**
 * An address as analytics may keep it: without query and fragment, which can carry signatures and tokens
 * of the destination, then cut like any text.
 */
export function stripUrl(url: string | null | undefined): string | undefined {
  if (url === null || url === undefined) return undefined
  const cut = url.search(/[?#]/)
  return stripString(cut < 0 ? url : url.slice(0, cut))
}

export function concatStrings(list: readonly string[]): string {
  return list.join('-').toLowerCase().replace(/\s+/g, '_').slice(0, MAX)
}

export function formatFirebaseScreen(
  section: string | undefined,
  subSection: string | undefined,
  sportCategory: string | undefined,
  tournament: string | undefined,
  event: string | undefined,
): string {
  return concatStrings([section, subSection, sportCategory, tournament, event].filter((s): s is string => !!s))
}

export function formatModalFirebaseScreen(text: string): string {
  return concatStrings(['modale', text])
}

const decimalWithPoint = (x: number) => (Number.isInteger(x) ? x.toFixed(1) : String(x))

export function oddFilterButtonLabel(min: number, max: number): string {
  return `min_${decimalWithPoint(min)}-max_${decimalWithPoint(max)}`
}

export const AnalyticsQuickBet = {
  yesQuickBet: (amount: number) => `si_giocata_rapida_${Number.isInteger(amount) ? amount.toFixed(0) : String(amount)}`,
  noQuickBet: 'no_giocata_rapida',
} as const

export type AnalyticsMap = Readonly<Record<string, string | number | undefined>>

/** What the analytics SDK receives: no internal hash, absent values as the empty text. */
export function toSdkParams(map: AnalyticsMap): Record<string, string | number> {
  const out: Record<string, string | number> = {}
  for (const [k, v] of Object.entries(map)) if (k !== 'HashCode') out[k] = v ?? ''
  return out
}

/** A stable hash of a model's values (the "HashCode" entry). */
export function valueHash(values: readonly unknown[]): number {
  let h = 17
  for (const ch of JSON.stringify(values)) h = (Math.imul(h, 31) + ch.charCodeAt(0)) | 0
  return h
}
