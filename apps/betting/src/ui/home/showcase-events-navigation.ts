import type { Scope } from '@zentavo/core-ui'
import type { LiveEvent, PrematchEvent } from '../../core/sport/betting-event'
import type { Discipline } from '../../core/sport/discipline'
import { sectionOpeners } from '../navigation/section-openers'

// Ways from the home rows into the sports and live sections; their state holders load with their chunks.

/** The event's detail, over its tournament's page. */
export async function navigateToPrematchDetail(scope: Scope, event: PrematchEvent): Promise<void> {
  await sectionOpeners(scope)?.prematchDetail(scope, event)
}

/** The sports programme on a discipline. */
export async function navigateToPrematchMain(scope: Scope, discipline: Discipline): Promise<void> {
  await sectionOpeners(scope)?.prematchMain(scope, discipline)
}

export async function navigateToLiveDetail(scope: Scope, event: LiveEvent): Promise<void> {
  await sectionOpeners(scope)?.liveDetail(scope, event)
}

export async function navigateToLiveMain(
  scope: Scope,
  discipline: Discipline,
  disciplines: readonly Discipline[],
): Promise<void> {
  await sectionOpeners(scope)?.liveMain(scope, discipline.id, disciplines)
}
