/*
 * Draws the rows of virtual events: matches with their two teams and one market, race runners with
 * one odd per market, and the bar that leads on to an event. A tapped odd goes through a shared
 * send hook, which match rows use with a check on the overview's state and race rows without it.
 * Tapping a match's teams goes to the navigation bloc instead. Race columns line up because a
 * missing odd is replaced by a locked placeholder.
 */
import { NavigateToEvent, useScope } from '@zentavo/core-ui'
import type { Market } from '../../../core/sport/market'
import { Odd, OddStatus } from '../../../core/sport/odd'
import type { VirtualEvent } from '../../../core/sport/virtual-event'
import {
  eventTitle,
  firstContestantName,
  secondContestantName,
  statsOf,
  type VirtualContestant,
  type VirtualMarketTemplate,
} from '../../../core/virtual/virtual-models'
import { virtualTexts as t } from '../../../l10n/virtual'
import {
  BettingCachedImage,
  imageUrl,
  MarketGrid,
  OddTile,
  oddTileKey,
  useSendOdd,
  VirtualContestantIcon,
} from '../../betting-kit'
import { VirtualNavigationBloc } from '../../navigation/main-section-pages'
import { VirtualOverviewBloc, VirtualOverviewLoadedState } from '../main/virtual-overview-bloc'
import styles from '../virtual.module.css'
import { virtualDetailSectionPage } from '../virtual-detail-page-key'

/** Sends a tapped odd to the slip; in the overview only while the queue is loaded. */
function useVirtualSend(guarded: boolean): (event: VirtualEvent, market: Market, odd: Odd) => void {
  // Both lookups are hooks and must run on each render; the returned function is what runs on a
  // tap.
  const scope = useScope()
  const send = useSendOdd()
  return (event, market, odd) => {
    // The state is read at the tap, not at render, so a row drawn earlier still drops taps once
    // the queue is no longer loaded. Without an overview bloc in scope the odd is sent even when
    // guarded.
    const overview = scope.tryGet(VirtualOverviewBloc)
    if (guarded && overview && !(overview.state instanceof VirtualOverviewLoadedState)) return
    send(event, market, odd)
  }
}

/**
 * Returns a handler that asks the navigation bloc for the detail page, with the event as its
 * argument. Where the scope has no such bloc, the tap does nothing.
 */
export function useOpenDetail(): (event: VirtualEvent) => void {
  const scope = useScope()
  return (event) => scope.tryGet(VirtualNavigationBloc)?.add(new NavigateToEvent(virtualDetailSectionPage, true, event))
}

/**
 * Collapses runs of spaces and raises only the first letter of each word, leaving the rest as it
 * is: "real  madrid CF" becomes "Real Madrid CF". It does not trim, so callers do that first.
 */
function capitalizeWords(text: string): string {
  return text
    .replace(/ +/g, ' ')
    .split(' ')
    .map((w) => (w === '' ? w : w.charAt(0).toUpperCase() + w.slice(1)))
    .join(' ')
}

/** Event number, the two teams and the statistics button of a match; a tap opens the event. */
export function NotRaceEventTile({ event, onStatsPressed }: { event: VirtualEvent; onStatsPressed?: () => void }) {
  const open = useOpenDetail()
  // The statistics button needs both stats on the event and a handler from the parent. It is a
  // sibling of the open button rather than its child, so pressing it does not open the event as
  // well.
  const hasStats = statsOf(event) !== undefined
  return (
    <div className={styles.matchBlock}>
      <button type="button" className={styles.matchOpen} onClick={() => open(event)}>
        <span className={styles.eventLabel}>{t.eventPrefix(event.id).toUpperCase()}</span>
        <span className={styles.team}>{capitalizeWords(firstContestantName(event).trim())}</span>
        <span className={styles.team}>{capitalizeWords(secondContestantName(event).trim())}</span>
      </button>
      {hasStats && onStatsPressed ? (
        <button type="button" className={styles.statsButton} aria-label={t.statistics} onClick={onStatsPressed}>
          <BettingCachedImage imageUrl={imageUrl('statsIconGrey')} width={20} height={20} alt="" />
        </button>
      ) : null}
    </div>
  )
}

/** The odds of one market side by side. */
export function RowVirtualTileOdds({ market, event }: { market: Market; event: VirtualEvent }) {
  // Guarded, as in the wide layout below, so both forms of a match row treat taps alike.
  const send = useVirtualSend(true)
  return (
    <div className={styles.oddsRow}>
      {market.odds.map((odd) => (
        <OddTile
          key={oddTileKey(odd)}
          odd={odd}
          marketName={market.name}
          eventName={event.name}
          withSpreadLabel={false}
          hideBackgroundAnimation
          onPressed={() => send(event, market, odd)}
        />
      ))}
    </div>
  )
}

/** A match row: the event and one market's odds; more than three odds go in a grid of four. */
export function GenericSoccerVirtualTile(props: { event: VirtualEvent; market: Market; onStatsPressed?: () => void }) {
  const { event, market } = props
  const send = useVirtualSend(true)
  // The minimum height reserves the grid's rows in advance: 5 odds make ceil(5 / 4) = 2 rows, so
  // 100 pixels. The 4 and the 50 must stay equal to the grid's columns and rowHeight.
  if (market.odds.length > 3) {
    return (
      <div className={styles.matchWide} style={{ minHeight: Math.ceil(market.odds.length / 4) * 50 }}>
        <div className={styles.matchWideEvent}>
          <NotRaceEventTile event={event} {...(props.onStatsPressed ? { onStatsPressed: props.onStatsPressed } : {})} />
        </div>
        <div className={styles.matchWideOdds}>
          <MarketGrid
            markets={[market]}
            lazy
            columns={4}
            fixedColumns
            rowHeight={50}
            borderWidth={0.5}
            onOddPressed={(m, odd) => send(event, m, odd)}
          />
        </div>
      </div>
    )
  }
  // The handler is spread in only when given, so the prop is left out rather than passed as
  // undefined.
  return (
    <div className={styles.matchRow}>
      <NotRaceEventTile event={event} {...(props.onStatsPressed ? { onStatsPressed: props.onStatsPressed } : {})} />
      <RowVirtualTileOdds market={market} event={event} />
    </div>
  )
}

/** The cell that keeps a runner's columns aligned when a market has no odd for it. */
export const lockedPlaceholderOdd = new Odd({
  oddsId: 0,
  selectionId: '0',
  marketId: 0,
  marketTypeId: 0,
  name: '',
  value: 0,
  spreadLabel: '',
  status: OddStatus.locked,
  result: 'unspecified',
  isPlayerEvent: false,
  combinabilityId: 0,
})

/** A runner's odd in each market of the templates, in template order; more than three markets show none. */
export function runnerMarkets(event: VirtualEvent, runner: number, templates: readonly VirtualMarketTemplate[]) {
  const collected: Market[] = []
  for (const template of templates) {
    // A market the event lacks is skipped and gets no column, unlike a market that merely lacks
    // this runner.
    const market = event.markets.find((m) => m.id === template.id)
    if (!market) continue
    // A runner's odd is found by comparing oddsId with the runner's number, not by selectionId.
    const odd = market.odds.find((o) => o.oddsId === runner) ?? lockedPlaceholderOdd
    collected.push(market.copyWith({ odds: [odd] }))
  }
  // The limit counts markets found, not templates: four templates with one market absent still
  // give three columns, while four found give an empty list and the row shows only the runner.
  return collected.length > 3 ? [] : collected
}

/** One runner: icon, name and one odd per market of the group. */
export function GenericRaceVirtualTile(props: {
  event: VirtualEvent
  contestant: VirtualContestant
  templates: readonly VirtualMarketTemplate[]
}) {
  const { event, contestant } = props
  // Not tied to the overview's state: a tap is passed on whether or not the queue is loaded.
  const send = useVirtualSend(false)
  return (
    <div className={styles.raceRow}>
      <div className={styles.runner}>
        <VirtualContestantIcon contestant={contestant} />
        <span className={styles.runnerName}>{contestant.name}</span>
      </div>
      <div className={styles.raceOdds}>
        {runnerMarkets(event, contestant.number, props.templates).map((market) => {
          // runnerMarkets leaves exactly one odd in each market, so index 0 exists and the cast
          // holds. The key below includes the market id because several markets of one runner may
          // share the same placeholder odd.
          const odd = market.odds[0] as Odd
          return (
            <OddTile
              key={`${market.id}-${oddTileKey(odd)}`}
              odd={odd}
              marketName={`${market.name}, ${contestant.name}`}
              withSpreadLabel={false}
              hideTitle
              hideBackgroundAnimation
              onPressed={() => send(event, market, odd)}
            />
          )
        })}
      </div>
    </div>
  )
}

/** The bar that leads to all markets of an event. */
export function VirtualNavigatorTile({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.navigatorTile} onClick={onTap}>
      <span>{label}</span>
      <span aria-hidden="true">›</span>
    </button>
  )
}

/**
 * Not used by the tiles themselves; it is imported above only to be passed on.
 */
export { eventTitle }
