/*
 * Puts the host's time and timers behind `Clock`, hiding each timer id in a handle that clears it.
 */
import type { Clock, TimerHandle } from './clock'

/** The real clock: Date.now and the host's timers. */
export class SystemClock implements Clock {
  now(): number {
    return Date.now()
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = globalThis.setTimeout(callback, ms)
    return { cancel: () => globalThis.clearTimeout(id) }
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    const id = globalThis.setInterval(callback, ms)
    return { cancel: () => globalThis.clearInterval(id) }
  }
}

/**
 * One instance can be shared, as the class holds no state.
 */
export const systemClock: Clock = new SystemClock()
