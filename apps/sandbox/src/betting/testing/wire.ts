// The wire tests' shared pieces: a signed-in sandbox, a posted request, a coupon's events.
import { accountService } from '../../account/account-service'
import { createSandbox } from '../../create-sandbox'
import { CATALOGUE } from '../catalogue'

export type Sandbox = ReturnType<typeof createSandbox>
// biome-ignore lint/suspicious/noExplicitAny: answers are read freely by path in these wire tests
export type J = Record<string, any>

export const BASE = { IdCanale: 24, UserId: 100101, IdUtente: 100101, IdUser: 100101, AuthToken: 'TKN100101000001' }

/** A sandbox with mario.rossi signed in: the first session it opens has the token above. */
export function signedInSandbox(): Sandbox {
  const sandbox = createSandbox()
  const service = accountService(sandbox.state)
  const record = service.byUsername('mario.rossi')
  if (!record || service.open(record, 'active').token !== BASE.AuthToken) throw new Error('unexpected session token')
  return sandbox
}

export async function post(sandbox: Sandbox, endpoint: string, body: J, service = '/api/prod/'): Promise<J> {
  const res = await sandbox.app.request(`${service}${endpoint}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  })
  return (await res.json()) as J
}

/** Three selections of the catalogue, as a coupon's events. */
export const PICKED = [CATALOGUE[0], CATALOGUE[5], CATALOGUE[12]]
export const picks = PICKED.map((s) => ({
  aamsId: s?.aamsId,
  evtId: s?.eventId,
  markId: s?.marketId,
  oddsId: s?.oddId,
  oddsValue: s?.oddValue,
  selId: s?.selectionId,
  fixed: false,
}))
