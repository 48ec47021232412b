import { afterNextFrame, Loader, useBlocState, useBuildAhead, useClock, useLastInput, useScope } from '@zentavo/core-ui'
import type { TimerHandle } from '@zentavo/platform'
import { useDeferredValue, useEffect, useState } from 'react'
import { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsAction, AnalyticsComponent } from '../../../core/analytics/analytics-enums'
import { AnalyticsCustomClickModel, AnalyticsScreenViewModel } from '../../../core/analytics/analytics-models'
import type { VirtualMarketGroup, VirtualMenuItem, VirtualOverview } from '../../../core/virtual/virtual-models'
import { virtualTexts as t } from '../../../l10n/virtual'
import { BettingCachedImage, ErrorAndRetry, TabSelector } from '../../betting-kit'
import { useTicker } from '../../betting-kit/ticker/use-ticker'
import { BonusGoalSection } from '../jackpot/bonus-goal-section'
import {
  LoadVirtualBonusRulesEvent,
  LoadVirtualMenuEvent,
  OnVirtualMenuItemChangedEvent,
  VirtualBonusRulesBloc,
  VirtualBonusRulesLoaded,
  VirtualMenuBloc,
  VirtualMenuLoadedState,
  VirtualMenuLoadingState,
} from '../menu/virtual-menu-bloc'
import { VirtualScoreboard } from '../ranking/virtual-scoreboard'
import { VirtualHistoryCollapsible, VirtualHistoryPage } from '../results-history/virtual-history-page'
import styles from '../virtual.module.css'
import { appLifecycleSlot } from '../virtual-lifecycle'
import { StreamingExpandableTile } from '../widgets/streaming-expandable-tile'
import { TimeCountdown } from '../widgets/time-countdown'
import { VirtualOverviewHeader } from '../widgets/virtual-overview-header'
import { cardsOnFirstScreen } from './first-screen-cards'
import {
  LoadOverviewEvent,
  VirtualHistoryOverviewState,
  VirtualOverviewBloc,
  VirtualOverviewEmptyState,
  VirtualOverviewErrorState,
  VirtualOverviewLoadedState,
  VirtualOverviewLoadingState,
  type VirtualOverviewState,
} from './virtual-overview-bloc'

function tabTitle(item: VirtualMenuItem): string {
  if (item.id === '-3') return t.home.toUpperCase()
  if (item.id === '-2') return t.historyTab.toUpperCase()
  return item.discipline.name
}

function MenuTab({
  item,
  selected,
  closeInterval,
}: {
  item: VirtualMenuItem
  selected: boolean
  closeInterval?: number
}) {
  return (
    <span className={styles.menuTab} data-selected={selected}>
      <BettingCachedImage imageUrl={item.discipline.image?.iconUrl} width={16} height={16} alt="" />
      <span className={styles.menuTitle}>{tabTitle(item)}</span>
      {item.id === '-3' ? null : (
        // A timer that ticks every second is no part of the tab's name.
        <span aria-hidden="true">
          <TimeCountdown
            targetTime={item.nextEventStartingTime}
            closingThreshold={closeInterval}
            color="var(--virtual-on-primary)"
            closingColor="var(--virtual-on-primary)"
            zeroText={t.live}
            showLiveDot
          />
        </span>
      )}
    </span>
  )
}

/** The screen view of a menu item: "HOME", "STORICO\nRISULTATI" or the discipline's name. */
function logItemView(analytics: Analytics | undefined, item: VirtualMenuItem) {
  const sub = item.id === '-3' || item.id === '-2' ? tabTitle(item) : item.discipline.name
  analytics?.logScreenView(new AnalyticsScreenViewModel('virtuali', sub, 'virtuali', '', '', ''))
}

function MenuBar() {
  const scope = useScope()
  const menu = scope.get(VirtualMenuBloc)
  const analytics = scope.tryGet(Analytics)
  const state = useBlocState(menu)
  // Every loaded menu reports the tab shown; the service drops a repeat of the last view.
  useEffect(() => {
    if (state instanceof VirtualMenuLoadedState) logItemView(analytics, state.selectedItem)
  }, [state, analytics])
  if (state instanceof VirtualMenuLoadingState) return <Loader />
  if (!(state instanceof VirtualMenuLoadedState)) return null
  const items = state.allMenuItems
  const closeInterval = menu.bettingSettings?.closeMarketsVirtualInterval
  return (
    <nav className={styles.menuBar} aria-label={t.menu}>
      <TabSelector
        label={t.menu}
        items={items.map((item) => ({
          value: item.id,
          builder: (selected: boolean) => (
            <MenuTab item={item} selected={selected} {...(closeInterval === undefined ? {} : { closeInterval })} />
          ),
        }))}
        selectedValue={state.selectedItem.id}
        onSelected={(id) => {
          const item = items.find((i) => i.id === id)
          if (!item) return
          logItemView(analytics, item)
          menu.add(new OnVirtualMenuItemChangedEvent(item.disciplineId, item.channelId))
          analytics?.logCustomClick(
            new AnalyticsCustomClickModel({
              section: 'virtuali',
              subSection: '',
              action: AnalyticsAction.menuItemClick,
              component: AnalyticsComponent.menu,
              buttonLabel: item.id === '-2' ? t.historyLabel : item.discipline.name,
            }),
          )
        }}
      />
    </nav>
  )
}

function EmptyEvents() {
  const menu = useScope().get(VirtualMenuBloc)
  const state = useBlocState(menu)
  const general = !(state instanceof VirtualMenuLoadedState) || state.selectedItem.id === '-3'
  return <p className={styles.emptyText}>{general ? t.noEventsNow : t.noEventsForDiscipline}</p>
}

function OverviewArea({ closeInterval }: { closeInterval: number }) {
  const scope = useScope()
  const overview = scope.get(VirtualOverviewBloc)
  const state = useQueueDrawnAside(useBlocState(overview))
  if (state instanceof VirtualOverviewLoadingState) return <Loader />
  if (state instanceof VirtualOverviewErrorState) {
    return (
      <ErrorAndRetry
        onRetry={() =>
          state.isMenuError
            ? scope.get(VirtualMenuBloc).add(new LoadVirtualMenuEvent(false))
            : overview.add(new LoadOverviewEvent())
        }
      />
    )
  }
  if (state instanceof VirtualOverviewEmptyState) return <EmptyEvents />
  if (state instanceof VirtualHistoryOverviewState) return <VirtualHistoryPage disciplines={state.disciplines} />
  if (!(state instanceof VirtualOverviewLoadedState)) return null
  if (state.overviews.length === 0) return <EmptyEvents />
  return <OverviewList state={state} closeInterval={closeInterval} />
}

/** How long the screen stays unmoved before a new queue that came during a scroll is drawn. */
const STILL_MS = 300
const MOVES = ['scroll', 'wheel', 'touchmove'] as const

/**
 * The state to draw: a new queue that follows a queue (the next events in, one dequeued) is drawn in the
 * background, in slices between frames, while the one before stays a moment longer, and waits while the
 * customer scrolls, so its drawing never lands among the frames of a scroll; every other state, a choice of
 * group or template among them, is drawn at once.
 */
/** @internal exported for its tests */
export function useQueueDrawnAside(state: VirtualOverviewState): VirtualOverviewState {
  const clock = useClock()
  const lastMove = useLastInput(MOVES, () => clock.now())
  // The last state let through: a queue that follows it waits for a still screen.
  const [released, setReleased] = useState(state)
  const follows = queueFollows(released, state)
  if (!follows && released !== state) setReleased(state)
  useEffect(() => {
    if (!follows) return
    let timer: TimerHandle | undefined
    const release = () => {
      const since = clock.now() - lastMove.current
      // A device clock set back since the last move waits no longer.
      if (since >= STILL_MS || since < 0) setReleased(state)
      else timer = clock.setTimeout(release, STILL_MS - since)
    }
    release()
    return () => timer?.cancel()
  }, [follows, state, clock])
  const target = follows ? released : state
  const aside = useDeferredValue(target)
  return queueFollows(aside, target) ? aside : target
}

const queueFollows = (before: VirtualOverviewState, after: VirtualOverviewState) =>
  before instanceof VirtualOverviewLoadedState &&
  after instanceof VirtualOverviewLoadedState &&
  before.overviews !== after.overviews

/** Cards added below the first screen after each frame: one is what a slow phone lays out well within a frame. */
const REST_STEP = 1

const NO_GROUPS: readonly VirtualMarketGroup[] = []
/** A discipline without market groups shows its card with the no-odds text. */
const groupsOf = (state: VirtualOverviewLoadedState, o: VirtualOverview) =>
  state.marketGroups.get(String(o.discipline?.id)) ?? NO_GROUPS

/**
 * The queue of cards. The first frame builds only the cards that can reach into the screen, and of the last of
 * them only the rows that can, so the tap shows the screen sooner; the rest, below it, follow a card after each of
 * the next frames, so each frame lays out one card more rather than one frame all of them, and all are there long
 * before the customer can scroll to them. Each is laid out whole when built: it lies near the screen, and one held
 * off the screen until it neared it would be laid out twice.
 */
/** @internal exported for its tests */
export function OverviewList({ state, closeInterval }: { state: VirtualOverviewLoadedState; closeInterval: number }) {
  const clock = useClock()
  const expanded = (o: VirtualOverview) => state.isShowcase || o.id === state.expandedKeyId
  const [firstScreen] = useState(() => {
    // A card whose markets have closed shows its header only.
    const open = (o: VirtualOverview) =>
      expanded(o) && (o.events[0]?.eventDate.getTime() ?? 0) - closeInterval > clock.now()
    const cards = { overviews: state.overviews, marketGroups: (o: VirtualOverview) => groupsOf(state, o) }
    return cardsOnFirstScreen({ ...cards, expanded: open, selections: state.selections }, window.innerHeight)
  })
  const onFirstScreen = firstScreen.cards
  const rest = Math.max(0, state.overviews.length - onFirstScreen)
  const partial = firstScreen.rowsOfLast !== undefined
  // The first step also gives the last first-screen card its other rows, so a partial card alone is a step too.
  const ahead = useBuildAhead(Math.max(rest, partial ? 1 : 0), REST_STEP, afterNextFrame)
  const rowsPending = partial && ahead === 0
  const built = onFirstScreen + Math.min(ahead, rest)
  const all = built >= state.overviews.length && !rowsPending
  return (
    <div className={styles.overviewList}>
      {state.isShowcase || !state.overviews[0] ? null : <StreamingExpandableTile overview={state.overviews[0]} />}
      <BonusGoalSection />
      {state.overviews.slice(0, built).map((o, index) => (
        <VirtualOverviewHeader
          key={`overview${o.id}`}
          {...(rowsPending && index === onFirstScreen - 1 ? { rowsShown: firstScreen.rowsOfLast } : {})}
          overview={o}
          initiallyExpanded={expanded(o)}
          isShowcase={state.isShowcase}
          loadedAt={state.loadedAt}
          marketGroups={groupsOf(state, o)}
          selection={state.selections.get(o.id)}
          closeMarketsInterval={closeInterval}
        />
      ))}
      {all ? (
        <>
          <HistoryBlock state={state} />
          {state.hasRanking && state.overviews[0] ? <VirtualScoreboard overview={state.overviews[0]} /> : null}
        </>
      ) : null}
    </div>
  )
}

/** The results history at the foot of the queue: the typologies, else the menu's disciplines. */
function HistoryBlock({ state }: { state: VirtualOverviewLoadedState }) {
  const menu = useBlocState(useScope().get(VirtualMenuBloc))
  const disciplines =
    state.historyDisciplines.length > 0
      ? state.historyDisciplines
      : menu instanceof VirtualMenuLoadedState
        ? menu.realDisciplines
        : undefined
  if (!disciplines) return null
  const discipline = state.isShowcase ? undefined : state.overviews[0]?.events[0]?.discipline
  return <VirtualHistoryCollapsible disciplines={disciplines} discipline={discipline} />
}

/** The virtual section: discipline tabs over the queue of next events, behind the bonus-rules gate. */
export function VirtualMainPage() {
  const scope = useScope()
  const rules = scope.get(VirtualBonusRulesBloc)
  const menu = scope.get(VirtualMenuBloc)
  const rulesState = useBlocState(rules)
  const settings = useBlocState(menu, () => menu.bettingSettings)
  const period = settings?.refreshMenuVirtualInterval ?? 0
  // No ticker without a positive period: a zero period would spin.
  useTicker(period > 0 ? menu : undefined, period, {
    lifecycle: scope.tryGet(appLifecycleSlot),
    tickImmediately: true,
  })
  if (!(rulesState instanceof VirtualBonusRulesLoaded)) {
    return (
      <div className={styles.page}>
        <ErrorAndRetry onRetry={() => rules.add(new LoadVirtualBonusRulesEvent())} />
      </div>
    )
  }
  return (
    <div className={styles.page}>
      <h1 className={styles.visuallyHidden}>{t.section}</h1>
      <MenuBar />
      <OverviewArea closeInterval={settings?.closeMarketsVirtualInterval ?? 0} />
    </div>
  )
}
