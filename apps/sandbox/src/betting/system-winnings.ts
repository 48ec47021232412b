import { toCents } from '@zentavo/shared-utils'

/** One played size of a system: its combinations' size and the stake on each. */
interface PlayedSize {
  readonly grouping: number
  readonly stake: number
}

/**
 * What a system pays: at most every combination of every played size winning, at least the cheapest single
 * combination. Worked in whole cents and exact products (odds have two decimals), cut to the cent like a payout.
 */
export function systemWinnings(odds: readonly number[], groups: readonly PlayedSize[]): { min: number; max: number } {
  const cents = odds.map((o) => BigInt(toCents(o)))
  let max = 0n
  let min: bigint | undefined
  for (const g of groups) {
    if (g.grouping < 1 || g.grouping > cents.length || !(g.stake > 0)) continue
    const scale = 100n ** BigInt(g.grouping)
    const stake = BigInt(toCents(g.stake))
    let sum = 0n
    let least: bigint | undefined
    for (const product of productsOf(cents, g.grouping)) {
      sum += product
      if (least === undefined || product < least) least = product
    }
    max += (stake * sum) / scale
    const cheapest = least === undefined ? 0n : (stake * least) / scale
    if (min === undefined || cheapest < min) min = cheapest
  }
  return { min: Number(min ?? 0n) / 100, max: Number(max) / 100 }
}

/** A multiple's payout: the stake times every odd, cut to the cent. */
export function multipleWinnings(odds: readonly number[], stake: number): number {
  return systemWinnings(odds, [{ grouping: odds.length, stake }]).max
}

function* productsOf(values: readonly bigint[], size: number, from = 0): Generator<bigint> {
  if (size === 0) {
    yield 1n
    return
  }
  for (let i = from; i <= values.length - size; i++) {
    for (const rest of productsOf(values, size - 1, i + 1)) yield (values[i] as bigint) * rest
  }
}
