import { useState } from 'react'
import styles from '../main-page.module.css'
import { BadgeTooltipVisibility } from './coupon-summary'

/** A bar icon with its count badge; the badge grows while the coupon's tooltip is shown. */
export function NavigationIcon({
  iconUrl,
  count,
  visibility = BadgeTooltipVisibility.none,
  countLabel,
}: {
  readonly iconUrl: string | undefined
  readonly count: number
  readonly visibility?: BadgeTooltipVisibility
  /** Spoken form of the count. */
  readonly countLabel?: string
}) {
  const [broken, setBroken] = useState<string | undefined>(undefined)
  return (
    <span className={styles.icon}>
      {iconUrl && broken !== iconUrl && <img src={iconUrl} alt="" onError={() => setBroken(iconUrl)} />}
      {count >= 1 && (
        <>
          <span
            className={styles.badge}
            data-testid="badge"
            data-grown={visibility !== BadgeTooltipVisibility.none || undefined}
            aria-hidden={countLabel !== undefined || undefined}
          >
            {count}
          </span>
          {countLabel && <span className={styles.srOnly}>{countLabel}</span>}
        </>
      )}
    </span>
  )
}
