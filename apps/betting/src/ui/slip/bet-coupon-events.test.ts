// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { LoginEvent, loginModel } from '@zentavo/user-lib'
import { describe, expect, it } from 'vitest'
import type { BettingSettings } from '../../core/betting-settings/betting-settings'
import { BetType, CouponBetType } from '../../core/coupon/coupon-bet-type'
import { CouponContentOrigin } from '../../core/coupon/coupon-content-origin'
import { CouponEvent, CouponEventOddStatus } from '../../core/coupon/coupon-event'
import { CouponProposal, ProposalType } from '../../core/coupon/coupon-proposal'
import { CouponDetail } from '../../core/coupon-services/coupon-detail'
import {
  ActiveCombinabilityMode,
  CheckCouponVariationOddInfo,
  InsertBetOddInfo,
} from '../../core/coupon-services/odd-info'
import { PendingBetStatus } from '../../core/coupon-services/pending-bet'
import { OddResult } from '../../core/sport/odd'
import { ProposalOdd } from '../../core/sport/proposal-odd'
import { aMarket, anOdd, aPrematchEvent } from '../../core/sport/testing/sport-fixtures'
import { SLIP_EVENT_TYPES } from '../coupon/bloc/bet-coupon-bloc'
import { CouponConfirmationPlacedEvent } from '../coupon/confirmation/coupon-confirmation-events'
import { pendingBetAnswer, recordingSlip, tap, virtualTap } from '../coupon/testing/slip-test-kit'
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
  VindelCoupon,
  VirtualBetEvent,
} from './bet-coupon-events'
import { CouponPageName } from './bet-coupon-state'

/**
 * Taken from the kit's return type, so the helpers below follow the kit when it changes.
 */
type Slip = ReturnType<typeof recordingSlip>

/**
 * Taps one odd per argument, numbering the events from 1. slipWith(2, 3) gives events 1 and 2 with
 * odds '1.1' at 2 and '2.1' at 3, and many expected ids below rest on this numbering. The taps are
 * awaited, so the returned slip already holds the selections.
 */
async function slipWith(...odds: number[]): Promise<Slip> {
  const t = recordingSlip()
  await t.tapAll(...odds.map((value, i) => tap(i + 1, value)))
  return t
}

/**
 * Reads the ids in slip order, so a toEqual on the result checks the order of the selections as
 * well as their presence.
 */
const ids = (t: Slip) => t.bloc.state.couponEvents.map((c) => c.event.id)
/**
 * A Map yields its keys in insertion order, so comparisons with this list also fix the order in
 * which the odds entered.
 */
const oddIds = (t: Slip) => [...t.bloc.state.oddsMap.keys()]
/**
 * A changed-odds answer for an odd first tapped at 2, as each caller does. The tests file it under
 * the key '1.1', and that key picks the odd to update, not the 7 carried inside.
 */
const changed = (value: number) => new CheckCouponVariationOddInfo(7, value, CouponEventOddStatus.withChangedOdds, 2)

/**
 * Only the selections and the bet type vary between replays. The stake of 7 matters to the
 * callers: a multiple replay shows it as '7.00', while the system replay is expected not to take
 * it over.
 */
function detail(events: CouponEvent[], betType: CouponBetType = CouponBetType.multiple) {
  return new CouponDetail({
    couponCode: 'H1',
    couponDate: new Date(0),
    stake: 7,
    betType,
    aamsTicketId: undefined,
    bonus: 0,
    minBonus: 0,
    maxBonus: 0,
    isVirtual: false,
    minPotentialWin: 0,
    maxPotentialWin: 0,
    status: 'open',
    potentialWin: 0,
    won: 0,
    events,
    combinations: undefined,
    idBonusType: undefined,
  })
}

/** Event 7 with one open odd and one settled odd on two markets. */
function halfSettled(): CouponEvent {
  // The odds sit on separate markets of one event, so dropping the settled '7.2' still leaves
  // event 7 in the slip through '7.1'.
  const open = anOdd(2, { selectionId: '7.1', marketId: 71 })
  const lost = anOdd(3, { selectionId: '7.2', marketId: 72, result: OddResult.losing })
  return new CouponEvent(
    aPrematchEvent(7, [aMarket([open], { id: 71, eventId: 7 }), aMarket([lost], { id: 72, eventId: 7 })]),
  )
}

/**
 * The login answer has to be replaced before the event is added, because the user bloc asks for it
 * while handling the login. Waiting for that bloc to settle means the customer is signed in when
 * this returns.
 */
async function signIn(t: Slip) {
  t.kit.repository.loginAnswer = () => loginModel({})
  t.kit.bloc.add(new LoginEvent('mario.rossi', 'Password1!'))
  await settled(t.kit.bloc)
}

/**
 * Opens the system tab first and then forces the computation, so the rows in
 * `state.system.combsInfo` exist when a case sets or reads row stakes.
 */
async function system(t: Slip) {
  await t.send(new OnTabChangeEvent(BetType.system), new ComputeSystemInfoEvent(true))
}

/**
 * Kept outside the case because both taps there must pass the same proposal. The odds expected in
 * the slip are 6, the product of the two selections (2 × 3), not the 9 given here.
 */
const proposal = new ProposalOdd(
  new CouponProposal(ProposalType.maxiOdds, 42, { idBonus: 1, increasedProposalBonus: 0 }),
  9,
)

/**
 * Ties an event class to the scenario that exercises it. The class itself is stored, not its name,
 * so the list can be compared with SLIP_EVENT_TYPES by reference.
 */
interface Case {
  /**
   * `never[]` parameters let constructors with any argument list fit this type. The table never
   * calls them; it needs only their identity and their name.
   */
  readonly event: abstract new (...args: never[]) => BetCouponEvent
  readonly run: () => Promise<void>
}

/**
 * The suite at the end compares these classes with SLIP_EVENT_TYPES, so a newly registered event
 * needs an entry here. Each run builds its own slip, which keeps the cases independent of their
 * order.
 */
const cases: Case[] = [
  {
    event: GetActiveCombinabilityModeEvent,
    run: async () => {
      const t = await slipWith(2)
      // The answer is replaced before the event is sent, since the handler asks the service for
      // it.
      t.coupons.getActiveCombinabilityMode = async () => ActiveCombinabilityMode.active
      await t.send(new GetActiveCombinabilityModeEvent())
      expect(t.bloc.state.activeCombinabilityMode).toBe(ActiveCombinabilityMode.active)
      expect(ids(t)).toEqual([1])
    },
  },
  {
    event: ResetOddsChangedMapsEvent,
    run: async () => {
      const t = await slipWith(2)
      // The update fills the map that the reset then empties, so the order matters. The same
      // update without this reset leaves one entry, as the ResetOddVariationEvent case checks.
      await t.send(new UpdateOddsEvent(new Map([['1.1', changed(2.5)]])), new ResetOddsChangedMapsEvent())
      expect(t.bloc.state.oddsInfoMap.size).toBe(0)
    },
  },
  {
    event: ResetAmountReductionEvent,
    run: async () => {
      const t = await slipWith(2, 3, 4)
      await system(t)
      await t.send(new UpdateCombStakeEvent('1.00', 1), new UpdateCombStakeEvent('1.00', 2))
      // Read after both row stakes are in, so the negotiation answer quotes the slip's own total
      // and offers half of it.
      const awaited = t.bloc.state.system.totalStake
      t.coupons.pendingAnswers = [pendingBetAnswer(PendingBetStatus.userNegotiation, awaited, awaited / 2)]
      await t.place()
      // Proves that an offer was there. Without this check the final assertion would also pass on
      // a slip that never received one.
      expect(t.bloc.state.amountReductionInfo).toBeDefined()
      await t.send(new ResetAmountReductionEvent())
      expect(t.bloc.state.amountReductionInfo).toBeUndefined()
    },
  },
  {
    event: SelectedCouponPageChangeEvent,
    run: async () => {
      const t = recordingSlip()
      await t.send(new SelectedCouponPageChangeEvent(CouponPageName.history))
      expect(t.bloc.state.selectedCouponPageName).toBe(CouponPageName.history)
    },
  },
  {
    event: ReplayCouponEvent,
    run: async () => {
      const t = await slipWith(3)
      await t.send(new ReplayCouponEvent(detail([halfSettled()])))
      // Both the earlier '1.1' and the settled '7.2' are gone: a replay replaces the slip's
      // content and keeps the open odds only.
      expect(oddIds(t)).toEqual(['7.1'])
      expect(t.bloc.state.couponContentOrigin).toBe(CouponContentOrigin.defaultType)
      // The detail's numeric stake 7 becomes text with two decimals.
      expect(t.bloc.state.multiple.stake).toBe('7.00')
    },
  },
  {
    event: ReplayCouponFromAppLinkEvent,
    run: async () => {
      const t = await slipWith(3)
      // The event carries only a code, so the coupon it stands for has to be ready in the service
      // beforehand.
      t.coupons.ticket = { cashout: undefined, couponDetail: detail([halfSettled()]) }
      await t.send(new ReplayCouponFromAppLinkEvent('H1'))
      // A link keeps every odd, settled ones included.
      expect(oddIds(t)).toEqual(['7.1', '7.2'])
      expect(t.bloc.state.couponContentOrigin).toBe(CouponContentOrigin.deepLinkDefault)
    },
  },
  {
    event: AddTipToCartEvent,
    run: async () => {
      const t = await slipWith(3)
      await t.send(new AddTipToCartEvent(new VindelCoupon('replay', [halfSettled()], 'VND9')))
      expect(oddIds(t)).toEqual(['7.1'])
      expect(t.bloc.state.couponCodeReplayedFromVindel).toBe('VND9')
      // The last two reports are compared because the tap in slipWith has already reported '1.1'.
      // The replaced selection is reported as removed before the new one is reported as added.
      expect(t.analytics.reports.slice(-2)).toEqual(['events - 1.1', 'events + 7.1'])
    },
  },
  {
    event: UpdateMultipleStakeEvent,
    run: async () => {
      const t = await slipWith(2)
      await t.send(new UpdateMultipleStakeEvent('8'))
      // A stake sent as text is kept as written: '8' does not become '8.00', unlike the numeric
      // stake of a replayed coupon.
      expect(t.bloc.state.multiple.stake).toBe('8')
    },
  },
  {
    event: OddTappedEvent,
    run: async () => {
      const t = await slipWith(2)
      // The tap made by slipWith is the event under test, so nothing more is sent.
      expect(oddIds(t)).toEqual(['1.1'])
      expect(t.analytics.reports).toEqual(['odd + 1.1'])
    },
  },
  {
    event: InsertBetEvent,
    run: async () => {
      const t = await slipWith(2)
      // `place()` drives the insertion. Afterwards one insert has reached the service, the last
      // confirmation is a placed one and the slip is empty.
      await t.place()
      expect(t.coupons.inserts).toHaveLength(1)
      expect(t.confirmations.at(-1)).toBeInstanceOf(CouponConfirmationPlacedEvent)
      expect(t.bloc.state.couponIsEmpty).toBe(true)
    },
  },
  {
    event: PendingBetEvent,
    run: async () => {
      const t = await slipWith(2)
      // Sent directly, with no insertion before it, so the confirmation and the single balance
      // refresh come from the pending-bet handler alone.
      await t.send(new PendingBetEvent('C1', 5))
      expect(t.confirmations.at(-1)).toBeInstanceOf(CouponConfirmationPlacedEvent)
      expect(t.balanceRefreshes).toHaveLength(1)
    },
  },
  {
    event: ConfirmCouponEvent,
    run: async () => {
      const t = await slipWith(2)
      // Queued before `place()`, because the placement runs into this answer: 5 asked, 4 offered.
      // The bet then waits until the customer accepts or refuses.
      t.coupons.pendingAnswers = [pendingBetAnswer(PendingBetStatus.userNegotiation, 5, 4)]
      await t.place()
      await t.send(new ConfirmCouponEvent('C1', true))
      expect(t.coupons.confirms).toEqual([true])
      expect(t.confirmations.at(-1)).toBeInstanceOf(CouponConfirmationPlacedEvent)
    },
  },
  {
    event: AddVirtualMarketEvent,
    run: async () => {
      const t = recordingSlip()
      await t.send(new AddVirtualMarketEvent(virtualTap(1, { values: [2, 3, 4, 5] })))
      // One event with four values puts four odds in the slip. Virtual odd ids count from 0, while
      // the sport ids in these tests count from 1, and each odd gets its own analytics report.
      expect(oddIds(t)).toEqual(['v1.0', 'v1.1', 'v1.2', 'v1.3'])
      expect(t.analytics.reports.filter((r) => r.startsWith('odd +'))).toHaveLength(4)
    },
  },
  {
    event: RemoveCouponEvent,
    run: async () => {
      const t = await slipWith(2, 3)
      // A fresh tap built from the same arguments supplies the id, so the removal must match on
      // the id's value and not on the object first tapped.
      await t.send(new RemoveCouponEvent(tap(1, 2).couponId))
      expect(ids(t)).toEqual([2])
    },
  },
  {
    event: RemoveByAamsIdEvent,
    run: async () => {
      const t = await slipWith(2, 3)
      // 'A2' belongs to event 2, the second tap, so event 1 is the one that stays.
      await t.send(new RemoveByAamsIdEvent('A2'))
      expect(ids(t)).toEqual([1])
    },
  },
  {
    event: RemoveOddEvent,
    run: async () => {
      const t = await slipWith(2, 3)
      await t.send(new RemoveOddEvent(tap(2, 3)))
      expect(oddIds(t)).toEqual(['1.1'])
    },
  },
  {
    event: RemoveMarketEvent,
    run: async () => {
      const t = await slipWith(2)
      // A second odd, '1.2', on another market of event 1. The event then holds markets 11 and 12,
      // and the removals below can take them away one at a time.
      await t.tapAll(tap(1, 4, 2))
      await t.send(new RemoveMarketEvent(1, 12))
      expect(oddIds(t)).toEqual(['1.1'])
      // Market 11 holds the last odd, so removing it takes the event out as well and leaves the
      // slip empty.
      await t.send(new RemoveMarketEvent(1, 11))
      expect(t.bloc.state.couponIsEmpty).toBe(true)
      expect(t.analytics.reports.slice(-2)).toEqual(['odd - 1.2', 'odd - 1.1'])
    },
  },
  {
    event: OnTabChangeEvent,
    run: async () => {
      const t = await slipWith(2, 3)
      await t.send(new OnTabChangeEvent(BetType.system))
      expect(t.bloc.state.selectedBetType).toBe(BetType.system)
    },
  },
  {
    event: OnFixedToggleEvent,
    run: async () => {
      const t = await slipWith(2, 3)
      // Both identifiers point at event 1, the key being its id as text. The second selection must
      // stay unfixed.
      await t.send(new OnFixedToggleEvent(true, '1', 'A1'))
      expect(t.bloc.state.couponEvents.map((c) => c.fixed)).toEqual([true, false])
    },
  },
  {
    event: ResetCouponEvent,
    run: async () => {
      const t = await slipWith(2, 3)
      await t.send(new ResetCouponEvent())
      expect(t.bloc.state.couponIsEmpty).toBe(true)
      // The slip is cleared but a record of its two selections remains on the bloc, outside the
      // state.
      expect(t.bloc.lastResetCoupon?.totalOddNumber).toBe(2)
    },
  },
  {
    event: RestoreLastCouponEvent,
    run: async () => {
      const t = await slipWith(2, 3)
      // The first flag is false because the content comes from a reset and not from a placed
      // coupon.
      await t.send(new ResetCouponEvent(), new RestoreLastCouponEvent(false, true))
      expect(ids(t)).toEqual([1, 2])
    },
  },
  {
    event: UpdateCombStakeEvent,
    run: async () => {
      const t = await slipWith(2, 3, 4)
      await system(t)
      await t.send(new UpdateCombStakeEvent('1.00', 2))
      // The stake is held twice, in the state's row and in the bloc's map keyed by dimension, and
      // the two must agree.
      expect(t.bloc.state.system.combsInfo.find((r) => r.dimension === 2)?.stake).toBe('1.00')
      expect(t.bloc.combStakesMap.get(2)).toBe('1.00')
    },
  },
  {
    event: RecalculateAllSelectedCombStakeEvent,
    run: async () => {
      const t = await slipWith(2, 3, 4)
      await system(t)
      await t.send(new RecalculateAllSelectedCombStakeEvent('7'))
      // No row was given a stake by hand, so the total of 7 comes entirely from the split among
      // the selected rows.
      expect(t.bloc.state.system.totalStake).toBe(7)
    },
  },
  {
    event: ComputeSystemInfoEvent,
    run: async () => {
      const t = await slipWith(2, 3, 4)
      await system(t)
      // Three selections give rows for singles, doubles and trebles. Sorting first leaves the
      // order of the rows in the state out of the test.
      expect(t.bloc.state.system.combsInfo.map((r) => r.dimension).sort()).toEqual([1, 2, 3])
    },
  },
  {
    event: ResetSystemInfoEvent,
    run: async () => {
      const t = await slipWith(2, 3, 4)
      await system(t)
      await t.send(new ResetSystemInfoEvent())
      expect(t.bloc.state.system.needsComputation).toBe(true)
    },
  },
  {
    event: UpdateSelectedBetTypeEvent,
    run: async () => {
      const t = await slipWith(2)
      await t.send(new OnTabChangeEvent(BetType.system), new UpdateSelectedBetTypeEvent())
      expect(t.bloc.state.userSelectedTabBetType).toBe(BetType.multiple)
    },
  },
  {
    event: BookBetEvent,
    run: async () => {
      const t = await slipWith(2)
      await t.send(new BookBetEvent(new Date(0)))
      expect(t.coupons.bookings).toHaveLength(1)
      // A booking with one selection is stored as a single, although the slip has no separate tab
      // choice made for it here.
      expect(t.bookings.stored.map((b) => b.betType)).toEqual([CouponBetType.single])
      expect(t.overlay.names).toEqual(['bookingPlaced'])
      expect(t.bloc.state.couponIsEmpty).toBe(true)
    },
  },
  {
    event: BettingSettingsUpdatedEvent,
    run: async () => {
      const t = recordingSlip()
      // The settings arrive through their stream, not through `send`, and the bloc turns them into
      // the event itself; hence the flush before the checks. The cast lets the two fields under
      // test stand for the whole object.
      t.bettingSettings.next({ maxNumberEventBet: 12, closeMarketsVirtualInterval: 30_000 } as BettingSettings)
      await t.flush()
      expect(t.bloc.maxNumberEventBet).toBe(12)
      expect(t.bloc.state.virtualClosingMarketInterval).toBe(30_000)
    },
  },
  {
    event: UpdateEventsEvent,
    run: async () => {
      const t = await slipWith(2)
      await t.send(new UpdateEventsEvent([new CouponEvent(tap(5, 3))]))
      expect(ids(t)).toEqual([5])
    },
  },
  {
    event: UpdateOddsEvent,
    run: async () => {
      const t = await slipWith(2)
      await t.send(new UpdateOddsEvent(new Map([['1.1', changed(2.5)]])))
      expect(t.bloc.state.oddsMap.get('1.1')?.value).toBe(2.5)
    },
  },
  {
    event: ResetOddVariationEvent,
    run: async () => {
      const t = await slipWith(2)
      await t.send(new UpdateOddsEvent(new Map([['1.1', changed(2.5)]])))
      // The state object is kept so that `toBe` can compare identity below: emitting even an equal
      // copy would fail.
      const before = t.bloc.state
      await t.send(new ResetOddVariationEvent())
      // Handled, and nothing changes: the odds-changed marks stay until the slip's own reset.
      expect(t.bloc.state).toBe(before)
      expect(t.bloc.state.oddsInfoMap.size).toBe(1)
    },
  },
  {
    event: AddRandomBetToCouponEvent,
    run: async () => {
      const t = await slipWith(2)
      await t.send(new AddRandomBetToCouponEvent([tap(5, 2), tap(6, 3)], '4'))
      expect(ids(t)).toEqual([5, 6])
      // The random selections replace event 1, so the odds are 2 × 3 = 6, without the earlier 2 as
      // a further factor.
      expect(t.bloc.state).toMatchObject({ couponContentOrigin: CouponContentOrigin.randomBet, odds: 6 })
      expect(t.bloc.state.multiple.stake).toBe('4.00')
    },
  },
  {
    event: LogAllEventsToCart,
    run: async () => {
      const t = await slipWith(2, 3)
      // The slip is already empty when the log event arrives and no list is passed, so the ids in
      // the report must come from what the reset kept. Both selections share one report.
      await t.send(new ResetCouponEvent(), new LogAllEventsToCart(true))
      expect(t.analytics.reports.at(-1)).toBe('events - 1.1,2.1')
    },
  },
  {
    event: CheckCouponVariation,
    run: async () => {
      const t = await slipWith(2)
      // Set before the check is sent. The service's answer must end in the same odd value as an
      // UpdateOddsEvent carrying the same map.
      t.coupons.checkAnswer = new Map([['1.1', changed(2.5)]])
      await t.send(new CheckCouponVariation())
      expect(t.bloc.state.oddsMap.get('1.1')?.value).toBe(2.5)
    },
  },
  {
    event: RemoveExpiredOddsEvent,
    run: async () => {
      const t = await slipWith(2, 3)
      const expired = new InsertBetOddInfo(1, 2, CouponEventOddStatus.expired)
      // The update has to come first: it marks '1.1' as expired, and the removal then works from
      // that mark. Event 2 has no mark and stays.
      await t.send(new UpdateOddsEvent(new Map([['1.1', expired]])), new RemoveExpiredOddsEvent(true))
      expect(ids(t)).toEqual([2])
    },
  },
  {
    event: OnProposalTappedEvent,
    run: async () => {
      const t = recordingSlip()
      // The same selections and proposal serve both taps, since the second must be recognised as a
      // repeat of the first.
      const events = [new CouponEvent(tap(5, 2)), new CouponEvent(tap(6, 3))]
      const origin = CouponContentOrigin.proposalMaxiOdds
      await t.send(new OnProposalTappedEvent(events, proposal, false, origin, 2))
      expect(t.bloc.state).toMatchObject({ couponContentOrigin: origin, odds: 6 })
      // The same proposal tapped again empties the slip.
      await t.send(new OnProposalTappedEvent(events, proposal, false, origin, 2))
      expect(t.bloc.state.couponIsEmpty).toBe(true)
    },
  },
  {
    event: AddEventsToCouponEvent,
    run: async () => {
      const t = await slipWith(2)
      await t.send(new AddEventsToCouponEvent([new CouponEvent(tap(5, 3))], 6, CouponContentOrigin.proposalStandard))
      expect(ids(t)).toEqual([1, 5])
      // The selections join event 1 instead of replacing it, and the mixed slip is expected to
      // have the default origin, not the proposalStandard passed in.
      expect(t.bloc.state.couponContentOrigin).toBe(CouponContentOrigin.defaultType)
      expect(t.bloc.state.multiple.stake).toBe('6.00')
    },
  },
  {
    event: AddPromptBetOddEvent,
    run: async () => {
      const t = await slipWith(2)
      // The first argument asks for replacement, so event 1 leaves and the prompt's selection
      // stands alone.
      await t.send(new AddPromptBetOddEvent(true, [new CouponEvent(tap(5, 3))]))
      expect(ids(t)).toEqual([5])
      expect(t.bloc.state.couponContentOrigin).toBe(CouponContentOrigin.promptBet)
    },
  },
  {
    event: AddWizardToCartEvent,
    run: async () => {
      const t = await slipWith(2)
      await t.send(new AddWizardToCartEvent([new CouponEvent(tap(5, 3))]))
      expect(ids(t)).toEqual([1, 5])
      // Event 1 stays here too, yet the slip takes the wizard's origin, unlike with
      // AddEventsToCouponEvent.
      expect(t.bloc.state.couponContentOrigin).toBe(CouponContentOrigin.wizardBetBuilder)
      // The report names the whole slip, '1.1' included, and not just the selection added.
      expect(t.analytics.reports.at(-1)).toBe('events + 1.1,5.1 dettaglio_prematch_crea_supercombo')
    },
  },
  {
    event: ApplyToAllSelected,
    run: async () => {
      const t = await slipWith(2, 3, 4)
      await system(t)
      await t.send(new ApplyToAllSelected('0.50'))
      expect(t.bloc.state.system.combsInfo.map((r) => r.stake)).toEqual(['0.50', '0.50', '0.50'])
    },
  },
  {
    event: NewConcessionUpdateStake,
    run: async () => {
      const t = await slipWith(2)
      await t.send(new NewConcessionUpdateStake(12.5))
      // The amount is turned into text without padding: 12.5 gives '12.5', not '12.50'.
      expect(t.bloc.state.multiple.stake).toBe('12.5')
    },
  },
  {
    event: VirtualBetEvent,
    run: async () => {
      const t = recordingSlip()
      // The customer is signed in before the virtual bet is sent, and the login has settled by
      // then.
      await signIn(t)
      await t.tapAll(virtualTap(1))
      await t.send(new VirtualBetEvent(new Date(0)))
      expect(t.coupons.virtualBets).toHaveLength(1)
      expect(t.confirmations.at(-1)).toBeInstanceOf(CouponConfirmationPlacedEvent)
      // `toBeInstanceOf` does not narrow the type for the compiler, so the cast is needed to reach
      // the placed coupon.
      expect((t.confirmations.at(-1) as CouponConfirmationPlacedEvent).placedCoupon.couponType).toBe('virtual')
      expect(t.bloc.state.couponIsEmpty).toBe(true)
    },
  },
  {
    event: AddInMultipleDifferentVirtualDisciplinesEvent,
    run: async () => {
      const t = recordingSlip()
      const other = virtualTap(2, { discipline: 8, clusters: [1] })
      await t.tapAll(virtualTap(1, { clusters: [1] }))
      // The tab changes between the two taps: the first odd is in before the system tab opens, and
      // the second, of another discipline, is then refused with an overlay.
      await t.send(new OnTabChangeEvent(BetType.system))
      await t.tapAll(other)
      expect(t.overlay.names).toEqual(['incompatibleSystem'])
      // The refused event is sent again inside the new one, which switches to multiple so that
      // both odds fit.
      await t.send(new AddInMultipleDifferentVirtualDisciplinesEvent(other))
      expect(t.bloc.state.userSelectedTabBetType).toBe(BetType.multiple)
      expect(oddIds(t)).toEqual(['v1.0', 'v2.0'])
    },
  },
]

describe('replaying a system detail', () => {
  it('starts from the default stake, not from the most the previous slip could take', async () => {
    const t = await slipWith(3)
    await t.send(new ReplayCouponEvent(detail([halfSettled()], CouponBetType.system)))
    // The detail carries a stake of 7, so '5.00' also shows that a system's stake is not copied
    // into the multiple.
    expect(t.bloc.state.multiple.stake).toBe('5.00')
  })
})

describe('BetCouponBloc: every event', () => {
  it('registers a handler for every event class of the slip, each once', () => {
    // A Set drops duplicates, so a class listed twice would make its size smaller than the list's
    // length.
    expect(new Set(SLIP_EVENT_TYPES).size).toBe(SLIP_EVENT_TYPES.length)
    // Fails in both directions: when a registered event has no case, and when a case names an
    // event that is not registered.
    expect(new Set(cases.map((c) => c.event))).toEqual(new Set(SLIP_EVENT_TYPES))
  })

  // `as const` keeps each pair a tuple, so the callback gets a typed case. The class name fills
  // the %s in the test title.
  it.each(cases.map((c) => [c.event.name, c] as const))('%s: its main path', async (_, c) => {
    await c.run()
  })
})
