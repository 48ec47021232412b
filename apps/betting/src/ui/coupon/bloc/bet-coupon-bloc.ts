import { droppable } from '@zentavo/core-ui'
import type { TimerHandle } from '@zentavo/platform'
import { AuthBaseBloc, UnauthenticatedState } from '@zentavo/user-lib'
import { BetType } from '../../../core/coupon/coupon-bet-type'
import { ActiveCombinabilityMode } from '../../../core/coupon-services/odd-info'
import { SettingsLoadedState } from '../../app-wide/settings/settings-state'
import {
  AddEventsToCouponEvent,
  AddInMultipleDifferentVirtualDisciplinesEvent,
  AddPromptBetOddEvent,
  AddRandomBetToCouponEvent,
  AddTipToCartEvent,
  AddVirtualMarketEvent,
  AddWizardToCartEvent,
  ApplyToAllSelected,
  type BetCouponEvent,
  BettingSettingsUpdatedEvent,
  BookBetEvent,
  CheckCouponVariation,
  ComputeSystemInfoEvent,
  ConfirmCouponEvent,
  GetActiveCombinabilityModeEvent,
  InsertBetEvent,
  LogAllEventsToCart,
  NewConcessionUpdateStake,
  OddTappedEvent,
  OnFixedToggleEvent,
  OnProposalTappedEvent,
  OnTabChangeEvent,
  PendingBetEvent,
  RecalculateAllSelectedCombStakeEvent,
  RemoveByAamsIdEvent,
  RemoveCouponEvent,
  RemoveExpiredOddsEvent,
  RemoveMarketEvent,
  RemoveOddEvent,
  ReplayCouponEvent,
  ReplayCouponFromAppLinkEvent,
  ResetAmountReductionEvent,
  ResetCouponEvent,
  ResetOddsChangedMapsEvent,
  ResetOddVariationEvent,
  ResetSystemInfoEvent,
  RestoreLastCouponEvent,
  SelectedCouponPageChangeEvent,
  UpdateCombStakeEvent,
  UpdateEventsEvent,
  UpdateMultipleStakeEvent,
  UpdateOddsEvent,
  UpdateSelectedBetTypeEvent,
  VirtualBetEvent,
} from '../../slip/bet-coupon-events'
import { BetCouponState, CouponPageName } from '../../slip/bet-coupon-state'
import type { SlipAnalytics } from '../../slip/slip-analytics'
import {
  onBettingSettingsUpdated,
  onCheckCouponVariation,
  onRemoveExpiredOdds,
  onResetAmountReduction,
  onResetOddsChangedMaps,
  onResetOddVariation,
  onSelectedCouponPageChange,
  onUpdateEvents,
  onUpdateOdds,
} from './odds-watch-handlers'
import {
  onAddEventsToCoupon,
  onAddPromptBetOdd,
  onAddRandomBetToCoupon,
  onAddTipToCart,
  onAddWizardToCart,
  onProposalTapped,
} from './other-feature-handlers'
import { onConfirmCoupon, onInsertBet, onPendingBet } from './placing-handlers'
import {
  onLogAllEventsToCart,
  onRemoveByAamsId,
  onRemoveCoupon,
  onRemoveMarket,
  onRemoveOdd,
  onResetCoupon,
  onRestoreLastCoupon,
} from './removal-handlers'
import { onReplayCoupon, onReplayFromAppLink } from './replay-handlers'
import {
  onAddInMultipleDifferentVirtualDisciplines,
  onAddVirtualMarket,
  onGetActiveCombinabilityMode,
  onOddTapped,
  onTabChange,
  onUpdateSelectedBetType,
} from './selection-handlers'
import { type BetConversation, handles, type SlipContext, type SlipRegistration, type TouchGuard } from './slip-context'
import type { BetCouponBlocDeps } from './slip-deps'
import { areOutcomesValid, DEFAULT_MAX_EVENTS, DEFAULT_STAKE, outcomesPerEventMaxCount } from './slip-figures'
import { systemFor } from './slip-versions'
import {
  onApplyToAllSelected,
  onComputeSystemInfo,
  onFixedToggle,
  onNewConcessionUpdateStake,
  onRecalculate,
  onResetSystemInfo,
  onUpdateCombStake,
  onUpdateMultipleStake,
} from './stake-and-system-handlers'
import { onBookBet, onVirtualBet } from './virtual-and-booking-handlers'

export type {
  BetCouponBlocDeps,
  CombinationChoice,
  SlipBookings,
  SlipConfiguration,
  SlipCouponRepository,
  SlipOverlay,
} from './slip-deps'

/** A poll of a pending bet waits this long after an answer that leaves it pending. */
export const PENDING_BET_POLL_DELAY_MS = 5_000

/**
 * Every event of the slip with its handler and, where it is not the app's one-after-another default,
 * its transformer. Each row has its own queue; rows interleave whenever a handler waits.
 */
const SLIP_EVENTS: readonly SlipRegistration[] = [
  handles(GetActiveCombinabilityModeEvent, onGetActiveCombinabilityMode),
  handles(ResetOddsChangedMapsEvent, onResetOddsChangedMaps),
  handles(ResetAmountReductionEvent, onResetAmountReduction),
  handles(SelectedCouponPageChangeEvent, onSelectedCouponPageChange),
  handles(ReplayCouponEvent, onReplayCoupon),
  handles(ReplayCouponFromAppLinkEvent, onReplayFromAppLink),
  handles(AddTipToCartEvent, onAddTipToCart),
  handles(UpdateMultipleStakeEvent, onUpdateMultipleStake),
  // A fast double tap must not add an odd twice.
  handles(OddTappedEvent, onOddTapped, droppable),
  // A second press while a bet is sent is dropped; the handlers also refuse one while a bet is followed.
  handles(InsertBetEvent, onInsertBet, droppable),
  handles(PendingBetEvent, onPendingBet),
  handles(ConfirmCouponEvent, onConfirmCoupon),
  handles(AddVirtualMarketEvent, onAddVirtualMarket, droppable),
  handles(RemoveCouponEvent, onRemoveCoupon),
  handles(RemoveByAamsIdEvent, onRemoveByAamsId),
  handles(RemoveOddEvent, onRemoveOdd),
  handles(RemoveMarketEvent, onRemoveMarket),
  handles(OnTabChangeEvent, onTabChange),
  handles(OnFixedToggleEvent, onFixedToggle),
  handles(ResetCouponEvent, onResetCoupon),
  handles(RestoreLastCouponEvent, onRestoreLastCoupon),
  handles(UpdateCombStakeEvent, onUpdateCombStake),
  handles(RecalculateAllSelectedCombStakeEvent, onRecalculate),
  handles(ComputeSystemInfoEvent, onComputeSystemInfo),
  handles(ResetSystemInfoEvent, onResetSystemInfo),
  handles(UpdateSelectedBetTypeEvent, onUpdateSelectedBetType),
  handles(BookBetEvent, onBookBet, droppable),
  handles(BettingSettingsUpdatedEvent, onBettingSettingsUpdated),
  handles(UpdateEventsEvent, onUpdateEvents),
  handles(UpdateOddsEvent, onUpdateOdds),
  handles(ResetOddVariationEvent, onResetOddVariation),
  handles(AddRandomBetToCouponEvent, onAddRandomBetToCoupon),
  handles(LogAllEventsToCart, onLogAllEventsToCart),
  // A check that arrives while one runs is dropped: the next tick asks again.
  handles(CheckCouponVariation, onCheckCouponVariation, droppable),
  handles(RemoveExpiredOddsEvent, onRemoveExpiredOdds),
  handles(OnProposalTappedEvent, onProposalTapped),
  handles(AddEventsToCouponEvent, onAddEventsToCoupon),
  handles(AddPromptBetOddEvent, onAddPromptBetOdd),
  handles(AddWizardToCartEvent, onAddWizardToCart),
  handles(ApplyToAllSelected, onApplyToAllSelected),
  handles(NewConcessionUpdateStake, onNewConcessionUpdateStake),
  handles(VirtualBetEvent, onVirtualBet, droppable),
  handles(AddInMultipleDifferentVirtualDisciplinesEvent, onAddInMultipleDifferentVirtualDisciplines),
]

/** The events the slip answers, for checks that every one of them has a row above. */
export const SLIP_EVENT_TYPES = SLIP_EVENTS.map((r) => r.type)

/**
 * The bet slip of the whole app: every change arrives as an event, each kind with its own queue.
 * Handlers re-read the state after every wait, since other kinds of events run meanwhile.
 */
export class BetCouponBloc extends AuthBaseBloc<BetCouponEvent, BetCouponState> implements SlipContext {
  maxNumberEventBet = DEFAULT_MAX_EVENTS
  maxOutcomesPerEventVirtual: number | undefined
  maxOutcomesPerEventSport: number | undefined
  insertBetTimeout: number | undefined
  pendingBetTimeout: number | undefined
  readonly combStakesMap = new Map<number, string | undefined>()
  lastResetCoupon: BetCouponState | undefined
  lastResetCombStakes = new Map<number, string | undefined>()
  lastPlacedCoupon: BetCouponState | undefined
  lastPlacedCombStakes = new Map<number, string | undefined>()
  readonly conversation: BetConversation = {
    busy: false,
    following: false,
    sent: undefined,
    startedAt: undefined,
    offer: undefined,
    accepted: undefined,
    answering: undefined,
  }
  raisingToMinimum = false
  private readonly pendingWaits = new Set<() => void>()
  analytics: SlipAnalytics | undefined

  constructor(readonly deps: BetCouponBlocDeps) {
    super(new BetCouponState(ActiveCombinabilityMode.disable), deps.services, deps.authenticationBloc)
    this.analytics = deps.analytics
    for (const row of SLIP_EVENTS) this.on(row.type, (e, emit) => row.handler(this, e, emit), row.transformer?.())

    this.own(
      deps.authenticationBloc.stream.subscribe((s) => {
        // An expired session keeps the history, which offers the sign-in in place; a logout leaves it.
        if (
          s instanceof UnauthenticatedState &&
          !s.sessionExpired &&
          this.state.selectedCouponPageName === CouponPageName.history
        ) {
          this.add(new SelectedCouponPageChangeEvent(CouponPageName.main))
        }
      }),
    )
    this.own(deps.configuration.bettingSettings.subscribe((s) => this.add(new BettingSettingsUpdatedEvent(s))))
    this.own(deps.appConfigurationLoaded.subscribe(() => this.add(new GetActiveCombinabilityModeEvent())))
  }

  touchGuard: TouchGuard | undefined

  /** The touch guard lives with the sections, made after the slip: it attaches itself once made. */
  attachTouchGuard(guard: TouchGuard | undefined): void {
    this.touchGuard = guard
  }

  /** The reports name the main screen's page, so the main screen attaches them while it is shown. */
  attachAnalytics(analytics: SlipAnalytics | undefined): void {
    this.analytics = analytics
  }

  /** Most odds of one event a system may hold. */
  get outcomesPerEventMaxCount(): number {
    return outcomesPerEventMaxCount(this)
  }

  get areOutcomesValid(): boolean {
    return areOutcomesValid(this)
  }

  /** The default stake: the customer's, else 3 euro. */
  get defaultStake(): number {
    const s = this.deps.settingsBloc.state
    return s instanceof SettingsLoadedState ? s.stake : DEFAULT_STAKE
  }

  /** A bet is being sent or followed: no other may start. */
  get isBetInProgress(): boolean {
    return this.conversation.busy || this.state.isCouponInPending
  }

  // An offer that leaves the slip by any road but the customer's answer is answered as refused,
  // so the bookmaker never keeps the coupon in negotiation and the slip never stays pending.
  //
  // A system computed for other selections never stands: whatever changed them, its rows are to be computed
  // again before anything reads or places them.
  protected override setState(given: BetCouponState): void {
    const offer = this.state.amountReductionInfo
    // The pending flag belongs to the bet, not to the selections: a slip emptied, undone or replaced while the
    // bet is followed still reads as pending, so no second bet is offered only to be dropped.
    const held =
      this.conversation.following && !given.isCouponInPending ? given.copyWith({ isCouponInPending: true }) : given
    const next = systemFor(this.state, held)
    super.setState(next)
    if (offer && !next.amountReductionInfo && this.conversation.answering !== offer.couponCode) {
      this.conversation.answering = offer.couponCode
      this.add(new ConfirmCouponEvent(offer.couponCode, false))
    }
  }

  /** The poll delay, counted only while the app is in the foreground; false once the slip is closed. */
  waitBeforePoll(): Promise<boolean> {
    const { clock, lifecycle } = this.deps
    return new Promise<boolean>((resolve) => {
      let left = PENDING_BET_POLL_DELAY_MS
      let timer: TimerHandle | undefined
      let startedAt = 0
      let unlisten: (() => void) | undefined
      const finish = (open: boolean) => {
        timer?.cancel()
        unlisten?.()
        this.pendingWaits.delete(cancel)
        resolve(open && !this.isClosed)
      }
      const cancel = () => finish(false)
      const run = () => {
        startedAt = clock.now()
        timer = clock.setTimeout(() => finish(true), left)
      }
      const pause = () => {
        if (!timer) return
        timer.cancel()
        timer = undefined
        left = Math.max(0, left - (clock.now() - startedAt))
      }
      this.pendingWaits.add(cancel)
      unlisten = lifecycle?.onChange((s) => {
        if (s !== 'resumed') pause()
        else if (!timer) run()
      })
      if (!lifecycle || lifecycle.current === 'resumed') run()
    })
  }

  protected override onClose(): void {
    for (const cancel of [...this.pendingWaits]) cancel()
    this.pendingWaits.clear()
    super.onClose()
  }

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
}
