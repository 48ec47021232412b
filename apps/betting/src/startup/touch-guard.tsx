import type { Clock } from '@zentavo/platform'
import { type ReactNode, useRef } from 'react'

const GUARD_MS = 300

/** Ignores every touch that begins less than 300 ms after an accepted one; the accepted touch completes normally. */
export function TouchGuard({ clock, children }: { clock: Clock; children: ReactNode }) {
  const lastAccepted = useRef<number | undefined>(undefined)
  const swallowClick = useRef(false)
  return (
    <div
      style={{ display: 'contents' }}
      onPointerDownCapture={(e) => {
        // Only finger touches: a mouse or pen on a desktop browser is not guarded.
        if (e.pointerType !== 'touch') return
        const now = clock.now()
        if (lastAccepted.current !== undefined && now - lastAccepted.current < GUARD_MS) {
          e.stopPropagation()
          e.preventDefault()
          swallowClick.current = true
          return
        }
        lastAccepted.current = now
        swallowClick.current = false
      }}
      onClickCapture={(e) => {
        if (!swallowClick.current) return
        swallowClick.current = false
        e.stopPropagation()
        e.preventDefault()
      }}
    >
      {children}
    </div>
  )
}
