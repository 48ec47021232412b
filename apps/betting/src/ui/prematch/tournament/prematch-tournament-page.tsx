/*
 * Draws the page for one or several tournaments around a polled overview bloc: navigation bar and
 * sub-section tabs on top, then either the supercombos or the market selectors, odds filter and
 * event list. The selected sub-section lives in its own cubit; the page forwards it to the bloc,
 * and the bloc's list of sub-sections can in turn force that selection to be reset. User choices
 * go to the bloc as events, and the content is redrawn from the state it emits. The spread cubit
 * created here is shared by everything below the page, and is reset whenever the market category
 * or group changes.
 */
import { provideNew, ScopeProvider, useBloc, useBlocState, usePageStorage, useScope } from '@zentavo/core-ui'
import { Suspense, useEffect, useRef, useState } from 'react'
import { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsComponent } from '../../../core/analytics/analytics-core-enums'
import { AnalyticsCustomClickModel } from '../../../core/analytics/analytics-models'
import { oddFilterButtonLabel } from '../../../core/analytics/analytics-utils'
import { PrematchSubSectionType } from '../../../core/prematch/prematch-models'
import type { Discipline } from '../../../core/sport/discipline'
import { FakeCategory, FakeGroup } from '../../../core/sport/fake-entries'
import type { MarketGroup } from '../../../core/sport/market-group'
import type { Tournament } from '../../../core/sport/tournament'
import { GameProposalRepository } from '../../../core/suggestions/game-proposal-repository'
import { prematchTexts as t } from '../../../l10n/prematch'
import {
  BettingCachedImage,
  ColumnWithTwoScrollable,
  imageUrl,
  LabelTabSelector,
  type ListViewController,
  MarketGroupsDropdownPicker,
  SelectedSpreadCubit,
} from '../../betting-kit'
import { SelectedPlayerTeamTypeCubit } from '../../betting-kit/blocs/selected-player-team-type-cubit'
import { OddsPickerHost } from '../../betting-kit/pickers/odds-picker'
import { SpreadPickerHost } from '../../betting-kit/pickers/spread-picker-host'
import { useTicker } from '../../betting-kit/ticker/use-ticker'
import { useAppLifecycle } from '../../navigation/app-lifecycle'
import { embeddedViews } from '../../navigation/embedded-views'
import type { TournamentPageArgument } from '../navigation/prematch-navigation'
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
import { OddFilterCubit } from './odd-filter-cubit'
import { OddFilterPanel } from './odd-filter-panel'
import { PrematchTournamentOverviewBloc } from './prematch-tournament-overview-bloc'
import { TournamentEvents } from './tournament-events'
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
  // Undefined in every state but the loaded one, so the navigation bar and the screen view must
  // cope without an event during loading, on errors and on an empty result.
  const firstEvent = useBlocState(bloc, (s) =>
    s instanceof PrematchTournamentOverviewLoadedState ? s.events[0] : undefined,
  )
  const many = argument.tournaments.length > 1
  // For a single tournament the name stays undefined until a discipline is known, either from the
  // argument or from the first loaded event. With a discipline in the argument the name is there
  // at once, while the category remains '' until an event arrives. Several tournaments share one
  // fixed name, with category and tournament left blank.
  useScreenView(
    many
      ? 'multi_torneo'
      : firstEvent || argument.discipline
        ? (argument.discipline?.name ?? firstEvent?.discipline.name ?? '')
        : undefined,
    many ? '' : (firstEvent?.categoryName ?? ''),
    many ? '' : (argument.tournaments[0]?.name ?? ''),
  )
  // The cubit owns the selection and the bloc follows it: this runs on mount as well as on each
  // change, so the bloc learns the initial sub-section too.
  useEffect(() => {
    bloc.add(new OnPrematchSubSectionChanged(selected))
  }, [bloc, selected])
  // An empty list gives nothing to compare with, so the selection is left alone until sub-sections
  // are known. If the reset changes the selection, the effect above passes the new one to the
  // bloc.
  useEffect(() => {
    if (subSections.length > 0 && !subSections.includes(selected)) subSection.reset()
  }, [subSections, selected, subSection])
  // Built once through the state initialiser, so a redraw hands the same entries to the scope.
  // They are visible only below the ScopeProvider: the page component itself cannot look these two
  // cubits up.
  const [entries] = useState(() => [
    provideNew(SelectedSpreadCubit, () => new SelectedSpreadCubit()),
    provideNew(SelectedPlayerTeamTypeCubit, () => new SelectedPlayerTeamTypeCubit()),
  ])
  // The filter button goes away under supercombos because OddFilterPanel is drawn by
  // PrematchTournamentContent alone, which that branch replaces. Both branches sit inside the two
  // picker hosts.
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
  // The capital letter matters: JSX would take a lowercase name for an HTML tag instead of this
  // variable.
  const PrematchSupercomboSection = embeddedViews(useScope())?.prematchSupercombos
  const discipline = state instanceof PrematchTournamentOverviewLoadedState ? state.discipline : undefined
  // A loaded overview without a discipline can't feed the section, so it offers a retry just as an
  // error does, instead of falling through to the loader below.
  if (
    state instanceof PrematchTournamentOverviewErrorState ||
    (state instanceof PrematchTournamentOverviewLoadedState && !discipline)
  )
    return <ErrorAndRetry onRetry={() => bloc.add(new StartPollingTournamentOverviewEvent())} />
  if (!discipline || !tournament) return <CenteredLoader />
  // The section comes from the embedding scope; where none is registered, the area under the tabs
  // stays blank.
  if (!PrematchSupercomboSection) return null
  return (
    <Suspense fallback={<CenteredLoader />}>
      <PrematchSupercomboSection discipline={discipline} tournament={tournament} section="prematchTournamentOverview" />
    </Suspense>
  )
}

/**
 * Turns the overview state into a view: a message when empty, a retry on error, a loader for
 * anything else not loaded, and otherwise the selectors, filter and list. The hooks all stand
 * above the early returns, since React needs them called in the same order at each draw.
 */
function PrematchTournamentContent({
  tournaments,
  discipline,
}: {
  readonly tournaments: readonly Tournament[]
  /**
   * Used here for the filter's analytics entry alone, where a missing discipline is logged as ''.
   */
  readonly discipline: Discipline | undefined
}) {
  const scope = useScope()
  const bloc = useBloc(PrematchTournamentOverviewBloc)
  const filter = useBloc(OddFilterCubit)
  const spreads = useBloc(SelectedSpreadCubit)
  const state = useBlocState(bloc)
  // Attached only by the single-tournament list. With several tournaments, or with the players
  // shown, it stays null and the scroll in chooseGroup does nothing.
  const list = useRef<ListViewController>(null)
  // Has to run before the early returns, so that it sees the loading states, and before
  // TournamentEvents is drawn, so that the tiles find their stored folds already cleared.
  useFreshContentExpanded(state, tournaments)
  if (state instanceof PrematchTournamentOverviewEmptyState) return <EmptyMessage text={t.noTournamentEvents} />
  if (state instanceof PrematchTournamentOverviewErrorState)
    return <ErrorAndRetry onRetry={() => bloc.add(new StartPollingTournamentOverviewEvent())} />
  if (!(state instanceof PrematchTournamentOverviewLoadedState)) return <CenteredLoader />
  const category = state.selectedMarketCategory
  // Besides asking the bloc for the group, this brings the list back to its top and drops the
  // chosen spread, so that neither the old position nor the old spread carries over.
  const chooseGroup = (group: MarketGroup) => {
    bloc.add(new OnPrematchTournamentOverviewMarketGroupChangedEvent(group))
    list.current?.scrollToIndex(0)
    spreads.reset()
  }
  // A loaded state may still have isLoading set: the selectors and filter then stay in place and
  // only the list gives way to a loader. The banner needs exactly one tournament and at least one
  // event left by the odds filter, because it takes its tournament from that event.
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
          // The selector reports only an id, so the category is looked up in the current state. An
          // id no longer there ends the change here, with the spread already reset.
          const next = state.categories.find((c) => c.id === id)
          if (!next) return
          // The supercombos of the tab are asked afresh, not taken from an earlier visit.
          if (next.id === SUPERCOMBO_CATEGORY_ID)
            scope.tryGet(GameProposalRepository)?.resetProposalSupercomboSection('prematchTournamentOverview')
          // A new category opens on its first group; one without groups passes undefined.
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
            // The dropdown items are reduced copies, so the real group is found again by id before
            // it is sent to the bloc.
            const g = category.groups.find((x) => x.id === item.id)
            if (g) chooseGroup(g)
          }}
        />
      )}
      <OddFilterPanel
        onApply={(min, max) => {
          // Without a tournament nothing is applied at all. With several, the analytics entry
          // carries the name of the first one only.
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
          // The range goes to the bloc first; the panel is then toggled and its keypad hidden.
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
  // A mutable box kept across draws: changing it triggers no redraw. Mounting on an already loaded
  // state starts it at false, so folds stored earlier are kept.
  const [start] = useState(() => ({ awaitingFresh: !loaded }))
  if (state instanceof PrematchTournamentOverviewLoading || state instanceof PrematchTournamentOverviewInitial) {
    start.awaitingFresh = true
  } else if (loaded && start.awaitingFresh) {
    // Lowered at once, so later loaded states from polling leave the customer's folds alone until
    // another loading phase raises it.
    start.awaitingFresh = false
    // The key must match the storageKey of the tiles in TournamentEvents: tournament 21 is cleared
    // under '21', and its tile falls back to initiallyExpanded.
    for (const t of tournaments) storage?.write(String(t.id), undefined)
  }
}
