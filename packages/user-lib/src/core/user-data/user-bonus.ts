import { formatItalianDate, fromCents } from '@zentavo/shared-utils'

const BONUS_TYPES: Readonly<Record<number, string>> = { 1: 'Real', 2: 'Play', 3: 'Free spin', 4: 'Rigioco' }

/** One wagering bonus of the overview; amounts in euro. */
export class WagerBonus {
  constructor(
    readonly campaignName: string | undefined,
    readonly bonusType: number | undefined,
    /** The wagering multiplier. */
    readonly wagering: number | undefined,
    readonly wageredAmount: number | undefined,
    readonly creditDate: Date | undefined,
    readonly replayPercentage: number | undefined,
    readonly unlockTurnover: number | undefined,
    readonly backOfficeDescription: string | undefined,
    readonly availableAmount: number | undefined,
  ) {}

  /** "x35", "x1.5". */
  get replayTimes(): string | undefined {
    if (this.wagering === undefined) return undefined
    return `x${Number(this.wagering.toFixed(2))}`
  }

  /** The credit date as "dd/MM/yyyy" in Italian time. */
  get creditData(): string | undefined {
    return this.creditDate ? formatItalianDate(this.creditDate.getTime(), 'dd/MM/yyyy') : undefined
  }

  get getBonusType(): string | undefined {
    return this.bonusType === undefined ? undefined : BONUS_TYPES[this.bonusType]
  }
}

/** The account's bonuses of one product vertical. */
export class BonusByVertical {
  constructor(
    readonly verticalId: number,
    readonly wagerBonuses: readonly WagerBonus[] | undefined,
  ) {}
}

/** The loyalty points balance. */
export class UserLoyaltyBalance {
  constructor(
    readonly balance: number,
    readonly description: string | undefined,
    readonly iconUrl: string | undefined,
  ) {}
}

export function hundredths(value: number | undefined): number | undefined {
  return value === undefined ? undefined : fromCents(value)
}
