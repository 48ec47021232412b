/*
 * Puts selections offered by other features (wizard, voice bet, proposals, random bets, tips) into
 * the slip, either merged with what it holds or in place of it. Where a handler needs consent, it
 * opens an overlay and returns without adding anything; the same event sent again with a replace
 * flag or type carries on. Selections are mostly emitted with their stake before refreshMultiple
 * works out the figures, while a tip computes its multiple first. Analytics helpers read
 * slip.state when called, so removals have to be reported before the emit that drops them.
 */
import { type Emit, showToastMessageFromAlias } from '@zentavo/core-ui'
import { Optional } from '@zentavo/shared-utils'
import { System } from '../../../core/coupon/combinatorics/system'
import { BetType } from '../../../core/coupon/coupon-bet-type'
import { CouponContentOrigin } from '../../../core/coupon/coupon-content-origin'
import { CouponEvent, CouponEventStatus } from '../../../core/coupon/coupon-event'
import { CouponEventGroup } from '../../../core/coupon/coupon-event-group'
import { ProposalType } from '../../../core/coupon/coupon-proposal'
import { Multiple } from '../../../core/coupon/multiple'
import { MultipleStatus } from '../../../core/coupon/multiple-status'
import { MAIncompatibleEventCheckError } from '../../../core/messages/betting-message-aliases'
import {
  type AddEventsToCouponEvent,
  type AddPromptBetOddEvent,
  type AddRandomBetToCouponEvent,
  type AddTipToCartEvent,
  type AddWizardToCartEvent,
  type OnProposalTappedEvent,
  ResetCouponEvent,
  ResetSystemInfoEvent,
  UpdateSelectedBetTypeEvent,
  WizardReplaceType,
} from '../../slip/bet-coupon-events'
import { BetCouponState, CouponPageName } from '../../slip/bet-coupon-state'
import { ReplayCouponConverter } from '../../slip/replay-coupon-converter'
import { plainDecimalText } from '../../slip/stake-texts'
import { showMaxEventsToast } from './selection-handlers'
import type { SlipContext } from './slip-context'
import { freshState, getMultiple, isEventCompatible, oddsMapOf } from './slip-figures'
import { answerForCurrent, refreshMultiple } from './slip-versions'

type E = Emit<BetCouponState>

/** Reports the whole slip as removed from the cart; nothing for an empty slip. */
function removalReport(slip: SlipContext): void {
  const state = slip.state
  if (state.couponEvents.length > 0) slip.analytics?.couponEventsToCart(state.couponEvents, true, state)
}

/**
 * Sends the state the slip holds at the moment of the call: after an emit that is the new slip,
 * before it the old one.
 */
function addReport(slip: SlipContext, couponEvents: readonly CouponEvent[], listName?: string): void {
  slip.analytics?.couponEventsToCart(couponEvents, false, slip.state, listName)
}

/** Undefined when the check failed (and its toast was shown). */
async function checkAgainstSlip(slip: SlipContext, given: readonly CouponEvent[]): Promise<boolean | undefined> {
  // The first selection's event is the one asked about, against the other given events together
  // with those in the slip. With nothing given there is nothing to clash.
  const first = given[0]
  if (!first) return true
  // Asked again when the slip changed during the check: the answer must cover what the slip holds.
  const compatible = await answerForCurrent(slip, () =>
    isEventCompatible(
      slip,
      first.event,
      [...given, ...slip.state.couponEvents].map((c) => c.event),
    ),
  )
  // Callers must test for undefined before testing for false: both are falsy, and a failed check
  // would otherwise open the replace dialog.
  if (compatible === undefined) showToastMessageFromAlias(MAIncompatibleEventCheckError, slip.toastBloc)
  return compatible
}

/**
 * Joins the given selections to copies of the slip's events, matching events by couponId, markets
 * by id and odds by selectionId. An event held with market 1 and given with market 2 stays one
 * event with both markets, in its old place. Nothing is emitted here; the caller decides whether
 * the result is used.
 */
function merged(state: BetCouponState, couponEvents: readonly CouponEvent[]): BetCouponState {
  const events = state.couponEvents.map((c) => c.clone())
  const oddsMap = new Map(state.oddsMap)
  for (const given of couponEvents) {
    // When nothing matches, findIndex gives -1 and the lookup yields undefined, which the next
    // test treats as a new event. Markets below work the same way.
    const at = events.findIndex((c) => c.event.couponId === given.event.couponId)
    const held = events[at]
    if (!held) {
      events.push(given)
      for (const odd of given.odds) oddsMap.set(odd.selectionId, odd)
      continue
    }
    const markets = [...held.event.markets]
    for (const market of given.event.markets) {
      const i = markets.findIndex((m) => m.id === market.id)
      const same = markets[i]
      if (!same) {
        markets.push(market)
        for (const odd of market.odds) oddsMap.set(odd.selectionId, odd)
        continue
      }
      // An odd already in the slip keeps its held value. With X held and X and Y given, just Y is
      // added, so the market's list gains no duplicate and stays in line with the odds map.
      const fresh = market.odds.filter((odd) => !oddsMap.has(odd.selectionId))
      for (const odd of fresh) oddsMap.set(odd.selectionId, odd)
      markets[i] = same.clone({ odds: [...same.odds, ...fresh] })
    }
    events[at] = held.copyWith({ event: held.event.copyWith({ markets }) })
  }
  return state.copyWith({
    couponEventGroup: new CouponEventGroup(events),
    oddsMap,
    // Rows computed for fewer events must not be placed for more.
    system: System.toBeComputed,
    amountReductionInfoOptional: new Optional(),
    couponContentOrigin: CouponContentOrigin.defaultType,
  })
}

/**
 * Builds a new state instead of copying, so the old multiple, system, proposal and odds marks do
 * not carry over; the combinability mode and the virtual closing interval do. The extra fields are
 * spread last and win over the values above. No stake is set, which is why callers follow with
 * withStake or a computed multiple.
 */
function replacing(state: BetCouponState, couponEvents: readonly CouponEvent[], fields: object = {}): BetCouponState {
  return new BetCouponState(state.activeCombinabilityMode, {
    selectedCouponPageName: CouponPageName.main,
    userSelectedTabBetType: BetType.multiple,
    couponEventGroup: new CouponEventGroup(couponEvents),
    oddsMap: oddsMapOf(couponEvents),
    virtualClosingMarketInterval: state.virtualClosingMarketInterval,
    ...fields,
  })
}

/**
 * The selections go in at once with their stake, so an event handled while the figures are computed
 * works on them; the figures follow for whatever the slip then holds.
 */
function withStake(state: BetCouponState, stake: string): BetCouponState {
  return state.copyWith({ multiple: state.multiple.copyWith({ stake }) })
}

const hasSingleOdd = (c: CouponEvent) => c.event.markets.length === 1 && c.event.markets[0]?.odds.length === 1

/**
 * Asks at most one question per run, in a fixed order: blocking proposal, same match,
 * incompatibility. A replace type answers just its own question, so a slip confirmed for
 * sameAamsId can still be asked about incompatibility, by then without the old match.
 */
export async function onAddWizardToCart(slip: SlipContext, e: AddWizardToCartEvent, emit: E): Promise<void> {
  const given = e.couponEvents
  const first = given[0]
  if (!first) return
  const overlay = slip.deps.overlay
  // The first selection alone decides which match counts as already held.
  const aamsId = first.aamsId
  if (slip.state.couponContainsBlockingProposal) {
    if (e.replaceType !== WizardReplaceType.blockingProposal) {
      overlay?.showSubstituteEventsWizard?.(given, WizardReplaceType.blockingProposal)
      return
    }
    emit(freshState(slip.state))
  } else if (slip.state.couponContainsAamsId(aamsId)) {
    if (e.replaceType !== WizardReplaceType.sameAamsId) {
      overlay?.showSubstituteEventsWizard?.(given, WizardReplaceType.sameAamsId)
      return
    }
    // Emitted before the checks below, so that they and the merge see the slip without the old
    // match.
    emit(slip.state.withoutEvents((c) => c.aamsId === aamsId, {}))
  }
  if (e.replaceType !== WizardReplaceType.incompatible) {
    // Virtual selections are treated as incompatible without calling the service.
    if (slip.state.couponContainsVirtual) {
      overlay?.showSubstituteEventsWizard?.(given, WizardReplaceType.incompatible)
      return
    }
    if (slip.state.couponIsNotEmpty) {
      const compatible = await checkAgainstSlip(slip, given)
      if (compatible === undefined) return
      if (!compatible) {
        overlay?.showSubstituteEventsWizard?.(given, WizardReplaceType.incompatible)
        return
      }
    }
  } else {
    removalReport(slip)
    emit(freshState(slip.state))
  }
  const next = merged(slip.state, given)
  addReport(slip, given)
  // Counts merged events, so a selection joining a match already held adds nothing. Reaching the
  // limit exactly is allowed.
  if (next.couponEvents.length > slip.maxNumberEventBet) {
    showMaxEventsToast(slip)
    return
  }
  // A second report, covering the merged slip under its own list name. It is given next because
  // slip.state does not hold the merge yet.
  slip.analytics?.couponEventsToCart(next.couponEvents, false, next, 'dettaglio_prematch_crea_supercombo')
  emit(next.copyWith({ couponContentOrigin: CouponContentOrigin.wizardBetBuilder }))
  slip.add(new UpdateSelectedBetTypeEvent())
  slip.add(new ResetSystemInfoEvent())
  await refreshMultiple(slip, emit)
}

export async function onAddPromptBetOdd(slip: SlipContext, e: AddPromptBetOddEvent, emit: E): Promise<void> {
  const given = e.couponEvents
  // Decides both whether a stake is set and whether the multiple is refreshed at the end; one
  // selection with two odds or two markets turns both off.
  const single = given.every(hasSingleOdd)
  let next: BetCouponState
  if (e.replace) {
    removalReport(slip)
    const base = replacing(slip.state, given, { couponContentOrigin: CouponContentOrigin.promptBet })
    next = single ? withStake(base, plainDecimalText(slip.defaultStake)) : base
  } else {
    const state = slip.state
    if (state.couponIsNotEmpty) {
      const compatible = state.couponContainsVirtual ? false : await checkAgainstSlip(slip, given)
      if (compatible === undefined) return
      if (!compatible) {
        slip.deps.overlay?.showPromptBetIncompatibleEvents?.(given)
        return
      }
    }
    const joined = merged(slip.state, given)
    // A joined voice bet keeps the customer's stake and falls back to the default when none is
    // set; a replacing one starts from the default.
    const stake = slip.state.multiple.stake ?? plainDecimalText(slip.defaultStake)
    next = (single ? withStake(joined, stake) : joined).copyWith({ couponContentOrigin: CouponContentOrigin.promptBet })
  }
  emit(next)
  slip.add(new UpdateSelectedBetTypeEvent())
  addReport(slip, given)
  if (single) await refreshMultiple(slip, emit)
}

export async function onAddEventsToCoupon(slip: SlipContext, e: AddEventsToCouponEvent, emit: E): Promise<void> {
  const given = e.couponEvents
  if (given.length === 0) return
  const state = slip.state
  if (state.couponIsNotEmpty) {
    const compatible = state.couponContainsVirtual ? false : await checkAgainstSlip(slip, given)
    if (compatible === undefined) return
    if (!compatible) {
      slip.deps.overlay?.showBlockingProposal(given, CouponContentOrigin.proposalStandard)
      return
    }
  }
  // Reads slip.state again rather than the earlier constant, since the slip may have changed
  // during the check.
  const next = merged(slip.state, given)
  if (next.couponEvents.length > slip.maxNumberEventBet) {
    showMaxEventsToast(slip)
    return
  }
  emit(withStake(next, plainDecimalText(e.stake)).copyWith({ couponContentOrigin: CouponContentOrigin.defaultType }))
  slip.add(new UpdateSelectedBetTypeEvent())
  addReport(slip, given)
  await refreshMultiple(slip, emit)
}

export async function onProposalTapped(slip: SlipContext, e: OnProposalTappedEvent, emit: E): Promise<void> {
  const state = slip.state
  // Tapping a proposal the slip already holds takes it out again, and this comes before the
  // replace flag is looked at.
  if (state.couponContainsOdd(e.proposalOdd)) {
    slip.add(new ResetCouponEvent())
    return
  }
  if (!e.replace && state.couponIsNotEmpty) {
    // The dialog receives the stake and the proposal odd as well, so a confirmation can send the
    // same tap with replace set.
    slip.deps.overlay?.showBlockingProposal(e.couponEvents, e.origin, e.stake, e.proposalOdd)
    return
  }
  const next = replacing(state, e.couponEvents, {
    couponProposal: e.proposalOdd.proposal,
    couponContentOrigin: e.origin,
  })
  emit(withStake(next, plainDecimalText(e.stake ?? slip.defaultStake)))
  await refreshMultiple(slip, emit)
}

export async function onAddRandomBetToCoupon(slip: SlipContext, e: AddRandomBetToCouponEvent, emit: E): Promise<void> {
  removalReport(slip)
  const couponEvents = e.events.map(
    (event) => new CouponEvent(event, false, CouponEventStatus.regular, ProposalType.none),
  )
  emit(withStake(replacing(slip.state, couponEvents, { couponContentOrigin: CouponContentOrigin.randomBet }), e.stake))
  addReport(slip, couponEvents)
  await refreshMultiple(slip, emit)
}

export async function onAddTipToCart(slip: SlipContext, e: AddTipToCartEvent, emit: E): Promise<void> {
  removalReport(slip)
  const kept = ReplayCouponConverter.getCouponEventsFromCouponDetail(e.vindelCoupon.couponEvents)
  const base = replacing(slip.state, kept, {
    couponCodeReplayedFromVindel: e.vindelCoupon.couponCode,
    couponContentOrigin: CouponContentOrigin.defaultType,
  })
  // Worked out before the emit, unlike in the other handlers: the status picks the bet type, and a
  // failure leaves the slip as it was.
  let multiple: Multiple
  try {
    // With no selection left after conversion getMultiple is not called; the slip gets a notValid
    // multiple at the default stake.
    multiple =
      kept.length > 0
        ? await getMultiple(slip, undefined, base)
        : new Multiple(MultipleStatus.notValid, plainDecimalText(slip.defaultStake))
  } catch (error) {
    void slip.addExceptionToBugReportList(error)
    return
  }
  const s = multiple.status
  // Valid, empty and combinable open as a multiple. Any other status, notValid included, opens as
  // a system.
  const plain = s === MultipleStatus.valid || s === MultipleStatus.empty || s === MultipleStatus.combinable
  emit(base.copyWith({ multiple, selectedBetType: plain ? BetType.multiple : BetType.system }))
  slip.add(new UpdateSelectedBetTypeEvent())
  addReport(slip, kept)
}
