import { useBloc } from '@zentavo/core-ui'
import { capitalizeWords } from '@zentavo/shared-utils'
import { BetType } from '../../../core/coupon/coupon-bet-type'
import type { CouponEvent } from '../../../core/coupon/coupon-event'
import type { CouponEventGroup } from '../../../core/coupon/coupon-event-group'
import type { CouponProposal } from '../../../core/coupon/coupon-proposal'
import { type BettingEvent, LiveEvent, PrematchEvent } from '../../../core/sport/betting-event'
import type { Market } from '../../../core/sport/market'
import { isVirtualEvent } from '../../../core/sport/virtual-event'
import { couponPageTexts as t } from '../../../l10n/coupon-page'
import { localizations } from '../../../l10n/it'
import { BetCouponBloc } from '../bloc/bet-coupon-bloc'
import { RemoveCouponEvent } from '../bloc/bet-coupon-events'
import { isEveryOddsExpired } from '../bloc/bet-coupon-state'
import { getCouponEventOddStatus, isUnplayable, type OddsInfoMap } from './coupon-odds'
import { useReadableText } from './readable-color'
import { type CouponEventTileStyle, FixedButton, OddsWithMarketInfo } from './selection-row'
import { BetBuilderBadge, DeleteIconButton, LiveBadge } from './small-coupon-views'
import styles from './tiles.module.css'

export interface CouponEventTileProps {
  readonly couponEventGroup: CouponEventGroup
  readonly betType: BetType
  readonly couponEvent: CouponEvent
  readonly oddsInfoMap: OddsInfoMap
  /** True exactly for a system in the slip; it switches the bet-builder marks off. */
  readonly isSystem: boolean
  readonly proposal: CouponProposal
  readonly tileStyle: CouponEventTileStyle
}

/** One selection of the slip: the event's header, its contestants and the rows of its odds. */
export function CouponEventTile(p: CouponEventTileProps) {
  const event = p.couponEvent.event
  // Only sport events are shown in the slip for now; a virtual event is drawn with the sport body too.
  const odds = event.odds
  const last = odds[odds.length - 1]
  const lastStatus = last ? getCouponEventOddStatus(last, p.oddsInfoMap) : undefined
  const betBuilder = !p.isSystem && p.betType === BetType.multiple && !isVirtualEvent(event)
  return (
    <article className={tileClass(p.tileStyle)} aria-label={event.name ?? event.couponId}>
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
      />
      <SportTeamsInfo couponEvent={p.couponEvent} betType={p.betType} tileStyle={p.tileStyle} />
      <hr className={styles.divider} />
      <MarketsInfo {...p} betBuilder={betBuilder} />
      {(lastStatus === undefined || !isUnplayable(lastStatus)) && <span className={styles.bottomGap} />}
    </article>
  )
}

function tileClass(style: CouponEventTileStyle): string {
  return `${styles.tile} ${style.isDark ? styles.tileDark : styles.tileLight}`
}

const dateFormat = new Intl.DateTimeFormat('it-IT', {
  timeZone: 'Europe/Rome',
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
})

/** "dd-MM-yyyy | HH:mm" in Italian time. */
export function formatStartCouponTime(date: Date): string {
  const part = (type: string) => dateFormat.formatToParts(date).find((x) => x.type === type)?.value ?? ''
  return `${part('day')}-${part('month')}-${part('year')} | ${part('hour')}:${part('minute')}`.toUpperCase()
}

function CouponTileHeader(p: { event: BettingEvent; everyOddExpired: boolean; betBuilder: boolean }) {
  const { event } = p
  const live = event instanceof LiveEvent
  const color = useReadableText('couponEventTileHeaderBackground', 'couponEventTileHeaderForeground')
  return (
    <header
      className={`${styles.header} ${p.everyOddExpired ? styles.headerExpired : ''}`}
      style={color && !p.everyOddExpired ? { color } : undefined}
    >
      <span className={styles.tournament}>{event.tournament.name.toUpperCase()}</span>
      {event instanceof PrematchEvent && <span className={styles.date}>{formatStartCouponTime(event.eventDate)}</span>}
      {live && !event.isAntepost && <LiveBadge />}
      {p.betBuilder && event.oddsNumber > 1 && <BetBuilderBadge />}
    </header>
  )
}

/** The contestants: a player event's two players, else the event's name split at " - ". */
function contestants(event: BettingEvent): string[] {
  if (event instanceof PrematchEvent && event.playerInfo) return [event.playerInfo.homeTeam, event.playerInfo.awayTeam]
  const name = event instanceof LiveEvent || event instanceof PrematchEvent ? event.displayName : event.name
  return (name ?? event.name ?? '').split(' - ')
}

function SportTeamsInfo(p: { couponEvent: CouponEvent; betType: BetType; tileStyle: CouponEventTileStyle }) {
  const c = p.couponEvent
  const showFixed =
    !isVirtualEvent(c.event) &&
    p.betType === BetType.system &&
    (c.containsMarketSingle || c.containsOneEventId || c.containsOnlyOneOdd) &&
    (!p.tileStyle.isReadOnly || c.fixed)
  return (
    <div className={styles.teams}>
      <div className={styles.teamNames}>
        {contestants(c.event)
          .filter((name) => name !== '')
          .map((name) => (
            <span key={name} className={styles.team}>
              {capitalizeWords(name)}
            </span>
          ))}
      </div>
      {showFixed && (
        <FixedButton fixed={c.fixed} eventKey={c.event.id} aamsId={c.aamsId} readOnly={p.tileStyle.isReadOnly} />
      )}
    </div>
  )
}

function MaxOutcomesPerEventErrorAlert(p: {
  couponEventGroup: CouponEventGroup
  betType: BetType
  couponEvent: CouponEvent
}) {
  const slip = useBloc(BetCouponBloc)
  if (p.betType !== BetType.system) return null
  const couponId = p.couponEvent.event.couponId
  const max = slip.outcomesPerEventMaxCount
  if (p.couponEventGroup.getTotalOdd(couponId) <= max) return null
  return (
    <div className={styles.alert} role="alert">
      <div className={styles.alertText}>
        <strong>{localizations.maxOutcomesPerEventErrorTitle(max).toUpperCase()}</strong>
        <span>{t.removeEventOrSelections}</span>
      </div>
      <DeleteIconButton label={t.removeEventLabel} onPressed={() => slip.add(new RemoveCouponEvent(couponId))} />
    </div>
  )
}

function groupKeyOf(event: BettingEvent, market: Market): number | undefined {
  return event instanceof LiveEvent ? (market.playerId ?? market.eventId) : market.eventId
}

function MarketsInfo(p: CouponEventTileProps & { betBuilder: boolean }) {
  const event = p.couponEvent.event
  // Player markets after the others, each group in its own order.
  const markets = [...event.markets.filter((m) => !m.isPlayer), ...event.markets.filter((m) => m.isPlayer)]
  return (
    <ul className={styles.rows}>
      {markets.map((market, i) => {
        const before = markets[i - 1]
        const playerHeader = !before || before.eventId !== market.eventId || before.playerId !== market.playerId
        const key = groupKeyOf(event, market)
        const fixed =
          key === undefined ? undefined : p.couponEventGroup.isFixedSelected(p.couponEvent.aamsId, key, p.betType)
        return (
          <OddsWithMarketInfo
            key={market.id}
            market={market}
            couponEvent={p.couponEvent}
            oddsInfoMap={p.oddsInfoMap}
            playerHeader={playerHeader}
            betBuilder={p.betBuilder && event.oddsNumber >= 2}
            fixed={fixed}
            tileStyle={p.tileStyle}
          />
        )
      })}
    </ul>
  )
}
