import { NavigateToEvent, type Scope } from '@zentavo/core-ui'
import type { LiveEvent } from '../../../core/sport/betting-event'
import type { Discipline } from '../../../core/sport/discipline'
import { eventDetailLivePage } from '../../navigation/live-pages'
import { mainLivePage } from '../../navigation/main-section-page'

// Ways into the live section from anywhere in the app; the section's state holders load with its chunk.

async function holdersOf(scope: Scope) {
  const [{ liveSectionHolders }, { OnLiveDisciplineChangedEvent }] = await Promise.all([
    import('../live-section-holders'),
    import('../main/live-main-state'),
  ])
  return { holders: liveSectionHolders(scope), OnLiveDisciplineChangedEvent }
}

/** The live overview on a discipline, with the caller's tab list. */
export async function navigateToLiveMain(
  scope: Scope,
  disciplineId: number,
  disciplines?: readonly Discipline[],
): Promise<void> {
  const { holders, OnLiveDisciplineChangedEvent } = await holdersOf(scope)
  holders.main.add(new OnLiveDisciplineChangedEvent(disciplineId, disciplines))
  holders.navigation.add(new NavigateToEvent(mainLivePage, true))
}

/** A live event's detail, its discipline selected in the overview below it. */
export async function navigateToLiveDetail(scope: Scope, event: LiveEvent): Promise<void> {
  const { holders, OnLiveDisciplineChangedEvent } = await holdersOf(scope)
  holders.main.add(new OnLiveDisciplineChangedEvent(event.discipline.id))
  holders.navigation.add(new NavigateToEvent(eventDetailLivePage, false, event))
}
