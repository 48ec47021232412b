/*
 * Renders a placed booking as a labelled section with its code, an optional barcode image, its
 * expiry and a close button; it keeps no state and leaves closing to its caller.
 */
import type { BookingResult } from '../../../core/coupon-services/book-bet'
import { couponOverlayTexts as t } from '../../../l10n/coupon-overlay'
import styles from './check-events-panel.module.css'

/**
 * The time zone is fixed, so the expiry reads as Italian time whatever the device's own zone is.
 */
const validity = new Intl.DateTimeFormat('it-IT', {
  timeZone: 'Europe/Rome',
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
})

/** The booking the service took: its code for the shop, its barcode and until when it holds. */
export function BookingPlacedNotice({
  booking,
  close,
}: {
  readonly booking: BookingResult
  readonly close: () => void
}) {
  // A blank or whitespace-only barcode becomes an empty string, and the image is then left out
  // rather than shown broken.
  const barcode = booking.barcodeImage.trim()
  return (
    <section className={styles.panel} aria-label={t.bookingPlacedTitle}>
      <h2 className={styles.message}>{t.bookingPlacedTitle}</h2>
      <p className={styles.message}>
        {t.bookingCode}: <strong>{booking.reservationId}</strong>
      </p>
      {barcode !== '' && (
        <img src={`data:image/png;base64,${barcode}`} alt={`${t.bookingCode} ${booking.reservationId}`} />
      )}
      <p className={styles.message}>
        {t.bookingValidUntil} {validity.format(booking.expirationDate)}
      </p>
      <button type="button" className={styles.button} onClick={close}>
        {t.bookingClose}
      </button>
    </section>
  )
}
