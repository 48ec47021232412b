// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { authenticationKit, baseServices } from '@zentavo/user-lib'
import { describe, expect, it } from 'vitest'
import { CouponBetType } from '../../core/coupon/coupon-bet-type'
import { BookingResult } from '../../core/coupon-services/book-bet'
import type { CouponBookingRepository } from '../../core/coupon-stores/coupon-booking-repository'
import { historySettings, settingsStream } from '../history/testing/history-test-kit'
import {
  CouponBookingBloc,
  CouponBookingBookingsUpdated,
  CouponBookingDeleteAllBookings,
  CouponBookingDeleteBooking,
  CouponBookingHideAllBookings,
  CouponBookingHideBooking,
  type CouponBookingLoadSuccess,
  CouponBookingRestoreLastBooking,
} from './coupon-booking-bloc'

/**
 * Only the id varies, so two calls with the same id give separate but alike objects; the tests
 * pass such copies, not the stored instance.
 */
const booking = (id: string) => new BookingResult(id, '', new Date(0), new Date(0), CouponBetType.multiple)

/**
 * An in-memory store whose rows are public, so tests can both inspect them and change them behind
 * the bloc's back.
 */
class MemoryBookings implements CouponBookingRepository {
  constructor(public rows: BookingResult[]) {}
  failDeletes = false
  async add(b: BookingResult) {
    this.rows.push(b)
  }
  async delete(b: BookingResult) {
    // Only single deletions can be made to fail; deleting all ignores the flag.
    if (this.failDeletes) throw new Error('locked')
    this.rows = this.rows.filter((r) => r.reservationId !== b.reservationId)
  }
  async getAllBookings() {
    // A copy keeps a list already handed out from changing when a test pushes a row.
    return [...this.rows]
  }
  async deleteAllBookings() {
    this.rows = []
  }
}

function setUp(ids: string[], max = 3, dismissed = false) {
  const kit = authenticationKit()
  const store = new MemoryBookings(ids.map(booking))
  const bloc = new CouponBookingBloc({
    services: baseServices(kit),
    authentication: kit.bloc,
    repository: store,
    bettingSettings: settingsStream(historySettings({ maxNumberReservationsToShow: max })),
    isLimitAlertDismissed: () => dismissed,
  })
  // The cast holds only once loading has succeeded, which is why each test waits for the bloc
  // before reading the list.
  const loaded = () => bloc.state as CouponBookingLoadSuccess
  const ids_ = () => loaded().bookings.map((b) => b.reservationId)
  return { bloc, store, loaded, ids: ids_, toasts: kit.deps.toastBloc }
}

describe('CouponBookingBloc', () => {
  it.each([
    [['A', 'B', 'C', 'D'], 3, false, ['B', 'C', 'D'], true],
    [['A', 'B', 'C'], 3, false, ['A', 'B', 'C'], true],
    [['A', 'B'], 3, false, ['A', 'B'], false],
    [['A'], 0, false, [], true],
    [['A', 'B', 'C'], 3, true, ['A', 'B', 'C'], false],
  ])(
    'loads %j under a limit of %i (alert dismissed: %s): keeps %j, alert %s',
    async (stored, max, dismissed, kept, alert) => {
      const { bloc, store, loaded, ids } = setUp(stored, max, dismissed)
      await settled(bloc)
      // Four bookings under a limit of 3 lose the first, A. Exactly three are all kept but already
      // raise the alert, a limit of 0 keeps none, and a dismissed alert stays off even at the
      // limit.
      expect([ids(), loaded().showAlert]).toEqual([kept, alert])
      await Promise.resolve()
      // Trimming must reach the store as well as the visible list.
      expect(store.rows.map((b) => b.reservationId)).toEqual(kept)
    },
  )

  it('deletes a hidden booking only when the undo did not bring it back, in either order', async () => {
    const { bloc, store, ids } = setUp(['A', 'B'])
    await settled(bloc)
    bloc.add(new CouponBookingHideBooking(booking('A')))
    bloc.add(new CouponBookingRestoreLastBooking())
    // The undo came before this deletion, so A is visible again and must survive in the store.
    bloc.add(new CouponBookingDeleteBooking(booking('A')))
    await settled(bloc)
    expect([ids(), store.rows.length]).toEqual([['A', 'B'], 2])
    bloc.add(new CouponBookingHideBooking(booking('A')))
    // Without an undo in between, the same pair of events removes A for good.
    bloc.add(new CouponBookingDeleteBooking(booking('A')))
    await settled(bloc)
    expect([ids(), store.rows.map((b) => b.reservationId)]).toEqual([['B'], ['B']])
  })

  it('deletes all only when nothing was restored, and restores the list when a deletion fails', async () => {
    const { bloc, store, ids } = setUp(['A', 'B'])
    await settled(bloc)
    bloc.add(new CouponBookingHideAllBookings())
    bloc.add(new CouponBookingRestoreLastBooking())
    // The same rule applies to the whole list: the restore turns this deletion into one without
    // effect.
    bloc.add(new CouponBookingDeleteAllBookings())
    await settled(bloc)
    expect(store.rows).toHaveLength(2)
    // From here the store rejects the deletion of B, so hiding it must be reversed and B has to
    // reappear in its old place.
    store.failDeletes = true
    bloc.add(new CouponBookingHideBooking(booking('B')))
    bloc.add(new CouponBookingDeleteBooking(booking('B')))
    await settled(bloc)
    expect(ids()).toEqual(['A', 'B'])
  })

  it('reads the store again after a new booking, without trimming it', async () => {
    const { bloc, store, ids } = setUp(['A'], 1)
    await settled(bloc)
    // The row goes straight into the store, so the bloc can learn of it only through the event
    // below.
    store.rows.push(booking('B'))
    bloc.add(new CouponBookingBookingsUpdated())
    await settled(bloc)
    // Two bookings exceed the limit of 1, yet both stay: this reload does not apply the limit that
    // the first load does.
    expect(ids()).toEqual(['A', 'B'])
  })
})
