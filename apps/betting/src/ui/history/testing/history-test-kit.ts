// In-memory stand-ins for the history holders' tests.
import { Cubit } from '@zentavo/core-ui'
import { type AuthenticationState, UnauthenticatedState } from '@zentavo/user-lib'
import { BehaviorSubject } from 'rxjs'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import { CouponBetType } from '../../../core/coupon/coupon-bet-type'
import type { Cashout } from '../../../core/coupon-services/cashout'
import { CouponDetail, type CouponDetailFields } from '../../../core/coupon-services/coupon-detail'
import { BetStatus, CouponStatusType, CouponType, type PlacedCoupon } from '../../../core/coupon-services/placed-coupon'
import type { HistoryAuth } from '../../placed-coupons/history-auth'

/** The authentication holder as the history holders see it: settable states, recorded events. */
export class FakeAuth extends Cubit<AuthenticationState> implements HistoryAuth {
  /**
   * Events are only recorded, in order. Adding one changes no state, so a test that expects a
   * login or logout must also call `set`.
   */
  readonly events: unknown[] = []
  constructor(state: AuthenticationState = UnauthenticatedState.empty) {
    super(state)
  }
  /**
   * Opens the cubit's own `emit` to tests.
   */
  set(state: AuthenticationState): void {
    this.emit(state)
  }
  add(event: unknown): void {
    this.events.push(event)
  }
}

/**
 * The changes are spread last, so they win over the defaults, even when a value is explicitly
 * undefined. The cast lets the object leave settings out; one that is not listed reads as
 * undefined at run time.
 */
export function historySettings(change: Partial<BettingSettings> = {}): BettingSettings {
  return {
    dayIntervalHistoryTickets: 14,
    dayIntervalTicketsWithPlayableCashout: 1,
    isCashoutEnabledInHistoryTile: true,
    maxNumberCoupons: 20,
    maxNumberCouponsWithPlayableCashout: 20,
    cashoutServiceTimeout: undefined,
    refreshCashoutInterval: 10_000,
    maxNumberReservationsToShow: 5,
    ...change,
  } as BettingSettings
}

/**
 * A behaviour subject gives its current value to every new subscriber at once, so a holder has
 * settings from the start. A test calls `next` on it to change them.
 */
export function settingsStream(settings: BettingSettings = historySettings()) {
  return new BehaviorSubject(settings)
}

/**
 * An open coupon with three events in progress, dated 31 December 2026 at 09:05 UTC (months count
 * from zero, so 11 is December). `status` and `couponStatusType` are independent fields: a settled
 * coupon needs both changed, along with the counts if the test reads them.
 */
export function aPlacedCoupon(code: string, change: Partial<PlacedCoupon> = {}): PlacedCoupon {
  return {
    couponCode: code,
    couponDate: new Date(Date.UTC(2026, 11, 31, 9, 5, 0)),
    stake: 5,
    betType: CouponBetType.multiple,
    couponContentOrigin: undefined,
    aamsTicketId: undefined,
    status: BetStatus.open,
    bonus: 0,
    potentialWin: 12.5,
    won: 0,
    couponType: CouponType.betting,
    minPotentialWin: 0,
    maxPotentialWin: 0,
    minBonus: 0,
    maxBonus: 0,
    inProgressCount: 3,
    winningCount: 0,
    losingCount: 0,
    refundedCount: 0,
    couponStatusType: CouponStatusType.open,
    odds: undefined,
    replayedCouponCode: undefined,
    isFullBonus: undefined,
    cashoutAsInfo: false,
    ...change,
  }
}

/** A promise the test settles by hand. */
export function deferred<T>() {
  // The assertion holds because a promise runs its executor synchronously, so both functions are
  // assigned before `deferred` returns. Only the first settling call has an effect.
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * Undefined values stay as entries, which differs from a missing code. Integer-like keys come
 * first in ascending order, whatever order they were written in: keys written as b, 10, 2 come out
 * as 2, 10, b.
 */
export const entries = (values: Record<string, Cashout | undefined>) => new Map(Object.entries(values))

/**
 * Uses the same date, stake and potential win as `aPlacedCoupon`, so a list row and its detail
 * agree for one code unless a test changes either.
 */
export function aCouponDetail(code: string, change: Partial<CouponDetailFields> = {}): CouponDetail {
  return new CouponDetail({
    couponCode: code,
    couponDate: new Date(Date.UTC(2026, 11, 31, 9, 5)),
    stake: 5,
    betType: CouponBetType.multiple,
    couponContentOrigin: undefined,
    aamsTicketId: undefined,
    bonus: 0,
    minBonus: 0,
    maxBonus: 0,
    isVirtual: false,
    minPotentialWin: 0,
    maxPotentialWin: 0,
    status: BetStatus.open,
    potentialWin: 12.5,
    won: 0,
    events: [],
    combinations: undefined,
    ...change,
  })
}
