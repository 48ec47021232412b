/*
 * Pins down when a cached picture is read, drawn and kept. Some tests use a real in-memory cache
 * over a fake server and count downloads; others pass a hand-made cache with a counting `getFile`
 * and fixed object addresses, so reuse can be told from a fresh read. An empty async `act` lets
 * pending reads finish, so whatever is checked before it belongs to the first render. Warm-up
 * tests also replace the global `Image` to see which pictures are held.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { FakeClock, InMemoryImageCache } from '@zentavo/platform'
import { Activity } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ClockProvider } from '../clock/clock-context'
import { CachedImage, holdReadPicture, warmCachedImage } from './cached-image'
import { ImageCacheProvider } from './image-cache-context'
import { recordingPictures } from './recording-pictures'

afterEach(cleanup)

/**
 * Answers any address containing "missing" with a 404 and all others with a small blob. `calls`
 * records every request, so a test can count downloads behind the cache.
 */
function imageServer() {
  const calls: string[] = []
  const fetchFn = async (url: string) => {
    calls.push(url)
    return url.includes('missing') ? new Response('not found', { status: 404 }) : new Response(new Blob(['png']))
  }
  return { calls, cache: new InMemoryImageCache(fetchFn, new FakeClock(0)) }
}

describe('CachedImage', () => {
  it('shows the placeholder, then the picture; two views of one address download it once', async () => {
    const { calls, cache } = imageServer()
    render(
      <ImageCacheProvider cache={cache}>
        <CachedImage imageUrl="https://cdn/banner.png" alt="Banner" placeholderBuilder={() => <span>attesa</span>} />
        <CachedImage imageUrl="https://cdn/banner.png" alt="Banner" />
      </ImageCacheProvider>,
    )
    // Checked before the read can finish, so this is the placeholder of the first render.
    expect(screen.getByText('attesa')).toBeTruthy()
    await act(async () => {})
    expect(screen.getAllByRole('img', { name: 'Banner' })).toHaveLength(2)
    // Two views, one request: the second view must share the read of the first.
    expect(calls).toEqual(['https://cdn/banner.png'])
  })

  it('a picture shown again (a row scrolled back into view) draws at once, without reading the cache again', async () => {
    const reads = vi.fn(async () => new Blob(['png']))
    const cache = { getFile: reads, cleanUp: async () => {} }
    let made = 0
    // Each object address gets its own number, so a second one for the same picture would show up
    // as `blob:picture-2`.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${++made}`)
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    // The spies sit on the global `URL`; `finally` restores them even when an expectation fails,
    // so later tests don't inherit them.
    try {
      const view = (
        <ImageCacheProvider cache={cache}>
          <CachedImage imageUrl="https://cdn/logo.png" alt="Logo" placeholderBuilder={() => <span>attesa</span>} />
        </ImageCacheProvider>
      )
      const first = render(view)
      await act(async () => {})
      expect(screen.getByRole('img', { name: 'Logo' }).getAttribute('src')).toBe('blob:picture-1')
      first.unmount()
      render(view)
      // Nothing is awaited between the new mount and this check, so the picture has to be there at
      // once, without a placeholder in between.
      expect(screen.queryByText('attesa')).toBeNull()
      expect(screen.getByRole('img', { name: 'Logo' }).getAttribute('src')).toBe('blob:picture-1')
      expect(reads).toHaveBeenCalledTimes(1)
      // The address must outlive the view that made it: once revoked, the remounted view could not
      // load it.
      expect(revoke).not.toHaveBeenCalled()
    } finally {
      vi.restoreAllMocks()
    }
  })

  it('a view built hidden before another view read its picture draws that picture once shown, not its placeholder', async () => {
    const reads = vi.fn(async () => new Blob(['png']))
    const cache = { getFile: reads, cleanUp: async () => {} }
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:flag')
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    try {
      // One element throughout: revealed, it is not rendered again.
      const ahead = (
        <CachedImage imageUrl="https://cdn/flag.png" alt="Ahead" placeholderBuilder={() => <span>attesa</span>} />
      )
      // Both switches are independent, so the other view can read the picture while the first one
      // stays hidden.
      const view = (mode: 'visible' | 'hidden', other: boolean) => (
        <ImageCacheProvider cache={cache}>
          <Activity mode={mode}>{ahead}</Activity>
          {other && <CachedImage imageUrl="https://cdn/flag.png" alt="Other" />}
        </ImageCacheProvider>
      )
      // A hidden `Activity` renders its children but doesn't run their effects, so the view is
      // built with its placeholder and starts no read.
      const tree = render(view('hidden', false))
      await act(async () => {})
      // Another view reads the picture while the first one waits, hidden, with its placeholder.
      tree.rerender(view('hidden', true))
      await act(async () => {})
      expect(screen.getByRole('img', { name: 'Other' })).toBeTruthy()
      // Revealing runs the effects of the waiting view. That is its chance to notice the picture
      // that arrived meanwhile, since the unchanged element gives React no reason to render it
      // again.
      tree.rerender(view('visible', true))
      await act(async () => {})
      expect(screen.getByRole('img', { name: 'Ahead' }).getAttribute('src')).toBe('blob:flag')
      // The one read belongs to the other view; the revealed one must take the stored result.
      expect(reads).toHaveBeenCalledTimes(1)
    } finally {
      vi.restoreAllMocks()
    }
  })

  it('a picture still loading is drawn once, not a second time by its own effect', async () => {
    const { cache } = imageServer()
    const placeholder = vi.fn(() => <span>attesa</span>)
    render(
      <ImageCacheProvider cache={cache}>
        <CachedImage imageUrl="https://cdn/hint.png" alt="Hint" placeholderBuilder={placeholder} />
      </ImageCacheProvider>,
    )
    // `render` has already flushed the effects, so an effect that set state needlessly while
    // loading would make this 2.
    expect(placeholder).toHaveBeenCalledTimes(1)
    await act(async () => {})
    expect(screen.getByRole('img', { name: 'Hint' })).toBeTruthy()
  })

  describe('warmed ahead', () => {
    let held: { src: string; crossOrigin: string | null }[] = []
    beforeEach(() => {
      const pictures = recordingPictures()
      held = pictures.held
      vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:icon')
      vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
      vi.stubGlobal('Image', pictures.Image)
    })
    afterEach(() => {
      // Needed besides restoring the mocks, which puts spies back but leaves stubbed globals in
      // place.
      vi.unstubAllGlobals()
      vi.restoreAllMocks()
    })
    const view = (url: string) => (
      <CachedImage imageUrl={url} alt="Icona" placeholderBuilder={() => <span>attesa</span>} />
    )

    it('a warmed picture draws in the first render of its view, decoded, without a second read', async () => {
      const reads = vi.fn(async () => new Blob(['svg']))
      const cache = { getFile: reads, cleanUp: async () => {} }
      // Awaited before anything is rendered, so the view below finds the picture ready.
      await warmCachedImage(cache, 'https://cdn/banner-icon.png')
      expect(held).toEqual([{ src: 'blob:icon', crossOrigin: null }])
      render(<ImageCacheProvider cache={cache}>{view('https://cdn/banner-icon.png')}</ImageCacheProvider>)
      // No `act` comes first: a warmed picture must skip the placeholder even in its first render.
      expect(screen.queryByText('attesa')).toBeNull()
      expect(screen.getByRole('img', { name: 'Icona' }).getAttribute('src')).toBe('blob:icon')
      expect(reads).toHaveBeenCalledTimes(1)
    })

    it('a failed warm-up keeps nothing, and the view then reads and draws the picture as usual', async () => {
      // Fails once, then succeeds, so the warm-up meets the error and the view's own read doesn't.
      const reads = vi
        .fn()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(new Blob(['svg']))
      const cache = { getFile: reads, cleanUp: async () => {} }
      // The rejected read must not escape: if the warm-up rejected, this await would fail the
      // test.
      await warmCachedImage(cache, 'https://cdn/label.png')
      expect(held).toEqual([])
      render(<ImageCacheProvider cache={cache}>{view('https://cdn/label.png')}</ImageCacheProvider>)
      expect(screen.getByText('attesa')).toBeTruthy()
      await act(async () => {})
      expect(screen.getByRole('img', { name: 'Icona' }).getAttribute('src')).toBe('blob:icon')
      // One failed read by the warm-up and one good read by the view. A remembered failure would
      // leave it at 1.
      expect(reads).toHaveBeenCalledTimes(2)
    })

    it('holding a picture already read keeps it decoded; one never read is neither read nor fetched for it', async () => {
      const reads = vi.fn(async () => new Blob(['svg']))
      const cache = { getFile: reads, cleanUp: async () => {} }
      vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:badge')
      render(<ImageCacheProvider cache={cache}>{view('https://cdn/badge.png')}</ImageCacheProvider>)
      await act(async () => {})
      // Nothing is awaited after these two calls, so holding has to take effect immediately.
      holdReadPicture(cache, 'https://cdn/badge.png')
      holdReadPicture(cache, 'https://cdn/other-badge.png')
      // Only the address the view had read is held; the other leaves no entry, and the read count
      // stays at the view's single read.
      expect(held).toEqual([{ src: 'blob:badge', crossOrigin: null }])
      expect(reads).toHaveBeenCalledTimes(1)
    })
  })

  it('an address the server refuses shows what the error builder builds', async () => {
    const { cache } = imageServer()
    render(
      <ImageCacheProvider cache={cache}>
        <CachedImage imageUrl="https://cdn/missing.png" errorBuilder={(url) => <span>errore {url}</span>} />
      </ImageCacheProvider>,
    )
    // Lets the 404 travel through the cache to the view before the error content is looked for.
    await act(async () => {})
    expect(screen.getByText('errore https://cdn/missing.png')).toBeTruthy()
  })

  it('with a switch duration a new address cross-fades, and the old picture goes when it ends', async () => {
    const { cache } = imageServer()
    // The end of the fade is timed by this clock, so the old picture stays until the test advances
    // it.
    const clock = new FakeClock(0)
    const view = (url: string) => (
      <ClockProvider clock={clock}>
        <ImageCacheProvider cache={cache}>
          <CachedImage imageUrl={url} alt={url} switchDurationMs={300} />
        </ImageCacheProvider>
      </ClockProvider>
    )
    const { rerender } = render(view('https://cdn/a.png'))
    await act(async () => {})
    rerender(view('https://cdn/b.png'))
    await act(async () => {})
    expect(screen.getByRole('img', { name: 'https://cdn/b.png' })).toBeTruthy()
    // `hidden: true` lets the query find the outgoing picture even if it is kept out of the
    // accessibility tree during the fade.
    expect(screen.getByRole('img', { name: 'https://cdn/a.png', hidden: true })).toBeTruthy()
    await act(() => clock.advance(300))
    // The same option matters here: without it, a picture merely hidden would pass as removed.
    expect(screen.queryByRole('img', { name: 'https://cdn/a.png', hidden: true })).toBeNull()
  })
})
