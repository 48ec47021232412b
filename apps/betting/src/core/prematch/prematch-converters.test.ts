// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { AnalyticsItemListName } from '../sport/analytics-item-list-name'
import { MarketCategory } from '../sport/market-category'
import { MarketGroup } from '../sport/market-group'
import { MarketTemplate } from '../sport/market-template'
import { OddStatus } from '../sport/odd'
import { parseItalianDate } from './italian-date'
import {
  GetPrematchOverviewResponseConverter,
  PrematchMarketDTOConverter,
  PrematchSelectionDTOConverter,
  ScorerInfoDTOConverter,
} from './prematch-converters'
import {
  GetPrematchOverviewEventsResponse,
  PrematchEventDTO,
  PrematchMarketDTO,
  ProgramDisciplineDTO,
} from './prematch-dtos'
import { PrematchOverview, shortEventName, teamShortName } from './prematch-models'
import { GetProgramResponseConverter } from './program-converters'
import { eventRecord, overviewAnswer, selectionRecord } from './testing/prematch-test-kit'

const list = AnalyticsItemListName.preMatch
/**
 * One line of a market, with n selections numbered from 1, each at odds 1.8. The default of two
 * suits an under/over market; the 1X2 case asks for three.
 */
const line = (spd: number, n = 2) => ({
  asl: Array.from({ length: n }, (_, i) => selectionRecord(i + 1, 1.8)),
  spd,
  ms: 1,
})

describe('prematch markets', () => {
  it('puts a closed line first when the default line is not offered, and marks no line as default', () => {
    // The default value 2.5 matches neither offered line, 1.5 or 3.5. The result therefore has
    // three markets: an added 2.5 line with two locked odds, carrying the template flag, then the
    // two offered lines without it.
    const record = PrematchMarketDTO.fromJson({
      ds: 2.5,
      mn: 'U/O',
      spd: { 1.5: line(1.5), 3.5: line(3.5) },
      slI: 13,
      sslI: 303,
      smk: true,
    })
    const markets = PrematchMarketDTOConverter.convertSingle(record, 0, list, 9)
    expect(
      markets.map((m) => [m.spread?.value, m.odds.length, m.odds[0]?.status, m.isDefaultForMarketTemplate]),
    ).toEqual([
      [2.5, 2, OddStatus.locked, true],
      [1.5, 2, OddStatus.normal, false],
      [3.5, 2, OddStatus.normal, false],
    ])
  })

  it('takes a single line as the template default whatever the default value says', () => {
    // The default value 7 matches no key, since the only line is 0, yet the first market must
    // still carry the template flag.
    const record = PrematchMarketDTO.fromJson({
      ds: 7,
      mn: '1X2',
      spd: { 0: line(0, 3) },
      slI: 11,
      sslI: 301,
      smk: false,
    })
    expect(PrematchMarketDTOConverter.convertSingle(record, 0, list, 9)[0]?.isDefaultForMarketTemplate).toBe(true)
  })

  // Odds of 1.0 lock a selection even with ms at 1, and a selection id of 0 locks it even at odds
  // of 2. An ms of 0 suspends it instead.
  it.each([
    [{ ov: 1.0, ms: 1 }, OddStatus.locked],
    [{ si: 0, ov: 2 }, OddStatus.locked],
    [{ ov: 2, ms: 0 }, OddStatus.suspended],
    [{ ov: 2 }, OddStatus.normal],
  ])('reads a selection %o as %s', (f, status) => {
    // The row's fields are spread last, so they replace those of the base record. The cast to
    // never turns off type checking, so a mistyped field name in the table would not be reported.
    const odd = PrematchSelectionDTOConverter.convertSingle('', { ...selectionRecord(5, 2), ...f } as never, 0, list)
    expect(odd.status).toBe(status)
  })
})

describe('prematch events', () => {
  it('reads the teams of a player event from its name when the feed gives none', () => {
    // The competitor entry has an id but no names, so the teams can come only from the event name.
    // "(JUV*-MIL) Rossi" gives JUV and MIL without the star, while the short event name keeps it.
    const e = PrematchEventDTO.fromJson(
      eventRecord(4, { evTag: 1, en: '(JUV*-MIL) Rossi', enS: 'Rossi', comps: [{ tid: 1 }] }),
    )
    const info = ScorerInfoDTOConverter.convertSingle(e)
    expect(info && [info.homeTeam, info.awayTeam, shortEventName(info)]).toEqual(['JUV', 'MIL', '(JUV*-MIL)'])
    // Short names are the first three letters in capitals, and a name with fewer letters is used
    // whole: "Roma" gives ROM and "Bo" gives BO.
    expect([teamShortName('Roma'), teamShortName('Bo')]).toEqual(['ROM', 'BO'])
  })

  it('leaves out an event without a readable date, and gives an empty overview for an empty favourites tournament', () => {
    // Event 2 has its date written year first, which parseItalianDate does not accept, so only
    // event 1 is left. One bad date does not spoil the rest of the answer.
    const answer = GetPrematchOverviewEventsResponse.fromJson(
      overviewAnswer({ leo: [eventRecord(1), eventRecord(2, { ed: '2027-01-10 20:45' })] }),
    )
    expect(
      GetPrematchOverviewResponseConverter.convert(answer, undefined, undefined, list).events.map((e) => e.id),
    ).toEqual([1])
    // toBe checks identity, so a failed answer for a favourites tournament must yield the shared
    // PrematchOverview.empty itself and not an equal copy.
    const failed = GetPrematchOverviewEventsResponse.fromJson(overviewAnswer({ success: false }))
    expect(
      GetPrematchOverviewResponseConverter.convert(failed, undefined, undefined, list, { isFavoriteTournament: true }),
    ).toBe(PrematchOverview.empty)
  })

  it('reads feed dates in Italian time across summer and winter', () => {
    // Rome is one hour ahead of UTC in December, so 20:45 becomes 19:45Z. In July it is two hours
    // ahead, and the same wall time becomes 18:45Z.
    expect(parseItalianDate('26-12-2026 20:45')?.toISOString()).toBe('2026-12-26T19:45:00.000Z')
    expect(parseItalianDate('01-07-2026 20:45')?.toISOString()).toBe('2026-07-01T18:45:00.000Z')
    expect(parseItalianDate('2026-12-26 20:45')).toBeUndefined()
  })

  it('merges the categories of two overviews by id, joining the templates of equal groups', () => {
    const t = (id: number) => new MarketTemplate(id, `T${id}`, 2, id)
    const a = new PrematchOverview(
      [],
      [new MarketCategory(5, 'C', [new MarketGroup(1, 'A', [t(1)]), new MarketGroup(2, 'B', [t(2)])])],
      1.5,
      3,
      [],
    )
    const b = new PrematchOverview(
      [],
      [new MarketCategory(5, 'C', [new MarketGroup(1, 'A', [t(1), t(9)]), new MarketGroup(3, 'C', [t(3)])])],
      1.2,
      5,
      [],
    )
    // Group A appears in both overviews with templates [1] and [1, 9] and becomes [1, 9]. Template
    // 1 is a separate object in each, so duplicates cannot be found by reference. Groups found on
    // one side only are kept, those of the first overview before those of the second.
    const merged = GetPrematchOverviewResponseConverter.convertList([a, b])
    expect(
      merged.categories.map((c) => [c.id, c.groups.map((g) => [g.name, g.marketTemplates.map((x) => x.id)])]),
    ).toEqual([
      [
        5,
        [
          ['A', [1, 9]],
          ['B', [2]],
          ['C', [3]],
        ],
      ],
    ])
    // The merged range is the widest of the two: the lower minimum, 1.2 against 1.5, and the
    // higher maximum, 5 against 3.
    expect([merged.minOdd, merged.maxOdd]).toEqual([1.2, 5])
  })
})

describe('programme by time window', () => {
  // Basket, whose lc is text and not a list, and the discipline without a name both count events
  // in all four windows. Their absence from every expected result is therefore not due to their
  // counts.
  const programme = ProgramDisciplineDTO.listFromJson([
    {
      n: 'Calcio',
      id: 1,
      nEfT: [5, 0, 2, 0],
      lc: [
        {
          id: 21,
          n: 'Italia',
          nEfT: [5, 0, 2, 0],
          lts: [
            { id: 11, n: 'Serie A', nEfT: [5, 0, 2, 0], c: false },
            { id: 1434500001, n: 'Preferiti', nEfT: [0, 0, 0, 0], c: false },
          ],
        },
      ],
    },
    { n: 'Basket', id: 2, nEfT: [3, 3, 3, 3], lc: 'rotto' },
    { id: 3, nEfT: [4, 4, 4, 4], lc: [] },
  ])

  // The window number is the index into nEfT. Calcio has [5, 0, 2, 0], so it is kept for 0 and 2
  // and dropped for 1 and 3. "Preferiti" counts zero everywhere, yet it stays wherever its
  // discipline stays.
  it.each([
    [0, ['Calcio'], ['Serie A', 'Preferiti']],
    [2, ['Calcio'], ['Serie A', 'Preferiti']],
    [1, [], []],
    [3, [], []],
  ])('for window %i keeps disciplines %o and tournaments %o', (filter, disciplines, tournaments) => {
    const p = GetProgramResponseConverter.convert(programme, filter)
    expect([...p.keys()].map((d) => d.name)).toEqual(disciplines)
    // The programme maps each discipline to a map of categories to tournament lists, so both
    // levels are flattened to compare the names in order.
    expect([...p.values()].flatMap((c) => [...c.values()].flat().map((t) => t.name))).toEqual(tournaments)
  })
})
