// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { aLiveEvent, aMarket, anOdd, aPrematchEvent, aVirtualEvent } from '../sport/testing/sport-fixtures'
import { BetType, CouponBetType } from './coupon-bet-type'
import { CouponContentOrigin } from './coupon-content-origin'
import { CouponEvent } from './coupon-event'
import { CouponEventGroup } from './coupon-event-group'
import { groupByAamsId } from './group-by-aams-id'

const odd = (selectionId: string, value = 2) => anOdd(value, { selectionId })
/**
 * Main and player selections share the regulator id R1, so they are candidates for one group.
 * Market ids are 10 or 20 plus the event id, which makes [22, 2] in an expectation the player
 * market of event 2. Passing 0 as the last argument makes the market a single market.
 */
const main = (id = 1, sogei = 1) =>
  new CouponEvent(
    aPrematchEvent(id, [aMarket([odd(`m${id}`)], { id: 10 + id, eventId: id, multipleSogei: sogei })], {
      aamsId: 'R1',
    }),
  )
const player = (id: number, fixed = false) =>
  new CouponEvent(
    aPrematchEvent(id, [aMarket([odd(`p${id}`)], { id: 20 + id, eventId: id, isPlayer: true, playerId: id })], {
      aamsId: 'R1',
    }),
    fixed,
  )
/**
 * Pairs each market with its own event id, to show that a merged market still points to the event
 * it came from.
 */
const marketIds = (c: CouponEvent | undefined) => c?.event.markets.map((m) => [m.id, m.eventId])

describe('groupByAamsId for display (forced)', () => {
  it('returns the very list of a coupon of only virtual events', () => {
    const list = [new CouponEvent(aVirtualEvent(1, [aMarket([odd('v')])]))]
    // Checks identity, not equality: with only virtual events no new list is built, forced or not.
    expect(groupByAamsId(list, { forceGroup: true })).toBe(list)
    expect(groupByAamsId(list)).toBe(list)
  })

  it('merges a main event and its player event into one selection, main markets first', () => {
    const result = groupByAamsId([main(1), player(2)], { forceGroup: true })
    expect(result).toHaveLength(1)
    expect(result[0]?.event.id).toBe(1)
    expect(marketIds(result[0])).toEqual([
      [11, 1],
      [22, 2],
    ])
    expect(result[0]?.fixed).toBe(false)
  })

  it('drops the player selection added first and puts the merge where the main event was', () => {
    const other = new CouponEvent(aPrematchEvent(9, [aMarket([odd('x')])], { aamsId: 'R9' }))
    const result = groupByAamsId([player(2), other, main(1)], { forceGroup: true })
    expect(result.map((c) => c.event.id)).toEqual([9, 1])
    // Markets follow the order in which the selections were added, so the player market comes
    // first here although the merged selection takes the main event's id and place.
    expect(marketIds(result[1])).toEqual([
      [22, 2],
      [11, 1],
    ])
  })

  it('builds one selection from the first of two player events without main event', () => {
    const result = groupByAamsId([player(2), player(3)], { forceGroup: true })
    // Without a main event the first player event lends its id, and the market of event 3 joins it
    // with its event id intact.
    expect(result.map((c) => c.event.id)).toEqual([2])
    expect(marketIds(result[0])).toEqual([
      [22, 2],
      [23, 3],
    ])
  })

  it('keeps two selections of one regulator event unchanged when none is a player event', () => {
    const a = main(1)
    const b = main(2)
    const result = groupByAamsId([a, b], { forceGroup: true })
    expect(result.map((c) => c.event.id)).toEqual([1, 2])
    // Nothing is merged, yet the forced grouping returns a different object for the selection, so
    // callers cannot match grouped selections to the added ones by identity.
    expect(result[0]).not.toBe(a)
  })

  it('marks a merge fixed only when every merged selection is fixed', () => {
    // One fixed selection of two is not enough; the second case fixes both.
    expect(groupByAamsId([main(1).copyWith({ fixed: true }), player(2, false)], { forceGroup: true })[0]?.fixed).toBe(
      false,
    )
    expect(groupByAamsId([main(1).copyWith({ fixed: true }), player(2, true)], { forceGroup: true })[0]?.fixed).toBe(
      true,
    )
  })

  it('does not change the selections it was given', () => {
    const a = main(1)
    groupByAamsId([a, player(2)], { forceGroup: true })
    // CouponEventGroup keeps the added selections next to the grouped ones built from them, so a
    // merge that wrote into its input would corrupt the first list.
    expect(marketIds(a)).toEqual([[11, 1]])
  })
})

describe('groupByAamsId for systems (not forced)', () => {
  it('keeps selections of one regulator event apart unless a single market is among them', () => {
    expect(groupByAamsId([main(1), main(2)])).toHaveLength(2)
    // The 0 makes the second selection hold a single market, which forces the merge even without
    // forceGroup. One odd from each side gives the count of 2.
    const merged = groupByAamsId([main(1), main(2, 0)])
    expect(merged).toHaveLength(1)
    expect(merged[0]?.event.oddsNumber).toBe(2)
  })
})

describe('CouponEventGroup', () => {
  // Three selections of one regulator event with different fixed flags, so a toggle read from the
  // wrong selection shows up as a wrong value.
  const group = new CouponEventGroup([main(1), player(2, true), player(3, false)])

  // The undefined rows leave at different points: a multiple returns before any lookup, R7 leaves
  // fewer than two selections after filtering, and key 99 finds no selection among the three of
  // R1.
  it.each([
    ['a multiple', 'R1', 2, BetType.multiple, undefined],
    ['a regulator event with one selection', 'R7', 2, BetType.system, undefined],
    ['a fixed player selection', 'R1', 2, BetType.system, true],
    ['a player selection not fixed', 'R1', 3, BetType.system, false],
    ['a key not in the coupon', 'R1', 99, BetType.system, undefined],
  ])('isFixedSelected for %s is %s', (_, regulatorId, key, betType, expected) => {
    expect(group.isFixedSelected(regulatorId, key, betType)).toBe(expected)
  })

  it('has no fixed toggle when a single market is among the selections of the event', () => {
    // A single market on event 1 removes the toggle of event 2 as well, which would otherwise read
    // true.
    const withSingle = new CouponEventGroup([main(1, 0), player(2, true)])
    expect(withSingle.isFixedSelected('R1', 2, BetType.system)).toBeUndefined()
  })

  it('finds selections by odd, event and coupon key', () => {
    expect(group.getCouponEventContainOdd('p3')?.event.id).toBe(3)
    expect(group.getCouponEvent(2)?.event.id).toBe(2)
    // The coupon key is text, here the event id as a string, and an unknown key counts as 0 odds
    // rather than undefined.
    expect(group.getTotalOdd('1')).toBe(1)
    expect(group.getTotalOdd('nope')).toBe(0)
  })

  it('reports started virtual events only', () => {
    // Equals the start of the virtual fixture event. The comparison is strict, so an event
    // starting exactly now is not expired and one millisecond later it is. The prematch event is
    // never reported, whatever its date.
    const start = new Date('2027-01-10T15:00:00Z').getTime()
    const coupon = new CouponEventGroup([new CouponEvent(aVirtualEvent(1, [])), main(2)])
    expect(coupon.expiredVirtualEvents(start)).toEqual([])
    expect(coupon.expiredVirtualEvents(start + 1).map((e) => e.id)).toEqual([1])
  })
})

describe('selection views', () => {
  // At least two markets are needed, so a lone player market gives false.
  it.each([
    ['one player market', [aMarket([odd('a')], { isPlayer: true })], false],
    ['two player markets', [aMarket([odd('a')], { isPlayer: true }), aMarket([odd('b')], { isPlayer: true })], true],
    ['a player and a main market', [aMarket([odd('a')], { isPlayer: true }), aMarket([odd('b')])], false],
  ])('containsOnlyPlayerMarkets with %s is %s', (_, markets, expected) => {
    expect(new CouponEvent(aPrematchEvent(1, markets)).containsOnlyPlayerMarkets).toBe(expected)
  })

  it('keys a virtual selection, or one without regulator id, by its coupon key', () => {
    // The double space belongs to the virtual coupon key and must match exactly.
    expect(new CouponEvent(aVirtualEvent(9, [])).aamsId).toBe('5 - 1234  - 9')
    expect(new CouponEvent(aLiveEvent(9, [], { aamsId: undefined })).aamsId).toBe('9')
    expect(new CouponEvent(aLiveEvent(9, [], { aamsId: 'X' })).aamsId).toBe('X')
  })

  it('tells one event key from several by player id or event id', () => {
    const same = [aMarket([odd('a')], { eventId: 1 }), aMarket([odd('b')], { eventId: 1 })]
    // Both markets have event id 1, but the player market is keyed by its player id, so the keys
    // p5 and e1 count as two.
    const two = [aMarket([odd('a')], { eventId: 1, isPlayer: true, playerId: 5 }), aMarket([odd('b')], { eventId: 1 })]
    expect(new CouponEvent(aPrematchEvent(1, same)).containsOneEventId).toBe(true)
    expect(new CouponEvent(aPrematchEvent(1, two)).containsOneEventId).toBe(false)
  })
})

describe('CouponContentOrigin', () => {
  const withOdd = (origin: CouponContentOrigin) =>
    new CouponEvent(aPrematchEvent(1, [aMarket([anOdd(2, { couponContentOrigin: origin })])]))

  // Rows with no events test the bet type alone. The wizard rows show the same odd overriding the
  // origin of a multiple but not of a system, while the prompt odd counts in a system too.
  it.each([
    [CouponContentOrigin.proposalSuperCombo, CouponBetType.single, [], CouponContentOrigin.defaultType],
    [CouponContentOrigin.proposalSuperCombo, CouponBetType.system, [], CouponContentOrigin.defaultType],
    [CouponContentOrigin.proposalSuperCombo, CouponBetType.multiple, [], CouponContentOrigin.proposalSuperCombo],
    [
      CouponContentOrigin.defaultType,
      CouponBetType.multiple,
      [withOdd(CouponContentOrigin.wizardBetBuilder)],
      CouponContentOrigin.wizardBetBuilder,
    ],
    [
      CouponContentOrigin.randomBet,
      CouponBetType.system,
      [withOdd(CouponContentOrigin.wizardBetBuilder)],
      CouponContentOrigin.randomBet,
    ],
    [
      CouponContentOrigin.defaultType,
      CouponBetType.system,
      [withOdd(CouponContentOrigin.promptBet)],
      CouponContentOrigin.promptBet,
    ],
  ])('%s declared for a %s bet is %s', (origin, betType, events, expected) => {
    expect(origin.getValue(betType, events)).toBe(expected)
  })

  it('finds members by wire value only', () => {
    expect(CouponContentOrigin.fromId(34)).toBe(CouponContentOrigin.wizardBetBuilder)
    // A negative id is a normal member, while 12 falls in a gap between known ids and must not
    // resolve to a neighbour.
    expect(CouponContentOrigin.fromId(-1)).toBe(CouponContentOrigin.virtualType)
    expect(CouponContentOrigin.fromId(12)).toBeUndefined()
    expect(CouponContentOrigin.fromId(undefined)).toBeUndefined()
  })
})
