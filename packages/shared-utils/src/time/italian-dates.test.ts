// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { formatItalianDate, parseItalianDateTime, TimezoneUtils } from './timezone-utils'

// A device far from Italy: nothing shown may follow its zone.
const deviceZone = process.env.TZ
beforeAll(() => {
  // Node applies a change of TZ to later Date calls, so the zone can be switched while the tests
  // run.
  process.env.TZ = 'America/New_York'
})
afterAll(() => {
  process.env.TZ = deviceZone
})

/**
 * Parses and then formats, so a case passes only when both steps use Italian time; an unreadable
 * text stays undefined.
 */
const shown = (text: string) => {
  const ms = parseItalianDateTime(text)
  return ms === undefined ? undefined : formatItalianDate(ms, 'dd/MM/yyyy HH:mm:ss')
}

describe('server dates in Italian time on a device in another zone', () => {
  it('the device really is elsewhere', () => {
    // Noon UTC in January is 07:00 in New York. Without this check the cases below could pass
    // merely because the device was on Italian time.
    expect(new Date(Date.UTC(2026, 0, 1, 12)).getHours()).toBe(7)
  })

  it.each([
    ['a text without offset is the server’s Italian wall-clock time', '2026-03-01T10:00:00', '01/03/2026 10:00:00'],
    ['a UTC text is shown in winter time', '2026-01-31T23:30:00Z', '01/02/2026 00:30:00'],
    ['a UTC text is shown in summer time', '2026-07-01T08:00:00Z', '01/07/2026 10:00:00'],
    ['an offset text is that instant', '2026-07-01T10:00:00+02:00', '01/07/2026 10:00:00'],
    ['a bare date is Italian midnight', '2026-10-25', '25/10/2026 00:00:00'],
    ['the hour after the clocks go forward', '2026-03-29T03:30:00', '29/03/2026 03:30:00'],
  ])('%s', (_, text, expected) => {
    expect(shown(text)).toBe(expected)
  })

  // The first two texts fail the pattern; month 13 and hour 25 fit its digits and are refused by
  // the range checks.
  it.each(['', 'ieri', '2026-13-01T00:00:00', '2026-02-01T25:00:00'])('%j is not a date', (text) => {
    expect(parseItalianDateTime(text)).toBeUndefined()
  })

  it('the start-up set-up accepts the Italian zone, and refuses a runtime that lacks it or answers UTC for it', () => {
    expect(() => TimezoneUtils.setupTimeZone()).not.toThrow()
    // Throws only when a zone is requested, so the RangeError comes from the constructor and
    // setupTimeZone lets it through.
    class NoZones extends Intl.DateTimeFormat {
      constructor(locale?: string, options?: Intl.DateTimeFormatOptions) {
        if (options?.timeZone) throw new RangeError('Invalid time zone specified')
        super(locale, options)
      }
    }
    // Accepts the zone but formats in UTC: noon on 1 July reads 12 instead of 14, and
    // setupTimeZone's own comparison throws.
    class IgnoresZones extends Intl.DateTimeFormat {
      constructor(locale?: string, options?: Intl.DateTimeFormatOptions) {
        super(locale, { ...options, timeZone: 'UTC' })
      }
    }
    for (const DateTimeFormat of [NoZones, IgnoresZones])
      expect(() =>
        TimezoneUtils.setupTimeZone({ DateTimeFormat: DateTimeFormat as typeof Intl.DateTimeFormat }),
      ).toThrow(RangeError)
  })
})
