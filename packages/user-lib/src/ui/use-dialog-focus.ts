import { useFocusTrap } from '@zentavo/core-ui'
import type { RefObject } from 'react'

/**
 * Keyboard focus for a dialog drawn over the app: the kit's focus trap (focus moves in, to the control `initial`
 * picks or the first one; Tab and Shift+Tab go round inside; focus returns to where it was when it closes).
 * The dialog handles Escape itself.
 */
export function useDialogFocus(container: RefObject<HTMLElement | null>, initial?: () => HTMLElement | null): void {
  useFocusTrap(container, initial ? { initialFocus: initial } : {})
}
