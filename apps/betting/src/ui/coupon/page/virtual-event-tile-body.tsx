/*
 * Draws the slip tile of a virtual event, whose look depends on the time left to its start. An
 * editable tile takes a fresh time each second, and from it derives the header style, the
 * countdown and whether the event has started. Two separate tests act on the start: the slip
 * group's list of expired events blocks the content, while the header style brings up the delete
 * button. Deleting sends an event to the slip holder; nothing is removed here directly.
 */
import { useBloc } from '@zentavo/core-ui'
import type { BetType } from '../../../core/coupon/coupon-bet-type'
import type { CouponEvent } from '../../../core/coupon/coupon-event'
import type { CouponEventGroup } from '../../../core/coupon/coupon-event-group'
import type { BettingEvent } from '../../../core/sport/betting-event'
import type { VirtualEvent } from '../../../core/sport/virtual-event'
import { couponPageTexts as t } from '../../../l10n/coupon-page'
import { CountdownEvent, GoToEventButton } from '../../betting-kit'
import { RemoveCouponEvent } from '../../slip/bet-coupon-events'
import type { OddsInfoMap } from '../../slip/coupon-odds'
import { BetCouponBloc } from '../bloc/bet-coupon-bloc'
import { MaxOutcomesPerEventErrorAlert } from './max-outcomes-alert'
import { useReadableText } from './readable-color'
import { type CouponEventTileStyle, OddsWithMarketInfo } from './selection-row'
import { TrashIcon } from './small-coupon-views'
import { DisciplineTournamentInfo, TeamInfo } from './tile-header'
import styles from './tiles.module.css'
import { useNow } from './use-now'
import { VirtualHeaderStyle, virtualHeaderStyle, virtualTeamsText } from './virtual-tile-rules'

export interface VirtualCouponEventTileBodyProps {
  readonly couponEventGroup: CouponEventGroup
  readonly betType: BetType
  readonly couponEvent: CouponEvent
  readonly oddsInfoMap: OddsInfoMap
  readonly tileStyle: CouponEventTileStyle
  /**
   * Unlike the plain tile header, this body shows the button whenever the callback is given,
   * editable or not.
   */
  readonly onGoToEvent?: ((event: BettingEvent) => void) | undefined
}

/**
 * Typed as a full record, so a new header style does not compile until it gets an entry here.
 */
const headerClass: Readonly<Record<VirtualHeaderStyle, string | undefined>> = {
  normal: styles.virtualNormal,
  waiting: styles.virtualWaiting,
  closed: styles.virtualClosed,
  expired: styles.virtualClosed,
}

/**
 * A virtual event on its clock: the header counts down and changes colour as the start nears; once started a
 * veil stops every tap but the header's delete. Read-only views draw it once, without countdown.
 */
// An expired header wears the closed colours.
const lookKey: Record<VirtualHeaderStyle, string> = {
  [VirtualHeaderStyle.normal]: 'normal',
  [VirtualHeaderStyle.waiting]: 'waiting',
  [VirtualHeaderStyle.closed]: 'closed',
  [VirtualHeaderStyle.expired]: 'closed',
}

export function VirtualCouponEventTileBody(p: VirtualCouponEventTileBodyProps) {
  const editable = !p.tileStyle.isReadOnly
  // Only an editable tile runs the timer; a read-only one gets no ticks of its own.
  const now = useNow(1000, editable)
  const slip = useBloc(BetCouponBloc)
  // The cast is unchecked: the caller must pass a virtual event, since the texts below read fields
  // particular to it.
  const event = p.couponEvent.event as VirtualEvent
  // Matched by id within the whole group, and always false in a read-only tile, which therefore
  // never gets the veil or inert content.
  const started = editable && p.couponEventGroup.expiredVirtualEvents(now).some((e) => e.id === event.id)
  // Milliseconds to the start, negative once it has passed; at exactly 0 the header is not yet
  // expired.
  const left = event.eventDate.getTime() - now
  const closing = slip.state.virtualClosingMarketInterval
  // The look and the countdown's closed flag can differ. With 15000 ms left and a closing interval
  // of 30000, the look is waiting because 15 seconds lies between 10 and 20, while the countdown
  // is already told that the markets are closed. At 5000 ms both say closed, and at -1 the look
  // becomes expired.
  const look = editable ? virtualHeaderStyle(left, closing) : VirtualHeaderStyle.normal
  const expired = editable && look === VirtualHeaderStyle.expired
  const teams = virtualTeamsText(event)
  // The colour names are built from the look, so the text colour is chosen again whenever the
  // header changes state. The hook runs for read-only tiles too, although they draw no countdown,
  // to keep the hook order fixed.
  const countdownColor = useReadableText(
    `virtualHeaderCouponTileColors.${lookKey[look]}BackgroundColor`,
    `virtualHeaderCouponTileColors.${lookKey[look]}CountdownColor`,
  )
  // Only the content block is made inert. The header is its sibling, which leaves the delete
  // button focusable after the start; moving the header inside that block would make an expired
  // event impossible to remove from here.
  return (
    <div className={`${styles.virtualBody} ${started ? styles.virtualStarted : ''}`}>
      {editable && (
        <MaxOutcomesPerEventErrorAlert
          couponEventGroup={p.couponEventGroup}
          betType={p.betType}
          couponEvent={p.couponEvent}
        />
      )}
      <div className={styles.virtualStack}>
        <header className={`${styles.header} ${headerClass[look]}`} data-look={look}>
          <DisciplineTournamentInfo event={event} />
          {editable && (
            <span className={styles.virtualCountdown} style={countdownColor ? { color: countdownColor } : undefined}>
              <CountdownEvent remainingMs={left} closed={left <= closing} expired={left < 0} />
            </span>
          )}
          {expired && (
            <button
              type="button"
              className={styles.virtualDelete}
              aria-label={`${t.removeEventLabel} ${event.name ?? ''}`.trim()}
              onClick={() => slip.add(new RemoveCouponEvent(event.couponId))}
            >
              <TrashIcon />
            </button>
          )}
          {p.onGoToEvent && <GoToEventButton event={event} onTap={p.onGoToEvent} />}
        </header>
        <div inert={started} className={styles.virtualContent}>
          {teams !== '' && (
            <div className={styles.virtualTeams}>
              <TeamInfo name={teams} />
            </div>
          )}
          <hr className={styles.virtualDivider} />
          <ul className={styles.rows}>
            {event.markets.map((market) => (
              <OddsWithMarketInfo
                key={market.id}
                market={market}
                couponEvent={p.couponEvent}
                oddsInfoMap={p.oddsInfoMap}
                playerHeader
                betBuilder={false}
                fixed={false}
                tileStyle={p.tileStyle}
              />
            ))}
          </ul>
          <span className={styles.bottomGap} />
        </div>
        {started && (
          // Absorbs taps on the started event: neither its rows nor its detail can be reached.
          // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the content under it is inert
          <div className={styles.virtualVeil} data-testid="virtual-veil" onClick={(e) => e.stopPropagation()} />
        )}
      </div>
    </div>
  )
}
