/*
 * Stores scanned tickets in a one-table SQLite database, one row per id. Each public method first
 * awaits the same cached opening promise, so the table exists before a statement runs. Dates are
 * written as text, and rows read back are checked column by column before they become entities.
 */
import { openVersionedDatabase, type Sqlite, type SqliteDatabase, type SqlRow } from '@zentavo/platform'
import { type BadRowReporter, dateFromColumn, dateToColumn, numberFromColumn, textFromColumn } from './store-dates'

export const SCANNED_DB_NAME = 'scanned.db'
const CREATE =
  'CREATE TABLE scanned(id TEXT PRIMARY KEY, creation TEXT NOT NULL, stake DOUBLE NOT NULL, potentialWin DOUBLE NOT NULL)'

/** One row of `scanned`. */
export interface ScannedEntity {
  readonly id: string
  readonly creation: Date
  readonly stake: number
  readonly potentialWin: number
}

/** The scanned-tickets file; opened once on first use, every value bound. */
export class ScannedDB {
  private opened: Promise<SqliteDatabase> | undefined

  constructor(
    private readonly sqlite: Sqlite,
    private readonly reportBadRow: BadRowReporter = () => {},
  ) {}

  async insertScannedEntity(e: ScannedEntity): Promise<void> {
    const db = await this.db()
    // Replacing deletes the old row and inserts a new one with a higher rowid, which moves the
    // ticket to the end of the list ordered by rowid.
    await db.run('INSERT OR REPLACE INTO scanned (id, creation, stake, potentialWin) VALUES (?, ?, ?, ?)', [
      e.id,
      dateToColumn(e.creation),
      e.stake,
      e.potentialWin,
    ])
  }

  async deleteScannedEntity(id: string): Promise<void> {
    const db = await this.db()
    await db.run('DELETE FROM scanned WHERE id = ?', [id])
  }

  async getScannedEntity(id: string): Promise<ScannedEntity | undefined> {
    const db = await this.db()
    const rows = await db.all('SELECT id, creation, stake, potentialWin FROM scanned WHERE id = ? LIMIT 1', [id])
    // Undefined means that no row has this id; an unreadable row rejects here instead of being
    // reported.
    return rows[0] === undefined ? undefined : readScanned(rows[0])
  }

  /** Oldest first; a replaced row counts as new. A row that cannot be read is reported and left out. */
  async getAllScannedEntity(): Promise<ScannedEntity[]> {
    const db = await this.db()
    const rows = await db.all('SELECT id, creation, stake, potentialWin FROM scanned ORDER BY rowid')
    return rows.flatMap((row) => {
      try {
        return [readScanned(row)]
      } catch (e) {
        this.reportBadRow(e)
        return []
      }
    })
  }

  private db(): Promise<SqliteDatabase> {
    // The promise is cached rather than the database, so calls that overlap during opening share
    // one open.
    this.opened ??= openVersionedDatabase(this.sqlite, SCANNED_DB_NAME, {
      version: 1,
      onCreate: (tx) => tx.exec(CREATE),
    }).catch((e: unknown) => {
      // Forgetting the failed promise lets the next call try again; otherwise every later call
      // would get the same rejection.
      this.opened = undefined
      throw e
    })
    return this.opened
  }
}

function readScanned(row: SqlRow): ScannedEntity {
  return {
    id: textFromColumn(row.id, 'id'),
    creation: dateFromColumn(row.creation, 'creation'),
    stake: numberFromColumn(row.stake, 'stake'),
    potentialWin: numberFromColumn(row.potentialWin, 'potentialWin'),
  }
}
