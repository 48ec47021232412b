import { type Clock, systemClock } from '@zentavo/platform'

/** The process-wide stopwatch that times live streaming for analytics. */
export class BettingStopWatch {
  private static clock: Clock = systemClock
  private static startedAt: number | undefined

  private constructor() {}

  /** Tests drive it with a fake clock; resets it. */
  static useClock(clock: Clock): void {
    BettingStopWatch.clock = clock
    BettingStopWatch.reset()
  }

  /** Starts, or resumes when stopped. */
  static start(): void {
    if (BettingStopWatch.startedAt === undefined) BettingStopWatch.startedAt = BettingStopWatch.clock.now()
  }

  static reset(): void {
    BettingStopWatch.startedAt = undefined
  }

  /** Whole seconds elapsed. */
  static get getDurationInSeconds(): number {
    const { startedAt, clock } = BettingStopWatch
    return startedAt === undefined ? 0 : Math.trunc((clock.now() - startedAt) / 1000)
  }
}
