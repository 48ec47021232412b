// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { NetworkException, SessionExpiredException } from '@zentavo/shared-utils'
import { authenticationKit, baseServices, SessionExpiredEvent, UnauthenticatedState } from '@zentavo/user-lib'
import { describe, expect, it } from 'vitest'
import type { BettingSettings } from '../../core/betting-settings/betting-settings'
import type { TicketLookup } from '../../core/coupon-services/bet-scanner'
import {
  AcceptedCashout,
  AvailableCashout,
  type Cashout,
  ErrorCashout,
  UnavailableCashout,
} from '../../core/coupon-services/cashout'
import {
  BetStatus,
  CouponStatusType,
  type CouponsQuery,
  type PlacedCoupon,
} from '../../core/coupon-services/placed-coupon'
import { OverlayDisableCubit } from '../betting-kit/blocs/overlay-disable-cubit'
import {
  aCouponDetail,
  aPlacedCoupon,
  deferred,
  FakeAuth,
  historySettings,
  settingsStream,
} from '../history/testing/history-test-kit'
import { CashoutAlertCubit } from './cashout/cashout-alert-cubit'
import { CashoutBloc } from './cashout/cashout-bloc'
import { UpdateCashoutEvent } from './cashout/cashout-events'
import {
  GetClosedCouponsEvent,
  GetOpenCouponsEvent,
  HistoryBloc,
  HistoryErrorState,
  HistoryInitialState,
  type HistoryLoadedState,
  ResetEvent,
  requestHistoryTab,
} from './history-bloc'

/**
 * The shape `getCoupons` resolves with: the cash-out values by coupon code beside the coupons
 * themselves.
 */
type Answer = { cashout: Map<string, Cashout | undefined>; placedCoupon: PlacedCoupon[] }

/**
 * Builds a `HistoryBloc` on fakes, together with a real `CashoutBloc`, so tests can read the
 * cash-out values it hands over. The constructor of `HistoryBloc` already requests the open list,
 * but it waits for the settings before calling `getCoupons`. An answer pushed right after this
 * returns, with no await in between, therefore still serves that first load.
 */
function setUp(
  isFullHistory = true,
  settings: BettingSettings = historySettings(),
  ticket: (code: string) => Promise<TicketLookup> = async () => {
    // Unless a test passes its own `ticket`, a look-up fails like a lost connection, which leaves
    // the coupon out of the list.
    throw new NetworkException()
  },
) {
  const looked: string[] = []
  const auth = new FakeAuth()
  const queries: CouponsQuery[] = []
  // Consumed in the order `getCoupons` is called, whatever tab the call is for; a test with two
  // loads running has to push its answers in the order of the requests.
  const answers: Promise<Answer>[] = []
  const stream = settingsStream(settings)
  const cashout = new CashoutBloc({
    authentication: auth,
    repository: {
      cashoutAvailableCodes: new Set(),
      allCoupons: () => [],
      insertCashout: async () => new AvailableCashout(),
    },
    bettingSettings: stream,
    alert: new CashoutAlertCubit(),
    overlay: new OverlayDisableCubit(),
  })
  const bloc = new HistoryBloc({
    services: baseServices(authenticationKit()),
    authentication: auth,
    repository: {
      getCoupons: async (query) => {
        queries.push(query)
        // With the queue used up, a load succeeds with an empty list, so tests that don't care
        // about the content push nothing.
        return answers.shift() ?? { cashout: new Map(), placedCoupon: [] }
      },
      betScanner: async (code) => {
        // Recorded before the ticket is asked for, so a look-up that fails is counted too.
        looked.push(code)
        return ticket(code)
      },
    },
    bettingSettings: stream,
    cashout,
    clock: new FakeClock(),
    isFullHistory,
  })
  return { bloc, auth, queries, answers, cashout, looked }
}

/**
 * One coupon per code, in the order given, each with an available cash-out of 2; without codes, an
 * empty answer.
 */
const list = (...codes: string[]): Answer => ({
  cashout: new Map(codes.map((c) => [c, new AvailableCashout(2)])),
  placedCoupon: codes.map((c) => aPlacedCoupon(c)),
})

describe('HistoryBloc after a cash-out it could not verify', () => {
  const lookup = (cashout: Cashout | undefined) => async () => ({ cashout, couponDetail: aCouponDetail('A') })
  // Each row gives the ticket's answer, the open list expected after the second load, and the
  // cash-out value A should end with. In the first row A stood at index 0 of the shown list, so it
  // is put back at 0, before B.
  it.each<[string, (code: string) => Promise<TicketLookup>, string[], Cashout | undefined]>([
    ['the ticket says cashed out', lookup(new AcceptedCashout(4.2)), ['A', 'B'], new AcceptedCashout(4.2)],
    ['the ticket is still open', lookup(new UnavailableCashout(false)), ['B'], new ErrorCashout()],
    [
      'the ticket cannot be read',
      async () => {
        throw new NetworkException()
      },
      ['B'],
      new ErrorCashout(),
    ],
  ])('a coupon gone from the open list when %s', async (_, ticket, shown, value) => {
    const { bloc, answers, cashout, looked } = setUp(true, historySettings(), ticket)
    answers.push(Promise.resolve(list('A', 'B')))
    // The first list has to be in the state before the next request, as a load compares its answer
    // with the open coupons shown when it started.
    await settled(bloc)
    // An error without a text is what marks A as unverified; B keeps its available cash-out and
    // stays listed, so it is not looked up.
    cashout.add(new UpdateCashoutEvent(new Map([['A', new ErrorCashout()]]), false))
    await settled(cashout)
    answers.push(Promise.resolve(list('B')))
    bloc.add(new GetOpenCouponsEvent())
    await settled(bloc)
    // The bloc only adds an update event to the cash-out holder; the value can be read once that
    // holder has settled as well.
    await settled(cashout)
    expect(looked).toEqual(['A'])
    const open = (bloc.state as HistoryLoadedState).openCoupons ?? []
    expect(open.map((c) => c.couponCode)).toEqual(shown)
    expect(cashout.state.getCashout('A')).toEqual(value)
    // A coupon kept as cashed out no longer counts its selections as in progress in its badge.
    const kept = open.filter((c) => c.couponCode === 'A')
    expect(kept.map((c) => [c.status, c.inProgressCount])).toEqual(
      shown.includes('A') ? [[BetStatus.cashedOut, 0]] : [],
    )
  })

  // The look-up passes over ordinary application errors but rethrows a session expiry. It then
  // reaches the same catch as a failed list request, which notifies the authentication holder and
  // emits nothing more.
  it('hands a session expiry met while looking the ticket up to the sign-out, like one of the list', async () => {
    const { bloc, answers, cashout, auth } = setUp(true, historySettings(), async () => {
      throw new SessionExpiredException()
    })
    answers.push(Promise.resolve(list('A')))
    await settled(bloc)
    cashout.add(new UpdateCashoutEvent(new Map([['A', new ErrorCashout()]]), false))
    answers.push(Promise.resolve(list()))
    bloc.add(new GetOpenCouponsEvent())
    await settled(bloc)
    expect(auth.events.some((e) => e instanceof SessionExpiredEvent)).toBe(true)
    expect(bloc.state).not.toBeInstanceOf(HistoryErrorState)
  })

  // The text makes the difference: with one, the outcome counts as known, so A simply leaves the
  // list although it was shown before and the answer lacks it.
  it('looks up nothing when the service itself refused the cash-out with its text', async () => {
    const { bloc, answers, cashout, looked } = setUp()
    answers.push(Promise.resolve(list('A')))
    await settled(bloc)
    cashout.add(new UpdateCashoutEvent(new Map([['A', new ErrorCashout('Cashout non disponibile')]]), false))
    answers.push(Promise.resolve(list()))
    bloc.add(new GetOpenCouponsEvent())
    await settled(bloc)
    expect(looked).toEqual([])
  })
})

describe('HistoryBloc', () => {
  // A setting of 0 stands for "not set" and falls back: 14 days for the full history, 1 day for
  // the playable cash-outs. The last columns are the expected days, size and verticals.
  it.each([
    [true, historySettings({ dayIntervalHistoryTickets: 0, maxNumberCoupons: 0 }), 14, 20, [1, 2]],
    [false, historySettings({ dayIntervalTicketsWithPlayableCashout: 0 }), 1, 20, [1]],
  ])(
    'loads the open coupons at creation (full history %s) with its window and size',
    async (full, settings, days, size, verticals) => {
      const { bloc, queries } = setUp(full, settings)
      // No event is added here: the query comes from the constructor alone.
      await settled(bloc)
      const [q] = queries
      expect(q?.statusType.wire).toBe('open')
      // Both ends derive from one clock reading, so the difference is an exact number of days: 14
      // × 86,400,000 ms divides back to 14.
      expect(((q?.to.getTime() ?? 0) - (q?.from.getTime() ?? 0)) / 86_400_000).toBe(days)
      expect([q?.size, q?.verticals, q?.contractCode]).toEqual([size, verticals, ''])
    },
  )

  // The closed list is expected to be undefined and not empty, which tells "not loaded" from
  // "loaded without coupons".
  it('hands the cash-out values over before showing the list, and leaves the other list absent', async () => {
    const { bloc, answers, cashout } = setUp()
    answers.push(Promise.resolve(list('A', 'B')))
    await settled(bloc)
    await settled(cashout)
    const s = bloc.state as HistoryLoadedState
    expect([s.isLoading, s.openCoupons?.map((c) => c.couponCode), s.closedCoupons]).toEqual([
      false,
      ['A', 'B'],
      undefined,
    ])
    expect(cashout.state.getCashout('A')).toEqual(new AvailableCashout(2))
  })

  it('keeps the shown lists under the loading flag of a new load', async () => {
    const { bloc, answers } = setUp()
    answers.push(Promise.resolve(list('A')))
    await settled(bloc)
    // Holding the answer back keeps the load running, so the state in between can be observed.
    const next = deferred<Answer>()
    answers.push(next.promise)
    bloc.add(new GetClosedCouponsEvent())
    // One turn is enough, because the loading state is emitted before the load first waits for
    // anything.
    await Promise.resolve()
    const s = bloc.state as HistoryLoadedState
    expect([s.isLoading, s.openCoupons?.length]).toEqual([true, 1])
    next.resolve(list())
    await settled(bloc)
  })

  // Counting the constructor's load as request 1, the open one is 2 and the closed one 3. When the
  // open answer finally arrives, 2 is no longer the newest request and its list is dropped.
  it('never lets a slower load of the tab left behind replace the list of the tab now selected', async () => {
    const { bloc, answers } = setUp()
    await settled(bloc)
    const slowOpen = deferred<Answer>()
    answers.push(slowOpen.promise, Promise.resolve(list('C')))
    bloc.add(new GetOpenCouponsEvent())
    bloc.add(new GetClosedCouponsEvent())
    await settled(bloc)
    slowOpen.resolve(list('A'))
    await settled(bloc)
    const s = bloc.state as HistoryLoadedState
    expect([s.openCoupons, s.closedCoupons?.map((c) => c.couponCode)]).toEqual([undefined, ['C']])
  })

  it('shows the error state on a failure, and resets on sign-out only from a loaded state', async () => {
    const { bloc, answers, auth } = setUp()
    await settled(bloc)
    // A failed closed load replaces the lists with the shared error instance, hence the identity
    // checks with `toBe`.
    answers.push(Promise.reject(new NetworkException()))
    bloc.add(new GetClosedCouponsEvent())
    await settled(bloc)
    expect(bloc.state).toBe(HistoryErrorState.instance)
    auth.set(new UnauthenticatedState())
    await settled(bloc)
    expect(bloc.state).toBe(HistoryErrorState.instance)
    // The default empty answer brings the bloc back to a loaded state, from which the second
    // sign-out does reset it.
    bloc.add(new GetOpenCouponsEvent())
    await settled(bloc)
    auth.set(new UnauthenticatedState())
    await settled(bloc)
    expect(bloc.state).toBe(HistoryInitialState.instance)
  })

  // The reset also raises the request number, so the answer released afterwards belongs to an
  // outdated request.
  it("does not bring back the signed-out customer's list when a load ends after the sign-out", async () => {
    const { bloc, answers, auth } = setUp()
    await settled(bloc)
    const slow = deferred<Answer>()
    answers.push(slow.promise)
    bloc.add(new GetOpenCouponsEvent())
    auth.set(new UnauthenticatedState())
    await settled(bloc)
    slow.resolve(list('A'))
    await settled(bloc)
    expect(bloc.state).toBe(HistoryInitialState.instance)
  })
})

describe('requestHistoryTab', () => {
  // The constructor's open load is still running when the tab is requested. Open and suspended
  // both map to the open list and add nothing; closed differs from the running status and adds a
  // second query.
  it.each([
    ['the open list while the new holder loads it', CouponStatusType.open, [CouponStatusType.open]],
    ['the open list from the pending tab', CouponStatusType.suspended, [CouponStatusType.open]],
    [
      'the closed list while the open one loads',
      CouponStatusType.closed,
      [CouponStatusType.open, CouponStatusType.closed],
    ],
  ])('sends no second request for an answer on its way: %s', async (_, tab, statuses) => {
    const { bloc, queries } = setUp()
    requestHistoryTab(bloc, tab)
    await settled(bloc)
    expect(queries.map((q) => q.statusType)).toEqual(statuses)
  })

  it('asks again once the answer is in, and after a reset dropped the running load', async () => {
    const { bloc, queries, answers } = setUp()
    const held = deferred<Answer>()
    // The first answer serves the constructor's load, the held one the repeated open request; the
    // third query gets the default empty answer.
    answers.push(Promise.resolve(list('A')), held.promise)
    await settled(bloc)
    requestHistoryTab(bloc, CouponStatusType.open)
    expect(bloc.loadingStatus).toBe(CouponStatusType.open)
    // The held load keeps waiting for its answer, but it is no longer the newest request, so the
    // bloc reports no load and the same tab may be asked for again.
    bloc.add(new ResetEvent())
    expect(bloc.loadingStatus).toBeUndefined()
    requestHistoryTab(bloc, CouponStatusType.open)
    held.resolve(list('B'))
    await settled(bloc)
    expect(queries).toHaveLength(3)
  })
})
