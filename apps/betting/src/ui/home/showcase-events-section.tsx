/*
 * Shows the home's event tabs and keeps the chosen tab's odds fresh by polling. The selected tab
 * lives in a shared cubit; the section reads it, mounts the matching tab and reports taps to
 * analytics. Each tab takes its bloc from the scope, drives it with a ticker and draws an error, a
 * loader or the loaded content from its state. Discipline taps are logged first and then sent to
 * the bloc, whose next state redraws the rows. Events beyond the visible rows are counted on a
 * button that opens the full sports or live section.
 */
import { useBloc, useBlocState, useScope } from '@zentavo/core-ui'
import type { AppLifecycle } from '@zentavo/platform'
import { useEffect } from 'react'
import { Analytics } from '../../core/analytics/analytics'
import { AnalyticsComponent } from '../../core/analytics/analytics-enums'
import { AnalyticsCustomClickModel, AnalyticsScreenViewModel } from '../../core/analytics/analytics-models'
import type { BettingSettings } from '../../core/betting-settings/betting-settings'
import type { LiveEvent, PrematchEvent, RealEvent } from '../../core/sport/betting-event'
import type { Discipline } from '../../core/sport/discipline'
import { FakeDiscipline } from '../../core/sport/fake-entries'
import { showcaseEventsTexts as t } from '../../l10n/showcase-events'
import {
  CenteredLoader,
  ErrorAndRetry,
  GenericEventTile,
  GenericEventTileUsage,
  GenericLiveTile,
  marketTypeIdOf,
  RemoteIcon,
  SegmentedGroupPicker,
  TournamentHeaderWithChildren,
} from '../betting-kit'
import { OddsPickerHost } from '../betting-kit/pickers/odds-picker'
import { SpreadPickerHost } from '../betting-kit/pickers/spread-picker-host'
import { useTicker } from '../betting-kit/ticker/use-ticker'
import {
  navigateToLiveDetail,
  navigateToLiveMain,
  navigateToPrematchDetail,
  navigateToPrematchMain,
} from './showcase-events-navigation'
import styles from './showcase-events-section.module.css'
import { ShowcaseLiveEventsBloc } from './showcase-live-events-bloc'
import {
  OnShowcaseLiveDisciplineChangedEvent,
  ShowcaseLiveEventsErrorState,
  ShowcaseLiveEventsLoadedState,
  type ShowcaseLiveEventsState,
  StartPollingShowcaseLiveOverviewEvent,
} from './showcase-live-events-state'
import {
  ShowcaseNextEventsBloc,
  type ShowcasePrematchEventsBloc,
  ShowcaseTopEventsBloc,
} from './showcase-prematch-events-bloc'
import {
  OnShowcasePrematchDisciplineChangedEvent,
  ShowcasePrematchEventsErrorState,
  ShowcasePrematchEventsLoadedState,
  type ShowcasePrematchEventsState,
  StartPollingShowcasePrematchEventsEvent,
} from './showcase-prematch-events-state'
import { rowsCount, rowsToShow } from './showcase-rows'
import { ShowcaseSelectionCubit } from './showcase-selection-cubit'
import { ShowcaseType, showcaseTypeAnalytics, showcaseTypeLabel, showcaseTypes } from './showcase-type'

const SECTION = 'homepage'
/**
 * Fallback polling periods in milliseconds, 30 seconds for prematch and 5 for live, used when the
 * settings give no usable interval.
 */
const SPORT_PERIOD_MS = 30_000
const LIVE_PERIOD_MS = 5_000

/**
 * Zero and negative settings count as missing, so the ticker never gets a period that would make
 * it spin. `period(0, 5000)` gives 5000 and `period(12000, 5000)` gives 12000.
 */
const period = (ms: number | undefined, fallback: number) => (ms !== undefined && ms > 0 ? ms : fallback)

/** The home's event tabs: top prematch, top live and next events, each with its discipline bar and rows. */
export function ShowcaseEventsSection({
  appSettings,
  lifecycle,
}: {
  readonly appSettings: BettingSettings | undefined
  readonly lifecycle?: AppLifecycle | undefined
}) {
  const cubit = useBloc(ShowcaseSelectionCubit)
  const tab = useBlocState(cubit, (s) => s.selectedTab)
  // Analytics is optional: without it in the scope the tabs still work and each logging call is
  // skipped.
  const analytics = useScope().tryGet(Analytics)
  // Once per section: the tab on screen is the analytics sub-section; nothing is logged.
  useEffect(() => {
    // Reads the cubit directly because this runs on mount only. Later changes of sub-section are
    // made in `select`, so a tab changed through the cubit by other code does not update it.
    if (analytics) analytics.currentSubSection = showcaseTypeAnalytics[cubit.state.selectedTab]
  }, [])
  // Sets the sub-section before logging, so analytics already points at the new tab when the click
  // goes out, and updates the cubit last. It does not check whether the tab changed: it relies on
  // the picker to stay silent when the selected tab is tapped.
  const select = (next: ShowcaseType) => {
    const value = showcaseTypeAnalytics[next]
    if (analytics) analytics.currentSubSection = value
    analytics?.logCustomClick(
      new AnalyticsCustomClickModel({
        section: SECTION,
        subSection: '',
        component: AnalyticsComponent.widgetHp,
        buttonLabel: value,
      }),
    )
    cubit.updateSelectedTab(next)
  }
  // `tab` is the tab of the current render, so the screen view is filed under the tab whose
  // discipline bar was tapped. The name comes from `FakeDiscipline.getName`, as on the bar itself,
  // so the log and the label agree.
  const onDisciplineChanged = (discipline: Discipline) => {
    const name = FakeDiscipline.getName(discipline)
    analytics?.logCustomClick(AnalyticsCustomClickModel.widgetHpIcons(name, SECTION))
    analytics?.logScreenView(new AnalyticsScreenViewModel(SECTION, showcaseTypeAnalytics[tab], SECTION, name, '', ''))
  }
  const label = showcaseTypeLabel(tab)
  // Both keys carry the tab. The picker takes its selection only as an initial index, so it must
  // be mounted again when the cubit changes. The two prematch tabs are the same component in the
  // same place, and without a key React would carry one tab's local state over to the other.
  return (
    <section className={styles.section} aria-label={t.tabs}>
      <div className={styles.tabs}>
        <SegmentedGroupPicker
          key={tab}
          label={t.tabs}
          items={showcaseTypes}
          initialIndex={showcaseTypes.indexOf(tab)}
          onSelected={select}
          itemBuilder={(type, selected) => (
            <span className={`${styles.tab} ${selected ? styles.tabSelected : ''}`}>
              {showcaseTypeLabel(type).toUpperCase()}
            </span>
          )}
        />
      </div>
      <div role="tabpanel" aria-label={label} className={styles.panel}>
        {tab === ShowcaseType.topLiveEvents ? (
          <LiveTab appSettings={appSettings} lifecycle={lifecycle} onDisciplineChanged={onDisciplineChanged} />
        ) : (
          <PrematchTab
            key={tab}
            type={tab === ShowcaseType.nextPrematchEvents ? ShowcaseNextEventsBloc : ShowcaseTopEventsBloc}
            chronological={tab === ShowcaseType.nextPrematchEvents}
            appSettings={appSettings}
            lifecycle={lifecycle}
            onDisciplineChanged={onDisciplineChanged}
          />
        )}
      </div>
    </section>
  )
}

interface TabProps {
  readonly appSettings: BettingSettings | undefined
  readonly lifecycle: AppLifecycle | undefined
  readonly onDisciplineChanged: (discipline: Discipline) => void
}

function DisciplineTabBar({
  disciplines,
  selected,
  onChanged,
}: {
  readonly disciplines: readonly Discipline[]
  readonly selected: Discipline
  readonly onChanged: (discipline: Discipline) => void
}) {
  // Leaving early also keeps the picker from being given an initial index of -1 for a selection
  // that is not in the list.
  if (disciplines.length === 0) return null
  // The picker works on ids, not objects, because a reload may bring new discipline objects for
  // the same ids. The ids also go into its key: selecting 3 among 1, 2 and 3 gives `3:1,2,3`, and
  // a change of selection or list mounts a new picker.
  const ids = disciplines.map((d) => d.id)
  return (
    <div className={styles.disciplines}>
      <SegmentedGroupPicker
        // It follows its own taps; a selection made elsewhere (a redirect, a reload) starts it anew.
        key={`${selected.id}:${ids.join(',')}`}
        label={t.disciplines}
        items={ids}
        initialIndex={ids.indexOf(selected.id)}
        spacing={8}
        onSelected={(id) => {
          // Turns the id back into the discipline of the current render; an id that is no longer
          // listed is ignored.
          const discipline = disciplines.find((d) => d.id === id)
          if (discipline) onChanged(discipline)
        }}
        itemBuilder={(id, isSelected) => {
          // The cast holds because the ids were taken from this same list in the same render.
          const d = disciplines.find((x) => x.id === id) as Discipline
          return (
            <span className={`${styles.discipline} ${isSelected ? styles.disciplineSelected : ''}`}>
              {d.image && <RemoteIcon kind="discipline" ownUrl={d.image.iconUrl} iconKey={d.name} size={16} />}
              <span className={styles.disciplineName}>{FakeDiscipline.getName(d)}</span>
            </span>
          )
        }}
      />
    </div>
  )
}

/** The name of the market whose odds the rows show, above their odds column. */
export function MarketComponent({ marketName }: { readonly marketName: string | undefined }) {
  // Only undefined hides the row; an empty name would still draw it.
  if (marketName === undefined) return null
  return (
    <div className={styles.market}>
      <span />
      <span className={styles.marketName}>{marketName}</span>
    </div>
  )
}

/**
 * The chevron is hidden from assistive technology, so the button is announced as its text and
 * count only.
 */
function SeeAllButton({ count, onPressed }: { readonly count: number; readonly onPressed: () => void }) {
  return (
    <button type="button" className={styles.seeAll} onClick={onPressed}>
      <span>{t.seeAllEvents}</span>
      <span className={styles.badge}>{count}</span>
      <span aria-hidden="true" className={styles.chevron}>
        ›
      </span>
    </button>
  )
}

/**
 * Defined at module level so the picker hosts get the same function on every render. It gives
 * undefined for a state that is not loaded, since such a state has no events to search.
 */
const eventsOfPrematch = (s: ShowcasePrematchEventsState) =>
  s instanceof ShowcasePrematchEventsLoadedState ? s.events : undefined

function PrematchTab({
  type,
  chronological,
  appSettings,
  lifecycle,
  onDisciplineChanged,
}: TabProps & {
  /**
   * The bloc class itself is passed in, because it doubles as the key for the scope lookup. Both
   * classes share the prematch states and events, so one component serves both tabs.
   */
  readonly type: typeof ShowcaseTopEventsBloc | typeof ShowcaseNextEventsBloc
  readonly chronological: boolean
}) {
  const bloc: ShowcasePrematchEventsBloc = useBloc(type)
  // Has to stay above the early returns: hooks must run in the same order on every render, and
  // polling must go on while the loader or the error is on screen. The immediate tick loads the
  // first data without waiting a whole period.
  useTicker(bloc, period(appSettings?.refreshQuoteSportInterval, SPORT_PERIOD_MS), { tickImmediately: true, lifecycle })
  const state = useBlocState(bloc)
  if (state instanceof ShowcasePrematchEventsErrorState)
    return <ErrorAndRetry onRetry={() => bloc.add(new StartPollingShowcasePrematchEventsEvent())} />
  // Every state that is neither an error nor loaded shows the loader. The check also narrows the
  // type for the code below.
  if (!(state instanceof ShowcasePrematchEventsLoadedState)) return <CenteredLoader />
  // Missing settings give a limit of 0, so until they arrive no rows are drawn and all loaded
  // events are counted on the button.
  return (
    <>
      <DisciplineTabBar
        disciplines={state.disciplines}
        selected={state.selectedDiscipline}
        onChanged={(d) => {
          onDisciplineChanged(d)
          bloc.add(new OnShowcasePrematchDisciplineChangedEvent(d))
        }}
      />
      <OddsPickerHost holder={bloc} events={eventsOfPrematch}>
        <SpreadPickerHost holder={bloc} events={eventsOfPrematch} reportsOpening>
          <PrematchContent
            state={state}
            chronological={chronological}
            maxEvents={appSettings?.maxNumberEventsPreMatchHome ?? 0}
          />
        </SpreadPickerHost>
      </OddsPickerHost>
    </>
  )
}

function PrematchContent({
  state,
  chronological,
  maxEvents,
}: {
  readonly state: ShowcasePrematchEventsLoadedState
  readonly chronological: boolean
  readonly maxEvents: number
}) {
  const scope = useScope()
  const typeId = state.selectedMarketTemplateId
  // Grouping comes first, by tournament and optionally in time order; then `rowsToShow` keeps
  // events that have the selected market, up to the limit. The limit applies to the rows of all
  // groups together, not to each tournament.
  const groups = rowsToShow(state.eventsGroupedByTournament(chronological), maxEvents, (e: PrematchEvent) =>
    e.markets.some((m) => marketTypeIdOf(m) === typeId),
  )
  // Counted from all loaded events, so those without the selected market are included. With 12
  // events, 9 of them with the market and a limit of 5, five rows show and the button says 7.
  const hidden = state.events.length - rowsCount(groups)
  const usage = chronological ? GenericEventTileUsage.showcaseNext : GenericEventTileUsage.showcaseTop
  if (state.disciplines.length === 0) return null
  // The group key includes the first event's id because the tournament id alone would clash if one
  // tournament appeared in more than one group.
  return (
    <div className={styles.content}>
      <MarketComponent marketName={state.markets[0]?.name} />
      {groups.map((g) => (
        <TournamentHeaderWithChildren key={`${g.tournament.id}:${g.events[0]?.id}`} tournament={g.tournament}>
          {g.events.map((e) => (
            <GenericEventTile
              key={e.id}
              event={e}
              marketTypeId={typeId ?? 0}
              usage={usage}
              onTap={(event: RealEvent) => void navigateToPrematchDetail(scope, event as PrematchEvent)}
              onPlayerTap={(event) => void navigateToPrematchDetail(scope, event)}
            />
          ))}
        </TournamentHeaderWithChildren>
      ))}
      {hidden > 0 && (
        <SeeAllButton count={hidden} onPressed={() => void navigateToPrematchMain(scope, state.selectedDiscipline)} />
      )}
    </div>
  )
}

/**
 * The live counterpart of `eventsOfPrematch`, kept at module level for the same reason.
 */
const eventsOfLive = (s: ShowcaseLiveEventsState) => (s instanceof ShowcaseLiveEventsLoadedState ? s.events : undefined)

function LiveTab({ appSettings, lifecycle, onDisciplineChanged }: TabProps) {
  const bloc = useBloc(ShowcaseLiveEventsBloc)
  // Uses the live interval setting, with the shorter fallback. Like every hook here, it must run
  // before the returns below.
  useTicker(bloc, period(appSettings?.refreshQuoteLiveInterval, LIVE_PERIOD_MS), { tickImmediately: true, lifecycle })
  const state: ShowcaseLiveEventsState = useBlocState(bloc)
  if (state instanceof ShowcaseLiveEventsErrorState)
    return <ErrorAndRetry onRetry={() => bloc.add(new StartPollingShowcaseLiveOverviewEvent())} />
  if (!(state instanceof ShowcaseLiveEventsLoadedState)) return <CenteredLoader />
  return (
    <>
      <DisciplineTabBar
        disciplines={state.disciplines}
        selected={state.selectedDiscipline}
        onChanged={(d) => {
          onDisciplineChanged(d)
          bloc.add(new OnShowcaseLiveDisciplineChangedEvent(d))
        }}
      />
      <OddsPickerHost holder={bloc} events={eventsOfLive}>
        <LiveContent state={state} />
      </OddsPickerHost>
    </>
  )
}

function LiveContent({ state }: { readonly state: ShowcaseLiveEventsLoadedState }) {
  const scope = useScope()
  // The selected id names a template, while markets are matched by type id, so it is translated
  // first. A template with id 7 and type id 3 matches markets of type 3; one without a type id
  // matches by its own id, 7. If the selected template is not in the list, the result is
  // undefined.
  const template = state.markets.find((m) => m.id === state.selectedMarketTemplateId)
  const typeId = template ? (template.marketTypeId ?? template.id) : undefined
  // The limit is the discipline's own event count, not a setting as in the prematch tabs. Antepost
  // events pass without having the selected market, so changing market does not remove them.
  const groups = rowsToShow(
    state.eventsGroupedByTournament,
    state.selectedDiscipline.eventsCount,
    (e: LiveEvent) => e.isAntepost || e.markets.some((m) => marketTypeIdOf(m) === typeId),
  )
  // Based on the count the discipline reports, not on the events loaded here, so the button covers
  // live events that this tab never received. A count of 40 with 6 rows drawn gives 34; zero or
  // less draws no button.
  const hidden = state.selectedDiscipline.eventsCount - rowsCount(groups)
  // The empty message needs both no rows and no disciplines. A discipline without matching events
  // keeps its bar and shows no message. The button passes the discipline list along, so the live
  // section is opened with the same disciplines as this tab.
  return (
    <div className={styles.content}>
      <MarketComponent marketName={state.markets[0]?.name} />
      {groups.map((g) => (
        <TournamentHeaderWithChildren key={`${g.tournament.id}:${g.events[0]?.id}`} tournament={g.tournament}>
          {g.events.map((e) => (
            <GenericLiveTile
              key={e.id}
              event={e}
              selectedMarketTypeId={typeId}
              hideFavorite
              onTap={(event) => void navigateToLiveDetail(scope, event)}
            />
          ))}
        </TournamentHeaderWithChildren>
      ))}
      {groups.length === 0 && state.disciplines.length === 0 && (
        <p className={styles.empty} role="status">
          {t.noEvents}
        </p>
      )}
      {hidden > 0 && (
        <SeeAllButton
          count={hidden}
          onPressed={() => void navigateToLiveMain(scope, state.selectedDiscipline, state.disciplines)}
        />
      )}
    </div>
  )
}
