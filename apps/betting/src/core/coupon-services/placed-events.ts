import { CouponContentOrigin } from '../coupon/coupon-content-origin'
import { CouponEvent } from '../coupon/coupon-event'
import { AnalyticsItemListName } from '../sport/analytics-item-list-name'
import { type BettingEvent, type LiveContestant, LiveEvent, PrematchEvent } from '../sport/betting-event'
import { Discipline } from '../sport/discipline'
import { Market } from '../sport/market'
import { Odd, OddResult, OddStatus } from '../sport/odd'
import { DisciplineImageInfo, TournamentImageInfo } from '../sport/remote-image-info'
import { Spread } from '../sport/spread'
import { Tournament } from '../sport/tournament'

// The shared steps that turn the selections of a placed coupon (history, ticket, community, random bet)
// into coupon events that can go straight back into a new coupon.

export interface PlacedOddFields {
  readonly oddsId: number
  readonly selectionId: string
  readonly marketId: number
  readonly marketTypeId: number
  readonly name: string
  readonly value: number
  readonly result: OddResult
  readonly combinabilityId: number
  readonly couponContentOrigin?: CouponContentOrigin
  readonly itemListName?: AnalyticsItemListName
  readonly winningSelection?: string | undefined
}

export function placedOdd(f: PlacedOddFields): Odd {
  return new Odd({
    ...f,
    spreadLabel: '',
    status: OddStatus.normal,
    isPlayerEvent: false,
    couponContentOrigin: f.couponContentOrigin ?? CouponContentOrigin.defaultType,
    itemListName: f.itemListName ?? AnalyticsItemListName.defaultOrigin,
  })
}

export interface PlacedMarketFields {
  readonly id: number
  readonly name: string
  readonly odd: Odd
  readonly multipleSogei: number
  readonly eventId: number
  readonly isPlayer: boolean
  readonly playerId?: number | undefined
  readonly playerNameWithTeam?: string | undefined
  /** Random-bet markets carry no line. */
  readonly withoutSpread?: boolean
}

export function placedMarket(f: PlacedMarketFields): Market {
  return new Market({
    marketTemplateId: 0,
    id: f.id,
    name: f.name,
    odds: [f.odd],
    multipleSogei: f.multipleSogei,
    eventId: f.eventId,
    isPlayer: f.isPlayer,
    playerId: f.playerId,
    playerNameWithTeam: f.isPlayer ? f.playerNameWithTeam : undefined,
    spread: f.withoutSpread ? undefined : new Spread(0, '', false, false),
    isDefaultForMarketTemplate: false,
  })
}

/** The discipline icon is named by its id ("1.png"). */
export function placedDiscipline(id: number, name: string): Discipline {
  return new Discipline(id, name, 0, new DisciplineImageInfo(`${id}.png`))
}

/** The tournament icon is the category name without blanks and apostrophes, lower-cased. */
export function tournamentIconFile(categoryName: string | undefined): string | undefined {
  return categoryName === undefined ? undefined : `${categoryName.replace(/\s|'/g, '').toLowerCase()}.png`
}

export function placedTournament(
  id: number,
  name: string | undefined,
  categoryName?: string | undefined,
  withIcon = true,
): Tournament {
  const file = withIcon ? tournamentIconFile(categoryName) : undefined
  return new Tournament({
    id,
    name: name ?? '',
    disciplineId: 0,
    aamsId: 0,
    ...(file ? { image: new TournamentImageInfo(file) } : {}),
  })
}

export interface PlacedEventFields {
  readonly isLive: boolean
  readonly id: number
  readonly name: string
  readonly date: Date
  readonly discipline: Discipline
  readonly tournament: Tournament
  readonly market: Market
  readonly categoryId: number
  readonly aamsId: string | undefined
  readonly masterEventName: string | undefined
  /** A prematch event's category; live events carry none. */
  readonly categoryName?: string | undefined
  /** A live event's two sides read from its name ("Home - Away"), as tickets and dictated bets give no others. */
  readonly contestantsFromName?: boolean
}

/** The sides of "Home - Away": the first and second parts split at " - " (the second empty when there is none). */
export function contestantsOfName(name: string): [LiveContestant, LiveContestant] {
  const [home = '', away = ''] = name.split(' - ')
  const side = (n: string): LiveContestant => ({ name: n, scores: [], isToServe: false })
  return [side(home), side(away)]
}

export function placedEvent(f: PlacedEventFields): BettingEvent {
  const fields = {
    id: f.id,
    name: f.name,
    eventDate: f.date,
    discipline: f.discipline,
    tournament: f.tournament,
    markets: [f.market],
    categoryId: f.categoryId,
    displayName: f.masterEventName ?? f.name,
  }
  if (!f.isLive) return new PrematchEvent({ ...fields, aamsId: f.aamsId ?? '', categoryName: f.categoryName })
  const [contestant1, contestant2] = f.contestantsFromName ? contestantsOfName(f.name) : []
  return new LiveEvent({ ...fields, aamsId: f.aamsId, contestant1, contestant2 })
}

/**
 * Merges one selection into the list: it joins the first event with the same key (its odd into the market
 * with the same id, else as a new market), or starts a new coupon event.
 */
export function mergeSelection(
  list: CouponEvent[],
  key: string,
  build: () => BettingEvent,
  market: Market,
  fixed: boolean,
  mergeOddsOfSameMarket = true,
): void {
  const index = list.findIndex((c) => keyOf(c.event) === key)
  if (index < 0) {
    list.push(new CouponEvent(withKey(build(), key), fixed))
    return
  }
  const current = list[index] as CouponEvent
  const markets = [...current.event.markets]
  const same = mergeOddsOfSameMarket ? markets.findIndex((m) => m.id === market.id) : -1
  if (same >= 0) {
    const existing = markets[same] as Market
    markets[same] = existing.copyWith({ odds: [...existing.odds, ...market.odds] })
  } else {
    markets.push(market)
  }
  list[index] = current.copyWith({ event: withKey(current.event.copyWith({ markets }), key) })
}

const keys = new WeakMap<BettingEvent, string>()

/** Events built here remember the key they were merged under (a live player's id, or the event id). */
function withKey<T extends BettingEvent>(event: T, key: string): T {
  keys.set(event, key)
  return event
}

function keyOf(event: BettingEvent): string {
  return keys.get(event) ?? event.couponId
}

/** Outcome texts of placed odds: "lost", "won", "void" in any case; anything else is still open. */
export function oddResultOf(text: string | undefined): OddResult {
  switch (text?.toLowerCase()) {
    case 'lost':
      return OddResult.losing
    case 'won':
      return OddResult.winning
    case 'void':
      return OddResult.refunded
    default:
      return OddResult.open
  }
}

const PARENTHESISED_NUMBER = /\s*\([0-9.]+\)/g

/** The market name of a live player market without the player's part. */
export function formatMarketName(name: string, isLivePlayer: boolean): string {
  if (!isLivePlayer || !name.includes(' - (')) return name
  const parts = name.split(' - ')
  const player = parts.length === 2 ? (parts[1] ?? '').replace(PARENTHESISED_NUMBER, '').trim() : ''
  if (player !== '') return name.split(player).join('')
  return name.slice(0, name.indexOf(' - ('))
}

/** The player of a live player market's name, with the team in parentheses when the name codes it. */
export function formatLivePlayerName(name: string | undefined): string | undefined {
  if (name === undefined || !name.includes(' - ')) return undefined
  const second = name.split(' - ')[1] ?? ''
  if (!second.includes('*)')) return second.replace(PARENTHESISED_NUMBER, '').trim()
  const pieces = second.replace(/[()]/g, '').split('*')
  const player = (pieces[1] ?? '').replace(PARENTHESISED_NUMBER, '').trim()
  return `${player} (${pieces[0] ?? ''})`
}
