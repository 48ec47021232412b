import { NavigateToEvent, type Scope } from '@zentavo/core-ui'
import type { LiveEvent, PrematchEvent } from '../../core/sport/betting-event'
import type { Discipline } from '../../core/sport/discipline'
import { mainPrematchPage } from '../navigation/main-section-page'

// Ways from the home rows into the sports and live sections; their state holders load with their chunks.

async function prematch(scope: Scope) {
  const [{ prematchSectionHolders }, navigation, { OnPrematchDisciplineChangedEvent }] = await Promise.all([
    import('../prematch/prematch-section-holders'),
    import('../prematch/navigation/prematch-navigation'),
    import('../prematch/main/prematch-main-state'),
  ])
  return { holders: prematchSectionHolders(scope), navigation, OnPrematchDisciplineChangedEvent }
}

/** The event's detail, over its tournament's page. */
export async function navigateToPrematchDetail(scope: Scope, event: PrematchEvent): Promise<void> {
  const { holders, navigation } = await prematch(scope)
  navigation.navigateToPrematchDetail(holders, event)
}

/** The sports programme on a discipline. */
export async function navigateToPrematchMain(scope: Scope, discipline: Discipline): Promise<void> {
  const { holders, OnPrematchDisciplineChangedEvent } = await prematch(scope)
  holders.main.add(new OnPrematchDisciplineChangedEvent(discipline))
  holders.navigation.add(new NavigateToEvent(mainPrematchPage, true))
}

export async function navigateToLiveDetail(scope: Scope, event: LiveEvent): Promise<void> {
  const live = await import('../live/navigation/live-navigation')
  await live.navigateToLiveDetail(scope, event)
}

export async function navigateToLiveMain(
  scope: Scope,
  discipline: Discipline,
  disciplines: readonly Discipline[],
): Promise<void> {
  const live = await import('../live/navigation/live-navigation')
  await live.navigateToLiveMain(scope, discipline.id, disciplines)
}
