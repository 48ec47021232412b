import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { FakeClock } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { ClockProvider } from '../clock/clock-context'
import { BannerCarousel } from './banner-carousel'

afterEach(cleanup)

const S = 1000

function strip(count: number, videos: number[] = []) {
  const clock = new FakeClock(0)
  const shown: number[] = []
  const tapped: number[] = []
  const ends = new Map<number, () => void>()
  // One handler for the life of the strip, as a page that keeps its callbacks stable passes it.
  let onShown = (i: number) => void shown.push(i)
  const view = (n: number) => (
    <ClockProvider clock={clock}>
      <BannerCarousel
        aspectRatio={36 / 7}
        itemCount={n}
        isVideo={(i) => videos.includes(i)}
        imageBuilder={(i) => <span>banner {i}</span>}
        videoBuilder={(i, onEnded) => {
          ends.set(i, onEnded)
          return <span>video {i}</span>
        }}
        onBannerTap={(i) => tapped.push(i)}
        onBannerShown={onShown}
      />
    </ClockProvider>
  )
  const rendered = render(view(count))
  return {
    clock,
    shown,
    tapped,
    ends,
    rendered,
    rerender: (n: number) => rendered.rerender(view(n)),
    newHandler: () => {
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

  it('a single banner reports one impression and never moves', async () => {
    const s = strip(1)
    await act(() => s.clock.advance(60 * S))
    expect(s.shown).toEqual([0])
    expect(s.clock.pending).toBe(0)
  })

  it('three pictures show 0, 1, 2, 0 every 5 s, each reported', async () => {
    const s = strip(3)
    for (let i = 0; i < 3; i++) await act(() => s.clock.advance(5 * S))
    expect(s.shown).toEqual([0, 1, 2, 0])
    await act(() => s.clock.advance(4 * S))
    expect(s.shown).toEqual([0, 1, 2, 0])
  })

  it('a swipe from 1 to 2 after 3 s reports 2, and the next advance comes 5 s after the swipe', async () => {
    const s = strip(3)
    await act(() => s.clock.advance(5 * S))
    await act(() => s.clock.advance(3 * S))
    const area = s.rendered.container.firstElementChild as HTMLElement
    fireEvent.pointerDown(area, { clientX: 300 })
    fireEvent.pointerMove(area, { clientX: 100 })
    fireEvent.pointerUp(area, { clientX: 100 })
    expect(s.shown).toEqual([0, 1, 2])
    await act(() => s.clock.advance(4 * S))
    expect(s.shown).toEqual([0, 1, 2])
    await act(() => s.clock.advance(1 * S))
    expect(s.shown).toEqual([0, 1, 2, 0])
  })

  it('a video banner stays until its video ends, however long, then the strip moves on', async () => {
    const s = strip(2, [0])
    await act(() => s.clock.advance(9 * 60 * S))
    expect(s.shown).toEqual([0])
    act(() => s.ends.get(0)?.())
    expect(s.shown).toEqual([0, 1])
  })

  it('a video that never reports its end is left only after ten minutes', async () => {
    const s = strip(2, [0])
    await act(() => s.clock.advance(10 * 60 * S - 1))
    expect(s.shown).toEqual([0])
    await act(() => s.clock.advance(1))
    expect(s.shown).toEqual([0, 1])
  })

  it('a new impression handler starts again from the first banner and its 5 s wait', async () => {
    const s = strip(3)
    await act(() => s.clock.advance(5 * S))
    await act(() => s.clock.advance(2 * S))
    s.newHandler()
    expect(s.shown).toEqual([0, 1, 0])
    await act(() => s.clock.advance(4 * S))
    expect(s.shown).toEqual([0, 1, 0])
    await act(() => s.clock.advance(1 * S))
    expect(s.shown).toEqual([0, 1, 0, 1])
  })

  it('growing from 2 to 3 banners reports 0 again and restarts the 5 s wait', async () => {
    const s = strip(2)
    await act(() => s.clock.advance(3 * S))
    s.rerender(3)
    await act(() => s.clock.advance(3 * S))
    expect(s.shown).toEqual([0, 0])
    await act(() => s.clock.advance(2 * S))
    expect(s.shown).toEqual([0, 0, 1])
  })

  it('a tap reports its banner; once gone, a late video end and the timers do nothing', async () => {
    const s = strip(2, [1])
    fireEvent.click(screen.getAllByText('banner 0')[0] as HTMLElement)
    expect(s.tapped).toEqual([0])
    s.rendered.unmount()
    expect(s.clock.pending).toBe(0)
    s.ends.get(1)?.()
    expect(s.shown).toEqual([0])
  })
})
