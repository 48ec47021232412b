/*
 * Draws the top row of the coupon page: the bet type tabs, then the settings, restore and
 * remove-all buttons. Nothing here changes the slip directly: a click sends an event to the
 * BetCouponBloc, and the header draws whatever `state` its parent passes next. Restore and
 * remove-all share one undo bar, which holds back the cart report until the bar closes without an
 * undo. Apart from the slip's bloc, services are looked up with tryGet and used as optional.
 */
import { SnackBarBloc, showToastMessage, ToastBloc, useBloc, useDialogNavigator, useScope } from '@zentavo/core-ui'
import { useRef } from 'react'
import { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsAction, AnalyticsComponent } from '../../../core/analytics/analytics-enums'
import { AnalyticsModalModel } from '../../../core/analytics/analytics-models'
import { BetType } from '../../../core/coupon/coupon-bet-type'
import { isVirtualEvent } from '../../../core/sport/virtual-event'
import { couponPageTexts as t } from '../../../l10n/coupon-page'
import { couponSettingsTexts } from '../../../l10n/coupon-settings'
import { settingsAnalyticsToken } from '../../app-wide/settings/settings-analytics'
import { SettingsBloc } from '../../app-wide/settings/settings-bloc'
import { showSnackBar } from '../../betting-kit'
import {
  LogAllEventsToCart,
  OnTabChangeEvent,
  ResetCouponEvent,
  RestoreLastCouponEvent,
} from '../../slip/bet-coupon-events'
import type { BetCouponState } from '../../slip/bet-coupon-state'
import { CouponDataCubit } from '../../slip/constraints/coupon-data-cubit'
import { slipEmptyingListenerToken } from '../../slip/slip-emptying-listener'
import { BetCouponAlertCubit } from '../alerts/bet-coupon-alert-cubit'
import { BetCouponBloc } from '../bloc/bet-coupon-bloc'
import styles from './page.module.css'
import { COUPON_SECTION, logCouponClick } from './page-analytics'
import { TrashIcon } from './small-coupon-views'

/** Why a bet type cannot be chosen now; undefined when it can. */
export function refusedBetTypeMessage(state: BetCouponState, betType: BetType): string | null | undefined {
  // The proposal's own notice explains it: no toast.
  if (betType === BetType.system && state.isSuperComboOrMaxiOddType) return null
  // The order of the checks decides which message wins. A proposal slip asked for system gets null
  // from the check above, even when it also holds a single odd, so no text is shown for it.
  if (betType === BetType.multiple && !state.isValidAsMultiple) return t.notPlayableAsMultiple
  if (betType === BetType.system && areMoreVirtualDisciplinesInCoupon(state)) return t.disciplinesNotPlayableAsSystem
  // One odd is refused and two pass. This comes after the discipline check, so a slip with mixed
  // virtual disciplines gets the more specific text.
  if (betType === BetType.system && state.totalOddNumber <= 1) return t.selectAtLeastTwoOutcomes
  return undefined
}

/**
 * Counts distinct discipline ids among the virtual events only. Virtual events of disciplines 7, 7
 * and 8 give a set of two, so true; 7 and 7 beside a non-virtual event of discipline 8 give one,
 * so false.
 */
function areMoreVirtualDisciplinesInCoupon(state: BetCouponState): boolean {
  const disciplines = new Set(
    state.couponEvents.filter((c) => isVirtualEvent(c.event)).map((c) => c.event.discipline.id),
  )
  return disciplines.size > 1
}

/** The slip's header: the multiple and system tabs, then restore and remove-all. */
export function CouponHeader({ state }: { readonly state: BetCouponState }) {
  const scope = useScope()
  const slip = useBloc(BetCouponBloc)
  const snackBar = scope.tryGet(SnackBarBloc)
  const analytics = scope.tryGet(Analytics)
  const listener = scope.tryGet(slipEmptyingListenerToken)
  // The bar's close comes after its action too: only a close without "Annulla" reports the change.
  const showUndo = (message: string, kept: () => void) => {
    // Created anew for each bar, so undoing one change has no effect on what a later bar reports.
    let undone = false
    const undo = () => {
      // Must be set before `closed` runs, or an undone change would also be passed to `kept` and
      // the listener would be told both true and false.
      undone = true
      listener?.restoreEventsInCoupon(true)
      slip.add(new RestoreLastCouponEvent(false, false))
    }
    const closed = () => {
      if (undone) return
      listener?.restoreEventsInCoupon(false)
      kept()
    }
    // With no SnackBarBloc in scope there is no bar, and then neither `undo` nor `closed` is
    // handed on.
    if (snackBar) showSnackBar(snackBar, message, undo, closed)
  }

  // Tells three answers apart: undefined switches the tab, null raises the proposal's alert, and a
  // text becomes a toast. The comparisons are strict because null and undefined mean different
  // things here.
  const choose = (betType: BetType) => {
    const refused = refusedBetTypeMessage(state, betType)
    if (refused === undefined) slip.add(new OnTabChangeEvent(betType))
    // A proposal's own note turns into a warning instead of a toast.
    else if (refused === null) scope.tryGet(BetCouponAlertCubit)?.updateCouponProposalAlertStatus('visibleAsAlert')
    else showToastMessage(refused, { toastBloc: scope.tryGet(ToastBloc) })
  }
  // An empty slip has nothing to lose, so it skips the undo bar and the listener and only sends
  // the restore event.
  const restore = () => {
    if (state.couponIsNotEmpty) {
      listener?.resetEventsInCoupon()
      // Read now and kept in the closure, so the report made when the bar closes names the coupon
      // restored by this click, even if `lastPlacedCoupon` has changed by then.
      const placed = slip.lastPlacedCoupon?.couponEvents
      showUndo(t.lastCouponRestored, () => slip.add(new LogAllEventsToCart(false, placed)))
    }
    slip.add(new RestoreLastCouponEvent(true, true))
  }
  const removeAll = () => {
    // Logged with the bet type of the current render, before the reset event goes out.
    logCouponClick(analytics, state.selectedBetType, AnalyticsComponent.icons, 'rimuovi_tutti_eventi')
    listener?.resetEventsInCoupon()
    slip.add(new ResetCouponEvent())
    showUndo(t.allBetsRemoved, () => slip.add(new LogAllEventsToCart(true)))
  }

  // Only the label depends on the number of odds: a slip of one odd shows the "single" text, but
  // its tab still stands for BetType.multiple.
  const tabs: readonly [BetType, string][] = [
    [BetType.multiple, state.couponContainOneOdd ? t.single : t.multiple],
    [BetType.system, t.system],
  ]
  return (
    <div className={styles.header}>
      <div className={styles.betTypeTabs} role="tablist" aria-label={t.betTypeTabsLabel}>
        {tabs.map(([betType, label]) => {
          const selected = state.selectedBetType === betType
          return (
            <button
              key={betType}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`${styles.betTypeTab} ${selected ? styles.betTypeTabSelected : ''}`}
              onClick={() => choose(betType)}
            >
              {label.toUpperCase()}
            </button>
          )
        })}
      </div>
      <CouponSettingsButton />
      <button
        type="button"
        className={styles.actionButton}
        aria-label={t.restoreLastCouponLabel}
        disabled={slip.lastPlacedCoupon === undefined}
        onClick={restore}
      >
        <ReplayIcon />
      </button>
      <button
        type="button"
        className={styles.actionButton}
        aria-label={t.removeAllLabel}
        disabled={state.couponIsEmpty}
        onClick={removeAll}
      >
        <TrashIcon />
      </button>
    </div>
  )
}

/** Opens the coupon settings panel hanging from this button; the panel loads with its own chunk. */
function CouponSettingsButton() {
  const scope = useScope()
  const navigator = useDialogNavigator()
  const anchor = useRef<HTMLButtonElement>(null)
  const settings = scope.tryGet(SettingsBloc)
  const data = scope.tryGet(CouponDataCubit)
  const toast = scope.tryGet(ToastBloc)
  // The panel is handed all four of these, so the button is left out unless each is there;
  // analytics stays optional. The return sits below the hooks because React needs the same hooks
  // to run on every render.
  if (!navigator || !settings || !data || !toast) return null
  const open = () => {
    const analytics = scope.tryGet(Analytics)
    analytics?.logModal(
      new AnalyticsModalModel(
        AnalyticsAction.impressionModal,
        'modale_schedina_impostazione_scommessa',
        undefined,
        undefined,
        COUPON_SECTION,
        '',
      ),
    )
    // Measured at the click, before the panel's code has loaded. The panel gets the middle of the
    // button's lower edge: left 300, width 40, top 10 and height 40 give x 320 and y 50. Without
    // an element both fall back to 0.
    const box = anchor.current?.getBoundingClientRect()
    void import('../settings/coupon-settings').then((m) =>
      m.showCouponSettings(
        { settings, data, toast, navigator, analytics, settingsAnalytics: scope.tryGet(settingsAnalyticsToken) },
        box ? box.left + box.width / 2 : 0,
        box ? box.top + box.height : 0,
      ),
    )
  }
  return (
    <button
      ref={anchor}
      type="button"
      className={styles.actionButton}
      aria-label={couponSettingsTexts.openLabel}
      onClick={open}
    >
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path
          fill="currentColor"
          d="M19.4 13a7.5 7.5 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7 7 0 0 0-1.7-1l-.4-2.7h-4l-.4 2.7a7 7 0 0 0-1.7 1l-2.5-1-2 3.5L4.6 11a7.5 7.5 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1a7 7 0 0 0 1.7 1l.4 2.7h4l.4-2.7a7 7 0 0 0 1.7-1l2.5 1 2-3.5zM12 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z"
        />
      </svg>
    </button>
  )
}

/**
 * Hidden from assistive technology, since the button around it already carries the label; the fill
 * follows the button's text colour.
 */
function ReplayIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M12 5V1L7 6l5 5V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8z" />
    </svg>
  )
}
