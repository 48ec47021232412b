/*
 * Renders the outline, the dividers and a small probe component, then reads the results back from
 * the DOM. The window width and getBoundingClientRect are mocked where a size matters, so the
 * expected numbers need no real layout. The last test swaps ResizeObserver for a recording class
 * and fires its callback by hand, which separates the hook's subscribing from its measuring.
 */
import { act, cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DashDivider, TooltipOutline, TriangleDivider, useElementSize } from './shape-views'

afterEach(() => {
  // Unmounting comes first, so ref cleanups still run against the stubs. restoreAllMocks does not
  // undo stubGlobal, hence the separate last call.
  cleanup()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

/** Keeps every observer made, so a test can deliver the report the browser would send after its layout. */
class RecordingResizeObserver {
  static made: RecordingResizeObserver[] = []
  readonly observed: Element[] = []
  disconnected = false
  constructor(readonly report: () => void) {
    RecordingResizeObserver.made.push(this)
  }
  observe(element: Element) {
    this.observed.push(element)
  }
  unobserve() {}
  disconnect() {
    this.disconnected = true
  }
}

describe('shape views', () => {
  it('the balloon strokes its arrow base over in the fill colour, erasing the border between body and arrow', () => {
    const border = { arrowWidth: 20, arrowHeight: 16, radius: 4, arrowX: 200, arrowOnTop: true }
    const { container } = render(
      <TooltipOutline border={border} width={340} height={300} fill="#fff" borderColor="#000" borderWidth={1} />,
    )
    const [outline, inner] = container.querySelectorAll('path')
    expect(outline?.getAttribute('stroke')).toBe('#000')
    // The base of a 20 wide arrow centred on 200 spans 190 to 210; the expected line stops 1 short
    // at both ends.
    expect([inner?.getAttribute('d'), inner?.getAttribute('stroke'), inner?.getAttribute('stroke-width')]).toEqual([
      'M191,0L209,0',
      '#fff',
      '1.4',
    ])
  })

  it('a triangle edge with margin 16 on a 360 wide screen is 328 wide, ten triangles of 32.8', () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360)
    const { container } = render(<TriangleDivider horizontalMargin={16} color="red" />)
    const edge = container.firstElementChild as HTMLElement
    expect(edge.style.width).toBe('328px')
    expect(edge.children).toHaveLength(10)
    expect((edge.children[0] as HTMLElement).style.width).toBe('32.8px')
  })

  it('a dashed divider 100 wide holds 14 dashes and 14 gaps', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 100, height: 1 } as DOMRect)
    const { container } = render(<DashDivider />)
    const pieces = [...(container.firstElementChild?.children ?? [])] as HTMLElement[]
    // A dash and its gap take 4 + 3 = 7, so 14 pairs cover 98 of the 100.
    expect(pieces).toHaveLength(28)
    expect(pieces.filter((p) => p.style.background !== 'transparent')).toHaveLength(14)
  })

  it('a box that appears is measured from the layout the browser reports, with no render or layout of its own', () => {
    // The static list outlives a test, and the first entry is the one picked below.
    RecordingResizeObserver.made = []
    vi.stubGlobal('ResizeObserver', RecordingResizeObserver)
    const read = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ width: 100, height: 1 } as DOMRect)
    let renders = 0
    function Sized() {
      renders++
      const [ref, size] = useElementSize<HTMLDivElement>()
      return <div ref={ref}>{`${size.width}x${size.height}`}</div>
    }
    const { container, unmount } = render(<Sized />)
    // Attaching the ref only subscribes: the box is unread and the size keeps its initial zeros
    // until a report arrives.
    expect([renders, read.mock.calls.length, container.textContent]).toEqual([1, 0, '0x0'])
    const [observer] = RecordingResizeObserver.made
    expect(observer?.observed).toEqual([container.firstElementChild])
    act(() => observer?.report())
    expect(container.textContent).toBe('100x1')
    // Unmounting runs the function the ref callback returned, which disconnects the observer.
    unmount()
    expect(observer?.disconnected).toBe(true)
  })
})
