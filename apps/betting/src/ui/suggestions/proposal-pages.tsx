import { Loader, NavigateToEvent, type Scope, useScope } from '@zentavo/core-ui'
import { lazy, type ReactNode, Suspense, useId } from 'react'
import { ProposalType } from '../../core/coupon/coupon-proposal'
import { mainTexts } from '../../l10n/main'
import { proposalTexts } from '../../l10n/suggestions'
import { type SectionContext, StackPage } from '../navigation/main-section-page'
import { ShowcaseNavigationBloc } from '../navigation/main-section-pages'
import styles from './suggestions.module.css'

// Light page keys: the proposal and random-bet screens load with their own chunk.
const SuggestionsView = lazy(async () => ({ default: (await import('./suggestions-section')).SuggestionsView }))

export type SuggestionsPageKind = 'standard' | 'maxiOdds' | 'superCombo' | 'randomBet'

class SuggestionsStackPage extends StackPage {
  constructor(
    readonly kindName: string,
    readonly kind: SuggestionsPageKind,
  ) {
    super()
  }
  child(_: SectionContext): ReactNode {
    return (
      <Suspense fallback={<Loader />}>
        <SuggestionsView kind={this.kind} />
      </Suspense>
    )
  }
}

export const standardProposalPage = new (class StandardProposalPage extends SuggestionsStackPage {})(
  '_StandardProposalPage',
  'standard',
)
export const maxiOddsProposalPage = new (class MaxiOddsProposalPage extends SuggestionsStackPage {})(
  '_MaxiOddsProposalPage',
  'maxiOdds',
)
export const superComboProposalPage = new (class SuperComboProposalPage extends SuggestionsStackPage {})(
  '_SuperComboProposalPage',
  'superCombo',
)
export const randomBetPage = new (class RandomBetPage extends SuggestionsStackPage {})('_RandomBetPage', 'randomBet')

export const proposalTypeOf = (kind: SuggestionsPageKind) =>
  kind === 'maxiOdds' ? ProposalType.maxiOdds : ProposalType.standard

function open(scope: Scope, page: StackPage) {
  scope.tryGet(ShowcaseNavigationBloc)?.add(new NavigateToEvent(page, true))
}

/** Pushes the proposal page of one type on the home stack; `title` is the tile's that opened it. */
export function openShowcaseProposal(scope: Scope, type: ProposalType, _title: string) {
  open(
    scope,
    type === ProposalType.maxiOdds
      ? maxiOddsProposalPage
      : type === ProposalType.superCombo
        ? superComboProposalPage
        : standardProposalPage,
  )
}

export function openRandomBetPage(scope: Scope) {
  open(scope, randomBetPage)
}

/** The home page's entries to the ready-made bets, until the home showcase has its own. */
export function SuggestionsHome() {
  const scope = useScope()
  const id = useId()
  return (
    <section className={styles.home} aria-labelledby={id}>
      <h1 id={id} className={styles.homeTitle}>
        {mainTexts.home}
      </h1>
      <nav className={styles.entries} aria-label={proposalTexts.standard}>
        <button type="button" className={styles.entry} onClick={() => open(scope, standardProposalPage)}>
          {proposalTexts.standard}
        </button>
        <button type="button" className={styles.entry} onClick={() => open(scope, maxiOddsProposalPage)}>
          {proposalTexts.maxiOdds}
        </button>
        <button type="button" className={styles.entry} onClick={() => open(scope, superComboProposalPage)}>
          {proposalTexts.superCombo}
        </button>
        <button type="button" className={styles.entry} onClick={() => open(scope, randomBetPage)}>
          {proposalTexts.randomBet}
        </button>
      </nav>
    </section>
  )
}

export function suggestionsHomeView(): ReactNode {
  return <SuggestionsHome />
}
