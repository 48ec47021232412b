// @vitest-environment node

import { settled } from '@zentavo/core-ui'
import { describe, expect, it } from 'vitest'
import { recordingBaseServices } from '../../core/favorites/testing/recording-base-services'
import type { ShowcaseEventsRepository } from '../../core/showcase/showcase-events-repository'
import {
  type ShowcaseOverviews,
  ShowcasePrematchOverview,
} from '../../core/showcase/showcase-prematch-overview-converter'
import { Discipline } from '../../core/sport/discipline'
import { FakeDiscipline } from '../../core/sport/fake-entries'
import { MarketTemplate } from '../../core/sport/market-template'
import { aPrematchEvent } from '../../core/sport/testing/sport-fixtures'
import { Tournament } from '../../core/sport/tournament'
import { noSessionNoSettings } from '../betting-kit/testing/betting-base-fakes'
import { ShowcaseNextEventsBloc, ShowcaseTopEventsBloc } from './showcase-prematch-events-bloc'
import {
  OnShowcasePrematchDisciplineChangedEvent,
  ShowcasePrematchEventsErrorState,
  ShowcasePrematchEventsLoadedState,
  ShowcasePrematchEventsLoadingState,
  type ShowcasePrematchEventsState,
  StartPollingShowcasePrematchEventsEvent,
} from './showcase-prematch-events-state'

const football = new Discipline(1, 'Calcio')
const tennis = new Discipline(5, 'Tennis')
const oneXTwo = new MarketTemplate(3, '1X2', 3, 3)
const underOver = new MarketTemplate(18, 'U/O', 2, 18)

/**
 * Builds new Discipline objects for each answer, so a kept selection has to be found by equality
 * and not by identity. Entry order becomes map order, which decides the first discipline. The
 * event lists are empty, as these tests look only at the selection.
 */
function overviews(...entries: [Discipline, readonly MarketTemplate[]][]): ShowcaseOverviews {
  return new Map(entries.map(([d, t]) => [new Discipline(d.id, d.name), new ShowcasePrematchOverview([], t)]))
}

/** Answers from a queue (the last one repeats); an Error in it fails that load. */
class QueueRepository implements ShowcaseEventsRepository {
  calls = 0
  constructor(private readonly answers: (ShowcaseOverviews | Error)[]) {}
  async getTopPrematch() {
    this.calls++
    // Shifts only while more than one answer is left. With three answers, loads one to three take
    // them in turn and a fourth gets the third again.
    const answer = this.answers.length > 1 ? this.answers.shift() : this.answers[0]
    // The method is async, so the throw reaches the bloc as a rejected promise. An undefined
    // answer means the queue was empty from the start.
    if (answer instanceof Error || answer === undefined) throw answer ?? new Error('no answer')
    return answer
  }
  getNextEvents() {
    // Shares the queue and the counter, so a next events bloc can be driven the same way.
    return this.getTopPrematch()
  }
}

function recorded(bloc: { stream: { subscribe(f: (s: ShowcasePrematchEventsState) => void): unknown } }) {
  const states: ShowcasePrematchEventsState[] = []
  bloc.stream.subscribe((s) => states.push(s))
  return states
}

/**
 * Waits for the load to end, because a load added while another runs is dropped and would take no
 * answer from the queue.
 */
async function tick(bloc: ShowcaseTopEventsBloc) {
  bloc.onTick()
  await settled(bloc)
}

describe('ShowcasePrematchEventsBloc', () => {
  it('first load shows the loader, then the first discipline and template; reloads keep what is still offered', async () => {
    const repository = new QueueRepository([
      overviews([tennis, [underOver]], [football, [oneXTwo, underOver]]),
      overviews([football, [oneXTwo, underOver]], [tennis, [underOver]]),
      overviews([football, [oneXTwo]]),
    ])
    const bloc = new ShowcaseTopEventsBloc(repository, recordingBaseServices(), ...noSessionNoSettings)
    const states = recorded(bloc)
    await tick(bloc)
    let loaded = bloc.state as ShowcasePrematchEventsLoadedState
    expect(states[0]).toBe(ShowcasePrematchEventsLoadingState.instance)
    // The initial favourites selection is not in the answer, so the first key, tennis with id 5,
    // is taken, along with its only template, 18.
    expect([loaded.selectedDiscipline.id, loaded.selectedMarketTemplateId]).toEqual([5, 18])

    // Served from the overviews already loaded, so the call count stays at 1. Football offers 3
    // and 18, which is why 18 survives the change.
    bloc.add(new OnShowcasePrematchDisciplineChangedEvent(football))
    await settled(bloc)
    loaded = bloc.state as ShowcasePrematchEventsLoadedState
    // The template id is kept while the new templates hold it.
    expect([loaded.selectedDiscipline.id, loaded.selectedMarketTemplateId, repository.calls]).toEqual([1, 18, 1])

    // The second answer lists football first and still offers 18 for it, so neither selection
    // moves.
    await tick(bloc)
    loaded = bloc.state as ShowcasePrematchEventsLoadedState
    expect([loaded.selectedDiscipline.id, loaded.selectedMarketTemplateId]).toEqual([1, 18])
    // The third answer offers football with template 3 only, so 18 gives way to the first one on
    // offer.
    await tick(bloc)
    loaded = bloc.state as ShowcasePrematchEventsLoadedState
    expect([loaded.selectedDiscipline.id, loaded.selectedMarketTemplateId]).toEqual([1, 3])
    // The first load emits the very object the bloc started with, and it is recorded once. Later
    // loads already have disciplines and emit no loading state.
    expect(states.filter((s) => s instanceof ShowcasePrematchEventsLoadingState)).toHaveLength(1)
  })

  it('keeps the favourites pseudo discipline when the answer holds it', async () => {
    const bloc = new ShowcaseTopEventsBloc(
      new QueueRepository([overviews([football, [oneXTwo]], [FakeDiscipline.favorites, [oneXTwo]])]),
      recordingBaseServices(),
      ...noSessionNoSettings,
    )
    await tick(bloc)
    // Favourites comes second in the answer, so id 0 proves that the initial selection was kept;
    // falling back to the first key would give 1.
    expect((bloc.state as ShowcasePrematchEventsLoadedState).selectedDiscipline.id).toBe(0)
  })

  it('a failed reload stays in error through the ticks; the retry loads without the loader', async () => {
    const repository = new QueueRepository([
      overviews([football, [oneXTwo]]),
      new Error('down'),
      overviews([football, [oneXTwo]]),
    ])
    const bloc = new ShowcaseTopEventsBloc(repository, recordingBaseServices(), ...noSessionNoSettings)
    await tick(bloc)
    await tick(bloc)
    expect(bloc.state).toBeInstanceOf(ShowcasePrematchEventsErrorState)
    await tick(bloc)
    // The first two ticks took the good answer and the Error. The third met the error state and
    // made no call.
    expect(repository.calls).toBe(2)
    const states = recorded(bloc)
    bloc.add(new StartPollingShowcasePrematchEventsEvent())
    await settled(bloc)
    // The first record is the error state held at the time of subscribing, hence the slice. No
    // loading state follows it, because a failed load leaves the disciplines of the earlier one in
    // place.
    expect(states.slice(1).map((s) => s.constructor.name)).toEqual(['ShowcasePrematchEventsLoadedState'])
  })

  it('ignores ticks while a load runs, and a discipline change outside the loaded state is an error', async () => {
    const repository = new QueueRepository([overviews([football, [oneXTwo]])])
    const bloc = new ShowcaseTopEventsBloc(repository, recordingBaseServices(), ...noSessionNoSettings)
    // The bloc has not loaded yet, so there are no overviews to select from and the change ends in
    // the error state.
    bloc.add(new OnShowcasePrematchDisciplineChangedEvent(tennis))
    await settled(bloc)
    expect(bloc.state).toBeInstanceOf(ShowcasePrematchEventsErrorState)
    bloc.add(new StartPollingShowcasePrematchEventsEvent())
    // Two guards lead to one call here: a tick that still sees the error state adds nothing, and a
    // load added while the retry's load runs is dropped.
    bloc.onTick()
    bloc.onTick()
    await settled(bloc)
    expect(repository.calls).toBe(1)
  })

  it('stops its ticker once closed', async () => {
    const bloc = new ShowcaseNextEventsBloc(
      new QueueRepository([overviews()]),
      recordingBaseServices(),
      ...noSessionNoSettings,
    )
    await bloc.close()
    // The closed check comes first in `onTick`, so no event is added to a closed bloc.
    expect(bloc.onTick()).toBe(false)
  })
})

describe('grouping of a prematch tab', () => {
  const b = new Tournament({ id: 2, name: 'B' })
  const a = new Tournament({ id: 1, name: 'A' })
  // Built in UTC on one day, so only the hour decides the order, whatever the machine's time zone.
  const at = (hour: number) => new Date(Date.UTC(2027, 0, 10, hour))
  const e1 = aPrematchEvent(1, [], { tournament: b, eventDate: at(20), name: 'Zeta' })
  const e2 = aPrematchEvent(2, [], { tournament: a, eventDate: at(18), name: 'Alfa' })
  const e3 = aPrematchEvent(3, [], { tournament: a, eventDate: at(20), name: 'Beta' })
  const state = new ShowcasePrematchEventsLoadedState(
    new Map([[football, new ShowcasePrematchOverview([e1, e2, e3], [oneXTwo])]]),
    football,
    3,
  )
  const ids = (chronological: boolean) =>
    state.eventsGroupedByTournament(chronological).map((g) => g.events.map((e) => e.id))

  // By tournament, B opens with event 1 and A follows with 2 and 3. By time, event 2 at 18 leads;
  // 1 and 3 tie at 20, and B appeared before A in the input, so 1 precedes 3 even though Beta
  // sorts before Zeta. B then separates A's two events, which gives three groups.
  it.each([
    [false, [[1], [2, 3]]],
    [true, [[2], [1], [3]]],
  ])('chronological %s gives %j', (chronological, groups) => {
    expect(ids(chronological)).toEqual(groups)
  })

  it('has no groups for a discipline the answer does not hold', () => {
    // Tennis is not a key of these overviews, and the state does not check its arguments, so the
    // lookup falls back to an empty event list.
    const other = new ShowcasePrematchEventsLoadedState(state.overviews, tennis, 3)
    expect(other.eventsGroupedByTournament(false)).toEqual([])
  })
})
