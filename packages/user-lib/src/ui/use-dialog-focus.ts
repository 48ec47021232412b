import { type RefObject, useLayoutEffect } from 'react'

const FOCUSABLE =
  'input:not([disabled]):not([type="hidden"]), button:not([disabled]), select:not([disabled]), textarea:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])'

/**
 * Keyboard focus for a dialog drawn over the app: it moves in when the dialog opens (to the first control, or
 * the one `initial` picks), Tab and Shift+Tab go round inside it, and focus returns to where it was when the
 * dialog closes. The app behind stays readable, so messages drawn over it are still announced.
 */
export function useDialogFocus(container: RefObject<HTMLElement | null>, initial?: () => HTMLElement | null): void {
  // Once per opening, before the content's own effects (which may pick a field themselves): `initial` is read
  // at that moment only.
  useLayoutEffect(() => {
    const root = container.current
    if (!root) return
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : undefined
    const controls = () => Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE))
    ;(initial?.() ?? controls()[0])?.focus()
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Tab') return
      const all = controls()
      const first = all[0]
      const last = all.at(-1)
      if (!first || !last) return
      const active = document.activeElement
      if (!root.contains(active)) {
        e.preventDefault()
        first.focus()
      } else if (e.shiftKey && active === first) {
        e.preventDefault()
        last.focus()
      } else if (!e.shiftKey && active === last) {
        e.preventDefault()
        first.focus()
      }
    }
    document.addEventListener('keydown', onKey)
    return () => {
      document.removeEventListener('keydown', onKey)
      if (before?.isConnected) before.focus()
    }
  }, [container])
}
