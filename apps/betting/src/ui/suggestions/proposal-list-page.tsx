/*
 * Shows the proposals of one type as a list of cards and sends a tapped one to the betting slip.
 * The page owns a GameProposalBloc for its lifetime and draws a loader, an error with retry, or
 * the cards, depending on the bloc's state. Pressing a card's total odd passes the whole proposal
 * to the slip through the coupon slot in the scope, so the list itself holds no slip state.
 */
import { baseServicesOf, Loader, NavigateToEvent, useBlocState, useScope } from '@zentavo/core-ui'
import { getMonetaryAmount } from '@zentavo/shared-utils'
import { useEffect, useId, useState } from 'react'
import type { ProposalType } from '../../core/coupon/coupon-proposal'
import { proposalOriginOf } from '../../core/sport/proposal-odd'
import { type GameProposalEntity, proposalOddOf } from '../../core/suggestions/game-proposal-converter'
import { GameProposalRepository } from '../../core/suggestions/game-proposal-repository'
import { proposalTexts as t } from '../../l10n/suggestions'
import { ErrorAndRetry, formatStartTime, OddTile } from '../betting-kit'
import { OnProposalTappedEvent } from '../coupon/bloc/bet-coupon-events'
import { bettingSettingsOf } from '../history/history-scope'
import { couponSlotToken } from '../navigation/coupon-slot'
import { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { mainPages } from '../navigation/main-section-pages'
import {
  GameProposalBloc,
  GameProposalErrorState,
  GameProposalLoadedState,
  GetGameProposalEvent,
} from './game-proposal-bloc'
import styles from './suggestions.module.css'

/** The whole proposal goes into the slip; an empty slip opens the coupon section too. */
export function sendProposal(scope: ReturnType<typeof useScope>, p: GameProposalEntity, title?: string): void {
  // Without a coupon slot in the scope the tap does nothing: no proposal is added and no section
  // opens.
  const slot = scope.tryGet(couponSlotToken)
  if (!slot) return
  // A slip not made yet is empty.
  const wasEmpty = slot.slip?.state.couponIsEmpty ?? true
  // All events travel in one event together with the combined odd and the proposal's own stake.
  slot.add(
    new OnProposalTappedEvent(p.couponEvents, proposalOddOf(p), false, proposalOriginOf(p.proposalType), p.stake),
  )
  // The flag was read before the event was added; read here, the slip could already hold the
  // proposal and the coupon section would stay closed.
  if (wasEmpty) scope.tryGet(MainNavigationBloc)?.add(new NavigateToEvent(mainPages.coupon, true))
}

/**
 * Picks are flattened from events to markets to odds, so an event with two markets of one odd each
 * gives two lines that repeat its name and time. Odd values get two decimals and a comma without
 * grouping: 1234.5 reads 1234,50.
 */
export function ProposalCard({ proposal }: { readonly proposal: GameProposalEntity }) {
  const scope = useScope()
  const id = useId()
  // This exit stands after the hooks so that they run in the same order on each render.
  if (proposal.couponEvents.length === 0) return null
  return (
    <li className={styles.card} aria-labelledby={id}>
      <h2 id={id} className={styles.cardTitle}>
        {proposal.name}
      </h2>
      <ul className={styles.selections}>
        {proposal.couponEvents.flatMap((c) =>
          c.event.markets.flatMap((m) =>
            m.odds.map((o) => (
              <li key={`${c.event.couponId}-${m.id}-${o.oddsId}`} className={styles.selection}>
                <span className={styles.eventName}>{c.event.name}</span>
                <span className={styles.eventTime}>{formatStartTime(c.event.eventDate)}</span>
                <span>
                  {m.name.toUpperCase()} <strong>{o.name.toUpperCase()}</strong> ({o.value.toFixed(2).replace('.', ',')}
                  )
                </span>
              </li>
            )),
          ),
        )}
      </ul>
      <div className={styles.total}>
        <span>
          {t.stake} {getMonetaryAmount(proposal.stake)}
        </span>
        <span className={styles.totalLabel}>{t.totalOdd}</span>
        <span className={styles.totalOdd}>
          <OddTile
            odd={proposalOddOf(proposal)}
            withSpreadLabel={false}
            hideTitle
            marketName={proposal.name}
            onPressed={() => sendProposal(scope, proposal)}
          />
        </span>
      </div>
    </li>
  )
}

export function ProposalListPage({ type }: { readonly type: ProposalType }) {
  const scope = useScope()
  // The initialiser runs once per mount, so re-renders keep the same bloc. It reads the type just
  // then: a mounted page keeps the proposals of the type it started with.
  const [bloc] = useState(
    () =>
      new GameProposalBloc(baseServicesOf(scope), scope.get(GameProposalRepository), bettingSettingsOf(scope), type),
  )
  // Leaving the page closes the bloc; void drops the result, since an effect's cleanup has nothing
  // to wait for it.
  useEffect(() => () => void bloc.close(), [bloc])
  const state = useBlocState(bloc)
  const id = useId()
  // Id 2 gets the maxi-odds title and the extra info line; any other id counts as standard.
  const title = type.id === 2 ? t.maxiOdds : t.standard
  // A state that is neither error nor loaded falls through to the loader, which covers the time
  // before the first answer.
  return (
    <section className={styles.page} aria-labelledby={id}>
      <h1 id={id} className={styles.pageTitle}>
        {title}
      </h1>
      {type.id === 2 && <p className={styles.info}>{t.maxiOddsInfo}</p>}
      {state instanceof GameProposalErrorState ? (
        <ErrorAndRetry onRetry={() => bloc.add(new GetGameProposalEvent(false))} />
      ) : state instanceof GameProposalLoadedState ? (
        state.paging.proposals.length === 0 ? (
          <p className={styles.info}>{t.none}</p>
        ) : (
          <ul className={styles.cards}>
            {state.paging.proposals.map((p) => (
              <ProposalCard key={p.proposalId} proposal={p} />
            ))}
          </ul>
        )
      ) : (
        <Loader />
      )}
    </section>
  )
}
