/** A fault or story that the tests put on one endpoint of the sandbox. */
export interface Scenario {
  /** The endpoint path, matched against the end of the request path (e.g. "games/App/GetSportServiceConfiguration"). */
  readonly path: string
  readonly delayMs?: number
  readonly status?: number
  /** Answer with a body that is not JSON. */
  readonly malformed?: boolean
  /** Replace the answer's "ResultCode" (and "Message" when given). */
  readonly resultCode?: number
  readonly message?: string
  /** Never answer; the client must give up on its own. */
  readonly hang?: boolean
  /** A named story that the endpoint's route plays (session expired, reduced amount…). */
  readonly story?: string
  /**
   * Which side acted before a `status` or `malformed` fault: "done" runs the operation first (the bet or
   * cash-out happened, only its answer is lost), "skipped" answers the fault without running it. When absent,
   * a status comes after the operation and a malformed answer before it.
   */
  readonly operation?: 'done' | 'skipped'
  /** How many requests it applies to; unlimited when absent. */
  readonly times?: number
}

/** The longest delay a scenario may ask for; a call that must never answer asks for `hang`. */
export const MAX_DELAY_MS = 60_000

// What a scenario's whole numbers may be: statuses that can end a request (the runtime refuses 1xx and
// anything outside), a delay up to its bound, at least one use.
const RANGES: Readonly<Record<string, readonly [number, number]>> = {
  delayMs: [0, MAX_DELAY_MS],
  status: [200, 599],
  resultCode: [Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  times: [1, Number.MAX_SAFE_INTEGER],
}

export function parseScenario(value: unknown): Scenario {
  if (typeof value !== 'object' || value === null) throw new TypeError('scenario must be an object')
  const v = value as Record<string, unknown>
  if (typeof v.path !== 'string' || v.path.length === 0) throw new TypeError('scenario.path must be a text')
  const num = (k: string) => {
    const x = v[k]
    const [min, max] = RANGES[k] ?? [0, 0]
    return x === undefined ? undefined : wholeNumber(`scenario.${k}`, x, min, max)
  }
  const bool = (k: string) => {
    const x = v[k]
    if (x === undefined) return undefined
    if (typeof x !== 'boolean') throw new TypeError(`scenario.${k} must be true or false`)
    return x
  }
  const str = (k: string) => {
    const x = v[k]
    if (x === undefined) return undefined
    if (typeof x !== 'string') throw new TypeError(`scenario.${k} must be a text`)
    return x
  }
  const operation = str('operation')
  if (operation !== undefined && operation !== 'done' && operation !== 'skipped')
    throw new TypeError('scenario.operation must be "done" or "skipped"')
  const out: Record<string, unknown> = { path: v.path.replace(/^\/+/, '') }
  for (const [k, x] of Object.entries({
    delayMs: num('delayMs'),
    status: num('status'),
    malformed: bool('malformed'),
    resultCode: num('resultCode'),
    message: str('message'),
    hang: bool('hang'),
    story: str('story'),
    operation,
    times: num('times'),
  })) {
    if (x !== undefined) out[k] = x
  }
  return out as unknown as Scenario
}

/** A whole number within its bounds, or a TypeError naming it. */
export function wholeNumber(name: string, value: unknown, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max)
    throw new TypeError(`${name} must be a whole number from ${min} to ${max}`)
  return value
}
