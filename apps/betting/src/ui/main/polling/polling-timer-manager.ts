import type { Clock, TimerHandle } from '@zentavo/platform'

/**
 * Schedules the next tick only after the previous one ended, so ticks never overlap and the interval is measured
 * from the end of a tick. The owner turns `onTick` into its own tick event.
 */
export class PollingTimerManager {
  private timer: TimerHandle | undefined
  private isFirstTick = true
  private isClosed = false
  // A stop that arrives while a tick runs finds no timer to cancel; remembering it keeps the tick's end from
  // scheduling again, so polling never goes on in the background.
  private isStopped = false

  constructor(
    private readonly clock: Clock,
    private readonly onTick: () => void,
    private readonly onError: (error: unknown) => void,
    public duration: number,
  ) {}

  initializeTimer(): void {
    this.schedule(this.duration)
    if (this.isFirstTick) {
      this.isFirstTick = false
      this.onTick()
    }
  }

  /** Cancels the pending tick; one running now schedules nothing when it ends. */
  stop(): void {
    this.isStopped = true
    this.cancel()
  }

  /** Lets ticks schedule again (the owner then ticks at once). */
  resume(): void {
    this.isStopped = false
  }

  restartTimer(): void {
    if (!this.isStopped) this.schedule(this.duration)
  }

  async handleTimerEvent(failureCallback: () => void, action: () => Promise<void>): Promise<void> {
    this.cancel()
    try {
      await action()
    } catch (e) {
      this.onError(e)
      failureCallback()
      return
    }
    this.restartTimer()
  }

  close(): void {
    this.isClosed = true
    this.cancel()
  }

  get isScheduled(): boolean {
    return this.timer !== undefined
  }

  private schedule(ms: number) {
    this.cancel()
    if (this.isClosed) return
    const timer = this.clock.setTimeout(() => {
      if (this.timer === timer) this.timer = undefined
      if (!this.isClosed) this.onTick()
    }, ms)
    this.timer = timer
  }

  private cancel() {
    this.timer?.cancel()
    this.timer = undefined
  }
}
