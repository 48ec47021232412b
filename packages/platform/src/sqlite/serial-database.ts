import type { SqliteDatabase, SqlRow, SqlStatements, SqlValue } from './sqlite'
import type { EngineOp, EngineResult } from './sqlite-engine'

/** Thrown when a closed database is used. */
export class SqliteClosedError extends Error {
  constructor(name: string) {
    super(`database ${name} is closed`)
    this.name = 'SqliteClosedError'
  }
}

/**
 * A database over any engine that runs one operation at a time: operations queue in issue order,
 * and a transaction holds the queue until it ends, so no other statement slips in between.
 */
export class SerialDatabase implements SqliteDatabase {
  private tail: Promise<unknown> = Promise.resolve()
  private closed = false

  constructor(
    readonly name: string,
    private readonly send: (op: EngineOp) => Promise<EngineResult>,
    private readonly onClose: () => Promise<void> = async () => {},
  ) {}

  exec(sql: string): Promise<void> {
    return this.enqueue(async () => {
      await this.send({ kind: 'exec', sql })
    })
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<{ readonly changes: number }> {
    return this.enqueue(() => this.direct.run(sql, params))
  }

  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.enqueue(() => this.direct.all(sql, params))
  }

  transaction<T>(work: (tx: SqlStatements) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      await this.send({ kind: 'exec', sql: 'BEGIN' })
      try {
        const result = await work(this.direct)
        await this.send({ kind: 'exec', sql: 'COMMIT' })
        return result
      } catch (e) {
        await this.send({ kind: 'exec', sql: 'ROLLBACK' }).catch(() => {})
        throw e
      }
    })
  }

  close(): Promise<void> {
    return this.enqueue(async () => {
      this.closed = true
      await this.onClose()
    })
  }

  /** Statements that skip the queue: only for code already holding it (a transaction). */
  private readonly direct: SqlStatements = {
    run: async (sql, params = []) =>
      (await this.send({ kind: 'run', sql, params: [...params] })) as { changes: number },
    all: async (sql, params = []) => (await this.send({ kind: 'all', sql, params: [...params] })) as SqlRow[],
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const next = this.tail.then(() => {
      if (this.closed) throw new SqliteClosedError(this.name)
      return task()
    })
    this.tail = next.catch(() => {})
    return next
  }
}

/** One connection per name: concurrent opens of a name share one attempt; a failed attempt is forgotten. */
export class ConnectionCache {
  private readonly handles = new Map<string, Promise<SerialDatabase>>()

  open(name: string, connect: (name: string) => Promise<SerialDatabase>): Promise<SerialDatabase> {
    let handle = this.handles.get(name)
    if (!handle) {
      handle = connect(name)
      this.handles.set(name, handle)
      handle.catch(() => this.handles.delete(name))
    }
    return handle
  }

  forget(name: string): void {
    this.handles.delete(name)
  }

  clear(): void {
    this.handles.clear()
  }
}
