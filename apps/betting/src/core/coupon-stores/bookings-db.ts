/*
 * Keeps booked coupons in a SQLite table and reads them back as typed entities. Each operation
 * first awaits `db()`, which opens the file, creating or upgrading the table when needed, and
 * shares that one connection afterwards. Dates are turned into text on the way in and parsed by
 * `readBooking` on the way out, where a damaged row is caught singly.
 */
import { openVersionedDatabase, type Sqlite, type SqliteDatabase, type SqlRow } from '@zentavo/platform'
import { DocumentReadError } from '@zentavo/shared-utils'
import { CouponBetType } from '../coupon/coupon-bet-type'
import { type BadRowReporter, dateFromColumn, dateToColumn, textFromColumn } from './store-dates'

export const BOOKINGS_DB_NAME = 'bookings.db'
/**
 * A change to the table needs a higher number here, a new upgrade step and the same change in
 * `CREATE`, since new files never run the upgrades.
 */
const VERSION = 2
const CREATE =
  'CREATE TABLE bookings(id TEXT PRIMARY KEY, barcodeBase64 TEXT NOT NULL, creation TEXT NOT NULL, expiration TEXT NOT NULL, betType TEXT NOT NULL)'
/**
 * The column is nullable here, unlike in `CREATE`: SQLite does not add a NOT NULL column without a
 * default, and old rows have no bet type to give.
 */
const UPGRADE_1_TO_2 = 'ALTER TABLE bookings ADD COLUMN betType TEXT;'

/** One row of `bookings`. */
export interface BookingEntity {
  readonly id: string
  readonly barcodeBase64: string
  readonly creation: Date
  readonly expiration: Date
  readonly betType: CouponBetType | undefined
}

const BET_TYPES: readonly string[] = Object.values(CouponBetType)

/** The bookings file; opened once on first use, every value bound. */
export class BookingsDB {
  private opened: Promise<SqliteDatabase> | undefined

  constructor(
    private readonly sqlite: Sqlite,
    private readonly reportBadRow: BadRowReporter = () => {},
  ) {}

  /**
   * Replacing deletes the old row and inserts a new one with a new rowid, which is what moves a
   * re-added booking to the end of the list. A missing bet type is bound as null, which a table
   * made by `CREATE` rejects.
   */
  async insertBookingEntity(e: BookingEntity): Promise<void> {
    const db = await this.db()
    await db.run(
      'INSERT OR REPLACE INTO bookings (id, barcodeBase64, creation, expiration, betType) VALUES (?, ?, ?, ?, ?)',
      [e.id, e.barcodeBase64, dateToColumn(e.creation), dateToColumn(e.expiration), e.betType ?? null],
    )
  }

  /**
   * Only the id is compared; an id that is not stored deletes nothing and raises no error.
   */
  async deleteBookingEntity(e: BookingEntity): Promise<void> {
    const db = await this.db()
    await db.run('DELETE FROM bookings WHERE id = ?', [e.id])
  }

  async deleteAllBookingEntity(): Promise<void> {
    const db = await this.db()
    await db.run('DELETE FROM bookings')
  }

  /** Oldest first; a replaced row counts as new. A row that cannot be read is reported and left out. */
  async getAllBookingEntity(): Promise<BookingEntity[]> {
    const db = await this.db()
    const rows = await db.all('SELECT id, barcodeBase64, creation, expiration, betType FROM bookings ORDER BY rowid')
    // Each row yields a list of one or none, so `flatMap` drops the unreadable ones without
    // leaving holes.
    return rows.flatMap((row) => {
      try {
        return [readBooking(row)]
      } catch (e) {
        this.reportBadRow(e)
        return []
      }
    })
  }

  private db(): Promise<SqliteDatabase> {
    // The promise is stored, not the database, so operations started together wait for the same
    // opening instead of each opening the file.
    this.opened ??= openVersionedDatabase(this.sqlite, BOOKINGS_DB_NAME, {
      version: VERSION,
      onCreate: (tx) => tx.exec(CREATE),
      onUpgrade: (tx, from) => (from < 2 ? tx.exec(UPGRADE_1_TO_2) : Promise.resolve()),
    }).catch((e: unknown) => {
      // A failed open is tried again at the next operation.
      this.opened = undefined
      // Thrown again so that the operations waiting on this attempt fail too, instead of receiving
      // no database.
      throw e
    })
    return this.opened
  }
}

function readBooking(row: SqlRow): BookingEntity {
  const betType = row.betType
  // Null is accepted because rows from before the upgrade hold it; other values must be one of the
  // known bet types, which makes the cast below hold.
  if (betType !== null && (typeof betType !== 'string' || !BET_TYPES.includes(betType))) {
    throw new DocumentReadError('betType', 'a bet type')
  }
  return {
    id: textFromColumn(row.id, 'id'),
    barcodeBase64: textFromColumn(row.barcodeBase64, 'barcodeBase64'),
    creation: dateFromColumn(row.creation, 'creation'),
    expiration: dateFromColumn(row.expiration, 'expiration'),
    betType: betType === null ? undefined : (betType as CouponBetType),
  }
}
