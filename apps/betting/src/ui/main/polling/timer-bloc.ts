import { BaseBloc, type BaseBlocServices, droppable, type Emit } from '@zentavo/core-ui'
import type { Clock } from '@zentavo/platform'
import { PollingTimerManager } from './polling-timer-manager'
import {
  type BaseTimerEvent,
  GetTimerBlocEvent,
  StartBlocTimerEvent,
  StopBlocTimerEvent,
  UpdateTimerDuration,
} from './timer-events'

/** Base of the state holders that poll: a tick at once when started, then one interval after each tick ends. */
export abstract class TimerBloc<S> extends BaseBloc<BaseTimerEvent, S> {
  private readonly timerManager: PollingTimerManager
  // Polling starts with the first start, sent by the view once it is on screen: a holder made for a render that is
  // never shown (built hidden, or thrown away) never polls.
  private started = false

  constructor(initialState: S, duration: number, clock: Clock, services: BaseBlocServices) {
    super(initialState, services)
    this.timerManager = new PollingTimerManager(
      clock,
      () => this.requestTick(),
      (e) => void this.addExceptionToBugReportList(e),
      duration,
    )
    // At most one tick runs; a tick asked for meanwhile is dropped.
    this.on(
      GetTimerBlocEvent,
      (_, emit) =>
        this.timerManager.handleTimerEvent(
          () => {},
          () => this.onTick(emit),
        ),
      droppable(),
    )
    this.on(StartBlocTimerEvent, () => {
      if (!this.started) {
        this.started = true
        this.timerManager.initializeTimer()
        return
      }
      this.timerManager.resume()
      this.requestTick()
    })
    this.on(StopBlocTimerEvent, () => this.timerManager.stop())
    this.on(UpdateTimerDuration, (e) => {
      this.timerManager.duration = e.duration
    })
  }

  /** One poll; throwing reports the failure and rests polling until the next start. */
  protected abstract onTick(emit: Emit<S>): Promise<void>

  protected override onClose(): void {
    this.timerManager.close()
    super.onClose()
  }

  private requestTick() {
    if (!this.isClosed) this.add(new GetTimerBlocEvent())
  }
}
