import { CloseIcon, useDialogNavigator, useScope } from '@zentavo/core-ui'
import type { AppLifecycle } from '@zentavo/platform'
import { formatItalianDate } from '@zentavo/shared-utils'
import { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsAction } from '../../../core/analytics/analytics-enums'
import { AnalyticsModalModel } from '../../../core/analytics/analytics-models'
import { buildNetworkImagePath } from '../../../core/betting-settings/network-images-base-dir'
import type { BookingResult } from '../../../core/coupon-services/book-bet'
import { couponBookingsTexts as t } from '../../../l10n/coupon-bookings'
import { CouponDetailBloc } from '../../history/detail/coupon-detail-bloc'
import { GetStoreLocatorButton } from '../page/small-coupon-views'
import { formatBarcodeId } from './barcode-texts'
import styles from './bookings.module.css'
import { BookingBarcode } from './code128-barcode'
import { CountdownLabel } from './countdown-label'
import { openBookingDetail } from './open-booking-detail'

export const BOOKING_PLACED_TITLE_ID = 'booking-placed-title'

/** Shown right after a booking: the code to show at the shop, as barcode and text, and how long it holds. */
export function BookingPlacedDialog({
  booking,
  close,
  lifecycle,
}: {
  readonly booking: BookingResult
  readonly close: () => void
  readonly lifecycle?: AppLifecycle | undefined
}) {
  const scope = useScope()
  const navigator = useDialogNavigator()
  const canShowDetail = navigator !== undefined && scope.has(CouponDetailBloc)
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
  return (
    <section className={styles.dialog} aria-labelledby={BOOKING_PLACED_TITLE_ID}>
      <div className={styles.dialogHeader}>
        <span id={BOOKING_PLACED_TITLE_ID} className={styles.grow}>
          {t.placedTitle.toUpperCase()}
        </span>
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
        <button type="button" className={styles.link} onClick={showDetail}>
          {t.checkDetail}
        </button>
      )}
      <BookingBarcode code={booking.reservationId} image={booking.barcodeImage} width={250} height={120} />
      <p className={styles.code}>{formatBarcodeId(booking.reservationId)}</p>
      <p className={styles.shop}>{t.goToShop.toUpperCase()}</p>
      <CountdownLabel expiration={booking.expirationDate} lifecycle={lifecycle} />
      <div style={{ alignSelf: 'stretch', padding: '0 10px 10px' }}>
        <GetStoreLocatorButton />
      </div>
    </section>
  )
}
