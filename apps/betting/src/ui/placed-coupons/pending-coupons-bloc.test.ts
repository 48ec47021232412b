// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { authenticationKit, baseServices } from '@zentavo/user-lib'
import { describe, expect, it } from 'vitest'
import { CouponBetType } from '../../core/coupon/coupon-bet-type'
import type { PendingCoupon } from '../../core/coupon-services/pending-coupons'
import { CouponStatusType } from '../../core/coupon-services/placed-coupon'
import { deferred, FakeAuth } from '../history/testing/history-test-kit'
import {
  GetPendingCouponsEvent,
  OnHistoryTabChangeEvent,
  PendingCouponsBloc,
  PendingCouponsLoadedState,
  PendingCouponsLoadingState,
  UpdateIsHistorySectionVisibleEvent,
} from './pending-coupons-bloc'

const pending = (code: string): PendingCoupon => ({
  couponCode: code,
  placementState: true,
  eventsCount: 2,
  stake: 5,
  potentialWin: 9,
  betType: CouponBetType.multiple,
})

function setUp() {
  const clock = new FakeClock()
  let answer: () => Promise<PendingCoupon[]> = async () => [pending('P1')]
  let calls = 0
  const bloc = new PendingCouponsBloc({
    services: baseServices(authenticationKit()),
    authentication: new FakeAuth(),
    repository: {
      getPendingCoupons: () => {
        calls++
        return answer()
      },
    },
    clock,
    refreshSeconds: 10,
  })
  return { bloc, clock, calls: () => calls, setAnswer: (a: typeof answer) => (answer = a) }
}

describe('PendingCouponsBloc', () => {
  it('loads nothing before anything marks pending coupons, even with the coupon section shown', async () => {
    const { bloc, calls } = setUp()
    bloc.add(new UpdateIsHistorySectionVisibleEvent(true))
    await settled(bloc)
    expect(calls()).toBe(0)
  })

  it('polls every 10 s while the coupon section is shown and coupons remain, and stops when it is left', async () => {
    const { bloc, clock, calls } = setUp()
    bloc.add(new UpdateIsHistorySectionVisibleEvent(true))
    bloc.add(new GetPendingCouponsEvent(false, true, false))
    await settled(bloc)
    expect(calls()).toBe(1)
    await clock.advance(10_000)
    await settled(bloc)
    expect(calls()).toBe(2)
    bloc.add(new UpdateIsHistorySectionVisibleEvent(false))
    await clock.advance(30_000)
    await settled(bloc)
    expect(calls()).toBe(2)
  })

  it('selects the pending tab on request, and the open tab when nothing is pending', async () => {
    const { bloc, setAnswer } = setUp()
    bloc.add(new GetPendingCouponsEvent(false, true, true))
    await settled(bloc)
    expect(bloc.state.selectedTab).toBe(CouponStatusType.suspended)
    setAnswer(async () => [])
    bloc.add(new UpdateIsHistorySectionVisibleEvent(true))
    bloc.add(new GetPendingCouponsEvent(true, true, true))
    await settled(bloc)
    expect(bloc.state.selectedTab).toBe(CouponStatusType.open)
  })

  it('keeps the tab the customer moved to while a load was running', async () => {
    const { bloc, setAnswer } = setUp()
    const slow = deferred<PendingCoupon[]>()
    setAnswer(() => slow.promise)
    bloc.add(new UpdateIsHistorySectionVisibleEvent(true))
    bloc.add(new GetPendingCouponsEvent(false, true, false))
    await Promise.resolve()
    expect(bloc.state).toBeInstanceOf(PendingCouponsLoadingState)
    bloc.add(new OnHistoryTabChangeEvent(CouponStatusType.closed))
    slow.resolve([pending('P1')])
    await settled(bloc)
    expect(bloc.state).toBeInstanceOf(PendingCouponsLoadedState)
    expect(bloc.state.selectedTab).toBe(CouponStatusType.closed)
  })
})
