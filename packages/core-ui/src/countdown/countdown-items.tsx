/*
 * Counts down to the first date still ahead, and shows an ended notice when there is none. One
 * interval drives it: each tick picks the target again and works out the units from the clock, so
 * late or missed ticks add no drift, and when one date passes the count moves on to the next. The
 * app's lifecycle stops and restarts that interval, and unmounting cancels it.
 */
import type { AppLifecycle, TimerHandle } from '@zentavo/platform'
import { type ReactNode, useEffect, useRef, useState } from 'react'
import { useClock } from '../clock/clock-context'
import { widgetsTexts as t } from '../l10n/widgets-texts'
import { type Argb, cssColor } from '../theme/color'
import styles from './countdown.module.css'
import { type CountdownDate, findTarget, secondsLeft, unitMapFor } from './countdown-units'

export interface CountdownItemsProps {
  /** Tried in order: the countdown runs to the first one still ahead. */
  readonly dates: readonly CountdownDate[]
  readonly leadingIcon: ReactNode
  readonly endedIcon: ReactNode
  readonly textColor: Argb
  readonly endedTextColor: Argb
  readonly squareColor: Argb
  readonly squareBorderColor: Argb
  readonly itemSize?: number
  /** Pausing stops the ticks; resuming restarts them, and the first tick catches up with the clock. */
  readonly lifecycle?: AppLifecycle
}

const TICK_MS = 1000

/**
 * When the last date passes, a tick keeps the old units and only sets `ended`, which alone is
 * enough to switch the view.
 */
type Shown = { readonly units: ReadonlyMap<string, number>; readonly ended: boolean }

/** Time left to the next of `dates`, ticking every second and recomputed from the clock at each tick. */
export function CountdownItems(props: CountdownItemsProps) {
  const { dates, itemSize = 56, lifecycle } = props
  const clock = useClock()
  // Lets a running timer see the latest dates at its next tick. The effect does not depend on
  // `dates`, so a parent that passes a new array at each render does not restart the interval.
  const datesRef = useRef(dates)
  datesRef.current = dates
  // Worked out during the first render, so the right numbers are there before any tick. With
  // 90,061 seconds left it shows 1 day, 1 hour and 1 minute; seconds appear only below a day.
  const [shown, setShown] = useState<Shown>(() => {
    const target = findTarget(dates, clock.now())
    return target === undefined
      ? { units: new Map(), ended: true }
      : { units: unitMapFor(secondsLeft(target, clock.now())), ended: false }
  })
  const timer = useRef<TimerHandle | undefined>(undefined)

  useEffect(() => {
    const tick = () => {
      const now = clock.now()
      const target = findTarget(datesRef.current, now)
      if (target === undefined) {
        // Nothing is left to count to, so the interval ends here rather than ticking on for an
        // unchanged view.
        stop()
        setShown((s) => ({ units: s.units, ended: true }))
        return
      }
      setShown({ units: unitMapFor(secondsLeft(target, now)), ended: false })
    }
    const stop = () => {
      timer.current?.cancel()
      timer.current = undefined
    }
    const start = () => {
      // Cancels a running interval first, so that two resumes in a row never leave two of them
      // ticking.
      stop()
      timer.current = clock.setInterval(tick, TICK_MS)
    }
    if (findTarget(datesRef.current, clock.now()) !== undefined) start()
    const unsubscribe = lifecycle?.onChange((state) => {
      if (state === 'resumed') {
        // If the last date passed during the pause, a single tick shows the ended view and no
        // interval is started.
        if (findTarget(datesRef.current, clock.now()) !== undefined) start()
        else tick()
      } else if (state === 'paused') stop()
    })
    return () => {
      unsubscribe?.()
      stop()
    }
  }, [clock, lifecycle])

  // The key is needed only for the squares built from the list of units; the icons stand alone.
  const square = (content: ReactNode, key?: string) => (
    <span
      key={key}
      className={styles.square}
      style={{
        width: itemSize,
        height: itemSize,
        background: cssColor(props.squareColor),
        borderColor: cssColor(props.squareBorderColor),
      }}
    >
      {content}
    </span>
  )

  if (shown.ended || shown.units.size === 0) {
    return (
      <div className={styles.ended} style={{ height: itemSize }}>
        {square(props.endedIcon)}
        <span className={styles.endedText} style={{ color: cssColor(props.endedTextColor) }}>
          {t.ended.toUpperCase()}
        </span>
      </div>
    )
  }
  return (
    <div className={styles.row} role="timer" style={{ height: itemSize }}>
      {square(props.leadingIcon)}
      {[...shown.units].map(([label, value]) =>
        square(<DateTimeElement label={label} value={value} color={props.textColor} />, label),
      )}
    </div>
  )
}

/** One unit: its number rolls up into place when it changes. */
function DateTimeElement({ label, value, color }: { label: string; value: number; color: Argb }) {
  const css = cssColor(color)
  // The number is keyed by its value, so a change mounts a new element and the roll-up plays
  // again, while an unchanged unit keeps its element and stays still.
  return (
    <span className={styles.element}>
      <span className={styles.numberBox}>
        <span key={value} className={styles.number} style={{ color: css }}>
          {value}
        </span>
      </span>
      <span className={styles.label} style={{ color: css }}>
        {label.toUpperCase()}
      </span>
    </span>
  )
}
