// @vitest-environment node
// The customer keeps using the slip while its slow answers arrive in any order: whatever the order, what a
// bet sends, what its outcome shows and what the slip holds afterwards agree with a plain model of the slip.
import { fromCents, toCents } from '@zentavo/shared-utils'
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { BetType } from '../../../core/coupon/coupon-bet-type'
import { CouponContentOrigin } from '../../../core/coupon/coupon-content-origin'
import { CouponEvent, CouponEventOddStatus } from '../../../core/coupon/coupon-event'
import { createCouponSystemRepository } from '../../../core/coupon/coupon-system-repository'
import { CheckCouponVariationOddInfo, type OddInfo } from '../../../core/coupon-services/odd-info'
import { CheckCouponVariationResult } from '../../../core/coupon-services/odds-checks'
import { PendingBetStatus } from '../../../core/coupon-services/pending-bet'
import {
  AddEventsToCouponEvent,
  type BetCouponEvent,
  CheckCouponVariation,
  ComputeSystemInfoEvent,
  ConfirmCouponEvent,
  InsertBetEvent,
  OddTappedEvent,
  OnTabChangeEvent,
  RemoveOddEvent,
  ResetCouponEvent,
  RestoreLastCouponEvent,
  UpdateCombStakeEvent,
  UpdateMultipleStakeEvent,
} from '../../slip/bet-coupon-events'
import type { BetCouponState } from '../../slip/bet-coupon-state'
import { CouponConfirmationPlacedEvent } from '../confirmation/coupon-confirmation-events'
import { pendingBetAnswer, recordingSlip, tap } from '../testing/slip-test-kit'

const value = (id: number) => 1.5 + id / 4
const odd = (id: number) => tap(id, value(id))

/** What the customer does, as the slip's events. */
const action = fc.oneof(
  { arbitrary: fc.constant([new InsertBetEvent(new Date(0))]), weight: 4 },
  {
    arbitrary: fc.constant([
      new OnTabChangeEvent(BetType.system),
      new ComputeSystemInfoEvent(true),
      new UpdateCombStakeEvent('1.00', 1),
    ]),
    weight: 2,
  },
  fc.integer({ min: 1, max: 5 }).map((id) => [new OddTappedEvent(odd(id))]),
  fc.integer({ min: 1, max: 5 }).map((id) => [new RemoveOddEvent(odd(id))]),
  fc.constantFrom('4', '7.50').map((stake) => [new UpdateMultipleStakeEvent(stake)]),
  fc.constant([new OnTabChangeEvent(BetType.multiple)]),
  { arbitrary: fc.constant([new ResetCouponEvent()]), weight: 2 },
  { arbitrary: fc.constant([new RestoreLastCouponEvent(false, false)]), weight: 2 },
  fc.constant([new CheckCouponVariation()]),
  // The customer's answer to an offer, whenever it comes (none may be open then).
  { arbitrary: fc.boolean().map((accept) => [new ConfirmCouponEvent('C1', accept)]), weight: 3 },
  fc
    .integer({ min: 4, max: 6 })
    .map((id) => [new AddEventsToCouponEvent([new CouponEvent(odd(id))], 5, CouponContentOrigin.proposalStandard)]),
)

/** How the bookmaker ends a bet: placed, refused, or an offer of less. */
const outcome = fc.constantFrom(PendingBetStatus.placed, 'refused', PendingBetStatus.userNegotiation)

const ids = (state: BetCouponState) => [...state.oddsMap.keys()].sort()
const sameIds = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((id, i) => id === b[i])
const binomial = (n: number, k: number): number =>
  k === 0 || k === n ? 1 : binomial(n - 1, k - 1) + binomial(n - 1, k)

interface SentRequest {
  readonly slipIds: string[]
  readonly sentIds: string[]
  readonly rows: { dimension: number; count: number; stake: string | undefined }[] | undefined
  /** The multiple's stake or the system's total. */
  readonly stake: number
  /** The odds sent, as they stood then (the odds watch may have moved them). */
  readonly odds: number[]
}

/** The amounts the customer can have typed: a multiple's default (5) or typed stakes, a row's 1 €. */
const ownMultipleStakes = [5, 4, 7.5]
const ownRowStakes = ['1.00']

/** What the coupon pays at most at that stake: a multiple all its odds, a system of singles each of its odds. */
function dueFor(odds: readonly number[], stake: number, system: boolean): number {
  if (!system) return stake * odds.reduce((p, o) => p * o, 1)
  const perRow = stake / odds.length
  return odds.reduce((sum, o) => sum + perRow * o, 0)
}

/** A slip of three odds (a multiple, or a system of 1 € singles) whose slow answers, from then on, come when the scheduler says. */
async function slipOn(s: fc.Scheduler, outcomes: readonly string[], system: boolean) {
  const real = createCouponSystemRepository()
  const systems = Object.create(real) as typeof real
  const t = recordingSlip({ couponSystemRepository: systems })
  await t.tapAll(odd(1), odd(2), odd(3))
  if (system) {
    await t.send(new OnTabChangeEvent(BetType.system), new ComputeSystemInfoEvent(true))
    await t.send(new UpdateCombStakeEvent('1.00', 1))
  }
  systems.system = s.scheduleFunction(real.system.bind(real))
  systems.multiple = s.scheduleFunction(real.multiple.bind(real))
  const sent: SentRequest[] = []
  const steps: string[] = []
  let answers = 0
  t.coupons.eventsAreCompatible = s.scheduleFunction(async () => true)
  t.coupons.insertMultipleBet = async (args: unknown) => {
    const a = args as {
      couponEvents: readonly CouponEvent[]
      combinationRows?: { dimension: number; stake?: string; groupInfo: { combinationCount: number } }[]
      multiple?: { doubleStake: number }
      totalStake?: number
    }
    sent.push({
      slipIds: ids(t.bloc.state),
      sentIds: a.couponEvents.flatMap((c) => c.odds.map((o) => o.selectionId)).sort(),
      rows: a.combinationRows?.map((r) => ({
        dimension: r.dimension,
        count: r.groupInfo.combinationCount,
        stake: r.stake,
      })),
      stake: a.totalStake ?? a.multiple?.doubleStake ?? 0,
      odds: a.couponEvents.flatMap((c) => c.odds.map((o) => o.value)),
    })
    return t.coupons.insertAnswer()
  }
  // The bookmaker as it is: an offer is half of each amount the bet staked; one accepted is the amount placed.
  let offered: { stake: number; rowStake: number } | undefined
  let accepted: number | undefined
  t.coupons.pendingBet = s.scheduleFunction(async () => {
    const kind = outcomes[answers++ % outcomes.length]
    const status = (kind === 'refused' ? 'R' : kind) as PendingBetStatus
    const staked = accepted ?? t.bloc.conversation.sent?.state.currentSelectionStake ?? 5
    if (kind !== PendingBetStatus.userNegotiation || accepted !== undefined) {
      return pendingBetAnswer(
        status === PendingBetStatus.userNegotiation ? PendingBetStatus.placed : status,
        staked,
        staked,
      )
    }
    steps.push('offer')
    const rows = t.bloc.conversation.sent?.state.system.combsInfo.filter((r) => r.stake !== undefined) ?? []
    const count = rows.reduce((n, r) => n + r.groupInfo.combinationCount, 0)
    offered = { stake: fromCents(Math.floor(toCents(staked) / 2)), rowStake: 0 }
    offered.rowStake = count > 0 ? offered.stake / count : 0
    const answer = pendingBetAnswer(status, staked, offered.stake)
    const groups = rows.map((r) => ({ grouping: r.dimension, stake: offered?.rowStake ?? 0 }))
    return groups.length > 0 ? Object.assign(answer, { groups }) : answer
  })
  t.coupons.confirmationCoupon = async (_code: string, accept: boolean) => {
    steps.push(accept ? 'accept' : 'refuse')
    accepted = accept ? offered?.stake : undefined
    return t.coupons.confirmAnswer()
  }
  // A new bet starts afresh.
  const insert = t.coupons.insertMultipleBet
  t.coupons.insertMultipleBet = async (args: unknown) => {
    accepted = undefined
    offered = undefined
    return insert(args)
  }
  t.coupons.checkCouponVariation = s.scheduleFunction(async () => {
    const first = ids(t.bloc.state)[0]
    const changed = new Map<string, OddInfo>()
    if (first) changed.set(first, new CheckCouponVariationOddInfo(7, 3.1, CouponEventOddStatus.withChangedOdds, 2))
    return new CheckCouponVariationResult(changed)
  })
  // An offer on screen is one not yet answered, at every moment of the run.
  const answeredOffersShown: string[] = []
  t.bloc.stream.subscribe((state) => {
    if (state.amountReductionInfo && steps.at(-1) !== 'offer') answeredOffersShown.push(steps.join(' '))
  })
  return { t, sent, steps, answeredOffersShown }
}

async function run(
  s: fc.Scheduler,
  actions: readonly (readonly BetCouponEvent[])[],
  outcomes: readonly string[],
  system: boolean,
) {
  const slip = await slipOn(s, outcomes, system)
  const t = slip.t
  for (const events of actions) {
    s.schedule(Promise.resolve()).then(() => {
      for (const e of events) t.bloc.add(e)
    })
  }
  for (let guard = 0; guard < 500; guard++) {
    await t.flush()
    if (s.count() === 0) break
    await s.waitOne()
  }
  await t.flush()
  return slip
}

describe('the slip under interleaved customer events and slow answers', () => {
  it('sends, reports and keeps what the plain model of the slip says, in any order', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(action, { minLength: 2, maxLength: 9 }),
        fc.array(outcome, { minLength: 1, maxLength: 3 }),
        fc.boolean(),
        async (s, actions, outcomes, system) => {
          const { t, sent, answeredOffersShown } = await run(s, actions, outcomes, system)
          const state = t.bloc.state
          for (const request of sent) {
            // Each selection sent once, and the ones the slip held when the insert left.
            expect(request.sentIds).toEqual([...new Set(request.sentIds)])
            expect(request.sentIds).toEqual(request.slipIds)
            // System rows computed for the events sent.
            for (const row of request.rows ?? []) {
              expect(row.count).toBe(binomial(request.sentIds.length, row.dimension))
            }
          }
          // A bet sends the customer's own amounts, never an offer's.
          for (const request of sent) {
            if (request.rows) for (const row of request.rows) expect(ownRowStakes).toContain(row.stake)
            else expect(ownMultipleStakes).toContain(request.stake)
          }
          // A placed outcome describes a coupon that was sent, and pays and is reported at the amount taken.
          const placedOutcomes = t.confirmations.filter((e) => e instanceof CouponConfirmationPlacedEvent)
          for (const { placedCoupon: placed } of placedOutcomes) {
            const placedIds = placed.odds?.map((o) => o.selectionId).sort()
            if (placedIds) expect(sent.map((r) => r.sentIds)).toContainEqual(placedIds)
            // A multiple's outcome lists its odds; a system's does not.
            const request = sent.findLast((r) =>
              placedIds ? r.rows === undefined && sameIds(r.sentIds, placedIds) : r.rows !== undefined,
            )
            if (!request) throw new Error('a placed coupon that was never sent')
            const due = dueFor(request.odds, placed.stake ?? Number.NaN, request.rows !== undefined)
            expect(Math.abs(placed.potentialWin - due)).toBeLessThan(0.011 * request.sentIds.length)
          }
          // One purchase report per placed coupon, at its amount.
          expect(t.analytics.purchases.map((p) => p.stake)).toEqual(placedOutcomes.map((e) => e.placedCoupon.stake))
          // No offer is shown once it was answered.
          expect(answeredOffersShown).toEqual([])
          // The slip's own figures are those of the selections it holds.
          if (state.couponIsNotEmpty && state.multiple.info) {
            const product = [...state.oddsMap.values()].reduce((p, o) => p * o.value, 1)
            expect(state.odds).toBeCloseTo(product, 6)
          }
          if (!state.system.needsComputation) {
            for (const row of state.system.combsInfo) {
              expect(row.groupInfo.combinationCount).toBe(binomial(state.couponEvents.length, row.dimension))
            }
          }
        },
      ),
      { numRuns: 60, seed: 37 },
    )
    // Some two seconds alone; room for a machine busy with other suites.
  }, 30_000)
})
