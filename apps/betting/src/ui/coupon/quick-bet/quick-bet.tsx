/*
 * Joins the coupon bloc, the limits and the local open state of the keypad into the content of the
 * quick bet. Typed text goes to the bloc as stake events and comes back as state, from which the
 * keypad, the error line and the footer are drawn; the stake itself is not held here. Opening the
 * keypad clears the stake, and a keypad forced shut from outside puts an unplayable stake back to
 * the minimum. The odds watch runs alongside for as long as this is mounted.
 */
import { useBloc, useBlocState } from '@zentavo/core-ui'
import type { AppLifecycle } from '@zentavo/platform'
import { useEffect, useId, useRef, useState } from 'react'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import { BetType } from '../../../core/coupon/coupon-bet-type'
import { isVirtualEvent } from '../../../core/sport/virtual-event'
import { CouponLiveScores } from '../../betting-kit/scores/coupon-live-scores'
import { UpdateMultipleStakeEvent } from '../../slip/bet-coupon-events'
import type { BetCouponState } from '../../slip/bet-coupon-state'
import { CouponConstraintsCubit } from '../../slip/constraints/coupon-constraints-cubit'
import { CouponDataCubit } from '../../slip/constraints/coupon-data-cubit'
import { plainDecimalText } from '../../slip/stake-texts'
import { BetCouponBloc } from '../bloc/bet-coupon-bloc'
import { CouponEventTile } from '../page/coupon-event-tile'
import { CouponFooterErrorInfo, OptionalWageringBonus } from '../page/coupon-footer'
import { footerErrorInfo, slipChecks } from '../page/footer-rules'
import { MultipleStakeKeypad } from '../page/multiple-stake-keypad'
import { compactCouponTileStyle } from '../page/selection-row'
import { VindelToggle } from '../page/vindel-toggle'
import { useOddsWatch } from '../ticker/use-odds-watch'
import { useVirtualClosingNow } from '../ticker/use-virtual-closing-now'
import styles from './quick-bet.module.css'
import { QuickBetFooter } from './quick-bet-footer'

export interface QuickBetProps {
  readonly state: BetCouponState
  /** Given while another keypad over the page is in use: the quick bet's keypad is then hidden. */
  readonly forcedKeypadVisibility?: false | undefined
  readonly settings?: BettingSettings | undefined
  readonly lifecycle?: AppLifecycle | undefined
}

/** The quick bet's content: the one selection, the stake keypad, the error line and the footer. */
export function QuickBet({ state, forcedKeypadVisibility, settings, lifecycle }: QuickBetProps) {
  const slip = useBloc(BetCouponBloc)
  const data = useBlocState(useBloc(CouponDataCubit))
  const constraintsCubit = useBloc(CouponConstraintsCubit)
  // The value is unused, but the subscription redraws the keypad when the cubit changes, since
  // getAmountUnit below is read straight from the cubit.
  useBlocState(constraintsCubit)
  const [keypadShown, setKeypadShown] = useState(false)
  const keypadId = useId()
  const info = data.couponConstraintsInfo
  // Lets the effect below read current limits and slip without depending on them. As dependencies
  // they would rerun it on changes of the limits and could overwrite a stake while the other
  // keypad is still in use.
  const latest = useRef({ info, slip })
  latest.current = { info, slip }

  // Another keypad took over: this one closes, and an unplayable stake becomes the minimum.
  useEffect(() => {
    // Undefined means nobody is forcing the keypad. When the other keypad is released this one
    // therefore stays closed until the customer taps the stake again.
    if (forcedKeypadVisibility === undefined) return
    setKeypadShown(forcedKeypadVisibility)
    const { info: i, slip: s } = latest.current
    // An emptied stake fails this check too, so a customer interrupted while typing is left with a
    // bet that can be placed. With a minimum of 1, a stake of 0.5 becomes 1.0 and a stake of 4 is
    // left alone.
    if (!s.state.betStakeIsValid(i))
      s.add(new UpdateMultipleStakeEvent(plainDecimalText(s.state.minPlayableStake(i, BetType.multiple))))
  }, [forcedKeypadVisibility])

  // The odds watch runs while the sheet is shown.
  useOddsWatch(slip, state, settings, lifecycle)

  // Undefined for an empty slip, in which case no tile is drawn. The tile is keyed by couponId, so
  // a different event gets a fresh tile instead of inheriting the previous one's local state.
  const first = state.couponEvents[0]
  const multiple = state.multiple
  const constraints = state.getCouponConstraints(info)
  // The same clock value feeds slipChecks and the expiredVirtual flag, so the button and the stake
  // field judge a virtual event at the same moment. An event whose start equals now does not yet
  // count as expired for that flag.
  const now = useVirtualClosingNow(state)
  const checks = slipChecks(state, now)
  const openKeypad = () => {
    // A request to show, not a guarantee: the keypad is also kept hidden while the slip is not a
    // valid multiple.
    setKeypadShown(true)
    // Typing starts from an empty field.
    slip.add(new UpdateMultipleStakeEvent(undefined))
  }
  return (
    <div className={styles.content}>
      {first && (
        <div key={first.event.couponId} className={styles.tile}>
          <CouponLiveScores state={state} settings={settings} lifecycle={lifecycle}>
            <CouponEventTile
              couponEventGroup={state.couponEventGroup}
              betType={BetType.multiple}
              couponEvent={first}
              oddsInfoMap={state.oddsInfoMap}
              isSystem
              proposal={state.couponProposal}
              tileStyle={compactCouponTileStyle}
            />
          </CouponLiveScores>
        </div>
      )}
      <VindelToggle state={state} />
      <OptionalWageringBonus />
      <div className={styles.keypad} id={keypadId}>
        <MultipleStakeKeypad
          isVisible={state.isValidMultiple && keypadShown}
          value={multiple.stake ?? ''}
          onChanged={(text) => slip.add(new UpdateMultipleStakeEvent(text))}
          onClose={() => setKeypadShown(false)}
          amountUnitKeyboard={constraintsCubit.getAmountUnit(BetType.multiple)}
          maxAmount={multiple.maxPlayableAmount(constraints)}
          minAmount={state.minPlayableStake(info, BetType.multiple)}
        />
      </div>
      <CouponFooterErrorInfo message={footerErrorInfo(state, checks, info)} />
      <QuickBetFooter
        inputs={{ state, checks, info, constraintsLoaded: data.loaded, areOutcomesValid: slip.areOutcomesValid }}
        keypadShown={keypadShown}
        keypadId={keypadId}
        expiredVirtual={state.couponEvents.some((c) => isVirtualEvent(c.event) && c.event.eventDate.getTime() < now)}
        onOpenKeypad={openKeypad}
      />
    </div>
  )
}
