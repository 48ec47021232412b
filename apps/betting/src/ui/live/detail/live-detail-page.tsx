/*
 * Shows one live event and feeds the user's choices back to its LiveDetailBloc. The page creates
 * the bloc for the event, lets the ticker drive it, and draws a loader, an error or the loaded
 * content from its state. Loaded content is split three ways by the selected group: favourites
 * gathered from the whole event, players of one template, or plain market grids. Group and
 * template choices go to the bloc as events and return in a new state, while the team tab and the
 * selected spreads stay on the page's side.
 */
import {
  baseServicesOf,
  NavigateBackEvent,
  provideNew,
  ScopeProvider,
  useBloc,
  useBlocState,
  useScope,
} from '@zentavo/core-ui'
import { useEffect, useMemo, useRef, useState } from 'react'
import { FavoriteType } from '../../../core/favorites/favorite'
import { FavoriteDataBloc, FavoriteDataLoadedState } from '../../../core/favorites/favorite-data-bloc'
import { favoritesRepositoryToken } from '../../../core/favorites/favorites-scope'
import { liveRepositoryToken } from '../../../core/live/live-scope'
import type { LiveEvent } from '../../../core/sport/betting-event'
import { FakeGroup, FakeMarketTemplate } from '../../../core/sport/fake-entries'
import type { Market } from '../../../core/sport/market'
import type { MarketTemplate } from '../../../core/sport/market-template'
import { liveTexts as t } from '../../../l10n/live'
import {
  BreadcrumbBar,
  GenericEventTile,
  GenericEventTileUsage,
  HomeAwayTabs,
  MarketGrid,
  MarketGroupsDropdownPicker,
  MarketGroupTabSelector,
  MarketHeaderTile,
  type PlayerTeamType,
  SelectedSpreadCubit,
  useOptionalSelection,
  useRemoteIconUrl,
  useSendOdd,
} from '../../betting-kit'
import { findPlayerPickerMarket, OddsPickerHost } from '../../betting-kit/pickers/odds-picker'
import { useTicker } from '../../betting-kit/ticker/use-ticker'
import { useAppLifecycle } from '../../navigation/app-lifecycle'
import { LiveNavigationBloc } from '../../navigation/main-section-pages'
import { liveScreenView } from '../shared/live-analytics'
import {
  CenteredLoader,
  EmptyMessage,
  ErrorAndRetry,
  LiveImportantNotesAlert,
  styles,
  useLiveInterval,
} from '../shared/live-views'
import {
  LiveDetailBloc,
  LiveDetailErrorState,
  LiveDetailLoadedState,
  OnGroupChangedEvent,
  OnTemplateChangedEvent,
  StartPollingLiveDetailEvent,
} from './live-detail-bloc'
import { LiveEventDetailHeader } from './live-event-header'
import { livePlayerEntries } from './live-players'

/**
 * Creates and owns the bloc: another scope, discipline or event id gives a new one, and the
 * effect's cleanup closes the one it replaces, as it does when the page goes away.
 */
function useDetailBloc(event: LiveEvent): LiveDetailBloc {
  const scope = useScope()
  const bloc = useMemo(
    () =>
      new LiveDetailBloc(
        event.discipline.id,
        event.id,
        scope.get(liveRepositoryToken),
        scope.get(favoritesRepositoryToken),
        baseServicesOf(scope),
      ),
    [scope, event.discipline.id, event.id],
  )
  useEffect(() => {
    // Without a favourites bloc in the scope there is nothing to subscribe to, and the favourites
    // group is then refreshed by reloads alone.
    const sub = scope.tryGet(FavoriteDataBloc)?.stream.subscribe((s) => {
      if (s instanceof FavoriteDataLoadedState) bloc.favouritesChanged()
    })
    return () => {
      sub?.unsubscribe()
      void bloc.close()
    }
  }, [scope, bloc])
  return bloc
}

/** Back, the discipline's and the tournament's icons, and the tournament's name. */
function LiveDetailBreadcrumb({ event, onBack }: { readonly event: LiveEvent; readonly onBack: () => void }) {
  // Either icon may have no URL; its property is then left out altogether instead of being passed
  // as undefined.
  const first = useRemoteIconUrl('discipline', event.discipline)
  const second = useRemoteIconUrl('tournament', event.tournament)
  return (
    <BreadcrumbBar
      title={event.tournament.name}
      onBack={onBack}
      showIcons
      {...(first ? { firstIconUrl: first } : {})}
      {...(second ? { secondIconUrl: second } : {})}
    />
  )
}

/** One live event: header and scoreboard, the market groups and the odds of the chosen one. */
export function LiveDetailPage({ event }: { readonly event: LiveEvent }) {
  const scope = useScope()
  const bloc = useDetailBloc(event)
  // The bloc itself is the tick receiver: its onTick decides whether a tick becomes a load, and
  // returns false once the bloc is closed.
  useTicker(bloc, useLiveInterval(), { tickImmediately: true, lifecycle: useAppLifecycle() })
  const state = useBlocState(bloc)
  // Without a navigation bloc in the scope, going back does nothing.
  const back = () => scope.tryGet(LiveNavigationBloc)?.add(new NavigateBackEvent())
  // Reduces the state to a string, so that consecutive loaded states compare equal and the effect
  // below stays quiet. A retry passes through loading, which gives the empty value, so a second
  // error in a row counts as a change and is reported again.
  const shown = state instanceof LiveDetailLoadedState ? 'loaded' : state instanceof LiveDetailErrorState ? 'error' : ''
  // Once when the markets show and each time an error does; the ticks' fresh states are the same screen.
  useEffect(() => {
    if (shown) liveScreenView(scope, event.discipline.name, event.tournament.name, event.name ?? '')
  }, [shown, scope, event])
  return (
    <section className={styles.page} aria-label={event.name ?? t.section}>
      <LiveDetailBreadcrumb event={event} onBack={back} />
      <OddsPickerHost
        holder={bloc}
        findMarket={(s, request) =>
          s instanceof LiveDetailLoadedState ? findPlayerPickerMarket(s.detail.markets, request) : undefined
        }
        secondLine={(request) => request.event.playerInfo?.playerName ?? ''}
        reportsOpening
      >
        {state instanceof LiveDetailLoadedState ? (
          <LiveDetailLoaded event={event} state={state} bloc={bloc} />
        ) : state instanceof LiveDetailErrorState ? (
          state.message ? (
            <EmptyMessage
              text={(state.message as { value(a?: readonly unknown[]): string }).value(state.messageArgs)}
            />
          ) : (
            <ErrorAndRetry onRetry={() => bloc.add(new StartPollingLiveDetailEvent())} />
          )
        ) : (
          <CenteredLoader />
        )}
      </OddsPickerHost>
    </section>
  )
}

interface LoadedProps {
  readonly event: LiveEvent
  readonly state: LiveDetailLoadedState
  readonly bloc: LiveDetailBloc
}

/**
 * Mounted only while the state is loaded. A tick's new state updates it in place, while a loader
 * or an error unmounts it and drops the spreads chosen in it.
 */
function LiveDetailLoaded({ event, state, bloc }: LoadedProps) {
  const { detail } = state
  // Whatever object carries the favourites id in the detail, the tabs are given the shared
  // FakeGroup entry for it.
  const groups = detail.groups.map((g) => (g.id === FakeGroup.favorites.id ? FakeGroup.favorites : g))
  const selectedGroup = groups.find((g) => g.id === state.selectedGroupId)
  // The lazy initial state builds this list once per mount. Built in the render body, it would be
  // a new list with a new provider at each tick.
  const [entries] = useState(() => [provideNew(SelectedSpreadCubit, () => new SelectedSpreadCubit())])
  // The scrolling element, handed to the header, which compares its scroll offset with its own
  // height to place the streaming player.
  const page = useRef<HTMLDivElement>(null)
  return (
    <ScopeProvider entries={entries}>
      <div ref={page} className={styles.list}>
        <LiveEventDetailHeader detail={detail} scrollRef={page} />
        {groups.length > 0 && state.selectedGroupId !== undefined && (
          <MarketGroupTabSelector
            label={t.groups}
            groups={groups}
            selectedId={state.selectedGroupId}
            onChanged={(id) => bloc.add(new OnGroupChangedEvent(id))}
          />
        )}
        {groups.length === 0 ? (
          <EmptyMessage text={t.noPlayableOdds} />
        ) : state.selectedGroupId === FakeGroup.favorites.id ? (
          <FavouriteMarkets event={event} state={state} />
        ) : selectedGroup?.isPlayer ? (
          <PlayerGroup event={event} state={state} bloc={bloc} />
        ) : (
          <MarketGrids event={event} templates={state.marketsTemplatesByGroup} />
        )}
      </div>
    </ScopeProvider>
  )
}

/** A player group: its templates to pick from, the home and away tabs, and the players of the picked template. */
function PlayerGroup({ event, state, bloc }: LoadedProps) {
  // Found through the ScopeProvider of LiveDetailLoaded, so this component has to be rendered
  // beneath it.
  const spreads = useBloc(SelectedSpreadCubit)
  // Moving from one player group straight to another keeps the chosen team, as React leaves the
  // component in place; passing through a group of another kind resets it.
  const [team, setTeam] = useState<PlayerTeamType | undefined>(undefined)
  const templates = [...state.marketsTemplatesByGroup.keys()]
  // Undefined when the selected id is not among the group's templates; the market type then has to
  // come from the odds.
  const template = templates.find((x) => x.id === state.selectedTemplateId)
  const players = useMemo(
    () => livePlayerEntries(event, state.detail.markets, state.selectedTemplateId, team),
    [event, state.detail.markets, state.selectedTemplateId, team],
  )
  // Falls back to the first odd of the first player's first market. If that is missing too, the
  // tiles have no market type to show and the empty text appears, even with players in the list.
  const typeId = template?.marketTypeId ?? players[0]?.markets[0]?.odds[0]?.marketTypeId
  // One player with a statistic is enough to reserve the slot in all tiles: with a value on one of
  // three players, the other two keep an empty slot and the odds stay aligned.
  const statistics = players.some((p) => p.markets.some((m) => m.statisticsValue !== undefined))
  return (
    <>
      {templates.length > 0 && (
        <MarketGroupsDropdownPicker
          storageKey={`live detail players ${event.id}`}
          items={templates.map((x) => ({
            id: x.id,
            label: FakeMarketTemplate.getName(x),
            highlight: x.highlightedMarket,
          }))}
          selectedId={state.selectedTemplateId}
          onSelected={(item) => {
            // Spreads chosen under the previous template are dropped along with the change, so
            // they do not carry over to the new template's players.
            bloc.add(new OnTemplateChangedEvent(item.id))
            spreads.reset()
          }}
        />
      )}
      <HomeAwayTabs showAll={false} id={event.id} selected={team} label={t.teams} onTap={setTeam} />
      {players.length === 0 || typeId === undefined ? (
        <EmptyMessage text={t.noScorers} />
      ) : (
        players.map((p) => (
          <GenericEventTile
            key={p.markets[0]?.playerId ?? p.playerInfo?.playerName}
            event={p}
            marketTypeId={typeId}
            usage={GenericEventTileUsage.liveDetail}
            reserveStatisticSlot={statistics}
          />
        ))
      )}
      <LiveImportantNotesAlert />
    </>
  )
}

/**
 * Looks through the templates of all groups, not just one, for market types marked as favourites.
 */
function FavouriteMarkets({ event, state }: { readonly event: LiveEvent; readonly state: LiveDetailLoadedState }) {
  // The ids are joined into one string because strings compare by value: favourites 12 and 40 give
  // "12,40" each time, and the memo below is reused. A new array would invalidate it at each
  // selection.
  const favourites = useOptionalSelection(
    useScope().tryGet(FavoriteDataBloc),
    (s) =>
      s.favorites
        .filter((f) => f.type === FavoriteType.liveMarket)
        .map((f) => f.id)
        .join(','),
    '',
  )
  const templates = useMemo(() => {
    // Splitting an empty list yields one empty piece, which Number would turn into the id 0;
    // filter(Boolean) removes it first.
    const ids = new Set(favourites.split(',').filter(Boolean).map(Number))
    const out = new Map<MarketTemplate, readonly Market[]>()
    for (const g of state.detail.groups)
      for (const tpl of g.marketTemplates) {
        if (tpl.marketTypeId === undefined || !ids.has(tpl.marketTypeId)) continue
        const markets = state.detail.markets.filter((m) => m.marketTemplateId === tpl.id)
        // A favourite with no markets at the moment is left out, so no header stands above an
        // empty grid. If this empties the whole map, the text for no favourites is shown.
        if (markets.length === 0) continue
        // The same market type can occur in several groups; equal templates share one entry,
        // placed where the first was found and holding the markets of the last.
        const held = [...out.keys()].find((k) => k.equals(tpl))
        out.set(held ?? tpl, markets)
      }
    return out
  }, [favourites, state.detail])
  if (templates.size === 0) return <EmptyMessage text={t.noFavourites} />
  return <MarketGrids event={event} templates={templates} />
}

/**
 * Draws a header and a grid for each template, in the map's order. The header gets a favourite
 * entry only if the template has a market type, because that type is the favourite's id, the same
 * id that FavouriteMarkets and the bloc match against.
 */
function MarketGrids({
  event,
  templates,
}: {
  readonly event: LiveEvent
  readonly templates: ReadonlyMap<MarketTemplate, readonly Market[]>
}) {
  // One sender serves all grids; each press supplies the event along with its own market and odd.
  const send = useSendOdd()
  return (
    <>
      {[...templates].map(([template, markets]) => (
        <section key={template.id} aria-label={FakeMarketTemplate.getName(template)}>
          <MarketHeaderTile
            title={FakeMarketTemplate.getName(template)}
            {...(template.highlightedMarket === undefined ? {} : { highlight: template.highlightedMarket })}
            {...(template.marketTypeId === undefined
              ? {}
              : {
                  favorite: {
                    type: FavoriteType.liveMarket,
                    id: template.marketTypeId,
                    analytics: {
                      section: 'live',
                      sport: event.discipline.name,
                      tournament: event.tournament.name,
                      event: event.name ?? '',
                    },
                  },
                })}
          />
          <MarketGrid
            markets={markets}
            eventName={event.name}
            onOddPressed={(market, odd) => send(event, market, odd)}
          />
        </section>
      ))}
      <LiveImportantNotesAlert />
    </>
  )
}
