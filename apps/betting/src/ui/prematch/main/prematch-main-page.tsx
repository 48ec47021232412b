/*
 * Draws the programme screen from the state of PrematchMainBloc and sends the customer's choices
 * back to it as events. Below the filter and discipline tabs it shows either the countries of the
 * selected discipline or the favourites, which get a bloc of their own. Both lists share one
 * tournament row that opens the tournament. In the programme list a row can also be ticked, and
 * the ticks live in a cubit read by the rows and by the bar that opens them together.
 */
import {
  NavigateToEvent,
  provideNew,
  ScopeProvider,
  showToastMessage,
  ToastBloc,
  useBloc,
  useBlocState,
  useScope,
} from '@zentavo/core-ui'
import { useEffect, useMemo, useState } from 'react'
import { FavoriteDataBloc } from '../../../core/favorites/favorite-data-bloc'
import { type ConstantTimeFilter, isFavouriteTournamentId } from '../../../core/prematch/prematch-models'
import { prematchRepositoryToken } from '../../../core/prematch/prematch-scope'
import type { Program } from '../../../core/prematch/program-converters'
import { AnalyticsItemListName } from '../../../core/sport/analytics-item-list-name'
import type { Country } from '../../../core/sport/country'
import type { Discipline } from '../../../core/sport/discipline'
import { FakeDiscipline } from '../../../core/sport/fake-entries'
import type { Tournament } from '../../../core/sport/tournament'
import { prematchTexts as t } from '../../../l10n/prematch'
import { AppConfigurationCubit } from '../../app-wide/app-configuration/app-configuration-cubit'
import { AppConfigurationLoadedState } from '../../app-wide/app-configuration/app-configuration-state'
import {
  CollapsibleSectionHeader,
  type CollapsibleSectionHeaderProps,
  DisciplineTabSelector,
  imageUrl,
  ListViewWithCollapsibleTile,
  ScrollTarget,
  TabSelector,
  useCollapsibleTileCubit,
} from '../../betting-kit'
import { useTicker } from '../../betting-kit/ticker/use-ticker'
import { useAppLifecycle } from '../../navigation/app-lifecycle'
import { navigateToPrematchTournaments } from '../navigation/prematch-navigation'
import { searchPrematchPage } from '../navigation/prematch-pages'
import { prematchSectionHolders } from '../prematch-section-holders'
import {
  CenteredLoader,
  DisciplineHeaderIcon,
  EmptyMessage,
  ErrorAndRetry,
  FavoriteStar,
  FavoriteType,
  styles,
  useScreenView,
  useSportInterval,
} from '../shared/prematch-views'
import { TournamentListWarmUp } from '../tournament/tournament-list-warm-up'
import { MultiTournamentSelectedCubit, type MultiTournamentSelectedState } from './multi-tournament-selected-cubit'
import {
  PrematchFavoritesBloc,
  PrematchFavoritesError,
  PrematchFavoritesLoaded,
  RefreshPrematchFavoritesEvent,
} from './prematch-favorites-bloc'
import { PrematchMainBloc } from './prematch-main-bloc'
import {
  OnPrematchDisciplineChangedEvent,
  OnTimeFilterChangedEvent,
  PrematchMainEmptyState,
  PrematchMainErrorState,
  PrematchMainFavoritesState,
  PrematchMainLoadedState,
  StartPollingProgramEvent,
} from './prematch-main-state'

/**
 * initiallyExpanded keeps the country with this id closed and does not count it among the ordinary
 * ones.
 */
const SPECIAL_COUNTRY_ID = -123001

/** The sports programme: time window, disciplines, and the countries of the selected one with their tournaments. */
export function PrematchMainPage() {
  const bloc = useBloc(PrematchMainBloc)
  // The immediate tick causes the first load, since the bloc queues none when it is built.
  useTicker(bloc, useSportInterval(), { tickImmediately: true, lifecycle: useAppLifecycle() })
  const state = useBlocState(bloc)
  // A programme that failed to load is asked for again when the customer comes back to the section.
  useEffect(() => {
    // Ticks skip the error state, so they would not recover it. The effect depends on the bloc
    // alone and therefore runs on mounting, not each time an error appears, which avoids a loop of
    // failing loads.
    if (bloc.state instanceof PrematchMainErrorState) bloc.add(new StartPollingProgramEvent())
  }, [bloc])
  // Called before the returns below because hooks must run in the same order on every render.
  // Without a loaded programme the name is undefined; id 0 is the favourites tab, which has no
  // name of its own.
  useScreenView(
    state instanceof PrematchMainLoadedState
      ? state.selectedDiscipline.id === 0
        ? 'preferiti'
        : state.selectedDiscipline.name
      : undefined,
  )
  if (state instanceof PrematchMainEmptyState) return <EmptyMessage text={t.noDiscipline} />
  if (state instanceof PrematchMainErrorState)
    return <ErrorAndRetry onRetry={() => bloc.add(new StartPollingProgramEvent())} />
  // Covers the initial and the loading state. The favourites state passes, being a loaded state
  // too, and is told apart further down.
  if (!(state instanceof PrematchMainLoadedState)) return <CenteredLoader />
  return (
    <section className={styles.page} aria-label={t.championships}>
      <ProgrammeHeader state={state} />
      <DisciplineTabSelector
        disciplines={state.disciplines}
        selectedId={state.selectedDiscipline.id}
        onSelected={(d) => bloc.add(new OnPrematchDisciplineChangedEvent(d))}
        minWidth={70}
        minHeight={60}
        label={t.disciplines}
      />
      {state instanceof PrematchMainFavoritesState ? (
        <FavouritesSection timeFilter={state.selectedTimeFilter} />
      ) : (
        <ProgrammeSection
          key={state.selectedDiscipline.id}
          countries={findCountries(state.program, state.selectedDiscipline)}
          discipline={state.selectedDiscipline}
          timeFilter={state.selectedTimeFilter}
        />
      )}
      <TournamentListWarmUp />
    </section>
  )
}

/**
 * Compares with equals because Map.get would compare references, and the selected discipline may
 * be an object from an earlier load. Undefined means that the discipline is not in this programme,
 * which the section shows as having no events.
 */
function findCountries(program: Program, discipline: Discipline) {
  for (const [d, countries] of program) if (d.equals(discipline)) return countries
  return undefined
}

function ProgrammeHeader({ state }: { readonly state: PrematchMainLoadedState }) {
  const bloc = useBloc(PrematchMainBloc)
  // The search page is opened by an event to the section's own navigation, found through the
  // scope.
  const holders = prematchSectionHolders(useScope())
  return (
    <div className={styles.header}>
      <span className={styles.headerLabel}>{t.championships}</span>
      <div className={styles.grow}>
        <TabSelector
          label={t.timeFilters}
          items={state.timeFilters.map((f) => ({
            value: f,
            label: f.label,
            // Draws the label itself so that the selected window can get its own style.
            builder: (selected: boolean) => (
              <span className={`${styles.timeTab} ${selected ? styles.timeTabSelected : ''}`}>{f.label}</span>
            ),
          }))}
          selectedValue={state.selectedTimeFilter}
          onSelected={(f) => bloc.add(new OnTimeFilterChangedEvent(f))}
        />
      </div>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={t.search}
        onClick={() => holders.navigation.add(new NavigateToEvent(searchPrematchPage, true))}
      >
        ⌕
      </button>
    </div>
  )
}

/**
 * Decides which countries start open, so that a short programme needs no tapping and a long one
 * stays compact. In both cases up to three ordinary countries open: 3 countries all open and 4 all
 * stay closed, while with the special one among them 4 open except for it and 5 all stay closed.
 */
function initiallyExpanded(country: Country, countries: ReadonlyMap<Country, unknown>): boolean {
  const n = countries.size
  const special = [...countries.keys()].some((c) => c.id === SPECIAL_COUNTRY_ID)
  if (!special) return n < 4
  return n <= 4 && country.id !== SPECIAL_COUNTRY_ID
}

/**
 * Returns a test for whether a tournament may be ticked, instead of an answer, because the hooks
 * have to run once per render while the test runs for each row.
 */
function useMultiTournamentRules(): (t: Tournament, discipline: Discipline, country: Country) => boolean {
  const cubit = useScope().tryGet(AppConfigurationCubit)
  // The hook cannot be called conditionally, so a scope without the configuration cubit falls back
  // to a constant object whose state is undefined.
  const state = useBlocState(cubit ?? noConfiguration)
  return (tournament, discipline, country) => {
    // Until the configuration is loaded no row offers a checkbox.
    if (!(state instanceof AppConfigurationLoadedState)) return false
    // The discipline must be on the supported list and the country off the excluded one.
    // Tournaments and countries with ids of zero or below are refused whatever the lists say.
    const c = state.appConfiguration
    return (
      tournament.id > 0 &&
      c.multiTournamentsDisciplinesSupported.includes(discipline.id) &&
      country.id > 0 &&
      !c.multiTournamentsCategoriesToBeExcluded.includes(country.id)
    )
  }
}

/**
 * Kept outside the component so that it is the same object on every render; its subscribe does
 * nothing and returns an unsubscribe that does nothing.
 */
const noConfiguration = { state: undefined, subscribe: () => () => {} } as unknown as AppConfigurationCubit

/**
 * Lists the countries of one discipline with their tournaments, plus the bar for the ticked ones.
 * The page gives it the discipline id as key, so another discipline mounts a new section instead
 * of updating this one.
 */
function ProgrammeSection({
  countries,
  discipline,
  timeFilter,
}: {
  /**
   * Undefined when the time window left the discipline out of the programme.
   */
  readonly countries: ReadonlyMap<Country, readonly Tournament[]> | undefined
  readonly discipline: Discipline
  readonly timeFilter: ConstantTimeFilter
}) {
  const scope = useScope()
  // Created once per mount. Thanks to the key, a change of discipline builds a new cubit with the
  // new id, and its constructor then drops ticks kept from the other discipline.
  const [multi] = useState(() => new MultiTournamentSelectedCubit(scope.get(prematchRepositoryToken), discipline.id))
  const selection = useBlocState(multi)
  const allowsMulti = useMultiTournamentRules()
  // The pairs become an array so that the list can reach a country by index. It sits above the
  // early return because it is a hook.
  const list = useMemo(() => (countries ? [...countries] : []), [countries])
  // The unfiltered window, id 0, says that there are no events; the others say that there are none
  // for the chosen filter.
  if (!countries) return <EmptyMessage text={timeFilter.id === 0 ? t.noEvents : t.noEventsForFilter} />
  // Row heights are estimated as 40 plus 44 for each tournament, up to six: 2 tournaments give 128
  // and 10 give 304. The one item beyond the countries is estimated at 40.
  return (
    <>
      <div className={styles.listBox}>
        <ListViewWithCollapsibleTile
          usePositionedList
          label={discipline.name}
          keyPrefix={`PrematchMainSection ${discipline.id}`}
          scrollTarget={ScrollTarget.top}
          itemCount={list.length + 1}
          // A country open shows all its tournaments: built while idle, scrolling mounts none.
          buildAhead={20}
          estimateSize={(i) => (i < list.length ? 40 + 44 * Math.min(list[i]?.[1].length ?? 0, 6) : 40)}
          itemBuilder={(i) => {
            const entry = list[i]
            // The list is given one item more than there are countries. That last index finds no
            // entry and becomes an empty strip at the end.
            if (!entry) return <div style={{ height: 40 }} />
            const [country, tournaments] = entry
            return (
              <CountryGroup
                storageKey={`country disciplineID ${discipline.id} ${country.name ?? ''}`}
                title={country.name ?? ''}
                badgeText={String(country.eventsCount)}
                initiallyExpanded={initiallyExpanded(country, countries)}
                itemCount={tournaments.length}
                itemBuilder={(j) => {
                  // The cast holds because itemCount is the length of this same array.
                  const tournament = tournaments[j] as Tournament
                  return (
                    <TournamentTile
                      tournament={tournament}
                      country={country}
                      discipline={discipline}
                      timeFilter={timeFilter}
                      multi={
                        allowsMulti(tournament, discipline, country) ? { cubit: multi, state: selection } : undefined
                      }
                    />
                  )
                }}
              />
            )
          }}
        />
      </div>
      <MultiTournamentBar cubit={multi} state={selection} discipline={discipline} timeFilter={timeFilter} />
    </>
  )
}

/** A country's group; once opened, its list brings it to the top. */
function CountryGroup(props: CollapsibleSectionHeaderProps) {
  // Read here and not in ProgrammeSection, because each group needs the cubit of the list item it
  // sits in.
  const listItem = useCollapsibleTileCubit()
  // Closing is passed on as well, with open being false. Outside such a list there is nothing to
  // notify.
  return <CollapsibleSectionHeader {...props} onExpansionCompleted={(open) => listItem?.toggle(open)} />
}

/**
 * One tournament row, shared by the programme and the favourites. It opens the tournament, shows
 * its event count or an image, and offers the star; the checkbox depends on the caller.
 */
function TournamentTile({
  tournament,
  country,
  discipline,
  timeFilter,
  multi,
}: {
  readonly tournament: Tournament
  readonly country: Country
  readonly discipline: Discipline
  readonly timeFilter: ConstantTimeFilter
  /**
   * Undefined hides the checkbox. Otherwise the state comes from the section's single
   * subscription, so the rows and the bar show the same selection.
   */
  readonly multi: { cubit: MultiTournamentSelectedCubit; state: MultiTournamentSelectedState } | undefined
}) {
  const scope = useScope()
  // Opens through the same call as the bar for ticked tournaments, hence the list of one. The
  // country is known here, while ticked tournaments may come from several.
  const open = () =>
    navigateToPrematchTournaments(prematchSectionHolders(scope), [tournament], timeFilter, {
      discipline,
      country,
      analyticsOrigin: AnalyticsItemListName.preMatch,
    })
  // Two fixed tournament ids show an image in place of the event count; undefined means that the
  // count is shown.
  const favouriteImage: 'prematchFavoriteCategory' | 'prematchSuperFavoriteCategory' | undefined =
    tournament.id === 1434500001
      ? 'prematchFavoriteCategory'
      : tournament.id === 1534500001
        ? 'prematchSuperFavoriteCategory'
        : undefined
  // The opening button, the checkbox and the star are siblings and not nested, so ticking or
  // starring does not also open the tournament.
  return (
    <div className={styles.row} style={{ cursor: 'default' }}>
      <button type="button" className={`${styles.row} ${styles.grow}`} style={{ borderBottom: 0 }} onClick={open}>
        <span className={styles.rowName}>{tournament.name}</span>
        {favouriteImage ? (
          <img src={imageUrl(favouriteImage)} alt="" width={21} height={21} />
        ) : (
          <span className={styles.badge}>{tournament.eventsCount}</span>
        )}
      </button>
      {/* After the tournament's own button in the Tab order, drawn before it: Enter on the row's first stop opens. */}
      <span className={styles.check}>
        {multi && (
          <input
            type="checkbox"
            aria-label={t.selectTournament(tournament.name)}
            checked={multi.state.isTournamentCheckSelected(tournament)}
            onChange={(e) => {
              // The limit stops ticking but not unticking: with ten selected an eleventh is
              // refused, while any of the ten can still be removed. Returning without a change
              // leaves the box unticked, because its checked value comes from the state.
              if (e.target.checked && multi.state.isExceededMaxMultiTournamentSelected) {
                showToastMessage(t.maxMultiTournaments, { toastBloc: scope.tryGet(ToastBloc) })
                return
              }
              // The kept ticks are later compared by disciplineId when a section is mounted, so
              // the tournament is stored as a copy made for this discipline.
              const copy = tournament.cloneWithDiscipline(discipline.id)
              if (e.target.checked) multi.cubit.addTournament(copy)
              else multi.cubit.removeTournament(copy)
            }}
          />
        )}
      </span>
      <FavoriteStar
        id={tournament.id}
        type={FavoriteType.prematchTournament}
        name={tournament.name}
        hidden={tournament.showEventTournament || isFavouriteTournamentId(tournament.id)}
      />
    </div>
  )
}

/**
 * Appears while at least one tournament is ticked. Its first button opens all of them in one go
 * and the second clears the selection; opening does not clear it.
 */
function MultiTournamentBar({
  cubit,
  state,
  discipline,
  timeFilter,
}: {
  readonly cubit: MultiTournamentSelectedCubit
  readonly state: MultiTournamentSelectedState
  readonly discipline: Discipline
  readonly timeFilter: ConstantTimeFilter
}) {
  const scope = useScope()
  // Placed after the hook, which must run even when nothing is drawn.
  if (state.selectedTournamentCount === 0) return null
  return (
    <div className={styles.multiBar}>
      <button
        type="button"
        className={styles.textButton}
        onClick={() =>
          navigateToPrematchTournaments(prematchSectionHolders(scope), state.tournaments, timeFilter, {
            discipline,
            analyticsOrigin: AnalyticsItemListName.multiTournament,
          })
        }
      >
        {t.openSelected(state.selectedTournamentCount)}
      </button>
      <button type="button" className={styles.iconButton} aria-label={t.removeSelected} onClick={() => cubit.reset()}>
        <img src={imageUrl('deleteIconPrimary')} alt="" width={20} height={20} />
      </button>
    </div>
  )
}

/**
 * Provides the favourites bloc to the body below, built from the app's favourites and the main
 * bloc of this page.
 */
function FavouritesSection({ timeFilter }: { readonly timeFilter: ConstantTimeFilter }) {
  const scope = useScope()
  const main = useBloc(PrematchMainBloc)
  const favourites = scope.tryGet(FavoriteDataBloc)
  // Kept in state so that the scope receives the same entries on each render; entries built anew
  // would describe another bloc every time.
  const [entries] = useState(() =>
    favourites ? [provideNew(PrematchFavoritesBloc, () => new PrematchFavoritesBloc(favourites, main))] : [],
  )
  // Without a favourites bloc in scope there is nothing to list, so the customer sees the same
  // text as with no favourites.
  if (!favourites) return <EmptyMessage text={t.noFavorites} />
  return (
    <ScopeProvider entries={entries}>
      <FavouritesBody timeFilter={timeFilter} />
    </ScopeProvider>
  )
}

/**
 * A component of its own because the bloc is provided by the ScopeProvider around it, so the hook
 * has to run below that provider.
 */
function FavouritesBody({ timeFilter }: { readonly timeFilter: ConstantTimeFilter }) {
  const bloc = useBloc(PrematchFavoritesBloc)
  const state = useBlocState(bloc)
  if (state instanceof PrematchFavoritesError)
    return <ErrorAndRetry onRetry={() => bloc.add(new RefreshPrematchFavoritesEvent())} />
  // Also covers the short wait while the favourites are read again after a star is changed, so the
  // list gives way to the loader for a moment.
  if (!(state instanceof PrematchFavoritesLoaded)) return <CenteredLoader />
  const kept = [...state.favorites]
  // An empty result is a loaded state too: it occurs when no starred tournament is in the
  // programme for the current window.
  if (kept.length === 0) return <EmptyMessage text={t.noFavorites} />
  // The badges show the recounted totals, so a discipline or country counts just the events of its
  // starred tournaments.
  return (
    <div className={styles.list}>
      {kept.map(([discipline, countries]) => (
        <CollapsibleSectionHeader
          key={discipline.id}
          storageKey={`prematch disciplineFavorite ${discipline.id}`}
          leading={<DisciplineHeaderIcon discipline={discipline} />}
          title={FakeDiscipline.getName(discipline)}
          badgeText={String(discipline.eventsCount)}
          initiallyExpanded
          itemCount={countries.size}
          itemBuilder={(i) => {
            // A map has no access by index, so its entries are spread into an array. The cast
            // holds because the index stays below countries.size.
            const [country, tournaments] = [...countries][i] as [Country, readonly Tournament[]]
            return (
              <CollapsibleSectionHeader
                storageKey={`tournamentFavorite ${country.name ?? ''}`}
                title={country.name ?? ''}
                badgeText={String(country.eventsCount)}
                initiallyExpanded
                itemCount={tournaments.length}
                itemBuilder={(j) => (
                  <TournamentTile
                    tournament={tournaments[j] as Tournament}
                    country={country}
                    discipline={discipline}
                    timeFilter={timeFilter}
                    multi={undefined}
                  />
                )}
              />
            )
          }}
        />
      ))}
    </div>
  )
}
