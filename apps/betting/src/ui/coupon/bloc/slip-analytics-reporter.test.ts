// @vitest-environment node
import { RecordingAnalyticsSdk, RecordingSessionAnalyticsSdk } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsItemListName } from '../../../core/analytics/analytics-enums'
import { ContentSquareService } from '../../../core/analytics/content-square-service'
import { CouponContentOrigin } from '../../../core/coupon/coupon-content-origin'
import { Multiple, MultipleCombInfo } from '../../../core/coupon/multiple'
import { MultipleStatus } from '../../../core/coupon/multiple-status'
import { ActiveCombinabilityMode } from '../../../core/coupon-services/odd-info'
import type { BettingEvent } from '../../../core/sport/betting-event'
import { aLiveEvent, aMarket, anOdd, aPrematchEvent } from '../../../core/sport/testing/sport-fixtures'
import { MainNavigationBloc } from '../../navigation/main-navigation-bloc'
import { BetCouponState } from '../../slip/bet-coupon-state'
import {
  mainNavigationSection,
  SlipAnalyticsReporter,
  type SlipAnalyticsSection,
  toAnalyticsBettingEvent,
} from './slip-analytics-reporter'

/**
 * Waits for a timer turn, so that promise callbacks already queued by a report have run before the
 * recorded calls are read.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const itemsOf = (event: { params: Record<string, unknown> } | undefined) =>
  (event?.params.items ?? []) as readonly Record<string, string | number>[]

/**
 * Builds the reporter over recording services. The consent argument reaches the analytics service
 * alone; the session service is switched on either way, which lets a test tell the two apart.
 * Values in where override the default section.
 */
function make(where: Partial<SlipAnalyticsSection> = {}, consent = true) {
  const sdk = new RecordingAnalyticsSdk()
  const replay = new RecordingSessionAnalyticsSdk()
  const sessionAnalytics = new ContentSquareService(replay).init(true, true)
  const analytics = new Analytics(sdk, sessionAnalytics)
  analytics.init(consent)
  analytics.setBrand()
  const section = { section: 'scommesse', subSection: '_PrematchSectionPage', itemListName: 'lista_prematch', ...where }
  const reporter = new SlipAnalyticsReporter({ analytics, sessionAnalytics, currentSection: () => section })
  // A function rather than a list, so the calls are filtered when the test asks, after the report
  // has been made.
  const transactions = () => replay.calls.filter((c) => c.kind === 'transaction')
  return { sdk, replay, analytics, reporter, transactions }
}

/** Event `id` carrying one market with one odd. */
function tap(id: number, value = 2): BettingEvent {
  // The selection id is derived from the event id (event 2 gives 2.1), so taps on different events
  // stay separate odds in the slip.
  const odd = anOdd(value, { selectionId: `${id}.1`, name: '1' })
  return aPrematchEvent(id, [aMarket([odd], { eventId: id })], { name: `Casa ${id} - Ospite ${id}` })
}

/**
 * Events go in by toggling, so the same tap listed twice would take its odd out again. The status
 * matters too: the system test passes notValid to get a slip that is not reported as a multiple.
 */
function slip(events: readonly BettingEvent[], stake = '5.00', status: MultipleStatus = MultipleStatus.valid) {
  let s = new BetCouponState(ActiveCombinabilityMode.disable)
  for (const e of events) s = s.copyWithToggledEvent(e)
  return s.copyWith({ multiple: new Multiple(status, stake, new MultipleCombInfo(3, 0)) })
}

describe('SlipAnalyticsReporter', () => {
  const random = (s: BetCouponState) => s.copyWith({ couponContentOrigin: CouponContentOrigin.randomBet })
  // The rows fix the order of precedence: a quick-bet section wins over everything, then a single
  // odd, then the random origin, and multipla is what remains. So a random slip of two events is a
  // quick purchase from live but a random one from ricerca, and a random slip of one event is a
  // singola.
  it.each([
    ['homepage', [1], (s: BetCouponState) => s, 'purchase_carrello_veloce', '', 'si_giocata_rapida_5'],
    ['live', [1, 2], random, 'purchase_carrello_veloce', '', 'si_giocata_rapida_5'],
    ['ricerca', [1], random, 'purchase_singola', 'singola', 'no_giocata_rapida'],
    ['ricerca', [1, 2], random, 'purchase_random_bet', '', 'no_giocata_rapida'],
    ['ricerca', [1, 2], (s: BetCouponState) => s, 'purchase_multipla', 'multipla', 'no_giocata_rapida'],
  ])(
    'from section %s with events %j reports the placed multiple as its own kind of purchase',
    async (section, ids, origin, name, sub, quick) => {
      const { sdk, reporter } = make({ section })
      reporter.purchase('c-77', origin(slip(ids.map((id) => tap(id)))))
      await flush()
      // The trailing underscore leaves out the standard purchase event, which is sent besides the
      // specific one.
      const kinds = sdk.events().filter((e) => e.name.startsWith('purchase_'))
      expect(kinds.map((e) => e.name)).toEqual([name])
      expect(kinds[0]?.params).toMatchObject({
        stream: 'app',
        sezione: section,
        sotto_sezione: sub,
        giocata_rapida: quick,
      })
      // A quick purchase is identified by its component; the other kinds carry the coupon code as
      // their button label instead.
      if (name === 'purchase_carrello_veloce') expect(kinds[0]?.params.componente).toBe('carrello_veloce')
      else expect(kinds[0]?.params.button_label).toBe('c-77')
    },
  )

  it('reports a placed system with the standard purchase only, not as a multiple', async () => {
    const { sdk, reporter } = make()
    const system = slip([tap(1), tap(2)], '5.00', MultipleStatus.notValid)
    reporter.purchase('c-1', system)
    await flush()
    expect(sdk.events().map((e) => e.name)).toEqual(['purchase'])
  })

  it('sends the transaction and the standard purchase with every odd as an item and the stake as value', async () => {
    const { sdk, reporter, transactions } = make({ section: 'homepage' })
    reporter.purchase('C-9', slip([tap(1, 1.5), tap(2, 2.25)], '2.50'))
    await flush()
    // The reporter hands over just the code and the stake, so the currency expected here comes
    // from the session service. The stake text 2.50 arrives as the number 2.5.
    expect(transactions()).toEqual([{ kind: 'transaction', id: 'C-9', amount: 2.5, currency: 'EUR' }])
    const [purchase] = sdk.events('purchase')
    // The sub-section is expected in lower case, while the transaction id keeps the capital of
    // C-9.
    expect(purchase?.params).toMatchObject({
      transaction_id: 'C-9',
      value: 2.5,
      affiliation: 'app_zentavo',
      sezione: 'homepage',
      sotto_sezione: '_prematchsectionpage',
      giocata_rapida: 'si_giocata_rapida_2.5',
    })
    expect(itemsOf(purchase).map((i) => [i.item_id, i.price, i.item_brand])).toEqual([
      ['1', 1.5, 'app_zentavo'],
      ['2', 2.25, 'app_zentavo'],
    ])
  })

  it('sends no transaction without analytics consent, although the session service itself is on', async () => {
    // Purchase returns before it reaches either service when analytics is not enabled. Without
    // that early return the transaction would still go out, because the session service was
    // initialised as enabled.
    const { sdk, reporter, transactions } = make({}, false)
    reporter.purchase('C-9', slip([tap(1)]))
    await flush()
    expect([sdk.events(), transactions()]).toEqual([[], []])
  })

  it('labels a removed odd "rimuovi_quota_x" when no tap set a label, and keeps a label that was set', async () => {
    const { sdk, analytics, reporter } = make()
    const state = slip([tap(1)], '3.00')
    // Nothing has set a label on this new analytics object, so the reporter fills in its default
    // before logging the removal.
    reporter.oddToCart(tap(1), true, state)
    // Stands for a tap that set its own label; the reporter must not overwrite it with the
    // default.
    analytics.buttonLabel = 'cestino'
    reporter.oddToCart(tap(1), true, state)
    reporter.oddToCart(tap(2), false, state)
    await flush()
    const events = sdk.events()
    expect(events.map((e) => [e.name, e.params.button_label])).toEqual([
      ['remove_from_cart', 'rimuovi_quota_x'],
      ['remove_from_cart', 'cestino'],
      ['add_to_cart', undefined],
    ])
    // Cart changes take the item-list name as their sub-section, unlike purchases and refusals,
    // which take the selected section description.
    expect(events[0]?.params).toMatchObject({ value: 3, sezione: 'scommesse', sotto_sezione: 'lista_prematch' })
    expect(itemsOf(events[0])[0]?.item_list_name).toBe('lista_prematch')
  })

  it('reports removed coupon events as one removal and leaves an empty removal out', async () => {
    const { sdk, reporter } = make()
    const state = slip([tap(1), tap(2)])
    reporter.couponEventsToCart(state.couponEvents, true, state)
    // Must leave no trace: the expected list below holds two reports for three calls.
    reporter.couponEventsToCart([], true, state)
    reporter.couponEventsToCart(state.couponEvents.slice(0, 1), false, state)
    await flush()
    expect(sdk.events().map((e) => [e.name, (e.params.items as readonly unknown[]).length])).toEqual([
      ['remove_from_cart', 2],
      ['add_to_cart', 1],
    ])
  })

  it('reports a refused bet to both services with its code, text and the slip as items', async () => {
    const { sdk, replay, reporter } = make({ section: 'live' })
    reporter.purchaseError(-1, 'La giocata è stata rifiutata', slip([tap(1)]))
    await flush()
    const [error] = sdk.events('errore')
    expect(error?.params).toMatchObject({
      sezione: 'live',
      sotto_sezione: '_prematchsectionpage',
      codice_errore: '-1',
      messaggio_errore: 'la_giocata_è_stata_rifiutata',
    })
    // Checked as a fragment, because the refusal event carries its items in a written form and not
    // as the item objects of a purchase.
    expect(error?.params.items).toContain('item_id: 1')
    // The second test of the kind narrows the call so that its key can be read. The keys and their
    // order are compared here, not the values.
    expect(replay.calls.filter((c) => c.kind === 'variable').map((c) => c.kind === 'variable' && c.key)).toEqual([
      'codice_errore',
      'messaggio_errore',
    ])
  })
})

describe('toAnalyticsBettingEvent', () => {
  it('names the live contestants from the event name and keeps the odd list of origin', () => {
    const odd = anOdd(2, { itemListName: AnalyticsItemListName.liveDetail })
    // The name is split at the hyphen with its surrounding spaces: Roma - Lazio gives Roma as home
    // and Lazio as away. A market marked as a player market would make the converter read the
    // display name instead.
    const converted = toAnalyticsBettingEvent(aLiveEvent(4, [aMarket([odd])], { name: 'Roma - Lazio' }))
    expect(converted).toMatchObject({ kind: 'live', homeName: 'Roma', awayName: 'Lazio', disciplineName: 'Calcio' })
    expect(converted.markets[0]?.odds[0]?.itemListOrigin).toBe(AnalyticsItemListName.liveDetail)
  })
})

describe('mainNavigationSection', () => {
  it('reads the section of the main page in front and the selected section description', () => {
    // The same object goes to the navigation bloc and to the section reader. It starts undefined,
    // so a defined sub-section at the end shows that the bloc wrote a description into it.
    const holder = { sectionDescription: undefined as string | null | undefined }
    const main = new MainNavigationBloc(holder)
    // The first call builds the reader and the second one reads; the page and description are
    // looked up at that second call.
    const where = mainNavigationSection(main, holder)()
    expect(where.section).toBe('homepage')
    expect(where.subSection).toBe(holder.sectionDescription)
    expect(where.subSection).not.toBeUndefined()
    void main.close()
  })
})
