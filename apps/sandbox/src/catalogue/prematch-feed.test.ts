// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../create-sandbox'
import { BANNER_TOURNAMENT } from '../fixtures/betting-configuration'
import { generateCatalogue, oddValue } from './catalogue-generator'
import { detailAnswer, feedDate, inTimeFilter, overviewAnswer, programmeAnswer, searchAnswer } from './prematch-feed'

/**
 * Date.UTC counts months from zero, so 11 is December and this is 31 December 2026, 09:00 UTC.
 * Fixing the moment keeps start times and window counts the same on any day the tests run.
 */
const EPOCH = Date.UTC(2026, 11, 31, 9, 0)
const NOW = EPOCH + 60_000
/**
 * Shared by both groups of direct tests below, which only read it. Several of them rely on its
 * order: football first among the disciplines, and Serie A as the first tournament of football's
 * first country.
 */
const catalogue = generateCatalogue(7, EPOCH)

// biome-ignore lint/suspicious/noExplicitAny: wire answers are read loosely here
type Json = Record<string, any>

describe('seeded prematch catalogue', () => {
  it('draws the same catalogue from the same seed and another from another seed', () => {
    // The epoch has to match as well as the seed, because start times are part of the comparison.
    // Arrays are compared in order, so the events must also come out in the same sequence.
    const again = generateCatalogue(7, EPOCH)
    expect([...again.events.values()].map((e) => [e.id, e.name, e.startMs])).toEqual(
      [...catalogue.events.values()].map((e) => [e.id, e.name, e.startMs]),
    )
    // Only names are compared here, so ids or start times that happen to coincide under both seeds
    // do not matter.
    const other = generateCatalogue(8, EPOCH)
    expect([...other.events.values()].map((e) => e.name)).not.toEqual([...catalogue.events.values()].map((e) => e.name))
  })

  it('holds hundreds of events over several disciplines, with suspended and closed outcomes and left-out lines', () => {
    expect(catalogue.events.size).toBeGreaterThan(300)
    expect(catalogue.disciplines.length).toBeGreaterThanOrEqual(4)
    const selections = [...catalogue.events.values()].flatMap((e) =>
      e.markets.flatMap((m) => m.lines.flatMap((l) => l.selections)),
    )
    expect(selections.some((s) => s.suspended)).toBe(true)
    expect(selections.some((s) => s.closed)).toBe(true)
    const markets = [...catalogue.events.values()].flatMap((e) => e.markets)
    // Looks for a market with lines whose default is not among those drawn, such as an Under/Over
    // with default 2.5 that holds only 0.5, 1.5, 3.5 and 4.5. Readers of a market therefore cannot
    // count on finding its default line.
    expect(markets.some((m) => m.kind.lines.length > 0 && !m.lines.some((l) => l.value === m.defaultLine))).toBe(true)
    // A set drops duplicates, so equal sizes prove the ids unique across the whole catalogue, not
    // merely within one event or market.
    expect(new Set(selections.map((s) => s.selectionId)).size).toBe(selections.length)
    expect(new Set(selections.map((s) => s.oddId)).size).toBe(selections.length)
  })

  it.each([7, 42, 1])('never offers a pairing twice in a tournament (seed %i), in either order', (seed) => {
    const events = [...generateCatalogue(seed, EPOCH).events.values()]
    // Sorting the two names gives both orders one key: "Roma - Lazio" and "Lazio - Roma" each
    // become "Lazio - Roma". The tournament id in front lets the same two teams meet in different
    // tournaments.
    const pairings = events.map((e) => `${e.tournamentId} ${e.name.split(' - ').sort().join(' - ')}`)
    expect(new Set(pairings).size).toBe(pairings.length)
  })

  it('moves some odds from one round to the next and keeps the others', () => {
    const all = [...catalogue.events.values()].flatMap((e) =>
      e.markets.flatMap((m) => m.lines.flatMap((l) => l.selections)),
    )
    // The second argument is the round, so the same selection is priced in two neighbouring rounds
    // without changing the catalogue.
    const moved = all.filter((s) => oddValue(s, 5) !== oddValue(s, 6))
    expect(moved.length).toBeGreaterThan(0)
    expect(moved.length).toBeLessThan(all.length)
    // Suspended and closed selections are not filtered out, so they too must keep a price above 1.
    expect(all.every((s) => oddValue(s, 6) > 1)).toBe(true)
  })
})

describe('prematch feed answers', () => {
  it('counts each time window from the events it holds', () => {
    const programme = programmeAnswer(catalogue, NOW) as Json[]
    const football = programme[0] as Json
    // Looked up by name because two other entries stand ahead of it in the programme's list, as
    // checked at the end of this test.
    const serieA = football.lc[0].lts.find((t: Json) => t.n === 'Serie A')
    const events = catalogue.disciplines[0]?.countries[0]?.tournaments[0]?.events ?? []
    // Position f of the counts belongs to time filter f, so the expected array is rebuilt by
    // running filters 0 to 3 over the tournament's events at the same NOW.
    expect(serieA.nEfT).toEqual([0, 1, 2, 3].map((f) => events.filter((e) => inTimeFilter(e.startMs, NOW, f)).length))
    expect(football.nEfT[0]).toBe(football.lc.reduce((a: number, c: Json) => a + c.nEfT[0], 0))
    expect(football.lc[0].lts.slice(0, 2).map((t: Json) => [t.id, t.nEfT])).toEqual([
      [1434500001, [0, 0, 0, 0]],
      [1534500001, [0, 0, 0, 0]],
    ])
  })

  it('serves an overview with only the selected group markets and that group odds range', () => {
    const t = catalogue.disciplines[0]?.countries[0]?.tournaments[0]
    // The request is positional: the fourth value is the tournament id, the fifth the tab and the
    // sixth the group. Here 1 is Principali and 13 its Under/Over group.
    const answer = overviewAnswer(catalogue, NOW, [0, 1, 0, t?.id ?? 0, 1, 13, 0]) as Json
    expect(answer.success).toBe(true)
    expect(answer.leo.length).toBe(t?.events.length)
    const markets = answer.leo.flatMap((e: Json) => Object.values(e.mmkW)) as Json[]
    // The slot id on a market is the group's id, 13, not the template id of its kind, 18. An empty
    // answer would fail too, since its set would hold nothing.
    expect(new Set(markets.map((m) => m.slI))).toEqual(new Set([13]))
    const group = answer.lmtW[0].lotb.find((g: Json) => g.ti === 13)
    // Outcomes sit under each line of a market. Values of 1 or less are dropped because the
    // group's range must not be pulled down by them.
    const odds = markets
      .flatMap((m) => (Object.values(m.spd) as Json[]).flatMap((l: Json) => l.asl.map((s: Json) => s.ov)))
      .filter((v) => v > 1)
    expect(group.minO).toBe(Math.min(...odds))
    expect(group.maxO).toBe(Math.max(...odds))
  })

  it('finds a tournament by its regulator id when no tournament id is given, and fails for a favourites tournament', () => {
    const t = catalogue.disciplines[1]?.countries[0]?.tournaments[0]
    expect((overviewAnswer(catalogue, NOW, [0, 2, t?.aamsId ?? 0, 0, 0, 0, 2]) as Json).ti).toBe(t?.id)
    // This id is listed at the top of the football programme with zero counts, yet asking for its
    // overview is answered with success false.
    expect((overviewAnswer(catalogue, NOW, [0, 1, 0, 1434500001, 0, 0, 0]) as Json).success).toBe(false)
  })

  it('serves an event detail with every tab and the markets of the asked tab, found by id or regulator id', () => {
    const event = [...catalogue.events.values()][0]
    const first = detailAnswer(catalogue, NOW, event?.aamsId ?? '', [0, 0, 0, event?.id ?? 0, 0, 0]) as Json
    expect(first.lmtW.map((t: Json) => t.tbN)).toEqual(['Principali', 'Handicap', 'Risultato Esatto'])
    // Tab 0 selects the first tab's markets: groups 11 to 14 appear, while 21 and 31 do not,
    // although their tabs are listed.
    expect((Object.values(first.leo[0].mmkW) as Json[]).map((m: Json) => m.slI)).toEqual([11, 12, 13, 14])
    // With the event id at 0, only the regulator id can identify the event; the 3 picks the
    // Risultato Esatto tab.
    const byAams = detailAnswer(catalogue, NOW, event?.aamsId ?? '', [0, 0, 0, 0, 3, 0]) as Json
    expect((Object.values(byAams.leo[0].mmkW) as Json[]).map((m: Json) => m.mn)).toEqual(['Risultato Esatto'])
    expect(first.leo[0].ed).toBe(feedDate(event?.startMs ?? 0))
    expect((detailAnswer(catalogue, NOW, '', [0, 0, 0, 1, 0, 0]) as Json).success).toBe(false)
  })

  it('searches event and tournament names without regard to case', () => {
    const found = searchAnswer(catalogue, NOW, 'sERIE a') as Json[]
    // Needed before the checks below, since every() is true for an empty list.
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((e) => e.td.toLowerCase().includes('serie a') || e.en.toLowerCase().includes('serie a'))).toBe(
      true,
    )
    expect(found.every((e) => Object.keys(e.mmkW).length === 1)).toBe(true)
  })

  it('answers the feed addresses through the sandbox', async () => {
    // prematchCatalogue draws from the sandbox's own seed and the real clock rather than EPOCH, so
    // the assertions set minimums instead of exact figures.
    const sandbox = createSandbox()
    const res = await sandbox.app.request('/api/prod/sport/pregame/getProgram/')
    expect(res.status).toBe(200)
    const programme = (await res.json()) as Json[]
    expect(programme.length).toBeGreaterThanOrEqual(4)
    const search = await sandbox.app.request('/api/prod/sport/pregame/searchEvents/APP', {
      method: 'POST',
      body: JSON.stringify({ EvtToSearch: 'Roma' }),
      headers: { 'content-type': 'application/json' },
    })
    expect(((await search.json()) as Json[]).length).toBeGreaterThan(0)
  })
})

describe('what the answers tell apart', () => {
  const upcoming = [...catalogue.events.values()].filter((e) => e.startMs > NOW)
  const detailOf = (e: { id: number; aamsId: string }) => detailAnswer(catalogue, NOW, e.aamsId, [0, 0, 0, e.id, 0, 0])
  const tournaments = catalogue.disciplines.flatMap((d) => d.countries.flatMap((c) => c.tournaments))

  it('offers on some events only the bet builder and on others only the proposals, and both on the rest', () => {
    // An outright offers neither.
    const matches = upcoming.filter((e) => !e.outright)
    const shapes = new Set(matches.map((e) => `${detailOf(e).wb}/${detailOf(e).spcmb}`))
    // The exact list also rules out a match offering neither, which would add "false/false".
    expect([...shapes].sort()).toEqual(['false/true', 'true/false', 'true/true'])
  })

  it('answers a few tournaments with a regulator id the programme does not list, Serie A with the banner ones', () => {
    const listed = new Map(
      programmeAnswer(catalogue, NOW).flatMap((d: Json) =>
        d.lc.flatMap((c: Json) => c.lts.map((t: Json) => [t.id, t.tai])),
      ),
    )
    const answered = tournaments.map((t) => [t.id, overviewAnswer(catalogue, NOW, [0, 0, 0, t.id, 0, 0, 0]).tai])
    // The map holds the programme's regulator id per tournament. One missing from the programme
    // would count as differing too, because get() then returns undefined.
    const differing = answered.filter(([id, tai]) => listed.get(id) !== tai)
    expect(differing.length).toBeGreaterThan(1)
    expect(differing.length).toBeLessThan(tournaments.length / 2)
    const serieA = tournaments.find((t) => t.name === 'Serie A')
    const overview: Json = overviewAnswer(catalogue, NOW, [0, 0, 0, serieA?.id ?? 0, 0, 0, 0])
    expect([overview.tai, overview.osi]).toEqual([
      BANNER_TOURNAMENT.tournamentAamsId,
      BANNER_TOURNAMENT.disciplineAamsId,
    ])
    expect(overview.leo.every((e: Json) => e.tai === BANNER_TOURNAMENT.tournamentAamsId)).toBe(true)
    // The id the answers gave is the one the app remembers and sends back: it finds the same tournament.
    expect(overviewAnswer(catalogue, NOW, [0, 0, 21, 0, 0, 0, 2]).ti).toBe(serieA?.id)
  })

  it("lists a football overview's supercombo category, whose markets are too long for a row, and keeps it off the detail", () => {
    const serieA = tournaments.find((t) => t.name === 'Serie A')
    const overview: Json = overviewAnswer(catalogue, NOW, [0, 0, 0, serieA?.id ?? 0, -999, 0, 0])
    expect(overview.lmtW.map((c: Json) => c.tbI)).toContain(-999)
    // A market without lines keeps its outcomes under line "0", the default line that the kind
    // helper fills in.
    const outcomes = overview.leo.map((e: Json) => (Object.values(e.mmkW) as Json[]).map((m) => m.spd['0'].asl.length))
    expect(outcomes.length).toBeGreaterThan(0)
    // One market per event, and its six outcomes (three results times Under and Over) exceed the
    // three of a 1X2 row.
    expect(outcomes.every((o: number[]) => o.length === 1 && (o[0] ?? 0) > 3)).toBe(true)
    const first = overview.leo[0] as Json
    const detail = detailAnswer(catalogue, NOW, '', [0, 0, 0, first.ei, 0, 0]) as Json
    expect(detail.lmtW.map((c: Json) => c.tbI)).not.toContain(-999)
  })

  it('offers a prematch outright: one event, flagged, whose one market names every team of the tournament', () => {
    const antepost = tournaments.find((t) => t.name === 'Antepost Serie A')
    const overview: Json = overviewAnswer(catalogue, NOW, [0, 0, 0, antepost?.id ?? 0, 0, 0, 0])
    expect(overview.leo).toHaveLength(1)
    const [event] = overview.leo as Json[]
    expect([event?.ia, event?.en]).toEqual([true, 'Vincente Serie A'])
    const [market] = Object.values(event?.mmkW ?? {}) as Json[]
    // outrightTab uses the team list itself as the outcomes, so the count follows the tournament's
    // size.
    expect(market?.spd['0'].asl.length).toBeGreaterThan(10)
  })
})
