/*
 * Renders the parts of the slip that lie over the main screen: its dialogs and the quick-bet
 * sheet. Both components take their optional holders from the surrounding scope and leave out what
 * depends on a missing one, so they also render in a scope that provides less. The sheet's
 * visibility is worked out anew at each render from the quick-bet state, the page's flag, the
 * customer's settings and the slip's state. That one boolean both decides whether the body is
 * rendered and is reported to the parent through `onShown`.
 */
import { useBlocState, useDialogNavigator, useScope } from '@zentavo/core-ui'
import type { AppLifecycle, Clock } from '@zentavo/platform'
import { useEffect } from 'react'
import type { BettingSettings } from '../../core/betting-settings/betting-settings'
import { SettingsBloc } from '../app-wide/settings/settings-bloc'
import { SettingsLoadedState } from '../app-wide/settings/settings-state'
import { useOptionalState } from '../navigation/use-optional-state'
import { CouponOverlayUIBloc } from '../slip/overlay/coupon-overlay-ui-bloc'
import { QuickBetCubit, QuickBetState } from '../slip/quick-bet-cubit'
import type { BetCouponBloc } from './bloc/bet-coupon-bloc'
import type { CouponConfirmationActions } from './confirmation/coupon-confirmation-actions'
import { CouponConfirmationDialogHost } from './confirmation/coupon-confirmation-dialog-host'
import { CouponDialogs } from './links/coupon-dialogs'
import { CouponOverlayDialogs } from './overlay/coupon-overlay-dialogs'
import { isQuickBetShown, QuickBetSheetBody, quickBetSettingsOpener } from './quick-bet/bottom-sheet-wrapper'

export interface CouponMainPartsProps {
  readonly actions: CouponConfirmationActions
  readonly clock: Clock
  readonly lifecycle: AppLifecycle
  readonly bottomInset: number
  readonly sectionCount: number
}

/** The slip's dialogs over the main screen; a chunk that arrives with the slip. */
export function CouponMainParts({ actions, clock, lifecycle, bottomInset, sectionCount }: CouponMainPartsProps) {
  const scope = useScope()
  const dialogs = useDialogNavigator()
  return (
    <>
      <CouponConfirmationDialogHost actions={actions} clock={clock} lifecycle={lifecycle} />
      {dialogs && <CouponDialogs navigator={dialogs} />}
      {scope.has(CouponOverlayUIBloc) && <CouponOverlayDialogs bottomInset={bottomInset} sectionCount={sectionCount} />}
    </>
  )
}

/**
 * Used when the scope has no `QuickBetCubit`. Kept at module level so that each render passes the
 * same object on.
 */
const allowed = new QuickBetState(true)

export interface QuickBetSheetProps {
  readonly slip: BetCouponBloc
  /** The main page in front offers the quick bet. */
  readonly quickBetEnabled: boolean
  readonly settings?: BettingSettings | undefined
  readonly lifecycle?: AppLifecycle | undefined
  /** Told whether the sheet covers the page's bottom edge. */
  readonly onShown: (shown: boolean) => void
}

/** The quick-bet sheet over the main page's bottom edge while the slip holds exactly one odd. */
export function QuickBetSheet({ slip, quickBetEnabled, settings, lifecycle, onShown }: QuickBetSheetProps) {
  const scope = useScope()
  const dialogs = useDialogNavigator()
  // Without a settings holder, or until its state is a `SettingsLoadedState`, the sheet stays
  // hidden, because the check below needs loaded preferences.
  const preferences = useOptionalState(scope.tryGet(SettingsBloc))
  const quickBet = useOptionalState(scope.tryGet(QuickBetCubit)) ?? allowed
  const state = useBlocState(slip)
  const shown =
    preferences instanceof SettingsLoadedState && isQuickBetShown(quickBet, quickBetEnabled, preferences, state)
  // Runs after the render is committed, at mount and whenever `shown` or the callback changes, so
  // an unstable `onShown` would be called again on each render. It has to stay above the early
  // return: hooks must run in the same order every time, and hiding must be reported as well.
  useEffect(() => onShown(shown), [shown, onShown])
  if (!shown) return null
  return (
    <QuickBetSheetBody
      state={state}
      quickBet={quickBet}
      settings={settings}
      lifecycle={lifecycle}
      openSettings={dialogs && quickBetSettingsOpener(dialogs)}
    />
  )
}
