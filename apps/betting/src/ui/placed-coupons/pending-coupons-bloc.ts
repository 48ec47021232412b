/*
 * Loads the pending coupons, keeps them fresh with a timer, and loads the details of single
 * coupons on request. `PendingCouponsBloc` is driven by the screen, by its own timer and by
 * changes of the authentication state; an ordinary refresh goes out only when coupons are marked
 * as possibly pending and the section is shown. A filled answer starts the timer and an empty one
 * stops it. `PendingCouponDetailsBloc` works apart from it, gathering details in a map that
 * outlives its loading states. Both pass a session expiry to the authentication holder instead of
 * showing an error.
 */
import { BaseBloc, type BaseBlocServices, type Emit } from '@zentavo/core-ui'
import type { Clock, TimerHandle } from '@zentavo/platform'
import { SessionExpiredException } from '@zentavo/shared-utils'
import { SessionExpiredEvent, UnauthenticatedState } from '@zentavo/user-lib'
import { type Subscription, skip } from 'rxjs'
import type { CouponRepository } from '../../core/coupon-services/coupon-repository'
import type { PendingCoupon, PendingCouponDetails } from '../../core/coupon-services/pending-coupons'
import { CouponStatusType } from '../../core/coupon-services/placed-coupon'
import type { HistoryAuth } from './history-auth'

export abstract class PendingCouponsEvent {}
export class OnHistoryTabChangeEvent extends PendingCouponsEvent {
  constructor(readonly tab: CouponStatusType) {
    super()
  }
}
export class ResetPendingCouponsEvent extends PendingCouponsEvent {}
export class GetPendingCouponsEvent extends PendingCouponsEvent {
  constructor(
    /** A silent refresh, allowed while the timer runs. */
    readonly polling: boolean,
    /** Pending coupons may exist: loads and polls are worth making. */
    readonly hasPending: boolean,
    /** Load even when not marked or not shown, and select the pending tab afterwards. */
    readonly showSuspendedTab: boolean,
  ) {
    super()
  }
}
export class UpdateIsHistorySectionVisibleEvent extends PendingCouponsEvent {
  constructor(readonly isVisible: boolean) {
    super()
  }
}

/** Every state carries the history screen's selected tab, which lives here for the whole app. */
export abstract class PendingCouponsState {
  constructor(readonly selectedTab: CouponStatusType) {}
  /**
   * Returns a state of the same kind with another tab, so changing tabs in the middle of a load
   * neither ends the loading state nor loses the list.
   */
  abstract updateSelectedTab(tab: CouponStatusType): PendingCouponsState
}
export class PendingCouponsInitialState extends PendingCouponsState {
  updateSelectedTab(tab: CouponStatusType) {
    return new PendingCouponsInitialState(tab)
  }
}
export class PendingCouponsLoadingState extends PendingCouponsState {
  updateSelectedTab(tab: CouponStatusType) {
    return new PendingCouponsLoadingState(tab)
  }
}
export class PendingCouponsErrorState extends PendingCouponsState {
  updateSelectedTab(tab: CouponStatusType) {
    return new PendingCouponsErrorState(tab)
  }
}
export class PendingCouponsLoadedState extends PendingCouponsState {
  constructor(
    selectedTab: CouponStatusType,
    readonly coupons: readonly PendingCoupon[],
  ) {
    super(selectedTab)
  }
  updateSelectedTab(tab: CouponStatusType) {
    return new PendingCouponsLoadedState(tab, this.coupons)
  }
}

export interface PendingCouponsBlocDeps {
  readonly services: BaseBlocServices
  readonly authentication: HistoryAuth
  readonly repository: Pick<CouponRepository, 'getPendingCoupons'>
  readonly clock: Clock
  /** Seconds between polls, read once at creation (10 when the app configuration was not loaded yet). */
  readonly refreshSeconds: number
}

/** The coupons still awaiting the operator's confirmation, polled while the coupon section is shown. */
export class PendingCouponsBloc extends BaseBloc<PendingCouponsEvent, PendingCouponsState> {
  /**
   * Set exactly while polling runs; both the start of a timer and the refusal of non-polling loads
   * depend on it.
   */
  private timer: TimerHandle | undefined
  private readonly authSubscription: Subscription
  private isHistorySectionVisible = false
  /**
   * Set by an event that carries the mark; cleared by an empty answer or a reset, not by an event
   * without the mark.
   */
  private hasPending = false

  constructor(private readonly deps: PendingCouponsBlocDeps) {
    super(new PendingCouponsInitialState(CouponStatusType.open), deps.services)
    this.on(GetPendingCouponsEvent, (e, emit) => this.load(e, emit))
    this.on(UpdateIsHistorySectionVisibleEvent, (e) => {
      // Set before the load is added, because the load checks this flag.
      this.isHistorySectionVisible = e.isVisible
      if (e.isVisible) this.add(new GetPendingCouponsEvent(false, false, false))
      else this.stopPolling()
    })
    this.on(OnHistoryTabChangeEvent, (e, emit) => {
      // Choosing the selected tab again emits nothing.
      if (this.state.selectedTab !== e.tab) emit(this.state.updateSelectedTab(e.tab))
    })
    this.on(ResetPendingCouponsEvent, (_, emit) => {
      this.hasPending = false
      this.stopPolling()
      // The coupons go, but the selected tab stays.
      emit(new PendingCouponsInitialState(this.state.selectedTab))
    })
    // The first emission is skipped, so creating the bloc sends neither event. Later, a sign-out
    // resets, and any other state marks coupons as possibly pending and refreshes silently.
    this.authSubscription = deps.authentication.stream.pipe(skip(1)).subscribe((s) => {
      this.add(
        s instanceof UnauthenticatedState
          ? new ResetPendingCouponsEvent()
          : new GetPendingCouponsEvent(true, true, false),
      )
    })
  }

  private async load(e: GetPendingCouponsEvent, emit: Emit<PendingCouponsState>) {
    if (e.hasPending) this.hasPending = true
    if (!e.showSuspendedTab && !(this.hasPending && this.isHistorySectionVisible)) return
    // The running timer already keeps the list fresh. This also holds for a request for the
    // pending tab, so a caller who wants that tab while polling runs has to send it with `polling`
    // true.
    if (!e.polling && this.timer) return
    // A poll keeps the present list on screen until its answer arrives.
    if (!e.polling) emit(new PendingCouponsLoadingState(this.state.selectedTab))
    // Read before the request, so that an expiry is reported with the authentication state the
    // request was sent under, even if it changes meanwhile.
    const sentDuring = this.deps.authentication.state
    try {
      const list = await this.deps.repository.getPendingCoupons()
      if (list.length > 0) this.startPolling()
      else {
        // With the mark gone, showing the section again asks for nothing until an event sets it
        // anew.
        this.hasPending = false
        this.stopPolling()
      }
      // The tab the customer is on now, not the one of when the load started.
      const tab =
        list.length === 0
          ? CouponStatusType.open
          : e.showSuspendedTab
            ? CouponStatusType.suspended
            : this.state.selectedTab
      emit(new PendingCouponsLoadedState(tab, list))
    } catch (error) {
      if (error instanceof SessionExpiredException) {
        this.deps.authentication.add(new SessionExpiredEvent(undefined, sentDuring))
        return
      }
      void this.addExceptionToBugReportList(error)
      // A timer already running is left alone, so a failed poll is followed by the next one.
      emit(new PendingCouponsErrorState(this.state.selectedTab))
    }
  }

  private startPolling(): void {
    // Each filled answer comes through here, polls included; without this check every one would
    // add another interval.
    if (this.timer) return
    // At least one second: a setting of 0 gives 1,000 ms, one of 10 gives 10,000 ms.
    const period = Math.max(1, this.deps.refreshSeconds) * 1000
    this.timer = this.deps.clock.setInterval(() => this.add(new GetPendingCouponsEvent(true, false, false)), period)
  }

  private stopPolling(): void {
    this.timer?.cancel()
    // Cleared as well as cancelled, or later loads would take polling to be running and it could
    // not start again.
    this.timer = undefined
  }

  protected override onClose(): void {
    // Stopped before the bloc closes, so no tick adds an event to a closed bloc.
    this.stopPolling()
    this.authSubscription.unsubscribe()
    super.onClose()
  }
}

export abstract class PendingCouponDetailsEvent {}
export class GetPendingCouponDetailsEvent extends PendingCouponDetailsEvent {
  /**
   * The whole coupon travels along, as the request needs both its code and its placement state.
   */
  constructor(readonly coupon: PendingCoupon) {
    super()
  }
}

export abstract class PendingCouponDetailsState {}
export class PendingCouponDetailsInitialState extends PendingCouponDetailsState {}
export class PendingCouponDetailsLoadingState extends PendingCouponDetailsState {
  constructor(readonly code: string) {
    super()
  }
}
export class PendingCouponDetailsLoadedState extends PendingCouponDetailsState {
  constructor(readonly details: ReadonlyMap<string, PendingCouponDetails>) {
    super()
  }
}
export class PendingCouponDetailsErrorState extends PendingCouponDetailsState {
  constructor(readonly code: string) {
    super()
  }
}

/** The events of pending coupons, loaded when their tile opens; keeps every detail loaded so far. */
export class PendingCouponDetailsBloc extends BaseBloc<PendingCouponDetailsEvent, PendingCouponDetailsState> {
  // The details shown so far: every load starts with a loading state, so the state alone never tells.
  private held: ReadonlyMap<string, PendingCouponDetails> | undefined

  constructor(
    services: BaseBlocServices,
    private readonly authentication: HistoryAuth,
    private readonly repository: Pick<CouponRepository, 'addPendingCouponToMap'>,
  ) {
    super(new PendingCouponDetailsInitialState(), services)
    this.on(GetPendingCouponDetailsEvent, (e, emit) => this.load(e.coupon, emit))
  }

  private async load(coupon: PendingCoupon, emit: Emit<PendingCouponDetailsState>) {
    emit(new PendingCouponDetailsLoadingState(coupon.couponCode))
    const sentDuring = this.authentication.state
    try {
      // The answer is a map of details by coupon code and not just the entry asked for, so it can
      // replace the shown one whole.
      const details = await this.repository.addPendingCouponToMap(coupon.couponCode, coupon.placementState)
      // Copied, so that entries the repository adds later don't alter a state already emitted.
      this.showDetails(new Map(details), emit)
    } catch (error) {
      if (error instanceof SessionExpiredException) {
        this.authentication.add(new SessionExpiredEvent(undefined, sentDuring))
        return
      }
      void this.addExceptionToBugReportList(error)
      // Once other coupons' details are shown, only this one's entry goes: its tile offers a retry.
      if (this.held) {
        // The held map is part of an emitted state, so the entry is removed from a copy. With A
        // and B shown, a failed reload of B emits a map with A only.
        const copy = new Map(this.held)
        copy.delete(coupon.couponCode)
        this.showDetails(copy, emit)
      } else emit(new PendingCouponDetailsErrorState(coupon.couponCode))
    }
  }

  /**
   * Stores the map and emits it together, so the next failure starts from exactly what is on
   * screen.
   */
  private showDetails(details: ReadonlyMap<string, PendingCouponDetails>, emit: Emit<PendingCouponDetailsState>) {
    this.held = details
    emit(new PendingCouponDetailsLoadedState(details))
  }
}
