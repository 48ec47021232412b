import type { SqlRow, SqlValue } from './sqlite'

/** The part of the WebAssembly build's database object that the adapters use. */
export interface EngineDb {
  exec(opts: { sql: string; bind?: SqlValue[]; rowMode?: 'object'; returnValue?: 'resultRows' }): unknown
  changes(): number
  close(): void
}

export interface EngineModule {
  oo1: { DB: new (filename: string, flags: string) => EngineDb }
}

/** One operation, as it crosses from the app to the engine (also over the worker's messages). */
export type EngineOp =
  | { readonly kind: 'exec'; readonly sql: string }
  | { readonly kind: 'run'; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly kind: 'all'; readonly sql: string; readonly params: readonly SqlValue[] }

export type EngineResult = { readonly changes: number } | SqlRow[] | undefined

export function applyOp(db: EngineDb, op: EngineOp): EngineResult {
  switch (op.kind) {
    case 'exec':
      db.exec({ sql: op.sql })
      return undefined
    case 'run':
      db.exec({ sql: op.sql, bind: [...op.params] })
      return { changes: db.changes() }
    case 'all': {
      const rows = db.exec({ sql: op.sql, bind: [...op.params], rowMode: 'object', returnValue: 'resultRows' })
      // Plain objects: the engine's rows have no prototype, which surprises callers and cloning alike.
      return (rows as Record<string, SqlValue>[]).map((r) => ({ ...r }))
    }
  }
}

/** The engine is large: it is fetched only when a database is first opened. */
export async function loadEngine(): Promise<EngineModule & Record<string, unknown>> {
  const { default: init } = await import('@sqlite.org/sqlite-wasm')
  const silent = () => {}
  const initWithOptions = init as unknown as (o: object) => Promise<EngineModule & Record<string, unknown>>
  return initWithOptions({ print: silent, printErr: silent })
}
