// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { NetworkException } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import {
  AvailableCashout,
  type Cashout,
  PendingCashout,
  UnavailableCashout,
} from '../../../core/coupon-services/cashout'
import { OverlayDisableCubit } from '../../betting-kit/blocs/overlay-disable-cubit'
import { deferred, entries, FakeAuth, historySettings, settingsStream } from '../../history/testing/history-test-kit'
import { CashoutAlertCubit } from './cashout-alert-cubit'
import { CashoutBloc } from './cashout-bloc'
import { UpdateCashoutEvent } from './cashout-events'
import { CashoutPollingBloc, StartCashoutPollingEvent, StopCashoutPollingEvent } from './cashout-polling-bloc'

/**
 * A real cash-out bloc is used, so refreshed amounts pass through its replacement rules. The
 * default interval of 0 is not positive and therefore exercises the 10 s fallback.
 */
function setUp(interval = 0) {
  const clock = new FakeClock()
  const auth = new FakeAuth()
  const settings = settingsStream(historySettings({ refreshCashoutInterval: interval }))
  const cashout = new CashoutBloc({
    authentication: auth,
    repository: {
      cashoutAvailableCodes: new Set(),
      allCoupons: () => [],
      insertCashout: async () => new PendingCashout(0),
    },
    bettingSettings: settings,
    alert: new CashoutAlertCubit(),
    overlay: new OverlayDisableCubit(),
  })
  const calls: string[][] = []
  let answer: () => Promise<Map<string, Cashout>> = async () => new Map([['A', new AvailableCashout(6)]])
  const polling = new CashoutPollingBloc({
    cashout,
    repository: {
      updateCashoutCoupons: (_values, codes) => {
        // The codes are copied so that the record holds what was asked in that round.
        calls.push([...codes])
        return answer()
      },
    },
    bettingSettings: settings,
    authentication: auth,
    clock,
  })
  // The order matters: the clock fires the timer, the polling round then runs, and only at its end
  // does it hand new values to the cash-out bloc.
  const tick = async (ms: number) => {
    await clock.advance(ms)
    await settled(polling)
    await settled(cashout)
  }
  return { clock, cashout, polling, calls, tick, setAnswer: (a: typeof answer) => (answer = a) }
}

describe('CashoutPollingBloc', () => {
  it('refreshes the refreshable codes every 10 s when the interval is not positive, and stores the new amounts', async () => {
    const { cashout, calls, tick } = setUp(0)
    cashout.add(
      new UpdateCashoutEvent(entries({ A: new AvailableCashout(5), B: new UnavailableCashout(false) }), false),
    )
    await tick(9_999)
    expect(calls).toEqual([])
    await tick(1)
    // An unavailable value is refreshable too, so B is asked for along with A. The answer holds
    // only A, so B's entry is left alone.
    expect(calls).toEqual([['A', 'B']])
    expect(cashout.state.getCashout('A')).toEqual(new AvailableCashout(6))
    await tick(10_000)
    expect(calls).toHaveLength(2)
  })

  it('skips the call of a round while any cash-out is pending, and tries again next round', async () => {
    const { cashout, calls, tick } = setUp(1_000)
    // A alone would be refreshed, but a single pending entry holds back the call for all codes.
    cashout.add(new UpdateCashoutEvent(entries({ A: new AvailableCashout(5), P: new PendingCashout(2) }), false))
    await tick(1_000)
    expect(calls).toEqual([])
    // This unconditional write ends the pending state; the skipped round must have armed the timer
    // again for the next tick to call.
    cashout.add(new UpdateCashoutEvent(entries({ P: new UnavailableCashout(false) }), false))
    await tick(1_000)
    expect(calls).toHaveLength(1)
  })

  it('keeps polling after a failed call', async () => {
    const { cashout, calls, tick, setAnswer } = setUp(1_000)
    cashout.add(new UpdateCashoutEvent(entries({ A: new AvailableCashout(5) }), false))
    setAnswer(() => Promise.reject(new NetworkException()))
    await tick(1_000)
    await tick(1_000)
    expect(calls).toHaveLength(2)
    // A failed round writes nothing, so the last known amount of 5 stays on offer.
    expect(cashout.state.getCashout('A')).toEqual(new AvailableCashout(5))
  })

  it('stays stopped when the stop arrives while a round waits for the service', async () => {
    const { cashout, polling, calls, tick, setAnswer } = setUp(1_000)
    cashout.add(new UpdateCashoutEvent(entries({ A: new AvailableCashout(5) }), false))
    // Holds the first round inside the service call so that the stop arrives before the round can
    // end.
    const slow = deferred<Map<string, Cashout>>()
    setAnswer(() => slow.promise)
    await tick(1_000)
    polling.add(new StopCashoutPollingEvent())
    slow.resolve(new Map())
    // Five intervals pass here, so a timer armed again by the finished round would show up as a
    // second call.
    await tick(5_000)
    expect(calls).toHaveLength(1)
    polling.add(new StartCashoutPollingEvent())
    // Starting may wait for the settings before it arms the timer, so this has to finish before
    // the clock moves on.
    await settled(polling)
    await tick(1_000)
    expect(calls).toHaveLength(2)
  })
})
