import type { BaseBlocServices, Emit } from '@zentavo/core-ui'
import type { Clock } from '@zentavo/platform'
import { TimerBloc } from '../polling/timer-bloc'
import type { LiveEventsCounter } from './live-events-counter'

export class LiveBottomCounterState {
  constructor(readonly count = 0) {}
  equals(other: unknown): boolean {
    return other instanceof LiveBottomCounterState && other.count === this.count
  }
}

/** The live item's counter: polls the number of live events while the bar is on screen. */
export class LiveBottomCounterBloc extends TimerBloc<LiveBottomCounterState> {
  constructor(
    private readonly counter: LiveEventsCounter,
    interval: number,
    clock: Clock,
    services: BaseBlocServices,
  ) {
    super(new LiveBottomCounterState(), interval, clock, services)
  }

  // A failed count keeps the last one shown; polling goes on.
  protected async onTick(emit: Emit<LiveBottomCounterState>): Promise<void> {
    try {
      emit(new LiveBottomCounterState(await this.counter.loadEventsCounterValue()))
    } catch {
      // swallowed on purpose
    }
  }
}
