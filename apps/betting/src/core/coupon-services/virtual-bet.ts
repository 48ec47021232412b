/*
 * Carries a virtual sports bet from slip to result. `VirtualBetBuilder` reduces a multiple or a
 * system to the same four amounts, a set of combinations and a total stake, and both go through
 * `build` into one `CouponRequest`. The reply passes first through `readVirtualBetResponse` and
 * then through `VirtualBetConverter.convert`, which returns a success or an error result, or
 * throws when the session has expired. No state is kept between the steps.
 */
import { optString, SessionExpiredException } from '@zentavo/shared-utils'
import { MAInsertBetGenericError } from '../messages/betting-message-aliases'
import { AllCombsInfo, type BetEnvelope, CouponRequest, readBetEnvelope, tagType } from './bet-envelope'
import { epochMillis, type Moment } from './coupon-json'
import type { CombinationRow, CouponSelection, MultipleAmounts } from './coupon-selection'
import { virtualEventOddDtos } from './event-odd-dto'

interface VirtualCommon {
  readonly ctrCode: string
  readonly couponEvents: readonly CouponSelection[]
  readonly creationTime: Moment
  readonly username: string
  readonly isTablet: boolean
}

export interface VirtualMultipleBet extends VirtualCommon {
  readonly multiple: MultipleAmounts
}

export interface VirtualSystemBet extends VirtualCommon {
  readonly combinationRows: readonly CombinationRow[]
  readonly totalCombinationNumber: number
  readonly totalStake: number
  readonly minWinnings: number
  readonly maxWinnings: number
  readonly minBonus: number
  readonly maxBonus: number
}

/**
 * The two kinds of slip differ only in the arguments after `c`; the flags, the events and the time
 * are set here once for both.
 */
function build(
  c: VirtualCommon,
  amounts: { minPag: number; maxPag: number; minBns: number; maxBns: number },
  groupCombs: AllCombsInfo,
  totalStake: number,
) {
  return new CouponRequest({
    ctrCode: c.ctrCode,
    TagType: tagType(c.isTablet),
    Username: c.username,
    Payload: {
      ...amounts,
      groupCombs: groupCombs.toJson(),
      totalStake,
      events: c.couponEvents.flatMap(virtualEventOddDtos),
      creationTime: epochMillis(c.creationTime),
      fixed: [],
      virtual: true,
      allowStakeReduction: true,
      allowOddChanges: true,
    },
  })
}

export const VirtualBetBuilder = {
  buildFromMultiple(b: VirtualMultipleBet): CouponRequest {
    const m = b.multiple
    // A multiple has a single winning figure, so the lowest and the highest are equal: winnings of
    // 12.5 give `minPag` 12.5 and `maxPag` 12.5.
    const amounts = { minPag: m.winnings, maxPag: m.winnings, minBns: m.bonus(), maxBns: m.bonus() }
    return build(b, amounts, AllCombsInfo.ofMultiple(b.couponEvents.length, m.doubleStake), m.doubleStake)
  },
  buildFromSystem(b: VirtualSystemBet): CouponRequest {
    const amounts = { minPag: b.minWinnings, maxPag: b.maxWinnings, minBns: b.minBonus, maxBns: b.maxBonus }
    return build(b, amounts, AllCombsInfo.ofSystem(b.combinationRows, b.totalCombinationNumber), b.totalStake)
  },
}

export interface VirtualBetResponse extends BetEnvelope {
  readonly couponCode: string | undefined
  readonly idEntity: string | undefined
}

/**
 * `message` is set after the spread so that it overrides the envelope's own, turning a missing
 * text into ''. Without `data` both codes stay undefined, and `convert` then cannot report a
 * success.
 */
export function readVirtualBetResponse(json: unknown): VirtualBetResponse {
  const env = readBetEnvelope(json)
  return {
    ...env,
    message: env.message ?? '',
    couponCode: env.data ? optString(env.data, 'couponCode') : undefined,
    idEntity: env.data ? optString(env.data, 'idEntity') : undefined,
  }
}

export abstract class VirtualBetResult {}
/**
 * The stake is the one handed to `convert` by its caller, not a figure read from the reply.
 */
export class VirtualBetSuccessResult extends VirtualBetResult {
  constructor(
    readonly stake: number,
    readonly idEntity: string,
    readonly couponCode: string,
  ) {
    super()
  }
}
export class VirtualBetErrorResult extends VirtualBetResult {
  readonly alias = MAInsertBetGenericError
  constructor(
    readonly error: number,
    readonly description?: string | undefined,
  ) {
    super()
  }
}

/** A virtual bet is final at once; 998 and 13 both mean the session expired. */
export const VirtualBetConverter = {
  convert(r: VirtualBetResponse, stake: number): VirtualBetResult {
    // Both codes must be there, as the success result declares them as plain strings.
    if (r.success && r.couponCode !== undefined && r.idEntity !== undefined) {
      return new VirtualBetSuccessResult(stake, r.idEntity, r.couponCode)
    }
    if (!r.success && r.error) {
      // Thrown rather than returned, so a caller that only inspects the result never sees an
      // expired session as a refused bet.
      if (r.resultCode === 998 || r.resultCode === 13) throw new SessionExpiredException()
      return new VirtualBetErrorResult(r.resultCode, optString(r.error, 'description'))
    }
    // Reached by a success that lacks one of its codes and by a failure without an error object.
    // For example, `success` true with no `idEntity` fails the first test, skips the second and
    // ends here with -1.
    return new VirtualBetErrorResult(-1)
  },
}
