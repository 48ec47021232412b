// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { focusedMenuLayout } from './menus/focused-menu'
import { dashDividerPieces, rowTimelineDashes, tooltipGeometry, tooltipInnerPath, triangleClip } from './shapes'

describe('balloon outline', () => {
  const rect = { left: 10, top: 100, right: 350, bottom: 400 }
  const border = { arrowWidth: 20, arrowHeight: 16, radius: 4, arrowX: 200 }

  // Worked through: the body's bottom is 400 - 16 = 384, the arrow starts at 200 - 20 / 2 = 190,
  // and its tip is 16 above the body's top. The body loses the arrow's height even with the arrow
  // on top.
  it('puts the arrow above the body, and the line that erases its base inside it', () => {
    const g = tooltipGeometry({ ...border, arrowOnTop: true }, rect)
    expect(g.body).toEqual({ left: 10, top: 100, right: 350, bottom: 384 })
    expect(g.arrow).toEqual([
      { x: 190, y: 100 },
      { x: 200, y: 84 },
      { x: 210, y: 100 },
    ])
    expect(g.innerLine).toEqual([
      { x: 191, y: 100 },
      { x: 209, y: 100 },
    ])
  })

  // The base is the raised bottom, 384, so adding the arrow's 16 brings the tip back to the
  // rectangle's own 400.
  it('puts the tip on the rectangle bottom with the arrow below, and the erasing line on its base', () => {
    const g = tooltipGeometry({ ...border, arrowOnTop: false }, rect)
    expect(g.arrow[0].y).toBe(384)
    expect(g.arrow[1]).toEqual({ x: 200, y: 400 })
    expect(tooltipInnerPath({ ...border, arrowOnTop: false }, rect)).toBe('M191,384L209,384')
  })

  it('clips a triangle apex up whose base runs 1 below the box', () => {
    expect(triangleClip(32.8, 5)).toBe('M16.4,0L0,6L32.8,6Z')
  })
})

describe('timelines and dashes', () => {
  it('draws a 40 high row dashes 0, 4 … 36 below its start, and a last row none', () => {
    // Taking 17 off makes the starts relative to the first dash. The last one fits because 36 + 3
    // is under 40; the next would need 43.
    expect(rowTimelineDashes(40, false).map((d) => d - 17)).toEqual([0, 4, 8, 12, 16, 20, 24, 28, 32, 36])
    expect(rowTimelineDashes(40, true)).toEqual([])
  })

  it('fits 28 pieces in a 100 wide dashed divider', () => {
    // 100 / 7 * 2 is about 28.57, and the fraction is dropped, not rounded up.
    expect(dashDividerPieces(100)).toBe(28)
  })
})

describe('focused menu placement', () => {
  it('opens above an anchor near the bottom and caps ten entries at 30 % of the height', () => {
    const layout = focusedMenuLayout({ width: 360, height: 800 }, { x: 100, y: 700, width: 60, height: 40 }, 10)
    // 240 is the 30 % of 800. Below the anchor, whose bottom is at 740, a menu of 261 would run
    // past the screen.
    expect(layout.height).toBe(240 + 9 + 12)
    expect(layout.below).toBe(false)
    expect(layout.top).toBe(700 - 261 - 8)
  })

  it('shifts the menu of an anchor at the left edge to start at most 8 left of it', () => {
    const layout = focusedMenuLayout({ width: 400, height: 800 }, { x: 0, y: 100, width: 40, height: 40 }, 2)
    // The left edge may be negative: nothing pulls it back to 0 here.
    expect(layout.left).toBe(-8)
    expect(layout.below).toBe(true)
    expect(layout.top).toBe(100 + 40 + 8 + 12)
  })
})
