// Test support: the virtual repository over the real network module, talking to an in-process sandbox
// whose programme runs on the clock the test moves.
import type { FetchFunction } from '@zentavo/platform'
import { createSandbox, useVirtualClock } from '@zentavo/sandbox'
import { sandboxNetworkModule } from '../../network/testing/sandbox-network'
import { DefaultVirtualRepository } from '../virtual-repository'

export async function virtualSandbox(now: () => number) {
  const sandbox = createSandbox()
  useVirtualClock(sandbox.state, now)
  const fetchFn: FetchFunction = (url, init) => Promise.resolve(sandbox.app.request(url, init))
  const network = await sandboxNetworkModule(fetchFn)
  const repository = DefaultVirtualRepository.create(network)
  const story = (path: string, name: string, times = 1) =>
    sandbox.app.request('/__sandbox/scenario', { method: 'POST', body: JSON.stringify({ path, story: name, times }) })
  const sent = (endpoint: string) => sandbox.state.journal.filter((j) => j.endpoint.includes(endpoint))
  return { sandbox, repository, story, sent }
}
