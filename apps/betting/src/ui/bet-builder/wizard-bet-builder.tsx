/*
 * Draws the bet builder page of a prematch event and turns taps into bloc events. The top
 * component puts the blocs in a scope, the loader's state picks error, spinner or loaded body, and
 * the body lists collapsible categories whose tiles draw odds through a cell handed down by
 * context. Tiles read the shared cart state to count picks and to tell which odds can still be
 * played, so a cart change redraws them. The cart bloc must first be requested by the loaded body,
 * because it checks a kept cart against odds that the load fills in.
 */
import {
  baseServicesOf,
  Loader,
  provideNew,
  ScopeProvider,
  useBloc,
  useBlocState,
  useClock,
  useScope,
  useStoredFlag,
} from '@zentavo/core-ui'
import type { TimerHandle } from '@zentavo/platform'
import { useEffect, useRef, useState } from 'react'
import { betBuilderRepositoryToken } from '../../core/bet-builder/bet-builder-scope'
import type { WizardBetBuilderCategory, WizardBetBuilderMarketsGroup } from '../../core/bet-builder/wizard-models'
import type { PrematchEvent, RealEvent } from '../../core/sport/betting-event'
import { FakeGroup } from '../../core/sport/fake-entries'
import { betBuilderTexts as t } from '../../l10n/bet-builder'
import {
  BaseCollapsibleTile,
  ErrorAndRetry,
  GenericEventTile,
  GenericEventTileUsage,
  HomeAwayTabs,
  LabelTabSelector,
  ListViewWithCollapsibleTile,
  marketTypeIdOf,
  PlayerTeamType,
  ScrollTarget,
  SelectedSpreadCubit,
  useCollapsibleTileCubit,
  WizardOddCellContext,
} from '../betting-kit'
import { SelectedPlayerTeamTypeCubit } from '../betting-kit/blocs/selected-player-team-type-cubit'
import styles from './bet-builder.module.css'
import { useBetBuilderAnalytics } from './bet-builder-analytics'
import { BetBuilderCart } from './bet-builder-cart'
import { BetBuilderOddTile, statusOf } from './bet-builder-odd-tile'
import {
  LoadWizardEvent,
  WizardBetBuilderBloc,
  WizardBetBuilderErrorState,
  WizardBetBuilderLoadedState,
  WizardBetBuilderLoadingState,
} from './wizard-bet-builder-bloc'
import { WizardCartBloc } from './wizard-cart-bloc'
import { RetryEvent } from './wizard-cart-events'
import { isCartError, type WizardCartState } from './wizard-cart-state'

/**
 * The shared event tiles draw their odds through this renderer taken from context, which is how
 * they show bet builder cells without knowing of the cart.
 */
const wizardCell = (event: RealEvent) => <BetBuilderOddTile event={event as PrematchEvent} />
/**
 * Rows a player group shows before it is opened. A group of 5 gets no button, while a group of 6
 * shows 5 rows and the button.
 */
const SHORT_LIST = 5
/** The body's closing animation, after which a closed category drops its body. */
export const CLOSING_MS = 300

/** The bet builder of one prematch event: its groups, categories of odds and the cart priced by the combo service. */
export function WizardBetBuilder({ event }: { readonly event: PrematchEvent }) {
  const scope = useScope()
  // The state initialiser runs once per mount, so the entries stay the same across renders and the
  // blocs are not rebuilt. The factories keep the event of the first render, so showing another
  // event takes a new mount.
  const [entries] = useState(() => {
    const repository = () => scope.get(betBuilderRepositoryToken)
    return [
      provideNew(WizardBetBuilderBloc, () => new WizardBetBuilderBloc(event, repository(), baseServicesOf(scope))),
      provideNew(SelectedSpreadCubit, () => new SelectedSpreadCubit()),
      provideNew(WizardCartBloc, () => new WizardCartBloc(repository(), event.aamsId ?? '', baseServicesOf(scope)), {
        lazy: true,
      }),
      provideNew(SelectedPlayerTeamTypeCubit, () => new SelectedPlayerTeamTypeCubit()),
    ]
  })
  return (
    <ScopeProvider entries={entries}>
      <WizardOddCellContext.Provider value={wizardCell}>
        <WizardStates />
      </WizardOddCellContext.Provider>
    </ScopeProvider>
  )
}

function WizardStates() {
  const loader = useBloc(WizardBetBuilderBloc)
  const state = useBlocState(loader)
  if (state instanceof WizardBetBuilderErrorState)
    return <ErrorAndRetry onRetry={() => loader.add(new LoadWizardEvent())} />
  if (state instanceof WizardBetBuilderLoadingState)
    return (
      <div className={styles.page} aria-busy="true">
        <Loader />
      </div>
    )
  // The body mounts only in the loaded state, and this delays the first request for the lazy cart
  // until the odds are there.
  if (state instanceof WizardBetBuilderLoadedState) return <WizardLoadedBody state={state} />
  return null
}

function WizardLoadedBody({ state }: { readonly state: WizardBetBuilderLoadedState }) {
  const loader = useBloc(WizardBetBuilderBloc)
  // The cart is made here, after the load refilled the offered odds a kept cart is checked against.
  const cart = useBloc(WizardCartBloc)
  // Subscribing here redraws the body on each cart change, which is what lets a cart error take
  // over the page below.
  const cartState = useBlocState(cart)
  const groups = state.groups ?? []
  // Starts from the group the loader already holds, else from the first one. With no groups it
  // stays undefined and the tabs are left out.
  const [chosen, setChosen] = useState(loader.groupId ?? groups[0]?.id)
  // A cart error replaces the whole page. The retry hands back the last tapped pick and whether it
  // was being added or removed, since the two are priced differently.
  if (isCartError(cartState.status))
    return (
      <ErrorAndRetry
        onRetry={() => cart.add(new RetryEvent(cartState.lastTappedOddInfo, cartState.status === 'addOddError'))}
      />
    )
  return (
    <div className={styles.page}>
      {groups.length > 1 && chosen !== undefined && (
        <LabelTabSelector
          label={t.groups}
          items={groups.map((g) => ({ id: g.id, label: FakeGroup.getName(g), highlight: g.highlightedMarket }))}
          selectedId={chosen}
          onChanged={(id) => {
            // The tab moves at once from local state, without waiting for the load that the next
            // line asks for.
            setChosen(id)
            loader.add(new LoadWizardEvent(id))
          }}
        />
      )}
      <BetBuilderCart>
        <ListViewWithCollapsibleTile
          usePositionedList
          itemCount={state.categories.length}
          keyPrefix="wizard_tile"
          scrollTarget={ScrollTarget.top}
          estimateSize={() => 36}
          itemBuilder={(i) => {
            // The index stays below itemCount, so the entry exists and the cast only drops the
            // undefined case.
            const c = state.categories[i] as WizardBetBuilderCategory
            // A new load has a new stamp: its tiles start from their default opening.
            return (
              <CategoryTile key={`${c.id}${state.timestamp}`} category={c} storageKey={`${c.id}${state.timestamp}`} />
            )
          }}
        />
      </BetBuilderCart>
    </div>
  )
}

/**
 * Counts the picks themselves, not the priced entries: after picking a and b the priced map may
 * hold one entry "a + b", while the base map still holds two picks.
 */
function countOf(category: WizardBetBuilderCategory, cart: WizardCartState): number {
  let n = 0
  // The category id is read from the first odd of the first market, and a pick without one is not
  // counted.
  for (const e of cart.selectedBaseOdds.values()) if (e.markets[0]?.odds[0]?.wizardCategoryId === category.id) n++
  return n
}

/**
 * Counts the odds that can still be tapped. Selected ones are included, so a category whose other
 * odds are all blocked stays open for removing its pick; a result of 0 disables the tile and
 * empties its body.
 */
function availableOf(category: WizardBetBuilderCategory, cart: WizardCartState): number {
  let n = 0
  for (const g of category.marketsGroups)
    for (const e of g.events)
      for (const m of e.markets)
        for (const o of m.odds) {
          const s = statusOf(cart, e, o, m.multipleSogei)
          if (s === 'selected' || s === 'notSelected') n++
        }
  return n
}

/** Runs a step once a body has moved, unless the view has left by then. */
function useLater(): (run: () => void) => void {
  const clock = useClock()
  const timers = useRef<TimerHandle[]>([])
  // With an empty dependency list the cleanup runs at unmount, and it reads the ref then, so
  // timers started after the first render are cancelled too.
  useEffect(
    () => () => {
      for (const h of timers.current) h.cancel()
    },
    [],
  )
  return (run) => {
    timers.current.push(clock.setTimeout(run, CLOSING_MS))
  }
}

function CountBadge({ count, hidden = false }: { readonly count: number; readonly hidden?: boolean }) {
  // A count of 0 draws neither the badge nor its unseen twin, so the title stays centred in both
  // cases.
  if (count < 1) return null
  return (
    <span className={`${styles.badge} ${hidden ? styles.badgeGhost : ''}`} aria-hidden={hidden || undefined}>
      {count}
    </span>
  )
}

/**
 * One collapsible category. The open flag is stored under the storage key, while a second flag
 * decides whether the body is mounted at all, so categories that were not opened cost no rendering
 * of their odds.
 */
function CategoryTile({
  category,
  storageKey,
}: {
  readonly category: WizardBetBuilderCategory
  readonly storageKey: string
}) {
  const cart = useBlocState(useBloc(WizardCartBloc))
  const listItem = useCollapsibleTileCubit()
  // The category's own default applies until a flag is stored under this key.
  const [isExpanded, store] = useStoredFlag(storageKey, category.expandedByDefault)
  const [hasBeenOpened, setHasBeenOpened] = useState(isExpanded)
  // A delayed step keeps the isExpanded value of the render that started it. The ref lets it read
  // the latest value instead.
  const expanded = useRef(isExpanded)
  const later = useLater()
  const count = countOf(category, cart)
  const available = availableOf(category, cart)
  // Closed at 0 ms and reopened at 100 ms, the closing timer fires at 300 ms, finds the ref true
  // and leaves the body mounted.
  const toggle = () => {
    const next = !isExpanded
    expanded.current = next
    store(next)
    if (next) setHasBeenOpened(true)
    // The body stays through the closing animation, then goes; a reopening in between keeps it.
    else if (hasBeenOpened) later(() => !expanded.current && setHasBeenOpened(false))
    // Once the body has moved, the list brings an opened category into view.
    later(() => listItem?.toggle(next))
  }
  return (
    <BaseCollapsibleTile
      isExpanded={isExpanded}
      collapsedBackgroundColor="var(--zv-primary, #0b2e59)"
      expandedBackgroundColor="var(--zv-primary, #0b2e59)"
      collapsedTextColor="var(--zv-on-primary, #ffffff)"
      collapsedIconColor="var(--zv-on-primary, #ffffff)"
      onTap={toggle}
      disabled={available === 0}
      maintainState
      tilePadding={0}
      title={
        <span className={`${styles.tileHeader} ${available === 0 ? '' : styles.tileHeaderWithArrow}`}>
          {/* Unseen twin of the count: it keeps the name centred. */}
          <CountBadge count={count} hidden />
          <span className={styles.tileTitle}>{category.name}</span>
          <CountBadge count={count} />
        </span>
      }
    >
      {!hasBeenOpened || available === 0 ? null : category.isPlayer ? (
        <PlayerTile category={category} />
      ) : (
        <div className={styles.groups}>
          {category.marketsGroups.map((g) => (
            <EventGroup key={g.id} group={g} />
          ))}
        </div>
      )}
    </BaseCollapsibleTile>
  )
}

function EventGroup({
  group,
  events = group.events,
  showTeam = false,
}: {
  readonly group: WizardBetBuilderMarketsGroup
  readonly events?: readonly PrematchEvent[]
  readonly showTeam?: boolean
}) {
  const cart = useBlocState(useBloc(WizardCartBloc))
  // Taken from the whole group rather than the filtered rows, so the market type does not change
  // with the chosen team or the shortened list. An empty group gives 0.
  const first = group.events[0]?.markets[0]
  const typeId = first ? marketTypeIdOf(first) : 0
  return (
    <section aria-label={group.name ?? undefined}>
      {group.name && <h3 className={styles.groupName}>{group.name}</h3>}
      {events.map((e) => (
        <GenericEventTile
          key={`${e.id}-${e.markets[0]?.id}`}
          event={withPlayableLines(e, cart)}
          marketTypeId={typeId}
          usage={GenericEventTileUsage.wizard}
          showTournament={false}
          showBody={false}
          {...(showTeam && e.playerInfo ? { teamName: e.playerInfo.clubName } : {})}
        />
      ))}
    </section>
  )
}

/** A copy whose lines without a playable odd are marked disabled, so the row never offers one as chosen. */
function withPlayableLines(event: PrematchEvent, cart: WizardCartState): PrematchEvent {
  // With no selectable line there is nothing to disable, and the event is returned as it is,
  // without a copy.
  if (!event.markets.some((m) => m.spread?.selectable === true)) return event
  // The first market's value is used for the odds of all lines, with 1 when the event has no
  // market.
  const sogei = event.markets[0]?.multipleSogei ?? 1
  const markets = event.markets.map((m) => {
    if (!m.spread) return m
    // One playable odd is enough to keep a line. If both odds of a line are locked it is disabled;
    // if only one is, it stays.
    const playable = m.odds.some((o) => {
      const s = statusOf(cart, event, o, sogei)
      return s === 'selected' || s === 'notSelected'
    })
    return m.copyWith({ spread: m.spread.copyWith(!playable) })
  })
  return event.copyWith({ markets })
}

/**
 * A category of players, filtered by team and then cut to a short list per group. The filter comes
 * first, so the button depends on how many rows the chosen team has.
 */
function PlayerTile({ category }: { readonly category: WizardBetBuilderCategory }) {
  const teams = useBloc(SelectedPlayerTeamTypeCubit)
  // The choice is kept per category id, so switching team in one category leaves the others alone.
  // No entry means all teams.
  const team = useBlocState(teams, (s) => s.teams.get(category.id)) ?? PlayerTeamType.all
  const [expanded, setExpanded] = useState<ReadonlyMap<number, boolean>>(new Map())
  const listItem = useCollapsibleTileCubit()
  const later = useLater()
  const { teamSwitch } = useBetBuilderAnalytics()
  // A player is home only when isHome is exactly true, so one without player info appears under
  // the tab that is not home. Groups left without rows are dropped with their heading.
  const groups = category.marketsGroups
    .map((g) => ({
      group: g,
      events:
        team === PlayerTeamType.all
          ? g.events
          : g.events.filter((e) => (e.playerInfo?.isHome === true) === (team === PlayerTeamType.home)),
    }))
    .filter((g) => g.events.length > 0)
  return (
    <div>
      <HomeAwayTabs
        showAll
        id={category.id}
        selected={team}
        label={t.teams}
        onTap={teamSwitch}
        onTeamSelected={(id, tapped) => teams.update(id, tapped)}
      />
      {groups.map(({ group, events }) => {
        // A group missing from the map counts as shortened, so nothing has to be filled in
        // beforehand.
        const open = expanded.get(group.id) === true
        return (
          <div key={group.id}>
            <EventGroup group={group} events={open ? events : events.slice(0, SHORT_LIST)} showTeam={team === 'all'} />
            {events.length > SHORT_LIST && (
              <button
                type="button"
                className={styles.moreButton}
                aria-expanded={open}
                onClick={() => {
                  // A new map is made because React skips the redraw when it is given the same
                  // object.
                  setExpanded(new Map(expanded).set(group.id, !open))
                  // A shortened group brings its category back into view.
                  if (open) later(() => listItem?.toggle(true))
                }}
              >
                {open ? t.showLess : t.showMore}
              </button>
            )}
          </div>
        )
      })}
    </div>
  )
}
