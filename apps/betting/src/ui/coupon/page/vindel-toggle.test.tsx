/*
 * Checks when the community sharing switch is offered and that a click on it reaches the sharing
 * holder. Each case builds a slip around one event, sets the customer's membership on a real
 * holder, and renders the toggle with that holder in scope. The click test then compares the
 * holder's state with the checkbox, while the table cases expect no switch at all.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { provide, ScopeProvider, settled } from '@zentavo/core-ui'
import { authenticationKit, baseServices } from '@zentavo/user-lib'
import { afterEach, describe, expect, it } from 'vitest'
import { CouponEvent } from '../../../core/coupon/coupon-event'
import { CouponEventGroup } from '../../../core/coupon/coupon-event-group'
import { ActiveCombinabilityMode } from '../../../core/coupon-services/odd-info'
import type { BettingEvent } from '../../../core/sport/betting-event'
import { FakeAuth } from '../../history/testing/history-test-kit'
import { CouponSharingBloc, UpdateVindelUserStatusEvent } from '../../placed-coupons/coupon-sharing-bloc'
import { BetCouponState } from '../../slip/bet-coupon-state'
import { tap, virtualTap } from '../testing/slip-test-kit'
import { VindelToggle } from './vindel-toggle'

afterEach(cleanup)

/**
 * A real sharing holder whose remote calls all reject, since these tests need only its local
 * state.
 */
function sharingBloc() {
  return new CouponSharingBloc({
    services: baseServices(authenticationKit()),
    authentication: new FakeAuth(),
    sharing: { couponShareTip: () => Promise.reject(new Error('unused')), replaySocialCoupon: () => Promise.reject() },
    coupons: { betScanner: () => Promise.reject(new Error('unused')) },
    baseAddress: async () => '',
  })
}

const slipOf = (event: BettingEvent, replayedFrom?: string) =>
  new BetCouponState(ActiveCombinabilityMode.disable, {
    couponEventGroup: new CouponEventGroup([new CouponEvent(event)]),
    couponCodeReplayedFromVindel: replayedFrom,
  })

/**
 * Membership is settled before rendering, so the first render already sees it; the absence checks
 * would otherwise pass simply because the customer was not yet a member.
 */
async function mount(state: BetCouponState, member: boolean) {
  const sharing = sharingBloc()
  sharing.add(new UpdateVindelUserStatusEvent(member, false, false))
  await settled(sharing)
  render(
    <ScopeProvider entries={[provide(CouponSharingBloc, sharing)]}>
      <VindelToggle state={state} />
    </ScopeProvider>,
  )
  return sharing
}

describe('community sharing switch', () => {
  it('a member with a sport slip turns publishing of the next coupon on', async () => {
    const sharing = await mount(slipOf(tap(1, 2)), true)
    const toggle = screen.getByRole('switch', { name: 'Pubblica giocata nel Rureruvur' })
    expect((toggle as HTMLInputElement).checked).toBe(false)
    // Settling inside act lets React apply the holder's new state before the checkbox is read
    // again.
    await act(async () => {
      fireEvent.click(toggle)
      await settled(sharing)
    })
    expect(sharing.state.isEnabledVindelToggle).toBe(true)
    expect((toggle as HTMLInputElement).checked).toBe(true)
  })

  // Each row breaks a single condition. The last two use a member, so only the slip can be what
  // hides the switch.
  it.each([
    ['a customer outside the community', slipOf(tap(1, 2)), false],
    ['a virtual slip', slipOf(virtualTap(3)), true],
    ['a slip taken from a community tip', slipOf(tap(1, 2), 'T123'), true],
  ])('is not offered to %s', async (_, state, member) => {
    await mount(state, member)
    expect(screen.queryByRole('switch')).toBeNull()
  })
})
