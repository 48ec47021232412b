import { PageStorageProvider, type Scope, ScopeProvider } from '@zentavo/core-ui'
import { type ReactNode, useMemo } from 'react'
import type { PrematchEvent } from '../../core/sport/betting-event'
import { sectionPageStorage } from '../navigation/section-page-storage'
import { whenState } from '../navigation/when-state'
import { EventDetailWarmUp } from './detail/event-detail-warm-up'
import { PrematchDetailPage } from './detail/prematch-detail-page'
import { PrematchMainPage } from './main/prematch-main-page'
import { PrematchMainInitial, PrematchMainLoadingState } from './main/prematch-main-state'
import type { TournamentPageArgument } from './navigation/prematch-navigation'
import { prematchSectionHolders } from './prematch-section-holders'
import { PrematchSearchPage } from './search/prematch-search-page'
import { PrematchTournamentPage } from './tournament/prematch-tournament-page'

// The sports section's chunk: every screen of the section, built around its long-lived state holders.

function pageFor(kind: string, data: unknown): { key: string; view: ReactNode } {
  switch (kind) {
    case 'tournament': {
      const argument = data as TournamentPageArgument
      return {
        key: `tournament ${argument.tournaments.map((t) => t.id).join(',')}`,
        view: <PrematchTournamentPage argument={argument} />,
      }
    }
    case 'eventDetail':
    case 'singlePlayerDetail': {
      const event = data as PrematchEvent
      // The event id keys the page, so another event builds a fresh screen.
      return {
        key: 'detail',
        view: <PrematchDetailPage key={event.id} event={event} isSinglePlayerDetail={kind === 'singlePlayerDetail'} />,
      }
    }
    case 'search':
      return { key: 'search', view: <PrematchSearchPage /> }
    default:
      return { key: 'main', view: <PrematchMainPage /> }
  }
}

/**
 * Makes the section's holders and loads the programme ahead of the first visit, which then shows it at once;
 * resolves once the programme is in, or has failed.
 */
export function warmUpPrematchSection(scope: Scope): Promise<unknown> {
  const { main } = prematchSectionHolders(scope)
  main.onTick()
  return whenState(main, (s) => !(s instanceof PrematchMainInitial || s instanceof PrematchMainLoadingState))
}

export function PrematchPageView({
  kind,
  scope,
  data,
}: {
  readonly kind: string
  readonly scope: Scope
  readonly data: unknown
}) {
  const holders = useMemo(() => prematchSectionHolders(scope), [scope])
  const { key, view } = pageFor(kind, data)
  return (
    <ScopeProvider entries={holders.entries}>
      <PageStorageProvider key={key} storage={sectionPageStorage(holders, key)}>
        {view}
      </PageStorageProvider>
      <EventDetailWarmUp section={holders} page={kind} />
    </ScopeProvider>
  )
}
