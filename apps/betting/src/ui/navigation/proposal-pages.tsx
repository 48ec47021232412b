/*
 * Defines the two pages pushed over the home page and the functions that push them. A page object
 * is only a key: `child` asks the suggestions section for the view, passing the pushed argument
 * along in the context.
 */
import { NavigateToEvent, type Scope } from '@zentavo/core-ui'
import type { ReactNode } from 'react'
import type { ProposalType } from '../../core/coupon/coupon-proposal'
import { type SectionContext, StackPage } from './main-section-page'
import { ShowcaseNavigationBloc } from './main-section-pages'
import { sectionPageView } from './section-page-views'
import { ShowcaseProposal } from './showcase-proposal'

// Light page keys: the proposal and random-bet screens load with their own chunk.

abstract class ShowcaseStackPage extends StackPage {
  abstract readonly analyticsSection: string | undefined
}

export const showcaseProposalPage = new (class ShowcaseProposalStackPage extends ShowcaseStackPage {
  readonly kindName = '_ShowcaseProposalPage'
  /**
   * Only a fallback for the home stack's screen view: a section in the model analytics returns
   * wins over it.
   */
  readonly analyticsSection = 'homepage_proposal'
  child(context: SectionContext): ReactNode {
    // The argument arrives untyped, so a push without a ShowcaseProposal draws nothing.
    if (!(context.data instanceof ShowcaseProposal)) return null
    return sectionPageView('suggestions', 'proposal', context)
  }
})()

export const showcaseRandomBetPage = new (class ShowcaseRandomBetStackPage extends ShowcaseStackPage {
  readonly kindName = '_ShowcaseRandomBetPage'
  /**
   * Undefined does not stop the report: the home stack still logs a view, with an empty section
   * unless analytics supplies one.
   */
  readonly analyticsSection = undefined
  child(context: SectionContext): ReactNode {
    return sectionPageView('suggestions', 'randomBet', context)
  }
})()

/** Pushes the proposal page of one type on the home stack; `title` is the tile's that opened it. */
export function openShowcaseProposal(scope: Scope, type: ProposalType, title: string) {
  // Does nothing when the scope has no home stack.
  scope
    .tryGet(ShowcaseNavigationBloc)
    ?.add(new NavigateToEvent(showcaseProposalPage, true, new ShowcaseProposal(type, title)))
}

export function openRandomBetPage(scope: Scope) {
  scope.tryGet(ShowcaseNavigationBloc)?.add(new NavigateToEvent(showcaseRandomBetPage, true))
}
