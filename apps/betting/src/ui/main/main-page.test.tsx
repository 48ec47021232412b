/*
 * Runs the whole MainPage with in-memory device services and a clock moved by hand, and checks it
 * from the customer's side: the bottom bar, page headings, badges, back presses and dialogs. Setup
 * provides the blocs and repositories the screen looks up, renders it and returns handles to the
 * devices; a test moves those and then reads the screen. Section views are lazily loaded and the
 * warm-up waits for a real frame, so some tests wait in real time as well as on the fake clock.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import {
  Cubit,
  configurationRepositoryToken,
  DialogHost,
  DialogNavigator,
  type IdleWait,
  LoaderCubit,
  loggerToken,
  OverlayDialogBloc,
  provide,
  type ScopeEntry,
  ScopeProvider,
  ToastBloc,
  ViewFailureReport,
} from '@zentavo/core-ui'
import { FakeClock, InMemoryAppLifecycle, InMemoryBackButton, RecordingNativeToast } from '@zentavo/platform'
import { AuthenticationBloc, type AuthenticationState, UnauthenticatedState } from '@zentavo/user-lib'
import { Activity } from 'react'
import { NEVER } from 'rxjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BettingConfigurationRepository } from '../../core/configuration/betting-configuration-repository'
import { SettingsRepository } from '../../core/configuration/settings-repository'
import type { LiveRepository } from '../../core/live/live-repository'
import { liveRepositoryToken } from '../../core/live/live-scope'
import { showcaseEventsRepositoryToken } from '../../core/showcase/showcase-events-repository'
import { SettingsBloc } from '../app-wide/settings/settings-bloc'
import { InMemoryAppLinks } from '../navigation/app-links'
import { type CouponSummary, couponSummaryToken } from '../navigation/coupon-summary'
import { PendingCouponsBloc, UpdateIsHistorySectionVisibleEvent } from '../placed-coupons/pending-coupons-bloc'
import { MainPage } from './main-page'
import type { MainPageServices } from './main-page-services'

afterEach(cleanup)

/**
 * Never settles, so whatever awaits it stays in its loading state for the length of the test.
 */
const never = () => new Promise<never>(() => {})

class CouponHolder extends Cubit<CouponSummary> {
  constructor() {
    super({ totalOddNumber: 0, bottomNavigationCouponLabel: 'Schedina' })
  }
  set(n: number) {
    // Above one odd the label changes, and with it the name by which the bar item is found: 1
    // gives Schedina, 3 gives Multipla.
    this.emit({ totalOddNumber: n, bottomNavigationCouponLabel: n > 1 ? 'Multipla' : 'Schedina' })
  }
}

/**
 * The defaults give a visible, signed-out screen with casino games on, no link and no dialog
 * layer. Without idle the warm-up effect returns at once, so sections are not fetched ahead; with
 * it the quiet time is 0 instead of 500 ms. No package info or preferences are provided, so
 * coachMarkEntries gives no tour.
 */
function setup({
  disableCasinoGames = false,
  link = null as string | null,
  dialogs = undefined as DialogNavigator | undefined,
  topEvents = never as () => Promise<unknown>,
  idle = undefined as IdleWait | undefined,
  shown = true,
  extra = [] as readonly ScopeEntry[],
} = {}) {
  const clock = new FakeClock(0)
  const backButton = new InMemoryBackButton()
  const lifecycle = new InMemoryAppLifecycle()
  const nativeToast = new RecordingNativeToast()
  // The next field is read at each count, so a test can swap the number for an error between two
  // polls.
  const counts = { calls: 0, next: 12 as number | Error }
  const coupon = new CouponHolder()
  const services: MainPageServices = {
    backButton,
    appLinks: new InMemoryAppLinks(link),
    lifecycle,
    clock,
    nativeToast,
    liveEventsCounter: {
      loadEventsCounterValue: async () => {
        counts.calls++
        if (counts.next instanceof Error) throw counts.next
        return counts.next
      },
    },
    ...(idle ? { idle, warmUpQuietMs: 0 } : {}),
  }
  const entries: ScopeEntry[] = [
    provide(configurationRepositoryToken, {}),
    provide(OverlayDialogBloc, new OverlayDialogBloc()),
    provide(LoaderCubit, new LoaderCubit()),
    provide(ToastBloc, new ToastBloc(clock)),
    provide(loggerToken, { addExceptionToBugReportList: async () => {}, logInfo: async () => {} }),
    provide(couponSummaryToken, coupon),
    // Signed out: the home's lists follow the session like the rest of the app.
    provide(AuthenticationBloc, new SignedOut() as unknown as AuthenticationBloc),
    provide(BettingConfigurationRepository, { bettingSettings: NEVER } as unknown as BettingConfigurationRepository),
    // The home's event tabs stay loading: this screen's tests are about the sections around them.
    provide(showcaseEventsRepositoryToken, { getTopPrematch: topEvents, getNextEvents: never } as never),
    provide(liveRepositoryToken, { loadLiveDisciplines: never, loadTopEventsLive: never } as unknown as LiveRepository),
    ...extra,
  ]
  const page = <MainPage settings={{ liveRefreshIntervalMs: 10_000, disableCasinoGames }} services={services} />
  const reported: unknown[] = []
  // Hidden as under the splash, where the main screen is built before it shows.
  const tree = (mode: 'visible' | 'hidden') => (
    <ViewFailureReport value={(e) => reported.push(e)}>
      <ScopeProvider entries={entries}>
        <Activity mode={mode}>{dialogs ? <DialogHost navigator={dialogs}>{page}</DialogHost> : page}</Activity>
      </ScopeProvider>
    </ViewFailureReport>
  )
  // Inside a hidden Activity React renders the tree but does not run its effects; show rerenders
  // the same tree as visible, which keeps its state and lets the effects start.
  const view = render(tree(shown ? 'visible' : 'hidden'))
  const show = () => view.rerender(tree('visible'))
  // Moves no time, but runs inside act what is already due at 0, so the first live count is on the
  // bar before a test looks.
  const flush = () => act(() => clock.advance(0))
  return { clock, backButton, lifecycle, nativeToast, counts, coupon, flush, reported, show }
}

class SignedOut extends Cubit<AuthenticationState> {
  constructor() {
    super(UnauthenticatedState.empty)
  }
  add(): void {}
}

const bar = () => screen.getByRole('navigation', { name: 'Sezioni' })
const item = (name: RegExp | string) => within(bar()).getByRole('button', { name })
// A section's view is a chunk of its own: the first visit may still be loading it.
const heading = async () => (await screen.findAllByRole('heading', { level: 1 }))[0]?.textContent

// A value every read of which fails: whatever view draws it throws while it renders.
const unreadable = () =>
  new Proxy(
    {},
    {
      get: () => {
        throw new Error('unreadable feed')
      },
    },
  )

describe('main screen', () => {
  it("asks for idle moments to fetch the sections only once it shows, never while built hidden; the bar loads its icons' other looks only in the first", async () => {
    let asked = 0
    const waiting: (() => void)[] = []
    // Keeps the callback instead of running it: the test decides when the idle moment comes, and
    // asked counts the requests.
    const idle: IdleWait = (run) => {
      asked++
      waiting.push(run)
      return () => {}
    }
    const s = setup({ shown: false, idle })
    await s.flush()
    // Real time, because the warm-up is asked for after a real frame; without this wait a count of
    // 0 would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(asked).toBe(0)
    act(() => s.show())
    await waitFor(() => expect(asked).toBe(1))
    const pictures = () => [...bar().querySelectorAll('img')].map((img) => img.hidden)
    // One picture per item, in the look now shown. The first idle step sets otherLooks, after
    // which each item also holds its second look as a hidden picture, five in all.
    expect(pictures()).toEqual([false, false, false, false, false])
    act(() => waiting[0]?.())
    await waitFor(() => expect(pictures().filter((hidden) => hidden)).toHaveLength(5))
  })

  it('draws no section page until the betting preferences are in, the bar meanwhile', async () => {
    let loaded = (_: boolean) => {}
    const stored = new Promise<boolean>((resolve) => {
      loaded = resolve
    })
    const preferences = new SettingsBloc(
      new SettingsRepository({
        // Loading the preferences stops at this read, so SettingsBloc cannot reach its loaded
        // state until loaded is called. The other tests provide no SettingsBloc, and the pages are
        // then drawn without waiting.
        getBool: async () => stored,
        setBool: async () => {},
        getInt: async () => null,
        setInt: async () => {},
      }),
    )
    // The home's code in first, so a page drawn would show its heading at once.
    await import('../home/showcase-page')
    const s = setup({ extra: [provide(SettingsBloc, preferences)] })
    await s.flush()
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(bar()).toBeTruthy()
    expect(screen.queryAllByRole('heading', { level: 1 })).toHaveLength(0)
    await act(async () => loaded(true))
    expect(await heading()).toBe('Home')
  })

  it('leads the keyboard from its first stop straight to the sections', async () => {
    const s = setup()
    await s.flush()
    await userEvent.tab()
    expect(document.activeElement?.textContent).toBe('Vai alle sezioni')
    await userEvent.keyboard('{Enter}')
    // Home is the page shown but is not in the bar, where games takes its place, so the test asks
    // only that focus is somewhere inside it.
    expect(bar().contains(document.activeElement)).toBe(true)
  })

  it('replaces only the page whose view throws, and the bottom bar keeps working', async () => {
    // React writes the errors caught by a boundary to console.error, which would fill the test
    // output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {})
    const s = setup({ topEvents: async () => unreadable() })
    await s.flush()
    const alert = await screen.findByRole('alert', {}, { timeout: 5000 })
    expect(alert.textContent).toContain('Si è verificato un errore')
    expect(within(alert).getByRole('button', { name: 'Riprova' })).toBeTruthy()
    // The bar and the app around the failed page are still there and answer.
    await userEvent.click(item(/Live/))
    expect(item(/Live/).getAttribute('aria-current')).toBe('page')
    // The failed page may stay in the document under a hidden parent or be taken out of it; either
    // way the customer no longer sees it.
    expect(alert.closest('[hidden]') !== null || !alert.isConnected).toBe(true)
    quiet.mockRestore()
    // The failing section is a lazily loaded chunk: on a busy machine its first import alone can take seconds.
  }, 15_000)

  it.each([
    { disableCasinoGames: false, items: ['Scommesse', 'Live', 'Virtual', 'Giochi', 'Schedina'] },
    { disableCasinoGames: true, items: ['Home', 'Scommesse', 'Live', 'Virtual', 'Schedina'] },
  ])(
    'offers five sections, home or games (casino games off: $disableCasinoGames)',
    async ({ disableCasinoGames, items }) => {
      const s = setup({ disableCasinoGames })
      await s.flush()
      // Reads the last child alone: the whole text of an item would also hold its badge, such as
      // the 12 on Live.
      const labels = within(bar())
        .getAllByRole('button')
        .map((b) => b.lastElementChild?.textContent)
      expect(labels).toEqual(items)
      // The section's view is a chunk of its own: the first one shown may still be loading.
      expect((await screen.findAllByRole('heading', { level: 1 }, { timeout: 5000 }))[0]?.textContent).toBe('Home')
    },
  )

  it('switches sections, marks the one shown, and goes home on back, then asks before leaving', async () => {
    const s = setup()
    await s.flush()
    await userEvent.click(item(/Scommesse/))
    // The sports and live sections have their own screens now (lazily loaded); their bar items tell them shown.
    expect(item(/Scommesse/).getAttribute('aria-current')).toBe('page')
    await userEvent.click(item(/Live/))
    expect(item(/Live/).getAttribute('aria-current')).toBe('page')
    expect(item(/Scommesse/).getAttribute('aria-current')).toBeNull()
    await act(async () => s.backButton.press())
    // Home has no item in this bar, so its heading is what tells that back arrived there.
    expect(await heading()).toBe('Home')
    await act(async () => s.backButton.press())
    expect(s.nativeToast.shown.map((t) => t.message)).toEqual(["Premi di nuovo indietro per uscire dall'app"])
    expect(s.backButton.exits).toBe(0)
    await act(async () => s.backButton.press())
    expect(s.backButton.exits).toBe(1)
  })

  it('tells the pending coupons when the coupon section becomes or stops being the current one', async () => {
    const shown: boolean[] = []
    const pending = {
      add: (e: unknown) => {
        if (e instanceof UpdateIsHistorySectionVisibleEvent) shown.push(e.isVisible)
      },
    }
    const s = setup({ extra: [provide(PendingCouponsBloc, pending as unknown as PendingCouponsBloc)] })
    await s.flush()
    await userEvent.click(item(/Scommesse/))
    await userEvent.click(item(/Schedina/))
    await userEvent.click(item(/Live/))
    // Home and sports together give a single false, because the screen sends the value only when
    // it changes; coupon then gives true and live false.
    expect(shown).toEqual([false, true, false])
  })

  it('opens the live section from a link naming the live vertical', async () => {
    setup({ link: 'https://www.zentavo.it/?vertical=8' })
    // An empty act lets the pending work on the start link finish before the bar is read.
    await act(async () => {})
    expect(item(/Live/).getAttribute('aria-current')).toBe('page')
  })

  it('shows the live count, keeps it when a count fails, and stops counting in the background', async () => {
    const s = setup()
    await s.flush()
    expect(within(item(/Live/)).getByTestId('badge').textContent).toBe('12')
    s.counts.next = new Error('down')
    // One polling interval, the 10,000 ms given to MainPage: the next count runs and fails.
    await act(() => s.clock.advance(10_000))
    expect(within(item(/Live/)).getByTestId('badge').textContent).toBe('12')
    const before = s.counts.calls
    act(() => s.lifecycle.move('paused'))
    // Six intervals in the background add no call. On resume a count is made at once, without
    // waiting for the interval: the clock moves by 0 and the calls go up by one.
    await act(() => s.clock.advance(60_000))
    expect(s.counts.calls).toBe(before)
    s.counts.next = 3
    act(() => s.lifecycle.move('resumed'))
    await s.flush()
    expect(s.counts.calls).toBe(before + 1)
    expect(within(item(/Live/)).getByTestId('badge').textContent).toBe('3')
  })

  it('shows no number on an empty coupon and the count of its odds otherwise', async () => {
    const s = setup()
    await s.flush()
    expect(within(item(/Schedina/)).queryByTestId('badge')).toBeNull()
    act(() => s.coupon.set(1))
    expect(within(item(/Schedina/)).getByTestId('badge').textContent).toBe('1')
    act(() => s.coupon.set(3))
    expect(within(item(/Multipla/)).getByTestId('badge').textContent).toBe('3')
  })

  it('closes an open dialog on back before moving, and closes dialogs when the section changes', async () => {
    const dialogs = new DialogNavigator()
    const s = setup({ dialogs })
    await s.flush()
    await userEvent.click(item(/Live/))
    // The void keeps the callback from returning push's result, which act would await if it were a
    // promise.
    act(() => void dialogs.push('primo'))
    await act(async () => s.backButton.press())
    // The dialog took the press: the back listener asks the dialogs before the section handler, so
    // live stays current.
    expect(dialogs.state).toHaveLength(0)
    expect(item(/Live/).getAttribute('aria-current')).toBe('page')
    act(() => void dialogs.push('secondo'))
    await userEvent.click(item(/Virtual/))
    // Tapping another section pops dialogs until none is left, without any back press.
    expect(dialogs.state).toHaveLength(0)
  })
})
