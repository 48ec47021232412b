import type { CrashReporter } from '@zentavo/platform'
import {
  asObject,
  type BadEntryReport,
  BaseConverter,
  isAmount,
  type JsonObject,
  optBool,
  optEntriesInRange,
  optNumber,
  optString,
  reqAmount,
  reqBool,
  reqInt,
  SessionExpiredException,
} from '@zentavo/shared-utils'
import { CouponRequest, tagType } from './bet-envelope'
import { optIsoDate } from './coupon-json'

/** Base of every cash-out situation of a coupon; values of one class with equal fields are equal. */
export abstract class Cashout {
  /** Whether the periodic refresh may replace this value. */
  get isRefreshable(): boolean {
    return false
  }
  equals(other: unknown): boolean {
    return other instanceof Cashout && other.constructor === this.constructor && this.sameValues(other)
  }
  protected sameValues(_other: Cashout): boolean {
    return true
  }
}

export class AvailableCashout extends Cashout {
  constructor(readonly amount?: number | undefined) {
    super()
  }
  override get isRefreshable(): boolean {
    return this.constructor === AvailableCashout
  }
  protected override sameValues(o: Cashout): boolean {
    return (o as AvailableCashout).amount === this.amount
  }
}

/** A request is under way for the amount shown. */
export class PendingCashout extends AvailableCashout {}

/** Not accepted: the operator proposes `newAmount` instead. */
export class ProposedCashout extends AvailableCashout {
  constructor(
    amount: number | undefined,
    readonly newAmount: number,
  ) {
    super(amount)
  }
  protected override sameValues(o: Cashout): boolean {
    return super.sameValues(o) && (o as ProposedCashout).newAmount === this.newAmount
  }
}

export class JustAcceptedCashout extends AvailableCashout {
  constructor(
    amount: number | undefined,
    readonly date?: Date | undefined,
  ) {
    super(amount)
  }
  protected override sameValues(o: Cashout): boolean {
    return super.sameValues(o) && (o as JustAcceptedCashout).date?.getTime() === this.date?.getTime()
  }
}

/** Already settled by cash-out (history list or ticket). */
export class AcceptedCashout extends JustAcceptedCashout {}

export class UnavailableCashout extends Cashout {
  constructor(readonly wasAvailable: boolean) {
    super()
  }
  override get isRefreshable(): boolean {
    return true
  }
  protected override sameValues(o: Cashout): boolean {
    return (o as UnavailableCashout).wasAvailable === this.wasAvailable
  }
}

/** Played with the wagering bonus: never cashed out. */
export class FullBonusUnavailableCashOut extends Cashout {}

export class ErrorCashout extends Cashout {
  constructor(readonly message?: string | undefined) {
    super()
  }
  protected override sameValues(o: Cashout): boolean {
    return (o as ErrorCashout).message === this.message
  }
}

export abstract class CashoutOnlyInfo extends Cashout {}
export class AvailableCashoutInfo extends CashoutOnlyInfo {
  constructor(readonly amount: number) {
    super()
  }
  protected override sameValues(o: Cashout): boolean {
    return (o as AvailableCashoutInfo).amount === this.amount
  }
}
export class NotAvailableCashoutInfo extends CashoutOnlyInfo {}

export function insertCashoutRequest(
  couponCode: string,
  stake: number | undefined,
  shownAmount: number,
  isTablet: boolean,
) {
  return new CouponRequest({
    CouponCode: couponCode,
    CashoutStake: stake ?? 0,
    TagType: tagType(isTablet),
    VisualizedProposedWinning: shownAmount,
    Tollerance: 0,
  })
}

export interface InsertCashoutResponse {
  readonly enabled: boolean | undefined
  readonly proposedWinning: number | undefined
  readonly cashoutDate: Date | undefined
  readonly error: string | undefined
  readonly errorCode: number
  readonly resultCode: number
  readonly message: string | undefined
  readonly json: JsonObject
}

export function readInsertCashoutResponse(json: unknown): InsertCashoutResponse {
  const o = asObject(json)
  // An unreadable date only leaves the accepted cash-out without one.
  let cashoutDate: Date | undefined
  try {
    cashoutDate = optIsoDate(o, 'CashoutDate')
  } catch {
    cashoutDate = undefined
  }
  const error = optString(o, 'Error')
  // A changed amount is asked for as it is when confirmed: one the service cannot mean is no offer.
  const proposed = optNumber(o, 'ProposedWinning')
  return {
    enabled: optBool(o, 'Enabled'),
    proposedWinning: isAmount(proposed) && proposed > 0 ? proposed : undefined,
    cashoutDate,
    error,
    errorCode: reqInt(o, 'ErrorCode'),
    resultCode: reqInt(o, 'ResultCode'),
    message: error,
    json: o,
  }
}

export class InsertCashoutConverter {
  constructor(private readonly crashReporter?: CrashReporter) {}

  convert(r: InsertCashoutResponse, shownAmount: number): Cashout {
    if (r.errorCode === 998 || r.resultCode === 13) throw new SessionExpiredException()
    if (r.errorCode === 0) return new JustAcceptedCashout(shownAmount, r.cashoutDate)
    if (r.enabled === true && r.proposedWinning !== undefined)
      return new ProposedCashout(shownAmount, r.proposedWinning)
    const text = `InsertCashout Method (error: ${r.error}, errorCode: ${r.errorCode} message: ${r.message}`
    void this.crashReporter?.recordError(new Error(text), { fatal: false, reason: 'log' }).catch(() => {})
    return new ErrorCashout(r.message)
  }
}

export function updateCashoutCouponsRequest(couponCodes: readonly string[]) {
  return new CouponRequest({ CouponCodeList: [...couponCodes] })
}

export interface UpdateCashoutCouponsResponse {
  readonly coupons: { couponCode: string | undefined; enable: boolean; amount: number }[] | undefined
  readonly resultCode: number
  readonly message: string | undefined
  readonly json: JsonObject
}

export function readUpdateCashoutCouponsResponse(json: unknown, report?: BadEntryReport): UpdateCashoutCouponsResponse {
  const o = asObject(json)
  return {
    coupons: optEntriesInRange(
      o,
      'CashoutCoupons',
      (item) => {
        const c = asObject(item)
        return { couponCode: optString(c, 'CouponCode'), enable: reqBool(c, 'Enable'), amount: reqAmount(c, 'Amount') }
      },
      report,
    ),
    resultCode: reqInt(o, 'ResultCode'),
    message: optString(o, 'Message'),
    json: o,
  }
}

/**
 * New values for the coupons of the answer, in euro as the service gives them. Only a value that may be
 * refreshed gets one: a refresh must never turn a cash-out in progress, proposed or accepted back into an
 * available one, which would offer the button again.
 */
export class UpdateCashoutCouponsConverter extends BaseConverter {
  convert(r: UpdateCashoutCouponsResponse, currentValues: ReadonlyMap<string, Cashout>): Map<string, Cashout> {
    this.checkErrors(r)
    const result = new Map<string, Cashout>()
    for (const c of r.coupons ?? []) {
      if (c.couponCode === undefined) continue
      const current = currentValues.get(c.couponCode)
      if (!current?.isRefreshable) continue
      result.set(c.couponCode, c.enable ? new AvailableCashout(c.amount) : new UnavailableCashout(false))
    }
    return result
  }
}

/** The codes whose values the next refresh asks for; none while a request is under way. */
export function refreshableCodes(values: ReadonlyMap<string, Cashout>): string[] {
  if ([...values.values()].some((v) => v instanceof PendingCashout)) return []
  return [...values].filter(([, v]) => v.isRefreshable).map(([code]) => code)
}
