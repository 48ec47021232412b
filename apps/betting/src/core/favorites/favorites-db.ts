import { openVersionedDatabase, type Sqlite, type SqliteDatabase, type SqlRow } from '@zentavo/platform'
import type { FavoriteEntity } from './favorite'

export const FAVORITES_DB_NAME = 'favorites.db'
const VERSION = 1
const CREATE =
  'CREATE TABLE favorites(id INTEGER NOT NULL,type INTEGER NOT NULL,expiration TEXT,PRIMARY KEY (id, type))'

/** Thin layer over the favourites database file; every value is a bound parameter. */
export class FavoritesDB {
  private opened: Promise<SqliteDatabase> | undefined

  constructor(private readonly sqlite: Sqlite) {}

  async getFavorites(): Promise<FavoriteEntity[]> {
    const db = await this.db()
    const rows = await db.all('SELECT id, type, expiration FROM favorites')
    return rows.flatMap(readEntity)
  }

  async insertFavorite(entity: FavoriteEntity): Promise<void> {
    const db = await this.db()
    await db.run('INSERT OR REPLACE INTO favorites (id, type, expiration) VALUES (?, ?, ?)', [
      entity.id,
      entity.type,
      entity.expiration,
    ])
  }

  async deleteFavorite(entity: FavoriteEntity): Promise<void> {
    const db = await this.db()
    await db.run('DELETE FROM favorites WHERE id = ? AND type = ?', [entity.id, entity.type])
  }

  async deleteTypeFavorites(type: number): Promise<void> {
    const db = await this.db()
    await db.run('DELETE FROM favorites WHERE type = ?', [type])
  }

  /** Deletes the rows whose expiration text sorts before `timeText`. */
  async deleteExpired(timeText: string): Promise<void> {
    const db = await this.db()
    await db.run('DELETE FROM favorites WHERE expiration < ?', [timeText])
  }

  /** Opens the file now, so the first query waits for no engine start; a failed open is tried again by that query. */
  openAhead(): void {
    void this.db().catch(() => undefined)
  }

  private db(): Promise<SqliteDatabase> {
    this.opened ??= this.open().catch((e: unknown) => {
      // A failed open is tried again at the next operation.
      this.opened = undefined
      throw e
    })
    return this.opened
  }

  private open(): Promise<SqliteDatabase> {
    return openVersionedDatabase(this.sqlite, FAVORITES_DB_NAME, {
      version: VERSION,
      onCreate: (tx) => tx.exec(CREATE),
    })
  }
}

function readEntity(row: SqlRow): FavoriteEntity[] {
  const id = Number(row.id)
  const type = Number(row.type)
  if (!Number.isFinite(id) || !Number.isFinite(type)) return []
  const expiration = typeof row.expiration === 'string' ? row.expiration : null
  return [{ id: Math.trunc(id), type: Math.trunc(type), expiration }]
}
