import { useFocusTrap } from '@zentavo/core-ui'
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react'
import { createPortal } from 'react-dom'
import styles from './full-screen-overlay.module.css'
import { useSystemBarColor } from './use-system-bar-color'

export interface FullScreenOverlayProps {
  readonly children: ReactNode
  readonly labelledBy: string
  readonly background?: string
  /** The system bars' colour while it is shown (the code screen's background). */
  readonly systemBarColor?: string
}

// How many open overlays keep each element inert: the app stays blocked until the last of them closes.
const silencedBy = new Map<HTMLElement, number>()

/**
 * A screen over the whole app: drawn above everything at the document's top level, while the app behind is
 * inert (no clicks, no focus, hidden from screen readers). Focus goes back where it was when it closes.
 */
export function FullScreenOverlay({ children, labelledBy, background, systemBarColor }: FullScreenOverlayProps) {
  const [host] = useState(() => (typeof document === 'undefined' ? undefined : document.createElement('div')))
  const overlay = useRef<HTMLDivElement>(null)
  useSystemBarColor(systemBarColor)
  useLayoutEffect(() => {
    if (!host) return
    document.body.append(host)
    const silenced: HTMLElement[] = []
    for (const sibling of Array.from(document.body.children)) {
      if (sibling === host || !(sibling instanceof HTMLElement)) continue
      const count = silencedBy.get(sibling)
      // Inert for a reason of its own: not ours to change.
      if (count === undefined && sibling.inert) continue
      silencedBy.set(sibling, (count ?? 0) + 1)
      sibling.inert = true
      silenced.push(sibling)
    }
    return () => {
      for (const sibling of silenced) {
        const left = (silencedBy.get(sibling) ?? 1) - 1
        if (left > 0) silencedBy.set(sibling, left)
        else {
          silencedBy.delete(sibling)
          sibling.inert = false
        }
      }
      host.remove()
    }
  }, [host])
  // After the host is in the page; the content may then move focus to a field of its own.
  useFocusTrap(overlay)
  if (!host) return null
  return createPortal(
    <div
      ref={overlay}
      className={styles.overlay}
      role="dialog"
      aria-modal="true"
      aria-labelledby={labelledBy}
      style={background ? { background } : undefined}
    >
      {children}
    </div>,
    host,
  )
}
