/*
 * Persists the state of the rating request: how often and when it was put off, the count of good
 * moments, and one unsent rating with its number of failed attempts. Values are written as JSON
 * text and checked on reading, so an absent or malformed value becomes a default instead of an
 * error. Setters return the storage promise, leaving each caller to decide whether to wait.
 */
import type { Preferences } from '@zentavo/platform'
import { UserFeedback } from './user-feedback'

/**
 * These strings name values already stored on devices; changing one makes its old value
 * unreachable.
 */
const KEYS = {
  timesSeen: 'feedback.times.seen.key',
  lastSeen: 'feedback.last.seen.key',
  eventsCount: 'feedback.events.count.key',
  sendRetry: 'feedback.send.retry.key',
  savedOnError: 'feedback.saved.error.key',
} as const

/** Written when the customer rated: larger than any count of put-offs. */
export const NEVER_AGAIN = 9223372036854775807n

/** The rating request's counters and the rating waiting to be sent; values are kept as JSON text. */
export class FeedbackPreferences {
  constructor(private readonly store: Preferences) {}

  /** 2^63 − 1 does not fit a number exactly: it is stored as its digits and read back as a bigint. */
  async getFeedbackTimesSeen(): Promise<bigint> {
    const raw = await this.store.get(KEYS.timesSeen)
    if (raw === null) return 0n
    try {
      // BigInt throws on text that is not a whole number, and such text counts as never seen.
      // JSON.parse would round the maximum to 9223372036854775808.
      return BigInt(raw)
    } catch {
      return 0n
    }
  }
  setFeedbackTimesSeen(times: bigint): Promise<void> {
    return this.store.set(KEYS.timesSeen, times.toString())
  }

  async getFeedbackLastSeenRequest(): Promise<Date | null> {
    const text = await this.getJson(KEYS.lastSeen)
    if (typeof text !== 'string') return null
    const date = new Date(text)
    // An invalid Date object is still an object, so its time is tested for NaN before it is handed
    // out.
    return Number.isNaN(date.getTime()) ? null : date
  }
  setFeedbackLastSeenRequest(date: Date): Promise<void> {
    return this.store.set(KEYS.lastSeen, JSON.stringify(date.toISOString()))
  }

  getFeedbackSuccessfulEventsCount(): Promise<number> {
    return this.getInt(KEYS.eventsCount)
  }
  setFeedbackSuccessfulEventsCount(count: number): Promise<void> {
    return this.store.set(KEYS.eventsCount, JSON.stringify(count))
  }

  getFeedbackSendRetry(): Promise<number> {
    return this.getInt(KEYS.sendRetry)
  }
  setFeedbackSendRetry(count: number): Promise<void> {
    return this.store.set(KEYS.sendRetry, JSON.stringify(count))
  }

  async getFeedbackSavedOnError(): Promise<UserFeedback | undefined> {
    // The rating is encoded twice: the first parse yields a string, the second the object that
    // UserFeedback reads. A failure in either step means no stored rating.
    const text = await this.getJson(KEYS.savedOnError)
    if (typeof text !== 'string') return undefined
    try {
      return UserFeedback.fromJson(JSON.parse(text))
    } catch {
      return undefined
    }
  }
  setUserFeedbackSavedOnError(feedback: UserFeedback): Promise<void> {
    // The two stringify calls match the two parses in getFeedbackSavedOnError; dropping one would
    // make the reader return undefined.
    return this.store.set(KEYS.savedOnError, JSON.stringify(JSON.stringify(feedback.toJson())))
  }
  resetFeedbackSavedOnError(): Promise<void> {
    return this.store.remove(KEYS.savedOnError)
  }

  private async getInt(key: string): Promise<number> {
    const value = await this.getJson(key)
    // A fraction such as 2.5, or a number stored as a string, counts as 0.
    return typeof value === 'number' && Number.isInteger(value) ? value : 0
  }

  /**
   * Gives null both for an absent key and for broken JSON; the callers' type checks then turn it
   * into their own default.
   */
  private async getJson(key: string): Promise<unknown> {
    const raw = await this.store.get(key)
    if (raw === null) return null
    try {
      return JSON.parse(raw) as unknown
    } catch {
      return null
    }
  }
}
