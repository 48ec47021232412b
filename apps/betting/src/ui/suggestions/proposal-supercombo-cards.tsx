/*
 * Draws the supercombos of the chosen event, with a selector for the tournament's other events and
 * a hint above them outside the event detail. The paging from ProposalSupercomboBloc decides what
 * is shown; choosing an event adds a request to that bloc, and its next state comes back as new
 * paging. Tapping a card's total odd sends the proposal to the slip. The list also saves its
 * scroll position in page storage and returns to the top when the choice changes.
 */
import { Loader, useBloc, usePageStorage, useScope } from '@zentavo/core-ui'
import { useEffect, useId, useRef } from 'react'
import { CouponProposal } from '../../core/coupon/coupon-proposal'
import type { Discipline } from '../../core/sport/discipline'
import { ProposalOdd } from '../../core/sport/proposal-odd'
import type { Tournament } from '../../core/sport/tournament'
import { convertCouponEvent } from '../../core/suggestions/convert-coupon-event'
import type { GameProposalEntity } from '../../core/suggestions/game-proposal-converter'
import type {
  ProposalSection,
  ProposalSupercomboEntity,
  ProposalSupercomboPaging,
  SupercomboRequestInfo,
} from '../../core/suggestions/proposal-supercombo'
import { proposalTexts as t } from '../../l10n/suggestions'
import { SettingsBloc } from '../app-wide/settings/settings-bloc'
import { CreateSupercomboAlertDismissedEvent } from '../app-wide/settings/settings-events'
import { SettingsLoadedState } from '../app-wide/settings/settings-state'
import { InfoHint, imageUrl, OddTile, RemoteIcon, TabSelector } from '../betting-kit'
import {
  HorizontalEventItem,
  horizontalEventLabel,
  horizontalEventNames,
} from '../betting-kit/event/horizontal-event-item'
import { useOptionalState } from '../navigation/use-optional-state'
import { formatSupercomboStartTime, splitTeamName } from './proposal-format'
import {
  GetProposalSupercomboEvent,
  ProposalSupercomboBloc,
  ProposalSupercomboLoadedState,
} from './proposal-supercombo-bloc'
import { sendProposalOdd } from './proposal-to-coupon'
import styles from './suggestions.module.css'

/** The sport and the tournament the answer names, each absent when its list holds no such entry. */
export function pagingDiscipline(p: ProposalSupercomboPaging): Discipline | undefined {
  return p.disciplines.find((d) => d.id === p.requestInfo.idSport)
}
/**
 * After a change of sport the bloc empties the tournament list, so this finds nothing until the
 * answer arrives.
 */
export function pagingTournament(p: ProposalSupercomboPaging): Tournament | undefined {
  return p.tournaments.find((x) => x.id === p.requestInfo.idTournament)
}

/**
 * Compares the ids alone. The events list is left out, so a refresh that brings a new list for the
 * same choice does not count as a change.
 */
const changedChoice = (a: SupercomboRequestInfo, b: SupercomboRequestInfo) =>
  a.idSport !== b.idSport || a.idTournament !== b.idTournament || a.eventAamsId !== b.eventAamsId

/** The supercombo cards of one event; outside the event detail, the tournament's events and the hint stand above. */
export function ProposalSupercomboCards({
  section,
  paging,
  discipline,
  tournament,
}: {
  readonly section: ProposalSection
  readonly paging: ProposalSupercomboPaging
  /**
   * The sport and the tournament passed in are fallbacks for a paging whose own lists do not hold
   * the requested entries.
   */
  readonly discipline?: Discipline | undefined
  readonly tournament?: Tournament | undefined
}) {
  const bloc = useBloc(ProposalSupercomboBloc)
  const list = useRef<HTMLDivElement>(null)
  const storage = usePageStorage()
  const shownDiscipline = pagingDiscipline(paging) ?? discipline
  const shownTournament = pagingTournament(paging) ?? tournament
  // Positions are kept per section and tournament, and in the event detail per event too:
  // tournament 12 gives proposal_supercombo_list_showcase_12 in the home page, and event 345 adds
  // _345 in the detail.
  const key = `proposal_supercombo_list_${section}_${shownTournament?.id}${
    section === 'prematchDetail' ? `_${paging.requestInfo.eventAamsId}` : ''
  }`
  // A new sport, tournament or event starts the list from the top.
  useEffect(() => {
    // Starts from the current state so that the first change after mounting is noticed. Only two
    // loaded states in a row are compared: moving from event 1 to event 2 scrolls up, a refresh of
    // event 2 does not.
    let last = bloc.state
    const sub = bloc.stream.subscribe((s) => {
      if (
        last instanceof ProposalSupercomboLoadedState &&
        s instanceof ProposalSupercomboLoadedState &&
        changedChoice(last.paging.requestInfo, s.paging.requestInfo)
      )
        list.current?.scrollTo?.({ top: 0 })
      // Updated for each state, so a loading or error state in between prevents the comparison.
      last = s
    })
    return () => sub.unsubscribe()
  }, [bloc])
  // Runs on mount and when the key changes. A missing or zero offset leaves the list where it is.
  useEffect(() => {
    const offset = storage?.read<number>(key)
    if (offset && list.current) list.current.scrollTop = offset
  }, [storage, key])
  // The home page drops the whole block when either list is empty. This check comes before the one
  // on the fallbacks, so a sport or tournament passed in cannot fill the gap there.
  if (section === 'showcase' && (paging.disciplines.length === 0 || paging.tournaments.length === 0)) return null
  if (!shownDiscipline || !shownTournament) return null
  const supercombo = paging.supercombo
  // Proposals without events are removed here because their cards would draw nothing; with none
  // left, the text for no proposals appears in place of an empty list. An undefined supercombo is
  // a different case: it means still loading and shows the loader.
  const playable = supercombo?.proposals.filter((p) => p.couponEvents.length > 0) ?? []
  return (
    <div ref={list} className={styles.supercomboList} onScroll={(e) => storage?.write(key, e.currentTarget.scrollTop)}>
      {section !== 'prematchDetail' && (
        <>
          <ProposalHorizontalEventSelector requestInfo={paging.requestInfo} sportId={shownDiscipline.id} />
          <CreateSupercomboInfoAlert />
        </>
      )}
      {!supercombo ? (
        <div className={styles.centered}>
          <Loader size={200} durationMs={2000} />
        </div>
      ) : playable.length === 0 ? (
        <p className={styles.noProposal}>{t.noneForEvent}</p>
      ) : (
        <ul className={styles.cards}>
          {playable.map((p) => (
            <ProposalSupercomboCard
              key={p.proposalId}
              discipline={shownDiscipline}
              tournament={shownTournament}
              supercombo={supercombo}
              proposal={p}
            />
          ))}
        </ul>
      )}
    </div>
  )
}

/** One supercombo: the event, one line per pick and the total odd that puts it into the slip. */
export function ProposalSupercomboCard({
  discipline,
  tournament,
  supercombo,
  proposal,
}: {
  readonly discipline: Discipline
  readonly tournament: Tournament
  readonly supercombo: ProposalSupercomboEntity
  readonly proposal: GameProposalEntity
}) {
  const scope = useScope()
  const id = useId()
  // The hooks above must run before this exit, so that their order stays the same on each render.
  if (proposal.couponEvents.length === 0) return null
  // The odd carries the event name, sport and tournament along with the total. The same object is
  // drawn on the tile and handed to the slip, so what is tapped is what gets added.
  const odd = new ProposalOdd(
    CouponProposal.from(proposal, {
      title: supercombo.eventName,
      supercomboDiscipline: discipline,
      supercomboTournament: tournament,
    }),
    proposal.totalOdd,
  )
  // The heading labels the card for assistive technology and shows one span per team: Roma - Lazio
  // gives two, a name without the separator one.
  return (
    <li className={styles.supercomboCard} aria-labelledby={id}>
      <div
        className={styles.supercomboHeader}
        style={{ backgroundImage: `url("${imageUrl('proposalSupercomboHeaderBackground')}")` }}
      >
        <span className={styles.supercomboHeaderRow}>
          <RemoteIcon kind="discipline" ownUrl={discipline.image?.iconUrl} iconKey={discipline.name} size={16} />
          <span className={styles.proposalText}>{tournament.name}</span>
          <span>{formatSupercomboStartTime(supercombo.eventDate)}</span>
        </span>
        <h2 id={id} className={styles.supercomboTeams}>
          {splitTeamName(supercombo.eventName).map((team) => (
            <span key={team} className={styles.proposalText}>
              {team}
            </span>
          ))}
        </h2>
      </div>
      <ul className={styles.supercomboOdds}>
        {convertCouponEvent(proposal.couponEvents).map((e, i) => {
          // Only the first market and its first odd are drawn, so each converted entry has to
          // stand for a single pick; further ones would not appear.
          const market = e.markets[0]
          const pick = market?.odds[0]
          // The first line is indented with non-breaking spaces, since HTML would collapse
          // ordinary ones; the following lines start with a plus sign.
          return (
            <li key={`${market?.id}-${pick?.oddsId}`} className={styles.supercomboPick}>
              {i === 0 ? '\u00a0\u00a0\u00a0' : '+ '}
              {market?.fullDescription.toUpperCase()} <strong>{pick?.name.toUpperCase()}</strong>
            </li>
          )
        })}
      </ul>
      <div className={styles.total}>
        <span className={styles.totalLabel}>{t.totalOdd}</span>
        <span className={styles.totalOdd}>
          <OddTile
            odd={odd}
            withSpreadLabel={false}
            hideTitle
            hideBackgroundAnimation
            isSuperCombo
            marketName={`${t.superCombo} ${supercombo.eventName}`}
            onPressed={() => sendProposalOdd(scope, proposal, odd)}
          />
        </span>
      </div>
    </li>
  )
}

/** The tournament's events with supercombos; choosing one asks for its supercombos. */
export function ProposalHorizontalEventSelector({
  requestInfo,
  sportId,
}: {
  readonly requestInfo: SupercomboRequestInfo
  readonly sportId: number | undefined
}) {
  const bloc = useBloc(ProposalSupercomboBloc)
  const { idTournament, events, eventAamsId } = requestInfo
  // The selector needs the sport, the tournament, the events and the chosen event; if one is
  // undefined, nothing is drawn.
  if (sportId === undefined || idTournament === undefined || !events || eventAamsId === undefined) return null
  // A choice sends the events list back with the new id. The bloc shows the request as it stands
  // until the answer comes, so without the list this selector would disappear in the meantime.
  // Sending the tournament likewise keeps the tournament list in the bloc.
  return (
    <TabSelector
      label={t.events}
      items={events.map((e) => {
        // Computed once, so the label and the drawn item use the same names.
        const names = horizontalEventNames(e.eventName)
        return {
          value: e.aamsId,
          label: horizontalEventLabel(e.eventDate, names),
          builder: (selected: boolean) => <HorizontalEventItem start={e.eventDate} names={names} selected={selected} />,
        }
      })}
      selectedValue={eventAamsId}
      onSelected={(aamsId) =>
        bloc.add(new GetProposalSupercomboEvent({ idSport: sportId, idTournament, events, eventAamsId: aamsId }))
      }
    />
  )
}

/** The hint that the bet builder is in the event detail, until the customer closes it for good. */
export function CreateSupercomboInfoAlert() {
  const settings = useScope().tryGet(SettingsBloc)
  const state = useOptionalState(settings)
  // The hint is hidden only once loaded settings say it was dismissed. Without a settings bloc, or
  // before its settings are loaded, it is shown.
  if (state instanceof SettingsLoadedState && state.isCreateSupercomboAlertDismissed) return null
  return (
    <InfoHint
      iconUrl={imageUrl('createSupercomboUnSelected')}
      closeLabel={t.closeHint}
      onClose={() => settings?.add(new CreateSupercomboAlertDismissedEvent())}
    >
      <strong>{t.hintNews}</strong>: {t.hintText} <strong>{t.hintBold}</strong>
    </InfoHint>
  )
}
