/*
 * Asks the back end three things about a coupon: whether its odds have moved, whether a new event
 * may join those already in it, and which combinability mode applies. Answers take two steps: a
 * read function turns raw JSON into a typed response, and a converter turns that into what the app
 * uses. The variation converter also needs the coupon's current odds, keyed by selection id as
 * text, because it judges the reported values against them. No state is kept between calls.
 */
import {
  asObject,
  BaseConverter,
  type JsonObject,
  optInt,
  optList,
  optString,
  reqBool,
  reqFeedOdd,
  reqInt,
} from '@zentavo/shared-utils'
import type { BettingEvent } from '../sport/betting-event'
import type { Odd } from '../sport/odd'
import { CouponRequest } from './bet-envelope'
import { CouponEventOddStatus, type CouponSelection } from './coupon-selection'
import { bookEventOddDtos, bookEventOddDtosOfMany, eventOddDtosOfMany } from './event-odd-dto'
import { ActiveCombinabilityMode, CheckCouponVariationOddInfo, type OddInfo } from './odd-info'

/**
 * The 'multiple' form is asked for whatever the number of selections.
 */
export const CheckCouponVariationBuilder = {
  build(couponEvents: readonly CouponSelection[]): CouponRequest {
    return new CouponRequest({ events: eventOddDtosOfMany(couponEvents, 'multiple') })
  },
}

/**
 * Entry shape shared by the expired and the changed list; `suspended` is consulted for changed
 * entries only.
 */
interface VariationOdd {
  readonly selectionId: number
  readonly oddId: number
  readonly oddValue: number
  readonly suspended: boolean
}

export interface CheckCouponVariationResponse {
  readonly success: boolean
  readonly changed: boolean
  readonly expiredSelections: VariationOdd[] | undefined
  readonly changedSelections: VariationOdd[] | undefined
  readonly json: JsonObject
}

function readVariationOdd(item: unknown): VariationOdd {
  const o = asObject(item)
  return {
    selectionId: reqInt(o, 'selectionId'),
    oddId: reqInt(o, 'oddId'),
    oddValue: reqFeedOdd(o, 'oddValue'),
    suspended: reqBool(o, 'suspended'),
  }
}

/**
 * Both flags are required, while either list may be absent; the converter then treats it as empty.
 */
export function readCheckCouponVariationResponse(json: unknown): CheckCouponVariationResponse {
  const o = asObject(json)
  return {
    success: reqBool(o, 'success'),
    changed: reqBool(o, 'changed'),
    expiredSelections: optList(o, 'expiredSelections', readVariationOdd),
    changedSelections: optList(o, 'changedSelections', readVariationOdd),
    json: o,
  }
}

/**
 * Keyed by selection id as text. An empty map can mean a failed check as well as unchanged odds;
 * the two are not told apart here.
 */
export class CheckCouponVariationResult {
  constructor(readonly oddsInfoMap: ReadonlyMap<string, OddInfo>) {}
}

export const CheckCouponVariationConverter = {
  convert(response: CheckCouponVariationResponse, oddsMap: ReadonlyMap<string, Odd>): CheckCouponVariationResult {
    // Both flags must be true before the lists are looked at, so entries sent with a failed or
    // unchanged answer are ignored.
    const changed = response.success && response.changed
    return new CheckCouponVariationResult(
      changed ? CheckCouponVariationConverter.convertOutcomesToOddsInfoMap(response, oddsMap) : new Map(),
    )
  },

  convertOutcomesToOddsInfoMap(
    response: CheckCouponVariationResponse,
    oddsMap: ReadonlyMap<string, Odd>,
  ): Map<string, OddInfo> {
    const map = new Map<string, OddInfo>()
    // Expired entries go in first and the next loop skips keys already present, so expiry wins
    // when a selection is in both lists. They need no match in `oddsMap` and carry no previous
    // value.
    for (const o of response.expiredSelections ?? []) {
      map.set(String(o.selectionId), new CheckCouponVariationOddInfo(o.oddId, o.oddValue, CouponEventOddStatus.expired))
    }
    for (const o of response.changedSelections ?? []) {
      const key = String(o.selectionId)
      const current = oddsMap.get(key)
      // A selection without a current odd is skipped, as there is nothing to compare with. Of
      // repeated changed entries the first one stays.
      if (map.has(key) || current === undefined) continue
      if (o.suspended) {
        map.set(key, new CheckCouponVariationOddInfo(o.oddId, o.oddValue, CouponEventOddStatus.suspended))
        continue
      }
      const c = current.value
      const a = o.oddValue
      // The later tests override this first choice. With c = 2.5, a = 2.8 gives withChangedOdds, a
      // = 2.5 gives regular and a = 1 gives expired. With c = 1, a = 1.8 stays regular. Equality
      // is exact, without tolerance.
      let status: CouponEventOddStatus = c > 1 ? CouponEventOddStatus.withChangedOdds : CouponEventOddStatus.regular
      if (a <= 1) status = CouponEventOddStatus.expired
      else if (a === c) status = CouponEventOddStatus.regular
      // A current value of 0 counts as no earlier value, so `previousValue` is left undefined.
      map.set(key, new CheckCouponVariationOddInfo(o.oddId, a, status, c === 0 ? undefined : c))
    }
    return map
  },
}

/**
 * The DTO builders take coupon selections, so a bare event is wrapped as one that is not fixed.
 */
const wrap = (event: BettingEvent): CouponSelection => ({ event, fixed: false })

export const CheckIncompatibilityBuilder = {
  build(bettingEvents: readonly BettingEvent[], event: BettingEvent, combinabilityMode: number): CouponRequest {
    // The new event is represented by the first DTO built from it; an empty list throws before a
    // request exists.
    const first = bookEventOddDtos(wrap(event), 'multiple')[0]
    if (first === undefined) throw new RangeError('the new selection holds no odd')
    return new CouponRequest({
      events: bookEventOddDtosOfMany(bettingEvents.map(wrap), 'multiple'),
      odds: first,
      combinabilityMode,
    })
  },
}

export interface CheckIncompatibilityResponse {
  readonly success: boolean
  /**
   * Set by the reader, not taken from the JSON; a refusal shows in `success`.
   */
  readonly resultCode: 0
  readonly message: string | undefined
  readonly json: JsonObject
}

export function readCheckIncompatibilityResponse(json: unknown): CheckIncompatibilityResponse {
  const o = asObject(json)
  return { success: reqBool(o, 'success'), resultCode: 0, message: optString(o, 'message'), json: o }
}

export class CheckIncompatibilityConverter extends BaseConverter {
  convert(response: CheckIncompatibilityResponse): boolean {
    this.checkErrors(response)
    // Past the check, false is an ordinary result handed to the caller, not an exception.
    return response.success
  }
}

export interface GetCombinabilityModeResponse {
  readonly combinabilityMode: number | undefined
  readonly resultCode: number
  readonly message: string | undefined
  readonly json: JsonObject
}

export function readGetCombinabilityModeResponse(json: unknown): GetCombinabilityModeResponse {
  const o = asObject(json)
  return {
    combinabilityMode: optInt(o, 'CombinabilityMode'),
    resultCode: reqInt(o, 'ResultCode'),
    message: optString(o, 'Message'),
    json: o,
  }
}

/** A failing code is not an error here: the mode is simply off. */
export const GetCombinabilityModeConverter = {
  convert(response: GetCombinabilityModeResponse): ActiveCombinabilityMode {
    // Tested before the mode, so a mode sent with a failing code is ignored. With code 0, mode 2
    // gives active, while 1 or a missing mode gives disable.
    if (response.resultCode !== 0) return ActiveCombinabilityMode.disable
    return ActiveCombinabilityMode.fromId(response.combinabilityMode)
  },
}
