/*
 * Checks when the banner strip moves on and what it reports, first on `BannerRotation` alone, then
 * on `BannerCarousel` rendered in jsdom. Both halves advance a `FakeClock` by hand, collect
 * impressions in `shown` and read `clock.pending` to see whether a timer is left waiting. A
 * rendered strip must first be let through `started()`, because its start hangs on a frame and not
 * on the fake clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { FakeClock } from '@zentavo/platform'
import { Activity, type ReactNode, StrictMode } from 'react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { afterNextFrame } from '../clock/after-next-frame'
import { ClockProvider } from '../clock/clock-context'
import { BannerCarousel } from './banner-carousel'
import { BannerRotation } from './banner-rotation'

const S = 1000

/**
 * Plays the carousel's part: a due timer calls `moveNext`, which calls `pageShown`, which records
 * the impression and sets the next timer.
 */
function rotation(count: number, videos: number[] = []) {
  const clock = new FakeClock(0)
  const shown: number[] = []
  let at = 0
  const r: BannerRotation = new BannerRotation(clock, {
    itemCount: count,
    isVideo: (i) => videos.includes(i),
    intervalMs: 5 * S,
    onShown: (i) => void shown.push(i),
    // As the carousel does: the next page is shown and reported.
    moveNext: () => {
      // Wraps past the last banner: with 3, page 2 is followed by (2 + 1) % 3 = 0.
      at = (at + 1) % count
      r.pageShown(at)
    },
  })
  // Moves `at` too, so the next timed step goes on from the swiped page.
  const swipeTo = (i: number) => {
    at = i
    r.pageShown(i)
  }
  return { clock, shown, r, swipeTo }
}

describe('banner rotation', () => {
  it('a single banner reports one impression and never moves', async () => {
    const s = rotation(1)
    s.r.start()
    await s.clock.advance(60 * S)
    expect(s.shown).toEqual([0])
    // Tells "no timer was set" apart from a timer that fires and does nothing.
    expect(s.clock.pending).toBe(0)
  })

  it('three pictures show 0, 1, 2, 0 every 5 s', async () => {
    const s = rotation(3)
    s.r.start()
    for (let i = 0; i < 3; i++) await s.clock.advance(5 * S)
    expect(s.shown).toEqual([0, 1, 2, 0])
    await s.clock.advance(4 * S)
    expect(s.shown).toEqual([0, 1, 2, 0])
  })

  it('a swipe from 1 to 2 after 3 s reports 2, and the next advance comes 5 s after the swipe', async () => {
    const s = rotation(3)
    s.r.start()
    // Banner 1 shows at 5 s with its timer due at 10 s. The swipe at 8 s replaces that with one
    // due at 13 s, so nothing may happen by 12 s.
    await s.clock.advance(5 * S)
    await s.clock.advance(3 * S)
    s.swipeTo(2)
    await s.clock.advance(4 * S)
    expect(s.shown).toEqual([0, 1, 2])
    await s.clock.advance(1 * S)
    expect(s.shown).toEqual([0, 1, 2, 0])
  })

  it('a video banner stays until its video ends, however long, then the strip moves on', async () => {
    const s = rotation(2, [0])
    s.r.start()
    await s.clock.advance(3 * 3600 * S)
    expect(s.shown).toEqual([0])
    // A video sets no timer at all, so only `videoEnded` can move the strip.
    expect(s.clock.pending).toBe(0)
    s.r.videoEnded(0)
    expect(s.shown).toEqual([0, 1])
    await s.clock.advance(5 * S)
    expect(s.shown).toEqual([0, 1, 0])
  })

  it('a late end of a video no longer on show, or after disposal, moves nothing', async () => {
    const s = rotation(3, [0])
    s.r.start()
    s.swipeTo(1)
    s.r.videoEnded(0)
    expect(s.shown).toEqual([0, 1])
    s.r.dispose()
    await s.clock.advance(10 * S)
    // Banner 1 is still the current one here, so the index check would let this through; only the
    // disposed state stops it.
    s.r.videoEnded(1)
    expect(s.shown).toEqual([0, 1])
  })
})

// The carousel measures its slides with observers that jsdom lacks; sizes are zero, which it tolerates.
beforeAll(() => {
  class Observer {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return []
    }
  }
  globalThis.ResizeObserver ??= Observer as unknown as typeof ResizeObserver
  globalThis.IntersectionObserver ??= Observer as unknown as typeof IntersectionObserver
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  })) as unknown as typeof window.matchMedia
})
// Without unmounting, banners of an earlier test would stay in the document and `getByText` could
// find several.
afterEach(cleanup)

function strip(count: number, wrap: (view: ReactNode) => ReactNode = (view) => view) {
  const clock = new FakeClock(0)
  const shown: number[] = []
  const tapped: number[] = []
  let onShown = (i: number) => void shown.push(i)
  // This `shown` parameter hides the array of the same name; `onShown`, made outside, still pushes
  // to the array.
  const view = (n: number, shown = true) =>
    wrap(
      <Activity mode={shown ? 'visible' : 'hidden'}>
        <ClockProvider clock={clock}>
          <BannerCarousel
            aspectRatio={36 / 7}
            itemCount={n}
            isVideo={() => false}
            imageBuilder={(i) => <span>banner {i}</span>}
            videoBuilder={() => null}
            onBannerTap={(i) => tapped.push(i)}
            onBannerShown={onShown}
            label="Banner"
          />
        </ClockProvider>
      </Activity>,
    )
  const rendered = render(view(count))
  return {
    /** The strip starts in a task after its first frame. */
    started: () => act(() => new Promise<void>((resolve) => void afterNextFrame(resolve))),
    clock,
    shown,
    tapped,
    rendered,
    rerender: (n: number) => rendered.rerender(view(n)),
    // Hiding and showing render the original `count`, not one given to `rerender`.
    hide: () => rendered.rerender(view(count, false)),
    show: () => rendered.rerender(view(count)),
    newHandler: () => {
      // Does the same as before but is a new function, and its identity alone restarts the strip.
      onShown = (i: number) => void shown.push(i)
      rendered.rerender(view(count))
    },
  }
}

describe('BannerCarousel', () => {
  it('with no banners takes no space, reports nothing and schedules nothing', () => {
    const s = strip(0)
    expect(s.rendered.container.firstChild).toBeNull()
    expect(s.shown).toEqual([])
    expect(s.clock.pending).toBe(0)
  })

  it('reports the first banner after the first frame, moves on after 5 s, and reports a tap', async () => {
    const s = strip(3)
    expect(s.shown).toEqual([])
    await s.started()
    expect(s.shown).toEqual([0])
    await act(() => s.clock.advance(5 * S))
    expect(s.shown).toEqual([0, 1])
    fireEvent.click(screen.getByText('banner 1'))
    expect(s.tapped).toEqual([1])
  })

  it('a new impression handler, or a new number of banners, starts again from the first banner', async () => {
    const s = strip(2)
    await s.started()
    // The new handler at 5 s starts a wait due at 10 s. The third banner, added at 8 s, replaces
    // it with one due at 13 s: nothing at 11 s, banner 1 at 13 s.
    await act(() => s.clock.advance(5 * S))
    s.newHandler()
    expect(s.shown).toEqual([0, 1, 0])
    await act(() => s.clock.advance(3 * S))
    s.rerender(3)
    expect(s.shown).toEqual([0, 1, 0, 0])
    await act(() => s.clock.advance(3 * S))
    expect(s.shown).toEqual([0, 1, 0, 0])
    await act(() => s.clock.advance(2 * S))
    expect(s.shown).toEqual([0, 1, 0, 0, 1])
  })

  it.each([
    [
      'hidden and shown again',
      (s: ReturnType<typeof strip>) => {
        // Two separate `act` calls: within one, both renders would be batched and the strip never
        // hidden.
        act(() => s.hide())
        act(() => s.show())
      },
    ],
    ['run twice under StrictMode', () => undefined],
  ])('%s, it still moves on every 5 s', async (how, again) => {
    // The case's title picks the wrapper; `undefined` falls back to the default, which adds none.
    const s = strip(2, how.includes('StrictMode') ? (view) => <StrictMode>{view}</StrictMode> : undefined)
    await s.started()
    again(s)
    await act(() => s.clock.advance(5 * S))
    // Looks at the last impression only, since a restart may report banner 0 again.
    expect(s.shown.at(-1)).toBe(1)
    await act(() => s.clock.advance(5 * S))
    expect(s.shown.at(-1)).toBe(0)
  })

  it('hidden, it stops moving', async () => {
    const s = strip(2)
    await s.started()
    act(() => s.hide())
    expect(s.clock.pending).toBe(0)
  })

  it('once gone, its timer is cancelled', async () => {
    const s = strip(2)
    await s.started()
    s.rendered.unmount()
    expect(s.clock.pending).toBe(0)
  })

  it('hidden with its page, and shown again at the size it had, it is not measured afresh; resized, it is', async () => {
    // Observers that the test fires, on slides as wide as the test says.
    const observers: { readonly fire: (width: number) => void; disconnected: boolean }[] = []
    class Observer {
      private readonly targets: Element[] = []
      /**
       * Field initialisers run before the constructor's body, so `own` exists when it is pushed.
       */
      private readonly own = { fire: (width: number) => this.fire(width), disconnected: false }
      constructor(private readonly callback: ResizeObserverCallback) {
        observers.push(this.own)
      }
      observe(target: Element) {
        this.targets.push(target)
      }
      unobserve() {}
      disconnect() {
        this.own.disconnected = true
      }
      private fire(width: number) {
        const entries = this.targets.map((target) => ({ target, contentRect: { width } }))
        this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver)
      }
    }
    let width = 360
    // Must precede the render, as the carousel creates its observers when it starts.
    vi.stubGlobal('ResizeObserver', Observer)
    const offsetWidth = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => width)
    try {
      const s = strip(3)
      await s.started()
      // It watches its slides from the frame after it starts.
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())))
      const made = observers.length
      // With no observers the loops below would fire nothing and the test would pass emptily.
      expect(made).toBeGreaterThan(0)
      // Layout width and reported width change together, as in a browser. At 0 `measuredWhenShown`
      // refuses the entries; at 360 it accepts them, but the size is the one already measured.
      width = 0
      for (const o of observers) o.fire(0)
      width = 360
      for (const o of observers) o.fire(360)
      // Measuring afresh starts the strip over: its observers are replaced.
      expect(observers).toHaveLength(made)
      expect(observers.some((o) => o.disconnected)).toBe(false)
      // Shown at another size, it is.
      width = 412
      // The list never shrinks, so replacements show up as extra entries; those added during the
      // loop are fired too.
      for (const o of observers) o.fire(412)
      expect(observers.length).toBeGreaterThan(made)
    } finally {
      // Runs even when an expectation fails, so later tests get back the real `offsetWidth` and
      // the earlier observer.
      offsetWidth.mockRestore()
      vi.unstubAllGlobals()
    }
  })
})
