// @vitest-environment node
// The cash-out road over the real repository and the in-process sandbox: every fault of the cash-out call,
// tapped three times, then one refresh of the open list, as the error's text asks the customer to do.
import { FakeClock } from '@zentavo/platform'
import { authenticationKit, baseServices, RefreshBalanceEvent, SessionExpiredEvent } from '@zentavo/user-lib'
import { describe, expect, it } from 'vitest'
import {
  AvailableCashout,
  type Cashout,
  ErrorCashout,
  JustAcceptedCashout,
  ProposedCashout,
} from '../../../core/coupon-services/cashout'
import { couponSandbox } from '../../../core/coupon-services/testing/coupon-sandbox-harness'
import { OverlayDisableCubit } from '../../betting-kit/blocs/overlay-disable-cubit'
import { CashoutAlertCubit } from '../../placed-coupons/cashout/cashout-alert-cubit'
import { CashoutBloc } from '../../placed-coupons/cashout/cashout-bloc'
import { RequestCashoutEvent } from '../../placed-coupons/cashout/cashout-events'
import { GetOpenCouponsEvent, HistoryBloc, HistoryLoadedState } from '../../placed-coupons/history-bloc'
import { FakeAuth, historySettings, settingsStream } from '../testing/history-test-kit'

/**
 * The sandbox coupon under test; each case first checks that it starts with an AvailableCashout.
 */
const CODE = 'H07000100'
/**
 * Given to the settings as the cash-out time limit. The delayed row answers after three times
 * this, 360 ms, well past the client's limit of 120 ms.
 */
const TIME_LIMIT_MS = 120

/** Real answers take real time: wait until the holder has nothing running. */
async function idle(...blocs: { readonly activeHandlers: number }[]) {
  // Sleeping before the first check gives events just added a chance to start their handlers.
  // After 400 rounds of at least 5 ms, two seconds or more, it gives up.
  for (let i = 0; i < 400; i++) {
    await new Promise((r) => setTimeout(r, 5))
    if (blocs.every((b) => b.activeHandlers === 0)) return
  }
  throw new Error('still working')
}

/** What the tile's cash-out area shows for a value. */
function shown(value: Cashout | undefined): string {
  if (value instanceof JustAcceptedCashout) return 'cashed out'
  if (value instanceof ProposedCashout) return 'lower amount to confirm'
  if (value instanceof ErrorCashout) return value.message === undefined ? 'cannot verify' : 'refused'
  // The class is compared exactly, because instanceof would also accept a subclass of
  // AvailableCashout.
  if (value?.constructor === AvailableCashout) return 'available'
  return 'nothing'
}

/**
 * Both holders share one repository, sign-in and settings, and the history is given the same
 * CashoutBloc that receives the taps, so a refreshed list can correct the entries those taps left.
 */
async function setUp() {
  const h = await couponSandbox()
  const auth = new FakeAuth()
  const balance: unknown[] = []
  const settings = settingsStream(historySettings({ cashoutServiceTimeout: TIME_LIMIT_MS }))
  const overlay = new OverlayDisableCubit()
  const cashout = new CashoutBloc({
    authentication: auth,
    repository: h.repository,
    bettingSettings: settings,
    alert: new CashoutAlertCubit(),
    overlay,
    balance: { add: (e) => balance.push(e) },
  })
  const history = new HistoryBloc({
    services: baseServices(authenticationKit()),
    authentication: auth,
    repository: h.repository,
    bettingSettings: settings,
    cashout,
    clock: new FakeClock(Date.now()),
    isFullHistory: true,
  })
  await idle(history, cashout)
  // The list decides first: a coupon gone from the open coupons is 'no tile' even if the cash-out
  // holder still has an entry for it.
  const tile = () => {
    const s = history.state
    const listed = s instanceof HistoryLoadedState && (s.openCoupons ?? []).some((c) => c.couponCode === CODE)
    return listed ? shown(cashout.state.getCashout(CODE)) : 'no tile'
  }
  return { h, auth, balance, cashout, history, overlay, tile }
}

type Fault = Record<string, unknown>

describe('a cash-out under each fault, tapped three times, then one refresh of the list', () => {
  // In each row, before is what the tile shows after the taps, after is what it shows once the
  // list is refreshed, and paid tells whether the server's balance moved. Without a fault the
  // coupon has left the open list by then; where the server paid but the answer was lost, the
  // coupon is still listed and reads 'cashed out'.
  it.each<[string, Fault, { before: string; after: string; paid: boolean }]>([
    ['no fault', {}, { before: 'cashed out', after: 'no tile', paid: true }],
    [
      'a 500 after the server cashed out',
      { status: 500, operation: 'done' },
      { before: 'cannot verify', after: 'cashed out', paid: true },
    ],
    [
      'a 500 before the server acted',
      { status: 500, operation: 'skipped' },
      { before: 'cannot verify', after: 'available', paid: false },
    ],
    [
      'a malformed answer after the server cashed out',
      { malformed: true, operation: 'done' },
      { before: 'cannot verify', after: 'cashed out', paid: true },
    ],
    [
      'a time-out whose late answer cashed out',
      { delayMs: TIME_LIMIT_MS * 3 },
      { before: 'cannot verify', after: 'cashed out', paid: true },
    ],
    ['a call that hangs', { hang: true }, { before: 'cannot verify', after: 'available', paid: false }],
    ['a session expiry', { story: 'session-expired' }, { before: 'no tile', after: 'available', paid: false }],
    ['a refusal', { story: 'cashout-refused' }, { before: 'refused', after: 'available', paid: false }],
    [
      'a proposal of a lower amount',
      { story: 'cashout-proposal' },
      { before: 'lower amount to confirm', after: 'available', paid: false },
    ],
  ])('%s: one request, the balance the server holds, and the truth after one refresh', async (_, fault, expected) => {
    const { h, auth, balance, cashout, history, overlay, tile } = await setUp()
    const offer = cashout.state.getCashout(CODE) as AvailableCashout
    expect(offer.constructor).toBe(AvailableCashout)
    const amount = offer.amount ?? 0
    const before = h.balanceCents()
    // Set for one call of the cash-out path, once the first load is over. The fault's fields are
    // spread into the body, so the no-fault row sends a scenario that changes nothing.
    await h.sandbox.app.request('/__sandbox/scenario', {
      method: 'POST',
      body: JSON.stringify({ path: 'pam/account/cashout', ...fault, times: 1 }),
    })

    // The three taps are added in one synchronous run, before an answer can arrive, so the holder
    // itself has to drop the second and third.
    for (let i = 0; i < 3; i++) cashout.add(new RequestCashoutEvent(CODE, 5, amount))
    await idle(cashout)
    expect(h.sent('pam/account/cashout')).toHaveLength(1)
    expect(overlay.state.disabled).toBe(false)
    // The session expiry empties the entry: the tile loses its area until the list is loaded again.
    expect(expected.before === 'no tile' ? shown(cashout.state.getCashout(CODE)) : tile()).toBe(
      expected.before === 'no tile' ? 'nothing' : expected.before,
    )
    expect(auth.events.some((e) => e instanceof SessionExpiredEvent)).toBe(fault.story === 'session-expired')

    // A late answer still lands on the server: wait for it before asking for the truth.
    await new Promise((r) => setTimeout(r, typeof fault.delayMs === 'number' ? fault.delayMs : 0))
    history.add(new GetOpenCouponsEvent())
    await idle(history, cashout)
    expect(tile()).toBe(expected.after)
    // Still one: the refresh must find out the result without sending the cash-out again.
    expect(h.sent('pam/account/cashout')).toHaveLength(1)
    // Rounding removes floating-point drift: an amount of 1.15 times 100 gives 114.99999999999999,
    // which becomes 115 cents.
    expect(h.balanceCents() - before).toBe(expected.paid ? Math.round(amount * 100) : 0)
    // The header asks for the new balance whenever money moved or may have moved.
    const mayHaveMoved = expected.paid || expected.before === 'cannot verify'
    // A 500 before the server acted moves nothing, yet the client cannot know that, so a balance
    // refresh is expected there too; a refusal or a proposal expects none.
    expect(balance.some((e) => e instanceof RefreshBalanceEvent)).toBe(mayHaveMoved)
    history.close()
    cashout.close()
  })
})
