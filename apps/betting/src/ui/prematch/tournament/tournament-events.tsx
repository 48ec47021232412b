/*
 * Lays out the events of the selected market group in one of three ways: players when there are
 * scorer events, a flat list for one tournament, or a collapsible tile for each tournament. The
 * flat list and the tiles both pass events through withDateBands, which mixes day headings with
 * event rows, and both open an event through the scope's navigation. The flat list builds its rows
 * lazily with fixed height estimates, whereas an expanded tile draws its events together.
 */
import { NavigateToEvent, useScope } from '@zentavo/core-ui'
import { useCallback, useMemo } from 'react'
import type { PrematchEvent, RealEvent } from '../../../core/sport/betting-event'
import type { Tournament } from '../../../core/sport/tournament'
import { prematchTexts as t } from '../../../l10n/prematch'
import {
  CollapsibleTile,
  GenericEventTile,
  GenericEventTileUsage,
  type ListViewController,
  ListViewWithCollapsibleTile,
  RemoteIcon,
} from '../../betting-kit'
import { eventDetailPrematchPage } from '../navigation/prematch-pages'
import { PlayerSection } from '../player/player-section'
import { scorersByMatches } from '../player/prematch-player-bloc'
import { prematchSectionHolders } from '../prematch-section-holders'
import { EmptyMessage, styles } from '../shared/prematch-views'
import { useOpenPlayer } from '../shared/use-open-player'
import { romeDay, withDateBands } from './date-bands'
import type { PrematchTournamentOverviewLoadedState } from './tournament-overview-state'

/** The events of the chosen group: the players, one list of one tournament's, or a tile per tournament. */
export function TournamentEvents({
  state,
  tournaments,
  controller,
}: {
  readonly state: PrematchTournamentOverviewLoadedState
  readonly tournaments: readonly Tournament[]
  readonly controller: React.RefObject<ListViewController | null>
}) {
  // The events left by the odds filter, unlike state.events, in which the pickers search.
  const events = state.filteredEvents
  // Falls back to 0 when the group has no market template.
  const marketTypeId = state.selectedMarketGroup.marketTemplates[0]?.id ?? 0
  // A Map keeps insertion order, so tiles follow the first appearance of each tournament, and
  // events keep their order inside it. Events of tournaments 21, 5, 21 give two groups: the first
  // and third event, then the second.
  const groups = useMemo(() => {
    const byTournament = new Map<number, PrematchEvent[]>()
    for (const e of events) byTournament.set(e.tournament.id, [...(byTournament.get(e.tournament.id) ?? []), e])
    return [...byTournament.values()]
  }, [events])
  const scorers = state.scorerEvents
  // Comes before the empty check: scorers are shown even when the filtered events are empty.
  if (scorers.length > 0)
    return (
      <PlayerSection
        scorersByMatches={scorersByMatches(scorers)}
        template={marketTypeId}
        usage={GenericEventTileUsage.tournament}
      />
    )
  // Tells an empty result caused by the odds filter from a group that has no events.
  if (events.length === 0) return <EmptyMessage text={state.isFilterApplied ? t.noEventsForOddFilter : t.noEvents} />
  // A single tournament needs no tile around it. The controller is passed on here only, so
  // scrolling back to the top works for this list alone.
  if (tournaments.length < 2) {
    const showTournament = tournaments[0]?.showEventTournament ?? false
    return (
      <EventsList
        events={events}
        marketTypeId={marketTypeId}
        usage={GenericEventTileUsage.tournament}
        showTournament={showTournament}
        controller={controller}
      />
    )
  }
  // The height guess for a tile is 30 for its title plus 96 for each event: three events give 30 +
  // 3 × 96 = 318.
  return (
    <div className={styles.listBox}>
      <ListViewWithCollapsibleTile
        usePositionedList
        label={t.events}
        keyPrefix="tournamentTiles"
        itemCount={groups.length}
        buildAhead={EVENTS_BUILT_AHEAD}
        estimateSize={(i) => 30 + 96 * (groups[i]?.length ?? 0)}
        itemBuilder={(i) => {
          // The casts hold because a group is created together with its first event, so it can't
          // be empty.
          const list = groups[i] as PrematchEvent[]
          const tournament = (list[0] as PrematchEvent).tournament
          return (
            <CollapsibleTile
              storageKey={String(tournament.id)}
              initiallyExpanded
              title={
                <span className={styles.tileTitle}>
                  <RemoteIcon
                    kind="tournament"
                    ownUrl={tournament.image?.iconUrl}
                    iconKey={tournament.name}
                    size={15}
                  />
                  <span className={styles.tileTitleText}>{tournament.name}</span>
                </span>
              }
            >
              <NestedEvents events={list} marketTypeId={marketTypeId} />
            </CollapsibleTile>
          )
        }}
      />
    </div>
  )
}

// An event row is costly to mount (odds, statistics, pictures): built while idle, scrolling mounts none.
const EVENTS_BUILT_AHEAD = 40
// The heights the rows are drawn at (a day's heading with its margins, an event with its odds): a row measured as
// it mounts then moves none of the rows below it, so the list is neither laid out nor painted again whole for it.
const DATE_BAND_HEIGHT = 44
/**
 * With the heading height above, a day with three events is estimated at 44 + 3 × 84 = 296.
 */
const EVENT_ROW_HEIGHT = 84

// One handler per scope: a new one at each draw would draw every memoised row again with it.
function useOpenEvent(): (event: RealEvent) => void {
  const scope = useScope()
  return useCallback(
    (event: RealEvent) =>
      prematchSectionHolders(scope).navigation.add(new NavigateToEvent(eventDetailPrematchPage, true, event)),
    [scope],
  )
}

function DateBand({ date }: { readonly date: Date }) {
  return <h2 className={styles.dateBand}>{romeDay(date)}</h2>
}

/** One tournament's events by day, in the list that builds its rows ahead while idle. */
function EventsList({
  events,
  marketTypeId,
  usage,
  showTournament,
  controller,
}: {
  readonly events: readonly PrematchEvent[]
  readonly marketTypeId: number
  readonly usage: GenericEventTileUsage
  readonly showTournament: boolean
  readonly controller: React.RefObject<ListViewController | null>
}) {
  const open = useOpenEvent()
  const openPlayer = useOpenPlayer()
  // Recomputed only when the events array itself is replaced, which keeps the row indexes stable
  // between other redraws.
  const rows = useMemo(() => withDateBands(events), [events])
  return (
    <div className={styles.listBox}>
      <ListViewWithCollapsibleTile
        usePositionedList
        controller={controller}
        label={t.events}
        keyPrefix="tournamentEvents"
        itemCount={rows.length}
        buildAhead={EVENTS_BUILT_AHEAD}
        estimateSize={(i) => (rows[i]?.kind === 'date' ? DATE_BAND_HEIGHT : EVENT_ROW_HEIGHT)}
        itemBuilder={(i) => {
          const row = rows[i]
          // Covers an index beyond the current rows, which the type of an array lookup allows.
          if (!row) return null
          if (row.kind === 'date') return <DateBand date={row.date} />
          return (
            <GenericEventTile
              event={row.event}
              marketTypeId={marketTypeId}
              usage={usage}
              showTournament={showTournament}
              showBody
              onTap={open}
              onPlayerTap={openPlayer}
            />
          )
        }}
      />
    </div>
  )
}

/**
 * The content of one tile. It has no list of its own, so its rows are ordinary children of the
 * tile, scrolled by the outer list.
 */
function NestedEvents({
  events,
  marketTypeId,
}: {
  readonly events: readonly PrematchEvent[]
  readonly marketTypeId: number
}) {
  const open = useOpenEvent()
  const openPlayer = useOpenPlayer()
  // The 'd' prefix keeps a heading's key, made from its timestamp, from clashing with an event's
  // id among the same siblings.
  return (
    <>
      {withDateBands(events).map((row) =>
        row.kind === 'date' ? (
          <DateBand key={`d${row.date.getTime()}`} date={row.date} />
        ) : (
          <GenericEventTile
            key={row.event.id}
            event={row.event}
            marketTypeId={marketTypeId}
            usage={GenericEventTileUsage.multiTournaments}
            showBody
            onTap={open}
            onPlayerTap={openPlayer}
          />
        ),
      )}
    </>
  )
}
