import { act, cleanup, render, screen } from '@testing-library/react'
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
    const drawn = renders
    // Entry 1 moved, but not the part this component reads.
    act(() => store.replace(new Map([[1, { value: 'a', other: 2 }]])))
    expect(renders).toBe(drawn)
    act(() => store.replace(new Map([[1, { value: 'b', other: 2 }]])))
    expect([screen.getByRole('status').textContent, renders]).toEqual(['b', drawn + 1])
  })
})
