// @vitest-environment node
// Answers that arrive after the customer changed the slip: each case was a fault once.

import { settled } from '@zentavo/core-ui'
import { LoginEvent, loginModel } from '@zentavo/user-lib'
import { describe, expect, it } from 'vitest'
import { BetType } from '../../../core/coupon/coupon-bet-type'
import { CouponContentOrigin } from '../../../core/coupon/coupon-content-origin'
import { CouponEvent, CouponEventOddStatus } from '../../../core/coupon/coupon-event'
import { createCouponSystemRepository } from '../../../core/coupon/coupon-system-repository'
import { CheckCouponVariationOddInfo } from '../../../core/coupon-services/odd-info'
import type { PendingBetResult } from '../../../core/coupon-services/pending-bet'
import { PendingBetStatus } from '../../../core/coupon-services/pending-bet'
import {
  AddEventsToCouponEvent,
  CheckCouponVariation,
  ComputeSystemInfoEvent,
  OddTappedEvent,
  OnTabChangeEvent,
  RemoveOddEvent,
  ResetCouponEvent,
  RestoreLastCouponEvent,
  UpdateCombStakeEvent,
  VirtualBetEvent,
} from '../../slip/bet-coupon-events'
import { CouponConfirmationPlacedEvent } from '../confirmation/coupon-confirmation-events'
import { pendingBetAnswer, recordingSlip, tap, virtualTap } from '../testing/slip-test-kit'

/** A promise the test resolves by hand. */
function gate<T = void>() {
  // The promise's executor runs at once, so `open` is already set when gate returns; the `!` tells
  // the compiler so.
  let open!: (value: T) => void
  const promise = new Promise<T>((resolve) => {
    open = resolve
  })
  return { promise, open }
}

type Slip = ReturnType<typeof recordingSlip>
/**
 * Sorted, so that expectations do not depend on the order in which selections entered the slip.
 */
const ids = (t: Slip) => [...t.bloc.state.oddsMap.keys()].sort()

/** The worker's computations of one kind wait for the test to let them go. */
function slowWorker(kind: 'system' | 'multiple') {
  const real = createCouponSystemRepository()
  const waits: (() => void)[] = []
  // The real repository stays behind as the prototype, so only the computation named by `kind` is
  // held and the others answer at their usual pace.
  const repository = Object.create(real) as typeof real
  const compute = real[kind] as (...args: unknown[]) => Promise<unknown>
  Object.assign(repository, {
    [kind]: async (...args: unknown[]) => {
      // The result is computed before the wait, from the arguments of the call. What is released
      // later is therefore an answer for the slip as it was then, which is the stale answer these
      // cases need.
      const result = await compute.apply(real, args)
      const g = gate()
      waits.push(g.open)
      await g.promise
      return result
    },
  })
  return {
    repository,
    release: () => {
      // splice empties the list before anything is opened, so a computation that starts as a
      // consequence waits for the next release.
      for (const open of waits.splice(0)) open()
    },
  }
}

/** Lets every slow computation go, again and again, until the slip is idle. */
async function drain(t: Slip, worker: { release(): void }) {
  // Letting one computation go can start another, so a single release is not enough. Six rounds
  // bound the loop; a longer chain would leave computations still held at the end.
  for (let i = 0; i < 6; i++) {
    worker.release()
    await t.flush()
  }
}

const cases: [string, () => Promise<void>][] = [
  [
    'a bet followed in background reports only what was sent, and keeps the selection tapped meanwhile',
    async () => {
      const t = recordingSlip()
      await t.tapAll(tap(1, 2), tap(2, 3))
      const answer = gate<PendingBetResult>()
      // Holding back the bookmaker's answer keeps the bet open while the third selection is
      // tapped.
      t.coupons.pendingAnswer = () => answer.promise
      await t.place()
      await t.send(new OddTappedEvent(tap(3, 4)))
      answer.open(pendingBetAnswer(PendingBetStatus.placed, 5, 5))
      await t.flush()
      const placed = t.confirmations.find((e) => e instanceof CouponConfirmationPlacedEvent)
      expect(placed?.placedCoupon.odds?.map((o) => o.selectionId).sort()).toEqual(['1.1', '2.1'])
      // The default stake of 5 at odds 2 and 3 pays 5 * 2 * 3 = 30. Counting the selection tapped
      // meanwhile, at 4, would give 120.
      expect(placed?.placedCoupon.potentialWin).toBe(30)
      expect(ids(t)).toEqual(['3.1'])
      // Undo restores the coupon as it was sent, so 3.1, which was never part of it, is not among
      // the selections.
      await t.send(new RestoreLastCouponEvent(true, false))
      expect(ids(t)).toEqual(['1.1', '2.1'])
    },
  ],
  [
    'a system computed for three events is not kept once a fourth came in meanwhile',
    async () => {
      const slow = slowWorker('system')
      const t = recordingSlip({ couponSystemRepository: slow.repository })
      await t.tapAll(tap(1, 2), tap(2, 3), tap(3, 4))
      t.bloc.add(new OnTabChangeEvent(BetType.system))
      t.bloc.add(new ComputeSystemInfoEvent(true))
      // The flush lets the computation for three events start and be held before the fourth
      // selection is tapped.
      await t.flush()
      await t.send(new OddTappedEvent(tap(4, 5)))
      await drain(t, slow)
      t.bloc.add(new ComputeSystemInfoEvent())
      await drain(t, slow)
      await t.send(new UpdateCombStakeEvent('1.00', 2))
      await t.place()
      const sent = t.coupons.inserts.at(-1) as {
        couponEvents: unknown[]
        totalStake: number
        combinationRows: { dimension: number; groupInfo: { combinationCount: number } }[]
      }
      expect(sent.couponEvents).toHaveLength(4)
      // Four events make 6 pairs and three make only 3, so a row left from the first computation
      // would show a count of 3. At 1.00 for each pair the total is 6.
      expect(sent.combinationRows.map((r) => [r.dimension, r.groupInfo.combinationCount])).toEqual([[2, 6]])
      expect(sent.totalStake).toBe(6)
    },
  ],
  [
    "a system placed while a new selection's figures are computed sends no rows made for fewer events",
    async () => {
      const slow = slowWorker('multiple')
      const t = recordingSlip({ couponSystemRepository: slow.repository })
      for (const id of [1, 2, 3]) {
        // The multiple's computation is held here, so each tap is drained before the next one to
        // build a settled slip of three.
        t.bloc.add(new OddTappedEvent(tap(id, id + 1)))
        await drain(t, slow)
      }
      await t.send(new OnTabChangeEvent(BetType.system), new ComputeSystemInfoEvent(true))
      await t.send(new UpdateCombStakeEvent('1.00', 1))
      t.bloc.add(new OddTappedEvent(tap(4, 5)))
      await t.flush()
      // The fourth selection's figures are still held at this point, and the system rows were made
      // for three events, so the bet must send nothing.
      await t.place()
      expect(t.coupons.inserts).toHaveLength(0)
      await drain(t, slow)
      await t.send(new ComputeSystemInfoEvent(true))
      await t.place()
      const sent = t.coupons.inserts.at(-1) as { combinationRows: { groupInfo: { combinationCount: number } }[] }
      // The row of singles now counts 4 combinations instead of 3. It is sent although no stake
      // was typed again, so the 1.00 entered earlier outlived the new computation.
      expect(sent.combinationRows.map((r) => r.groupInfo.combinationCount)).toEqual([4])
    },
  ],
  [
    'an offer already answered as refused does not come back with undo',
    async () => {
      const t = recordingSlip()
      await t.tapAll(tap(1, 2), tap(2, 3), tap(3, 4))
      await t.send(new OnTabChangeEvent(BetType.system), new ComputeSystemInfoEvent(true))
      await t.send(new UpdateCombStakeEvent('1.00', 1), new UpdateCombStakeEvent('1.00', 2))
      // Three singles and three pairs at 1.00 stake 6 in all, and the bookmaker offers to take 3.
      t.coupons.pendingAnswers = [pendingBetAnswer(PendingBetStatus.userNegotiation, 6, 3)]
      await t.place()
      expect(t.bloc.state.amountReductionInfo).toBeDefined()
      // Emptying the slip with an offer open answers that offer with a refusal, which is the
      // single `false` expected next.
      await t.send(new ResetCouponEvent())
      expect(t.coupons.confirms).toEqual([false])
      await t.send(new RestoreLastCouponEvent(false, false))
      expect(t.bloc.state.totalOddNumber).toBe(3)
      // The three selections return but the offer does not; otherwise the customer could answer a
      // second time something already closed.
      expect(t.bloc.state.amountReductionInfo).toBeUndefined()
      expect(t.bloc.state.isCouponInPending).toBe(false)
    },
  ],
  [
    'a virtual bet pressed after its event closed is not sent',
    async () => {
      const t = recordingSlip()
      // With a customer logged in, a missing login cannot be the reason why nothing is sent.
      t.kit.repository.loginAnswer = () => loginModel({})
      t.kit.bloc.add(new LoginEvent('mario.rossi', 'Password1!'))
      await settled(t.kit.bloc)
      const race = virtualTap(1)
      // One minute before the event's date the tap must still be accepted, which the count of 1
      // confirms.
      await t.clock.advance(race.eventDate.getTime() - 60_000 - t.clock.now())
      await t.send(new OddTappedEvent(race))
      expect(t.bloc.state.totalOddNumber).toBe(1)
      // This takes the clock 339 ms past the event's date, so the bet is pressed just too late.
      await t.clock.advance(60_339)
      await t.send(new VirtualBetEvent(new Date(t.clock.now())))
      expect(t.coupons.virtualBets).toHaveLength(0)
      expect(t.names()).not.toContain('CouponConfirmationPlacedEvent')
    },
  ],
  [
    'a selection removed while ready-made events were merged does not come back',
    async () => {
      const slow = slowWorker('multiple')
      const t = recordingSlip({ couponSystemRepository: slow.repository })
      t.bloc.add(new OddTappedEvent(tap(1, 2)))
      await drain(t, slow)
      t.bloc.add(new AddEventsToCouponEvent([new CouponEvent(tap(2, 3))], 7, CouponContentOrigin.proposalStandard))
      // The merge has to reach its held computation before the removal arrives, or the two would
      // not overlap.
      await t.flush()
      t.bloc.add(new RemoveOddEvent(tap(1, 2)))
      await drain(t, slow)
      expect(ids(t)).toEqual(['2.1'])
      // Only the odd of 2.1 counts. Had 1.1 come back with the merge, the total would be 2 * 3 =
      // 6.
      expect(t.bloc.state.odds).toBe(3)
    },
  ],
  [
    'a selection tapped while the odds check was answered does not vanish',
    async () => {
      const slow = slowWorker('multiple')
      const t = recordingSlip({ couponSystemRepository: slow.repository })
      t.bloc.add(new OddTappedEvent(tap(1, 2)))
      await drain(t, slow)
      t.coupons.checkAnswer = new Map([
        ['1.1', new CheckCouponVariationOddInfo(7, 2.5, CouponEventOddStatus.withChangedOdds, 2)],
      ])
      t.bloc.add(new CheckCouponVariation())
      // Lets the check's answer come in and its new computation be held, so that the next tap
      // lands in the middle of it.
      await t.flush()
      t.bloc.add(new OddTappedEvent(tap(2, 3)))
      await drain(t, slow)
      expect(ids(t)).toEqual(['1.1', '2.1'])
      expect(t.bloc.state.oddsMap.get('1.1')?.value).toBe(2.5)
      // 2.5 * 3 = 7.5 needs both changes at once: the old price would give 6, and losing the
      // tapped selection would give 2.5.
      expect(t.bloc.state.odds).toBe(7.5)
    },
  ],
]

describe('the slip keeps what the customer did while an answer was awaited', () => {
  // The first element of each pair fills `%s` as the test's title, and the second is the body to
  // run.
  it.each(cases)('%s', async (_, run) => run())
})
