import type { Market } from '../../core/sport/market'

/** A market's type is carried by its odds; a market without typed odds (a placeholder) goes by its template. */
export function marketTypeIdOf(market: Market): number {
  const typed = market.odds.find((odd) => odd.marketTypeId !== 0)
  return typed?.marketTypeId ?? market.marketTemplateId
}

/** The markets of one type, in the event's order. */
export function marketsOfType(markets: readonly Market[], marketTypeId: number): Market[] {
  return markets.filter((market) => marketTypeIdOf(market) === marketTypeId)
}
