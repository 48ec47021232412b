import {
  type CatalogueEvent,
  type CatalogueMarket,
  type CatalogueSelectionLine,
  type FoundTournament,
  findEventPlace,
  oddsRound,
  oddValue,
  type PrematchCatalogue,
} from '../catalogue/catalogue-generator'
import { SandboxReply } from '../route-table'
import type { SandboxState } from '../sandbox-state'

// The bet builder of a football match: the wizard's categories over the match's own markets and its scorers,
// and the combo service that prices a set of picks as one combined selection.

type Json = Record<string, unknown>

/**
 * The wizard's combinability groups: the match's own markets, and its scorers. The combo service prices the
 * picks of one group together; picks of the two groups stand side by side in the cart, each priced on its own.
 */
export const WIZARD_CLUSTER = 1
export const SCORER_CLUSTER = 2
const FOOTBALL = 1
const ONE_X_TWO = 3
const SUPERCOMBO_MARKET_TYPE = 9990
// Each extra pick of a combination takes a tenth off the product of the odds (outcomes of one match correlate).
const CORRELATION = 0.9

interface Category {
  readonly ti: number
  readonly name: string
  readonly isPlayer: boolean
  readonly slots: readonly { readonly si: number; readonly name: string; readonly groupId: number }[]
}

const CATEGORIES: readonly Category[] = [
  { ti: 701, name: 'Esito Finale', isPlayer: false, slots: [{ si: 3, name: '1X2', groupId: 11 }] },
  { ti: 702, name: 'Doppia Chance', isPlayer: false, slots: [{ si: 4, name: 'Doppia Chance', groupId: 12 }] },
  {
    ti: 703,
    name: 'Gol',
    isPlayer: false,
    slots: [
      { si: 18, name: 'Under/Over', groupId: 13 },
      { si: 19, name: 'Goal/No Goal', groupId: 14 },
    ],
  },
  { ti: 704, name: 'Marcatori', isPlayer: true, slots: [{ si: 501, name: 'Marcatore', groupId: 91 }] },
]

/** Whether an event offers the bet builder: football matches do. */
export function offersBetBuilder(disciplineId: number): boolean {
  return disciplineId === FOOTBALL
}

/** One outcome the wizard offers: its market, line and position, on the match or on one of its scorers. */
interface Outcome {
  readonly eventId: number
  readonly isPlayer: boolean
  readonly market: CatalogueMarket
  readonly lineValue: number
  readonly index: number
  readonly selection: CatalogueSelectionLine
}

function outcomesOf(event: CatalogueEvent): Outcome[] {
  const out: Outcome[] = []
  const add = (eventId: number, isPlayer: boolean, markets: readonly CatalogueMarket[]) => {
    for (const market of markets) {
      if (!CATEGORIES.some((c) => c.slots.some((s) => s.groupId === market.groupId))) continue
      for (const line of market.lines)
        line.selections.forEach((selection, index) => {
          if (!selection.closed) out.push({ eventId, isPlayer, market, lineValue: line.value, index, selection })
        })
    }
  }
  add(event.id, false, event.markets)
  for (const p of event.players) add(p.id, true, p.markets)
  return out
}

const clusterOf = (o: { readonly isPlayer: boolean }) => (o.isPlayer ? SCORER_CLUSTER : WIZARD_CLUSTER)

/** The type code of an outcome inside its market: its position from 1. */
const typeCode = (o: Outcome) => o.index + 1
const marketKey = (o: Outcome) => `${o.eventId}:${o.market.kind.marketTypeId}:${o.lineValue}`

function wizardMarketJson(market: CatalogueMarket, category: Category, slotId: number, round: number): Json {
  const spd: Json = {}
  for (const line of market.lines) {
    spd[String(line.value)] = {
      asl: line.selections.map((s, i) => ({
        mi: s.marketId,
        mti: market.kind.marketTypeId,
        ms: s.suspended ? 0 : 1,
        oi: s.oddId,
        ov: s.closed ? 1 : oddValue(s, round),
        si: s.selectionId,
        sn: s.name,
        cls: clusterOf(category),
        sti: i + 1,
      })),
      sl: line.label ?? null,
      spd: line.value,
      ms: market.kind.multipleType,
    }
  }
  return {
    ds: market.defaultLine,
    mn: market.kind.name,
    spd,
    slI: category.ti,
    sslI: slotId,
    smk: market.kind.lines.length > 0,
    lt: null,
  }
}

function wizardMmkW(markets: readonly CatalogueMarket[], round: number): Json {
  const mmkW: Json = {}
  for (const category of CATEGORIES)
    for (const slot of category.slots)
      for (const m of markets)
        if (m.groupId === slot.groupId)
          mmkW[`${m.kind.key}_${category.ti}`] = wizardMarketJson(m, category, slot.si, round)
  return mmkW
}

const WIZARD_TABS: Json[] = [
  {
    tbI: 1,
    tbN: 'Principali',
    toi: 0,
    lt: null,
    lotb: CATEGORIES.map((c) => ({
      los: c.slots.map((s) => ({ ssn: s.name, si: s.si, mcw: {}, lt: null })),
      sn: c.name,
      ti: c.ti,
      minO: 0,
      maxO: 0,
      lt: null,
      pl: c.isPlayer,
      ao: c.ti === CATEGORIES[0]?.ti,
    })),
  },
]

/**
 * The wizard sub-section of an event detail. The match and its scorers come as built by the feed (`base` and
 * `player`), with their markets replaced by the wizard's.
 */
export function wizardDetailAnswer(
  place: FoundTournament & { event: CatalogueEvent },
  nowMs: number,
  catalogue: PrematchCatalogue,
  base: (markets: readonly CatalogueMarket[]) => Json,
  player: (index: number) => Json,
): { leo: Json[]; lmtW: Json[] } {
  const round = oddsRound(catalogue, nowMs)
  const leo = [
    { ...base([]), mmkW: wizardMmkW(place.event.markets, round) },
    ...place.event.players.map((p, i) => ({ ...player(i), mmkW: wizardMmkW(p.markets, round) })),
  ]
  return { leo, lmtW: WIZARD_TABS }
}

/**
 * A set of picks of one group stands together when no market holds two of them and, for the match's markets from
 * two picks on, one is the 1X2; scorers of different players always do.
 */
function standsTogether(picks: readonly Outcome[]): boolean {
  const keys = new Set(picks.map(marketKey))
  if (keys.size !== picks.length) return false
  if (picks.every((p) => p.isPlayer)) return true
  return picks.length < 2 || picks.some((p) => !p.isPlayer && p.market.kind.marketTypeId === ONE_X_TWO)
}

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return (h >>> 0) % 900_000_000
}

function priceOf(legs: readonly number[]): number {
  const product = legs.reduce((p, v) => p * v, 1)
  return Math.max(1.01, Math.round(product * CORRELATION ** (legs.length - 1) * 100) / 100)
}

const price = (picks: readonly Outcome[], round: number) => priceOf(picks.map((o) => oddValue(o.selection, round)))

interface PricedCombo {
  readonly matchId: number
  readonly legs: readonly number[]
}

// Enough for every combination a test or a long session asks about; the oldest go first.
const PRICED_COMBOS_LIMIT = 5_000

/** The combinations the combo service answered, by their selection id: the match and the legs they were made of. */
export class PricedCombos {
  private readonly byId = new Map<number, PricedCombo>()

  keep(selId: number, combo: PricedCombo): void {
    this.byId.delete(selId)
    this.byId.set(selId, combo)
    if (this.byId.size <= PRICED_COMBOS_LIMIT) return
    const oldest = this.byId.keys().next()
    if (!oldest.done) this.byId.delete(oldest.value)
  }

  get(selId: number): PricedCombo | undefined {
    return this.byId.get(selId)
  }
}

export function pricedCombos(state: SandboxState): PricedCombos {
  return state.feature('bet-builder-combos', () => new PricedCombos())
}

/**
 * A combination priced again by the combo service's rule, from its legs' odds now, each moved by `move`
 * (never below 1.01); none when the selection is no combination the service made or a leg is no longer offered.
 */
export function comboPriceNow(
  catalogue: PrematchCatalogue,
  combos: PricedCombos,
  nowMs: number,
  selId: number,
  move: number,
): number | undefined {
  const combo = combos.get(selId)
  const event = combo && catalogue.events.get(combo.matchId)
  if (!combo || !event) return undefined
  const offered = outcomesOf(event)
  const round = oddsRound(catalogue, nowMs)
  const legs: number[] = []
  for (const id of combo.legs) {
    const leg = offered.find((o) => o.selection.selectionId === id)
    if (!leg) return undefined
    legs.push(Math.max(1.01, Math.round((oddValue(leg.selection, round) + move) * 100) / 100))
  }
  return priceOf(legs)
}

function comboJson(
  picks: readonly Outcome[],
  candidate: Outcome,
  round: number,
  matchId: number,
  combos?: PricedCombos,
): Json {
  const all = [...picks, candidate]
  const legs = all.map((o) => o.selection.selectionId).sort((a, b) => a - b)
  const selId = 100_000_000 + hash(legs.join('+'))
  combos?.keep(selId, { matchId, legs })
  return {
    MarketToReplace: {
      MarketTypeId: candidate.market.kind.marketTypeId,
      Spread: candidate.market.kind.lines.length > 0 ? String(candidate.lineValue) : '',
      IdSelectionType: typeCode(candidate),
    },
    ComboReplacing: {
      MarketId: 1_000_000_000 + hash(`m${legs.join('+')}`),
      MarketTypeId: SUPERCOMBO_MARKET_TYPE,
      Spread: '',
      IdSelectionType: 1,
      SelId: selId,
      MarkName: 'Supercombo',
      SelName: all.map((o) => o.selection.name).join(' + '),
      OddsValue: price(all, round),
      OddsId: selId,
      MarkMultipla: 1,
    },
    EventId: candidate.eventId,
  }
}

const refused = (message: string) => new SandboxReply(400, { Combo: [], message })

/**
 * The combo service: for every outcome of the match that would stand with the given picks, the combined
 * selection that replaces them (kept in `priced`, so the bookmaker can price it again). Incompatible picks get an
 * empty list; a request the feed cannot read, a 400.
 */
export function comboAnswer(
  catalogue: PrematchCatalogue,
  nowMs: number,
  body: unknown,
  priced?: PricedCombos,
): unknown {
  const b = (body ?? {}) as Json
  if (!Array.isArray(b.odds) || b.odds.length === 0) return refused('Selezioni mancanti')
  const requested = b.odds as Json[]
  // The odds' flags are integers on this service; a boolean is a malformed request.
  if (requested.some((o) => typeof o.evTag !== 'number' || typeof o.eventId !== 'number'))
    return refused('Richiesta non valida')
  const matchId = [...catalogue.events.values()].find((e) => e.aamsId === b.aamsId)?.id
  const place = matchId === undefined ? undefined : findEventPlace(catalogue, matchId)
  if (!place || place.event.startMs <= nowMs || !offersBetBuilder(place.discipline.id)) return { Combo: [] }
  if (b.cluster !== WIZARD_CLUSTER && b.cluster !== SCORER_CLUSTER) return { Combo: [] }
  const offered = outcomesOf(place.event).filter((o) => clusterOf(o) === b.cluster)
  const picks: Outcome[] = []
  for (const o of requested) {
    const found = offered.find(
      (c) =>
        c.eventId === o.eventId &&
        c.market.kind.marketTypeId === o.marketTypeId &&
        typeCode(c) === o.idSelectionType &&
        (c.market.kind.lines.length === 0 || Number(o.spread) === c.lineValue),
    )
    if (!found) return { Combo: [] }
    picks.push(found)
  }
  if (!standsTogether(picks)) return { Combo: [] }
  const round = oddsRound(catalogue, nowMs)
  const picked = new Set(picks.map((p) => p.selection.selectionId))
  const combos = offered
    .filter((c) => !picked.has(c.selection.selectionId) && !c.selection.suspended)
    .filter((c) => standsTogether([...picks, c]))
    .map((c) => comboJson(picks, c, round, place.event.id, priced))
  return { Combo: combos }
}
