import { type DialogNavigator, showCustomDialog, useBlocState, useDialogNavigator, useScope } from '@zentavo/core-ui'
import type { AppLifecycle } from '@zentavo/platform'
import type { ReactNode } from 'react'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import { couponQuickBetTexts as t } from '../../../l10n/coupon-quick-bet'
import { SettingsBloc } from '../../app-wide/settings/settings-bloc'
import { SettingsLoadedState } from '../../app-wide/settings/settings-state'
import { useOptionalState } from '../../navigation/use-optional-state'
import type { BetCouponState } from '../../slip/bet-coupon-state'
import { QuickBetCubit, QuickBetState } from '../../slip/quick-bet-cubit'
import { BetCouponBloc } from '../bloc/bet-coupon-bloc'
import { CustomBottomSheet } from './custom-bottom-sheet'
import { QuickBet } from './quick-bet'
import styles from './quick-bet.module.css'
import { QuickBetSettings } from './quick-bet-settings'

const SHEET_INSET = 30
const allowed = new QuickBetState(true)

/** Whether the quick-bet sheet is shown over a main page. */
export function isQuickBetShown(
  quickBet: QuickBetState,
  quickBetEnabled: boolean,
  preferences: SettingsLoadedState,
  slip: BetCouponState,
): boolean {
  return (
    quickBet.visible &&
    quickBetEnabled &&
    preferences.isQuickBetActive &&
    slip.couponContainOneOdd &&
    !slip.isSuperComboOrMaxiOddType
  )
}

/** Opens the quick bet's settings next to the sheet's settings icon. */
export function quickBetSettingsOpener(dialogs: DialogNavigator): (icon: DOMRect) => void {
  return (icon) =>
    void showCustomDialog(dialogs, (route) => <QuickBetSettings icon={icon} onClose={() => route.close()} />, {
      barrierColor: 0x00000000,
      barrierDismissible: true,
      label: t.settingsDialogLabel,
    })
}

export interface BottomSheetWrapperProps {
  /** The main page in front offers the quick bet. */
  readonly quickBetEnabled: boolean
  readonly children: ReactNode
  readonly settings?: BettingSettings | undefined
  /** Pauses the odds watch while the app is in the background. */
  readonly lifecycle?: AppLifecycle | undefined
}

/** A main page with the quick-bet sheet over its bottom edge while the slip holds exactly one odd. */
export function BottomSheetWrapper({ quickBetEnabled, children, settings, lifecycle }: BottomSheetWrapperProps) {
  const scope = useScope()
  const dialogs = useDialogNavigator()
  const preferencesHolder = scope.tryGet(SettingsBloc)
  const preferences = useOptionalState(preferencesHolder)
  const quickBet = useOptionalState(scope.tryGet(QuickBetCubit)) ?? allowed
  const slip = scope.tryGet(BetCouponBloc)
  // Without the preferences holder there is no quick bet; with it, nothing is drawn until they are loaded.
  if (preferencesHolder && !(preferences instanceof SettingsLoadedState)) return null
  if (!slip || !(preferences instanceof SettingsLoadedState)) return <div className={styles.wrapper}>{children}</div>
  return (
    <SlipSheet
      slip={slip}
      quickBet={quickBet}
      quickBetEnabled={quickBetEnabled}
      preferences={preferences}
      settings={settings}
      lifecycle={lifecycle}
      openSettings={dialogs && quickBetSettingsOpener(dialogs)}
    >
      {children}
    </SlipSheet>
  )
}

function SlipSheet(props: {
  readonly slip: BetCouponBloc
  readonly quickBet: QuickBetState
  readonly quickBetEnabled: boolean
  readonly preferences: SettingsLoadedState
  readonly settings: BettingSettings | undefined
  readonly lifecycle: AppLifecycle | undefined
  readonly openSettings: ((icon: DOMRect) => void) | undefined
  readonly children: ReactNode
}) {
  const state = useBlocState(props.slip)
  const shown = isQuickBetShown(props.quickBet, props.quickBetEnabled, props.preferences, state)
  return (
    <div className={styles.wrapper}>
      <div className={styles.page} style={{ paddingBottom: shown ? SHEET_INSET : 0 }}>
        {props.children}
      </div>
      {shown && (
        <QuickBetSheetBody
          state={state}
          quickBet={props.quickBet}
          settings={props.settings}
          lifecycle={props.lifecycle}
          openSettings={props.openSettings}
        />
      )}
    </div>
  )
}

/** The one quick-bet sheet: its keypad gives way while another feature's keypad is in use. */
export function QuickBetSheetBody(props: {
  readonly state: BetCouponState
  readonly quickBet: QuickBetState
  readonly settings: BettingSettings | undefined
  readonly lifecycle: AppLifecycle | undefined
  readonly openSettings: ((icon: DOMRect) => void) | undefined
}) {
  return (
    <CustomBottomSheet onOpenSettings={props.openSettings}>
      <QuickBet
        state={props.state}
        settings={props.settings}
        lifecycle={props.lifecycle}
        {...(props.quickBet.keypadForcedHidden ? { forcedKeypadVisibility: false } : {})}
      />
    </CustomBottomSheet>
  )
}
