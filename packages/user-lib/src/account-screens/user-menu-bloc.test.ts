// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import type { DestinationUrl } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { LoginEvent } from '../bloc/authentication/authentication-events'
import { OnWebViewClosedEvent, OpenDestinationUrlEvent, UrlBloc } from '../bloc/url-bloc/url-bloc'
import { authenticationKit, baseServices } from '../testing/authentication-fakes'
import {
  LoadUserMenuEvent,
  UserMenuBloc,
  type UserMenuLoadedState,
  UserMenuLoadingState,
  type UserMenuState,
} from './user-menu-bloc'
import { UserMenuItem } from './user-menu-item'

const item = (label: string) => new UserMenuItem(1, 5, label, undefined, undefined, 0)

/**
 * Builds a menu bloc over fakes. Each menu request takes the next function in answers, and the
 * last one repeats once the list is used up: with one answer, calls 0 and 1 both use index 0.
 */
function setUp(answers: (() => Promise<UserMenuItem[]>)[]) {
  const kit = authenticationKit()
  const services = baseServices(kit)
  const urlBloc = new UrlBloc(services, kit.bloc, {
    getDestinationUrl: async () => ({ url: 'https://www.zentavo.it/conto' }) as DestinationUrl,
    networkPdfToByte: async () => new Uint8Array(),
  })
  let calls = 0
  const repository = {
    getAuthenticatedUserMenu: () => (answers[Math.min(calls++, answers.length - 1)] as () => Promise<UserMenuItem[]>)(),
    getUnauthenticatedUserMenu: async () => Promise.reject(new Error('none')),
  }
  const bloc = new UserMenuBloc(services, kit.bloc, repository, urlBloc)
  // Collects the states from before the sign-in onwards, so a test can count how often loading was
  // shown.
  const states: UserMenuState[] = []
  bloc.stream.subscribe((s) => states.push(s))
  // Events hop between blocs: a login or a closed page first changes one bloc, whose stream then
  // adds an event to the menu bloc. One pass could stop halfway, so the three are settled in turn
  // several times.
  const flush = async () => {
    for (let i = 0; i < 6; i++) {
      await settled(kit.bloc)
      await settled(urlBloc)
      await settled(bloc)
    }
  }
  return { kit, bloc, urlBloc, states, flush, calls: () => calls }
}

describe('UserMenuBloc', () => {
  it('emits only the newer menu when a second load overtakes the first', async () => {
    // Filled in by the promise below, which lets the test hold the first answer back until the
    // second load has finished.
    let releaseFirst: (items: UserMenuItem[]) => void = () => {}
    const first = new Promise<UserMenuItem[]>((r) => (releaseFirst = r))
    const { kit, bloc, flush } = setUp([() => first, async () => [item('NUOVO')]])
    kit.bloc.add(new LoginEvent('mario.rossi', 'Password1!'))
    await flush()
    bloc.add(new LoadUserMenuEvent(false, false))
    await flush()
    // The sign-in's own load gets its answer now, after NUOVO was shown. Without the restartable
    // handler this late VECCHIO would become the final state.
    releaseFirst([item('VECCHIO')])
    await flush()
    expect((bloc.state as UserMenuLoadedState).items.map((i) => i.label)).toEqual(['NUOVO'])
  })

  it.each([
    [0, false],
    [2, true],
  ])('closing an account page opened with %s pending actions reloads the menu: %s', async (actions, reloads) => {
    const { kit, urlBloc, states, flush, calls } = setUp([async () => [item('A')]])
    kit.bloc.add(new LoginEvent('mario.rossi', 'Password1!'))
    await flush()
    // Taken after the sign-in, whose own load already counts as a call, so the difference below
    // covers just the page's closing.
    const before = calls()
    urlBloc.add(new OpenDestinationUrlEvent('userAccount', 19, { actionsToComplete: actions }))
    await flush()
    urlBloc.add(new OnWebViewClosedEvent())
    await flush()
    expect(calls() - before).toBe(reloads ? 1 : 0)
    // A quiet reload never shows the loading state again.
    expect(states.filter((s) => s instanceof UserMenuLoadingState)).toHaveLength(1)
  })
})
