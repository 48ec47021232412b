/*
 * Drives real navigation blocs with events and checks the page stack, the emitted states and the
 * section record left in a plain logger object. The first group works on a single bloc; the second
 * joins a main bloc to one section's bloc and follows what each does to the other. Stack changes
 * can be read right after `add`, but the record written by the blocs' stream subscriptions arrives
 * later, so those checks wait for `flush` first.
 */
import { describe, expect, it } from 'vitest'
import {
  NavigateBackEvent,
  NavigateToEvent,
  NavigationBloc,
  type NavigationEvent,
  NavigationState,
} from './navigation-bloc'
import { SectionPage } from './section-page'

/**
 * Takes as constructor arguments what real pages fix by overriding getters, so one class can play
 * replacing, stacking and listed pages.
 */
class Page extends SectionPage {
  constructor(
    readonly kindName: string,
    private readonly replacing = false,
    private readonly listName?: string,
  ) {
    super()
  }
  override get replaces() {
    return this.replacing
  }
  override get analyticsItemListName() {
    return this.listName
  }
}
// Each kind is its own class, so that "same page" means "same kind".
const kind = (name: string, replacing = false, listName?: string) =>
  new (class extends Page {})(name, replacing, listName)

const root = kind('Root')
const A = kind('A')
const B = kind('B')

/**
 * A fresh bloc for each case, because the stack is changed in place; the page constants hold no
 * changing state and can be shared.
 */
function bloc(initial = root) {
  const logger = { sectionDescription: null as string | null }
  return { nav: new NavigationBloc(new NavigationState(initial), logger), logger }
}

const to = (page: SectionPage, push = true, argument?: unknown) => new NavigateToEvent(page, push, argument)
const back = () => new NavigateBackEvent()
/**
 * The blocs' subscriptions run through `asapScheduler`, which queues a microtask on emission. A
 * microtask queued afterwards runs behind it, so awaiting this sees the record already written.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve))

describe('NavigationBloc stack rules', () => {
  // Each row gives the events and the final stack, bottom first. A with argument 1 and then 2 is
  // not a duplicate, but A is already stacked, so the whole stack is cleared, root included, and
  // only A is pushed. Back from that single A has nothing to pop, so it navigates to the initial
  // page instead.
  it.each<[string, NavigationEvent[], string[]]>([
    ['push from the root', [to(A)], ['Root', 'A']],
    ['an identical second event is ignored', [to(A, true, 1), to(A, true, 1)], ['Root', 'A']],
    ['the same page with another argument clears to that page alone', [to(A, true, 1), to(A, true, 2)], ['A']],
    ['navigating to a page already stacked leaves it alone', [to(A), to(B), to(A)], ['A']],
    ['back from a single page resets to the root', [to(A), to(B), to(A), back()], ['Root']],
    ['push false replaces the top', [to(A), to(B, false)], ['Root', 'B']],
    ['push false on the root alone replaces the root', [to(B, false)], ['B']],
    ['navigating to the initial page leaves it alone', [to(A), to(B), to(root, true, 'x')], ['Root']],
    ['back pops one page', [to(A), to(B), back()], ['Root', 'A']],
  ])('%s', (_, events, pages) => {
    const { nav } = bloc()
    for (const e of events) nav.add(e)
    expect(nav.pages.map(String)).toEqual(pages)
  })

  // Both the new page and the top one must be replacing for the top to be popped on a push, so the
  // stack stays at one entry throughout.
  it('replacing section pages replace each other in the main stack', () => {
    const home = kind('Home', true)
    const prematch = kind('Prematch', true)
    const live = kind('Live', true)
    const { nav } = bloc(home)
    nav.add(to(prematch))
    expect(nav.pages.map(String)).toEqual(['Prematch'])
    nav.add(to(live))
    expect(nav.pages.map(String)).toEqual(['Live'])
    nav.add(to(home))
    expect(nav.pages.map(String)).toEqual(['Home'])
  })

  // The duplicate check needs at least two entries, so the root alone is pushed and emitted again
  // with its new argument. The count is then 1 for the root, 2 for the first A, and still 2 after
  // the second A.
  it('emits the initial page again even when it is already alone on top; an ignored duplicate emits nothing', () => {
    const { nav } = bloc()
    let changes = 0
    nav.subscribe(() => changes++)
    nav.add(to(root, true, 'x'))
    expect(changes).toBe(1)
    expect(nav.state.argument).toBe('x')
    nav.add(to(A))
    nav.add(to(A))
    expect(changes).toBe(2)
  })

  it('back returns the earlier state with the argument it was pushed with', () => {
    const { nav } = bloc()
    nav.add(to(A, true, 'x'))
    const a = nav.state
    nav.add(to(B))
    nav.add(back())
    // Identity, not equality: back emits the stored entry itself, so its argument 'x' comes back
    // with it.
    expect(nav.state).toBe(a)
  })

  // The root test compares the top page with the initial one, not the depth. B alone is a single
  // entry, yet not the root, and back is left unhandled because nothing lies under it.
  it('root display and back handling on a replaced root', () => {
    const { nav } = bloc()
    expect(nav.isRootPageDisplayed).toBe(true)
    nav.add(to(B, false))
    expect(nav.isRootPageDisplayed).toBe(false)
    expect(nav.onBackPressed()).toBe(false)
  })

  it('pages is a copy: changing it does not change the stack', () => {
    const { nav } = bloc()
    nav.add(to(A))
    nav.pages.pop()
    expect(nav.pages).toHaveLength(2)
  })
})

describe('sections inside the main screen', () => {
  const homeSection = kind('_ShowcaseSectionPage', true)
  const liveSection = kind('_LiveSectionPage', true)
  const liveDetail = kind('LiveDetailPage', false, 'dettaglio_live')

  // Wraps the main bloc's `add` to record what the section sends before passing it on. The section
  // bloc must be built after the main one: both listen to the main stream, and the later
  // subscriber writes the record last.
  function setup() {
    const logger = { sectionDescription: null as string | null }
    const main = new NavigationBloc(new NavigationState(homeSection), logger)
    const sent: NavigationEvent[] = []
    const originalAdd = main.add.bind(main)
    main.add = (e) => {
      sent.push(e)
      originalAdd(e)
    }
    const live = new NavigationBloc(new NavigationState(kind('LiveRoot')), logger, {
      mainNavigationBloc: main,
      mainSectionPage: liveSection,
    })
    return { logger, main, live, sent }
  }

  it('navigating in a section in the back brings it to the front once', () => {
    const { main, live, sent } = setup()
    live.add(to(liveDetail))
    expect(sent).toHaveLength(1)
    expect(String(main.state.page)).toBe('_LiveSectionPage')
    live.add(back())
    // The main bloc already shows the live section, so this second navigation sends it nothing and
    // the count stays at 1.
    live.add(to(liveDetail, true, 2))
    expect(sent).toHaveLength(1)
  })

  it('records the section page shown and its item-list name in the main bloc', async () => {
    const { logger, main, live } = setup()
    live.add(to(liveDetail))
    await flush()
    expect(logger.sectionDescription).toBe('LiveDetailPage')
    expect(main.analyticsItemListName).toBe('dettaglio_live')
    // With the showcase in front, the live bloc's listener skips the change and the main bloc's
    // own record stands. On return to the live section the main bloc writes first, then the live
    // bloc overwrites it with the page still on top of its own stack.
    main.add(to(homeSection))
    await flush()
    expect(logger.sectionDescription).toBe('_ShowcaseSectionPage')
    main.add(to(liveSection))
    await flush()
    expect(logger.sectionDescription).toBe('LiveDetailPage')
  })
})
