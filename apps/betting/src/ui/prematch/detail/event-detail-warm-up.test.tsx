/*
 * Mounts the warm-up with a hand-driven idle queue and faked timers, so each step from the page
 * showing to the sample being dropped happens when the test says so. The services come from
 * section(), whose repository records the group ids it is asked for; an empty record shows that
 * the sample used services of its own. The memory of first groups lives at module level and
 * outlasts a test, so it is cleared after each one.
 */
import { act, cleanup, screen } from '@testing-library/react'
import { provide } from '@zentavo/core-ui'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Analytics } from '../../../core/analytics/analytics'
import { ConstantTimeFilter, PrematchSubSectionType } from '../../../core/prematch/prematch-models'
import { Discipline } from '../../../core/sport/discipline'
import { MarketCategory } from '../../../core/sport/market-category'
import { aPrematchEvent } from '../../../core/sport/testing/sport-fixtures'
import { renderWithSlip } from '../../betting-kit/testing/render-with-slip'
import { SettableHolder } from '../../coupon/testing/slip-test-kit'
import { PrematchMainLoadedState, PrematchMainLoadingState, type PrematchMainState } from '../main/prematch-main-state'
import type { PrematchSectionHolders } from '../prematch-section-holders'
import { EventDetailSelectedSubSectionCubit } from '../shared/selected-sub-section-cubit'
import { PrematchTournamentOverviewLoadedState } from '../tournament/tournament-overview-state'
import { EventDetailWarmUp } from './event-detail-warm-up'
import { forgetFirstMarketGroups } from './prematch-detail-bloc'
import { PrematchDetailPage } from './prematch-detail-page'
import { detailServices, mainGroup } from './testing/detail-test-kit'

afterEach(() => {
  // Unmounting comes first, while the faked timers and stubbed globals are still in place, so a
  // pending clearTimeout in an effect's teardown reaches the clock that set the timer.
  cleanup()
  forgetFirstMarketGroups()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

const main = mainGroup
const category = new MarketCategory(1, 'Principali', [main])

const football = new Discipline(1, 'Calcio')
/**
 * The warm-up tests the state with instanceof, so a real loaded state is needed here, not an
 * object of the same shape.
 */
const loadedProgramme = () =>
  new PrematchMainLoadedState(new Map(), [football], football, [ConstantTimeFilter.all], ConstantTimeFilter.all)

const loadedList = () =>
  new PrematchTournamentOverviewLoadedState(
    {
      tournaments: [],
      selectedMarketCategory: category,
      selectedMarketGroup: main,
      categories: [category],
      isLoading: false,
      events: [],
      maxOdd: 5,
      minOdd: 1,
      appliedMinOdd: 1,
      appliedMaxOdd: 5,
    },
    [PrematchSubSectionType.event],
    undefined,
  )

/** The section's holders a detail reads, the app's analytics recorded, and a real repository that records asks. */
async function section(answered: Promise<void> = Promise.resolve()) {
  const { asked, services, entries: read } = await detailServices(answered)
  const analytics = { logScreenView: vi.fn(), logCustomClick: vi.fn() }
  const tabs = new EventDetailSelectedSubSectionCubit()
  // A choice the sample would overwrite if it shared this cubit; the first test checks at its end
  // that it is still there.
  tabs.onSubSectionChanged(PrematchSubSectionType.player)
  const entries = [
    ...read,
    provide(EventDetailSelectedSubSectionCubit, tabs),
    provide(Analytics, analytics as unknown as Analytics),
  ]
  return { entries, asked, analytics, tabs, services }
}

describe('event detail warm-up', () => {
  it('once the programme has shown a moment, builds a sample detail unseen in one idle moment and drops it in the next, once per section; it asks the server nothing, logs no screen and leaves the section as it was', async () => {
    const idle: (() => void)[] = []
    // Nothing runs until the test drains the queue, so an empty queue proves that no idle work was
    // requested.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
    vi.stubGlobal('cancelIdleCallback', () => {})
    // The spy only records; the real fetch stays behind it.
    const fetch = vi.spyOn(globalThis, 'fetch')
    const sample = () => document.body.querySelector('[inert][aria-hidden="true"]')
    const nextIdle = () =>
      act(async () => {
        // splice empties the queue before anything runs, so a callback requested during this pass
        // waits for the next one. That keeps building and dropping the sample in separate idle
        // moments.
        for (const run of idle.splice(0)) run()
      })
    const { entries, asked, analytics, tabs } = await section()
    const programme = new SettableHolder<PrematchMainState>(new PrematchMainLoadingState())
    const holders = { main: programme, overview: new SettableHolder(loadedList()) } as unknown as PrematchSectionHolders
    // performance is faked with the timers because the warm-up subtracts performance.now() from
    // the last input's time, and both must move together. Promises stay real, so awaits still
    // settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
    const { rerender } = await renderWithSlip(<EventDetailWarmUp section={holders} page="main" />, entries)
    // Nothing competes with the programme while it loads, nor with a tap the moment it shows or while it is used.
    await act(async () => vi.advanceTimersByTime(1000))
    await act(async () => programme.set(loadedProgramme()))
    await act(async () => vi.advanceTimersByTime(400))
    // Counting from the moment the programme shows, the tap falls at 400 ms. The timer due at 500
    // finds 400 ms still to wait and is set again for 900, so 499 ms after the tap the queue is
    // still empty and one more millisecond ends the wait.
    document.dispatchEvent(new Event('pointerdown'))
    await act(async () => vi.advanceTimersByTime(499))
    expect(idle).toHaveLength(0)
    await act(async () => vi.advanceTimersByTime(1))
    // The wait is over, but the sample is built only inside the idle callback.
    expect(sample()).toBeNull()
    await nextIdle()
    // The page itself, its groups and grids read from the sample answer through the repository.
    expect(sample()?.querySelector('[aria-label="1X2"] button')).not.toBeNull()
    expect(sample()?.textContent).toContain('Under/Over')
    // Role queries skip an aria-hidden tree, so the sample's buttons exist in the DOM yet none is
    // found here.
    expect(screen.queryAllByRole('button')).toHaveLength(0)
    await nextIdle()
    expect(sample()).toBeNull()

    // A tournament's list shown next, in the same section, builds nothing more.
    await rerender(<EventDetailWarmUp section={holders} page="tournament" />)
    // The new page has another key, so the wait starts afresh and runs out; the section, passed as
    // the once key, is what prevents a second sample.
    await act(async () => vi.advanceTimersByTime(500))
    expect(idle).toHaveLength(0)
    expect(fetch).not.toHaveBeenCalled()
    expect(asked).toEqual([])
    expect(analytics.logScreenView).not.toHaveBeenCalled()
    expect(tabs.state.section).toBe(PrematchSubSectionType.player)
  })

  it("leaves the run's memory of first groups alone: a customer's first detail after it asks as it would have", async () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
    vi.stubGlobal('cancelIdleCallback', () => {})
    let answer = () => {}
    // The executor runs at once, so answer is already the real resolver when section() receives
    // the promise; the repository's answers wait until it is called.
    const { entries, asked } = await section(new Promise((r) => (answer = r)))
    // With page "tournament" only the overview holder is read, so main can be left out.
    const holders = { overview: new SettableHolder(loadedList()) } as unknown as PrematchSectionHolders
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { rerender } = await renderWithSlip(<EventDetailWarmUp section={holders} page="tournament" />, entries)
    await act(async () => vi.advanceTimersByTime(500))
    // Real timers return before findByRole below, which polls with them.
    vi.useRealTimers()
    await act(async () => {
      // Drained once only, so the sample is built and still mounted when the real page replaces
      // it.
      for (const run of idle.splice(0)) run()
    })
    expect(document.body.querySelector('[inert] [aria-label="1X2"]')).not.toBeNull()
    await rerender(<PrematchDetailPage event={aPrematchEvent(9, [])} isSinglePlayerDetail={false} />)
    // No group asked ahead beside the first request on what the sample's answer named.
    expect(asked).toEqual([undefined])
    // The answer names group 1 first, and only now is that group asked for. A group remembered
    // from the sample for this discipline would have put the 1 in the list before the answer.
    await act(async () => answer())
    expect(await screen.findByRole('button', { name: /2\.10/ })).toBeTruthy()
    expect(asked).toEqual([undefined, 1])
  })
})
