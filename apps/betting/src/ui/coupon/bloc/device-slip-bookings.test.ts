import { describe, expect, it } from 'vitest'
import type { BookingResult } from '../../../core/coupon-services/book-bet'
import type { CouponBookingRepository } from '../../../core/coupon-stores/coupon-booking-repository'
import { DeviceSlipBookings } from './device-slip-bookings'

function slowStore(answer: () => Promise<readonly BookingResult[]>) {
  return { getAllBookings: answer } as unknown as CouponBookingRepository
}

describe('DeviceSlipBookings', () => {
  it('a tap before the device store has opened waits for its bookings, and a failed load gives none', async () => {
    let open: (all: readonly BookingResult[]) => void = () => {}
    const bookings = new DeviceSlipBookings(
      slowStore(() => new Promise((resolve) => (open = resolve))),
      () => 10,
    )
    expect(bookings.loaded()).toBeUndefined()
    const ready = bookings.ready()
    open([])
    await expect(ready).resolves.toEqual({ bookings: [], maxKept: 10 })

    const errors: unknown[] = []
    const broken = new DeviceSlipBookings(
      slowStore(() => Promise.reject(new Error('disk'))),
      () => 10,
      (e) => errors.push(e),
    )
    await expect(broken.ready()).resolves.toBeUndefined()
    expect(errors).toHaveLength(1)
  })
})
