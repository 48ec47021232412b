import { useScope } from '@zentavo/core-ui'
import { GameProposalRepository } from '../../core/suggestions/game-proposal-repository'
import { ProposalListPage } from './proposal-list-page'
import { proposalTypeOf, type SuggestionsPageKind } from './proposal-pages'
import { RandomBetPage } from './random-bet-page'

export function SuggestionsView({ kind }: { readonly kind: SuggestionsPageKind }) {
  const scope = useScope()
  if (kind === 'randomBet') return <RandomBetPage />
  if (!scope.has(GameProposalRepository)) return null
  return <ProposalListPage type={proposalTypeOf(kind)} />
}
