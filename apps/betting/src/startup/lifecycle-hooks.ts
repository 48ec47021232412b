import type { AppLifecycle } from '@zentavo/platform'
import type { SplashBloc } from '../ui/splash/splash-bloc'
import { AppResumedFromUserEvent } from '../ui/splash/splash-events'
import { SplashConfigurationLoadedState } from '../ui/splash/splash-state'

export interface LifecycleTargets {
  /** Once the configuration is loaded: the session resumes and the coupon constraints reload, in this order. */
  readonly onResumedAfterStart: () => void
  /** Once the configuration is loaded: the session's token timer pauses. */
  readonly onPausedAfterStart: () => void
}

/** Tells the session and the splash when the app comes back or leaves; gives back the function that stops it. */
export function connectLifecycle(lifecycle: AppLifecycle, splash: SplashBloc, targets: LifecycleTargets): () => void {
  return lifecycle.onChange((state) => {
    const started = splash.state instanceof SplashConfigurationLoadedState
    if (state === 'resumed') {
      if (started) targets.onResumedAfterStart()
      splash.add(new AppResumedFromUserEvent())
    } else if (started) {
      targets.onPausedAfterStart()
    }
  })
}
