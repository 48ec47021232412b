// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CouponContentOrigin } from '../../../core/coupon/coupon-content-origin'
import { CouponEvent } from '../../../core/coupon/coupon-event'
import { CouponProposal, ProposalType } from '../../../core/coupon/coupon-proposal'
import { ProposalOdd } from '../../../core/sport/proposal-odd'
import {
  AddEventsToCouponEvent,
  AddPromptBetOddEvent,
  AddRandomBetToCouponEvent,
  AddWizardToCartEvent,
  OnProposalTappedEvent,
  WizardReplaceType,
} from '../../slip/bet-coupon-events'
import { recordingSlip, tap, virtualTap } from '../testing/slip-test-kit'

type Slip = ReturnType<typeof recordingSlip>
const ids = (t: Slip) => t.bloc.state.couponEvents.map((c) => c.event.id)
/**
 * A selection from another feature, not yet in the slip. Its key in the odds map reads
 * event.market, so selection(1, 4, 2) is held as '1.2' with odds 4.
 */
const selection = (id: number, value = 2, market = 1) => new CouponEvent(tap(id, value, market))
const superCombo = new ProposalOdd(
  new CouponProposal(ProposalType.superCombo, 7, { idBonus: 0, increasedProposalBonus: 0 }),
  4,
)

/**
 * Each test gets its own slip, with the taps fully handled before it is returned.
 */
async function slipWith(...taps: Parameters<Slip['tapAll']>) {
  const t = recordingSlip()
  await t.tapAll(...taps)
  return t
}

// The tests on replacing mostly send an event without consent, check which dialog the overlay was
// asked for, then send it again with the consent that dialog would give.
describe('BetCouponBloc: selections from other features', () => {
  it('wizard selections for a match already in the slip ask first, and confirming drops only that match', async () => {
    const t = await slipWith(tap(1, 2), tap(2, 3))
    const wizard = [selection(1, 4, 2)]
    await t.send(new AddWizardToCartEvent(wizard))
    expect(t.overlay.names).toEqual([`wizard:${WizardReplaceType.sameAamsId}`])
    await t.send(new AddWizardToCartEvent(wizard, WizardReplaceType.sameAamsId))
    // Match 1 leaves with its '1.1' and comes back at the end with market 2, hence '1.2' after the
    // untouched '2.1'.
    expect([...t.bloc.state.oddsMap.keys()]).toEqual(['2.1', '1.2'])
  })

  it('wizard selections on a slip holding a SuperCombo ask to replace it, even for a match in the slip', async () => {
    const t = recordingSlip()
    // The slip is empty, so the proposal goes in without a question although replace is false.
    await t.send(new OnProposalTappedEvent([selection(1)], superCombo, false, CouponContentOrigin.proposalSuperCombo))
    await t.send(new AddWizardToCartEvent([selection(1, 4, 2)]))
    // Match 1 is in the slip too, so this also fixes the order of the checks: the blocking
    // proposal is asked about before the repeated match.
    expect(t.overlay.names).toEqual([`wizard:${WizardReplaceType.blockingProposal}`])
  })

  it('wizard selections on a virtual slip ask without calling the betting service', async () => {
    const t = await slipWith(virtualTap(1))
    await t.send(new AddWizardToCartEvent([selection(5)]))
    expect(t.overlay.names).toEqual([`wizard:${WizardReplaceType.incompatible}`])
    // A virtual slip is settled as incompatible locally; a call here would mean the check ran
    // before that test.
    expect(t.coupons.compatibilityCalls).toBe(0)
  })

  it('a confirmed incompatible replacement reports every previous selection removed before the new ones', async () => {
    const t = await slipWith(tap(1, 2), tap(2, 3))
    // Reports made by the two taps are left out of the comparison.
    const before = t.analytics.reports.length
    await t.send(new AddWizardToCartEvent([selection(5)], WizardReplaceType.incompatible))
    expect(ids(t)).toEqual([5])
    // Just the first two reports are compared, because the handler then reports the merged slip
    // once more under a list name.
    expect(t.analytics.reports.slice(before, before + 2)).toEqual(['events - 1.1,2.1', 'events + 5.1'])
  })

  it('a voice-bet odd on a virtual slip opens the voice-bet choice; its replace puts the odds in place', async () => {
    const t = await slipWith(virtualTap(1))
    await t.send(new AddPromptBetOddEvent(false, [selection(5)]))
    expect(t.overlay.names).toEqual(['promptBet'])
    // With replace set, neither the virtual test nor the compatibility check is run.
    await t.send(new AddPromptBetOddEvent(true, [selection(5)]))
    expect(ids(t)).toEqual([5])
    expect(t.bloc.state.couponContentOrigin).toBe(CouponContentOrigin.promptBet)
  })

  it('a standard proposal on a virtual slip opens the blocking-proposal choice as a standard proposal', async () => {
    const t = await slipWith(virtualTap(1))
    await t.send(new AddEventsToCouponEvent([selection(5)], 3, CouponContentOrigin.proposalStandard))
    // The whole request is compared, since the origin passed along tells the dialog which kind of
    // proposal it is offering.
    expect(t.overlay.requests).toEqual([
      ['blockingProposal', { couponEvents: [expect.any(CouponEvent)], origin: CouponContentOrigin.proposalStandard }],
    ])
    // Asking alone leaves the slip as it was.
    expect(ids(t)).toEqual([1])
  })

  it('ready-made selections beyond the event limit are not kept', async () => {
    const t = await slipWith(tap(1, 2))
    // One match held and two given make three, above the limit of 2. The whole batch is turned
    // away, not just the third match, and the toast carries the limit.
    t.bloc.maxNumberEventBet = 2
    await t.send(new AddEventsToCouponEvent([selection(5), selection(6)], 3, CouponContentOrigin.proposalStandard))
    expect(ids(t)).toEqual([1])
    expect(t.kit.deps.toastBloc.state).toMatchObject({ args: [2] })
  })

  it('a random bet replaces the slip with no limit and no compatibility check', async () => {
    const t = await slipWith(tap(1, 2))
    // A limit of 1 would stop three events if this path looked at it.
    t.bloc.maxNumberEventBet = 1
    // Counted after the tap, so a check made for the tap itself does not matter.
    const calls = t.coupons.compatibilityCalls
    await t.send(new AddRandomBetToCouponEvent([tap(5, 2), tap(6, 2), tap(7, 2)], '2'))
    expect(ids(t)).toEqual([5, 6, 7])
    expect(t.coupons.compatibilityCalls).toBe(calls)
  })

  it('a proposal tapped on a non-empty slip asks before replacing it', async () => {
    const t = await slipWith(tap(1, 2))
    await t.send(new OnProposalTappedEvent([selection(5)], superCombo, false, CouponContentOrigin.proposalSuperCombo))
    expect(t.overlay.names).toEqual(['blockingProposal'])
    // The same proposal with consent: the held match 1 gives way to match 5.
    await t.send(new OnProposalTappedEvent([selection(5)], superCombo, true, CouponContentOrigin.proposalSuperCombo))
    expect(ids(t)).toEqual([5])
    expect(t.bloc.state.couponProposal.proposalType).toBe(ProposalType.superCombo)
  })
})
