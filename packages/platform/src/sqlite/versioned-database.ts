import type { Sqlite, SqliteDatabase, SqlStatements } from './sqlite'

/** The schema of one database file and how to bring an older file up to it. */
export interface DatabaseSchema {
  /** The schema version stored in the file (PRAGMA user_version); a positive integer. */
  readonly version: number
  /** Creates the tables of a new file. */
  onCreate(tx: SqlStatements & { exec(sql: string): Promise<void> }): Promise<void>
  /** Upgrades a file stored at an older version; absent when there has been only one version. */
  onUpgrade?(tx: SqlStatements & { exec(sql: string): Promise<void> }, from: number, to: number): Promise<void>
}

/** Thrown when a file was written by a newer version of the app than this one knows. */
export class SchemaTooNewError extends Error {
  constructor(name: string, stored: number, known: number) {
    super(`database ${name} is at version ${stored}, newer than ${known}`)
    this.name = 'SchemaTooNewError'
  }
}

/**
 * Opens a database and runs its create or upgrade step once, atomically: a failed step leaves the file
 * as it was, so the next open tries again.
 */
export async function openVersionedDatabase(
  sqlite: Sqlite,
  name: string,
  schema: DatabaseSchema,
): Promise<SqliteDatabase> {
  if (!Number.isInteger(schema.version) || schema.version < 1)
    throw new RangeError(`bad schema version ${schema.version}`)
  const db = await sqlite.open(name)
  await db.transaction(async (tx) => {
    const rows = await tx.all('PRAGMA user_version')
    const stored = Number(rows[0]?.user_version ?? 0)
    if (stored === schema.version) return
    if (stored > schema.version) throw new SchemaTooNewError(name, stored, schema.version)
    // DDL runs through `run`, one statement at a time, inside the open transaction.
    const steps = { ...tx, exec: async (sql: string) => void (await tx.run(sql)) }
    if (stored === 0) await schema.onCreate(steps)
    else await schema.onUpgrade?.(steps, stored, schema.version)
    // PRAGMA takes no bound parameters; the version is a checked integer from our own code.
    await tx.run(`PRAGMA user_version = ${schema.version}`)
  })
  return db
}
