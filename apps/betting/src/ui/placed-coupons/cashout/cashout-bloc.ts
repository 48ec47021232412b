import { Bloc, type Emit } from '@zentavo/core-ui'
import { SessionExpiredException } from '@zentavo/shared-utils'
import { RefreshBalanceEvent, SessionExpiredEvent } from '@zentavo/user-lib'
import { firstValueFrom, type Observable, type Subscription, skip } from 'rxjs'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import {
  AvailableCashout,
  type Cashout,
  ErrorCashout,
  JustAcceptedCashout,
  PendingCashout,
  UnavailableCashout,
} from '../../../core/coupon-services/cashout'
import type { CouponRepository } from '../../../core/coupon-services/coupon-repository'
import { CouponStatusType } from '../../../core/coupon-services/placed-coupon'
import type { OverlayDisableCubit } from '../../betting-kit/blocs/overlay-disable-cubit'
import type { HistoryAuth } from '../history-auth'
import type { CashoutAlertCubit } from './cashout-alert-cubit'
import {
  CancelCashoutRequestEvent,
  type CashoutEvent,
  RequestCashoutEvent,
  ResetCashoutEvent,
  RestoreHistoryCashoutEvent,
  UpdateCashoutEvent,
} from './cashout-events'
import { CashoutState, isReplaceable, isUnverified, requestableAmount } from './cashout-state'

export type CashoutRepository = Pick<CouponRepository, 'insertCashout' | 'allCoupons' | 'cashoutAvailableCodes'>

export interface CashoutBlocDeps {
  readonly authentication: HistoryAuth
  readonly repository: CashoutRepository
  readonly bettingSettings: Observable<BettingSettings>
  readonly alert: CashoutAlertCubit
  readonly overlay: OverlayDisableCubit
  /** The header's balances, asked again whenever a cash-out moved money or may have. */
  readonly balance?: { add(event: RefreshBalanceEvent): void } | undefined
}

/** The one holder of cash-out values and the only place that asks the service for a cash-out. */
export class CashoutBloc extends Bloc<CashoutEvent, CashoutState> {
  private readonly authSubscription: Subscription

  constructor(private readonly deps: CashoutBlocDeps) {
    super(CashoutState.empty)
    // Every later sign-in or sign-out starts from an empty map; the state found at creation does not.
    this.authSubscription = deps.authentication.stream.pipe(skip(1)).subscribe(() => this.add(new ResetCashoutEvent()))
    this.on(ResetCashoutEvent, (_, emit) => emit(CashoutState.empty))
    this.on(UpdateCashoutEvent, (e, emit) => this.update(e.cashouts, e.onlyIfReplaceable, emit))
    this.on(RequestCashoutEvent, (e, emit) => this.request(e, emit))
    this.on(CancelCashoutRequestEvent, (e, emit) =>
      this.update(new Map([[e.couponCode, new AvailableCashout(e.amount)]]), false, emit),
    )
    this.on(RestoreHistoryCashoutEvent, (_, emit) => this.restore(emit))
  }

  private update(
    cashouts: ReadonlyMap<string, Cashout | undefined>,
    onlyIfReplaceable: boolean,
    emit: Emit<CashoutState>,
  ) {
    const everAvailable = this.deps.repository.cashoutAvailableCodes
    const copy = new Map(this.state.cashouts)
    let paidAfterDoubt = false
    for (const [code, value] of cashouts) {
      const was = copy.get(code)
      if (!onlyIfReplaceable || isReplaceable(was)) {
        copy.set(code, value)
        // A cash-out that could not be verified turns out paid: the balances moved since the header read them.
        paidAfterDoubt ||= isUnverified(was) && value instanceof JustAcceptedCashout
      }
      // A coupon that had an offer in this process shows a suspended cash-out rather than none.
      if (everAvailable.has(code) && value?.constructor === UnavailableCashout)
        copy.set(code, new UnavailableCashout(true))
      if (value instanceof AvailableCashout) everAvailable.add(code)
    }
    const codesToPoll = [...copy].filter(([, v]) => v?.isRefreshable === true).map(([code]) => code)
    emit(new CashoutState(copy, codesToPoll))
    if (paidAfterDoubt) this.refreshBalances()
  }

  private refreshBalances() {
    this.deps.balance?.add(new RefreshBalanceEvent(false))
  }

  private async request(e: RequestCashoutEvent, emit: Emit<CashoutState>) {
    // A tap queued behind another request would post a second cash-out at a stale amount: only the offer
    // still shown at exactly that amount is requested.
    if (requestableAmount(this.state.getCashout(e.couponCode)) !== e.shownAmount) return
    this.deps.alert.hideCashoutAlert()
    this.update(new Map([[e.couponCode, new PendingCashout(e.shownAmount)]]), false, emit)
    this.deps.overlay.onToggleOverlayDisable(true)
    let result: Cashout | undefined
    try {
      const settings = await firstValueFrom(this.deps.bettingSettings)
      result = await this.deps.repository.insertCashout(
        e.couponCode,
        e.stake,
        e.shownAmount,
        settings.cashoutServiceTimeout,
      )
      this.deps.alert.showCashoutAlert(e.couponCode)
    } catch (error) {
      if (error instanceof SessionExpiredException) this.deps.authentication.add(new SessionExpiredEvent())
      // Whatever went wrong, the entry must not stay pending: that would stop every refresh for good.
      result = error instanceof SessionExpiredException ? undefined : new ErrorCashout()
    } finally {
      this.deps.overlay.onToggleOverlayDisable(false)
    }
    this.update(new Map([[e.couponCode, result]]), false, emit)
    // Paid, or unknown whether the server paid (a 5xx, a time-out, an unreadable answer): money may have moved.
    if (result instanceof JustAcceptedCashout || isUnverified(result)) this.refreshBalances()
  }

  private restore(emit: Emit<CashoutState>) {
    const coupons = this.deps.repository.allCoupons()
    const map = new Map<string, Cashout | undefined>()
    for (const c of coupons) map.set(c.couponCode, this.state.getCashout(c.couponCode))
    const open = coupons.filter((c) => c.couponStatusType === CouponStatusType.open).map((c) => c.couponCode)
    emit(new CashoutState(map, open))
  }

  protected override onClose(): void {
    this.authSubscription.unsubscribe()
    super.onClose()
  }
}
