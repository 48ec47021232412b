// @vitest-environment node
import type { Emit } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { recordingBaseServices } from '../../../core/favorites/testing/recording-base-services'
import { TimerBloc } from './timer-bloc'
import { StartBlocTimerEvent, StopBlocTimerEvent, UpdateTimerDuration } from './timer-events'

/**
 * Keeps the number of successful ticks as its state and the start time of each tick in `starts`. A
 * non-zero `tickMs` makes a tick last, so an event can land while it runs.
 */
class CountingBloc extends TimerBloc<number> {
  readonly starts: number[] = []
  failing = false

  constructor(
    private readonly clock: FakeClock,
    interval: number,
    private readonly tickMs = 0,
    readonly services = recordingBaseServices(clock),
  ) {
    super(0, interval, clock, services)
  }

  get errors() {
    return this.services.bugs
  }

  protected async onTick(emit: Emit<number>) {
    // Noted before the wait and the throw, so a tick that fails or is still running is listed too.
    this.starts.push(this.clock.now())
    if (this.tickMs > 0) await new Promise<void>((r) => this.clock.setTimeout(r, this.tickMs))
    // handleTimerEvent catches this, reports it and returns before restartTimer, so nothing more
    // is scheduled.
    if (this.failing) throw new Error('down')
    emit(this.state + 1)
  }
}

describe('TimerBloc', () => {
  // Each tick lasts 200 ms: the first runs from 5000 to 5200, and 1000 of rest puts the next at
  // 6200, then 7400 and 8600. The last advance ends at 8700.
  it('made, it waits for its view: it ticks at once when started, then one interval after each tick ended', async () => {
    const clock = new FakeClock(0)
    const bloc = new CountingBloc(clock, 1000, 200)
    await clock.advance(5000)
    expect(bloc.starts).toEqual([])
    bloc.add(new StartBlocTimerEvent())
    await clock.advance(0)
    await clock.advance(3700)
    expect(bloc.starts).toEqual([5000, 6200, 7400, 8600])
    await bloc.close()
  })

  it('stays quiet in the background when the stop lands during a tick, and ticks at once on return', async () => {
    const clock = new FakeClock(0)
    const bloc = new CountingBloc(clock, 1000, 300)
    bloc.add(new StartBlocTimerEvent())
    await clock.advance(0)
    await clock.advance(100)
    // The tick runs from 0 to 300, so this stop at 100 finds no timer to cancel; the tick's end
    // sees `isStopped` and schedules nothing.
    bloc.add(new StopBlocTimerEvent())
    await clock.advance(10_000)
    expect(bloc.starts).toEqual([0])
    bloc.add(new StartBlocTimerEvent())
    await clock.advance(0)
    expect(bloc.starts).toEqual([0, 10_100])
    // The tick on return runs from 10_100 to 10_400, so the next is due at 11_400, exactly where
    // this advance ends.
    await clock.advance(1300)
    expect(bloc.starts).toEqual([0, 10_100, 11_400])
    await bloc.close()
  })

  it('rests after a failing tick until the app returns, then polls again', async () => {
    const clock = new FakeClock(0)
    const bloc = new CountingBloc(clock, 1000)
    bloc.failing = true
    bloc.add(new StartBlocTimerEvent())
    await clock.advance(0)
    await clock.advance(5000)
    expect(bloc.starts).toEqual([0])
    expect(bloc.errors).toHaveLength(1)
    bloc.failing = false
    bloc.add(new StopBlocTimerEvent())
    // A second start takes the resume path, which asks for a tick at once, here at 5000.
    bloc.add(new StartBlocTimerEvent())
    await clock.advance(0)
    await clock.advance(2000)
    expect(bloc.starts).toEqual([0, 5000, 6000, 7000])
    expect(bloc.state).toBe(3)
    await bloc.close()
  })

  it('uses a new interval from the next scheduling and stops for good on close', async () => {
    const clock = new FakeClock(0)
    const bloc = new CountingBloc(clock, 1000)
    bloc.add(new StartBlocTimerEvent())
    await clock.advance(0)
    await clock.advance(500)
    // The timer already set still fires at 1000; the end of that tick is the first to read 3000,
    // which gives 4000. Close then has to cancel the one pending for 7000.
    bloc.add(new UpdateTimerDuration(3000))
    await clock.advance(4500)
    expect(bloc.starts).toEqual([0, 1000, 4000])
    await bloc.close()
    await clock.advance(10_000)
    expect(bloc.starts).toEqual([0, 1000, 4000])
    expect(clock.pending).toBe(0)
  })
})
