// The operator writes times without offset as Italian wall-clock times.
import { romeIsoWithoutOffset } from '@zentavo/shared-utils'
import { bettingBook } from '../betting/betting-book'
import { CATALOGUE, type CatalogueSelection } from '../betting/catalogue'
import { findEventPlace, oddsRound, type PrematchCatalogue } from '../catalogue/catalogue-generator'
import { prematchCatalogue } from '../catalogue/catalogue-state'
import { MARKET_KINDS, type MarketKind } from '../catalogue/market-kinds'
import type { RouteTable, SandboxRequest } from '../route-table'
import { SandboxReply } from '../route-table'
import { eventSupercomboAnswer, proposalLeg, supercomboProposalId } from './event-supercombos'

/** Ready-made proposals drawn from the betting catalogue: picks by catalogue index, one event each. */
const PLANS: {
  /**
   * Compared with the `:type` part of the request path; the catalogue proposal is added for type 2
   * alone.
   */
  type: 1 | 2
  name: string
  /**
   * Positions in `CATALOGUE`, wrapped by its length when read. Reordering that catalogue changes
   * which odds a plan offers.
   */
  picks: number[]
  stake: number
  /**
   * Counted from the betting book's epoch, not from the time of the request.
   */
  expiresInHours: number
  /** Only customers with this marketing tag are offered the proposal. */
  btag?: string
}[] = [
  { type: 1, name: 'Big match del weekend', picks: [0, 6, 12], stake: 5, expiresInHours: 20 },
  { type: 1, name: 'Doppia sicura', picks: [1, 7], stake: 10, expiresInHours: 30 },
  { type: 1, name: 'Il pieno di gol', picks: [3, 9, 15, 21], stake: 2, expiresInHours: 40 },
  { type: 2, name: 'Maxiquota Serie A', picks: [2, 8, 14], stake: 5, expiresInHours: 20 },
  { type: 2, name: 'Maxiquota Europa', picks: [4, 10], stake: 3, expiresInHours: 30, btag: 'zvt-app' },
]

/**
 * Builds a leg with the same field names as `proposalLeg`, so legs from both catalogues look alike
 * to the client. Event times are hours after the epoch, which must be the one used for the
 * proposal around them.
 */
function oddOf(s: CatalogueSelection, epoch: number) {
  return {
    SportID: s.sportId,
    SportName: s.sportName,
    CategoryID: s.categoryId,
    CategoryName: s.categoryName,
    TournamentId: s.tournamentId,
    TournamentName: s.tournamentName,
    EventId: s.eventId,
    EventDate: romeIsoWithoutOffset(epoch + s.startsInHours * 3_600_000),
    EventName: s.eventName,
    AamsId: s.aamsId,
    MarketId: s.marketId,
    MarkTypId: s.marketTypeId,
    MarketName: s.marketName,
    OddId: s.oddId,
    OddValue: s.oddValue,
    SelectionId: s.selectionId,
    SelectionName: s.selectionName,
    AamsGamePlay: s.aamsGamePlay,
    Outright: false,
    Banker: false,
    Active: true,
    EvTag: 0,
    cls: s.cluster,
  }
}

/**
 * Matched against the `tournamentId` of prematch events; if none carries it, the picker proposal
 * is left out.
 */
const SERIE_A_ID = 21101

/**
 * A maxi-odds proposal on the two next matches of the prematch Serie A. Its first leg is a correct score, which the
 * tournament lists offer only through the odds picker, so the picker can be opened on a proposal's leg.
 */
const PICKER_LEG_PLAN = { id: 9100, name: 'Maxiquota Risultato Esatto', stake: 5 }
/**
 * Order matters: the kind at position 0 is taken from the soonest match and the one at position 1
 * from the next.
 */
const PICKER_LEG_KINDS: readonly MarketKind[] = [MARKET_KINDS.correctScore, MARKET_KINDS.oneXTwo]

/**
 * Pairs each kind above with one upcoming match and lets `proposalLeg` pick an open outcome at the
 * current odds round. It returns undefined unless every leg can be built, and the caller then
 * serves the fixed plans alone.
 */
function pickerLegProposal(catalogue: PrematchCatalogue, nowMs: number): Record<string, unknown> | undefined {
  const round = oddsRound(catalogue, nowMs)
  // Equal start times are settled by id, so the same two matches are chosen on each request until
  // one starts.
  const events = [...catalogue.events.values()]
    .filter((e) => e.tournamentId === SERIE_A_ID && e.startMs > nowMs)
    .sort((a, b) => a.startMs - b.startMs || a.id - b.id)
  const odds = PICKER_LEG_KINDS.map((kind, i) => {
    const place = events[i] ? findEventPlace(catalogue, events[i].id) : undefined
    // Compared by object identity, so catalogue markets must refer to the `MARKET_KINDS` entries
    // themselves; a copy with equal fields would not be found.
    const market = place?.event.markets.find((m) => m.kind === kind)
    return place && market ? proposalLeg(place, market, round) : undefined
  })
  // A missing match, market or open outcome drops the whole proposal, rather than offering it with
  // fewer legs.
  if (odds.some((o) => o === undefined) || !events[0]) return undefined
  const total = odds.reduce<number>((a, o) => a * Number(o?.OddValue), 1)
  // Expiry is the start of the first match, the earlier of the two, so the proposal does not
  // outlast any of its legs.
  return {
    Expire: romeIsoWithoutOffset(events[0].startMs),
    CreationDate: romeIsoWithoutOffset(nowMs),
    ProposalId: PICKER_LEG_PLAN.id,
    ProposalType: 2,
    CouponType: 2,
    BtagCode: null,
    Visibility: true,
    Stake: PICKER_LEG_PLAN.stake,
    Groups: [{ Group: odds.length, Stake: PICKER_LEG_PLAN.stake }],
    Odds: odds,
    Name: PICKER_LEG_PLAN.name,
    TotalOdd: Math.round(total * 100) / 100,
    Playable: true,
    Configuration: { Editable: false, IncreasedProposalBonus: 10, IdBonus: 77 },
  }
}

/**
 * Builds all proposals of the asked type first and cuts the page last, so `Total` counts the whole
 * list while `VisibleProposals` counts just the page.
 */
function gameProposal(req: SandboxRequest): unknown {
  const type = Number(req.params.type)
  // Page 0 or text becomes 1 through the fallback, and a negative page is raised to 1. Size works
  // alike, except that 0 or text gives 50.
  const page = Math.max(1, Number(req.params.page) || 1)
  const size = Math.max(1, Number(req.params.size) || 50)
  // A type that is not a number becomes NaN, which is not in the list either, so it also gets the
  // 400.
  if (![1, 2].includes(type)) return new SandboxReply(400, { error: 'tipo non valido' })
  const epoch = bettingBook(req.state).epoch
  // Ids are given before filtering, so a plan keeps its id whichever type is asked. Inserting a
  // plan shifts the ids after it, and they must stay below 9100, the picker proposal's id.
  const ofType = PLANS.map((p, i) => ({ ...p, id: 9000 + i }))
    .filter((p) => p.type === type)
    .map((p) => {
      const odds = p.picks.map((k) => CATALOGUE[k % CATALOGUE.length] as CatalogueSelection)
      // Odds multiply and are rounded to cents only at the end: 1.45 and 2.13 give 3.0885, served
      // as 3.09.
      const total = odds.reduce((a, s) => a * s.oddValue, 1)
      return {
        Expire: romeIsoWithoutOffset(epoch + p.expiresInHours * 3_600_000),
        CreationDate: romeIsoWithoutOffset(epoch),
        ProposalId: p.id,
        ProposalType: p.type,
        CouponType: 2,
        BtagCode: p.btag ?? null,
        Visibility: true,
        Stake: p.stake,
        Groups: [{ Group: odds.length, Stake: p.stake }],
        Odds: odds.map((s) => oddOf(s, epoch)),
        Name: p.name,
        TotalOdd: Math.round(total * 100) / 100,
        Playable: true,
        Configuration: p.type === 2 ? { Editable: false, IncreasedProposalBonus: 10, IdBonus: 77 } : undefined,
      }
    })
  // Uses the current time because prematch events have real start times, whereas the plans above
  // are dated from the book's epoch.
  const onCatalogue = type === 2 ? pickerLegProposal(prematchCatalogue(req.state), Date.now()) : undefined
  const all: unknown[] = onCatalogue ? [...ofType, onCatalogue] : ofType
  // With three proposals and size 2, page 2 is `slice(2, 4)` and holds one; a page past the end is
  // empty, not an error.
  const shown = all.slice((page - 1) * size, page * size)
  return {
    Message: null,
    ResultCode: 0,
    VisibleProposals: shown.length,
    Total: all.length,
    Page: page,
    PageSize: size,
    GameProposal: shown,
  }
}

/** Supercombos: for the first event of the asked (or first) tournament, two markets of that one event. */
function proposalSupercombo(req: SandboxRequest): unknown {
  // An event detail asks for its own event: its supercombos come from the prematch catalogue.
  if (req.params.showcase === 'false' && req.query.eventAamsId) {
    const own = eventSupercomboAnswer(prematchCatalogue(req.state), Date.now(), req.query.eventAamsId)
    // Undefined means the event is unknown or has started, and the betting catalogue answers
    // instead. A known upcoming event without proposals still returns here, with an empty list.
    if (own) return own
  }
  const epoch = bettingBook(req.state).epoch
  // The map keeps one entry for each sport, in the order the sports first appear.
  const sports = [...new Map(CATALOGUE.map((s) => [s.sportId, s.sportName])).entries()]
  // An unknown sport id leaves the lists below empty, and the answer then carries zeros and nulls
  // for the event.
  const sportId = req.query.idSport ? Number(req.query.idSport) : sports[0]?.[0]
  const ofSport = CATALOGUE.filter((s) => s.sportId === sportId)
  // The first appearance sets a tournament's place, but the selection kept is its last; just the
  // tournament fields of it are read.
  const tournaments = [...new Map(ofSport.map((s) => [s.tournamentId, s])).values()]
  const tournamentId = req.query.idTournament ? Number(req.query.idTournament) : tournaments[0]?.tournamentId
  const ofTournament = ofSport.filter((s) => s.tournamentId === tournamentId)
  const events = [...new Map(ofTournament.map((s) => [s.aamsId, s])).values()]
  // An event id not found in this tournament falls back to the tournament's first event.
  const event = events.find((e) => e.aamsId === req.query.eventAamsId) ?? events[0]
  const picks = ofTournament.filter((s) => s.eventId === event?.eventId)
  // Leaves one selection for each market, the last listed, so a proposal never combines two
  // outcomes of the same market.
  const byMarket = [...new Map(picks.map((s) => [s.marketId, s])).values()]
  // At most one proposal, so its index is 0 and its id is the event id times ten: event 1234 would
  // give 12340.
  const proposals = byMarket.length < 2 ? [] : [byMarket]
  return {
    Message: null,
    ResultCode: 0,
    SportList: sports.map(([Id, Name]) => ({ Id, Name })),
    TournamentList: tournaments.map((t) => ({
      Name: t.tournamentName,
      SportId: t.sportId,
      TournamentId: t.tournamentId,
    })),
    Supercombo: {
      TournamentId: tournamentId ?? 0,
      EventId: event?.eventId ?? 0,
      EventName: event?.eventName ?? null,
      AamsId: event?.aamsId ?? null,
      EventDate: romeIsoWithoutOffset(epoch + (event?.startsInHours ?? 0) * 3_600_000),
      VisibleProposals: proposals.length,
      EventList: events.map((e) => ({
        EventId: e.eventId,
        EventName: e.eventName,
        AamsId: e.aamsId,
        EventDate: romeIsoWithoutOffset(epoch + e.startsInHours * 3_600_000),
        TournamentId: e.tournamentId,
      })),
      GameProposal: proposals.map((odds, i) => ({
        Expire: romeIsoWithoutOffset(epoch + 20 * 3_600_000),
        ProposalId: supercomboProposalId(event?.eventId ?? 0, i),
        ProposalType: 3,
        CouponType: 2,
        Visibility: true,
        Stake: 5,
        Odds: odds.map((s) => oddOf(s, epoch)),
        Name: `Supercombo ${event?.eventName ?? ''}`,
        TotalOdd: Math.round(odds.reduce((a, s) => a * s.oddValue, 1) * 100) / 100,
        Playable: true,
      })),
      Total: proposals.length,
      Page: 1,
      PageSize: 1000,
    },
  }
}

/** The proposal pages of the betting service. */
export function suggestionRoutes(routes: RouteTable): void {
  routes.get('sport/pregame/getGameProposal/:type/:page/:size', gameProposal)
  routes.get('sport/pregame/getProposalSupercombo/:showcase/:page/:size', proposalSupercombo)
}
