import type { BaseBlocServices } from '@zentavo/core-ui'
import type { Clock } from '@zentavo/platform'
import type { LiveSearchRepository } from '../../../core/live/live-scope'
import { LiveEvent } from '../../../core/sport/betting-event'
import { RealQueryChangedEvent, RealSearchBloc, RealSearchHistoryBloc, RealSearchLoadedState } from '../../betting-kit'
import type { TickerReceiver } from '../../betting-kit/ticker/use-ticker'

/** The live search; it outlives its page so the last results stay, and a tick refreshes them quietly. */
export class LiveSearchBloc extends RealSearchBloc<LiveEvent> implements TickerReceiver {
  constructor(repository: LiveSearchRepository, services: BaseBlocServices, clock: Clock) {
    super(services, repository, clock)
  }

  protected asOwnEvent(event: unknown): LiveEvent | undefined {
    return event instanceof LiveEvent ? event : undefined
  }

  onTick(): boolean {
    if (this.isClosed) return false
    if (this.state instanceof RealSearchLoadedState) this.add(new RealQueryChangedEvent(this.state.query, true))
    return true
  }
}

export class LiveSearchHistoryBloc extends RealSearchHistoryBloc {}
