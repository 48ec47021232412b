// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { Subject } from 'rxjs'
import { describe, expect, it } from 'vitest'
import { recordingBaseServices } from '../../../core/favorites/testing/recording-base-services'
import { ConstantTimeFilter, PrematchOverview, PrematchSubSectionType } from '../../../core/prematch/prematch-models'
import type { OverviewSelection, PrematchRepository } from '../../../core/prematch/prematch-repository'
import { AnalyticsItemListName } from '../../../core/sport/analytics-item-list-name'
import { MarketCategory } from '../../../core/sport/market-category'
import { MarketGroup } from '../../../core/sport/market-group'
import { MarketTemplate } from '../../../core/sport/market-template'
import { aMarket, anOdd, aPrematchEvent } from '../../../core/sport/testing/sport-fixtures'
import { Tournament } from '../../../core/sport/tournament'
import { OddFilterCubit, OddFilterLoadedState } from './odd-filter-cubit'
import { nextAppliedRange, PrematchTournamentOverviewBloc } from './prematch-tournament-overview-bloc'
import {
  OnPrematchSubSectionChanged,
  OnPrematchTournamentFilterApplyEvent,
  OnPrematchTournamentOverviewMarketGroupChangedEvent,
  OnPrematchTournamentOverviewResetEvent,
  PrematchTournamentOverviewEmptyState,
  type PrematchTournamentOverviewLoadedState,
} from './tournament-overview-state'

/**
 * The two groups use different templates, 301 and 303, so the template of a returned market tells
 * which group the answer was asked for.
 */
const oneXTwo = new MarketGroup(11, '1X2', [new MarketTemplate(301, '1X2', 3, 3)])
const underOver = new MarketGroup(13, 'U/O', [new MarketTemplate(303, 'U/O', 2, 18)])
const main = new MarketCategory(1, 'Principali', [oneXTwo, underOver])
const serieA = new Tournament({ id: 21, name: 'Serie A', aamsId: 300 })

/** Events holding a market of the asked group's template, at the given odds. */
function overviewFor(selection: OverviewSelection, odds = [1.5, 3]): PrematchOverview {
  // A request without a group gets template 301, which fits the first group the bloc then selects
  // by itself. The range edges come from the odds: [1.2, 2.5, 30] gives 1.2 and 30, with event ids
  // 1, 2 and 3.
  const template = selection.groupId === 13 ? 303 : 301
  const events = odds.map((v, i) => aPrematchEvent(i + 1, [aMarket([anOdd(v)], { marketTemplateId: template })]))
  return new PrematchOverview(events, [main], Math.min(...odds), Math.max(...odds), [PrematchSubSectionType.event])
}

/**
 * Stands in for the repository. A call is recorded before it waits at the gate, so a test can
 * count requests whose answers are still held back.
 */
class FakeRepository {
  calls: { sub: PrematchSubSectionType; selection: OverviewSelection; tournament: number | undefined }[] = []
  gate: Promise<void> = Promise.resolve()
  /**
   * Read after the gate, not when the call is made. Odds set while a request waits are therefore
   * the ones its answer carries.
   */
  odds = [1.5, 3]
  async getTournamentsOverview(
    _: unknown,
    __: unknown,
    sub: PrematchSubSectionType,
    ___: number,
    tournaments: readonly Tournament[],
    selection: OverviewSelection = {},
  ) {
    this.calls.push({ sub, selection, tournament: tournaments[0]?.id })
    await this.gate
    // This id is one the bloc treats as a favourites tournament, which the empty-state test relies
    // on.
    if (tournaments[0]?.id === 1434500001) return PrematchOverview.empty
    return overviewFor(selection, this.odds)
  }
}

const reset = (tournaments: readonly Tournament[]) =>
  new OnPrematchTournamentOverviewResetEvent(
    undefined,
    ConstantTimeFilter.all,
    tournaments,
    AnalyticsItemListName.preMatch,
  )

/**
 * The reset is already added on return, and it starts the first request without any tick. Every
 * test here therefore begins with one recorded call.
 */
function setup(tournaments = [serieA], repository = new FakeRepository()) {
  const bloc = new PrematchTournamentOverviewBloc(repository as unknown as PrematchRepository, recordingBaseServices())
  bloc.add(reset(tournaments))
  return { bloc, repository }
}

/**
 * Closes the gate for requests made from now on; a call already waiting keeps the promise it took.
 * The promise runs its callback at once, so release is the real resolver by the time the returned
 * function can be called.
 */
const hold = (repository: FakeRepository) => {
  let release = () => {}
  repository.gate = new Promise<void>((r) => {
    release = r
  })
  return () => release()
}

/**
 * An unchecked cast: in any other state the fields specific to the loaded state read as undefined
 * and the expectation fails.
 */
const loaded = (bloc: PrematchTournamentOverviewBloc) => bloc.state as PrematchTournamentOverviewLoadedState

describe('PrematchTournamentOverviewBloc', () => {
  it('loads on the first tick with the first category and group', async () => {
    const { bloc } = setup()
    bloc.onTick()
    await settled(bloc)
    expect(loaded(bloc).selectedMarketGroup).toBe(oneXTwo)
    expect(loaded(bloc).events.map((e) => e.id)).toEqual([1, 2])
  })

  // The first request comes from the reset, and the first tick merely uses up the firstTickServed
  // flag. The second tick is the one that raises the count from 1 to 2.
  it('asks the overview at the reset, so the first tick asks it no second time', async () => {
    const { bloc, repository } = setup()
    expect(repository.calls).toHaveLength(1)
    await settled(bloc)
    bloc.onTick()
    await settled(bloc)
    expect(repository.calls).toHaveLength(1)
    bloc.onTick()
    await settled(bloc)
    expect(repository.calls).toHaveLength(2)
  })

  // The second reset arrives while the first request is held, so it adds no load of its own. The
  // running load finds the selection changed, drops the answer for 21 and asks for 22 in its next
  // pass. The tick in between adds nothing.
  it('never shows a slow answer for the previous tournament over the tournament opened since', async () => {
    const premier = new Tournament({ id: 22, name: 'Premier League', aamsId: 301 })
    const repository = new FakeRepository()
    const release = hold(repository)
    const { bloc } = setup([serieA], repository)
    const shown: unknown[] = []
    bloc.subscribe(() => shown.push((bloc.state as Partial<PrematchTournamentOverviewLoadedState>).tournaments))
    bloc.add(reset([premier]))
    bloc.onTick()
    release()
    await settled(bloc)
    expect(repository.calls.map((c) => c.tournament)).toEqual([21, 22])
    expect(loaded(bloc).tournaments).toEqual([premier])
    // States without a tournaments field are recorded as undefined, so this checks every emitted
    // state and not just the last one.
    expect(shown).not.toContainEqual([serieA])
  })

  // The group ids trace the three requests: the reset asks with no group, the tick with group 11,
  // which the first answer selected, and the repeated pass with 13. The dropped tick would have
  // shown up as a fourth entry.
  it('applies a group chosen while a tick load is in flight once that load ends, and drops ticks meanwhile', async () => {
    const { bloc, repository } = setup()
    bloc.onTick()
    await settled(bloc)
    const release = hold(repository)
    bloc.onTick()
    bloc.add(new OnPrematchTournamentOverviewMarketGroupChangedEvent(underOver))
    bloc.onTick()
    release()
    await settled(bloc)
    expect(repository.calls.map((c) => c.selection.groupId)).toEqual([undefined, 11, 13])
    expect(loaded(bloc).selectedMarketGroup).toBe(underOver)
    expect(loaded(bloc).events[0]?.markets[0]?.marketTemplateId).toBe(303)
  })

  // The reset's request is sliced off. The player answer supplies the events and the second, event
  // request supplies the sub-section list. Choosing the same sub-section again returns early, so
  // the count stays at 3.
  it('asks the player overview and the event overview for the list of sub-sections', async () => {
    const { bloc, repository } = setup()
    bloc.onTick()
    await settled(bloc)
    bloc.add(new OnPrematchSubSectionChanged(PrematchSubSectionType.player))
    await settled(bloc)
    expect(repository.calls.slice(1).map((c) => c.sub)).toEqual([
      PrematchSubSectionType.player,
      PrematchSubSectionType.event,
    ])
    bloc.add(new OnPrematchSubSectionChanged(PrematchSubSectionType.player))
    await settled(bloc)
    expect(repository.calls).toHaveLength(3)
  })

  it('shows the empty state for a favourites tournament without events', async () => {
    const { bloc } = setup([new Tournament({ id: 1434500001, name: 'Preferiti' })])
    bloc.onTick()
    await settled(bloc)
    expect(bloc.state).toBeInstanceOf(PrematchTournamentOverviewEmptyState)
  })

  it('filters the events by the applied range without reloading, and keeps it over a silent refresh', async () => {
    const { bloc, repository } = setup()
    // Set after the reset has made its request but before the answer is built, so the first load
    // already brings these three odds.
    repository.odds = [1.2, 2.5, 30]
    bloc.onTick()
    await settled(bloc)
    bloc.add(new OnPrematchTournamentFilterApplyEvent(2, 5))
    await settled(bloc)
    expect(loaded(bloc).filteredEvents.map((e) => e.id)).toEqual([2])
    repository.odds = [1.3, 2.5, 4]
    bloc.onTick()
    await settled(bloc)
    // The old range was 2 to 5. The refresh spans 1.3 to 4, so 2 lies inside and stays, while 5 is
    // above the new edge and becomes 4. The two calls are the reset's and the second tick's;
    // applying the filter made none.
    expect([loaded(bloc).appliedMinOdd, loaded(bloc).appliedMaxOdd]).toEqual([2, 4])
    expect(repository.calls).toHaveLength(2)
  })

  it.each([
    ['a refresh inside the range keeps it', false, { L: 1.3, H: 25 }, [2, 5]],
    ['a refresh below the upper bound clamps it', false, { L: 1.3, H: 4 }, [2, 4]],
    ['a change with the loader resets it', true, { L: 1.3, H: 4 }, [1.3, 4]],
  ])('applied range [2, 5] of [1.2, 30]: %s', (_, showLoading, next, expected) => {
    expect(nextAppliedRange(showLoading, next, { l: 1.2, h: 30, a: 2, b: 5 })).toEqual(expected)
  })

  // Both applied bounds equal the old edges, meaning nothing was narrowed. They move out with the
  // new edges, from 1.2 to 1.1 and from 30 to 40, instead of turning into a filter.
  it('follows a bound that sat on the old edge', () => {
    expect(nextAppliedRange(false, { L: 1.1, H: 40 }, { l: 1.2, h: 30, a: 1.2, b: 30 })).toEqual([1.1, 40])
  })
})

describe('OddFilterCubit', () => {
  // Moving a slider before the first answer must not produce a loaded state, which is checked on
  // the way. The returned state is a function so that each use reads the cubit's current state.
  async function loadedFilter(mainPages?: Subject<unknown>) {
    const { bloc, repository } = setup()
    const filter = new OddFilterCubit(bloc, mainPages)
    filter.setMinSliderValue(2)
    expect(filter.state).not.toBeInstanceOf(OddFilterLoadedState)
    repository.odds = [1.2, 30]
    bloc.onTick()
    await settled(bloc)
    return { bloc, filter, repository, state: () => filter.state as OddFilterLoadedState }
  }

  // The minimum goes to 10, then the maximum to 8. That would invert the range, so the minimum is
  // pulled down to 8 as well.
  it('drags the other slider along when one passes it', async () => {
    const { filter, state } = await loadedFilter()
    filter.setMinSliderValue(10)
    filter.setMaxSliderValue(8)
    expect([state().minSliderValue, state().maxSliderValue]).toEqual([8, 8])
  })

  // The maximum at 20 is above the new edge and lands on 10. The minimum was never moved from the
  // old edge 1.2, so it follows to 1.4.
  it('clamps the sliders into a refreshed range, the untouched one following its edge', async () => {
    const { bloc, filter, repository, state } = await loadedFilter()
    filter.setMaxSliderValue(20)
    repository.odds = [1.4, 10]
    bloc.onTick()
    await settled(bloc)
    expect([state().minSliderValue, state().maxSliderValue]).toEqual([1.4, 10])
  })

  // Comparing with toBe checks that the very same state object is kept. The minimum of 5 was never
  // applied, so opening the filter puts the slider back on the applied 1.2.
  it('emits nothing when the focus does not change, and opens with the applied range', async () => {
    const { filter, state } = await loadedFilter()
    const before = filter.state
    filter.setFocus(false)
    expect(filter.state).toBe(before)
    filter.setMinSliderValue(5)
    filter.toggleFilter()
    expect([state().isFilterContentShown, state().minSliderValue]).toEqual([true, 1.2])
  })

  // The result tells whether the back press was used up: true while it closed the keypad, false
  // when the page should still handle it.
  it('back with the keypad open closes only the keypad; the next back closes the filter and goes on', async () => {
    const { filter, state } = await loadedFilter()
    filter.toggleFilter()
    filter.setFocus(true)
    filter.showKeyboard('minOdd')
    expect(filter.onBackPressed()).toBe(true)
    expect([state().isFilterContentShown, state().focusedValue]).toEqual([true, undefined])
    expect(filter.onBackPressed()).toBe(false)
    expect([state().isFilterContentShown, state().hasFocus]).toEqual([false, false])
  })

  it('a switch of the main page closes an open keypad and leaves the filter shown', async () => {
    const pages = new Subject<unknown>()
    const { filter, state } = await loadedFilter(pages)
    filter.toggleFilter()
    filter.setFocus(true)
    filter.showKeyboard('maxOdd')
    pages.next('live')
    expect([state().isFilterContentShown, state().hasFocus, state().focusedValue]).toEqual([true, false, undefined])
    // Nothing open: a switch emits nothing.
    const before = filter.state
    // The keypad was closed by the first switch, so this second one must leave the same state
    // object in place.
    pages.next('prematch')
    expect(filter.state).toBe(before)
  })
})
