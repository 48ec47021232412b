// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Spread } from '../../../core/sport/spread'
import { aMarket, anOdd, aPrematchEvent } from '../../../core/sport/testing/sport-fixtures'
import { GenericEventTileUsage } from '..'
import { findPickerMarket, findPlayerPickerMarket } from './odds-picker'

/**
 * The type sits on the odd, where the lookup reads it; the line's value is what tells two of these
 * markets apart.
 */
const line = (value: number, id: number) =>
  aMarket([anOdd(2, { marketTypeId: 18, selectionId: String(id) })], {
    id,
    spread: new Spread(value, String(value), true),
  })

describe('odds picker market', () => {
  const event = aPrematchEvent(9, [line(1.5, 1), line(2.5, 2)])
  const request = (spreadValue: number, markets = event.markets) => ({
    usage: GenericEventTileUsage.tournament,
    marketTypeId: 18,
    event,
    market: markets[0] as never,
    spreadValue,
    playerId: undefined,
  })

  it('finds the market again by type and line in the fresh list, not by its place', () => {
    // Same event id with the lines swapped: 2.5 now comes first, yet the market found must still
    // be id 2. The request's own market, id 1 here, plays no part in the lookup.
    const refreshed = aPrematchEvent(9, [line(2.5, 2), line(1.5, 1)])
    expect(findPickerMarket([refreshed], request(2.5))?.id).toBe(2)
  })

  it('finds nothing once the line or the event is gone', () => {
    // Three ways to miss: the event is there without a 3.5 line, the list lacks event 9, and the
    // list is not loaded at all.
    expect(findPickerMarket([event], request(3.5))).toBeUndefined()
    expect(findPickerMarket([], request(2.5))).toBeUndefined()
    expect(findPickerMarket(undefined, request(2.5))).toBeUndefined()
  })
})

describe('live detail picker market', () => {
  // Every scorer shares type 30 and line value 0, so the player is the only thing that can
  // separate them.
  const scorer = (id: number, playerId: number | undefined) =>
    aMarket([anOdd(3, { marketTypeId: 30, selectionId: String(id) })], {
      id,
      spread: new Spread(0, '', false),
      ...(playerId === undefined ? {} : { playerId }),
    })
  // The market without a player comes last on purpose: the lookup takes the first match, and such
  // a market matches any request, so placed first it would also answer for players 10 and 20.
  const markets = [scorer(1, 10), scorer(2, 20), scorer(3, undefined)]
  const ask = (playerId: number | undefined, list = markets) =>
    findPlayerPickerMarket(list, {
      usage: GenericEventTileUsage.liveDetail,
      marketTypeId: 30,
      event: aPrematchEvent(9, []),
      market: markets[0] as never,
      spreadValue: 0,
      playerId,
    })?.id

  it.each([
    ['the second player', 20, markets, 2],
    ['the first player', 10, markets, 1],
    ['a player with no market of his own takes the market without a player', 99, markets, 3],
    ['a market with a player never answers another player', 99, markets.slice(0, 2), undefined],
  ])('%s', (_, playerId, list, id) => {
    expect(ask(playerId, list)).toBe(id)
  })
})
