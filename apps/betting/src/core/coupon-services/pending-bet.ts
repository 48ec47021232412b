/*
 * Follows a bet that is not settled at once, from polling its state to answering an offer. A
 * pending answer is read from JSON and PendingBetConverter sorts it into placed, refused or open
 * to negotiation. The customer's reply to an offer gets its own answer, which
 * ConfirmCouponConverter weighs together with the choice made, giving one of three result classes
 * or throwing when the session has expired.
 */
import {
  asObject,
  BaseConverter,
  type JsonObject,
  MAGenericError,
  optList,
  optObject,
  optString,
  RequiredDataException,
  reqAmount,
  reqBool,
  reqInt,
  reqString,
  SessionExpiredException,
} from '@zentavo/shared-utils'
import {
  MAAmountReductionUserRefused,
  MACouponConfirmationGenericAPIError,
  MACouponConfirmationRefused,
} from '../messages/betting-message-aliases'
import { optIsoDate } from './coupon-json'

export interface PendingBetCombsInfo {
  readonly combinations: number
  readonly grouping: number
  readonly stake: number
}

/** The pending answer: a flat object whose result code is always 0 and whose message is the status code. */
export interface PendingBetResponse {
  readonly confirmedStake: number
  readonly couponCode: string | undefined
  readonly aamsTicketID: string | undefined
  readonly couponDate: Date | undefined
  readonly groups: PendingBetCombsInfo[] | undefined
  readonly stake: number
  readonly statusCode: string | undefined
  readonly resultCode: 0
  readonly message: string | undefined
  readonly json: JsonObject
}

export function readPendingBetResponse(json: unknown): PendingBetResponse {
  const o = asObject(json)
  const statusCode = optString(o, 'statusCode')
  return {
    confirmedStake: reqAmount(o, 'confirmedStake'),
    couponCode: optString(o, 'couponCode'),
    aamsTicketID: optString(o, 'aamsTicketID'),
    couponDate: optIsoDate(o, 'couponDate'),
    groups: optList(o, 'groups', (item) => {
      const g = asObject(item)
      return { combinations: reqInt(g, 'combinations'), grouping: reqInt(g, 'grouping'), stake: reqAmount(g, 'stake') }
    }),
    stake: reqAmount(o, 'stake'),
    statusCode,
    resultCode: 0,
    message: statusCode,
    json: o,
  }
}

export const PendingBetStatus = { placed: 'placed', refused: 'refused', userNegotiation: 'userNegotiation' } as const
export type PendingBetStatus = (typeof PendingBetStatus)[keyof typeof PendingBetStatus]

/**
 * The number of combinations in the response is dropped on the way here.
 */
export interface PendingCombinationInfo {
  readonly grouping: number
  readonly stake: number
}

/**
 * Code and date are mandatory here although optional in the response, because the converter
 * rejects an answer lacking either.
 */
export class PendingBetResult {
  constructor(
    readonly confirmedStake: number,
    readonly couponCode: string,
    readonly aamsTicketId: string | undefined,
    readonly couponDate: Date,
    readonly stake: number,
    readonly status: PendingBetStatus,
    readonly groups: readonly PendingCombinationInfo[] | undefined,
  ) {}

  /** Still being decided: the offer equals the stake asked for. */
  get isStillPending(): boolean {
    // With status userNegotiation and stake 10, a confirmed stake of 10 is still pending, while 6
    // is a different offer for the customer to decide on.
    return this.status === PendingBetStatus.userNegotiation && this.confirmedStake === this.stake
  }
}

export class PendingBetConverter extends BaseConverter {
  convert(response: PendingBetResponse): PendingBetResult {
    this.checkErrors(response)
    const { statusCode, couponCode, couponDate } = response
    // Applies to every status, so even a refusal without a coupon code or date throws instead of
    // becoming a refused result. The ticket id may be missing.
    if (statusCode === undefined || couponCode === undefined || couponDate === undefined) {
      throw new RequiredDataException(undefined, MAGenericError)
    }
    // Exact and case-sensitive: anything but "P" and "U" is a refusal.
    const status =
      statusCode === 'P'
        ? PendingBetStatus.placed
        : statusCode === 'U'
          ? PendingBetStatus.userNegotiation
          : PendingBetStatus.refused
    // Missing groups stay undefined, distinct from an empty list.
    const groups = response.groups?.map((g) => ({ grouping: g.grouping, stake: g.stake }))
    return new PendingBetResult(
      response.confirmedStake,
      couponCode,
      response.aamsTicketID,
      couponDate,
      response.stake,
      status,
      groups,
    )
  }
}

export interface ConfirmCouponResponse {
  readonly success: boolean
  readonly errorCode: number | undefined
  readonly description: string | undefined
  readonly resultCode: number
  readonly message: string | undefined
  readonly json: JsonObject
}

export function readConfirmCouponResponse(json: unknown): ConfirmCouponResponse {
  const o = asObject(json)
  // The error object is optional, but once present both its fields are required, even when
  // `success` is true.
  const error = optObject(o, 'error')
  const description = error ? reqString(error, 'description') : undefined
  const errorCode = error ? reqInt(error, 'error') : undefined
  const success = reqBool(o, 'success')
  // Success gives 0 even if an error came along. A failure with error 206 gives 206, and one
  // without an error object gives -1.
  return { success, errorCode, description, resultCode: success ? 0 : (errorCode ?? -1), message: description, json: o }
}

/**
 * Has no members of its own: the outcome is told by the subclass.
 */
export abstract class ConfirmCouponResult {}
export class ConfirmCouponSuccessResult extends ConfirmCouponResult {}
export class ConfirmCouponRefused extends ConfirmCouponResult {
  readonly alias = MAAmountReductionUserRefused
}
export class ConfirmCouponErrorResult extends ConfirmCouponResult {
  /**
   * The alias default is worked out from `error`: 206 picks the refusal message, other codes the
   * generic one. A caller may pass its own alias instead.
   */
  constructor(
    readonly error: number,
    readonly alias = error === 206 ? MACouponConfirmationRefused : MACouponConfirmationGenericAPIError,
  ) {
    super()
  }
}

export const ConfirmCouponConverter = {
  convert(response: ConfirmCouponResponse, accept: boolean): ConfirmCouponResult {
    // Comes first so that an expired session throws even when the customer declined. The converter
    // works from `errorCode` and `success`; `resultCode` plays no part.
    if (response.errorCode === 998) throw new SessionExpiredException()
    // A customer who declined gets the refused result whatever else the server said, so a failure
    // is not shown as an error in that case.
    if (!accept) return new ConfirmCouponRefused()
    // Code 207 counts as success even when the flag is false.
    if (response.success || response.errorCode === 207) return new ConfirmCouponSuccessResult()
    // A failure without an error object becomes 255, which ends up with the generic alias.
    return new ConfirmCouponErrorResult(response.errorCode ?? 255)
  },
}
