/*
 * Message shapes between the page and the SQLite worker; a reply repeats its request's `id`, which
 * finds the waiting caller.
 */
import type { EngineOp } from './sqlite-engine'

export type WorkerRequest =
  | { readonly id: number; readonly type: 'open'; readonly name: string; readonly storage: 'opfs' | 'memory' }
  | { readonly id: number; readonly type: 'op'; readonly name: string; readonly op: EngineOp }
  | { readonly id: number; readonly type: 'close'; readonly name: string }

/**
 * A failure crosses as text only; the page side builds the error.
 */
export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly message: string }
