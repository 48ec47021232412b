import { useScope } from '@zentavo/core-ui'
import { useLayoutEffect, useMemo, useRef, useState } from 'react'
import { couponTooltipTexts as t } from '../../../l10n/coupon-tooltip'
import { TooltipBox } from '../../betting-kit/views/shape-views'
import { BadgeTooltipVisibility } from '../../navigation/badge-tooltip-visibility'
import { useOptionalState } from '../../navigation/use-optional-state'
import styles from './coupon-tooltip.module.css'
import { CouponTooltipBloc } from './coupon-tooltip-bloc'

const arrowWidth = 15
const arrowHeight = 12
/** Just below the screen's edge: the balloon's body, arrow and margin. */
const hiddenBottom = -70

/**
 * The balloon "Evento aggiunto alla schedina" over the bottom bar, its arrow pointing down at the coupon badge.
 * `badgeOffset` is the badge's horizontal centre on screen, `bottomBarHeight` where the balloon rests.
 */
export function CouponTooltipContent({
  badgeOffset,
  bottomBarHeight,
}: {
  readonly badgeOffset: number
  readonly bottomBarHeight: number
}) {
  const scope = useScope()
  const tooltip = useMemo(() => scope.tryGet(CouponTooltipBloc), [scope])
  const shown = useOptionalState(tooltip)?.visibility === BadgeTooltipVisibility.badgeWithTooltip
  const balloon = useRef<HTMLDivElement>(null)
  // The badge is measured on screen; the arrow is placed inside the balloon, wherever the page is laid out.
  const [balloonLeft, setBalloonLeft] = useState(0)
  useLayoutEffect(() => {
    // Measured only while shown: a hidden balloon needs no arrow, and the first layout of the screen stays the
    // browser's own instead of one forced here.
    if (!shown) return
    const left = balloon.current?.getBoundingClientRect().left ?? 0
    if (left !== balloonLeft) setBalloonLeft(left)
  })
  return (
    <>
      <div
        className={styles.layer}
        style={{ bottom: shown ? bottomBarHeight : hiddenBottom }}
        data-testid="coupon-tooltip"
        aria-hidden="true"
      >
        <div ref={balloon} className={styles.balloon}>
          <TooltipBox
            border={{
              arrowWidth,
              arrowHeight,
              radius: 16,
              arrowX: badgeOffset - balloonLeft,
              arrowOnTop: false,
            }}
            fill="var(--zv-secondary, #f5c400)"
            borderColor="transparent"
            borderWidth={0}
          >
            <span className={styles.body}>
              <span className={styles.text}>{t.eventAdded}</span>
            </span>
          </TooltipBox>
        </div>
      </div>
      <span role="status" className={styles.srOnly}>
        {shown ? t.eventAdded : ''}
      </span>
    </>
  )
}
