import { PageStorageProvider, type Scope, ScopeProvider } from '@zentavo/core-ui'
import { type ReactNode, useMemo } from 'react'
import type { LiveEvent } from '../../core/sport/betting-event'
import { sectionPageStorage } from '../navigation/section-page-storage'
import { whenState } from '../navigation/when-state'
import { LiveDetailPage } from './detail/live-detail-page'
import { liveSectionHolders } from './live-section-holders'
import { LiveMainPage } from './main/live-main-page'
import { LiveMainEmptyState, LiveMainErrorState, LiveMainLoadedState } from './main/live-main-state'
import { LiveSearchPage } from './search/live-search-page'
import { PiPSwitcher } from './streaming/pip-switcher'

// The live section's chunk: every live screen, built around the section's long-lived state holders.

function pageFor(kind: string, data: unknown): { key: string; view: ReactNode } {
  if (kind === 'eventDetail') {
    const event = data as LiveEvent
    return { key: 'detail', view: <LiveDetailPage key={event.id} event={event} /> }
  }
  if (kind === 'search') return { key: 'search', view: <LiveSearchPage /> }
  return { key: 'main', view: <LiveMainPage /> }
}

/**
 * Makes the section's holders and loads the overview ahead of the first visit, which then shows it at once;
 * resolves once the overview is in, or has failed.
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
  )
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
      <PiPSwitcher />
    </ScopeProvider>
  )
}
