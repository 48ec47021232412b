// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { AnalyticsItemListName } from '../sport/analytics-item-list-name'
import type { LiveEvent } from '../sport/betting-event'
import { parseFeedJson } from '../sport/feed-json'
import { GetOverviewLiveResponseConverter } from './live-converters'
import { GetOverviewLiveResponse } from './live-dtos'
import { withMatchState } from './live-match-states'
import { withEventOddMoves } from './live-odd-moves'
import { type AssembledLiveOverview, LiveOverviewAssembler } from './live-overview-assembler'
import { type ReadLiveOverviewArgs, readLiveOverviewPacked, unpackLiveOverview } from './live-overview-reader'

// Through the handover the app uses: the patch crosses as the bytes of its JSON text.
const readLiveOverview = ({ text, ...rest }: Omit<ReadLiveOverviewArgs, 'bytes'> & { text: string }) =>
  unpackLiveOverview(readLiveOverviewPacked({ ...rest, bytes: new TextEncoder().encode(text) }))

/**
 * Loose on purpose of use: the builders' results can be spread and given a value of the wrong
 * kind, as the type error test does with `nmkt`.
 */
type Json = Record<string, unknown>

/**
 * Builds one spread with two selections. The spread is added to the odd ids, so for event 2 the
 * feed carries 200 and 201 at spread 0, and 202.5 and 203.5 at 2.5. `odd` and `suspended` touch
 * the first selection only; the second stays at 2.5 and open, as a control that must not move.
 */
function line(eid: number, odd: number, spd = 0, suspended = false): Json {
  return {
    asl: [
      { mi: eid * 10, mti: 3, ms: suspended ? 0 : 1, oi: eid * 100 + spd, ov: odd, si: eid * 10 + 1, sn: '1' },
      { mi: eid * 10, mti: 3, ms: 1, oi: eid * 100 + spd + 1, ov: 2.5, si: eid * 10 + 2, sn: '2' },
    ],
    spd,
    ms: 1,
    pSpd: 0,
  }
}

/**
 * A field left out keeps the builder's default, so two calls with equal changes give equal JSON
 * and any difference between two answers is one the test asked for.
 */
interface EventChanges {
  time?: string
  goals?: string
  odd?: number
  overOdd?: number
  suspended?: boolean
  suggested?: boolean
  /** Another line of the goals market. */
  overLine?: boolean
  noGoalsMarket?: boolean
  name?: string
  /** Whose serve it is, which only some scoreboards say. */
  serving?: boolean
}

/**
 * Market '10' is the 1X2, '11' the goals market, and `suggested` adds the same goals market once
 * more under '-1000_11', so an `overOdd` would appear in both slots. Events 1 and 3 share
 * tournament 501 while event 2 is in 500. `serving` left undefined omits the key altogether, which
 * is not the same as sending false.
 */
function event(eid: number, o: EventChanges = {}): Json {
  const result = { ds: 0, mn: '1X2', ms: { '0': line(eid, o.odd ?? 1.8, 0, o.suspended) }, sslI: 10, smk: false }
  const lines = { '2.5': line(eid, o.overOdd ?? 1.9, 2.5), ...(o.overLine ? { '3.5': line(eid, 2.2, 3.5) } : {}) }
  const goals = { ds: 2.5, mn: 'U/O', ms: lines, sslI: 11, smk: true }
  return {
    cid: 1,
    edt: '10-01-2027 15:00',
    eid,
    enm: o.name ?? `Casa ${eid} - Ospiti ${eid}`,
    ia: false,
    mktWbG: {
      '10': result,
      ...(o.noGoalsMarket ? {} : { '11': goals }),
      ...(o.suggested ? { '-1000_11': goals } : {}),
    },
    nmkt: 9,
    scrbrd: {
      eT: o.time ?? "12' 1T",
      iAnt: false,
      t1: 'Casa',
      t2: 'Ospiti',
      tS1: [o.goals ?? '0'],
      tS2: ['1'],
      ...(o.serving === undefined ? {} : { IsToServeTeam1: o.serving }),
    },
    sid: 1,
    snm: 'Calcio',
    strType: 0,
    tdsc: `Torneo ${eid % 2}`,
    tid: 500 + (eid % 2),
  }
}

/**
 * `inPlay` is the count shown for the discipline; it normally follows the number of events, but
 * can be set apart from it to change the count alone.
 */
const answer = (events: Json[], inPlay = events.length) =>
  JSON.stringify({
    outright: false,
    ld: [{ id: 1, n: 'Calcio', ne: inPlay }],
    leo: events,
    lmtW: [{ si: 1, lot: [{ los: [{ ssn: '1X2', si: 10, mcw: { '1': { mti: 3 } }, lt: 0 }], sn: 'P', ti: 1 }] }],
    success: true,
    lolf: [],
  })

/**
 * The reference result: the whole text parsed and converted in one go, with no patches. Tests
 * compare it with what the patches add up to.
 */
const direct = (text: string) =>
  GetOverviewLiveResponseConverter.convert(
    GetOverviewLiveResponse.fromJson(parseFeedJson(text)),
    AnalyticsItemListName.live,
  )

/** The overview as the screen shows it: each model with its latest odds, match state and clock. */
const shown = ({ matchStates, oddMoves, clocks, ...overview }: AssembledLiveOverview) => ({
  ...overview,
  events: overview.events.map((e) =>
    withMatchState(withEventOddMoves(e, oddMoves.get(e.id)), matchStates.get(e.id), clocks.get(e.id)),
  ),
})

/**
 * Pairs one assembler with one channel for a whole test. Each test uses a channel name of its own,
 * so that its sequence of answers does not mix with another's.
 */
function reading(channel: string) {
  const assembler = new LiveOverviewAssembler(AnalyticsItemListName.live)
  return {
    assembler,
    // `assembler.seq` goes along as `baseSeq`, so the patch is read against the answer last
    // applied. `apply` gives undefined for a patch that does not follow it; throwing here makes
    // that a failure instead of an undefined overview in every test.
    read: (text: string) => {
      const overview = assembler.apply(readLiveOverview({ channel, text, baseSeq: assembler.seq }))
      if (!overview) throw new Error('stale patch')
      return overview
    },
  }
}

describe('live overview read in patches', () => {
  // Event 3 has its suggested slot in this first answer, so later answers must repeat it unless
  // its removal is what they test.
  const first = answer([event(1), event(2), event(3, { suggested: true })])
  // Changes event 2 alone; events 1 and 3 are there to show that neighbours keep their objects.
  const withSecond = (o: EventChanges) => answer([event(1), event(2, o), event(3, { suggested: true })])
  // Each row holds a name, the second answer, and three lists of event ids: those given a new list
  // model, those with a newer match state and those with moved odds. An event in the first list
  // appears in neither of the others, because its new model already holds the latest: 'the name
  // and an odd' expects [2], [], [], while 'a goal and an odd' expects [], [2], [2].
  it.each<[string, string, number[], number[], number[]]>([
    ['nothing changed', withSecond({}), [], [], []],
    ['an odd of one market', withSecond({ overOdd: 2.1 }), [], [], [2]],
    ['an odd suspended', withSecond({ suspended: true }), [], [], [2]],
    ['the match time', answer([event(1, { time: "13' 1T" }), event(2), event(3, { suggested: true })]), [], [], []],
    ['a goal', withSecond({ goals: '1' }), [], [2], []],
    [
      'two clocks to the same time, one with an odd, after a renamed event',
      answer([
        event(1, { name: 'A - B' }),
        event(2, { time: "13' 1T", odd: 1.7 }),
        event(3, { time: "13' 1T", suggested: true }),
      ]),
      [1],
      [],
      [2],
    ],
    [
      'the match time and an odd',
      answer([event(1, { time: "13' 1T", odd: 1.7 }), event(2), event(3, { suggested: true })]),
      [],
      [],
      [1],
    ],
    ['a goal and an odd', withSecond({ goals: '1', odd: 1.7 }), [], [2], [2]],
    ['a line added to a market', withSecond({ overLine: true }), [2], [], []],
    ['a market gone', withSecond({ noGoalsMarket: true }), [2], [], []],
    ['the name and an odd', withSecond({ name: 'Casa - Ospiti', odd: 1.7 }), [2], [], []],
    ['the suggested slot gone', answer([event(1), event(2), event(3)]), [3], [], []],
    ['an event gone, a new one in its place', answer([event(1), event(4), event(3, { suggested: true })]), [4], [], []],
  ])('%s: shown as a whole reading, new list models only for changed shapes', (_, next, changed, moved, newer) => {
    const { read } = reading(`case ${_}`)
    const before = read(first)
    const after = read(next)
    // Every row has three events, including the one where event 4 takes the place of event 2. The
    // check also keeps the loop below from passing on an empty list.
    expect(after.events).toHaveLength(3)
    expect(shown(after)).toEqual(direct(next))
    for (const e of after.events) {
      // Event 4 has no earlier model, so `old` is undefined and the comparison is false, which
      // agrees with its id being listed as changed.
      const old = before.events.find((b) => b.id === e.id)
      // Works both ways: a listed event must have a new object, and an unlisted one must keep the
      // very same object, not just an equal one.
      expect(e === old, `event ${e.id}`).toBe(!changed.includes(e.id))
    }
    // The clock rows expect no match state at all, since a clock that moves alone goes into
    // `clocks`.
    expect([...after.matchStates.keys()]).toEqual(moved)
    expect([...after.oddMoves.keys()]).toEqual(newer)
  })

  it('keeps moved clocks in one map beside the models until a model is made anew', () => {
    const { read } = reading('clock')
    const before = read(first)
    const moved = read(answer([event(1, { time: "13' 1T" }), event(2), event(3, { suggested: true })]))
    // `toBe` on the array itself: a clock tick must leave even the list of events untouched.
    expect(moved.events).toBe(before.events)
    expect(moved.matchStates.size).toBe(0)
    // The same events in the same order: the clocks are written in place.
    expect(moved.clocks).toBe(before.clocks)
    expect([1, 2, 3].map((id) => moved.clocks.get(id))).toEqual(["13' 1T", "12' 1T", "12' 1T"])
    // The name changes later: the new model takes the clock it had missed.
    const remade = read(answer([event(1, { time: "13' 1T", name: 'A - B' }), event(2), event(3, { suggested: true })]))
    expect(remade.events[0]?.eventTime).toBe("13' 1T")
    // The discipline and its count of 3 are the same in both answers, so renaming an event must
    // not replace the tabs.
    expect(remade.disciplines).toBe(moved.disciplines)
    // Another list: a map of its own, without the clock of the event gone.
    const fewer = read(answer([event(1, { time: "13' 1T", name: 'A - B' }), event(2)]))
    expect(fewer.clocks).not.toBe(remade.clocks)
    expect([1, 2, 3].map((id) => fewer.clocks.get(id))).toEqual(["13' 1T", "12' 1T", undefined])
  })

  it.each<[string, EventChanges]>([
    ['a goal', { goals: '1' }],
    ['a goal and an odd', { goals: '1', odd: 1.7 }],
    ['a new line', { overLine: true }],
    ['an odd', { odd: 1.7 }],
  ])('%s after a clock that moved alone keeps the later clock', (_, later) => {
    // Three answers are needed: the first makes the models, the second moves only the clock, and
    // the third brings the later change while the model still has the old clock.
    const { read } = reading(`later clock ${_}`)
    read(first)
    read(withSecond({ time: "13' 1T" }))
    // Repeats the moved clock, so that compared with the answer before it only `later` is new. A
    // result built from the model's own 12' 1T would differ from the direct reading.
    const next = withSecond({ time: "13' 1T", ...later })
    expect(shown(read(next))).toEqual(direct(next))
  })

  it("keeps a side's object while its name and scores stay, so a goal of the other side leaves it as it was", () => {
    const { read } = reading('sides')
    const before = read(first).events[1] as LiveEvent
    // Only the first side scores, so `contestant2` must be the object from the model itself, not
    // an equal copy.
    const goal = read(withSecond({ goals: '1' })).matchStates.get(2)
    expect(goal?.contestant1.scores).toEqual(['1'])
    expect(goal?.contestant2).toBe(before.contestant2)
    // The serve flag appears for the first time with the score unchanged; it alone must give the
    // first side a new value and leave the second as it was.
    const serve = read(withSecond({ goals: '1', serving: true })).matchStates.get(2)
    expect(serve?.contestant1.isToServe).toBe(true)
    expect(serve?.contestant2).toBe(before.contestant2)
    const again = read(withSecond({ goals: '2', serving: true })).matchStates.get(2)
    expect(again?.contestant1).not.toBe(serve?.contestant1)
    expect(again?.contestant2).toBe(before.contestant2)
  })

  it('moves exactly the moved odd: the list and the rest keep their objects, and a later whole change takes the move', () => {
    const { read } = reading('odds')
    const before = read(first)
    // `overOdd` is the first odd of the goals market, the second market of the event. That is why
    // the checks look at `markets[1]` and `odds[0]`, with `markets[0]` and `odds[1]` as the parts
    // that must stay.
    const after = read(withSecond({ overOdd: 2.1 }))
    const was = before.events[1] as LiveEvent
    const is = withEventOddMoves(was, after.oddMoves.get(2))
    expect(after.events).toBe(before.events)
    expect(is.markets[0]).toBe(was.markets[0])
    expect(is.markets[1]?.odds[0]?.value).toBe(2.1)
    expect(is.markets[1]?.odds[1]).toBe(was.markets[1]?.odds[1])
    // Resting, the moves stay the same object, and so does the latest model made from them.
    const resting = read(withSecond({ overOdd: 2.1 }))
    // An identical answer must not make new move objects: `withEventOddMoves` caches by the
    // identity of the moves, so a fresh object would give a new event model at each resting tick.
    expect(resting.oddMoves.get(2)).toBe(after.oddMoves.get(2))
    expect(withEventOddMoves(was, resting.oddMoves.get(2))).toBe(is)
    // A new name makes the model anew, with the moved odd.
    const remade = read(withSecond({ overOdd: 2.1, suspended: true, name: 'A - B' }))
    // Once the model is made anew nothing lags behind it, so the earlier move is found in the
    // model and no longer in `oddMoves`.
    expect(remade.oddMoves.size).toBe(0)
    expect(remade.events[1]?.markets[1]?.odds[0]?.value).toBe(2.1)
    expect(remade.events[1]?.markets[0]?.odds[0]?.status).toBe('suspended')
  })

  it('keeps a move, and its object, under many later moves of a sibling', () => {
    const { read } = reading('layers')
    read(first)
    // Holds the move of the goals odd as first made; 202.5 is the feed id of event 2 at the 2.5
    // line, 200 + 2.5.
    const over = read(withSecond({ overOdd: 2.1 }))
      .oddMoves.get(2)
      ?.get(202.5)
    let last = read(withSecond({ overOdd: 2.1 }))
    // Moves the sibling odd twenty times, from 1.81 up to 1.8 + 20 / 100 = 2, while the goals odd
    // stays at 2.1. The last step explains the 2 expected for id 200.
    for (let i = 1; i <= 20; i++) last = read(withSecond({ overOdd: 2.1, odd: 1.8 + i / 100 }))
    expect(last.oddMoves.get(2)?.get(202.5)).toBe(over)
    expect(last.oddMoves.get(2)?.get(200)?.value).toBe(2)
    expect(shown(last)).toEqual(direct(withSecond({ overOdd: 2.1, odd: 2 })))
  })

  it('a market changed later keeps the odds that moved in its sibling', () => {
    const { read } = reading('sibling')
    read(first)
    read(withSecond({ odd: 1.7 }))
    // The new line belongs to the goals market, while the 1.7 moved earlier in the 1X2 market.
    // Making the event's model anew must carry that older move along, although its market did not
    // change in this answer.
    const after = read(withSecond({ odd: 1.7, overLine: true }))
    expect(after.oddMoves.size).toBe(0)
    expect(shown(after)).toEqual(direct(withSecond({ odd: 1.7, overLine: true })))
  })

  it('takes a scoreboard field that is gone and new tab counts, the templates and filters keeping their models', () => {
    const { read } = reading('score fields')
    // Starts with the serve flag present so that the next answer can leave it out; an update that
    // only added fields would keep the old flag.
    const before = read(answer([event(1, { serving: true }), event(2)]))
    // The 7 changes the discipline's count while two events remain, so the tabs must be updated
    // without touching the list of events.
    const next = answer([event(1, { goals: '1' }), event(2)], 7)
    const after = read(next)
    expect(shown(after)).toEqual(direct(next))
    expect(after.events).toBe(before.events)
    expect(after.marketTemplates).toBe(before.marketTemplates)
    expect(after.filters).toBe(before.filters)
  })

  it('refuses a patch read against another answer than the last applied, and takes a whole one', () => {
    const { assembler, read } = reading('stale')
    read(first)
    // A base one behind the last applied answer cannot be patched from, so the reader answers with
    // a full reading, which the assembler then accepts.
    const stale = readLiveOverview({ channel: 'stale', text: first, baseSeq: assembler.seq - 1 })
    expect(stale.full).toBe(true)
    expect(shown(assembler.apply(stale) as AssembledLiveOverview)).toEqual(direct(first))
    // This patch is read at the right base but held back while another answer is applied, so by
    // the time it is offered the assembler has moved on.
    const late = readLiveOverview({ channel: 'stale', text: first, baseSeq: assembler.seq })
    read(first)
    expect(assembler.apply(late)).toBeUndefined()
  })

  // The last case flips one bit of the first byte, so the length stated there changes while the
  // number of bytes stays the same. It works on a copy from `slice`, as `Object.assign` writes
  // into its target.
  it.each<[string, (packed: Uint8Array) => Uint8Array]>([
    ['cut short', (packed) => packed.subarray(0, 10)],
    ['a byte missing', (packed) => packed.slice(0, -1)],
    ['a length that does not add up', (packed) => Object.assign(packed.slice(), { 0: (packed[0] as number) ^ 8 })],
  ])('refuses packed bytes %s with a type error', (_, spoil) => {
    const packed = readLiveOverviewPacked({ channel: 'packed', bytes: new TextEncoder().encode(first), baseSeq: 0 })
    // The error must be a `TypeError` in each case; a `RangeError` from reading past the end would
    // fail the test.
    expect(() => unpackLiveOverview(spoil(packed))).toThrow(TypeError)
  })

  it('refuses a patch whose parts name their events out of order, and takes the next one whole', () => {
    const { assembler, read } = reading('order')
    read(first)
    // The patch is taken apart here instead of going through `read`, so that its odds can be
    // altered before it is applied.
    const patch = readLiveOverview({ channel: 'order', text: withSecond({ overOdd: 2.1 }), baseSeq: assembler.seq })
    // The moved odd said of a fourth event, which the answer does not have.
    const odds = Float64Array.from(patch.odds, (n, i) => (i % 4 === 0 ? n + 2 : n))
    expect(() => assembler.apply({ ...patch, odds })).toThrow(TypeError)
    const next = withSecond({ overOdd: 2.2 })
    // After the failed `apply` the next reading must come back full, so that nothing is built on a
    // half-applied patch.
    const whole = readLiveOverview({ channel: 'order', text: next, baseSeq: assembler.seq })
    expect(whole.full).toBe(true)
    expect(shown(assembler.apply(whole) as AssembledLiveOverview)).toEqual(direct(next))
  })

  it('fails the whole answer on a type error, as the whole reading does', () => {
    const bad = answer([event(1), { ...event(2), nmkt: 'nove' }])
    // The expected path names the second event, index 1, and the key at fault. Reading already
    // throws, so no assembler is needed here.
    expect(() => readLiveOverview({ channel: 'bad', text: bad, baseSeq: 0 })).toThrow(/leo\[1\]\.nmkt/)
    // Text that is not valid JSON keeps its own kind of error, a `SyntaxError`, apart from the
    // errors for values of the wrong kind.
    expect(() => readLiveOverview({ channel: 'bad', text: '{"leo": [', baseSeq: 0 })).toThrow(SyntaxError)
  })
})
