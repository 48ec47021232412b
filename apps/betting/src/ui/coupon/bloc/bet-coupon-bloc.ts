import {
  type BaseBlocServices,
  droppable,
  type Emit,
  ShowDialogEvent,
  type StateHolder,
  showToastMessageFromAlias,
} from '@zentavo/core-ui'
import type { Clock, TimerHandle } from '@zentavo/platform'
import {
  compareAmounts,
  fromCents,
  InvalidDataException,
  MAGenericError,
  MASessionExpired,
  Optional,
  RequiredDataException,
  roundToSixDecimals,
  SessionExpiredException,
  toCents,
} from '@zentavo/shared-utils'
import {
  AuthBaseBloc,
  type AuthenticationBloc,
  RefreshBalanceEvent,
  SessionExpiredEvent,
  UnauthenticatedState,
  UserConcessionDialogType,
} from '@zentavo/user-lib'
import type { Observable } from 'rxjs'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import type { AllBonusRules, AllVirtualBonusRules } from '../../../core/configuration/bonus-rules'
import type { CombinationInfo } from '../../../core/coupon/combinatorics/combination-info'
import { System } from '../../../core/coupon/combinatorics/system'
import { BetType, CouponBetType } from '../../../core/coupon/coupon-bet-type'
import { CouponContentOrigin } from '../../../core/coupon/coupon-content-origin'
import { CouponEvent, CouponEventOddStatus } from '../../../core/coupon/coupon-event'
import { CouponEventGroup } from '../../../core/coupon/coupon-event-group'
import { CouponProposal, ProposalType } from '../../../core/coupon/coupon-proposal'
import type { CouponSystemRepository } from '../../../core/coupon/coupon-system-repository'
import { Multiple, MultipleCombInfo } from '../../../core/coupon/multiple'
import { MultipleStatus } from '../../../core/coupon/multiple-status'
import { type CouponDetail, systemOfDetail } from '../../../core/coupon-services/coupon-detail'
import type { CouponRepository } from '../../../core/coupon-services/coupon-repository'
import {
  InsertBetErrorResult,
  type InsertBetResult,
  InsertBetSuccessResult,
  InsertBetUserConcessionResult,
} from '../../../core/coupon-services/insert-bet'
import { ActiveCombinabilityMode, InsertBetOddInfo, type OddInfo } from '../../../core/coupon-services/odd-info'
import {
  ConfirmCouponErrorResult,
  type PendingBetResult,
  PendingBetStatus,
} from '../../../core/coupon-services/pending-bet'
import { BetStatus, CouponStatusType, CouponType, type PlacedCoupon } from '../../../core/coupon-services/placed-coupon'
import {
  MAAmountReductionUserRefused,
  MACouponConfirmationGenericAPIError,
  MAIncompatibleEventCheckError,
  MAInsertBetGenericError,
  MAMaxEventsError,
  MaCouponRefused,
  MaCouponSuspended,
  MaOddsChangedTitle,
} from '../../../core/messages/betting-message-aliases'
import type { BettingEvent } from '../../../core/sport/betting-event'
import type { Market } from '../../../core/sport/market'
import type { Odd } from '../../../core/sport/odd'
import { isVirtualEvent } from '../../../core/sport/virtual-event'
import { SettingsLoadedState, type SettingsState } from '../../betting-settings/settings-state'
import { AmountReductionInfo } from '../confirmation/amount-reduction-info'
import {
  CouponConfirmationAcceptAmountReductionEvent,
  CouponConfirmationAutoExclusionActiveEvent,
  type CouponConfirmationEvent,
  CouponConfirmationHiddenDialogEvent,
  CouponConfirmationPlacedEvent,
  CouponConfirmationRefusedEvent,
  CouponConfirmationRepeatedBetSuspendedEvent,
  CouponConfirmationShowLoaderWithInfoEvent,
  CouponConfirmationSuspendedEvent,
} from '../confirmation/coupon-confirmation-events'
import { CouponDataState } from '../constraints/coupon-data-cubit'
import { formatWithDecimal, getStakeInDouble, plainDecimalText, twoDecimalText } from '../stake-texts'
import {
  ApplyToAllSelected,
  type BetCouponEvent,
  BettingSettingsUpdatedEvent,
  CheckCouponVariation,
  ComputeSystemInfoEvent,
  ConfirmCouponEvent,
  GetActiveCombinabilityModeEvent,
  InsertBetEvent,
  NewConcessionUpdateStake,
  OddTappedEvent,
  OnFixedToggleEvent,
  OnTabChangeEvent,
  PendingBetEvent,
  RecalculateAllSelectedCombStakeEvent,
  RemoveByAamsIdEvent,
  RemoveCouponEvent,
  RemoveExpiredOddsEvent,
  RemoveOddEvent,
  ReplayCouponFromAppLinkEvent,
  ResetAmountReductionEvent,
  ResetCouponEvent,
  ResetOddsChangedMapsEvent,
  ResetSystemInfoEvent,
  RestoreLastCouponEvent,
  SelectedCouponPageChangeEvent,
  UpdateCombStakeEvent,
  UpdateEventsEvent,
  UpdateMultipleStakeEvent,
  UpdateOddsEvent,
  UpdateSelectedBetTypeEvent,
} from './bet-coupon-events'
import { BetCouponState, CouponPageName } from './bet-coupon-state'
import { BetBuilderNotAvailableDialog, RetryReplayCouponDialog } from './coupon-dialog-types'
import type { SlipAnalytics } from './slip-analytics'

/** The coupon calls the slip makes. */
export type SlipCouponRepository = Pick<
  CouponRepository,
  | 'eventsAreCompatible'
  | 'getActiveCombinabilityMode'
  | 'insertMultipleBet'
  | 'insertSystemBet'
  | 'pendingBet'
  | 'confirmationCoupon'
  | 'checkCouponVariation'
  | 'betScanner'
>

/** What the slip reads of the betting configuration. */
export interface SlipConfiguration {
  readonly bettingSettings: Observable<BettingSettings>
  bonusRules(): Promise<AllBonusRules>
  virtualBonusRules?(): Promise<AllVirtualBonusRules>
}

/** The combination choice of a system slip, reset with the slip. */
export interface CombinationChoice {
  readonly isExpanded: boolean
  reset(): void
  restoreLastState(): void
  updateTotalStake(text: string): void
}

export interface BetCouponBlocDeps {
  readonly services: BaseBlocServices
  readonly authenticationBloc: AuthenticationBloc
  readonly couponRepository: SlipCouponRepository
  readonly couponSystemRepository: CouponSystemRepository
  readonly configuration: SlipConfiguration
  readonly settingsBloc: StateHolder<SettingsState>
  readonly couponConfirmationBloc: { add(event: CouponConfirmationEvent): void }
  readonly balanceBloc: { add(event: RefreshBalanceEvent): void }
  /** Emits once the app configuration has loaded, and again at each reload. */
  readonly appConfigurationLoaded: Observable<unknown>
  readonly clock: Clock
  readonly analytics?: SlipAnalytics | undefined
  readonly combinationChoice?: CombinationChoice | undefined
  /** The coupon constraints in force (for the system stake unit). */
  readonly couponData?: StateHolder<CouponDataState> | undefined
  /** Where the slip asks for the incompatible-events and blocking-proposal choices. */
  readonly overlay?: SlipOverlay | undefined
}

/** The choice panels of the slip; the overlay holder shows them. */
export interface SlipOverlay {
  showIncompatibleEvents(event: BettingEvent): void
  showBlockingProposal(couponEvents: readonly CouponEvent[]): void
}

/** A poll of a pending bet waits this long after an answer that leaves it pending. */
export const PENDING_BET_POLL_DELAY_MS = 5_000
const DEFAULT_MAX_EVENTS = 30
const DEFAULT_STAKE = 3

/**
 * The bet slip of the whole app: every change arrives as an event, each kind with its own queue.
 * Handlers re-read the state after every wait, since other kinds of events run meanwhile.
 */
export class BetCouponBloc extends AuthBaseBloc<BetCouponEvent, BetCouponState> {
  maxNumberEventBet = DEFAULT_MAX_EVENTS
  maxOutcomesPerEventVirtual: number | undefined
  maxOutcomesPerEventSport: number | undefined
  insertBetTimeout: number | undefined
  pendingBetTimeout: number | undefined
  combStakesMap = new Map<number, string | undefined>()
  lastResetCoupon: BetCouponState | undefined
  lastResetCombStakes = new Map<number, string | undefined>()
  lastPlacedCoupon: BetCouponState | undefined
  lastPlacedCombStakes = new Map<number, string | undefined>()
  private readonly pendingWaits = new Set<TimerHandle>()
  private analytics: SlipAnalytics | undefined

  constructor(private readonly deps: BetCouponBlocDeps) {
    super(new BetCouponState(ActiveCombinabilityMode.disable), deps.services, deps.authenticationBloc)
    this.analytics = deps.analytics
    this.on(GetActiveCombinabilityModeEvent, (_, emit) => this.onGetActiveCombinabilityMode(emit))
    this.on(ResetOddsChangedMapsEvent, (_, emit) => emit(this.state.copyWithUpdatedOdds(new Map())))
    this.on(ResetAmountReductionEvent, (_, emit) =>
      emit(this.state.copyWith({ amountReductionInfoOptional: new Optional() })),
    )
    this.on(SelectedCouponPageChangeEvent, (e, emit) =>
      emit(this.state.copyWith({ selectedCouponPageName: e.pageName })),
    )
    this.on(UpdateMultipleStakeEvent, (e, emit) => this.onUpdateMultipleStake(e, emit))
    this.on(NewConcessionUpdateStake, (e) => {
      if (this.state.isBetTypeMultiple) this.add(new UpdateMultipleStakeEvent(plainDecimalText(e.amount)))
    })
    this.on(OddTappedEvent, (e, emit) => this.onOddTapped(e.event, emit), droppable())
    // A second press while a bet is being sent is dropped: one press, one bet.
    this.on(InsertBetEvent, (e, emit) => this.onInsertBet(e, emit), droppable())
    this.on(PendingBetEvent, (e, emit) => this.onPendingBet(e, emit))
    this.on(ConfirmCouponEvent, (e, emit) => this.onConfirmCoupon(e, emit))
    this.on(RemoveOddEvent, (e, emit) => this.onRemoveOdd(e.event, emit))
    this.on(RemoveCouponEvent, (e, emit) => this.onRemoveCoupon(e.couponId, emit))
    this.on(RemoveByAamsIdEvent, (e, emit) => this.onRemoveByAamsId(e.aamsId, emit))
    this.on(OnTabChangeEvent, (e, emit) => emit(this.state.copyWith({ selectedBetType: e.betType })))
    this.on(OnFixedToggleEvent, (e, emit) => {
      emit(this.state.toggleFixedState(e.aamsId, e.eventKey, e.fixed))
      this.add(new ResetSystemInfoEvent())
    })
    this.on(ResetCouponEvent, (_, emit) => this.onResetCoupon(emit))
    this.on(RestoreLastCouponEvent, (e, emit) => this.onRestoreLastCoupon(e, emit))
    this.on(ResetSystemInfoEvent, (_, emit) => emit(this.state.copyWith({ system: System.toBeComputed })))
    this.on(UpdateSelectedBetTypeEvent, (_, emit) => this.onUpdateSelectedBetType(emit))
    this.on(BettingSettingsUpdatedEvent, (e, emit) => this.onBettingSettingsUpdated(e.settings, emit))
    this.on(UpdateOddsEvent, (e, emit) => this.onUpdateOdds(e.oddsInfoMap, emit))
    this.on(UpdateEventsEvent, (e, emit) => this.onUpdateEvents(e.couponEvents, emit))
    // A check that arrives while one runs is dropped: the next tick asks again.
    this.on(CheckCouponVariation, (_, emit) => this.onCheckCouponVariation(emit), droppable())
    this.on(ComputeSystemInfoEvent, (e, emit) => this.onComputeSystemInfo(e.force, emit))
    this.on(RemoveExpiredOddsEvent, (_, emit) => this.onRemoveExpiredOdds(emit))
    this.on(ReplayCouponFromAppLinkEvent, (e, emit) => this.onReplayFromAppLink(e.couponCode, emit))
    this.on(UpdateCombStakeEvent, (e, emit) => this.onUpdateCombStake(e.stake, e.dimension, emit))
    this.on(ApplyToAllSelected, (e, emit) => this.onApplyToAllSelected(e.stake, emit))
    this.on(RecalculateAllSelectedCombStakeEvent, (e, emit) => this.onRecalculate(e.totalStake, emit))

    this.own(
      deps.authenticationBloc.stream.subscribe((s) => {
        if (s instanceof UnauthenticatedState && this.state.selectedCouponPageName === CouponPageName.history) {
          this.add(new SelectedCouponPageChangeEvent(CouponPageName.main))
        }
      }),
    )
    this.own(deps.configuration.bettingSettings.subscribe((s) => this.add(new BettingSettingsUpdatedEvent(s))))
    this.own(deps.appConfigurationLoaded.subscribe(() => this.add(new GetActiveCombinabilityModeEvent())))
  }

  /** The reports name the main screen's page, so the main screen attaches them while it is shown. */
  attachAnalytics(analytics: SlipAnalytics | undefined): void {
    this.analytics = analytics
  }

  /** Most odds of one event a system may hold. */
  get outcomesPerEventMaxCount(): number {
    const virtual = this.state.couponContainsVirtual
    const value = virtual ? this.maxOutcomesPerEventVirtual : this.maxOutcomesPerEventSport
    if (value !== undefined && value > 0) return value
    return virtual ? 100 : 30
  }

  get areOutcomesValid(): boolean {
    if (this.state.selectedBetType !== BetType.system) return true
    const max = this.outcomesPerEventMaxCount
    return this.state.couponEvents.every((c) => this.state.couponEventGroup.getTotalOdd(c.event.couponId) <= max)
  }

  protected override onClose(): void {
    for (const wait of this.pendingWaits) wait.cancel()
    this.pendingWaits.clear()
    super.onClose()
  }

  // Selections.

  private async onGetActiveCombinabilityMode(emit: Emit<BetCouponState>): Promise<void> {
    try {
      const mode = await this.deps.couponRepository.getActiveCombinabilityMode(1)
      // Keeps the selections: a configuration reload must not wipe a slip the customer is filling.
      const current = this.state
      const next = new BetCouponState(mode, {
        selectedCouponPageName: current.selectedCouponPageName,
        couponEventGroup: current.couponEventGroup,
        oddsMap: current.oddsMap,
        oddsInfoMap: current.oddsInfoMap,
        userSelectedTabBetType: current.userSelectedTabBetType,
        multiple: current.multiple,
        virtualClosingMarketInterval: current.virtualClosingMarketInterval,
        couponContentOrigin: current.couponContentOrigin,
        couponProposal: current.couponProposal,
      })
      emit(next)
      if (next.couponIsNotEmpty) await this.followUp(emit)
    } catch {
      // The mode stays as it was.
    }
  }

  private async onOddTapped(event: BettingEvent, emit: Emit<BetCouponState>): Promise<void> {
    const odd = event.markets[0]?.odds[0]
    if (!odd) return
    const selected = this.state.couponContainsOdd(odd)
    if (!selected && !(await this.admits(event))) return
    const current = this.state
    // Another handler may have added or removed the odd while the compatibility answer was awaited.
    if (current.couponContainsOdd(odd) !== selected) return
    if (!selected && this.overEventLimit(current, event)) {
      this.showMaxEventsToast()
      return
    }
    emit(current.copyWithToggledEvent(event))
    await this.followUp(emit)
    this.analytics?.oddToCart(event, selected, this.state)
  }

  private async admits(event: BettingEvent): Promise<boolean> {
    const state = this.state
    if (state.couponContainsBlockingProposal) {
      this.deps.overlay?.showBlockingProposal([new CouponEvent(event)])
      return false
    }
    const virtual = isVirtualEvent(event)
    if ((state.couponContainsSport || !virtual) && (state.couponContainsVirtual || virtual)) {
      this.deps.overlay?.showIncompatibleEvents(event)
      return false
    }
    if (virtual) return true
    if (this.overEventLimit(state, event)) {
      this.showMaxEventsToast()
      return false
    }
    const compatible = await this.isEventCompatible(event)
    if (compatible === undefined) {
      showToastMessageFromAlias(MAIncompatibleEventCheckError, this.toastBloc)
      return false
    }
    if (!compatible) {
      this.deps.overlay?.showIncompatibleEvents(event)
      return false
    }
    return true
  }

  private overEventLimit(state: BetCouponState, event: BettingEvent): boolean {
    return (
      !isVirtualEvent(event) &&
      state.couponEvents.length >= this.maxNumberEventBet &&
      !state.couponContainsEvent(event.couponId)
    )
  }

  private showMaxEventsToast(): void {
    showToastMessageFromAlias(MAMaxEventsError, this.toastBloc, { args: [this.maxNumberEventBet] })
  }

  /** Undefined when the check failed. */
  private async isEventCompatible(event: BettingEvent): Promise<boolean | undefined> {
    const events = this.state.couponEvents.map((c) => c.event)
    try {
      return await this.deps.couponRepository.eventsAreCompatible(
        events,
        event,
        this.state.activeCombinabilityMode.value,
      )
    } catch (e) {
      void this.addExceptionToBugReportList(e)
      return undefined
    }
  }

  /** After any change of the selections: the multiple, then a fresh system and the bet type. */
  private async followUp(emit: Emit<BetCouponState>): Promise<void> {
    const multiple = await this.getMultiple()
    emit(this.state.copyWith({ multiple }))
    this.add(new ResetSystemInfoEvent())
    this.add(new UpdateSelectedBetTypeEvent())
  }

  private async onRemoveOdd(event: BettingEvent, emit: Emit<BetCouponState>): Promise<void> {
    this.analytics?.oddToCart(event, true, this.state)
    emit(this.state.copyWithRemovedOdd(event))
    const multiple = await this.getMultiple()
    emit(this.state.copyWith({ multiple }))
    if (this.state.couponIsEmpty) this.add(new ResetCouponEvent())
    this.add(new ResetSystemInfoEvent())
    this.add(new UpdateSelectedBetTypeEvent())
  }

  private async onRemoveCoupon(couponId: string, emit: Emit<BetCouponState>): Promise<void> {
    const found = this.state.couponEvents.find((c) => c.event.couponId === couponId)
    if (!found) return
    this.analytics?.couponEventsToCart([found], true, this.state)
    emit(this.state.copyWithRemovedEvent(found))
    await this.followUp(emit)
    if (this.state.couponIsEmpty) this.add(new ResetCouponEvent())
  }

  private async onRemoveByAamsId(aamsId: string, emit: Emit<BetCouponState>): Promise<void> {
    const found = this.state.couponEvents.filter((c) => c.aamsId === aamsId)
    if (found.length === 0) return
    this.analytics?.couponEventsToCart(found, true, this.state)
    emit(this.state.removedEventByAamId(aamsId))
    await this.followUp(emit)
    if (this.state.couponIsEmpty) this.add(new ResetCouponEvent())
  }

  private onResetCoupon(emit: Emit<BetCouponState>): void {
    this.lastResetCoupon = this.state
    this.lastResetCombStakes = new Map(this.combStakesMap)
    this.combStakesMap.clear()
    this.deps.combinationChoice?.reset()
    emit(this.freshState())
  }

  private onRestoreLastCoupon(e: RestoreLastCouponEvent, emit: Emit<BetCouponState>): void {
    const current = this.state
    if (e.fromPlacedCoupon) {
      const placed = this.lastPlacedCoupon
      if (!placed) return
      if (current.couponIsNotEmpty) {
        this.lastResetCoupon = current
        this.lastResetCombStakes = new Map(this.combStakesMap)
      } else if (e.logRestoredEvents) {
        this.analytics?.couponEventsToCart(placed.couponEvents, false, placed)
      }
      for (const [k, v] of this.lastPlacedCombStakes) this.combStakesMap.set(k, v)
      emit(placed.copyWith({ selectedCouponPageName: CouponPageName.main, isCouponInPending: false }))
      return
    }
    const reset = this.lastResetCoupon
    if (!reset) return
    if (current.couponIsEmpty && e.logRestoredEvents) {
      this.analytics?.couponEventsToCart(reset.couponEvents, false, reset)
    }
    for (const [k, v] of this.lastResetCombStakes) this.combStakesMap.set(k, v)
    this.deps.combinationChoice?.restoreLastState()
    emit(reset.copyWith({ selectedCouponPageName: CouponPageName.main }))
  }

  private onUpdateSelectedBetType(emit: Emit<BetCouponState>): void {
    const state = this.state
    if (state.selectedBetType !== BetType.system) return
    if (state.couponContainOneOdd) {
      emit(state.copyWith({ selectedBetType: BetType.multiple }))
      return
    }
    const disciplines = new Set(
      state.couponEvents.filter((c) => isVirtualEvent(c.event)).map((c) => c.event.discipline.id),
    )
    if (disciplines.size >= 2) emit(state.copyWith({ selectedBetType: BetType.multiple }))
  }

  private onBettingSettingsUpdated(settings: BettingSettings, emit: Emit<BetCouponState>): void {
    this.maxNumberEventBet = settings.maxNumberEventBet
    this.maxOutcomesPerEventSport = settings.maxNumberEsitiEventBet
    this.maxOutcomesPerEventVirtual = settings.maxNumberEsitiEventBetVirtual
    this.insertBetTimeout = settings.insertBetServiceTimeout
    this.pendingBetTimeout = settings.pendingBetServiceTimeout
    emit(this.state.copyWith({ virtualClosingMarketInterval: settings.closeMarketsVirtualInterval }))
  }

  private async onUpdateOdds(oddsInfoMap: ReadonlyMap<string, OddInfo>, emit: Emit<BetCouponState>): Promise<void> {
    emit(this.state.copyWithUpdatedOdds(oddsInfoMap))
    const multiple = await this.getMultiple()
    emit(this.state.copyWith({ multiple }))
    this.add(new ResetSystemInfoEvent())
    this.add(new ComputeSystemInfoEvent(false))
  }

  // The odds watch.

  /** One tick of the slip page's or quick bet's ticker; false stops it. */
  onTick(): boolean {
    if (this.isClosed) return false
    const state = this.state
    if (state.isCouponInPending) {
      this.add(new CheckCouponVariation())
      return true
    }
    if (state.couponIsEmpty) return true
    if (this.deps.combinationChoice?.isExpanded && state.selectedBetType === BetType.system) return true
    this.add(new CheckCouponVariation())
    return true
  }

  private async onCheckCouponVariation(emit: Emit<BetCouponState>): Promise<void> {
    const events = this.state.sportCouponEvents
    if (events.length === 0) return
    let answer: ReadonlyMap<string, OddInfo>
    try {
      answer = (await this.deps.couponRepository.checkCouponVariation(events, this.state.oddsMap)).oddsInfoMap
    } catch (e) {
      void this.addExceptionToBugReportList(e)
      return
    }
    if (answer.size === 0) return
    const current = this.state
    const records = new Map<string, OddInfo>()
    for (const [id, info] of current.oddsInfoMap) {
      if (info.status === CouponEventOddStatus.withChangedOdds) records.set(id, info)
    }
    for (const [id, info] of answer) {
      // The slip changed while the answer was on its way: the answer no longer fits it.
      if (!current.oddsMap.has(id)) return
      const held = records.get(id)
      records.set(
        id,
        held instanceof InsertBetOddInfo
          ? new InsertBetOddInfo(info.oddId, info.oddValue, info.status, info.previousValue)
          : info,
      )
    }
    const updated = current.copyWithUpdatedOdds(records)
    let multiple: Multiple
    try {
      const computed = await this.getMultiple(undefined, updated)
      multiple = new Multiple(computed.status, this.state.multiple.stake, computed.info)
    } catch {
      multiple = new Multiple(MultipleStatus.notValid, this.state.multiple.stake)
    }
    emit(updated.copyWith({ multiple }))
    const blocked = [...records.values()].some(
      (r) => r.status === CouponEventOddStatus.suspended || r.status === CouponEventOddStatus.expired,
    )
    this.add(blocked ? new ResetSystemInfoEvent() : new ComputeSystemInfoEvent(true))
  }

  private async onUpdateEvents(couponEvents: readonly CouponEvent[], emit: Emit<BetCouponState>): Promise<void> {
    this.analytics?.couponEventsToCart(couponEvents, false, this.state)
    emit(this.state.copyWithUpdatedEvents(couponEvents))
    const multiple = await this.getMultiple()
    emit(this.state.copyWith({ multiple }))
    this.add(new UpdateSelectedBetTypeEvent())
    this.add(new ResetSystemInfoEvent())
  }

  private async onRemoveExpiredOdds(emit: Emit<BetCouponState>): Promise<void> {
    const state = this.state
    if (state.couponContainsBlockingProposal) {
      this.add(new ResetCouponEvent())
      return
    }
    const now = this.deps.clock.now()
    const oddsMap = new Map(state.oddsMap)
    const kept: CouponEvent[] = []
    const removed = (event: BettingEvent, market: Market, odd: Odd) => {
      oddsMap.delete(odd.selectionId)
      this.analytics?.oddToCart(event.copyWith({ markets: [market.clone({ odds: [odd] })] }), true, state)
    }
    for (const c of state.couponEvents) {
      const event = c.event
      if (state.isVirtualEventClosedOrExpired(event, now)) {
        for (const market of event.markets) for (const odd of market.odds) removed(event, market, odd)
        continue
      }
      const markets: Market[] = []
      for (const market of event.markets) {
        const keep: Odd[] = []
        for (const odd of market.odds) {
          const status = state.oddsInfoMap.get(odd.selectionId)?.status
          if (status === CouponEventOddStatus.suspended || status === CouponEventOddStatus.expired) {
            removed(event, market, odd)
          } else {
            keep.push(odd)
          }
        }
        if (keep.length > 0) markets.push(market.clone({ odds: keep }))
      }
      if (markets.length > 0) kept.push(new CouponEvent(event.copyWith({ markets }), c.fixed))
    }
    if (kept.length === 0) {
      this.add(new ResetCouponEvent())
      return
    }
    emit(
      state.copyWith({
        couponEventGroup: new CouponEventGroup(kept),
        oddsMap,
        oddsInfoMap: new Map(),
        couponContentOrigin: CouponContentOrigin.defaultType,
        couponProposal: CouponProposal.empty,
      }),
    )
    const multiple = await this.getMultiple()
    emit(this.state.copyWith({ multiple }))
    this.add(new ResetSystemInfoEvent())
    this.add(new UpdateSelectedBetTypeEvent())
  }

  // The system.

  private async onComputeSystemInfo(force: boolean, emit: Emit<BetCouponState>): Promise<void> {
    const state = this.state
    if (!force && !state.system.needsComputation) return
    if (state.couponContainsExpiredOrSuspendedOdds) return
    const events = state.couponEvents
    const first = events[0]
    if (!first) return
    const stakes = definedStakes(this.combStakesMap)
    const info = this.constraintsInfo
    let system: System
    if (isVirtualEvent(first.event)) {
      const rules = await this.deps.configuration.virtualBonusRules?.()
      const providerRules = rules?.systemRulesByProvider.get(first.event.eventInfo.provider.id)
      system = await this.deps.couponSystemRepository.virtualSystem(
        events,
        info.constraintsFor(true),
        providerRules,
        stakes,
      )
    } else {
      const rules = await this.deps.configuration.bonusRules()
      system = await this.deps.couponSystemRepository.system(events, rules.systemBonusRules, info.sportConstraints, {
        combStakesMap: stakes,
      })
    }
    emit(this.state.copyWith({ system }))
  }

  private get constraintsInfo() {
    return this.deps.couponData?.state.couponConstraintsInfo ?? new CouponDataState().couponConstraintsInfo
  }

  private onUpdateCombStake(stake: string | undefined, dimension: number, emit: Emit<BetCouponState>): void {
    this.combStakesMap.set(dimension, stake)
    const system = this.state.system
    const rows = system.combsInfo.map((row) =>
      row.dimension !== dimension ? row : stake === undefined ? row.reset() : row.copyWith({ stake }),
    )
    emit(this.state.copyWith({ system: system.copyWith({ combsInfo: rows }) }))
  }

  private onApplyToAllSelected(stake: string, emit: Emit<BetCouponState>): void {
    const system = this.state.system
    const all = system.areAllCombUnselected
    const rows = system.combsInfo.map((row) => (all || row.stake !== undefined ? row.copyWith({ stake }) : row))
    emit(this.state.copyWith({ system: system.copyWith({ combsInfo: rows }) }))
  }

  /** Splits a total among the selected rows in whole stake units, in integer cents so no row drifts. */
  private onRecalculate(totalText: string, emit: Emit<BetCouponState>): void {
    const state = this.state
    const info = this.constraintsInfo
    const virtual = state.couponContainsVirtual
    const constraints = info.constraintsFor(virtual)
    const unit = info.amountUnit(BetType.system, virtual)
    const system = state.system
    const all = system.areAllCombUnselected
    const chosen = (row: CombinationInfo) => all || row.stake !== undefined
    const rows = [...system.combsInfo]
    const n = rows.filter(chosen).reduce((sum, row) => sum + row.groupInfo.combinationCount, 0)
    const unitCents = toCents(unit)
    if (n === 0 || unitCents <= 0) return
    const cap = system.maxPlayableAmountForSelectedCombination(constraints)
    const target = Math.min(cap, Math.max(getStakeInDouble(totalText), state.minPlayableTotalStake(info)))
    const targetCents = toCents(target)
    const baseCents = Math.floor(targetCents / n / unitCents + 1e-10) * unitCents
    const setRow = (i: number, cents: number) => {
      const row = rows[i]
      if (!row) return
      const text = formatWithDecimal(fromCents(cents).toFixed(2))
      rows[i] = row.copyWith({ stake: text })
      this.combStakesMap.set(row.dimension, text)
    }
    rows.forEach((row, i) => {
      if (chosen(row)) setRow(i, baseCents)
    })
    const totalCents = () =>
      rows.reduce((sum, row) => sum + toCents(getStakeInDouble(row.stake)) * row.groupInfo.combinationCount, 0)
    if (targetCents > totalCents()) {
      const byWinnings = rows
        .map((row, i) => ({ row, i }))
        .sort((a, b) => b.row.groupInfo.getMaxWinnings(1) - a.row.groupInfo.getMaxWinnings(1))
      for (const { row, i } of byWinnings) {
        if (!chosen(row)) continue
        if (targetCents >= totalCents() + unitCents * row.groupInfo.combinationCount) setRow(i, baseCents + unitCents)
      }
    }
    if (targetCents > totalCents()) {
      const i = rows.findIndex((row) => row.groupInfo.combinationCount === 1)
      const single = rows[i]
      if (single?.stake !== undefined) setRow(i, toCents(getStakeInDouble(single.stake)) + targetCents - totalCents())
    }
    const next = system.copyWith({ combsInfo: rows })
    const min = state.minPlayableStake(info)
    const minCents = toCents(min)
    // One resend at most: the raised total is a whole number of units per combination, so it splits evenly.
    if (totalCents() < minCents && toCents(cap) >= minCents && !this.raisingToMinimum) {
      const raised = Math.ceil(minCents / (unitCents * n)) * unitCents * n
      this.raisingToMinimum = true
      this.add(new RecalculateAllSelectedCombStakeEvent(String(roundToSixDecimals(fromCents(raised)))))
      return
    }
    this.raisingToMinimum = false
    this.deps.combinationChoice?.updateTotalStake(formatWithDecimal(fromCents(totalCents()).toFixed(2)))
    emit(this.state.copyWith({ system: next }))
  }

  private raisingToMinimum = false

  // Replaying a coupon.

  private async onReplayFromAppLink(couponCode: string, emit: Emit<BetCouponState>): Promise<void> {
    let detail: CouponDetail
    this.loaderCubit.showLoader()
    try {
      detail = (await this.deps.couponRepository.betScanner(couponCode, true)).couponDetail
    } catch (e) {
      this.loaderCubit.hideLoader()
      void this.addExceptionToBugReportList(e)
      if (e instanceof InvalidDataException) showToastMessageFromAlias(e.alias, this.toastBloc)
      else if (e instanceof RequiredDataException) showToastMessageFromAlias(MAGenericError, this.toastBloc)
      else {
        this.overlayDialogBloc.add(
          new ShowDialogEvent(
            new RetryReplayCouponDialog(couponCode, () => this.add(new ReplayCouponFromAppLinkEvent(couponCode))),
          ),
        )
      }
      return
    }
    this.loaderCubit.hideLoader()
    let system: System | undefined
    if (detail.betType === CouponBetType.system) {
      try {
        const rules = await this.deps.configuration.bonusRules()
        const rows = await systemOfDetail(detail, async (events) => {
          const computed = await this.deps.couponSystemRepository.system(
            events,
            rules.systemBonusRules,
            this.constraintsInfo.sportConstraints,
          )
          return computed.combsInfo
        })
        system = new System(rows, false)
      } catch (e) {
        // The slip stays as it was rather than take a system it cannot show.
        void this.addExceptionToBugReportList(e)
        showToastMessageFromAlias(MAGenericError, this.toastBloc)
        return
      }
    }
    this.analytics?.couponEventsToCart(this.state.couponEvents, true, this.state)
    await this.replay(detail, detail.events, system, CouponContentOrigin.deepLinkDefault, emit)
  }

  private async replay(
    detail: CouponDetail,
    couponEvents: readonly CouponEvent[],
    system: System | undefined,
    origin: CouponContentOrigin,
    emit: Emit<BetCouponState>,
  ): Promise<void> {
    const before = this.state
    const plain = detail.betType === CouponBetType.single || detail.betType === CouponBetType.multiple
    const constraints = this.constraintsInfo.constraintsFor(couponEvents.some((c) => isVirtualEvent(c.event)))
    const stake = plain
      ? (detail.stake ?? 0)
      : Math.max(this.defaultStake, before.multiple.maxPlayableAmount(constraints))
    emit(before.copyWith({ couponEventGroup: new CouponEventGroup(), oddsMap: new Map() }))
    const oddsMap = new Map<string, Odd>()
    for (const c of couponEvents) for (const odd of c.odds) oddsMap.set(odd.selectionId, odd)
    emit(
      new BetCouponState(before.activeCombinabilityMode, {
        selectedCouponPageName: CouponPageName.main,
        userSelectedTabBetType: detail.betType === CouponBetType.system ? BetType.system : BetType.multiple,
        couponEventGroup: new CouponEventGroup(couponEvents),
        oddsMap,
        multiple: new Multiple(MultipleStatus.empty, plainDecimalText(stake)),
        ...(system ? { system } : {}),
        couponContentOrigin: origin,
        virtualClosingMarketInterval: before.virtualClosingMarketInterval,
      }),
    )
    this.add(new UpdateSelectedBetTypeEvent())
    const multiple = await this.getMultiple()
    emit(this.state.copyWith({ multiple }))
    const state = this.state
    if (
      state.isCouponIntegralSystem &&
      detail.betType !== CouponBetType.system &&
      (!state.isCombinabilityEnabled || !state.isValidAsMultiple)
    ) {
      this.overlayDialogBloc.add(new ShowDialogEvent(new BetBuilderNotAvailableDialog()))
    }
    if (!system) this.add(new ResetSystemInfoEvent())
    this.analytics?.couponEventsToCart(couponEvents, false, this.state)
  }

  // The multiple.

  /** The default stake: the customer's, else 3 euro. */
  get defaultStake(): number {
    const s = this.deps.settingsBloc.state
    return s instanceof SettingsLoadedState ? s.stake : DEFAULT_STAKE
  }

  private async getMultiple(stake?: string, from?: BetCouponState): Promise<Multiple> {
    const state = from ?? this.state
    const type = state.couponProposal.proposalType
    if (type === ProposalType.superCombo || type === ProposalType.maxiOdds) {
      return this.getProposalMultiple(
        stake === undefined ? state : state.copyWith({ multiple: state.multiple.copyWith({ stake }) }),
      )
    }
    const events = state.couponEvents
    if (events.length === 0) {
      return state.multiple.copyWith({ status: MultipleStatus.empty, stake: plainDecimalText(this.defaultStake) })
    }
    const first = events[0]?.event
    let computed: Multiple
    if (first && isVirtualEvent(first)) {
      const rules = await this.deps.configuration.virtualBonusRules?.()
      computed = await this.deps.couponSystemRepository.virtualMultiple(
        events,
        rules?.multipleRulesByProvider.get(first.eventInfo.provider.id),
      )
    } else {
      const rules = await this.deps.configuration.bonusRules()
      computed = await this.deps.couponSystemRepository.multiple(
        state.couponEventsCombinable(events),
        rules.multipleBonusRules,
      )
    }
    const text = stake ?? state.multiple.stake ?? plainDecimalText(this.defaultStake)
    return computed.copyWith({ stake: formatWithDecimal(text) })
  }

  private async getProposalMultiple(state: BetCouponState): Promise<Multiple> {
    const text = state.multiple.stake ?? plainDecimalText(this.defaultStake)
    if (state.couponEvents.length === 0) return state.multiple.copyWith({ stake: text })
    if (state.couponProposal.proposalType === ProposalType.superCombo) {
      const rules = await this.deps.configuration.bonusRules()
      const computed = await this.deps.couponSystemRepository.multiple(
        state.superComboCouponEvents(state.couponEvents),
        rules.multipleBonusRules,
      )
      return computed.copyWith({ stake: formatWithDecimal(text) })
    }
    const base = state.totalProposalOdd
    const bonus = (state.couponProposal.increaseProposalBonus.increasedProposalBonus / 10_000) * base
    return state.multiple.copyWith({ info: new MultipleCombInfo(base, bonus), stake: formatWithDecimal(text) })
  }

  private onUpdateMultipleStake(e: UpdateMultipleStakeEvent, emit: Emit<BetCouponState>): void {
    const state = this.state
    if (!(this.deps.settingsBloc.state instanceof SettingsLoadedState)) {
      emit(state.copyWith({}))
      return
    }
    const multiple =
      e.stake !== undefined && e.stake !== ''
        ? state.multiple.copyWith({ stake: e.stake })
        : state.multiple.copyWithResetStake()
    emit(state.copyWith({ multiple }))
  }

  // Placing.

  private async onInsertBet(e: InsertBetEvent, emit: Emit<BetCouponState>): Promise<void> {
    // A bet already waiting for the bookmaker's verdict is not sent again.
    if (this.state.isCouponInPending) return
    const confirmation = this.deps.couponConfirmationBloc
    confirmation.add(new CouponConfirmationShowLoaderWithInfoEvent(true, this.state.currentSelectionStake))
    if (this.state.oddsInfoMap.size > 0) emit(this.state.copyWithUpdatedOdds(new Map()))
    const settings = this.deps.settingsBloc.state
    const loaded = settings instanceof SettingsLoadedState ? settings : undefined
    const allowOddChanges = loaded?.isFeeVariationActive ?? true
    const allowStakeReduction = loaded?.isAmountReductionActive ?? true
    const useWageringBonus = loaded?.useWageringBonus ?? false
    const state = this.state
    let result: InsertBetResult
    try {
      result =
        state.selectedBetType === BetType.system
          ? await this.deps.couponRepository.insertSystemBet({
              allowOddChanges,
              allowStakeReduction,
              authorizeDoubleBet: e.authorizeDoubleBet,
              couponContentOrigin: state.couponContentOrigin,
              couponEvents: state.couponEvents,
              totalStake: state.system.totalStake,
              couponProposal: state.couponProposal,
              creationTime: e.creationTime,
              oddsMap: state.oddsMap,
              combinationRows: this.systemSelectedAndValidCombsInfo(state),
              ...(this.insertBetTimeout !== undefined ? { timeoutMs: this.insertBetTimeout } : {}),
              totalCombinationNumber: state.system.totalCombinationNumber,
            })
          : await this.deps.couponRepository.insertMultipleBet({
              activeCombinabilityMode: state.activeCombinabilityMode,
              allowOddChanges,
              allowStakeReduction,
              areCombinabilityUsed: state.areCombinabilityUsed,
              authorizeDoubleBet: e.authorizeDoubleBet,
              couponContentOrigin: state.couponContentOrigin,
              couponEvents: state.couponEventsCombinable(state.couponEvents),
              couponProposal: state.couponProposal,
              creationTime: e.creationTime,
              multiple: state.multiple,
              oddsMap: state.oddsMap,
              ...(this.insertBetTimeout !== undefined ? { timeoutMs: this.insertBetTimeout } : {}),
              useWageringBonus,
            })
    } catch (error) {
      emit(this.state.copyWith({ isCouponInPending: false }))
      this.refuseForFailure(error)
      return
    }
    if (result instanceof InsertBetSuccessResult) {
      // Marked pending only once the bookmaker holds the coupon: a refused insert must not block the next bet.
      emit(this.state.copyWith({ isCouponInPending: true }))
      this.add(new PendingBetEvent(result.couponCode, this.state.currentSelectionStake))
      return
    }
    if (result instanceof InsertBetUserConcessionResult) {
      // The waiting dialog closes first: the limit dialog replaces it.
      confirmation.add(new CouponConfirmationHiddenDialogEvent())
      this.overlayDialogBloc.add(
        new ShowDialogEvent(
          new UserConcessionDialogType(this.state.multiple.doubleStake, (amount) => {
            if (amount !== undefined) this.add(new NewConcessionUpdateStake(amount))
          }),
        ),
      )
      return
    }
    if (result instanceof InsertBetErrorResult) this.onInsertError(result, emit)
  }

  private onInsertError(result: InsertBetErrorResult, emit: Emit<BetCouponState>): void {
    const confirmation = this.deps.couponConfirmationBloc
    const description = result.description
    this.analytics?.purchaseError(result.error, description ?? 'Errore generico', this.state)
    switch (result.error) {
      case 59:
        confirmation.add(new CouponConfirmationAutoExclusionActiveEvent(description))
        return
      case 995:
        confirmation.add(new CouponConfirmationRepeatedBetSuspendedEvent())
        return
      case 996:
      case 997:
        this.saveForUndo()
        this.combStakesMap.clear()
        this.resetCouponAction(emit)
        confirmation.add(new CouponConfirmationSuspendedEvent(result.error, undefined, description))
        return
      case 5011: {
        confirmation.add(new CouponConfirmationRefusedEvent(result.error, MAInsertBetGenericError, description))
        const max = result.maxStakeLimit
        this.add(new UpdateMultipleStakeEvent(plainDecimalText(max ?? this.defaultStake)))
        return
      }
    }
    if (result.couponOddsMap.size === 0) {
      confirmation.add(new CouponConfirmationRefusedEvent(result.error, MAInsertBetGenericError, description))
      return
    }
    const changed = [...result.couponOddsMap.values()].filter(
      (info) => info.status === CouponEventOddStatus.withChangedOdds,
    ).length
    confirmation.add(
      changed === 0
        ? new CouponConfirmationHiddenDialogEvent()
        : new CouponConfirmationRefusedEvent(result.error, new MaOddsChangedTitle(changed)),
    )
    this.add(new UpdateOddsEvent(result.couponOddsMap))
  }

  private async onPendingBet(e: PendingBetEvent, emit: Emit<BetCouponState>): Promise<void> {
    const confirmation = this.deps.couponConfirmationBloc
    if (!this.state.isCouponInPending) emit(this.state.copyWith({ isCouponInPending: true }))
    confirmation.add(new CouponConfirmationShowLoaderWithInfoEvent(false, e.amount))
    let result: PendingBetResult
    try {
      result = await this.deps.couponRepository.pendingBet(e.couponCode, this.pendingBetTimeout)
    } catch (error) {
      emit(this.state.copyWith({ isCouponInPending: false }))
      if (error instanceof SessionExpiredException) this.authenticationBloc.add(new SessionExpiredEvent())
      else void this.addExceptionToBugReportList(error)
      // The coupon may still stand: the slip stays one undo away.
      this.saveForUndo()
      this.combStakesMap.clear()
      this.resetCouponAction(emit)
      confirmation.add(new CouponConfirmationSuspendedEvent(255, MaCouponSuspended))
      return
    }
    if (result.status === PendingBetStatus.userNegotiation) {
      await this.onUserNegotiation(result, emit)
      return
    }
    if (result.status !== PendingBetStatus.placed) {
      emit(this.state.copyWith({ isCouponInPending: false }))
      confirmation.add(new CouponConfirmationRefusedEvent(-1, MaCouponRefused))
      this.analytics?.purchaseError(-1, MaCouponRefused.value(), this.state)
      return
    }
    const state = this.state
    confirmation.add(new CouponConfirmationPlacedEvent(this.placedCoupon(state, result)))
    this.deps.balanceBloc.add(new RefreshBalanceEvent(false))
    this.analytics?.purchase(result.couponCode, state)
    this.couponPlacedAction(emit)
  }

  private async onUserNegotiation(result: PendingBetResult, emit: Emit<BetCouponState>): Promise<void> {
    const state = this.state
    const isSystem = state.selectedBetType === BetType.system
    if (compareAmounts(result.confirmedStake, state.currentSelectionStake) === 0) {
      await this.waitBeforePoll()
      if (this.isClosed) return
      this.add(new PendingBetEvent(result.couponCode, result.confirmedStake))
      return
    }
    const info = new AmountReductionInfo(result.stake, result.confirmedStake, result.couponCode)
    if (isSystem) {
      emit(state.copyWith({ amountReductionInfoOptional: { value: info } }))
      this.deps.couponConfirmationBloc.add(new CouponConfirmationHiddenDialogEvent())
      const groups = result.groups ?? []
      if (groups.length > 0) {
        for (const g of groups) this.combStakesMap.set(g.grouping, twoDecimalText(g.stake))
        const rows = this.state.system.combsInfo.map((row) => {
          const g = groups.find((x) => x.grouping === row.dimension)
          return g ? row.copyWith({ stake: twoDecimalText(g.stake) }) : row
        })
        emit(this.state.copyWith({ system: this.state.system.copyWith({ combsInfo: rows }) }))
      }
      return
    }
    this.deps.couponConfirmationBloc.add(new CouponConfirmationAcceptAmountReductionEvent(info))
    this.add(new UpdateMultipleStakeEvent(plainDecimalText(result.confirmedStake)))
  }

  private waitBeforePoll(): Promise<void> {
    return new Promise((resolve) => {
      const handle = this.deps.clock.setTimeout(() => {
        this.pendingWaits.delete(handle)
        resolve()
      }, PENDING_BET_POLL_DELAY_MS)
      this.pendingWaits.add(handle)
    })
  }

  private async onConfirmCoupon(e: ConfirmCouponEvent, emit: Emit<BetCouponState>): Promise<void> {
    const confirmation = this.deps.couponConfirmationBloc
    const stake = this.state.currentSelectionStake
    emit(this.state.copyWith({ amountReductionInfoOptional: new Optional() }))
    try {
      if (e.accept) {
        const isSystem = this.state.selectedBetType === BetType.system
        confirmation.add(new CouponConfirmationShowLoaderWithInfoEvent(isSystem, stake))
        const result = await this.deps.couponRepository.confirmationCoupon(e.couponCode, true)
        if (result instanceof ConfirmCouponErrorResult) {
          confirmation.add(new CouponConfirmationRefusedEvent(result.error, result.alias))
        } else {
          this.add(new PendingBetEvent(e.couponCode, this.state.currentSelectionStake))
        }
      } else {
        await this.deps.couponRepository.confirmationCoupon(e.couponCode, false)
        confirmation.add(new CouponConfirmationRefusedEvent(undefined, MAAmountReductionUserRefused))
      }
      emit(this.state.copyWith({ isCouponInPending: false }))
    } catch (error) {
      emit(this.state.copyWith({ isCouponInPending: false }))
      // A refusal the service failed to hear is still the customer's refusal.
      if (!e.accept && !(error instanceof SessionExpiredException)) {
        confirmation.add(new CouponConfirmationRefusedEvent(undefined, MAAmountReductionUserRefused))
      } else {
        this.refuseForFailure(error)
      }
    }
  }

  /** A bet call that failed ends the bet: an expired session signs out, anything else is kept for the bug report. */
  private refuseForFailure(error: unknown): void {
    const confirmation = this.deps.couponConfirmationBloc
    if (error instanceof SessionExpiredException) {
      this.authenticationBloc.add(new SessionExpiredEvent())
      confirmation.add(new CouponConfirmationRefusedEvent(13, MASessionExpired))
    } else {
      void this.addExceptionToBugReportList(error)
      confirmation.add(new CouponConfirmationRefusedEvent(255, MACouponConfirmationGenericAPIError))
    }
  }

  private systemSelectedAndValidCombsInfo(state: BetCouponState) {
    const unit = this.deps.couponData?.state.couponConstraintsInfo.sportConstraints.systemStakeUnit ?? 0
    return state.system.combsInfo.filter((row) => {
      const stake = Number(row.stake)
      return row.stake !== undefined && row.stake !== '' && Number.isFinite(stake) && compareAmounts(stake, unit) >= 0
    })
  }

  private placedCoupon(state: BetCouponState, result: PendingBetResult): PlacedCoupon {
    const settings = this.deps.settingsBloc.state
    const isSystem = state.selectedBetType === BetType.system
    const multiple = state.multiple
    const maxiOdds = state.couponProposal.proposalType === ProposalType.maxiOdds
    return {
      couponCode: result.couponCode,
      couponDate: result.couponDate,
      stake: result.confirmedStake,
      aamsTicketId: result.aamsTicketId,
      betType: isSystem
        ? CouponBetType.system
        : state.couponContainOneOdd
          ? CouponBetType.single
          : CouponBetType.multiple,
      status: BetStatus.open,
      couponStatusType: CouponStatusType.open,
      couponType: CouponType.betting,
      couponContentOrigin: state.couponContentOrigin,
      replayedCouponCode: state.couponCodeReplayedFromVindel,
      isFullBonus: settings instanceof SettingsLoadedState ? settings.useWageringBonus : false,
      bonus: isSystem ? state.system.maxBonus : multiple.bonus(maxiOdds),
      potentialWin: isSystem ? state.system.winMax : multiple.winnings,
      minPotentialWin: isSystem ? state.system.winMin : 0,
      maxPotentialWin: isSystem ? state.system.winMax : 0,
      minBonus: isSystem ? state.system.minBonus : 0,
      maxBonus: isSystem ? state.system.maxBonus : 0,
      odds: isSystem ? undefined : [...state.oddsMap.values()],
      won: 0,
      inProgressCount: 0,
      winningCount: 0,
      losingCount: 0,
      refundedCount: 0,
      cashoutAsInfo: false,
    }
  }

  /** Keeps the placed slip for "repeat", then starts afresh. */
  private couponPlacedAction(emit: Emit<BetCouponState>): void {
    const state = this.state
    this.lastPlacedCoupon = state.copyWith({
      couponContentOrigin: state.isProposalType ? state.couponContentOrigin : CouponContentOrigin.defaultType,
      isCouponInPending: false,
    })
    this.lastPlacedCombStakes = new Map(this.combStakesMap)
    this.combStakesMap.clear()
    this.resetCouponAction(emit)
    this.deps.combinationChoice?.reset()
  }

  private saveForUndo(): void {
    const state = this.state
    if (state.couponIsEmpty) return
    this.lastResetCoupon = state.copyWith({ isCouponInPending: false })
    this.lastResetCombStakes = new Map(this.combStakesMap)
  }

  private resetCouponAction(emit: Emit<BetCouponState>): void {
    emit(this.freshState())
  }

  private freshState(): BetCouponState {
    const s = this.state
    return new BetCouponState(s.activeCombinabilityMode, {
      virtualClosingMarketInterval: s.virtualClosingMarketInterval,
    })
  }
}

/** The typed row stakes; an unselected row (no stake) is left out. */
function definedStakes(map: ReadonlyMap<number, string | undefined>): Map<number, string> {
  const out = new Map<number, string>()
  for (const [dimension, stake] of map) if (stake !== undefined) out.set(dimension, stake)
  return out
}
