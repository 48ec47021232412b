import { romeOffsetMinutes } from '@zentavo/shared-utils'

const FEED_DATE = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2})$/

/** Reads the feeds' "dd-MM-yyyy HH:mm" in Italian time; anything else (or nothing) gives undefined. */
export function parseItalianDate(text: string | undefined): Date | undefined {
  const m = text === undefined ? null : FEED_DATE.exec(text.trim())
  if (!m) return undefined
  const [day, month, year, hour, minute] = m.slice(1).map(Number) as [number, number, number, number, number]
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return undefined
  const wall = Date.UTC(year, month - 1, day, hour, minute)
  // The offset at the guessed instant, then at the corrected one, settles across a change of summer time.
  let ms = wall - romeOffsetMinutes(wall) * 60_000
  ms = wall - romeOffsetMinutes(ms) * 60_000
  const date = new Date(ms)
  return Number.isNaN(date.getTime()) ? undefined : date
}
