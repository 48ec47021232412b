/*
 * Shows one prematch event, with its header, sub-section tabs and the odds of the selected market
 * group. The page component creates the detail bloc, starts its first load and puts it in a scope;
 * the screen and the body beneath both read that same bloc. The screen keeps it ticking, picks the
 * sub-section to draw and hands down a copy of the event carrying the tournament's regulator id
 * once an answer has given it. A group chosen in the body goes to the bloc and to page storage,
 * from which a later mount of the page can start.
 */
import {
  baseServicesOf,
  NavigateBackEvent,
  provideNew,
  type Scope,
  ScopeProvider,
  useBloc,
  useBlocState,
  usePageStorage,
  useScope,
} from '@zentavo/core-ui'
import { formatItalianDate } from '@zentavo/shared-utils'
import { memo, Suspense, useCallback, useEffect, useMemo, useState } from 'react'
import { FavoriteDataBloc } from '../../../core/favorites/favorite-data-bloc'
import { favoritesRepositoryToken } from '../../../core/favorites/favorites-scope'
import { PrematchSubSectionType, SupercomboEventDetailSubSectionType } from '../../../core/prematch/prematch-models'
import { prematchRepositoryToken } from '../../../core/prematch/prematch-scope'
import type { PrematchEvent } from '../../../core/sport/betting-event'
import { FakeGroup, FakeMarketTemplate } from '../../../core/sport/fake-entries'
import { Tournament } from '../../../core/sport/tournament'
import { prematchTexts as t } from '../../../l10n/prematch'
import {
  MarketGrid,
  MarketGroupTabSelector,
  MarketHeaderTile,
  PlayerTapContext,
  PrematchStats,
  ShadedTrianglesBackground,
  useRemoteIconUrl,
  useSendOdd,
} from '../../betting-kit'
import { useTicker } from '../../betting-kit/ticker/use-ticker'
import { useAppLifecycle } from '../../navigation/app-lifecycle'
import { embeddedViews } from '../../navigation/embedded-views'
import { PrematchPlayerContainer } from '../player/prematch-player-container'
import { prematchSectionHolders } from '../prematch-section-holders'
import {
  CenteredLoader,
  EmptyMessage,
  ErrorAndRetry,
  FavoriteStar,
  FavoriteType,
  HeaderBar,
  styles,
  useScreenView,
  useSportInterval,
} from '../shared/prematch-views'
import {
  EventDetailSelectedSubSectionCubit,
  OverviewSelectedSubSectionCubit,
} from '../shared/selected-sub-section-cubit'
import { SubSectionTabs } from '../shared/sub-section-tabs'
import { useOpenPlayer } from '../shared/use-open-player'
import { PrematchTournamentOverviewBloc } from '../tournament/prematch-tournament-overview-bloc'
import { PrematchTournamentOverviewLoadedState } from '../tournament/tournament-overview-state'
import { PrematchDetailBloc } from './prematch-detail-bloc'
import {
  OnPrematchDetailMarketGroupChangedEvent,
  PrematchDetailErrorState,
  PrematchDetailLoadedState,
  PrematchDetailLoadingState,
  StartPollingPrematchDetailEvent,
} from './prematch-detail-state'

/**
 * The key contains no event id, so within one page storage the latest choice replaces the one
 * before.
 */
const GROUP_KEY = 'selected.prematch.detail.group.id.key'

// A tournament's regulator id as the detail answers last gave it, by tournament id, for the whole run.
const tournamentAamsIds = new Map<number, number>()

/**
 * Gives the event back untouched when no id is known or it already has that id, which keeps its
 * identity for memoised children. Otherwise it builds a copy: with a known id of 88 and a
 * tournament holding another value, only `aamsId` differs in the result.
 */
function withKnownRegulatorId(event: PrematchEvent, known: number | undefined): PrematchEvent {
  if (known === undefined || known === event.tournament.aamsId) return event
  const t = event.tournament
  return event.copyWith({
    tournament: new Tournament({ ...t, aamsId: known }),
  })
}

/**
 * The first market category of the tournament list the event was tapped in: the feed draws the list's categories
 * and the detail's groups from the same tabs of the discipline, so it is the detail's likely first group.
 */
function firstCategoryOfList(scope: Scope, event: PrematchEvent): number | undefined {
  // The detail can be opened where no tournament list is in scope. `list` is then undefined, fails
  // the `instanceof` check below and no guess is made.
  const list = scope.tryGet(PrematchTournamentOverviewBloc)?.state
  // The players' list has tabs of its own.
  if (scope.tryGet(OverviewSelectedSubSectionCubit)?.state.section === PrematchSubSectionType.player) return undefined
  // The list must be loaded and must contain this very event. With event 9 open and a list holding
  // only event 10, the categories belong to something else and the result is undefined.
  if (!(list instanceof PrematchTournamentOverviewLoadedState) || !list.events.some((e) => e.id === event.id))
    return undefined
  // A list of several tournaments names its first one's categories first.
  return list.discipline?.id === event.discipline.id ? list.categories[0]?.id : undefined
}

/** One prematch event: its market groups and the grids of the chosen group, whose odds go to the slip. */
export function PrematchDetailPage({
  event,
  isSinglePlayerDetail,
}: {
  readonly event: PrematchEvent
  readonly isSinglePlayerDetail: boolean
}) {
  // The surrounding scope, not the one created below: the bloc's repositories and the tournament
  // list are looked up here.
  const scope = useScope()
  const storage = usePageStorage()
  // The state initialiser keeps one entries array for the life of the component, so rendering
  // again does not hand the provider a new bloc definition. It also means the bloc keeps the event
  // it was made with, even if the prop changes later.
  const [entries] = useState(() => [
    provideNew(PrematchDetailBloc, () => {
      // A single player's detail passes undefined for both the stored group and the guess, so
      // neither the user's earlier choice nor the list influences its first request.
      const bloc = new PrematchDetailBloc(
        event,
        isSinglePlayerDetail ? undefined : storage?.read<number>(GROUP_KEY),
        scope.get(prematchRepositoryToken),
        scope.get(favoritesRepositoryToken),
        scope.get(FavoriteDataBloc),
        baseServicesOf(scope),
        isSinglePlayerDetail ? undefined : firstCategoryOfList(scope, event),
      )
      // The first load starts as the holder is made rather than on the ticker's first tick a frame later, which
      // then finds it running and leaves it.
      bloc.onTick()
      return bloc
    }),
  ])
  return (
    <ScopeProvider entries={entries}>
      <DetailScreen event={event} isSinglePlayerDetail={isSinglePlayerDetail} />
    </ScopeProvider>
  )
}

/**
 * Draws from the bloc the page provided and from the sub-section cubit found further up the scope.
 * It must be rendered below the page's `ScopeProvider`, or the detail bloc would not be found.
 */
function DetailScreen({
  event,
  isSinglePlayerDetail,
}: {
  readonly event: PrematchEvent
  readonly isSinglePlayerDetail: boolean
}) {
  const scope = useScope()
  const bloc = useBloc(PrematchDetailBloc)
  const subSection = useBloc(EventDetailSelectedSubSectionCubit)
  // Ticks go to the same bloc whose first load began at its creation; the interval comes from the
  // sport settings, and the app's lifecycle is passed along to the ticker.
  useTicker(bloc, useSportInterval(), { tickImmediately: true, lifecycle: useAppLifecycle() })
  const state = useBlocState(bloc)
  const selected = useBlocState(subSection, (s) => s.section)
  // Zero means that no answer has given the id yet, as in the initial loading state, and must not
  // overwrite a known one. Writing during render is harmless to repeat, since the same state
  // stores the same value.
  if (state.tournamentAamsId !== 0) tournamentAamsIds.set(event.tournament.id, state.tournamentAamsId)
  // Read straight after the write, so an id that has just arrived is used in this very render.
  // While a new detail is loading, the id learnt from an earlier event of the same tournament is
  // used.
  const known = tournamentAamsIds.get(event.tournament.id)
  // One copy per known regulator id, so the header below is not drawn again by every state of the body.
  const shown = useMemo(() => withKnownRegulatorId(event, known), [event, known])
  // Undefined when the app embeds no such view; the supercombo branch below then draws nothing.
  const SupercomboSubSectionContainer = embeddedViews(scope)?.eventSupercombos
  // The bet builder's player rows open what a player's name opens anywhere in the section.
  const openPlayer = useOpenPlayer()
  useScreenView(event.discipline.name, event.categoryName ?? '', event.tournament.name, event.name ?? '')
  useEffect(() => {
    // With a single player the event's body is drawn whatever is selected, so the selection needs
    // no correcting.
    if (isSinglePlayerDetail) return
    // Only a loaded state may reset the choice. Loading and error states list the event
    // sub-section alone, so checking them too would throw away a selected players tab at every
    // such state.
    if (state instanceof PrematchDetailLoadedState && !state.visibleSubSections.includes(selected)) subSection.reset()
  }, [state, selected, subSection, isSinglePlayerDetail])
  // The overview's tab is set before navigating, so the list shows the matching one when it
  // reappears: players after a single player's detail, events otherwise. The callback stays the
  // same between renders, which the memoised header relies on.
  const back = useCallback(() => {
    const overview = scope.get(OverviewSelectedSubSectionCubit)
    if (isSinglePlayerDetail) overview.onSubSectionChanged(PrematchSubSectionType.player)
    else overview.onSubSectionChanged(PrematchSubSectionType.event)
    prematchSectionHolders(scope).navigation.add(new NavigateBackEvent())
  }, [scope, isSinglePlayerDetail])
  // The single-player detail offers one tab only, whatever sub-sections the answer lists.
  const subSections = isSinglePlayerDetail ? [PrematchSubSectionType.event] : state.visibleSubSections
  return (
    <section className={styles.page} aria-label={shown.name ?? ''}>
      <DetailHeader event={shown} onBack={back} />
      <SubSectionTabs
        subSections={subSections}
        selected={selected}
        onSelected={(s) => subSection.onSubSectionChanged(s)}
        badgeOnSupercombo={state.supercomboSubSections[0] === SupercomboEventDetailSubSectionType.wizard}
        event={shown}
      />
      {isSinglePlayerDetail || selected === PrematchSubSectionType.event ? (
        <DetailBody event={shown} />
      ) : selected === PrematchSubSectionType.player ? (
        <PrematchPlayerContainer event={shown} />
      ) : SupercomboSubSectionContainer ? (
        <PlayerTapContext.Provider value={openPlayer}>
          <Suspense fallback={<CenteredLoader />}>
            <SupercomboSubSectionContainer event={shown} subSections={state.supercomboSubSections} />
          </Suspense>
        </PlayerTapContext.Provider>
      ) : null}
    </section>
  )
}

/** The breadcrumb bar and the event's start and name: what the list row already told, the same in every state. */
const DetailHeader = memo(function DetailHeader({
  event,
  onBack,
}: {
  /**
   * The memo compares by reference, so the header is spared a redraw only as long as the caller
   * passes the same event object.
   */
  readonly event: PrematchEvent
  readonly onBack: () => void
}) {
  // Two hooks are called inside the props below. They must stay unconditional and in this order,
  // as React requires of hooks.
  return (
    <>
      <HeaderBar
        title={event.tournament.name}
        onBack={onBack}
        firstIconUrl={useRemoteIconUrl('discipline', event.discipline)}
        secondIconUrl={useRemoteIconUrl('tournament', event.tournament)}
        actions={
          <FavoriteStar
            id={event.tournament.id}
            type={FavoriteType.prematchTournament}
            name={event.tournament.name}
            sport={event.discipline.name}
            subSection={DETAIL_LIST}
            event={event.name ?? ''}
          />
        }
      />
      <ShadedTrianglesBackground backgroundColor="#f6f8f7" triangleColor="rgb(10 37 64 / 5%)">
        <div className={styles.eventHeader}>
          <div className={styles.eventTimeRow}>
            <span className={styles.eventTime}>
              {formatItalianDate(event.eventDate.getTime(), 'dd MMM | HH:mm').toUpperCase()}
            </span>
            <PrematchStats event={event} />
          </div>
          <h1 className={styles.eventName}>{event.name}</h1>
        </div>
      </ShadedTrianglesBackground>
    </>
  )
})

/**
 * Declared after the header that uses it, which works because the constant is read when the header
 * renders, after the module has finished loading.
 */
const DETAIL_LIST = 'dettaglio_prematch'

/** What a star of the event's page reports besides its own name: the event's discipline, tournament and name. */
const eventAnalytics = (event: PrematchEvent) => ({
  section: 'scommesse',
  sport: event.discipline.name,
  tournament: event.tournament.name,
  event: event.name ?? '',
})

/**
 * Goes through the states in order: full loader, error with retry, then the group tabs with a
 * loader, a message or the grids beneath them.
 */
function DetailBody({ event }: { readonly event: PrematchEvent }) {
  const bloc = useBloc(PrematchDetailBloc)
  const state = useBlocState(bloc)
  const storage = usePageStorage()
  const send = useSendOdd()
  if (state instanceof PrematchDetailLoadingState) return <CenteredLoader />
  // Retrying sends the start-polling event to the same bloc instead of making a new one, so the
  // page and its tabs stay mounted.
  if (state instanceof PrematchDetailErrorState)
    return <ErrorAndRetry onRetry={() => bloc.add(new StartPollingPrematchDetailEvent())} />
  const groups = state.marketGroups
  // Undefined and empty mean different things here. Undefined says the groups may be known while
  // their markets are still loading, and shows a loader under the tabs; an empty array says the
  // answer is in but has nothing to draw, and shows a message.
  const grouped = state instanceof PrematchDetailLoadedState ? [...state.marketsGroupedByMarketTemplates] : undefined
  return (
    <>
      {groups && state.selectedMarketGroupId !== undefined && (
        <MarketGroupTabSelector
          label={t.marketGroups}
          groups={groups}
          selectedId={state.selectedMarketGroupId}
          onChanged={(id) => {
            // The bloc is told first, which drives what is shown now; the write below only matters
            // to a page created later.
            bloc.add(new OnPrematchDetailMarketGroupChangedEvent(id))
            storage?.write(GROUP_KEY, id)
          }}
        />
      )}
      {!grouped ? (
        <CenteredLoader />
      ) : grouped.length === 0 ? (
        <EmptyMessage
          text={state.selectedMarketGroupId === FakeGroup.favorites.id ? t.noFavorites : t.noPlayableOdds}
        />
      ) : (
        <div className={styles.list}>
          {grouped.map(([template, markets]) => (
            <section key={template.id} aria-label={FakeMarketTemplate.getName(template)}>
              <MarketHeaderTile
                title={FakeMarketTemplate.getName(template)}
                {...(template.highlightedMarket === undefined ? {} : { highlight: template.highlightedMarket })}
                {...(template.marketTypeId === undefined
                  ? {}
                  : {
                      favorite: {
                        type: FavoriteType.prematchMarket,
                        id: template.marketTypeId,
                        analytics: eventAnalytics(event),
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
        </div>
      )}
    </>
  )
}
