import type { Clock, TimerHandle } from '@zentavo/platform'

// A live tick refreshes several odd buttons at once, each starting a 3 s fade: they share one timer of the clock
// rather than each starting one and cancelling the one before.

interface Due {
  readonly at: number
  readonly run: () => void
}

class SharedTimer {
  private readonly due = new Set<Due>()
  private armed: { readonly at: number; readonly timer: TimerHandle } | undefined

  constructor(private readonly clock: Clock) {}

  add(run: () => void, ms: number): TimerHandle {
    const due = { at: this.clock.now() + ms, run }
    this.due.add(due)
    if (!this.armed || due.at < this.armed.at) this.arm(due.at)
    return { cancel: () => this.due.delete(due) }
  }

  private arm(at: number): void {
    this.armed?.timer.cancel()
    this.armed = { at, timer: this.clock.setTimeout(() => this.fire(), Math.max(0, at - this.clock.now())) }
  }

  private fire(): void {
    this.armed = undefined
    const now = this.clock.now()
    for (const due of [...this.due]) {
      if (due.at > now) continue
      this.due.delete(due)
      due.run()
    }
    let next: number | undefined
    for (const due of this.due) next = Math.min(next ?? due.at, due.at)
    if (next !== undefined && !this.armed) this.arm(next)
  }
}

const timers = new WeakMap<Clock, SharedTimer>()

/** `clock.setTimeout`, the timeouts due at the same time sharing one timer of the clock. */
export function sharedTimeout(clock: Clock, run: () => void, ms: number): TimerHandle {
  let timer = timers.get(clock)
  if (!timer) {
    timer = new SharedTimer(clock)
    timers.set(clock, timer)
  }
  return timer.add(run, ms)
}
