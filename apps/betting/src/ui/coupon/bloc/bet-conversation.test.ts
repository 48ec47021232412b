// @vitest-environment node
import { ShownToastState, settled } from '@zentavo/core-ui'
import { InMemoryAppLifecycle } from '@zentavo/platform'
import { NetworkException, SessionExpiredException } from '@zentavo/shared-utils'
import { AuthenticatedState, LoginEvent, loginModel } from '@zentavo/user-lib'
import { describe, expect, it } from 'vitest'
import { BetType, CouponBetType } from '../../../core/coupon/coupon-bet-type'
import { CouponEventOddStatus } from '../../../core/coupon/coupon-event'
import { BookingResult } from '../../../core/coupon-services/book-bet'
import { InsertBetErrorResult, InsertBetSuccessResult } from '../../../core/coupon-services/insert-bet'
import { CheckCouponVariationOddInfo } from '../../../core/coupon-services/odd-info'
import { PendingBetStatus } from '../../../core/coupon-services/pending-bet'
import { VirtualBetSuccessResult } from '../../../core/coupon-services/virtual-bet'
import {
  BookBetEvent,
  CheckCouponVariation,
  ComputeSystemInfoEvent,
  ConfirmCouponEvent,
  InsertBetEvent,
  OddTappedEvent,
  OnFixedToggleEvent,
  OnTabChangeEvent,
  ResetAmountReductionEvent,
  ResetCouponEvent,
  RestoreLastCouponEvent,
  UpdateCombStakeEvent,
  UpdateOddsEvent,
  VirtualBetEvent,
} from '../../slip/bet-coupon-events'
import {
  CouponConfirmationAcceptAmountReductionEvent,
  CouponConfirmationPlacedEvent,
  CouponConfirmationRefusedEvent,
  CouponConfirmationRepeatedBetSuspendedEvent,
  CouponConfirmationSuspendedEvent,
} from '../confirmation/coupon-confirmation-events'
import { heldFigures, MemoryBookings, pendingBetAnswer, recordingSlip, tap, virtualTap } from '../testing/slip-test-kit'
import { PENDING_BET_POLL_DELAY_MS } from './bet-coupon-bloc'

type Slip = ReturnType<typeof recordingSlip>
type Options = Parameters<typeof recordingSlip>[0]

/**
 * Taps one odd per value, with ids from 1: [2, 3] selects event 1 at odds 2 and event 2 at odds 3.
 */
async function slipWith(odds: number[], options: Options = {}): Promise<Slip> {
  const t = recordingSlip(options)
  await t.tapAll(...odds.map((value, i) => tap(i + 1, value)))
  return t
}

/** A system of three events with 1 € on the singles and the doubles: 6 € awaited. */
async function systemSlip(options: Options = {}): Promise<Slip> {
  // Three events give 3 singles and 3 doubles, so 1 € on each makes 6 €. The rows are computed
  // before the stakes are sent, because each stake belongs to a computed row.
  const t = await slipWith([2, 3, 4], options)
  await t.send(new OnTabChangeEvent(BetType.system), new ComputeSystemInfoEvent(true))
  await t.send(new UpdateCombStakeEvent('1.00', 1), new UpdateCombStakeEvent('1.00', 2))
  return t
}

/**
 * A row without a stake reads as an empty string, so two lists can be compared position by
 * position.
 */
const rowStakes = (t: Slip) => t.bloc.state.system.combsInfo.map((r) => r.stake ?? '')
const last = (t: Slip) => t.confirmations.at(-1)
/**
 * Never settles, which keeps a request on its way for the whole test.
 */
const hang = <T>() => new Promise<T>(() => {})

/**
 * The login answer is set before the event is added, and the wait ends once the user bloc has
 * settled, so the next step already finds the customer signed in.
 */
async function signIn(t: Slip) {
  t.kit.repository.loginAnswer = () => loginModel({})
  t.kit.bloc.add(new LoginEvent('mario.rossi', 'Password1!'))
  await settled(t.kit.bloc)
}

describe('BetCouponBloc: an offer never leaves the slip stuck', () => {
  // Each case clears the open offer by a different event, none of them an explicit refusal by the
  // customer.
  it.each([
    ['closed', () => new ResetAmountReductionEvent()],
    ['cleared by an odds change', () => new UpdateOddsEvent(new Map())],
    ['cleared by an added odd', () => new OddTappedEvent(tap(9, 2))],
    ['cleared by the fixed toggle', () => new OnFixedToggleEvent(true, '1', 'A1')],
  ])('a system offer %s is answered as refused, gives the own stakes back and frees the slip', async (_, clear) => {
    const t = await systemSlip()
    const own = rowStakes(t)
    // Out of the 6 € awaited only 3 € are offered, which opens a reduction.
    t.coupons.pendingAnswers = [pendingBetAnswer(PendingBetStatus.userNegotiation, 6, 3)]
    await t.place()
    expect(t.bloc.state.amountReductionInfo).toMatchObject({ requestedStake: 6, reducedStake: 3 })
    await t.send(clear())
    // The service gets exactly one refusal, although no confirm event was sent by the test.
    expect(t.coupons.confirms).toEqual([false])
    expect(last(t)).toMatchObject({ alias: { key: 'MAAmountReductionUserRefused' } })
    expect(t.bloc.state.isCouponInPending).toBe(false)
    // Stakes are compared only where the same three selections still have computed rows; the added
    // odd makes four selections, for instance.
    if (t.bloc.state.system.combsInfo.length > 0 && t.bloc.state.totalOddNumber === 3) expect(rowStakes(t)).toEqual(own)
    // A change of the selections leaves the rows to be computed again before the next bet.
    await t.send(new ComputeSystemInfoEvent(true))
    await t.place()
    // The first insert led to the offer; the second proves that the slip accepts a new bet.
    expect(t.coupons.inserts).toHaveLength(2)
  })

  // The stake is 5 €. Only an amount above 0 and below the stake can be a reduction, so 0, -1 and
  // 7.5 all have to be declined without asking the customer.
  it.each([
    ['nothing', 0],
    ['less than nothing', -1],
    ['more than the stake', 7.5],
  ])('an answer offering %s is no offer: the coupon is declined and the stake stays the own', async (_, amount) => {
    const t = await slipWith([2])
    t.coupons.pendingAnswers = [pendingBetAnswer(PendingBetStatus.userNegotiation, 5, amount)]
    await t.place()
    expect(t.confirmations.some((e) => e instanceof CouponConfirmationAcceptAmountReductionEvent)).toBe(false)
    expect(last(t)).toMatchObject({ code: -1, alias: { key: 'MaCouponRefused' } })
    // The decline is also sent to the service, so the coupon does not stay open there.
    expect(t.coupons.confirms).toEqual([false])
    expect(t.bloc.state).toMatchObject({ isCouponInPending: false, totalOddNumber: 1 })
    expect(t.bloc.state.multiple.stake).toBe('5.00')
  })

  it("a refused reduction gives the multiple back the customer's own stake", async () => {
    const t = await slipWith([2])
    t.coupons.pendingAnswers = [pendingBetAnswer(PendingBetStatus.userNegotiation, 5, 2.5)]
    await t.place()
    // The offered amount appears as '2.5', while the customer's own text is '5.00'. Comparing
    // strings therefore also proves that the typed text comes back unchanged.
    expect(t.bloc.state.multiple.stake).toBe('2.5')
    await t.send(new ConfirmCouponEvent('C1', false))
    expect(t.bloc.state.multiple.stake).toBe('5.00')
    expect(last(t)).toBeInstanceOf(CouponConfirmationRefusedEvent)
  })

  it('a system row stake offered lower comes back to its own after a refusal from the footer', async () => {
    const t = await systemSlip()
    const own = rowStakes(t)
    // The answer is built with totals alone; the row stakes are added to it below. Three singles
    // and three doubles at 0.50 € make the 3 € offered.
    const offer = pendingBetAnswer(PendingBetStatus.userNegotiation, 6, 3)
    t.coupons.pendingAnswers = [
      Object.assign(offer, {
        groups: [
          { grouping: 1, stake: 0.5 },
          { grouping: 2, stake: 0.5 },
        ],
      }),
    ]
    await t.place()
    // Confirms that the offer really changed the rows; without this, the equality after the
    // refusal would prove nothing.
    expect(rowStakes(t)).not.toEqual(own)
    await t.send(new ConfirmCouponEvent('C1', false))
    expect(rowStakes(t)).toEqual(own)
  })
})

describe('BetCouponBloc: an accepted offer is placed and reported at its own amounts', () => {
  // Half of the 1 € stakes, for singles and doubles alike.
  const halfRows = [
    { grouping: 1, stake: 0.5 },
    { grouping: 2, stake: 0.5 },
  ]
  // At 1 € the singles pay 2 + 3 + 4 = 9 and the doubles 6 + 8 + 12 = 26, together 35; at half the
  // stake that is 17.5.
  it.each([
    // 5 € at total odds 6 offered 2,50 €: 15 € is due, not 30 €.
    ['a multiple', 'multiple', undefined, { stake: 2.5, potentialWin: 15, maxPotentialWin: 0 }],
    // Singles and doubles of 2, 3 and 4 at 0,50 € pay at most 17,50 €, not the 35 € of the rows sent.
    [
      'a system whose placed answer has no rows',
      'system',
      undefined,
      { stake: 3, potentialWin: 17.5, maxPotentialWin: 17.5 },
    ],
    [
      'a system whose placed answer carries its rows',
      'system',
      halfRows,
      { stake: 3, potentialWin: 17.5, maxPotentialWin: 17.5 },
    ],
  ] as const)('%s', async (_, kind, placedRows, expected) => {
    const t = kind === 'multiple' ? await slipWith([2, 3]) : await systemSlip()
    // Read before placing, because the offer changes the amounts in the slip and the original is
    // needed at the end.
    const sent = t.bloc.state.currentSelectionStake
    const reduced = expected.stake
    const offer = pendingBetAnswer(PendingBetStatus.userNegotiation, sent, reduced)
    const placed = pendingBetAnswer(PendingBetStatus.placed, reduced, reduced)
    // Answers are used in order: the first poll brings the offer, the one after the customer's
    // consent brings the placed bet.
    t.coupons.pendingAnswers = [
      kind === 'system' ? Object.assign(offer, { groups: halfRows }) : offer,
      placedRows ? Object.assign(placed, { groups: placedRows }) : placed,
    ]
    await t.place()
    await t.send(new ConfirmCouponEvent('C1', true))
    const outcome = t.confirmations.find((e) => e instanceof CouponConfirmationPlacedEvent)?.placedCoupon
    expect(outcome).toMatchObject(expected)
    // One purchase is recorded, at the accepted amount and not at the amount first sent.
    expect(t.analytics.purchases).toEqual([{ couponCode: 'C1', stake: reduced }])
    // The repeat slot keeps the customer's own amounts.
    await t.send(new RestoreLastCouponEvent(true, false))
    expect(t.bloc.state.currentSelectionStake).toBe(sent)
  })
})

describe('BetCouponBloc: a placed multiple pays at the odds it was sent with', () => {
  it('even when the figures of an odds change were still on their way as it left', async () => {
    // The figures can be held back and released by the test; they are held only after the slip is
    // filled, so the selections start with complete figures.
    const figures = heldFigures()
    const t = await slipWith([2, 3], { couponSystemRepository: figures.systems })
    figures.hold()
    // One selection gets changed odds, and the figures that depend on them cannot arrive until
    // they are let through.
    t.coupons.checkAnswer = new Map([
      ['1.1', new CheckCouponVariationOddInfo(7, 4, CouponEventOddStatus.withChangedOdds, 2)],
    ])
    t.bloc.add(new CheckCouponVariation())
    await figures.ticks()
    // Added while the figures are still held, so the bet leaves in the middle of the change.
    t.bloc.add(new InsertBetEvent(new Date(0)))
    await figures.letThrough()
    await t.flush()
    const placed = t.confirmations.find((e) => e instanceof CouponConfirmationPlacedEvent)?.placedCoupon
    // The expected win comes from the odds in the request itself, so the test does not depend on
    // which odds were sent. With 2 and 3, a stake of 5 € would give 30 €.
    const sent = (t.coupons.inserts[0] as { oddsMap: ReadonlyMap<string, { value: number }> }).oddsMap
    const product = [...sent.values()].reduce((p, o) => p * o.value, 1)
    expect(placed?.potentialWin).toBeCloseTo(5 * product, 9)
  })
})

describe('BetCouponBloc: one bet for one intent', () => {
  it.each([
    ['accept', true],
    ['refusal', false],
  ])('a second %s after the offer was answered follows no bet and places nothing', async (_, accept) => {
    const t = await slipWith([2])
    // Only the offer is queued; the poll after the consent gets the kit's own answer, which places
    // the bet.
    t.coupons.pendingAnswers = [pendingBetAnswer(PendingBetStatus.userNegotiation, 5, 2.5)]
    await t.place()
    await t.send(new ConfirmCouponEvent('C1', true))
    const placed = () => t.confirmations.filter((e) => e instanceof CouponConfirmationPlacedEvent).length
    expect(placed()).toBe(1)
    // A fresh selection fills the slip again, so a late answer to the old offer would have
    // something to disturb.
    await t.tapAll(tap(8, 3))
    const answered = t.confirmations.length
    await t.send(new ConfirmCouponEvent('C1', accept))
    // Still one confirmation: the second answer for the same coupon is not sent to the service.
    expect(t.coupons.confirms).toEqual([true])
    expect(t.confirmations.length).toBe(answered)
    expect(t.bloc.state).toMatchObject({ isCouponInPending: false, totalOddNumber: 1 })
  })

  // Emptying, undoing and tapping all replace the slip's content, yet the bet being followed does
  // not depend on that content. If the mark were lost, a second bet could leave before the first
  // has an outcome.
  it.each([
    ['removing every selection', () => [new ResetCouponEvent()]],
    [
      'removing every selection, then undoing it',
      () => [new ResetCouponEvent(), new RestoreLastCouponEvent(false, false)],
    ],
    ['a new selection after removing every one', () => [new ResetCouponEvent(), new OddTappedEvent(tap(7, 2))]],
  ])('the slip stays pending through %s while the bet is followed, until its outcome', async (_, during) => {
    const t = await slipWith([2])
    let answer: (r: ReturnType<typeof pendingBetAnswer>) => void = () => {}
    // The poll hands its resolve function to the test, which decides when the outcome arrives.
    t.coupons.pendingAnswer = () => new Promise((resolve) => (answer = resolve))
    await t.place()
    await t.send(...during())
    expect(t.bloc.state.isCouponInPending).toBe(true)
    answer(pendingBetAnswer(PendingBetStatus.placed, 5, 5))
    await t.flush()
    // Only the outcome lifts the mark, whatever the slip contains by then.
    expect(t.bloc.state.isCouponInPending).toBe(false)
  })

  it('an accepted reduction stays pending through a slow poll, so a second tap sends nothing', async () => {
    const t = await slipWith([2])
    t.coupons.pendingAnswers = [pendingBetAnswer(PendingBetStatus.userNegotiation, 5, 4)]
    await t.place()
    // Replaced after the offer has arrived, so only the poll that follows the consent hangs.
    t.coupons.pendingAnswer = hang
    t.bloc.add(new ConfirmCouponEvent('C1', true))
    // Collects the mark of each emitted state, so even a short drop between consent and poll would
    // show; the final state alone would hide it.
    const seen: boolean[] = []
    const sub = t.bloc.stream.subscribe((s) => seen.push(s.isCouponInPending))
    await t.flush()
    await t.place()
    sub.unsubscribe()
    expect(seen.every((pending) => pending)).toBe(true)
    // The single insert is the original bet; the second tap added none.
    expect(t.coupons.inserts).toHaveLength(1)
  })

  it.each([
    ['a second insert', (t: Slip) => new InsertBetEvent(new Date(t.clock.now()))],
    ['a booking', () => new BookBetEvent(new Date(0))],
  ])('refuses %s while a bet is on its way, whatever the screen does', async (_, second) => {
    const t = await slipWith([2])
    // The first insert never gets an answer, so the slip stays busy while the second event
    // arrives.
    t.coupons.insertAnswer = hang
    t.bloc.add(new InsertBetEvent(new Date(0)))
    await t.flush()
    await t.send(second(t))
    // Inserts and bookings are counted together: the one request is the first bet, whichever
    // second event was sent.
    expect(t.coupons.inserts.length + t.coupons.bookings.length).toBe(1)
  })

  it('a bet held back as a repeat is sent again only with the customer consent', async () => {
    const t = await slipWith([2])
    // This error leads to the outcome that asks for consent instead of a plain refusal.
    t.coupons.insertAnswers = [new InsertBetErrorResult(995, 'giocata ripetuta')]
    await t.place()
    expect(last(t)).toBeInstanceOf(CouponConfirmationRepeatedBetSuspendedEvent)
    // The second argument carries the consent and reaches the service as authorizeDoubleBet.
    await t.send(new InsertBetEvent(new Date(0), true))
    expect(t.coupons.inserts).toHaveLength(2)
    expect(t.coupons.inserts[1]).toMatchObject({ authorizeDoubleBet: true })
  })

  // A blank code counts as no code: without it there is no coupon that a poll could ask about.
  it.each([
    ['no code', ''],
    ['a blank code', '  '],
  ])('a success with %s is not verifiable: never placed nor polled, the slip one undo away', async (_, code) => {
    const t = await slipWith([2])
    // The replaced answer would report a placed bet, so a poll made by mistake would show in both
    // the counter and the outcome.
    let polls = 0
    t.coupons.pendingAnswer = async () => {
      polls++
      return pendingBetAnswer(PendingBetStatus.placed, 5, 5)
    }
    t.coupons.insertAnswers = [new InsertBetSuccessResult(0, code)]
    await t.place()
    expect(last(t)).toMatchObject({ code: 255, alias: { key: 'MaCouponSuspended' } })
    expect(polls).toBe(0)
    expect(t.confirmations.some((e) => e instanceof CouponConfirmationPlacedEvent)).toBe(false)
    // The slip was emptied with the outcome, and undo brings its one selection back.
    await t.send(new RestoreLastCouponEvent(false, false))
    expect(t.bloc.state.totalOddNumber).toBe(1)
  })

  it('sends nothing for an empty slip, nor before the coupon constraints have loaded', async () => {
    const empty = recordingSlip()
    await empty.place()
    // This slip has a selection, so the constraints that have not loaded are the only thing
    // holding the bet back.
    const early = await slipWith([2], { loadedConstraints: false })
    await early.place()
    expect([empty.coupons.inserts.length, early.coupons.inserts.length]).toEqual([0, 0])
    expect([empty.confirmations.length, early.confirmations.length]).toEqual([0, 0])
    // The customer is told why nothing happened through a toast, not through a confirmation.
    expect(early.kit.deps.toastBloc.state).toBeInstanceOf(ShownToastState)
  })
})

describe('BetCouponBloc: following a pending bet', () => {
  it('compares the answer with the amount awaited, not with a system a suspension emptied meanwhile', async () => {
    const t = await systemSlip()
    // An offer equal to the 6 € awaited is no reduction, so polling goes on: two such answers,
    // then the placed one.
    t.coupons.pendingAnswers = [
      pendingBetAnswer(PendingBetStatus.userNegotiation, 6, 6),
      pendingBetAnswer(PendingBetStatus.userNegotiation, 6, 6),
      pendingBetAnswer(PendingBetStatus.placed, 6, 6),
    ]
    await t.place()
    // Suspending one event leaves the system to be computed again, so its current total no longer
    // says what was bet. Comparing the answer with that total could mistake the full 6 € for a
    // changed amount.
    t.coupons.checkAnswer = new Map([['1.1', new CheckCouponVariationOddInfo(1, 2, CouponEventOddStatus.suspended, 2)]])
    await t.send(new CheckCouponVariation())
    expect(t.bloc.state.system.needsComputation).toBe(true)
    // The first answer was used up while placing, so two more delays reach the third.
    for (let i = 0; i < 2; i++) {
      await t.clock.advance(PENDING_BET_POLL_DELAY_MS)
      await t.flush()
    }
    expect(t.bloc.state.amountReductionInfo).toBeUndefined()
    expect(last(t)).toBeInstanceOf(CouponConfirmationPlacedEvent)
  })

  it('ends in the not-verifiable outcome once the polling bound passes, the slip one undo away', async () => {
    const t = await slipWith([2], { pendingBetPollLimitMs: 12_000 })
    // The full stake comes back each time, so no answer ever ends the polling and only the time
    // limit can.
    t.coupons.pendingAnswer = async () => pendingBetAnswer(PendingBetStatus.userNegotiation, 5, 5)
    let polls = 0
    const answer = t.coupons.pendingAnswer
    // Wraps the answer above to count the calls without changing what they return.
    t.coupons.pendingAnswer = () => {
      polls++
      return answer()
    }
    await t.place()
    // Runs for five delays, more than the limit allows, so a poll after the bound would raise the
    // count.
    for (let i = 0; i < 5; i++) {
      await t.clock.advance(PENDING_BET_POLL_DELAY_MS)
      await t.flush()
    }
    // One poll at placing and three after a delay; the remaining time brings no more.
    expect(polls).toBe(4)
    expect(last(t)).toMatchObject({ code: 255, alias: { key: 'MaCouponSuspended' } })
    expect(t.bloc.state.isCouponInPending).toBe(false)
    await t.send(new RestoreLastCouponEvent(false, false))
    expect(t.bloc.state).toMatchObject({ totalOddNumber: 1, isCouponInPending: false })
  })

  it('pauses the poll with the app and goes on when it returns', async () => {
    const lifecycle = new InMemoryAppLifecycle()
    const t = await slipWith([2], { lifecycle })
    // This answer settles nothing, so the next poll is waiting for its delay when the app is
    // paused.
    t.coupons.pendingAnswers = [pendingBetAnswer(PendingBetStatus.userNegotiation, 5, 5)]
    await t.place()
    lifecycle.move('paused')
    // Three delays pass without an outcome, although one would be enough with the app active.
    await t.clock.advance(PENDING_BET_POLL_DELAY_MS * 3)
    await t.flush()
    expect(t.confirmations.some((e) => e instanceof CouponConfirmationPlacedEvent)).toBe(false)
    lifecycle.move('resumed')
    // After the return one delay is enough to reach the outcome.
    await t.clock.advance(PENDING_BET_POLL_DELAY_MS)
    await t.flush()
    expect(last(t)).toBeInstanceOf(CouponConfirmationPlacedEvent)
  })

  it('says so when the session ends mid-poll, signs out and keeps the slip restorable', async () => {
    const t = await slipWith([2, 3])
    // Signed in first, so the sign-out checked at the end is a real change.
    await signIn(t)
    // The first answer keeps the poll going and the second one fails, so the session ends after
    // the bet has already left.
    t.coupons.pendingAnswers = [pendingBetAnswer(PendingBetStatus.userNegotiation, 5, 5), new SessionExpiredException()]
    await t.place()
    await t.clock.advance(PENDING_BET_POLL_DELAY_MS)
    await t.flush()
    // The sign-out runs in the user bloc, which has to settle before its state is read.
    await settled(t.kit.bloc)
    const outcome = last(t) as CouponConfirmationSuspendedEvent
    expect(outcome).toBeInstanceOf(CouponConfirmationSuspendedEvent)
    expect(outcome).toMatchObject({ code: 13, alias: { key: 'MaSessionExpiredWhilePending' } })
    expect(t.kit.bloc.state).not.toBeInstanceOf(AuthenticatedState)
    // Emptied because the bet may have been taken; the undo below still returns both selections.
    expect(t.bloc.state.couponIsEmpty).toBe(true)
    await t.send(new RestoreLastCouponEvent(false, false))
    expect(t.bloc.state).toMatchObject({ totalOddNumber: 2, isCouponInPending: false })
  })

  it('never keeps the pending mark in a saved copy of the slip', async () => {
    const t = await slipWith([2])
    t.coupons.pendingAnswer = hang
    t.bloc.add(new InsertBetEvent(new Date(0)))
    await t.flush()
    expect(t.bloc.state.isCouponInPending).toBe(true)
    // Resets while the insert is still without an answer, the moment at which the slip being saved
    // carries the mark.
    await t.send(new ResetCouponEvent())
    // A saved mark would come back with the slip after the bet is over, when no outcome is left to
    // lift it.
    expect(t.bloc.lastResetCoupon?.isCouponInPending).toBe(false)
  })

  // The flag says which saved copy holds the slip afterwards: false for the undo, true for the
  // restore button.
  it.each([
    [996, false],
    [997, true],
  ])('a suspension %d empties the slip, which comes back by undo or the restore button (%s)', async (code, placed) => {
    const t = await slipWith([2, 3])
    t.coupons.insertAnswers = [new InsertBetErrorResult(code, 'coupon sospeso')]
    await t.place()
    expect(last(t)).toMatchObject({ code })
    expect(t.bloc.state.couponIsEmpty).toBe(true)
    // The pending mark has to be gone as well, or the restored slip could not be played.
    await t.send(new RestoreLastCouponEvent(placed, false))
    expect(t.bloc.state).toMatchObject({ totalOddNumber: 2, isCouponInPending: false })
  })

  it('keeps a failed poll restorable and frees the slip for the next bet', async () => {
    const t = await slipWith([2])
    // The failure hits the first poll, when the insert has already succeeded, so the outcome is
    // unknown and not a refusal.
    t.coupons.pendingAnswers = [new NetworkException()]
    await t.place()
    expect(last(t)).toMatchObject({ code: 255 })
    await t.send(new RestoreLastCouponEvent(false, false))
    await t.place()
    // The failed follow-up does not block the slip: after the undo a second bet is sent.
    expect(t.coupons.inserts).toHaveLength(2)
  })
})

describe('BetCouponBloc: virtual bets and bookings', () => {
  it('a signed-out customer is told to sign in and nothing is sent or opened', async () => {
    const t = recordingSlip()
    await t.tapAll(virtualTap(1))
    await t.send(new VirtualBetEvent(new Date(0)))
    // The sign-in check comes before the request, so neither the service nor the confirmation
    // screen is involved.
    expect(t.coupons.virtualBets).toHaveLength(0)
    expect(t.confirmations).toHaveLength(0)
    expect(t.kit.deps.toastBloc.state).toMatchObject({ alias: { key: 'MANoAuthenticatedError' } })
  })

  // The code selects the outcome: 59 has its own, while 100 ends in the general refusal.
  it.each([
    [59, 'CouponConfirmationAutoExclusionActiveEvent'],
    [100, 'CouponConfirmationRefusedEvent'],
  ])('a virtual error %d opens its outcome and keeps the slip', async (code, outcome) => {
    const t = recordingSlip()
    // Needed here, since a signed-out customer would get the toast and the error answer would
    // never be reached.
    await signIn(t)
    await t.tapAll(virtualTap(1))
    const { VirtualBetErrorResult } = await import('../../../core/coupon-services/virtual-bet')
    t.coupons.virtualAnswer = new VirtualBetErrorResult(code, 'testo del servizio')
    await t.send(new VirtualBetEvent(new Date(0)))
    expect(t.names().at(-1)).toBe(outcome)
    // A virtual bet that failed leaves its selection in place, so the customer can try again
    // without an undo.
    expect(t.bloc.state.totalOddNumber).toBe(1)
    expect(t.bloc.state.isCouponInPending).toBe(false)
  })

  it('a virtual bet carries the contract code and is never marked pending', async () => {
    const t = recordingSlip()
    await signIn(t)
    await t.tapAll(virtualTap(1))
    t.coupons.virtualAnswer = new VirtualBetSuccessResult(5, 'E1', 'V1')
    // Watches the whole run, since a mark set and lifted again would not show in the final state.
    const seen: boolean[] = []
    const sub = t.bloc.stream.subscribe((s) => seen.push(s.isCouponInPending))
    await t.send(new VirtualBetEvent(new Date(0)))
    sub.unsubscribe()
    expect(seen.includes(true)).toBe(false)
    expect(t.coupons.virtualBets[0]).toHaveProperty('ctrCode')
  })

  it('with the bookings store full, the oldest goes before the new one is kept', async () => {
    // Room for one booking only, so the second has to push out the first.
    const bookings = new MemoryBookings(1)
    const t = await slipWith([2, 3], { bookings })
    await t.send(new BookBetEvent(new Date(0)))
    // A different reservation id makes it possible to tell which booking was kept.
    t.coupons.bookAnswer = new BookingResult('RE2', '', new Date(0), new Date(1), CouponBetType.multiple)
    // The first booking emptied the slip; its selections come back from the repeat slot to be
    // booked again.
    await t.send(new RestoreLastCouponEvent(true, false))
    await t.send(new BookBetEvent(new Date(0)))
    expect(bookings.stored.map((b) => b.reservationId)).toEqual(['RE2'])
    // Two bookings, two updates: making room for the second adds none of its own.
    expect(bookings.updates).toBe(2)
  })

  it('a booking the service took is shown even when the device cannot keep it', async () => {
    const bookings = new MemoryBookings()
    // Storing fails on the device after the service has already accepted the booking.
    bookings.failAdd = true
    const t = await slipWith([2], { bookings })
    await t.send(new BookBetEvent(new Date(0)))
    // The customer still needs to see the booking, because it exists at the service; a local
    // failure must not hide it.
    expect(t.overlay.names).toEqual(['bookingPlaced'])
    expect(t.bloc.state.couponIsEmpty).toBe(true)
  })

  it.each([
    ['the bookings are not loaded yet', 'unloaded'],
    ['the service fails', 'failure'],
  ])('when %s, one error toast and the slip untouched', async (_, how) => {
    const bookings = new MemoryBookings()
    // Only the first case has unloaded bookings; in the second they are loaded and the service is
    // what fails.
    bookings.isLoaded = how !== 'unloaded'
    const t = await slipWith([2], { bookings })
    if (how === 'failure') t.coupons.bookAnswer = new NetworkException()
    await t.send(new BookBetEvent(new Date(0)))
    // Both causes give the same message, so the customer sees no difference between them.
    expect(t.kit.deps.toastBloc.state).toMatchObject({ alias: { key: 'MABookBetError' } })
    expect(t.bloc.state.totalOddNumber).toBe(1)
    // Nothing is stored, so no booking is listed that the service did not take.
    expect(bookings.stored).toHaveLength(0)
  })
})
