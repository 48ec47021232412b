import { type ReactNode, useLayoutEffect, useRef, useState } from 'react'
import { createPortal } from 'react-dom'
import styles from './full-screen-overlay.module.css'
import { useDialogFocus } from './use-dialog-focus'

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
  const overlay = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    if (!host) return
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
    }
  }, [host])
  // After the host is in the page; the content may then move focus to a field of its own.
  useDialogFocus(overlay)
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
