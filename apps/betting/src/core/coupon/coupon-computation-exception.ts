import { AppException, MAGenericError, type MessageAlias } from '@zentavo/shared-utils'
import { couponTexts as t } from '../../l10n/coupon'

/** Why a coupon figure cannot be computed. */
export type CouponComputationProblem = 'eventWithoutOdds' | 'invalidConstraints' | 'invalidOdd' | 'invalidStake'

const texts: Record<CouponComputationProblem, string> = {
  eventWithoutOdds: t.eventWithoutOdds,
  invalidConstraints: t.invalidConstraints,
  invalidOdd: t.invalidOdd,
  invalidStake: t.invalidStake,
}

/** The coupon's figures cannot be computed from these selections, limits or stake. */
export class CouponComputationException extends AppException {
  constructor(
    readonly problem: CouponComputationProblem,
    readonly alias: MessageAlias = MAGenericError,
  ) {
    super(`CouponComputationException: ${texts[problem]}`)
  }
}
