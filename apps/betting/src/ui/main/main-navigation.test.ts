// @vitest-environment node
import { NavigateToEvent, Scope, type ScopeEntry, settled } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { InMemoryAppLinks } from '../navigation/app-links'
import { searchLivePage } from '../navigation/live-pages'
import { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { mainNavigationEntries } from '../navigation/main-navigation-entries'
import { mainLivePage, StackPage } from '../navigation/main-section-page'
import {
  LiveNavigationBloc,
  mainPages,
  PrematchNavigationBloc,
  PromoNavigationBloc,
} from '../navigation/main-section-pages'
import { searchPrematchPage } from '../prematch/navigation/prematch-pages'
import { MainBackHandler } from './main-back-handler'

/**
 * A page with no child, put on a section's stack to see whether that stack was popped, kept or
 * reset. The tests compare it by identity, so they share this one instance.
 */
const innerPage = new (class extends StackPage {
  readonly kindName = 'InnerPage'
  child() {
    return null
  }
})()

/**
 * Builds the navigation on a bare scope, without React, and wires a MainBackHandler to switches
 * the test holds: answers and otp decide which back step takes a press, while steps, toasts, exits
 * and bugs record what happened. An initialLink is in place before the blocs are made, like an app
 * opened from a link. Analytics is left out unless a test passes its recorder.
 */
function setup(initialLink: string | null = null, analytics?: { setSearchOrigin(origin: string): void }) {
  const bugs: string[] = []
  const appLinks = new InMemoryAppLinks(initialLink)
  const logger = {
    addExceptionToBugReportList: async (e: unknown) => void bugs.push((e as Error).message),
    logInfo: async () => {},
  }
  const scope = new Scope()
  const entries: ScopeEntry[] = mainNavigationEntries({
    appLinks,
    logger,
    sectionHolder: { sectionDescription: undefined },
    ...(analytics
      ? {
          analytics: () => ({
            ...analytics,
            logScreenView() {},
            getAnalyticsModelFromData() {
              return undefined
            },
          }),
        }
      : {}),
  })
  // Registers the factories before any is run, so that one entry's factory can look up another's
  // token whatever the order of the list. The next loop then makes those not marked lazy.
  for (const e of entries) if (e.create) scope.provideLazy(e.token, e.create)
  for (const e of entries) if (e.create && !e.lazy) scope.get(e.token)
  const main = scope.get(MainNavigationBloc)
  const clock = new FakeClock(0)
  const toasts: string[] = []
  let exits = 0
  let otp = false
  const steps: string[] = []
  const answers = { sections: false, voice: false }
  // Notes that a step was reached, then gives its answer: true takes the press, and the steps
  // after it are not tried.
  const tried = (step: string, answer: boolean) => {
    steps.push(step)
    return answer
  }
  const back = new MainBackHandler({
    scope,
    main,
    clock,
    sectionSteps: () => tried('sections', answers.sections),
    closeVoiceBetting: () => tried('voice', answers.voice),
    isOtpRequired: () => tried('otp', otp),
    showSystemToast: (t) => toasts.push(t),
    exitApp: () => exits++,
  })
  // One wait may not be enough, since a handled event can lead a section's stack or the main
  // navigation to add another. Five rounds of settling main and yielding a microtask let such
  // chains run out.
  const idle = async () => {
    for (let i = 0; i < 5; i++) {
      await settled(main)
      await Promise.resolve()
    }
  }
  // Asks the page now shown to lead to the target, so the stack that results may depend on where
  // the customer comes from.
  const open = async (page: (typeof mainPages)[keyof typeof mainPages]) => {
    ;(main.state.page as typeof page).navigateToDestination(scope, page, main)
    await idle()
  }
  const press = async () => {
    back.onWillPop()
    await idle()
  }
  return {
    scope,
    main,
    bugs,
    appLinks,
    clock,
    toasts,
    exits: () => exits,
    setOtp: (v: boolean) => (otp = v),
    steps,
    answers,
    open,
    press,
    idle,
  }
}

describe('main navigation', () => {
  it('goes home, not to sports, on back from live reached through sports', async () => {
    const s = setup()
    await s.open(mainPages.prematch)
    await s.open(mainPages.live)
    // Live has taken the place of sports in the list rather than going on top of it, so one back
    // finds nothing below and lands on home.
    expect(s.main.pages).toEqual([mainPages.live])
    await s.press()
    expect(s.main.state.page).toBe(mainPages.showcase)
  })

  it('returns from promotions to sports with the sports stack as it was', async () => {
    const s = setup()
    const prematch = s.scope.get(PrematchNavigationBloc)
    await s.open(mainPages.prematch)
    prematch.add(new NavigateToEvent(innerPage, true))
    await s.idle()
    await s.open(mainPages.promo)
    // Promotions, unlike live, go on top of sports, so back has a page to return to.
    expect(s.main.pages).toEqual([mainPages.prematch, mainPages.promo])
    await s.press()
    expect(s.main.state.page).toBe(mainPages.prematch)
    expect(prematch.state.page).toBe(innerPage)
  })

  it('pops the inner page first, then leaves the section root for home, then asks before leaving', async () => {
    const s = setup()
    await s.open(mainPages.prematch)
    s.scope.get(PrematchNavigationBloc).add(new NavigateToEvent(innerPage, true))
    await s.press()
    expect(s.scope.get(PrematchNavigationBloc).state.page).not.toBe(innerPage)
    expect(s.main.state.page).toBe(mainPages.prematch)
    await s.press()
    expect(s.main.state.page).toBe(mainPages.showcase)
    expect(s.toasts).toEqual([])
    // From home the first press only warns. The fake clock stands still between the presses, so
    // the next one falls inside the waiting time and exits.
    await s.press()
    expect(s.toasts).toEqual(["Premi di nuovo indietro per uscire dall'app"])
    expect(s.exits()).toBe(0)
    await s.press()
    expect(s.exits()).toBe(1)
  })

  it('asks again instead of leaving when the second back comes after 2 s', async () => {
    const s = setup()
    await s.press()
    // Exactly 2000 ms already counts as too late: the press after it shows a second warning,
    // giving two toasts and no exit.
    await s.clock.advance(2000)
    await s.press()
    expect(s.exits()).toBe(0)
    expect(s.toasts).toHaveLength(2)
  })

  it('ignores back while a one-time code is asked for', async () => {
    const s = setup()
    await s.open(mainPages.live)
    s.setOtp(true)
    await s.press()
    await s.press()
    expect(s.main.state.page).toBe(mainPages.live)
    expect(s.exits()).toBe(0)
  })

  // A row gives what takes the press, if anything, then the steps expected to run and the page
  // afterwards. In the voice row sections answers false and voice true, so otp is not asked; in
  // the last row the three answer false and back moves from live to home.
  it.each([
    ["the sections' step (the odds filter) takes the press", { sections: true }, ['sections'], mainPages.live],
    ['the voice bet shown is closed first', { voice: true }, ['sections', 'voice'], mainPages.live],
    ['a one-time code holds the press', { otp: true }, ['sections', 'voice', 'otp'], mainPages.live],
    ['otherwise the page goes back', {}, ['sections', 'voice', 'otp'], mainPages.showcase],
  ])('tries its steps in order, the first that answers ends the press: %s', async (_, take, steps, page) => {
    const s = setup()
    await s.open(mainPages.live)
    Object.assign(s.answers, take)
    s.setOtp('otp' in take)
    // Emptied in place, because tried pushes into this same array; a new array would record
    // nothing.
    s.steps.length = 0
    await s.press()
    expect(s.steps).toEqual(steps)
    expect(s.main.state.page).toBe(page)
  })

  it('keeps the web-section and community pages on back; only leaving them moves on', async () => {
    const s = setup()
    await s.open(mainPages.externalSection)
    await s.press()
    await s.press()
    expect(s.main.state.page).toBe(mainPages.externalSection)
    await s.open(mainPages.vindel)
    await s.press()
    expect(s.main.state.page).toBe(mainPages.vindel)
  })

  it('resets the section shown to its root when its item is tapped again; games has nothing to reset', async () => {
    const s = setup()
    await s.open(mainPages.live)
    const live = s.scope.get(LiveNavigationBloc)
    live.add(new NavigateToEvent(innerPage, true))
    await s.idle()
    await s.open(mainPages.live)
    expect(live.state.page).toBe(mainLivePage)
    await s.open(mainPages.externalGames)
    // Games is opened twice and still stands once in the list: the second tap adds no duplicate.
    await s.open(mainPages.externalGames)
    expect(s.main.pages).toEqual([mainPages.externalGames])
  })

  it('brings a section to the front when its own stack changes behind it', async () => {
    const s = setup()
    // Nothing asks main to move: the change in the promotions stack alone makes it switch from
    // home to promotions.
    s.scope.get(PromoNavigationBloc).add(new NavigateToEvent(innerPage, true))
    await s.idle()
    expect(s.main.state.page).toBe(mainPages.promo)
  })
})

describe('app links to a vertical', () => {
  // A number with no section, such as 99, is passed over without a report, while text, a missing
  // value or an address that does not parse stays on home and leaves one.
  it.each([
    { link: 'https://www.zentavo.it/app?vertical=8', page: mainPages.live, bugs: [] },
    { link: 'https://www.zentavo.it/app?vertical=2', page: mainPages.virtual, bugs: [] },
    { link: 'https://www.zentavo.it/app?vertical=99', page: mainPages.showcase, bugs: [] },
    {
      link: 'https://www.zentavo.it/app?vertical=otto',
      page: mainPages.showcase,
      bugs: ['Provided vertical ID is not a number'],
    },
    { link: 'https://www.zentavo.it/app', page: mainPages.showcase, bugs: ['Missing vertical ID'] },
    { link: 'http://[::1', page: mainPages.showcase, bugs: ['Deep link cannot be parsed'] },
  ])('$link opens $page and records $bugs', async ({ link, page, bugs }) => {
    const s = setup(link)
    await s.idle()
    expect(s.main.state.page).toBe(page)
    // Every section stack reads the link: a report comes once per stack that answers links.
    expect(new Set(s.bugs)).toEqual(new Set(bugs))
  })

  it('resets the live stack to its root when a live link arrives while the app runs', async () => {
    const s = setup()
    await s.open(mainPages.prematch)
    const live = s.scope.get(LiveNavigationBloc)
    live.add(new NavigateToEvent(innerPage, true))
    await s.idle()
    // A push on a section's stack can bring that section to the front, as the promotions test
    // shows, so sports is opened again to have the link arrive with live behind it and innerPage
    // still on its stack.
    await s.open(mainPages.prematch)
    s.appLinks.receive('https://www.zentavo.it/?vertical=8')
    await s.idle()
    expect(s.main.state.page).toBe(mainPages.live)
    expect(live.state.page).toBe(mainLivePage)
  })

  it('records a failing link source and otherwise ignores it', async () => {
    const s = setup()
    s.appLinks.fail(new Error('link stream broke'))
    await s.idle()
    expect(s.bugs).toContain('link stream broke')
    expect(s.main.state.page).toBe(mainPages.showcase)
  })
})

describe('search origin of analytics', () => {
  it.each([
    { stack: LiveNavigationBloc, search: searchLivePage },
    { stack: PrematchNavigationBloc, search: searchPrematchPage },
  ])('is the search marker while $search.kindName is on top and empty once it is left', async ({ stack, search }) => {
    const origins: string[] = []
    const s = setup(null, { setSearchOrigin: (o) => origins.push(o) })
    const bloc = s.scope.get(stack)
    bloc.add(new NavigateToEvent(search, true))
    await settled(bloc)
    bloc.add(new NavigateToEvent(innerPage, false))
    await settled(bloc)
    // The list is exact: entering search gives one report and leaving it another, with none for
    // the stack's starting page.
    expect(origins).toEqual(['ricerca_eventi', ''])
  })
})
