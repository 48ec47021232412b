/*
 * Renders the dialog that confirms a booking, with its code as barcode and text, its date and a
 * countdown to its expiry. The booking comes in as a prop and is only read. Sharing and the detail
 * link depend on a dialog navigator, so they are left out when there is none. Clicks on the detail
 * link and the store locator are reported through `Analytics` if the scope has it, and work the
 * same without it.
 */
import { CloseIcon, useDialogNavigator, useScope } from '@zentavo/core-ui'
import type { AppLifecycle } from '@zentavo/platform'
import { formatItalianDate } from '@zentavo/shared-utils'
import { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsAction } from '../../../core/analytics/analytics-enums'
import { AnalyticsModalModel } from '../../../core/analytics/analytics-models'
import { buildNetworkImagePath } from '../../../core/betting-settings/network-images-base-dir'
import { BetType } from '../../../core/coupon/coupon-bet-type'
import type { BookingResult } from '../../../core/coupon-services/book-bet'
import { couponBookingsTexts as t } from '../../../l10n/coupon-bookings'
import { SimpleTextButton } from '../../betting-kit'
import { formatBarcodeId } from '../../betting-kit/barcode/barcode-texts'
import { BookingBarcode } from '../../betting-kit/barcode/code128-barcode'
import { CouponDetailBloc } from '../../placed-coupons/coupon-detail-bloc'
import { BetCouponBloc } from '../bloc/bet-coupon-bloc'
import { couponSubSection } from '../page/page-analytics'
import { GetStoreLocatorButton } from '../page/small-coupon-views'
import { openBookingSharing } from './booking-sharing'
import styles from './bookings.module.css'
import { CountdownLabel } from './countdown-label'
import { openBookingDetail } from './open-booking-detail'

/**
 * Hidden from screen readers because the button around it carries the label; `currentColor` makes
 * it follow the button's text colour.
 */
function ShareIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M18 16.1c-.8 0-1.4.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z"
      />
    </svg>
  )
}

/**
 * Joins the section's `aria-labelledby` to the title text, so screen readers announce the dialog
 * by its title. Both must use this constant, and an id may occur only once in a page.
 */
export const BOOKING_PLACED_TITLE_ID = 'booking-placed-title'

/** Shown right after a booking: the code to show at the shop, as barcode and text, and how long it holds. */
export function BookingPlacedDialog({
  booking,
  close,
  lifecycle,
}: {
  readonly booking: BookingResult
  /**
   * Closing is left to whoever opened the dialog; the close button only calls this.
   */
  readonly close: () => void
  /**
   * Passed on to the countdown and used for nothing else here.
   */
  readonly lifecycle?: AppLifecycle | undefined
}) {
  const scope = useScope()
  const navigator = useDialogNavigator()
  // Both are needed: the navigator to open the detail, and the bloc in scope to supply it. Without
  // either one the link is not rendered, so `showDetail` cannot be reached.
  const canShowDetail = navigator !== undefined && scope.has(CouponDetailBloc)
  // The click is reported before the detail opens, and the detail is found by the reservation id
  // alone.
  const showDetail = () => {
    scope
      .tryGet(Analytics)
      ?.logModal(
        new AnalyticsModalModel(
          AnalyticsAction.modalClick,
          'modale_prenotazioni_confermate',
          t.checkDetail,
          undefined,
          'prenotazioni_confermate',
          '',
        ),
      )
    openBookingDetail(navigator, scope, booking.reservationId)
  }
  // The bet type is read from the slip at the moment of the click, not from the booking, so it is
  // the slip's current one. Without a slip in scope it counts as a multiple.
  const storeLocatorClicked = (url: string) =>
    scope
      .tryGet(Analytics)
      ?.logModal(
        new AnalyticsModalModel(
          AnalyticsAction.modalClick,
          'modale_prenotazione_confermata',
          'store_locator',
          url,
          'prenotazioni_confermate',
          couponSubSection(scope.tryGet(BetCouponBloc)?.state.selectedBetType ?? BetType.multiple),
        ),
      )
  // The share button hands over its own element, read from `currentTarget` during the click,
  // because React clears that field once the handler has returned. The reservation id feeds both
  // the barcode and the text below it, so the two must come from the same booking.
  return (
    <section className={styles.dialog} aria-labelledby={BOOKING_PLACED_TITLE_ID}>
      <div className={styles.dialogHeader}>
        <span id={BOOKING_PLACED_TITLE_ID} className={styles.grow}>
          {t.placedTitle.toUpperCase()}
        </span>
        {navigator && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t.share}
            onClick={(e) => void openBookingSharing(navigator, scope, booking, e.currentTarget)}
          >
            <ShareIcon />
          </button>
        )}
        <button type="button" className={styles.iconButton} aria-label={t.close} onClick={close}>
          <CloseIcon size={25} />
        </button>
      </div>
      <p style={{ margin: 0, fontSize: 12 }}>
        <strong>{t.placedDate.toUpperCase()} </strong>
        {formatItalianDate(booking.creationTime.getTime(), 'dd/MM/yyyy HH:mm')}
      </p>
      <h2 className={styles.dialogTitle}>{t.accepted}</h2>
      <img src={buildNetworkImagePath('Success.png')} alt="" width={87} height={87} />
      {canShowDetail && (
        <SimpleTextButton textStyle={{ fontSize: 12, textDecoration: 'underline' }} onPressed={showDetail} />
      )}
      <BookingBarcode code={booking.reservationId} image={booking.barcodeImage} width={250} height={120} />
      <p className={styles.code}>{formatBarcodeId(booking.reservationId)}</p>
      <p className={styles.shop}>{t.goToShop.toUpperCase()}</p>
      <CountdownLabel expiration={booking.expirationDate} lifecycle={lifecycle} />
      <div style={{ alignSelf: 'stretch', padding: '0 10px 10px' }}>
        <GetStoreLocatorButton onUrl={storeLocatorClicked} />
      </div>
    </section>
  )
}
