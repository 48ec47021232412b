import { sumCents, truncateToCents } from '@zentavo/shared-utils'

// What the payouts read of a held selection and of a played size, so the betting book can use them too.
type Leg = { readonly eventId: number; readonly oddValue: number; readonly fixed: boolean }
type Size = { readonly grouping: number; readonly stake: number }

/** The highest odd of each event: at most one outcome of an event wins. */
function bestOddByEvent(selections: readonly Leg[]): { fixed: number[]; others: number[] } {
  const best = new Map<number, { odd: number; fixed: boolean }>()
  for (const s of selections) {
    const seen = best.get(s.eventId)
    if (!seen || s.oddValue > seen.odd) best.set(s.eventId, { odd: s.oddValue, fixed: s.fixed || seen?.fixed === true })
  }
  const all = [...best.values()]
  return { fixed: all.filter((e) => e.fixed).map((e) => e.odd), others: all.filter((e) => !e.fixed).map((e) => e.odd) }
}

/** The sum, over every choice of k of the odds, of their product. */
function sumOfProducts(odds: readonly number[], k: number): number {
  const sums = [1, ...new Array<number>(k).fill(0)]
  for (const odd of odds) for (let j = k; j >= 1; j--) sums[j] = (sums[j] as number) + (sums[j - 1] as number) * odd
  return sums[k] ?? 0
}

/**
 * What a coupon pays at most, every selection won: a multiple its stake times its odds; a system, for each row,
 * its stake per combination times every combination of its size (the fixed events in each one), cut to the cent.
 */
export function maxWinnings(selections: readonly Leg[], stake: number, groups?: readonly Size[]): number {
  const { fixed, others } = bestOddByEvent(selections)
  const fixedProduct = fixed.reduce((p, odd) => p * odd, 1)
  if (!groups) return truncateToCents(stake * fixedProduct * others.reduce((p, odd) => p * odd, 1))
  return sumCents(
    groups.map((g) => {
      const k = g.grouping - fixed.length
      return k < 0 || k > others.length ? 0 : truncateToCents(g.stake * fixedProduct * sumOfProducts(others, k))
    }),
  )
}

/** What a system pays at least when it wins: its cheapest single combination, over the sizes played. */
export function minWinnings(selections: readonly Leg[], groups: readonly Size[]): number {
  const { fixed, others } = bestOddByEvent(selections)
  const fixedProduct = fixed.reduce((p, odd) => p * odd, 1)
  const lowest = [...others].sort((a, b) => a - b)
  const paid = groups
    .filter((g) => g.stake > 0 && g.grouping - fixed.length >= 0 && g.grouping - fixed.length <= others.length)
    .map((g) =>
      truncateToCents(
        g.stake * fixedProduct * lowest.slice(0, g.grouping - fixed.length).reduce((p, odd) => p * odd, 1),
      ),
    )
  return paid.length === 0 ? 0 : Math.min(...paid)
}
