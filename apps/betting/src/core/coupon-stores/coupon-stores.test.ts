// @vitest-environment node
import { MemorySqlite, SqliteError } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { BookingResult } from '../coupon-services/book-bet'
import { BOOKINGS_DB_NAME, BookingsDB } from './bookings-db'
import { DefaultCouponBookingRepository, isBookingCoupon } from './coupon-booking-repository'
import { DefaultCouponScannedRepository } from './coupon-scanned-repository'
import { ScannedDB } from './scanned-db'

/**
 * The dates are fixed and the image text follows from the id, so two calls with the same arguments
 * give equal bookings to compare.
 */
const booking = (id: string, betType: 'single' | 'multiple' | 'system' = 'multiple') =>
  new BookingResult(
    id,
    `png-${id}`,
    new Date('2026-12-31T10:00:00.000Z'),
    new Date('2027-01-03T10:00:00.000Z'),
    betType,
  )

describe('bookings store', () => {
  it('keeps bookings across a restart, oldest first, a re-added one moving last with its new values', async () => {
    // This object plays the part of the device's storage. A second `BookingsDB` over it starts
    // with no open connection, as after a restart, but finds the same rows.
    const sqlite = new MemorySqlite()
    const repo = new DefaultCouponBookingRepository(new BookingsDB(sqlite))
    await repo.add(booking('RE1'))
    await repo.add(booking('RE2', 'system'))
    // Has the id of the first booking, so it replaces that row and moves it behind RE2.
    await repo.add(booking('RE1', 'single'))
    const restarted = new DefaultCouponBookingRepository(new BookingsDB(sqlite))
    const all = await restarted.getAllBookings()
    expect(all.map((b) => [b.reservationId, b.betType])).toEqual([
      ['RE2', 'system'],
      ['RE1', 'single'],
    ])
    // Compares the whole booking, so the image and both dates must survive storage as well as the
    // bet type.
    expect(all[1]).toEqual(booking('RE1', 'single'))
    // RE9 was never added: deleting it must neither fail nor touch the others.
    await restarted.delete(booking('RE9'))
    await restarted.delete(booking('RE2'))
    expect((await restarted.getAllBookings()).map((b) => b.reservationId)).toEqual(['RE1'])
    await restarted.deleteAllBookings()
    // The second call meets an empty table and must still succeed.
    await restarted.deleteAllBookings()
    expect(await restarted.getAllBookings()).toEqual([])
  })

  it('upgrades a version-1 file: old rows gain the bet type column and read back as unknown', async () => {
    const sqlite = new MemorySqlite()
    // Uses the store's own file name, so the store later opens this old file instead of creating a
    // new one.
    const v1 = await sqlite.open(BOOKINGS_DB_NAME)
    // The table lacks `betType`, and `user_version` marks the file as version 1; that number sends
    // the opening through the upgrade rather than the creation.
    await v1.exec(
      'CREATE TABLE bookings(id TEXT PRIMARY KEY, barcodeBase64 TEXT NOT NULL, creation TEXT NOT NULL, expiration TEXT NOT NULL); PRAGMA user_version = 1',
    )
    await v1.run('INSERT INTO bookings VALUES (?, ?, ?, ?)', [
      'RE7',
      'png',
      '2026-12-30T09:00:00.000',
      '2027-01-02T09:00:00.000',
    ])
    await v1.close()
    const repo = new DefaultCouponBookingRepository(new BookingsDB(sqlite))
    const [old] = await repo.getAllBookings()
    expect(old).toMatchObject({ reservationId: 'RE7', betType: 'unknown' })
    // The stored text has no time zone and is expected back as local time, so the expected date is
    // built from local parts, where month 11 is December.
    expect(old?.creationTime.getTime()).toBe(new Date(2026, 11, 30, 9).getTime())
    // The raised number keeps the next opening from adding the column a second time.
    expect(await (await sqlite.open(BOOKINGS_DB_NAME)).all('PRAGMA user_version')).toEqual([{ user_version: 2 }])
  })

  it('refuses a row without bet type in a version-2 file', async () => {
    const sqlite = new MemorySqlite()
    const db = new BookingsDB(sqlite)
    // The undefined bet type is bound as null, and the new file's NOT NULL column turns it down.
    // The entity's fields are written out because a `BookingResult` names most of them
    // differently.
    await expect(
      db.insertBookingEntity({
        ...booking('RE1'),
        id: 'RE1',
        barcodeBase64: 'x',
        creation: new Date(0),
        expiration: new Date(0),
        betType: undefined,
      }),
    ).rejects.toBeInstanceOf(SqliteError)
  })

  it('skips and reports a stored row it cannot read instead of losing the whole list', async () => {
    const sqlite = new MemorySqlite()
    const reported: unknown[] = []
    const repo = new DefaultCouponBookingRepository(new BookingsDB(sqlite, (e) => reported.push(e)))
    await repo.add(booking('RE1'))
    // Written straight to the file, as the store would only write dates it had formatted itself.
    // It has to follow the first `add`, which creates the table.
    await (await sqlite.open(BOOKINGS_DB_NAME)).run('INSERT INTO bookings VALUES (?, ?, ?, ?, ?)', [
      'RE2',
      'x',
      'non è una data',
      '2027',
      'multiple',
    ])
    await repo.add(booking('RE3'))
    expect((await repo.getAllBookings()).map((b) => b.reservationId)).toEqual(['RE1', 'RE3'])
    // Reading stops at the first bad column, here `creation`, so one broken row gives one report.
    expect(reported).toHaveLength(1)
  })

  // 'S00RE1' holds the two letters, but not at the start, so it must not count as a booking.
  it.each([
    ['RE12345', true],
    ['re12345', true],
    ['Re1', true],
    ['S00RE1', false],
    ['', false],
  ])('tells booking code %j apart: %s', (code, expected) => {
    expect(isBookingCoupon(code)).toBe(expected)
  })
})

describe('scanned tickets store', () => {
  // Called without a stake, it gives a detail whose stake is undefined, the case that has to be
  // stored as 0.
  const detail = (couponCode: string, stake?: number) => ({
    couponCode,
    couponDate: new Date('2026-12-31T08:30:00.000Z'),
    stake,
    maxPotentialWin: 45.5,
  })

  it('adds, finds, replaces and deletes tickets that survive a restart, a missing stake stored as 0', async () => {
    const sqlite = new MemorySqlite()
    const repo = new DefaultCouponScannedRepository(new ScannedDB(sqlite))
    // Asked before anything is stored, so the first lookup must also cope with a new file.
    expect(await repo.contains('T1')).toBe(false)
    await repo.add(detail('T1'))
    await repo.add(detail('T2', 3))
    // The same id again with a stake of 2: the ticket is replaced, not doubled, and moves behind
    // T2.
    await repo.add(detail('T1', 2))
    const restarted = new DefaultCouponScannedRepository(new ScannedDB(sqlite))
    expect(await restarted.contains('T1')).toBe(true)
    expect((await restarted.getAllScans()).map((s) => [s.id, s.stake])).toEqual([
      ['T2', 3],
      ['T1', 2],
    ])
    // Added through the second repository, which shows that a reopened store takes writes as well
    // as reads.
    await restarted.add(detail('T3'))
    expect((await restarted.getScannedResult('T3'))?.stake).toBe(0)
    await restarted.delete('T1')
    expect(await restarted.contains('T1')).toBe(false)
  })

  it('stores a code with quotes as a plain value', async () => {
    const repo = new DefaultCouponScannedRepository(new ScannedDB(new MemorySqlite()))
    // The quote would end a text literal if the code were pasted into the statement. Getting the
    // same text back from a table that still exists shows that it was stored as data.
    const code = "T1'; DROP TABLE scanned; --"
    await repo.add(detail(code, 1))
    expect((await repo.getAllScans()).map((s) => s.id)).toEqual([code])
  })
})
