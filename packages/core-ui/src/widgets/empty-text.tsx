/*
 * Renders one paragraph whose `padding` prop is applied after `style`, so padding inside `style`
 * never takes effect.
 */
import type { CSSProperties } from 'react'
import styles from './widgets.module.css'

/** A centred text for empty lists. */
export function EmptyText({
  text,
  style,
  padding,
}: {
  text: string
  style?: CSSProperties
  padding?: string | number
}) {
  return (
    <p className={styles.emptyText} style={{ ...style, padding }}>
      {text}
    </p>
  )
}
