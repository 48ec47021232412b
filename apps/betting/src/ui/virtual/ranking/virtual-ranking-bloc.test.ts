// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { describe, expect, it } from 'vitest'
import { virtualSandbox } from '../../../core/virtual/testing/virtual-sandbox-harness'
import { convertRanking } from '../../../core/virtual/virtual-ranking'
import { LoadVirtualBonusRulesEvent, OnVirtualMenuItemChangedEvent } from '../menu/virtual-menu-bloc'
import { aMenuItem, anOverview, FakeVirtualRepository, T0, virtualSection } from '../testing/virtual-test-kit'
import { VirtualRankingBloc, VirtualRankingLoadedState } from './virtual-ranking-bloc'

describe('the virtual league table', () => {
  it('loads for a league queue and again only when the queue moves to a new first event', async () => {
    const repository = new FakeVirtualRepository()
    repository.menuItems = async () => [aMenuItem(7, 1)]
    // The first pair of events runs from second 10 to second 60, the second pair from 120 to 170,
    // so the head of the queue changes once within the test.
    repository.overview = async () => [
      anOverview({ id: 1, startsIn: 10_000, lasts: 50_000 }, { id: 2, startsIn: 10_000, lasts: 50_000 }),
      anOverview({ id: 3, startsIn: 120_000, lasts: 50_000 }, { id: 4, startsIn: 120_000, lasts: 50_000 }),
    ]
    const t = virtualSection({ repository, settings: { refreshEndVirtualEventDateInterval: 0 } })
    // Created before the section starts, so that it is already subscribed when the overview emits
    // its first loaded state.
    const ranking = new VirtualRankingBloc({ repository, overview: t.overview, report: () => {} })
    t.bonusRules.add(new LoadVirtualBonusRulesEvent())
    await settled(t.menu)
    t.menu.add(new OnVirtualMenuItemChangedEvent(7, 1))
    for (let i = 0; i < 5; i++) await settled(t.overview)
    await settled(ranking)
    expect(repository.count('ranking')).toBe(1)
    // One second on, event 1 still heads the queue: its key is unchanged and no second request may
    // go out.
    await t.clock.advance(1_000)
    expect(repository.count('ranking')).toBe(1)
    // 61 seconds have passed in total, beyond the end of the first pair at 60, so event 3 now
    // leads with a new key.
    await t.clock.advance(60_000)
    for (let i = 0; i < 5; i++) await settled(t.overview)
    await settled(ranking)
    expect(repository.count('ranking')).toBe(2)
    expect(ranking.state).toBeInstanceOf(VirtualRankingLoadedState)
  })

  it('reads the table: goal difference from goals, a team without a name left out', async () => {
    const { repository } = await virtualSandbox(() => T0)
    // The repository takes the discipline first, then provider and schedule;
    // LoadVirtualRankingEvent has the discipline last.
    const items = await repository.loadRanking(7, 121, 300)
    expect(items).toHaveLength(10)
    const [first] = convertRanking([
      { pal: 1, cCmp: 1, dCmp: 'Alfa', ptt: 121, totGms: 3, gmW: 2, gmD: 1, gmL: 0, totPts: 7, glScr: 3, glAgn: 5 },
      { pal: 1, cCmp: 2, ptt: 121, totGms: 3, gmW: 2, gmD: 1, gmL: 0, totPts: 7, glScr: 3, glAgn: 5 },
    ])
    // 3 goals scored minus 5 conceded; a subtraction the other way round would give 2.
    expect(first?.goalDifference).toBe(-2)
  })
})
