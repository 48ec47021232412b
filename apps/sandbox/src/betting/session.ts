import { accountService } from '../account/account-service'
import type { SandboxRequest } from '../route-table'
import { obj } from './wire'

/** The user id of the request's live signed-in session, or none; using the session counts as activity. */
export function sessionUser(req: SandboxRequest): number | undefined {
  const service = accountService(req.state)
  const token = obj(req.body).AuthToken ?? req.headers['x-auth-token']
  const session = service.find(token)
  if (session?.stage !== 'active') return undefined
  service.touch(session)
  return session.account.userId
}

/** Bets and personal lists need a live signed-in session of the account service. */
export function hasLiveSession(req: SandboxRequest): boolean {
  return sessionUser(req) !== undefined
}

/** Ends the request's session, as the operator does when it runs out while the app is waiting. */
export function endSession(req: SandboxRequest): void {
  const service = accountService(req.state)
  const session = service.find(obj(req.body).AuthToken ?? req.headers['x-auth-token'])
  if (session) service.end(session)
}
