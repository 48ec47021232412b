/*
 * Draws the cash-out part of a coupon tile or detail header and turns its buttons into events.
 * CashoutSnippet picks a view by the class of the value: an offer, a changed offer, an error, an
 * acceptance, a running request or a suspended offer, and otherwise nothing. The views keep no
 * cash-out state; a tap adds an event to the CashoutBloc, and the next value passed in as a prop
 * changes the view. CashoutInfo wraps the offer button with an explanation that opens and closes,
 * while CashoutAlert is drawn from a holder of its own.
 */
import { useBloc, useBlocState, useScope } from '@zentavo/core-ui'
import { Destination, getMonetaryAmount } from '@zentavo/shared-utils'
import { OpenDestinationUrlEvent, UrlBloc } from '@zentavo/user-lib'
import { type ReactNode, useId, useState } from 'react'
import {
  AvailableCashout,
  type Cashout,
  ErrorCashout,
  JustAcceptedCashout,
  PendingCashout,
  ProposedCashout,
  UnavailableCashout,
} from '../../../core/coupon-services/cashout'
import type { CouponDetail } from '../../../core/coupon-services/coupon-detail'
import type { PlacedCoupon } from '../../../core/coupon-services/placed-coupon'
import { historyTexts as t } from '../../../l10n/history'
import {
  CashoutAlertCubit,
  CashoutAlertShownState,
  type CashoutAlertState,
} from '../../placed-coupons/cashout/cashout-alert-cubit'
import { CashoutBloc } from '../../placed-coupons/cashout/cashout-bloc'
import {
  CancelCashoutRequestEvent,
  RequestCashoutEvent,
  UpdateCashoutEvent,
} from '../../placed-coupons/cashout/cashout-events'
import { requestableAmount } from '../../placed-coupons/cashout/cashout-state'
import { placedCouponIcons } from '../../placed-coupons/views/placed-coupon-icons'
import placedStyles from '../../placed-coupons/views/placed-coupon-views.module.css'
import { RemoteIcon } from '../../placed-coupons/views/remote-icon'
import styles from '../history.module.css'

export interface CashoutSnippetProps {
  readonly coupon?: PlacedCoupon | undefined
  readonly detail?: CouponDetail | undefined
  readonly cashout: Cashout | undefined
}

/** The cash-out area of a history tile or a detail header: one view by the kind of the value. */
export function CashoutSnippet({ coupon, detail, cashout }: CashoutSnippetProps) {
  const bloc = useScope().tryGet(CashoutBloc)
  const code = coupon?.couponCode ?? detail?.couponCode
  if (!cashout || code === undefined || !bloc) return null
  // When a coupon is given, its own stake counts even if missing: a coupon without a stake next to
  // a detail of 5 gives 0, not 5.
  const stake = coupon ? (coupon.stake ?? 0) : (detail?.stake ?? 0)
  const amount = requestableAmount(cashout)
  // The amount is captured when the button is drawn, so a tap asks for the sum of that render.
  // Without a requestable amount there is no callback, and the proposal and offer branches below
  // are passed over.
  const request = amount === undefined ? undefined : () => bloc.add(new RequestCashoutEvent(code, stake, amount))
  if (cashout instanceof ProposedCashout && request) {
    return (
      <CashoutStatusUpdated
        value={cashout}
        onConfirm={request}
        onRefuse={() => bloc.add(new CancelCashoutRequestEvent(code, cashout.newAmount))}
      />
    )
  }
  // A message in the value is shown as it stands; the fallback text, upper-cased, depends on
  // whether a detail is given. Closing stores an UnavailableCashout with wasAvailable false, which
  // the suspended branch below does not accept, so the whole area goes.
  if (cashout instanceof ErrorCashout) {
    const fallback = (detail ? t.cashoutErrorInDetail : t.cashoutErrorInList).toUpperCase()
    return (
      <CashoutStatusError
        text={cashout.message ?? fallback}
        onClose={() => bloc.add(new UpdateCashoutEvent(new Map([[code, new UnavailableCashout(false)]]), false))}
      />
    )
  }
  if (cashout instanceof JustAcceptedCashout) return <CashoutStatusAccepted amount={cashout.amount} />
  if (cashout instanceof PendingCashout) {
    return <div className={styles.progress} role="progressbar" aria-label={t.cashoutInProgress} />
  }
  // An exact class test: instanceof would let subclasses of AvailableCashout in as plain offers.
  if (cashout.constructor === AvailableCashout && request) {
    return (
      <CashoutInfo>
        <button type="button" className={styles.primary} onClick={request}>
          {t.cashoutButton((cashout as AvailableCashout).amount)}
        </button>
      </CashoutInfo>
    )
  }
  // A value with wasAvailable true keeps its place as a disabled button; with false it falls
  // through to null and the area stays empty.
  if (cashout instanceof UnavailableCashout && cashout.wasAvailable) {
    return (
      <CashoutInfo>
        <button type="button" className={styles.primary} disabled>
          {t.cashoutSuspended.toUpperCase()}
        </button>
      </CashoutInfo>
    )
  }
  return null
}

/**
 * The former amount is compared with undefined, not tested for truth, so an amount of 0 is still
 * struck through.
 */
function CashoutStatusUpdated(props: {
  readonly value: ProposedCashout
  readonly onConfirm: () => void
  readonly onRefuse: () => void
}) {
  return (
    <div>
      <div className={placedStyles.cashoutRow}>
        <RemoteIcon name="attention_primary.png" size={16} />
        <span className={placedStyles.bold}>{`${t.cashoutChanged.toUpperCase()} `}</span>
        {props.value.amount !== undefined && (
          <span className={styles.struck}>{getMonetaryAmount(props.value.amount)}</span>
        )}
      </div>
      <button type="button" className={styles.primary} onClick={props.onConfirm}>
        {t.confirmCashout(props.value.newAmount)}
      </button>
      <button type="button" className={placedStyles.secondary} onClick={props.onRefuse}>
        {t.cancel.toUpperCase()}
      </button>
    </div>
  )
}

function CashoutStatusAccepted({ amount }: { readonly amount: number | undefined }) {
  return (
    <div className={placedStyles.cashoutRow} role="status">
      <RemoteIcon name="Success_2.png" size={16} />
      <span className={`${placedStyles.bold} ${styles.upper}`}>{t.cashoutAccepted(amount)}</span>
    </div>
  )
}

/**
 * The alert role makes screen readers announce the text at once, whereas the accepted view uses
 * status, which waits for a pause.
 */
function CashoutStatusError({ text, onClose }: { readonly text: string; readonly onClose: () => void }) {
  return (
    <div className={placedStyles.cashoutRow} role="alert">
      <RemoteIcon name="Attention.png" size={16} />
      <span className={`${placedStyles.error} ${placedStyles.grow}`}>{text}</span>
      <button type="button" className={placedStyles.iconButton} aria-label={t.closeLabel} onClick={onClose}>
        ✕
      </button>
    </div>
  )
}

/** The info toggle before the cash-out control, and the explanation it opens. */
export function CashoutInfo({ children }: { readonly children: ReactNode }) {
  const [expanded, setExpanded] = useState(false)
  // Several tiles can be on the page together, so the id that ties the button to its panel is
  // generated per instance.
  const panel = useId()
  // Optional: without a UrlBloc in scope the rules link is drawn, but a tap on it does nothing.
  const url = useScope().tryGet(UrlBloc)
  return (
    <div>
      <div className={placedStyles.cashoutRow}>
        <button
          type="button"
          className={placedStyles.iconButton}
          aria-label={t.cashoutInfoToggle}
          aria-expanded={expanded}
          aria-controls={panel}
          onClick={() => setExpanded((e) => !e)}
        >
          <RemoteIcon name={expanded ? placedCouponIcons.infoOpen : placedCouponIcons.info} size={20} />
        </button>
        <div className={placedStyles.grow}>{children}</div>
      </div>
      {expanded && (
        <div id={panel} className={placedStyles.infoBox}>
          {t.cashoutInfoBefore}
          <strong>{t.cashoutInfoBold}</strong>
          {t.cashoutInfoAfter}
          <button
            type="button"
            className={placedStyles.linkButton}
            onClick={() => url?.add(OpenDestinationUrlEvent.by(Destination.cashoutRules))}
          >
            {t.cashoutInfoLink}
          </button>
          )
        </div>
      )}
    </div>
  )
}

/** The note under a coupon just cashed out, while the alert holder shows it for this coupon. */
export function CashoutAlert({ couponCode }: { readonly couponCode: string }) {
  const alert = useBloc(CashoutAlertCubit)
  // The state names one couponCode, so of all tiles using this holder just the matching coupon's
  // shows the note; closing it acts on the shared holder, not on this tile alone.
  const shown = useBlocState(
    alert,
    (s: CashoutAlertState) => s instanceof CashoutAlertShownState && s.couponCode === couponCode,
  )
  if (!shown) return null
  return (
    <div className={placedStyles.alert} role="note">
      <div className={styles.alertTitle}>
        <span className={placedStyles.grow}>{t.alertTitle}</span>
        <button
          type="button"
          className={placedStyles.iconButton}
          aria-label={t.closeLabel}
          onClick={() => alert.hideCashoutAlert()}
        >
          ✕
        </button>
      </div>
      {t.alertBefore}
      <strong>{t.alertBold}</strong>
      {t.alertAfter}
    </div>
  )
}
