/*
 * Gives components a callback that picks the page for a pressed player and sends the navigation
 * event.
 */
import { NavigateToEvent, useScope } from '@zentavo/core-ui'
import { useCallback } from 'react'
import { PrematchSubSectionType } from '../../../core/prematch/prematch-models'
import type { PrematchEvent } from '../../../core/sport/betting-event'
import { PrematchNavigationBloc } from '../../navigation/main-section-pages'
import { eventDetailPrematchPage, singlePlayerDetailPrematchPage } from '../navigation/prematch-pages'
import { EventDetailSelectedSubSectionCubit } from './selected-sub-section-cubit'

/** A press on a player's name: from the detail's players tab his own page, elsewhere his match's detail. */
export function useOpenPlayer(): (event: PrematchEvent) => void {
  const scope = useScope()
  return useCallback(
    (event: PrematchEvent) => {
      // The section is read at the moment of the press, so the callback need not change with the
      // tab. Without that cubit in scope, the match's detail is opened.
      const fromPlayers =
        scope.tryGet(EventDetailSelectedSubSectionCubit)?.state.section === PrematchSubSectionType.player
      const page = fromPlayers ? singlePlayerDetailPrematchPage : eventDetailPrematchPage
      // Without a navigation bloc in scope the press does nothing.
      scope.tryGet(PrematchNavigationBloc)?.add(new NavigateToEvent(page, true, event))
    },
    [scope],
  )
}
