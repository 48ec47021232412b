import {
  type CatalogueDiscipline,
  type CatalogueEvent,
  findEventPlace,
  oddsRound,
  type PrematchCatalogue,
} from '../catalogue/catalogue-generator'
import type { MarketKind } from '../catalogue/market-kinds'
import { eventJson } from '../catalogue/prematch-feed'

// The home page's default overviews over the seeded catalogue: per discipline, its top events (kind 1: the first
// events of each tournament) or its next events (kind 2: the soonest ones), with the templates of its main tab.

type Json = Record<string, unknown>

const TOP_PER_TOURNAMENT = 2
const EVENTS_PER_DISCIPLINE = 12

/** The kinds of a discipline's main tab; the next events lead with the kinds offered on lines. */
function templateKinds(discipline: CatalogueDiscipline, kind: number): MarketKind[] {
  const kinds = (discipline.tabs[0]?.groups ?? []).map((g) => g.kind)
  return kind === 2 ? [...kinds.filter((k) => k.lines.length > 0), ...kinds.filter((k) => k.lines.length === 0)] : kinds
}

function slotJson(kind: MarketKind): Json {
  const mcw: Json = {}
  for (const outcome of kind.outcomes) mcw[outcome] = { mti: kind.marketTypeId }
  return { ssn: kind.name, si: kind.templateId, mcw, lt: null }
}

function upcoming(discipline: CatalogueDiscipline, nowMs: number, kind: number): CatalogueEvent[] {
  const tournaments = discipline.countries.flatMap((c) => c.tournaments)
  if (kind === 1) {
    return tournaments
      .flatMap((t) => t.events.filter((e) => e.startMs > nowMs).slice(0, TOP_PER_TOURNAMENT))
      .slice(0, EVENTS_PER_DISCIPLINE)
  }
  const soonest = new Set(
    tournaments
      .flatMap((t) => t.events)
      .filter((e) => e.startMs > nowMs)
      .sort((a, b) => a.startMs - b.startMs || a.id - b.id)
      .slice(0, EVENTS_PER_DISCIPLINE),
  )
  // Served in the programme's order: the app puts them in time order itself.
  return tournaments.flatMap((t) => t.events.filter((e) => soonest.has(e)))
}

/** `sport/pregame/getOverviewDefault/{kind}`: one entry per discipline with upcoming events, keyed by its id. */
export function showcaseOverviewAnswer(catalogue: PrematchCatalogue, nowMs: number, kind: number): Json {
  const round = oddsRound(catalogue, nowMs)
  const answer: Json = {}
  for (const discipline of catalogue.disciplines) {
    const events = upcoming(discipline, nowMs, kind)
    if (events.length === 0) continue
    const kinds = templateKinds(discipline, kind)
    const keys = new Set(kinds.map((k) => k.key))
    const leo = events.flatMap((e) => {
      const place = findEventPlace(catalogue, e.id)
      return place
        ? [
            eventJson(
              place,
              e,
              e.markets.filter((m) => keys.has(m.kind.key)),
              round,
            ),
          ]
        : []
    })
    answer[String(discipline.id)] = {
      outright: false,
      success: true,
      message: null,
      mmkSW: { [String(discipline.id)]: kinds.map(slotJson) },
      leo,
    }
  }
  return answer
}
