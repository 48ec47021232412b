/*
 * Draws PageContainer with a counting probe in place of the real section views, and checks when a
 * page is built, revealed, hidden and dropped. Navigation goes through a real MainNavigationBloc:
 * a test opens a page, waits for the bloc and React to finish, then compares the probe's counters
 * with the document. Counters tell whether a tree was drawn again, while comparing DOM nodes tells
 * whether it is still the same tree. The last three tests call layOutAhead directly and catch its
 * short-lived copies with a MutationObserver, since no copy is left to look at afterwards.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import {
  type IdleWait,
  NavigateToEvent,
  NavigationBloc,
  NavigationState,
  provide,
  type ScopeEntry,
  ScopeProvider,
  settled,
} from '@zentavo/core-ui'
import { type ReactNode, useEffect, useLayoutEffect } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { searchLivePage } from '../navigation/live-pages'
import { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { type MainSectionPage, mainLivePage } from '../navigation/main-section-page'
import { LiveNavigationBloc, mainPages } from '../navigation/main-section-pages'
import { layOutAhead, PageContainer } from './page-container'

afterEach(() => {
  cleanup()
  // Some tests replace requestAnimationFrame or performance.now; left in place, the stub would
  // hold back frames or freeze the time for the tests that follow.
  vi.restoreAllMocks()
})

/** What each page's view did: renders, effects started, effects ended. */
type Record = { renders: number; effects: number; layoutEffects: number; ended: number }

function setup(
  prerender: ReadonlySet<MainSectionPage>,
  extra?: ReactNode,
  idle?: IdleWait,
  entries: readonly ScopeEntry[] = [],
) {
  const main = new MainNavigationBloc({ sectionDescription: undefined })
  // Kept outside the probe and keyed by label, so the counts of a page go on adding up when its
  // tree is dropped and built afresh.
  const records = new Map<string, Record>()
  function Probe({ name }: { readonly name: string }) {
    const r = records.get(name) ?? { renders: 0, effects: 0, layoutEffects: 0, ended: 0 }
    records.set(name, r)
    // Counted in the render body, so a drawing that PageView's memo skips leaves the number as it
    // was.
    r.renders++
    // A poll, a report, a subscription would start here: none may run before the page is opened.
    useEffect(() => {
      r.effects++
      // Runs when the tree is dropped and also when Activity hides it, so `ended` alone does not
      // prove the page has left the document.
      return () => {
        r.ended++
      }
    }, [r])
    // Counted apart from plain effects because layout effects run in the commit itself; a page
    // built ahead must start neither kind.
    useLayoutEffect(() => {
      r.layoutEffects++
    }, [r])
    return (
      <section aria-label={name}>
        <h1>{name}</h1>
        <button type="button">{`open ${name}`}</button>
        {extra}
      </section>
    )
  }
  // Made once per setup: PageView compares viewOf by identity, so a new function on each drawing
  // would draw every page again and spoil the render counts.
  const viewOf = (page: MainSectionPage) => <Probe name={page.label()} />
  render(
    <ScopeProvider entries={[provide(MainNavigationBloc, main), ...entries]}>
      <PageContainer main={main} prerender={prerender} idle={idle} viewOf={viewOf} />
    </ScopeProvider>,
  )
  const open = async (page: MainSectionPage) => {
    // The bloc handles its events asynchronously, so settled is awaited inside act; the state
    // change and the React work it causes are then done before the test looks.
    await act(async () => {
      main.add(new NavigateToEvent(page, true))
      await settled(main)
    })
  }
  const record = (name: string) => records.get(name)
  return { open, record }
}

/** Idle moments that come only when the test says. */
function fakeIdle() {
  const waiting: (() => void)[] = []
  const idle: IdleWait = (run) => {
    waiting.push(run)
    return () => waiting.splice(waiting.indexOf(run), 1)
  }
  const idleMoment = async () => {
    await act(async () => {
      // The queue is emptied before anything runs, so a wait asked for by this work is left for
      // the next idle moment. That lets a test tell the first building from the second drawing.
      for (const run of waiting.splice(0)) run()
    })
  }
  return { idle, idleMoment }
}

describe('page container', () => {
  it('builds a page ahead hidden and inert, with no effect run, then opening it reveals that very tree and starts its effects', async () => {
    const s = setup(new Set([mainPages.live]))
    // React draws the content of a hidden Activity at a lower priority than the page in front;
    // this empty act lets that work finish before the document is read.
    await act(async () => {})
    // Built: its markup is there, hidden from screen readers and the keyboard, and it did nothing yet.
    const built = document.querySelector('section[aria-label="Live"]')
    expect(built).not.toBeNull()
    expect(built?.closest('[hidden]')).not.toBeNull()
    // Role queries skip what is hidden from assistive technology, so the button is not found here
    // although the querySelector above finds its section.
    expect(screen.queryByRole('button', { name: 'open Live' })).toBeNull()
    expect(s.record('Live')).toMatchObject({ renders: 1, effects: 0, layoutEffects: 0 })

    // Opening changes none of the props PageView compares; only the slot's hidden attribute and
    // the Activity mode change, so React starts the effects on the tree already there.
    await s.open(mainPages.live)
    const shown = screen.getByRole('button', { name: 'open Live' })
    expect(shown.closest('section')).toBe(built)
    expect(shown.closest('[hidden]')).toBeNull()
    // Revealed as built, not made again; its effects start now, once.
    expect(s.record('Live')).toMatchObject({ renders: 1, effects: 1, layoutEffects: 1, ended: 0 })
    // The home it left is dropped, as it always was.
    expect(s.record('Home')?.ended).toBe(1)
    expect(document.querySelector('section[aria-label="Home"]')).toBeNull()
  })

  it('a page left after a while in front is dropped after the frame that shows the next one, not in the tap', async () => {
    const frames: FrameRequestCallback[] = []
    // Frames are collected and not run, so the test decides when the next one is out; the array
    // length that push returns serves as the frame's handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run))
    const s = setup(new Set([mainPages.live]))
    await act(async () => {})
    // Left at once, the home goes in the tap itself: a page shown just now may still be loading.
    await s.open(mainPages.prematch)
    expect(s.record('Home')?.ended).toBe(1)
    await act(async () => {
      // Real time, just over the 1000 ms of SETTLED_MS, so the container marks the sports page as
      // settled. Inside act, because the timer sets state.
      await new Promise((resolve) => setTimeout(resolve, 1100))
    })
    await s.open(mainPages.live)
    // Left once settled: hidden, its effects still on, until the next frame is out.
    const left = document.querySelector('section[aria-label="Scommesse"]')
    // The slot is hidden at once, but its Activity stays visible while the page lingers, which is
    // why `ended` is still 0 on the next line.
    expect(left?.closest('[hidden]')).not.toBeNull()
    expect(s.record('Scommesse')?.ended).toBe(0)
    expect(screen.getByRole('button', { name: 'open Live' })).toBeTruthy()
    await act(async () => {
      // Runs the frames held back so far, then gives timers a turn, so that work put off until
      // after the frame is done before act returns.
      for (const run of frames.splice(0)) run(performance.now())
      await new Promise((resolve) => setTimeout(resolve, 0))
    })
    expect(s.record('Scommesse')?.ended).toBe(1)
    expect(document.querySelector('section[aria-label="Scommesse"]')).toBeNull()
  })

  it('drops a page built ahead on leave once it was opened, and builds it ahead no more', async () => {
    const s = setup(new Set([mainPages.live, mainPages.prematch]))
    await s.open(mainPages.prematch)
    await s.open(mainPages.showcase)
    expect(s.record('Scommesse')?.ended).toBe(1)
    expect(document.querySelector('section[aria-label="Scommesse"]')).toBeNull()
    // The page still waiting for its first visit stays built ahead, and still idle.
    expect(document.querySelector('section[aria-label="Live"]')?.closest('[hidden]')).not.toBeNull()
    expect(s.record('Live')?.effects).toBe(0)
    // Opened again, the sports page is built afresh.
    await s.open(mainPages.prematch)
    // One render was the hidden building and the second the fresh one; each of the two visits
    // started the effects once.
    expect(s.record('Scommesse')).toMatchObject({ renders: 2, effects: 2 })
  })

  it('builds a page that builds again ahead afresh, hidden and idle, once idle after its leave, draws it once more, and its next visit reveals that tree', async () => {
    const { idle, idleMoment } = fakeIdle()
    const s = setup(new Set(), undefined, idle)
    await s.open(mainPages.virtual)
    // Nothing is built here: Virtual is in front, and a page is only built again once it has been
    // left. The moment also clears anything already waiting.
    await idleMoment()
    await s.open(mainPages.prematch)
    // Dropped on leave, as any page; built again only in an idle moment, and drawn again in the next.
    expect(s.record('Virtual')).toMatchObject({ renders: 1, effects: 1, ended: 1 })
    expect(document.querySelector('section[aria-label="Virtual"]')).toBeNull()
    await idleMoment()
    const again = document.querySelector('section[aria-label="Virtual"]')
    expect(again?.closest('[hidden]')).not.toBeNull()
    // The first idle moment puts Virtual in the container's `again` map with 1 draw: a new tree,
    // so a second render, but hidden, so no new effect.
    expect(s.record('Virtual')).toMatchObject({ renders: 2, effects: 1 })
    // The first of these two raises the draws from 1 to 2, which PageView's memo lets through as a
    // third render. The second finds nothing waiting, so the count stays at 3.
    await idleMoment()
    await idleMoment()
    expect(s.record('Virtual')).toMatchObject({ renders: 3, effects: 1 })

    await s.open(mainPages.virtual)
    expect(screen.getByRole('button', { name: 'open Virtual' }).closest('section')).toBe(again)
    // Opening takes Virtual out of `again`, so its draws fall from 2 to 0; the memo only draws on
    // a rise, and the reveal costs no render.
    expect(s.record('Virtual')).toMatchObject({ renders: 3, effects: 2, ended: 1 })
    // A page that does not build again ahead is dropped for good.
    await idleMoment()
    expect(document.querySelector('section[aria-label="Scommesse"]')).toBeNull()
    // Back before the idle moment came: built as before, and that moment builds no second copy.
    await s.open(mainPages.prematch)
    await s.open(mainPages.virtual)
    // The container returns its idle wait as the effect's cleanup, so coming back to Virtual
    // withdraws the wait before this moment runs.
    await idleMoment()
    expect(document.querySelectorAll('section[aria-label="Virtual"]')).toHaveLength(1)
    expect(s.record('Virtual')).toMatchObject({ renders: 4, effects: 3, ended: 2 })
  })

  it('builds a page left again only once the screen has been still a second, not among the frames of a scroll', async () => {
    // The test moves this clock by hand: the scroll comes at 10,000, the first idle moment at
    // 10,500 and the second at 11,100, on either side of the 1000 ms of stillness asked for.
    let now = 10_000
    vi.spyOn(performance, 'now').mockImplementation(() => now)
    const { idle, idleMoment } = fakeIdle()
    const s = setup(new Set(), undefined, idle)
    await s.open(mainPages.virtual)
    await s.open(mainPages.prematch)
    document.dispatchEvent(new Event('scroll'))
    now += 500
    await idleMoment()
    expect(document.querySelector('section[aria-label="Virtual"]')).toBeNull()
    // Now 1100 ms after the scroll. The page was not left a second time, so the wait must have
    // outlived the idle moment that came too early.
    now += 600
    await idleMoment()
    expect(document.querySelector('section[aria-label="Virtual"]')?.closest('[hidden]')).not.toBeNull()
    expect(s.record('Virtual')?.renders).toBe(2)
  })

  it('keeps a page that is kept hidden built, hidden and still, once left at its root page, and reveals that tree; left deeper, it is dropped', async () => {
    // A section stack of its own, put into the scope under LiveNavigationBloc, so the container
    // can ask whether Live stands at its root page when it is left.
    const live = new NavigationBloc(new NavigationState(mainLivePage), { sectionDescription: undefined })
    const s = setup(new Set([mainPages.live]), undefined, undefined, [provide(LiveNavigationBloc, live as never)])
    await s.open(mainPages.live)
    const built = document.querySelector('section[aria-label="Live"]')
    await s.open(mainPages.prematch)
    // `ended` is 1 because Activity stops the effects of a tree it hides; the node comparison
    // below shows the tree itself was not dropped.
    expect(s.record('Live')).toMatchObject({ renders: 1, effects: 1, ended: 1 })
    expect(document.querySelector('section[aria-label="Live"]')).toBe(built)
    expect(built?.closest('[hidden]')).not.toBeNull()
    expect(screen.queryByRole('button', { name: 'open Live' })).toBeNull()

    await s.open(mainPages.live)
    expect(screen.getByRole('button', { name: 'open Live' }).closest('section')).toBe(built)
    expect(s.record('Live')).toMatchObject({ renders: 1, effects: 2, ended: 1 })

    await act(async () => {
      // Puts a second page on Live's own stack, so isRootPageDisplayed turns false and the
      // container no longer keeps the section on leave.
      live.add(new NavigateToEvent(searchLivePage, true))
      await settled(live)
    })
    await s.open(mainPages.prematch)
    expect(document.querySelector('section[aria-label="Live"]')).toBeNull()
  })

  it('opening pages moves no other page in the document: each stays where it first came', async () => {
    // Four pages wait after Home. Without a fixed order, opening the last one, Coupon, would list
    // it first as the page in front and shift the others.
    const s = setup(new Set([mainPages.prematch, mainPages.live, mainPages.virtual, mainPages.coupon]))
    await act(async () => {})
    const area = document.querySelector('section[aria-label="Live"]')?.closest('[hidden]')?.parentElement
    const moved: Node[] = []
    const watch = new MutationObserver((records) => {
      for (const r of records) moved.push(...r.removedNodes)
    })
    watch.observe(area as Node, { childList: true })
    await s.open(mainPages.coupon)
    await s.open(mainPages.live)
    watch.disconnect()
    // The pages left went; none of those built ahead was taken out and put back elsewhere.
    expect(moved.length).toBeGreaterThan(0)
    // A node moved elsewhere is reported as removed yet is connected again, while a dropped one is
    // not. Comparing headings makes a failure name the pages that moved.
    expect(moved.filter((n) => n.isConnected).map((n) => (n as Element).querySelector('h1')?.textContent)).toEqual([])
  })

  it('builds nothing ahead for the page in front', async () => {
    // The showcase page is the one labelled Home, in front from the start. The container counts it
    // as shown at once, which keeps it out of the pages built ahead.
    const s = setup(new Set([mainPages.showcase]))
    await act(async () => {})
    expect(screen.getByRole('button', { name: 'open Home' })).toBeTruthy()
    expect(document.querySelectorAll('section[aria-label="Home"]')).toHaveLength(1)
    expect(s.record('Home')?.effects).toBe(1)
  })

  it('lays out a copy of a page built ahead that loads no frame or media and leaves the original radios as they were', async () => {
    const extra = (
      <>
        <iframe title="stream" src="about:blank" />
        <video src="clip.mp4">
          <track kind="captions" />
        </video>
        <input type="radio" name="filter" value="a" defaultChecked aria-label="a" />
      </>
    )
    setup(new Set([mainPages.live]), extra)
    await act(async () => {})
    const area = document.querySelector('[data-built-ahead]')?.parentElement as HTMLElement
    const added: Node[] = []
    const watch = new MutationObserver((records) => {
      for (const r of records) added.push(...r.addedNodes)
    })
    watch.observe(area, { childList: true, subtree: true })
    // Not awaited yet: the first part is laid out synchronously within the call, so its records
    // can be taken before any other task runs.
    const done = layOutAhead(area, mainPages.live)
    watch.takeRecords().forEach((r) => {
      added.push(...r.addedNodes)
    })
    // The copy came and went in the same task, with no frame or player in it.
    expect(added).toHaveLength(1)
    expect(added[0]?.isConnected).toBe(false)
    await done
    watch.disconnect()
    // The probe draws 7 elements here, fewer than the default part of 20, so no second part
    // follows in a later frame.
    expect(added).toHaveLength(1)
    expect((added[0] as HTMLElement).querySelector('iframe, video')).toBeNull()
    expect(area.querySelectorAll('section[aria-label="Live"]')).toHaveLength(1)
    expect(area.querySelector<HTMLInputElement>('input[name="filter"]')?.checked).toBe(true)
  })
  it('lays a long page out in parts, each with the parents it needs, and stops once the page is revealed', async () => {
    const rows = (
      <ul>
        {['a', 'b', 'c', 'd', 'e', 'f'].map((row) => (
          <li key={row}>
            <span>{row}</span>
          </li>
        ))}
      </ul>
    )
    // With these rows the probe draws 16 elements: section, h1, button, ul, and six pairs of li
    // and span. In parts of 4 that gives one part without rows, then ab, cd and ef.
    const s = setup(new Set([mainPages.live, mainPages.virtual]), rows)
    await act(async () => {})
    const area = document.querySelector('[data-built-ahead]')?.parentElement as HTMLElement
    const copies: HTMLElement[] = []
    const take = (records: MutationRecord[]) => {
      for (const r of records) for (const node of r.addedNodes) if (node instanceof HTMLElement) copies.push(node)
    }
    const watch = new MutationObserver(take)
    watch.observe(area, { childList: true })
    await layOutAhead(area, mainPages.live, 4)
    take(watch.takeRecords())
    const texts = copies.map((copy) => [...copy.querySelectorAll('span')].map((span) => span.textContent).join(''))
    // Every element of the page is laid out once, and no part holds more than its share besides its parents.
    expect(texts.join('')).toBe('abcdef')
    expect(copies.length).toBeGreaterThan(2)
    for (const copy of copies) {
      // The 3 leaves room for the parents a part may have to repeat: section, ul and li. The part
      // with rows c and d holds its 4 elements plus section and ul, so 6.
      expect(copy.querySelectorAll('*').length).toBeLessThanOrEqual(4 + 3)
      expect(copy.querySelector('section[aria-label="Live"]')).not.toBeNull()
    }
    expect(area.querySelectorAll('section[aria-label="Live"]')).toHaveLength(1)

    // Emptied in place, since the observer's callback goes on pushing into this same array.
    copies.length = 0
    const virtual = layOutAhead(area, mainPages.virtual, 4)
    take(watch.takeRecords())
    // Once opened, the slot loses its data-built-ahead mark, so layOutAhead no longer finds it
    // before the next part and settles without laying out more.
    await s.open(mainPages.virtual)
    await virtual
    take(watch.takeRecords())
    watch.disconnect()
    // The first part went before the page was opened; none after.
    expect(copies.filter((copy) => copy.querySelector('section[aria-label="Virtual"]'))).toHaveLength(1)
  })

  it('a laid-out part keeps each text where it stood among the elements', async () => {
    // Texts and elements alternate here: placing the b first copies "Quota ", placing the i first
    // copies " per ", and the closing pass over the parents adds the full stop.
    setup(
      new Set([mainPages.live]),
      <p>
        Quota <b>2,10</b> per <i>Milan</i>.
      </p>,
    )
    await act(async () => {})
    const area = document.querySelector('[data-built-ahead]')?.parentElement as HTMLElement
    const copies: HTMLElement[] = []
    const watch = new MutationObserver((records) => {
      for (const r of records) for (const node of r.addedNodes) if (node instanceof HTMLElement) copies.push(node)
    })
    watch.observe(area, { childList: true })
    await layOutAhead(area, mainPages.live)
    for (const r of watch.takeRecords())
      for (const node of r.addedNodes) if (node instanceof HTMLElement) copies.push(node)
    watch.disconnect()
    // Comparing the whole list also checks that the page, being short, went in a single copy.
    expect(copies.map((copy) => copy.querySelector('p')?.textContent)).toEqual(['Quota 2,10 per Milan.'])
  })
})
