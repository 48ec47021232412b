/*
 * Draws one event of the slip as a tappable article and picks its body: virtual events get their
 * own, while sport events get a header, the teams line and a list of markets. `CouponEventTile`
 * decides once whether a tap may open the event and hands that decision down as an optional
 * `onOpen`. The sport body works out whether the picks may form a bet builder, and `MarketsInfo`
 * confirms it by their number. The market rows and the timeline around them share one positions
 * map.
 */
import { type MouseEvent, useMemo } from 'react'
import { BetType } from '../../../core/coupon/coupon-bet-type'
import type { CouponEvent } from '../../../core/coupon/coupon-event'
import type { CouponEventGroup } from '../../../core/coupon/coupon-event-group'
import type { CouponProposal } from '../../../core/coupon/coupon-proposal'
import { type BettingEvent, LiveEvent, PrematchEvent } from '../../../core/sport/betting-event'
import type { Market } from '../../../core/sport/market'
import { isVirtualEvent } from '../../../core/sport/virtual-event'
import { LiveEventResults, TimelineWrapper, type WidgetProperty } from '../../betting-kit'
import { isEveryOddsExpired } from '../../slip/bet-coupon-state'
import { getCouponEventOddStatus, isUnplayable, type OddsInfoMap } from '../../slip/coupon-odds'
import { useOpenCouponEvent } from './coupon-event-navigation'
import { MaxOutcomesPerEventErrorAlert } from './max-outcomes-alert'
import { type CouponEventTileStyle, FixedButton, OddsWithMarketInfo } from './selection-row'
import { CouponTileHeader, TeamsName } from './tile-header'
import styles from './tiles.module.css'
import { VirtualCouponEventTileBody } from './virtual-event-tile-body'

export { formatStartCouponTime } from './tile-header'

/**
 * The props are spread whole into both bodies, so a field added here reaches the virtual body as
 * well.
 */
export interface CouponEventTileProps {
  readonly couponEventGroup: CouponEventGroup
  readonly betType: BetType
  readonly couponEvent: CouponEvent
  readonly oddsInfoMap: OddsInfoMap
  /** True exactly for a system in the slip; it switches the bet-builder marks off. */
  readonly isSystem: boolean
  readonly proposal: CouponProposal
  readonly tileStyle: CouponEventTileStyle
  /** Given only by the coupon detail: its "Vai all'evento" button. */
  readonly onGoToEvent?: ((event: BettingEvent) => void) | undefined
}

/** A prematch event made only of player markets opens nothing: its detail would not show them together. */
function opensDetail(event: BettingEvent, style: CouponEventTileStyle): boolean {
  if (style.isReadOnly) return false
  // Two player markets in a prematch event block the tap; a single one still opens it, and so does
  // a live event made of player markets. The length test also keeps out an empty list, for which
  // `every` would return true.
  const onlyPlayers = event.markets.length >= 2 && event.markets.every((m) => m.isPlayer)
  return !(event instanceof PrematchEvent && onlyPlayers)
}

/** One event of the slip: the sport or the virtual body on the tile's colour; a tap opens the event. */
export function CouponEventTile(p: CouponEventTileProps) {
  const event = p.couponEvent.event
  const open = useOpenCouponEvent()
  // One decision drives the click handler, the tappable styling and whether the teams line becomes
  // a button, so the three cannot disagree.
  const tappable = opensDetail(event, p.tileStyle)
  // The tile's own buttons (remove, fixed, delete) keep their taps.
  const onClick = (e: MouseEvent) => {
    // `closest` also matches the clicked element itself. The teams line is a button too: it opens
    // the event on its own, and its click then bubbles up to here and is dropped, so one tap opens
    // once.
    if (!tappable || (e.target as Element).closest('button, a, input')) return
    open(event)
  }
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the teams line is the keyboard's way in
    <article
      className={`${styles.tile} ${p.tileStyle.isDark ? styles.tileDark : styles.tileLight} ${p.tileStyle.isCompact ? styles.compact : ''} ${tappable ? styles.tappable : ''}`}
      aria-label={event.name ?? event.couponId}
      onClick={onClick}
    >
      {isVirtualEvent(event) ? (
        <VirtualCouponEventTileBody {...p} />
      ) : (
        <SportCouponEventTile {...p} onOpen={tappable ? () => open(event) : undefined} />
      )}
    </article>
  )
}

function SportCouponEventTile(p: CouponEventTileProps & { onOpen?: (() => void) | undefined }) {
  const event = p.couponEvent.event
  const odds = event.odds
  // Undefined when the event has no odds. The status then stays undefined too, and the bottom gap
  // is still drawn.
  const last = odds[odds.length - 1]
  const lastStatus = last ? getCouponEventOddStatus(last, p.oddsInfoMap) : undefined
  // Says just that the slip allows a bet builder. The number of picks is tested later in
  // `MarketsInfo`, so the header gets true even for a single pick.
  const betBuilder = !p.isSystem && p.betType === BetType.multiple && !isVirtualEvent(event)
  return (
    <>
      {!p.tileStyle.isReadOnly && (
        <MaxOutcomesPerEventErrorAlert
          couponEventGroup={p.couponEventGroup}
          betType={p.betType}
          couponEvent={p.couponEvent}
        />
      )}
      <CouponTileHeader
        event={event}
        everyOddExpired={isEveryOddsExpired(p.couponEvent, p.oddsInfoMap)}
        betBuilder={betBuilder}
        tileStyle={p.tileStyle}
        proposal={p.proposal}
        onGoToEvent={p.onGoToEvent}
      />
      <SportTeamsInfo couponEvent={p.couponEvent} betType={p.betType} tileStyle={p.tileStyle} onOpen={p.onOpen} />
      <hr className={styles.divider} />
      <MarketsInfo {...p} betBuilder={betBuilder} />
      {(lastStatus === undefined || !isUnplayable(lastStatus)) && <span className={styles.bottomGap} />}
    </>
  )
}

function SportTeamsInfo(p: {
  couponEvent: CouponEvent
  betType: BetType
  tileStyle: CouponEventTileStyle
  onOpen?: (() => void) | undefined
}) {
  const c = p.couponEvent
  const event = c.event
  // A system's event can be fixed if one of the three conditions on its picks holds. In a
  // read-only view the mark appears just for an event that is fixed, as there is nothing to switch
  // there.
  const showFixed =
    p.betType === BetType.system &&
    (c.containsMarketSingle || c.containsOneEventId || c.containsOnlyOneOdd) &&
    (!p.tileStyle.isReadOnly || c.fixed)
  const names = <TeamsName event={event} />
  // Live scores wrap the names for a running event; an antepost one keeps the plain names. The key
  // holds the event id, so another event mounts a new scores view instead of inheriting the old
  // one's state.
  const teams =
    event instanceof LiveEvent && !event.isAntepost ? (
      <LiveEventResults key={`couponScore ${event.id}`} eventId={event.id} teams={names} />
    ) : (
      names
    )
  return (
    <div className={styles.teams}>
      {p.onOpen ? (
        <button type="button" className={styles.teamsOpen} onClick={p.onOpen}>
          {teams}
        </button>
      ) : (
        <div className={styles.teamsOpen}>{teams}</div>
      )}
      {showFixed && (
        <FixedButton fixed={c.fixed} eventKey={event.id} aamsId={c.aamsId} readOnly={p.tileStyle.isReadOnly} />
      )}
    </div>
  )
}

/**
 * In a live event a player's market is grouped by player, so two players of one match can have
 * different fixed marks. `??` falls back to the event id just for a missing player id, not for 0.
 */
function groupKeyOf(event: BettingEvent, market: Market): number | undefined {
  return event instanceof LiveEvent ? (market.playerId ?? market.eventId) : market.eventId
}

function MarketsInfo(p: CouponEventTileProps & { betBuilder: boolean }) {
  const event = p.couponEvent.event
  // Player markets after the others, each group in its own order.
  const markets = [...event.markets.filter((m) => !m.isPlayer), ...event.markets.filter((m) => m.isPlayer)]
  // Narrows the slip's permission to events with at least two odds: with one pick there is nothing
  // to join, and the rows are told so.
  const betBuilder = p.betBuilder && event.oddsNumber >= 2
  // A new map whenever the tile turns bet-builder or back, or its number of picks changes.
  const positions = useMemo(() => new Map<string, WidgetProperty | undefined>(), [betBuilder, event.oddsNumber])
  const rows = (
    <ul className={styles.rows}>
      {markets.map((market, i) => {
        const before = markets[i - 1]
        // A header starts a new run of markets. Within one event, players 7, 7, 9 give header,
        // none, header. Just the market directly before is compared, so a player whose markets are
        // not adjacent gets a second header.
        const playerHeader = !before || before.eventId !== market.eventId || before.playerId !== market.playerId
        const key = groupKeyOf(event, market)
        // Without a key the group is not asked and the row gets undefined, which differs from
        // false, the answer for a pick that is not fixed.
        const fixed =
          key === undefined ? undefined : p.couponEventGroup.isFixedSelected(p.couponEvent.aamsId, key, p.betType)
        return (
          <OddsWithMarketInfo
            key={market.id}
            market={market}
            couponEvent={p.couponEvent}
            oddsInfoMap={p.oddsInfoMap}
            playerHeader={playerHeader}
            betBuilder={betBuilder}
            timelinePositions={positions}
            fixed={fixed}
            tileStyle={p.tileStyle}
          />
        )
      })}
    </ul>
  )
  // The wrapper gets the same map object that the rows received as `timelinePositions`. Giving
  // either side a copy would cut the link between the rows and the line drawn for them.
  return (
    <TimelineWrapper color="var(--zv-primaryMaterial-20, #c9d1da)" positions={positions} delayMs={200}>
      {rows}
    </TimelineWrapper>
  )
}
