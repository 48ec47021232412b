// @vitest-environment node
import { GenericApiException, RequiredDataException } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { AnalyticsItemListName } from '../sport/analytics-item-list-name'
import { Tournament } from '../sport/tournament'
import { PrematchSubSectionType } from './prematch-models'
import { eventRecord, overviewAnswer, sandboxPrematch, scriptedPrematch } from './testing/prematch-test-kit'

const list = AnalyticsItemListName.preMatch
/**
 * Both the id and the regulator id differ between the two fixtures, so an address shows which
 * tournament and which of its ids was used.
 */
const t21 = new Tournament({ id: 21, name: 'Serie A', aamsId: 300 })
const t22 = new Tournament({ id: 22, name: 'Serie B', aamsId: 400 })

describe('prematch addresses', () => {
  // For the supercombo the tournament id segment is 0 instead of 21, and the last segment is the
  // sub-section's id.
  it.each([
    [PrematchSubSectionType.event, 'sport/pregame/getOverviewEventsAams/1/1/300/21/0/0/0'],
    [PrematchSubSectionType.supercombo, 'sport/pregame/getOverviewEventsAams/1/1/300/0/0/0/2'],
  ])('asks the overview of sub-section %o at %s', async (sub, address) => {
    const { repository, asked } = scriptedPrematch([overviewAnswer()])
    await repository.getTournamentsOverview(list, 1, sub, 1, [t21])
    expect(asked).toEqual([address])
  })

  it('keeps the regulator id an answer gave for its own tournament only', async () => {
    // The kit hands out one scripted answer per call, in order; only the first carries a tai.
    const { repository, asked } = scriptedPrematch([overviewAnswer({ tai: 77 }), overviewAnswer(), overviewAnswer()])
    await repository.getTournamentsOverview(list, 1, PrematchSubSectionType.event, 0, [t21])
    await repository.getTournamentsOverview(list, 1, PrematchSubSectionType.event, 0, [t22])
    await repository.getTournamentsOverview(list, 1, PrematchSubSectionType.event, 0, [t21])
    // Segment 5, counted from 0, holds the regulator id. The first tournament starts with its own
    // 300 and switches to 77 on its second call, while the other keeps 400.
    expect(asked.map((a) => a.split('/')[5])).toEqual(['300', '400', '77'])
  })

  it('encodes a regulator id text taken from the feed as one segment', async () => {
    const { repository, asked } = scriptedPrematch([
      overviewAnswer({ leo: [eventRecord(9, { mmkW: {} })] }),
      overviewAnswer({ leo: [eventRecord(9, { mmkW: {} })] }),
    ])
    // Only the address matters here, so a rejected detail is swallowed.
    await repository.getEventDetail('123.45', 9, 21).catch(() => undefined)
    await repository.getEventDetail('1/../2?x', 9, 21).catch(() => undefined)
    expect(asked[0]).toBe('sport/pregame/getDetailsEventAams/0/21/123.45/9/0/0')
    // Slashes and the question mark are escaped, so the text cannot add path segments or start a
    // query; dots stay as they are.
    expect(asked[1]).toBe('sport/pregame/getDetailsEventAams/0/21/1%2F..%2F2%3Fx/9/0/0')
  })
})

describe('prematch answers', () => {
  it('leaves out one unreadable event, reports it, and keeps the rest of the overview', async () => {
    const reports: string[] = []
    // A word in place of the integer ei makes the reader throw for this event.
    const broken = { ...eventRecord(2), ei: 'due' }
    const { repository } = scriptedPrematch(
      [overviewAnswer({ leo: [eventRecord(1), broken, eventRecord(3)] })],
      (where) => reports.push(where),
    )
    const overview = await repository.getTournamentsOverview(list, 1, PrematchSubSectionType.event, 0, [t21])
    expect(overview.events.map((e) => e.id)).toEqual([1, 3])
    // The report names the list entry by its index from 0, not the key that failed inside it.
    expect(reports).toEqual(['leo[1]'])
  })

  it('fails a whole answer without success, and a detail without events', async () => {
    // The first answer feeds the overview call, the second the detail call, so the two
    // expectations must stay in this order.
    const { repository } = scriptedPrematch([overviewAnswer({ success: false }), overviewAnswer()])
    await expect(
      repository.getTournamentsOverview(list, 1, PrematchSubSectionType.event, 0, [t21]),
    ).rejects.toBeInstanceOf(GenericApiException)
    await expect(repository.getEventDetail('300.1', 1, 21)).rejects.toBeInstanceOf(RequiredDataException)
  })

  it('answers from the cached overview when the asked category is not in it', async () => {
    const tab = {
      tbI: 1,
      tbN: 'Principali',
      toi: 0,
      lotb: [{ ti: 11, sn: '1X2', minO: 1.2, maxO: 3, los: [{ si: 301, ssn: '1X2', mcw: { 1: { mti: 3 } } }] }],
    }
    // The only tab has id 1, so category 9 asked for below cannot be found.
    const { repository, asked } = scriptedPrematch([overviewAnswer({ leo: [eventRecord(1)], lmtW: [tab] })])
    const first = await repository.getTournamentsOverview(list, 1, PrematchSubSectionType.event, 0, [t21])
    const again = await repository.getTournamentsOverview(list, 1, PrematchSubSectionType.event, 0, [t21], {
      categoryId: 9,
    })
    // Identity, not equality: the very same overview object must come back, with no second address
    // asked.
    expect(again).toBe(first)
    expect(asked).toHaveLength(1)
  })

  it('merges the overviews of two tournaments: events in order, the widest odds range, no sub-sections', async () => {
    const { repository } = sandboxPrematch()
    const program = await repository.loadProgram(0)
    const italy = [...program.values()][0]
    // Tournaments without events are filtered out, so both overviews being merged have something
    // to add.
    const tournaments = [...(italy?.values() ?? [])][0]?.filter((t) => t.eventsCount > 0).slice(0, 2) ?? []
    const merged = await repository.getTournamentsOverview(list, 1, PrematchSubSectionType.event, 0, tournaments)
    const single = await repository.getTournamentsOverview(
      list,
      1,
      PrematchSubSectionType.event,
      0,
      tournaments.slice(0, 1),
    )
    expect(merged.visibleSubSections).toEqual([])
    // The first tournament's events must come first and in their own order, which a plain
    // concatenation gives.
    expect(merged.events.slice(0, single.events.length).map((e) => e.id)).toEqual(single.events.map((e) => e.id))
    // Also shows that conversion left out none of the seeded events.
    expect(merged.events.length).toBe(tournaments.reduce((a, t) => a + t.eventsCount, 0))
    expect(merged.minOdd).toBeLessThanOrEqual(single.minOdd)
    expect(merged.maxOdd).toBeGreaterThanOrEqual(single.maxOdd)
  })

  it('reads the seeded programme, re-filters it without a call, and opens an event detail with its groups', async () => {
    const { repository, asked } = sandboxPrematch()
    // Nothing has been loaded yet, so the stored programme is empty rather than an error.
    expect(repository.loadProgramFromRepository(0).size).toBe(0)
    const all = await repository.loadProgram(0)
    // 3 is the id of the three-hour window, not its position among the tabs.
    const soon = repository.loadProgramFromRepository(3)
    expect(asked().filter((a) => a.includes('getProgram'))).toHaveLength(1)
    // The programme's keys are the disciplines themselves, so their event counts add up to the
    // total.
    const count = (p: typeof all) => [...p.keys()].reduce((a, d) => a + d.eventsCount, 0)
    expect(count(soon)).toBeLessThan(count(all))
    const overview = await repository.getTournamentsOverview(list, 1, PrematchSubSectionType.event, 0, [
      [...([...all.values()][0]?.values() ?? [])][0]?.find((t) => t.eventsCount > 0) as Tournament,
    ])
    const event = overview.events[0]
    expect(event?.markets.length).toBeGreaterThan(0)
    const detail = await repository.getEventDetail(event?.aamsId ?? '', event?.id ?? 0, event?.tournament.id ?? 0)
    expect(detail.groups.map((g) => g.name)).toEqual(['Principali', 'Handicap', 'Risultato Esatto'])
    expect(detail.markets.length).toBeGreaterThan(4)
    // The text before " - " is the home side's name, which must find the event again.
    const found = await repository.searchEvents(event?.name?.split(' - ')[0] ?? '')
    expect(found.some((e) => e.id === event?.id)).toBe(true)
    // Search converts one market record per event, but a record with several lines gives several
    // markets, so the check is for a single template id rather than a single market.
    expect(
      found.every((e) => e.markets.length <= 1 || new Set(e.markets.map((m) => m.marketTemplateId)).size === 1),
    ).toBe(true)
  })
})
