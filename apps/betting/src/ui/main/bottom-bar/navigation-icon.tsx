import { useEffect, useRef, useState } from 'react'
import { BadgeTooltipVisibility } from '../../navigation/badge-tooltip-visibility'
import styles from '../main-page.module.css'
import own from './bottom-bar.module.css'

/** How much the badge grows while the coupon's tooltip is in force. */
export const grownBadgeScale = 1.7

/** A bar icon with its count badge; the badge grows while the coupon's tooltip is shown. */
export function NavigationIcon({
  iconUrl,
  otherUrl,
  count,
  visibility = BadgeTooltipVisibility.none,
  countLabel,
  onBadgeMoved,
}: {
  readonly iconUrl: string | undefined
  /**
   * The item's other look (selected or not), kept loaded and hidden beside the shown one: a tap that switches the
   * looks then shows a picture already read, instead of fetching and parsing it inside the tap.
   */
  readonly otherUrl?: string | undefined
  readonly count: number
  readonly visibility?: BadgeTooltipVisibility
  /** Spoken form of the count. */
  readonly countLabel?: string
  /** Told the badge's element after every update, so the body can point the tooltip at it. */
  readonly onBadgeMoved?: (badge: HTMLElement) => void
}) {
  const [broken, setBroken] = useState<string | undefined>(undefined)
  const badge = useRef<HTMLSpanElement>(null)
  useEffect(() => {
    if (onBadgeMoved && badge.current) onBadgeMoved(badge.current)
  })
  const scale = visibility === BadgeTooltipVisibility.none ? 1 : grownBadgeScale
  return (
    <span className={styles.icon}>
      {/* Each look keeps its element, in a fixed order: a switch only hides one and shows the other. */}
      {[iconUrl, otherUrl === iconUrl ? undefined : otherUrl]
        .filter((url): url is string => url !== undefined && url !== broken)
        .sort()
        .map((url) => (
          <img key={url} src={url} alt="" hidden={url !== iconUrl} onError={() => setBroken(url)} />
        ))}
      {count >= 1 ? (
        <>
          <span
            ref={badge}
            className={styles.badge}
            data-testid="badge"
            style={{ transform: `scale(${scale})` }}
            aria-hidden={countLabel !== undefined || undefined}
          >
            {count}
          </span>
          {countLabel && <span className={styles.srOnly}>{countLabel}</span>}
        </>
      ) : (
        onBadgeMoved && <span ref={badge} className={own.emptyBadge} />
      )}
    </span>
  )
}
