import { PageStorage, PageStorageProvider, type Scope, ScopeProvider } from '@zentavo/core-ui'
import { type ReactNode, useMemo } from 'react'
import type { LiveEvent } from '../../core/sport/betting-event'
import { LiveDetailPage } from './detail/live-detail-page'
import { type LiveSectionHolders, liveSectionHolders } from './live-section-holders'
import { LiveMainPage } from './main/live-main-page'
import type { LivePageKind } from './navigation/live-pages'

// The live section's chunk: every live screen, built around the section's long-lived state holders.

const storages = new WeakMap<LiveSectionHolders, Map<string, PageStorage>>()

function storageFor(holders: LiveSectionHolders, key: string): PageStorage {
  let byKey = storages.get(holders)
  if (!byKey) {
    byKey = new Map()
    storages.set(holders, byKey)
  }
  let storage = byKey.get(key)
  if (!storage) {
    storage = new PageStorage()
    byKey.set(key, storage)
  }
  return storage
}

function pageFor(kind: LivePageKind, data: unknown): { key: string; view: ReactNode } {
  if (kind === 'eventDetail') {
    const event = data as LiveEvent
    return { key: 'detail', view: <LiveDetailPage key={event.id} event={event} /> }
  }
  return { key: 'main', view: <LiveMainPage /> }
}

export function LivePageView({
  kind,
  scope,
  data,
}: {
  readonly kind: LivePageKind
  readonly scope: Scope
  readonly data: unknown
}) {
  const holders = useMemo(() => liveSectionHolders(scope), [scope])
  const { key, view } = pageFor(kind, data)
  return (
    <ScopeProvider entries={holders.entries}>
      <PageStorageProvider key={key} storage={storageFor(holders, key)}>
        {view}
      </PageStorageProvider>
    </ScopeProvider>
  )
}
