// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { scoreboard } from '../live/live-feed'
import { findMatch, LIVE_TICK_MS, liveProgrammeFor, matchesAt } from '../live/live-generator'
import { scoreboardPage } from './scoreboard-page'

const EPOCH = Date.UTC(2027, 0, 10, 15)
const programme = liveProgrammeFor(42, EPOCH)
const tick = 300
/**
 * A second and a half past the start of tick 300, so the page has to work out the current tick
 * from a time that is not exactly on its boundary.
 */
const now = EPOCH + tick * LIVE_TICK_MS + 1_500
const html = (reply: { body: unknown }) => String(reply.body)
/**
 * Takes the inside of each board. The match stops at the first closing div, so a board that held a
 * div of its own would be cut short.
 */
const boards = (page: string) => [...page.matchAll(/<div data-board[^>]*>([\s\S]*?)<\/div>/g)].map((m) => m[1] ?? '')

describe('the scoreboard page', () => {
  it('draws a match in play with its detailed lists, and says when the match is not', () => {
    const tennis = matchesAt(programme, tick).find((m) => m.slot.disciplineId === 5)
    const page = html(scoreboardPage(programme, now, { eventId: String(tennis?.id) }))
    expect(page).toContain(`<th scope="row">${tennis?.home}</th>`)
    // Each set's games, then the game's points.
    expect(page).toMatch(/<td>(0|15|30|40)<\/td><\/tr>/)
    expect(page).toContain('postMessage')
    expect(html(scoreboardPage(programme, now, { eventId: '1' }))).toContain('Evento non disponibile')
  })

  it('carries the feed of each coming tick, so its minute and score move with the feed and not a reload later', () => {
    // Outright entries are left out, since this test needs a match with a minute and a score.
    const football = matchesAt(programme, tick).find((m) => m.slot.disciplineId === 1 && !m.slot.outright)
    const id = football?.id ?? 0
    const shown = boards(html(scoreboardPage(programme, now, { eventId: String(id) })))
    // At least four boards are needed for the next check, which asks for more than three different
    // minutes.
    expect(shown.length).toBeGreaterThan(3)
    // The minute moves from one board to the next.
    expect(new Set(shown.map((b) => /periodo">([^<]*)</.exec(b)?.[1])).size).toBeGreaterThan(3)
    // Board i belongs to tick 300 + i: the third one, i = 2, is compared with the feed of tick
    // 302.
    shown.forEach((board, i) => {
      const match = findMatch(programme, tick + i, id)
      // The match may no longer be found at a later tick; its board must then say so instead of
      // repeating the last score.
      if (!match) {
        expect(board).toContain('Evento non disponibile')
        return
      }
      const feed = scoreboard(match)
      // The page escapes the apostrophe in the minute, so the feed's raw text gets the same
      // replacement before the comparison.
      expect(board).toContain(`<span class="periodo">${String(feed.eT).replace("'", '&#39;')}</span>`)
      expect(board).toContain(`<td>${(feed.tS1 as string[])[0]}</td></tr>`)
    })
    // The first board is the one of the tick the page was asked at; the rest wait for theirs.
    expect(html(scoreboardPage(programme, now, { eventId: String(id) }))).toMatch(/<div data-board><p>/)
  })
})
