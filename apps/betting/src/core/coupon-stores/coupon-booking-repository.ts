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

/** The coupons the customer booked, kept on the device between runs. */
export interface CouponBookingRepository {
  add(booking: BookingResult): Promise<void>
  delete(booking: BookingResult): Promise<void>
  /** Oldest first. */
  getAllBookings(): Promise<BookingResult[]>
  deleteAllBookings(): Promise<void>
}

export class DefaultCouponBookingRepository implements CouponBookingRepository {
  constructor(private readonly db: BookingsDB) {}

  add(booking: BookingResult): Promise<void> {
    return this.db.insertBookingEntity(BookingEntityBuilder.build(booking))
  }

  delete(booking: BookingResult): Promise<void> {
    return this.db.deleteBookingEntity(BookingEntityBuilder.build(booking))
  }

  async getAllBookings(): Promise<BookingResult[]> {
    return BookingEntityConverter.convertList(await this.db.getAllBookingEntity())
  }

  deleteAllBookings(): Promise<void> {
    return this.db.deleteAllBookingEntity()
  }
}

/** A booking code, not a placed bet: it begins with "RE" in any letter case. */
export function isBookingCoupon(code: string): boolean {
  return code.toUpperCase().startsWith('RE')
}
