/*
 * Turns the state of CouponBookingBloc into an error view, a loader or the list of bookings, and
 * sends user actions back to it as events. A deletion takes two steps: the booking is hidden at
 * once, and the delete event follows when the undo bar ends, while undo sends a restore event
 * instead. The delete callback is made at the top and passed down through the body to the rows and
 * cards, so both single and repeated deletions follow that path. The snack bar, settings,
 * analytics and detail blocs are looked up as optional, and the feature that needs an absent one
 * is dropped or simplified.
 */
import {
  BottomCustomSnackBar,
  Loader,
  SlidableRow,
  SnackBarBloc,
  useBloc,
  useBlocState,
  useDialogNavigator,
  useScope,
} from '@zentavo/core-ui'
import { formatItalianDate } from '@zentavo/shared-utils'
import { useRef } from 'react'
import { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsComponent } from '../../../core/analytics/analytics-enums'
import { AnalyticsCustomClickModel } from '../../../core/analytics/analytics-models'
import { buildNetworkImagePath } from '../../../core/betting-settings/network-images-base-dir'
import { CouponBetType } from '../../../core/coupon/coupon-bet-type'
import type { BookingResult } from '../../../core/coupon-services/book-bet'
import { couponBookingsTexts as b } from '../../../l10n/coupon-bookings'
import { couponPageTexts } from '../../../l10n/coupon-page'
import { historyTexts as t } from '../../../l10n/history'
import { localizations } from '../../../l10n/it'
import { SettingsBloc } from '../../app-wide/settings/settings-bloc'
import {
  BookingLimitAlertDismissedEvent,
  BookingSwipeAlertDismissedEvent,
} from '../../app-wide/settings/settings-events'
import { SettingsLoadedState } from '../../app-wide/settings/settings-state'
import {
  EmptyBodyLampImage,
  EmptyBodyWithExplanation,
  imageUrl,
  showSnackBar,
  TimeExpirationLabel,
} from '../../betting-kit'
import { formatBarcodeId } from '../../betting-kit/barcode/barcode-texts'
import { BookingBarcode } from '../../betting-kit/barcode/code128-barcode'
import { useOptionalState } from '../../navigation/use-optional-state'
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
} from '../../placed-coupons/coupon-booking-bloc'
import { CouponDetailBloc } from '../../placed-coupons/coupon-detail-bloc'
import { ErrorAndRetry } from '../../placed-coupons/views/error-and-retry'
import { betTypeLabel } from '../../placed-coupons/views/row-items'
import { SwipeableAlert } from '../alerts/coupon-alerts'
import { COUPON_SECTION } from '../page/page-analytics'
import { GetStoreLocatorButton, TrashIcon } from '../page/small-coupon-views'
import { openBookingSharing } from './booking-sharing'
import styles from './bookings.module.css'
import { openBookingDetail } from './open-booking-detail'

/** The coupon screen's "Prenotate" page: the bookings kept on the device, newest first, each with its barcode. */
export function BookingSection() {
  const bloc = useBloc(CouponBookingBloc)
  const state = useBlocState(bloc)
  // May be undefined; deletion then works without undo and no bar is rendered.
  const snackBar = useScope().tryGet(SnackBarBloc)
  if (state instanceof CouponBookingError) return <ErrorAndRetry retry={() => bloc.add(new CouponBookingLoad())} />
  // Whatever is neither an error nor a loaded list shows the loader. Past this line the state is
  // narrowed, so bookings, bookingsMaxCount and showAlert can be read.
  if (!(state instanceof CouponBookingLoadSuccess)) return <Loader size={200} durationMs={2000} />
  // The store forgets a booking only once its snack bar went away without "Annulla".
  const withUndo = (text: string, hide: () => void, remove: () => void) => {
    // Hiding comes first in both paths, so the list changes at once whether or not an undo is
    // offered.
    hide()
    // With no bar there is nothing whose end could trigger the removal, so it must run now or the
    // booking would be hidden but still stored.
    if (!snackBar) return remove()
    // The two callbacks are the two outcomes of the bar: the first restores what was hidden, the
    // second makes the deletion final.
    showSnackBar(snackBar, text, () => bloc.add(new CouponBookingRestoreLastBooking()), remove)
  }
  const removeOne = (booking: BookingResult) =>
    withUndo(
      t.bookingRemoved,
      () => bloc.add(new CouponBookingHideBooking(booking)),
      () => bloc.add(new CouponBookingDeleteBooking(booking)),
    )
  const removeAll = () => {
    // The header button stays enabled on an empty list; without this check a click would announce
    // a removal and offer an undo for nothing.
    if (state.bookings.length === 0) return
    withUndo(
      t.allBookingsRemoved,
      () => bloc.add(new CouponBookingHideAllBookings()),
      () => bloc.add(new CouponBookingDeleteAllBookings()),
    )
  }
  return (
    <section className={styles.page} aria-label={couponPageTexts.noBookingsTitle}>
      <div className={styles.header}>
        <span className={styles.grow}>{t.bookingsHeader(state.bookings.length, state.bookingsMaxCount)}</span>
        <button type="button" className={styles.iconButton} aria-label={t.deleteAllBookings} onClick={removeAll}>
          <img src={imageUrl('deleteIconPrimary')} alt="" width={20} height={20} />
        </button>
      </div>
      {state.showAlert && <BookingAlert />}
      <BookingBody bookings={state.bookings} maximum={state.bookingsMaxCount} onDelete={removeOne} />
      {snackBar && <BottomCustomSnackBar />}
    </section>
  )
}

/**
 * The limit notice has two ways out. The cross only sends HideAlertEvent to the booking bloc; the
 * button below the text also records the dismissal in the settings.
 */
function BookingAlert() {
  const bloc = useBloc(CouponBookingBloc)
  const settings = useScope().tryGet(SettingsBloc)
  return (
    <div className={styles.alert} role="note">
      <div className={styles.alertTitle}>
        <span className={styles.grow}>{t.alertTitle.toUpperCase()}</span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t.closeLabel}
          onClick={() => bloc.add(new HideAlertEvent())}
        >
          ✕
        </button>
      </div>
      <p className={styles.alertText}>{t.bookingLimitText}</p>
      <button
        type="button"
        className={styles.primary}
        onClick={() => {
          // Hiding goes to the booking bloc and does not depend on settings, so the notice closes
          // even where no SettingsBloc is in scope.
          bloc.add(new HideAlertEvent())
          settings?.add(new BookingLimitAlertDismissedEvent())
        }}
      >
        {t.bookingLimitOk.toUpperCase()}
      </button>
    </div>
  )
}

function BookingBody(p: {
  readonly bookings: readonly BookingResult[]
  readonly maximum: number
  readonly onDelete: (booking: BookingResult) => void
}) {
  const settings = useScope().tryGet(SettingsBloc)
  // Must stay above the early return for an empty list: React needs the same hooks in the same
  // order on each render, and the list can become empty while mounted.
  const prefs = useOptionalState(settings)
  if (p.bookings.length === 0)
    return (
      <>
        <EmptyBodyWithExplanation
          title={couponPageTexts.noBookingsTitle}
          description={couponPageTexts.noBookingsDescription}
          image={<EmptyBodyLampImage />}
          subtitle={couponPageTexts.emptyBodySubtitle}
          reminder={localizations.noBookingsBodyLabel(p.maximum)}
        />
        <StoreLocator />
      </>
    )
  // Settings that are absent or not loaded yet count as no hint, so it does not flash up for a
  // user who has already dismissed it.
  const showHint = prefs instanceof SettingsLoadedState && !prefs.isBookingSwipeAlertDismissed
  // The list is copied before reverse, which works in place and would otherwise reorder the array
  // held in the bloc's state. Bookings RE1, RE2 are thus drawn as RE2, RE1. Keying rows by
  // reservation code keeps a row's slide position with its own booking when a neighbour goes. The
  // hint is the last item of the same list, after the oldest booking.
  return (
    <>
      <ul className={styles.list}>
        {[...p.bookings].reverse().map((booking) => (
          <li key={booking.reservationId} className={styles.item}>
            <BookingSlidableItem booking={booking} onDelete={() => p.onDelete(booking)} />
          </li>
        ))}
        {showHint && (
          <li>
            <SwipeableAlert onClose={() => settings?.add(new BookingSwipeAlertDismissedEvent())}>
              <p className={styles.swipeHint} role="note">
                <img src={buildNetworkImagePath('swipe.png')} alt="" width={24} height={24} />
                <span>{b.swipeHint.toUpperCase()}</span>
              </p>
            </SwipeableAlert>
          </li>
        )}
      </ul>
      <StoreLocator />
    </>
  )
}

/**
 * Shared by the empty and the filled body. The click is logged through onUrl, and without
 * Analytics in scope the button still works but logs nothing.
 */
function StoreLocator() {
  const analytics = useScope().tryGet(Analytics)
  return (
    <div className={styles.storeLocator}>
      <GetStoreLocatorButton
        onUrl={() =>
          analytics?.logCustomClick(
            new AnalyticsCustomClickModel({
              section: COUPON_SECTION,
              subSection: 'prenotate',
              component: AnalyticsComponent.couponCta,
              buttonLabel: 'store_locator',
            }),
          )
        }
      />
    </div>
  )
}

/**
 * Row actions take their colour as a number, unlike the trash icon, which takes a CSS string.
 */
const DELETE_ACTION = 0xffd32f2f
const SHARE_ACTION = 0xff1565c0

/** A booking that slides left to offer sharing and deleting; slid far enough, it is deleted. */
function BookingSlidableItem(p: { readonly booking: BookingResult; readonly onDelete: () => void }) {
  const scope = useScope()
  const navigator = useDialogNavigator()
  const code = p.booking.reservationId
  // Points at the share icon's wrapper, which becomes the anchor for the sharing menu.
  const share = useRef<HTMLSpanElement>(null)
  return (
    <SlidableRow
      extentRatio={0.3}
      dismissThreshold={0.75}
      actions={[
        {
          label: b.shareBooking(code),
          icon: (
            <span ref={share}>
              <img src={buildNetworkImagePath('share_white.png')} alt="" width={20} height={20} />
            </span>
          ),
          color: SHARE_ACTION,
          // The ref is null while the icon is not mounted, and the tap then does nothing. The
          // promise lasts until the menu closes, so it is deliberately not awaited.
          onTap: () => share.current && void openBookingSharing(navigator, scope, p.booking, share.current),
        },
        { label: b.deleteBooking(code), icon: <TrashIcon color="#ffffff" />, color: DELETE_ACTION, onTap: p.onDelete },
      ]}
      onDismissed={p.onDelete}
    >
      <BookingItem booking={p.booking} onDelete={p.onDelete} />
    </SlidableRow>
  )
}

/**
 * The delete button here, the trash action and a full slide share one onDelete, so the three
 * behave alike, undo included.
 */
function BookingItem(p: { readonly booking: BookingResult; readonly onDelete: () => void }) {
  const { booking } = p
  const scope = useScope()
  const navigator = useDialogNavigator()
  // Opening the detail needs both a dialog navigator and the detail bloc; if either is missing the
  // link is left out. The check also narrows navigator to a defined value for the click handler.
  const canShowDetail = navigator !== undefined && scope.has(CouponDetailBloc)
  // The code in the article's label tells cards apart for screen readers. A bet type without a
  // label falls back to "Unknown", and the unknown type also drops the date line, while the expiry
  // stays. The code appears twice: as stored in its own line, and grouped for reading under the
  // barcode, so RE1234567 becomes RE 12 34 56 7.
  return (
    <article className={styles.card} aria-label={`${t.booking} ${booking.reservationId}`}>
      <div className={styles.cardHeader}>
        <img src={buildNetworkImagePath('booking_item.png')} alt="" width={22} height={22} />
        <span className={styles.grow}>{(betTypeLabel(booking.betType) || 'Unknown').toUpperCase()}</span>
        {canShowDetail && (
          <button
            type="button"
            className={styles.link}
            onClick={() => openBookingDetail(navigator, scope, booking.reservationId)}
          >
            {b.seeDetail}
          </button>
        )}
        <button type="button" className={styles.iconButton} aria-label={t.deleteBooking} onClick={p.onDelete}>
          <img src={imageUrl('deleteIconPrimary')} alt="" width={18} height={18} />
        </button>
      </div>
      {booking.betType !== CouponBetType.unknown && (
        <Line label={b.date} value={formatItalianDate(booking.creationTime.getTime(), 'dd/MM/yy HH:mm')} />
      )}
      <Line label={t.booking.toUpperCase()} value={booking.reservationId} />
      <p className={styles.line}>
        <span className={styles.lineLabel}>{t.bookingExpiry.toUpperCase()}:</span>
        <TimeExpirationLabel expirationDate={booking.expirationDate} />
      </p>
      <div className={styles.barcode}>
        <BookingBarcode code={booking.reservationId} image={booking.barcodeImage} />
        <p className={styles.code}>{formatBarcodeId(booking.reservationId)}</p>
      </div>
    </article>
  )
}

/**
 * Adds the colon itself, so labels are passed without one. The expiry row repeats this markup
 * because its value is a component, not a string.
 */
function Line({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <p className={styles.line}>
      <span className={styles.lineLabel}>{label}:</span>
      <span>{value}</span>
    </p>
  )
}
