import type { Clock, TimerHandle } from '@zentavo/platform'

/** A one-shot timer with a deadline that survives a pause, so a resume waits only for the rest. */
export class PollTimer {
  private timer: TimerHandle | undefined
  private deadline: number | undefined

  constructor(
    private readonly clock: Clock,
    private readonly onDue: () => void,
  ) {}

  schedule(delayMs: number): void {
    this.deadline = this.clock.now() + delayMs
    this.start(delayMs)
  }

  /** Stops the timer; the deadline stays. */
  pause(): void {
    this.timer?.cancel()
    this.timer = undefined
  }

  /** Restarts for the time left; false when no deadline is set or it has passed (the caller polls now). */
  resume(): boolean {
    const left = this.deadline === undefined ? 0 : this.deadline - this.clock.now()
    if (left <= 0) return false
    this.start(left)
    return true
  }

  clear(): void {
    this.pause()
    this.deadline = undefined
  }

  private start(delayMs: number): void {
    this.pause()
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined
      this.onDue()
    }, delayMs)
  }
}
