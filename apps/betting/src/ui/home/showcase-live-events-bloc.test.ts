// @vitest-environment node

import { settled } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { recordingBaseServices } from '../../core/favorites/testing/recording-base-services'
import type { LiveOverview } from '../../core/live/live-models'
import { Discipline } from '../../core/sport/discipline'
import { MarketTemplate } from '../../core/sport/market-template'
import { aLiveEvent, aMarket, anOdd } from '../../core/sport/testing/sport-fixtures'
import { noSessionNoSettings } from '../betting-kit/testing/betting-base-fakes'
import { ShowcaseLiveEventsBloc } from './showcase-live-events-bloc'
import {
  OnShowcaseLiveDisciplineChangedEvent,
  ShowcaseLiveEventsErrorState,
  ShowcaseLiveEventsLoadedState,
  ShowcaseLiveEventsLoadingState,
  type ShowcaseLiveEventsState,
} from './showcase-live-events-state'

const football = new Discipline(1, 'Calcio', 7)
const tennis = new Discipline(5, 'Tennis', 3)
const oneXTwo = new MarketTemplate(3, '1X2', 3, 3)
const underOver = new MarketTemplate(18, 'U/O', 2, 18)

/**
 * The spread comes last, so fields in `f` replace the empty defaults. With the default map there
 * are no templates, and the loaded state's template id is undefined.
 */
const overview = (disciplines: readonly Discipline[], f: Partial<LiveOverview> = {}): LiveOverview => ({
  disciplines,
  marketTemplates: new Map(),
  events: [],
  filters: [],
  ...f,
})

/** The live calls: the sport list, then top events by discipline (each answer built from the asked id). */
class FakeLive {
  /**
   * Filled before a call is held, so a request whose answer is later abandoned still counts.
   */
  readonly asked: number[] = []
  /**
   * Releases the latest held call. Each held call overwrites it, so a test that needs an earlier
   * one has to copy it first.
   */
  pending: (() => void) | undefined
  constructor(
    private readonly list: readonly Discipline[],
    private readonly top: (id: number) => LiveOverview,
    private readonly hold = false,
  ) {}
  async loadLiveDisciplines() {
    return overview(this.list)
  }
  async loadTopEventsLive(id: number) {
    this.asked.push(id)
    if (this.hold) await new Promise<void>((resolve) => (this.pending = resolve))
    return this.top(id)
  }
}

function setUp(live: FakeLive) {
  const services = recordingBaseServices()
  const bloc = new ShowcaseLiveEventsBloc(live, services, ...noSessionNoSettings)
  const states: ShowcaseLiveEventsState[] = []
  // Subscribed before a test adds its first event, so the loading states between two results are
  // recorded too.
  bloc.stream.subscribe((s) => states.push(s))
  return { bloc, states, bugs: services.bugs }
}

describe('ShowcaseLiveEventsBloc', () => {
  it('selects the first live discipline and adds closed placeholders to events in play only', async () => {
    const inPlay = aLiveEvent(1, [aMarket([anOdd(2, { marketTypeId: 3 })], { isDefaultForMarketTemplate: true })])
    const outright = aLiveEvent(2, [], { isAntepost: true })
    const live = new FakeLive([football, tennis], () =>
      overview([football, tennis], {
        marketTemplates: new Map([[1, [oneXTwo, underOver]]]),
        events: [inPlay, outright],
      }),
    )
    const { bloc } = setUp(live)
    // The initial state accepts ticks, so this single call fetches the sport list and then asks
    // for its first discipline.
    bloc.onTick()
    await settled(bloc)
    const state = bloc.state as ShowcaseLiveEventsLoadedState
    expect([state.selectedDiscipline.id, state.selectedMarketTemplateId, live.asked]).toEqual([1, 3, [1]])
    // The event's own market reports template id 1, yet it covers 1X2, because matching goes by
    // the marketTypeId of its first odd, 3. Only U/O lacks a default market, so one closed market
    // with an odd of 0 is appended.
    expect(state.events[0]?.markets.map((m) => [m.marketTemplateId, m.odds[0]?.value])).toEqual([
      [1, 2],
      [18, 0],
    ])
    // An antepost event is returned as it came, although both templates lack a market in it.
    expect(state.events[1]?.markets).toEqual([])
  })

  it('an empty live sport list is an error kept in the bug report', async () => {
    const { bloc, bugs } = setUp(new FakeLive([], () => overview([])))
    bloc.onTick()
    await settled(bloc)
    expect(bloc.state).toBeInstanceOf(ShowcaseLiveEventsErrorState)
    expect(String(bugs[0])).toContain('No discipline available')
    // A tick in the error state adds no load, so the tab stays where it is.
    bloc.onTick()
    await settled(bloc)
    expect(bloc.state).toBeInstanceOf(ShowcaseLiveEventsErrorState)
  })

  it('an answer without the selected discipline moves to its first one behind the loader', async () => {
    // Asked for 1 the answer lists tennis only, which causes a redirect; asked for 5 it lists
    // tennis as well, so the second load finds its discipline and the chain ends.
    const live = new FakeLive([football], (id) => overview(id === 1 ? [tennis] : [tennis, football]))
    const { bloc, states } = setUp(live)
    bloc.onTick()
    await settled(bloc)
    expect(live.asked).toEqual([1, 5])
    // The redirect passes through the discipline change handler, which loads with the loader,
    // hence a loading state right before the final loaded one.
    expect(states.at(-2)).toBeInstanceOf(ShowcaseLiveEventsLoadingState)
    expect((bloc.state as ShowcaseLiveEventsLoadedState).selectedDiscipline.id).toBe(5)
  })

  it('redirects at most once per tick when the server never lists the discipline it was asked for', async () => {
    const clock = new FakeClock(0)
    // Asked for 1 it lists 5 only, asked for 5 it lists 1 only: every answer sends the tab elsewhere.
    const live = new FakeLive([football], (id) => overview(id === 1 ? [tennis] : [football]))
    const { bloc } = setUp(live)
    clock.setInterval(() => bloc.onTick(), 1000)
    await clock.advance(1000)
    await settled(bloc)
    // The load for 1 spends the one redirect on 5. The answer for 5 does not list 5 either, but no
    // redirect is left, so it is shown as loaded.
    expect(live.asked).toEqual([1, 5])
    expect(bloc.state).toBeInstanceOf(ShowcaseLiveEventsLoadedState)
    await clock.advance(2000)
    await settled(bloc)
    // Two more ticks, each restoring one redirect: the first starts at 5 and moves to 1, the
    // second starts at 1 and moves back to 5.
    expect(live.asked).toEqual([1, 5, 5, 1, 1, 5])
  })

  it('a discipline change during a load wins: the abandoned answer is never shown', async () => {
    // The event takes the id that was asked for, so the final state tells which answer it came
    // from.
    const live = new FakeLive([football], (id) => overview([football, tennis], { events: [aLiveEvent(id, [])] }), true)
    const { bloc, states } = setUp(live)
    bloc.onTick()
    await settled(bloc)
    // Saved now, because the call for 5 will overwrite `pending`.
    const first = live.pending
    bloc.add(new OnShowcaseLiveDisciplineChangedEvent(tennis))
    // These turns give the change event, and the load it adds, time to reach the repository, so
    // that `pending` releases the call for 5.
    await Promise.resolve()
    await Promise.resolve()
    live.pending?.()
    // The older call is released last: its load finds its emitter done and returns before it
    // touches the bloc's fields or emits.
    first?.()
    await settled(bloc)
    const loaded = states.filter((s) => s instanceof ShowcaseLiveEventsLoadedState)
    expect(loaded.map((s) => s.selectedDiscipline.id)).toEqual([5])
    expect((bloc.state as ShowcaseLiveEventsLoadedState).events.map((e) => e.id)).toEqual([5])
  })
})
