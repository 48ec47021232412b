import { useBloc, useBlocState, useScope } from '@zentavo/core-ui'
import { type CSSProperties, useId, useLayoutEffect, useRef, useState } from 'react'
import { couponQuickBetTexts as t } from '../../../l10n/coupon-quick-bet'
import { noSettingsAnalytics, settingsAnalyticsToken } from '../../betting-settings/settings-analytics'
import { SettingsBloc } from '../../betting-settings/settings-bloc'
import { SettingsDialogTitle } from '../../betting-settings/settings-dialog-title'
import { AmountReductionToggleEvent, FeeVariationToggleEvent } from '../../betting-settings/settings-events'
import { SettingsLoadedState } from '../../betting-settings/settings-state'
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
  if (icon.top - topInset > balloonHeight + GAP) return { bottom: screenHeight - icon.top, arrow: 'down' }
  return { top: icon.top + icon.height + GAP, arrow: 'up' }
}

/** The quick bet's settings over the sheet: amount reduction and odds change. */
export function QuickBetSettings({ icon, onClose }: { readonly icon: DOMRect; readonly onClose: () => void }) {
  const scope = useScope()
  const settings = useBloc(SettingsBloc)
  const preferences = useBlocState(settings)
  const ref = useRef<HTMLDivElement>(null)
  const [height, setHeight] = useState<number | undefined>(undefined)
  useLayoutEffect(() => setHeight(ref.current?.getBoundingClientRect().height ?? 0), [])
  const { arrow, ...place } = balloonPlacement(icon, height ?? 0, window.innerHeight)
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
            <SettingRow
              label={t.acceptAmountReduction}
              checked={preferences.isAmountReductionActive}
              onChange={() => settings.add(new AmountReductionToggleEvent())}
            />
            <SettingRow
              label={t.acceptOddsChange}
              checked={preferences.isFeeVariationActive}
              onChange={() => settings.add(new FeeVariationToggleEvent())}
            />
          </>
        )}
      </div>
      {arrow === 'down' && <span className={styles.arrowDown} style={{ left: arrowLeft }} />}
    </div>
  )
}

function SettingRow(props: { readonly label: string; readonly checked: boolean; readonly onChange: () => void }) {
  const id = useId()
  return (
    <div className={styles.settingRow}>
      <input id={id} type="checkbox" checked={props.checked} onChange={props.onChange} />
      <label htmlFor={id}>{props.label}</label>
    </div>
  )
}
