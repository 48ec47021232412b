import { useClock } from '@zentavo/core-ui'
import type { Clock, TimerHandle } from '@zentavo/platform'
import { useCallback, useRef, useSyncExternalStore } from 'react'

const TICK_MS = 1000

/** One timer a second per clock for every view that counts: started by the first listener, stopped by the last. */
class SecondTick {
  private readonly listeners = new Set<() => void>()
  private timer: TimerHandle | undefined
  /** The clock's time at the last tick. */
  now = 0
  /** Ticks so far: a view tells by it whether the tick moved since it started listening. */
  count = 0

  constructor(private readonly clock: Clock) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener)
    this.timer ??= this.clock.setInterval(() => this.tick(), TICK_MS)
    return () => {
      this.listeners.delete(listener)
      if (this.listeners.size > 0) return
      this.timer?.cancel()
      this.timer = undefined
    }
  }

  private tick(): void {
    this.now = this.clock.now()
    this.count++
    // Every view's update lands in the same task, so React draws them all in one pass.
    for (const listener of [...this.listeners]) listener()
  }
}

const ticks = new WeakMap<Clock, SecondTick>()

function tickOf(clock: Clock): SecondTick {
  let tick = ticks.get(clock)
  if (!tick) {
    tick = new SecondTick(clock)
    ticks.set(clock, tick)
  }
  return tick
}

type Shown = string | number | boolean | undefined

/**
 * The clock's time, moved on every second by the shared tick. Until the first tick after it starts listening (as
 * it mounts or shows again), a view reads the clock of that moment. It redraws only when `shownAt` of the new time
 * differs from the last: a countdown whose text stays the same is not drawn again.
 */
export function useSecondTick(shownAt: (now: number) => Shown): number {
  const clock = useClock()
  const tick = tickOf(clock)
  const own = useRef<{ now: number; count: number } | undefined>(undefined)
  own.current ??= { now: clock.now(), count: tick.count }
  const subscribe = useCallback(
    (listener: () => void) => {
      own.current = { now: clock.now(), count: tick.count }
      return tick.subscribe(listener)
    },
    [clock, tick],
  )
  const current = () => (own.current && own.current.count === tick.count ? own.current.now : tick.now)
  useSyncExternalStore(subscribe, () => shownAt(current()))
  return current()
}
