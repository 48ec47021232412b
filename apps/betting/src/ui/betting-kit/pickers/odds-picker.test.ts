// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Spread } from '../../../core/sport/spread'
import { aMarket, anOdd, aPrematchEvent } from '../../../core/sport/testing/sport-fixtures'
import { GenericEventTileUsage } from '..'
import { findPickerMarket } from './odds-picker'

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
    const refreshed = aPrematchEvent(9, [line(2.5, 2), line(1.5, 1)])
    expect(findPickerMarket([refreshed], request(2.5))?.id).toBe(2)
  })

  it('finds nothing once the line or the event is gone', () => {
    expect(findPickerMarket([event], request(3.5))).toBeUndefined()
    expect(findPickerMarket([], request(2.5))).toBeUndefined()
    expect(findPickerMarket(undefined, request(2.5))).toBeUndefined()
  })
})
