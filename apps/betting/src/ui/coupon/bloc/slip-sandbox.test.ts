// @vitest-environment node
// The slip over the real coupon services and the sandbox's betting service, in process: a virtual slip
// played as the bookmaker receives it (no screen of the app fills a slip with virtual odds yet).
import { settled } from '@zentavo/core-ui'
import { MASK } from '@zentavo/shared-utils'
import { LoginEvent, loginModel } from '@zentavo/user-lib'
import { describe, expect, it } from 'vitest'
import { couponSandbox } from '../../../core/coupon-services/testing/coupon-sandbox-harness'
import { OddTappedEvent, VirtualBetEvent } from '../../slip/bet-coupon-events'
import { CouponConfirmationPlacedEvent } from '../confirmation/coupon-confirmation-events'
import { type FakeSlipCoupons, recordingSlip, virtualTap } from '../testing/slip-test-kit'

async function slipOnSandbox() {
  const harness = await couponSandbox()
  const t = recordingSlip({ coupons: harness.repository as unknown as FakeSlipCoupons })
  t.kit.repository.loginAnswer = () => loginModel({ CodiceContratto: 'C-100101' })
  t.kit.bloc.add(new LoginEvent('mario.rossi', 'Password1!'))
  await settled(t.kit.bloc)
  return { ...t, harness }
}

describe('the slip on the sandbox betting service', () => {
  it('plays a virtual multiple in one call, with the contract code, and starts afresh', async () => {
    const t = await slipOnSandbox()
    await t.send(new OddTappedEvent(virtualTap(1, { values: [2.5] })))
    await t.send(new OddTappedEvent(virtualTap(2, { values: [1.8] })))
    await t.send(new VirtualBetEvent(new Date()))
    const sent = t.harness.sent('sport/book/virtualBet')
    expect(sent).toHaveLength(1)
    // The contract code is there, masked in the journal as the customer's identity is in every log.
    expect(sent[0]?.body).toMatchObject({ ctrCode: MASK, Payload: { virtual: true, totalStake: 5 } })
    const placed = t.confirmations.at(-1) as CouponConfirmationPlacedEvent
    expect(placed).toBeInstanceOf(CouponConfirmationPlacedEvent)
    expect(placed.placedCoupon).toMatchObject({ couponType: 'virtual', stake: 5 })
    expect(placed.placedCoupon.couponCode).toMatch(/^V/)
    expect(t.bloc.state.couponIsEmpty).toBe(true)
    expect(t.balanceRefreshes).toHaveLength(1)
  })

  it('a virtual bet refused by the service for self-exclusion shows that outcome and keeps the slip', async () => {
    const t = await slipOnSandbox()
    await t.harness.story('sport/book/virtualBet', 'self-exclusion')
    await t.send(new OddTappedEvent(virtualTap(1)))
    await t.send(new VirtualBetEvent(new Date()))
    expect(t.names().at(-1)).toBe('CouponConfirmationAutoExclusionActiveEvent')
    expect(t.bloc.state.totalOddNumber).toBe(1)
  })
})
