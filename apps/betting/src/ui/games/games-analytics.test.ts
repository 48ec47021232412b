// @vitest-environment node
import { RecordingAnalyticsSdk, RecordingSessionAnalyticsSdk } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { Analytics } from '../../core/analytics/analytics'
import { ContentSquareService } from '../../core/analytics/content-square-service'
import { logGameTapped } from './games-analytics'

/**
 * A zero timeout runs after the promise callbacks already queued, so events logged through
 * promises are recorded before the test reads them.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('games grid analytics', () => {
  it.each([
    ['with a search typed: the search result, then the click with internal search "si"', 'rou', 2, 'si'],
    ['without a search: the click alone, internal search "no"', '', 1, 'no'],
  ])('%s', async (_, query, count, internal) => {
    const sdk = new RecordingAnalyticsSdk()
    const analytics = new Analytics(sdk, new ContentSquareService(new RecordingSessionAnalyticsSdk()).init(true, true))
    analytics.init(true)
    logGameTapped(analytics, { name: 'Roulette Live', query, tab: 'slot' })
    await flush()
    // Keeps the two kinds of event under test, so the count does not depend on anything else the
    // SDK recorded.
    const events = sdk.events().filter((e) => e.name === 'custom_click' || e.name === 'custom_ricerca_interna')
    expect(events).toHaveLength(count)
    // The order matters here: with "rou" typed the search result is at index 0 and the click at
    // index 1. Without a query the click is the only event, so the last one is the click in both
    // cases.
    if (query) {
      expect(events[0]?.params).toMatchObject({
        azione: 'click_risultati_ricerca_giochi_casino',
        search_term: 'rou',
        risultato_selezionato: 'roulette_live',
      })
    }
    expect(events.at(-1)?.params).toMatchObject({
      azione: 'click_giochi_casino',
      componente: 'giochi_casino',
      ricerca_interna: internal,
      tab: 'slot',
    })
  })
})
