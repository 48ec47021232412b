import { type Observable, Subject } from 'rxjs'
import { CouponBetType } from '../coupon/coupon-bet-type'
import { BookingResult } from '../coupon-services/book-bet'
import type { BookingEntity, BookingsDB } from './bookings-db'

export const BookingEntityBuilder = {
  build(b: BookingResult): BookingEntity {
    return {
      id: b.reservationId,
      barcodeBase64: b.barcodeImage,
      creation: b.creationTime,
      expiration: b.expirationDate,
      betType: b.betType,
    }
  },
}

export const BookingEntityConverter = {
  convertSingle(e: BookingEntity): BookingResult {
    return new BookingResult(e.id, e.barcodeBase64, e.creation, e.expiration, e.betType ?? CouponBetType.unknown)
  },
  convertList(list: readonly BookingEntity[]): BookingResult[] {
    return list.map(BookingEntityConverter.convertSingle)
  },
}

/** What happened to the store: a booking came in, or one or all went. */
export type BookingStoreChange = 'added' | 'removed'

/** The coupons the customer booked, kept on the device between runs. */
export interface CouponBookingRepository {
  /** Each change once it is stored, so every copy of the list (the slip's, the bookings page's) can follow. */
  readonly changes?: Observable<BookingStoreChange>
  add(booking: BookingResult): Promise<void>
  delete(booking: BookingResult): Promise<void>
  /** Oldest first. */
  getAllBookings(): Promise<BookingResult[]>
  deleteAllBookings(): Promise<void>
}

export class DefaultCouponBookingRepository implements CouponBookingRepository {
  private readonly changed = new Subject<BookingStoreChange>()
  readonly changes: Observable<BookingStoreChange> = this.changed.asObservable()

  constructor(private readonly db: BookingsDB) {}

  async add(booking: BookingResult): Promise<void> {
    await this.db.insertBookingEntity(BookingEntityBuilder.build(booking))
    this.changed.next('added')
  }

  async delete(booking: BookingResult): Promise<void> {
    await this.db.deleteBookingEntity(BookingEntityBuilder.build(booking))
    this.changed.next('removed')
  }

  async getAllBookings(): Promise<BookingResult[]> {
    return BookingEntityConverter.convertList(await this.db.getAllBookingEntity())
  }

  async deleteAllBookings(): Promise<void> {
    await this.db.deleteAllBookingEntity()
    this.changed.next('removed')
  }
}

/** A booking code, not a placed bet: it begins with "RE" in any letter case. */
export function isBookingCoupon(code: string): boolean {
  return code.toUpperCase().startsWith('RE')
}
