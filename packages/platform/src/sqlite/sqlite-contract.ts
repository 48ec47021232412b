/*
 * Registers five vitest cases against whatever `Sqlite` the given factory returns; they run only
 * when an adapter's own test file calls the function. Each case makes its own adapter, so the
 * tables named `t` never meet. Four cases drive the connection directly, and the last goes through
 * `openVersionedDatabase`, which relies on the same transactions and on the version kept in the
 * file.
 */
import { describe, expect, it } from 'vitest'
import type { Sqlite } from './sqlite'
import { SqliteError } from './sqlite'
import { openVersionedDatabase } from './versioned-database'

/** One suite every SQLite adapter must pass; `make` gives a fresh adapter with no files. */
export function sqliteContract(label: string, make: () => Sqlite): void {
  describe(`${label} (SQLite contract)`, () => {
    it('binds values as parameters, so quotes and SQL in a value are stored as text', async () => {
      const db = await make().open('contract.db')
      await db.exec('CREATE TABLE t (id TEXT PRIMARY KEY, amount DOUBLE)')
      // Pasted into the SQL text, the quote would end the literal and the rest would drop the
      // table. The same value is also bound in the WHERE below, so both writing and comparing are
      // covered.
      const hostile = "x'); DROP TABLE t; --"
      await db.run('INSERT INTO t (id, amount) VALUES (?, ?)', [hostile, 2.5])
      expect(await db.all('SELECT id, amount FROM t WHERE id = ?', [hostile])).toEqual([{ id: hostile, amount: 2.5 }])
    })

    it('keeps issue order: a read issued after a write sees it without awaiting in between', async () => {
      const db = await make().open('order.db')
      // The promises are dropped on purpose, so only the adapter's own queue can keep the order.
      // Insert 1, delete, insert 2 leaves just 2; a delete run too early would leave 1 and 2, one
      // run last would leave nothing.
      void db.exec('CREATE TABLE t (n INTEGER)')
      void db.run('INSERT INTO t VALUES (?)', [1])
      void db.run('DELETE FROM t')
      void db.run('INSERT INTO t VALUES (?)', [2])
      expect(await db.all('SELECT n FROM t')).toEqual([{ n: 2 }])
    })

    it('rolls a failed transaction back whole and reports the engine error as SqliteError', async () => {
      const db = await make().open('tx.db')
      await db.exec('CREATE TABLE t (id TEXT PRIMARY KEY)')
      const failing = db.transaction(async (tx) => {
        // This insert succeeds and the next one breaks the primary key, so there is real work to
        // undo when the callback rejects.
        await tx.run('INSERT INTO t VALUES (?)', ['a'])
        await tx.run('INSERT INTO t VALUES (?)', ['a'])
      })
      await expect(failing).rejects.toBeInstanceOf(SqliteError)
      expect(await db.all('SELECT id FROM t')).toEqual([])
      // Outside a transaction a refused statement, here on a missing table, has to reject with the
      // same error class.
      await expect(db.run('INSERT INTO nowhere VALUES (?)', [1])).rejects.toBeInstanceOf(SqliteError)
    })

    it('gives one connection per name and keeps the data when a file is opened again', async () => {
      const sqlite = make()
      // Both opens are issued before either has finished, so the adapter must share a connection
      // that is still being opened, not just one already open.
      const [a, b] = await Promise.all([sqlite.open('same.db'), sqlite.open('same.db')])
      expect(a).toBe(b)
      await a.exec('CREATE TABLE t (n INTEGER)')
      await a.run('INSERT INTO t VALUES (?)', [7])
      await a.close()
      // The closed handle must not be handed out again, yet the row has to survive, even where the
      // files live only in memory.
      const again = await sqlite.open('same.db')
      expect(await again.all('SELECT n FROM t')).toEqual([{ n: 7 }])
    })

    it('creates a new file once and upgrades an older one, recording the version', async () => {
      const sqlite = make()
      const created: string[] = []
      const schema = (version: number) => ({
        version,
        onCreate: async (tx: { exec(sql: string): Promise<void> }) => {
          created.push(`create@${version}`)
          await tx.exec('CREATE TABLE t (a TEXT)')
        },
        onUpgrade: async (tx: { exec(sql: string): Promise<void> }, from: number, to: number) => {
          created.push(`upgrade ${from}->${to}`)
          await tx.exec('ALTER TABLE t ADD COLUMN b TEXT')
        },
      })
      await openVersionedDatabase(sqlite, 'v.db', schema(1))
      // The stored version is already 1, so neither step runs and `create@1` is logged once.
      await openVersionedDatabase(sqlite, 'v.db', schema(1))
      const db = await openVersionedDatabase(sqlite, 'v.db', schema(2))
      expect(created).toEqual(['create@1', 'upgrade 1->2'])
      expect(await db.all('PRAGMA user_version')).toEqual([{ user_version: 2 }])
      // Fails unless the upgrade really added column `b`.
      await db.run('INSERT INTO t (a, b) VALUES (?, ?)', ['x', 'y'])
    })
  })
}
