import { formatItalianDate } from '@zentavo/shared-utils'
import { Fragment } from 'react'
import styles from './horizontal-event-item.module.css'

/** "26 DIC | 20:45": the start as the event cards of the sideways selectors write it. */
/** @internal exported for its tests */
export function horizontalEventStart(start: Date): string {
  return formatItalianDate(start.getTime(), 'dd MMM | HH:mm').toUpperCase()
}

/** The sides of an event name: split at " - " when it holds one, else at "-". */
export function horizontalEventNames(name: string): string[] {
  return name.includes(' - ') ? name.split(' - ') : name.split('-')
}

/** What the card reads as, for the tab that holds it. */
export function horizontalEventLabel(start: Date, names: readonly string[]): string {
  return [horizontalEventStart(start), ...names].join(' ')
}

/** The card of one event in a sideways selector of events: its start, then one line per side. */
export function HorizontalEventItem({
  start,
  names,
  selected,
  fullWidth = false,
  topGap = 8,
  bottomGap = 8,
}: {
  readonly start: Date
  readonly names: readonly string[]
  readonly selected: boolean
  readonly fullWidth?: boolean
  readonly topGap?: number
  readonly bottomGap?: number
}) {
  return (
    <span
      className={`${styles.item} ${selected ? styles.selected : ''} ${fullWidth ? styles.fullWidth : ''}`}
      style={{ paddingTop: topGap, paddingBottom: bottomGap }}
    >
      <span className={styles.start}>{horizontalEventStart(start)}</span>
      {names.map((name, i) => (
        // The spaces keep the read text equal to the label of the tab around it.
        <Fragment key={`${i}-${name}`}>
          {' '}
          <span className={styles.team}>{name}</span>
        </Fragment>
      ))}
    </span>
  )
}
