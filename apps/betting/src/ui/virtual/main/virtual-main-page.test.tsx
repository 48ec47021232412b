/*
 * Checks how OverviewList spreads the building of its cards over frames, and when
 * useQueueDrawnAside lets a new queue through to be drawn. The list tests go through renderQueue,
 * which dates a showcase against the slip's clock, and then count cards by their data-overview-id
 * and rows by their 1X2 buttons. The hook tests render the hook without the list and compare
 * states by identity, so a step has to get back the very object it passed in. The scroll tests
 * provide a FakeClock, because the wait for a still screen is measured on the provided clock.
 */
import { act, cleanup, renderHook, waitFor } from '@testing-library/react'
import { ClockProvider, provide } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import type { ReactNode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  MarketSelectionPath,
  VirtualMarketGroup,
  VirtualMarketTemplate,
  VirtualOverview,
} from '../../../core/virtual/virtual-models'
import { renderWithSlip } from '../../betting-kit/testing/render-with-slip'
import { VirtualMenuBloc } from '../menu/virtual-menu-bloc'
import { aFeedEvent, virtualSection } from '../testing/virtual-test-kit'
import { OverviewList, useQueueDrawnAside } from './virtual-main-page'
import {
  VirtualOverviewLoadedState,
  VirtualOverviewLoadingState,
  type VirtualOverviewState,
} from './virtual-overview-bloc'

afterEach(() => {
  cleanup()
  // The first queue test replaces requestAnimationFrame with one that only collects callbacks.
  // Left in place, it would keep the later tests waiting for cards that follow a frame.
  vi.restoreAllMocks()
})

/**
 * The key is a string because groupsOf looks groups up by String(o.discipline?.id). Both groups
 * hold the same 1X2 template, so the button label the tests search for does not depend on the
 * group chosen.
 */
const groups = new Map([
  [
    '7',
    [
      new VirtualMarketGroup(1, 'Principali', [new VirtualMarketTemplate(3, '1X2', 'undefined')]),
      new VirtualMarketGroup(2, 'Speciali', [new VirtualMarketTemplate(3, '1X2', 'undefined')]),
    ],
  ],
])

/**
 * A showcase of `cards` open cards of three matches each: about 260 px a card, so three reach into 768 px. The
 * first `closed` cards start within the closing window, their markets closed.
 */
function aShowcase(cards: number, now: number, closed = 0, matches = (_card: number) => 3) {
  // An id is 100 times the card plus the match, so card 1's third match is 102 and cards of up to
  // a hundred matches never share one. Against the tests' 10 s closing interval, a start 5 s away
  // is already closed and one 600 s away is open.
  const overviews = Array.from(
    { length: cards },
    (_, c) =>
      new VirtualOverview(
        Array.from({ length: matches(c) }, (_, i) => i).map((i) =>
          aFeedEvent({ id: 100 * c + i, channel: c + 1, startsIn: c < closed ? 5_000 : 600_000 }, now),
        ),
      ),
  )
  return new VirtualOverviewLoadedState(overviews, groups, new Map(), true, '', new Date(), undefined, [])
}

/**
 * querySelectorAll returns elements in document order, so comparing these ids checks the order on
 * screen as well as which cards are there.
 */
const shownCards = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-overview-id]')].map((card) => card.dataset.overviewId)

/** The queue drawn on the slip's clock: its cards' ids, in queue order. */
async function renderQueue(cards: number, closed = 0, matches?: (card: number) => number) {
  // Event starts are relative to the slip's clock, which this helper can read only from a render,
  // so an empty one comes first and is unmounted again.
  const probe = await renderWithSlip(<div />)
  const now = probe.slip.clock.now()
  cleanup()
  const state = aShowcase(cards, now, closed, matches)
  const { menu } = virtualSection()
  const view = await renderWithSlip(<OverviewList state={state} closeInterval={10_000} />, [
    provide(VirtualMenuBloc, menu),
  ])
  // A test that refreshes the list needs the same now, so that the second state's events keep
  // their starts.
  return { ...view, now, ids: state.overviews.map((o) => o.id) }
}

describe('the queue of overview cards', () => {
  it('builds the cards of the first screen at once and the ones below it one after each frame, in queue order', async () => {
    const frames: FrameRequestCallback[] = []
    // push returns the new length, a number that serves as the request handle. No callback runs
    // until the test takes it from the list.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run))
    const { container, ids } = await renderQueue(6)
    expect(window.innerHeight).toBe(768)
    // A card takes 116 px of head and 3 rows of 48, so the third starts at 520 and its rows at
    // 636. (768 - 636) / 48 rounds up to 3, so it is built with all its rows. Each match has two
    // buttons with this label.
    expect(container.querySelectorAll('button[aria-label*=", 1X2, "]')).toHaveLength(3 * 3 * 2)
    // The cards present after each frame and the task that follows it: one more card each, so no frame lays
    // out the whole rest at once.
    const seen = [shownCards(container).length]
    // The bound on the length ends the loop after five passes, so a card that never comes fails
    // the comparison below instead of hanging the test.
    while (seen.at(-1) !== 6 && seen.length < 6) {
      act(() => {
        // splice empties the list before any callback runs, so a frame requested by one of them
        // waits for the next pass.
        for (const run of frames.splice(0)) run(0)
      })
      await act(() => new Promise((done) => setTimeout(done, 0)))
      seen.push(shownCards(container).length)
    }
    expect(seen).toEqual([3, 4, 5, 6])
    expect(shownCards(container)).toEqual(ids)
  })

  it('builds of a card reaching past the screen only the rows above its edge at once, and the others after', async () => {
    // The second card's rows start at 376 at least: 9 of its 12 matches can start above 768.
    const { container, ids } = await renderQueue(3, 0, (card) => (card === 1 ? 12 : 3))
    const rows = (id: string | undefined) =>
      container.querySelectorAll(`[data-overview-id="${id}"] button[aria-label*=", 1X2, "]`).length / 2
    expect(shownCards(container)).toEqual(ids.slice(0, 2))
    // (768 - 376) / 48 is about 8.17, rounded up because a row that starts above the edge counts
    // even when it is cut off.
    expect([rows(ids[0]), rows(ids[1])]).toEqual([3, 9])
    await waitFor(() => expect(shownCards(container)).toEqual(ids))
    // No second wait is needed: the step that adds the third card also ends rowsPending, which
    // gives the second card its last three rows.
    expect(rows(ids[1])).toBe(12)
  })

  it('counts a card whose markets have closed as its header alone, so the cards under it are on the first screen too', async () => {
    // Three closed headers, then three open cards reach into the screen.
    const { container, ids } = await renderQueue(8, 3)
    // The headers take 3 × 44 = 132 px, so the open cards start at 132, 392 and 652. The last
    // one's rows would begin at exactly 768, so it counts as a card but with none of its rows at
    // first.
    expect(shownCards(container)).toEqual(ids.slice(0, 6))
  })

  it('keeps every card when a refresh brings a new state, instead of starting from the first screen again', async () => {
    const { container, now, rerender } = await renderQueue(6)
    await waitFor(() => expect(shownCards(container)).toHaveLength(6))
    // The first-screen count is taken once, on mount, so a new state does not reset it and the
    // seventh card is simply one more to build ahead.
    await rerender(<OverviewList state={aShowcase(7, now)} closeInterval={10_000} />)
    // The seventh card may or may not have landed by now; what matters is that none of the six has
    // gone.
    expect(shownCards(container).length).toBeGreaterThanOrEqual(6)
    await waitFor(() => expect(shownCards(container)).toHaveLength(7))
  })

  it('redraws a card for its own new choice and for a queue moved up, while the other cards keep theirs', async () => {
    const { container, now, rerender } = await renderQueue(4)
    await waitFor(() => expect(shownCards(container)).toHaveLength(4))
    const chosen = (id: string | undefined) =>
      [...container.querySelectorAll(`[data-overview-id="${id}"] [role="tab"][aria-selected="true"]`)].map(
        (tab) => tab.textContent,
      )
    const state = aShowcase(4, now)
    const [first, second] = state.overviews.map((o) => o.id)
    // Only the second card gets an entry, for group 2, Speciali. The first has none and falls back
    // to the first group.
    const picked = state.copyWith({ selections: new Map([[second as string, new MarketSelectionPath(2)]]) })
    await rerender(<OverviewList state={picked} closeInterval={10_000} />)
    expect(chosen(first)).toEqual(['Principali'])
    expect(chosen(second)).toEqual(['Speciali'])
    // The first card gone: the rest keep their choices and move up.
    await rerender(
      <OverviewList state={picked.copyWith({ overviews: picked.overviews.slice(1) })} closeInterval={10_000} />,
    )
    expect(shownCards(container)).toEqual(picked.overviews.slice(1).map((o) => o.id))
    // Selections are kept by overview id and not by position, so the choice still holds when its
    // card moves from second to first.
    expect(chosen(second)).toEqual(['Speciali'])
  })
})

describe('the state the queue draws', () => {
  it('draws a new queue after the one before, in the background, and a choice, a first queue or a loading at once', async () => {
    const drawn: VirtualOverviewState[] = []
    const loading = new VirtualOverviewLoadingState()
    const { rerender } = renderHook(
      ({ state }) => {
        const shown = useQueueDrawnAside(state)
        // Each render is recorded in order, so a state shown only for the urgent render is seen
        // even after the background one has replaced it.
        drawn.push(shown)
        return shown
      },
      { initialProps: { state: loading as VirtualOverviewState } },
    )
    const step = async (state: VirtualOverviewState) => {
      // Emptied before each step, so the first entry is that step's urgent render; the step
      // returns a copy because the array is used again.
      drawn.length = 0
      await act(async () => rerender({ state }))
      return [...drawn]
    }
    const first = aShowcase(3, Date.now())
    expect((await step(first))[0]).toBe(first)
    // Changing only the selections keeps the same overviews array, and queueFollows compares that
    // array by identity, so this is no new queue.
    const chosen = first.copyWith({
      selections: new Map([[first.overviews[0]?.id as string, new MarketSelectionPath(2)]]),
    })
    expect((await step(chosen))[0]).toBe(chosen)
    // The next events in: the old queue stays for the urgent drawing, the new one follows.
    const next = chosen.copyWith({ overviews: chosen.overviews.slice(1) })
    const frames = await step(next)
    expect(frames[0]).toBe(chosen)
    expect(frames.at(-1)).toBe(next)
    expect((await step(loading))[0]).toBe(loading)
  })

  it('holds a new queue that comes while the list scrolls until the screen has been still a while, and then draws it', async () => {
    const clock = new FakeClock()
    const first = aShowcase(3, clock.now())
    const { result, rerender } = renderHook(({ state }) => useQueueDrawnAside(state), {
      initialProps: { state: first as VirtualOverviewState },
      wrapper: ({ children }: { children: ReactNode }) => <ClockProvider clock={clock}>{children}</ClockProvider>,
    })
    const scroll = () => document.dispatchEvent(new Event('scroll'))
    act(scroll)
    const next = first.copyWith({ overviews: first.overviews.slice(1) })
    await act(async () => rerender({ state: next }))
    expect(result.current).toBe(first)
    await act(() => clock.advance(200))
    // The timer set by the first scroll fires at 300 ms, finds only 100 ms of stillness since this
    // one, and is set again for 500 ms.
    act(scroll)
    await act(() => clock.advance(200))
    expect(result.current).toBe(first)
    // A choice made meanwhile comes with the queue.
    const chosen = next.copyWith({
      selections: new Map([[next.overviews[0]?.id as string, new MarketSelectionPath(2)]]),
    })
    // The new state reruns the effect, which cancels the pending timer and sets one for the 100 ms
    // still missing from the 300.
    await act(async () => rerender({ state: chosen }))
    expect(result.current).toBe(first)
    await act(() => clock.advance(100))
    await waitFor(() => expect(result.current).toBe(chosen))
  })

  it('does not hold a new queue for as long as the device clock was set back after a scroll', async () => {
    const clock = new FakeClock()
    const first = aShowcase(3, clock.now())
    const { result, rerender } = renderHook(({ state }) => useQueueDrawnAside(state), {
      initialProps: { state: first as VirtualOverviewState },
      wrapper: ({ children }: { children: ReactNode }) => <ClockProvider clock={clock}>{children}</ClockProvider>,
    })
    act(() => document.dispatchEvent(new Event('wheel')))
    // The time since the last move is now minus one hour. Without the check for a negative value,
    // the wait would be 3,600,300 ms; this test never advances the clock, so the release has to
    // come at once.
    clock.setNow(clock.now() - 3_600_000)
    const next = first.copyWith({ overviews: first.overviews.slice(1) })
    await act(async () => rerender({ state: next }))
    await waitFor(() => expect(result.current).toBe(next))
  })
})
