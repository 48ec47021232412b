/*
 * Turns the events of a placed coupon into one flat, read-only list with a row for each odd.
 * Nested flatMaps walk event, market and odd, so an event's name and date are repeated on every
 * row of it. The result text comes from a table looked up by OddResult, and the name goes through
 * EventName, which adds the live results where they apply.
 */
import { formatItalianDate, formatItalianTwoDecimals } from '@zentavo/shared-utils'
import type { CouponEvent } from '../../../core/coupon/coupon-event'
import { type BettingEvent, LiveEvent } from '../../../core/sport/betting-event'
import { OddResult } from '../../../core/sport/odd'
import { historyTexts as t } from '../../../l10n/history'
import { GoToEventButton, LiveEventResults } from '../../betting-kit'
import placedStyles from '../../placed-coupons/views/placed-coupon-views.module.css'
import styles from '../history.module.css'

/**
 * A result missing here yields undefined, and the row then shows no badge.
 */
const resultText: Partial<Record<OddResult, string>> = {
  [OddResult.winning]: t.statusWinning,
  [OddResult.losing]: t.statusLosing,
  [OddResult.refunded]: t.statusRefunded,
}

/** The event's name, with its score while it is played live and the scores are followed. */
function EventName({ event }: { readonly event: BettingEvent }) {
  // The same span is used either way: handed to LiveEventResults as its teams, or shown by itself
  // when the event is not live or is antepost.
  const name = <span>{event.name}</span>
  return (
    <div className={styles.eventName}>
      {event instanceof LiveEvent && !event.isAntepost ? <LiveEventResults eventId={event.id} teams={name} /> : name}
    </div>
  )
}

/**
 * The selections of a placed coupon, read-only: event, date, market, outcome and odd.
 * With `onGoToEvent` each event's first row carries the button that opens the event.
 */
export function PlacedEventRows({
  events,
  onGoToEvent,
}: {
  readonly events: readonly CouponEvent[]
  readonly onGoToEvent?: ((event: BettingEvent) => void) | undefined
}) {
  // An event with two markets of one and two odds gives three rows, and with onGoToEvent only the
  // first, where mi and oi are both 0, gets the button.
  return (
    <ul className={styles.list}>
      {events.flatMap((c) =>
        c.event.markets.flatMap((m, mi) =>
          m.odds.map((o, oi) => (
            <li key={`${c.event.id} ${m.id} ${o.selectionId}`} className={styles.event}>
              <div className={placedStyles.cashoutRow}>
                <span className={placedStyles.grow}>
                  <EventName event={c.event} />
                </span>
                {onGoToEvent && mi === 0 && oi === 0 && <GoToEventButton event={c.event} onTap={onGoToEvent} />}
              </div>
              <div>{formatItalianDate(c.event.eventDate.getTime(), 'dd/MM/yy HH:mm')}</div>
              <div className={placedStyles.cashoutRow}>
                <span className={placedStyles.grow}>
                  {m.name}: <strong>{o.name}</strong>
                </span>
                {resultText[o.result] && <span className={styles.badge}>{resultText[o.result]}</span>}
                <span title={t.odd}>{formatItalianTwoDecimals(o.value)}</span>
              </div>
            </li>
          )),
        ),
      )}
    </ul>
  )
}
