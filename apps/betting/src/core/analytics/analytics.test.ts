// @vitest-environment node

import { RecordingAnalyticsSdk, RecordingSessionAnalyticsSdk } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { Analytics, itemsText } from './analytics'
import { AnalyticsBannerModel } from './analytics-banner-model'
import { AnalyticsAction, AnalyticsItemListName } from './analytics-enums'
import { type AnalyticsItem, analyticsItems } from './analytics-items'
import { AnalyticsCustomClickModel, AnalyticsModalModel, AnalyticsScreenViewModel } from './analytics-models'
import { AnalyticsQuickBet, formatString, oddFilterButtonLabel } from './analytics-utils'
import { ContentSquareService } from './content-square-service'

/**
 * Wires the service to two recording clients. The replay side starts with consent and switch on,
 * so a test varies just the analytics consent. With 'absent', init is not called and enabled stays
 * undefined, which is a different starting point from an explicit false.
 */
function make(consent: boolean | 'absent' = true) {
  const sdk = new RecordingAnalyticsSdk()
  const replay = new RecordingSessionAnalyticsSdk()
  const session = new ContentSquareService(replay).init(true, true)
  const analytics = new Analytics(sdk, session)
  if (consent !== 'absent') analytics.init(consent)
  return { sdk, replay, session, analytics }
}

/**
 * The log methods return before their promises settle. A zero timer fires after the promise
 * callbacks already queued, so assertions made after it see the settled state.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
/**
 * Gives a new but equal model on each call, so the duplicate checks are exercised through equals
 * and not through object identity.
 */
const screen = (sub = 'Calcio Italia') => new AnalyticsScreenViewModel('Scommesse', sub, 'scommesse')

// Pins the exact texts that reports are grouped by. Whole numbers are written in two ways: an odds
// filter turns 2 into "2.0", while a quick bet keeps 5 as "5".
describe('analytics value texts', () => {
  it.each([
    [formatString('  Serie A  Italia '), 'serie_a_italia'],
    [formatString('x'.repeat(150)).length, 100],
    [oddFilterButtonLabel(1.5, 2), 'min_1.5-max_2.0'],
    [AnalyticsQuickBet.yesQuickBet(5), 'si_giocata_rapida_5'],
    [AnalyticsQuickBet.yesQuickBet(2.5), 'si_giocata_rapida_2.5'],
    [screen().firebaseScreen, 'scommesse-calcio_italia'],
  ])('%s', (actual, expected) => expect(actual).toBe(expected))

  it('leaves out action and component when absent and writes a false internal search as "no"', () => {
    const map = new AnalyticsCustomClickModel({ internalSearch: false }).toJson()
    expect(map).not.toHaveProperty('azione')
    expect(map).not.toHaveProperty('componente')
    expect(map.ricerca_interna).toBe('no')
  })

  it('keeps the case of a button address, cuts it to 100 characters and drops its query with any token', () => {
    // The part before "?" is 145 characters long (25 of host and 120 of path). The first 100
    // characters of the full address are therefore also the expected result once the query is
    // gone, with the capital P kept.
    const url = `https://Promo.zentavo.it/${'P'.repeat(120)}?token=SECRET&sig=abc`
    const map = new AnalyticsBannerModel(AnalyticsAction.bannerClick, 'b', '1', url).toJson()
    expect(map.button_url).toBe(url.slice(0, 100))
    // A short address shows the query removal by itself, since the 100-character limit plays no
    // part here.
    const short = new AnalyticsBannerModel(AnalyticsAction.bannerClick, 'b', '1', 'https://x.it/Page?token=SECRET')
    expect(short.toJson().button_url).toBe('https://x.it/Page')
    expect(new AnalyticsBannerModel(AnalyticsAction.bannerClick).toJson()).not.toHaveProperty('button_url')
  })

  // Equality decides whether a view or an impression is dropped as a repeat. If one of these
  // fields were left out of it, a click would be swallowed as a copy of the impression before it.
  it('tells apart models that differ only in screen class, action or button label', () => {
    expect(screen().equals(new AnalyticsScreenViewModel('Scommesse', 'Calcio Italia', 'other'))).toBe(false)
    expect(screen().equals(screen())).toBe(true)
    const impression = new AnalyticsModalModel(AnalyticsAction.impressionModal, 'm')
    expect(impression.equals(new AnalyticsModalModel(AnalyticsAction.modalClick, 'm'))).toBe(false)
  })
})

describe('Analytics', () => {
  // Runs for both an uninitialised service and a refused consent. The undefined last screen
  // matters: had it been remembered, the same screen would count as a repeat once consent arrives
  // and would go unreported.
  it('sends nothing without consent and remembers nothing, but still sets user properties', async () => {
    for (const consent of ['absent', false] as const) {
      const { sdk, analytics } = make(consent)
      analytics.setBrand()
      analytics.logScreenView(screen())
      analytics.logCustomClick(new AnalyticsCustomClickModel({ buttonLabel: 'x' }))
      await flush()
      expect(sdk.events()).toEqual([])
      expect(sdk.screens()).toEqual([])
      expect(analytics.lastScreenViewModel).toBeUndefined()
      expect(sdk.property('brand')).toBe('app_zentavo')
    }
  })

  // Five calls give four views. The second is dropped as a repeat, and the third passes because of
  // the resume flag. The fake modal is sent without replacing the remembered screen, so closing it
  // reports the catalogue screen again.
  it('logs the same screen once, again on resume, and re-logs it when a fake modal closes', async () => {
    const { sdk, analytics } = make()
    analytics.logScreenView(screen())
    analytics.logScreenView(screen())
    analytics.logScreenView(screen(), { resumeBackgroundApp: true })
    analytics.logScreenView(new AnalyticsScreenViewModel('conferma'), { fakeModal: true })
    analytics.logDialogBackNavigation()
    await flush()
    expect(sdk.screens().map((s) => s.screenName)).toEqual([
      'scommesse-calcio_italia',
      'scommesse-calcio_italia',
      'conferma',
      'scommesse-calcio_italia',
    ])
  })

  // The repeated impression and the repeated click are both dropped, while the first click passes
  // because its action differs. Closing the dialog clears the remembered model, which lets the
  // same impression through as the third event.
  it('reports a dialog impression once until the dialog closes, and a click after it', async () => {
    const { sdk, analytics } = make()
    analytics.logModal(new AnalyticsModalModel(AnalyticsAction.impressionModal, 'modale_x'))
    analytics.logModal(new AnalyticsModalModel(AnalyticsAction.impressionModal, 'modale_x'))
    analytics.logModalClick('modale_x', 'Riprova')
    analytics.logModalClick('modale_x', 'Riprova')
    analytics.logDialogBackNavigation()
    analytics.logModal(new AnalyticsModalModel(AnalyticsAction.impressionModal, 'modale_x'))
    await flush()
    expect(sdk.events('modale').map((e) => e.params.azione)).toEqual([
      'modale_impression',
      'modale_click',
      'modale_impression',
    ])
  })

  // One logModal call feeds both clients. The vendor's copy goes through toSdkParams, which
  // removes "HashCode", and the replay side is reached through trackScreen.
  it('gives the session analytics the hash, never the analytics vendor', async () => {
    const { sdk, replay, analytics } = make()
    analytics.logModal(new AnalyticsModalModel(AnalyticsAction.impressionModal, 'n'))
    await flush()
    expect(sdk.events('modale')[0]?.params).not.toHaveProperty('HashCode')
    expect(replay.calls.some((c) => c.kind === 'screen')).toBe(true)
  })

  // "live" reports its own views, so the first call sends nothing. On resume no screen or dialog
  // is remembered, so a model is built from the section name alone, and its empty parts add
  // nothing to the screen name.
  it('does not log a generic view for a self-reporting section, but does on resume', async () => {
    const { sdk, analytics } = make()
    analytics.logMainSectionScreenView('live')
    await flush()
    expect(sdk.screens()).toEqual([])
    analytics.logMainSectionScreenView('live', true)
    await flush()
    expect(sdk.screens()).toEqual([{ screenClass: 'live', screenName: 'live' }])
  })

  // 0.9 seconds rounds down to 0 and yields a plain add_to_cart. 3.7 rounds down to 3, so the
  // streaming event goes out first, with its duration as the text "3".
  it('reports the streaming add-to-cart first only after a whole second of streaming', async () => {
    const { sdk, analytics } = make()
    const live = { sportCategory: 'Tennis', tournament: 'ATP', event: 'A - B' }
    analytics.logItemsToCart([], { isRemove: false, value: 2, liveStreaming: { ...live, seconds: 0.9 } })
    analytics.logItemsToCart([], { isRemove: false, value: 2, liveStreaming: { ...live, seconds: 3.7 } })
    await flush()
    expect(sdk.events().map((e) => e.name)).toEqual(['add_to_cart', 'add_to_cart_video_play_streaming', 'add_to_cart'])
    expect(sdk.events('add_to_cart_video_play_streaming')[0]?.params.durata_streaming).toBe('3')
  })

  // The tournament list has no sub-section of its own and takes "calcio" from the service state
  // set below. The promotion uses fixed section names and ignores that state.
  it.each([
    [
      { kind: 'tournamentList', countries: [{ name: 'Italia' }], tournaments: [{ name: 'Serie A' }] },
      'scommesse-calcio-italia-serie_a',
    ],
    [{ kind: 'promotion', title: 'Bonus Benvenuto' }, 'bonus-dettaglio_bonus-bonus_benvenuto'],
  ] as const)('gives a pushed page %o the screen %s', (data, screen) => {
    const { analytics } = make()
    analytics.currentSubSection = 'calcio'
    expect(analytics.getAnalyticsModelFromData(data)?.firebaseScreen).toBe(screen)
  })

  // The id is attached to later screen calls, so it must not outlive the login it belongs to.
  it('clears the CRM id when the customer is no longer logged in', () => {
    const { analytics } = make()
    analytics.setCrmID('77')
    analytics.setUnauthenticatedProps()
    expect(analytics.crmId).toBeUndefined()
    expect(analytics.loginStatus).toBe('no_logged')
  })
})

describe('ContentSquareService', () => {
  // The service switch outranks consent. Even a consent granted later returns early, so not so
  // much as a start call reaches the client.
  it('never starts or sends with the service switch off, whatever the consent', async () => {
    const replay = new RecordingSessionAnalyticsSdk()
    const service = new ContentSquareService(replay).init(true, false)
    service.updateCookieConsent(true)
    await service.trackScreen('s', { firebase_screen: 'x' })
    await flush()
    expect(replay.calls).toEqual([])
    expect(service.isEnableService).toBe(false)
  })

  it('switches itself off for good after a vendor failure', async () => {
    const replay = new RecordingSessionAnalyticsSdk()
    const service = new ContentSquareService(replay).init(true, true)
    // Lets the start and opt-in begun by init finish first, so the failure set next hits the
    // screen call and not the start-up.
    await flush()
    replay.failOn = 'screen'
    await service.trackScreen('s', {})
    // The client works again from here on. The transaction is still not sent, which shows that the
    // service has switched itself off and is not just failing once more.
    replay.failOn = undefined
    await service.trackTransaction('C1', 5)
    expect(service.isEnableService).toBe(false)
    expect(replay.calls.map((c) => c.kind)).toEqual(['start', 'optIn'])
  })

  // The empty CRM id takes up no variable, so slot 13 is absent. The others keep their fixed slot
  // numbers and are not renumbered to close the gap.
  it('uses the caller screen name without a firebase screen and leaves out empty variables', async () => {
    const replay = new RecordingSessionAnalyticsSdk()
    const service = new ContentSquareService(replay).init(true, true)
    await service.trackScreen('home', { azione: 'a' }, '', 'logged')
    expect(replay.calls.find((c) => c.kind === 'screen')).toEqual({
      kind: 'screen',
      name: 'home',
      variables: [
        { slot: 5, name: 'azione', value: 'a' },
        { slot: 9, name: 'stato_login', value: 'logged' },
      ],
    })
  })
})

describe('analyticsItems', () => {
  // Builds a market from name and value pairs, so each test shows the prices it expects next to
  // the odds they belong to.
  const market = (name: string, ...odds: [string, number][]) => ({
    name,
    odds: odds.map(([n, value]) => ({ name: n, value })),
  })

  it('makes one item per odd, each with the price of its own odd', () => {
    const items = analyticsItems(
      [
        {
          kind: 'prematch',
          id: 7,
          name: 'Inter - Milan',
          disciplineName: 'Calcio',
          tournamentName: 'Serie A',
          categoryName: 'Italia',
          markets: [market('1X2', ['1', 1.8], ['2', 4.1]), market('U/O', ['Over', 1.9])],
        },
      ],
      { brandName: 'app_zentavo', widgetElement: '', section: 'scommesse', subSection: 'calcio' },
    )
    // Two markets with two odds and one odd give three items, in market order and then odd order.
    expect(items.map((i) => i.price)).toEqual([1.8, 4.1, 1.9])
    // "Inter - Milan" becomes "inter_-_milan": spaces turn into underscores but its own hyphen
    // stays. The category text is split by "|", while the list id is split by "-".
    expect(items[0]).toMatchObject({
      item_id: '7',
      item_category: 'calcio|italia|serie_a|inter_-_milan|1x2',
      item_list_id: 'scommesse-calcio-italia-serie_a-inter_-_milan',
    })
  })

  // For a race the item is named after the odd, here the runner "Fulmine". The fourth category
  // combines schedule number 12 with event id 991.
  it('names a virtual race runner and its schedule from the detail page', () => {
    const [item] = analyticsItems(
      [
        {
          kind: 'virtual',
          id: 991,
          name: 'Corsa 3',
          disciplineName: 'Cavalli',
          tournamentName: 'Ippodromo',
          scheduleNumber: '12',
          weekLabel: '4',
          isRace: true,
          markets: [market('Vincente', ['Fulmine', 3.5])],
        },
      ],
      { brandName: 'b', widgetElement: '', subSection: 'dettaglio_virtuali', section: 'virtuali' },
    )
    expect(item?.item_name).toBe('fulmine')
    expect(item?.item_category4).toBe('pal._12_-_avv._991')
  })

  // The list id comes from section and widget, leaving out the sub-section "x". The list name
  // follows the origin stored on the odd itself.
  it('uses the widget as list id for a live odd from the home page, and a picked origin as list name', () => {
    const [item] = analyticsItems(
      [
        {
          kind: 'live',
          id: 3,
          name: 'A - B',
          disciplineName: 'Tennis',
          tournamentName: 'ATP',
          homeName: 'A',
          awayName: 'B',
          markets: [
            { name: 'Testa a testa', odds: [{ name: '1', value: 2, itemListOrigin: AnalyticsItemListName.live }] },
          ],
        },
      ],
      { brandName: 'b', widgetElement: 'widget_top_live', section: 'homepage', subSection: 'x' },
    )
    expect(item?.item_category3).toBe('testa_a_testa')
    expect(item?.item_list_id).toBe('homepage-widget_top_live')
    expect(item?.item_list_name).toBe('lista_live')
  })

  it('writes only the first three and last two of more than five refused items', () => {
    // Seven items go past the limit of five, so numbers 3 and 4 disappear from the text. The cast
    // allows items that carry nothing but an id.
    const items = Array.from({ length: 7 }, (_, i) => ({ item_id: String(i) }) as unknown as AnalyticsItem)
    const text = itemsText(items)
    expect(text.match(/item_id: (\d)/g)).toEqual(['item_id: 0', 'item_id: 1', 'item_id: 2', 'item_id: 5', 'item_id: 6'])
    expect(text).toContain(', ..., ')
  })
})
