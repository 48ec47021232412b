/*
 * Builds the request that places a sport coupon and interprets the service's answer.
 * `InsertBetBuilder` works out the combinations for a multiple or a system, and both forms share
 * `payload` and `request`. On the way back, `readInsertBetResponse` checks and types the raw JSON,
 * then `InsertBetConverter` picks the result class or throws when the session has expired. The
 * converter also needs the slip's current odds, keyed by selection id, to tell which ones really
 * changed.
 */
import {
  asObject,
  isAmount,
  type JsonObject,
  optList,
  optNumber,
  optString,
  reqBool,
  reqFeedOdd,
  reqInt,
  SessionExpiredException,
} from '@zentavo/shared-utils'
import type { CouponContentOrigin } from '../coupon/coupon-content-origin'
import { type CouponProposal, ProposalType } from '../coupon/coupon-proposal'
import { MAInsertBetGenericError } from '../messages/betting-message-aliases'
import type { Odd } from '../sport/odd'
import { AllCombsInfo, type BetEnvelope, CouponRequest, readBetEnvelope, tagType } from './bet-envelope'
import { epochMillis, type Moment } from './coupon-json'
import {
  type CombinationRow,
  CouponEventOddStatus,
  type CouponSelection,
  type MultipleAmounts,
} from './coupon-selection'
import { eventOddDtosOfMany } from './event-odd-dto'
import { type ActiveCombinabilityMode, InsertBetOddInfo, type OddInfo } from './odd-info'

/** The stake the slip is set to after a refusal: one the service cannot mean leaves the default stake. */
const amountOrNone = (v: number | undefined) => (isAmount(v) ? v : undefined)

/**
 * Settings common to both kinds of insert. The content origin is not a finished id: `payload`
 * resolves it with the bet type and the selections.
 */
export interface InsertSettings {
  readonly allowOddChanges: boolean
  readonly allowStakeReduction: boolean
  readonly authorizeDoubleBet: boolean
  readonly couponContentOrigin: CouponContentOrigin
  readonly couponEvents: readonly CouponSelection[]
  readonly couponProposal: CouponProposal
  readonly creationTime: Moment
  readonly username: string
  readonly isTablet: boolean
}

export interface MultipleInsert extends InsertSettings {
  readonly activeCombinabilityMode: ActiveCombinabilityMode
  readonly areCombinabilityUsed: boolean
  readonly multiple: MultipleAmounts
  readonly useWageringBonus: boolean
}

export interface SystemInsert extends InsertSettings {
  readonly totalStake: number
  readonly combinationRows: readonly CombinationRow[]
  readonly totalCombinationNumber: number
}

/**
 * The arguments after the settings are the values that differ between a multiple and a system;
 * everything else is derived from the settings in the same way for both. `betType` also reaches
 * the selections, where it decides whether fixed flags are sent.
 */
function payload(
  s: InsertSettings,
  betType: 'multiple' | 'system',
  groupCombs: AllCombsInfo,
  totalStake: number,
  bonusWager: boolean,
  usedCombinability: number,
): JsonObject {
  const proposal = s.couponProposal
  return {
    allowOddChanges: s.allowOddChanges,
    allowStakeReduction: s.allowStakeReduction,
    creationTime: epochMillis(s.creationTime),
    events: eventOddDtosOfMany(s.couponEvents, betType),
    groupCombs: groupCombs.toJson(),
    totalStake,
    virtual: false,
    bonusWager,
    reservationMaker: s.couponContentOrigin.getValue(betType, s.couponEvents).id,
    proposalType: proposal.proposalType.id,
    proposalId: proposal.proposalId,
    idBonusProposalIncreased: proposal.increaseProposalBonus.idBonus,
    increasedProposalBonus: proposal.increaseProposalBonus.increasedProposalBonus,
    usedCombinability,
    authorizeDoubleBet: s.authorizeDoubleBet,
  }
}

function request(s: InsertSettings, body: JsonObject): CouponRequest {
  return new CouponRequest({ TagType: tagType(s.isTablet), Username: s.username, Payload: body })
}

/** Builds the insert of a single, multiple or system coupon. */
export const InsertBetBuilder = {
  buildFromMultiple(s: MultipleInsert): CouponRequest {
    const groups = s.couponProposal.groups
    const superCombo =
      s.couponProposal.proposalType === ProposalType.superCombo && groups !== undefined && groups.length > 0
    // The combination size is normally the number of selections. A super combo takes the size of
    // its first group instead: with 5 selections and a first group of 3 it is 3. A super combo
    // with no groups falls back to 5.
    const combType = superCombo ? (groups[0]?.group ?? s.couponEvents.length) : s.couponEvents.length
    const stake = s.multiple.doubleStake
    // The active mode counts just when combinability was used; otherwise 1 is sent, the same value
    // a system sends.
    const used = s.areCombinabilityUsed ? s.activeCombinabilityMode.value : 1
    return request(s, payload(s, 'multiple', AllCombsInfo.ofMultiple(combType, stake), stake, s.useWageringBonus, used))
  },

  buildFromSystem(s: SystemInsert): CouponRequest {
    // The row stakes go into the combinations, while the total comes separately from the caller
    // and is not recomputed from them. The wagering bonus is fixed to false for a system.
    const groupCombs = AllCombsInfo.ofSystem(s.combinationRows, s.totalCombinationNumber)
    return request(s, payload(s, 'system', groupCombs, s.totalStake, false, 1))
  },
}

export interface InsertBetOdd {
  readonly selectionId: number
  readonly oddId: number
  readonly oddValue: number
}

export interface InsertBetResponse extends BetEnvelope {
  readonly couponCode: string | undefined
  readonly residualStakeLimit: number | undefined
  readonly errorCode: number | undefined
  readonly changedSelections: InsertBetOdd[] | undefined
  readonly incompatibleSelections: InsertBetOdd[] | undefined
  readonly expiredSelections: InsertBetOdd[] | undefined
}

function readOdd(item: unknown): InsertBetOdd {
  const o = asObject(item)
  return { selectionId: reqInt(o, 'selectionId'), oddId: reqInt(o, 'oddId'), oddValue: reqFeedOdd(o, 'oddValue') }
}

export function readInsertBetResponse(json: unknown): InsertBetResponse {
  const env = readBetEnvelope(json)
  // The value is discarded; the call is there for its check, so a data block without this flag is
  // rejected before its other fields are used.
  if (env.data) reqBool(env.data, 'isEvaluation')
  // Data and error are read independently, so a refusal can carry both: the stake limit comes from
  // the data, the code and the selection lists from the error. Without an error block the lists
  // are undefined.
  const e = env.error
  return {
    ...env,
    message: env.message ?? '',
    couponCode: env.data ? optString(env.data, 'couponCode') : undefined,
    residualStakeLimit: env.data ? amountOrNone(optNumber(env.data, 'residualStakeLimit')) : undefined,
    errorCode: e ? reqInt(e, 'error') : undefined,
    changedSelections: e ? optList(e, 'changedSelections', readOdd) : undefined,
    incompatibleSelections: e ? optList(e, 'incompatibleSelections', readOdd) : undefined,
    expiredSelections: e ? optList(e, 'expiredSelections', readOdd) : undefined,
  }
}

/**
 * An empty base class, so the type system barely tells the results apart. Use `instanceof` to
 * distinguish them.
 */
export abstract class InsertBetResult {}

export class InsertBetSuccessResult extends InsertBetResult {
  constructor(
    readonly stake: number,
    readonly couponCode: string,
  ) {
    super()
  }
}

export class InsertBetErrorResult extends InsertBetResult {
  readonly alias = MAInsertBetGenericError
  constructor(
    readonly error: number,
    readonly description?: string | undefined,
    readonly couponOddsMap: ReadonlyMap<string, OddInfo> = new Map(),
    readonly maxStakeLimit?: number | undefined,
  ) {
    super()
  }
}

/** The service refused the bet because of the customer's own playing limits. */
export class InsertBetUserConcessionResult extends InsertBetResult {}

const SESSION_EXPIRED_CODE = 998
const USER_CONCESSION_CODE = 5712

/** Turns the insert's answer into one of its three results; 998 is this service's session expiry. */
export const InsertBetConverter = {
  // Contradictory answers end in the generic error -1: a success without a coupon code, or a
  // refusal without an error code. The stake in a success result is the one passed in by the
  // caller, since it is not read from the answer.
  convert(response: InsertBetResponse, oddsMap: ReadonlyMap<string, Odd>, stake: number): InsertBetResult {
    if (response.success && response.couponCode !== undefined)
      return new InsertBetSuccessResult(stake, response.couponCode)
    if (!response.success && response.errorCode !== undefined) {
      // The session and playing-limit codes are tested before the generic error, which would
      // otherwise swallow them and show them as ordinary refusals.
      if (response.errorCode === SESSION_EXPIRED_CODE) throw new SessionExpiredException()
      if (response.errorCode === USER_CONCESSION_CODE) return new InsertBetUserConcessionResult()
      return new InsertBetErrorResult(
        response.errorCode,
        optString(response.error ?? {}, 'description'),
        InsertBetConverter.couponOddsMap(response, oddsMap),
        response.residualStakeLimit,
      )
    }
    return new InsertBetErrorResult(-1)
  },

  // Gives each selection one status, with the order of the loops as priority: incompatible, then
  // expired, then changed. A selection 77 listed as both expired and changed stays expired. The
  // keys are ids turned into text, to match those of `oddsMap`. Absent lists count as empty.
  couponOddsMap(response: InsertBetResponse, oddsMap: ReadonlyMap<string, Odd>): Map<string, OddInfo> {
    const map = new Map<string, OddInfo>()
    for (const o of response.incompatibleSelections ?? []) {
      map.set(String(o.selectionId), new InsertBetOddInfo(o.oddId, o.oddValue, CouponEventOddStatus.incompatible))
    }
    for (const o of response.expiredSelections ?? []) {
      const key = String(o.selectionId)
      if (!map.has(key)) map.set(key, new InsertBetOddInfo(o.oddId, o.oddValue, CouponEventOddStatus.expired))
    }
    for (const o of response.changedSelections ?? []) {
      const key = String(o.selectionId)
      const current = oddsMap.get(key)
      // A changed odd is kept just when the slip still holds the selection and the value differs.
      // From 2.10 to 2.30 the entry holds 2.30 and the previous 2.10; an answer repeating 2.10
      // adds nothing.
      if (map.has(key) || current === undefined || current.value === o.oddValue) continue
      map.set(key, new InsertBetOddInfo(o.oddId, o.oddValue, CouponEventOddStatus.withChangedOdds, current.value))
    }
    return map
  },
}
