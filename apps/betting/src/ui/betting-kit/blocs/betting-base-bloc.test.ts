/*
 * Checks how the shared base follows a settings stream and lets go of it on close, using a bare
 * subclass fed by a subject. The remaining cases look at prototypes alone, so the real holders are
 * tied to their base without building any of them.
 */
import { Subject } from 'rxjs'
import { describe, expect, it } from 'vitest'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import { recordingBaseServices } from '../../../core/favorites/testing/recording-base-services'
import { BetScannerBloc } from '../../bet-scanner/bet-scanner-bloc'
import { ShowcaseLiveEventsBloc } from '../../home/showcase-live-events-bloc'
import { ShowcasePrematchEventsBloc } from '../../home/showcase-prematch-events-bloc'
import { CouponBookingBloc } from '../../placed-coupons/coupon-booking-bloc'
import { CouponDataCubit } from '../../slip/constraints/coupon-data-cubit'
import { VirtualMenuBloc } from '../../virtual/menu/virtual-menu-bloc'
import { noSessionNoSettings } from '../testing/betting-base-fakes'
import { BettingBaseBloc, BettingBaseCubit } from './betting-base-bloc'

class Holder extends BettingBaseBloc<never, number> {}

/**
 * A partial object cast to the full type: the base stores settings without reading them, so one
 * limit is enough to tell values apart.
 */
const settings = (max: number) => ({ maxNumberReservationsToShow: max }) as BettingSettings

describe('the betting base holders', () => {
  it('keeps the latest settings and none after it closes, even when closed before the first', async () => {
    const stream = new Subject<BettingSettings>()
    const holder = new Holder(0, recordingBaseServices(), noSessionNoSettings[0], { bettingSettings: stream })
    expect(holder.bettingSettings).toBeUndefined()
    stream.next(settings(3))
    stream.next(settings(5))
    expect(holder.bettingSettings?.maxNumberReservationsToShow).toBe(5)

    // A plain Subject does not replay, so this second holder starts with undefined although 3 and
    // 5 have already gone out.
    const early = new Holder(0, recordingBaseServices(), noSessionNoSettings[0], { bettingSettings: stream })
    await early.close()
    await holder.close()
    stream.next(settings(9))
    // The 9 reaches neither holder: one never received a value, the other keeps the 5 it had
    // before closing.
    expect([early.bettingSettings, holder.bettingSettings?.maxNumberReservationsToShow]).toEqual([undefined, 5])
    // False once both subscriptions have ended; a close that skipped its unsubscribe would leave
    // the subject observed.
    expect(stream.observed).toBe(false)
  })

  it.each([
    ['the scanner list', BetScannerBloc],
    ['the bookings', CouponBookingBloc],
    ['the home prematch lists', ShowcasePrematchEventsBloc],
    ['the home live list', ShowcaseLiveEventsBloc],
    ['the virtual menu', VirtualMenuBloc],
  ])('%s follows the settings through the one base, not a copy of its own', (_, holder) => {
    expect(holder.prototype).toBeInstanceOf(BettingBaseBloc)
  })

  it('the coupon constraints holder is the method-driven base', () => {
    expect(CouponDataCubit.prototype).toBeInstanceOf(BettingBaseCubit)
  })
})
