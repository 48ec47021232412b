import { act, cleanup, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { renderWithSlip } from '../../betting-kit/testing/render-with-slip'
import { EventDetailWarmUp } from './event-detail-warm-up'

afterEach(() => {
  cleanup()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('event detail warm-up', () => {
  it('draws its sample markets unseen in one idle moment, drops them in the next, once per app, asking the server nothing', async () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
    vi.stubGlobal('cancelIdleCallback', () => {})
    const fetch = vi.spyOn(globalThis, 'fetch')
    const sample = () => document.body.querySelector('[inert][aria-hidden="true"]')
    const nextIdle = () =>
      act(() => {
        for (const run of idle.splice(0)) run()
      })

    const { rerender } = await renderWithSlip(<EventDetailWarmUp />)
    expect(sample()).toBeNull()
    await nextIdle()
    // The sample answer still reads and converts: a reader that refused it would leave the warm-up drawing nothing.
    const titles = [...(sample()?.querySelectorAll('section[aria-label]') ?? [])].map((s) =>
      s.getAttribute('aria-label'),
    )
    expect(titles).toEqual(['1X2', 'Doppia Chance', 'Under/Over', 'Goal/No Goal'])
    expect(getComputedStyle(sample() as Element).visibility).toBe('hidden')
    // Out of reach: no role, text or control of it is offered to the customer, and focus stays where it was.
    expect(screen.queryAllByRole('button')).toHaveLength(0)
    expect(screen.queryAllByRole('tab')).toHaveLength(0)
    expect(document.activeElement).toBe(document.body)
    await nextIdle()
    expect(sample()).toBeNull()

    await rerender(null)
    await rerender(<EventDetailWarmUp />)
    expect(idle).toHaveLength(0)
    expect(sample()).toBeNull()
    expect(fetch).not.toHaveBeenCalled()
  })
})
