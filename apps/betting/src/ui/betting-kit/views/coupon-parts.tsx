import type { ReactNode } from 'react'
import type { BettingEvent } from '../../../core/sport/betting-event'
import { couponPageTexts as t } from '../../../l10n/coupon-page'
import styles from './coupon-parts.module.css'

// The parts the slip, the bookings and the history draw alike.

export interface EmptyBodyWithExplanationProps {
  readonly title: string
  readonly description: string
  readonly image: ReactNode
  readonly subtitle: string
  readonly reminder: string
}

/** The explanation of an empty page: what it will hold, a picture and a reminder. */
export function EmptyBodyWithExplanation(props: EmptyBodyWithExplanationProps) {
  return (
    <div className={styles.emptyBody}>
      <span className={styles.flexGap} />
      <h2 className={styles.emptyTitle}>{props.title}</h2>
      <p className={styles.emptyText}>{props.description}</p>
      <span className={styles.flexGap} />
      <div className={styles.emptyImage}>{props.image}</div>
      <span className={styles.flexGap} />
      <p className={styles.emptyTitle}>{props.subtitle}</p>
      <p className={styles.emptyText}>{props.reminder}</p>
      <span className={styles.flexGap} />
    </div>
  )
}

/** The lamp picture of the empty pages, drawn inline so that it needs no download. */
export function EmptyBodyLampImage() {
  return (
    <svg width={90} height={88} viewBox="0 0 90 88" aria-hidden="true" focusable="false" style={{ marginLeft: 25 }}>
      <circle cx="45" cy="36" r="24" fill="var(--zv-warningMaterial-100, #f5c542)" />
      <rect x="35" y="60" width="20" height="10" rx="2" fill="var(--zv-primaryMaterial-60, #7a8794)" />
      <rect x="37" y="72" width="16" height="5" rx="2" fill="var(--zv-primaryMaterial-60, #7a8794)" />
      <path d="M45 4v-4M15 14l-3-3M75 14l3-3" stroke="var(--zv-warningMaterial-100, #f5c542)" strokeWidth="3" />
    </svg>
  )
}

export function GoToEventButton({ event, onTap }: { event: BettingEvent; onTap: (event: BettingEvent) => void }) {
  return (
    <button type="button" className={styles.goToEvent} onClick={() => onTap(event)}>
      {t.goToEvent}
    </button>
  )
}
