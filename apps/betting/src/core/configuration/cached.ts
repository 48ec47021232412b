import { type Clock, systemClock } from '@zentavo/platform'

/** A cached document with the moment after which it counts as expired (never, when absent). */
export class Cached<T> {
  constructor(
    readonly value: T | undefined,
    readonly expiresAt: number | undefined = undefined,
    private readonly clock: Clock = systemClock,
  ) {}

  /** Keeps `value` for `durationMs` from now; a zero duration is expired at any later check. */
  static expiringIn<T>(durationMs: number, value: T, clock: Clock = systemClock): Cached<T> {
    return new Cached(value, clock.now() + durationMs, clock)
  }

  /** Expired once its moment lies before now: still fresh at that very moment. */
  get expired(): boolean {
    return this.expiresAt !== undefined && this.clock.now() > this.expiresAt
  }
}
