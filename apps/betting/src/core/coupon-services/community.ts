import {
  asObject,
  BaseApi,
  InvalidDataException,
  type JsonObject,
  MAGenericError,
  optString,
  reqInt,
  reqList,
  reqString,
  SessionExpiredException,
} from '@zentavo/shared-utils'
import type { CouponEvent } from '../coupon/coupon-event'
import { CouponRequest } from './bet-envelope'
import { BetScannerConverter, readTicketOdd } from './bet-scanner'
import { parseDecimalInt } from './coupon-json'

export type EnvironmentName = 'prod' | 'staging' | 'develop' | 'qa' | 'custom'

/** The community service's base for an environment, from the build's community host; custom uses production's. */
export function communityBaseAddress(communityHost: string, environment: EnvironmentName): string {
  const host = communityHost.endsWith('/') ? communityHost : `${communityHost}/`
  return `${host}${environment === 'custom' ? 'prod' : environment}/api/villaggio/`
}

export const CouponSharingOnVindelStatus = {
  notSupported: 'notSupported',
  notShared: 'notShared',
  loading: 'loading',
  shared: 'shared',
  error: 'error',
  replayed: 'replayed',
} as const
export type CouponSharingOnVindelStatus = (typeof CouponSharingOnVindelStatus)[keyof typeof CouponSharingOnVindelStatus]

export class CouponSharingOnVindelResult {
  constructor(
    readonly couponCode: string,
    readonly status: CouponSharingOnVindelStatus,
    readonly message: string | undefined,
    readonly isAlertVisible = true,
  ) {}

  /** The same result with its alert hidden. */
  copyWith(): CouponSharingOnVindelResult {
    return new CouponSharingOnVindelResult(this.couponCode, this.status, this.message, false)
  }
}

export abstract class ReplaySocialCouponResult {
  constructor(readonly message: string | undefined) {}
}
export class ReplaySocialCouponSuccessResult extends ReplaySocialCouponResult {}
export class ReplaySocialCouponErrorResult extends ReplaySocialCouponResult {}

interface CommunityAnswer {
  readonly resultCode: number
  readonly message: string | undefined
}

function readCommunityAnswer(json: unknown): CommunityAnswer {
  const o = asObject(json)
  return { resultCode: reqInt(o, 'ResultCode'), message: optString(o, 'Message') }
}

/** The community service: a second JSON service with its own base address per environment. */
export class CouponSharingApi extends BaseApi {
  async couponShareTip(request: CouponRequest, baseAddress: string): Promise<CommunityAnswer> {
    return readCommunityAnswer(
      await this.doPost('coupon/condividi', request, { absoluteUrl: join(baseAddress, 'coupon/condividi') }),
    )
  }

  async replaySocialCoupon(request: CouponRequest, baseAddress: string): Promise<CommunityAnswer> {
    return readCommunityAnswer(
      await this.doPost('coupon/rigioca', request, { absoluteUrl: join(baseAddress, 'coupon/rigioca') }),
    )
  }
}

function join(base: string, path: string): string {
  return base.endsWith('/') ? base + path : `${base}/${path}`
}

export const CouponSharingOnVindelBuilder = {
  /** Selection ids are sent as integers; one that is not stops the share before anything is posted. */
  buildFromOddMap(couponCode: string, isBetslip: boolean, odds: readonly { selectionId: string }[]): CouponRequest {
    const ids = odds.map((o) => {
      const id = parseDecimalInt(o.selectionId)
      if (id === undefined) throw new InvalidDataException(undefined, MAGenericError)
      return id
    })
    return new CouponRequest({ CouponCode: couponCode, SelectionIds: ids, IsBetslip: isBetslip })
  },
}

/** Renders the shareable image of a coupon (PNG bytes); the view side provides it. */
export type ShareImageRenderer<D> = (data: D) => Promise<Uint8Array>

export class CouponSharingRepository<D = unknown> {
  constructor(
    private readonly api: CouponSharingApi,
    private readonly renderImage?: ShareImageRenderer<D>,
  ) {}

  async couponShareTip(
    couponCode: string,
    isBetslip: boolean,
    odds: readonly { selectionId: string }[],
    baseAddress: string,
  ) {
    const request = CouponSharingOnVindelBuilder.buildFromOddMap(couponCode, isBetslip, odds)
    const answer = await this.api.couponShareTip(request, baseAddress)
    if (answer.resultCode === 13) throw new SessionExpiredException()
    const status = answer.resultCode === 0 ? CouponSharingOnVindelStatus.shared : CouponSharingOnVindelStatus.error
    return new CouponSharingOnVindelResult(couponCode, status, answer.message)
  }

  /** A replay is only reported: any failure, session expiry included, is an error result. */
  async replaySocialCoupon(
    replayedCouponCode: string,
    sharedCouponCode: string,
    baseAddress: string,
  ): Promise<ReplaySocialCouponResult> {
    const request = new CouponRequest({
      couponCodeRigiocato: replayedCouponCode,
      couponCodeCondiviso: sharedCouponCode,
    })
    const answer = await this.api.replaySocialCoupon(request, baseAddress)
    return answer.resultCode === 0
      ? new ReplaySocialCouponSuccessResult(answer.message)
      : new ReplaySocialCouponErrorResult(answer.message)
  }

  sharingImage(data: D): Promise<Uint8Array> {
    if (!this.renderImage) return Promise.reject(new Error('no share image renderer'))
    return this.renderImage(data)
  }
}

export const ActionType = { addToCart: 'addToCart', replay: 'replay' } as const
export type ActionType = (typeof ActionType)[keyof typeof ActionType]

export interface VindelCoupon {
  readonly action: ActionType
  readonly events: readonly CouponEvent[]
  readonly couponCode: string | undefined
}

/**
 * A community coupon as the community page hands it over. It comes from web content: it is read strictly
 * (any missing or mistyped key refuses it) and its values are only ever used as values.
 */
export const VindelCouponConverter = {
  parse(text: string): VindelCoupon {
    let json: unknown
    try {
      json = JSON.parse(text)
    } catch {
      throw new InvalidDataException(undefined, MAGenericError)
    }
    return VindelCouponConverter.convertSocialCoupon(asObject(json))
  },

  convertSocialCoupon(o: JsonObject): VindelCoupon {
    const action = reqString(o, 'action')
    const couponCode = optString(o, 'couponCode')
    const odds = reqList(o, 'odds', (item) => readTicketOdd(item, true))
    return {
      action: action === 'shareCoupon' && couponCode !== undefined ? ActionType.replay : ActionType.addToCart,
      events: BetScannerConverter.convertOdds(odds, true),
      couponCode,
    }
  },
}
