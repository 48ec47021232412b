// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BetType } from '../../../core/coupon/coupon-bet-type'
import { CouponContentOrigin } from '../../../core/coupon/coupon-content-origin'
import { CouponEvent } from '../../../core/coupon/coupon-event'
import { CouponProposal, ProposalType } from '../../../core/coupon/coupon-proposal'
import { ProposalOdd } from '../../../core/sport/proposal-odd'
import { OverlayDisableCubit } from '../../betting-kit/blocs/overlay-disable-cubit'
import { marketInSlip } from '../../betting-kit/pickers/odds-picker'
import {
  AddEventsToCouponEvent,
  ComputeSystemInfoEvent,
  LogAllEventsToCart,
  OnProposalTappedEvent,
  OnTabChangeEvent,
  RemoveMarketEvent,
  ResetCouponEvent,
  RestoreLastCouponEvent,
  UpdateCombStakeEvent,
} from '../../slip/bet-coupon-events'
import { heldFigures, recordingSlip, tap } from '../testing/slip-test-kit'

type Slip = ReturnType<typeof recordingSlip>
/**
 * Event ids in slip order, so comparing them checks both which selections are held and their
 * order.
 */
const ids = (t: Slip) => t.bloc.state.couponEvents.map((c) => c.event.id)

/**
 * Each odd becomes a tap on the next event, counted from 1: `slipWith(2, 3, 4)` holds events 1, 2
 * and 3 at odds 2, 3 and 4.
 */
async function slipWith(...odds: number[]) {
  const t = recordingSlip()
  await t.tapAll(...odds.map((v, i) => tap(i + 1, v)))
  return t
}

describe('BetCouponBloc: remove-all, undo and the last placed coupon', () => {
  it('a reset switches the touch guard of a running cash-out off', async () => {
    const t = await slipWith(2)
    const guard = new OverlayDisableCubit()
    t.bloc.attachTouchGuard(guard)
    guard.onToggleOverlayDisable(true)
    await t.send(new ResetCouponEvent())
    expect(guard.state.disabled).toBe(false)
  })

  it('undoing a remove-all brings back the selections and row stakes with no report; without undo one removal report', async () => {
    const t = await slipWith(2, 3, 4)
    await t.send(new OnTabChangeEvent(BetType.system), new ComputeSystemInfoEvent(true))
    await t.send(new UpdateCombStakeEvent('1.00', 2))
    // Counted after the taps, which may report on their own, so that only what the reset and the
    // undo add is measured.
    const reports = t.analytics.reports.length
    await t.send(new ResetCouponEvent(), new RestoreLastCouponEvent(false, false))
    expect(ids(t)).toEqual([1, 2, 3])
    expect(t.bloc.combStakesMap.get(2)).toBe('1.00')
    expect(t.analytics.reports).toHaveLength(reports)
    // The reset itself reports nothing. The log event that follows finds the slip empty and
    // reports the selections from the undo copy, all three in one entry.
    await t.send(new ResetCouponEvent(), new LogAllEventsToCart(true))
    expect(t.analytics.reports.slice(reports)).toEqual(['events - 1.1,2.1,3.1'])
  })

  it('restoring the placed coupon into a non-empty slip keeps that slip one undo away, and gives the same selections twice', async () => {
    const t = await slipWith(2, 3)
    await t.place()
    await t.tapAll(tap(9, 5))
    // Event 9 is in the slip at this point, so the restore first stores that slip as the undo
    // copy, and the next restore with `false` finds it there.
    await t.send(new RestoreLastCouponEvent(true, false))
    expect(ids(t)).toEqual([1, 2])
    await t.send(new RestoreLastCouponEvent(false, false))
    expect(ids(t)).toEqual([9])
    // Restoring does not use up the placed copy: after a reset has emptied the slip, the same two
    // selections come back a second time.
    await t.send(
      new RestoreLastCouponEvent(true, false),
      new ResetCouponEvent(),
      new RestoreLastCouponEvent(true, false),
    )
    expect(ids(t)).toEqual([1, 2])
  })

  it('reports a restored placed coupon as added once its undo window closes, unless the slip changed since', async () => {
    const t = await slipWith(2, 3)
    await t.place()
    await t.send(new RestoreLastCouponEvent(true, false))
    // The handler compares this list with the slip's by identity, so the test must hand back the
    // very array and not an equal copy.
    const restored = t.bloc.state.couponEvents
    await t.send(new LogAllEventsToCart(false, restored))
    expect(t.analytics.reports.at(-1)).toBe('events + 1.1,2.1')
    await t.tapAll(tap(9, 5))
    const before = t.analytics.reports.length
    await t.send(new LogAllEventsToCart(false, restored))
    expect(t.analytics.reports).toHaveLength(before)
  })
})

describe('BetCouponBloc: a slip brought back has the figures of what it holds', () => {
  it('undoing a remove-all made while the figures of an added selection were on their way', async () => {
    const figures = heldFigures()
    const t = recordingSlip({ couponSystemRepository: figures.systems })
    await t.tapAll(tap(1, 2), tap(2, 3))
    // From here the figures wait until `letThrough`, so the reset can land between the adding of
    // event 3 and the arrival of its total.
    figures.hold()
    t.bloc.add(new AddEventsToCouponEvent([new CouponEvent(tap(3, 4))], 5, CouponContentOrigin.proposalStandard))
    await figures.ticks()
    // Emptied while the added selection's figures are on their way; those figures then find an empty slip.
    t.bloc.add(new ResetCouponEvent())
    await figures.ticks()
    await figures.letThrough()
    // Bringing the slip back drops the figures of the copy and asks for them anew, hence the
    // second `letThrough`.
    t.bloc.add(new RestoreLastCouponEvent(false, false))
    await figures.letThrough()
    await t.flush()
    expect(ids(t)).toEqual([1, 2, 3])
    // 2 × 3 × 4 = 24; figures left over from the first two selections would give 6.
    expect(t.bloc.state.odds).toBeCloseTo(24, 9)
  })
})

describe("the odds picker's Reset and a proposal in the slip", () => {
  const legs = () => [new CouponEvent(tap(1, 2)), new CouponEvent(tap(2, 3))]
  const proposal = (type: ProposalType) =>
    new ProposalOdd(new CouponProposal(type, 7, { idBonus: 0, increasedProposalBonus: 0 }), 6)
  const marketOf = (t: Slip, id: number) => t.bloc.state.couponEvents.find((c) => c.event.id === id)?.event.markets[0]

  it.each([
    ['SuperCombo', ProposalType.superCombo, CouponContentOrigin.proposalSuperCombo],
    ['MaxiOdds', ProposalType.maxiOdds, CouponContentOrigin.proposalMaxiOdds],
  ])(
    'a %s leg counts as none of the slip for Reset, and a removal leaves the proposal whole',
    async (_, type, origin) => {
      const t = recordingSlip()
      await t.send(new OnProposalTappedEvent(legs(), proposal(type), false, origin))
      const before = t.bloc.state
      expect(before.couponProposal.proposalType).toBe(type)
      expect(marketInSlip(before, marketOf(t, 1))).toBe(false)
      // The handler returns before it emits or reports anything for these two proposal types, so
      // both legs and the total of 6 stay as they were.
      await t.send(new RemoveMarketEvent(1, 11))
      expect(ids(t)).toEqual([1, 2])
      expect(t.bloc.state.couponProposal.proposalType).toBe(type)
      expect(t.bloc.state.totalProposalOdd).toBeCloseTo(6, 9)
    },
  )

  it('an odd of a plain slip counts for Reset, and Reset takes its market out', async () => {
    const t = await slipWith(2, 3)
    expect(marketInSlip(t.bloc.state, marketOf(t, 1))).toBe(true)
    // The same ids as in the proposal test. Event 1 has no other market here, so the event itself
    // leaves the slip with it.
    await t.send(new RemoveMarketEvent(1, 11))
    expect(ids(t)).toEqual([2])
  })
})
