/*
 * Draws the body of a virtual overview card by choosing a layout from the overview's first event,
 * the number of events and the available groups. A single match gets every template as a grid,
 * several matches get selectors over one row per match, and a race gets a group picker over a
 * table, a filter, a grid or a short row. The customer's choice is not stored here: selectors send
 * events to the overview bloc, and the new choice comes back through the `selection` prop. Blocs
 * and analytics are looked up as optional, so the card also renders in a scope without them.
 */
import { useDialogNavigator, useScope } from '@zentavo/core-ui'
import { Analytics } from '../../../core/analytics/analytics'
import type { VirtualEvent } from '../../../core/sport/virtual-event'
import {
  contestantsOf,
  type MarketSelectionPath,
  statsOf,
  type VirtualMarketGroup,
  type VirtualMarketTemplate,
  type VirtualOverview,
} from '../../../core/virtual/virtual-models'
import { VirtualRaceStats } from '../../../core/virtual/virtual-stats'
import { virtualTexts as t } from '../../../l10n/virtual'
import {
  BettingCachedImage,
  imageUrl,
  LabelTabSelector,
  MarketGridForEvent,
  MarketGroupsDropdownPicker,
} from '../../betting-kit'
import {
  OnChangedSelectedMarketGroupEvent,
  OnChangedSelectedMarketTemplateEvent,
  VirtualOverviewBloc,
} from '../main/virtual-overview-bloc'
import styles from '../virtual.module.css'
import { virtualAllMarketsClick, virtualStatsClick } from '../virtual-analytics'
import { RaceMarketFilter } from './race-market-filter'
import { GenericSoccerVirtualTileWithStats } from './virtual-match-stats'
import { showVirtualRaceStatsDialog } from './virtual-race-stats-dialog'
import { GenericRaceVirtualTile, RowVirtualTileOdds, useOpenDetail, VirtualNavigatorTile } from './virtual-tiles'

/** Every template of one match, each under its title. */
export function MarketGridsSection({
  event,
  templates,
}: {
  event: VirtualEvent
  templates: readonly VirtualMarketTemplate[]
}) {
  return (
    <div>
      {templates.map((template) => (
        <section key={template.id} aria-label={template.name}>
          <h3 className={styles.marketHeader}>{template.name}</h3>
          <MarketGridForEvent event={event} marketTypeId={template.id} />
        </section>
      ))}
    </div>
  )
}

/**
 * Keeps the order of groups and of templates inside them. A template listed in two groups appears
 * twice, because nothing is merged here.
 */
export function templatesOfGroups(groups: readonly VirtualMarketGroup[]): VirtualMarketTemplate[] {
  return groups.flatMap((g) => g.templates)
}

/** One row per match for the chosen template; a match without that market is left out. */
function VirtualMatchMarketTemplateEventsList({
  template,
  events,
  rowsShown,
}: {
  template: VirtualMarketTemplate
  events: readonly VirtualEvent[]
  rowsShown: number | undefined
}) {
  // The limit is applied before matches without the market are dropped, so it counts matches and
  // not drawn rows: with a limit of 3 and the second match lacking the market, two rows appear and
  // the fourth match is not pulled up. An undefined limit makes `slice` keep the whole list.
  return (
    <div>
      {events.slice(0, rowsShown).map((event) => {
        const market = event.markets.find((m) => m.id === template.id)
        return market ? (
          <GenericSoccerVirtualTileWithStats key={`${event.id}${template.id}`} event={event} market={market} />
        ) : null
      })}
    </div>
  )
}

/** A race group in one table: runners in rows, the group's markets in columns. */
function VirtualRaceCollapsedMarketGroupSection({
  group,
  event,
  rowsShown,
}: {
  group: VirtualMarketGroup
  event: VirtualEvent
  rowsShown?: number | undefined
}) {
  // Column titles are limited to templates for which the event has a market; a market belongs to a
  // template when their ids are equal.
  const shown = group.templates.filter((tpl) => event.markets.some((m) => m.id === tpl.id))
  // The first template speaks for the whole group: its visualization mode decides below whether
  // runner rows are drawn at all. An empty group has no first template and so gets no rows.
  const first = group.templates[0]
  const navigator = useDialogNavigator()
  const analytics = useScope().tryGet(Analytics)
  const runners = contestantsOf(event)
  const stats = statsOf(event)
  // Statistics of another kind, or none, become an empty list, which switches the button off
  // through the length test below.
  const raceStats = stats instanceof VirtualRaceStats ? stats.contestants : []
  // The dialog receives runners and statistics as two separate lists, so the button appears only
  // when their lengths agree: eight runners with seven statistics get an empty span instead. The
  // span keeps a first element in the header beside the titles.
  const withStats = navigator && raceStats.length > 0 && raceStats.length === runners.length
  return (
    <div>
      <div className={styles.raceHeader}>
        {withStats ? (
          <button
            type="button"
            className={styles.statsButton}
            aria-label={t.raceStats}
            onClick={() => {
              // The click is reported before the dialog opens. The dialog's result is not awaited,
              // and `void` marks that as intended.
              virtualStatsClick(analytics, event)
              void showVirtualRaceStatsDialog(navigator, runners, raceStats, analytics)
            }}
          >
            <BettingCachedImage imageUrl={imageUrl('statsIconWhite')} width={24} height={24} alt="" />
          </button>
        ) : (
          <span />
        )}
        <span className={styles.raceTitles}>
          {shown.map((tpl) => (
            <span key={tpl.id}>{tpl.name}</span>
          ))}
        </span>
      </div>
      {first?.visualizationMode === 'contestant'
        ? runners
            .slice(0, rowsShown)
            .map((c) => (
              <GenericRaceVirtualTile key={c.number} event={event} contestant={c} templates={group.templates} />
            ))
        : null}
    </div>
  )
}

/** One race template: the filter for combinations, a grid past three odds, else one tall row. */
function VirtualRaceRegularMarketTemplateSection(props: {
  template: VirtualMarketTemplate
  event: VirtualEvent
  isOrdered: boolean | undefined
  hideTitle: boolean
}) {
  const { template, event } = props
  const market = event.markets.find((m) => m.id === template.id)
  // Without a market for the template the title is left out too, so no heading stands over an
  // empty space.
  if (!market) return null
  // The combination mode is tested first and wins whatever the number of odds. For the other modes
  // the count decides: three odds stay in one row, four go to the grid.
  return (
    <div>
      {props.hideTitle ? null : <h3 className={styles.marketHeader}>{template.name}</h3>}
      {template.visualizationMode === 'plurimi' ? (
        <RaceMarketFilter event={event} template={template} isOrdered={props.isOrdered ?? false} />
      ) : market.odds.length > 3 ? (
        <MarketGridForEvent event={event} marketTypeId={template.id} />
      ) : (
        <div className={styles.raceTemplateRow}>
          <RowVirtualTileOdds market={market} event={event} />
        </div>
      )}
    </div>
  )
}

/** The group and template a card shows: the customer's choice, else the first of each. */
export function chosenGroup(
  groups: readonly VirtualMarketGroup[],
  selection: MarketSelectionPath | undefined,
): { group: VirtualMarketGroup; template: VirtualMarketTemplate | undefined } {
  // The groups must not be empty, since the cast hides an undefined first element from the type
  // checker; EventsSection returns before calling this when there are none. A selection whose
  // group has disappeared falls back to the first group, so a stale id never leaves the card
  // without one.
  const group = groups.find((g) => g.id === selection?.groupId) ?? (groups[0] as VirtualMarketGroup)
  // The template is searched inside the chosen group only. If groups 1 and 2 hold templates 10 and
  // 11, a selection of group 2 with template 10 gives template 11. The result is undefined when
  // the group has no templates.
  return { group, template: group.templates.find((tpl) => tpl.id === selection?.templateId) ?? group.templates[0] }
}

/** The body of an overview card: the chosen group and template, their selectors and the markets. */
export function EventsSection(props: {
  isShowcase: boolean
  overview: VirtualOverview
  groups: readonly VirtualMarketGroup[]
  selection: MarketSelectionPath | undefined
  /** Only the first rows of matches or runners. */
  rowsShown?: number
}) {
  const { overview, groups } = props
  const scope = useScope()
  const openDetail = useOpenDetail()
  // The first event stands for the whole overview: it decides between race and match layout, and
  // in a race it is the one event drawn. The hooks above have to run before the early returns that
  // follow, because React needs the same hooks on each render.
  const first = overview.events[0]
  if (!first) return null
  const isRace = first.eventInfo.isRace
  // Must stay ahead of `chosenGroup`, which relies on at least one group being there.
  if (groups.length === 0) return <p className={styles.emptyText}>{t.noOddsForMarket}</p>
  // A lone match shows all its templates at once, so the selectors, the stored selection and the
  // row limit play no part in this branch.
  if (!isRace && overview.events.length === 1) {
    return <MarketGridsSection event={first} templates={templatesOfGroups(groups)} />
  }
  const { group, template } = chosenGroup(groups, props.selection)
  const bloc = scope.tryGet(VirtualOverviewBloc)
  // Without a bloc in the scope a pick does nothing. With one, the event names the overview, so
  // that the choice is tied to this card.
  const pickGroup = (id: number) => bloc?.add(new OnChangedSelectedMarketGroupEvent(overview.id, id))
  const groupItems = groups.map((g) => ({ id: g.id, label: g.name }))
  if (isRace) {
    // Both the markets and the link to the detail depend on this list: a race without runners
    // shows the picker and the text for missing odds, and nothing to open.
    const runners = contestantsOf(first)
    return (
      <div>
        <MarketGroupsDropdownPicker
          storageKey={`virtual_${group.id}`}
          items={groupItems}
          selectedId={group.id}
          collapseOnReset
          onSelected={(item) => pickGroup(item.id)}
        />
        {runners.length === 0 ? (
          <p className={styles.emptyText}>{t.noOddsForMarket}</p>
        ) : group.toCollapse ? (
          <VirtualRaceCollapsedMarketGroupSection group={group} event={first} rowsShown={props.rowsShown} />
        ) : group.templates.length === 1 && template ? (
          <VirtualRaceRegularMarketTemplateSection
            template={template}
            event={first}
            isOrdered={group.isOrdered}
            hideTitle
          />
        ) : null}
        {runners.length > 0 ? (
          <VirtualNavigatorTile
            label={t.allMarkets}
            onTap={() => {
              // Reported before the detail opens, with the showcase flag that selects the
              // sub-section in the analytics parameters.
              virtualAllMarketsClick(scope.tryGet(Analytics), props.isShowcase, first)
              openDetail(first)
            }}
          />
        ) : null}
      </div>
    )
  }
  // With several matches the choice has two steps: the tabs pick a group, then the dropdown picks
  // one of its templates. The tabs hand over the bare id while the dropdown hands over the whole
  // item, hence the different callbacks. A group without templates keeps its tabs, so the customer
  // can still move to another one.
  return (
    <div>
      <LabelTabSelector items={groupItems} selectedId={group.id} label={t.marketGroups} onChanged={pickGroup} />
      {template ? (
        <>
          <MarketGroupsDropdownPicker
            storageKey={`virtual_${group.id}`}
            items={group.templates.map((tpl) => ({ id: tpl.id, label: tpl.name }))}
            selectedId={template.id}
            onSelected={(item) => bloc?.add(new OnChangedSelectedMarketTemplateEvent(overview.id, item.id))}
          />
          <VirtualMatchMarketTemplateEventsList
            template={template}
            events={overview.events}
            rowsShown={props.rowsShown}
          />
        </>
      ) : (
        <div />
      )}
    </div>
  )
}

export { VirtualRaceCollapsedMarketGroupSection, VirtualRaceRegularMarketTemplateSection }
