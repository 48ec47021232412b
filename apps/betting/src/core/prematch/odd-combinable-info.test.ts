// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CouponEvent } from '../coupon/coupon-event'
import { MultipleStatus } from '../coupon/multiple-status'
import { aMarket, anOdd, aPrematchEvent } from '../sport/testing/sport-fixtures'
import { OddCombinableInfoConverter } from './odd-combinable-info'

/**
 * Builds a coupon event holding one market with one odd. A group of 0 means no combinability
 * group, and marketId lets two picks of one event sit in different markets.
 */
const pick = (eventId: number, aamsId: string, selection: string, group: number, marketId = 1) =>
  new CouponEvent(
    aPrematchEvent(
      eventId,
      [aMarket([anOdd(2, { selectionId: selection, combinabilityId: group })], { id: marketId })],
      {
        aamsId,
      },
    ),
  )

describe('coupon combinability', () => {
  // Picks with regulator ids A and B are never compared, hence valid. Two picks on A are decided
  // by their groups: 3 and 4 are combinable, while 3 and 3, or a 0 on either side, are not valid.
  it.each([
    ['two events', [pick(1, 'A', '1', 0), pick(2, 'B', '2', 0)], MultipleStatus.valid],
    ['one event without groups', [pick(1, 'A', '1', 0), pick(1, 'A', '2', 0, 2)], MultipleStatus.notValid],
    ['one event in two groups', [pick(1, 'A', '1', 3), pick(1, 'A', '2', 4, 2)], MultipleStatus.combinable],
    ['one event twice in one group', [pick(1, 'A', '1', 3), pick(1, 'A', '2', 3, 2)], MultipleStatus.notValid],
  ])('%s is %s', (_, events, status) => {
    expect(OddCombinableInfoConverter.getMultipleStatus(events)).toBe(status)
  })

  it('leaves out an event without a regulator id and still checks the events after it', () => {
    const leftOut: number[] = []
    // The event without a regulator id comes first on purpose: if the walk stopped there, the
    // clashing pair behind it would go unnoticed and the status would be valid.
    const events = [pick(9, '', '9', 0), pick(1, 'A', '1', 0), pick(1, 'A', '2', 0, 2)]
    expect(OddCombinableInfoConverter.getMultipleStatus(events, (c) => leftOut.push(c.event.id))).toBe(
      MultipleStatus.notValid,
    )
    expect(OddCombinableInfoConverter.fromCouponEvents(events).map((r) => r.oddKey)).toEqual(['1', '2'])
    expect(leftOut).toEqual([9])
  })
})
