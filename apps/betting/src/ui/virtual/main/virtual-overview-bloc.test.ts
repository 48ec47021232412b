// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { describe, expect, it } from 'vitest'
import { LoadVirtualBonusRulesEvent, OnVirtualMenuItemChangedEvent } from '../menu/virtual-menu-bloc'
import {
  aFeedEvent,
  aMenuItem,
  anOverview,
  FakeVirtualRepository,
  T0,
  virtualSection,
} from '../testing/virtual-test-kit'
import {
  ClosedMarketEvent,
  OnChangedSelectedMarketGroupEvent,
  StartOverviewsTimersEvent,
  StopOverviewsTimersEvent,
  VirtualOverviewEmptyState,
  VirtualOverviewLoadedState,
} from './virtual-overview-bloc'

type Section = ReturnType<typeof virtualSection>

/**
 * The two blocs send each other events: a tab change makes the overview bloc load, and a dropped
 * overview makes the menu ask for a next start. One pass could return while an event just sent is
 * still waiting, hence several rounds.
 */
async function quiet(t: Section) {
  for (let i = 0; i < 5; i++) {
    await settled(t.menu)
    await settled(t.overview)
  }
}

/** Opens the section on one tab (the showcase when no discipline is given). */
async function opened(t: Section, discipline?: number, channel?: number) {
  // Loading the bonus rules is enough to bring in the menu and the showcase. That has to settle
  // before a tab is chosen, because the choice needs a loaded menu.
  t.bonusRules.add(new LoadVirtualBonusRulesEvent())
  await quiet(t)
  if (discipline !== undefined) {
    t.menu.add(new OnVirtualMenuItemChangedEvent(discipline, channel))
    await quiet(t)
  }
  return t
}

/**
 * Throws instead of casting, so a test that lands in another state fails with that state's class
 * name and not on an undefined field.
 */
function loaded(t: Section): VirtualOverviewLoadedState {
  const s = t.overview.state
  if (!(s instanceof VirtualOverviewLoadedState)) throw new Error(`not loaded: ${s.constructor.name}`)
  return s
}

/**
 * Overviews are told apart here by their first event's number, as given to anOverview. Their own
 * id is a separate string, the one that expandedKeyId and selections use.
 */
const ids = (t: Section) => loaded(t).overviews.map((o) => o.events[0]?.id)

/**
 * Timers fire while the clock advances, but the repository answers they ask for arrive later, so
 * the blocs have to settle before anything is checked.
 */
async function advance(t: Section, ms: number) {
  await t.clock.advance(ms)
  await quiet(t)
}

/** A repository call whose answer waits until released. */
function held<T>(answer: () => Promise<T>) {
  // Does nothing until call has run and put its own resolver here. The returned release reads the
  // variable each time, so it frees the latest call, and answer itself runs only then.
  let release = () => {}
  return {
    call: () => new Promise<T>((done) => (release = () => done(answer()))),
    release: () => release(),
  }
}

/** One discipline (7 on channel 1): the running event ends in 60 s, the next two follow. */
function oneDiscipline(provider = 121) {
  // Counted from T0, the three events end at 60, 170 and 290 s; the tests step the clock to just
  // before or onto these moments. The second menu item gives them another channel to switch to.
  const repository = new FakeVirtualRepository()
  repository.overview = async () => [
    anOverview({ id: 1, startsIn: 10_000, lasts: 50_000, provider }),
    anOverview({ id: 2, startsIn: 120_000, lasts: 50_000, provider }),
  ]
  repository.next = async () => [anOverview({ id: 3, startsIn: 240_000, lasts: 50_000, provider })]
  repository.menuItems = async () => [aMenuItem(7, 1), aMenuItem(7, 2)]
  repository.event = async () => aFeedEvent({ id: 1, startsIn: 10_000, lasts: 50_000, provider })
  return repository
}

describe('the virtual queue and its timers', () => {
  it('drops the first overview at its end, tells the menu, tops up from the last event and re-arms', async () => {
    const t = await opened(virtualSection({ repository: oneDiscipline() }), 7, 1)
    expect(ids(t)).toEqual([1, 2])
    await advance(t, 59_000)
    expect(ids(t)).toEqual([1, 2])
    await advance(t, 1_000)
    expect(ids(t)).toEqual([2, 3])
    // Topped up after the last queued event's start; the menu asked for the discipline's next start.
    expect(t.repository.nextArgs[0]).toEqual([1, 7, new Date(T0 + 120_000)])
    expect(t.repository.count('nextStart')).toBe(1)
    expect(loaded(t).expandedKeyId).toBe(loaded(t).overviews[0]?.id)
    // With nothing more to add, the second event's end at 60 + 110 = 170 s leaves the queue one
    // shorter.
    t.repository.next = async () => []
    await advance(t, 110_000)
    expect(ids(t)).toEqual([3])
  })

  it('refreshes a running event of provider 121 every period and follows a moved end', async () => {
    const t = await opened(virtualSection({ repository: oneDiscipline() }), 7, 1)
    await advance(t, 10_000 + 3_000)
    // The event starts at 10 s and is asked for at 11, 12 and 13 s, so the refresh runs once a
    // second and only from the start.
    expect(t.repository.count('event')).toBe(3)
    // The next answer, at 14 s, moves the end from 60 to 90 s and marks the event as changed.
    t.repository.event = async () => aFeedEvent({ id: 1, startsIn: 10_000, endsIn: 90_000, isChanged: true })
    await advance(t, 1_000)
    const asked = t.repository.count('event')
    // This reaches 64 s, past the old end; the 30 s further below reach 94 s, past the new one.
    await advance(t, 50_000)
    // The refresh stopped with the moved end, and the old end no longer drops the event.
    expect(t.repository.count('event')).toBe(asked)
    expect(ids(t)).toEqual([1, 2])
    await advance(t, 30_000)
    expect(ids(t)).toEqual([2, 3])
  })

  it.each([
    ['provider 74 is never refreshed', 74, {}],
    ['no positive refresh interval arms no periodic refresh', 121, { refreshEndVirtualEventDateInterval: 0 }],
  ])('%s', async (_, provider, settings) => {
    const t = await opened(virtualSection({ repository: oneDiscipline(provider), settings }), 7, 1)
    await advance(t, 59_000)
    // The event has been running for 49 s by now, so a periodic refresh would have shown up in the
    // count. With none, the event leaves at the end it was loaded with.
    expect(t.repository.count('event')).toBe(0)
    await advance(t, 1_000)
    expect(ids(t)).toEqual([2, 3])
  })

  it('a refresh answered after a new tab loaded leaves the new queue timers alone', async () => {
    const repository = oneDiscipline()
    let answer: (value: ReturnType<typeof aFeedEvent>) => void = () => {}
    // The answer stays open until the test gives it, so the tab can change while the refresh is
    // still under way.
    repository.event = () => new Promise((resolve) => (answer = resolve))
    const t = await opened(virtualSection({ repository }), 7, 1)
    await advance(t, 11_000)
    expect(t.repository.count('event')).toBe(1)
    repository.overview = async () => [
      anOverview({ id: 20, discipline: 7, channel: 2, startsIn: 30_000, lasts: 60_000 }),
    ]
    t.menu.add(new OnVirtualMenuItemChangedEvent(7, 2))
    await quiet(t)
    // This belongs to event 1 of the old queue. Applied to the new one, its end at 12 s would drop
    // event 20 or disturb its timer within the 5 s that follow.
    answer(aFeedEvent({ id: 1, startsIn: 10_000, endsIn: 12_000, isChanged: true }))
    await advance(t, 5_000)
    expect(ids(t)).toEqual([20])
    expect(t.overview.areTimersStopped).toBe(false)
    // 11 + 5 + 73 brings the clock to 89 s, one second before event 20 ends at 90 s.
    await advance(t, 73_000)
    expect(ids(t)).toEqual([20])
    await advance(t, 1_000)
    // The only event leaves with none behind it to top up from, so the queue goes to its empty
    // state without asking for more.
    expect(t.repository.count('next')).toBe(0)
    expect(t.overview.state).toBeInstanceOf(VirtualOverviewEmptyState)
  })

  it('an event without an end arms nothing: the queue stays as loaded', async () => {
    const repository = new FakeVirtualRepository()
    repository.overview = async () => [anOverview({ id: 1, startsIn: 10_000 }), anOverview({ id: 2, startsIn: 60_000 })]
    const t = await opened(virtualSection({ repository }), 7, 1)
    // True although no stop was sent: the flag tells that no timer runs, not that the section was
    // left.
    expect(t.overview.areTimersStopped).toBe(true)
    // Both starts pass in this time. On a discipline's tab a start alone takes nothing off the
    // queue, unlike in the showcase below.
    await advance(t, 600_000)
    expect(ids(t)).toEqual([1, 2])
  })

  it('the showcase drops an overview at its start, keeps one per discipline and channel, and tops up the rest', async () => {
    const repository = new FakeVirtualRepository()
    repository.menuItems = async () => [aMenuItem(7, 1), aMenuItem(7, 2), aMenuItem(8, undefined, 'Cavalli')]
    repository.showcase = async () => [
      anOverview({ id: 1, startsIn: 20_000 }),
      anOverview({ id: 2, startsIn: 40_000 }),
      anOverview({ id: 3, channel: 2, startsIn: -5_000 }),
      anOverview({ id: 4, discipline: 8, startsIn: 30_000 }),
    ]
    repository.next = async () => [anOverview({ id: 5, startsIn: 200_000 })]
    const t = await opened(virtualSection({ repository }))
    // Overview 2 repeats discipline 7 and channel 1 of overview 1, and overview 3 started 5 s ago,
    // so neither is kept.
    expect(ids(t)).toEqual([1, 4])
    await advance(t, 20_000)
    // Overview 4 is the only one left, so the request is for 2 × 3 - 1 = 5 more, with its
    // discipline 8 and its start at 30 s.
    expect(ids(t)).toEqual([4, 5])
    // Twice the menu's real disciplines (three items), less what is left.
    expect(t.repository.nextArgs[0]).toEqual([1, 8, 5, new Date(T0 + 30_000)])
  })

  it('re-entering within 60 s re-arms (an end already past drops at once); later it reloads', async () => {
    const t = await opened(virtualSection({ repository: oneDiscipline() }), 7, 1)
    await advance(t, 55_000)
    t.overview.add(new StopOverviewsTimersEvent())
    // The clock is now at 60.5 s, past the first event's end, yet the event stays because its
    // timer was stopped at 55 s.
    await advance(t, 5_500)
    expect(t.overview.areTimersStopped).toBe(true)
    expect(ids(t)).toEqual([1, 2])
    t.overview.add(new StartOverviewsTimersEvent())
    // The end is already half a second past, so the timer set on return is due without the clock
    // moving. Only 5.5 s away, the queue is kept and not loaded again.
    await advance(t, 0)
    expect(ids(t)).toEqual([2, 3])
    expect(t.repository.count('overview')).toBe(1)

    t.overview.add(new StopOverviewsTimersEvent())
    await advance(t, 61_000)
    t.overview.add(new StartOverviewsTimersEvent())
    await quiet(t)
    expect(t.repository.count('overview')).toBe(2)
  })

  it('left and shown again while its first event is leaving, the queue takes that event off once', async () => {
    const repository = oneDiscipline()
    // Takes the original next before the line below replaces it, so the held answer still comes
    // from the original and not from itself.
    const topUp = held(repository.next)
    repository.next = topUp.call
    const t = await opened(virtualSection({ repository }), 7, 1)
    await advance(t, 60_000)
    expect(t.repository.count('next')).toBe(1)
    // Event 1 is past its end but still first while the top-up waits, so arming again on return
    // could take it off a second time. The counts of one below rule that out.
    t.overview.add(new StopOverviewsTimersEvent())
    t.overview.add(new StartOverviewsTimersEvent())
    await advance(t, 0)
    topUp.release()
    await advance(t, 0)
    expect(ids(t)).toEqual([2, 3])
    expect(t.repository.count('next')).toBe(1)
    expect(t.repository.count('nextStart')).toBe(1)
    // The queue that landed is armed: its first event leaves at its own end.
    await advance(t, 110_000)
    expect(t.repository.count('next')).toBe(2)
  })

  it('a queue loaded while the section is hidden arms nothing until the section is shown', async () => {
    const t = virtualSection({ repository: oneDiscipline() })
    // Sent before anything is loaded, as followMainNavigation does when the holders are made while
    // another section is in front.
    t.overview.add(new StopOverviewsTimersEvent())
    await opened(t, 7, 1)
    // Runs past the ends at 60 and 170 s, so any armed timer would have dropped an event or called
    // the repository.
    await advance(t, 240_000)
    expect(ids(t)).toEqual([1, 2])
    expect(t.repository.count('next') + t.repository.count('event')).toBe(0)
  })

  it('a queue still loading counts as running, so leaving then stops it', async () => {
    const repository = oneDiscipline()
    const queue = held(repository.overview)
    repository.overview = queue.call
    const t = await opened(virtualSection({ repository }), 7, 1)
    // followMainNavigation sends a stop only while this is false. Were it true during loading,
    // leaving would send nothing and the queue would arm itself while hidden.
    expect(t.overview.areTimersStopped).toBe(false)
    t.overview.add(new StopOverviewsTimersEvent())
    queue.release()
    await advance(t, 240_000)
    expect(ids(t)).toEqual([1, 2])
    expect(t.overview.areTimersStopped).toBe(true)
  })

  it('shown again within a minute, a queue loaded while hidden arms its first event', async () => {
    const t = virtualSection({ repository: oneDiscipline() })
    t.overview.add(new StopOverviewsTimersEvent())
    await opened(t, 7, 1)
    await advance(t, 50_000)
    // Fifty seconds is under the one-minute limit, so the loaded queue is kept and its first event
    // is armed for the 10 s left until its end.
    t.overview.add(new StartOverviewsTimersEvent())
    await advance(t, 10_000)
    expect(ids(t)).toEqual([2, 3])
    expect(t.repository.count('overview')).toBe(1)
  })

  it('closing markets expands the next overview, except for the last; choices only for queued overviews', async () => {
    const t = await opened(virtualSection({ repository: oneDiscipline() }), 7, 1)
    const [first, second] = loaded(t).overviews.map((o) => o.id)
    t.overview.add(new ClosedMarketEvent(first as string))
    await quiet(t)
    expect(loaded(t).expandedKeyId).toBe(second)
    t.overview.add(new ClosedMarketEvent(second as string))
    await quiet(t)
    // No overview follows the second, so it stays expanded, and closedMarketOverviewId is what
    // records that its markets closed.
    expect(loaded(t)).toMatchObject({ expandedKeyId: second, closedMarketOverviewId: second })
    const before = t.overview.state
    t.overview.add(new OnChangedSelectedMarketGroupEvent('unknown', 2))
    await quiet(t)
    // The very same object: a choice for an overview that is not queued emits no new state.
    expect(t.overview.state).toBe(before)
    t.overview.add(new OnChangedSelectedMarketGroupEvent(first as string, 2))
    await quiet(t)
    expect(loaded(t).selections.get(first as string)?.groupId).toBe(2)
  })

  it('a top-up that fails keeps what is left', async () => {
    // Provider 74 is never refreshed, so the top-up is the only call that can fail and the single
    // report below must come from it.
    const repository = oneDiscipline(74)
    repository.next = async () => {
      throw new Error('down')
    }
    const t = await opened(virtualSection({ repository }), 7, 1)
    await advance(t, 60_000)
    expect(ids(t)).toEqual([2])
    expect(t.reports).toHaveLength(1)
  })
})
