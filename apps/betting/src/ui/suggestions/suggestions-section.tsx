import { useScope } from '@zentavo/core-ui'
import { BettingSettingsStream } from '../../core/betting-settings/betting-settings-stream'
import { GameProposalRepository } from '../../core/suggestions/game-proposal-repository'
import type { SectionPageProps } from '../navigation/section-page-views'
import { ShowcaseProposal } from '../navigation/showcase-proposal'
import { RandomBetPage } from './random-bet-page'
import { ShowcaseProposalPage } from './showcase-proposal-page'

export function SuggestionsView(
  props: { readonly kind: 'proposal'; readonly proposal: ShowcaseProposal } | { readonly kind: 'randomBet' },
) {
  const scope = useScope()
  if (props.kind === 'randomBet')
    return <RandomBetPage appSettings={scope.tryGet(BettingSettingsStream)?.currentBettingSettings} />
  if (!scope.has(GameProposalRepository)) return null
  return <ShowcaseProposalPage proposal={props.proposal} />
}

/** The section's pages as the main screen draws them: the proposal page gets the proposal it was pushed with. */
export function SuggestionsPageView({ kind, data }: SectionPageProps) {
  if (kind === 'randomBet') return <SuggestionsView kind="randomBet" />
  return data instanceof ShowcaseProposal ? <SuggestionsView kind="proposal" proposal={data} /> : null
}
