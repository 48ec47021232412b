/*
 * Checks how tiles, section headers and lists open, close, remember their state and scroll. jsdom
 * does no layout, so the list tests supply what it lacks: fixed box sizes patched onto the DOM
 * prototypes, a fake clock for the reveal delay and a hand-driven idle queue. Those patches are
 * shared by the whole document, so the list tests that spy on sizes unmount first and then restore
 * them in a finally block, even when an expectation fails.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { ClockProvider, PageStorage, PageStorageProvider } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { useLayoutEffect, useRef } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CollapsibleSectionHeader } from './collapsible-section-header'
import { CollapsibleTile } from './collapsible-tile'
import {
  ListViewWithCollapsibleTile,
  ScrollTarget,
  scrollTargetFor,
  useCollapsibleTileCubit,
} from './list-view-with-collapsible-tile'

// Role and text queries search the whole document, so a tree left mounted would give the next test
// duplicate matches.
afterEach(cleanup)

/**
 * The name must match in full, and getByRole throws unless exactly one button has it.
 */
const header = (name: string) => screen.getByRole('button', { name })

describe('CollapsibleTile', () => {
  it('stays as the user left it when scrolled away and back', () => {
    // One storage serves both mounts below; it is the only thing that outlives the unmount.
    const storage = new PageStorage()
    const tile = (
      <PageStorageProvider storage={storage}>
        <CollapsibleTile storageKey="serie-a" title="Serie A" initiallyExpanded>
          <p>Roma - Lazio</p>
        </CollapsibleTile>
      </PageStorageProvider>
    )
    const first = render(tile)
    expect(header('Serie A').getAttribute('aria-expanded')).toBe('true')
    fireEvent.click(header('Serie A'))
    first.unmount()
    // The second mount again asks for initiallyExpanded, so a closed tile here can only come from
    // the stored flag.
    render(tile)
    expect(header('Serie A').getAttribute('aria-expanded')).toBe('false')
  })

  it('closes when it turns disabled and shows no arrow then', () => {
    const view = (disabled: boolean) => (
      <PageStorageProvider>
        <CollapsibleTile storageKey="t" title="Tennis" initiallyExpanded disabled={disabled}>
          <p>ATP</p>
        </CollapsibleTile>
      </PageStorageProvider>
    )
    const { rerender } = render(view(false))
    // Rerendering keeps the same mounted tile, so its effect sees disabled go from false to true
    // while the tile is open.
    rerender(view(true))
    expect(header('Tennis').getAttribute('aria-expanded')).toBe('false')
    expect(header('Tennis').hasAttribute('disabled')).toBe(true)
    expect(header('Tennis').querySelector('svg')).toBeNull()
  })

  it('made disabled, is closed from the first frame and never builds its body', () => {
    render(
      <PageStorageProvider>
        <CollapsibleTile storageKey="t" title="Tennis" initiallyExpanded disabled>
          <p>ATP</p>
        </CollapsibleTile>
      </PageStorageProvider>,
    )
    // The flag starts open, yet the tile passes on isExpanded && !disabled, which is false from
    // the first render. No transition to disabled is involved.
    expect(header('Tennis').getAttribute('aria-expanded')).toBe('false')
    expect(screen.queryByText('ATP')).toBeNull()
  })
})

describe('CollapsibleSectionHeader', () => {
  it('runs the header action on the title and toggles only from the arrow', () => {
    const taps: string[] = []
    render(
      <PageStorageProvider>
        <CollapsibleSectionHeader
          storageKey="calcio"
          title="Calcio"
          itemCount={2}
          itemBuilder={(i) => <p key={i}>Evento {i}</p>}
          onHeaderTap={() => taps.push('titolo')}
        />
      </PageStorageProvider>,
    )
    // Buttons come back in document order: the title first, then the arrow.
    const [title, arrow] = screen.getAllByRole('button') as [HTMLElement, HTMLElement]
    fireEvent.click(title)
    expect(taps).toEqual(['titolo'])
    // The tap on the title ran its action and must have left the section closed.
    expect(arrow.getAttribute('aria-expanded')).toBe('false')
    fireEvent.click(arrow)
    expect(arrow.getAttribute('aria-expanded')).toBe('true')
    // With itemCount 2 the builder gets indexes 0 and 1, so this is the last item.
    expect(screen.getByText('Evento 1')).toBeTruthy()
  })

  it('is one button for a screen reader when the title and the arrow both toggle', () => {
    render(
      <PageStorageProvider>
        <CollapsibleSectionHeader
          storageKey="italia"
          title="Italia"
          badgeText="62"
          itemCount={1}
          itemBuilder={() => <p>Serie A</p>}
        />
      </PageStorageProvider>,
    )
    // The role query skips elements hidden from assistive technology, so a second exposed toggle
    // would lengthen this array. The exact text also keeps the badge's 62 out of the button.
    const buttons = screen.getAllByRole('button')
    expect(buttons.map((b) => b.textContent)).toEqual(['Italia'])
    fireEvent.click(buttons[0] as HTMLElement)
    expect(buttons[0]?.getAttribute('aria-expanded')).toBe('true')
  })
})

describe('ListViewWithCollapsibleTile', () => {
  it.each([
    ['fully shown', { top: 100, height: 50 }, undefined],
    ['below the frame', { top: 580, height: 50 }, ScrollTarget.bottom],
    ['above the frame', { top: 40, height: 50 }, ScrollTarget.top],
    ['taller than the frame', { top: 120, height: 900 }, ScrollTarget.top],
  ])('brings an opened item %s into view as needed', (_t, item, target) => {
    // The frame runs from 60 to 620. An item at 100 to 150 fits; one at 580 ends at 630 and passes
    // the bottom; one at 40 starts above 60. The 900 px item exceeds the 560 px frame, so it gets
    // the list's own target, although its top at 120 passes no upper edge.
    expect(scrollTargetFor(item, { top: 60, height: 560 }, ScrollTarget.top)).toBe(target)
  })

  it('scrolls an item into view once it has opened, also for a second toggle alike', async () => {
    const clock = new FakeClock()
    const scrolled: string[] = []
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this.textContent ?? '')
    }
    function Item({ index }: { index: number }) {
      const cubit = useCollapsibleTileCubit()
      return (
        <button type="button" onClick={() => cubit?.toggle(true)}>
          Voce {index}
        </button>
      )
    }
    render(
      <ClockProvider clock={clock}>
        <ListViewWithCollapsibleTile
          usePositionedList={false}
          itemCount={3}
          keyPrefix="t"
          itemBuilder={(i) => <Item index={i} />}
        />
      </ClockProvider>,
    )
    // jsdom lays nothing out: every item sits at 0 with no height, so a frame of 0 height is passed by any item.
    Object.defineProperty(HTMLElement.prototype, 'getBoundingClientRect', {
      configurable: true,
      value(this: HTMLElement) {
        // The section is the list's frame, 0 to 100. Everything else sits at 150 to 190, past its
        // bottom, so each reveal has to scroll.
        return this.tagName === 'SECTION' ? { top: 0, height: 100 } : { top: 150, height: 40 }
      },
    })
    // The second click lands before the reveal delay has run and cancels the pending timer, so the
    // pair gives one scroll.
    fireEvent.click(header('Voce 2'))
    fireEvent.click(header('Voce 2'))
    // 400 ms passes the 320 ms the list waits before it measures an opened item.
    await act(() => clock.advance(400))
    expect(scrolled).toEqual(['Voce 2'])
    fireEvent.click(header('Voce 2'))
    await act(() => clock.advance(400))
    expect(scrolled).toEqual(['Voce 2', 'Voce 2'])
    // The override was defined on HTMLElement.prototype, above the real method on
    // Element.prototype. Deleting it uncovers that one again, which needs the configurable flag
    // set earlier.
    delete (HTMLElement.prototype as { getBoundingClientRect?: unknown }).getBoundingClientRect
  })

  it('builds the rows a scroll reaches in a render of their own, the scroll event itself drawing nothing', async () => {
    // A 200 px frame of 50 px rows.
    const frame = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200)
    const row = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50)
    const rect = vi
      .spyOn(Element.prototype, 'getBoundingClientRect')
      .mockReturnValue(DOMRect.fromRect({ width: 300, height: 200 }))
    try {
      render(
        <ListViewWithCollapsibleTile
          usePositionedList
          label="Righe"
          itemCount={40}
          keyPrefix="t"
          estimateSize={() => 50}
          buildAhead={6}
          itemBuilder={(i) => <p>Riga {i}</p>}
        />,
      )
      const list = screen.getByRole('region', { name: 'Righe' })
      // 1000 px over 50 px rows puts row 20 at the top, so row 21, at 1050, falls inside the 200
      // px frame.
      list.scrollTop = 1000
      // Dispatched as the browser does, outside any act() that would draw everything at once.
      list.dispatchEvent(new Event('scroll'))
      // With buildAhead set, the offset change is wrapped in a transition, so the row must still
      // be absent right after the event.
      expect(screen.queryByText('Riga 21')).toBeNull()
      expect(await screen.findByText('Riga 21')).toBeDefined()
    } finally {
      // Unmounting comes before the restores, so the list never runs against the unpatched sizes.
      cleanup()
      frame.mockRestore()
      row.mockRestore()
      rect.mockRestore()
    }
  })

  it('reads the heights of the rows a commit mounts after every row has written its text, not between rows', () => {
    const order: string[] = []
    // A row that writes its text in a layout effect, as a live row's clock does.
    function Clock({ index }: { readonly index: number }) {
      const span = useRef<HTMLSpanElement>(null)
      // React runs children's layout effects before their parent's, which is what lets the list
      // measure after these writes.
      useLayoutEffect(() => {
        order.push(`write ${index}`)
        span.current?.append(`${index}'`)
      }, [index])
      return <span ref={span} />
    }
    const frame = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200)
    const row = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // Only row elements carry data-index, so height reads of other elements stay out of the log.
      if (this.dataset.index !== undefined) order.push('read')
      return 50
    })
    try {
      render(
        <ListViewWithCollapsibleTile
          usePositionedList
          itemCount={10}
          keyPrefix="t"
          estimateSize={() => 50}
          itemBuilder={(i) => <Clock index={i} />}
        />,
      )
      const firstRead = order.indexOf('read')
      // Fails both at -1, when nothing was measured, and at 0, when a read came before any write.
      expect(firstRead).toBeGreaterThan(0)
      expect(order.slice(firstRead).filter((o) => o !== 'read')).toEqual([])
    } finally {
      cleanup()
      frame.mockRestore()
      row.mockRestore()
    }
  })

  it('builds rows ahead a step in each idle moment only, stops at its limit and renders them all again on a refresh', async () => {
    const idle = new Map<number, () => void>()
    let ids = 0
    // Queues the callbacks instead of running them, so the test decides when an idle moment
    // occurs. Each one reports no time remaining.
    vi.stubGlobal('requestIdleCallback', (run: (deadline: IdleDeadline) => void) => {
      idle.set(++ids, () => run({ timeRemaining: () => 0, didTimeout: false }))
      return ids
    })
    vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id))
    // A 200 px frame of 50 px rows: four shown, four more below built while scrolling.
    const frame = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200)
    const rect = vi
      .spyOn(Element.prototype, 'getBoundingClientRect')
      .mockReturnValue(DOMRect.fromRect({ width: 300, height: 50 }))
    try {
      const list = (text: string) => (
        <ListViewWithCollapsibleTile
          usePositionedList
          itemCount={40}
          keyPrefix="t"
          estimateSize={() => 50}
          buildAhead={6}
          itemBuilder={(i) => (
            <p>
              {text} {i}
            </p>
          )}
        />
      )
      const { rerender } = render(list('Riga'))
      const built = () => screen.queryAllByText(/^Riga /).length
      const before = built()
      expect(before).toBeGreaterThan(0)
      expect(before).toBeLessThan(40)
      let used = 0
      // A Map's iteration also visits entries added during the loop, so a callback requested by
      // one step is run in a later turn. The cap of 10 ends the loop should requests never stop.
      for (const [id, run] of idle) {
        if (++used > 10) break
        idle.delete(id)
        await act(async () => run())
      }
      // At the top of the list there are no rows above to build, so the limit of six a side adds
      // six in all.
      expect(built()).toBe(before + 6)
      // Six rows in steps of two, one step a moment.
      expect(used).toBe(3)
      // A refresh renders the kept rows again, in the background but not forgotten.
      await act(async () => rerender(list('Nuova')))
      // Counting by the new text shows that the rows built ahead were both kept and redrawn.
      expect(screen.queryAllByText(/^Nuova /)).toHaveLength(before + 6)
    } finally {
      cleanup()
      frame.mockRestore()
      rect.mockRestore()
      vi.unstubAllGlobals()
    }
  })
})
