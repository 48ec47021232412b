import {
  NavigateToEvent,
  provideNew,
  ScopeProvider,
  useBloc,
  useBlocState,
  usePageStorage,
  useScope,
} from '@zentavo/core-ui'
import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsComponent } from '../../../core/analytics/analytics-core-enums'
import { AnalyticsCustomClickModel } from '../../../core/analytics/analytics-models'
import { oddFilterButtonLabel } from '../../../core/analytics/analytics-utils'
import { PrematchSubSectionType } from '../../../core/prematch/prematch-models'
import type { PrematchEvent, RealEvent } from '../../../core/sport/betting-event'
import type { Discipline } from '../../../core/sport/discipline'
import { FakeCategory, FakeGroup } from '../../../core/sport/fake-entries'
import type { MarketGroup } from '../../../core/sport/market-group'
import type { Tournament } from '../../../core/sport/tournament'
import { GameProposalRepository } from '../../../core/suggestions/game-proposal-repository'
import { prematchTexts as t } from '../../../l10n/prematch'
import {
  BettingCachedImage,
  CollapsibleTile,
  ColumnWithTwoScrollable,
  GenericEventTile,
  GenericEventTileUsage,
  imageUrl,
  LabelTabSelector,
  type ListViewController,
  ListViewWithCollapsibleTile,
  MarketGroupsDropdownPicker,
  RemoteIcon,
  SelectedSpreadCubit,
} from '../../betting-kit'
import { SelectedPlayerTeamTypeCubit } from '../../betting-kit/blocs/selected-player-team-type-cubit'
import { OddsPickerHost } from '../../betting-kit/pickers/odds-picker'
import { SpreadPickerHost } from '../../betting-kit/pickers/spread-picker-host'
import { useTicker } from '../../betting-kit/ticker/use-ticker'
import { useAppLifecycle } from '../../navigation/app-lifecycle'
import { embeddedViews } from '../../navigation/embedded-views'
import type { TournamentPageArgument } from '../navigation/prematch-navigation'
import { eventDetailPrematchPage } from '../navigation/prematch-pages'
import { PlayerSection } from '../player/player-section'
import { scorersByMatches } from '../player/prematch-player-bloc'
import { prematchSectionHolders } from '../prematch-section-holders'
import {
  CenteredLoader,
  EmptyMessage,
  ErrorAndRetry,
  styles,
  useScreenView,
  useSportInterval,
} from '../shared/prematch-views'
import { OverviewSelectedSubSectionCubit } from '../shared/selected-sub-section-cubit'
import { SubSectionTabs } from '../shared/sub-section-tabs'
import { useOpenPlayer } from '../shared/use-open-player'
import { romeDay, withDateBands } from './date-bands'
import { OddFilterCubit } from './odd-filter-cubit'
import { OddFilterPanel } from './odd-filter-panel'
import { PrematchTournamentOverviewBloc } from './prematch-tournament-overview-bloc'
import { CreateSupercomboInfoAlertInsideTournamentPage, TournamentBannerInfoHeader } from './tournament-extras'
import { TournamentNavBar, tournamentsTitle } from './tournament-nav-bar'
import {
  OnPrematchSubSectionChanged,
  OnPrematchTournamentFilterApplyEvent,
  OnPrematchTournamentOverviewMarketCategoryChangedEvent,
  OnPrematchTournamentOverviewMarketGroupChangedEvent,
  PrematchTournamentOverviewEmptyState,
  PrematchTournamentOverviewErrorState,
  PrematchTournamentOverviewInitial,
  PrematchTournamentOverviewLoadedState,
  PrematchTournamentOverviewLoading,
  StartPollingTournamentOverviewEvent,
} from './tournament-overview-state'

/** One tournament, or several together, with the events of the chosen market group. */
export function PrematchTournamentPage({ argument }: { readonly argument: TournamentPageArgument }) {
  const bloc = useBloc(PrematchTournamentOverviewBloc)
  const subSection = useBloc(OverviewSelectedSubSectionCubit)
  useTicker(bloc, useSportInterval(), { tickImmediately: true, lifecycle: useAppLifecycle() })
  const selected = useBlocState(subSection, (s) => s.section)
  const subSections = useBlocState(bloc, (s) => s.subSections)
  const firstEvent = useBlocState(bloc, (s) =>
    s instanceof PrematchTournamentOverviewLoadedState ? s.events[0] : undefined,
  )
  const many = argument.tournaments.length > 1
  useScreenView(
    many
      ? 'multi_torneo'
      : firstEvent || argument.discipline
        ? (argument.discipline?.name ?? firstEvent?.discipline.name ?? '')
        : undefined,
    many ? '' : (firstEvent?.categoryName ?? ''),
    many ? '' : (argument.tournaments[0]?.name ?? ''),
  )
  useEffect(() => {
    bloc.add(new OnPrematchSubSectionChanged(selected))
  }, [bloc, selected])
  useEffect(() => {
    if (subSections.length > 0 && !subSections.includes(selected)) subSection.reset()
  }, [subSections, selected, subSection])
  const [entries] = useState(() => [
    provideNew(SelectedSpreadCubit, () => new SelectedSpreadCubit()),
    provideNew(SelectedPlayerTeamTypeCubit, () => new SelectedPlayerTeamTypeCubit()),
  ])
  return (
    <ScopeProvider entries={entries}>
      <section className={styles.page} aria-label={tournamentsTitle(argument.tournaments)}>
        <TournamentNavBar
          tournaments={argument.tournaments}
          discipline={argument.discipline}
          showFilter={selected !== PrematchSubSectionType.supercombo}
          showRanking={selected !== PrematchSubSectionType.player}
          firstEvent={firstEvent}
        />
        <SubSectionTabs
          subSections={subSections}
          selected={selected}
          onSelected={(s) => subSection.onSubSectionChanged(s)}
        />
        <OddsPickerHost holder={bloc} events={tournamentEvents}>
          <SpreadPickerHost holder={bloc} events={tournamentEvents}>
            {selected === PrematchSubSectionType.supercombo ? (
              <TournamentSupercombo tournament={argument.tournaments[0]} />
            ) : (
              <PrematchTournamentContent tournaments={argument.tournaments} discipline={argument.discipline} />
            )}
          </SpreadPickerHost>
        </OddsPickerHost>
      </section>
    </ScopeProvider>
  )
}

// The pickers look their market up in every event loaded, before the odds-range filter.
const tournamentEvents = (s: unknown) => (s instanceof PrematchTournamentOverviewLoadedState ? s.events : undefined)

/** The tournament's supercombos, once the overview names its discipline. */
function TournamentSupercombo({ tournament }: { readonly tournament: Tournament | undefined }) {
  const bloc = useBloc(PrematchTournamentOverviewBloc)
  const state = useBlocState(bloc)
  const PrematchSupercomboSection = embeddedViews(useScope())?.prematchSupercombos
  const discipline = state instanceof PrematchTournamentOverviewLoadedState ? state.discipline : undefined
  if (
    state instanceof PrematchTournamentOverviewErrorState ||
    (state instanceof PrematchTournamentOverviewLoadedState && !discipline)
  )
    return <ErrorAndRetry onRetry={() => bloc.add(new StartPollingTournamentOverviewEvent())} />
  if (!discipline || !tournament) return <CenteredLoader />
  if (!PrematchSupercomboSection) return null
  return (
    <Suspense fallback={<CenteredLoader />}>
      <PrematchSupercomboSection discipline={discipline} tournament={tournament} section="prematchTournamentOverview" />
    </Suspense>
  )
}

function PrematchTournamentContent({
  tournaments,
  discipline,
}: {
  readonly tournaments: readonly Tournament[]
  readonly discipline: Discipline | undefined
}) {
  const scope = useScope()
  const bloc = useBloc(PrematchTournamentOverviewBloc)
  const filter = useBloc(OddFilterCubit)
  const spreads = useBloc(SelectedSpreadCubit)
  const state = useBlocState(bloc)
  const list = useRef<ListViewController>(null)
  useFreshContentExpanded(state, tournaments)
  if (state instanceof PrematchTournamentOverviewEmptyState) return <EmptyMessage text={t.noTournamentEvents} />
  if (state instanceof PrematchTournamentOverviewErrorState)
    return <ErrorAndRetry onRetry={() => bloc.add(new StartPollingTournamentOverviewEvent())} />
  if (!(state instanceof PrematchTournamentOverviewLoadedState)) return <CenteredLoader />
  const category = state.selectedMarketCategory
  const chooseGroup = (group: MarketGroup) => {
    bloc.add(new OnPrematchTournamentOverviewMarketGroupChangedEvent(group))
    list.current?.scrollToIndex(0)
    spreads.reset()
  }
  return (
    <>
      <LabelTabSelector
        label={t.marketCategories}
        items={state.categories.map((c) => ({
          id: c.id,
          label: FakeCategory.getName(c),
          highlight: c.highlightedMarket,
          ...(c.id === SUPERCOMBO_CATEGORY_ID ? { leading: supercomboIcon } : {}),
        }))}
        selectedId={category.id}
        onChanged={(id) => {
          spreads.reset()
          const next = state.categories.find((c) => c.id === id)
          if (!next) return
          // The supercombos of the tab are asked afresh, not taken from an earlier visit.
          if (next.id === SUPERCOMBO_CATEGORY_ID)
            scope.tryGet(GameProposalRepository)?.resetProposalSupercomboSection('prematchTournamentOverview')
          bloc.add(new OnPrematchTournamentOverviewMarketCategoryChangedEvent(next, next.groups[0]))
        }}
      />
      {category.groups.length > 1 && (
        <MarketGroupsDropdownPicker
          storageKey="tournament groups"
          items={category.groups.map((g) => ({
            id: g.id,
            label: FakeGroup.getName(g),
            highlight: g.highlightedMarket,
          }))}
          selectedId={state.selectedMarketGroup.id}
          collapseOnReset
          resetKey={category.id}
          onSelected={(item) => {
            const g = category.groups.find((x) => x.id === item.id)
            if (g) chooseGroup(g)
          }}
        />
      )}
      <OddFilterPanel
        onApply={(min, max) => {
          const first = tournaments[0]
          if (!first) return
          scope.tryGet(Analytics)?.logCustomClick(
            new AnalyticsCustomClickModel({
              section: 'scommesse',
              subSection: '',
              component: AnalyticsComponent.oddFilter,
              tournament: first.name,
              event: first.name,
              sportCategory: discipline?.name ?? '',
              buttonLabel: oddFilterButtonLabel(min, max),
            }),
          )
          bloc.add(new OnPrematchTournamentFilterApplyEvent(min, max))
          filter.toggleFilter()
          filter.hideKeyboard()
        }}
      />
      <ColumnWithTwoScrollable
        expandSecond
        first={
          !state.isLoading && (
            <>
              <CreateSupercomboInfoAlertInsideTournamentPage />
              {tournaments.length === 1 && state.filteredEvents[0] && (
                <TournamentBannerInfoHeader tournament={state.filteredEvents[0].tournament} />
              )}
            </>
          )
        }
        second={
          state.isLoading ? (
            <CenteredLoader />
          ) : (
            <TournamentEvents state={state} tournaments={tournaments} controller={list} />
          )
        }
      />
    </>
  )
}

const SUPERCOMBO_CATEGORY_ID = -999

const supercomboIcon = () => <BettingCachedImage imageUrl={imageUrl('superComboProposalIcon')} width={16} height={16} />

/**
 * Content that arrives after a loading phase opens with every tournament's tile expanded: what the customer
 * folded before is forgotten, before the tiles read it.
 */
function useFreshContentExpanded(state: unknown, tournaments: readonly Tournament[]): void {
  const storage = usePageStorage()
  const loaded = state instanceof PrematchTournamentOverviewLoadedState
  const [start] = useState(() => ({ awaitingFresh: !loaded }))
  if (state instanceof PrematchTournamentOverviewLoading || state instanceof PrematchTournamentOverviewInitial) {
    start.awaitingFresh = true
  } else if (loaded && start.awaitingFresh) {
    start.awaitingFresh = false
    for (const t of tournaments) storage?.write(String(t.id), undefined)
  }
}

function TournamentEvents({
  state,
  tournaments,
  controller,
}: {
  readonly state: PrematchTournamentOverviewLoadedState
  readonly tournaments: readonly Tournament[]
  readonly controller: React.RefObject<ListViewController | null>
}) {
  const events = state.filteredEvents
  const marketTypeId = state.selectedMarketGroup.marketTemplates[0]?.id ?? 0
  const groups = useMemo(() => {
    const byTournament = new Map<number, PrematchEvent[]>()
    for (const e of events) byTournament.set(e.tournament.id, [...(byTournament.get(e.tournament.id) ?? []), e])
    return [...byTournament.values()]
  }, [events])
  const scorers = state.scorerEvents
  if (scorers.length > 0)
    return (
      <PlayerSection
        scorersByMatches={scorersByMatches(scorers)}
        template={marketTypeId}
        usage={GenericEventTileUsage.tournament}
      />
    )
  if (events.length === 0) return <EmptyMessage text={state.isFilterApplied ? t.noEventsForOddFilter : t.noEvents} />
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

function NestedEvents({
  events,
  marketTypeId,
}: {
  readonly events: readonly PrematchEvent[]
  readonly marketTypeId: number
}) {
  const open = useOpenEvent()
  const openPlayer = useOpenPlayer()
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
