// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { NetworkException, SessionExpiredException } from '@zentavo/shared-utils'
import { SessionExpiredEvent, UnauthenticatedState } from '@zentavo/user-lib'
import { describe, expect, it } from 'vitest'
import {
  AcceptedCashout,
  AvailableCashout,
  type Cashout,
  ErrorCashout,
  FullBonusUnavailableCashOut,
  JustAcceptedCashout,
  NotAvailableCashoutInfo,
  PendingCashout,
  ProposedCashout,
  UnavailableCashout,
} from '../../../core/coupon-services/cashout'
import { CouponStatusType, type PlacedCoupon } from '../../../core/coupon-services/placed-coupon'
import { OverlayDisableCubit } from '../../betting-kit/blocs/overlay-disable-cubit'
import {
  aPlacedCoupon,
  deferred,
  entries,
  FakeAuth,
  historySettings,
  settingsStream,
} from '../../history/testing/history-test-kit'
import { CashoutAlertCubit, CashoutAlertShownState } from './cashout-alert-cubit'
import { CashoutBloc, type CashoutRepository } from './cashout-bloc'
import {
  CancelCashoutRequestEvent,
  RequestCashoutEvent,
  RestoreHistoryCashoutEvent,
  UpdateCashoutEvent,
} from './cashout-events'

/**
 * Records what each request asked for and replies with whatever `answer` gives at that moment, so
 * a test can hold the reply back or make it fail by swapping that field.
 */
class FakeCashoutRepository implements CashoutRepository {
  /**
   * The bloc itself adds a code here when an offer arrives, so the set carries over between the
   * events of one test.
   */
  readonly cashoutAvailableCodes = new Set<string>()
  readonly requests: { code: string; amount: number; timeout: number | undefined }[] = []
  answer: () => Promise<Cashout> = async () => new JustAcceptedCashout(0)
  coupons: PlacedCoupon[] = []
  /**
   * The stake is left out of the record, so these tests do not verify which stake was sent.
   */
  async insertCashout(code: string, _stake: number | undefined, amount: number, timeout?: number) {
    this.requests.push({ code, amount, timeout })
    return this.answer()
  }
  allCoupons() {
    return this.coupons
  }
}

/**
 * The collaborators are returned next to the bloc because a request also acts on the alert, the
 * overlay and the authentication holder, not only on its own state.
 */
function setUp(timeout?: number) {
  const repository = new FakeCashoutRepository()
  const auth = new FakeAuth()
  const alert = new CashoutAlertCubit()
  const overlay = new OverlayDisableCubit()
  const bloc = new CashoutBloc({
    authentication: auth,
    repository,
    bettingSettings: settingsStream(historySettings({ cashoutServiceTimeout: timeout })),
    alert,
    overlay,
  })
  // Stores a value unconditionally, whatever the entry held before, and waits for it. A request
  // sent afterwards is compared with the stored offer, so it must already be in place.
  const offer = async (code: string, value: Cashout) => {
    bloc.add(new UpdateCashoutEvent(entries({ [code]: value }), false))
    await settled(bloc)
  }
  return { bloc, repository, auth, alert, overlay, offer }
}

describe('CashoutBloc updates', () => {
  it.each<[string, Cashout | undefined, boolean]>([
    ['an error', new ErrorCashout('x'), false],
    ['a full-bonus value', new FullBonusUnavailableCashOut(), false],
    ['an information-only value', new NotAvailableCashoutInfo(), false],
    ['no value', undefined, false],
    ['a pending request', new PendingCashout(3), true],
    ['a changed amount', new ProposedCashout(3, 2), true],
    ['a just accepted cash-out', new JustAcceptedCashout(3), true],
  ])('a refresh over %s replaces it: %s', async (_, current, replaced) => {
    const { bloc } = setUp()
    // The first event seeds the current value without conditions; the second acts as a refresh,
    // which must respect the entry it finds.
    bloc.add(new UpdateCashoutEvent(entries({ A: current }), false))
    bloc.add(new UpdateCashoutEvent(entries({ A: new AvailableCashout(9) }), true))
    await settled(bloc)
    // With no value stored the lookup gives undefined, so the fallback turns that case into "not
    // replaced".
    expect(bloc.state.getCashout('A')?.equals(new AvailableCashout(9)) ?? false).toBe(replaced)
  })

  it('shows a coupon that once had an offer as suspended, ignores refreshes of unknown codes, and polls only exact available or unavailable values', async () => {
    const { bloc } = setUp()
    bloc.add(
      new UpdateCashoutEvent(entries({ A: new AvailableCashout(4), B: new AcceptedCashout(2), C: undefined }), false),
    )
    // A was on offer at 4, so its code is remembered and the plain unavailable value is stored as
    // suspended (true). D was never in the map: a missing entry is not replaceable, and without an
    // earlier offer nothing else writes it.
    bloc.add(
      new UpdateCashoutEvent(entries({ A: new UnavailableCashout(false), D: new UnavailableCashout(false) }), true),
    )
    await settled(bloc)
    expect(bloc.state.getCashout('A')).toEqual(new UnavailableCashout(true))
    expect(bloc.state.cashouts.has('D')).toBe(false)
    // B is accepted and C has no value, so neither counts as refreshable and A alone is left to
    // poll.
    expect(bloc.state.codesToPoll).toEqual(['A'])
  })

  it('empties the map on every later authentication state, but not on the one found at creation', async () => {
    const { bloc, auth, offer } = setUp()
    await offer('A', new AvailableCashout(4))
    // The authentication state present when the bloc was built must not have queued a reset,
    // otherwise this offer could be lost.
    expect(bloc.state.cashouts.size).toBe(1)
    auth.set(new UnauthenticatedState())
    await settled(bloc)
    expect(bloc.state.cashouts.size).toBe(0)
  })

  it('restores the history lists: their current values, and every open coupon to poll', async () => {
    const { bloc, repository, offer } = setUp()
    // X is not among the coupons set below, so restoring has to drop it although it has a live
    // offer.
    await offer('X', new AvailableCashout(1))
    await offer('B', new ErrorCashout())
    repository.coupons = [
      aPlacedCoupon('A'),
      aPlacedCoupon('B'),
      aPlacedCoupon('C', { couponStatusType: CouponStatusType.closed }),
    ]
    bloc.add(new RestoreHistoryCashoutEvent())
    await settled(bloc)
    // A and C never had a value, yet they get a key holding undefined, because the restored map
    // follows the coupon list and not the old map.
    expect([...bloc.state.cashouts.keys()]).toEqual(['A', 'B', 'C'])
    expect(bloc.state.getCashout('B')).toEqual(new ErrorCashout())
    // Restoring picks the codes by open status and not by value: A without a value and B with an
    // error are both listed, while closed C is in the map only.
    expect(bloc.state.codesToPoll).toEqual(['A', 'B'])
  })
})

describe('CashoutBloc requests', () => {
  it('marks the coupon pending and disables touches before the answer, then stores the acceptance and shows the alert', async () => {
    const { bloc, repository, alert, overlay, offer } = setUp(15_000)
    await offer('A', new AvailableCashout(7.5))
    // A promise resolved by hand keeps the request running, so the state between the tap and the
    // answer can be examined.
    const answer = deferred<Cashout>()
    repository.answer = () => answer.promise
    bloc.add(new RequestCashoutEvent('A', 5, 7.5))
    // There is no await since the event was added: the pending mark and the overlay must both be
    // set before the handler first waits.
    expect(bloc.state.getCashout('A')).toEqual(new PendingCashout(7.5))
    expect(overlay.state.disabled).toBe(true)
    answer.resolve(new JustAcceptedCashout(7.5))
    await settled(bloc)
    expect(bloc.state.getCashout('A')).toEqual(new JustAcceptedCashout(7.5))
    expect(overlay.state.disabled).toBe(false)
    expect(alert.state).toEqual(new CashoutAlertShownState('A'))
    // The timeout comes from the betting settings and the amount from the tap.
    expect(repository.requests).toEqual([{ code: 'A', amount: 7.5, timeout: 15_000 }])
  })

  it('never posts a second cash-out when the tap comes twice', async () => {
    const { bloc, repository, offer } = setUp()
    await offer('A', new AvailableCashout(7.5))
    bloc.add(new RequestCashoutEvent('A', 5, 7.5))
    // By the time this is handled the entry is pending or already accepted. Neither has a
    // requestable amount, so the comparison with 7.5 fails and nothing is posted.
    bloc.add(new RequestCashoutEvent('A', 5, 7.5))
    await settled(bloc)
    expect(repository.requests).toHaveLength(1)
  })

  it('drops a request whose amount is no longer the one on offer', async () => {
    const { bloc, repository, offer } = setUp()
    await offer('A', new ProposedCashout(7.5, 7.2))
    // For a changed offer the requestable amount is the new one, 7.2, so a tap that still carries
    // the old 7.5 is ignored.
    bloc.add(new RequestCashoutEvent('A', 5, 7.5))
    await settled(bloc)
    expect(repository.requests).toHaveLength(0)
    bloc.add(new RequestCashoutEvent('A', 5, 7.2))
    await settled(bloc)
    expect(repository.requests.map((r) => r.amount)).toEqual([7.2])
  })

  it.each<[string, unknown, Cashout | undefined]>([
    ['a transport failure', new NetworkException(), new ErrorCashout()],
    ['a failure that is no exception at all', 'broken', new ErrorCashout()],
    ['a session expiry', new SessionExpiredException(), undefined],
  ])('ends %s with touches enabled and the entry no longer pending', async (_, failure, expected) => {
    const { bloc, repository, overlay, alert, offer } = setUp()
    await offer('A', new AvailableCashout(3))
    // The rejection need not be an Error object; a bare string has to take the same path as a
    // network failure.
    repository.answer = () => Promise.reject(failure)
    bloc.add(new RequestCashoutEvent('A', 5, 3))
    await settled(bloc)
    // An expired session leaves no value, since the customer is no longer signed in, while other
    // failures leave an error without a message, which marks the outcome as unknown.
    expect(bloc.state.getCashout('A')).toEqual(expected)
    expect(overlay.state.disabled).toBe(false)
    // The alert is shown only after the service has answered, so a rejected call never reaches it.
    expect(alert.state).not.toBeInstanceOf(CashoutAlertShownState)
  })

  it('hands a session expiry to the authentication holder', async () => {
    const { bloc, repository, auth, offer } = setUp()
    await offer('A', new AvailableCashout(3))
    repository.answer = () => Promise.reject(new SessionExpiredException())
    bloc.add(new RequestCashoutEvent('A', 5, 3))
    await settled(bloc)
    // Exactly one event is expected, so the failure is reported once and nothing else is sent to
    // the authentication holder.
    expect(auth.events).toEqual([new SessionExpiredEvent()])
  })

  it('refusing a changed amount offers the new amount without calling the service', async () => {
    const { bloc, repository, offer } = setUp()
    await offer('A', new ProposedCashout(3, 2.5))
    // The event carries the new amount itself; the handler stores it as an ordinary offer, which
    // also makes the coupon refreshable again.
    bloc.add(new CancelCashoutRequestEvent('A', 2.5))
    await settled(bloc)
    expect(bloc.state.getCashout('A')).toEqual(new AvailableCashout(2.5))
    expect(bloc.state.codesToPoll).toEqual(['A'])
    expect(repository.requests).toHaveLength(0)
  })
})
