// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { SessionExpiredException } from '@zentavo/shared-utils'
import { authenticationKit, baseServices, SessionExpiredEvent } from '@zentavo/user-lib'
import { describe, expect, it } from 'vitest'
import { CouponBetType } from '../../core/coupon/coupon-bet-type'
import type { PendingCoupon } from '../../core/coupon-services/pending-coupons'
import { CouponStatusType } from '../../core/coupon-services/placed-coupon'
import { deferred, FakeAuth } from '../history/testing/history-test-kit'
import {
  GetPendingCouponDetailsEvent,
  GetPendingCouponsEvent,
  OnHistoryTabChangeEvent,
  PendingCouponDetailsBloc,
  type PendingCouponDetailsErrorState,
  type PendingCouponDetailsLoadedState,
  PendingCouponDetailsLoadingState,
  type PendingCouponDetailsState,
  PendingCouponsBloc,
  PendingCouponsLoadedState,
  PendingCouponsLoadingState,
  UpdateIsHistorySectionVisibleEvent,
} from './pending-coupons-bloc'

/**
 * A valid pending coupon; its `placementState` of true is what the details tests expect to see
 * passed on to the repository.
 */
const pending = (code: string): PendingCoupon => ({
  couponCode: code,
  placementState: true,
  eventsCount: 2,
  stake: 5,
  potentialWin: 9,
  betType: CouponBetType.multiple,
})

/**
 * Builds the list bloc with a hand-driven clock and a 10-second period, so polls happen only as a
 * test advances the time.
 */
function setUp() {
  const clock = new FakeClock()
  // Called anew for each load, so `setAnswer` takes effect from the next request on.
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
  // `calls` is returned as a function because a plain number would stay at its value of this
  // moment.
  return { bloc, clock, calls: () => calls, setAnswer: (a: typeof answer) => (answer = a) }
}

describe('PendingCouponsBloc', () => {
  // Showing the section triggers a load, but that event carries no mark, so the load returns
  // before reaching the repository.
  it('loads nothing before anything marks pending coupons, even with the coupon section shown', async () => {
    const { bloc, calls } = setUp()
    bloc.add(new UpdateIsHistorySectionVisibleEvent(true))
    await settled(bloc)
    expect(calls()).toBe(0)
  })

  it('polls every 10 s while the coupon section is shown and coupons remain, and stops when it is left', async () => {
    const { bloc, clock, calls } = setUp()
    bloc.add(new UpdateIsHistorySectionVisibleEvent(true))
    // The second argument marks pending coupons as possible; with the section shown, that lets
    // this load and the later polls through.
    bloc.add(new GetPendingCouponsEvent(false, true, false))
    await settled(bloc)
    expect(calls()).toBe(1)
    await clock.advance(10_000)
    await settled(bloc)
    expect(calls()).toBe(2)
    bloc.add(new UpdateIsHistorySectionVisibleEvent(false))
    // Three periods pass, so a timer still running would have raised the count to 5.
    await clock.advance(30_000)
    await settled(bloc)
    expect(calls()).toBe(2)
  })

  it('selects the pending tab on request, and the open tab when nothing is pending', async () => {
    const { bloc, setAnswer } = setUp()
    // Asking for the pending tab loads even though the section was not shown.
    bloc.add(new GetPendingCouponsEvent(false, true, true))
    await settled(bloc)
    expect(bloc.state.selectedTab).toBe(CouponStatusType.suspended)
    setAnswer(async () => [])
    bloc.add(new UpdateIsHistorySectionVisibleEvent(true))
    // Sent as polling because the first load left the timer running, and a non-polling request is
    // turned away while it runs. The empty answer then selects the open tab, although the pending
    // one was asked for.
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
    // The tab changes inside the loading state. The load reads the tab after its answer arrives,
    // so it finds closed and not the open tab it started with.
    bloc.add(new OnHistoryTabChangeEvent(CouponStatusType.closed))
    slow.resolve([pending('P1')])
    await settled(bloc)
    expect(bloc.state).toBeInstanceOf(PendingCouponsLoadedState)
    expect(bloc.state.selectedTab).toBe(CouponStatusType.closed)
  })
})

describe('PendingCouponDetailsBloc', () => {
  const details = (name: string) => ({ betType: CouponBetType.multiple, events: [name] as never })
  // Imitates a repository that adds each loaded coupon to one growing map and returns that map. A
  // code without an entry in `answers` is rejected.
  function detailsSetUp(answers: Record<string, () => Promise<ReturnType<typeof details>>>) {
    const auth = new FakeAuth()
    const held = new Map<string, ReturnType<typeof details>>()
    const asked: [string, boolean][] = []
    const bloc = new PendingCouponDetailsBloc(baseServices(authenticationKit()), auth, {
      addPendingCouponToMap: async (code, placementState) => {
        asked.push([code, placementState])
        // The entry is set only once the answer succeeded, so a failed reload leaves the earlier
        // details in place.
        held.set(code, await (answers[code] ?? (() => Promise.reject(new Error('gone'))))())
        return held
      },
    })
    const states: PendingCouponDetailsState[] = []
    // The stream hands the current state to a new subscriber, which is why the initial state comes
    // first in the recorded list.
    bloc.stream.subscribe((s) => states.push(s))
    const load = async (code: string) => {
      bloc.add(new GetPendingCouponDetailsEvent(pending(code)))
      await settled(bloc)
    }
    return { bloc, auth, asked, states, held, load }
  }

  it('loads a coupon with its placement state and keeps every detail loaded so far', async () => {
    const t = detailsSetUp({ A: async () => details('a'), B: async () => details('b') })
    await t.load('A')
    await t.load('B')
    expect(t.asked).toEqual([
      ['A', true],
      ['B', true],
    ])
    expect(t.states.map((s) => s.constructor.name)).toEqual([
      'PendingCouponDetailsInitialState',
      'PendingCouponDetailsLoadingState',
      'PendingCouponDetailsLoadedState',
      'PendingCouponDetailsLoadingState',
      'PendingCouponDetailsLoadedState',
    ])
    expect([...(t.bloc.state as PendingCouponDetailsLoadedState).details.keys()]).toEqual(['A', 'B'])
  })

  // `before` lists the coupons loaded ahead of X, for which there is no answer. An expected string
  // names the state class; an expected array gives the codes of the details kept.
  it.each([
    ['the first load fails: an error state for that coupon', [], 'PendingCouponDetailsErrorState'],
    ['a load fails after another loaded: the others are kept (it gave an error state)', ['A'], ['A']],
  ])('%s', async (_, before, expected) => {
    const t = detailsSetUp({ A: async () => details('a') })
    for (const code of before) await t.load(code)
    await t.load('X')
    const s = t.bloc.state
    if (typeof expected === 'string') {
      expect(s.constructor.name).toBe(expected)
      expect((s as PendingCouponDetailsErrorState).code).toBe('X')
    } else expect([...(s as PendingCouponDetailsLoadedState).details.keys()]).toEqual(expected)
  })

  it('a failure emits a map without that coupon, leaving the one loaded for it before in the repository', async () => {
    let fail = false
    const t = detailsSetUp({
      A: async () => details('a'),
      B: async () => (fail ? Promise.reject(new Error('down')) : details('b')),
    })
    await t.load('A')
    await t.load('B')
    fail = true
    // B's reload fails: the bloc drops B from its own copy and shows A alone, while the
    // repository's map still holds both.
    await t.load('B')
    expect([...(t.bloc.state as PendingCouponDetailsLoadedState).details.keys()]).toEqual(['A'])
    expect([...t.held.keys()]).toEqual(['A', 'B'])
  })

  // The loading state stays in place, since the expiry goes to the authentication holder and no
  // error state follows.
  it('a session expiry signs out and emits nothing after the loading state', async () => {
    const t = detailsSetUp({ A: () => Promise.reject(new SessionExpiredException()) })
    await t.load('A')
    expect(t.auth.events.some((e) => e instanceof SessionExpiredEvent)).toBe(true)
    expect(t.bloc.state).toBeInstanceOf(PendingCouponDetailsLoadingState)
  })
})
