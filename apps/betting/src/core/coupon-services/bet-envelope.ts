import {
  AppException,
  asObject,
  BaseRequest,
  type JsonObject,
  optObject,
  optString,
  reqBool,
  reqInt,
} from '@zentavo/shared-utils'
import type { CombinationRow } from './coupon-selection'

/** One combination row of a bet: how many combinations, of how many events, at what stake each (euro). */
export interface CombsInfo {
  readonly combNum: number
  readonly combType: number
  readonly stake: number
}

/** "groupCombs" of insert, booking and virtual bets. */
export class AllCombsInfo {
  constructor(
    readonly combsInfo: readonly CombsInfo[],
    readonly sumCombsXType: number,
  ) {}

  /** A single or multiple: one row of one combination. */
  static ofMultiple(combType: number, stake: number): AllCombsInfo {
    return new AllCombsInfo([{ combNum: 1, combType, stake }], 1)
  }

  /** A system: one row per selected valid row, in order. */
  static ofSystem(rows: readonly CombinationRow[], totalCombinationNumber: number): AllCombsInfo {
    return new AllCombsInfo(
      rows.map((r) => ({ combNum: r.groupInfo.combinationCount, combType: r.dimension, stake: stakeOfText(r.stake) })),
      totalCombinationNumber,
    )
  }

  toJson(): JsonObject {
    return {
      combsInfo: this.combsInfo.map((c) => ({ combNum: c.combNum, combType: c.combType, stake: c.stake })),
      sumCombsXType: this.sumCombsXType,
    }
  }
}

/** A row's stake text as a number: empty or missing is 0; anything else that is not a number is refused. */
export function stakeOfText(text: string | undefined): number {
  const t = (text ?? '').trim() === '' ? '0' : (text ?? '').trim()
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) throw new FormatError(`stake "${text}" is not a number`)
  return Number(t)
}

/** A text that should hold a number does not. */
export class FormatError extends AppException {}

/** The regulator's channel of the device: 50 on a tablet, 40 on a phone. */
export function tagType(isTablet: boolean): number {
  return isTablet ? 50 : 40
}

/** A request with its own keys after the five envelope keys. */
export class CouponRequest extends BaseRequest {
  constructor(private readonly own: JsonObject = {}) {
    super()
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...this.own }
  }
}

/**
 * The answer envelope of the bet services: "success", "data", "error". Result code 0 on success,
 * else the error's code, else -1; the message is the error's description.
 */
export interface BetEnvelope {
  readonly success: boolean
  readonly data: JsonObject | undefined
  readonly error: JsonObject | undefined
  readonly resultCode: number
  readonly message: string | undefined
  readonly json: JsonObject
}

export function readBetEnvelope(json: unknown, codeKey = 'error'): BetEnvelope {
  const o = asObject(json)
  const success = reqBool(o, 'success')
  const data = optObject(o, 'data')
  const error = optObject(o, 'error')
  const resultCode = success ? 0 : error ? reqInt(error, codeKey) : -1
  return { success, data, error, resultCode, message: error ? optString(error, 'description') : undefined, json: o }
}
