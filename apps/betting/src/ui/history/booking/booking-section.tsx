/*
 * Shows the stored bookings and lets the customer remove one or all of them. The bloc's state
 * decides what is drawn, and each action goes back to it as an event. A removal takes two events:
 * the first hides the booking at once, and the second deletes it when the snack bar ends, so that
 * an undo is possible in between. Without a snack bar in the scope the two follow each other
 * directly.
 */
import {
  BottomCustomSnackBar,
  Loader,
  ShowSnackBarEvent,
  SnackBarBloc,
  snackBarActionLabel,
  useBloc,
  useBlocState,
  useScope,
} from '@zentavo/core-ui'
import { formatItalianDate } from '@zentavo/shared-utils'
import { CouponBetType } from '../../../core/coupon/coupon-bet-type'
import type { BookingResult } from '../../../core/coupon-services/book-bet'
import { couponPageTexts } from '../../../l10n/coupon-page'
import { historyTexts as t } from '../../../l10n/history'
import { localizations } from '../../../l10n/it'
import { SettingsBloc } from '../../betting-settings/settings-bloc'
import { BookingLimitAlertDismissedEvent } from '../../betting-settings/settings-events'
import { EmptyBodyLampImage, EmptyBodyWithExplanation } from '../../coupon/page/small-coupon-views'
import styles from '../history.module.css'
import { ErrorAndRetry } from '../list/error-and-retry'
import { betTypeLabel, HistoryRowItem } from '../list/row-items'
import {
  CouponBookingBloc,
  CouponBookingDeleteAllBookings,
  CouponBookingDeleteBooking,
  CouponBookingError,
  CouponBookingHideAllBookings,
  CouponBookingHideBooking,
  CouponBookingLoad,
  CouponBookingLoadSuccess,
  CouponBookingRestoreLastBooking,
  HideAlertEvent,
} from './coupon-booking-bloc'

const SNACK_TEXT = 0xfff5a623
const SNACK_BACKGROUND = 0xff323232

/** The coupon screen's "Prenotate" page: the bookings kept on the device, newest first, removable with undo. */
export function BookingSection() {
  const bloc = useBloc(CouponBookingBloc)
  const state = useBlocState(bloc)
  const scope = useScope()
  // May be missing. The section then works without undo and leaves out the bar at the bottom.
  const snackBar = scope.tryGet(SnackBarBloc)
  // The hooks are all above this line, so they run in the same order on each render whichever
  // state is returned early.
  if (state instanceof CouponBookingError) return <ErrorAndRetry retry={() => bloc.add(new CouponBookingLoad())} />
  // Covers whatever is neither an error nor a loaded list. Past this line the state is known to be
  // loaded, so the code below can read its bookings.
  if (!(state instanceof CouponBookingLoadSuccess)) return <Loader size={200} />
  // Carries no booking: the bloc itself has to know what was hidden last. The same callback serves
  // a single removal and the removal of all.
  const undo = () => bloc.add(new CouponBookingRestoreLastBooking())
  // With RE1 and RE2 listed, removing RE1 leaves RE2 on screen while the store keeps both; RE1
  // leaves the store when the bar ends, or comes back if the undo is tapped.
  const remove = (booking: BookingResult) => {
    bloc.add(new CouponBookingHideBooking(booking))
    // Holds on to this booking, so the later deletion hits the right one even if the list has
    // changed by then.
    const onClose = () => bloc.add(new CouponBookingDeleteBooking(booking))
    // The bar is what calls onClose. With no bar it is called here, since otherwise the booking
    // would be hidden but never deleted.
    if (snackBar)
      snackBar.add(
        new ShowSnackBarEvent(t.bookingRemoved, snackBarActionLabel, SNACK_TEXT, SNACK_BACKGROUND, undo, onClose),
      )
    else onClose()
  }
  const removeAll = () => {
    // The button is shown for an empty list too; without this check it would announce a removal
    // when there was nothing to remove.
    if (state.bookings.length === 0) return
    bloc.add(new CouponBookingHideAllBookings())
    const onClose = () => bloc.add(new CouponBookingDeleteAllBookings())
    // The same hand-off as for one booking: deletion waits for the bar, or happens at once when
    // there is none.
    if (snackBar)
      snackBar.add(
        new ShowSnackBarEvent(t.allBookingsRemoved, snackBarActionLabel, SNACK_TEXT, SNACK_BACKGROUND, undo, onClose),
      )
    else onClose()
  }
  // The header counts the bookings still listed against the limit, for example 3 of 3. The bloc
  // gives them oldest first; they are copied before being reversed, because reverse works in place
  // and would change the array held in the bloc's state.
  return (
    <section aria-label={couponPageTexts.noBookingsTitle}>
      <div className={styles.header} style={{ alignItems: 'center', paddingLeft: 17 }}>
        <span className={styles.grow} style={{ fontSize: 11, fontWeight: 600 }}>
          {t.bookingsHeader(state.bookings.length, state.bookingsMaxCount)}
        </span>
        <button type="button" className={styles.iconButton} aria-label={t.deleteAllBookings} onClick={removeAll}>
          🗑
        </button>
      </div>
      {state.showAlert && <BookingAlert />}
      {state.bookings.length === 0 ? (
        <EmptyBodyWithExplanation
          title={couponPageTexts.noBookingsTitle}
          description={couponPageTexts.noBookingsDescription}
          image={<EmptyBodyLampImage />}
          subtitle={couponPageTexts.emptyBodySubtitle}
          reminder={localizations.noBookingsBodyLabel(state.bookingsMaxCount)}
        />
      ) : (
        <ul className={styles.list}>
          {[...state.bookings].reverse().map((b) => (
            <li key={b.reservationId} className={styles.item}>
              <BookingItem booking={b} onDelete={() => remove(b)} />
            </li>
          ))}
        </ul>
      )}
      {snackBar && <BottomCustomSnackBar />}
    </section>
  )
}

/**
 * Can be closed in two ways: the cross only hides it in the booking bloc, while the OK button also
 * tells the settings that it was dismissed.
 */
function BookingAlert() {
  const bloc = useBloc(CouponBookingBloc)
  // Optional: without a settings bloc the OK button does no more than the cross.
  const settings = useScope().tryGet(SettingsBloc)
  return (
    <div className={styles.alert} role="note" style={{ margin: 10 }}>
      <div className={styles.alertTitle}>
        <span className={styles.grow}>{t.alertTitle}</span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t.closeLabel}
          onClick={() => bloc.add(new HideAlertEvent())}
        >
          ✕
        </button>
      </div>
      <p style={{ fontSize: 11 }}>{t.bookingLimitText}</p>
      <button
        type="button"
        className={styles.primary}
        onClick={() => {
          // Hides the alert through the booking bloc, whose showAlert flag decides whether it is
          // drawn; the settings event alone goes to another bloc.
          bloc.add(new HideAlertEvent())
          settings?.add(new BookingLimitAlertDismissedEvent())
        }}
      >
        {t.bookingLimitOk.toUpperCase()}
      </button>
    </div>
  )
}

/**
 * Draws one booking and leaves the removal to the parent. A type without a label is shown by its
 * raw value, the creation date is left out for an unknown type, and the barcode appears only when
 * there is image data. The two dates differ in format: 31 December 2026 reads 31/12/26 as creation
 * date, while 2 January 2027 reads 02/01/2027 as expiry.
 */
function BookingItem({ booking, onDelete }: { readonly booking: BookingResult; readonly onDelete: () => void }) {
  return (
    <article className={styles.tile} aria-label={`${t.booking} ${booking.reservationId}`}>
      <div className={styles.tileHeader}>
        <span className={styles.betType}>{betTypeLabel(booking.betType) || booking.betType}</span>
        <span className={styles.grow} />
        <button type="button" className={styles.iconButton} aria-label={t.deleteBooking} onClick={onDelete}>
          🗑
        </button>
      </div>
      {booking.betType !== CouponBetType.unknown && (
        <HistoryRowItem
          leftLabel={{ text: t.date }}
          leftValue={{ text: formatItalianDate(booking.creationTime.getTime(), 'dd/MM/yy HH:mm') }}
        />
      )}
      <HistoryRowItem leftLabel={{ text: t.booking }} leftValue={{ text: booking.reservationId }} />
      <HistoryRowItem
        leftLabel={{ text: t.bookingExpiry }}
        leftValue={{ text: formatItalianDate(booking.expirationDate.getTime(), 'dd/MM/yyyy HH:mm') }}
      />
      {booking.barcodeImage && (
        <div className={styles.center} style={{ minHeight: 0, padding: 8 }}>
          <img
            src={`data:image/png;base64,${booking.barcodeImage}`}
            alt={booking.reservationId}
            width={190}
            height={80}
          />
        </div>
      )}
    </article>
  )
}
