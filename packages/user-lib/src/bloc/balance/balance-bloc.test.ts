// @vitest-environment node
import { ShownToastFromAliasState, settled } from '@zentavo/core-ui'
import { NetworkException, SessionExpiredException } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { UserBalance } from '../../core/user/user'
import { BonusByVertical } from '../../core/user-data/user-bonus'
import { authenticationKit, baseServices, loginModel } from '../../testing/authentication-fakes'
import { LoginEvent, LogoutEvent } from '../authentication/authentication-events'
import { AuthenticatedState } from '../authentication/authentication-state'
import {
  BalanceBloc,
  BalanceInitialState,
  type BalanceLoadedState,
  BonusBalanceErrorState,
  RefreshBalanceEvent,
} from './balance-bloc'

/**
 * Hands out resolve and reject, so a test decides when an answer arrives, for instance after a
 * newer event. The executor runs synchronously, so both are in place before the return.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => {}
  let reject: (e: unknown) => void = () => {}
  const promise = new Promise<T>((ok, ko) => {
    resolve = ok
    reject = ko
  })
  return { promise, resolve, reject }
}

/**
 * The login is queued but not awaited: a test has to flush before it sees a loaded balance, and
 * can look at the steps in between.
 */
async function setUp(bonus: () => Promise<BonusByVertical[]> = async () => [new BonusByVertical(1, [])]) {
  const kit = authenticationKit()
  const source = { getUserBonus: bonus }
  const bloc = new BalanceBloc(baseServices(kit), kit.bloc, kit.repository, source)
  // The two blocs feed each other: a login leads to a balance event, and an expired refresh sends
  // an event back. One wait per bloc could miss the later steps.
  const flush = async () => {
    for (let i = 0; i < 4; i++) {
      await settled(kit.bloc)
      await settled(bloc)
    }
  }
  // 1050 is expected as a total of 10.5 below, so the amount is divided by 100 on its way into the
  // balance.
  kit.repository.loginAnswer = () => loginModel({ Saldo: 1050 })
  kit.bloc.add(new LoginEvent('mario.rossi', 'Password1!'))
  return { kit, bloc, source, flush }
}

/**
 * An unchecked cast: it is the assertions on the fields that fail if the bloc is in another state.
 */
const loaded = (bloc: BalanceBloc) => bloc.state as BalanceLoadedState

describe('BalanceBloc', () => {
  it('publishes the login balance at once, then the bonus overview', async () => {
    const bonus = deferred<BonusByVertical[]>()
    const { bloc, flush } = await setUp(() => bonus.promise)
    await flush()
    // The bonus promise is still open here, so this is the state onBalanceUpdated emitted by
    // itself.
    expect(loaded(bloc)).toMatchObject({ isUpdating: true, userBonuses: undefined })
    expect([loaded(bloc).userBalance.total, loaded(bloc).userBalance.bonus]).toEqual([10.5, 0])
    bonus.resolve([new BonusByVertical(1, undefined)])
    await flush()
    expect(loaded(bloc)).toMatchObject({ isUpdating: false, userBonuses: [{ verticalId: 1 }] })
  })

  it('never lets a bonus load that finishes late put back the older balance', async () => {
    const bonus = deferred<BonusByVertical[]>()
    const { kit, bloc, flush } = await setUp(() => bonus.promise)
    await flush()
    kit.repository.balanceAnswer = new UserBalance(99)
    bloc.add(new RefreshBalanceEvent(false))
    await flush()
    // The load of the login and the one queued by the refresh share this promise. The session has
    // not changed, so neither is discarded; both take the balance of 99 from the current state,
    // not the 10.5 of the login.
    bonus.resolve([])
    await flush()
    expect(loaded(bloc).userBalance.total).toBe(99)
  })

  it('drops a second refresh while the first runs', async () => {
    const { kit, bloc, flush } = await setUp()
    await flush()
    // Left open so that the first refresh is still running when the second event arrives.
    const answer = deferred<UserBalance>()
    kit.repository.balanceAnswer = () => answer.promise
    bloc.add(new RefreshBalanceEvent(true))
    bloc.add(new RefreshBalanceEvent(true))
    answer.resolve(new UserBalance(5))
    await flush()
    expect(kit.repository.count('getBalance')).toBe(1)
    // This toast comes from the bonus load that follows the refresh, which inherits its
    // showFeedback.
    expect((kit.deps.toastBloc.state as ShownToastFromAliasState).alias.value()).toBe('Saldo aggiornato')
  })

  it.each([
    ['a user refresh', true, 'Impossibile aggiornare il saldo'],
    ['a silent refresh', false, undefined],
  ])('keeps the balance when %s fails, with the toast only for the customer', async (_, feedback, toast) => {
    const { kit, bloc, flush } = await setUp()
    await flush()
    kit.repository.balanceAnswer = new NetworkException()
    bloc.add(new RefreshBalanceEvent(feedback))
    await flush()
    // 10.5 is the balance from the login: a failed refresh has nothing to put in its place.
    expect(loaded(bloc)).toMatchObject({ isUpdating: false, userBalance: { total: 10.5 } })
    const state = kit.deps.toastBloc.state
    expect(state instanceof ShownToastFromAliasState ? state.alias.value() : undefined).toBe(toast)
  })

  it('shows the bonus error but keeps the session when the overview says the session expired', async () => {
    // The same exception signs the customer out when it comes from getBalance, as the next test
    // shows; from the bonus source it only changes the balance state.
    const { kit, bloc, flush } = await setUp(async () => {
      throw new SessionExpiredException()
    })
    await flush()
    expect(bloc.state).toBeInstanceOf(BonusBalanceErrorState)
    expect(kit.bloc.state).toBeInstanceOf(AuthenticatedState)
  })

  it('signs out on a refresh that finds the session expired, and goes back to the initial state', async () => {
    const { kit, bloc, flush } = await setUp()
    await flush()
    kit.repository.balanceAnswer = new SessionExpiredException()
    bloc.add(new RefreshBalanceEvent(false))
    // The refresh adds SessionExpiredEvent, the authentication bloc leaves its signed-in state,
    // and the subscription answers with a reset.
    await flush()
    expect(kit.bloc.state).not.toBeInstanceOf(AuthenticatedState)
    expect(bloc.state).toBeInstanceOf(BalanceInitialState)
    kit.bloc.add(new LogoutEvent())
    await flush()
    expect(bloc.state).toBeInstanceOf(BalanceInitialState)
  })
})
