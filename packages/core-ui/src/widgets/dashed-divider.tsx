/*
 * Draws the line as one repeating gradient on an inner element whose width is cut to whole
 * dash-and-gap pairs. The outer element is measured, its width goes into state, and the pair count
 * follows from that on each render.
 */
import { useLayoutEffect, useRef, useState } from 'react'
import styles from './widgets.module.css'

const DASH = 4
const GAP = 2
const COLOR = '#9396ad'

/** Whole dash-and-gap pairs that fit in `width`; the remainder stays empty. */
export function dashCount(width: number): number {
  // A width of 100 gives floor(100 / 6) = 16 pairs, drawn 96 wide.
  return Math.max(0, Math.floor(width / (DASH + GAP)))
}

/** A horizontal dashed line, 1 high, as wide as allowed. */
export function DashedDivider() {
  const ref = useRef<HTMLDivElement>(null)
  const [width, setWidth] = useState(0)
  // A layout effect measures before the browser paints, so the initial width of 0 is not seen.
  useLayoutEffect(() => {
    const element = ref.current
    if (!element) return
    const measure = () => setWidth(element.getBoundingClientRect().width)
    measure()
    // Without `ResizeObserver` the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(element)
    return () => observer.disconnect()
  }, [])
  const n = dashCount(width)
  return (
    <div ref={ref} className={styles.divider} aria-hidden="true">
      <div
        className={styles.dashes}
        data-dashes={n}
        style={{
          width: n * (DASH + GAP),
          background: `repeating-linear-gradient(to right, ${COLOR} 0 ${DASH}px, transparent ${DASH}px ${DASH + GAP}px)`,
        }}
      />
    </div>
  )
}
