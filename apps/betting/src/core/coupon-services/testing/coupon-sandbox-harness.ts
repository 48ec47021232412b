// Test support: the real coupon repository over the real network module, talking to an in-process sandbox.
import { type FetchFunction, FetchHttpClient, InMemoryPreferences } from '@zentavo/platform'
import { accountService, createSandbox } from '@zentavo/sandbox'
import { Credentials, SharedPref } from '@zentavo/shared-utils'
import { createBettingNetworkModule } from '../../network/betting-network'
import { CouponApi } from '../coupon-api'
import type { CouponLogger } from '../coupon-call-log'
import { CouponRepository } from '../coupon-repository'

const HOST = 'http://sandbox.test'

/** Keeps what would have gone to the remote log. */
export class RecordingCouponLogger implements CouponLogger {
  readonly records: { tag: string; data: unknown; warning: boolean }[] = []
  async logInfoJson(tag: string, map: Readonly<Record<string, unknown>>) {
    this.records.push({ tag, data: map, warning: false })
  }
  async logFailedApiCallWarning(tag: string, request: unknown, response: unknown) {
    this.records.push({ tag, data: { request, response }, warning: true })
  }
}

export async function couponSandbox(signedIn = true, device: { readonly isTablet?: boolean } = {}) {
  const sandbox = createSandbox()
  // Like a real fetch, an aborted call fails at once, whatever the server is still doing.
  const fetchFn: FetchFunction = (url, init) =>
    new Promise((resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      Promise.resolve(sandbox.app.request(url, init)).then(resolve, reject)
    })
  // A real session of the sandbox's account service, as a sign-in would open it.
  const accounts = accountService(sandbox.state)
  const record = accounts.byUsername('mario.rossi')
  if (!record) throw new Error('the sandbox has no mario.rossi')
  const token = accounts.open(record, 'active').token
  const auth = { credentials: signedIn ? new Credentials(token, 'mario.rossi', record.fixture.userId) : undefined }
  const network = await createBettingNetworkModule({
    http: new FetchHttpClient(fetchFn),
    sharedPref: new SharedPref(new InMemoryPreferences()),
    environmentOptions: {
      prod: `${HOST}/api/prod/`,
      staging: `${HOST}/api/staging/`,
      develop: `${HOST}/api/develop/`,
      qa: `${HOST}/api/qa/`,
    },
    authModel: auth,
  })
  const logger = new RecordingCouponLogger()
  const repository = new CouponRepository({
    api: new CouponApi(network),
    authModel: auth,
    logger,
    isTablet: () => device.isTablet === true,
  })
  const story = (path: string, name: string, times = 1) =>
    sandbox.app.request('/__sandbox/scenario', { method: 'POST', body: JSON.stringify({ path, story: name, times }) })
  const sent = (endpoint: string) => sandbox.state.journal.filter((j) => j.endpoint.endsWith(endpoint))
  /** The signed-in account's balance in cents, as the account service holds it. */
  const balanceCents = () => record.balance.Saldo
  return { sandbox, network, repository, logger, story, sent, auth, token, host: HOST, balanceCents }
}
