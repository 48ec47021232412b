import { accountService } from '../account/account-service'
import type { SandboxRequest } from '../route-table'
import { obj } from './wire'

/** Bets and personal lists need a live signed-in session of the account service; using it counts as activity. */
export function hasLiveSession(req: SandboxRequest): boolean {
  const service = accountService(req.state)
  const token = obj(req.body).AuthToken ?? req.headers['x-auth-token']
  const session = service.find(token)
  if (session?.stage !== 'active') return false
  service.touch(session)
  return true
}
