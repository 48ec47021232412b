// The operator writes times without offset as Italian wall-clock times.
import { romeIsoWithoutOffset } from '@zentavo/shared-utils'
import {
  type CatalogueMarket,
  findEventPlace,
  oddsRound,
  oddValue,
  type PrematchCatalogue,
} from '../catalogue/catalogue-generator'

// Ready-made supercombos of one event of the prematch catalogue: pairs and a triple of its first markets'
// first outcomes at their default lines, so the event detail's "Proposte" has cards to offer.

type Json = Record<string, unknown>

/** A supercombo's proposal id, its own for each event: the slip tells proposals apart by id alone. */
export function supercomboProposalId(eventId: number, index: number): number {
  return eventId * 10 + index
}

/** A proposal's leg: the first open outcome of a catalogue market at its default line, as the feed serves it now. */
export function proposalLeg(
  place: NonNullable<ReturnType<typeof findEventPlace>>,
  market: CatalogueMarket,
  round: number,
): Json | undefined {
  const line = market.lines.find((l) => l.value === market.defaultLine) ?? market.lines[0]
  const s = line?.selections.find((x) => !x.suspended && !x.closed)
  if (!line || !s) return undefined
  const { discipline, country, tournament, event } = place
  return {
    SportID: discipline.id,
    SportName: discipline.name,
    CategoryID: country.id,
    CategoryName: country.name,
    TournamentId: tournament.id,
    TournamentName: tournament.name,
    EventId: event.id,
    EventDate: romeIsoWithoutOffset(event.startMs),
    EventName: event.name,
    AamsId: event.aamsId,
    MarketId: s.marketId,
    MarkTypId: market.kind.marketTypeId,
    MarketName: line.label ? `${market.kind.name} ${line.label}` : market.kind.name,
    OddId: s.oddId,
    OddValue: oddValue(s, round),
    SelectionId: s.selectionId,
    SelectionName: s.name,
    AamsGamePlay: market.kind.multipleType,
    Outright: false,
    Banker: false,
    Active: true,
    EvTag: 0,
    cls: 0,
  }
}

/** The supercombo answer for an event of the catalogue named by its regulator id; none when no event has it. */
export function eventSupercomboAnswer(catalogue: PrematchCatalogue, nowMs: number, aamsId: string): Json | undefined {
  const found = [...catalogue.events.values()].find((e) => e.aamsId === aamsId)
  const place = found ? findEventPlace(catalogue, found.id) : undefined
  if (!place || place.event.startMs <= nowMs) return undefined
  const round = oddsRound(catalogue, nowMs)
  const picks = place.event.markets
    .map((m) => proposalLeg(place, m, round))
    .filter((x): x is Json => x !== undefined)
    .slice(0, 3)
  // An event its detail offers no proposals for (no `spcmb`) has none here either.
  const combos =
    picks.length < 2 || !place.event.hasProposals
      ? []
      : [picks.slice(0, 2), picks.slice(0, 3)].filter((c, i) => i === 0 || c.length === 3)
  const expires = romeIsoWithoutOffset(Math.min(place.event.startMs, nowMs + 20 * 3_600_000))
  return {
    Message: null,
    ResultCode: 0,
    SportList: [{ Id: place.discipline.id, Name: place.discipline.name }],
    TournamentList: [{ Name: place.tournament.name, SportId: place.discipline.id, TournamentId: place.tournament.id }],
    Supercombo: {
      TournamentId: place.tournament.id,
      EventId: place.event.id,
      EventName: place.event.name,
      AamsId: place.event.aamsId,
      EventDate: romeIsoWithoutOffset(place.event.startMs),
      VisibleProposals: combos.length,
      EventList: [],
      GameProposal: combos.map((odds, i) => ({
        Expire: expires,
        ProposalId: supercomboProposalId(place.event.id, i),
        ProposalType: 3,
        CouponType: 2,
        Visibility: true,
        Stake: 5,
        Groups: [{ Group: odds.length, Stake: 5 }],
        Odds: odds,
        Name: `Supercombo ${place.event.name}`,
        TotalOdd: Math.round(odds.reduce<number>((a, o) => a * Number(o.OddValue), 1) * 100) / 100,
        Playable: true,
      })),
      Total: combos.length,
      Page: 1,
      PageSize: 1000,
    },
  }
}
