/*
 * Reads the reply about the customer's wagering bonus and hands the bonus over once the result
 * code has been checked. `readGetWagerBonusResponse` does the parsing and the change from cents to
 * euro, so `GetWagerBonusConverter` has nothing left to compute.
 */
import {
  AMOUNT_MAX_CENTS,
  asObject,
  BaseConverter,
  type JsonObject,
  optAmount,
  optObject,
  optString,
  reqInt,
} from '@zentavo/shared-utils'
import { optIsoDate } from './coupon-json'

/** The customer's latest wagering bonus ("Bonus rigioco"), amounts in euro. */
export interface SelectedWagerBonus {
  readonly bonusName: string | undefined
  readonly availableAmount: number
  readonly expiryDate: Date | undefined
  readonly amountToWager: number
}

export interface GetWagerBonusResponse {
  readonly resultCode: number
  readonly message: string | undefined
  readonly bonus: SelectedWagerBonus | undefined
  readonly json: JsonObject
}

export function readGetWagerBonusResponse(json: unknown): GetWagerBonusResponse {
  const o = asObject(json)
  const b = optObject(o, 'InfoBonusRigioco')
  // Without `InfoBonusRigioco` the bonus is undefined, which is different from a bonus whose
  // amounts are missing: those count as 0. An amount of 1050 cents becomes 10.5.
  return {
    resultCode: reqInt(o, 'ResultCode'),
    message: optString(o, 'Message'),
    bonus: b && {
      bonusName: optString(b, 'Bonus'),
      availableAmount: (optAmount(b, 'ImportoDisponibile', 'ImportoDisponibile', AMOUNT_MAX_CENTS) ?? 0) / 100,
      expiryDate: optIsoDate(b, 'DataScadenza'),
      amountToWager: (optAmount(b, 'DaPuntare', 'DaPuntare', AMOUNT_MAX_CENTS) ?? 0) / 100,
    },
    json: o,
  }
}

export class GetWagerBonusConverter extends BaseConverter {
  convert(r: GetWagerBonusResponse): SelectedWagerBonus | undefined {
    // Must come before the return, or a reply with an error code could pass for a customer without
    // a bonus.
    this.checkErrors(r)
    return r.bonus
  }
}
