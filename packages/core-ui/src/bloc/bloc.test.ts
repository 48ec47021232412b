/*
 * Runs blocs and cubits on a hand-driven fake clock and compares the states they leave behind. The
 * job bloc's state is a log of lines stamped with the clock's time, so one array shows order,
 * overlap and cancellation together. Time moves only when a test advances the clock. The error
 * handler is process-wide, so the tests that replace it set a console reporter afterwards.
 */
import { FakeClock } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { Bloc } from './bloc'
import { Cubit } from './cubit'
import { setStateHolderErrorHandler } from './state-holder'
import { concurrent, droppable, type EventTransformer, restartable, sequential } from './transformers'
import { wait } from './wait'

class Job {
  constructor(
    readonly id: string,
    readonly ms: number,
  ) {}
}
/**
 * Carries no data: `add` picks the handler by `instanceof`, so the class alone decides where the
 * event goes.
 */
class Other {}
class Boom {}

class JobBloc extends Bloc<Job | Other | Boom, readonly string[]> {
  constructor(clock: FakeClock, transformer?: EventTransformer<Job>, honourCancel = false) {
    super([])
    this.on(
      Job,
      async (e, emit) => {
        // Reads `this.state` anew at each emit; a copy taken at the start would wipe out lines
        // that an overlapping run added during the wait.
        emit([...this.state, `start ${e.id}@${clock.now()}`])
        // Without the signal the wait outlives a cancellation, like a network call that answers late.
        await wait(clock, e.ms, honourCancel ? emit.signal : undefined)
        emit([...this.state, `end ${e.id}@${clock.now()}`])
      },
      transformer,
    )
    this.on(Other, (_, emit) => emit([...this.state, `other@${clock.now()}`]))
    this.on(Boom, () => {
      throw new Error('boom')
    })
  }
}

/**
 * Job b arrives at 50, halfway through job a, and the clock then runs to 550, past the latest
 * possible end at 200.
 */
async function runTwoJobs(transformer: EventTransformer<Job> | undefined) {
  const clock = new FakeClock(0)
  const bloc = new JobBloc(clock, transformer)
  bloc.add(new Job('a', 100))
  await clock.advance(50)
  bloc.add(new Job('b', 100))
  await clock.advance(500)
  return bloc.state
}

describe('Bloc transformers', () => {
  // Sequential holds b until a ends at 100, so b ends at 200. Droppable loses b. Restartable
  // cancels a at 50, and a's wait, which ignores the signal here, still ends at 100 but its emit
  // does nothing. Concurrent lets both run, ending at 100 and 150.
  it.each([
    ['sequential (default)', undefined, ['start a@0', 'end a@100', 'start b@100', 'end b@200']],
    ['sequential', sequential<Job>(), ['start a@0', 'end a@100', 'start b@100', 'end b@200']],
    ['droppable ignores an event while one runs', droppable<Job>(), ['start a@0', 'end a@100']],
    [
      'restartable: the cancelled run never emits, even when its wait ends late',
      restartable<Job>(),
      ['start a@0', 'start b@50', 'end b@150'],
    ],
    ['concurrent', concurrent<Job>(), ['start a@0', 'start b@50', 'end a@100', 'end b@150']],
  ])('%s', async (_, transformer, expected) => {
    expect(await runTwoJobs(transformer)).toEqual(expected)
  })

  it('restartable cancels the wait of the abandoned run so its timer does not linger', async () => {
    const clock = new FakeClock(0)
    // With `honourCancel` true the wait gets the signal, so replacing a ends its timer and only
    // b's is left pending.
    const bloc = new JobBloc(clock, restartable(), true)
    bloc.add(new Job('a', 100))
    bloc.add(new Job('b', 100))
    await Promise.resolve()
    expect(clock.pending).toBe(1)
  })

  it('events of another handler do not wait behind a running sequential handler', async () => {
    const clock = new FakeClock(0)
    const bloc = new JobBloc(clock)
    bloc.add(new Job('a', 100))
    await clock.advance(10)
    // Each handler has its own event queue, so this one answers at 10 although the job runs until
    // 100.
    bloc.add(new Other())
    await clock.advance(200)
    expect(bloc.state).toEqual(['start a@0', 'other@10', 'end a@100'])
  })

  it('a failing handler is reported and does not stop later events', async () => {
    const errors: unknown[] = []
    setStateHolderErrorHandler((e) => errors.push(e))
    const bloc = new JobBloc(new FakeClock(0))
    bloc.add(new Boom())
    bloc.add(new Other())
    await Promise.resolve()
    expect(errors).toHaveLength(1)
    expect(bloc.state).toEqual(['other@0'])
    // Without this, errors from later tests would still go to this test's array.
    setStateHolderErrorHandler((e) => console.error(e))
  })

  it('reports an event that no handler answers instead of dropping it silently', () => {
    const errors: unknown[] = []
    setStateHolderErrorHandler((e) => errors.push(e))
    // A string is an instance of none of the registered classes; the cast only gets it past the
    // type checker.
    new JobBloc(new FakeClock(0)).add('stray' as unknown as Other)
    setStateHolderErrorHandler((e) => console.error(e))
    expect(String(errors[0])).toContain('no handler')
  })

  it('emits nothing after close, even from a handler whose wait ends later', async () => {
    const clock = new FakeClock(0)
    const bloc = new JobBloc(clock)
    const seen: (readonly string[])[] = []
    // `stream` delivers the current state on subscribing, which is why `seen` begins with an empty
    // list.
    bloc.stream.subscribe((s) => seen.push(s))
    bloc.add(new Job('a', 100))
    await bloc.close()
    // `add` returns at once on a closed bloc, so this event is neither handled nor reported as
    // unanswered.
    bloc.add(new Other())
    await clock.advance(200)
    expect(seen).toEqual([[], ['start a@0']])
    expect(bloc.state).toEqual(['start a@0'])
  })
})

class Counted {
  constructor(readonly n: number) {}
  equals(other: unknown) {
    return other instanceof Counted && other.n === this.n
  }
}

class Plain {
  constructor(readonly n: number) {}
}

/**
 * Opens the protected `emit` to the tests.
 */
class ProbeCubit<S> extends Cubit<S> {
  set(s: S) {
    this.emit(s)
  }
}

describe('emit guard', () => {
  it('skips an equal state only for states that define value equality', () => {
    const valued = new ProbeCubit(new Counted(1))
    const plain = new ProbeCubit(new Plain(1))
    let valuedChanges = 0
    let plainChanges = 0
    valued.subscribe(() => valuedChanges++)
    plain.subscribe(() => plainChanges++)
    valued.set(new Counted(1))
    // `Plain` has no `equals`, so this new object counts as a change; emitting the very same
    // object again below does not, and the total stays at 1.
    plain.set(new Plain(1))
    const same = plain.state
    plain.set(same)
    expect(valuedChanges).toBe(0)
    expect(plainChanges).toBe(1)
  })

  it('a closed cubit ignores emits and ends its owned timers', async () => {
    const clock = new FakeClock(0)
    const cubit = new ProbeCubit(0)
    let fired = false
    // An owned timer is cancelled by `close`, so it never fires although the clock passes 100.
    cubit.own(clock.setTimeout(() => (fired = true), 100))
    await cubit.close()
    cubit.set(5)
    await clock.advance(200)
    expect(cubit.state).toBe(0)
    expect(fired).toBe(false)
    expect(cubit.isClosed).toBe(true)
  })
})
