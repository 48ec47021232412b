// @vitest-environment node
import { RecordingShare } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { CouponBetType } from '../../../core/coupon/coupon-bet-type'
import { BookingResult } from '../../../core/coupon-services/book-bet'
import type { EnvironmentName } from '../../betting-kit'
import { barcodeCardCode, barcodeCardTitle } from './booking-barcode-card'
import { bookingSharingItems } from './booking-sharing'

/**
 * 08:05 UTC on 31 December is 09:05 in Italy, which is on winter time (UTC+1); the card titles
 * below expect that local hour.
 */
const booking = new BookingResult(
  'RE1234567',
  '',
  new Date(Date.UTC(2026, 11, 31, 8, 5)),
  new Date(Date.UTC(2027, 0, 2)),
  CouponBetType.multiple,
)

/**
 * Builds the menu with a recording share and a delivery that does nothing, so a test can press an
 * entry and read what was shared.
 */
function items(environment: EnvironmentName) {
  const share = new RecordingShare()
  const failures: unknown[] = []
  const menu = bookingSharingItems(booking, {
    share,
    webHost: 'https://www.zentavo.it/',
    environment: () => environment,
    deliver: async () => {},
    failed: (e) => failures.push(e),
  })
  return { share, failures, menu }
}

describe('sharing a booking', () => {
  it.each([
    ['prod', 'https://www.zentavo.it/scommesse/sport/code/RE1234567'],
    ['staging', 'https://staging.zentavo.it/scommesse/sport/code/RE1234567'],
  ] as const)('offers both pictures and, in %s, its link', async (environment, link) => {
    const t = items(environment)
    expect(t.menu.map((i) => i.label)).toEqual(['Solo barcode', 'Coupon con riepilogo', 'Condividi link'])
    t.menu[2]?.onPressed?.()
    // Gives the share call, which the menu starts without returning its promise, a turn to run
    // before the record is read.
    await Promise.resolve()
    expect(t.share.shared.map((s) => s.text)).toEqual([link])
  })

  it('an environment without a site shares nothing', async () => {
    const t = items('develop')
    // The optional calls accept both a missing entry and one without a handler; what counts is
    // that nothing is shared.
    t.menu[2]?.onPressed?.()
    await Promise.resolve()
    expect(t.share.shared).toEqual([])
  })

  // The form of the code decides title and spelling: RE1234567 is a booking written in pairs,
  // h07000100 a bet written in capitals without spaces.
  it.each([
    ['RE1234567', 'PRENOTAZIONE DEL 31/12/2026 09:05', 'RE 12 34 56 7'],
    ['h07000100', 'GIOCATA DEL 31/12/2026 09:05', 'H07000100'],
  ])('the barcode card of %s reads %j over %j', (code, title, written) => {
    expect(barcodeCardTitle(code, booking.creationTime)).toBe(title)
    expect(barcodeCardCode(code)).toBe(written)
  })
})
