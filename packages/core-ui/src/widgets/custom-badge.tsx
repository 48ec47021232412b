import type { CSSProperties, ReactNode } from 'react'
import { type Argb, contrastRatio, cssColor } from '../theme/color'
import styles from './widgets.module.css'

export interface BadgePosition {
  readonly top?: number
  readonly end?: number
}

export interface CustomBadgeProps {
  readonly count?: number | undefined
  /** Used when there is no count. */
  readonly text?: string | undefined
  readonly position?: BadgePosition
  /** Absent: the theme's secondary colour. */
  readonly badgeColor?: Argb
  /** Absent: the theme's text colour on the secondary colour. */
  readonly textColor?: Argb
  readonly borderColor?: Argb
  readonly showZero?: boolean
  readonly minWidth?: number
  readonly minHeight?: number
  readonly padding?: string | number
  readonly isCircle?: boolean
  readonly contentMinSize?: number
  readonly fontSize?: number
  readonly children?: ReactNode
}

/** The label: the count as decimal, else the text, else nothing. */
export function badgeLabel(count: number | undefined, text: string | undefined): string {
  if (count !== undefined) return String(count)
  return text ?? ''
}

export function isBadgeShown(count: number | undefined, text: string | undefined, showZero: boolean): boolean {
  if (count !== undefined) return count >= 1 || (count === 0 && showZero)
  return text !== undefined
}

/** Longer labels sit further out: -10, -11, -14 … for 1, 2, 3 characters at the default end offset. */
export function badgeEndOffset(label: string, end = -10): number {
  return end - (label.length - 1) ** 2
}

/**
 * A badge drawn in nearly its tab's own colour (under 3:1, as a skin that gives both the same colour) takes a ring
 * so its shape still shows; none otherwise.
 */
export function badgeRingColor(
  tab: Argb | undefined,
  badge: Argb | undefined,
  ring: Argb | undefined,
): Argb | undefined {
  if (tab === undefined || badge === undefined || contrastRatio(tab, badge) >= 3) return undefined
  return ring
}

/** A counter badge over its child. */
export function CustomBadge({
  count,
  text,
  position,
  badgeColor,
  textColor,
  borderColor,
  showZero = false,
  minWidth = 0,
  minHeight = 0,
  padding = 0,
  isCircle = false,
  contentMinSize = 16,
  fontSize = 10,
  children,
}: CustomBadgeProps) {
  const label = badgeLabel(count, text)
  const shown = isBadgeShown(count, text, showZero)
  const round = isCircle && label.length <= 2
  const badgeStyle: CSSProperties = {
    top: position?.top ?? -8,
    right: badgeEndOffset(label, position?.end ?? -10),
    background: badgeColor !== undefined ? cssColor(badgeColor) : 'var(--zv-secondary, #2196f3)',
    color: textColor !== undefined ? cssColor(textColor) : 'var(--zv-text-on-secondary, #000)',
    border: borderColor !== undefined ? `1px solid ${cssColor(borderColor)}` : 'none',
    borderRadius: round ? '50%' : 10,
    padding,
    minWidth: contentMinSize,
    minHeight: contentMinSize,
    fontSize,
  }
  return (
    <span className={styles.badgeHost} style={{ minWidth, minHeight }}>
      {children}
      {shown && (
        <span className={styles.badge} data-shape={round ? 'circle' : 'rounded'} style={badgeStyle}>
          {label}
        </span>
      )}
    </span>
  )
}
