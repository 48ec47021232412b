// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { BehaviorSubject } from 'rxjs'
import { describe, expect, it } from 'vitest'
import { aFeedEvent, FakeVirtualRepository, someSettings, T0 } from '../testing/virtual-test-kit'
import {
  LoadVirtualDetailEvent,
  VirtualDetailBloc,
  VirtualDetailErrorState,
  VirtualDetailExpiredState,
  VirtualDetailLoadedState,
} from './virtual-detail-bloc'

/**
 * Builds the bloc on a fake clock and returns once its first load has settled. The groups have to
 * be loaded before the bloc is constructed, because the constructor itself starts the load;
 * passing false for groupsLoaded leaves the repository without them.
 */
async function detailOf(startsIn: number, groupsLoaded = true) {
  const clock = new FakeClock(T0)
  const repository = new FakeVirtualRepository()
  const event = aFeedEvent({ id: 1, startsIn, lasts: 60_000 })
  repository.event = async () => event
  if (groupsLoaded) await repository.loadVirtualMarketGroups()
  const bloc = new VirtualDetailBloc(event, {
    repository,
    bettingSettings: new BehaviorSubject(someSettings({ closeMarketsVirtualInterval: 10_000 })),
    clock,
    report: () => {},
  })
  await settled(bloc)
  return { bloc, clock, repository }
}

describe('the virtual event detail', () => {
  it('shows the markets until the start less the close interval, then the closed notice for good', async () => {
    const t = await detailOf(60_000)
    expect(t.bloc.state).toBeInstanceOf(VirtualDetailLoadedState)
    // The start at 60 000 ms less the interval of 10 000 puts the close at 50 000: at 49 000 the
    // markets still show, and the next 1 000 reach it.
    await t.clock.advance(49_000)
    expect(t.bloc.state).toBeInstanceOf(VirtualDetailLoadedState)
    await t.clock.advance(1_000)
    await settled(t.bloc)
    expect(t.bloc.state).toBeInstanceOf(VirtualDetailExpiredState)
    // Once expired, a load returns before touching the repository, so asking again must not bring
    // the markets back.
    t.bloc.add(new LoadVirtualDetailEvent())
    await settled(t.bloc)
    expect(t.bloc.state).toBeInstanceOf(VirtualDetailExpiredState)
  })

  it('without the discipline market groups the page errs, and a retry succeeds once they are loaded', async () => {
    const t = await detailOf(60_000, false)
    expect(t.bloc.state).toBeInstanceOf(VirtualDetailErrorState)
    await t.repository.loadVirtualMarketGroups()
    // The groups are looked up anew on each load, so the same bloc can recover without being
    // rebuilt.
    t.bloc.add(new LoadVirtualDetailEvent())
    await settled(t.bloc)
    expect(t.bloc.state).toBeInstanceOf(VirtualDetailLoadedState)
  })
})
