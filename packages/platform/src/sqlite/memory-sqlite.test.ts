/*
 * Runs the shared SQLite contract on the in-memory engine, then checks two refusals when opening
 * with a schema version. Both cases rely on `MemorySqlite` keeping a name's data between opens, so
 * a plain `open` can prepare or inspect the same file.
 */
import { describe, expect, it } from 'vitest'
import { MemorySqlite } from './memory-sqlite'
import { sqliteContract } from './sqlite-contract'
import { openVersionedDatabase, SchemaTooNewError } from './versioned-database'

sqliteContract('MemorySqlite', () => new MemorySqlite())

describe('MemorySqlite', () => {
  it('refuses to open a file written by a newer app version instead of downgrading it', async () => {
    const sqlite = new MemorySqlite()
    const db = await sqlite.open('new.db')
    // Stored version 5 is above the 2 asked for below, so opening must reject.
    await db.exec('PRAGMA user_version = 5')
    const opening = openVersionedDatabase(sqlite, 'new.db', { version: 2, onCreate: async () => {} })
    await expect(opening).rejects.toBeInstanceOf(SchemaTooNewError)
  })

  it('leaves the file untouched when its create step fails, so the next open tries again', async () => {
    const sqlite = new MemorySqlite()
    const broken = {
      version: 1,
      onCreate: async (tx: { exec(s: string): Promise<void> }) => tx.exec('CREATE nonsense'),
    }
    await expect(openVersionedDatabase(sqlite, 'b.db', broken)).rejects.toThrow()
    const db = await sqlite.open('b.db')
    // SQLite starts `user_version` at 0, so the next open still sees a database that was never
    // created.
    expect(await db.all('PRAGMA user_version')).toEqual([{ user_version: 0 }])
  })
})
