/*
 * Renders the betting settings screen over real blocs and in-memory preferences, then checks what
 * a customer sees, what is stored and what is reported to analytics. Each test builds its own
 * world through `setUp`, renders with `wrap`, acts through `user` and awaits `done` before
 * asserting on bloc-driven changes. Persistence is checked by building a second bloc over the same
 * store. Time comes from a fake clock, so a tap series ages only when a test advances it. The
 * coupon's settings title is tested here too, since it shares the settings and toast blocs.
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
  type ShownToastState,
  settled,
  ToastBloc,
} from '@zentavo/core-ui'
import { FakeClock, InMemoryPreferences, RecordingShare, StaticPackageInfo } from '@zentavo/platform'
import { ErrorLogger, SharedPref } from '@zentavo/shared-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { SettingsRepository } from '../../core/configuration/settings-repository'
import { CustomEnvironmentBloc, EnvironmentBloc } from '../app-wide/environment/environment-bloc'
import { HomeDraggableBloc } from '../app-wide/home-draggable-bloc'
import type { CustomClick, SettingsAnalytics } from '../app-wide/settings/settings-analytics'
import { SettingsBloc } from '../app-wide/settings/settings-bloc'
import { StakeUpdateEvent } from '../app-wide/settings/settings-events'
import { SettingsDialogTitle } from '../coupon/settings/settings-dialog-title'
import { draggableConfiguration, homeDraggableOver } from '../home/testing/home-top-test-kit'
import { BettingSettingsDialog, showBettingSettingsDialog } from './betting-settings-dialog'

afterEach(cleanup)

/**
 * Keeps calls in arrival order. Of a modal impression only the name is kept; the two further
 * arguments the dialog passes are dropped.
 */
class RecordingAnalytics implements SettingsAnalytics {
  readonly modals: string[] = []
  readonly clicks: CustomClick[] = []
  logModalImpression(name: string) {
    this.modals.push(name)
  }
  logCustomClick(click: CustomClick) {
    this.clicks.push(click)
  }
}

/**
 * `stored` seeds the preferences and `vpn` fixes the probe's answer for the whole test. The
 * settings, environment and home button blocs all work over the one `store`, so a test can hand
 * that store to fresh blocs to imitate a restart.
 */
async function setUp(stored: Record<string, string> = {}, vpn = false) {
  const store = new InMemoryPreferences(stored)
  const prefs = new SharedPref(store)
  const clock = new FakeClock()
  let probes = 0
  const vpnProbe = {
    isVpnActive: async () => {
      probes++
      return vpn
    },
  }
  const settings = new SettingsBloc(new SettingsRepository(prefs))
  const homeDraggable = homeDraggableOver(store, draggableConfiguration({ settingLabel: 'Mostra pulsante home' })).bloc
  const toastBloc = new ToastBloc(clock)
  const environmentBloc = new EnvironmentBloc(prefs, vpnProbe, toastBloc)
  const errorLogger = new ErrorLogger(
    prefs,
    { versionName: async () => '4.12.0', deviceName: async () => 'Pixel' },
    clock,
  )
  const bugReport = new BugReportBloc({ sharedPref: prefs, errorLogger, toastBloc, share: new RecordingShare() })
  // Both blocs finish loading before anything renders, so the switches start from their loaded
  // values rather than a loading state.
  await settled(settings)
  await settled(homeDraggable)
  const analytics = new RecordingAnalytics()
  const wrap = (node: React.ReactNode) =>
    render(
      <ScopeProvider
        entries={[
          provide(SettingsBloc, settings),
          provide(HomeDraggableBloc, homeDraggable),
          provide(ToastBloc, toastBloc),
          provide(EnvironmentBloc, environmentBloc),
          provide(CustomEnvironmentBloc, new CustomEnvironmentBloc(prefs)),
          provide(BugReportBloc, bugReport),
          provide(LoaderCubit, new LoaderCubit()),
        ]}
      >
        {node}
      </ScopeProvider>,
    )
  // Bloc updates reach React outside a user event, so the waiting happens inside `act`; otherwise
  // an assertion could run before the re-render.
  const done = () =>
    act(async () => {
      await settled(settings)
      await settled(homeDraggable)
      await settled(environmentBloc)
    })
  // The clock is the same instance the toast bloc uses, and advancing it is what ends a tap series
  // on the version label.
  const dialogProps = { packageInfo: new StaticPackageInfo('4.12.0', '412'), clock }
  return {
    store,
    prefs,
    errorLogger,
    bugReport,
    settings,
    toastBloc,
    analytics,
    wrap,
    done,
    clock,
    dialogProps,
    // Returned as a function because `probes` is a number: a plain property would stay at the 0 it
    // held when `setUp` returned.
    probes: () => probes,
    user: userEvent.setup(),
  }
}

/**
 * Reads the text around each switch, in document order. A name given only through `aria-label`
 * does not appear in `textContent`.
 */
const switchNames = () => screen.getAllByRole('switch').map((s) => s.parentElement?.textContent)

describe('BettingSettingsDialog', () => {
  it('for a signed-out customer without biometrics holds only the quick-bet and bonus-goal switches', async () => {
    const { wrap, analytics, dialogProps } = await setUp()
    wrap(<BettingSettingsDialog {...dialogProps} analytics={analytics} />)
    expect(switchNames()).toEqual(['QUICK BET', 'VISUALIZZA OBIETTIVO\nBONUS VIRTUALI'])
    expect(analytics.modals).toEqual(['modale_impostazioni'])
  })

  it('adds the home button switch only for a signed-in customer of business type 6, after the biometric one', async () => {
    const { wrap, dialogProps } = await setUp()
    wrap(
      <BettingSettingsDialog
        {...dialogProps}
        signedInBsTypeIds={[2, 6]}
        biometricToggle={<input type="checkbox" role="switch" aria-checked={false} aria-label="Accesso biometrico" />}
      />,
    )
    // The biometric switch, the home button, the quick bet and the bonus goal make four. The first
    // is left out of the text comparison below because its name is only an `aria-label`.
    expect(screen.getAllByRole('switch')).toHaveLength(4)
    expect(switchNames().slice(1)).toEqual([
      'MOSTRA PULSANTE HOME',
      'QUICK BET',
      'VISUALIZZA OBIETTIVO\nBONUS VIRTUALI',
    ])
  })

  it('switching the quick bet off reports it and keeps it off across a restart', async () => {
    const { wrap, user, analytics, done, store, dialogProps } = await setUp()
    wrap(<BettingSettingsDialog {...dialogProps} analytics={analytics} />)
    await user.click(screen.getByRole('switch', { name: 'QUICK BET' }))
    await done()
    expect((screen.getByRole('switch', { name: 'QUICK BET' }) as HTMLInputElement).checked).toBe(false)
    expect(analytics.clicks).toEqual([
      {
        action: 'quickBetOff',
        component: 'quickBet',
        buttonLabel: 'abilita_scommessa_rapida',
        section: '',
        subsection: '',
      },
    ])
    // A new bloc with a new `SharedPref` shares nothing with the first but the store, so a flag
    // that is off here must have been written there.
    const restarted = new SettingsBloc(new SettingsRepository(new SharedPref(store)))
    await settled(restarted)
    expect(restarted.stake).toBe(3)
    expect((restarted.state as { isQuickBetActive: boolean }).isQuickBetActive).toBe(false)
  })
})

describe('showBettingSettingsDialog', () => {
  it('opens the betting switches on the kit screen; the bug-report viewer carries the reset icon and both close', async () => {
    const { wrap, user, done, prefs, errorLogger, bugReport, analytics, dialogProps } = await setUp()
    // The report is stored before the dialog opens, because opening it dispatches the load event
    // that yields the count of 1 in the button's label.
    await errorLogger.addExceptionToBugReportList('Error: uno')
    await prefs.activeBugReport()
    const navigator = new DialogNavigator()
    wrap(<DialogHost navigator={navigator} />)
    act(() => {
      // The returned promise is not awaited: the test has to go on and use the open dialog. The
      // wait for the loaded reports is the `settled` call that follows.
      void showBettingSettingsDialog(navigator, bugReport, { ...dialogProps, analytics })
    })
    await act(() => settled(bugReport))
    expect(analytics.modals).toEqual(['modale_impostazioni'])
    expect(screen.getByRole('dialog', { name: 'Impostazioni' })).toBeTruthy()
    expect(screen.getByRole('heading', { name: 'IMPOSTAZIONI' })).toBeTruthy()
    expect(screen.getByRole('switch', { name: 'QUICK BET' })).toBeTruthy()
    await user.click(screen.getByRole('button', { name: 'BUG REPORT (1)' }))
    expect(screen.getByRole('button', { name: 'Svuota il report' })).toBeTruthy()
    // The viewer's bar carries the brand logo as its title, not a text.
    expect((screen.getByRole('img', { name: 'zentavo' }) as HTMLImageElement).src).toContain('Logo.png')
    expect(screen.getByText('Error: uno')).toBeTruthy()
    // The viewer lies over the settings screen, so more than one close button can match. The last
    // in document order belongs to the viewer, and clicking it leaves one dialog in the navigator.
    const closes = screen.getAllByRole('button', { name: 'Chiudi' })
    await user.click(closes[closes.length - 1] as HTMLElement)
    await done()
    expect(navigator.state).toHaveLength(1)
    // `getByRole` throws on several matches, so this line also proves that the viewer's close
    // button is gone.
    await user.click(screen.getByRole('button', { name: 'Chiudi' }))
    expect(navigator.state).toHaveLength(0)
  })
})

describe('HomeDraggableToggle', () => {
  it('flips the home button flag and keeps it for the next start', async () => {
    const { wrap, user, done, store, dialogProps } = await setUp()
    wrap(<BettingSettingsDialog {...dialogProps} signedInBsTypeIds={[6]} />)
    const toggle = screen.getByRole('switch', { name: 'MOSTRA PULSANTE HOME' }) as HTMLInputElement
    expect(toggle.checked).toBe(true)
    await user.click(toggle)
    await done()
    expect(toggle.checked).toBe(false)
    // The second bloc is built over the same store, so the disabled flag it reports comes from
    // what the click saved.
    const again = homeDraggableOver(store).bloc
    await settled(again)
    expect(again.state.enabledFromSettings).toBe(false)
  })
})

describe('version label', () => {
  it('five taps within 5 s on the internal network reveal the developer panel with production', async () => {
    const { wrap, user, done, store, dialogProps } = await setUp({}, true)
    wrap(<BettingSettingsDialog {...dialogProps} />)
    const label = await screen.findByText('v. 4.12.0 (412)')
    // Four taps stay one short of the five needed, so the panel is still hidden after `done`. The
    // fake clock does not move between clicks, which keeps the fifth tap in the same series
    // however slowly the test runs.
    for (let i = 0; i < 4; i++) await user.click(label)
    await done()
    expect(screen.queryByText('Ambiente')).toBeNull()
    await user.click(label)
    await done()
    expect(screen.getByRole('button', { name: /Ambiente\s*Produzione/ })).toBeTruthy()
    expect(store.snapshot()['environment.index.key']).toBe('0')
  })

  it('seven taps in one series probe three times; a pause longer than 5 s starts a new series', async () => {
    const { wrap, user, done, clock, probes, dialogProps } = await setUp({}, false)
    wrap(<BettingSettingsDialog {...dialogProps} />)
    const label = await screen.findByText(/^v\. /)
    for (let i = 0; i < 7; i++) await user.click(label)
    await done()
    // The fifth, sixth and seventh taps each probe the network, which gives 3; the first four do
    // not.
    expect(probes()).toBe(3)
    // Advancing 5000 ms ends the series, so the next four taps count from one to four and the
    // total stays at 3. Had the series gone on, they would have been taps eight to eleven and
    // probed again.
    await act(() => clock.advance(5000))
    for (let i = 0; i < 4; i++) await user.click(label)
    await done()
    expect(probes()).toBe(3)
  })
})

describe('SettingsDialogTitle', () => {
  // The minimum is inclusive: a stake of 2 against a minimum of 2 closes, a stake of 1 does not,
  // and without a minimum the stake is not held against one.
  it.each([
    ['no minimum', undefined, 1, true],
    ['a minimum of 2 and a stake of 2', 2, 2, true],
    ['a minimum of 2 and a stake of 1', 2, 1, false],
  ])('with %s closes: %s', async (_, minimumStake, stake, closes) => {
    const { wrap, user, settings, toastBloc, analytics } = await setUp()
    settings.add(new StakeUpdateEvent(stake))
    await settled(settings)
    let closed = false
    wrap(<SettingsDialogTitle minimumStake={minimumStake} analytics={analytics} onClose={() => (closed = true)} />)
    await user.click(screen.getByRole('button', { name: 'Chiudi' }))
    expect(closed).toBe(closes)
    if (!closes) expect((toastBloc.state as ShownToastState).message).toBe('Importo minimo 2 €')
    // Asserted for every row, so the click is reported even when the dialog refuses to close.
    expect(analytics.clicks[0]).toMatchObject({
      section: 'schedina',
      component: 'couponSettings',
      buttonLabel: 'modale_accetta_riduzione_importo|modale_accetta_variazione_quota|modale_abilita_scommessa_rapida',
    })
  })

  it('does not close on a minimum while the settings are still loading', async () => {
    const { user, analytics } = await setUp()
    // `getBool` returns a promise that never resolves, which holds the bloc in its loading state.
    // Awaiting `settled` on it, as the other tests do, is therefore left out.
    const loading = new SettingsBloc(
      new SettingsRepository({
        getBool: () => new Promise(() => {}),
        setBool: async () => {},
        getInt: async () => null,
        setInt: async () => {},
      }),
    )
    let closed = false
    // Rendered in its own scope because `wrap` would provide the already loaded settings bloc. The
    // minimum of 0.5 lies below the stake of 3 seen after the restart above, so a loaded stake
    // like that would let the dialog close.
    render(
      <ScopeProvider entries={[provide(SettingsBloc, loading), provide(ToastBloc, new ToastBloc(new FakeClock()))]}>
        <SettingsDialogTitle minimumStake={0.5} analytics={analytics} onClose={() => (closed = true)} />
      </ScopeProvider>,
    )
    await user.click(screen.getByRole('button', { name: 'Chiudi' }))
    expect(closed).toBe(false)
  })
})
