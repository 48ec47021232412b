/*
 * Draws the switch for playing with the wagering bonus, the card of that bonus while the switch is
 * on, and an alert when it can't be loaded. The on/off flag belongs to the settings holder; the
 * components here only send it toggle and reset events. The outer component owns the error cubit,
 * and the card's own scope owns the loading bloc. A failed load is copied up from the card to the
 * cubit, so the message outlives the card when the switch goes off.
 */
import {
  baseServicesOf,
  CalendarIcon,
  Loader,
  provideNew,
  ScopeProvider,
  useBloc,
  useBlocState,
  useClock,
  useScope,
} from '@zentavo/core-ui'
import { Destination, formatItalianDate, getMonetaryAmount } from '@zentavo/shared-utils'
import {
  AuthenticationBloc,
  BalanceBloc,
  BalanceLoadedState,
  OpenDestinationUrlEvent,
  UrlBloc,
} from '@zentavo/user-lib'
import { useEffect, useId, useState } from 'react'
import { BetType } from '../../../core/coupon/coupon-bet-type'
import { couponRepositoryToken } from '../../../core/coupon-services/coupon-services-scope'
import type { SelectedWagerBonus } from '../../../core/coupon-services/wager-bonus'
import { historyTexts as t } from '../../../l10n/history'
import { SettingsBloc } from '../../app-wide/settings/settings-bloc'
import { WageringBonusResetEvent, WageringBonusToggleEvent } from '../../app-wide/settings/settings-events'
import { SettingsLoadedState } from '../../app-wide/settings/settings-state'
import { imageUrl } from '../../betting-kit'
import styles from '../../placed-coupons/views/placed-coupon-views.module.css'
import { BetCouponBloc } from '../bloc/bet-coupon-bloc'
import {
  ShowWagerBonusErrorState,
  WagerBonusErrorCubit,
  WageringBonusBloc,
  WageringBonusErrorState,
  WageringBonusLoadedState,
  WageringBonusLoadingState,
} from './wagering-bonus-bloc'

/**
 * Zero keeps its decimals: 0 is written "0,00 €".
 */
const money = (amount: number) => getMonetaryAmount(amount, { isZeroWithDecimal: true })

/** The slip's choice to play with the wagering bonus, shown while the customer has some to use. */
export function WageringBonus() {
  // The state initializer builds the entries once per mount, so later renders pass on the same
  // array.
  const [entries] = useState(() => [provideNew(WagerBonusErrorCubit, () => new WagerBonusErrorCubit(), { lazy: true })])
  return (
    <ScopeProvider entries={entries}>
      <WageringBonusBlock />
    </ScopeProvider>
  )
}

function WageringBonusBlock() {
  const scope = useScope()
  const slip = useBlocState(useBloc(BetCouponBloc))
  const balance = useBlocState(useBloc(BalanceBloc))
  const settingsBloc = useBloc(SettingsBloc)
  const settings = useBlocState(settingsBloc)
  const errors = useBloc(WagerBonusErrorCubit)
  const error = useBlocState(errors)
  const switchId = useId()
  // Until the settings are loaded the switch reads as off, so no card is mounted and no bonus
  // requested.
  const useBonus = settings instanceof SettingsLoadedState && settings.useWageringBonus
  // All four conditions must hold: a system slip hides the block even with a replay bonus of 5,
  // and so does a balance that isn't loaded yet.
  const shown =
    slip.selectedBetType !== BetType.system &&
    slip.couponContainsSport &&
    balance instanceof BalanceLoadedState &&
    balance.userBalance.replayBonus > 0
  // This return has to stay below the hooks, which React needs in the same order at every render.
  // Hiding the block also unmounts the card, so its bonus is loaded anew when the block comes
  // back.
  if (!shown) return null
  return (
    <div className={styles.tile} style={{ padding: 8 }}>
      <div className={styles.cashoutRow}>
        <button
          type="button"
          className={styles.linkButton}
          style={{ textDecoration: 'none' }}
          aria-label={t.bonusRulesLabel}
          onClick={() => scope.tryGet(UrlBloc)?.add(OpenDestinationUrlEvent.by(Destination.wageringBonusRules))}
        >
          <img src={imageUrl('infoIconPrimary')} alt="" width={16} height={16} />
        </button>
        <label htmlFor={switchId} className={styles.grow} style={{ fontSize: 14 }}>
          {t.useBonusBefore}
          <strong>{t.useBonusBold.toUpperCase()}</strong>
        </label>
        <input
          id={switchId}
          type="checkbox"
          role="switch"
          aria-checked={useBonus}
          checked={useBonus}
          onChange={() => {
            // Clears the message of an earlier attempt, so it doesn't stay beside a switch the
            // customer has just used again.
            errors.hideError()
            settingsBloc.add(new WageringBonusToggleEvent())
          }}
        />
      </div>
      {error instanceof ShowWagerBonusErrorState && (
        <div className={styles.cashoutRow} role="alert">
          <span className={`${styles.error} ${styles.grow}`}>{error.message ?? t.genericError}</span>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t.closeLabel}
            onClick={() => {
              // The alert is drawn from the cubit and not from the settings, so the reset alone
              // would leave it open.
              errors.hideError()
              settingsBloc.add(new WageringBonusResetEvent())
            }}
          >
            ✕
          </button>
        </div>
      )}
      {useBonus && <WagerBonusCardProvider />}
    </div>
  )
}

/**
 * Mounted only while the switch is on, so each turning on makes a new bloc and with it a new
 * request. The bloc's dependencies come from the enclosing scope, captured at the first render.
 */
function WagerBonusCardProvider() {
  const parent = useScope()
  const [entries] = useState(() => [
    provideNew(
      WageringBonusBloc,
      () =>
        new WageringBonusBloc(
          baseServicesOf(parent),
          parent.get(AuthenticationBloc),
          parent.get(couponRepositoryToken),
        ),
    ),
  ])
  return (
    <ScopeProvider entries={entries}>
      <WagerBonusCardState />
    </ScopeProvider>
  )
}

function WagerBonusCardState() {
  const bloc = useBloc(WageringBonusBloc)
  const state = useBlocState(bloc)
  const errors = useBloc(WagerBonusErrorCubit)
  const settings = useBloc(SettingsBloc)
  // Runs as an effect because it changes other holders, which must not happen during rendering.
  useEffect(() => {
    if (!(state instanceof WageringBonusErrorState)) return
    // Server text such as "Bonus scaduto" is shown as it is, an alias becomes the text for a
    // missing bonus, and with neither the undefined message leads to the generic error in the
    // alert.
    errors.showError(state.message ?? (state.alias ? t.noWagerBonus : undefined))
    settings.add(new WageringBonusResetEvent())
  }, [state, errors, settings])
  // A session expiry also leaves the bloc in this state, so the loader stays. The initial and
  // error states draw nothing here; the error appears in the alert above.
  if (state instanceof WageringBonusLoadingState) return <Loader size={200} />
  if (state instanceof WageringBonusLoadedState) return <WagerBonusCard bonus={state.wagerBonus} />
  return null
}

function WagerBonusCard({ bonus }: { readonly bonus: SelectedWagerBonus }) {
  const scope = useScope()
  const clock = useClock()
  // A bonus without an expiry date shows the clock's current day.
  const expiry = bonus.expiryDate?.getTime() ?? clock.now()
  return (
    <section
      aria-label={t.useBonusBold}
      style={{
        border: '1px solid var(--zv-accent, #0a7d3b)',
        borderRadius: 4,
        padding: 8,
        marginTop: 8,
        minHeight: 70,
      }}
    >
      <div className={styles.cashoutRow} style={{ fontWeight: 700, fontSize: 14 }}>
        <span className={`${styles.grow} ${styles.value}`}>{bonus.bonusName ?? ''}</span>
        <span>{money(bonus.availableAmount)}</span>
      </div>
      <div className={styles.bold} style={{ fontSize: 11 }}>
        {t.bonusToUnlock(money(bonus.amountToWager))}
      </div>
      <div className={styles.cashoutRow} style={{ fontSize: 11 }}>
        <CalendarIcon size={12} />
        <span>{formatItalianDate(expiry, 'dd/MM/yyyy')}</span>
        <span className={styles.grow} />
        <button
          type="button"
          className={styles.linkButton}
          onClick={() => {
            // Both holders are looked up with `tryGet`, so a scope that lacks one skips that step.
            // Leaving for the bonus page also asks the settings to reset the choice.
            scope.tryGet(UrlBloc)?.add(OpenDestinationUrlEvent.by(Destination.bonus))
            scope.tryGet(SettingsBloc)?.add(new WageringBonusResetEvent())
          }}
        >
          {t.manageBonus}
        </button>
      </div>
    </section>
  )
}
