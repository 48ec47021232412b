/*
 * Checks the conversions between instants and Italian wall-clock text, in both directions. The
 * formatters rest on romeParts, which from 1900 to 2199 adds an offset remembered per hour instead
 * of asking the zone database each time. The later tests therefore compare that shortcut with the
 * database itself.
 */
import { describe, expect, it } from 'vitest'
import {
  formatItalianDate,
  formatRomeDateTime,
  parseIsoInstant,
  romeIsoWithOffset,
  romeOffsetMinutes,
  romeParts,
  TimezoneUtils,
} from './timezone-utils'

describe('Italian time', () => {
  // The first case crosses a year: 23:30 UTC on 31 December plus 60 minutes is 00:30 on 1 January
  // 2027.
  it.each([
    [Date.UTC(2026, 11, 31, 23, 30), '2027-01-01T00:30:00.000+0100', '01/01/2027 00:30:00'],
    [Date.UTC(2026, 6, 1, 10, 0, 0, 5), '2026-07-01T12:00:00.005+0200', '01/07/2026 12:00:00'],
  ])('writes %d with the Italian offset and format', (ms, iso, shown) => {
    expect(romeIsoWithOffset(ms)).toBe(iso)
    expect(formatRomeDateTime(ms)).toBe(shown)
  })

  // Fractions are cut to milliseconds, not rounded, so .123456 gives 123.
  it.each([
    ['2026-07-01T12:00:00.000+0200', Date.UTC(2026, 6, 1, 10)],
    ['2026-07-01T12:00:00+02:00', Date.UTC(2026, 6, 1, 10)],
    ['2026-07-01T10:00:00.000Z', Date.UTC(2026, 6, 1, 10)],
    ['2026-07-01T10:00:00.123456Z', Date.UTC(2026, 6, 1, 10, 0, 0, 123)],
  ])('reads %s as one instant', (text, ms) => {
    expect(parseIsoInstant(text)).toBe(ms)
  })

  it.each(['', 'domani', '2026-13-01T00:00:00Z', '31/12/2026'])('gives null for %j', (text) => {
    expect(TimezoneUtils.convertFromUTC(text)).toBeNull()
  })
})

describe('formatItalianDate', () => {
  it.each([
    ['EEEE d MMMM yyyy', 'giovedì 31 dicembre 2026'],
    ["dd/MM 'alle' HH:mm", '31/12 alle 10:05'],
    ['E d MMM', 'gio 31 dic'],
  ])('%s', (pattern, text) => {
    // 09:05 UTC in December is 10:05 in Rome. Short names are the first three letters of the full
    // ones.
    expect(formatItalianDate(Date.UTC(2026, 11, 31, 9, 5), pattern)).toBe(text)
  })
})

describe('Italian time from the hourly offsets', () => {
  // Swedish dates read "yyyy-MM-dd HH:mm:ss": the zone database's own answer, written as `fromParts` writes it.
  const fromDatabase = (ms: number) => new Date(ms).toLocaleString('sv-SE', { timeZone: 'Europe/Rome' })
  const fromParts = (ms: number) => {
    const p = romeParts(ms)
    return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`
  }

  it.each([1916, 1944, 1979, 2026])(
    'reads every hour of %i as the zone database does, either side of each change',
    (year) => {
      const wrong: string[] = []
      // A year has at least 8760 hours and the offset map is cleared at 4096, so this loop also
      // runs through clearing and refilling. The first and last millisecond of an hour share one
      // remembered offset, so a change within the hour would show up as a mismatch.
      for (let ms = Date.UTC(year, 0, 1); ms < Date.UTC(year + 1, 0, 1); ms += 3_600_000)
        for (const at of [ms, ms + 3_599_999])
          if (fromParts(at) !== fromDatabase(at)) wrong.push(new Date(at).toISOString())
      expect(wrong).toEqual([])
    },
  )

  it.each([
    ['the last instant of winter time', Date.UTC(2026, 2, 29, 0, 59, 59, 999), 60],
    ['the first instant of summer time', Date.UTC(2026, 2, 29, 1), 120],
    ['the first instant back in winter time', Date.UTC(2026, 9, 25, 1), 60],
  ])('%s', (_, ms, offset) => {
    expect(romeOffsetMinutes(ms)).toBe(offset)
  })

  it('asks the zone database for instants before whole-hour offsets, and still refuses an invalid one', () => {
    const ms = Date.UTC(1880, 5, 1, 12)
    expect(fromParts(ms)).toBe(fromDatabase(ms))
    // NaN fails both range comparisons in the hourly check, so it reaches the Intl formatter,
    // which throws the RangeError.
    expect(() => romeParts(Number.NaN)).toThrow(RangeError)
  })
})
