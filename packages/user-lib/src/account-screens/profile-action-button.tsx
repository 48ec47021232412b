/*
 * Draws a button from an icon, a CustomBadge and a caption; it keeps no state and a tap calls
 * onTap directly. The caller supplies the count and any colours.
 */
import type { ReactNode } from 'react'
import styles from './account-screens.module.css'
import { CustomBadge } from './custom-badge'

/** An icon with a count badge and a caption, for the profile drawer's shortcuts. */
export function ProfileActionButton({
  icon,
  label,
  onTap,
  badgeCount,
  badgeColor,
  badgeTextColor,
  badgeLabel,
  textColor,
}: {
  readonly icon: ReactNode
  readonly label: string
  readonly onTap: () => void
  readonly badgeCount: number
  readonly badgeColor?: string
  readonly badgeTextColor?: string
  /**
   * An empty string counts as absent: the label prop is then left out altogether, not passed to
   * CustomBadge as undefined.
   */
  readonly badgeLabel?: string
  readonly textColor?: string
}) {
  return (
    <button type="button" className={styles.actionButton} onClick={onTap}>
      <span className={styles.actionIcon}>
        {icon}
        <CustomBadge
          count={badgeCount}
          size={18}
          color={badgeColor}
          textColor={badgeTextColor}
          {...(badgeLabel ? { label: badgeLabel } : {})}
        />
      </span>
      <span className={styles.actionLabel} style={{ color: textColor }}>
        {label}
      </span>
    </button>
  )
}
