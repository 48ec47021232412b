import type { BookingResult } from '../../../core/coupon-services/book-bet'
import type { CouponBookingRepository } from '../../../core/coupon-stores/coupon-booking-repository'
import type { SlipBookings } from './slip-deps'

/** The bookings on the device as the slip reads them: loaded once, then after every change. */
export class DeviceSlipBookings implements SlipBookings {
  private stored: readonly BookingResult[] | undefined
  private loading: Promise<void> = Promise.resolve()

  constructor(
    private readonly repository: CouponBookingRepository,
    private readonly maxKept: () => number,
    private readonly onError: (error: unknown) => void = () => {},
  ) {
    this.updated()
    // A booking deleted on the bookings page must leave this copy too, or making room would delete nothing.
    repository.changes?.subscribe((change) => change === 'removed' && this.updated())
  }

  loaded() {
    return this.stored === undefined ? undefined : { bookings: this.stored, maxKept: this.maxKept() }
  }

  add(booking: BookingResult): Promise<void> {
    return this.repository.add(booking)
  }

  delete(booking: BookingResult): Promise<void> {
    return this.repository.delete(booking)
  }

  /** The stored bookings once the load under way has ended; none when it failed. */
  async ready() {
    await this.loading
    return this.loaded()
  }

  updated(): void {
    this.loading = this.repository.getAllBookings().then(
      (all) => {
        this.stored = all
      },
      (error: unknown) => this.onError(error),
    )
  }
}
