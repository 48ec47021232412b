import type { Preferences } from '@zentavo/platform'

export const LAST_FAVORITES_CLEANUP_KEY = 'last.favorites.cleanup.key'

/** When the expired favourites were last removed; kept across restarts. */
export class FavoritesCleanupPreference {
  constructor(private readonly preferences: Preferences) {}

  /** The stored time in ms; an unreadable value counts as none. */
  async getLastFavoritesCleanUp(): Promise<number | undefined> {
    const text = await this.preferences.get(LAST_FAVORITES_CLEANUP_KEY)
    if (text === null) return undefined
    const ms = Date.parse(text)
    return Number.isNaN(ms) ? undefined : ms
  }

  async setLastFavoritesCleanUp(ms: number): Promise<void> {
    await this.preferences.set(LAST_FAVORITES_CLEANUP_KEY, new Date(ms).toISOString())
  }
}
