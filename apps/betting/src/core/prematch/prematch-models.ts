import type { PlayerInfo, PrematchEvent } from '../sport/betting-event'
import type { Market } from '../sport/market'
import type { MarketCategory } from '../sport/market-category'
import type { MarketGroup } from '../sport/market-group'

/** The sub-sections of an overview or detail; the id is the last segment of the overview address. */
export const PrematchSubSectionType = {
  event: { id: 0, label: 'Eventi', isSupercombo: false },
  player: { id: 1, label: 'Giocatori', isSupercombo: false },
  supercombo: { id: 2, label: 'Supercombo', isSupercombo: true },
} as const
export type PrematchSubSectionType = (typeof PrematchSubSectionType)[keyof typeof PrematchSubSectionType]

export function subSectionName(type: PrematchSubSectionType): string {
  return type.label.toUpperCase()
}

/** The supercombo sub-sections of an event detail. */
export const SupercomboEventDetailSubSectionType = {
  wizard: { index: 0, name: 'Crea Supercombo' },
  proposal: { index: 1, name: 'Proposte' },
} as const
export type SupercomboEventDetailSubSectionType =
  (typeof SupercomboEventDetailSubSectionType)[keyof typeof SupercomboEventDetailSubSectionType]

/** The detail call's last segment. */
export const EventDetailApiSubSection = { event: 0, player: 1, wizardBetBuilder: 2 } as const
export type EventDetailApiSubSection = (typeof EventDetailApiSubSection)[keyof typeof EventDetailApiSubSection]

/** The programme's time windows, in the order they are declared; the server id does not follow it. */
export const ConstantTimeFilter = {
  all: { id: 0, label: 'Tutti' },
  today: { id: 1, label: 'Oggi' },
  threeHours: { id: 3, label: '3 ore' },
  todayAndTomorrow: { id: 2, label: 'Oggi e domani' },
} as const
export type ConstantTimeFilter = (typeof ConstantTimeFilter)[keyof typeof ConstantTimeFilter]

/** The four filters in the order of the programme's tabs. */
export const TIME_FILTER_TABS: readonly ConstantTimeFilter[] = [
  ConstantTimeFilter.all,
  ConstantTimeFilter.today,
  ConstantTimeFilter.todayAndTomorrow,
  ConstantTimeFilter.threeHours,
]

/** The pseudo tournaments of the customer's favourites: listed with an image, never with events of their own. */
export const FAVOURITE_TOURNAMENT_IDS: readonly number[] = [1434500001, 1534500001]

export function isFavouriteTournamentId(id: number): boolean {
  return FAVOURITE_TOURNAMENT_IDS.includes(id)
}

/** The events of one or several tournaments, with the categories of their markets. */
export class PrematchOverview {
  constructor(
    readonly events: readonly PrematchEvent[],
    readonly categories: readonly MarketCategory[],
    readonly minOdd: number,
    readonly maxOdd: number,
    readonly visibleSubSections: readonly PrematchSubSectionType[],
  ) {}

  static readonly empty = new PrematchOverview([], [], 0, 0, [])
}

/** One event's detail: its market groups and the markets of the asked group. */
export class PrematchEventDetail {
  constructor(
    readonly groups: readonly MarketGroup[],
    readonly markets: readonly Market[],
    readonly visibleSubSections: readonly PrematchSubSectionType[],
    readonly supercomboSubSections: readonly SupercomboEventDetailSubSectionType[],
    readonly tournamentAamsId: number,
  ) {}
}

/** A team's short name: its first three letters, upper-cased. */
export function teamShortName(name: string): string {
  return (name.length > 3 ? name.slice(0, 3) : name).toUpperCase()
}

/** "(JUV*-MIL)": the two teams, the player's marked with a star. */
export function shortEventName(info: PlayerInfo): string {
  const home = teamShortName(info.homeTeam) + (info.isHome ? '*' : '')
  const away = teamShortName(info.awayTeam) + (info.isHome ? '' : '*')
  return `(${home}-${away})`
}

/** The match key of a scorer event: both teams' full names, no blanks. */
export function matchTeams(info: PlayerInfo): string {
  return `${info.homeTeam}-${info.awayTeam}`.replaceAll(' ', '')
}
