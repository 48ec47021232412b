import { describe, expect, it } from 'vitest'
import {
  formatItalianDate,
  formatRomeDateTime,
  parseIsoInstant,
  romeIsoWithOffset,
  TimezoneUtils,
} from './timezone-utils'

describe('Italian time', () => {
  it.each([
    [Date.UTC(2026, 11, 31, 23, 30), '2027-01-01T00:30:00.000+0100', '01/01/2027 00:30:00'],
    [Date.UTC(2026, 6, 1, 10, 0, 0, 5), '2026-07-01T12:00:00.005+0200', '01/07/2026 12:00:00'],
  ])('writes %d with the Italian offset and format', (ms, iso, shown) => {
    expect(romeIsoWithOffset(ms)).toBe(iso)
    expect(formatRomeDateTime(ms)).toBe(shown)
  })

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
    expect(formatItalianDate(Date.UTC(2026, 11, 31, 9, 5), pattern)).toBe(text)
  })
})
