/*
 * Mounts the booking list over a real CouponBookingBloc whose repository is an array in memory,
 * then checks what is drawn and what is still stored. renderBookings builds the bloc and a snack
 * bar, puts both in scope and waits for the bloc to settle, so the tests start from a loaded list.
 * Clicks only queue events, which is why the deletion tests settle the bloc again before reading
 * the page. The screen and the array are compared separately because a hidden booking stays stored
 * until the undo bar ends.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { provide, ScopeProvider, SnackBarBloc, settled } from '@zentavo/core-ui'
import { authenticationKit, baseServices } from '@zentavo/user-lib'
import { afterEach, describe, expect, it } from 'vitest'
import { CouponBetType } from '../../../core/coupon/coupon-bet-type'
import { BookingResult } from '../../../core/coupon-services/book-bet'
import { historySettings, settingsStream } from '../../history/testing/history-test-kit'
import { CouponBookingBloc } from '../../placed-coupons/coupon-booking-bloc'
import { BookingSection } from './booking-section'

afterEach(cleanup)

/**
 * A few bytes in Base64 are enough here: the image case checks the tag of the element, not that a
 * picture loads.
 */
const png = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13))

/**
 * The expiry in 2099 keeps these bookings valid and their time left in days, which the timer
 * assertion relies on.
 */
const booking = (id: string, barcode = '', betType: CouponBetType = CouponBetType.single) =>
  new BookingResult(id, barcode, new Date(Date.UTC(2026, 11, 31, 8)), new Date(Date.UTC(2099, 0, 2, 8)), betType)

async function renderBookings(bookings: BookingResult[]) {
  // Deleting replaces this array instead of changing it, so readers must go through the variable
  // and not keep an earlier reference.
  let rows = bookings
  const auth = authenticationKit()
  const bloc = new CouponBookingBloc({
    services: baseServices(auth),
    authentication: auth.bloc,
    repository: {
      add: async () => {},
      delete: async (b) => {
        rows = rows.filter((r) => r.reservationId !== b.reservationId)
      },
      // The copy keeps the bloc from holding the same array as the fake store.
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
  // stored is a function because rows is reassigned; a plain array here would freeze the state at
  // mount.
  return { bloc, snackBar, stored: () => rows.map((r) => r.reservationId) }
}

const card = (id: string) => within(screen.getByRole('article', { name: `Prenotazione ${id}` }))
const barcodeOf = (id: string) => card(id).getByRole('img', { name: `Codice a barre della prenotazione ${id}` })

describe('BookingSection', () => {
  it('draws each code as a Code 128 barcode with the code in pairs below it, newest first', async () => {
    await renderBookings([booking('RE1234567'), booking('RE7654321')])
    // Elements come back in document order, so this equality also proves that the input, given
    // oldest first, is reversed.
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      'Prenotazione RE7654321',
      'Prenotazione RE1234567',
    ])
    const bars = barcodeOf('RE1234567')
    expect(bars.tagName.toLowerCase()).toBe('svg')
    // The bars may appear after the svg element itself, hence the polling.
    await waitFor(() => expect(bars.querySelectorAll('rect').length).toBeGreaterThan(10))
    // Nine characters leave a single digit after the last pair: RE, 12, 34, 56, 7.
    expect(card('RE1234567').getByText('RE 12 34 56 7')).toBeTruthy()
    // The list gives the time left after "Scadenza:"; the placed-booking dialog words it as a sentence.
    expect(card('RE1234567').getByRole('timer').textContent).toMatch(/^\d+ giorni/i)
  })

  it.each([
    ['a valid server picture is shown as an image', png, 'img'],
    ['markup sent as the barcode is never shown: the code is drawn', '<svg onload="alert(1)"/>', 'svg'],
    ['Base64 of markup is refused as well', btoa('<script>alert(1)</script>'), 'svg'],
  ])('%s', async (_t, barcode, tag) => {
    await renderBookings([booking('RE1', barcode)])
    expect(barcodeOf('RE1').tagName.toLowerCase()).toBe(tag)
    // The whole document is searched, so a script inserted outside the card would fail the test
    // too.
    expect(document.querySelector('script')).toBeNull()
  })

  it('a booking of unknown bet type shows no date line and the label Unknown', async () => {
    await renderBookings([booking('RE1', '', CouponBetType.unknown)])
    expect(card('RE1').getByText('UNKNOWN')).toBeTruthy()
    expect(card('RE1').queryByText('Data:')).toBeNull()
  })

  it('a deleted booking leaves the list at once and the store only when the undo bar ends', async () => {
    const page = await renderBookings([booking('RE1'), booking('RE2')])
    fireEvent.click(card('RE1').getByRole('button', { name: 'Elimina prenotazione' }))
    await act(() => settled(page.bloc))
    expect(screen.queryByRole('article', { name: 'Prenotazione RE1' })).toBeNull()
    // RE1 is off the screen but still stored: only the hide event has run while the bar is open.
    expect(page.stored()).toEqual(['RE1', 'RE2'])
    fireEvent.click(screen.getByRole('button', { name: 'ANNULLA' }))
    await act(() => settled(page.bloc))
    expect(page.stored()).toEqual(['RE1', 'RE2'])
    expect(screen.getAllByRole('article')).toHaveLength(2)
  })

  it('its slide action deletes a booking like its delete button; the store locator stands under the list', async () => {
    const page = await renderBookings([booking('RE1'), booking('RE2')])
    fireEvent.click(screen.getByRole('button', { name: 'Elimina la prenotazione RE1' }))
    await act(() => settled(page.bloc))
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['Prenotazione RE2'])
    const list = screen.getByRole('list')
    const locator = screen.getByRole('button', { name: 'STORE LOCATOR' })
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is tested with & and not by
    // equality.
    expect(list.compareDocumentPosition(locator) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
  })
})
