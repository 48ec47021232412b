import { useClock } from '@zentavo/core-ui'
import { useEffect, useState } from 'react'
import { formattedStringFrom } from '../../betting-kit'
import styles from '../virtual.module.css'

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
  const clock = useClock()
  const [now, setNow] = useState(() => clock.now())
  useEffect(() => {
    setNow(clock.now())
    const timer = clock.setInterval(() => setNow(clock.now()), 1000)
    return () => timer.cancel()
  }, [clock])
  if (!props.targetTime) return null
  const remaining = props.targetTime.getTime() - now
  if (remaining < 0) {
    return (
      <span className={styles.countdown} style={{ color: props.color }}>
        {props.zeroText.toUpperCase()}
        {props.showLiveDot ? <span className={styles.liveDot} aria-hidden="true" /> : null}
      </span>
    )
  }
  const closing = remaining <= (props.closingThreshold ?? 0)
  return (
    <span className={styles.countdown} style={{ color: closing ? props.closingColor : props.color }}>
      {formattedStringFrom(remaining)}
    </span>
  )
}
