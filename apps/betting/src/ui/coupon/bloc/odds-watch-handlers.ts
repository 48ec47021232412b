/*
 * Keeps the slip in step with fresh odds, events, settings and the clock. Handlers that change
 * odds or selections emit the new slip first, then await refreshMultiple, which works on what the
 * slip holds by then, and queue follow-up events through slip.add for the system figures or the
 * bet type. State read before an await can be out of date after it, so the variation check reads
 * slip.state again once its answer has arrived.
 */
import type { Emit } from '@zentavo/core-ui'
import { Optional } from '@zentavo/shared-utils'
import { CouponContentOrigin } from '../../../core/coupon/coupon-content-origin'
import { CouponEvent, CouponEventOddStatus } from '../../../core/coupon/coupon-event'
import { CouponEventGroup } from '../../../core/coupon/coupon-event-group'
import { CouponProposal } from '../../../core/coupon/coupon-proposal'
import { Multiple } from '../../../core/coupon/multiple'
import { MultipleStatus } from '../../../core/coupon/multiple-status'
import { InsertBetOddInfo, type OddInfo } from '../../../core/coupon-services/odd-info'
import type { BettingEvent } from '../../../core/sport/betting-event'
import type { Market } from '../../../core/sport/market'
import type { Odd } from '../../../core/sport/odd'
import {
  type BettingSettingsUpdatedEvent,
  ComputeSystemInfoEvent,
  ResetCouponEvent,
  ResetSystemInfoEvent,
  type SelectedCouponPageChangeEvent,
  type UpdateEventsEvent,
  type UpdateOddsEvent,
  UpdateSelectedBetTypeEvent,
} from '../../slip/bet-coupon-events'
import type { BetCouponState } from '../../slip/bet-coupon-state'
import type { SlipContext } from './slip-context'
import { refreshMultiple } from './slip-versions'

type E = Emit<BetCouponState>

export function onResetOddsChangedMaps(slip: SlipContext, _: unknown, emit: E): void {
  emit(slip.state.copyWithUpdatedOdds(new Map()))
}

export function onResetAmountReduction(slip: SlipContext, _: unknown, emit: E): void {
  emit(slip.state.copyWith({ amountReductionInfoOptional: new Optional() }))
}

export function onSelectedCouponPageChange(slip: SlipContext, e: SelectedCouponPageChangeEvent, emit: E): void {
  emit(slip.state.copyWith({ selectedCouponPageName: e.pageName }))
}

/**
 * Limits and timeouts are written onto the slip object, where other handlers read them when they
 * need them. The virtual closing interval alone goes into the emitted state.
 */
export function onBettingSettingsUpdated(slip: SlipContext, e: BettingSettingsUpdatedEvent, emit: E): void {
  const settings = e.settings
  slip.maxNumberEventBet = settings.maxNumberEventBet
  slip.maxOutcomesPerEventSport = settings.maxNumberEsitiEventBet
  slip.maxOutcomesPerEventVirtual = settings.maxNumberEsitiEventBetVirtual
  slip.insertBetTimeout = settings.insertBetServiceTimeout
  slip.pendingBetTimeout = settings.pendingBetServiceTimeout
  emit(slip.state.copyWith({ virtualClosingMarketInterval: settings.closeMarketsVirtualInterval }))
}

export async function onUpdateOdds(slip: SlipContext, e: UpdateOddsEvent, emit: E): Promise<void> {
  emit(slip.state.copyWithUpdatedOdds(e.oddsInfoMap))
  await refreshMultiple(slip, emit)
  // The reset goes in ahead of the computation; queued the other way round, it would follow the
  // figures it is meant to precede.
  slip.add(new ResetSystemInfoEvent())
  slip.add(new ComputeSystemInfoEvent(false))
}

/** Registered with the slip's events, though nothing in the app sends it: it changes nothing. */
export function onResetOddVariation(): void {}

export async function onCheckCouponVariation(slip: SlipContext, _: unknown, emit: E): Promise<void> {
  const events = slip.state.sportCouponEvents
  if (events.length === 0) return
  let answer: ReadonlyMap<string, OddInfo>
  try {
    answer = (await slip.deps.couponRepository.checkCouponVariation(events, slip.state.oddsMap)).oddsInfoMap
  } catch (e) {
    // A failed check is reported without waiting for the report, and the slip keeps the odds and
    // marks it had.
    void slip.addExceptionToBugReportList(e)
    return
  }
  if (answer.size === 0) return
  const current = slip.state
  const records = new Map<string, OddInfo>()
  // Of the marks already held, just the changed-odds ones are carried over. With A changed, B
  // suspended and an answer naming C as expired, the records are A and C; B is marked again if the
  // answer names it.
  for (const [id, info] of current.oddsInfoMap) {
    if (info.status === CouponEventOddStatus.withChangedOdds) records.set(id, info)
  }
  for (const [id, info] of answer) {
    // The slip changed while the answer was on its way: the answer no longer fits it.
    if (!current.oddsMap.has(id)) return
    // A record that came from an insert keeps its class while taking the new values, so code
    // testing for InsertBetOddInfo still recognises it.
    const held = records.get(id)
    records.set(
      id,
      held instanceof InsertBetOddInfo
        ? new InsertBetOddInfo(info.oddId, info.oddValue, info.status, info.previousValue)
        : info,
    )
  }
  // The records go in at once; the multiple follows for whatever the slip holds by then.
  emit(current.copyWithUpdatedOdds(records))
  // The new odds are already in the slip here, so a failure must not leave the old multiple
  // looking valid beside them: it becomes notValid and keeps the stake.
  try {
    await refreshMultiple(slip, emit)
  } catch {
    emit(slip.state.copyWith({ multiple: new Multiple(MultipleStatus.notValid, slip.state.multiple.stake) }))
  }
  // One suspended or expired selection is enough to have the system figures reset instead of
  // computed.
  const blocked = [...records.values()].some(
    (r) => r.status === CouponEventOddStatus.suspended || r.status === CouponEventOddStatus.expired,
  )
  slip.add(blocked ? new ResetSystemInfoEvent() : new ComputeSystemInfoEvent(true))
}

export async function onUpdateEvents(slip: SlipContext, e: UpdateEventsEvent, emit: E): Promise<void> {
  // Reported before the emit, so analytics receives the slip as it was before the update.
  slip.analytics?.couponEventsToCart(e.couponEvents, false, slip.state)
  emit(slip.state.copyWithUpdatedEvents(e.couponEvents))
  await refreshMultiple(slip, emit)
  slip.add(new UpdateSelectedBetTypeEvent())
  slip.add(new ResetSystemInfoEvent())
}

export async function onRemoveExpiredOdds(slip: SlipContext, _: unknown, emit: E): Promise<void> {
  const state = slip.state
  if (state.couponContainsBlockingProposal) {
    slip.add(new ResetCouponEvent())
    return
  }
  // Read once, so the events in this pass are judged against the same instant.
  const now = slip.deps.clock.now()
  const oddsMap = new Map(state.oddsMap)
  const kept: CouponEvent[] = []
  // Takes one odd out of the copied map and reports it as an event cut down to that single market
  // and odd, with the state from before the removal.
  const removed = (event: BettingEvent, market: Market, odd: Odd) => {
    oddsMap.delete(odd.selectionId)
    slip.analytics?.oddToCart(event.copyWith({ markets: [market.clone({ odds: [odd] })] }), true, state)
  }
  for (const c of state.couponEvents) {
    const event = c.event
    // A closed or expired virtual event goes whole, whatever status its odds have.
    if (state.isVirtualEventClosedOrExpired(event, now)) {
      for (const market of event.markets) for (const odd of market.odds) removed(event, market, odd)
      continue
    }
    const markets: Market[] = []
    for (const market of event.markets) {
      const keep: Odd[] = []
      for (const odd of market.odds) {
        // An odd without a record has an undefined status and is kept.
        const status = state.oddsInfoMap.get(odd.selectionId)?.status
        if (status === CouponEventOddStatus.suspended || status === CouponEventOddStatus.expired) {
          removed(event, market, odd)
        } else {
          keep.push(odd)
        }
      }
      // Emptied markets are dropped, and below so are events left with no market. An event with
      // market A {1 suspended} and market B {2 open, 3 expired} stays as B {2}.
      if (keep.length > 0) markets.push(market.clone({ odds: keep }))
    }
    if (markets.length > 0) kept.push(new CouponEvent(event.copyWith({ markets }), c.fixed))
  }
  if (kept.length === 0) {
    slip.add(new ResetCouponEvent())
    return
  }
  // Emitted even when nothing was removed: the remaining odds marks are cleared, and origin and
  // proposal return to their defaults.
  emit(
    state.copyWith({
      couponEventGroup: new CouponEventGroup(kept),
      oddsMap,
      oddsInfoMap: new Map(),
      couponContentOrigin: CouponContentOrigin.defaultType,
      couponProposal: CouponProposal.empty,
    }),
  )
  await refreshMultiple(slip, emit)
  slip.add(new ResetSystemInfoEvent())
  slip.add(new UpdateSelectedBetTypeEvent())
}
