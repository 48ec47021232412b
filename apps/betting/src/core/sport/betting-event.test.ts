// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Spread } from './spread'
import { aLiveEvent, aMarket, anOdd, aPrematchEvent, aVirtualEvent } from './testing/sport-fixtures'

describe('event getters', () => {
  // These are the starting values of the folds: 0 for `maxOdd` and infinity for `minOdd`.
  // `isPlayer` needs its own length check, because `every` on an empty list is true.
  it('gives the neutral values for an event without markets', () => {
    const event = aPrematchEvent(7, [])
    expect(event.oddsNumber).toBe(0)
    expect(event.odds).toEqual([])
    expect(event.firstOdd).toBeUndefined()
    expect(event.containsOdds).toBe(false)
    expect(event.maxOdd).toBe(0)
    expect(event.minOdd).toBe(Number.POSITIVE_INFINITY)
    expect(event.isPlayer).toBe(false)
    expect(event.couponId).toBe('7')
  })

  it('looks only at the first market for containsOdds and firstOdd', () => {
    // The odd sits in the second market, so `oddsNumber` counts it while the two getters that read
    // only `markets[0]` miss it.
    const event = aPrematchEvent(7, [aMarket([]), aMarket([anOdd(2)], { id: 2 })])
    expect(event.containsOdds).toBe(false)
    expect(event.firstOdd).toBeUndefined()
    expect(event.oddsNumber).toBe(1)
  })

  it('folds odds over every market', () => {
    const event = aPrematchEvent(7, [aMarket([anOdd(1.5), anOdd(3.2)]), aMarket([anOdd(1.1)], { id: 2 })])
    expect(event.odds.map((o) => o.value)).toEqual([1.5, 3.2, 1.1])
    expect([event.maxOdd, event.minOdd, event.oddsNumber]).toEqual([3.2, 1.1, 3])
    expect(event.hasSingleOdd).toBe(false)
  })

  // Player information decides alone; without it, there must be at least one market and all of
  // them must be player markets.
  it('is a player event with player information even without markets', () => {
    const info = { playerName: 'Rossi', homeTeam: 'Inter', awayTeam: 'Milan', clubName: 'Inter', isHome: true }
    expect(aPrematchEvent(7, [], { playerInfo: info }).isPlayer).toBe(true)
    expect(aPrematchEvent(7, [aMarket([], { isPlayer: true })]).isPlayer).toBe(true)
  })
})

describe('couponId', () => {
  const playerMarket = (playerId: number | undefined) => aMarket([anOdd(2)], { isPlayer: true, playerId })

  // Only a live event swaps in the player's id, and only when it is above 0: player 57 gives '57',
  // while player 0 or none falls back to event 9. A prematch event keeps its own id even with a
  // player market. The virtual key has two spaces before its last dash, and the text must match
  // exactly.
  it.each([
    ['a live player market with player 57', aLiveEvent(9, [playerMarket(57)]), '57'],
    ['a live player market with player 0', aLiveEvent(9, [playerMarket(0)]), '9'],
    ['a live player market without player', aLiveEvent(9, [playerMarket(undefined)]), '9'],
    ['a prematch player market', aPrematchEvent(9, [playerMarket(57)]), '9'],
    ['a virtual event', aVirtualEvent(99, [], 5, 1234), '5 - 1234  - 99'],
  ])('of %s is %j', (_, event, expected) => {
    expect(event.couponId).toBe(expected)
  })
})

describe('line selection of a real event', () => {
  // The event has no markets of its own because the line methods work only on the list passed to
  // them.
  const event = aPrematchEvent(1, [])
  // Every line is selectable and has its own id, for example 2.5 gives id 25.
  const line = (value: number, isDefault = false) =>
    aMarket([], {
      id: value * 10,
      spread: new Spread(value, String(value), true),
      isDefaultForMarketTemplate: isDefault,
    })

  it('picks the matching line, else the default, else the first', () => {
    const markets = [line(1.5), line(2.5, true), line(3.5)]
    expect(event.getSelectedMarket(markets, 3.5)).toBe(markets[2])
    expect(event.getSelectedMarket(markets, 9)).toBe(markets[1])
    const noDefault = [line(1.5), line(3.5)]
    expect(event.getSelectedMarket(noDefault, 9)).toBe(noDefault[0])
  })

  it('treats a single market without a selectable line as a single market', () => {
    expect(event.isSingleMarket([aMarket([])])).toBe(true)
    expect(event.isSingleMarket([line(2.5)])).toBe(false)
    expect(event.isSelectableSpread([aMarket([])])).toBe(false)
    // Two markets count as selectable even without spreads, since the length is checked first; the
    // `selectable` flag matters only for a lone market.
    expect(event.isSelectableSpread([aMarket([]), aMarket([])])).toBe(true)
  })
})

describe('copies of events', () => {
  it('keeps the kind and gives a prematch event without regulator id an empty one', () => {
    const copy = aPrematchEvent(1, [], { aamsId: undefined }).copyWith({ id: 5 })
    expect(copy.constructor.name).toBe('PrematchEvent')
    expect(copy).toMatchObject({ id: 5, aamsId: '' })
    // Only the prematch copy turns a missing regulator id into empty text; a live copy leaves it
    // undefined, so code that tests for absence must handle both.
    expect(aLiveEvent(1, [], { aamsId: undefined }).copyWith({}).aamsId).toBeUndefined()
    // The coupon key of a copy follows the replaced id, while the 5 and 1234 parts are carried
    // over.
    expect(aVirtualEvent(1, []).copyWith({ id: 3 }).couponId).toBe('5 - 1234  - 3')
  })
})
