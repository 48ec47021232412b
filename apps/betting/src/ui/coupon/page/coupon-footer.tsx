/*
 * Draws the lower part of the slip: notices, the figures of a multiple or a system, one error line
 * and the buttons that fit the slip's state. `FooterContainer` gathers the state, its checks and
 * the constraints into one `ButtonInputs` object, from which the error line and the buttons both
 * work. Changes to the slip go out as events to `BetCouponBloc`, and the new state comes back
 * through the props. The bet button also compares the live slip and confirmation states with those
 * of its last press, so that a double tap sends one bet.
 */
import {
  PrimaryButton,
  SecondaryButton,
  showCustomDialog,
  useBloc,
  useBlocState,
  useClock,
  useDialogNavigator,
  useDisabledMessage,
  useScope,
} from '@zentavo/core-ui'
import { Destination, getMonetaryAmount } from '@zentavo/shared-utils'
import {
  AuthenticatedState,
  AuthenticationBloc,
  BalanceBloc,
  OpenDestinationUrlEvent,
  UrlBloc,
} from '@zentavo/user-lib'
import { useId, useRef, useState } from 'react'
import { Analytics } from '../../../core/analytics/analytics'
import type { CouponConstraintsInfo } from '../../../core/configuration/coupon-constraints'
import type { System } from '../../../core/coupon/combinatorics/system'
import { BetType } from '../../../core/coupon/coupon-bet-type'
import { ProposalType } from '../../../core/coupon/coupon-proposal'
import type { Multiple } from '../../../core/coupon/multiple'
import { couponRepositoryToken } from '../../../core/coupon-services/coupon-services-scope'
import { couponPageTexts as t } from '../../../l10n/coupon-page'
import { localizations } from '../../../l10n/it'
import { shellTexts } from '../../../l10n/shell'
import { AutoExclusionActiveDialog, logSelfExclusionNotice } from '../../app-wide/dialogs/self-exclusion-notice'
import { SettingsBloc } from '../../app-wide/settings/settings-bloc'
import { signInAction } from '../../navigation/sign-in-action'
import { useOptionalState } from '../../navigation/use-optional-state'
import {
  BookBetEvent,
  ConfirmCouponEvent,
  InsertBetEvent,
  RemoveExpiredOddsEvent,
  ResetAmountReductionEvent,
  ResetOddsChangedMapsEvent,
  UpdateMultipleStakeEvent,
  VirtualBetEvent,
} from '../../slip/bet-coupon-events'
import type { BetCouponState } from '../../slip/bet-coupon-state'
import { CouponConstraintsCubit } from '../../slip/constraints/coupon-constraints-cubit'
import { CouponDataCubit } from '../../slip/constraints/coupon-data-cubit'
import { CouponConfirmationLoaderWithInfoState } from '../../slip/coupon-confirmation-state'
import { formatOdd, truncateWithoutRound } from '../../slip/coupon-odds'
import { formatMultipleStake } from '../../slip/stake-texts'
import { BetCouponBloc } from '../bloc/bet-coupon-bloc'
import { AmountTextField } from '../combination/amount-text-field'
import { CouponConfirmationBloc } from '../confirmation/coupon-confirmation-bloc'
import { useVirtualClosingNow } from '../ticker/use-virtual-closing-now'
import { WageringBonus } from '../wager-bonus/wagering-bonus'
import {
  type ButtonInputs,
  bookBetButtonErrorMessage,
  footerErrorInfo,
  isBetButtonEnabled,
  isBookButtonEnabled,
  slipChecks,
} from './footer-rules'
import { MultipleStakeKeypad } from './multiple-stake-keypad'
import styles from './page.module.css'
import { useReadableText } from './readable-color'
import { DeleteIconButton } from './small-coupon-views'

const money = (amount: number) => getMonetaryAmount(amount, { isZeroWithDecimal: true })
/**
 * The system's figures use this formatter. The multiple's bonus and winnings are cut by
 * `truncateWithoutRound` first and then go through `money`.
 */
const truncatedMoney = (amount: number) => getMonetaryAmount(amount, { isZeroWithDecimal: true, truncated: true })

/** Everything under the selections of a non-empty slip: notices, figures, error line and the action row. */
export function FooterContainer({ state }: { readonly state: BetCouponState }) {
  // A single instant goes into `slipChecks`, so the notices, the error line and the buttons agree
  // on which virtual events are closed.
  const now = useVirtualClosingNow(state)
  const slip = useBloc(BetCouponBloc)
  const data = useBlocState(useBloc(CouponDataCubit))
  const checks = slipChecks(state, now)
  const info = data.couponConstraintsInfo
  // Built once per render and passed on whole. If a child worked out its own checks, the message
  // could give a reason that does not match the button beside it.
  const inputs: ButtonInputs = {
    state,
    checks,
    info,
    constraintsLoaded: data.loaded,
    areOutcomesValid: slip.areOutcomesValid,
  }
  return (
    <section className={styles.footer}>
      {!checks.isValidNumberEventVirtual && <Notice title={t.virtualEventsLimitTitle} text={t.removeSomeEvents} />}
      {!checks.isValidNumberCombinationVirtual && (
        <Notice title={localizations.maxVirtualCombinationNumberErrorTitle(512)} text={t.deselectSomeCombinations} />
      )}
      {state.amountReductionInfo && <CouponAmountReductionAlert state={state} />}
      <div className={styles.footerBlock}>
        <OptionalWageringBonus />
        {state.selectedBetType === BetType.system ? (
          <CouponSystemFooter system={state.system} />
        ) : (
          <CouponMultipleFooter
            state={state}
            multiple={state.multiple}
            bonus={state.multiple.bonus(state.couponProposal.proposalType === ProposalType.maxiOdds)}
          />
        )}
        <CouponFooterErrorInfo message={footerMessage(inputs)} />
        <ActionRow inputs={inputs} />
      </div>
    </section>
  )
}

/** The wagering-bonus card, where the app provides what it reads; the card makes its own bonus holder. */
export function OptionalWageringBonus() {
  const scope = useScope()
  // With one of the four absent from the scope the card is left out, so the footer can still be
  // drawn where the app does not provide them.
  const provided =
    scope.has(BalanceBloc) &&
    scope.has(SettingsBloc) &&
    scope.has(AuthenticationBloc) &&
    scope.has(couponRepositoryToken)
  return provided ? <WageringBonus /> : null
}

/** The footer's error line; a system also tells at once why it cannot be played, not only on a tap. */
export function footerMessage(inputs: ButtonInputs): string | undefined {
  const { state, checks, info } = inputs
  const line = footerErrorInfo(state, checks, info)
  // An error line that exists wins. A multiple with no line stays silent until its disabled button
  // is tapped, and a playable system has nothing to explain. What remains is a system with a
  // disabled bet button and no line yet, which gets the button's own reason.
  if (line !== undefined || state.selectedBetType !== BetType.system || isBetButtonEnabled(inputs)) return line
  // False asks for the bet button's reason; `BookBetButton` passes true to the same function for
  // booking.
  return bookBetButtonErrorMessage(inputs, false)
}

function Notice({ title, text }: { readonly title: string; readonly text: string }) {
  return (
    <div className={styles.notice} role="alert">
      <strong>{title.toUpperCase()}</strong>
      <span>{text}</span>
    </div>
  )
}

/**
 * Closing this notice drops the offer through a reset event. That is not the same as refusing it:
 * the refuse button in `ActionRow` sends a confirmation with false for the offer's coupon code.
 */
function CouponAmountReductionAlert({ state }: { readonly state: BetCouponState }) {
  const slip = useBloc(BetCouponBloc)
  const offer = state.amountReductionInfo
  // The footer already tests for an offer before drawing this; the check here narrows the type for
  // the amounts below.
  if (!offer) return null
  return (
    <div className={styles.reduction} role="alert">
      <div>
        <strong className={styles.reductionTitle}>{t.amountReductionTitle.toUpperCase()}</strong>
        <p className={styles.reductionText}>
          {t.amountReductionFrom} <strong>{money(offer.requestedStake)}</strong>
          {t.amountReductionTo}
          <strong>{money(offer.reducedStake)}</strong>
          {'\n'}
          {t.amountReductionCheck}
        </p>
      </div>
      <DeleteIconButton onPressed={() => slip.add(new ResetAmountReductionEvent())} />
    </div>
  )
}

/**
 * Renders a `dt` and `dd` pair, so it has to be placed inside a `dl`, as both callers do.
 */
function Item({
  label,
  value,
  tone,
}: {
  readonly label: string
  readonly value: string
  readonly tone?: string | undefined
}) {
  return (
    <div className={styles.item}>
      <dt className={styles.itemLabel}>{label}</dt>
      <dd className={`${styles.itemValue} ${tone ?? ''}`}>{value}</dd>
    </div>
  )
}

/** The multiple's figures and its stake keypad. */
function CouponMultipleFooter(props: {
  readonly state: BetCouponState
  readonly multiple: Multiple
  readonly bonus: number
}) {
  const { state, multiple } = props
  const slip = useBloc(BetCouponBloc)
  const data = useBlocState(useBloc(CouponDataCubit))
  const constraintsCubit = useBloc(CouponConstraintsCubit)
  // Called for the subscription alone, with the value dropped. `getAmountUnit` is read from the
  // cubit during render, so without this line the keypad would keep an old unit after the
  // constraints change.
  useBlocState(constraintsCubit)
  // Stays set when the multiple stops being editable. The keypad and the focus are then hidden by
  // `editable`, and they come back if the odds do.
  const [keyboardVisible, setKeyboardVisible] = useState(false)
  const labelId = useId()
  const info: CouponConstraintsInfo = data.couponConstraintsInfo
  const constraints = state.getCouponConstraints(info)
  // A multiple without `info` counts as 0, which makes the field read-only and removes the keypad.
  const base = multiple.info?.baseUnitaryWinnings ?? 0
  const editable = base > 0
  // Changes just the look here: red stake and winnings and tighter padding. Whether the bet can be
  // sent is decided by the button rules.
  const overMax = multiple.totalWinningExceedingMaxPotentialWin(constraints)
  const setStake = (text: string) => slip.add(new UpdateMultipleStakeEvent(text))
  // Opening the keypad empties the stake, so typing starts afresh: with 10 in the slip, a tap
  // leaves nothing until a key is pressed. Closing merely hides the keypad and does not bring the
  // old amount back.
  const openKeypad = () => {
    if (!multiple.info) return
    setKeyboardVisible(true)
    setStake('')
  }
  return (
    <div>
      <dl className={styles.topInfo} style={overMax ? { paddingBlock: 6 } : undefined}>
        <div className={styles.stakeItem}>
          <dt className={styles.itemLabel} id={labelId}>
            {t.stake}
          </dt>
          <dd className={styles.stakeValue}>
            <AmountTextField
              text={formatMultipleStake(multiple.stake, keyboardVisible)}
              label={t.stake}
              height={30}
              padding={5}
              className={`${styles.stakeField} ${keyboardVisible && editable ? styles.stakeEditing : ''} ${overMax ? styles.stakeOver : ''}`}
              focused={keyboardVisible && editable}
              enabled={editable}
              onTap={openKeypad}
            />
          </dd>
        </div>
        <Item label={t.totalOdd} value={formatOdd(base)} />
        <Item label={t.bonus} value={money(truncateWithoutRound(props.bonus))} tone={styles.bonus} />
        <Item
          label={t.potentialWinnings}
          value={money(truncateWithoutRound(multiple.winnings))}
          tone={overMax ? styles.danger : styles.winnings}
        />
      </dl>
      {editable && (
        <MultipleStakeKeypad
          isVisible={keyboardVisible}
          value={multiple.stake ?? ''}
          onChanged={setStake}
          onClose={() => setKeyboardVisible(false)}
          amountUnitKeyboard={constraintsCubit.getAmountUnit(BetType.multiple)}
          maxAmount={multiple.maxPlayableAmount(constraints)}
          minAmount={state.minPlayableStake(info)}
        />
      )}
    </div>
  )
}

/** The six figures of a system. */
function CouponSystemFooter({ system }: { readonly system: System }) {
  // Shows figures only: unlike the multiple's footer there is no keypad, so a system's stake
  // cannot be changed from this block.
  return (
    <div className={styles.systemInfo}>
      <dl className={styles.systemColumn}>
        <Item label={t.combinations} value={String(system.totalCombinationNumber)} />
        <Item label={t.bonusMin} value={truncatedMoney(system.minBonus)} tone={styles.bonus} />
        <Item label={t.winMin} value={truncatedMoney(system.winMin)} tone={styles.winnings} />
      </dl>
      <dl className={styles.systemColumn}>
        <Item label={t.systemStake} value={truncatedMoney(system.totalStake)} />
        <Item label={t.bonusMax} value={truncatedMoney(system.maxBonus)} tone={styles.bonus} />
        <Item label={t.winMax} value={truncatedMoney(system.winMax)} tone={styles.winnings} />
      </dl>
    </div>
  )
}

export function CouponFooterErrorInfo({ message }: { readonly message: string | undefined }) {
  // The hook runs before the early return because React needs the same hooks in the same order on
  // each render, with or without a message. When it gives no colour, the stylesheet's own applies.
  const color = useReadableText('couponFooterErrorInfoBackgroundColor', 'couponFooterErrorInfoForegroundColor')
  // Undefined alone hides the line; an empty string would still draw the icon.
  if (message === undefined) return null
  return (
    <p className={styles.errorInfo} role="status" style={color ? { color } : undefined}>
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path
          fill="currentColor"
          d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z"
        />
      </svg>
      {message}
    </p>
  )
}

/** Changed odds to confirm, an amount-reduction offer to answer, or the bet button. */
function ActionRow({ inputs }: { readonly inputs: ButtonInputs }) {
  // The order of the cases is a priority. Expired or suspended odds come first, so an open
  // reduction offer cannot be answered until they are taken out. The offer comes next and replaces
  // the whole bet row, booking included.
  const slip = useBloc(BetCouponBloc)
  const { state, checks } = inputs
  // Both answers send the same event with the offer's coupon code, and the boolean alone tells
  // accepting from refusing.
  const offer = state.amountReductionInfo
  if (checks.couponContainsExpiredOrSuspendedOdds) return <RemoveExpiredOddsButton />
  if (offer)
    return (
      <div className={styles.chooser}>
        <SecondaryButton
          text={t.refuse.toUpperCase()}
          fontSize={14}
          padding="14px 0"
          isExpanded
          enabled
          onPressed={() => slip.add(new ConfirmCouponEvent(offer.couponCode, false))}
        />
        <PrimaryButton
          text={t.accept.toUpperCase()}
          fontSize={14}
          padding="14px 0"
          isExpanded
          onPressed={() => slip.add(new ConfirmCouponEvent(offer.couponCode, true))}
        />
      </div>
    )
  // Booking is left out as soon as the slip holds a virtual event. In the second place, closed
  // virtual events come before the balance: a slip with one closed event and a stake above the
  // balance shows the remove button first, and the deposit button once the event is gone.
  return (
    <div className={styles.betRow}>
      {!state.couponContainsVirtual && <BookBetButton inputs={inputs} />}
      {checks.closedOrExpiredVirtualEvents.length > 0 ? (
        <CouponVirtualRemoveExpiredButton count={checks.virtualExpiredMarketsCount} />
      ) : state.isTotalStakeOverTotalBalance(inputs.info) ? (
        <CouponDepositButton />
      ) : (
        <InsertBetButton inputs={inputs} />
      )}
    </div>
  )
}

/** Books the sport slip as a reservation a shop can accept; the slip takes no booking while a bet is on its way. */
export function BookBetButton({ inputs }: { readonly inputs: ButtonInputs }) {
  const slip = useBloc(BetCouponBloc)
  const clock = useClock()
  const explain = useDisabledMessage()
  // The pending test is added here on top of the shared rule. The button is marked with
  // `aria-disabled` rather than `disabled`, so a tap still arrives and can explain why booking is
  // not possible.
  const enabled = isBookButtonEnabled(inputs) && !inputs.state.isCouponInPending
  return (
    <button
      type="button"
      className={`${styles.bookButton} ${enabled ? '' : styles.disabled}`}
      aria-disabled={!enabled}
      onClick={() =>
        enabled ? slip.add(new BookBetEvent(new Date(clock.now()))) : explain(bookBetButtonErrorMessage(inputs, true))
      }
    >
      {t.book.toUpperCase()}
    </button>
  )
}

/** Takes the expired and suspended selections out of the slip so the rest can be played. */
export function RemoveExpiredOddsButton() {
  const slip = useBloc(BetCouponBloc)
  return (
    <div className={styles.confirmChanges}>
      <PrimaryButton
        text={t.confirmChanges.toUpperCase()}
        fontSize={16}
        isExpanded
        onPressed={() => slip.add(new RemoveExpiredOddsEvent(true))}
      />
    </div>
  )
}

/** In place of the bet button while closed virtual events are in the slip: takes them out. */
export function CouponVirtualRemoveExpiredButton({ count }: { readonly count: number }) {
  // Sends the same event as `RemoveExpiredOddsButton`; the count affects the label and not what is
  // removed.
  const slip = useBloc(BetCouponBloc)
  return (
    <button type="button" className={styles.betButton} onClick={() => slip.add(new RemoveExpiredOddsEvent(true))}>
      {t.removeExpiredVirtual(count).toUpperCase()}
    </button>
  )
}

/**
 * Takes the place of the bet button when the stake exceeds the balance, so no bet can be sent from
 * that spot. Where the scope has no `UrlBloc`, a tap does nothing.
 */
export function CouponDepositButton() {
  const url = useScope().tryGet(UrlBloc)
  return (
    <button
      type="button"
      className={styles.deposit}
      onClick={() => url?.add(new OpenDestinationUrlEvent('generic', Destination.deposit, {}))}
    >
      {t.insufficientBalanceRecharge}
    </button>
  )
}

/** The bet button: signs in a signed-out customer, stops a self-excluded one, else places the slip once. */
export function InsertBetButton({
  inputs,
  showWinnings = false,
}: {
  /**
   * The state as of the last render. It decides the look and the label, while `press` reads
   * `slip.state` again, since the slip may have moved on since then.
   */
  readonly inputs: ButtonInputs
  /** A second line with the multiple's winnings (the quick bet's button). */
  readonly showWinnings?: boolean
}) {
  const scope = useScope()
  const slip = useBloc(BetCouponBloc)
  const clock = useClock()
  const dialogs = useDialogNavigator()
  const explain = useDisabledMessage()
  const auth = useBlocState(useBloc(AuthenticationBloc))
  // Optional: the button also works in a scope without this bloc. `outcome` then carries no
  // confirmation to compare, and `waiting` stays false.
  const confirmation = scope.tryGet(CouponConfirmationBloc)
  const outcome = useOptionalState(confirmation)
  // What stood when the last bet was sent: until the slip or its confirmation moves on, a press is no second bet.
  const sent = useRef<{ slip: BetCouponState; outcome: unknown } | undefined>(undefined)
  // Without a confirmation holder only the slip's own queue keeps a second press out.
  const waiting =
    confirmation !== undefined &&
    sent.current !== undefined &&
    sent.current.slip === inputs.state &&
    sent.current.outcome === outcome
  // Three separate signs of a bet under way: this button's own last press, a confirmation showing
  // its loader, and the slip's pending flag. One of them is enough to disable the button.
  const inFlight = waiting || outcome instanceof CouponConfirmationLoaderWithInfoState || inputs.state.isCouponInPending
  const enabled = isBetButtonEnabled(inputs) && !inFlight
  // The wording about accepting changed odds needs an enabled button; a disabled one shows the
  // plain label even when odds have varied.
  const label = (enabled && inputs.checks.couponContainsOddWithVariation ? t.acceptAndBet : t.bet).toUpperCase()
  const press = () => {
    // Comes before the self-exclusion test because `auth.user` is read just from an authenticated
    // state. The maps of changed odds are cleared before sign-in starts, and no bet is sent, so
    // the customer has to press again afterwards.
    if (!(auth instanceof AuthenticatedState)) {
      slip.add(new ResetOddsChangedMapsEvent())
      signInAction(scope)
      return
    }
    if (auth.user.selfExclusionActive) {
      // The notice is logged even where no dialog navigator is there to show it. In both cases the
      // function returns without sending a bet.
      logSelfExclusionNotice(scope.tryGet(Analytics))
      if (dialogs)
        void showCustomDialog(dialogs, (route) => <AutoExclusionActiveDialog onClose={() => route.close()} />, {
          label: shellTexts.selfExclusionAttention,
        })
      return
    }
    // Repeats the `waiting` test on live states, because writing to a ref causes no render. On a
    // quick double tap the second press can run the same handler: it finds the same slip and
    // confirmation objects as the first one stored and returns.
    const last = sent.current
    if (confirmation && last && last.slip === slip.state && last.outcome === confirmation.state) return
    // Covers a slip that became pending after the last render, when the button on screen still
    // looks enabled.
    if (slip.state.isCouponInPending) return
    // Must be stored before the event is added. Were it stored afterwards, a state already changed
    // by the event would be recorded as the starting point, and later presses would be turned away
    // until the state changed again.
    sent.current = { slip: slip.state, outcome: confirmation?.state }
    const now = new Date(clock.now())
    // A virtual slip is played in one call that answers at once.
    slip.add(slip.state.couponContainsVirtual ? new VirtualBetEvent(now) : new InsertBetEvent(now, false))
  }
  // Runs in place of `press` while the button is disabled. A bet under way needs no explanation,
  // so it stays silent; otherwise the tap tells the customer the reason.
  const explainDisabled = () => {
    if (inFlight) return
    explain(bookBetButtonErrorMessage(inputs, false))
    // Constraints that never loaded are asked for again.
    if (!inputs.constraintsLoaded) void scope.tryGet(CouponDataCubit)?.loadConstraints({ force: true })
  }
  // `aria-disabled` is used because a button with `disabled` fires no click, and then neither the
  // explanation nor the new request for constraints would run.
  return (
    <button
      type="button"
      className={`${styles.betButton} ${enabled ? '' : styles.disabled}`}
      aria-disabled={!enabled}
      onClick={enabled ? press : explainDisabled}
    >
      {label}
      {showWinnings && (
        <span className={styles.betWinnings}>
          <span className={styles.betWinningsLabel}>{t.totalWinningsShort}</span>
          {money(inputs.state.multiple.winnings)}
        </span>
      )}
    </button>
  )
}
