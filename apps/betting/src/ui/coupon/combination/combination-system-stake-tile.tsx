/*
 * Shows the total stake field with its keypad and two buttons that turn the typed total into row
 * stakes. The text being typed lives in the combination cubit and changes no row until one of the
 * buttons sends it to the slip. Splitting treats it as the sum to reach, while applying to all
 * treats it as the stake of each row. Opening this keypad first settles the row whose keypad was
 * open, since a single key records which keypad of the list is in use.
 */
import { BaseFlatButton, useBloc, useBlocState } from '@zentavo/core-ui'
import { isAbove, truncateToCents } from '@zentavo/shared-utils'
import type { CouponConstraints, CouponConstraintsInfo } from '../../../core/configuration/coupon-constraints'
import { couponCombinationTexts as t } from '../../../l10n/coupon-combination'
import { CustomKeypad } from '../../betting-kit/keypad/custom-keypad'
import type { KeypadKey } from '../../coupon-system/combination-body'
import {
  ApplyToAllSelected,
  RecalculateAllSelectedCombStakeEvent,
  UpdateCombStakeEvent,
} from '../../slip/bet-coupon-events'
import type { BetCouponState } from '../../slip/bet-coupon-state'
import { combinationKeypadLook, formatCombinationStake, previousKey, settledStake } from '../../slip/combination-stake'
import { getStakeInDouble, plainDecimalText } from '../../slip/stake-texts'
import { BetCouponBloc } from '../bloc/bet-coupon-bloc'
import { CombinationCubit } from '../bloc/combination-cubit'
import { AmountTextField } from './amount-text-field'
import styles from './combination.module.css'

export interface CombinationSystemStakeTileProps {
  readonly state: BetCouponState
  /**
   * Gives the keypad its minimum; its maximum comes from the constraints below.
   */
  readonly info: CouponConstraintsInfo
  readonly constraints: CouponConstraints
  /** The system stake unit. */
  readonly unit: number
  /** The total is being typed. */
  readonly open: boolean
  /**
   * The keypad now open anywhere in the list: 0 for the total, the dimension for a row, undefined
   * for none.
   */
  readonly editing: KeypadKey
  readonly setOpen: (key: KeypadKey) => void
}

/** The total stake: split it over the chosen rows, or give each of them the same stake. */
export function CombinationSystemStakeTile(props: CombinationSystemStakeTileProps) {
  const { state, unit, open } = props
  const slip = useBloc(BetCouponBloc)
  const cubit = useBloc(CombinationCubit)
  const totalText = useBlocState(cubit, (s) => s.totalStake)
  const system = state.system
  // The ceiling depends on which rows are chosen, so it is worked out again at each render.
  const cap = system.maxPlayableAmountForSelectedCombination(props.constraints)
  const total = getStakeInDouble(totalText)
  // Expired or suspended odds disable the field and take its keypad away.
  const usable = state.couponContainsExpiredOrSuspendedOdds === false
  // Both ends are allowed. The ceiling is cut to whole cents first: with a ceiling of 10.009 a
  // total of 10.00 passes and 10.01 does not. Out of range, both buttons lose their action.
  const inRange = total >= 0 && !isAbove(total, truncateToCents(cap))

  // The slip may reach another sum than the one asked for. With a unit of 0.50 and seven
  // combinations, a total of 0 ends as 3.50.
  const split = () => {
    const text = plainDecimalText(total)
    // First, so the total the split reaches is the one left in the field.
    cubit.updateTotalStake(text)
    slip.add(new RecalculateAllSelectedCombStakeEvent(text))
  }
  // A total of 2 gives each row a stake of 2, not a share of it. A total of 0 would be no stake at
  // all, so one unit is applied and also written to the field.
  const applyToAll = () => {
    if (total !== 0) return slip.add(new ApplyToAllSelected(plainDecimalText(total)))
    const text = plainDecimalText(unit)
    slip.add(new ApplyToAllSelected(text))
    cubit.updateTotalStake(text)
  }
  const tapField = () => {
    // Without this, a second tap on the open field would erase what has been typed.
    if (open) return
    // Moving straight from a row to the total skips the closing step of that row, so its stake is
    // settled here. An amount below one unit, such as 0.20 with a unit of 0.50, is dropped.
    const previous = previousKey(props.editing, 0)
    if (previous !== undefined) slip.add(new UpdateCombStakeEvent(settledStake(previous, system, unit), previous))
    props.setOpen(0)
    // Typing starts from an empty field, not from the previous total.
    cubit.updateTotalStake('')
  }
  return (
    <div className={styles.totalTile}>
      <div className={styles.totalLine}>
        <span className={styles.splitLabel} aria-hidden="true">
          {t.split.toUpperCase()}
        </span>
        <BaseFlatButton className={`${styles.iconButton}`} onTap={inRange ? split : undefined} label={t.split}>
          <SplitIcon />
        </BaseFlatButton>
        <AmountTextField
          text={formatCombinationStake(totalText, open)}
          onTap={tapField}
          focused={open}
          height={30}
          enabled={usable}
          className={`${styles.totalField}`}
          label={t.totalStakeLabel}
        />
        <BaseFlatButton
          className={`${styles.iconButton}`}
          onTap={inRange ? applyToAll : undefined}
          label={`${t.assign} ${t.toAll}`}
        >
          <ApplyIcon />
        </BaseFlatButton>
        <span className={styles.assignLabel} aria-hidden="true">
          <span>{t.assign.toUpperCase()}</span>
          <span>{t.toAll.toUpperCase()}</span>
        </span>
      </div>
      {usable && (
        <CustomKeypad
          isVisible={open}
          value={totalText}
          onChanged={(text) => cubit.updateTotalStake(text)}
          onClose={() => props.setOpen(undefined)}
          amountUnitKeyboard={unit}
          minAmount={state.minPlayableStake(props.info)}
          maxAmount={cap}
          {...combinationKeypadLook}
          keepEmptyValue={false}
        />
      )}
    </div>
  )
}

/**
 * A division sign, hidden from assistive technology because the button carries its own label. It
 * is drawn in the current text colour.
 */
function SplitIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M5 11h14v2H5z" />
      <circle fill="currentColor" cx="12" cy="6.5" r="2" />
      <circle fill="currentColor" cx="12" cy="17.5" r="2" />
    </svg>
  )
}

/**
 * Lines of a list with a tick, for giving every row the same stake; it follows the text colour in
 * the same way.
 */
function ApplyIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M4 6h11v2H4zm0 5h11v2H4zm0 5h7v2H4zm12.6 3.4-3.1-3.1 1.4-1.4 1.7 1.7 4-4 1.4 1.4z" />
    </svg>
  )
}
