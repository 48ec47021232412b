import { formattedStringFrom } from '../../betting-kit'
import styles from '../virtual.module.css'
import { useSecondTick } from './second-tick'

export interface TimeCountdownProps {
  readonly targetTime: Date | undefined
  /** The closing window before the target, ms (none: zero). */
  readonly closingThreshold?: number | undefined
  readonly color?: string | undefined
  readonly closingColor: string
  readonly zeroText: string
  readonly showLiveDot?: boolean
}

/** A one-second countdown to a moment; past it, the zero text in upper case. */
export function TimeCountdown(props: TimeCountdownProps) {
  const target = props.targetTime?.getTime()
  const threshold = props.closingThreshold ?? 0
  const now = useSecondTick((at) => (target === undefined ? undefined : shownAt(target, threshold, at)))
  if (target === undefined) return null
  const remaining = target - now
  if (remaining < 0) {
    return (
      <span className={styles.countdown} style={{ color: props.color }}>
        {props.zeroText.toUpperCase()}
        {props.showLiveDot ? <span className={styles.liveDot} aria-hidden="true" /> : null}
      </span>
    )
  }
  const closing = remaining <= threshold
  return (
    <span className={styles.countdown} style={{ color: closing ? props.closingColor : props.color }}>
      {formattedStringFrom(remaining)}
    </span>
  )
}

/** What the countdown shows at `now`, as one value: past, or the text and whether it is in the closing window. */
function shownAt(target: number, threshold: number, now: number): string {
  const remaining = target - now
  if (remaining < 0) return 'past'
  return `${remaining <= threshold ? 'closing' : 'open'} ${formattedStringFrom(remaining)}`
}
