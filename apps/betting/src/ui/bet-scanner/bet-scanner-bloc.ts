import { type BaseBlocServices, type Emit, showToastMessageFromAlias } from '@zentavo/core-ui'
import { InvalidDataException, SessionExpiredException } from '@zentavo/shared-utils'
import { type AuthenticationBloc, SessionExpiredEvent } from '@zentavo/user-lib'
import type { Observable } from 'rxjs'
import type { BettingSettings } from '../../core/betting-settings/betting-settings'
import type { System } from '../../core/coupon/combinatorics/system'
import { CouponBetType } from '../../core/coupon/coupon-bet-type'
import type { CouponDetail } from '../../core/coupon-services/coupon-detail'
import type { CouponRepository } from '../../core/coupon-services/coupon-repository'
import { type CouponScannedRepository, LastScannedResult } from '../../core/coupon-stores/coupon-scanned-repository'
import {
  MABetScannerCodeNotValid,
  MaErrorOccurredWhileDeletingScanned,
} from '../../core/messages/betting-message-aliases'
import { BettingBaseBloc } from '../betting-kit/blocs/betting-base-bloc'
import { whenState } from '../navigation/when-state'
import {
  BetScannerError,
  type BetScannerEvent,
  BetScannerInitial,
  BetScannerLoadedState,
  type BetScannerState,
  DeleteScannedEvent,
  GetScannedCouponEvent,
  LoadScannedEvent,
  UpdateScannedEvent,
} from './bet-scanner-events'

type ScannerSettings = Pick<BettingSettings, 'maxNumberReservationsToShow'>

export interface BetScannerDeps {
  readonly services: BaseBlocServices
  readonly authentication: AuthenticationBloc
  readonly bettingSettings: Observable<ScannerSettings>
  readonly tickets: Pick<CouponRepository, 'betScanner'>
  readonly store: CouponScannedRepository
  /** Rebuilds a system ticket's rows; without it a system ticket opens without them. */
  readonly ticketSystem?: (detail: CouponDetail) => Promise<System>
}

/** Shows a looked-up ticket, with its rebuilt system for a system ticket. */
export type TicketDetailOpener = (detail: CouponDetail, system: System | undefined) => void

/** The shop-ticket lookup and the device's list of the tickets looked up last, newest first. */
export class BetScannerBloc extends BettingBaseBloc<BetScannerEvent, BetScannerState, ScannerSettings> {
  private lastMaxNumber: number | undefined
  private readonly openers: TicketDetailOpener[] = []

  constructor(private readonly deps: BetScannerDeps) {
    super(new BetScannerInitial(), deps.services, deps.authentication, { bettingSettings: deps.bettingSettings })
    this.on(LoadScannedEvent, (_, emit) => this.load(emit))
    this.on(GetScannedCouponEvent, (e, emit) => this.lookUp(e, emit))
    this.on(DeleteScannedEvent, (e, emit) => this.remove(e.result, emit))
    this.on(UpdateScannedEvent, (_, emit) => this.reread(emit))
    this.own(
      deps.bettingSettings.subscribe((s) => {
        if (s.maxNumberReservationsToShow !== this.lastMaxNumber) this.add(new LoadScannedEvent())
      }),
    )
  }

  /** A screen that can show a ticket registers how; the newest one shown opens it. Returns its removal. */
  registerDetailOpener(open: TicketDetailOpener): () => void {
    this.openers.push(open)
    return () => {
      const i = this.openers.lastIndexOf(open)
      if (i >= 0) this.openers.splice(i, 1)
    }
  }

  private async newestFirst(): Promise<LastScannedResult[]> {
    return (await this.deps.store.getAllScans()).reverse()
  }

  private async load(emit: Emit<BetScannerState>): Promise<void> {
    // A maximum below 1 would delete every ticket and then refuse to keep new ones: one row is the least kept.
    let max = Math.max(1, this.bettingSettings?.maxNumberReservationsToShow ?? 0)
    try {
      const list = await this.newestFirst()
      const last = this.lastMaxNumber
      if (last !== undefined && (max >= last || list.length <= max)) {
        // A lowered maximum waits until the list no longer fits under the earlier one.
        if (max > last) this.lastMaxNumber = max
        else max = last
      } else {
        while (list.length > max) {
          const oldest = list.at(-1) as LastScannedResult
          await this.deps.store.delete(oldest.id)
          list.pop()
        }
        this.lastMaxNumber = max
      }
      emit(new BetScannerLoadedState(max, list))
    } catch (error) {
      void this.addExceptionToBugReportList(error)
      emit(new BetScannerError())
    }
  }

  private async lookUp(e: GetScannedCouponEvent, emit: Emit<BetScannerState>): Promise<void> {
    // A code sent while the stored list is still being read waits for it: the field is cleared already.
    await whenState(this, (s) => !(s instanceof BetScannerInitial))
    const state = this.state
    if (!(state instanceof BetScannerLoadedState)) {
      this.loaderCubit.hideLoader()
      return
    }
    this.loaderCubit.showLoader()
    try {
      const { couponDetail } = await this.deps.tickets.betScanner(e.couponCode, true)
      const system =
        couponDetail.betType === CouponBetType.system ? await this.deps.ticketSystem?.(couponDetail) : undefined
      this.openers.at(-1)?.(couponDetail, system)
      if (!e.save) return
      const { store } = this.deps
      if (await store.contains(e.couponCode)) await store.delete(e.couponCode)
      // The ticket's own code may differ in case from what was typed.
      const gone = new Set([e.couponCode, couponDetail.couponCode])
      // The rows shown now, not when the lookup began: one deleted meanwhile stays deleted.
      const rows = () => this.loadedOr(state).scannedCoupons.filter((r) => !gone.has(r.id))
      const kept = rows()
      if (kept.length >= state.maxNumber) {
        const oldest = kept.at(-1)
        if (oldest) {
          gone.add(oldest.id)
          await store.delete(oldest.id)
        }
      }
      await store.add(couponDetail)
      const row = new LastScannedResult(
        couponDetail.couponCode,
        couponDetail.couponDate,
        couponDetail.stake ?? 0,
        couponDetail.maxPotentialWin,
      )
      emit(this.loadedOr(state).copyWith({ scannedCoupons: [row, ...rows()] }))
    } catch (error) {
      this.lookupFailed(error, emit)
    } finally {
      this.loaderCubit.hideLoader()
    }
  }

  private loadedOr(fallback: BetScannerLoadedState): BetScannerLoadedState {
    return this.state instanceof BetScannerLoadedState ? this.state : fallback
  }

  private lookupFailed(error: unknown, emit: Emit<BetScannerState>): void {
    if (error instanceof SessionExpiredException) {
      this.authenticationBloc.add(new SessionExpiredEvent())
      return
    }
    void this.addExceptionToBugReportList(error)
    // The server's own description of a refused code is never shown.
    const alias = error instanceof InvalidDataException ? error.alias : MABetScannerCodeNotValid
    showToastMessageFromAlias(alias, this.toastBloc)
    emit(this.state)
  }

  private async remove(result: LastScannedResult, emit: Emit<BetScannerState>): Promise<void> {
    if (!(this.state instanceof BetScannerLoadedState)) return
    try {
      await this.deps.store.delete(result.id)
      const state = this.state as BetScannerLoadedState
      emit(state.copyWith({ scannedCoupons: state.scannedCoupons.filter((r) => r.id !== result.id) }))
    } catch (error) {
      void this.addExceptionToBugReportList(error)
      showToastMessageFromAlias(MaErrorOccurredWhileDeletingScanned, this.toastBloc)
    }
  }

  private async reread(emit: Emit<BetScannerState>): Promise<void> {
    try {
      const list = await this.newestFirst()
      const state = this.state
      if (state instanceof BetScannerLoadedState) emit(state.copyWith({ scannedCoupons: list }))
    } catch (error) {
      void this.addExceptionToBugReportList(error)
      emit(new BetScannerError())
    }
  }
}
