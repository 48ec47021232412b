// Outlines of the balloon with an arrow and of the timelines, as SVG path data and plain numbers.

export interface Rect {
  readonly left: number
  readonly top: number
  readonly right: number
  readonly bottom: number
}

export interface TooltipBorder {
  readonly arrowWidth: number
  readonly arrowHeight: number
  readonly radius: number
  /** Where the arrow's centre is, in the rectangle's coordinates. */
  readonly arrowX: number
  readonly arrowOnTop: boolean
}

/** The balloon's body (its bottom raised by the arrow's height) and the arrow's three points. */
/** @internal exported for its tests */
export function tooltipGeometry(b: TooltipBorder, rect: Rect) {
  const body = { ...rect, bottom: rect.bottom - b.arrowHeight }
  const base = b.arrowOnTop ? body.top : body.bottom
  const start = b.arrowX - b.arrowWidth / 2
  const tip = { x: b.arrowX, y: b.arrowOnTop ? base - b.arrowHeight : base + b.arrowHeight }
  return {
    body,
    arrow: [{ x: start, y: base }, tip, { x: start + b.arrowWidth, y: base }] as const,
    /** Stroked in the fill colour over the border, so body and arrow read as one outline. */
    innerLine: [
      { x: start + 1, y: base },
      { x: b.arrowX + b.arrowWidth / 2 - 1, y: base },
    ] as const,
  }
}

/** The outer path: the rounded body and the arrow. */
export function tooltipOuterPath(b: TooltipBorder, rect: Rect): string {
  const { body, arrow } = tooltipGeometry(b, rect)
  const r = Math.min(b.radius, (body.right - body.left) / 2, (body.bottom - body.top) / 2)
  const [a, tip, c] = arrow
  return [
    `M${body.left + r},${body.top}`,
    `H${body.right - r}`,
    `A${r},${r} 0 0 1 ${body.right},${body.top + r}`,
    `V${body.bottom - r}`,
    `A${r},${r} 0 0 1 ${body.right - r},${body.bottom}`,
    `H${body.left + r}`,
    `A${r},${r} 0 0 1 ${body.left},${body.bottom - r}`,
    `V${body.top + r}`,
    `A${r},${r} 0 0 1 ${body.left + r},${body.top}`,
    'Z',
    `M${a.x},${a.y}L${tip.x},${tip.y}L${c.x},${c.y}Z`,
  ].join('')
}

/** Where the dashes of a timeline's line start: every 4 (3 drawn, 1 gap) from `from` while one fits before `until`. */
export function dashStarts(from: number, until: number, fits: (start: number) => boolean): number[] {
  const starts: number[] = []
  for (let k = 0; ; k++) {
    const start = from + 4 * k
    if (start >= until || !fits(start)) break
    starts.push(start)
  }
  return starts
}

/** A row's timeline: its dot 14 below the row's top and, unless last, dashes down from 3 under the dot. */
/** @internal exported for its tests */
export function rowTimelineDashes(rowHeight: number, isLast: boolean): number[] {
  if (isLast) return []
  return dashStarts(17, Number.POSITIVE_INFINITY, (start) => start - 17 + 3 < rowHeight)
}

/** How many pieces (dashes and gaps alternately) a dashed divider of width `width` holds. */
export function dashDividerPieces(width: number): number {
  return Math.trunc((width / 7) * 2)
}

/** The inner path: the arrow's base, 1 short of each end. */
export function tooltipInnerPath(b: TooltipBorder, rect: Rect): string {
  const [a, c] = tooltipGeometry(b, rect).innerLine
  return `M${a.x},${a.y}L${c.x},${c.y}`
}

/** The triangle a `TriangleClipper` keeps of a W by H box, apex up; its base lies 1 below the box, so no seam shows. */
export function triangleClip(width: number, height: number): string {
  return `M${width / 2},0L0,${height + 1}L${width},${height + 1}Z`
}
