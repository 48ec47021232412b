// Test support: the real coupon repository over the real network module, talking to an in-process sandbox.
import { createSandbox } from '@zentavo/sandbox'
import { SANDBOX_HOST, sandboxFetch, sandboxNetworkModule, sandboxSession } from '../../network/testing/sandbox-network'
import { CouponApi } from '../coupon-api'
import type { CouponLogger } from '../coupon-call-log'
import { CouponRepository } from '../coupon-repository'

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
  const fetchFn = sandboxFetch(sandbox)
  const { record, token, credentials } = sandboxSession(sandbox)
  const auth = { credentials: signedIn ? credentials : undefined }
  const network = await sandboxNetworkModule(fetchFn, auth)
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
  return { sandbox, network, repository, logger, story, sent, auth, token, host: SANDBOX_HOST, balanceCents }
}
