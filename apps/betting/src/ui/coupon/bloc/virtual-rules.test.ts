// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BetType } from '../../../core/coupon/coupon-bet-type'
import { AddVirtualMarketEvent, OddTappedEvent, OnTabChangeEvent } from '../../slip/bet-coupon-events'
import { recordingSlip, tap, virtualTap } from '../testing/slip-test-kit'

type Slip = ReturnType<typeof recordingSlip>
/**
 * Ids come in insertion order, so the comparisons below check the order of the selections as well
 * as their presence.
 */
const oddIds = (t: Slip) => [...t.bloc.state.oddsMap.keys()]

describe('BetCouponBloc: virtual selections', () => {
  // The first event is always in cluster 1. Clusters count only between disciplines: `[1, 3]`
  // shares cluster 1 and passes, `[2]` does not, and `[9]` passes because the discipline is the
  // same.
  it.each([
    ['two providers, same discipline', { provider: 6 }, 'incompatible'],
    ['another discipline without a common cluster', { discipline: 8, clusters: [2] }, 'incompatible'],
    ['another discipline sharing a cluster', { discipline: 8, clusters: [1, 3] }, 'admitted'],
    ['the same discipline, whatever the clusters', { clusters: [9] }, 'admitted'],
  ])('a second virtual event of %s is %s', async (_, other, outcome) => {
    const t = recordingSlip()
    await t.tapAll(virtualTap(1, { clusters: [1] }), virtualTap(2, other))
    expect(oddIds(t)).toEqual(outcome === 'admitted' ? ['v1.0', 'v2.0'] : ['v1.0'])
    // A refusal must show in both places: the slip keeps its first odd and exactly one dialog
    // opens.
    expect(t.overlay.names).toEqual(outcome === 'admitted' ? [] : ['incompatible'])
  })

  it.each([
    ['a virtual odd on a sport slip', tap(1, 2), virtualTap(2)],
    ['a sport odd on a virtual slip', virtualTap(1), tap(2, 2)],
  ])('%s opens the incompatible-events choice', async (_, first, second) => {
    const t = recordingSlip()
    await t.tapAll(first, second)
    // The first odd stays and the second waits for the user's choice, so the count is still 1.
    expect(t.bloc.state.totalOddNumber).toBe(1)
    expect(t.overlay.names).toEqual(['incompatible'])
  })

  it('a second odd on a held virtual event is refused once the slip mixes disciplines, admitted otherwise', async () => {
    const single = recordingSlip()
    await single.tapAll(virtualTap(1, { clusters: [1], values: [2] }))
    // The same event with two odds, the first already held: only `v1.1` is new.
    const alone = virtualTap(1, { clusters: [1], values: [2, 3] })
    await single.send(new AddVirtualMarketEvent(alone))
    expect(oddIds(single)).toEqual(['v1.0', 'v1.1'])
    const mixed = recordingSlip()
    // The two disciplines share cluster 1, so both taps are admitted. The refusal that follows
    // therefore comes from the second odd on event 1, not from the clusters.
    await mixed.tapAll(virtualTap(1, { clusters: [1] }), virtualTap(2, { discipline: 8, clusters: [1] }))
    await mixed.send(new AddVirtualMarketEvent(virtualTap(1, { clusters: [1], values: [2, 3] })))
    expect(oddIds(mixed)).toEqual(['v1.0', 'v2.0'])
    expect(mixed.overlay.names).toEqual(['incompatible'])
  })

  it('a system of one discipline asks to play an odd of another as a multiple', async () => {
    const t = recordingSlip()
    await t.tapAll(virtualTap(1, { clusters: [1] }))
    // The tab changes between the taps, so the second odd meets a system. With cluster 1 shared
    // and one odd per event, only the bet type stands in its way.
    await t.send(new OnTabChangeEvent(BetType.system))
    await t.send(new OddTappedEvent(virtualTap(2, { discipline: 8, clusters: [1] })))
    expect(t.overlay.names).toEqual(['incompatibleSystem'])
    expect(t.bloc.state.totalOddNumber).toBe(1)
  })

  it.each([
    ['an empty slip takes all four odds and reports four additions', [], ['v3.0', 'v3.1', 'v3.2', 'v3.3']],
    ['a slip with another discipline refuses the whole market', [8], ['v1.0']],
  ])('a filtered market of four odds: %s', async (_, others, expected) => {
    const t = recordingSlip()
    for (const d of others) await t.tapAll(virtualTap(1, { discipline: d, clusters: [1] }))
    // Event 3 is not in the slip yet, so in the second case it is the four odds arriving together
    // that clash with the other discipline. None is added, not even the first.
    await t.send(new AddVirtualMarketEvent(virtualTap(3, { clusters: [1], values: [2, 3, 4, 5] })))
    expect(oddIds(t)).toEqual(expected)
    if (others.length === 0) expect(t.analytics.reports.filter((r) => r.startsWith('odd +'))).toHaveLength(4)
  })

  it('odds of the filtered market already in the slip are neither added nor reported again', async () => {
    const t = recordingSlip()
    await t.send(new AddVirtualMarketEvent(virtualTap(3, { values: [2, 3] })))
    // Repeats the two odds already held and brings one new, `v3.2`.
    await t.send(new AddVirtualMarketEvent(virtualTap(3, { values: [2, 3, 4] })))
    expect(oddIds(t)).toEqual(['v3.0', 'v3.1', 'v3.2'])
    // The list covers both sends: two additions from the first and one from the second. An odd
    // reported again would appear as a fourth entry.
    expect(t.analytics.reports.filter((r) => r.startsWith('odd +'))).toEqual(['odd + v3.0', 'odd + v3.1', 'odd + v3.2'])
  })
})
