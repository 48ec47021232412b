import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react'
import { createPortal } from 'react-dom'
import styles from './full-screen-overlay.module.css'

const FOCUSABLE = 'input:not([disabled]), button:not([disabled]), select, textarea, a[href], [tabindex="0"]'

export interface FullScreenOverlayProps {
  readonly children: ReactNode
  readonly labelledBy: string
  readonly background?: string
}

/**
 * A screen over the whole app: drawn above everything at the document's top level, while the app behind is
 * inert (no clicks, no focus, hidden from screen readers). Focus goes back where it was when it closes.
 */
export function FullScreenOverlay({ children, labelledBy, background }: FullScreenOverlayProps) {
  const [host] = useState(() => (typeof document === 'undefined' ? undefined : document.createElement('div')))
  useLayoutEffect(() => {
    if (!host) return
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : undefined
    document.body.append(host)
    const silenced: HTMLElement[] = []
    for (const sibling of Array.from(document.body.children)) {
      if (sibling === host || !(sibling instanceof HTMLElement) || sibling.inert) continue
      sibling.inert = true
      silenced.push(sibling)
    }
    return () => {
      for (const sibling of silenced) sibling.inert = false
      host.remove()
      if (before?.isConnected) before.focus()
    }
  }, [host])
  // After the content's own focus choice (the code field): if it made none, the first control takes focus.
  useEffect(() => {
    if (!host || host.contains(document.activeElement)) return
    host.querySelector<HTMLElement>(FOCUSABLE)?.focus()
  }, [host])
  if (!host) return null
  return createPortal(
    <div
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
