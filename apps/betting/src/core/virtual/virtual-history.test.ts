// @vitest-environment node
import { InvalidDataException } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { virtualSandbox } from './testing/virtual-sandbox-harness'
import { convertHistoryResults, convertSettledEvent, DayFilter, TimeSpanFilter } from './virtual-history'

/**
 * A record that converts as it stands. It has no `stm`, so its label falls back to the event id.
 * Passing null in `over` tests a missing field.
 */
const result = (over: Record<string, unknown> = {}) => ({
  ptt: 121,
  pal: 15,
  dis: 7,
  ei: 7,
  evtId: 334,
  evtNm: 'Alfa - Beta',
  evtDt: '2026-12-30T10:05:00',
  st: 3,
  ts: 1,
  ...over,
})

describe('the results history records', () => {
  it('counts the day filter in Italian calendar days, also across the change to summer time', () => {
    // 30 March 2026, 00:30 in Rome: the night before, the clocks went forward.
    const now = Date.UTC(2026, 2, 29, 22, 30)
    // Here 24 hours back from 00:30 on the 30th is 23:30 on the 28th, because the 29th had 23
    // hours. Counting in hours would therefore skip the 29th.
    expect(DayFilter.allValues.slice(0, 3).map((d) => d.description(now))).toEqual([
      '30/03/2026',
      '29/03/2026',
      '28/03/2026',
    ])
    expect(new DayFilter(7).description(Date.UTC(2026, 11, 31, 10))).toBe('24/12/2026')
    expect(TimeSpanFilter.allValues.map((s) => s.description())).toHaveLength(10)
    expect(new TimeSpanFilter(3).equals(new TimeSpanFilter(3))).toBe(true)
  })

  it('groups newest first, reads keys as Italian time, drops what cannot be shown', () => {
    // The first group loses its nameless record and keeps the other. The last group loses its
    // single record and so disappears, as does the key that is no date.
    const map = convertHistoryResults({
      '2026-12-30T10:05:00': [result(), result({ evtId: 335, evtNm: null })],
      'not a date': [result(), result()],
      '2026-12-30T11:05:00': [result({ evtId: 9, stm: '12' })],
      '2026-12-30T12:05:00': [result({ evtNm: null })],
    })
    // In winter Rome is one hour ahead of UTC: the key 11:05 is 10:05 UTC and, being later, comes
    // first.
    expect([...map.keys()]).toEqual([Date.UTC(2026, 11, 30, 10, 5), Date.UTC(2026, 11, 30, 9, 5)])
    const [later, earlier] = [...map.values()]
    expect(later?.[0]?.sequentialIdLabel).toBe('Settimana 12')
    expect(earlier?.map((r) => r.sequentialIdLabel)).toEqual(['Avv. 334'])
    // A null name merely drops the record, but a null provider fails the whole answer.
    expect(() => convertHistoryResults({ '2026-12-30T10:05:00': [result({ ptt: null })] })).toThrow(
      InvalidDataException,
    )
  })

  // One outcome is labelled by its description. Two outcomes sharing one odd are joined as '3-1';
  // with an odd each they stay apart. Empty lists still give a report, with nothing in it.
  it.each([
    [[4], ['Quattro'], [350], ['Quattro'], [3.5]],
    [[3, 1], ['a', 'b'], [1275], ['3-1'], [12.75]],
    [
      [3, 1],
      ['a', 'b'],
      [150, 210],
      ['3', '1'],
      [1.5, 2.1],
    ],
    [[], [], [], [], []],
  ])('a report of outcomes %j and odds %j', (lOcm, lDsc, lOdds, labels, odds) => {
    const [report] = convertSettledEvent({ x: { scoId: 1, scoDsc: 'Vincente', lOcm, lDsc, lOdds } })
    expect([report?.labels, report?.odds]).toEqual([labels, odds])
  })

  // 99 hundredths is 0.99, just below the lowest odd of 1.00; the last two values lie past the
  // upper bound.
  it.each([[-777], [0], [99], [1e10], [2 ** 53 + 2]])(
    'leaves out and reports a settled bet paid at %d hundredths, keeping the others',
    (cents) => {
      const reported: string[] = []
      const bet = (lOdds: number[]) => ({ scoId: 1, scoDsc: 'Vincente', lOcm: [3, 1], lDsc: ['a', 'b'], lOdds })
      const reports = convertSettledEvent({ bad: bet([150, cents]), good: bet([150, 210]) }, (where) =>
        reported.push(where),
      )
      // The whole bad bet goes, including its valid 1.5, since labels and odds belong together.
      // The report names it by its key.
      expect(reports.map((r) => r.odds)).toEqual([[1.5, 2.1]])
      expect(reported).toEqual(['bad'])
    },
  )

  it('the sandbox lists settled events of the slot and their settled bets', async () => {
    // 12:30 UTC is 13:30 in Rome, so slot 4, 11:00 to 13:00, is already over and its events can be
    // settled.
    const now = Date.UTC(2026, 11, 31, 12, 30)
    const { repository, sent } = await virtualSandbox(() => now)
    const map = await repository.loadHistoryResults(new DayFilter(0), 8, new TimeSpanFilter(4))
    // The path puts the discipline first, then day and slot, while the call takes the day first.
    expect(sent('getHResultsMap')[0]?.endpoint).toBe('sport/virtual/getHResultsMap/8/0/4')
    const first = [...map.values()][0]?.[0]
    if (!first) throw new Error('no results')
    expect(first.date.getTime()).toBeLessThan(now)
    const reports = await repository.loadReportFor(first.eventId, first.providerCode, first.scheduleNumber)
    expect(reports.map((r) => r.description)).toEqual(['Vincente', 'Accoppiata'])
    expect(reports[1]?.labels).toHaveLength(1)
  })
})
