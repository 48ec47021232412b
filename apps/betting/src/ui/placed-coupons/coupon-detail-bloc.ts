/*
 * Fetches the detail of a placed coupon and publishes it as the loaded state that the detail
 * dialog shows. A sport coupon goes through the ticket lookup, which also yields cash-out data for
 * the cash-out bloc; a virtual one has its own request. Both rebuild the rows of a system ticket
 * before the state is emitted and keep the loader up meanwhile. A refresh takes the coupon from
 * the current state and repeats the matching lookup without opening the dialog. When a lookup
 * fails, the previous state stays.
 */
import { BaseBloc, type BaseBlocServices, type Emit, showToastMessageFromAlias } from '@zentavo/core-ui'
import { InvalidDataException, MAGenericError, SessionExpiredException } from '@zentavo/shared-utils'
import { SessionExpiredEvent } from '@zentavo/user-lib'
import type { System } from '../../core/coupon/combinatorics/system'
import { CouponBetType } from '../../core/coupon/coupon-bet-type'
import type { CouponDetail } from '../../core/coupon-services/coupon-detail'
import type { CouponRepository } from '../../core/coupon-services/coupon-repository'
import { CouponStatusType, CouponType, type PlacedCoupon } from '../../core/coupon-services/placed-coupon'
import { MAHistoryCouponDetailError } from '../../core/messages/betting-message-aliases'
import type { CashoutBloc } from './cashout/cashout-bloc'
import { UpdateCashoutEvent } from './cashout/cashout-events'
import type { HistoryAuth } from './history-auth'

export abstract class CouponDetailEvent {}
/**
 * For a caller that already has the detail: the state is set directly, with no lookup and no
 * dialog.
 */
export class UpdateCouponDetailEvent extends CouponDetailEvent {
  constructor(
    readonly detail: CouponDetail,
    /** The rebuilt rows of a system ticket. */
    readonly system: System | undefined = undefined,
  ) {
    super()
  }
}
export class GetSportCouponDetailEvent extends CouponDetailEvent {
  constructor(
    readonly couponCode: string,
    readonly cashoutInfoOnly: boolean,
    readonly isJustPlaced: boolean,
    /** Opens the dialog instead of the screens' openers (a caller with no screen of its own). */
    readonly opener?: () => void,
  ) {
    super()
  }
}
/**
 * With `isRefresh` set the state is renewed but no opener is called, so a dialog already open is
 * not opened again.
 */
export class GetVirtualCouponDetailEvent extends CouponDetailEvent {
  constructor(
    readonly placedCoupon: PlacedCoupon,
    readonly isRefresh: boolean,
    readonly opener?: () => void,
  ) {
    super()
  }
}
/**
 * Names no coupon: the one in the loaded state is looked up again, and in other states nothing
 * happens.
 */
export class RefreshCouponDetailEvent extends CouponDetailEvent {}

export abstract class CouponDetailState {}
export class CouponDetailInitialState extends CouponDetailState {}
export class CouponDetailLoadedState extends CouponDetailState {
  constructor(
    readonly detail: CouponDetail,
    readonly system: System | undefined = undefined,
  ) {
    super()
  }
}

export type CouponDetailRepository = Pick<CouponRepository, 'betScanner' | 'getVirtualCouponDetail'>

/** A system ticket's rows rebuilt from its detail, under the constraints of its kind. */
export type PlacedSystemOf = (detail: CouponDetail) => Promise<System>

/** A placed coupon as the history list knows it, rebuilt from its detail (the virtual refresh needs it). */
function placedCouponOf(d: CouponDetail): PlacedCoupon {
  // The status type is derived from the detail's status; the four event counts are plain zeros and
  // carry no information about the coupon's progress.
  return {
    couponCode: d.couponCode,
    couponDate: d.couponDate,
    stake: d.stake,
    betType: d.betType,
    couponContentOrigin: d.couponContentOrigin,
    aamsTicketId: d.aamsTicketId,
    status: d.status,
    bonus: d.bonus,
    potentialWin: d.potentialWin,
    won: d.won,
    couponType: d.isVirtual ? CouponType.virtual : CouponType.betting,
    minPotentialWin: d.minPotentialWin,
    maxPotentialWin: d.maxPotentialWin,
    minBonus: d.minBonus,
    maxBonus: d.maxBonus,
    inProgressCount: 0,
    winningCount: 0,
    losingCount: 0,
    refundedCount: 0,
    couponStatusType: CouponStatusType.fromStatusDetail(d.status),
    odds: d.odds,
    replayedCouponCode: undefined,
    isFullBonus: undefined,
    cashoutAsInfo: false,
  }
}

/**
 * The detail of one placed coupon, sport or virtual, for the detail dialog. The screens that can open the
 * dialog register an opener; the newest one shown opens it, so a dialog over the history never opens two.
 */
export class CouponDetailBloc extends BaseBloc<CouponDetailEvent, CouponDetailState> {
  /**
   * In order of registration, the last entry being the one used. When a second screen registers
   * over the history its opener wins, and once that is removed the history's is last again.
   */
  private readonly openers: (() => void)[] = []

  constructor(
    services: BaseBlocServices,
    private readonly authentication: HistoryAuth,
    private readonly repository: CouponDetailRepository,
    private readonly cashout: CashoutBloc,
    private readonly systemOf: PlacedSystemOf | undefined = undefined,
  ) {
    super(new CouponDetailInitialState(), services)
    this.on(UpdateCouponDetailEvent, (e, emit) => emit(new CouponDetailLoadedState(e.detail, e.system)))
    this.on(GetSportCouponDetailEvent, async (e, emit) => {
      const state = await this.sportLookup(e.couponCode, e.cashoutInfoOnly, e.isJustPlaced)
      // The lookup has already told the customer about the failure, so the dialog stays closed and
      // the state untouched.
      if (!state) return
      this.showDialog(e.opener)
      emit(state)
    })
    this.on(GetVirtualCouponDetailEvent, (e, emit) => this.virtualLookup(e, emit))
    this.on(RefreshCouponDetailEvent, async (_, emit) => {
      const s = this.state
      if (!(s instanceof CouponDetailLoadedState)) return
      if (s.detail.isVirtual) {
        // Queued as a new event marked as a refresh, so the virtual lookup is reused without its
        // dialog.
        this.add(new GetVirtualCouponDetailEvent(placedCouponOf(s.detail), true))
        return
      }
      const state = await this.sportLookup(s.detail.couponCode, false, false)
      // A failed refresh keeps the old detail on screen.
      if (state) emit(state)
    })
  }

  get isJustPlaced(): boolean {
    return this.state instanceof CouponDetailLoadedState && this.state.detail.isJustPlaced
  }

  /** Registers the dialog opener of a screen; returns its removal. */
  registerOpener(open: () => void): () => void {
    this.openers.push(open)
    return () => {
      // The same function may be registered twice; each removal takes out one entry, the latest.
      // The check for -1 matters when the entry is already gone, because `splice(-1, 1)` would
      // remove another screen's opener from the end.
      const i = this.openers.lastIndexOf(open)
      if (i >= 0) this.openers.splice(i, 1)
    }
  }

  /**
   * The event's own opener goes before the registered ones; with neither, nothing opens.
   */
  private showDialog(opener?: () => void): void {
    ;(opener ?? this.openers.at(-1))?.()
  }

  // Without its rows a system ticket shows no combinations and replays as an empty slip.
  private async systemFor(detail: CouponDetail): Promise<System | undefined> {
    // Undefined for other bet types, and also for a system ticket when no rebuilding function was
    // given.
    return detail.betType === CouponBetType.system ? this.systemOf?.(detail) : undefined
  }

  /**
   * Returns the new state instead of emitting it, so that each caller decides about the dialog;
   * undefined means the failure has been dealt with here.
   */
  private async sportLookup(code: string, infoOnly: boolean, isJustPlaced: boolean) {
    this.loaderCubit.showLoader()
    try {
      const { cashout, couponDetail } = await this.repository.betScanner(code, infoOnly, isJustPlaced)
      // Done before the cash-out is announced: if the rows cannot be rebuilt, neither the cash-out
      // bloc nor the state sees this coupon.
      const system = await this.systemFor(couponDetail)
      // The cash-out bloc takes a map by coupon code; here it has the single entry of this coupon.
      this.cashout.add(new UpdateCashoutEvent(new Map([[code, cashout]]), false))
      return new CouponDetailLoadedState(couponDetail, system)
    } catch (error) {
      // An expired session goes to the authentication bloc alone, with no toast and no bug report.
      if (error instanceof SessionExpiredException) this.authentication.add(new SessionExpiredEvent())
      else {
        void this.addExceptionToBugReportList(error)
        // Invalid data brings its own message alias; other errors get the generic one.
        const alias = error instanceof InvalidDataException ? error.alias : MAGenericError
        showToastMessageFromAlias(alias, this.toastBloc)
      }
      return undefined
    } finally {
      // Runs after the returns above as well, so no outcome leaves the loader on screen.
      this.loaderCubit.hideLoader()
    }
  }

  private async virtualLookup(e: GetVirtualCouponDetailEvent, emit: Emit<CouponDetailState>) {
    this.loaderCubit.showLoader()
    try {
      const detail = await this.repository.getVirtualCouponDetail(e.placedCoupon)
      // The rows are awaited before `emit` is called, so the detail never appears without them and
      // a failure here leaves the state alone.
      emit(new CouponDetailLoadedState(detail, await this.systemFor(detail)))
      if (!e.isRefresh) this.showDialog(e.opener)
    } catch (error) {
      void this.addExceptionToBugReportList(error)
      showToastMessageFromAlias(MAHistoryCouponDetailError, this.toastBloc)
    } finally {
      this.loaderCubit.hideLoader()
    }
  }
}
