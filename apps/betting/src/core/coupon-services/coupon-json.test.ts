// @vitest-environment node
import { DocumentReadError } from '@zentavo/shared-utils'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { italianIsoText, readIsoDate, readLocalIsoDate } from './coupon-json'

// A device far from Italy: the coupon screens must read the server's dates as the account screens do.
const deviceZone = process.env.TZ
// Set before the cases run, so that reading a text as device time would give a visibly different
// instant from Italian time.
beforeAll(() => {
  process.env.TZ = 'America/New_York'
})
afterAll(() => {
  process.env.TZ = deviceZone
})

describe('server dates of the coupon services', () => {
  // Italy is one hour ahead of UTC in winter and two in summer, so 18:00 in December is 17:00Z and
  // 10:00 in July is 08:00Z. Digits past the milliseconds are dropped, not rounded.
  it.each([
    [
      'a text without offset is Italian time (it was device time)',
      '2026-12-30T18:00:00.000',
      '2026-12-30T17:00:00.000Z',
    ],
    ['in summer too', '2026-07-01T10:00:00', '2026-07-01T08:00:00.000Z'],
    ['a bare date is Italian midnight', '2026-12-31', '2026-12-30T23:00:00.000Z'],
    ['a UTC text is that instant', '2026-12-30T18:00:00Z', '2026-12-30T18:00:00.000Z'],
    ['nine fraction digits are cut to milliseconds', '2026-12-30T18:00:00.123456789', '2026-12-30T17:00:00.123Z'],
  ])('%s', (_, text, instant) => {
    expect(readIsoDate(text, 'DataOraEmissione').toISOString()).toBe(instant)
  })

  it('writes a request date as Italian time and reads it back to the same instant', () => {
    const at = new Date('2026-12-30T17:00:00.000Z')
    // The text has no offset, so it is correct only for a reader that assumes Italian time.
    expect(italianIsoText(at)).toBe('2026-12-30T18:00:00.000')
    expect(readIsoDate(italianIsoText(at), 'DataDa')).toEqual(at)
  })

  it('rows this device stored without an offset stay device time; no date fails the read', () => {
    // New York is five hours behind UTC in December, so 18:00 there is 23:00Z.
    expect(readLocalIsoDate('2026-12-30T18:00:00', 'creation').toISOString()).toBe('2026-12-30T23:00:00.000Z')
    expect(() => readIsoDate('ieri', 'DataEvento')).toThrow(DocumentReadError)
    // Month 13 must be refused, not rolled over into the next January.
    expect(() => readIsoDate('2026-13-01T00:00:00', 'DataEvento')).toThrow(DocumentReadError)
  })
})
