/*
 * Runs the section on a real CouponBookingBloc over a small in-memory store, so that what is
 * listed and what is stored can be compared. That difference is the point: a removal empties the
 * list first and the store later. The kit returns the bloc to wait on, the snack bar to close and
 * a view of the stored ids.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { provide, ScopeProvider, SnackBarBloc, settled } from '@zentavo/core-ui'
import { authenticationKit, baseServices } from '@zentavo/user-lib'
import { afterEach, describe, expect, it } from 'vitest'
import { CouponBetType } from '../../../core/coupon/coupon-bet-type'
import { BookingResult } from '../../../core/coupon-services/book-bet'
import { historySettings, settingsStream } from '../testing/history-test-kit'
import { BookingSection } from './booking-section'
import { CouponBookingBloc } from './coupon-booking-bloc'

afterEach(cleanup)

/**
 * Months count from zero, so this is created on 31 December 2026 and expires on 2 January 2027, at
 * the same UTC hour.
 */
const booking = (id: string, hour: number) =>
  new BookingResult(
    id,
    '',
    new Date(Date.UTC(2026, 11, 31, hour)),
    new Date(Date.UTC(2027, 0, 2, hour)),
    CouponBetType.single,
  )

async function renderBookings(ids: string[]) {
  // Stored oldest first: RE1 at 8, RE2 at 9, RE3 at 10. The section is expected to turn this order
  // round.
  let rows = ids.map((id, i) => booking(id, 8 + i))
  const bloc = new CouponBookingBloc({
    services: baseServices(authenticationKit()),
    repository: {
      add: async () => {},
      delete: async (b) => {
        rows = rows.filter((r) => r.reservationId !== b.reservationId)
      },
      // A copy, so the bloc does not hold the store's own array.
      getAllBookings: async () => [...rows],
      deleteAllBookings: async () => {
        rows = []
      },
    },
    bettingSettings: settingsStream(historySettings({ maxNumberReservationsToShow: 3 })),
    isLimitAlertDismissed: () => false,
  })
  const snackBar = new SnackBarBloc()
  render(
    <ScopeProvider entries={[provide(CouponBookingBloc, bloc), provide(SnackBarBloc, snackBar)]}>
      <BookingSection />
    </ScopeProvider>,
  )
  await act(() => settled(bloc))
  // A function, because rows is reassigned on each deletion; a plain list would stay as it was at
  // render time.
  return { bloc, snackBar, stored: () => rows.map((r) => r.reservationId) }
}

/**
 * Labels come in page order, so comparing them also checks the sorting. The query form returns an
 * empty list when nothing is shown, which the last check needs.
 */
const listed = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'))

describe('BookingSection', () => {
  it('lists the bookings newest first with the count against the limit, and the limit alert when full', async () => {
    await renderBookings(['RE1', 'RE2', 'RE3'])
    expect(listed()).toEqual(['Prenotazione RE3', 'Prenotazione RE2', 'Prenotazione RE1'])
    expect(screen.getByText('SCOMMESSE PRENOTATE: 3 di 3')).toBeTruthy()
    expect(screen.getByRole('note').textContent).toContain('Hai raggiunto il numero massimo')
  })

  it('takes a deleted booking off the list at once, and out of the store only when the undo bar ends', async () => {
    const page = await renderBookings(['RE1', 'RE2'])
    fireEvent.click(
      within(screen.getByRole('article', { name: 'Prenotazione RE1' })).getByRole('button', {
        name: 'Elimina prenotazione',
      }),
    )
    await act(() => settled(page.bloc))
    expect(listed()).toEqual(['Prenotazione RE2'])
    // RE1 is hidden but still stored, which is what lets the undo below bring it back.
    expect(page.stored()).toEqual(['RE1', 'RE2'])
    fireEvent.click(screen.getByRole('button', { name: 'ANNULLA' }))
    await act(() => settled(page.bloc))
    expect(listed()).toEqual(['Prenotazione RE2', 'Prenotazione RE1'])
    // Done after the undo, so both bookings are listed again and both have to go.
    fireEvent.click(screen.getByRole('button', { name: 'Elimina tutte le prenotazioni' }))
    // Ending the bar runs the close callback that asks for the deletion, so the bloc has to settle
    // once more before the store is read.
    await act(async () => {
      await page.snackBar.close()
      await settled(page.bloc)
    })
    expect([listed(), page.stored()]).toEqual([[], []])
  })
})
