/*
 * Shows the slip's notices: one hint at the end of the selections, and a separate note for slips
 * built from a proposal. Preferences and balance are read from blocs in the scope, which may be
 * absent, and the choice of hint is a pure function of them. Closing a notice sends an event to
 * the settings bloc, whose new state then removes it or lets the next hint through. The proposal
 * warning is the exception: its closing is kept in the alert cubit.
 */
import { useScope } from '@zentavo/core-ui'
import { sumAmounts } from '@zentavo/shared-utils'
import { BalanceBloc, BalanceLoadedState } from '@zentavo/user-lib'
import type { ReactNode } from 'react'
import { buildNetworkImagePath } from '../../../core/betting-settings/network-images-base-dir'
import { BetType } from '../../../core/coupon/coupon-bet-type'
import { ProposalType } from '../../../core/coupon/coupon-proposal'
import { couponPageTexts as pageTexts } from '../../../l10n/coupon-page'
import { couponHintTexts as t } from '../../../l10n/coupon-settings'
import { localizations } from '../../../l10n/it'
import { SettingsBloc } from '../../app-wide/settings/settings-bloc'
import {
  BetSwipeAlertDismissedEvent,
  BonusMaxLimitAlertUpdateEvent,
  CouponBetBuilderAlertDismissedEvent,
  CouponProposalAlertDismissedEvent,
  type SettingsEvent,
} from '../../app-wide/settings/settings-events'
import { SettingsLoadedState } from '../../app-wide/settings/settings-state'
import { useOptionalState } from '../../navigation/use-optional-state'
import type { BetCouponState } from '../../slip/bet-coupon-state'
import { SlidableWithDelete } from '../page/small-coupon-views'
import { BetCouponAlertCubit } from './bet-coupon-alert-cubit'
import styles from './coupon-alerts.module.css'

type Hint = 'betBuilder' | 'bonusLimit' | 'gesture'

/** The one hint the slip's list ends with: the multiple note, else the bonus note, else the gesture hint. */
export function chooseHint(
  state: BetCouponState,
  settings: SettingsLoadedState | undefined,
  bonusTotal: number | undefined,
): Hint | undefined {
  // Until the preferences are known nothing is shown; otherwise a hint already dismissed could
  // flash up.
  if (!settings) return undefined
  // A system falls through to the other hints even when its selections would allow this note.
  if (
    state.selectedBetType === BetType.multiple &&
    state.canShowBetBuilderAlert &&
    !settings.isCouponBetBuilderAlertDismissed
  )
    return 'betBuilder'
  // A balance not loaded and a bonus total of 0 both skip this note and leave room for the gesture
  // hint.
  if (!settings.isBonusMaxLimitAlertDismissed && bonusTotal !== undefined && bonusTotal > 0) return 'bonusLimit'
  if (!settings.isCouponGestureAlertDismissed) return 'gesture'
  return undefined
}

/** Rendered inside the slip's list of selections, as its last item. */
export function CouponAlerts({ state }: { readonly state: BetCouponState }) {
  const scope = useScope()
  const settingsBloc = scope.tryGet(SettingsBloc)
  const settings = useOptionalState(settingsBloc)
  const balance = useOptionalState(scope.tryGet(BalanceBloc))
  // Undefined means the balance is unknown, which is kept apart from a known total of 0.
  const bonusTotal =
    balance instanceof BalanceLoadedState
      ? sumAmounts([
          balance.userBalance.bonus,
          balance.userBalance.playBonus,
          balance.userBalance.replayBonus,
          balance.userBalance.freeBet,
        ])
      : undefined
  const hint = chooseHint(state, settings instanceof SettingsLoadedState ? settings : undefined, bonusTotal)
  // A hint already implies loaded settings; testing the bloc as well lets the close action use it
  // without a further check.
  if (!hint || !settingsBloc) return null
  // Builds the close handler for one event; nothing is sent until the customer closes the box.
  const dismiss = (event: SettingsEvent) => () => settingsBloc.add(event)
  if (hint === 'betBuilder')
    return (
      <HintBox onClose={dismiss(new CouponBetBuilderAlertDismissedEvent())}>
        <HintRow icon="informazioni_blu.png" text={t.betBuilder} bold={false} />
      </HintBox>
    )
  if (hint === 'bonusLimit')
    return (
      <HintBox onClose={dismiss(new BonusMaxLimitAlertUpdateEvent(true))}>
        <HintRow icon="informazioni_blu.png" text={t.bonusLimit} />
      </HintBox>
    )
  // Both gestures share one box and one preference, so closing it dismisses the two rows together.
  return (
    <HintBox onClose={dismiss(new BetSwipeAlertDismissedEvent())}>
      <HintRow icon="long_press.png" text={t.longPress} />
      <HintRow icon="swipe.png" text={t.swipe} />
    </HintBox>
  )
}

/**
 * Renders a list item, so it must sit directly inside the slip's list; the proposal note uses the
 * swipeable box without it.
 */
function HintBox({ onClose, children }: { readonly onClose: () => void; readonly children: React.ReactNode }) {
  // The row that ends the slip's list of selections.
  return (
    <li className={styles.margin}>
      <SwipeableAlert onClose={onClose}>
        <div className={styles.rows} role="note">
          {children}
        </div>
      </SwipeableAlert>
    </li>
  )
}

/** A hint box that a swipe to the left also sends away, through the same close action as its close icon. */
export function SwipeableAlert({ onClose, children }: { readonly onClose: () => void; readonly children: ReactNode }) {
  // Swipe and close icon call the same handler, so a caller has one place to record the dismissal.
  return (
    <SlidableWithDelete label={pageTexts.dismissHintLabel} onDelete={onClose}>
      <div className={styles.box} style={{ margin: 0 }}>
        {children}
        <button type="button" className={styles.close} aria-label={t.close} onClick={onClose}>
          ✕
        </button>
      </div>
    </SlidableWithDelete>
  )
}

function HintRow({
  icon,
  text,
  bold = true,
}: {
  readonly icon: string
  readonly text: string
  readonly bold?: boolean
}) {
  // The icon has an empty alternative text because the words beside it carry the message. The text
  // itself is upper-cased, so tests must look for capitals.
  return (
    <p className={styles.row} style={{ fontWeight: bold ? 700 : 400 }}>
      <img src={buildNetworkImagePath(icon)} alt="" width={24} height={24} />
      <span>{text.toUpperCase()}</span>
    </p>
  )
}

/** The note of a SuperCombo or MaxiOdds slip: its selections cannot change; shown as information or, after a
 * forbidden action, as a warning. */
export function CouponProposalAlert({ proposalType }: { readonly proposalType: ProposalType }) {
  const scope = useScope()
  const alerts = scope.tryGet(BetCouponAlertCubit)
  const settingsBloc = scope.tryGet(SettingsBloc)
  // Without the alert cubit in the scope the note behaves as plain information.
  const status = useOptionalState(alerts)?.couponProposalAlertStatus ?? 'visibleAsInfo'
  const settings = useOptionalState(settingsBloc)
  const label =
    proposalType === ProposalType.superCombo
      ? t.superCombo
      : proposalType === ProposalType.maxiOdds
        ? t.maxiOdds
        : undefined
  // A proposal type without a label has no note, and a closed warning hides the information form
  // too.
  if (!label || status === 'notVisible') return null
  // Only the information form obeys the stored preference, and it waits for the settings to load;
  // a warning appears even if the information was dismissed earlier.
  if (
    status === 'visibleAsInfo' &&
    !(settings instanceof SettingsLoadedState && !settings.isCouponProposalAlertDismissed)
  )
    return null
  // Closing the information is recorded through the settings, closing a warning only in the
  // cubit's state.
  const close = () => {
    if (status === 'visibleAsInfo') settingsBloc?.add(new CouponProposalAlertDismissedEvent())
    else alerts?.updateCouponProposalAlertStatus('notVisible')
  }
  return (
    <div style={{ margin: '10px 0' }}>
      <SwipeableAlert onClose={close}>
        <div className={styles.rows} role="note">
          <HintRow
            icon={status === 'visibleAsAlert' ? 'attention_primary.png' : 'informazioni_blu.png'}
            text={localizations.couponProposalAlertMessage(label)}
          />
        </div>
      </SwipeableAlert>
    </div>
  )
}
