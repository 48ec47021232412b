/*
 * Books a coupon without placing it: builds the request for a multiple or a system, then turns the
 * answer into a BookingResult. The answer is first read into a BookBetResponse, whose fields may
 * be missing, and BookBetConverter then insists on the ones a booking needs. Creation time and bet
 * type are not taken from the answer; the caller supplies them to the converter.
 */
import { BaseConverter, MAGenericError, optString, RequiredDataException, reqInt } from '@zentavo/shared-utils'
import type { CouponBetType } from '../coupon/coupon-bet-type'
import { AllCombsInfo, type BetEnvelope, CouponRequest, readBetEnvelope } from './bet-envelope'
import { epochMillis, type Moment, optIsoDate } from './coupon-json'
import type { CombinationRow, CouponSelection, MultipleAmounts } from './coupon-selection'
import { bookEventOddDtosOfMany } from './event-odd-dto'
import type { ActiveCombinabilityMode } from './odd-info'

export const BookBetBuilder = {
  buildFromMultiple(b: {
    activeCombinabilityMode: ActiveCombinabilityMode
    areCombinabilityUsed: boolean
    couponEvents: readonly CouponSelection[]
    creationTime: Moment
    multiple: MultipleAmounts
  }): CouponRequest {
    // The same stake goes into the combination info and the total. The combinability mode is sent
    // only when it was really used; otherwise the value is 1.
    return new CouponRequest({
      creationTime: epochMillis(b.creationTime),
      events: bookEventOddDtosOfMany(b.couponEvents, 'multiple'),
      groupCombs: AllCombsInfo.ofMultiple(b.couponEvents.length, b.multiple.doubleStake).toJson(),
      totalStake: b.multiple.doubleStake,
      virtual: false,
      betType: 'multiple',
      usedCombinability: b.areCombinabilityUsed ? b.activeCombinabilityMode.value : 1,
    })
  },
  buildFromSystem(b: {
    couponEvents: readonly CouponSelection[]
    creationTime: Moment
    combinationRows: readonly CombinationRow[]
    totalCombinationNumber: number
    totalStake: number
  }): CouponRequest {
    // A system takes its total stake from the caller and sends 1 as its combinability, with no
    // mode to choose.
    return new CouponRequest({
      creationTime: epochMillis(b.creationTime),
      events: bookEventOddDtosOfMany(b.couponEvents, 'system'),
      groupCombs: AllCombsInfo.ofSystem(b.combinationRows, b.totalCombinationNumber).toJson(),
      totalStake: b.totalStake,
      virtual: false,
      betType: 'system',
      usedCombinability: 1,
    })
  },
}

export interface BookBetResponse extends BetEnvelope {
  /**
   * Read from the top level of the answer, unlike the two fields below, which come from its `data`
   * object and are undefined without it.
   */
  readonly barStringImg: string | undefined
  readonly reservationId: string | undefined
  readonly expirationDate: Date | undefined
}

export function readBookBetResponse(json: unknown): BookBetResponse {
  const env = readBetEnvelope(json, 'errorCode')
  // The number is not kept; the call only checks the error object when there is one.
  if (env.error) reqInt(env.error, 'error')
  return {
    ...env,
    barStringImg: optString(env.json, 'barStringImg'),
    reservationId: env.data ? optString(env.data, 'reservationId') : undefined,
    expirationDate: env.data ? optIsoDate(env.data, 'expirationDate') : undefined,
  }
}

/** One booking: the reservation a shop reads from the barcode. */
export class BookingResult {
  constructor(
    readonly reservationId: string,
    readonly barcodeImage: string,
    readonly creationTime: Date,
    readonly expirationDate: Date,
    readonly betType: CouponBetType,
  ) {}

  /**
   * Replaces the bet type alone; the reservation, barcode and both dates carry over to a new
   * instance.
   */
  copyWith(betType: CouponBetType): BookingResult {
    return new BookingResult(this.reservationId, this.barcodeImage, this.creationTime, this.expirationDate, betType)
  }
}

export class BookBetConverter extends BaseConverter {
  convert(response: BookBetResponse, creationTime: Date, betType: CouponBetType): BookingResult {
    // Must stay ahead of the field check: a refused booking may lack these fields, and would
    // otherwise surface as missing data.
    this.checkErrors(response)
    const { reservationId, barStringImg, expirationDate } = response
    if (reservationId === undefined || barStringImg === undefined || expirationDate === undefined) {
      throw new RequiredDataException(undefined, MAGenericError)
    }
    return new BookingResult(reservationId, barStringImg, creationTime, expirationDate, betType)
  }
}
