// @vitest-environment node
import { FakeClock, type FetchFunction, FetchHttpClient, InMemoryPreferences } from '@zentavo/platform'
import { createSandbox } from '@zentavo/sandbox'
import { Environment, Interceptor, NetworkModule, SessionExpiredException, SharedPref } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { AppConfigurationApi } from './app-configuration/app-configuration-api'
import { AppConfigurationRepositoryImpl } from './app-configuration/app-configuration-repository'
import { BettingConfigurationApi } from './betting-configuration-api'
import { BettingConfigurationRepository, COUPON_CONSTRAINTS_LIFETIME_MS } from './betting-configuration-repository'
import { MenuDrawerSectionItem } from './menu-drawer-items'
import { RemoteIconsRepository } from './remote-icons-repository'

const HOST = 'http://sandbox.test'

/**
 * Each test calls this for itself and gets its own sandbox and clock. The repositories share one
 * API object, which fetches from the same sandbox that `scenario` posts to, so a posted scenario
 * shapes what the repositories read next.
 */
function setUp() {
  const sandbox = createSandbox()
  // The sandbox's own request handler stands in for fetch, so requests stay in the process and
  // HOST only has to form a valid URL.
  const fetchFn: FetchFunction = async (url, init) => sandbox.app.request(url, init)
  // One fake clock goes to both the configuration and the icons repository; time moves when a test
  // advances it, so expiry needs no real waiting.
  const clock = new FakeClock()
  const networkModule = new NetworkModule({
    http: new FetchHttpClient(fetchFn),
    sharedPref: new SharedPref(new InMemoryPreferences()),
    environmentOptions: {
      prod: `${HOST}/api/prod/`,
      staging: `${HOST}/api/staging/`,
      develop: `${HOST}/api/develop/`,
      qa: `${HOST}/api/qa/`,
    },
    interceptor: new Interceptor({ credentials: undefined }),
    logEnabled: false,
  })
  const repoPaths = () => ({ baseUrl: `${HOST}/content/intplatform/app/dev/` })
  const api = new BettingConfigurationApi(networkModule, repoPaths)
  // Await this before the read it should affect, otherwise the read may be answered before the
  // scenario is in place.
  const scenario = (s: object) =>
    sandbox.app.request('/__sandbox/scenario', { method: 'POST', body: JSON.stringify(s) })
  // The last loader stands for the shipped copy. Its value 42 differs from the 5 and 6 the sandbox
  // serves, so an assertion on the number also tells which source answered.
  return {
    clock,
    scenario,
    repository: new BettingConfigurationRepository(api, undefined, clock),
    icons: new RemoteIconsRepository(api, clock),
    appConfiguration: new AppConfigurationRepositoryImpl(
      new AppConfigurationApi(networkModule, repoPaths, async () => '{"pendingBetRefreshSeconds": 42}'),
    ),
  }
}

describe('betting configuration against the sandbox', () => {
  it('reads every document the sandbox serves', async () => {
    const { repository, icons } = setUp()
    expect((await repository.getCouponConstraints()).minPlayable).toBe(0.5)
    await repository.loadBonusRules()
    // Percentages are ten-thousandths keyed by number of events: 300 for five events is 3 %.
    expect((await repository.bonusRules()).multipleBonusRules.bonusPercentages.get(5)).toBe(300)
    await repository.loadVirtualBonusRules()
    // Virtual factors are multipliers, not percentages: 1.05 for three events at provider 12 is a
    // bonus of 5 %.
    expect((await repository.virtualBonusRules()).multipleRulesByProvider.get(12)?.bonusFactors.get(3)).toBe(1.05)
    // The bonus balance is the signed-in account's own: without a session there is none.
    await expect(repository.getBonusBetting()).rejects.toBeInstanceOf(SessionExpiredException)
    const menu = await repository.getMenuDrawerItems()
    expect(menu.filter((m) => m instanceof MenuDrawerSectionItem).map((m) => m.title)).toContain('Scommesse')
    expect((await repository.getRandomBetConfiguration()).sports.map((s) => s.name)).toEqual([
      'Calcio',
      'Tennis',
      'Basket',
    ])
    expect((await icons.getHistoryIconsMapping()).disciplineIcons.get('CALCIO')).toBe('icons/history/disc/calcio.svg')
  })

  it('falls back to the expired constraints when the content server fails', async () => {
    const { repository, scenario, clock } = setUp()
    // This read has to succeed before the failure is set up, since it supplies the constraints to
    // fall back to.
    const first = await repository.getCouponConstraints()
    await clock.advance(COUPON_CONSTRAINTS_LIFETIME_MS)
    await scenario({ path: 'baseSettingsPlayBetsJson.json', status: 500 })
    // `toBe` compares identity, so the very object of the first read must come back, not an equal
    // one parsed again.
    expect(await repository.getCouponConstraints()).toBe(first)
  })

  it('loads the app configuration of each environment, and the shipped copy when the server has none', async () => {
    const { appConfiguration, scenario } = setUp()
    expect((await appConfiguration.getAppConfiguration(Environment.develop)).pendingBetRefreshSeconds).toBe(5)
    expect((await appConfiguration.getAppConfiguration(Environment.custom)).pendingBetRefreshSeconds).toBe(6)
    await scenario({ path: 'prod_app_configuration.json', status: 404 })
    expect((await appConfiguration.getAppConfiguration(Environment.prod)).pendingBetRefreshSeconds).toBe(42)
  })
})
