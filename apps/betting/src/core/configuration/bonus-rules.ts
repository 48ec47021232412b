// The bonus rules of sport and virtual multiples and systems, and the bonus factors they give.

/** What the bonus rules read of one coupon selection: its lowest and highest odd and its start. */
export interface BonusCountedEvent {
  readonly min: number
  readonly max: number
  readonly date: Date
}

/** (1 + p / 10,000)^(q − minimum + 1) − 1; 0 below the minimum or without a percentage. */
export function compoundBonusFactor(percentage: number | undefined, qualifying: number, minEventCount: number): number {
  if (percentage === undefined || qualifying < minEventCount) return 0
  return (1 + percentage / 10_000) ** (qualifying - minEventCount + 1) - 1
}

/** The shape shared by the multiple and the system bonus rules. */
export abstract class BonusRules {
  constructor(
    /** The least number of qualifying events that earns a bonus. */
    readonly minEventCount: number,
    /** For a set of N events, the lowest odd with which an event qualifies (no entry: 0). */
    readonly oddThresholds: ReadonlyMap<number, number>,
    /** Only events starting before it qualify. */
    readonly dateLimit: Date,
    /** Bonus in ten-thousandths (500 is 5 %), by number of events (multiples) or combination size (systems). */
    readonly bonusPercentages: ReadonlyMap<number, number>,
  ) {}

  /** The lowest qualifying odd for a set of that many events. */
  oddThreshold(size: number): number {
    return this.oddThresholds.get(size) ?? 0
  }

  /** Events of the set whose highest odd reaches the threshold for the set's size and that start in time. */
  maxBonusContributionCount(events: readonly BonusCountedEvent[]): number {
    return this.countQualifying(events, (e) => e.max)
  }

  /** The same count by the events' lowest odd. */
  minBonusContributionCount(events: readonly BonusCountedEvent[]): number {
    return this.countQualifying(events, (e) => e.min)
  }

  private countQualifying(events: readonly BonusCountedEvent[], odd: (e: BonusCountedEvent) => number): number {
    const threshold = this.oddThreshold(events.length)
    const limit = this.dateLimit.getTime()
    let count = 0
    for (const e of events) if (odd(e) >= threshold && e.date.getTime() < limit) count++
    return count
  }
}

export class MultipleBonusRules extends BonusRules {
  /** The bonus factor of a multiple with n qualifying events (0.1025 for 6 events at 5 % from 5). */
  bonusFactor(n: number): number {
    return compoundBonusFactor(this.bonusPercentages.get(n), n, this.minEventCount)
  }
}

export class SystemBonusRules extends BonusRules {
  /** The bonus factor of one combination of the given size with q qualifying events. */
  combinationBonusFactor(size: number, qualifying: number): number {
    return compoundBonusFactor(this.bonusPercentages.get(size), qualifying, this.minEventCount)
  }
}

/** The sport rules of multiples and of systems. */
export class AllBonusRules {
  constructor(
    readonly multipleBonusRules: MultipleBonusRules,
    readonly systemBonusRules: SystemBonusRules,
  ) {}
}

/** Winnings multipliers of virtual coupons by number of events (1.05 is a 5 % bonus). */
export class VirtualBonusRules {
  constructor(readonly bonusFactors: ReadonlyMap<number, number>) {}

  bonusFactor(n: number): number {
    const multiplier = this.bonusFactors.get(n)
    return multiplier === undefined ? 0 : multiplier - 1
  }
}

/** The virtual rules of multiples and of systems, by virtual provider id. */
export class AllVirtualBonusRules {
  constructor(
    readonly multipleRulesByProvider: ReadonlyMap<number, VirtualBonusRules>,
    readonly systemRulesByProvider: ReadonlyMap<number, VirtualBonusRules>,
  ) {}
}
