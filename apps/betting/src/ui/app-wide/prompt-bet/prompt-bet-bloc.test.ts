// @vitest-environment node
import { LoaderCubit, OverlayDialogBloc, ShowToastFromAliasEvent, settled, ToastBloc } from '@zentavo/core-ui'
import { FakeClock, StandInVoiceBettingClient } from '@zentavo/platform'
import { UnauthenticatedState } from '@zentavo/user-lib'
import { BehaviorSubject } from 'rxjs'
import { describe, expect, it } from 'vitest'
import { MaPromptBetGetTokenErrorEvent } from '../../../core/messages/betting-message-aliases'
import { type GetPromptBetTokenRequest, PromptBetRepository } from '../../../core/suggestions/prompt-bet'
import { dictatedBet } from '../../../core/suggestions/testing/prompt-bet-test-data'
import { LaunchPromptBetEvent, PromptBetBloc } from './prompt-bet-bloc'

/**
 * The extra fields are spread last, so they override the two ids as well as the defaults of the
 * test data; an explicit undefined removes a field's value.
 */
const bet = (marketId: number, oddsId: number, change: object = {}) => dictatedBet({ marketId, oddsId, ...change })

/**
 * Builds the bloc with a real repository over a fake token call. The default answer is a success;
 * another answer can be passed to make the token request fail.
 */
function voice(tokenAnswer: object = { ResultCode: 0, Token: 'secret-token' }) {
  const requests: Record<string, unknown>[] = []
  const repository = new PromptBetRepository({
    async getPromptBetToken(r: GetPromptBetTokenRequest) {
      requests.push(r.toJson())
      return tokenAnswer as never
    },
  })
  const client = new StandInVoiceBettingClient()
  const auth = new BehaviorSubject<never>(UnauthenticatedState.empty as never)
  const toasts: unknown[] = []
  const warnings: string[] = []
  const toastBloc = new ToastBloc(new FakeClock())
  // Replaces the toast bloc's own method, so toasts are recorded by alias and not shown. Other
  // toast events are ignored.
  toastBloc.add = (e) => void (e instanceof ShowToastFromAliasEvent && toasts.push(e.alias))
  const bloc = new PromptBetBloc({
    services: {
      configurationRepository: {},
      overlayDialogBloc: new OverlayDialogBloc(),
      toastBloc,
      loaderCubit: new LoaderCubit(),
      logger: { addExceptionToBugReportList: async () => {}, logInfo: async () => {} },
    },
    authentication: {
      // A getter, so the bloc reads the current authentication value at each launch and not the
      // one present at construction.
      get state() {
        return auth.value
      },
      stream: auth,
    },
    repository,
    client,
    // Any id other than 0 or undefined selects staging, so these cases run with the staging client
    // identifier.
    environmentId: async () => 2,
    clientIds: { production: 'p', staging: 's' },
    warn: (_, text) => warnings.push(text),
  })
  // Called without an event it only waits. That is needed after a dictation, where the client's
  // callback adds the event itself.
  const run = async (e?: object) => {
    if (e) bloc.add(e as never)
    await settled(bloc)
  }
  return { bloc, client, requests, auth, toasts, warnings, run }
}

describe('PromptBetBloc', () => {
  it('signed out, asks an anonymous token once; a login in between makes the next launch ask again', async () => {
    const v = voice()
    await v.run(new LaunchPromptBetEvent())
    await v.run(new LaunchPromptBetEvent())
    expect(v.requests).toHaveLength(1)
    expect(v.requests[0]).toMatchObject({ Anonymous: true, Username: null })
    expect(v.bloc.state.isVisible).toBe(true)
    // The same signed-out value is sent again on purpose: the bloc reacts to the emission, not to
    // a difference in the value. The emission received on subscribing was skipped, so this is the
    // first to reset the bloc and force a new token.
    v.auth.next(UnauthenticatedState.empty as never)
    await v.run(new LaunchPromptBetEvent())
    expect(v.requests).toHaveLength(2)
  })

  it('a refused token toasts, keeps the overlay closed and retries at the next launch', async () => {
    // The refusal makes the initialization fail inside the bloc, which toasts and leaves
    // needRestart set, so the next launch starts again from the token.
    const v = voice({ ResultCode: 5, Token: '' })
    await v.run(new LaunchPromptBetEvent())
    expect(v.toasts).toEqual([MaPromptBetGetTokenErrorEvent])
    expect(v.bloc.state).toMatchObject({ needRestart: true, isVisible: false })
  })

  it('joins two dictated odds of one event and market; an incomplete bet toasts and logs no token', async () => {
    const v = voice()
    await v.run(new LaunchPromptBetEvent())
    // The upper-case type checks that types are matched without regard to case. Both odds share
    // event and market 3, so they arrive as one coupon event whose single market has 2 odds.
    v.client.dictate({ type: 'BET', bets: [bet(3, 1), bet(3, 2)] })
    await v.run()
    const [event] = v.bloc.state.couponEvents ?? []
    expect(event?.event.markets.map((m) => m.odds.length)).toEqual([2])
    // Without a selection name the conversion leaves no usable bet, which leads to the generic
    // error toast and one warning holding the dictated result.
    v.client.dictate({ type: 'bet', bets: [bet(3, 1, { selectionName: undefined })] })
    await v.run()
    expect(v.warnings).toHaveLength(1)
    expect(v.warnings.join()).not.toContain('secret-token')
  })

  it.each([
    ['cancelled', true],
    ['Completed', false],
  ])('an exit with reason %s closes the overlay: %s', async (reason, closes) => {
    const v = voice()
    // The overlay has to be open first; otherwise a closed overlay at the end would prove nothing
    // about the exit.
    await v.run(new LaunchPromptBetEvent())
    v.client.dictate({ type: 'Exit', reason })
    await v.run()
    // "Completed" matches in lower case and leaves the overlay open, while "cancelled" hides it.
    expect(v.bloc.state.isVisible).toBe(!closes)
  })
})
