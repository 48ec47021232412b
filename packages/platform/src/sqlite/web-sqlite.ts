import { ConnectionCache, SerialDatabase } from './serial-database'
import { type Sqlite, type SqliteDatabase, SqliteError } from './sqlite'
import type { EngineResult } from './sqlite-engine'
import type { WorkerReply, WorkerRequest } from './worker-protocol'

type Outgoing = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never

export interface WebSqliteOptions {
  /** "opfs" keeps files across reloads (the default); "memory" is for tests. */
  readonly storage?: 'opfs' | 'memory'
  /** Starts the worker; by default the module worker beside this file, created on the first open. */
  readonly createWorker?: () => Worker
}

/** SQLite in a Web Worker; the engine is loaded only there, and only when the first database opens. */
export class WebSqlite implements Sqlite {
  private worker: Worker | undefined
  private nextId = 1
  private readonly waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>()
  private readonly handles = new ConnectionCache()
  private readonly storage: 'opfs' | 'memory'

  constructor(private readonly options: WebSqliteOptions = {}) {
    this.storage = options.storage ?? 'opfs'
  }

  open(name: string): Promise<SqliteDatabase> {
    return this.handles.open(name, (n) => this.connect(n))
  }

  private async connect(name: string): Promise<SerialDatabase> {
    await this.call({ type: 'open', name, storage: this.storage })
    return new SerialDatabase(
      name,
      (op) => this.call({ type: 'op', name, op }) as Promise<EngineResult>,
      async () => {
        this.handles.forget(name)
        await this.call({ type: 'close', name })
      },
    )
  }

  private call(req: Outgoing): Promise<unknown> {
    const worker = this.ensureWorker()
    const id = this.nextId++
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject })
      worker.postMessage({ ...req, id })
    })
  }

  private ensureWorker(): Worker {
    if (this.worker) return this.worker
    const worker =
      this.options.createWorker?.() ?? new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module' })
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data
      const entry = this.waiting.get(reply.id)
      if (!entry) return
      this.waiting.delete(reply.id)
      if (reply.ok) entry.resolve(reply.value)
      else entry.reject(new SqliteError(reply.message))
    }
    worker.onerror = (event) => {
      // A worker that fails to start must not leave callers waiting forever.
      for (const entry of this.waiting.values()) entry.reject(new SqliteError(event.message || 'sqlite worker failed'))
      this.waiting.clear()
    }
    this.worker = worker
    return worker
  }
}
