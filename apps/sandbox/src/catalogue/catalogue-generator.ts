import { BANNER_TOURNAMENT } from '../fixtures/betting-configuration'
import { SeededRandom } from '../seeded-random'
import {
  MARKET_KINDS,
  MARKET_TABS,
  type MarketKind,
  type MarketTab,
  outrightTab,
  PLAYER_TABS,
  SUPERCOMBO_TAB,
} from './market-kinds'

// The prematch catalogue: disciplines, countries, tournaments and their events with every market, all drawn
// from one seed. The same seed and epoch give the same catalogue; odds move on a schedule (see `oddValue`).

export interface CatalogueSelectionLine {
  readonly marketId: number
  readonly oddId: number
  readonly selectionId: number
  readonly name: string
  /** The value at round 0; the served value moves around it. */
  readonly baseOdd: number
  /** Served with the suspended status. */
  readonly suspended: boolean
  /** Served as a closed (locked) outcome. */
  readonly closed: boolean
}

export interface CatalogueLine {
  readonly value: number
  readonly label: string | undefined
  readonly selections: readonly CatalogueSelectionLine[]
}

export interface CatalogueMarket {
  readonly kind: MarketKind
  /** Ordered-tab id of the market's group. */
  readonly groupId: number
  readonly tabId: number
  readonly lines: readonly CatalogueLine[]
  /** The market's default line; a few markets leave it out of their lines (the app shows it closed). */
  readonly defaultLine: number
}

/** A scorer of a football match: an event of its own in the feed, with the player's markets. */
export interface CataloguePlayer {
  readonly id: number
  readonly name: string
  readonly isHome: boolean
  readonly markets: readonly CatalogueMarket[]
}

export interface CatalogueEvent {
  readonly id: number
  readonly aamsId: string
  readonly code: string
  readonly name: string
  readonly startMs: number
  readonly disciplineId: number
  readonly countryId: number
  readonly tournamentId: number
  readonly markets: readonly CatalogueMarket[]
  readonly players: readonly CataloguePlayer[]
  /** Ready-made supercombos are offered for the event (the feed's `spcmb`). */
  readonly hasProposals: boolean
  /** An outright (antepost): one market naming the tournament's teams. */
  readonly outright?: boolean
}

export interface CatalogueTournament {
  readonly id: number
  /** The regulator id the programme lists. */
  readonly aamsId: number
  /** The regulator id its overview and detail answers carry: on a few tournaments not the programme's. */
  readonly feedAamsId: number
  readonly name: string
  readonly icon: string
  /** The programme's "c" flag: the list rows show the tournament line, no ranking or favourite star. */
  readonly flag: boolean
  readonly events: readonly CatalogueEvent[]
  /** The market tabs its overview lists. */
  readonly tabs: readonly MarketTab[]
}

export interface CatalogueCountry {
  readonly id: number
  readonly name: string
  readonly icon: string
  readonly tournaments: readonly CatalogueTournament[]
}

export interface CatalogueDiscipline {
  readonly id: number
  readonly name: string
  readonly icon: string
  readonly tabs: readonly MarketTab[]
  readonly countries: readonly CatalogueCountry[]
}

export interface PrematchCatalogue {
  readonly seed: number
  readonly epochMs: number
  readonly disciplines: readonly CatalogueDiscipline[]
  /** Every event by id. */
  readonly events: ReadonlyMap<number, CatalogueEvent>
}

/** The two pseudo tournaments of the customer's favourites; listed with no events of their own. */
export const FAVOURITE_TOURNAMENT_IDS = [1434500001, 1534500001] as const

interface TournamentPlan {
  readonly id: number
  readonly name: string
  readonly events: number
  readonly teams: readonly string[]
  readonly flag?: boolean
  /** The tournament's one event is its outright. */
  readonly outright?: boolean
}
interface CountryPlan {
  readonly id: number
  readonly name: string
  readonly icon: string
  readonly tournaments: readonly TournamentPlan[]
}
interface DisciplinePlan {
  readonly id: number
  readonly name: string
  readonly icon: string
  readonly tabs: string
  readonly countries: readonly CountryPlan[]
}

const ITALIAN_CLUBS = [
  'Roma',
  'Lazio',
  'Milan',
  'Inter',
  'Juventus',
  'Napoli',
  'Atalanta',
  'Fiorentina',
  'Torino',
  'Bologna',
  'Genoa',
  'Udinese',
  'Verona',
  'Lecce',
  'Cagliari',
  'Parma',
  'Como',
  'Empoli',
]
const SERIE_B = [
  'Bari',
  'Palermo',
  'Sampdoria',
  'Spezia',
  'Brescia',
  'Modena',
  'Pisa',
  'Cremonese',
  'Catanzaro',
  'Sassuolo',
  'Reggiana',
  'Cosenza',
]
const ENGLISH = [
  'Arsenal',
  'Chelsea',
  'Liverpool',
  'Everton',
  'Tottenham',
  'Newcastle',
  'Brighton',
  'Fulham',
  'Brentford',
  'Wolves',
  'Burnley',
  'Leeds',
]
const SPANISH = [
  'Real Madrid',
  'Barcelona',
  'Atletico',
  'Sevilla',
  'Valencia',
  'Betis',
  'Villarreal',
  'Girona',
  'Osasuna',
  'Celta',
]
const GERMAN = [
  'Bayern',
  'Dortmund',
  'Leipzig',
  'Leverkusen',
  'Stoccarda',
  'Friburgo',
  'Colonia',
  'Amburgo',
  'Brema',
  'Magonza',
]
const EUROPEAN = ['Real Madrid', 'Bayern', 'Inter', 'Arsenal', 'Paris', 'Porto', 'Ajax', 'Benfica', 'Celtic', 'Milan']
const BASKET_IT = ['Virtus Bologna', 'Olimpia Milano', 'Venezia', 'Sassari', 'Brescia', 'Trento', 'Tortona', 'Pesaro']
const NBA = [
  'Lakers',
  'Celtics',
  'Bulls',
  'Knicks',
  'Heat',
  'Warriors',
  'Nets',
  'Spurs',
  'Suns',
  'Bucks',
  'Nuggets',
  'Clippers',
]
const EUROLEAGUE = [
  'Real Madrid',
  'Barcelona',
  'Fenerbahce',
  'Olympiacos',
  'Panathinaikos',
  'Monaco',
  'Maccabi',
  'Partizan',
]
const ATP = [
  'Sinner J.',
  'Alcaraz C.',
  'Djokovic N.',
  'Zverev A.',
  'Medvedev D.',
  'Rune H.',
  'Musetti L.',
  'Berrettini M.',
  'Fritz T.',
  'Ruud C.',
  'Draper J.',
  'Paul T.',
]
const WTA = [
  'Paolini J.',
  'Swiatek I.',
  'Sabalenka A.',
  'Gauff C.',
  'Rybakina E.',
  'Pegula J.',
  'Cocciaretto E.',
  'Zheng Q.',
]
const VOLLEY = ['Perugia', 'Trento', 'Civitanova', 'Modena', 'Piacenza', 'Monza', 'Verona', 'Milano']

const PLANS: readonly DisciplinePlan[] = [
  {
    id: 1,
    name: 'Calcio',
    icon: '1.png',
    tabs: 'football',
    countries: [
      {
        id: 21,
        name: 'Italia',
        icon: 'italia.png',
        tournaments: [
          { id: 21101, name: 'Serie A', events: 30, teams: ITALIAN_CLUBS },
          { id: 21102, name: 'Serie B', events: 24, teams: SERIE_B },
          { id: 21103, name: 'Coppa Italia', events: 8, teams: ITALIAN_CLUBS, flag: true },
          { id: 21104, name: 'Antepost Serie A', events: 1, teams: ITALIAN_CLUBS, outright: true },
        ],
      },
      {
        id: 22,
        name: 'Inghilterra',
        icon: 'inghilterra.png',
        tournaments: [
          { id: 22101, name: 'Premier League', events: 30, teams: ENGLISH },
          { id: 22102, name: 'FA Cup', events: 8, teams: ENGLISH },
        ],
      },
      {
        id: 23,
        name: 'Spagna',
        icon: 'spagna.png',
        tournaments: [{ id: 23101, name: 'Liga', events: 24, teams: SPANISH }],
      },
      {
        id: 24,
        name: 'Germania',
        icon: 'germania.png',
        tournaments: [{ id: 24101, name: 'Bundesliga', events: 24, teams: GERMAN }],
      },
      {
        id: -123001,
        name: 'Internazionali',
        icon: 'europa.png',
        tournaments: [
          { id: 29101, name: 'Champions League', events: 16, teams: EUROPEAN },
          { id: 29102, name: 'Europa League', events: 12, teams: EUROPEAN },
        ],
      },
    ],
  },
  {
    id: 2,
    name: 'Basket',
    icon: '2.png',
    tabs: 'basket',
    countries: [
      {
        id: 31,
        name: 'Italia',
        icon: 'italia.png',
        tournaments: [{ id: 31101, name: 'Serie A1', events: 16, teams: BASKET_IT }],
      },
      { id: 32, name: 'USA', icon: 'usa.png', tournaments: [{ id: 32101, name: 'NBA', events: 30, teams: NBA }] },
      {
        id: 33,
        name: 'Europa',
        icon: 'europa.png',
        tournaments: [{ id: 33101, name: 'Eurolega', events: 16, teams: EUROLEAGUE }],
      },
    ],
  },
  {
    id: 5,
    name: 'Tennis',
    icon: '5.png',
    tabs: 'tennis',
    countries: [
      {
        id: 51,
        name: 'ATP',
        icon: 'atp.png',
        tournaments: [
          { id: 51101, name: 'ATP Roma', events: 24, teams: ATP },
          { id: 51102, name: 'ATP Madrid', events: 16, teams: ATP },
        ],
      },
      { id: 52, name: 'WTA', icon: 'wta.png', tournaments: [{ id: 52101, name: 'WTA Roma', events: 16, teams: WTA }] },
    ],
  },
  {
    id: 7,
    name: 'Volley',
    icon: '7.png',
    tabs: 'volley',
    countries: [
      {
        id: 71,
        name: 'Italia',
        icon: 'italia.png',
        tournaments: [{ id: 71101, name: 'Superlega', events: 12, teams: VOLLEY }],
      },
    ],
  },
]

const HOUR = 3_600_000
/** Events start from a little after the epoch up to ten days later. */
const HORIZON_HOURS = 240

function round2(value: number): number {
  return Math.round(value * 100) / 100
}

function lineLabel(kind: MarketKind, value: number): string | undefined {
  if (kind.lines.length === 0) return undefined
  return value > 0 && kind.key.startsWith('h') ? `+${value}` : String(value)
}

function buildMarket(
  kind: MarketKind,
  tab: MarketTab,
  groupId: number,
  eventId: number,
  kindIndex: number,
  rng: SeededRandom,
  /** Where the selection ids of the market start; the event's thousands unless told. */
  selectionBase = eventId * 1000,
): CatalogueMarket {
  const lineValues = kind.lines.length === 0 ? [0] : kind.lines
  // A few markets with lines leave their default out: the app shows a closed line in its place.
  const dropDefault = kind.lines.length > 2 && rng.next() < 0.05
  const offered = dropDefault ? lineValues.filter((v) => v !== kind.defaultLine) : lineValues
  const lines = offered.map((value, lineIndex): CatalogueLine => {
    const marketId = eventId * 100 + kindIndex * 10 + lineIndex
    const closedLine = rng.next() < 0.02
    return {
      value,
      label: lineLabel(kind, value),
      selections: kind.outcomes.map((name, outcomeIndex) => {
        const selectionId =
          selectionBase + kindIndex * (selectionBase === eventId * 1000 ? 100 : 4) + lineIndex * 20 + outcomeIndex + 1
        return {
          marketId,
          oddId: selectionId + 300_000_000,
          selectionId,
          name,
          baseOdd: round2(
            Math.max(1.05, kind.base + rng.next() * kind.spread * (1 + outcomeIndex / kind.outcomes.length)),
          ),
          suspended: rng.next() < 0.03,
          closed: closedLine,
        }
      }),
    }
  })
  return { kind, groupId, tabId: tab.id, lines, defaultLine: kind.defaultLine }
}

const SURNAMES = [
  'Rossi',
  'Bianchi',
  'Romano',
  'Colombo',
  'Ricci',
  'Marino',
  'Greco',
  'Bruno',
  'Gallo',
  'Conti',
  'Costa',
  'Giordano',
]

/** A hundred selection ids a player, clear of the scorer markets' ten. */
const shotsSelectionBase = (playerId: number) => 1_000_000_000 + (playerId - 9_000_000) * 100

function players(eventId: number, rng: SeededRandom): CataloguePlayer[] {
  return Array.from({ length: 6 }, (_, k) => {
    const id = 9_000_000 + eventId * 10 + k
    let kindIndex = 0
    const markets = PLAYER_TABS.flatMap((tab) =>
      tab.groups.map((g) =>
        g.kind === MARKET_KINDS.shotsOnTarget
          ? // Drawn apart from the catalogue's sequence, with selection ids of its own, so that adding it moved
            // no other event, odd or id of the catalogue.
            buildMarket(g.kind, tab, g.id, id, kindIndex++, new SeededRandom(id ^ 0x5407), shotsSelectionBase(id))
          : buildMarket(g.kind, tab, g.id, id, kindIndex++, rng, id * 10),
      ),
    )
    return { id, name: `${rng.pick(SURNAMES)} ${String.fromCharCode(65 + k)}.`, isHome: k < 3, markets }
  })
}

function drawPairing(plan: TournamentPlan, rng: SeededRandom): [string, string] {
  const home = rng.pick(plan.teams)
  let away = rng.pick(plan.teams)
  while (away === home) away = rng.pick(plan.teams)
  return [home, away]
}

/**
 * A match of the tournament, never a pairing it already offers (in either order): its programme showed the same
 * match twice, on the same day and hour. The first draw comes from the catalogue's sequence as always; only a
 * repeated pairing is drawn again, from a sequence of its own, so the other matches of a seed stay what they were.
 * Every plan has more pairings than events, so the draw ends.
 */
function eventName(plan: TournamentPlan, played: Set<string>, rng: SeededRandom, againRng: SeededRandom): string {
  const key = (pairing: readonly string[]) => [...pairing].sort().join(' - ')
  let pairing = drawPairing(plan, rng)
  while (played.has(key(pairing))) pairing = drawPairing(plan, againRng)
  played.add(key(pairing))
  return `${pairing[0]} - ${pairing[1]}`
}

const FOOTBALL_ID = 1

/**
 * The regulator id a tournament's answers carry. The first football tournament carries the ids the configuration's
 * tournament banner names (its ordering, the answers' `osi`, is 1); about one in five others a number of its own.
 */
function answersRegulatorId(d: DisciplinePlan, t: TournamentPlan, aamsId: number, draw: number): number {
  const first = d.countries[0]?.tournaments[0]
  if (d.id === BANNER_TOURNAMENT.disciplineAamsId && first?.id === t.id) return BANNER_TOURNAMENT.tournamentAamsId
  return draw < 0.2 ? aamsId + 500_000 : aamsId
}

/** Outright event ids, clear of the matches' sequence. */
const OUTRIGHT_EVENT_BASE = 690_000

/**
 * A tournament of one outright, drawn apart from the catalogue's sequence (its own random numbers and ids), so
 * that adding it moved no other event, odd or id.
 */
function outrightTournament(
  t: TournamentPlan,
  disciplineId: number,
  countryId: number,
  epoch: number,
  events: Map<number, CatalogueEvent>,
): CatalogueTournament {
  const aamsId = 10_000 + (t.id % 100_000)
  const id = OUTRIGHT_EVENT_BASE + (t.id % 10_000)
  const tab = outrightTab(t.teams)
  const markets = tab.groups.map((g, k) => buildMarket(g.kind, tab, g.id, id, k, new SeededRandom(id ^ 0x0a7e)))
  const event: CatalogueEvent = {
    id,
    aamsId: `${aamsId}.1000`,
    code: '',
    name: `Vincente ${t.name.replace(/^Antepost /, '')}`,
    // The season's end: long after every match.
    startMs: epoch + 60 * 24 * HOUR,
    disciplineId,
    countryId,
    tournamentId: t.id,
    markets,
    players: [],
    hasProposals: false,
    outright: true,
  }
  events.set(id, event)
  return {
    id: t.id,
    aamsId,
    feedAamsId: aamsId,
    name: t.name,
    icon: `${t.id}.png`,
    flag: false,
    events: [event],
    tabs: [tab],
  }
}

/** The catalogue for one seed, with event times counted from `epochMs` (taken to the hour). */
export function generateCatalogue(seed: number, epochMs: number): PrematchCatalogue {
  const epoch = Math.floor(epochMs / HOUR) * HOUR
  const rng = new SeededRandom(seed ^ 0x5eed)
  // Sequences of their own, so the draws above them stay where they were.
  const regulatorRng = new SeededRandom(seed ^ 0x7a1)
  const proposalRng = new SeededRandom(seed ^ 0x5c0b)
  const pairingRng = new SeededRandom(seed ^ 0x9a1d)
  const events = new Map<number, CatalogueEvent>()
  let nextEventId = 600_001
  const disciplines = PLANS.map((d): CatalogueDiscipline => {
    const tabs = MARKET_TABS[d.tabs] ?? []
    const countries = d.countries.map((c): CatalogueCountry => {
      const tournaments = c.tournaments.map((t): CatalogueTournament => {
        if (t.outright) return outrightTournament(t, d.id, c.id, epoch, events)
        const aamsId = 10_000 + (t.id % 100_000)
        const feedAamsId = answersRegulatorId(d, t, aamsId, regulatorRng.next())
        const list: CatalogueEvent[] = []
        const played = new Set<string>()
        for (let i = 0; i < t.events; i++) {
          const id = nextEventId++
          // Quarter hours from the first hour on; the first events of each tournament start soon.
          const startMs = epoch + HOUR + Math.floor(rng.next() * (i < 2 ? 8 : HORIZON_HOURS) * 4) * (HOUR / 4)
          let kindIndex = 0
          const markets = tabs.flatMap((tab) =>
            tab.groups.map((g) => buildMarket(g.kind, tab, g.id, id, kindIndex++, rng)),
          )
          // Drawn apart from the catalogue's sequence, so that adding them moved no other event, odd or id.
          if (d.tabs === 'football')
            for (const g of SUPERCOMBO_TAB.groups)
              markets.push(buildMarket(g.kind, SUPERCOMBO_TAB, g.id, id, kindIndex++, new SeededRandom(id ^ 0x5c99)))
          list.push({
            id,
            aamsId: `${aamsId}.${1000 + i}`,
            code: String(40_000_000 + id),
            name: eventName(t, played, rng, pairingRng),
            startMs,
            disciplineId: d.id,
            countryId: c.id,
            tournamentId: t.id,
            markets,
            players: d.tabs === 'football' ? players(id, rng) : [],
            // Past a tournament's two leading matches, one football match in four offers the bet builder alone;
            // the other disciplines, with no bet builder, offer the proposals alone.
            hasProposals: markets.length >= 2 && (d.id !== FOOTBALL_ID || i < 2 || proposalRng.next() >= 0.25),
          })
        }
        list.sort((a, b) => a.startMs - b.startMs || a.id - b.id)
        for (const e of list) events.set(e.id, e)
        return {
          id: t.id,
          aamsId,
          feedAamsId,
          name: t.name,
          icon: `${t.id}.png`,
          flag: t.flag ?? false,
          events: list,
          tabs: d.tabs === 'football' ? [...tabs, SUPERCOMBO_TAB] : tabs,
        }
      })
      return { id: c.id, name: c.name, icon: c.icon, tournaments }
    })
    return { id: d.id, name: d.name, icon: d.icon, tabs, countries }
  })
  return { seed, epochMs: epoch, disciplines, events }
}

/** Odds move every period: a selection changes in some rounds, by a few hundredths, around its base. */
export const ODDS_MOVE_PERIOD_MS = 15_000

export function oddsRound(catalogue: PrematchCatalogue, nowMs: number): number {
  return Math.max(0, Math.floor((nowMs - catalogue.epochMs) / ODDS_MOVE_PERIOD_MS))
}

function mix(a: number, b: number): number {
  let h = Math.imul(a ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(b + 0x27d4eb2f, 0xc2b2ae35)
  h ^= h >>> 15
  h = Math.imul(h, 0x2c1b3c6d)
  h ^= h >>> 12
  return h >>> 0
}

/** The value served in a round: in each round a quarter of the selections move, within ±6 % of their base. */
export function oddValue(selection: CatalogueSelectionLine, round: number): number {
  // The value set by the latest moving round holds until the next one; a quiet stretch returns to the base.
  for (let r = round; r > 0 && r > round - 8; r--) {
    const h = mix(selection.selectionId, r)
    if (h % 4 !== 0) continue
    const step = ((h >>> 8) % 13) - 6
    return round2(Math.max(1.02, selection.baseOdd * (1 + step / 100)))
  }
  return selection.baseOdd
}

export interface FoundTournament {
  readonly discipline: CatalogueDiscipline
  readonly country: CatalogueCountry
  readonly tournament: CatalogueTournament
}

/** A tournament by its id, or by its regulator id when the id is not given. */
export function findTournament(catalogue: PrematchCatalogue, id: number, aamsId: number): FoundTournament | undefined {
  for (const discipline of catalogue.disciplines)
    for (const country of discipline.countries)
      for (const tournament of country.tournaments)
        if (
          (id > 0 && tournament.id === id) ||
          (id <= 0 && aamsId > 0 && (tournament.aamsId === aamsId || tournament.feedAamsId === aamsId))
        )
          return { discipline, country, tournament }
  return undefined
}

export function findEventPlace(
  catalogue: PrematchCatalogue,
  eventId: number,
): (FoundTournament & { event: CatalogueEvent }) | undefined {
  const event = catalogue.events.get(eventId)
  if (!event) return undefined
  const found = findTournament(catalogue, event.tournamentId, 0)
  return found ? { ...found, event } : undefined
}
