import {
  BaseBloc,
  type BaseBlocServices,
  baseServicesOf,
  type Emit,
  provideNew,
  type Scope,
  type ScopeEntry,
} from '@zentavo/core-ui'
import type { Clock } from '@zentavo/platform'
import { AppException, SessionExpiredException } from '@zentavo/shared-utils'
import { AuthenticatedState, AuthenticationBloc, SessionExpiredEvent, UnauthenticatedState } from '@zentavo/user-lib'
import { firstValueFrom, type Observable, type Subscription, skip } from 'rxjs'
import type { BettingSettings } from '../../core/betting-settings/betting-settings'
import { AcceptedCashout, type Cashout } from '../../core/coupon-services/cashout'
import type { CouponRepository } from '../../core/coupon-services/coupon-repository'
import { couponRepositoryToken } from '../../core/coupon-services/coupon-services-scope'
import { BetStatus, CouponStatusType, type PlacedCoupon } from '../../core/coupon-services/placed-coupon'
import { bettingSettingsOf } from '../app-wide/settings/betting-settings-of'
import { couponScreenServicesToken } from '../slip/coupon-screen-services'
import { CashoutBloc } from './cashout/cashout-bloc'
import { UpdateCashoutEvent } from './cashout/cashout-events'
import { isUnverified } from './cashout/cashout-state'
import type { HistoryAuth } from './history-auth'

export abstract class HistoryEvent {}
export class GetOpenCouponsEvent extends HistoryEvent {}
export class GetClosedCouponsEvent extends HistoryEvent {}
export class ResetEvent extends HistoryEvent {}

export abstract class HistoryState {}
export class HistoryInitialState extends HistoryState {
  static readonly instance = new HistoryInitialState()
}
export class HistoryErrorState extends HistoryState {
  static readonly instance = new HistoryErrorState()
}
/** The list of the tab loaded last; the other list is absent. */
export class HistoryLoadedState extends HistoryState {
  constructor(
    readonly isLoading: boolean,
    readonly openCoupons?: readonly PlacedCoupon[] | undefined,
    readonly closedCoupons?: readonly PlacedCoupon[] | undefined,
  ) {
    super()
  }
  /** The same lists under a running load. */
  copyWith(): HistoryLoadedState {
    return new HistoryLoadedState(true, this.openCoupons, this.closedCoupons)
  }
}

export interface HistoryBlocDeps {
  readonly services: BaseBlocServices
  readonly authentication: HistoryAuth
  readonly repository: Pick<CouponRepository, 'getCoupons'> & Partial<Pick<CouponRepository, 'betScanner'>>
  readonly bettingSettings: Observable<BettingSettings>
  readonly cashout: CashoutBloc
  readonly clock: Clock
  /** The coupon screen's full history (sport and virtual) or the playable cash-outs list (sport only). */
  readonly isFullHistory: boolean
}

const DAY_MS = 86_400_000

type CouponsRecord = { cashout: Map<string, Cashout | undefined>; placedCoupon: PlacedCoupon[] }

/** The signed-in customer's open or closed coupons, one list at a time, loaded on request. */
export class HistoryBloc extends BaseBloc<HistoryEvent, HistoryState> {
  private readonly authSubscription: Subscription
  // Tab loads may overlap; only the answer to the newest request (and none after a reset) is shown.
  private lastRequest = 0
  private inFlight: { readonly request: number; readonly status: CouponStatusType } | undefined

  constructor(private readonly deps: HistoryBlocDeps) {
    super(HistoryInitialState.instance, deps.services)
    this.on(ResetEvent, (_, emit) => {
      this.lastRequest++
      emit(HistoryInitialState.instance)
    })
    this.authSubscription = deps.authentication.stream.pipe(skip(1)).subscribe((s) => {
      if (s instanceof UnauthenticatedState && this.state instanceof HistoryLoadedState) this.add(new ResetEvent())
    })
    this.on(GetOpenCouponsEvent, (_, emit) => this.load(CouponStatusType.open, emit))
    this.on(GetClosedCouponsEvent, (_, emit) => this.load(CouponStatusType.closed, emit))
    this.add(new GetOpenCouponsEvent())
  }

  /** The list whose answer the holder is waiting for, if any; a reset waits for none. */
  get loadingStatus(): CouponStatusType | undefined {
    return this.inFlight?.request === this.lastRequest ? this.inFlight.status : undefined
  }

  private async load(status: CouponStatusType, emit: Emit<HistoryState>) {
    const request = ++this.lastRequest
    this.inFlight = { request, status }
    try {
      await this.loadFor(request, status, emit)
    } finally {
      if (this.inFlight?.request === request) this.inFlight = undefined
    }
  }

  private async loadFor(request: number, status: CouponStatusType, emit: Emit<HistoryState>) {
    const shownOpen = this.state instanceof HistoryLoadedState ? (this.state.openCoupons ?? []) : []
    emit(this.state instanceof HistoryLoadedState ? this.state.copyWith() : new HistoryLoadedState(true))
    const sentDuring = this.deps.authentication.state
    try {
      const loaded = await this.coupons(status)
      if (request !== this.lastRequest) return
      const { cashout, placedCoupon } =
        status === CouponStatusType.open ? await this.withUnverifiedCashouts(loaded, shownOpen) : loaded
      if (request !== this.lastRequest) return
      // The tiles find their cash-out values when they are built.
      this.deps.cashout.add(new UpdateCashoutEvent(cashout, false))
      const open = status === CouponStatusType.open
      emit(new HistoryLoadedState(false, open ? placedCoupon : undefined, open ? undefined : placedCoupon))
    } catch (error) {
      if (error instanceof SessionExpiredException) {
        this.deps.authentication.add(new SessionExpiredEvent(undefined, sentDuring))
        return
      }
      void this.addExceptionToBugReportList(error)
      if (request === this.lastRequest) emit(HistoryErrorState.instance)
    }
  }

  /**
   * A coupon whose cash-out could not be verified leaves the open list when the server did pay it, so the
   * refresh its error asks for would only make it vanish. Its ticket tells what happened: a paid one keeps
   * its tile, at its place, showing the cash-out done, until the next load.
   */
  private async withUnverifiedCashouts(loaded: CouponsRecord, shown: readonly PlacedCoupon[]): Promise<CouponsRecord> {
    const lookUp = this.deps.repository.betScanner?.bind(this.deps.repository)
    const listed = new Set(loaded.placedCoupon.map((c) => c.couponCode))
    const gone = shown.filter(
      (c) => !listed.has(c.couponCode) && isUnverified(this.deps.cashout.state.getCashout(c.couponCode)),
    )
    if (!lookUp || gone.length === 0) return loaded
    const cashout = new Map(loaded.cashout)
    const placedCoupon = [...loaded.placedCoupon]
    for (const coupon of gone) {
      // A ticket that cannot be read leaves the coupon out, as the list did; a session expiry ends the load.
      const ticket = await lookUp(coupon.couponCode, false).catch((error: unknown) => {
        if (error instanceof AppException && !(error instanceof SessionExpiredException)) return undefined
        throw error
      })
      if (!(ticket?.cashout instanceof AcceptedCashout)) continue
      cashout.set(coupon.couponCode, ticket.cashout)
      // Cashed out, none of its selections is still in play for the customer: the badge follows, as listed.
      placedCoupon.splice(Math.min(shown.indexOf(coupon), placedCoupon.length), 0, {
        ...coupon,
        status: BetStatus.cashedOut,
        inProgressCount: 0,
      })
    }
    return { cashout, placedCoupon }
  }

  private async coupons(status: CouponStatusType) {
    const settings = await firstValueFrom(this.deps.bettingSettings)
    const full = this.deps.isFullHistory
    const days = full ? settings.dayIntervalHistoryTickets : settings.dayIntervalTicketsWithPlayableCashout
    const size = full ? settings.maxNumberCoupons : settings.maxNumberCouponsWithPlayableCashout
    const to = new Date(this.deps.clock.now())
    const from = new Date(to.getTime() - (days > 0 ? days : full ? 14 : 1) * DAY_MS)
    const auth = this.deps.authentication.state
    return this.deps.repository.getCoupons(
      {
        statusType: status,
        from,
        to,
        size: size > 0 ? size : 20,
        verticals: full ? [1, 2] : [1],
        contractCode: auth instanceof AuthenticatedState ? auth.user.contractCode : '',
      },
      { isCashoutEnabledInHistoryTile: settings.isCashoutEnabledInHistoryTile, fullHistory: full },
    )
  }

  protected override onClose(): void {
    this.authSubscription.unsubscribe()
    super.onClose()
  }
}

/**
 * The coupon screen's full history, made on first use: by the coupon page, which asks for the list as its tab
 * is tapped, or by the history page itself when nothing above it makes one.
 */
export function fullHistoryEntries(parent: Scope): ScopeEntry[] {
  if (parent.has(HistoryBloc) || !parent.has(couponRepositoryToken) || !parent.has(CashoutBloc)) return []
  return [
    provideNew(
      HistoryBloc,
      () =>
        new HistoryBloc({
          services: baseServicesOf(parent),
          authentication: parent.get(AuthenticationBloc),
          repository: parent.get(couponRepositoryToken),
          bettingSettings: bettingSettingsOf(parent),
          cashout: parent.get(CashoutBloc),
          clock: parent.get(couponScreenServicesToken).clock,
          isFullHistory: true,
        }),
      { lazy: true },
    ),
  ]
}

/** Lists the coupons of `tab` afresh (the open ones for any tab but the closed), unless that answer is on its way. */
export function requestHistoryTab(bloc: HistoryBloc, tab: CouponStatusType): void {
  const status = tab === CouponStatusType.closed ? CouponStatusType.closed : CouponStatusType.open
  if (bloc.loadingStatus === status) return
  bloc.add(status === CouponStatusType.closed ? new GetClosedCouponsEvent() : new GetOpenCouponsEvent())
}
