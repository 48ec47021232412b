import type { Observable, Subscription } from 'rxjs'
import { StartOverviewsTimersEvent, StopOverviewsTimersEvent, type VirtualOverviewEvent } from './virtual-overview-bloc'

/**
 * The queue's timers run only while the virtual section is in front: entering it always restarts them,
 * leaving it stops them when any runs. Pages that neither leave nor enter it change nothing. Holders made while
 * another section is in front (the warm-up) start stopped, so the queue they load arms nothing until shown.
 */
export function followMainNavigation(
  pages: Observable<unknown>,
  virtualPage: unknown,
  overview: { add(event: VirtualOverviewEvent): void; readonly areTimersStopped: boolean },
): Subscription {
  let first = true
  let before: unknown
  return pages.subscribe((after) => {
    const previous = before
    before = after
    if (first) {
      first = false
      if (after !== virtualPage) overview.add(new StopOverviewsTimersEvent())
      return
    }
    if (previous === after || (previous !== virtualPage && after !== virtualPage)) return
    if (after === virtualPage) overview.add(new StartOverviewsTimersEvent())
    else if (!overview.areTimersStopped) overview.add(new StopOverviewsTimersEvent())
  })
}
