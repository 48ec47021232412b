/*
 * Turns coupon selections into the flat JSON objects the bet services take, one object per chosen
 * odd. A sport selection goes through `realValues` and `eventOddDtos`; the booking form is derived
 * from that result by reordering its keys, so a value changed there changes in both. Virtual
 * selections have their own builder with a different key set. Each path checks the kind of event
 * first and throws `SelectionKindError` on a mismatch.
 */
import type { JsonObject } from '@zentavo/shared-utils'
import { isRealEvent, LiveEvent } from '../sport/betting-event'
import type { Market } from '../sport/market'
import type { Odd } from '../sport/odd'
import { VirtualEvent } from '../sport/virtual-event'
import { italianIsoText, parseDecimalInt } from './coupon-json'
import type { CouponSelection } from './coupon-selection'

export type BetKind = 'multiple' | 'system'

/** A virtual event where a sport one is needed, or the reverse. */
export class SelectionKindError extends TypeError {}

/**
 * Flattens markets and odds in their given order: two markets with 2 and 1 odds give three
 * objects. A selection without odds gives an empty list, not an error.
 */
function eachOdd(selection: CouponSelection, build: (market: Market, odd: Odd) => JsonObject): JsonObject[] {
  return selection.event.markets.flatMap((market) => market.odds.map((odd) => build(market, odd)))
}

/**
 * The event check comes first because the sport fields read by `eventOddDtos` need a real event.
 * The fixed flag is forced to false for a multiple, so a flag left on the selection reaches the
 * service only in a system.
 */
function realValues(selection: CouponSelection, betType: BetKind) {
  const event = selection.event
  if (!isRealEvent(event)) throw new SelectionKindError('a sport selection is needed')
  return {
    event,
    fixed: betType === 'multiple' ? false : selection.fixed,
    isLive: event instanceof LiveEvent,
  }
}

/** One selection of a sport bet or odds watch, every key present, in the service's order. */
export function eventOddDtos(selection: CouponSelection, betType: BetKind): JsonObject[] {
  const { event, fixed, isLive } = realValues(selection, betType)
  return eachOdd(selection, (market, odd) => ({
    aamsId: event.aamsId ?? null,
    catId: event.categoryId,
    disId: event.discipline.id,
    evnDate: italianIsoText(event.eventDate),
    evnDateTs: null,
    evtId: event.id,
    evtName: null,
    hdrType: null,
    isLive,
    markId: odd.marketId,
    markName: null,
    markTypId: odd.marketTypeId,
    oddsId: odd.oddsId,
    oddsValue: odd.value,
    prvIdEvt: null,
    selId: parseDecimalInt(odd.selectionId) ?? 0,
    selName: null,
    tId: event.tournament.id,
    tName: null,
    vrt: false,
    markMultipla: market.multipleSogei,
    fixed,
  }))
}

export function eventOddDtosOfMany(selections: readonly CouponSelection[], betType: BetKind): JsonObject[] {
  return selections.flatMap((s) => eventOddDtos(s, betType))
}

/**
 * Both the order and the content of the booking object come from this list. A key added to
 * `eventOddDtos` but not here is silently dropped from bookings.
 */
const BOOK_KEYS = [
  'aamsId',
  'catId',
  'disId',
  'evnDate',
  'evnDateTs',
  'evtId',
  'evtName',
  'hdrType',
  'isLive',
  'markId',
  'markName',
  'markTypId',
  'markMultipla',
  'oddsId',
  'oddsValue',
  'prvIdEvt',
  'selId',
  'selName',
  'tId',
  'tName',
  'vrt',
  'fixed',
] as const

/** The booking's and compatibility check's sibling: the same values, "markMultipla" after "markTypId", no start time. */
export function bookEventOddDtos(selection: CouponSelection, betType: BetKind): JsonObject[] {
  // Rebuilding the object is what changes the order, since string keys keep their insertion order.
  // "evnDate" stays present with null instead of being left out.
  return eventOddDtos(selection, betType).map((dto) =>
    Object.fromEntries(BOOK_KEYS.map((key) => [key, key === 'evnDate' ? null : dto[key]])),
  )
}

export function bookEventOddDtosOfMany(selections: readonly CouponSelection[], betType: BetKind): JsonObject[] {
  return selections.flatMap((s) => bookEventOddDtos(s, betType))
}

/** One selection of a virtual bet. */
export function virtualEventOddDtos(selection: CouponSelection): JsonObject[] {
  const event = selection.event
  // This check also narrows the type, which gives access to `eventInfo` below.
  if (!(event instanceof VirtualEvent)) throw new SelectionKindError('a virtual selection is needed')
  return eachOdd(selection, (market, odd) => ({
    evtId: event.id,
    markId: market.id,
    ptt: event.eventInfo.provider.id,
    pal: event.eventInfo.scheduleNumber,
    oddsCode: market.isVirtualPlurimaType ? odd.name : String(odd.oddsId),
    // Halves away from zero on the decimal the float stands for; 1.005 is stored below it and gives 100.
    oddsCents: Math.round(odd.value * 100),
    selName: odd.name,
    aamsId: '',
    catId: 0,
    disId: 0,
    evnDate: null,
    evnDateTs: null,
    evtName: null,
    hdrType: null,
    isLive: false,
    markName: null,
    markTypId: null,
    oddsId: 0,
    oddsValue: 0.0,
    prvIdEvt: null,
    selId: 0,
    tId: 0,
    tName: null,
    vrt: true,
    plurima: market.isVirtualPlurimaType,
  }))
}
