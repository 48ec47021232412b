import type { PrematchEvent } from '../sport/betting-event'
import type { Market } from '../sport/market'
import type { MarketGroup } from '../sport/market-group'
import type { Odd } from '../sport/odd'

type OddCounter = (market: Market, odd: Odd) => number

function marketCounter(market: Market, f: OddCounter): number {
  return market.odds.reduce((n, odd) => n + f(market, odd), 0)
}

/** One slot of a wizard category: the events (one per market) it offers. */
export class WizardBetBuilderMarketsGroup {
  constructor(
    readonly id: number,
    readonly events: readonly PrematchEvent[],
    /** None when the category has a single slot. */
    readonly name: string | undefined,
  ) {}

  get isPlayer(): boolean {
    return this.events[0]?.isPlayer ?? false
  }

  counter(f: OddCounter): number {
    return this.events.reduce((n, e) => n + e.markets.reduce((m, market) => m + marketCounter(market, f), 0), 0)
  }

  containsOdd(selectionId: string): boolean {
    return this.events.some((e) => e.markets.some((m) => m.odds.some((o) => o.selectionId === selectionId)))
  }
}

/** One category (collapsible tile) of the wizard. */
export class WizardBetBuilderCategory {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly marketsGroups: readonly WizardBetBuilderMarketsGroup[],
    readonly isPlayer: boolean,
    /** Opened when first shown. */
    readonly ao: boolean,
  ) {}

  get expandedByDefault(): boolean {
    return this.ao
  }

  counter(f: OddCounter): number {
    return this.marketsGroups.reduce((n, g) => n + g.counter(f), 0)
  }
}

/** The wizard sub-section of one event: its market groups (the wizard's tabs) and the chosen group's categories. */
export class WizardPrematchEventDetail {
  constructor(
    readonly groups: readonly MarketGroup[],
    readonly categories: readonly WizardBetBuilderCategory[],
  ) {}
}
