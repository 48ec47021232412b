import { baseServicesOf, Loader, useBlocState, useScope } from '@zentavo/core-ui'
import { useEffect, useId, useState } from 'react'
import type { GameProposalEntity } from '../../core/suggestions/game-proposal-converter'
import { proposalOddOf } from '../../core/suggestions/game-proposal-converter'
import { GameProposalRepository } from '../../core/suggestions/game-proposal-repository'
import type { ProposalSupercomboPaging } from '../../core/suggestions/proposal-supercombo'
import { proposalTexts as t } from '../../l10n/suggestions'
import { ErrorAndRetry, formatStartTime, OddTile } from '../betting-kit'
import { bettingSettingsOf } from '../history/history-scope'
import { sendProposal } from './proposal-list-page'
import {
  GetProposalSupercomboEvent,
  ProposalSupercomboBloc,
  ProposalSupercomboErrorState,
  ProposalSupercomboLoadedState,
  RetryGetProposalSupercomboEvent,
} from './proposal-supercombo-bloc'
import styles from './suggestions.module.css'

/** "Roma - Lazio" → ["Roma", "Lazio"]; a name without " - " stays whole. */
export function splitTeamName(name: string): string[] {
  return name.includes(' - ') ? name.split(' - ') : [name]
}

function SupercomboCard({
  paging,
  proposal,
}: {
  readonly paging: ProposalSupercomboPaging
  readonly proposal: GameProposalEntity
}) {
  const scope = useScope()
  const id = useId()
  const event = paging.supercombo
  if (!event || proposal.couponEvents.length === 0) return null
  const title = event.eventName
  const tournament = paging.tournaments.find((x) => x.id === paging.requestInfo.idTournament)
  return (
    <li className={styles.card} aria-labelledby={id}>
      <p className={styles.eventTime}>
        {tournament?.name} {formatStartTime(event.eventDate)}
      </p>
      <h2 id={id} className={styles.cardTitle}>
        {splitTeamName(title).join(' – ')}
      </h2>
      <ul className={styles.selections}>
        {proposal.couponEvents.flatMap((c) =>
          c.event.markets.flatMap((m, i) =>
            m.odds.map((o) => (
              <li key={`${m.id}-${o.oddsId}`} className={styles.selection}>
                <span>
                  {i === 0 ? '' : '+ '}
                  {m.name.toUpperCase()} <strong>{o.name.toUpperCase()}</strong>
                </span>
              </li>
            )),
          ),
        )}
      </ul>
      <div className={styles.total}>
        <span className={styles.totalLabel}>{t.totalOdd}</span>
        <span className={styles.totalOdd}>
          <OddTile
            odd={proposalOddOf(proposal, { title })}
            withSpreadLabel={false}
            hideTitle
            isSuperCombo
            marketName={t.superCombo}
            onPressed={() => sendProposal(scope, proposal, title)}
          />
        </span>
      </div>
    </li>
  )
}

export function SupercomboPage() {
  const scope = useScope()
  const [bloc] = useState(
    () =>
      new ProposalSupercomboBloc(
        baseServicesOf(scope),
        scope.get(GameProposalRepository),
        bettingSettingsOf(scope),
        'showcase',
      ),
  )
  useEffect(() => () => void bloc.close(), [bloc])
  const state = useBlocState(bloc)
  const id = useId()
  const paging = state instanceof ProposalSupercomboLoadedState ? state.paging : undefined
  const proposals = paging?.supercombo?.proposals.filter((p) => p.couponEvents.length > 0) ?? []
  return (
    <section className={styles.page} aria-labelledby={id}>
      <h1 id={id} className={styles.pageTitle}>
        {t.superCombo}
      </h1>
      <p className={styles.info}>{t.superComboInfo}</p>
      {state instanceof ProposalSupercomboErrorState && (
        <ErrorAndRetry onRetry={() => bloc.add(new RetryGetProposalSupercomboEvent())} />
      )}
      {paging && paging.disciplines.length > 0 && (
        <div className={styles.chips} role="radiogroup" aria-label={t.superCombo}>
          {paging.disciplines.map((d) => (
            // biome-ignore lint/a11y/useSemanticElements: a row of chips, each a radio
            <button
              key={d.id}
              type="button"
              role="radio"
              aria-checked={d.id === paging.requestInfo.idSport}
              className={`${styles.chip} ${d.id === paging.requestInfo.idSport ? styles.chipSelected : ''}`}
              onClick={() => bloc.add(new GetProposalSupercomboEvent({ idSport: d.id }))}
            >
              {d.name}
            </button>
          ))}
        </div>
      )}
      {paging && !paging.supercombo && <Loader />}
      {paging?.supercombo && proposals.length === 0 && <p className={styles.info}>{t.noneForEvent}</p>}
      {paging && proposals.length > 0 && (
        <ul className={styles.cards}>
          {proposals.map((p) => (
            <SupercomboCard key={p.proposalId} paging={paging} proposal={p} />
          ))}
        </ul>
      )}
      {!paging && !(state instanceof ProposalSupercomboErrorState) && <Loader />}
    </section>
  )
}
