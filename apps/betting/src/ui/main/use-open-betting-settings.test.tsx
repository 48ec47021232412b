/*
 * Draws a button wired to `useOpenBettingSettings` inside a real `DialogHost`, then checks for
 * three sessions whether the opened dialog holds the home button switch. The session travels from
 * the provided `AuthenticationBloc` stub through the hook, which reads `state` at the click, to
 * the dialog as `signedInBsTypeIds`. The home button's configuration is the same in every row, so
 * only the session can change the result. The hook and the host must share one navigator, or the
 * dialog would be opened where nothing draws it.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import {
  BugReportBloc,
  DialogHost,
  DialogNavigator,
  LoaderCubit,
  provide,
  ScopeProvider,
  settled,
  ToastBloc,
  useScope,
} from '@zentavo/core-ui'
import { FakeClock, InMemoryPreferences, RecordingShare, StaticPackageInfo } from '@zentavo/platform'
import { ErrorLogger, SharedPref } from '@zentavo/shared-utils'
import {
  AuthenticatedState,
  AuthenticationBloc,
  UnauthenticatedState,
  User,
  UserBalance,
  UserSocial,
} from '@zentavo/user-lib'
import { afterEach, describe, expect, it } from 'vitest'
import { SettingsRepository } from '../../core/configuration/settings-repository'
import { CustomEnvironmentBloc, EnvironmentBloc } from '../app-wide/environment/environment-bloc'
import { HomeDraggableBloc } from '../app-wide/home-draggable-bloc'
import { SettingsBloc } from '../app-wide/settings/settings-bloc'
import { packageInfoToken } from '../app-wide/settings/settings-entries'
import { draggableConfiguration, homeDraggableOver } from '../home/testing/home-top-test-kit'
import { useOpenBettingSettings } from './use-open-betting-settings'

afterEach(cleanup)

/**
 * The hook needs the scope, so it runs in a component under `ScopeProvider`. Without a bug report
 * holder or package info in that scope it returns undefined, and the button would do nothing.
 */
function OpenButton({ navigator }: { navigator: DialogNavigator }) {
  const open = useOpenBettingSettings(useScope(), navigator)
  return (
    <button type="button" onClick={open}>
      Apri impostazioni
    </button>
  )
}

/**
 * Must be a real `AuthenticatedState`: the hook tests with `instanceof`, and a look-alike object
 * would count as signed out.
 */
const signedIn = (bsTypeIds: number[]) =>
  new AuthenticatedState(
    new User(1, 'mario', 2, '', '', '', '', false, '', [], bsTypeIds),
    new UserBalance(),
    new UserSocial(),
  )

describe('useOpenBettingSettings', () => {
  it.each([
    ['a signed-in customer of business type 6', signedIn([2, 6]), true],
    ['a signed-in customer of other types', signedIn([2]), false],
    ['a signed-out customer', new UnauthenticatedState(), false],
  ])('offers the home button switch to %s: %s', async (_, session, offered) => {
    const clock = new FakeClock()
    const prefs = new SharedPref(new InMemoryPreferences())
    const toastBloc = new ToastBloc(clock)
    const errorLogger = new ErrorLogger(
      prefs,
      { versionName: async () => '4.12.0', deviceName: async () => 'x' },
      clock,
    )
    const bugReport = new BugReportBloc({ sharedPref: prefs, errorLogger, toastBloc, share: new RecordingShare() })
    const settings = new SettingsBloc(new SettingsRepository(prefs))
    const homeDraggable = homeDraggableOver(
      undefined,
      draggableConfiguration({ settingLabel: 'Mostra pulsante home' }),
    ).bloc
    await settled(settings)
    await settled(homeDraggable)
    const navigator = new DialogNavigator()
    render(
      <ScopeProvider
        entries={[
          provide(BugReportBloc, bugReport),
          provide(packageInfoToken, new StaticPackageInfo('4.12.0', '412')),
          provide(AuthenticationBloc, { state: session } as unknown as AuthenticationBloc),
          provide(SettingsBloc, settings),
          provide(HomeDraggableBloc, homeDraggable),
          provide(ToastBloc, toastBloc),
          provide(LoaderCubit, new LoaderCubit()),
          provide(EnvironmentBloc, new EnvironmentBloc(prefs, { isVpnActive: async () => false }, toastBloc)),
          provide(CustomEnvironmentBloc, new CustomEnvironmentBloc(prefs)),
        ]}
      >
        <DialogHost navigator={navigator}>
          <OpenButton navigator={navigator} />
        </DialogHost>
      </ScopeProvider>,
    )
    // The handler starts a dynamic import without returning its promise, so the click resolves
    // before the dialog need exist.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Apri impostazioni' }))
    await act(() => settled(bugReport))
    // Waits up to five seconds, more than the library's default of one, because the dialog's
    // module is loaded here.
    expect(await screen.findByRole('dialog', { name: 'Impostazioni' }, { timeout: 5000 })).toBeTruthy()
    // Asked only once the dialog is found, since a missing switch would otherwise prove nothing.
    // `queryByRole` gives null instead of throwing, which lets one line cover both outcomes.
    expect(screen.queryByRole('switch', { name: 'MOSTRA PULSANTE HOME' }) !== null).toBe(offered)
  })
})
