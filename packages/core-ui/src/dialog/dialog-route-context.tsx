import { createContext, useContext } from 'react'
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
