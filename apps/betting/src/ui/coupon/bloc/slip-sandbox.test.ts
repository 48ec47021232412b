// @vitest-environment node
// The slip over the real coupon services and the sandbox's betting service, in process: a virtual slip
// played as the bookmaker receives it (no screen of the app fills a slip with virtual odds yet), and a
// bet-builder combination watched as the bookmaker prices it.
import { settled } from '@zentavo/core-ui'
import { prematchCatalogue } from '@zentavo/sandbox'
import { MASK } from '@zentavo/shared-utils'
import { LoginEvent, loginModel } from '@zentavo/user-lib'
import { describe, expect, it } from 'vitest'
import { BetBuilderApi } from '../../../core/bet-builder/bet-builder-api'
import { DefaultBetBuilderRepository } from '../../../core/bet-builder/bet-builder-repository'
import { CouponEventOddStatus } from '../../../core/coupon/coupon-event'
import { couponSandbox } from '../../../core/coupon-services/testing/coupon-sandbox-harness'
import { recordingBaseServices } from '../../../core/favorites/testing/recording-base-services'
import { PrematchApi } from '../../../core/prematch/prematch-api'
import { TournamentAamsIds } from '../../../core/prematch/tournament-aams-ids'
import { WizardCartBloc } from '../../bet-builder/wizard-cart-bloc'
import { WizardOddTappedEvent } from '../../bet-builder/wizard-cart-events'
import {
  AddWizardToCartEvent,
  CheckCouponVariation,
  OddTappedEvent,
  VirtualBetEvent,
} from '../../slip/bet-coupon-events'
import { OddVariation, oddVariation } from '../../slip/coupon-odds'
import { CouponConfirmationPlacedEvent } from '../confirmation/coupon-confirmation-events'
import { type FakeSlipCoupons, recordingSlip, virtualTap } from '../testing/slip-test-kit'

/**
 * Builds the usual recording slip on the harness's coupon repository in place of the fake one,
 * with a customer already logged in. The cast is there because the kit types its coupons as the
 * fake, so these tests read what was sent from the harness.
 */
async function slipOnSandbox() {
  const harness = await couponSandbox()
  const t = recordingSlip({ coupons: harness.repository as unknown as FakeSlipCoupons })
  t.kit.repository.loginAnswer = () => loginModel({ CodiceContratto: 'C-100101' })
  t.kit.bloc.add(new LoginEvent('mario.rossi', 'Password1!'))
  // The login has to finish before a test starts, because the virtual bet carries the contract
  // code that it brings.
  await settled(t.kit.bloc)
  return { ...t, harness }
}

describe('the slip on the sandbox betting service', () => {
  it('plays a virtual multiple in one call, with the contract code, and starts afresh', async () => {
    const t = await slipOnSandbox()
    // Each tap is awaited, so the second virtual selection joins a slip that already holds the
    // first.
    await t.send(new OddTappedEvent(virtualTap(1, { values: [2.5] })))
    await t.send(new OddTappedEvent(virtualTap(2, { values: [1.8] })))
    await t.send(new VirtualBetEvent(new Date()))
    const sent = t.harness.sent('sport/book/virtualBet')
    // Both selections travel in a single request. Its total stake of 5 is the slip's default, as
    // no step here types an amount.
    expect(sent).toHaveLength(1)
    // The contract code is there, masked in the journal as the customer's identity is in every log.
    expect(sent[0]?.body).toMatchObject({ ctrCode: MASK, Payload: { virtual: true, totalStake: 5 } })
    const placed = t.confirmations.at(-1) as CouponConfirmationPlacedEvent
    expect(placed).toBeInstanceOf(CouponConfirmationPlacedEvent)
    expect(placed.placedCoupon).toMatchObject({ couponType: 'virtual', stake: 5 })
    expect(placed.placedCoupon.couponCode).toMatch(/^V/)
    // Once the bet is placed the slip is empty and the balance has been refreshed once, not once
    // per selection.
    expect(t.bloc.state.couponIsEmpty).toBe(true)
    expect(t.balanceRefreshes).toHaveLength(1)
  })

  it('a virtual bet refused by the service for self-exclusion shows that outcome and keeps the slip', async () => {
    const t = await slipOnSandbox()
    // The story changes how the service answers this path, so it must be set before the bet goes
    // out.
    await t.harness.story('sport/book/virtualBet', 'self-exclusion')
    await t.send(new OddTappedEvent(virtualTap(1)))
    await t.send(new VirtualBetEvent(new Date()))
    expect(t.names().at(-1)).toBe('CouponConfirmationAutoExclusionActiveEvent')
    // A refusal must not cost the customer the selection, so it is still in the slip.
    expect(t.bloc.state.totalOddNumber).toBe(1)
  })
})

describe('a bet-builder combination in the slip on the sandbox', () => {
  /** The wizard's cart of a football match over the same sandbox, with "1" and "Goal" picked and priced together. */
  async function pricedCart(t: Awaited<ReturnType<typeof slipOnSandbox>>) {
    // The builder and the slip share one network, so the bookmaker that priced the cart is also
    // the one that later checks the slip.
    const network = t.harness.network
    const builder = new DefaultBetBuilderRepository(
      new PrematchApi(network),
      new BetBuilderApi(network),
      new TournamentAamsIds(),
    )
    // A start more than an hour away (3,600,000 ms) keeps the match from beginning while the test
    // runs.
    const match = [...prematchCatalogue(t.harness.sandbox.state).events.values()].find(
      (e) => e.disciplineId === 1 && e.startMs > Date.now() + 3_600_000,
    )
    if (!match) throw new Error('no football match')
    // Awaited for its effect on the builder, not for its result: the loop below searches the
    // builder's wizardOdds.
    await builder.getBetBuilderPrematchEventDetail(match.aamsId, match.id, undefined, match.tournamentId)
    const cart = new WizardCartBloc(builder, match.aamsId, recordingBaseServices())
    for (const [market, name] of [
      ['1X2', '1'],
      ['Goal/No Goal', 'Goal'],
    ]) {
      // The odds are read again in each round, and a pick is recognised by the names of its first
      // market and first odd.
      const pick = [...builder.wizardOdds.values()].find(
        (e) => e.markets[0]?.name === market && e.markets[0]?.odds[0]?.name === name,
      )
      if (!pick) throw new Error(`no ${market} ${name}`)
      cart.add(new WizardOddTappedEvent(pick))
      // The cart must settle between picks, so that the second is added to a cart that has
      // finished with the first.
      await settled(cart)
    }
    return cart
  }

  it('marks the combination changed when the bookmaker prices it anew, from the price the cart showed', async () => {
    const t = await slipOnSandbox()
    const cart = await pricedCart(t)
    // Read before the combination enters the slip, as this is the price that the later variation
    // is measured against.
    const shown = Number(cart.state.totalOddValue)
    await t.send(new AddWizardToCartEvent(cart.state.couponEvents))
    // Two picks make one entry, because the combination is priced as a single odd. With an empty
    // map, `?? []` leaves both names undefined and the expectation below fails plainly.
    const [id, odd] = [...t.bloc.state.oddsMap.entries()][0] ?? []
    expect([t.bloc.state.oddsMap.size, odd?.value]).toEqual([1, shown])

    // Set only after the combination is in the slip, so that the first price stands and only the
    // check sees the new one.
    await t.harness.story('sport/book/checkEventOdd', 'combo-repriced')
    await t.send(new CheckCouponVariation())
    const info = t.bloc.state.oddsInfoMap.get(id ?? '')
    expect(info).toMatchObject({ status: CouponEventOddStatus.withChangedOdds, previousValue: shown })
    const now = t.bloc.state.oddsMap.get(id ?? '')
    expect(now?.value).toBe(info?.oddValue)
    // If the odd had gone, `now &&` would yield undefined and fail here. Raised means that the new
    // price is above the one shown in the cart.
    expect(now && oddVariation(now, t.bloc.state.oddsInfoMap)).toBe(OddVariation.raised)
    // With one odd in the slip the multiple's base equals that odd, so this shows that the
    // multiple was computed again at the new price.
    expect(t.bloc.state.multiple.info?.baseUnitaryWinnings).toBeCloseTo(info?.oddValue ?? 0, 5)
  })
})
