// @vitest-environment node
import { Environment } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { fakeBackEnd } from '../testing/fake-back-end'
import { AppConfigurationApi } from './app-configuration-api'
import { AppConfigurationConverter } from './app-configuration-converter'
import { AppConfigurationRepositoryImpl } from './app-configuration-repository'
import { AppConfigurationResponse } from './app-configuration-response'

/**
 * The content type travels with the body because the test on unreadable replies also sends HTML
 * under its own type.
 */
const json = (value: unknown) => ({ json: value, headers: { 'content-type': 'application/json; charset=UTF-8' } })
/**
 * A complete, readable banner. The extras come last, so a case can spoil a single field, for
 * instance by setting title to undefined.
 */
const banner = (extra: Record<string, unknown> = {}) => ({
  background: 'bg.png',
  icon: 'icon.png',
  title: 'Super quote',
  description: 'Quote maggiorate',
  destinationId: 420,
  supportedTournamentsId: [{ tournamentAamsId: 21, disciplineAamsId: 1 }],
  ...extra,
})

/**
 * Wires the real API and repository to a fake back end and to an asset loader backed by a plain
 * map. A path missing from the map throws, just as the real loader does on a failed status, so the
 * default empty map means no shipped copy exists.
 */
function setUp(assets: Record<string, string> = {}) {
  const backEnd = fakeBackEnd()
  const asked: string[] = []
  const api = new AppConfigurationApi(backEnd.networkModule, backEnd.repoPaths, async (path) => {
    // Recorded before the lookup, so a request for a missing asset is listed too.
    asked.push(path)
    const text = assets[path]
    if (text === undefined) throw new Error('no such asset')
    return text
  })
  const repository = new AppConfigurationRepositoryImpl(api)
  return { ...backEnd, repository, asked }
}

/**
 * The shipped copy sits under the flavour's name, zentavo, while the remote address uses its code,
 * zvt.
 */
const PROD_ASSET = 'res/configuration/zentavo/prod_app_configuration.json'

describe('AppConfigurationApi', () => {
  it('fetches the environment document from the repository; custom uses the qa one', async () => {
    const { repository, http } = setUp()
    // Both file names requested in this case end with this text. The fractional 7.9 shows that the
    // seconds are cut to a whole number, not rounded.
    http.on('_app_configuration.json', json({ pendingBetRefreshSeconds: 7.9 }))
    expect((await repository.getAppConfiguration(Environment.prod)).pendingBetRefreshSeconds).toBe(7)
    expect(http.last?.url).toBe(
      'https://content.test/intplatform/app/dev/configuration/zvt/prod_app_configuration.json',
    )
    // Custom has no document of its own: it falls into the default branch of the name lookup,
    // which answers qa.
    await repository.getAppConfiguration(Environment.custom)
    expect(http.last?.url).toMatch(/configuration\/zvt\/qa_app_configuration\.json$/)
  })

  // The replies reach the fallback by two routes: a null body skips the return inside the try
  // block, while a failed request or an unreadable document throws and is caught. One bad banner
  // field rejects the whole remote document, so its valid showOddBorder is not merged into the
  // shipped copy.
  it.each([
    ['a 404', { status: 404 }],
    ['a null body', json(null)],
    ['a transport failure', { fail: 'offline' }],
    [
      'a banner colour that is not a colour',
      json({ showOddBorder: false, tournamentBannerInfo: banner({ textColor: 'rosso' }) }),
    ],
    ['a banner without title', json({ tournamentBannerInfo: banner({ title: undefined }) })],
    ['a body that is not JSON', { text: '<html/>', headers: { 'content-type': 'text/html' } }],
  ])('after %s reads the shipped copy of the same environment', async (_, reply) => {
    // The value 30 differs from the default 10, so finding it proves the asset was read.
    const { repository, http, asked } = setUp({ [PROD_ASSET]: '{"pendingBetRefreshSeconds": 30}' })
    http.on('_app_configuration.json', reply)
    expect((await repository.getAppConfiguration(Environment.prod)).pendingBetRefreshSeconds).toBe(30)
    // Exactly one asset is asked for, and for the same environment as the failed request.
    expect(asked).toEqual([PROD_ASSET])
  })

  it('with neither the document nor the asset holds only the defaults', async () => {
    // The asset exists but "yes" is not a boolean, so reading it fails and the empty response is
    // used.
    const { repository, http } = setUp({ [PROD_ASSET]: '{"showOddBorder": "yes"}' })
    http.on('_app_configuration.json', { status: 404 })
    const entity = await repository.getAppConfiguration(Environment.prod)
    // These are the converter's defaults for an empty document; note that showOddBorder is the one
    // flag that starts as true.
    expect(entity).toMatchObject({
      randomBetEnabled: false,
      externalGameTabs: [],
      showOddBorder: true,
      enableColoredIcons: false,
      isRegistrationButtonHidden: false,
      multiTournamentsCategoriesToBeExcluded: [],
      multiTournamentsDisciplinesSupported: [],
      akamaiCertificationInfo: undefined,
      pendingBetRefreshSeconds: 10,
      randomBetUseAIByDefault: false,
      tournamentBannerInfo: undefined,
    })
  })

  it('the shipped assets are readable documents', async () => {
    const { readFileSync } = await import('node:fs')
    // The four names are all the results the environment lookup can give, so each possible
    // fallback file is covered.
    for (const env of ['prod', 'staging', 'develop', 'qa']) {
      // Resolved from this test's own location, so the working directory of the test run does not
      // matter.
      const path = new URL(
        `../../../../public/res/configuration/zentavo/${env}_app_configuration.json`,
        import.meta.url,
      )
      expect(() => AppConfigurationResponse.fromJson(JSON.parse(readFileSync(path, 'utf8')))).not.toThrow()
    }
  })
})

describe('AppConfigurationConverter', () => {
  // Goes through both stages, parsing and then conversion, so a case may fail in either.
  const convert = (json: unknown) => AppConfigurationConverter.convert(AppConfigurationResponse.fromJson(json))

  // The 0.5 is the subtle one: cut to a whole number it becomes 0, and so it gets the default like
  // 0 and -3.
  it.each([0, -3, 0.5])('a polling period of %d seconds would never pause: the default 10 applies', (seconds) => {
    expect(convert({ pendingBetRefreshSeconds: seconds }).pendingBetRefreshSeconds).toBe(10)
  })

  // The id is what a tab cannot do without; a missing enabled flag only switches the tab off.
  it('drops a tab without id and gives a tab without enabled false', () => {
    const entity = convert({
      externalGameTabs: [
        { name: 'Senza id', enabled: true },
        { id: 3, name: 'Poker' },
      ],
    })
    expect(entity.externalGameTabs.map((t) => [t.id, t.name, t.enabled])).toEqual([[3, 'Poker', false]])
  })

  it('makes each supported banner tournament a placeholder tournament with its regulator ids and reads colours', () => {
    // Two notations are covered. '#FFF' has its digits doubled and gets full opacity, giving
    // 0xffffffff; '#80FFC107' has eight digits with the alpha first, giving 0x80ffc107. The colour
    // left out stays undefined.
    const entity = convert({ tournamentBannerInfo: banner({ textColor: '#FFF', buttonBackgroundColor: '#80FFC107' }) })
    const info = entity.tournamentBannerInfo
    expect([info?.textColor, info?.buttonBackgroundColor, info?.buttonTextColor]).toEqual([
      0xffffffff,
      0x80ffc107,
      undefined,
    ])
    // The banner supplies only the two regulator ids, 21 and 1, so the id 0 and the empty name are
    // fillers and identify nothing.
    expect(info?.supportedTournaments.map((t) => [t.id, t.name, t.aamsId, t.disciplineAamsId])).toEqual([
      [0, '', 21, 1],
    ])
  })

  it('two configurations differing only in supported disciplines differ; differing only in the banner they are equal', () => {
    expect(
      convert({ multiTournamentsDisciplinesSupported: [1] }).equals(
        convert({ multiTournamentsDisciplinesSupported: [2] }),
      ),
    ).toBe(false)
    // One side has a banner and the other has none, yet they count as equal, so equals cannot be
    // used to notice a banner change.
    expect(convert({ tournamentBannerInfo: banner() }).equals(convert({}))).toBe(true)
  })

  it('writes the document back with the same keys and colours in "#AARRGGBB"', () => {
    // The short lower-case form is chosen because writing must normalise it: '#fff' comes back as
    // eight upper-case digits, alpha included.
    const response = AppConfigurationResponse.fromJson({ tournamentBannerInfo: banner({ textColor: '#fff' }) })
    const written = response.toJson()
    // The input held only the banner, so this key shows that the writer follows its own order and
    // emits keys the document lacked.
    expect(Object.keys(written)[0]).toBe('randomBetEnabled')
    expect((written.tournamentBannerInfo as Record<string, unknown>).textColor).toBe('#FFFFFFFF')
  })
})
