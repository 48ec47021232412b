/*
 * Shows a balloon of two preferences anchored to an icon on the screen. It is rendered once
 * invisibly to learn its height, then placed above or below the icon with an arrow pointing at the
 * icon's centre. The checkboxes read the shared settings bloc and send toggle events back to it,
 * so a change reaches whoever else listens to that bloc. The info buttons open a dialog over it.
 */
import { useBloc, useBlocState, useDialogNavigator, useScope } from '@zentavo/core-ui'
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react'
import { couponQuickBetTexts as t } from '../../../l10n/coupon-quick-bet'
import { noSettingsAnalytics, settingsAnalyticsToken } from '../../app-wide/settings/settings-analytics'
import { SettingsBloc } from '../../app-wide/settings/settings-bloc'
import { AmountReductionToggleEvent, FeeVariationToggleEvent } from '../../app-wide/settings/settings-events'
import { SettingsLoadedState } from '../../app-wide/settings/settings-state'
import { CouponSettingItem } from '../../betting-kit'
import { openCouponSettingsInfo } from '../settings/coupon-settings-info'
import { SettingsDialogTitle } from '../settings/settings-dialog-title'
import styles from './quick-bet.module.css'

const GAP = 16
const SIDE_MARGIN = 10
const ARROW_WIDTH = 20

/** Where the balloon goes: above the icon when it fits there, else below it. */
export function balloonPlacement(
  icon: { top: number; height: number },
  balloonHeight: number,
  screenHeight: number,
  topInset = 0,
): CSSProperties & { arrow: 'up' | 'down' } {
  // With an icon at top 700 on an 800 high screen, a balloon of 200 fits since 700 > 216, and
  // bottom 100 puts its lower edge at the icon's top. An exact fit goes below instead.
  if (icon.top - topInset > balloonHeight + GAP) return { bottom: screenHeight - icon.top, arrow: 'down' }
  // An icon at top 100 and 24 high gives top 140.
  return { top: icon.top + icon.height + GAP, arrow: 'up' }
}

/** The quick bet's settings over the sheet: amount reduction and odds change. */
export function QuickBetSettings({ icon, onClose }: { readonly icon: DOMRect; readonly onClose: () => void }) {
  const scope = useScope()
  const settings = useBloc(SettingsBloc)
  const preferences = useBlocState(settings)
  const navigator = useDialogNavigator()
  const openInfo = (title: string) => {
    // Without a dialog host in scope the info buttons do nothing.
    if (navigator) void openCouponSettingsInfo(navigator, title)
  }
  const ref = useRef<HTMLDivElement>(null)
  const [height, setHeight] = useState<number | undefined>(undefined)
  // A layout effect runs before the browser paints, so the switch from hidden to placed is not
  // seen as a jump.
  useLayoutEffect(() => setHeight(ref.current?.getBoundingClientRect().height ?? 0), [])
  // The arrow is split off because the rest is spread into the style as CSS.
  const { arrow, ...place } = balloonPlacement(icon, height ?? 0, window.innerHeight)
  // Relative to the balloon, which itself starts at SIDE_MARGIN: an icon at left 300 and 24 wide
  // gives 292, so the arrow's centre lands at 312 on screen, the icon's own centre.
  const arrowLeft = icon.left + icon.width / 2 - SIDE_MARGIN - ARROW_WIDTH / 2
  return (
    <div
      ref={ref}
      className={styles.balloon}
      style={{
        ...place,
        left: SIDE_MARGIN,
        right: SIDE_MARGIN,
        visibility: height === undefined ? 'hidden' : 'visible',
      }}
    >
      {arrow === 'up' && <span className={styles.arrowUp} style={{ left: arrowLeft }} />}
      <div className={styles.balloonBody}>
        <SettingsDialogTitle
          analytics={scope.tryGet(settingsAnalyticsToken) ?? noSettingsAnalytics}
          onClose={onClose}
        />
        {preferences instanceof SettingsLoadedState && (
          <>
            <CouponSettingItem
              label={t.acceptAmountReduction}
              value={preferences.isAmountReductionActive}
              onChanged={() => settings.add(new AmountReductionToggleEvent())}
              onInfo={() => openInfo(t.acceptAmountReduction)}
            />
            <CouponSettingItem
              label={t.acceptOddsChange}
              value={preferences.isFeeVariationActive}
              onChanged={() => settings.add(new FeeVariationToggleEvent())}
              onInfo={() => openInfo(t.acceptOddsChange)}
            />
          </>
        )}
      </div>
      {arrow === 'down' && <span className={styles.arrowDown} style={{ left: arrowLeft }} />}
    </div>
  )
}
