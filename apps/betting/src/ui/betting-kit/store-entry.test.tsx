/*
 * Renders small components over a real live store to check both sides of the hook's promise: no
 * redraw for a move that leaves the read value alone, and no move lost while the view is hidden.
 * Each store change is wrapped in act, so its redraw is done before the next check.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { Activity } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { LiveEventStore } from '../../core/live/live-event-store'
import { useStoreEntry } from './store-entry'

afterEach(cleanup)

describe('a store entry read by a component', () => {
  it('redraws only when the value it reads moves', () => {
    const store = new LiveEventStore<{ readonly value: string; readonly other: number }>()
    let renders = 0
    function Value() {
      renders++
      return <output>{useStoreEntry(store, 1, () => store.get(1)?.value ?? '-')}</output>
    }
    render(<Value />)
    act(() => store.replace(new Map([[1, { value: 'a', other: 1 }]])))
    // Counted after the first entry arrives, so the mount and the redraw from '-' to 'a' are left
    // out.
    const drawn = renders
    // Entry 1 moved, but not the part this component reads.
    act(() => store.replace(new Map([[1, { value: 'a', other: 2 }]])))
    expect(renders).toBe(drawn)
    act(() => store.replace(new Map([[1, { value: 'b', other: 2 }]])))
    expect([screen.getByRole('status').textContent, renders]).toEqual(['b', drawn + 1])
  })

  it('shows a value that moved while its view was hidden once it is shown again', async () => {
    const store = new LiveEventStore<string>()
    function Value() {
      return <output>{useStoreEntry(store, 1, () => store.get(1) ?? '-')}</output>
    }
    // One element throughout, as a memoised row is: showing it again draws nothing by itself.
    const value = <Value />
    const tree = (mode: 'visible' | 'hidden') => <Activity mode={mode}>{value}</Activity>
    const { rerender } = render(tree('visible'))
    await act(async () => rerender(tree('hidden')))
    // Hiding ran the layout effect's cleanup, so no listener hears this move. Only the check made
    // on subscribing again can find that 'moved' differs from the '-' last shown.
    act(() => store.replace(new Map([[1, 'moved']])))
    await act(async () => rerender(tree('visible')))
    expect(screen.getByRole('status').textContent).toBe('moved')
  })
})
