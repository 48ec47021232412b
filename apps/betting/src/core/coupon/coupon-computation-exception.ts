import { AppException, MAGenericError, type MessageAlias } from '@zentavo/shared-utils'

/** Why a coupon figure cannot be computed. */
export type CouponComputationProblem = 'eventWithoutOdds' | 'invalidConstraints' | 'invalidOdd' | 'invalidStake'

const texts: Record<CouponComputationProblem, string> = {
  eventWithoutOdds: 'Una selezione della schedina non contiene quote',
  invalidConstraints: 'Limiti di giocata non validi',
  invalidOdd: 'Quota non valida',
  invalidStake: 'Importo non valido',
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
