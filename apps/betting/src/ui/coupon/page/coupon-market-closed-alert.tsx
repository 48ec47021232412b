import { useState } from 'react'
import type { BettingEvent } from '../../../core/sport/betting-event'
import { isVirtualEvent, type VirtualEvent } from '../../../core/sport/virtual-event'
import { couponPageTexts as t } from '../../../l10n/coupon-page'
import { localizations } from '../../../l10n/it'
import styles from './page.module.css'
import { DeleteIconButton } from './small-coupon-views'

/** " Corsa 1 - AVV. 12 - PAL. 5 ": a race by its event number, a match by its week. */
export function closedEventInfo(event: VirtualEvent): string {
  const info = event.eventInfo
  const title = info.isRace
    ? localizations.eventPrefixLabel(event.id).toUpperCase()
    : localizations.weekLabel(info.weekLabel)
  const schedule = localizations.schedulePrefixLabel(info.scheduleNumber).toUpperCase()
  return localizations.getVirtualInfoText(event.name ?? '', title, schedule)
}

/**
 * The notice over the selections while virtual events of the slip are closed: one names its event, several are
 * told together. A new set of closed events makes a new notice, open again.
 */
export function CouponMarketClosedNotice({ closed }: { readonly closed: readonly BettingEvent[] }) {
  if (closed.length === 0) return null
  const only = closed.length === 1 ? closed[0] : undefined
  const key = closed.map((e) => e.couponId).join(',')
  return <CouponMarketClosedAlert key={key} event={only && isVirtualEvent(only) ? only : undefined} />
}

export function CouponMarketClosedAlert({ event }: { readonly event?: VirtualEvent | undefined }) {
  const [visible, setVisible] = useState(true)
  if (!visible) return null
  return (
    <div className={styles.notice} role="alert">
      <div className={styles.noticeRow}>
        <div className={styles.noticeText}>
          <strong style={{ fontSize: 14 }}>{`${t.marketsClosed.toUpperCase()}!`}</strong>
          {event ? (
            <span>
              {t.marketsPrefix}
              <span style={{ fontWeight: 600 }}>{closedEventInfo(event)}</span>
              {t.areClosedSuffix}
            </span>
          ) : (
            <span>{t.someMarketsClosed}</span>
          )}
        </div>
        <DeleteIconButton onPressed={() => setVisible(false)} />
      </div>
    </div>
  )
}
