// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { generateCatalogue } from '../catalogue/catalogue-generator'
import { matchStatisticsPage, rankingPage, streamingPage } from './widget-pages'

/**
 * The catalogue below depends on this fixed time and the seed 42, so the tests never read the
 * clock.
 */
const EPOCH = Date.UTC(2027, 0, 10, 15)
const catalogue = generateCatalogue(42, EPOCH)
const html = (reply: { body: unknown }) => String(reply.body)

describe('the providers’ pages the sandbox serves', () => {
  it('finds the event of a statistics or ranking address by its event code; an unknown code is not found', () => {
    const event = [...catalogue.events.values()][0]
    // Event names read "home - away", so the first part is the home team, which both pages print
    // among their rows.
    const [home = ''] = event?.name.split(' - ') ?? []
    expect(html(matchStatisticsPage(catalogue, { match: event?.code ?? '' }))).toContain(home)
    expect(html(rankingPage(catalogue, { match: event?.code ?? '' }))).toContain(home)
    // No event carries this code, so no tournament is found; below, a query without "match" stops
    // before the search.
    expect(rankingPage(catalogue, { match: 'MATCHID' }).status).toBe(404)
    expect(matchStatisticsPage(catalogue, {}).status).toBe(404)
  })

  it('plays the streaming player only for a customer the app sent with a token', () => {
    // The missing token is what refuses here: the match id alone does not bring the video.
    expect(html(streamingPage({ matchId: 'S1' }))).toContain('Accesso richiesto')
    expect(html(streamingPage({ matchId: 'S1', token: 't' }))).toContain('<video src="video.webm" autoplay muted')
  })
})
