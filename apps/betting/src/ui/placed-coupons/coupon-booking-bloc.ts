/*
 * Holds the booked coupons kept on the device as one screen state and carries out their removal in
 * two phases. The constructor queues the first load; after that, new settings and bookings added
 * to the store come in as events of their own. A hide event takes bookings off the list and
 * remembers the state before it, a restore event brings that state back, and a delete event
 * touches the store only when the list no longer holds the booking. A delete therefore needs its
 * hide first, and a restore in between cancels it.
 */
import { type BaseBlocServices, type Emit, showToastMessageFromAlias } from '@zentavo/core-ui'
import type { AuthenticationBloc } from '@zentavo/user-lib'
import { filter, firstValueFrom, type Observable, type Subscription } from 'rxjs'
import type { BettingSettings } from '../../core/betting-settings/betting-settings'
import type { BookingResult } from '../../core/coupon-services/book-bet'
import type { CouponBookingRepository } from '../../core/coupon-stores/coupon-booking-repository'
import { MAErrorOccurredWhileDeletingBookings } from '../../core/messages/betting-message-aliases'
import { BettingBaseBloc } from '../betting-kit/blocs/betting-base-bloc'

export abstract class CouponBookingEvent {}
export class CouponBookingLoad extends CouponBookingEvent {}
export class CouponBookingBettingSettingsUpdated extends CouponBookingEvent {
  constructor(readonly settings: BettingSettings) {
    super()
  }
}
/**
 * Carries no booking: its handler reads the whole list from the store again.
 */
export class CouponBookingBookingsUpdated extends CouponBookingEvent {}
export class CouponBookingHideBooking extends CouponBookingEvent {
  constructor(readonly booking: BookingResult) {
    super()
  }
}
export class CouponBookingRestoreLastBooking extends CouponBookingEvent {}
/**
 * Has an effect only after a hide of the same booking, since a booking still on the list is not
 * deleted.
 */
export class CouponBookingDeleteBooking extends CouponBookingEvent {
  constructor(readonly booking: BookingResult) {
    super()
  }
}
export class CouponBookingHideAllBookings extends CouponBookingEvent {}
export class CouponBookingDeleteAllBookings extends CouponBookingEvent {}
export class HideAlertEvent extends CouponBookingEvent {}

export abstract class CouponBookingState {}
export class CouponBookingInitial extends CouponBookingState {}
export class CouponBookingError extends CouponBookingState {}
export class CouponBookingLoadSuccess extends CouponBookingState {
  constructor(
    readonly bookingsMaxCount: number,
    /** Oldest first, as stored. */
    readonly bookings: readonly BookingResult[],
    readonly showAlert: boolean,
  ) {
    super()
  }
  /**
   * Only undefined keeps the old value, so `false`, 0 and an empty list are applied as given.
   */
  copyWith(c: { bookingsMaxCount?: number; bookings?: readonly BookingResult[]; showAlert?: boolean }) {
    return new CouponBookingLoadSuccess(
      c.bookingsMaxCount ?? this.bookingsMaxCount,
      c.bookings ?? this.bookings,
      c.showAlert ?? this.showAlert,
    )
  }
  /**
   * Compares by reservation id and not by object, so a booking read again from the store still
   * counts as the same one.
   */
  containsBooking(id: string): boolean {
    return this.bookings.some((b) => b.reservationId === id)
  }
}

export interface CouponBookingBlocDeps {
  readonly services: BaseBlocServices
  readonly authentication: AuthenticationBloc
  readonly repository: CouponBookingRepository
  /**
   * The load waits for the first value; a stream that completes without one makes the load end in
   * the error state.
   */
  readonly bettingSettings: Observable<BettingSettings>
  /** The customer dismissed the limit alert for good. */
  readonly isLimitAlertDismissed: () => boolean
}

/**
 * The bookings kept on the device, within the limit of the settings. Removal has an undo: a booking first
 * leaves the list, and leaves the store only once the undo chance has passed.
 */
export class CouponBookingBloc extends BettingBaseBloc<CouponBookingEvent, CouponBookingState> {
  /**
   * The state just before the latest hide. There is one slot, so an undo reaches back one removal:
   * with A, B, C listed, hiding A and then B leaves B, C here, and a restore brings back B but not
   * A.
   */
  private saved: CouponBookingLoadSuccess | undefined
  private readonly settingsEvents: Subscription
  private readonly storeSubscription: Subscription | undefined

  constructor(private readonly deps: CouponBookingBlocDeps) {
    super(new CouponBookingInitial(), deps.services, deps.authentication, { bettingSettings: deps.bettingSettings })
    this.on(CouponBookingLoad, (_, emit) => this.load(emit))
    this.on(CouponBookingBettingSettingsUpdated, (e, emit) => {
      // Settings that arrive before a successful load are dropped here; the load takes its own
      // value from the same stream. Only the maximum changes, the list and the alert stay as they
      // are.
      this.whenLoaded((s) => emit(s.copyWith({ bookingsMaxCount: e.settings.maxNumberReservationsToShow })))
    })
    this.on(CouponBookingBookingsUpdated, (_, emit) => this.bookingsUpdated(emit))
    this.on(CouponBookingHideBooking, (e, emit) =>
      this.whenLoaded((s) => {
        // The whole state is kept, alert flag included, so an undo also brings back an alert the
        // hide has switched off.
        this.saved = s
        const id = e.booking.reservationId
        emit(s.copyWith({ bookings: s.bookings.filter((b) => b.reservationId !== id), showAlert: false }))
      }),
    )
    // Without an earlier hide there is nothing to restore and no state is emitted.
    this.on(CouponBookingRestoreLastBooking, (_, emit) => this.whenLoaded(() => this.saved && emit(this.saved)))
    this.on(CouponBookingDeleteBooking, (e, emit) => this.deleteOne(e.booking, emit))
    this.on(CouponBookingHideAllBookings, (_, emit) =>
      this.whenLoaded((s) => {
        this.saved = s
        emit(s.copyWith({ bookings: [], showAlert: false }))
      }),
    )
    this.on(CouponBookingDeleteAllBookings, (_, emit) => this.deleteAll(emit))
    this.on(HideAlertEvent, (_, emit) => this.whenLoaded((s) => emit(s.copyWith({ showAlert: false }))))
    // Subscribed after the handlers are registered, because a stream that replays its value emits
    // during `subscribe` and adds an event at once.
    this.settingsEvents = deps.bettingSettings.subscribe((s) => this.add(new CouponBookingBettingSettingsUpdated(s)))
    // The slip stores its bookings itself; the list follows each one it adds.
    this.storeSubscription = deps.repository.changes
      ?.pipe(filter((c) => c === 'added'))
      .subscribe(() => this.add(new CouponBookingBookingsUpdated()))
    this.add(new CouponBookingLoad())
  }

  /**
   * Reads the state at the moment of the call. Handlers use it after an await so that they build
   * on the present state and not on one captured before the wait.
   */
  private whenLoaded(then: (s: CouponBookingLoadSuccess) => void): void {
    if (this.state instanceof CouponBookingLoadSuccess) then(this.state)
  }

  /**
   * True at the limit already, not only above it: with a maximum of 5, five bookings raise the
   * alert and four do not.
   */
  private showAlert(count: number, max: number): boolean {
    return !this.deps.isLimitAlertDismissed() && count >= max
  }

  private async load(emit: Emit<CouponBookingState>) {
    try {
      const [settings, stored] = await Promise.all([
        firstValueFrom(this.deps.bettingSettings),
        this.deps.repository.getAllBookings(),
      ])
      const max = settings.maxNumberReservationsToShow
      // A copy, because `shift` below would otherwise change the array the repository handed out.
      const list = [...stored]
      // Over the limit, the oldest go first; the load does not wait for the store.
      while (list.length > Math.max(0, max)) {
        // With a maximum of 3 and a, b, c, d, e stored, a and b are removed. The floor of 0 in the
        // condition ends the loop for a negative maximum, which even an empty list would exceed.
        const oldest = list.shift()
        // Not awaited, so a rejection never reaches the catch below; it needs its own handler or
        // it would go unhandled.
        if (oldest) void this.deps.repository.delete(oldest).catch((e: unknown) => this.addExceptionToBugReportList(e))
      }
      emit(new CouponBookingLoadSuccess(max, list, this.showAlert(list.length, max)))
    } catch (error) {
      void this.addExceptionToBugReportList(error)
      emit(new CouponBookingError())
    }
  }

  private async bookingsUpdated(emit: Emit<CouponBookingState>) {
    const settings = this.bettingSettings
    if (!settings) return
    try {
      const list = await this.deps.repository.getAllBookings()
      const showAlert = this.showAlert(list.length, settings.maxNumberReservationsToShow)
      // Unlike the load, this does not trim the list and leaves the maximum alone. If the state is
      // no longer a loaded one, the result is dropped.
      this.whenLoaded((s) => emit(s.copyWith({ bookings: list, showAlert })))
    } catch (error) {
      void this.addExceptionToBugReportList(error)
      emit(new CouponBookingError())
    }
  }

  private async deleteOne(booking: BookingResult, emit: Emit<CouponBookingState>) {
    const s = this.state
    // An undone removal put the booking back: it stays in the store.
    if (!(s instanceof CouponBookingLoadSuccess) || s.containsBooking(booking.reservationId)) return
    try {
      // The list needs no change afterwards, as the guard has just established that the booking is
      // not on it.
      await this.deps.repository.delete(booking)
      this.whenLoaded((now) => emit(now.copyWith({ showAlert: false })))
    } catch (error) {
      this.deleteFailed(error, 1, emit)
    }
  }

  private async deleteAll(emit: Emit<CouponBookingState>) {
    const s = this.state
    // Goes on only while the list is empty, which is what hiding all leaves. An undo, or a booking
    // added meanwhile, fills the list again and stops the deletion of the whole store.
    if (!(s instanceof CouponBookingLoadSuccess) || s.bookings.length > 0) return
    try {
      await this.deps.repository.deleteAllBookings()
      this.whenLoaded((now) => emit(now.copyWith({ bookings: [], showAlert: false })))
    } catch (error) {
      this.deleteFailed(error, 0, emit)
    }
  }

  /**
   * Puts the list back as it was before the hide, since the store did not confirm the removal. The
   * count passed to the message is 1 for a single booking and 0 for all of them.
   */
  private deleteFailed(error: unknown, count: number, emit: Emit<CouponBookingState>) {
    void this.addExceptionToBugReportList(error)
    if (this.saved) emit(this.saved)
    showToastMessageFromAlias(MAErrorOccurredWhileDeletingBookings, this.toastBloc, { args: [count] })
  }

  protected override onClose(): void {
    this.settingsEvents.unsubscribe()
    this.storeSubscription?.unsubscribe()
    super.onClose()
  }
}
