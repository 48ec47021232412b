/// <reference lib="webworker" />
import { applyOp, type EngineDb, type EngineOp, loadEngine } from './sqlite-engine'
import type { WorkerReply, WorkerRequest } from './worker-protocol'

// Runs the SQLite engine off the page's event loop. Files live in the origin-private file system
// through the "opfs-sahpool" storage, which needs no cross-origin-isolation headers.
declare const self: DedicatedWorkerGlobalScope

interface PoolDbClass {
  new (filename: string): EngineDb
}

let opened: Promise<(name: string) => EngineDb> | undefined
let inMemory = false
const files = new Map<string, EngineDb>()

function openerFor(storage: 'opfs' | 'memory'): Promise<(name: string) => EngineDb> {
  opened ??= (async () => {
    const engine = await loadEngine()
    inMemory = storage === 'memory'
    if (inMemory) return () => new engine.oo1.DB(':memory:', 'c')
    const install = engine.installOpfsSAHPoolVfs as (o: object) => Promise<{ OpfsSAHPoolDb: PoolDbClass }>
    const pool = await install({ name: 'zentavo-sahpool', directory: '.zentavo-db', initialCapacity: 8 })
    return (name: string) => new pool.OpfsSAHPoolDb(`/${name}`)
  })()
  return opened
}

async function handle(req: WorkerRequest): Promise<unknown> {
  switch (req.type) {
    case 'open': {
      const open = await openerFor(req.storage)
      if (!files.has(req.name)) files.set(req.name, open(req.name))
      return undefined
    }
    case 'op': {
      const db = files.get(req.name)
      if (!db) throw new Error(`database ${req.name} is not open`)
      return applyOp(db, req.op as EngineOp)
    }
    case 'close': {
      // A memory file has nowhere else to live: keep it so that opening it again finds its data.
      if (inMemory) return undefined
      files.get(req.name)?.close()
      files.delete(req.name)
      return undefined
    }
  }
}

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const req = event.data
  handle(req).then(
    (value) => self.postMessage({ id: req.id, ok: true, value } satisfies WorkerReply),
    (e: unknown) =>
      self.postMessage({
        id: req.id,
        ok: false,
        message: e instanceof Error ? e.message : String(e),
      } satisfies WorkerReply),
  )
}
