import { type IdleWait, whenIdle } from '@zentavo/core-ui'
import {
  type AppLifecycle,
  type BackButton,
  type Clock,
  createBackButton,
  type NativeToast,
  systemClock,
  WebAppLifecycle,
  WebNativeToast,
} from '@zentavo/platform'
import type { NetworkModule } from '@zentavo/shared-utils'
import { type AppLinks, BrowserAppLinks } from '../navigation/app-links'
import { type LiveEventsCounter, LiveEventsCounterApi } from './bottom-bar/live-events-counter'

/** What the main screen takes from the betting settings. */
export interface MainPageSettings {
  /** Live odds refresh interval, ms: the live counter polls at it. */
  readonly liveRefreshIntervalMs: number
  readonly disableCasinoGames: boolean
  /** The custom environment shows the network-call log button (never in a release build). */
  readonly isCustomEnvironment?: boolean
}

/** The device services the main screen uses. */
export interface MainPageServices {
  readonly backButton: BackButton
  readonly appLinks: AppLinks
  readonly lifecycle: AppLifecycle
  readonly clock: Clock
  readonly nativeToast: NativeToast
  readonly liveEventsCounter: LiveEventsCounter
  /** The idle moments in which the sections are fetched ahead of their first visit; none, none fetched ahead. */
  readonly idle?: IdleWait
  /** How long the customer leaves the screen alone, after a tap or a section shown, before the warm-up goes on. */
  readonly warmUpQuietMs?: number
}

/** The main screen's services in the browser. Create the app links at start-up, before any route rewrites the address. */
export function browserMainPageServices(deps: {
  readonly networkModule: NetworkModule
  readonly appLinks?: AppLinks
  readonly clock?: Clock
}): MainPageServices {
  const clock = deps.clock ?? systemClock
  return {
    backButton: createBackButton(window),
    appLinks: deps.appLinks ?? new BrowserAppLinks(),
    lifecycle: new WebAppLifecycle(document),
    clock,
    nativeToast: new WebNativeToast(document, clock),
    liveEventsCounter: new LiveEventsCounterApi(deps.networkModule),
    idle: whenIdle,
  }
}
