// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Market } from './market'
import { MarketTemplate } from './market-template'
import { Odd, OddStatus } from './odd'
import { Spread } from './spread'
import { aMarket, anOdd } from './testing/sport-fixtures'

// The label shows only when the spread exists, its value is not 0 and its flag is exactly true.
// The space after the name is part of the template, so the cases without a label still expect
// 'Esito Finale ' with a trailing space.
describe('Market.description', () => {
  it.each([
    ['no spread', undefined, 'Esito Finale '],
    ['a selectable line', new Spread(2.5, '2.5', true), 'Esito Finale 2.5'],
    ['a line that is not selectable', new Spread(2.5, '2.5', false), 'Esito Finale '],
    ['a selectable line of value 0', new Spread(0, '0', true), 'Esito Finale '],
    ['a line whose flag is absent', new Spread(2.5, '2.5'), 'Esito Finale '],
  ])('with %s is %j', (_, spread, expected) => {
    expect(aMarket([], { spread }).description).toBe(expected)
  })

  // The constructor has already turned '(Inter*-Milan) Rossi' into 'Rossi (Inter)' before
  // fullDescription reads it. The second market keeps the fixture's isPlayer of false, so its
  // player name is stored but not shown.
  it('puts the formatted player before the description only on player markets', () => {
    const player = aMarket([], { isPlayer: true, playerNameWithTeam: '(Inter*-Milan) Rossi', name: 'Marcatore' })
    expect(player.fullDescription).toBe('Rossi (Inter) Marcatore ')
    expect(aMarket([], { playerNameWithTeam: 'Rossi', name: 'Marcatore' }).fullDescription).toBe('Marcatore ')
  })
})

describe('Market.formatPlayerString', () => {
  // A '*-' ends the starred team when it is not the last one. A star just before the closing
  // bracket counts only with more than three pieces, so 'A-B-C-D*' gives D while 'A-B-C*' stays as
  // it is. The last rows have no prefix at the very start or no star inside it, and come back
  // unchanged.
  it.each([
    ['(Inter*-Milan) Rossi', 'Rossi (Inter)'],
    ['(A-B-C-D*) Rossi', 'Rossi (D)'],
    ['(A-B-C*) Rossi', '(A-B-C*) Rossi'],
    ['(A-B-C-D) Rossi', '(A-B-C-D) Rossi'],
    ['Rossi', 'Rossi'],
    ['(Juve)Rossi', '(Juve)Rossi'],
    [' (Inter*-Milan) Rossi', ' (Inter*-Milan) Rossi'],
  ])('turns %j into %j', (text, expected) => {
    expect(Market.formatPlayerString(text)).toBe(expected)
  })
})

describe('Market.playerIdFromSpreadValue', () => {
  // For -123456 the division truncates to -1234, the remainder is -234, and adding 1000 gives 766.
  // For 99 the quotient truncates to 0, and 99,999,900 gives 999,999, whose remainder is 999.
  it.each([
    [123456, 234],
    [99, 0],
    [100, 1],
    [-123456, 766],
    [99_999_900, 999],
  ])('reads %d as player %d', (value, expected) => {
    expect(Market.playerIdFromSpreadValue(value)).toBe(expected)
  })

  // The value 5700 divided by 100 gives 57. Both flags have to be true; with either one false the
  // spread is not read at all.
  it('reads a player id only from a live player market', () => {
    const spread = new Spread(5700, '')
    expect(Market.playerIdFromSpread(true, true, spread)).toBe(57)
    expect(Market.playerIdFromSpread(false, true, spread)).toBeUndefined()
    expect(Market.playerIdFromSpread(true, false, spread)).toBeUndefined()
  })
})

describe('Market equality', () => {
  // The reversed list holds the same two odds, yet it fails because odds are compared position by
  // position. The copied array shows that the contents count, not the array instance.
  it('compares id and odds in order, not names or spreads', () => {
    const odds = [anOdd(1.5, { selectionId: '7' }), anOdd(2.5, { selectionId: '8' })]
    const a = aMarket(odds, { name: 'A', spread: new Spread(1, '1', true) })
    const b = aMarket([...odds], { name: 'B' })
    expect(a.equals(b)).toBe(true)
    expect(a.hashCode()).toBe(b.hashCode())
    expect(a.equals(aMarket([...odds].reverse()))).toBe(false)
    expect(a.equals(aMarket(odds, { id: 2 }))).toBe(false)
  })

  // The names and oddsId values differ here without breaking equality or the hash, while a changed
  // combinabilityId or status alone is enough to break equality.
  it('treats odds as equal on selection, value, group and status only', () => {
    const a = anOdd(1.5, { selectionId: '7', name: 'Uno', oddsId: 1 })
    const b = anOdd(1.5, { selectionId: '7', name: 'Due', oddsId: 2 })
    expect(a.equals(b)).toBe(true)
    expect(a.hashCode()).toBe(b.hashCode())
    expect(a.equals(anOdd(1.5, { selectionId: '7', combinabilityId: 3 }))).toBe(false)
    expect(a.equals(anOdd(1.5, { selectionId: '7', status: OddStatus.suspended }))).toBe(false)
  })
})

describe('placeholder markets', () => {
  it('fills a template column with its number of locked cells', () => {
    const market = Market.closed(new MarketTemplate(3, '1X2', 3, 10))
    expect(market).toMatchObject({ marketTemplateId: 3, id: 0, name: '1X2', isDefaultForMarketTemplate: true })
    expect(market.odds).toEqual([Odd.closed, Odd.closed, Odd.closed])
    expect(market.odds.every((odd) => odd.status === OddStatus.locked)).toBe(true)
    expect(market.spread).toMatchObject({ value: 0, label: '', selectable: false, disabled: false })
  })

  it('labels the line of a closed line market "--"', () => {
    const market = Market.closedWithSpread(4, 'U/O', 2, 2.5)
    expect(market.odds).toHaveLength(2)
    expect(market.spread).toMatchObject({ value: 2.5, label: '--', selectable: false })
  })
})

describe('Market.copyWith', () => {
  // The copy hands the already formatted name to the constructor again. It survives unchanged
  // because 'Rossi (Inter)' no longer starts with a bracket.
  it('carries the template fields, re-formats the player and drops the home flag and label', () => {
    const market = aMarket([anOdd(2)], {
      marketTemplateId: 9,
      playerId: 57,
      spreadOrder: 1.5,
      isHomePlayer: true,
      playerLabel: 'P',
      playerNameWithTeam: '(Inter*-Milan) Rossi',
    })
    const copy = market.copyWith({ eventId: 42 })
    expect(copy).toMatchObject({ marketTemplateId: 9, eventId: 42, playerId: 57, spreadOrder: 1.5 })
    expect(copy.playerNameWithTeam).toBe('Rossi (Inter)')
    expect(copy.isHomePlayer).toBeUndefined()
    expect(copy.playerLabel).toBeUndefined()
  })
})
