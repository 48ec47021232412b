/** A cancellable timer started on a clock. */
export interface TimerHandle {
  cancel(): void
}

/** Wall time and timers; injected so that every timer can be driven by a fake in tests. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number
  setTimeout(callback: () => void, ms: number): TimerHandle
  setInterval(callback: () => void, ms: number): TimerHandle
}
