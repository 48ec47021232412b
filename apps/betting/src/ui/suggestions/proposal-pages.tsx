/*
 * Defines two pages of the home stack, one for proposals and one for the random bet, and the
 * functions that push them. An open function sends the page object to ShowcaseNavigationBloc, and
 * the page's child method then draws the lazily loaded view, with a loader while its chunk
 * arrives. The proposal page also needs data, which openShowcaseProposal packs into a
 * ShowcaseProposal.
 */
import { Loader, NavigateToEvent, type Scope } from '@zentavo/core-ui'
import { lazy, type ReactNode, Suspense } from 'react'
import type { ProposalType } from '../../core/coupon/coupon-proposal'
import { type SectionContext, StackPage } from '../navigation/main-section-page'
import { ShowcaseNavigationBloc } from '../navigation/main-section-pages'
import { ShowcaseProposal } from './showcase-proposal'

// Light page keys: the proposal and random-bet screens load with their own chunk.
const SuggestionsView = lazy(async () => ({ default: (await import('./suggestions-section')).SuggestionsView }))

/**
 * Being abstract, the field forces each page to state its section, even when that is undefined.
 */
abstract class ShowcaseStackPage extends StackPage {
  abstract readonly analyticsSection: string | undefined
}

/**
 * The page draws nothing unless its data is a ShowcaseProposal, so it must be pushed with one.
 */
export const showcaseProposalPage = new (class ShowcaseProposalStackPage extends ShowcaseStackPage {
  readonly kindName = '_ShowcaseProposalPage'
  readonly analyticsSection = 'homepage_proposal'
  child({ data }: SectionContext): ReactNode {
    if (!(data instanceof ShowcaseProposal)) return null
    return (
      <Suspense fallback={<Loader />}>
        <SuggestionsView kind="proposal" proposal={data} />
      </Suspense>
    )
  }
})()

export const showcaseRandomBetPage = new (class ShowcaseRandomBetStackPage extends ShowcaseStackPage {
  readonly kindName = '_ShowcaseRandomBetPage'
  readonly analyticsSection = undefined
  child(_: SectionContext): ReactNode {
    return (
      <Suspense fallback={<Loader />}>
        <SuggestionsView kind="randomBet" />
      </Suspense>
    )
  }
})()

/** Pushes the proposal page of one type on the home stack; `title` is the tile's that opened it. */
export function openShowcaseProposal(scope: Scope, type: ProposalType, title: string) {
  // Without the navigation bloc in the scope the call does nothing.
  scope
    .tryGet(ShowcaseNavigationBloc)
    ?.add(new NavigateToEvent(showcaseProposalPage, true, new ShowcaseProposal(type, title)))
}

export function openRandomBetPage(scope: Scope) {
  scope.tryGet(ShowcaseNavigationBloc)?.add(new NavigateToEvent(showcaseRandomBetPage, true))
}
