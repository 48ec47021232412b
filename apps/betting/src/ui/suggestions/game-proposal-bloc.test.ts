// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { BehaviorSubject } from 'rxjs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Cached } from '../../core/configuration/cached'
import { ProposalType } from '../../core/coupon/coupon-proposal'
import { recordingBaseServices } from '../../core/favorites/testing/recording-base-services'
import type { GameProposalPagingEntity } from '../../core/suggestions/game-proposal-converter'
import type { GameProposalRepository } from '../../core/suggestions/game-proposal-repository'
import {
  GameProposalBloc,
  GameProposalErrorState,
  GameProposalLoadedState,
  GameProposalLoadingState,
  type GameProposalState,
  GetGameProposalEvent,
  StartTimerGameProposalEvent,
} from './game-proposal-bloc'

const PERIOD = 30_000
/**
 * The sizes differ from one another so that an assertion on 20 proves the standard size was the
 * one handed over.
 */
const settings = {
  refreshQuoteSportInterval: PERIOD,
  gameProposalSizeStandard: 20,
  gameProposalSizeMaggiorate: 10,
  gameProposalSizeSupercombo: 5,
}
const paging = (page: number): GameProposalPagingEntity => ({ proposals: [], totalPages: 3, page })

/** The repository's face the holder uses, answering pages in order unless told to fail. */
class FakeProposals {
  standardCache: Cached<GameProposalPagingEntity> | undefined
  maxiOddsCache: Cached<GameProposalPagingEntity> | undefined
  /**
   * One [refresh, page] pair per request, noted before the failure check, so a load that throws
   * still counts as asked.
   */
  readonly asked: [boolean, number | undefined][] = []
  readonly sizes: number[] = []
  resets = 0
  failing = false
  answer: GameProposalPagingEntity | undefined = paging(1)
  async getGameProposal(refresh: boolean, page: number | undefined) {
    this.asked.push([refresh, page])
    if (this.failing) throw new Error('rete')
    return this.answer
  }
  setPageSize(_: ProposalType, s: typeof settings) {
    this.sizes.push(s.gameProposalSizeStandard)
  }
  resetExpiredCached() {
    this.resets++
    this.standardCache = undefined
  }
}

/**
 * Builds the holder over a settings subject that already has a value, so the first request is
 * queued during construction. The closing advance of 200 ms lets its debounce run out, and callers
 * receive a holder whose first load is over.
 */
async function opened(repository = new FakeProposals(), clock = new FakeClock(0)) {
  const states: GameProposalState[] = []
  const bloc = new GameProposalBloc(
    recordingBaseServices(clock),
    repository as unknown as GameProposalRepository,
    new BehaviorSubject(settings),
    ProposalType.standard,
    clock,
  )
  bloc.stream.subscribe((s) => states.push(s))
  // The refresh timer runs on the holder's clock; the 200 ms debounce of requests on the page's timers.
  const advance = async (ms: number) => {
    // The order matters: a refresh timer firing on the fake clock only queues a request, whose
    // debounce then needs 200 ms of the faked page timers, and settled waits for the load that
    // follows. Reversed, the debounce would still be pending when the assertions run.
    await clock.advance(ms)
    await vi.advanceTimersByTimeAsync(200)
    await settled(bloc)
  }
  await advance(200)
  return { bloc, repository, clock, states, advance }
}

// Only the named timers and Date are faked; promises still resolve by themselves, which the
// awaited loads depend on.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }))
afterEach(() => vi.useRealTimers())

describe('a page of proposals', () => {
  it('sets the page size, loads once, then refreshes every period', async () => {
    const { bloc, repository, advance } = await opened()
    expect(repository.sizes).toEqual([20])
    expect(bloc.state).toBeInstanceOf(GameProposalLoadedState)
    // The first load ends with the clock at 200 and arms the timer for 30,200; this advance takes
    // the clock to 30,400, past that point but far short of a second period.
    await advance(PERIOD + 200)
    expect(repository.asked).toEqual([
      [false, undefined],
      [true, undefined],
    ])
  })

  it('after a failure neither the timer nor a resume reloads; the retry shows the loader, then the page', async () => {
    const repository = new FakeProposals()
    repository.failing = true
    const { bloc, states, advance } = await opened(repository)
    expect(bloc.state).toBeInstanceOf(GameProposalErrorState)
    // Stands for the resume: in the error state this event queues no request, so the count below
    // stays at the one failed load.
    bloc.add(new StartTimerGameProposalEvent())
    await advance(3 * PERIOD)
    expect(repository.asked).toHaveLength(1)
    repository.failing = false
    bloc.add(new GetGameProposalEvent(false))
    await advance(200)
    // Looks at the last two states alone, because the error state from the first load comes before
    // them in the list.
    expect(states.slice(-2).map((s) => s.constructor)).toEqual([GameProposalLoadingState, GameProposalLoadedState])
  })

  // The numbers are the cache's expiry relative to clock time 0, then the expected resets and
  // requests. The load runs with the clock at 200, so an expiry of 60,000 is still ahead, while -1
  // has already passed.
  it.each([
    ['a valid cache is shown without asking', 60_000, 0, 0],
    ['an expired cache is dropped and page 1 asked again', -1, 1, 1],
  ])('%s', async (_, expiresIn, resets, asked) => {
    const clock = new FakeClock(0)
    const repository = new FakeProposals()
    repository.standardCache = new Cached(paging(2), clock.now() + expiresIn, clock)
    const { bloc } = await opened(repository, clock)
    expect([repository.resets, repository.asked.length]).toEqual([resets, asked])
    expect(bloc.state).toBeInstanceOf(GameProposalLoadedState)
  })

  // The load cancels the timer set at construction and returns before arming another, so three
  // further periods bring no second request.
  it('an answer of nothing leaves the state and arms no refresh', async () => {
    const repository = new FakeProposals()
    repository.answer = undefined
    const { bloc, advance } = await opened(repository)
    await advance(3 * PERIOD)
    expect(repository.asked).toHaveLength(1)
    expect(bloc.state.constructor.name).toBe('GameProposalInitialState')
  })
})
