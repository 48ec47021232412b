import { type Observable, pairwise, type Subscription } from 'rxjs'
import { StartOverviewsTimersEvent, StopOverviewsTimersEvent, type VirtualOverviewEvent } from './virtual-overview-bloc'

/**
 * The queue's timers run only while the virtual section is in front: entering it always restarts them,
 * leaving it stops them when any runs. Pages that neither leave nor enter it change nothing.
 */
export function followMainNavigation(
  pages: Observable<unknown>,
  virtualPage: unknown,
  overview: { add(event: VirtualOverviewEvent): void; readonly areTimersStopped: boolean },
): Subscription {
  return pages.pipe(pairwise()).subscribe(([before, after]) => {
    if (before === after || (before !== virtualPage && after !== virtualPage)) return
    if (after === virtualPage) overview.add(new StartOverviewsTimersEvent())
    else if (!overview.areTimersStopped) overview.add(new StopOverviewsTimersEvent())
  })
}
