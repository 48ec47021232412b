import { Loader, NavigateToEvent, type Scope, useScope } from '@zentavo/core-ui'
import { lazy, type ReactNode, Suspense, useId } from 'react'
import { AnalyticsScreenViewModel } from '../../core/analytics/analytics-models'
import { ProposalType } from '../../core/coupon/coupon-proposal'
import { GameProposalRepository } from '../../core/suggestions/game-proposal-repository'
import { mainTexts } from '../../l10n/main'
import { proposalTexts } from '../../l10n/suggestions'
import { type SectionContext, StackPage } from '../navigation/main-section-page'
import { ShowcaseNavigationBloc } from '../navigation/main-section-pages'
import styles from './suggestions.module.css'

// Light page keys: the proposal and random-bet screens load with their own chunk.
const SuggestionsView = lazy(async () => ({ default: (await import('./suggestions-section')).SuggestionsView }))

/** The argument of the home proposal page: the kind of proposals and the title of what opened it. No value equality. */
export class ShowcaseProposal {
  constructor(
    readonly proposalType: ProposalType,
    readonly title: string,
  ) {}

  get analyticsScreenViewModel(): AnalyticsScreenViewModel {
    return new AnalyticsScreenViewModel('homepage', this.title, 'homepage', '', '', '')
  }
}

abstract class ShowcaseStackPage extends StackPage {
  abstract readonly analyticsSection: string | undefined
}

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

/**
 * Pushes the proposal page of one type on the home stack; `title` is the tile's that opened it. The kind's
 * cache is expired first (the supercombo request forgotten), so the page starts from fresh data.
 */
export function openShowcaseProposal(scope: Scope, type: ProposalType, title: string) {
  const repository = scope.tryGet(GameProposalRepository)
  if (type === ProposalType.superCombo) repository?.resetProposalSupercomboSection('showcase')
  else if (type !== ProposalType.none) repository?.forceExpiredCached(type)
  scope
    .tryGet(ShowcaseNavigationBloc)
    ?.add(new NavigateToEvent(showcaseProposalPage, true, new ShowcaseProposal(type, title)))
}

export function openRandomBetPage(scope: Scope) {
  scope.tryGet(ShowcaseNavigationBloc)?.add(new NavigateToEvent(showcaseRandomBetPage, true))
}

/** The home page's entries to the ready-made bets, until the home showcase has its own. */
export function SuggestionsHome() {
  const scope = useScope()
  const id = useId()
  const entries: readonly [ProposalType, string][] = [
    [ProposalType.standard, proposalTexts.standard],
    [ProposalType.maxiOdds, proposalTexts.maxiOdds],
    [ProposalType.superCombo, proposalTexts.superCombo],
  ]
  return (
    <section className={styles.home} aria-labelledby={id}>
      <h1 id={id} className={styles.homeTitle}>
        {mainTexts.home}
      </h1>
      <nav className={styles.entries} aria-label={proposalTexts.standard}>
        {entries.map(([type, title]) => (
          <button
            key={type.id}
            type="button"
            className={styles.entry}
            onClick={() => openShowcaseProposal(scope, type, title)}
          >
            {title}
          </button>
        ))}
        <button type="button" className={styles.entry} onClick={() => openRandomBetPage(scope)}>
          {proposalTexts.randomBet}
        </button>
      </nav>
    </section>
  )
}

export function suggestionsHomeView(): ReactNode {
  return <SuggestionsHome />
}
