/*
 * Holds the bet slip as an immutable value and derives from it the labels, bet type and stake
 * checks that depend on the selections. The selections live twice, nested in the coupon events and
 * flat in `oddsMap` under their selection id, and the two must change together. Operations on the
 * selections build new events and maps, then pass through `withSelections` and `copyWith` to a new
 * state. The multiple and the system are not computed here: a change of selections carries the old
 * ones over until a caller supplies new ones with `copyWith`. Stake limits are not stored either,
 * but come in as a parameter of the checks.
 */
import { applyOptional, MULTIPLE_CENT_GUARD, Optional, toCents, truncateToCents } from '@zentavo/shared-utils'
import type { CouponConstraints, CouponConstraintsInfo } from '../../core/configuration/coupon-constraints'
import { System } from '../../core/coupon/combinatorics/system'
import { BetType } from '../../core/coupon/coupon-bet-type'
import { CouponContentOrigin } from '../../core/coupon/coupon-content-origin'
import { CouponEvent, CouponEventOddStatus, CouponEventStatus } from '../../core/coupon/coupon-event'
import { CouponEventGroup } from '../../core/coupon/coupon-event-group'
import { CouponProposal, ProposalType } from '../../core/coupon/coupon-proposal'
import { Multiple } from '../../core/coupon/multiple'
import { MultipleStatus } from '../../core/coupon/multiple-status'
import { ActiveCombinabilityMode, type OddInfo } from '../../core/coupon-services/odd-info'
import type { BettingEvent } from '../../core/sport/betting-event'
import { LiveEvent } from '../../core/sport/betting-event'
import type { Market } from '../../core/sport/market'
import { Odd, OddResult } from '../../core/sport/odd'
import { ProposalOdd } from '../../core/sport/proposal-odd'
import { isVirtualEvent } from '../../core/sport/virtual-event'
import { texts } from '../../l10n/it'
import type { AmountReductionInfo } from './amount-reduction-info'

/** The three pages of the coupon screen. */
export const CouponPageName = { main: 'main', history: 'history', book: 'book' } as const
export type CouponPageName = (typeof CouponPageName)[keyof typeof CouponPageName]

export const CouponPageUtils = {
  getCouponLabel(pageName: CouponPageName): string {
    const t = texts.coupon
    return pageName === 'main' ? t.pageMain : pageName === 'history' ? t.pageHistory : t.pageBook
  },
}

/**
 * Constructor input. A field left out gets its default there, or stays undefined where the state
 * allows that.
 */
export interface BetCouponStateFields {
  readonly selectedCouponPageName?: CouponPageName
  readonly couponEventGroup?: CouponEventGroup
  readonly oddsMap?: ReadonlyMap<string, Odd>
  readonly oddsInfoMap?: ReadonlyMap<string, OddInfo>
  readonly userSelectedTabBetType?: BetType
  readonly multiple?: Multiple
  readonly system?: System
  readonly amountReductionInfo?: AmountReductionInfo | undefined
  /** Milliseconds. */
  readonly virtualClosingMarketInterval?: number
  readonly isCouponInPending?: boolean
  readonly couponCodeReplayedFromVindel?: string | undefined
  readonly couponContentOrigin?: CouponContentOrigin
  readonly couponProposal?: CouponProposal
}

/**
 * Input of `copyWith`, where a field left out keeps its current value. The two fields that can
 * themselves be undefined take an `Optional`, so that clearing them can be told from leaving them
 * alone. The combinability mode is absent because a copy keeps the mode of its source.
 */
export interface BetCouponStateChanges {
  readonly selectedCouponPageName?: CouponPageName
  readonly couponEventGroup?: CouponEventGroup
  readonly oddsMap?: ReadonlyMap<string, Odd>
  readonly oddsInfoMap?: ReadonlyMap<string, OddInfo>
  readonly selectedBetType?: BetType
  readonly multiple?: Multiple
  readonly system?: System
  readonly virtualClosingMarketInterval?: number
  readonly isCouponInPending?: boolean
  readonly couponContentOrigin?: CouponContentOrigin
  readonly couponProposal?: CouponProposal
  readonly amountReductionInfoOptional?: Optional<AmountReductionInfo>
  readonly couponCodeReplayedFromVindelOptional?: Optional<string>
}

/** What every change of the selections also resets, unless the operation says otherwise. */
interface Resets {
  /**
   * Drops `amountReductionInfo`.
   */
  readonly offer?: boolean
  /**
   * Drops `couponCodeReplayedFromVindel`.
   */
  readonly replay?: boolean
  /**
   * Puts the content origin back to its default type.
   */
  readonly origin?: boolean
  /**
   * Puts the empty proposal back.
   */
  readonly proposal?: boolean
}

/**
 * An `Optional` without a value, which makes `copyWith` clear a field; plain undefined would keep
 * it.
 */
const cleared = new Optional<never>()

/**
 * The whole bet slip as one value. Compared by identity only: every emitted state is a change.
 * States are never changed after they are made; operations copy the events before touching them.
 */
export class BetCouponState {
  readonly selectedCouponPageName: CouponPageName
  readonly couponEventGroup: CouponEventGroup
  /**
   * Keyed by selection id. Its size serves as the number of odds in the slip, so an entry left
   * behind would distort the count and the emptiness checks.
   */
  readonly oddsMap: ReadonlyMap<string, Odd>
  /**
   * The last odds-watch results by selection id. It may lack entries for odds in the slip, for
   * instance those added after the last watch.
   */
  readonly oddsInfoMap: ReadonlyMap<string, OddInfo>
  /**
   * The tab the user chose, which is not necessarily the one in force; `selectedBetType` gives
   * that.
   */
  readonly userSelectedTabBetType: BetType
  readonly multiple: Multiple
  readonly system: System
  readonly amountReductionInfo: AmountReductionInfo | undefined
  readonly virtualClosingMarketInterval: number
  readonly isCouponInPending: boolean
  readonly couponCodeReplayedFromVindel: string | undefined
  readonly couponContentOrigin: CouponContentOrigin
  readonly couponProposal: CouponProposal

  /**
   * Defaults replace only null or undefined, so an explicit 0 or false is kept.
   */
  constructor(
    readonly activeCombinabilityMode: ActiveCombinabilityMode,
    f: BetCouponStateFields = {},
  ) {
    this.selectedCouponPageName = f.selectedCouponPageName ?? CouponPageName.main
    this.couponEventGroup = f.couponEventGroup ?? new CouponEventGroup()
    this.oddsMap = f.oddsMap ?? new Map()
    this.oddsInfoMap = f.oddsInfoMap ?? new Map()
    this.userSelectedTabBetType = f.userSelectedTabBetType ?? BetType.multiple
    this.multiple = f.multiple ?? Multiple.empty
    this.system = f.system ?? System.toBeComputed
    this.amountReductionInfo = f.amountReductionInfo
    this.virtualClosingMarketInterval = f.virtualClosingMarketInterval ?? 0
    this.isCouponInPending = f.isCouponInPending ?? false
    this.couponCodeReplayedFromVindel = f.couponCodeReplayedFromVindel
    this.couponContentOrigin = f.couponContentOrigin ?? CouponContentOrigin.defaultType
    this.couponProposal = f.couponProposal ?? CouponProposal.empty
  }

  get couponEvents(): readonly CouponEvent[] {
    return this.couponEventGroup.couponEvents
  }

  /**
   * Since undefined means "keep", a field is emptied by passing an empty value such as a new map,
   * or an empty `Optional` for the two optional ones.
   */
  copyWith(c: BetCouponStateChanges): BetCouponState {
    return new BetCouponState(this.activeCombinabilityMode, {
      selectedCouponPageName: c.selectedCouponPageName ?? this.selectedCouponPageName,
      couponEventGroup: c.couponEventGroup ?? this.couponEventGroup,
      oddsMap: c.oddsMap ?? this.oddsMap,
      oddsInfoMap: c.oddsInfoMap ?? this.oddsInfoMap,
      userSelectedTabBetType: c.selectedBetType ?? this.userSelectedTabBetType,
      multiple: c.multiple ?? this.multiple,
      system: c.system ?? this.system,
      amountReductionInfo: applyOptional(this.amountReductionInfo, c.amountReductionInfoOptional),
      virtualClosingMarketInterval: c.virtualClosingMarketInterval ?? this.virtualClosingMarketInterval,
      isCouponInPending: c.isCouponInPending ?? this.isCouponInPending,
      couponCodeReplayedFromVindel: applyOptional(
        this.couponCodeReplayedFromVindel,
        c.couponCodeReplayedFromVindelOptional,
      ),
      couponContentOrigin: c.couponContentOrigin ?? this.couponContentOrigin,
      couponProposal: c.couponProposal ?? this.couponProposal,
    })
  }

  /**
   * The common exit of the operations that change selections. A map left out of `maps` is kept as
   * it is, so a caller that adds or removes odds must pass the maps it affects. The multiple and
   * the system are carried over unchanged.
   */
  private withSelections(
    events: readonly CouponEvent[],
    maps: { oddsMap?: ReadonlyMap<string, Odd>; oddsInfoMap?: ReadonlyMap<string, OddInfo> },
    resets: Resets,
  ): BetCouponState {
    return this.copyWith({
      couponEventGroup: new CouponEventGroup(events),
      ...(maps.oddsMap ? { oddsMap: maps.oddsMap } : {}),
      ...(maps.oddsInfoMap ? { oddsInfoMap: maps.oddsInfoMap } : {}),
      ...(resets.offer ? { amountReductionInfoOptional: cleared } : {}),
      ...(resets.replay ? { couponCodeReplayedFromVindelOptional: cleared } : {}),
      ...(resets.origin ? { couponContentOrigin: CouponContentOrigin.defaultType } : {}),
      ...(resets.proposal ? { couponProposal: CouponProposal.empty } : {}),
    })
  }

  /**
   * Gives the add and remove operations an array of their own, so that their splices and index
   * assignments don't reach the state they started from.
   */
  private clonedEvents(): CouponEvent[] {
    return this.couponEvents.map((c) => c.clone())
  }

  /** `event` carries one market with the one odd tapped. */
  copyWithAddedOdd(event: BettingEvent): BetCouponState {
    // The odd must not be in the slip yet: it is appended without a duplicate check, which
    // `copyWithToggledEvent` makes beforehand.
    const events = this.clonedEvents()
    const { market, odd } = tapped(event)
    const oddsMap = new Map(this.oddsMap).set(odd.selectionId, odd)
    // Selections are matched by coupon id, so a second odd of the same event joins the existing
    // selection instead of opening another.
    const index = events.findIndex((c) => c.event.couponId === event.couponId)
    const existing = events[index]
    if (existing) {
      // The markets array is copied before it is edited, since the earlier state still refers to
      // the old one.
      const markets = [...existing.event.markets]
      const at = markets.findIndex((m) => m.id === market.id)
      const same = markets[at]
      if (same) markets[at] = same.clone({ odds: [...same.odds, odd] })
      else markets.push(market.clone({ odds: [odd] }))
      events[index] = existing.copyWith({ event: existing.event.copyWith({ markets }) })
    } else {
      events.push(newCouponEvent(event))
    }
    // Neither the proposal nor the odds-watch results are touched by an addition, unlike a
    // removal, which resets the proposal and deletes the odd's result.
    return this.withSelections(events, { oddsMap }, { offer: true, replay: true, origin: true })
  }

  /**
   * Takes out one odd and whatever it leaves empty: the market if it was the market's last odd,
   * the event if that market was the only one. An event with markets of 2 and 1 odds goes to 1 and
   * 1, or to a single market of 2, depending on the odd tapped.
   */
  copyWithRemovedOdd(event: BettingEvent): BetCouponState {
    const events = this.clonedEvents()
    const { market, odd } = tapped(event)
    const oddsMap = new Map(this.oddsMap)
    const oddsInfoMap = new Map(this.oddsInfoMap)
    oddsMap.delete(odd.selectionId)
    oddsInfoMap.delete(odd.selectionId)
    // The holder is found by the odd itself, not by coupon id as in an addition. If no event holds
    // it, the events stay as they are, but a new state with all resets is still returned.
    const index = events.findIndex((c) => c.event.containsOdd(odd.selectionId))
    const holder = events[index]
    if (holder) {
      const markets = [...holder.event.markets]
      const at = markets.findIndex((m) => m.id === market.id)
      const held = markets[at]
      if (held) {
        if (held.odds.length > 1) {
          markets[at] = held.clone({ odds: held.odds.filter((o) => o.selectionId !== odd.selectionId) })
          events[index] = holder.copyWith({ event: holder.event.copyWith({ markets }) })
        } else if (markets.length === 1) {
          // Keeping the event would leave a selection without odds, and `isEveryOddsExpired`
          // counts such a selection as expired.
          events.splice(index, 1)
        } else {
          markets.splice(at, 1)
          events[index] = holder.copyWith({ event: holder.event.copyWith({ markets }) })
        }
      }
    }
    return this.withSelections(events, { oddsMap, oddsInfoMap }, ALL_RESETS)
  }

  /**
   * `couponContainsOdd` decides the direction, so the odd is removed if present and added if not.
   * An event without a market or odd makes `tapped` throw before anything is copied.
   */
  copyWithToggledEvent(event: BettingEvent): BetCouponState {
    return this.couponContainsOdd(tapped(event).odd) ? this.copyWithRemovedOdd(event) : this.copyWithAddedOdd(event)
  }

  /** `virtualEvent` carries one market with one or more odds. */
  copyWithAddedVirtualMarket(virtualEvent: BettingEvent): BetCouponState {
    const events = this.clonedEvents()
    const market = virtualEvent.markets[0]
    // Nothing to add, so the very same state is returned; as states are compared by identity, this
    // does not count as a change.
    if (!market) return this
    const oddsMap = new Map(this.oddsMap)
    for (const odd of market.odds) oddsMap.set(odd.selectionId, odd)
    const index = events.findIndex((c) => c.event.couponId === virtualEvent.couponId)
    const existing = events[index]
    if (existing) {
      const markets = [...existing.event.markets]
      const at = markets.findIndex((m) => m.id === market.id)
      const same = markets[at]
      if (same) {
        // Odds already held are filtered out, since the market may arrive with some that are in
        // the slip. Holding odds a and b and receiving b and c gives a, b, c. The odds map needs
        // no such check, because setting a key twice leaves one entry.
        const held = new Set(same.odds.map((o) => o.selectionId))
        markets[at] = same.clone({ odds: [...same.odds, ...market.odds.filter((o) => !held.has(o.selectionId))] })
      } else {
        markets.push(market)
      }
      events[index] = existing.copyWith({ event: existing.event.copyWith({ markets }) })
    } else {
      events.push(newCouponEvent(virtualEvent))
    }
    return this.withSelections(events, { oddsMap }, ALL_RESETS)
  }

  copyWithRemovedEvent(couponEvent: CouponEvent): BetCouponState {
    return this.withoutEvents((c) => c.event.couponId === couponEvent.event.couponId, ALL_RESETS)
  }

  removedEventByAamId(aamsId: string): BetCouponState {
    return this.withoutEvents((c) => c.aamsId === aamsId, ALL_RESETS)
  }

  /** Removes the coupon events that match, with every odd of theirs from both maps. */
  withoutEvents(match: (c: CouponEvent) => boolean, resets: Resets): BetCouponState {
    // The maps are copied and then stripped of the removed odds, so entries for the kept events
    // stay, including their odds-watch results. When nothing matches, the result is still a new
    // state with the requested resets.
    const oddsMap = new Map(this.oddsMap)
    const oddsInfoMap = new Map(this.oddsInfoMap)
    const kept: CouponEvent[] = []
    for (const c of this.couponEvents) {
      if (!match(c)) {
        kept.push(c)
        continue
      }
      for (const odd of c.odds) {
        oddsMap.delete(odd.selectionId)
        oddsInfoMap.delete(odd.selectionId)
      }
    }
    return this.withSelections(kept, { oddsMap, oddsInfoMap }, resets)
  }

  /**
   * Sets the flag on the selections whose fixed key equals `eventKey`, and on those with the given
   * aams id. More than one can change at once, for example two live selections on the same player.
   * An undefined `aamsId` is ruled out first, so that it cannot match a selection lacking one.
   */
  toggleFixedState(aamsId: string | undefined, eventKey: string, fixed: boolean): BetCouponState {
    const events = this.couponEvents.map((c) =>
      fixedKeyOf(c) === eventKey || (aamsId !== undefined && c.aamsId === aamsId) ? c.copyWith({ fixed }) : c,
    )
    // No maps are passed because the odds are the same; only the offer is dropped.
    return this.withSelections(events, {}, { offer: true })
  }

  /** Applies an odds-watch result and recomputes every selection's status. */
  copyWithUpdatedOdds(oddsInfoMap: ReadonlyMap<string, OddInfo> = new Map()): BetCouponState {
    // Rebuilt from the odds nested in the events, so both places end up holding the same `Odd`
    // objects.
    const oddsMap = new Map<string, Odd>()
    const events = this.couponEvents.map((c) => {
      // Status and counter start afresh for each event. An event whose odds have no info therefore
      // returns to regular, whatever it was before.
      let status: CouponEventStatus = CouponEventStatus.regular
      let counter = 0
      const markets = c.event.markets.map((market) =>
        market.clone({
          odds: market.odds.map((odd) => {
            const info = oddsInfoMap.get(odd.selectionId)
            // An odd without info is reused as it is and has no influence on the event's status.
            const next = info ? oddWithInfo(odd, info) : odd
            oddsMap.set(next.selectionId, next)
            if (info) {
              // The statuses are folded in the order of markets and odds, and that order can
              // change the outcome, as `nextStatus` shows.
              const s = nextStatus(status, counter, info.status)
              status = s.status
              counter = s.counter
            }
            return next
          }),
        }),
      )
      return c.copyWith({ event: c.event.copyWith({ markets }), status })
    })
    // The given infos replace the previous map as a whole rather than being merged into it.
    return this.withSelections(events, { oddsMap, oddsInfoMap }, { offer: true })
  }

  /**
   * Swaps in a complete set of selections. The odds map is derived from it, and the old odds-watch
   * results are discarded because they belong to the previous selections.
   */
  copyWithUpdatedEvents(couponEvents: readonly CouponEvent[]): BetCouponState {
    const oddsMap = new Map<string, Odd>()
    for (const c of couponEvents) for (const odd of c.odds) oddsMap.set(odd.selectionId, odd)
    return this.withSelections(couponEvents, { oddsMap, oddsInfoMap: new Map() }, ALL_RESETS)
  }

  /**
   * One virtual event in the slip is enough to ask for the constraints with true.
   */
  getCouponConstraints(info: CouponConstraintsInfo): CouponConstraints {
    return info.constraintsFor(this.couponContainsVirtual)
  }

  /** The coupon item's label in the bottom bar: "Schedina", or the multiple's odds ("Q: 12.34"). */
  get bottomNavigationCouponLabel(): string {
    const t = texts.coupon
    // An empty slip is caught first, since a multiple may still be carried over from earlier
    // selections.
    if (this.couponEvents.length === 0 || !this.isValidAsMultiple) return t.pageMain
    const value = this.odds
    // The length is taken from the rounded text: 12.3456 gives 12.35, 5 characters, and is then
    // shown cut to 12.34 rather than rounded up.
    if (value.toFixed(2).length < 9)
      return `${t.oddsLabelPrefix}: ${truncateToCents(value, MULTIPLE_CENT_GUARD).toFixed(2)}`
    // From 9 characters on, the first 7 are kept and two dots added. For 123456.789 that is
    // "123456." plus "..", so the first of the three dots shown is the decimal point.
    return `${t.oddsLabelPrefix}: ${String(value).slice(0, 7)}..`
  }

  /** Some odd of the slip was found expired or suspended by the odds watch. */
  get couponContainsExpiredOrSuspendedOdds(): boolean {
    for (const info of this.oddsInfoMap.values()) {
      if (info.status === CouponEventOddStatus.expired || info.status === CouponEventOddStatus.suspended) return true
    }
    return false
  }

  get couponIsEmpty(): boolean {
    return this.oddsMap.size === 0
  }

  get couponIsNotEmpty(): boolean {
    return this.oddsMap.size > 0
  }

  get totalOddNumber(): number {
    return this.oddsMap.size
  }

  get couponContainOneOdd(): boolean {
    return this.oddsMap.size === 1
  }

  /**
   * Under a SuperCombo or MaxiOdds proposal the slip stands for one combined odd, so only a
   * `ProposalOdd` carrying the proposal's id counts as contained; the single odds in the map do
   * not.
   */
  couponContainsOdd(odd: Odd): boolean {
    if (this.isSuperComboOrMaxiOddType) {
      return odd instanceof ProposalOdd && odd.oddsId === this.couponProposal.proposalId
    }
    return this.oddsMap.has(odd.selectionId)
  }

  /**
   * Multiplies the odds without truncating: 2 and 3.5 give 7. An empty slip gives 1.
   */
  get totalProposalOdd(): number {
    let product = 1.0
    for (const odd of this.oddsMap.values()) product *= odd.value
    return product
  }

  get liveEventsIds(): number[] {
    return this.couponEvents.filter((c) => c.event instanceof LiveEvent).map((c) => c.event.id)
  }

  couponContainsEvent(couponId: string): boolean {
    return this.couponEvents.some((c) => c.event.couponId === couponId)
  }

  couponContainsMarket(marketId: number): boolean {
    return this.couponEvents.some((c) => c.event.markets.some((m) => m.id === marketId))
  }

  eventContainsMarket(event: BettingEvent, marketId: number): boolean {
    return event.markets.some((m) => m.id === marketId)
  }

  couponContainsAamsId(aamsId: string): boolean {
    return this.couponEvents.some((c) => c.aamsId === aamsId)
  }

  get couponContainsLive(): boolean {
    return this.couponEvents.some((c) => c.event instanceof LiveEvent)
  }

  /**
   * Live events count as sport here; only virtual ones are left out.
   */
  get couponContainsSport(): boolean {
    return this.couponEvents.some((c) => !isVirtualEvent(c.event))
  }

  get couponContainsVirtual(): boolean {
    return this.couponEvents.some((c) => isVirtualEvent(c.event))
  }

  get sportCouponEvents(): CouponEvent[] {
    return this.couponIsEmpty ? [] : this.couponEvents.filter((c) => !isVirtualEvent(c.event))
  }

  /**
   * The bet type in force. When the selections can't form a multiple it is system whatever tab was
   * chosen, and the user's choice takes effect again once they can.
   */
  get selectedBetType(): BetType {
    return this.isValidAsMultiple ? this.userSelectedTabBetType : BetType.system
  }

  get isSuperComboOrMaxiOddType(): boolean {
    const type = this.couponProposal.proposalType
    return type === ProposalType.superCombo || type === ProposalType.maxiOdds
  }

  get couponContainsBlockingProposal(): boolean {
    return this.isSuperComboOrMaxiOddType
  }

  get isProposalType(): boolean {
    const type = this.couponProposal.proposalType
    return type === ProposalType.standard || this.isSuperComboOrMaxiOddType
  }

  get canShowBetBuilderAlert(): boolean {
    return this.selectedBetType === BetType.multiple && this.areCombinabilityUsed
  }

  // The multiple.

  get isCombinabilityEnabled(): boolean {
    return this.activeCombinabilityMode === ActiveCombinabilityMode.active
  }

  /**
   * The combinable status counts only while the mode is active; otherwise such a multiple is not
   * valid and the slip falls back to a system.
   */
  get areCombinabilityUsed(): boolean {
    return this.isCombinabilityEnabled && this.multiple.status === MultipleStatus.combinable
  }

  /**
   * A SuperCombo or MaxiOdds proposal passes without a look at the multiple's status. The empty
   * status passes too, so a slip with nothing computed is not pushed to the system tab for that
   * reason.
   */
  get isValidAsMultiple(): boolean {
    if (this.isSuperComboOrMaxiOddType) return true
    const status = this.multiple.status
    return status === MultipleStatus.valid || status === MultipleStatus.empty || this.areCombinabilityUsed
  }

  /**
   * The multiple's own verdict, which ignores proposals and the combinability mode, unlike
   * `isValidAsMultiple`.
   */
  get isValidMultiple(): boolean {
    return this.multiple.isValidMultiple
  }

  /** The multiple's total odds (winnings of one euro without bonus); 0 before a computation. */
  get odds(): number {
    return this.multiple.info?.baseUnitaryWinnings ?? 0
  }

  get isBetTypeMultiple(): boolean {
    return this.selectedBetType === BetType.multiple
  }

  /** The selections to compute and place as a multiple: one per odd when combinability splits events. */
  couponEventsCombinable(couponEvents: readonly CouponEvent[]): readonly CouponEvent[] {
    // Returns the array it was given when nothing has to be split, so callers must not modify the
    // result.
    if (!this.isCombinabilityEnabled || !couponEvents.some((c) => c.isIntegralSystem)) return couponEvents
    return perOdd(couponEvents)
  }

  /**
   * Splits in any case, without asking for the combinability mode or for an integral system.
   */
  superComboCouponEvents(couponEvents: readonly CouponEvent[]): readonly CouponEvent[] {
    return perOdd(couponEvents)
  }

  // Closed virtual events, at the time `now` (milliseconds) the caller reads them.

  isVirtualEventClosedOrExpired(event: BettingEvent, now: number): boolean {
    // An event closes the interval before its start. With a start at 60000 and an interval of
    // 10000 it is open at 50000, as the comparison is strict, and closed from 50001.
    return isVirtualEvent(event) && event.eventDate.getTime() < now + this.virtualClosingMarketInterval
  }

  closedOrExpiredVirtualEvents(now: number): BettingEvent[] {
    return this.couponEvents.map((c) => c.event).filter((e) => this.isVirtualEventClosedOrExpired(e, now))
  }

  couponContainExpiredVirtualEvent(now: number): boolean {
    return this.couponEvents.some((c) => this.isVirtualEventClosedOrExpired(c.event, now))
  }

  /**
   * Adds up the odds of the closed events, so an event with three odds contributes 3.
   */
  virtualExpiredMarketsCount(now: number): number {
    return this.closedOrExpiredVirtualEvents(now).reduce((sum, e) => sum + e.oddsNumber, 0)
  }

  // The system.

  get isBetTypeSystem(): boolean {
    return this.selectedBetType === BetType.system
  }

  /** Some selection stands for several bets (not for a SuperCombo or MaxiOdds proposal). */
  get isCouponIntegralSystem(): boolean {
    return !this.isSuperComboOrMaxiOddType && this.couponEvents.some((c) => c.isIntegralSystem)
  }

  get isCombinationSectionVisible(): boolean {
    return this.isBetTypeSystem && !this.couponContainsExpiredOrSuspendedOdds
  }

  /**
   * With no combination chosen, the limits are checked against the largest possible count instead
   * of the current total.
   */
  private get selectedCombinations(): number {
    const system = this.system
    return system.areAllCombUnselected ? system.maxTotalCombinationNumber : system.totalCombinationNumber
  }

  get systemIsSelectedAndIsMultiple(): boolean {
    return this.isBetTypeSystem && this.selectedCombinations === 1
  }

  /**
   * Applies to slips without virtual events; one with them passes here and is judged by the
   * virtual limits instead. Exactly 2000 is still accepted.
   */
  get isValidNumberCombinationSport(): boolean {
    return this.couponContainsVirtual || this.selectedCombinations <= 2000
  }

  /**
   * Only a system can break this limit, and 512 itself is allowed.
   */
  get isValidNumberCombinationVirtual(): boolean {
    return !this.couponContainsVirtual || this.selectedBetType === BetType.multiple || this.selectedCombinations <= 512
  }

  get isValidNumberEventVirtual(): boolean {
    return !this.couponContainsVirtual || this.couponEvents.length <= 10
  }

  // The stake rules, against the constraints the coupon data holder keeps.

  /** The system's total stake for a system, else the multiple's stake (0 without one). */
  get currentSelectionStake(): number {
    return this.selectedBetType === BetType.system ? this.system.totalStake : this.multiple.doubleStake
  }

  /**
   * `betType` lets a caller ask for the minimum of the tab that is not in force.
   */
  minPlayableStake(info: CouponConstraintsInfo, betType: BetType = this.selectedBetType): number {
    const c = this.getCouponConstraints(info)
    return betType === BetType.system ? c.minSystemPlayableStake : c.minMultiplePlayableStake
  }

  isMinStakeReached(info: CouponConstraintsInfo): boolean {
    // Both amounts are compared as whole cents, so floating-point remainders can't reject a stake
    // equal to the minimum.
    return toCentsSafe(this.currentSelectionStake) >= toCentsSafe(this.minPlayableStake(info))
  }

  /**
   * A system fails on its total winnings or on a single stake above the playable amount; a
   * multiple is checked on its winnings alone. `totalWinningExceedingMaxPotentialWin` leaves out
   * the single stakes in both cases.
   */
  isStakeOverMaxPlayableAmount(info: CouponConstraintsInfo): boolean {
    const c = this.getCouponConstraints(info)
    if (this.selectedBetType === BetType.system) {
      return this.system.totalWinningExceedingMaxPotentialWin(c) || this.system.existStakeExceedingMaxPlayableAmount(c)
    }
    return this.multiple.totalWinningExceedingMaxPotentialWin(c)
  }

  totalWinningExceedingMaxPotentialWin(info: CouponConstraintsInfo): boolean {
    const c = this.getCouponConstraints(info)
    return this.selectedBetType === BetType.system
      ? this.system.totalWinningExceedingMaxPotentialWin(c)
      : this.multiple.totalWinningExceedingMaxPotentialWin(c)
  }

  isTotalStakeOverTotalBalance(info: CouponConstraintsInfo): boolean {
    const balance = this.getCouponConstraints(info).userBalanceInfo
    // Without balance information the check can't fail.
    if (!balance) return false
    // Each amount is converted before adding: 2.35 and 0.58 become 235 + 58 = 293 cents, which
    // still covers a stake of 2.93.
    return toCentsSafe(this.currentSelectionStake) > toCentsSafe(balance.balance) + toCentsSafe(balance.bonusBalance)
  }

  betStakeIsValid(info: CouponConstraintsInfo): boolean {
    return (
      this.isMinStakeReached(info) &&
      !this.isStakeOverMaxPlayableAmount(info) &&
      !this.isTotalStakeOverTotalBalance(info)
    )
  }

  /**
   * The same rules as for a bet, minus the balance.
   */
  bookStakeIsValid(info: CouponConstraintsInfo): boolean {
    return this.isMinStakeReached(info) && !this.isStakeOverMaxPlayableAmount(info)
  }

  /** One unit per combination is the least a system costs; the configured minimum when that is more. */
  minPlayableTotalStake(info: CouponConstraintsInfo): number {
    // Here n is the number of combinations, u the stake unit and m the configured minimum. 100
    // combinations at 0.05 cost 5, above a minimum of 2, so the result is 5; 10 combinations cost
    // 0.50 and the minimum of 2 applies.
    const c = this.getCouponConstraints(info)
    const u = c.systemStakeUnit
    const m = c.minSystemPlayableStake
    const n = this.system.areAllCombUnselected
      ? this.system.maxTotalCombinationNumber
      : this.system.totalCombinationNumber
    // In this branch n * u exceeds m, so for a positive minimum the rounded-up quotient is 1 and
    // the result is one unit per combination: ceil(2 / 5) * 0.05 * 100 = 5.
    if (toCentsSafe(n * u) > toCentsSafe(m)) return truncateToCents(Math.ceil(m / (n * u)) * u * n, 0.00001)
    return m
  }
}

/**
 * Declared after the class, which works because the methods read it only when they are called.
 */
const ALL_RESETS: Resets = { offer: true, replay: true, origin: true, proposal: true }

/**
 * NaN and infinite amounts count as 0 cents. A comparison with NaN would be false either way, and
 * the stake rules would then depend on how each one is phrased.
 */
function toCentsSafe(euro: number): number {
  return Number.isFinite(euro) ? toCents(euro) : 0
}

/**
 * Reads the first market and its first odd and ignores further ones. It throws when either is
 * missing, so an operation stops before it has built a partial state.
 */
function tapped(event: BettingEvent): { market: Market; odd: Odd } {
  const market = event.markets[0]
  const odd = market?.odds[0]
  if (!market || !odd) throw new RangeError('A tapped event carries one market with one odd')
  return { market, odd }
}

/**
 * A selection starts out not fixed, regular and without a proposal.
 */
function newCouponEvent(event: BettingEvent): CouponEvent {
  return new CouponEvent(event, false, CouponEventStatus.regular, ProposalType.none, undefined)
}

/** The key of the fixed button a selection belongs to: the player (live) or the event of its first market. */
function fixedKeyOf(c: CouponEvent): string {
  const first = c.event.markets[0]
  const key = c.event instanceof LiveEvent ? first?.playerId : first?.eventId
  // Falls back to the event's own id when there is no market or the field is missing. The key is
  // turned into text because `toggleFixedState` compares it with a string.
  return String(key ?? c.event.id)
}

/**
 * Takes the id and value from the info and the rest from the old odd, with the result set to
 * unspecified. The selection id must stay the same, since both maps and the info lookup are keyed
 * by it.
 */
function oddWithInfo(odd: Odd, info: OddInfo): Odd {
  return new Odd({
    oddsId: info.oddId,
    selectionId: odd.selectionId,
    marketId: odd.marketId,
    marketTypeId: odd.marketTypeId,
    name: odd.name,
    value: info.oddValue,
    spreadLabel: odd.spreadLabel,
    status: odd.status,
    result: OddResult.unspecified,
    isPlayerEvent: odd.isPlayerEvent,
    // Kept: without it a recomputed multiple would lose the combinability groups of its odds.
    combinabilityId: odd.combinabilityId,
    couponContentOrigin: odd.couponContentOrigin,
  })
}

/**
 * One step of the fold over an event's odds. Incompatible outranks the rest and sticks, expired
 * outranks suspended, and a changed value shows only when nothing worse was found. The counter is
 * shared by expired and suspended odds.
 */
function nextStatus(
  status: CouponEventStatus,
  counter: number,
  oddStatus: CouponEventOddStatus,
): { status: CouponEventStatus; counter: number } {
  const S = CouponEventStatus
  switch (oddStatus) {
    case CouponEventOddStatus.incompatible:
      return { status: S.incompatible, counter }
    case CouponEventOddStatus.expired:
      if (status === S.incompatible) return { status, counter }
      // The counter includes suspended odds met earlier: suspended then expired counts 2 and gives
      // `moreExpiredOdds`, while expired then suspended stays at `oneExpiredOdd`.
      return { status: counter + 1 > 1 ? S.moreExpiredOdds : S.oneExpiredOdd, counter: counter + 1 }
    case CouponEventOddStatus.suspended:
      // A worse status already stands, so the suspended odd neither changes it nor raises the
      // counter.
      if (status === S.incompatible || status === S.oneExpiredOdd || status === S.moreExpiredOdds) {
        return { status, counter }
      }
      // Two suspended odds go from `oneSuspendedOdd` at 1 to `moreSuspendedOdds` at 2.
      return { status: counter + 1 > 1 ? S.moreSuspendedOdds : S.oneSuspendedOdd, counter: counter + 1 }
    case CouponEventOddStatus.withChangedOdds:
      return { status: status === S.regular || status === S.withChangedOdds ? S.withChangedOdds : status, counter }
    default:
      return { status, counter }
  }
}

/**
 * Turns each odd into a selection of its own, with a copy of its event reduced to one market and
 * one odd. An event with markets of 2 and 1 odds becomes three selections, which inherit its fixed
 * flag, status and proposal.
 */
function perOdd(couponEvents: readonly CouponEvent[]): CouponEvent[] {
  const out: CouponEvent[] = []
  for (const c of couponEvents) {
    for (const market of c.event.markets) {
      for (const odd of market.odds) {
        const event = c.event.copyWith({ markets: [market.clone({ odds: [odd] })] })
        out.push(new CouponEvent(event, c.fixed, c.status, c.proposalType, c.proposalId))
      }
    }
  }
  return out
}

/** The number of odds in an odds map. */
export function getOddNumberInCoupon(oddsMap: ReadonlyMap<string, Odd>): number {
  return oddsMap.size
}

/** Every odd of the selection has expired (a selection without odds counts as expired). */
export function isEveryOddsExpired(couponEvent: CouponEvent, oddsInfoMap: ReadonlyMap<string, OddInfo>): boolean {
  // An odd without an entry in the map does not count as expired, so one unchecked odd makes the
  // answer false.
  return couponEvent.odds.every((odd) => oddsInfoMap.get(odd.selectionId)?.status === CouponEventOddStatus.expired)
}

export function isAllEventsEveryOddsExpired(
  couponEvents: readonly CouponEvent[],
  oddsInfoMap: ReadonlyMap<string, OddInfo>,
): boolean {
  // True for an empty list as well, so a caller that needs at least one selection has to check for
  // it.
  return couponEvents.every((c) => isEveryOddsExpired(c, oddsInfoMap))
}
