// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { MemorySqlite } from '@zentavo/platform'
import { authenticationKit, baseServices } from '@zentavo/user-lib'
import { describe, expect, it } from 'vitest'
import { CouponBetType } from '../../../core/coupon/coupon-bet-type'
import { BookingResult } from '../../../core/coupon-services/book-bet'
import { BookingsDB } from '../../../core/coupon-stores/bookings-db'
import {
  type CouponBookingRepository,
  DefaultCouponBookingRepository,
} from '../../../core/coupon-stores/coupon-booking-repository'
import { historySettings, settingsStream } from '../../history/testing/history-test-kit'
import {
  CouponBookingBloc,
  CouponBookingDeleteAllBookings,
  CouponBookingDeleteBooking,
  CouponBookingHideAllBookings,
  CouponBookingHideBooking,
  type CouponBookingLoadSuccess,
} from '../../placed-coupons/coupon-booking-bloc'
import { DeviceSlipBookings } from './device-slip-bookings'

/**
 * Only getAllBookings exists behind the cast, so calling another repository method on this stub
 * would throw.
 */
function slowStore(answer: () => Promise<readonly BookingResult[]>) {
  return { getAllBookings: answer } as unknown as CouponBookingRepository
}

describe('DeviceSlipBookings', () => {
  it('a tap before the device store has opened waits for its bookings, and a failed load gives none', async () => {
    // The no-op is replaced by the promise's resolve once getAllBookings is called. That must
    // happen before open([]) below, or the load would never finish.
    let open: (all: readonly BookingResult[]) => void = () => {}
    const bookings = new DeviceSlipBookings(
      slowStore(() => new Promise((resolve) => (open = resolve))),
      () => 10,
    )
    expect(bookings.loaded()).toBeUndefined()
    // Taken before the store answers and awaited only after, so the promise has to span the wait.
    const ready = bookings.ready()
    open([])
    await expect(ready).resolves.toEqual({ bookings: [], maxKept: 10 })

    const errors: unknown[] = []
    const broken = new DeviceSlipBookings(
      slowStore(() => Promise.reject(new Error('disk'))),
      () => 10,
      (e) => errors.push(e),
    )
    // A rejected load resolves to undefined instead of rejecting, and the error reaches the third
    // constructor argument once.
    await expect(broken.ready()).resolves.toBeUndefined()
    expect(errors).toHaveLength(1)
  })
})

describe('the slip and the bookings page on one store', () => {
  // Bookings differ only by id, and each call builds a new object, so a deletion has to match by
  // content and not by reference.
  const booking = (id: string) => new BookingResult(id, '', new Date(0), new Date(0), CouponBetType.multiple)

  // RE1 is stored before the page and the slip exist, so both find it in their first load. Both
  // loads are awaited here, which lets a test treat later differences as the effect of its own
  // action.
  async function setUp(max = 2) {
    const store = new DefaultCouponBookingRepository(new BookingsDB(new MemorySqlite()))
    await store.add(booking('RE1'))
    const auth = authenticationKit()
    const page = new CouponBookingBloc({
      services: baseServices(auth),
      authentication: auth.bloc,
      repository: store,
      bettingSettings: settingsStream(historySettings({ maxNumberReservationsToShow: max })),
      isLimitAlertDismissed: () => false,
    })
    const slip = new DeviceSlipBookings(store, () => max)
    await settled(page)
    await slip.ready()
    // Reads the page's state at each call; the cast holds only once the page has loaded, hence the
    // settled call above.
    const listed = () => (page.state as CouponBookingLoadSuccess).bookings.map((b) => b.reservationId)
    return { store, page, slip, listed }
  }

  it('lists a booking the slip stored after the page was loaded (it waited for a restart)', async () => {
    const { page, slip, listed } = await setUp()
    expect(listed()).toEqual(['RE1'])
    // Added through the slip with no event sent to the page, so RE2 can be listed only if the
    // change travels through the shared store.
    await slip.add(booking('RE2'))
    await settled(page)
    expect(listed()).toEqual(['RE1', 'RE2'])
  })

  it.each([
    [
      'one booking',
      (page: CouponBookingBloc) => {
        page.add(new CouponBookingHideBooking(booking('RE1')))
        page.add(new CouponBookingDeleteBooking(booking('RE1')))
      },
    ],
    [
      'all bookings',
      (page: CouponBookingBloc) => {
        page.add(new CouponBookingHideAllBookings())
        page.add(new CouponBookingDeleteAllBookings())
      },
    ],
  ])('a deletion of %s on the page reaches the copy the slip keeps', async (_, remove) => {
    const { store, page, slip } = await setUp()
    remove(page)
    await settled(page)
    // loaded() is undefined until a load has finished, so the copy is awaited before it is
    // compared with an empty list.
    await slip.ready()
    expect(slip.loaded()?.bookings).toEqual([])
    // Checked in the store too: an empty copy in the slip alone would not show that the booking
    // was deleted.
    expect(await store.getAllBookings()).toEqual([])
  })
})
