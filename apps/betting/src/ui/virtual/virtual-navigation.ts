import { NavigateToEvent, type Scope } from '@zentavo/core-ui'
import { type Clock, systemClock } from '@zentavo/platform'
import { filter, take } from 'rxjs'
import type { VirtualEvent } from '../../core/sport/virtual-event'
import { VirtualNavigationBloc } from '../navigation/main-section-pages'
import { OnVirtualMenuItemChangedEvent, VirtualMenuErrorState, VirtualMenuLoadedState } from './menu/virtual-menu-bloc'
import { virtualDetailSectionPage } from './virtual-detail-page-key'
import { holdersFor } from './virtual-section'

/**
 * A virtual event's detail from anywhere in the app (the slip, say): its discipline and channel are selected in
 * the menu, so the section below the detail shows them, and the virtual section comes to the front.
 */
export function navigateToVirtualDetail(scope: Scope, event: VirtualEvent, clock: Clock = systemClock): void {
  const { menu } = holdersFor(scope, clock)
  const select = () =>
    menu.add(new OnVirtualMenuItemChangedEvent(event.eventInfo.disciplineId, event.eventInfo.schedule.channelId))
  // A section never opened yet is still loading its menu, which ignores a choice until it has its items.
  if (menu.state instanceof VirtualMenuLoadedState) select()
  else
    menu.stream
      .pipe(
        filter((s) => s instanceof VirtualMenuLoadedState || s instanceof VirtualMenuErrorState),
        take(1),
      )
      .subscribe((s) => {
        if (s instanceof VirtualMenuLoadedState) select()
      })
  scope.tryGet(VirtualNavigationBloc)?.add(new NavigateToEvent(virtualDetailSectionPage, true, event))
}
