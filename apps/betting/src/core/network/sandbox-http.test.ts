// @vitest-environment node
import { FetchHttpClient, FixedDeviceInfo, InMemoryPreferences, StaticPackageInfo } from '@zentavo/platform'
import { type RunningSandbox, startSandbox } from '@zentavo/sandbox'
import { BaseRequest, Credentials, TimeoutException } from '@zentavo/shared-utils'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createSharedFoundation } from './shared-foundation'

let sandbox: RunningSandbox

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only once the
  // sandbox has started. That is why foundation() reads sandbox.url when a test calls it and not
  // while the module loads.
  sandbox = await startSandbox({ port: 0 })
})
afterAll(() => sandbox.close())

async function foundation() {
  return createSharedFoundation({
    preferences: new InMemoryPreferences(),
    http: new FetchHttpClient(),
    addresses: {
      apiProd: `${sandbox.url}/api/prod/`,
      apiStaging: `${sandbox.url}/api/staging/`,
      apiDevelop: `${sandbox.url}/api/develop/`,
      apiQa: `${sandbox.url}/api/qa/`,
    },
    authModel: { credentials: new Credentials('tok-abc', 'mario.rossi', 123) },
    packageInfo: new StaticPackageInfo('4.12.0', '412'),
    deviceInfo: new FixedDeviceInfo(),
    destinationSignatureKey: 'Zv7rT2qLx9Mb',
  })
}

describe('the network module over a real connection to the sandbox', () => {
  it('loads the base configuration and ends a hanging call at its time limit', async () => {
    const { configurationRepository, networkModule } = await foundation()
    expect((await configurationRepository.getBaseConfiguration()).baseConfiguration.latestVersion).toBe('4.12.0')
    // The fault is set with a plain fetch because this sandbox sits behind a real socket. It must
    // be awaited, or the call below could be answered normally before the hang is in place.
    await fetch(`${sandbox.url}/__sandbox/scenario`, {
      method: 'POST',
      body: JSON.stringify({ path: 'games/Configuration/GetErrorMessage', hang: true, times: 1 }),
    })
    // The 100 ms limit is far below vitest's own test timeout, so a hanging call ends here as a
    // TimeoutException and not as a timed-out test.
    await expect(
      networkModule.doPost('games/Configuration/GetErrorMessage', new BaseRequest(), { timeoutMs: 100 }),
    ).rejects.toBeInstanceOf(TimeoutException)
  })
})
