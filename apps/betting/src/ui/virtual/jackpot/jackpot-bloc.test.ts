// @vitest-environment node
import { Cubit, type StateHolder, settled } from '@zentavo/core-ui'
import { DocumentReadError, InvalidDataException, SessionExpiredException } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { Jackpot, JackpotConverter, JackpotLevel } from '../../../core/virtual/virtual-jackpot'
import {
  JackpotBloc,
  JackpotErrorState,
  JackpotLoadedState,
  JackpotLoadingState,
  remainingTime,
  targetBonusGoal,
} from './jackpot-bloc'

class Balances extends Cubit<number | undefined> {
  set(total: number) {
    this.emit(total)
  }
}

/**
 * Builds a bloc over three fixed levels and a balance the test can change. getJackpot counts the
 * call before it may throw, so failed loads count too.
 */
function jackpotOn(opts: { signedIn?: boolean; fail?: unknown } = {}) {
  const balances = new Balances(undefined)
  let calls = 0
  let expired = 0
  const bloc = new JackpotBloc({
    repository: {
      getJackpot: async () => {
        calls++
        if (opts.fail) throw opts.fail
        return new Jackpot(undefined, 2, 45.5, 10)
      },
      getJackpotLevels: async () => [new JackpotLevel(5), new JackpotLevel(10), new JackpotLevel(25)],
    },
    balances: balances as unknown as StateHolder<unknown>,
    // The balance state is itself the total here, undefined until a test sets one.
    totalOf: (s) => s as number | undefined,
    isSignedIn: () => opts.signedIn ?? true,
    sessionExpired: () => expired++,
    report: () => {},
  })
  // The counters are returned as functions, since plain values would be frozen at what they were
  // when the helper returned.
  return { bloc, balances, calls: () => calls, expired: () => expired }
}

describe('the bonus goal', () => {
  it('reads cents as whole euros; a missing state is invalid; code 13 is an expired session', () => {
    const c = new JackpotConverter()
    const answer = (state: unknown, code = 0) => ({ Message: null, ResultCode: code, JackPotPsvStatoUtente: state })
    const state = { DataFine: '2027-01-01T12:00:00', Livello: 2, Percentuale: 45.5, ImportoBonus: 1999 }
    // 1999 cents become 19: the remainder is cut off, not rounded.
    expect(c.convertJackpot(answer(state)).importoBonus).toBe(19)
    // The text carries no zone. Noon in January is expected to be 11:00 UTC, so it is read as a
    // local time one hour ahead of UTC.
    expect(c.convertJackpot(answer(state)).dataFine?.getTime()).toBe(Date.UTC(2027, 0, 1, 11))
    expect(() => c.convertJackpot(answer(null))).toThrow(InvalidDataException)
    // The state is the valid one from above, so the result code alone must cause the exception.
    expect(() => c.convertJackpot(answer(state, 13))).toThrow(SessionExpiredException)
    const levels = c.convertLevels({
      ResultCode: 0,
      JackPotPsvLivelli: [{ Livello: 1, Soglia: 1, ImportoBonus: 2550.0 }],
    })
    expect(levels.map((l) => l.amount)).toEqual([25])
    // A null list of levels means no levels, whereas a null customer state is an error.
    expect(c.convertLevels({ ResultCode: 0, JackPotPsvLivelli: null })).toEqual([])
  })

  it.each([
    ['ImportoBonus', 8.64e15],
    ['ImportoBonus', -1999],
    ['Percentuale', -7.77],
    ['Percentuale', 100.5],
    ['Percentuale', 1e308],
    ['Livello', 1e308],
  ])('refuses a customer state with %s = %d as a read error, never a goal to draw', (key, value) => {
    // The computed key comes last and overrides one field, so each row has a single bad value
    // among valid ones.
    const state = { DataFine: null, Livello: 2, Percentuale: 45.5, ImportoBonus: 1999, [key]: value }
    const answer = { Message: null, ResultCode: 0, JackPotPsvStatoUtente: state }
    expect(() => new JackpotConverter().convertJackpot(answer)).toThrow(DocumentReadError)
  })

  it.each([[1e308], [-500], [1e12]])('leaves out and reports a level of %d cents, keeping the others', (cents) => {
    const reported: string[] = []
    const level = (ImportoBonus: number) => ({ Livello: 1, Soglia: 1, ImportoBonus })
    // The bad level sits between two good ones: both neighbours must survive, and the reported
    // index 1 is its place in the answer, not in the result.
    const answer = { ResultCode: 0, JackPotPsvLivelli: [level(500), level(cents), level(1000)] }
    const levels = new JackpotConverter().convertLevels(answer, (where) => reported.push(where))
    expect(levels.map((l) => l.amount)).toEqual([5, 10])
    expect(reported).toEqual(['JackPotPsvLivelli[1]'])
  })

  // The second row shows hours running past 24 without wrapping into days. In the third, 999 ms is
  // under the full second that still counts as time left.
  it.each([
    [undefined, 0, '48:00:00'],
    [new Date((50 * 3600 + 5 * 60 + 3) * 1000), 0, '50:05:03'],
    [new Date(999), 0, 'TEMPO SCADUTO'],
  ])('time left to %s from %i reads %s', (end, now, text) => expect(remainingTime(end, now)).toBe(text))

  it('marks the last level not above the bonus, else the one of 5 euros', () => {
    const levels = [5, 10, 25].map((a) => new JackpotLevel(a))
    // For a bonus of 12, levels 5 and 10 are not above it and the last of them is 10. For 3 no
    // level qualifies, which leaves the fallback of 5.
    expect([targetBonusGoal(levels, 12), targetBonusGoal(levels, 3)]).toEqual([10, 5])
  })

  it('loads at once and again when the balance changes, not for the same balance', async () => {
    const t = jackpotOn()
    await settled(t.bloc)
    expect(t.bloc.state).toBeInstanceOf(JackpotLoadedState)
    // The first load ran with no known total, so the remembered one is still 0; 10 differs from it
    // and starts the second load.
    t.balances.set(10)
    await settled(t.bloc)
    // The total equals the remembered 10, so no third load starts and the count below stays at 2.
    t.balances.set(10)
    await settled(t.bloc)
    expect(t.calls()).toBe(2)
  })

  it('stays loading while nobody is signed in; an expired session signs out and shows nothing', async () => {
    // The load emits the loading state first and returns before calling the repository, so the
    // bloc rests there.
    const out = jackpotOn({ signedIn: false })
    await settled(out.bloc)
    expect(out.bloc.state).toBeInstanceOf(JackpotLoadingState)
    // The same failure takes two paths: the session callback runs once, and the state becomes an
    // error, for which the tile draws nothing.
    const expired = jackpotOn({ fail: new SessionExpiredException() })
    await settled(expired.bloc)
    expect(expired.bloc.state).toBeInstanceOf(JackpotErrorState)
    expect(expired.expired()).toBe(1)
    // True keeps the ticker going after an error. The tick also queues another load, so the expiry
    // count is checked before it.
    expect(expired.bloc.onTick()).toBe(true)
  })
})
