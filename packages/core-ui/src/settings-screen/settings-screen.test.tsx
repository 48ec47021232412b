/*
 * Drives the settings screen by its visible text and checks the two hidden tap gestures, the
 * bug-report button and the dialog that wraps the screen. A fixture supplies the bug-report bloc
 * and a clock that moves only when a test advances it, so the time windows are exact and need no
 * real waiting. Bloc events are handled asynchronously, which is why the tests let the bloc settle
 * inside `act` before they look at its state or at the screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { StaticPackageInfo } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { provide, ScopeProvider } from '../bloc/bloc-provider'
import { settled } from '../bloc/settled'
import { BugReportBloc } from '../bug-report/bug-report-bloc'
import { LoadBugReportEvent } from '../bug-report/bug-report-events'
import { bugReportFixture } from '../bug-report/bug-report-fixture'
import { BugReportShowState } from '../bug-report/bug-report-state'
import { ResetBugReportIconButton } from '../bug-report/bug-report-views'
import { ClockProvider } from '../clock/clock-context'
import { DialogHost } from '../dialog/dialog-host'
import { DialogNavigator } from '../dialog/dialog-navigator'
import { LoaderCubit } from '../loader/loader-cubit'
import { ToastBloc } from '../toast/toast-bloc'
import { AppVersionLabel } from './app-version'
import { Settings, showSettingsDialog } from './settings-screen'

afterEach(cleanup)

/**
 * Renders the screen with the bug report off and no environment set unless told otherwise, loads
 * the single stored error and waits for the bloc. The result adds tap helpers to the fixture's own
 * members.
 */
async function openSettings(options: { active?: boolean; environmentSet?: boolean; items?: string[] } = {}) {
  const f = await bugReportFixture(['Error: uno'], { active: options.active ?? false })
  let multiTaps = 0
  const view = render(
    <ClockProvider clock={f.clock}>
      <ScopeProvider entries={[provide(BugReportBloc, f.bloc)]}>
        <Settings
          titleColor="white"
          backgroundColor={0xff0b2a4a}
          items={(options.items ?? []).map((label) => <span key={label}>{label}</span>)}
          appBar={null}
          versionLabel={
            <AppVersionLabel
              color="white"
              packageInfo={new StaticPackageInfo('4.12.0', '412')}
              isEnvironmentSet={() => options.environmentSet ?? false}
              onMultiTap={() => multiTaps++}
            />
          }
        />
      </ScopeProvider>
    </ClockProvider>,
  )
  f.bloc.add(new LoadBugReportEvent())
  await act(() => settled(f.bloc))
  const done = () => act(() => settled(f.bloc))
  // Fires all the clicks in a row and settles the bloc only once at the end, so later taps of a
  // batch do not wait for the effect of earlier ones.
  const tapTitle = async (times: number) => {
    for (let i = 0; i < times; i++) fireEvent.click(screen.getByRole('heading', { name: 'IMPOSTAZIONI' }))
    await done()
  }
  // Needs no settling: the label calls `onMultiTap` directly from the click, with no bloc in
  // between.
  const tapVersion = (times: number) => {
    for (let i = 0; i < times; i++) fireEvent.click(screen.getByText('v. 4.12.0 (412)'))
  }
  // `multiTaps` is handed out as a function because the count goes on changing after this return;
  // a plain number would stay at 0.
  return { ...f, view, tapTitle, tapVersion, multiTaps: () => multiTaps, done }
}

describe('Settings title gesture', () => {
  it('five taps within 10 s switch the bug report on and show its button at once; a sixth sends nothing', async () => {
    const s = await openSettings()
    expect(screen.queryByRole('button', { name: /BUG REPORT/ })).toBeNull()
    let activations = 0
    // Wraps `add` to count activations while still forwarding every event, so the bloc behaves as
    // usual. The original is bound first because it is called without its object.
    const add = s.bloc.add.bind(s.bloc)
    s.bloc.add = (e) => {
      if (e.constructor.name === 'ActiveBugReportEvent') activations++
      add(e)
    }
    await s.tapTitle(4)
    // 9000 ms is still inside the 10,000 ms window, so the next two taps are the fifth and sixth
    // of the same series.
    await act(() => s.clock.advance(9000))
    await s.tapTitle(2)
    // The sixth click follows the fifth before the bloc is settled, so the state check in the
    // title may not stop it yet. Comparing the count with exactly five does: 6 sends nothing.
    expect(activations).toBe(1)
    expect(s.bloc.state).toBeInstanceOf(BugReportShowState)
    expect(screen.getByRole('button', { name: 'BUG REPORT (1)' })).toBeTruthy()
  })

  it('four taps, a pause past 10 s, then one tap start a new series', async () => {
    const s = await openSettings()
    await s.tapTitle(4)
    // One millisecond past the window, so the four earlier taps no longer count.
    await act(() => s.clock.advance(10_001))
    await s.tapTitle(1)
    // Had the series survived the pause, this tap would have been its fifth.
    expect(s.bloc.state).not.toBeInstanceOf(BugReportShowState)
    // With the single tap above, these make 1 + 4 = 5 in the new series.
    await s.tapTitle(4)
    expect(s.bloc.state).toBeInstanceOf(BugReportShowState)
  })

  it('a closed screen leaves no series timer behind', async () => {
    const s = await openSettings()
    await s.tapTitle(2)
    s.tapVersion(1)
    // Both gestures have begun a series here, so timers are waiting on the fake clock.
    expect(s.clock.pending).toBeGreaterThan(0)
    s.view.unmount()
    expect(s.clock.pending).toBe(0)
  })
})

describe('Version label gesture', () => {
  it('seven taps within 5 s ask three times; a tap after the window starts over', async () => {
    const s = await openSettings()
    s.tapVersion(7)
    // The label asks at five taps and at each further one, so taps 5, 6 and 7 give three calls.
    expect(s.multiTaps()).toBe(3)
    // Advancing by exactly the window length is enough to end the series; the four taps that
    // follow stay below five and add no call.
    await act(() => s.clock.advance(5000))
    s.tapVersion(4)
    expect(s.multiTaps()).toBe(3)
  })

  it('taps are ignored while an environment is set', async () => {
    const s = await openSettings({ environmentSet: true })
    // With no environment set, six taps would have asked twice.
    s.tapVersion(6)
    expect(s.multiTaps()).toBe(0)
  })

  it('shows nothing until the version is known', () => {
    render(
      <AppVersionLabel
        color="white"
        packageInfo={{ getInfo: () => new Promise(() => {}) }}
        isEnvironmentSet={() => false}
        onMultiTap={() => {}}
      />,
    )
    // The package info promise above never settles, so the version stays undefined and the label
    // renders nothing.
    expect(screen.queryByText(/^v\. /)).toBeNull()
  })
})

describe('Settings screen', () => {
  it('with no switches shows the title, the bug-report button (when on) and the version', async () => {
    await openSettings({ active: true })
    expect(screen.getByRole('heading', { name: 'IMPOSTAZIONI' })).toBeTruthy()
    expect(screen.getByRole('button', { name: 'BUG REPORT (1)' })).toBeTruthy()
    expect(screen.getByText('v. 4.12.0 (412)')).toBeTruthy()
  })

  it('taps on the title while the bug report is on are not counted', async () => {
    const s = await openSettings({ active: true })
    await s.tapTitle(5)
    // No pending timer shows that the title returned before counting: its state check comes ahead
    // of the tap series.
    expect(s.clock.pending).toBe(0)
  })
})

describe('showSettingsDialog', () => {
  it('loads the stored reports before showing, and its button opens the viewer under the same app bar', async () => {
    const f = await bugReportFixture(['Error: uno'], { active: true })
    const navigator = new DialogNavigator()
    render(
      <ClockProvider clock={f.clock}>
        <ScopeProvider
          entries={[
            provide(BugReportBloc, f.bloc),
            provide(ToastBloc, f.toastBloc),
            provide(LoaderCubit, new LoaderCubit()),
          ]}
        >
          <DialogHost navigator={navigator} />
        </ScopeProvider>
      </ClockProvider>,
    )
    // The returned promise is dropped on purpose, since it resolves only when the dialog closes,
    // which does not happen in this test.
    act(() => {
      void showSettingsDialog(navigator, {
        bugReportBloc: f.bloc,
        appBar: <ResetBugReportIconButton />,
        items: [],
        titleColor: 'white',
        backgroundColor: 0xff0b2a4a,
        closeButton: <button type="button">Chiudi</button>,
      })
    })
    // The test adds no load event itself; the one queued by `showSettingsDialog` has to finish
    // before the button is looked up.
    await act(() => settled(f.bloc))
    fireEvent.click(screen.getByRole('button', { name: 'BUG REPORT (1)' }))
    // The viewer is pushed on top of the settings dialog and does not replace it, hence two
    // entries.
    expect(navigator.state).toHaveLength(2)
    // `Settings` does not draw its `appBar` itself and only hands it to the bug-report dialog, so
    // finding the reset button proves that it was passed on.
    expect(screen.getByRole('button', { name: 'Svuota il report' })).toBeTruthy()
    expect(screen.getByText('Error: uno')).toBeTruthy()
  })
})
