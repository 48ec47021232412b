// Test support: the app's betting network module over a fetch that reaches an in-process sandbox.
import { type FetchFunction, FetchHttpClient, InMemoryPreferences } from '@zentavo/platform'
import { accountService, type Sandbox } from '@zentavo/sandbox'
import { type AuthModel, Credentials, SharedPref } from '@zentavo/shared-utils'
import { createBettingNetworkModule } from '../betting-network'

export const SANDBOX_HOST = 'http://sandbox.test'

/**
 * A fetch into the in-process sandbox that, like a real one, fails at once when aborted, whatever the server is
 * still doing: the abort's way to a hanging route is not to be counted on in process.
 */
export function sandboxFetch(sandbox: Sandbox): FetchFunction {
  return (url, init) =>
    new Promise((resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      Promise.resolve(sandbox.app.request(url, init)).then(resolve, reject)
    })
}

export function sandboxNetworkModule(fetchFn: FetchFunction, authModel: AuthModel = { credentials: undefined }) {
  return createBettingNetworkModule({
    http: new FetchHttpClient(fetchFn),
    sharedPref: new SharedPref(new InMemoryPreferences()),
    environmentOptions: {
      prod: `${SANDBOX_HOST}/api/prod/`,
      staging: `${SANDBOX_HOST}/api/staging/`,
      develop: `${SANDBOX_HOST}/api/develop/`,
      qa: `${SANDBOX_HOST}/api/qa/`,
    },
    authModel,
  })
}

/** A real session of the sandbox's account service, as a sign-in would open it. */
export function sandboxSession(sandbox: Sandbox) {
  const accounts = accountService(sandbox.state)
  const record = accounts.byUsername('mario.rossi')
  if (!record) throw new Error('the sandbox has no mario.rossi')
  const token = accounts.open(record, 'active').token
  return { record, token, credentials: new Credentials(token, 'mario.rossi', record.fixture.userId) }
}
