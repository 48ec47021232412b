import { act, cleanup, screen } from '@testing-library/react'
import { recordingPictures } from '@zentavo/core-ui'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { imageUrl } from '../../betting-kit'
import { renderWithSlip } from '../../betting-kit/testing/render-with-slip'
import { TournamentListWarmUp } from './tournament-list-warm-up'

afterEach(() => {
  cleanup()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('tournament list warm-up', () => {
  it('builds its sample unseen in one idle moment, drops it in the next, once per app; it asks for no data and holds only the app mask pictures', async () => {
    const idle: (() => void)[] = []
    const pictures = recordingPictures()
    vi.stubGlobal('Image', pictures.Image)
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
    vi.stubGlobal('cancelIdleCallback', () => {})
    const fetch = vi.spyOn(globalThis, 'fetch')
    // A screen-sized list, so its rows are built.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(900)
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ width: 400, height: 900 }))
    const sample = () => document.body.querySelector('[inert][aria-hidden="true"]')
    const nextIdle = () =>
      act(() => {
        for (const run of idle.splice(0)) run()
      })

    const { rerender } = await renderWithSlip(<TournamentListWarmUp />)
    expect(sample()).toBeNull()
    await nextIdle()
    expect(sample()?.querySelectorAll('article').length).toBeGreaterThan(0)
    // Out of reach: no role, text or control of it is offered to the customer.
    expect(screen.queryAllByRole('article')).toHaveLength(0)
    expect(screen.queryAllByRole('button')).toHaveLength(0)
    await nextIdle()
    expect(sample()).toBeNull()

    // The programme shown again in the same app builds nothing more.
    await rerender(null)
    await rerender(<TournamentListWarmUp />)
    expect(idle).toHaveLength(0)
    expect(sample()).toBeNull()
    expect(fetch).not.toHaveBeenCalled()
    // Masks are read across origins: held any other way, the browser would not reuse them.
    expect(pictures.held).toEqual([
      { src: imageUrl('createSupercomboUnSelected'), crossOrigin: 'anonymous' },
      { src: imageUrl('lockIconGrey'), crossOrigin: 'anonymous' },
    ])
  })
})
