/*
 * Draws the bottom bar of the quick bet from state and checks worked out by its parent, keeping no
 * state of its own. Expired or suspended odds replace the whole bar with the button that removes
 * them. Otherwise the stake field sits beside one action, picked in order: remove closed virtual
 * events, deposit when the total stake exceeds the balance, else place the bet. A tap on the stake
 * field goes back up through onOpenKeypad.
 */
import { couponPageTexts as t } from '../../../l10n/coupon-page'
import { formatOdd } from '../../slip/coupon-odds'
import { formatMultipleStake } from '../../slip/stake-texts'
import { AmountTextField } from '../combination/amount-text-field'
import {
  CouponDepositButton,
  CouponVirtualRemoveExpiredButton,
  InsertBetButton,
  RemoveExpiredOddsButton,
} from '../page/coupon-footer'
import type { ButtonInputs } from '../page/footer-rules'
import styles from './quick-bet.module.css'

export interface QuickBetFooterProps {
  readonly inputs: ButtonInputs
  readonly keypadShown: boolean
  /** The keypad the stake field opens. */
  readonly keypadId: string
  /** An expired virtual event: its odd counts as 0 and the stake cannot be changed. */
  readonly expiredVirtual: boolean
  readonly onOpenKeypad: () => void
}

/** Stake field and total odds on the left, the bet button (or what stands in its way) on the right. */
export function QuickBetFooter({ inputs, keypadShown, keypadId, expiredVirtual, onOpenKeypad }: QuickBetFooterProps) {
  const { state, checks, info } = inputs
  // Comes before everything else, so no stake can be entered here while such odds are in the slip.
  if (checks.couponContainsExpiredOrSuspendedOdds)
    return (
      <div className={styles.bar}>
        <RemoveExpiredOddsButton />
      </div>
    )
  const multiple = state.multiple
  // Missing info counts as zero winnings, which leaves the stake field disabled.
  const editable = (multiple.info?.baseUnitaryWinnings ?? 0) > 0
  const stakeText = formatMultipleStake(multiple.stake, keypadShown)
  return (
    <div className={styles.footer}>
      <div className={styles.half}>
        <AmountTextField
          text={stakeText}
          label={t.stake}
          height={30}
          padding={5}
          controls={keypadId}
          className={`${styles.stakeField} ${keypadShown ? styles.stakeEditing : ''}`}
          focused={keypadShown && editable}
          enabled={editable}
          onTap={() => {
            // The enabled flag above ignores expiredVirtual, so the tap itself has to keep the
            // keypad shut.
            if (!expiredVirtual) onOpenKeypad()
          }}
        />
        <dl className={styles.odds}>
          <dt className={styles.oddsLabel}>{t.totalOdd}</dt>
          <dd className={styles.oddsValue}>{expiredVirtual ? '0.00' : formatOdd(state.odds)}</dd>
        </dl>
      </div>
      <div className={`${styles.half} ${styles.action}`}>
        {checks.closedOrExpiredVirtualEvents.length > 0 ? (
          <CouponVirtualRemoveExpiredButton count={checks.virtualExpiredMarketsCount} />
        ) : state.isTotalStakeOverTotalBalance(info) ? (
          <CouponDepositButton />
        ) : (
          <InsertBetButton inputs={inputs} showWinnings />
        )}
      </div>
    </div>
  )
}
