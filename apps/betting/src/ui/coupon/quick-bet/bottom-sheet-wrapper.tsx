/*
 * Decides whether the quick-bet sheet may appear, opens its settings dialog and composes the sheet
 * with its content. The slip, quick-bet and preference states all come in as arguments, so this
 * code keeps none of its own.
 */
import { type DialogNavigator, showCustomDialog } from '@zentavo/core-ui'
import type { AppLifecycle } from '@zentavo/platform'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import { couponQuickBetTexts as t } from '../../../l10n/coupon-quick-bet'
import type { SettingsLoadedState } from '../../app-wide/settings/settings-state'
import type { BetCouponState } from '../../slip/bet-coupon-state'
import type { QuickBetState } from '../../slip/quick-bet-cubit'
import { CustomBottomSheet } from './custom-bottom-sheet'
import { QuickBet } from './quick-bet'
import { QuickBetSettings } from './quick-bet-settings'

/** Whether the quick-bet sheet is shown over a main page. */
export function isQuickBetShown(
  quickBet: QuickBetState,
  quickBetEnabled: boolean,
  preferences: SettingsLoadedState,
  slip: BetCouponState,
): boolean {
  // Every condition must hold. Having a second odd in the slip is enough to hide the sheet, even
  // with the preference on and the page offering it.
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
  // The icon's box is passed on so the dialog can place itself. The barrier is fully transparent,
  // leaving the page visible, yet still closes the dialog when tapped.
  return (icon) =>
    void showCustomDialog(dialogs, (route) => <QuickBetSettings icon={icon} onClose={() => route.close()} />, {
      barrierColor: 0x00000000,
      barrierDismissible: true,
      label: t.settingsDialogLabel,
    })
}

/** The one quick-bet sheet: its keypad gives way while another feature's keypad is in use. */
export function QuickBetSheetBody(props: {
  readonly state: BetCouponState
  readonly quickBet: QuickBetState
  readonly settings: BettingSettings | undefined
  readonly lifecycle: AppLifecycle | undefined
  /**
   * When undefined, the sheet leaves out its settings icon.
   */
  readonly openSettings: ((icon: DOMRect) => void) | undefined
}) {
  // The keypad prop is either false or absent, never true: without a forced value the decision
  // stays with the quick bet itself.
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
