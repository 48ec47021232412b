import { type CatalogueEvent, findEventPlace, type PrematchCatalogue } from '../catalogue/catalogue-generator'
import { SandboxReply } from '../route-table'
import { SeededRandom } from '../seeded-random'
import { escapeHtml, page } from './external-pages'

// The scoreboard, statistics and ranking pages the app frames in place of the operator's providers: each
// drawn from the same catalogue and live feed the screens show.

// The frame is sandboxed without its origin: its height goes to the parent under any target origin. It is the
// body's own height, sent again whenever it changes: the document's scroll height is never less than the frame,
// so a frame once too tall would stay so.
export const REPORT_HEIGHT =
  "new ResizeObserver(() => parent.postMessage(String(Math.ceil(document.body.getBoundingClientRect().height)), '*')).observe(document.body);"

const notFound = () => new SandboxReply(404, { error: 'not-found' })
export const table = (rows: string) => `<table><tbody>${rows}</tbody></table>`
export const cells = (tag: 'td' | 'th', values: readonly (string | number)[]) =>
  values.map((v) => `<${tag}>${escapeHtml(String(v))}</${tag}>`).join('')

/** A prematch event by its event code (the "MATCHID" of the statistics and ranking addresses). */
function eventByCode(catalogue: PrematchCatalogue, code: string | undefined): CatalogueEvent | undefined {
  return code === undefined ? undefined : [...catalogue.events.values()].find((e) => e.code === code)
}

/** The statistics of the event named by "match": the two teams' last results and averages, seeded by the event. */
export function matchStatisticsPage(catalogue: PrematchCatalogue, query: Readonly<Record<string, string>>) {
  const event = eventByCode(catalogue, query.match)
  if (!event) return notFound()
  const rng = new SeededRandom(event.id ^ 0x57a7)
  const teams = event.name.split(' - ')
  const form = () => Array.from({ length: 5 }, () => rng.pick(['V', 'N', 'P'])).join(' ')
  const rows = teams
    .map((t) => `<tr><th scope="row">${escapeHtml(t)}</th>${cells('td', [form(), (rng.next() * 3).toFixed(1)])}</tr>`)
    .join('')
  return page(
    `Statistiche ${event.name}`,
    table(
      `<tr><th scope="col">Squadra</th><th scope="col">Ultime 5</th><th scope="col">Gol a partita</th></tr>${rows}`,
    ),
  )
}

/** The standings of the tournament of the event named by "match": its teams with seeded points. */
export function rankingPage(catalogue: PrematchCatalogue, query: Readonly<Record<string, string>>) {
  const event = eventByCode(catalogue, query.match)
  const place = event ? findEventPlace(catalogue, event.id) : undefined
  if (!place) return notFound()
  const rng = new SeededRandom(place.tournament.id ^ 0x4a7c)
  const teams = [...new Set(place.tournament.events.flatMap((e) => e.name.split(' - ')))]
  const standings = teams.map((t) => ({ team: t, points: rng.int(10, 60) })).sort((a, b) => b.points - a.points)
  const rows = standings.map((s, i) => `<tr>${cells('td', [i + 1, s.team, s.points])}</tr>`).join('')
  return page(
    `Classifica ${place.tournament.name}`,
    table(`<tr><th scope="col">Pos.</th><th scope="col">Squadra</th><th scope="col">Punti</th></tr>${rows}`),
  )
}

/**
 * The live streaming player of the match named by "matchId": the stand-in video, muted and looping, for a
 * customer the app sent with a token; its height goes to the app as the provider's player does.
 */
export function streamingPage(query: Readonly<Record<string, string>>): SandboxReply {
  if (!query.token) return page('Streaming', '<p role="status">Accesso richiesto</p>', REPORT_HEIGHT)
  const title = `Diretta ${query.matchId ?? ''}`.trim()
  return new SandboxReply(
    200,
    `<!doctype html>
<html lang="it"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>body{margin:0;background:#000}video{display:block;width:100%;height:180px;object-fit:contain}</style>
</head><body><video src="video.webm" autoplay muted loop playsinline aria-label="${escapeHtml(title)}"></video>
<script>${REPORT_HEIGHT}</script></body></html>
`,
    'text/html; charset=UTF-8',
  )
}
