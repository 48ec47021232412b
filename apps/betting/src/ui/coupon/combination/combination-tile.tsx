/*
 * Shows one size of the system and turns each action on it into a stake update for the slip,
 * identified by the row's dimension. The tile keeps no stake of its own: the text goes to the slip
 * and comes back in the row at the next render. An undefined stake means the size is not played,
 * and an empty text means it has no amount yet, and the checkbox, stepper and keypad all rely on
 * that difference. A row that cannot be played stays visible and focusable, and a tap anywhere on
 * it is answered with the reason where there is one.
 */
import { BaseFlatButton, useBloc, useDisabledMessage } from '@zentavo/core-ui'
import { getMonetaryAmount, isAbove } from '@zentavo/shared-utils'
import { useEffect, useId, useRef } from 'react'
import type { CouponConstraints } from '../../../core/configuration/coupon-constraints'
import { type CombinationInfo, CombinationStakeStatus } from '../../../core/coupon/combinatorics/combination-info'
import type { System } from '../../../core/coupon/combinatorics/system'
import { couponCombinationTexts as t } from '../../../l10n/coupon-combination'
import { couponPageTexts } from '../../../l10n/coupon-page'
import { localizations } from '../../../l10n/it'
import { CustomKeypad } from '../../betting-kit/keypad/custom-keypad'
import type { KeypadKey } from '../../coupon-system/combination-body'
import { UpdateCombStakeEvent } from '../../slip/bet-coupon-events'
import {
  combinationKeypadLook,
  combinationName,
  formatCombinationStake,
  isRowChosen,
  previousKey,
  settledStake,
} from '../../slip/combination-stake'
import { addAmountToStake, formatWithDecimal, getStakeInDouble, plainDecimalText } from '../../slip/stake-texts'
import { BetCouponBloc } from '../bloc/bet-coupon-bloc'
import { AmountTextField } from './amount-text-field'
import styles from './combination.module.css'

const money = (amount: number) => getMonetaryAmount(amount, { isZeroWithDecimal: true })

export interface CombinationTileProps {
  readonly row: CombinationInfo
  readonly system: System
  readonly constraints: CouponConstraints
  /** The system stake unit. */
  readonly unit: number
  /** This row's stake is being typed. */
  readonly open: boolean
  /**
   * Tells which keypad of the whole list is open, not just whether this one is. The tile needs it
   * to settle the row the user is leaving.
   */
  readonly editing: KeypadKey
  /** No odd of the slip is expired or suspended. */
  readonly enabled: boolean
  /** Some stake is allowed and the row has at most 2,000 combinations. */
  readonly playable: boolean
  readonly setOpen: (key: KeypadKey) => void
}

/** One size of the system: checkbox, name, stake with minus and plus, winnings, and its keypad. */
export function CombinationTile(props: CombinationTileProps) {
  const { row, constraints: c, unit, open } = props
  const slip = useBloc(BetCouponBloc)
  const explain = useDisabledMessage()
  const nameId = useId()
  const item = useRef<HTMLFieldSetElement>(null)
  const dimension = row.dimension
  // The first condition concerns the whole slip, the second this row alone; either one dims the
  // row and removes its keypad.
  const interactive = props.enabled && props.playable
  // Zero means that no stake at all fits the winnings limits.
  const maxPlayable = row.maxPlayableAmount(c)
  const stake = getStakeInDouble(row.stake)
  const chosen = isRowChosen(row.stake, open)
  const over = row.isStakeExceedingMaxPlayableAmount(c)
  // Undefined takes the row out of play; an empty text keeps it there without an amount.
  const send = (text: string | undefined) => slip.add(new UpdateCombStakeEvent(text, dimension))

  useEffect(() => {
    // Brings the row into view when its keypad opens, and moves nothing if it is already visible.
    // The method is called optionally because DOM test environments such as jsdom do not provide
    // it.
    if (open) item.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' })
  }, [open])

  // Tapping discards the row's old amount and starts from an empty one. The row left behind is
  // settled before the keypad moves, because its own closing step does not run: 0.20 typed there
  // with a unit of 0.50 becomes undefined. A tap on the field already open does nothing, so typed
  // digits survive.
  const tapField = () => {
    if (open) return
    send('')
    const previous = previousKey(props.editing, dimension)
    if (previous !== undefined) slip.add(new UpdateCombStakeEvent(settledStake(previous, props.system, unit), previous))
    props.setOpen(dimension)
  }
  // Writes the amount with two decimals, so 2 becomes 2.00. An empty text stays empty, and a row
  // without a stake is left alone, since sending any text would put it back in play.
  const closeKeypad = () => {
    props.setOpen(undefined)
    if (row.stake !== undefined) send(row.stake === '' ? '' : formatWithDecimal(row.stake))
  }
  // A dimmed row explains why it cannot be played; a slip with expired odds says nothing.
  const explainDimmed = () => {
    // Checked first because a zero maximum also makes the row unplayable. A row that breaks both
    // rules is explained by its winnings.
    if (maxPlayable === 0) explain(t.overWinningLimit)
    else if (!props.playable) explain(t.tooManyCombinations)
  }
  // Works only above one unit: 1.00 goes down to 0.50, and at 0.50 the button has no action.
  // Taking the row out of play is left to the checkbox.
  const decrease = interactive && isAbove(stake, unit) ? () => send(addAmountToStake(row.stake, -unit)) : undefined
  // Tests the stake that the tap would produce, not the present one, and allows the maximum
  // itself. With a unit of 0.50 and a maximum of 1.00, 0.50 can still go up but 1.00 cannot. A row
  // without a stake starts at one unit.
  const increase =
    interactive && !isAbove(getStakeInDouble(addAmountToStake(row.stake, unit)), maxPlayable)
      ? () => send(addAmountToStake(row.stake, unit))
      : undefined
  // Anything but valid shows a message below the line, which names either the limit of the whole
  // system or that of a single combination.
  const status = row.getCombinationStakeStatus(c)
  const tone = over ? styles.danger : ''
  return (
    // A dimmed row keeps its controls focusable: their taps, by pointer or key, bubble here to explain it.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keys reach this through the row's own buttons.
    <fieldset
      ref={item}
      aria-labelledby={nameId}
      aria-disabled={interactive ? undefined : true}
      className={`${styles.tile} ${interactive ? '' : styles.dimmed}`}
      onClick={interactive ? undefined : explainDimmed}
    >
      <div className={styles.tileLine}>
        <CombinationCheckbox
          row={row}
          editing={open}
          unit={unit}
          enabled={interactive}
          labelledBy={nameId}
          onUntick={() => props.setOpen(undefined)}
        />
        <span id={nameId} className={styles.name}>
          {combinationName(row)}
        </span>
        <span className={styles.spacer} />
        <BaseFlatButton
          className={`${styles.step}`}
          onTap={decrease}
          label={`${t.decreaseStake} ${combinationName(row)}`}
        >
          -
        </BaseFlatButton>
        <AmountTextField
          text={formatCombinationStake(row.stake, open)}
          onTap={tapField}
          focused={open}
          height={30}
          enabled={interactive}
          className={`${styles.stakeField} ${over ? styles.stakeOver : ''}`}
          label={`${t.stakeLabel} ${combinationName(row)}`}
        />
        <BaseFlatButton
          className={`${styles.step}`}
          onTap={increase}
          label={`${t.increaseStake} ${combinationName(row)}`}
        >
          +
        </BaseFlatButton>
      </div>
      {status !== CombinationStakeStatus.valid && (
        <p className={styles.statusMessage}>
          {status === CombinationStakeStatus.exceedingMaxPotentialWin
            ? localizations.totalWinningExceedingMaxWinnig(getMonetaryAmount(c.maxSystemTotalWinnableAmount))
            : localizations.combinationWinningExceedingMaxWinnig(getMonetaryAmount(c.maxSystemCombWinnableAmount))}
        </p>
      )}
      {chosen && (
        <dl className={`${styles.winnings} ${tone}`}>
          <Figure label={couponPageTexts.winMin} value={money(row.minWinnings)} />
          <Figure label={couponPageTexts.winMax} value={money(row.maxWinnings)} />
          {(row.minBonus > 0 || row.maxBonus > 0) && (
            <>
              <Figure label={couponPageTexts.bonusMin} value={money(row.minBonus)} plain />
              <Figure label={couponPageTexts.bonusMax} value={money(row.maxBonus)} plain />
            </>
          )}
        </dl>
      )}
      {interactive && (
        <CustomKeypad
          isVisible={open}
          value={row.stake ?? ''}
          onChanged={send}
          onClose={closeKeypad}
          amountUnitKeyboard={unit}
          minAmount={unit}
          maxAmount={maxPlayable}
          {...combinationKeypadLook}
          keepEmptyValue
        />
      )}
    </fieldset>
  )
}

/**
 * A label and value pair inside the winnings list. The plain variant, used for the bonus figures,
 * leaves out the value styling.
 */
function Figure(props: { readonly label: string; readonly value: string; readonly plain?: boolean }) {
  return (
    <div className={styles.figure}>
      <dt>{props.label}</dt>
      <dd className={props.plain ? '' : styles.figureValue}>{props.value}</dd>
    </div>
  )
}

export interface CombinationCheckboxProps {
  readonly row: CombinationInfo
  /** The row's stake is being typed. */
  readonly editing: boolean
  /** The system stake unit. */
  readonly unit: number
  /**
   * Exposed through aria-disabled and not the native attribute, so a click still reaches the row
   * and can be explained.
   */
  readonly enabled: boolean
  /**
   * The id of the row's visible name, which therefore also names the checkbox.
   */
  readonly labelledBy: string
  /** Ends the typing of the row. */
  readonly onUntick: () => void
}

/** Whether a size is played: ticking plays it with one stake unit, unticking removes its stake. */
export function CombinationCheckbox(props: CombinationCheckboxProps) {
  const slip = useBloc(BetCouponBloc)
  const { row, editing } = props
  // An emptied stake still being typed stays ticked until its keypad closes.
  const ticked = isRowChosen(row.stake, editing)
  // The box is controlled by the stake, so it changes only once the slip returns a new row. A
  // disabled box returns early and keeps its state.
  const toggle = () => {
    if (!props.enabled) return
    // One unit is the smallest stake that counts as played; with a unit of 0.50 the text sent is
    // 0.5.
    if (!ticked) return slip.add(new UpdateCombStakeEvent(plainDecimalText(props.unit), row.dimension))
    slip.add(new UpdateCombStakeEvent(undefined, row.dimension))
    // Ends the typing directly, without the closing step that rewrites the amount, so the removed
    // stake is not sent again.
    if (editing) props.onUntick()
  }
  return (
    <span className={styles.checkbox}>
      <input
        type="checkbox"
        className={styles.checkboxInput}
        checked={ticked}
        aria-labelledby={props.labelledBy}
        aria-disabled={!props.enabled}
        onChange={toggle}
      />
      <svg className={styles.checkboxBox} viewBox="0 0 18 18" aria-hidden="true" focusable="false">
        <rect x="1" y="1" width="16" height="16" rx="2" />
        {ticked && <path d="M4 9.5l3.2 3L14 5.5" />}
      </svg>
    </span>
  )
}
