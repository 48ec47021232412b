// Time of the system computation beside a plain enumeration of every combination, for the worst coupons.
import { performance } from 'node:perf_hooks'
import {
  computeSportSystemGroups,
  computeVirtualSystemGroups,
  type PlainEventInfo,
  type SportSystemArguments,
  type VirtualSystemArguments,
} from '../apps/betting/src/core/coupon/combinatorics/system-computation'
import {
  plainSportSystem,
  plainVirtualSystem,
} from '../apps/betting/src/core/coupon/combinatorics/testing/plain-system-enumeration'

const constraints = {
  minMultiplePlayableStake: 1,
  minSystemPlayableStake: 1,
  multipleStakeUnit: 0.5,
  systemStakeUnit: 0.5,
  maxMultipleWinnableAmount: 10_000,
  maxSystemCombWinnableAmount: 1e9,
  maxSystemTotalWinnableAmount: 1e9,
}
const now = Date.UTC(2027, 0, 10)

function events(n: number, oddsEach: number): PlainEventInfo[] {
  return Array.from({ length: n }, (_, i) => {
    // Two-decimal odds as the feeds send them.
    const min = Number((1.2 + ((i * 37) % 90) / 100).toFixed(2))
    return { count: oddsEach, min, max: oddsEach === 1 ? min : Number((min + 0.75).toFixed(2)), date: new Date(now) }
  })
}

function sportArgs(n: number, oddsEach: number): SportSystemArguments {
  return {
    fixed: [],
    others: events(n, oddsEach),
    rules: {
      minEventCount: 2,
      oddThresholds: new Map([[2, 1.25]]),
      dateLimit: new Date(now + 86_400_000),
      bonusPercentages: new Map(Array.from({ length: 30 }, (_, i) => [i + 1, 100 * i])),
    },
    constraints,
  }
}

function virtualArgs(n: number, oddsEach: number): VirtualSystemArguments {
  return {
    infos: events(n, oddsEach),
    bonusFactors: new Map(Array.from({ length: n }, (_, i) => [i + 1, 1 + i / 100])),
    constraints,
  }
}

let sink: unknown

/** Runs the case for a while first, so that both sides are timed as optimised code. */
function warmUp(run: () => unknown, ms: number): void {
  const start = performance.now()
  for (let calls = 0; calls < 5 || performance.now() - start < ms; calls++) sink = run()
}

/** Calls per timed sample, so that one sample lasts about `targetMs` whatever the case costs. */
function batchSize(run: () => unknown, targetMs: number): number {
  let calls = 1
  for (;;) {
    const start = performance.now()
    for (let i = 0; i < calls; i++) sink = run()
    if (performance.now() - start >= targetMs || calls >= 1 << 20) return calls
    calls *= 2
  }
}

/** Milliseconds per call, averaged over one batch. */
function sampleMs(run: () => unknown, calls: number): number {
  const start = performance.now()
  for (let i = 0; i < calls; i++) sink = run()
  return (performance.now() - start) / calls
}

const median = (xs: number[]): number => {
  const sorted = [...xs].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2
}

/**
 * Both sides warmed, then timed in alternating batches so that a load spike on the machine hits both; the
 * figures are medians over the rounds and the speed-up is the median of the per-round ratios.
 */
function compare(production: () => unknown, plain: () => unknown, rounds = 15) {
  warmUp(production, 200)
  warmUp(plain, 200)
  const fastCalls = batchSize(production, 20)
  const slowCalls = batchSize(plain, 20)
  const fast: number[] = []
  const slow: number[] = []
  const ratios: number[] = []
  for (let r = 0; r < rounds; r++) {
    const f = sampleMs(production, fastCalls)
    const s = sampleMs(plain, slowCalls)
    fast.push(f)
    slow.push(s)
    ratios.push(s / f)
  }
  return { fast: median(fast), slow: median(slow), ratio: median(ratios) }
}

const sport30x1 = sportArgs(30, 1)
const sport30x3 = sportArgs(30, 3)
const virtual10x1 = virtualArgs(10, 1)
const virtual10x2 = virtualArgs(10, 2)
const cases: [string, () => unknown, () => unknown][] = [
  ['sport-30x1', () => computeSportSystemGroups(sport30x1), () => plainSportSystem(sport30x1)],
  ['sport-30x3', () => computeSportSystemGroups(sport30x3), () => plainSportSystem(sport30x3)],
  ['virtual-10x1', () => computeVirtualSystemGroups(virtual10x1), () => plainVirtualSystem(virtual10x1)],
  ['virtual-10x2', () => computeVirtualSystemGroups(virtual10x2), () => plainVirtualSystem(virtual10x2)],
]

for (const [name, production, plain] of cases) {
  const { fast, slow, ratio } = compare(production, plain)
  console.log(`coupon-system.${name}.production: ${fast.toFixed(3)} ms`)
  console.log(`coupon-system.${name}.plain-enumeration: ${slow.toFixed(3)} ms`)
  console.log(`coupon-system.${name}.speed-up: ${ratio.toFixed(1)} x`)
}
if (sink === undefined) throw new Error('no result')
