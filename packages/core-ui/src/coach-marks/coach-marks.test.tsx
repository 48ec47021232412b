/*
 * Tests the tour from its stored list of closed versions up to the dialog. The bloc tests run it
 * against in-memory preferences and a fake source, the picture-box table checks the scaling alone,
 * and the last two groups render a real dialog host to see the dialog open, page and close with
 * the bloc's state. Closing starts a write that the bloc does not wait for, so tests that read the
 * list afterwards await pendingWrite too.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { FakeClock, InMemoryPreferences, StaticPackageInfo } from '@zentavo/platform'
import type { CoachMark } from '@zentavo/shared-utils'
import { afterEach, describe, expect, it } from 'vitest'
import type { BaseBlocServices } from '../base-bloc/base-bloc'
import { provide, ScopeProvider } from '../bloc/bloc-provider'
import { settled } from '../bloc/settled'
import { DialogHost } from '../dialog/dialog-host'
import { DialogNavigator } from '../dialog/dialog-navigator'
import { OverlayDialogBloc } from '../dialog/overlay-dialog-bloc'
import { LoaderCubit } from '../loader/loader-cubit'
import { ToastBloc } from '../toast/toast-bloc'
import { CoachMarkBloc } from './coach-mark-bloc'
import { getBoxSizeFromImageSize } from './coach-mark-image'
import { showCoachMarkDialog, useCoachMarkDialog } from './coach-mark-screen'
import { CheckIfNeedOpenCoachMarkEvent, CloseCoachMark } from './coach-mark-state'

// Unmounts each rendered tree, so that a query for the one button does not also find those of
// earlier tests.
afterEach(cleanup)

/**
 * With both flags undefined the tour is never wanted, so each test turns on the case it needs. The
 * version differs on purpose from the app's 4.12.0, which shows which of the two gets remembered.
 */
const tour = (overrides: Partial<CoachMark> = {}): CoachMark => ({
  version: '4.12',
  title: 'Novità',
  urls: ['https://cdn/1.png'],
  notLogged: undefined,
  logged: undefined,
  ...overrides,
})

/**
 * Errors the bloc reports land in `bugs`, so a test that passes its own array can count them.
 */
function services(bugs: unknown[] = []): BaseBlocServices {
  return {
    configurationRepository: {},
    overlayDialogBloc: new OverlayDialogBloc(),
    toastBloc: new ToastBloc(new FakeClock(0)),
    loaderCubit: new LoaderCubit(),
    logger: { addExceptionToBugReportList: async (e) => void bugs.push(e), logInfo: async () => {} },
  }
}

/**
 * Plays one start of the app: the constructor adds the load event itself, and settled waits for it
 * and the check it leads to. Passing the preferences of an earlier call plays a later start on the
 * same device.
 */
async function start(coachMark: CoachMark | undefined | Error, preferences = new InMemoryPreferences()) {
  const bugs: unknown[] = []
  const asked: string[] = []
  const bloc = new CoachMarkBloc(services(bugs), {
    coachMarks: {
      getCoachMark: async (version) => {
        asked.push(version)
        // Thrown inside an async function, so the bloc meets a rejected promise, as with a load
        // that fails.
        if (coachMark instanceof Error) throw coachMark
        return coachMark
      },
    },
    packageInfo: new StaticPackageInfo('4.12.0', '412'),
    preferences,
  })
  await settled(bloc)
  return { bloc, bugs, asked, preferences }
}

describe('CoachMarkBloc', () => {
  it('a signed-out tour shows at start; once skipped its version is remembered and it never shows again', async () => {
    const first = await start(tour({ notLogged: true }))
    // The source is asked once, with the full app version, while the list of closed tours holds
    // the tour's own version.
    expect(first.asked).toEqual(['4.12.0'])
    expect(first.bloc.state.isShowing).toBe(true)
    first.bloc.add(new CloseCoachMark())
    await settled(first.bloc)
    // A settled bloc may still be writing, and the next start must not read the list before the
    // version is in it.
    await first.bloc.pendingWrite
    expect(first.bloc.state.isShowing).toBe(false)
    const next = await start(tour({ notLogged: true }), first.preferences)
    expect(next.bloc.state.isShowing).toBe(false)
  })

  it('a sign-in-only tour waits for the sign-in, unless its version is remembered', async () => {
    const s = await start(tour({ logged: true }))
    // The check at start looks at notLogged, which is undefined here and counts as false.
    expect(s.bloc.state.isShowing).toBe(false)
    s.bloc.add(new CheckIfNeedOpenCoachMarkEvent(true))
    await settled(s.bloc)
    expect(s.bloc.state.isShowing).toBe(true)
    // The list is stored as a JSON array of strings under this key.
    const remembered = new InMemoryPreferences({ 'coach.mark.version': JSON.stringify(['4.12']) })
    const again = await start(tour({ logged: true }), remembered)
    again.bloc.add(new CheckIfNeedOpenCoachMarkEvent(true))
    await settled(again.bloc)
    expect(again.bloc.state.isShowing).toBe(false)
  })

  it('a sign-in takes a start-only tour off the screen without remembering it', async () => {
    const s = await start(tour({ notLogged: true, logged: false }))
    // After a sign-in `logged` decides: it is false while the tour is showing, so the check hides
    // it. Only the close event writes to the list, hence the null below.
    s.bloc.add(new CheckIfNeedOpenCoachMarkEvent(true))
    await settled(s.bloc)
    expect(s.bloc.state.isShowing).toBe(false)
    expect(await s.preferences.get('coach.mark.version')).toBeNull()
  })

  it('no tour, or a failure loading it, shows nothing; the failure goes to the bug report', async () => {
    const none = await start(undefined)
    expect(none.bloc.state.coachMark).toBeUndefined()
    const failed = await start(new Error('coach marks down'))
    expect(failed.bloc.state.isShowing).toBe(false)
    expect(failed.bugs).toHaveLength(1)
  })

  it('two tours closed at once both stay remembered (no lost update of the list)', async () => {
    const preferences = new InMemoryPreferences()
    const a = await start(tour({ version: 'A', notLogged: true }), preferences)
    const b = await start(tour({ version: 'B', notLogged: true }), preferences)
    // Both closes are under way before either write is awaited. Without the lock the two blocs
    // share, each could read an empty list and the later write would drop the other version. Taken
    // in turn, they give A, then B.
    a.bloc.add(new CloseCoachMark())
    b.bloc.add(new CloseCoachMark())
    await settled(a.bloc)
    await settled(b.bloc)
    await Promise.all([a.bloc.pendingWrite, b.bloc.pendingWrite])
    expect(JSON.parse((await preferences.get('coach.mark.version')) ?? '[]')).toEqual(['A', 'B'])
  })
})

describe('picture box', () => {
  // The bands leave 920 - 100 - 60 = 760 of height. 800 × 1600 scales to 800 × 760 / 1600 = 380
  // wide, which fits. 1200 × 600 would be 1520 wide at that height, so the width decides: 400 ×
  // 200. 300 × 300 already fits, and a zero side comes back unchanged before any division.
  it.each([
    [800, 1600, 380, 760],
    [1200, 600, 400, 200],
    [300, 300, 300, 300],
    [0, 500, 0, 500],
  ])('%d × %d in 400 × 920 gets %d × %d', (width, height, w, h) => {
    expect(getBoxSizeFromImageSize({ maxWidth: 400, maxHeight: 920 }, { width, height })).toEqual({
      width: w,
      height: h,
    })
  })
})

/**
 * Opens the dialog directly, without the hook and without a title, so its name is the fixed one.
 * The loader and toast holders in the scope are the bloc's own, not second instances.
 */
async function openTour(urls: string[]) {
  const s = await start(tour({ notLogged: true, urls }))
  const navigator = new DialogNavigator()
  render(
    <ScopeProvider
      entries={[
        provide(CoachMarkBloc, s.bloc),
        provide(LoaderCubit, s.bloc.loaderCubit),
        provide(ToastBloc, s.bloc.toastBloc),
      ]}
    >
      <DialogHost navigator={navigator} />
    </ScopeProvider>,
  )
  act(() => void showCoachMarkDialog(navigator, '/res/images/offline.png'))
  return { ...s, navigator }
}

describe('tour dialog', () => {
  it('with three pictures the button reads Salta, Salta, Fine as the customer pages', async () => {
    const t = await openTour(['https://cdn/1.png', 'https://cdn/2.png', 'https://cdn/3.png'])
    // The pager has no role to be found by, so it is reached as the element after the title band;
    // moving either in the screen breaks this lookup.
    const pager = screen.getByRole('heading', { name: 'Novità' }).parentElement?.nextElementSibling as HTMLElement
    const labels = [screen.getByRole('button').textContent]
    for (let i = 0; i < 2; i++) {
      fireEvent.keyDown(pager, { key: 'ArrowRight' })
      labels.push(screen.getByRole('button').textContent)
    }
    expect(labels).toEqual(['Salta', 'Salta', 'Fine'])
    expect(t.navigator.state).toHaveLength(1)
  })

  it('a tour opened without its title still has a name', async () => {
    await openTour(['https://cdn/1.png'])
    expect(screen.getByRole('dialog', { name: "Guida all'app" })).toBeTruthy()
  })

  // Each inner array is one argument list, so [[]] calls the test with an empty list of pictures.
  it.each([[['https://cdn/1.png']], [[]]])('with %j the button reads Fine at once', async (urls) => {
    await openTour(urls)
    expect(screen.getByRole('heading', { name: 'Novità' })).toBeTruthy()
    expect(screen.getByRole('button').textContent).toBe('Fine')
  })

  it('the back action does not close the tour; Salta closes it and remembers the version', async () => {
    const t = await openTour(['https://cdn/1.png', 'https://cdn/2.png'])
    // The screen's guard refuses the back action, so the call answers true and the dialog is still
    // there.
    expect(t.navigator.handleBack()).toBe(true)
    expect(t.navigator.state).toHaveLength(1)
    fireEvent.click(screen.getByRole('button', { name: 'Salta' }))
    // Inside act, because the new state makes the dialog's layout effect close the route.
    await act(() => settled(t.bloc))
    await t.bloc.pendingWrite
    expect(t.navigator.state).toHaveLength(0)
    expect(await t.preferences.get('coach.mark.version')).toBe(JSON.stringify(['4.12']))
  })
})

describe('main screen hook', () => {
  it('opens the tour once when the holder turns to showing, and a sign-in that hides it closes it', async () => {
    const s = await start(tour({ notLogged: true, logged: false }))
    const navigator = new DialogNavigator()
    // Exists only to run the hook, which needs a component to live in.
    function Main() {
      useCoachMarkDialog(s.bloc, navigator, '/res/images/offline.png')
      return null
    }
    render(
      <ScopeProvider
        entries={[
          provide(CoachMarkBloc, s.bloc),
          provide(LoaderCubit, s.bloc.loaderCubit),
          provide(ToastBloc, s.bloc.toastBloc),
        ]}
      >
        <DialogHost navigator={navigator}>
          <Main />
        </DialogHost>
      </ScopeProvider>,
    )
    // The hook opens the dialog from an effect; this lets the resulting updates finish before the
    // count.
    await act(async () => {})
    expect(navigator.state).toHaveLength(1)
    // Named for screen readers by the tour's own title.
    expect(screen.getByRole('dialog', { name: 'Novità' })).toBeTruthy()
    // `logged` is false, so this check hides the tour without a close event, and the dialog goes
    // with it.
    s.bloc.add(new CheckIfNeedOpenCoachMarkEvent(true))
    await act(() => settled(s.bloc))
    expect(navigator.state).toHaveLength(0)
  })
})
