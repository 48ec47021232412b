import { scoreboard } from '../live/live-feed'
import {
  findMatch,
  LIVE_TICK_MS,
  type LiveMatch,
  type LiveProgramme,
  liveTick,
  matchName,
} from '../live/live-generator'
import { escapeHtml, page } from './external-pages'
import { cells, REPORT_HEIGHT, table } from './widget-pages'

// The scoreboard provider's page the live detail frames. It moves with the feed tick by tick, as the app's screens
// do: the page carries the boards of the coming ticks and shows each at its tick, loading itself again when they run
// out (a page reloaded every few ticks lagged behind the app's own header and rows).
const TICKS_AHEAD = 15

function boardHtml(match: LiveMatch | undefined): string {
  if (!match) return '<p role="status">Evento non disponibile</p>'
  const board = scoreboard(match)
  const list = (key: string) => (Array.isArray(board[key]) ? (board[key] as string[]) : [])
  const [home, away] = list('tS1mb').length > 0 ? [list('tS1mb'), list('tS2mb')] : [list('tS1'), list('tS2')]
  const rows = match.slot.outright
    ? ''
    : table(`<tr><th scope="row">${escapeHtml(match.home)}</th>${cells('td', home)}</tr>
<tr><th scope="row">${escapeHtml(match.away)}</th>${cells('td', away)}</tr>`)
  return `<p>${escapeHtml(match.slot.tournamentName)} · <span class="periodo">${escapeHtml(String(board.eT ?? ''))}</span></p>${rows}`
}

/** The live scoreboard of the event named by "eventId": teams, scores (the detailed lists when given) and period. */
export function scoreboardPage(programme: LiveProgramme, nowMs: number, query: Readonly<Record<string, string>>) {
  const id = Number(query.eventId)
  const tick = liveTick(programme, nowMs)
  const match = Number.isInteger(id) ? findMatch(programme, tick, id) : undefined
  if (!match) return page('Tabellone', boardHtml(undefined), REPORT_HEIGHT)
  const boards = Array.from({ length: TICKS_AHEAD }, (_, i) => {
    const shown = findMatch(programme, tick + i, id)
    return `<div data-board${i === 0 ? '' : ' hidden'}>${boardHtml(shown)}</div>`
  }).join('\n')
  const firstTickMs = programme.epochMs + tick * LIVE_TICK_MS
  const script = `${REPORT_HEIGHT}
const boards = document.querySelectorAll('[data-board]');
const show = () => {
  const at = Math.floor((Date.now() - ${firstTickMs}) / ${LIVE_TICK_MS});
  if (at >= boards.length) return location.reload();
  boards.forEach((b, i) => { b.hidden = i !== Math.max(0, at); });
  setTimeout(show, ${LIVE_TICK_MS} - ((Date.now() - ${firstTickMs}) % ${LIVE_TICK_MS}) + 20);
};
show();`
  return page(matchName(match), boards, script)
}
