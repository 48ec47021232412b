/*
 * Plays whole starts of the main screen's first-start tour and checks whether its title is on
 * display. A start puts fake services in an outer scope; the tour's holder and dialog layer are
 * built from that scope and provided in an inner one, from which the component under test takes
 * them. The preferences object is passed in by the test, so two starts sharing it behave like two
 * launches on one device.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import {
  CoachMarkBloc,
  LoaderCubit,
  OverlayDialogBloc,
  provide,
  ScopeProvider,
  ToastBloc,
  useBloc,
  useScope,
} from '@zentavo/core-ui'
import { FakeClock, InMemoryPreferences, StaticPackageInfo } from '@zentavo/platform'
import { type CoachMark, ConfigurationRepository, Logger } from '@zentavo/shared-utils'
import { AuthenticatedState, UnauthenticatedState, User, UserBalance, UserSocial } from '@zentavo/user-lib'
import { useState } from 'react'
import { BehaviorSubject } from 'rxjs'
import { afterEach, describe, expect, it } from 'vitest'
import { packageInfoToken, preferencesToken } from '../app-wide/settings/settings-entries'
import { CoachMarkTour, coachMarkEntries, tourDialogsToken } from './main-coach-marks'

// Takes down what a test rendered; the first test leaves its last tour open, and the next test's
// title query would find it.
afterEach(cleanup)

const tour = (version: string, flags: Partial<Pick<CoachMark, 'notLogged' | 'logged'>>): CoachMark => ({
  version,
  title: 'Novità della versione',
  urls: [],
  notLogged: flags.notLogged,
  logged: flags.logged,
})

function Section({ authentication }: { authentication: BehaviorSubject<unknown> }) {
  const parent = useScope()
  // The factory runs once per mount, so redraws keep the same entries. It returns an empty list
  // when the version, the preferences or the configuration repository is not in the parent scope,
  // and Tour would then have no holder to take.
  const [entries] = useState(() => coachMarkEntries(parent))
  return (
    <ScopeProvider entries={entries}>
      <Tour authentication={authentication} />
    </ScopeProvider>
  )
}

function Tour({ authentication }: { authentication: BehaviorSubject<unknown> }) {
  const scope = useScope()
  const bloc = useBloc(CoachMarkBloc)
  const navigator = scope.get(tourDialogsToken)
  return <CoachMarkTour bloc={bloc} navigator={navigator} authentication={{ stream: authentication }} />
}

/** One start of the main screen over the given store, with the tour the back end has for the version. */
async function startMain(preferences: InMemoryPreferences, coachMark: CoachMark | undefined, version = '4.12.0') {
  const asked: string[] = []
  const source = {
    getCoachMark: async (v: string) => {
      asked.push(v)
      return coachMark
    },
  }
  const toastBloc = new ToastBloc(new FakeClock(0))
  const authentication = new BehaviorSubject<unknown>(new UnauthenticatedState())
  const logger = { addExceptionToBugReportList: async () => {}, logInfo: async () => {} }
  const view = render(
    <ScopeProvider
      entries={[
        provide(ConfigurationRepository, source as unknown as ConfigurationRepository),
        provide(Logger, logger as unknown as Logger),
        provide(OverlayDialogBloc, new OverlayDialogBloc()),
        provide(LoaderCubit, new LoaderCubit()),
        provide(ToastBloc, toastBloc),
        provide(packageInfoToken, new StaticPackageInfo(version, '1')),
        provide(preferencesToken, preferences),
      ]}
    >
      <Section authentication={authentication} />
    </ScopeProvider>,
  )
  // Five turns of zero-delay real timers let the chained awaits on the source and the preferences
  // finish and their state reach the screen; the fake clock above is handed to the toasts alone.
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
  })
  return { view, asked, authentication }
}

const shown = () => screen.queryByText('Novità della versione') !== null

describe('first-start tour on the main screen', () => {
  it('is shown once per version: closed with "Fine", it stays away at the next start until a new version', async () => {
    const preferences = new InMemoryPreferences()
    const first = await startMain(preferences, tour('4.12.0', { notLogged: true, logged: true }))
    expect(first.asked).toEqual(['4.12.0'])
    expect(shown()).toBe(true)
    await act(async () => screen.getByRole('button', { name: 'Fine' }).click())
    expect(shown()).toBe(false)
    first.view.unmount()

    const again = await startMain(preferences, tour('4.12.0', { notLogged: true, logged: true }))
    // The source is asked again, so it is the record kept in the preferences that holds the tour
    // back, not a skipped request.
    expect(again.asked).toEqual(['4.12.0'])
    expect(shown()).toBe(false)
    // A sign-in does not bring back a tour already closed.
    await act(async () => again.authentication.next(signedIn()))
    expect(shown()).toBe(false)
    again.view.unmount()

    // Same preferences, but the installed version and the tour both move to 4.13.0, so having
    // closed 4.12.0 no longer counts. Here notLogged alone is enough, as the start is signed out.
    await startMain(preferences, tour('4.13.0', { notLogged: true }), '4.13.0')
    expect(shown()).toBe(true)
  })

  it('a tour only for signed-in customers waits for the sign-in', async () => {
    const main = await startMain(new InMemoryPreferences(), tour('4.12.0', { logged: true }))
    expect(shown()).toBe(false)
    // The stream goes from signed out to signed in, the change on which CoachMarkTour adds
    // CheckIfNeedOpenCoachMarkEvent(true).
    await act(async () => main.authentication.next(signedIn()))
    expect(shown()).toBe(true)
  })
})

function signedIn() {
  return new AuthenticatedState(new User(1, 'mario', 2), new UserBalance(), new UserSocial())
}
