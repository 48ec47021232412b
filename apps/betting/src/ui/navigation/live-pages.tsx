import type { ReactNode } from 'react'
import type { SectionContext } from './main-section-page'
import { SectionKindPage, sectionPageView } from './section-page-views'

// The page keys of the live section. They are light: every live screen is in the section's own chunk, loaded on
// the first visit.

export type LivePageKind = 'main' | 'eventDetail' | 'search'

export function liveView(kind: LivePageKind, context: SectionContext): ReactNode {
  return sectionPageView('live', kind, context)
}

abstract class LiveStackPage extends SectionKindPage<LivePageKind> {
  readonly section = 'live'
}

export const eventDetailLivePage = new (class EventDetailLivePage extends LiveStackPage {
  readonly kindName = '_EventDetailLivePage'
  readonly kind = 'eventDetail'
  readonly listName = 'dettaglio_live'
})()

export const searchLivePage = new (class SearchLivePage extends LiveStackPage {
  readonly kindName = '_SearchLivePage'
  readonly kind = 'search'
  readonly listName = ''
})()

/** The live overview, the section's root page. */
export function liveRootView(context: SectionContext): ReactNode {
  return liveView('main', context)
}
