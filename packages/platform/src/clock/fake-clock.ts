import type { Clock, TimerHandle } from './clock'

interface Timer {
  readonly id: number
  due: number
  readonly every: number | undefined
  readonly callback: () => void
}

/** A clock that moves only when told to; timers fire in due order, each at its own time. */
export class FakeClock implements Clock {
  private timers: Timer[] = []
  private nextId = 1

  constructor(private current = Date.UTC(2026, 11, 31, 9, 0, 0)) {}

  now(): number {
    return this.current
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms, undefined)
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms, Math.max(1, ms))
  }

  /** Timers still waiting. */
  get pending(): number {
    return this.timers.length
  }

  /** Moves time forward by `ms`, firing every timer that falls due on the way (microtasks run between them). */
  async advance(ms: number): Promise<void> {
    const end = this.current + ms
    for (;;) {
      const next = this.timers.reduce<Timer | undefined>(
        (a, t) => (a === undefined || t.due < a.due ? t : a),
        undefined,
      )
      if (!next || next.due > end) break
      this.current = Math.max(this.current, next.due)
      if (next.every === undefined) this.timers = this.timers.filter((t) => t !== next)
      else next.due += next.every
      next.callback()
      await flushMicrotasks()
    }
    this.current = end
    await flushMicrotasks()
  }

  /** Sets the wall time without firing timers (e.g. the device clock jumped). */
  setNow(ms: number): void {
    this.current = ms
  }

  private add(callback: () => void, ms: number, every: number | undefined): TimerHandle {
    const timer: Timer = { id: this.nextId++, due: this.current + Math.max(0, ms), every, callback }
    this.timers.push(timer)
    return { cancel: () => (this.timers = this.timers.filter((t) => t !== timer)) }
  }
}

async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}
