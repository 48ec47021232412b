/*
 * Shows supercombo proposals for one discipline and tournament, optionally narrowed to one event.
 * The outer component turns its props into a request and opens a SupercomboScope around the
 * content. The inner one reads the state from that scope and chooses between an error with retry,
 * the cards, a loader or nothing.
 */
import { Loader, useBloc, useBlocState } from '@zentavo/core-ui'
import { type AppLifecycle, WebAppLifecycle } from '@zentavo/platform'
import type { Discipline } from '../../core/sport/discipline'
import type { Tournament } from '../../core/sport/tournament'
import type { ProposalSection } from '../../core/suggestions/proposal-supercombo'
import { ErrorAndRetry } from '../betting-kit'
import {
  ProposalSupercomboBloc,
  ProposalSupercomboErrorState,
  ProposalSupercomboLoadedState,
  RetryGetProposalSupercomboEvent,
} from './proposal-supercombo-bloc'
import { ProposalSupercomboCards } from './proposal-supercombo-cards'
import styles from './suggestions.module.css'
import { SupercomboScope } from './supercombo-page'

/** The supercombos of an event detail or a tournament overview, over their own state holder. */
export function PrematchSupercomboSection({
  discipline,
  tournament,
  section,
  eventAamsId,
  lifecycle = new WebAppLifecycle(document),
}: {
  readonly discipline: Discipline
  readonly tournament: Tournament
  readonly section: ProposalSection
  /**
   * When undefined, the key is left out of the request altogether instead of being sent with an
   * undefined value.
   */
  readonly eventAamsId?: string | undefined
  readonly lifecycle?: AppLifecycle
}) {
  return (
    <SupercomboScope
      section={section}
      request={{
        idSport: discipline.id,
        idTournament: tournament.id,
        ...(eventAamsId !== undefined ? { eventAamsId } : {}),
      }}
      lifecycle={lifecycle}
    >
      <PrematchSupercomboContent section={section} discipline={discipline} tournament={tournament} />
    </SupercomboScope>
  )
}

/**
 * Separate from the section so that its hooks run beneath SupercomboScope; called in the section
 * itself they would look in the scope outside it.
 */
function PrematchSupercomboContent({
  section,
  discipline,
  tournament,
}: {
  readonly section: ProposalSection
  readonly discipline: Discipline
  readonly tournament: Tournament
}) {
  const bloc = useBloc(ProposalSupercomboBloc)
  const state = useBlocState(bloc)
  if (state instanceof ProposalSupercomboErrorState)
    return <ErrorAndRetry onRetry={() => bloc.add(new RetryGetProposalSupercomboEvent())} />
  if (state instanceof ProposalSupercomboLoadedState)
    return (
      <ProposalSupercomboCards
        section={section}
        paging={state.paging}
        discipline={discipline}
        tournament={tournament}
      />
    )
  // Reached while there is neither an error nor a loaded page. Only the event detail shows a
  // loader for this; other sections take up no space until cards exist.
  if (section !== 'prematchDetail') return null
  return (
    <div className={styles.centered}>
      <Loader size={200} durationMs={2000} />
    </div>
  )
}
