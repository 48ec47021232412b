// @vitest-environment node
import {
  configurationRepositoryToken,
  LoaderCubit,
  loggerToken,
  OverlayDialogBloc,
  Scope,
  settled,
  ToastBloc,
} from '@zentavo/core-ui'
import { FakeClock, StandInVoiceBettingClient } from '@zentavo/platform'
import { NetworkModule } from '@zentavo/shared-utils'
import { AuthenticationBloc, UnauthenticatedState } from '@zentavo/user-lib'
import { BehaviorSubject } from 'rxjs'
import { describe, expect, it } from 'vitest'
import { MaPromptBetIframeInitializeServerErrorEvent } from '../../../core/messages/betting-message-aliases'
import { dictatedBet } from '../../../core/suggestions/testing/prompt-bet-test-data'
import { MainNavigationBloc } from '../../navigation/main-navigation-bloc'
import { AddPromptBetOddEvent } from '../../slip/bet-coupon-events'
import { CheckHealthEvent, PromptBetBloc } from './prompt-bet-bloc'
import {
  closeVoiceBettingOnBack,
  openVoiceBetting,
  promptBetEntries,
  voiceBettingClientToken,
} from './prompt-bet-scope'

/**
 * Assembles the app's scopes: a parent with the shared services and a child with the voice-betting
 * entries. The slip is optional, as only the case of a dictated bet needs one.
 */
function app(
  slip?: { state: { couponContainsOdd(): boolean }; add(e: unknown): void },
  // null: the app's own browser client.
  client: StandInVoiceBettingClient | null = new StandInVoiceBettingClient(),
) {
  // Replays its present page to a new subscriber, so the entries see a current page first and a
  // change only when a case sends another.
  const main = new BehaviorSubject<object>({ page: 'home' })
  const auth = new BehaviorSubject<unknown>(UnauthenticatedState.empty)
  // Answers any post with the same encoded JSON, so the real repository decodes a successful token
  // response without a network.
  const network = {
    doPost: async () => ({ body: new TextEncoder().encode('{"ResultCode":0,"Token":"voice-token"}') }),
  }
  const parent = new Scope()
    .provide(NetworkModule, network as never)
    .provide(AuthenticationBloc, { state: auth.value, stream: auth } as never)
    .provide(MainNavigationBloc, { stream: main } as never)
    .provide(configurationRepositoryToken, {})
    .provide(OverlayDialogBloc, new OverlayDialogBloc())
    .provide(LoaderCubit, new LoaderCubit())
    .provide(ToastBloc, new ToastBloc(new FakeClock()))
    .provide(loggerToken, { addExceptionToBugReportList: async () => {}, logInfo: async () => {} } as never)
  // Left unprovided for null, so that resolving the client falls back to the app's own one.
  if (client) parent.provide(voiceBettingClientToken, client)
  const scope = new Scope(parent)
  // Registered lazily: nothing is created until it is asked for, and the slip is looked up through
  // a function and not captured early.
  for (const e of promptBetEntries(parent, { slip: () => slip as never })) scope.provideLazy(e.token, e.create as never)
  // The first request creates the bloc, whose constructor also queues a health check.
  const bloc = scope.get(PromptBetBloc)
  // One launch sets off a chain of awaits and further events. Yielding to a timer at least once
  // lets queued events start; the loop then goes on until no handler is active, and settled waits
  // for what is left.
  const run = async () => {
    do await new Promise((r) => setTimeout(r, 0))
    while (bloc.activeHandlers > 0)
    await settled(bloc)
  }
  // When the app uses its own client, the one returned here is connected to nothing and only keeps
  // the result's type uniform.
  return { client: client ?? new StandInVoiceBettingClient(), main, scope, bloc, run, toasts: parent.get(ToastBloc) }
}

describe('voice betting launch', () => {
  it('openVoiceBetting opens the overlay; a change of the main page closes it', async () => {
    const a = app()
    openVoiceBetting(a.scope)
    await a.run()
    expect(a.client.open).toBe(true)
    expect(a.bloc.state.isVisible).toBe(true)
    // Only the page differs from the first value; no call to close is made here, so the entries
    // themselves must react to the navigation.
    a.main.next({ page: 'sport' })
    await a.run()
    expect(a.client.open).toBe(false)
    expect(a.bloc.state.isVisible).toBe(false)
  })

  it('in the browser, where nothing can listen, a tap says the feature could not load instead of doing nothing', async () => {
    // The overlay stays shut because the client does not report itself healthy. The toast is
    // therefore the start-up one and not the token one, as the token request has succeeded.
    const a = app(undefined, null)
    openVoiceBetting(a.scope)
    await a.run()
    expect(a.bloc.state.isVisible).toBe(false)
    expect(a.toasts.state).toMatchObject({ alias: MaPromptBetIframeInitializeServerErrorEvent })
  })

  it('a view gone before the client is ready leaves the overlay shut', async () => {
    const a = app()
    // The token is still fetched and the client initialized; the check comes after that and stops
    // only the launch.
    openVoiceBetting(a.scope, () => false)
    await a.run()
    expect(a.client.open).toBe(false)
  })

  it('the back key closes the open overlay and is left to the screen otherwise', async () => {
    const a = app()
    // False tells the caller that the key was not used, so the screen can handle it. True means
    // the overlay took it.
    expect(closeVoiceBettingOnBack(a.scope)).toBe(false)
    openVoiceBetting(a.scope)
    await a.run()
    expect(closeVoiceBettingOnBack(a.scope)).toBe(true)
    // The closing goes through an event, so the client is still open until the handlers have run.
    await a.run()
    expect(a.client.open).toBe(false)
    expect(closeVoiceBettingOnBack(a.scope)).toBe(false)
  })

  it('a dictated bet goes to the slip once, also when a later health check re-emits it', async () => {
    const added: unknown[] = []
    // This slip claims to contain the odd as soon as one has been added, so a second delivery
    // would meet a slip that already has it.
    const slip = { state: { couponContainsOdd: () => added.length > 0 }, add: (e: unknown) => added.push(e) }
    const a = app(slip)
    const toasts: unknown[] = []
    // Replaced before the launch so that any toast along the way is caught; the empty list at the
    // end shows that the repeat went unnoticed by the user.
    a.scope.get(ToastBloc).add = (e) => void toasts.push(e)
    openVoiceBetting(a.scope)
    await a.run()
    a.client.dictate({ type: 'bet', bets: [dictatedBet()] })
    await a.run()
    // A health check emits new states that still carry the same coupon events, since it copies the
    // state without naming them. A listener acting on each state would add the bet again.
    a.bloc.add(new CheckHealthEvent())
    await a.run()
    expect(added).toHaveLength(1)
    expect(added[0]).toBeInstanceOf(AddPromptBetOddEvent)
    expect(toasts).toEqual([])
  })

  it('does nothing where the app has no voice betting', () => {
    // An empty scope has no voice-betting bloc: opening must not throw, and the back key must be
    // left to the screen.
    expect(() => openVoiceBetting(new Scope())).not.toThrow()
    expect(closeVoiceBettingOnBack(new Scope())).toBe(false)
  })
})
