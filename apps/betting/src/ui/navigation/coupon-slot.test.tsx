import { act, cleanup, render, screen, waitFor } from '@testing-library/react'
import { provide, ScopeProvider } from '@zentavo/core-ui'
import { BehaviorSubject, NEVER } from 'rxjs'
import { afterEach, describe, expect, it } from 'vitest'
import type { BetCouponBloc } from '../coupon/bloc/bet-coupon-bloc'
import { CouponSlot } from '../coupon/coupon-slot'
import { couponSlotToken, useSlip } from './coupon-slot'

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }

afterEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true
  cleanup()
})

function Reader() {
  return <p>{useSlip() ? 'slip pronta' : 'slip in arrivo'}</p>
}

describe('useSlip', () => {
  it('draws the slip once made, in a task after the making rather than inside it', async () => {
    const slip = { stream: new BehaviorSubject({ totalOddNumber: 0, bottomNavigationCouponLabel: 'Schedina' }) }
    const slot = new CouponSlot(async () => ({
      slip: slip as unknown as BetCouponBloc,
      confirmation: { stream: NEVER },
    }))
    await act(async () => {
      render(
        <ScopeProvider entries={[provide(couponSlotToken, slot)]}>
          <Reader />
        </ScopeProvider>,
      )
    })
    expect(screen.getByText('slip in arrivo')).toBeTruthy()
    // As the app runs: React schedules its own work, no test harness flushes it.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false
    await slot.load()
    for (let i = 0; i < 5; i++) await Promise.resolve()
    // An urgent update would have been drawn in the making's own microtasks.
    expect(screen.getByText('slip in arrivo')).toBeTruthy()
    await waitFor(() => expect(screen.getByText('slip pronta')).toBeTruthy())
  })

  it('a reader drawn after the making shows the slip at once', async () => {
    const slip = { stream: new BehaviorSubject({ totalOddNumber: 0, bottomNavigationCouponLabel: 'Schedina' }) }
    const slot = CouponSlot.over(slip as unknown as BetCouponBloc)
    render(
      <ScopeProvider entries={[provide(couponSlotToken, slot)]}>
        <Reader />
      </ScopeProvider>,
    )
    expect(screen.getByText('slip pronta')).toBeTruthy()
  })
})
