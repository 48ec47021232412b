/** A value SQLite stores and returns: text, number, NULL or a blob. */
export type SqlValue = string | number | null | Uint8Array

/** One result row, keyed by column name. */
export type SqlRow = Readonly<Record<string, SqlValue>>

/** Statements on one database: values always travel as bound parameters, never inside the SQL text. */
export interface SqlStatements {
  /** Runs one statement with its `?` parameters bound; answers the number of rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<{ readonly changes: number }>
  /** Runs one query with its `?` parameters bound and answers every row. */
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>
}

/** One open database file; statements run one after another in the order they were issued. */
export interface SqliteDatabase extends SqlStatements {
  readonly name: string
  /** Runs fixed statements without parameters (schema changes); several may be separated by ";". */
  exec(sql: string): Promise<void>
  /** Runs `work` alone on the database inside BEGIN … COMMIT; any failure rolls everything back. */
  transaction<T>(work: (tx: SqlStatements) => Promise<T>): Promise<T>
  close(): Promise<void>
}

/** Opens device databases by file name; one connection per name. */
export interface Sqlite {
  open(name: string): Promise<SqliteDatabase>
}

/** A statement the engine refused (bad SQL, a constraint, a full disk…), with the engine's own text. */
export class SqliteError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'SqliteError'
  }
}
