/** A small fixed catalogue of prematch selections that the betting service's answers draw on. */
export interface CatalogueSelection {
  readonly sportId: number
  readonly sportName: string
  readonly categoryId: number
  readonly categoryName: string
  readonly tournamentId: number
  readonly tournamentName: string
  readonly eventId: number
  readonly eventName: string
  /**
   * Built from the tournament id and 1000 plus the event's position, so the first event carries
   * "101.1000" and all its selections share it.
   */
  readonly aamsId: string
  /** Hours after the reference time at which the event starts. */
  readonly startsInHours: number
  /**
   * Unique per event and market, unlike marketTypeId, which is the same for one kind of market in
   * every event.
   */
  readonly marketId: number
  readonly marketTypeId: number
  readonly marketName: string
  readonly aamsGamePlay: number
  readonly oddId: number
  readonly selectionId: number
  readonly selectionName: string
  readonly oddValue: number
  readonly cluster: number
}

/**
 * Order matters: an event's position gives its id, its aamsId and its start time, so new events
 * belong at the end. Inserting one earlier renumbers all that follow.
 */
const EVENTS = [
  { sport: [1, 'Calcio'], category: [21, 'Italia'], tournament: [101, 'Serie A'], name: 'Roma - Lazio' },
  { sport: [1, 'Calcio'], category: [21, 'Italia'], tournament: [101, 'Serie A'], name: 'Milan - Inter' },
  { sport: [1, 'Calcio'], category: [21, 'Italia'], tournament: [102, 'Serie B'], name: 'Bari - Palermo' },
  { sport: [1, 'Calcio'], category: [22, "Costa d'Avorio"], tournament: [103, 'Ligue 1'], name: 'Asec - Africa' },
  { sport: [2, 'Basket'], category: [21, 'Italia'], tournament: [201, 'Serie A1'], name: 'Bologna - Milano' },
  { sport: [5, 'Tennis'], category: [31, 'ATP'], tournament: [501, 'ATP Roma'], name: 'Rossi A. - Bianchi L.' },
] as const

/**
 * The position of a market, and of an outcome inside it, goes into the ids as one decimal digit.
 * Ids stay unique only while there are at most ten of each.
 */
const MARKETS = [
  { id: 3, type: 3, name: '1X2', gamePlay: 3, outcomes: ['1', 'X', '2'] },
  { id: 18, type: 18, name: 'U/O 2.5', gamePlay: 18, outcomes: ['Under', 'Over'] },
] as const

function build(): CatalogueSelection[] {
  const out: CatalogueSelection[] = []
  EVENTS.forEach((e, i) => {
    const eventId = 50001 + i
    MARKETS.forEach((m, mi) => {
      m.outcomes.forEach((o, oi) => {
        // For Roma - Lazio, U/O 2.5, Over this is 50001 * 100 + 1 * 10 + 1 = 5000111, and the
        // selection id becomes 12000111.
        const oddId = eventId * 100 + mi * 10 + oi
        out.push({
          sportId: e.sport[0],
          sportName: e.sport[1],
          categoryId: e.category[0],
          categoryName: e.category[1],
          tournamentId: e.tournament[0],
          tournamentName: e.tournament[1],
          eventId,
          eventName: e.name,
          aamsId: `${e.tournament[0]}.${1000 + i}`,
          startsInHours: 24 + i * 6,
          marketId: eventId * 10 + mi,
          marketTypeId: m.type,
          marketName: m.name,
          aamsGamePlay: m.gamePlay,
          oddId,
          selectionId: oddId + 7000000,
          selectionName: o,
          // Two-decimal odds between 1.20 and 4.75, fixed per selection.
          oddValue: Math.round((1.2 + ((oddId * 37) % 356) / 100) * 100) / 100,
          cluster: mi + 1,
        })
      })
    })
  })
  return out
}

/**
 * Built once when the module loads and then shared: six events with five outcomes give thirty
 * entries.
 */
export const CATALOGUE: readonly CatalogueSelection[] = build()

/**
 * Ids outside the catalogue give undefined, so callers need their own fallback names and values.
 */
export function selectionById(selectionId: number): CatalogueSelection | undefined {
  return CATALOGUE.find((s) => s.selectionId === selectionId)
}

export function selectionByEventMarket(
  eventId: number,
  marketId: number,
  oddId: number,
): CatalogueSelection | undefined {
  return CATALOGUE.find((s) => s.eventId === eventId && (s.oddId === oddId || s.marketId === marketId))
}
