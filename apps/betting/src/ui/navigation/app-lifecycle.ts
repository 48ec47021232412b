import { scopeKey, useScope } from '@zentavo/core-ui'
import type { AppLifecycle } from '@zentavo/platform'

/** The app's life cycle as the main screen's pages read it (their timers pause in the background). */
export const appLifecycleToken = scopeKey<AppLifecycle>('AppLifecycle')

/** The app's life cycle in scope, if the page is shown inside the main screen. */
export function useAppLifecycle(): AppLifecycle | undefined {
  return useScope().tryGet(appLifecycleToken)
}
