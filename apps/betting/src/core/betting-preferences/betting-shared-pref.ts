/*
 * Stores and reads a handful of typed values in a key-value store through the readers and writers
 * inherited from the base class. Each getter asks the base reader for its key and replaces a null
 * answer with its own default, while each setter passes the value to the matching writer. The two
 * dates are written as ISO text and read back through one shared private method that tolerates
 * unreadable text. The key strings are what ties a value to an earlier run, so changing one leaves
 * the value stored under the old key unread.
 */
import type { Preferences } from '@zentavo/platform'
import { BaseSharedPref } from '@zentavo/shared-utils'

/** The betting app's own preference keys. */
export const BettingPrefKeys = {
  homeDraggableActive: 'home.draggable.active.key',
  homeDraggableVerticalPosition: 'home.draggable.icon.verticalPosition.key',
  dateAcceptPrivacy: 'date.accept.privacy.key',
  lastFavoritesCleanUp: 'last.favorites.cleanup.key',
  prematchSearchLastQueries: 'prematch.search.last.queries.key',
  liveSearchLastQueries: 'live.search.last.queries.key',
} as const

/** Typed access to the betting app's own preferences; every read answers its default when nothing is stored. */
export class BettingSharedPref extends BaseSharedPref {
  constructor(store: Preferences) {
    super(store)
  }

  async isHomeDraggableButtonActive(): Promise<boolean> {
    // Only null or undefined gives true; a stored false passes through.
    return (await this.getBool(BettingPrefKeys.homeDraggableActive)) ?? true
  }
  setHomeDraggableActive(active: boolean): Promise<void> {
    return this.setBool(BettingPrefKeys.homeDraggableActive, active)
  }

  async getHomeDraggableButtonVerticalPosition(): Promise<number | undefined> {
    return (await this.getInt(BettingPrefKeys.homeDraggableVerticalPosition)) ?? undefined
  }
  setHomeDraggableButtonVerticalPosition(position: number): Promise<void> {
    // The store keeps an integer here, so a fractional position is rounded first: 12.6 is saved as
    // 13.
    return this.setInt(BettingPrefKeys.homeDraggableVerticalPosition, Math.round(position))
  }

  async getDateAcceptPrivacy(): Promise<Date | undefined> {
    return (await this.lenientDate(BettingPrefKeys.dateAcceptPrivacy)) ?? undefined
  }
  setDateAcceptPrivacy(date: Date): Promise<void> {
    // An invalid Date makes toISOString throw a RangeError at once, before any promise exists, so
    // a catch on the returned promise would not see it.
    return this.setString(BettingPrefKeys.dateAcceptPrivacy, date.toISOString())
  }

  async getLastFavoritesCleanUp(): Promise<Date | undefined> {
    return (await this.lenientDate(BettingPrefKeys.lastFavoritesCleanUp)) ?? undefined
  }
  setLastFavoritesCleanUp(date: Date): Promise<void> {
    return this.setString(BettingPrefKeys.lastFavoritesCleanUp, date.toISOString())
  }

  async getPrematchSearchLastQueries(): Promise<string[]> {
    // With nothing stored the caller gets a new empty array, never a shared one.
    return (await this.getStrings(BettingPrefKeys.prematchSearchLastQueries)) ?? []
  }
  savePrematchSearchLastQueries(list: readonly string[]): Promise<void> {
    // The list is handed over as given: limiting its length, ordering it and removing duplicates
    // are up to the caller.
    return this.setStrings(BettingPrefKeys.prematchSearchLastQueries, list)
  }

  async getLiveSearchLastQueries(): Promise<string[]> {
    return (await this.getStrings(BettingPrefKeys.liveSearchLastQueries)) ?? []
  }
  saveLiveSearchLastQueries(list: readonly string[]): Promise<void> {
    return this.setStrings(BettingPrefKeys.liveSearchLastQueries, list)
  }

  /** A stored text that is not a date, or not a text at all, reads as empty. */
  private async lenientDate(key: string): Promise<Date | undefined> {
    let text: string | null
    try {
      text = await this.getString(key)
    } catch {
      return undefined
    }
    if (text === null) return undefined
    const ms = Date.parse(text)
    // Date.parse signals failure with NaN instead of throwing. Text such as "ieri" then gets a
    // second chance through the base class's own date reader, and only if that has no answer
    // either is the result undefined; ISO text never needs the second read.
    return Number.isNaN(ms) ? ((await this.getDate(key)) ?? undefined) : new Date(ms)
  }
}
