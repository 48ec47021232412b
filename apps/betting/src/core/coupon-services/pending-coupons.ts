/*
 * Lists the coupons still awaiting a decision and fetches the contents of one of them. The two
 * paths split the work differently: the list reader already produces finished PendingCoupon
 * records, leaving its converter the result check, while the detail reader keeps raw selections
 * that its converter turns into coupon events. Bet types go through the same text lookup as placed
 * coupons.
 */
import {
  AMOUNT_MAX_CENTS,
  asObject,
  type BadEntryReport,
  BaseConverter,
  type JsonObject,
  MAGenericError,
  optAmount,
  optEntriesInRange,
  optList,
  optNumber,
  optString,
  RequiredDataException,
  reqBool,
  reqInt,
  reqObject,
  reqString,
} from '@zentavo/shared-utils'
import type { CouponBetType } from '../coupon/coupon-bet-type'
import type { CouponEvent } from '../coupon/coupon-event'
import { CouponRequest } from './bet-envelope'
import { convertEvents, readSportEventDto, type SportEventDTO } from './coupon-detail'
import { optIsoDate, parseDecimalInt } from './coupon-json'
import { getBetTypeFromString } from './placed-coupon'

export const getPendingCouponsRequest = () => new CouponRequest({ VerticalId: 1 })
/**
 * Both arguments are fields of PendingCoupon, so a list entry holds what is needed to ask for its
 * details.
 */
export const getPendingCouponDetailsRequest = (couponCode: string, placementState: boolean) =>
  new CouponRequest({ CodiceCoupon: couponCode, PlacementState: placementState })

/**
 * Amounts are in euro. Undefined means the answer gave no amount, which is not the same as 0.
 */
export interface PendingCoupon {
  readonly placementState: boolean
  readonly eventsCount: number | undefined
  readonly potentialWin: number | undefined
  readonly couponCode: string
  readonly stake: number | undefined
  readonly betType: CouponBetType
}

export interface PendingCouponDetails {
  readonly betType: CouponBetType
  readonly events: readonly CouponEvent[]
}

export interface GetPendingCouponsResponse {
  readonly resultCode: number
  readonly message: string | undefined
  readonly coupons: PendingCoupon[] | undefined
  readonly json: JsonObject
}

/**
 * Keeps a missing amount missing instead of making it 0: 1250 gives 12.5, 0 gives 0 and undefined
 * stays undefined.
 */
const euroOrNone = (cents: number | undefined) => (cents === undefined ? undefined : cents / 100)

export function readGetPendingCouponsResponse(json: unknown, report?: BadEntryReport): GetPendingCouponsResponse {
  const o = asObject(json)
  return {
    resultCode: reqInt(o, 'ResultCode'),
    message: optString(o, 'Message'),
    coupons: optEntriesInRange(
      o,
      'Giocate',
      (item) => {
        const c = asObject(item)
        // The date is not kept, so the call matters only for the reader's own handling of the
        // field.
        optIsoDate(c, 'DataOraEmissione')
        return {
          couponCode: reqString(c, 'CouponCode'),
          stake: euroOrNone(optAmount(c, 'ImportoGiocato', 'ImportoGiocato', AMOUNT_MAX_CENTS)),
          potentialWin: euroOrNone(optAmount(c, 'VincitaPotenziale', 'VincitaPotenziale', AMOUNT_MAX_CENTS)),
          betType: getBetTypeFromString(optString(c, 'Descrizione')),
          placementState: reqBool(c, 'PlacementState'),
          eventsCount: parseDecimalInt(optString(c, 'NumeroElementi')),
        }
      },
      report,
    ),
    json: o,
  }
}

/**
 * The pending list honours the result code like every other answer: a session that expired must sign the
 * customer out, not show an empty list; another failing code is an error the poller reports, keeping its list.
 */
export class GetPendingCouponsConverter extends BaseConverter {
  convert(r: GetPendingCouponsResponse): PendingCoupon[] {
    this.checkErrors(r)
    // A missing list and an empty one both come out as an empty array. Entries pass through
    // unchanged, since the reader has already converted them.
    return r.coupons ?? []
  }
}

export interface GetPendingCouponDetailsResponse {
  readonly resultCode: number
  readonly message: string | undefined
  readonly playedAt: Date | undefined
  readonly description: string | undefined
  readonly selections: SportEventDTO[] | undefined
  readonly json: JsonObject
}

export function readGetPendingCouponDetailsResponse(json: unknown): GetPendingCouponDetailsResponse {
  const o = asObject(json)
  // Required whatever the result code says, and read before it.
  const d = reqObject(o, 'DettaglioGiocata')
  // Neither amount is kept. The stake must still be there as an integer, while the potential win
  // may be absent.
  reqInt(d, 'ImportoGiocato')
  optNumber(d, 'VincitaPotenziale')
  return {
    resultCode: reqInt(o, 'ResultCode'),
    message: optString(o, 'Message'),
    playedAt: optIsoDate(d, 'DataGiocata'),
    description: optString(d, 'Descrizione'),
    selections: optList(d, 'ElementiGiocata', readSportEventDto),
    json: o,
  }
}

export class GetPendingCouponDetailsConverter extends BaseConverter {
  convert(r: GetPendingCouponDetailsResponse): PendingCouponDetails {
    this.checkErrors(r)
    // Only a missing list is rejected; an empty one gives details with no events. The played date
    // is demanded too, although the result does not carry it.
    if (r.selections === undefined || r.playedAt === undefined)
      throw new RequiredDataException(undefined, MAGenericError)
    // A missing or unrecognised description gives the unknown bet type rather than an error.
    return { betType: getBetTypeFromString(r.description), events: convertEvents(r.selections) }
  }
}
