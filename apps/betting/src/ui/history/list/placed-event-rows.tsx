import { formatItalianDate, formatItalianTwoDecimals } from '@zentavo/shared-utils'
import type { CouponEvent } from '../../../core/coupon/coupon-event'
import { OddResult } from '../../../core/sport/odd'
import { historyTexts as t } from '../../../l10n/history'
import styles from '../history.module.css'

const resultText: Partial<Record<OddResult, string>> = {
  [OddResult.winning]: t.statusWinning,
  [OddResult.losing]: t.statusLosing,
  [OddResult.refunded]: t.statusRefunded,
}

/** The selections of a placed coupon, read-only: event, date, market, outcome and odd. */
export function PlacedEventRows({ events }: { readonly events: readonly CouponEvent[] }) {
  return (
    <ul className={styles.list}>
      {events.flatMap((c) =>
        c.event.markets.flatMap((m) =>
          m.odds.map((o) => (
            <li key={`${c.event.id} ${m.id} ${o.selectionId}`} className={styles.event}>
              <div className={styles.eventName}>{c.event.name}</div>
              <div>{formatItalianDate(c.event.eventDate.getTime(), 'dd/MM/yy HH:mm')}</div>
              <div className={styles.cashoutRow}>
                <span className={styles.grow}>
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
