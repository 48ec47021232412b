import { CloseIcon } from '@zentavo/core-ui'
import type { AppLifecycle } from '@zentavo/platform'
import { formatItalianDate } from '@zentavo/shared-utils'
import { buildNetworkImagePath } from '../../../core/betting-settings/network-images-base-dir'
import type { BookingResult } from '../../../core/coupon-services/book-bet'
import { couponBookingsTexts as t } from '../../../l10n/coupon-bookings'
import { GetStoreLocatorButton } from '../page/small-coupon-views'
import { formatBarcodeId } from './barcode-texts'
import styles from './bookings.module.css'
import { BookingBarcode } from './code128-barcode'
import { CountdownLabel } from './countdown-label'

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
