/*
 * Checks the live feed's answers at chosen ticks of one programme built from a fixed seed and
 * start time. Since an answer depends on programme and tick, the tests pass tick numbers instead
 * of waiting for time to go by, and compare two ticks to see movement. The helpers flatten the
 * nested wire format to its events and odds. Selection ids are led back through the generator,
 * which ties what a board shows to what a bet on it would find.
 */
import { describe, expect, it } from 'vitest'
import { generateCatalogue } from '../catalogue/catalogue-generator'
import { detailLiveAnswer, overviewLiveAnswer, scoreboardsAnswer, sportListAnswer } from './live-feed'
import { LIVE_EVENT_ID_BASE, liveProgrammeFor, liveSelectionAt, matchesAt, SET_TICKS } from './live-generator'

const EPOCH = Date.UTC(2027, 0, 10, 15)
const programme = liveProgrammeFor(42, EPOCH)

/**
 * Names just the fields the tests read; the answers themselves are loosely typed.
 */
type Ev = { eid: number; mktWbG: Record<string, { ms: Record<string, { asl: { ov: number; ms: number }[] }> }> }
const events = (tick: number) => (overviewLiveAnswer(programme, tick, 1).leo as Ev[]) ?? []
/**
 * Walks event, market and line down to the single outcomes. The suggested market is listed twice
 * in an event, so its odds come twice here too.
 */
const odds = (tick: number) =>
  events(tick).flatMap((e) => Object.values(e.mktWbG).flatMap((m) => Object.values(m.ms).flatMap((l) => l.asl)))

describe('live feed', () => {
  it('is the same for the same seed and moves odds, suspensions and the match list over ticks', () => {
    // The programme is built a second time, so equality shows that the seed decides the answer,
    // not the object passed in.
    expect(overviewLiveAnswer(liveProgrammeFor(42, EPOCH), 10, 1)).toEqual(overviewLiveAnswer(programme, 10, 1))
    expect(odds(10).map((o) => o.ov)).not.toEqual(odds(11).map((o) => o.ov))
    expect(odds(10).some((o) => o.ms === 0)).toBe(true)
    const ids = (tick: number) => new Set(events(tick).map((e) => e.eid))
    const before = ids(10)
    const later = ids(60)
    // Fifty ticks on, some matches must have left the list and others joined it, hence the check
    // in both directions.
    expect([...before].some((id) => !later.has(id))).toBe(true)
    expect([...later].some((id) => !before.has(id))).toBe(true)
  })

  it('keeps live ids clear of every prematch id', () => {
    const prematch = generateCatalogue(42, EPOCH)
    for (const m of matchesAt(programme, 10)) {
      expect(m.id).toBeGreaterThanOrEqual(LIVE_EVENT_ID_BASE)
      expect(prematch.events.has(m.id)).toBe(false)
    }
  })

  it('answers the discipline list, the detail and the scoreboards of the matches in play', () => {
    const list = sportListAnswer(programme, 10)
    expect(list.ResultCode).toBe(0)
    expect((list.ld as unknown[]).length).toBeGreaterThan(1)
    const id = (events(10)[0] as Ev).eid
    const detail = detailLiveAnswer(programme, 10, id)
    expect(detail.eid).toBe(id)
    // Football matches also offer their scorers, as a player group.
    expect(Object.keys(detail.mcrTWb as object)).toEqual(['1', '2', '3'])
    // Id 1 lies below the live id base and names no match, so it is left out instead of getting an
    // empty board.
    expect((scoreboardsAnswer(programme, 10, [id, 1]).leo as unknown[]).length).toBe(1)
  })
})

describe('live feed shapes', () => {
  const all = overviewLiveAnswer(programme, 10, 1).leo as (Ev & { ia: boolean; enm: string })[]
  // Counts the outcomes of the first line of each market.
  const outcomes = (e: Ev) => Object.values(e.mktWbG).map((m) => Object.values(m.ms)[0]?.asl.length ?? 0)

  it('offers football markets longer than a row, up to twenty outcomes, and in-play outrights of one market', () => {
    const match = all.find((e) => !e.ia) as Ev
    // Twenty outcomes in one market need two digits of the odd key, so this also covers keys that
    // run past the tens.
    expect(Math.max(...outcomes(match))).toBe(20)
    expect(outcomes(match)).toContain(6)
    const outrights = all.filter((e) => e.ia)
    expect(outrights.map((e) => e.enm)).toEqual(expect.arrayContaining([expect.stringMatching(/^Vincente /)]))
    expect(outcomes(outrights[0] as Ev)).toContain(12)
    const detail = detailLiveAnswer(programme, 10, (outrights[0] as Ev).eid)
    expect(detail).toMatchObject({ ia: true, scrbrd: { iAnt: true } })
  })

  it('leads every selection id of a match back to the value the board shows for it', () => {
    const match = all.find((e) => !e.ia) as Ev
    // Goes through all lines and outcomes, since a clash between two ids would show up as a wrong
    // value on just a few of them.
    for (const m of Object.values(match.mktWbG))
      for (const line of Object.values(m.ms))
        for (const o of line.asl as unknown as { si: number; ov: number }[])
          expect(liveSelectionAt(programme, 10, o.si)?.value).toBe(o.ov)
    // The detail's player markets too: a scorer and each of the four shots outcomes of every player.
    const detail = detailLiveAnswer(programme, 10, match.eid) as { mktWbD: Ev['mktWbG'] }
    // 900 is the scorer market and 901 the shots market. Six players give six lines in each, with
    // one and four outcomes a line.
    const players = ['900', '901'].flatMap((k) => Object.values(detail.mktWbD[k]?.ms ?? {}))
    expect(players.map((l) => l.asl.length)).toEqual([...Array(6).fill(1), ...Array(6).fill(4)])
    // The shots market counts each player's shots so far; the scorer market counts nothing.
    const counters = players.map((l) => (l as unknown as { sv?: number }).sv)
    // The first six lines belong to the scorer market, which must leave the counter out altogether
    // instead of sending 0.
    expect(counters.slice(0, 6).every((c) => c === undefined)).toBe(true)
    expect(counters.slice(6).every((c) => typeof c === 'number' && c >= 0)).toBe(true)
    for (const line of players)
      for (const o of line.asl as unknown as { si: number; ov: number }[])
        expect(liveSelectionAt(programme, 10, o.si)?.value).toBe(o.ov)
  })
})

describe('live scores', () => {
  it('gives the disciplines played in sets one score per set, the current one last, and football its goals', () => {
    // A tick late enough that every slot's match has played into a second set.
    const tick = 300
    // Football and outrights are left out because their boards hold no set scores.
    const sets = matchesAt(programme, tick).filter((m) => m.slot.disciplineId !== 1 && !m.slot.outright)
    // More ticks played than one set lasts means the match is at least in its second set, so the
    // lists must have two scores or more.
    const deep = sets.find((m) => m.played > SET_TICKS) as (typeof sets)[number]
    const board = scoreboardsAnswer(programme, tick, [deep.id]).leo as {
      scrbrd: { tS1: string[]; tS2: string[]; eT: string }
    }[]
    // Sets already finished plus the one in play: after one and a half set lengths, floor(1.5) + 1
    // gives 2.
    const played = Math.floor(deep.played / SET_TICKS) + 1
    expect(board[0]?.scrbrd.tS1).toHaveLength(played)
    expect(board[0]?.scrbrd.tS2).toHaveLength(played)
    expect(board[0]?.scrbrd.eT).toBe(`${Math.floor(deep.played / SET_TICKS) + 1}° Set`)
    const football = matchesAt(programme, tick).find((m) => m.slot.disciplineId === 1 && !m.slot.outright)
    const goals = scoreboardsAnswer(programme, tick, [football?.id ?? 0]).leo as { scrbrd: { tS1: string[] } }[]
    // Goals are one number a side, so the list has a single entry however long the match has run.
    expect(goals[0]?.scrbrd.tS1).toHaveLength(1)
  })

  it('gives tennis detailed lists, the set scores then the game points, and the other disciplines none', () => {
    const tick = 300
    const boards = (pick: (m: ReturnType<typeof matchesAt>[number]) => boolean) =>
      scoreboardsAnswer(
        programme,
        tick,
        matchesAt(programme, tick)
          .filter(pick)
          .map((m) => m.id),
      ).leo as { scrbrd: { tS1: string[]; tS2: string[]; tS1mb?: string[]; tS2mb?: string[] } }[]
    const tennis = boards((m) => m.slot.disciplineId === 5)
    // Without a tennis match at this tick the loop below would check nothing and still pass.
    expect(tennis.length).toBeGreaterThan(0)
    for (const { scrbrd } of tennis) {
      // The last item holds the game points; without it the list must equal the set scores.
      expect(scrbrd.tS1mb?.slice(0, -1)).toEqual(scrbrd.tS1)
      expect(scrbrd.tS2mb?.slice(0, -1)).toEqual(scrbrd.tS2)
      expect(['0', '15', '30', '40']).toContain(scrbrd.tS1mb?.at(-1))
    }
    // The lists must be absent, not empty, for the other disciplines.
    expect(boards((m) => m.slot.disciplineId !== 5).every((b) => b.scrbrd.tS1mb === undefined)).toBe(true)
  })
})
