// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { describe, expect, it } from 'vitest'
import { Discipline } from '../../../core/sport/discipline'
import { DayFilter, TimeSpanFilter, VirtualHistoryResult } from '../../../core/virtual/virtual-history'
import { LoadVirtualBonusRulesEvent } from '../menu/virtual-menu-bloc'
import { T0, virtualSection } from '../testing/virtual-test-kit'
import {
  LoadVirtualHistoryEvent,
  LoadVirtualHistoryReportEvent,
  VirtualHistoryBloc,
  VirtualHistoryLoadedState,
} from './virtual-history-bloc'

const calcio = new Discipline(7, 'Calcio')
/**
 * Built without reports, which is how the bloc tells a result whose bets were not requested yet.
 */
const result = (id: number) => new VirtualHistoryResult(id, 15, 121, 7, `Evento ${id}`, new Date(T0 - 60_000), 0)

async function historyOnMenu() {
  const t = virtualSection()
  t.bonusRules.add(new LoadVirtualBonusRulesEvent())
  await settled(t.menu)
  const history = new VirtualHistoryBloc({ repository: t.repository, menu: t.menu, clock: t.clock, report: () => {} })
  // The default equals the filter debounce. Report requests do not wait for a timer, so the tests
  // pass 0 for them.
  const load = async (ms = 500) => {
    await t.clock.advance(ms)
    await settled(history)
  }
  return { ...t, history, load }
}

describe('the results history holder', () => {
  it('waits 500 ms after the last filter change and loads once', async () => {
    const t = await historyOnMenu()
    t.repository.history = async () => new Map([[T0 - 60_000, [result(1)]]])
    t.history.add(new LoadVirtualHistoryEvent(calcio, new DayFilter(0), new TimeSpanFilter(3)))
    await t.load(300)
    t.history.add(new LoadVirtualHistoryEvent(calcio, new DayFilter(1), new TimeSpanFilter(3)))
    // 799 ms after the first choice but 499 after the second: a wait that did not start over would
    // have loaded by now. The next millisecond completes the 500.
    await t.load(499)
    expect(t.repository.count('history')).toBe(0)
    await t.load(1)
    expect(t.repository.count('history')).toBe(1)
    // The day is the first argument of the recorded call; 1 belongs to the second choice, so the
    // first was dropped.
    expect((t.repository.nextArgs[0]?.[0] as DayFilter | undefined)?.value).toBe(1)
    expect(t.history.state).toBeInstanceOf(VirtualHistoryLoadedState)
  })

  it('fetches an event settled bets once; a failure shows an empty report instead', async () => {
    const t = await historyOnMenu()
    const date = T0 - 60_000
    t.repository.history = async () => new Map([[date, [result(1), result(2)]]])
    t.history.add(new LoadVirtualHistoryEvent(calcio, new DayFilter(0), new TimeSpanFilter(3)))
    await t.load()
    // Set after the history has loaded, so that just the request for the bets fails.
    t.repository.reports = async () => {
      throw new Error('down')
    }
    t.history.add(new LoadVirtualHistoryReportEvent(date, result(2)))
    await t.load(0)
    // Neither of these reaches the repository: result 2 already has its empty report from the
    // failure, and 99 is not in the list.
    t.history.add(new LoadVirtualHistoryReportEvent(date, result(2)))
    t.history.add(new LoadVirtualHistoryReportEvent(date, result(99)))
    await t.load(0)
    expect(t.repository.count('report')).toBe(1)
    const state = t.history.state as VirtualHistoryLoadedState
    // Undefined means not asked yet, an empty list means asked with nothing to show. Result 1 has
    // to stay undefined, or opening it later would fetch nothing.
    expect(state.results.get(date)?.map((r) => r.reports)).toEqual([undefined, []])
  })
})
