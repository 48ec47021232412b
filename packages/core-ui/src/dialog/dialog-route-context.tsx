import { createContext, type MutableRefObject, useContext, useEffect } from 'react'
import type { DialogNavigator, DialogRouteHandle } from './dialog-navigator'

export const DialogNavigatorContext = createContext<DialogNavigator | undefined>(undefined)
export const DialogRouteContext = createContext<DialogRouteHandle | undefined>(undefined)

/** The navigator of the app's dialogs, from the nearest DialogHost. */
export function useDialogNavigator(): DialogNavigator | undefined {
  return useContext(DialogNavigatorContext)
}

/** The dialog route this view is shown in, if any. */
export function useDialogRoute(): DialogRouteHandle | undefined {
  return useContext(DialogRouteContext)
}

/** Where a dialog's content puts what Escape does for it. */
export const DialogEscapeContext = createContext<MutableRefObject<(() => void) | undefined> | undefined>(undefined)

/**
 * What Escape does in this dialog: for a dialog that refuses the back key but has a close control of its own
 * (Escape then does what that control does). Absent, Escape is the back key.
 */
export function useDialogEscape(action: (() => void) | undefined): void {
  const slot = useContext(DialogEscapeContext)
  useEffect(() => {
    if (!slot) return
    slot.current = action
    return () => {
      if (slot.current === action) slot.current = undefined
    }
  }, [slot, action])
}
