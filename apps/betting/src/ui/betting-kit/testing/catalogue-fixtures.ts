// Catalogue rows as the prematch and live feeds describe them: a 1X2 market, a double chance with four
// outcomes, an over/under offered on several lines, an outright with many outcomes and a scorer market.
// Kit tests and the kit's test page draw from them.
import { LiveEvent, PrematchEvent, type RealEvent, type RealEventFields } from '../../../core/sport/betting-event'
import { Discipline } from '../../../core/sport/discipline'
import { Market } from '../../../core/sport/market'
import { Odd, OddResult, OddStatus } from '../../../core/sport/odd'
import { Spread } from '../../../core/sport/spread'
import { Tournament } from '../../../core/sport/tournament'

/**
 * One shared discipline and tournament for the events built below, unless a builder overrides
 * them. The tournament's `disciplineId` has to stay equal to the discipline's id, 1.
 */
export const football = new Discipline(1, 'Calcio', 42)
export const serieA = new Tournament({ id: 21, name: 'Serie A', disciplineId: 1 })

/** Market type ids of the feeds' templates. */
export const MarketType = { finalResult: 3, doubleChanceBoth: 18, underOver: 7989, winner: 210, scorer: 10042 } as const

/**
 * Builds one odd whose two ids carry the same digits: market 91011 with index 2 gives `oddsId`
 * 9101102 and `selectionId` "9101102". This holds for indexes below 100; from 100 on, `oddsId`
 * runs into the range of the next market id. Odds made directly for one market need different
 * `index` values, since the default 0 would give them equal ids.
 */
export function feedOdd(
  marketId: number,
  marketTypeId: number,
  name: string,
  value: number,
  options: { status?: OddStatus; spreadLabel?: string; index?: number } = {},
): Odd {
  const index = options.index ?? 0
  return new Odd({
    oddsId: marketId * 100 + index,
    selectionId: `${marketId}${String(index).padStart(2, '0')}`,
    marketId,
    marketTypeId,
    name,
    value,
    spreadLabel: options.spreadLabel ?? '',
    status: options.status ?? OddStatus.normal,
    result: OddResult.unspecified,
    isPlayerEvent: false,
    combinabilityId: 0,
  })
}

/**
 * Turns outcome tuples into a market, using each outcome's position as its odd's index, so
 * reordering the tuples changes the odds' ids.
 */
function feedMarket(
  eventId: number,
  marketId: number,
  marketTypeId: number,
  name: string,
  outcomes: readonly (readonly [string, number, (OddStatus | undefined)?])[],
  extra: { spread?: Spread; isDefault?: boolean; isPlayer?: boolean; statisticsValue?: number } = {},
): Market {
  // Status and spread label are passed on only when present, which lets the defaults in `feedOdd`
  // apply; an outcome without a status becomes `normal`.
  return new Market({
    marketTemplateId: marketTypeId,
    id: marketId,
    name,
    odds: outcomes.map(([outcome, value, status], index) =>
      feedOdd(marketId, marketTypeId, outcome, value, {
        index,
        ...(status ? { status } : {}),
        ...(extra.spread ? { spreadLabel: extra.spread.label } : {}),
      }),
    ),
    multipleSogei: 1,
    eventId,
    isPlayer: extra.isPlayer ?? false,
    playerId: undefined,
    spread: extra.spread,
    isDefaultForMarketTemplate: extra.isDefault ?? false,
    statisticsValue: extra.statisticsValue,
  })
}

/**
 * Common event fields around the given markets. `more` is spread last, so whatever a builder
 * passes wins over the defaults, as when the live match replaces the count of 124 with 38. The
 * date is a fixed UTC instant, so its local display depends on the time zone.
 */
function fields(
  id: number,
  name: string,
  markets: readonly Market[],
  more: Partial<RealEventFields> = {},
): RealEventFields {
  return {
    id,
    name,
    eventDate: new Date('2027-01-10T19:45:00Z'),
    discipline: football,
    tournament: serieA,
    markets,
    categoryId: 1,
    aamsId: `2105.${id}`,
    displayName: name,
    providerEventId: `sr:match:${id}`,
    marketsCount: 124,
    ...more,
  }
}

/** A 1X2 row; `statuses` sets each outcome's state. */
export function finalResultEvent(
  id = 9101,
  values: readonly [number, number, number] = [2.1, 3.25, 3.6],
  statuses: readonly (OddStatus | undefined)[] = [],
): PrematchEvent {
  // The market id is the event id times ten plus a digit: event 9101 gets market 91011. `statuses`
  // may be shorter than three, since a missing entry reads as undefined and ends up `normal`.
  const market = feedMarket(id, id * 10 + 1, MarketType.finalResult, '1X2 Esito Finale', [
    ['1', values[0], statuses[0]],
    ['X', values[1], statuses[1]],
    ['2', values[2], statuses[2]],
  ])
  return new PrematchEvent(fields(id, 'Roma - Lazio', [market]))
}

export function doubleChanceEvent(id = 9102): PrematchEvent {
  // The last digit of the market id is 2 here. Over/under markets use 0 to 2, so giving one event
  // id to several builders can produce equal market ids; the default ids 9101 to 9106 keep them
  // apart.
  const market = feedMarket(id, id * 10 + 2, MarketType.doubleChanceBoth, 'Doppia Chance + Goal/No Goal', [
    ['1X + GG', 3.1],
    ['X2 + GG', 3.75],
    ['1X + NG', 2.45],
    ['X2 + NG', 2.9],
  ])
  return new PrematchEvent(fields(id, 'Milan - Inter', [market]))
}

/** Over/under offered on 1.5, 2.5 and 3.5 goals; 2.5 is the template's default line. */
export function underOverEvent(id = 9103): PrematchEvent {
  // Each triple is the line, the price of Under and the price of Over.
  const lines = [
    [1.5, 1.28, 3.4],
    [2.5, 1.9, 1.85],
    [3.5, 3.05, 1.35],
  ] as const
  // Each line becomes a market of its own with the same type and name, told apart by id and
  // spread: 91030, 91031 and 91032 for the default event. The label uses a decimal comma, so 2.5
  // reads "2,5", and the comparison with 2.5 leaves exactly one default line.
  const markets = lines.map(([line, under, over], i) =>
    feedMarket(
      id,
      id * 10 + i,
      MarketType.underOver,
      'Under/Over',
      [
        ['Under', under],
        ['Over', over],
      ],
      { spread: new Spread(line, String(line).replace('.', ','), true), isDefault: line === 2.5 },
    ),
  )
  return new PrematchEvent(fields(id, 'Napoli - Juventus', markets))
}

/** An outright with eight outcomes. */
export function outrightEvent(id = 9104): PrematchEvent {
  const teams = ['Inter', 'Napoli', 'Juventus', 'Milan', 'Atalanta', 'Roma', 'Lazio', 'Bologna']
  // Prices rise by 1.75 per team, from 2.5 for Inter to 2.5 + 7 × 1.75 = 14.75 for Bologna, so
  // each outcome can be told apart by its price.
  const market = feedMarket(
    id,
    id * 10 + 4,
    MarketType.winner,
    'Vincente',
    teams.map((team, i) => [team, 2.5 + i * 1.75] as const),
    { spread: new Spread(0, '', false) },
  )
  // Overrides two defaults: the event is marked as antepost and its market count drops from 124 to
  // 0.
  return new PrematchEvent(fields(id, 'Serie A 2026/2027', [market], { isAntepost: true, marketsCount: 0 }))
}

/** A scorer row of a match: the player and his market of three outcomes. */
export function scorerEvent(id = 9105): PrematchEvent {
  // `isPlayer` is set on the market only; the odds inside still carry `isPlayerEvent: false`,
  // because `feedOdd` fixes it.
  const market = feedMarket(
    id,
    id * 10 + 5,
    MarketType.scorer,
    'Marcatore',
    [
      ['Segna', 2.75],
      ['Segna 2+', 9.5],
      ['Tripletta', 40],
    ],
    { isPlayer: true },
  )
  // The event keeps the match's name and the player sits in `playerInfo`, where `clubName` has to
  // agree with `isHome`: Roma is the home team.
  return new PrematchEvent(
    fields(id, 'Roma - Lazio', [market], {
      playerInfo: { playerName: 'Dybala P.', homeTeam: 'Roma', awayTeam: 'Lazio', clubName: 'Roma', isHome: true },
    }),
  )
}

/** A live match whose 1X2 is suspended while a goal is checked. */
export function suspendedLiveEvent(id = 9106): LiveEvent {
  // Suspension is set on each of the three odds, as the market built here has no status of its
  // own.
  const market = feedMarket(id, id * 10 + 6, MarketType.finalResult, '1X2 Esito Finale', [
    ['1', 1.55, OddStatus.suspended],
    ['X', 3.9, OddStatus.suspended],
    ['2', 6.25, OddStatus.suspended],
  ])
  return new LiveEvent(fields(id, 'Fiorentina - Torino', [market], { marketsCount: 38 }))
}

/** Every row kind, with the market type its list shows. */
export function catalogueRows(): readonly { readonly event: RealEvent; readonly marketTypeId: number }[] {
  // The 1X2 type appears twice, prematch and live, so rows can't be keyed by `marketTypeId`; the
  // event ids differ. Each call builds new events.
  return [
    { event: finalResultEvent(), marketTypeId: MarketType.finalResult },
    { event: doubleChanceEvent(), marketTypeId: MarketType.doubleChanceBoth },
    { event: underOverEvent(), marketTypeId: MarketType.underOver },
    { event: outrightEvent(), marketTypeId: MarketType.winner },
    { event: scorerEvent(), marketTypeId: MarketType.scorer },
    { event: suspendedLiveEvent(), marketTypeId: MarketType.finalResult },
  ]
}
