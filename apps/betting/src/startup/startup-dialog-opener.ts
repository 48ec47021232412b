import type { DialogNavigator } from '@zentavo/core-ui'
import { createElement } from 'react'
import type { SplashBloc } from '../ui/splash/splash-bloc'
import type { StartupDialogRequest } from '../ui/splash/splash-ports'
import { StartupDialog, type StartupDialogAnalytics, startupDialogMessage } from '../ui/splash/startup-dialogs'

/** Opens each start-up dialog the splash asks for on its own dialog route, named by its message. */
export function startupDialogOpener(
  navigator: DialogNavigator,
  splash: () => SplashBloc | undefined,
  deps: { readonly analytics: StartupDialogAnalytics; readonly updateApp: (url: string | undefined) => void },
): (request: StartupDialogRequest) => void {
  return (request) => {
    const holder = splash()
    if (!holder) return
    void navigator.push(
      (route) =>
        createElement(StartupDialog, {
          request,
          splash: holder,
          analytics: deps.analytics,
          updateApp: deps.updateApp,
          close: () => route.close(),
        }),
      // The dialogs open without an animation.
      { label: startupDialogMessage(request), transitionDurationMs: 0 },
    )
  }
}
