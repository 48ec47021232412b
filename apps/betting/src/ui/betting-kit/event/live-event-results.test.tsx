/*
 * Tests the polling of live scores and the colouring of a pair of partial scores. The scoreboard
 * service is held by hand: a load stays open until the test answers or fails it, which makes
 * overlaps between ticks, answers and changes of the watched list repeatable. One group calls
 * `onTick` directly and awaits it; the next lets a fake clock drive `start`, so no real time
 * passes.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { FakeClock } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import {
  LiveEventsScoresBloc,
  LiveEventsScoresLoadedState,
  type LiveScoreboardEntry,
  type LiveScoresSource,
  PartialScores,
} from './live-event-results'

afterEach(cleanup)

const entry = (eventId: number, home: string, away: string): LiveScoreboardEntry => ({
  eventId,
  home: { name: 'Casa', scores: [home] },
  away: { name: 'Ospiti', scores: [away] },
  hasDetailedScores: false,
  timeText: '',
})

/** A scoreboard service whose answers the test gives, one call at a time. */
function heldSource() {
  // One record per load, in call order, each with the means to settle its own promise.
  const calls: { ids: readonly number[]; answer: (entries: LiveScoreboardEntry[]) => void; fail: () => void }[] = []
  const source: LiveScoresSource = {
    loadLiveScoreboardEvents: (ids) =>
      new Promise((resolve, reject) => calls.push({ ids, answer: resolve, fail: () => reject(new Error('down')) })),
  }
  return { source, calls }
}

/**
 * Gives `undefined` both before the first loaded state and for an event without a score.
 */
const homeScore = (bloc: LiveEventsScoresBloc, id: number) =>
  bloc.state instanceof LiveEventsScoresLoadedState ? bloc.state.scores.get(id)?.home.scores.at(-1) : undefined

describe('LiveEventsScoresBloc', () => {
  it('drops a tick while a load runs, so a slow first answer never replaces a newer score', async () => {
    const { source, calls } = heldSource()
    const bloc = new LiveEventsScoresBloc(source, [7], new FakeClock(), 5_000)
    const first = bloc.onTick()
    // Made before the first load is answered, so it must not reach the service: one call is
    // recorded, not two.
    const second = bloc.onTick()
    expect(calls).toHaveLength(1)
    calls[0]?.answer([entry(7, '1', '0')])
    await Promise.all([first, second])
    expect(homeScore(bloc, 7)).toBe('1')
    // With the first load over, a tick loads again: dropping ticks lasts only as long as the load.
    const third = bloc.onTick()
    calls[1]?.answer([entry(7, '2', '0')])
    await third
    expect(calls).toHaveLength(2)
    expect(homeScore(bloc, 7)).toBe('2')
  })

  it('keeps the last scores when a load fails, and polls on', async () => {
    const { source, calls } = heldSource()
    const bloc = new LiveEventsScoresBloc(source, [7, 8], new FakeClock(), 5_000)
    const ok = bloc.onTick()
    calls[0]?.answer([entry(7, '1', '0'), entry(8, '0', '3')])
    await ok
    const failed = bloc.onTick()
    calls[1]?.fail()
    // The tick resolves to true instead of rejecting, although its load failed.
    expect(await failed).toBe(true)
    expect([homeScore(bloc, 7), homeScore(bloc, 8)]).toEqual(['1', '0'])
  })

  it('never calls the service without watched events', async () => {
    const { source, calls } = heldSource()
    const bloc = new LiveEventsScoresBloc(source, [], new FakeClock(), 5_000)
    await bloc.onTick()
    expect(calls).toHaveLength(0)
    // With nothing to watch the bloc does not even reach a loaded state with empty scores.
    expect(bloc.state).not.toBeInstanceOf(LiveEventsScoresLoadedState)
  })

  it('gives no score to an event the list stopped watching while the answer was on its way', async () => {
    const { source, calls } = heldSource()
    const bloc = new LiveEventsScoresBloc(source, [7, 8], new FakeClock(), 5_000)
    const tick = bloc.onTick()
    // Changes the list between request and answer. The answer still contains event 7, so it has to
    // be held against the list as it is on arrival, not as it was when asked.
    bloc.watch([8])
    calls[0]?.answer([entry(7, '1', '0'), entry(8, '2', '2')])
    await tick
    expect([homeScore(bloc, 7), homeScore(bloc, 8)]).toEqual([undefined, '2'])
  })
})

describe('LiveEventsScoresBloc polling', () => {
  // Each answer is let through before the clock moves on: the next wait starts when the load has ended.
  it('loads at once, then waits its interval from the end of each load, never during one', async () => {
    const { source, calls } = heldSource()
    const clock = new FakeClock()
    const bloc = new LiveEventsScoresBloc(source, [7], clock, 5_000)
    bloc.start()
    expect(calls).toHaveLength(1)
    // A slow answer: no second load while it runs, however long.
    await clock.advance(12_000)
    expect(calls).toHaveLength(1)
    calls[0]?.answer([entry(7, '1', '0')])
    // Advancing by 0 lets the answer be processed, so the wait of 5,000 starts here: 4,999 is
    // still too early and 1 more brings the second load.
    await clock.advance(0)
    await clock.advance(4_999)
    expect(calls).toHaveLength(1)
    await clock.advance(1)
    expect(calls).toHaveLength(2)
    // Stopped in the middle of a load: its answer is still taken into the scores, but no further
    // wait follows.
    bloc.stop()
    calls[1]?.answer([entry(7, '2', '0')])
    await clock.advance(0)
    await clock.advance(60_000)
    expect(calls).toHaveLength(2)
    expect(homeScore(bloc, 7)).toBe('2')
  })

  it('keeps the length of the wait under way when the interval changes, and uses the new one next', async () => {
    const { source, calls } = heldSource()
    const clock = new FakeClock()
    const bloc = new LiveEventsScoresBloc(source, [7], clock, 5_000)
    bloc.start()
    calls[0]?.answer([])
    await clock.advance(0)
    await clock.advance(1_000)
    // Changed 1,000 into a wait of 5,000: the next load still comes after 3,999 + 1 more. Only the
    // wait after it lasts 2,000.
    bloc.updateTimerDuration(2_000)
    await clock.advance(3_999)
    expect(calls).toHaveLength(1)
    await clock.advance(1)
    calls[1]?.answer([])
    await clock.advance(0)
    await clock.advance(2_000)
    expect(calls).toHaveLength(3)
    // Closing during the third load ends the polling as well, even though that load is answered
    // afterwards.
    await bloc.close()
    calls[2]?.answer([])
    await clock.advance(0)
    await clock.advance(60_000)
    expect(calls).toHaveLength(3)
  })
})

// The colour follows from comparing both sides as numbers: "A" counts as 0 and so is lower than 1.
describe('PartialScores', () => {
  it.each([
    ['the lower side in the secondary colour', '2', '1', ['primary', 'secondary']],
    ['both in the primary colour when equal', '1', '1', ['primary', 'primary']],
    ['a score that is no number as 0', 'A', '1', ['secondary', 'primary']],
  ])('draws %s', (_, home, away, tones) => {
    render(<PartialScores home={home} away={away} />)
    const cls = (text: string) => screen.getAllByText(text).map((n) => n.className)
    // Equal scores share one text, so a single query returns both sides; different scores are
    // looked up one by one.
    const [homeClass, awayClass] = home === away ? cls(home) : [cls(home)[0], cls(away)[0]]
    expect([homeClass, awayClass].map((c) => (c?.includes('secondary') ? 'secondary' : 'primary'))).toEqual(tones)
  })
})
