// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BettingConfigurationApi } from './betting-configuration-api'
import { HistoryIconsMapping } from './history-icons-mapping'
import { HISTORY_ICONS_LIFETIME_MS, RemoteIconsRepository } from './remote-icons-repository'
import { fakeBackEnd } from './testing/fake-back-end'

/**
 * Serves both as the pattern that `http.on` and `calls` match and as the end of the expected
 * address.
 */
const FILE = 'betting_history_icons_mapping_zentavo.json'
const json = (value: unknown) => ({ json: value, headers: { 'content-type': 'application/json' } })

/**
 * Repository and back end share one fake clock, so advancing it ages the cached mapping without
 * real waiting. Each call builds a new set, so no cache or request count leaks between tests.
 */
function setUp() {
  const backEnd = fakeBackEnd()
  const repository = new RemoteIconsRepository(
    new BettingConfigurationApi(backEnd.networkModule, backEnd.repoPaths),
    backEnd.clock,
  )
  return { ...backEnd, repository }
}

describe('RemoteIconsRepository', () => {
  it('asks once within six hours and again after them', async () => {
    const { repository, http, clock, calls } = setUp()
    http.on(FILE, json({ disciplines: [{ name: 'CALCIO', iconPath: 'calcio.svg' }] }))
    await repository.getHistoryIconsMapping()
    // Exactly at the lifetime the copy still counts as fresh, so the count below stays at 1.
    await clock.advance(HISTORY_ICONS_LIFETIME_MS)
    expect((await repository.getHistoryIconsMapping()).disciplineIcons.get('CALCIO')).toBe('calcio.svg')
    expect(calls(FILE)).toBe(1)
    expect(http.last?.url).toBe(`https://content.test/intplatform/app/dev/${FILE}`)
    // One millisecond past the lifetime the copy has expired, and the next call sends the second
    // request.
    await clock.advance(1)
    await repository.getHistoryIconsMapping()
    expect(calls(FILE)).toBe(2)
  })

  // The three requests are the first load, the failed one after expiry and the retry. The failure
  // must not be cached, or the last call would return the empty mapping for six hours and the
  // count would stop at 2.
  it('a failed request gives the empty mapping, not the expired copy, and the next call asks again', async () => {
    const { repository, http, clock, calls } = setUp()
    http.on(FILE, json({ disciplines: [{ name: 'CALCIO', iconPath: 'calcio.svg' }] }))
    await repository.getHistoryIconsMapping()
    await clock.advance(HISTORY_ICONS_LIFETIME_MS + 1)
    http.on(FILE, { status: 404 })
    expect((await repository.getHistoryIconsMapping()).disciplineIcons.size).toBe(0)
    http.on(FILE, json({ tournaments: [{ name: 'SERIE A', iconPath: 'a.svg' }] }))
    expect((await repository.getHistoryIconsMapping()).tournamentIcons.get('SERIE A')).toBe('a.svg')
    expect(calls(FILE)).toBe(3)
  })

  it('a reply that is not JSON gives the empty mapping like any other bad answer', async () => {
    const { repository, http } = setUp()
    http.on(FILE, { text: '<html></html>', headers: { 'content-type': 'text/html' } })
    // Checks identity: the repository hands out the shared empty instance, not a new object that
    // happens to have no icons.
    expect(await repository.getHistoryIconsMapping()).toBe(HistoryIconsMapping.empty)
  })
})
