/*
 * Draws the favourites tab from a cubit that lives as long as the tab. The outer component puts
 * the cubit into a scope of its own, and the body below it reads the state and picks an error,
 * loader, empty message or list. The list nests the way the cubit's map does: discipline,
 * tournament, market type, event. The same map, flattened to plain events, feeds the odds picker
 * around the list.
 */
import { provideNew, ScopeProvider, useBloc, useBlocState, useScope } from '@zentavo/core-ui'
import { useEffect, useState } from 'react'
import type { LiveEvent } from '../../../core/sport/betting-event'
import type { Discipline } from '../../../core/sport/discipline'
import { FakeDiscipline } from '../../../core/sport/fake-entries'
import type { Tournament } from '../../../core/sport/tournament'
import { liveTexts as t } from '../../../l10n/live'
import {
  CollapsibleSectionHeader,
  GenericLiveTile,
  GenericLiveTileWithHeader,
  RemoteIcon,
  TournamentHeader,
} from '../../betting-kit'
import { OddsPickerHost } from '../../betting-kit/pickers/odds-picker'
import { liveScreenView } from '../shared/live-analytics'
import { CenteredLoader, EmptyMessage, ErrorAndRetry, styles } from '../shared/live-views'
import {
  LiveFavoritesCubit,
  LiveFavoritesError,
  LiveFavoritesLoaded,
  type LiveFavoritesMap,
  NO_MARKET_TYPE,
} from './live-favorites-cubit'

/** The favourites tab of the live overview; it makes its own state holder and ends it when left. */
export function LiveFavoritesSection() {
  const scope = useScope()
  // The lazy initialiser makes the entries once per mount; a new array on each render would hand
  // the provider different entries every time.
  const [entries] = useState(() => [provideNew(LiveFavoritesCubit, () => LiveFavoritesCubit.of(scope))])
  return (
    <ScopeProvider entries={entries}>
      <FavoritesBody />
    </ScopeProvider>
  )
}

/**
 * Has to sit below the provider, since it looks the cubit up in the scope opened there.
 */
function FavoritesBody() {
  const scope = useScope()
  const cubit = useBloc(LiveFavoritesCubit)
  const state = useBlocState(cubit)
  // The state is among the dependencies, so the effect runs again with each new state and not only
  // when the tab opens.
  useEffect(() => liveScreenView(scope, 'preferiti'), [scope, state])
  // A retry derives the content again from the current states of both sources; it loads nothing
  // itself, so the error stays while either source is still in error.
  if (state instanceof LiveFavoritesError) return <ErrorAndRetry onRetry={() => cubit.refreshLiveFavorites()} />
  if (!(state instanceof LiveFavoritesLoaded)) return <CenteredLoader />
  if (state.favorites.size === 0) return <EmptyMessage text={t.noFavourites} />
  return (
    <OddsPickerHost holder={cubit} events={favouriteEvents} reportsOpening>
      <div className={styles.list}>
        {[...state.favorites].map(([discipline, tournaments]) => (
          <DisciplineCollapsible key={discipline.id} discipline={discipline} tournaments={tournaments} />
        ))}
      </div>
    </OddsPickerHost>
  )
}

// The favourites' rows are the tab's own: their picker follows the tab's holder.
const favouriteEvents = (s: unknown) =>
  s instanceof LiveFavoritesLoaded
    ? [...s.favorites.values()].flatMap((tournaments) =>
        [...tournaments.values()].flatMap((groups) => [...groups.values()].flat()),
      )
    : undefined

/**
 * Picks the value type out of the cubit's map, so these props follow any change to its nesting.
 */
type Tournaments = LiveFavoritesMap extends ReadonlyMap<Discipline, infer T> ? T : never

/** One discipline of the favourites: per tournament its header, then its events by the type of their market. */
export function DisciplineCollapsible({
  discipline,
  tournaments,
}: {
  readonly discipline: Discipline
  readonly tournaments: Tournaments
}) {
  // The item builder asks for rows by index, which a map cannot answer, so the entries are copied
  // into an array in the map's order.
  const list = [...tournaments]
  return (
    <CollapsibleSectionHeader
      storageKey={`live disciplineFavorite ${discipline.id}`}
      leading={<RemoteIcon kind="discipline" ownUrl={discipline.image?.iconUrl} iconKey={discipline.name} size={20} />}
      title={FakeDiscipline.getName(discipline)}
      badgeText={String(list.length)}
      initiallyExpanded
      itemCount={list.length}
      itemBuilder={(i) => {
        // The cast relies on the index staying below the item count, which is this same list's
        // length.
        const [tournament, groups] = list[i] as [Tournament, ReadonlyMap<number, readonly LiveEvent[]>]
        return (
          <div>
            <TournamentHeader tournament={tournament} />
            {[...groups].map(([type, events]) => (
              <MarketTypeGroup key={type} type={type} events={events} />
            ))}
          </div>
        )
      }}
    />
  )
}

/**
 * The events of a group share a market type, so the first one's market names the header for all.
 * Events without a market have no name to show and are drawn without a header.
 */
function MarketTypeGroup({ type, events }: { readonly type: number; readonly events: readonly LiveEvent[] }) {
  const market = events[0]?.markets[0]
  // The marker for events without a market is no real type, so the tile gets undefined in its
  // place.
  const tiles = events.map((e) => (
    <GenericLiveTile key={e.id} event={e} selectedMarketTypeId={type === NO_MARKET_TYPE ? undefined : type} />
  ))
  return market ? <GenericLiveTileWithHeader header={market.name}>{tiles}</GenericLiveTileWithHeader> : tiles
}
