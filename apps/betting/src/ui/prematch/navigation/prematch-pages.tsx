/*
 * Defines the page keys of the prematch stack and the helpers that turn a page kind into a view.
 * Each key is a ready instance of its own class, so callers pass the exported object instead of
 * building one. The main kind has no key here, because the root page is rendered through
 * prematchRootView.
 */
import type { ReactNode } from 'react'
import type { SectionContext } from '../../navigation/main-section-page'
import { SectionKindPage, sectionPageView } from '../../navigation/section-page-views'

// The page keys of the sports section. They are light: every screen behind them is in the section's own chunk,
// loaded on the first visit.

export type PrematchPageKind = 'main' | 'tournament' | 'eventDetail' | 'singlePlayerDetail' | 'search'

export function prematchView(kind: PrematchPageKind, context: SectionContext): ReactNode {
  return sectionPageView('prematch', kind, context)
}

/**
 * Fixes the same section name that prematchView passes, which leaves the keys below to differ in
 * kind, kindName and listName.
 */
abstract class PrematchStackPage extends SectionKindPage<PrematchPageKind> {
  readonly section = 'prematch'
}

export const tournamentPrematchPage = new (class TournamentPrematchPage extends PrematchStackPage {
  readonly kindName = '_TournamentPrematchPage'
  readonly kind = 'tournament'
  readonly listName = 'lista_prematch'
})()

/**
 * kindName is written out as text, so it doesn't follow a rename of the class; the player
 * section's test compares against this exact string.
 */
export const eventDetailPrematchPage = new (class EventDetailPrematchPage extends PrematchStackPage {
  readonly kindName = '_EventDetailPrematchPage'
  readonly kind = 'eventDetail'
  readonly listName = 'dettaglio_prematch'
})()

export const singlePlayerDetailPrematchPage = new (class SinglePlayerDetailPrematchPage extends PrematchStackPage {
  readonly kindName = '_SinglePlayerDetailPrematchPage'
  readonly kind = 'singlePlayerDetail'
  readonly listName = 'dettaglio_prematch_giocatori'
})()

export const searchPrematchPage = new (class SearchPrematchPage extends PrematchStackPage {
  readonly kindName = '_SearchPrematchPage'
  readonly kind = 'search'
  readonly listName = 'ricerca_interna'
})()

/** The programme, the section's root page. */
export function prematchRootView(context: SectionContext): ReactNode {
  return prematchView('main', context)
}
