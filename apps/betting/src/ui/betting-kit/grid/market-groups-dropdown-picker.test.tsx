/*
 * Drives the market-groups dropdown through its header and group buttons and checks what survives
 * a redraw, a remount and a change of tab. The open state is read from the header's aria-expanded,
 * and picks are collected through onSelected. Each render sits in a PageStorageProvider, since the
 * picker keeps its open flag in page storage.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { PageStorage, PageStorageProvider } from '@zentavo/core-ui'
import { afterEach, describe, expect, it } from 'vitest'
import { type DropdownGroupItem, MarketGroupsDropdownPicker } from './market-groups-dropdown-picker'

afterEach(cleanup)

const groups: DropdownGroupItem[] = [
  { id: 1, label: 'Principali' },
  { id: 2, label: 'Goal', highlight: 3 },
  { id: 3, label: 'Handicap' },
]
/**
 * The header comes before the grid in the picker's markup, so it is the first button, open or
 * closed.
 */
const header = () => screen.getAllByRole('button')[0] as HTMLElement

describe('MarketGroupsDropdownPicker', () => {
  it('names the first group without a known selection and opens to pick another', () => {
    const picked: number[] = []
    render(
      <PageStorageProvider>
        <MarketGroupsDropdownPicker
          storageKey="p"
          items={groups}
          selectedId={9}
          onSelected={(g) => picked.push(g.id)}
        />
      </PageStorageProvider>,
    )
    expect(header().textContent).toContain('Principali')
    expect(header().getAttribute('aria-expanded')).toBe('false')
    fireEvent.click(header())
    expect(header().getAttribute('aria-expanded')).toBe('true')
    fireEvent.click(screen.getByRole('button', { name: 'Goal' }))
    expect(picked).toEqual([2])
    expect(header().getAttribute('aria-expanded')).toBe('false')
  })

  it('keeps one group inert, and starts opened where the page left it open', () => {
    // One storage object outlives the unmount; the second render finds the open flag there under
    // the same key, "virtual_1".
    const storage = new PageStorage()
    const { unmount } = render(
      <PageStorageProvider storage={storage}>
        <MarketGroupsDropdownPicker storageKey="virtual_1" items={groups} onSelected={() => {}} />
      </PageStorageProvider>,
    )
    fireEvent.click(header())
    unmount()
    render(
      <PageStorageProvider storage={storage}>
        <MarketGroupsDropdownPicker storageKey="virtual_1" items={groups} onSelected={() => {}} />
        <MarketGroupsDropdownPicker storageKey="one" items={[groups[0] as DropdownGroupItem]} onSelected={() => {}} />
      </PageStorageProvider>,
    )
    // The open picker takes the first four buttons, its header and three groups, so the fifth is
    // the header of the picker with a single group.
    const [first, , , , single] = screen.getAllByRole('button') as HTMLElement[]
    expect(first?.getAttribute('aria-expanded')).toBe('true')
    expect(single?.hasAttribute('disabled')).toBe(true)
  })

  it('closes when the tab above it changes', () => {
    const view = (resetKey: number) => (
      <PageStorageProvider>
        <MarketGroupsDropdownPicker
          storageKey="live"
          items={groups}
          onSelected={() => {}}
          collapseOnReset
          resetKey={resetKey}
        />
      </PageStorageProvider>
    )
    const { rerender } = render(view(1))
    fireEvent.click(header())
    expect(header().getAttribute('aria-expanded')).toBe('true')
    rerender(view(2))
    expect(header().getAttribute('aria-expanded')).toBe('false')
  })

  it('keeps its open menu, its buttons and a tap under way when a feed update redraws it with equal groups', () => {
    const picked: number[] = []
    // Copies every group on each call, so the items are equal in content but new objects, as after
    // a feed update.
    const view = () => (
      <PageStorageProvider>
        <MarketGroupsDropdownPicker
          storageKey="feed"
          items={groups.map((g) => ({ ...g }))}
          selectedId={1}
          onSelected={(g) => picked.push(g.id)}
        />
      </PageStorageProvider>
    )
    const { rerender } = render(view())
    fireEvent.click(header())
    const goal = screen.getByRole('button', { name: 'Goal' })
    rerender(view())
    expect(header().getAttribute('aria-expanded')).toBe('true')
    // Compares the DOM node itself: a recreated button would lose a press begun on it, which the
    // pointerDown, rerender and click below play through.
    expect(screen.getByRole('button', { name: 'Goal' })).toBe(goal)
    fireEvent.pointerDown(goal)
    rerender(view())
    fireEvent.click(goal)
    expect(picked).toEqual([2])
    // The page still passes selectedId 1, yet the header names the user's pick.
    expect(header().textContent).toContain('Goal')
  })
})
