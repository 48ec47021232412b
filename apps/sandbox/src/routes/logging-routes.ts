/*
 * Takes the app's log batches, decodes their records and appends them to a list in the sandbox
 * state, which `receivedLogs` hands to the route and to other readers alike.
 */
import type { RouteTable } from '../route-table'

/** A batch the app sent, its records decoded from their JSON texts. */
export interface ReceivedLogBatch {
  readonly level: number
  readonly method: string
  readonly records: readonly unknown[]
}

export const LOGGING_FEATURE = 'logging'

export function receivedLogs(state: { feature<T>(key: string, create: () => T): T }): ReceivedLogBatch[] {
  // The same array comes back until the state is reset, so a push is seen by later readers.
  return state.feature<ReceivedLogBatch[]>(LOGGING_FEATURE, () => [])
}

export function loggingRoutes(routes: RouteTable): void {
  routes.post('games/Logger/LogMessages', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const messages = Array.isArray(body.Messages) ? body.Messages : []
    const records = messages.map((m) => {
      try {
        return typeof m === 'string' ? (JSON.parse(m) as unknown) : m
      } catch {
        // A text that is not JSON is kept as received, so one bad record does not lose the batch.
        return m
      }
    })
    receivedLogs(req.state).push({
      level: typeof body.LogLevel === 'number' ? body.LogLevel : 0,
      method: typeof body.Method === 'string' ? body.Method : '',
      records,
    })
    return { Message: null, ResultCode: 0 }
  })
}
