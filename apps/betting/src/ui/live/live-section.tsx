import { PageStorageProvider, type Scope, ScopeProvider } from '@zentavo/core-ui'
import { type ReactNode, useMemo } from 'react'
import type { LiveEvent } from '../../core/sport/betting-event'
import { warmRemoteIcon } from '../betting-kit/remote-icon'
import { sectionPageStorage } from '../navigation/section-page-storage'
import { whenState } from '../navigation/when-state'
import { LiveDetailPage } from './detail/live-detail-page'
import { liveSectionHolders } from './live-section-holders'
import { LiveMainPage } from './main/live-main-page'
import {
  LiveMainDisciplinesState,
  LiveMainEmptyState,
  LiveMainErrorState,
  LiveMainLoadedState,
  type LiveMainState,
} from './main/live-main-state'
import { LiveSearchPage } from './search/live-search-page'

// The live section's chunk: every live screen, built around the section's long-lived state holders.

function pageFor(kind: string, data: unknown): { key: string; view: ReactNode } {
  if (kind === 'eventDetail') {
    const event = data as LiveEvent
    return { key: 'detail', view: <LiveDetailPage key={event.id} event={event} /> }
  }
  if (kind === 'search') return { key: 'search', view: <LiveSearchPage /> }
  return { key: 'main', view: <LiveMainPage /> }
}

/** How many tournaments' badges the overview's first screen shows, at most. */
const FIRST_SCREEN_TOURNAMENTS = 4

/**
 * Makes the section's holders and loads the overview ahead of the first visit, which then shows it at once;
 * resolves once the overview is in, or has failed, and the first screen's icons are read.
 */
export function warmUpLiveSection(scope: Scope): Promise<unknown> {
  const { main } = liveSectionHolders(scope)
  main.onTick()
  // The first answer names the disciplines only: the overview is in once the chosen discipline's own answer is. A
  // section built ahead before then would be revealed empty and draw every row inside the tap.
  return whenState(
    main,
    (s) =>
      s instanceof LiveMainEmptyState ||
      s instanceof LiveMainErrorState ||
      (s instanceof LiveMainLoadedState && main.showsItsTab),
  ).then(() => warmFirstScreenIcons(scope, main.state))
}

// A section built hidden runs no effects, so its pictures would be fetched inside the tap that shows it.
function warmFirstScreenIcons(scope: Scope, state: LiveMainState): Promise<unknown> {
  const tabs = (state.disciplines ?? []).map((d) => warmRemoteIcon(scope, 'discipline', d.image?.iconUrl, d.name))
  const tournaments =
    state instanceof LiveMainDisciplinesState
      ? [...state.eventsGroupedByTournament.keys()]
          .slice(0, FIRST_SCREEN_TOURNAMENTS)
          .map((t) => warmRemoteIcon(scope, 'tournament', t.image?.iconUrl, t.name))
      : []
  return Promise.all([...tabs, ...tournaments])
}

export function LivePageView({
  kind,
  scope,
  data,
}: {
  readonly kind: string
  readonly scope: Scope
  readonly data: unknown
}) {
  const holders = useMemo(() => liveSectionHolders(scope), [scope])
  const { key, view } = pageFor(kind, data)
  return (
    <ScopeProvider entries={holders.entries}>
      <PageStorageProvider key={key} storage={sectionPageStorage(holders, key)}>
        {view}
      </PageStorageProvider>
    </ScopeProvider>
  )
}
