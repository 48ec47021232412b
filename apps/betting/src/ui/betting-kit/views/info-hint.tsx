import { type ReactNode, useRef } from 'react'
import styles from './info-hint.module.css'

const SWIPE_PX = 60

/** A dismissible hint in the warning colours: an icon, its text, and a cross; a sideways swipe closes it too. */
export function InfoHint({
  iconUrl,
  closeLabel,
  onClose,
  children,
}: {
  readonly iconUrl: string
  readonly closeLabel: string
  readonly onClose: () => void
  readonly children: ReactNode
}) {
  const swipeStart = useRef<number | undefined>(undefined)
  return (
    <div
      className={styles.hint}
      role="note"
      onPointerDown={(e) => {
        swipeStart.current = e.clientX
      }}
      onPointerUp={(e) => {
        const start = swipeStart.current
        swipeStart.current = undefined
        if (start !== undefined && Math.abs(e.clientX - start) >= SWIPE_PX) onClose()
      }}
    >
      <span className={styles.icon} aria-hidden="true" style={{ maskImage: `url("${iconUrl}")` }} />
      <p>{children}</p>
      <button type="button" className={styles.close} aria-label={closeLabel} onClick={onClose}>
        ×
      </button>
    </div>
  )
}
