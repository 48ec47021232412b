import styles from './account-screens.module.css'

/** A count on a coloured badge: round up to two characters, a rounded box beyond; hidden at 0. */
export function CustomBadge({
  count,
  size,
  color,
  textColor,
  label,
}: {
  readonly count: number
  readonly size: number
  readonly color?: string | undefined
  readonly textColor?: string | undefined
  readonly label?: string
}) {
  if (count === 0) return null
  const text = String(count)
  return (
    <span
      className={text.length <= 2 ? styles.badgeRound : styles.badgeBox}
      style={{ minWidth: size, height: size, background: color, color: textColor }}
      data-badge
    >
      <span aria-hidden="true">{text}</span>
      {label && <span className={styles.visuallyHidden}>{label}</span>}
    </span>
  )
}
