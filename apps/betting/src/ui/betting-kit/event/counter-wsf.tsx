import { useEffect, useRef } from 'react'
import type { Market } from '../../../core/sport/market'
import styles from './counter-wsf.module.css'

export type CounterStatus = 'normal' | 'upgrade' | 'downgrade'

/** How a counter moved since the value last shown: only a change on the same market counts. */
function counterStatus(
  previous: { readonly value: number; readonly marketId: number } | undefined,
  value: number,
  marketId: number,
): CounterStatus {
  if (!previous || previous.marketId !== marketId || previous.value === value) return 'normal'
  return value > previous.value ? 'upgrade' : 'downgrade'
}

/**
 * A market's statistic (a player's shots, say) in a small box, with by how much it rose or fell since it was
 * last drawn above it; drawn again with an equal value, the mark goes.
 */
export function CounterWSF({ value, market }: { readonly value: number; readonly market: Market }) {
  // The value last put on screen: a render that React throws away does not move it.
  const shown = useRef<{ value: number; marketId: number } | undefined>(undefined)
  const previous = shown.current
  const status = counterStatus(previous, value, market.id)
  const difference = previous ? value - previous.value : 0
  useEffect(() => {
    shown.current = { value, marketId: market.id }
  })
  return (
    <span className={`${styles.counter} ${styles[status]}`} data-status={status}>
      <span className={styles.label}>
        {status === 'upgrade' ? `+${difference}` : status === 'downgrade' ? String(difference) : ''}
      </span>
      <span className={styles.box}>{value}</span>
    </span>
  )
}
