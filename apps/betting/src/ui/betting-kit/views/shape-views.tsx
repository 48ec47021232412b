import { type CSSProperties, type ReactNode, useCallback, useState } from 'react'
import { dashDividerPieces, type TooltipBorder, tooltipInnerPath, tooltipOuterPath, triangleClip } from '../shapes'
import styles from './shape-views.module.css'

/** Its box's size, followed while it changes; the box may come and go (a callback ref). */
export function useElementSize<T extends HTMLElement>() {
  const [size, setSize] = useState({ width: 0, height: 0 })
  // A ref that only sets up the watch: a box that appears (a hidden screen shown) makes no render of its own.
  const ref = useCallback((element: T | null) => {
    if (!element) return
    const measure = () => {
      const r = element.getBoundingClientRect()
      setSize((s) => (s.width === r.width && s.height === r.height ? s : { width: r.width, height: r.height }))
    }
    if (typeof ResizeObserver === 'undefined') {
      measure()
      return
    }
    // Its first report comes with the frame's own layout, so reading the box then forces none.
    const observer = new ResizeObserver(measure)
    observer.observe(element)
    return () => observer.disconnect()
  }, [])
  return [ref, size] as const
}

/**
 * The balloon outline drawn behind a box: filled, stroked, then the arrow's base stroked over in the fill colour,
 * so that body and arrow read as one outline. It covers the box; the arrow's height is kept at its bottom.
 */
export function TooltipOutline(props: {
  border: TooltipBorder
  width: number
  height: number
  fill: string
  borderColor: string
  borderWidth: number
  className?: string | undefined
}) {
  const rect = { left: 0, top: 0, right: props.width, bottom: props.height }
  return (
    <svg className={props.className} width={props.width} height={props.height} overflow="visible" aria-hidden="true">
      <path
        d={tooltipOuterPath(props.border, rect)}
        fill={props.fill}
        stroke={props.borderWidth > 0 ? props.borderColor : 'none'}
        strokeWidth={props.borderWidth}
      />
      <path d={tooltipInnerPath(props.border, rect)} stroke={props.fill} strokeWidth={1.4} fill="none" />
    </svg>
  )
}

/** A box framed by the balloon outline, which follows the box's size; the arrow's height is kept below the content. */
export function TooltipBox(props: {
  border: TooltipBorder
  fill: string
  borderColor: string
  borderWidth: number
  className?: string | undefined
  style?: CSSProperties | undefined
  children: ReactNode
}) {
  const [ref, size] = useElementSize<HTMLDivElement>()
  return (
    <div
      ref={ref}
      className={props.className}
      style={{ position: 'relative', paddingBottom: props.border.arrowHeight, ...props.style }}
    >
      <TooltipOutline
        border={props.border}
        width={size.width}
        height={size.height}
        fill={props.fill}
        borderColor={props.borderColor}
        borderWidth={props.borderWidth}
        className={styles.outline}
      />
      <div style={{ position: 'relative' }}>{props.children}</div>
    </div>
  )
}

/** Clips its child to the triangle of `triangleClip`; the clip never changes. */
function TriangleClipper({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  return (
    <span
      style={{
        display: 'block',
        width,
        height,
        clipPath: `path('${triangleClip(width, height)}')`,
      }}
    >
      {children}
    </span>
  )
}

/** An edge of 10 triangles 5 high, apex up, across the screen's width less `horizontalMargin` on both sides. */
export function TriangleDivider({ horizontalMargin, color }: { horizontalMargin: number; color: string }) {
  const width = Math.max(0, window.innerWidth - 2 * horizontalMargin)
  const triangle = width / 10
  return (
    <div aria-hidden="true" style={{ display: 'flex', width, height: 5, margin: '0 auto', overflow: 'hidden' }}>
      {Array.from({ length: 10 }, (_, i) => (
        <TriangleClipper key={i} width={triangle} height={5}>
          <span style={{ display: 'block', width: '100%', height: 6, background: color }} />
        </TriangleClipper>
      ))}
    </div>
  )
}

/** A dashed line 1 high across the available width: dashes 4 long in the divider grey, gaps 3. */
export function DashDivider() {
  const [ref, { width }] = useElementSize<HTMLDivElement>()
  const pieces = dashDividerPieces(width)
  return (
    <div ref={ref} aria-hidden="true" style={{ display: 'flex', height: 1, overflow: 'hidden' }}>
      {Array.from({ length: pieces }, (_, i) => (
        <span
          key={i}
          style={{
            flex: 'none',
            width: i % 2 === 0 ? 4 : 3,
            height: 1,
            background: i % 2 === 0 ? 'var(--zv-dividerColor, #cfddee)' : 'transparent',
          }}
        />
      ))}
    </div>
  )
}
