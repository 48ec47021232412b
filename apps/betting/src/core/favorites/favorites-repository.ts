/*
 * Keeps the device's favourites as rows of id, type and expiration text, and turns them into typed
 * objects on reading. A toggle reads the current rows, deletes or inserts the matching one, then
 * gives the clean-up a chance to run. The clean-up combines two stores: the table it deletes from
 * and the preference holding the time of its last run. Reads do not look at the expiration, so an
 * expired mark stays visible until a clean-up removes its row.
 */
import type { Clock } from '@zentavo/platform'
import { Favorite, type FavoriteEntity, FavoriteType, favoriteTypeFromIndex } from './favorite'
import type { FavoritesCleanupPreference } from './favorites-cleanup-preference'
import type { FavoritesDB } from './favorites-db'
import { localDateTimeText } from './local-date-time-text'

/** How long a live-event mark lives, and how often the clean-up runs at most. */
export const FAVORITE_LIFETIME_MS = 432_000_000

/** Typed favourites of the device, toggled and cleaned up. */
export interface FavoritesRepository {
  getFavorites(): Promise<Favorite[]>
  getPrematchTournamentFavorite(): Promise<Favorite[]>
  getPrematchMarketFavorites(): Promise<Favorite[]>
  getLiveMarketFavorites(): Promise<Favorite[]>
  getLiveEventFavorites(): Promise<Favorite[]>
  toggleFavorite(id: number, type: FavoriteType): Promise<void>
  /** Drops every live-event mark. */
  deleteFavoritesByType(): Promise<void>
}

export class DefaultFavoritesRepository implements FavoritesRepository {
  constructor(
    private readonly db: FavoritesDB,
    private readonly lastCleanUp: FavoritesCleanupPreference,
    private readonly clock: Clock,
  ) {}

  async getFavorites(): Promise<Favorite[]> {
    const rows = await this.db.getFavorites()
    // A row whose type index is unknown is left out of the list but stays in the table.
    return rows.flatMap(toFavorite)
  }

  /**
   * The four typed getters load the whole table and filter it in memory, so each call sees the
   * rows as they are at that moment.
   */
  getPrematchTournamentFavorite = () => this.ofType(FavoriteType.prematchTournament)
  getPrematchMarketFavorites = () => this.ofType(FavoriteType.prematchMarket)
  getLiveMarketFavorites = () => this.ofType(FavoriteType.liveMarket)
  getLiveEventFavorites = () => this.ofType(FavoriteType.liveEvent)

  async toggleFavorite(id: number, type: FavoriteType): Promise<void> {
    const present = (await this.getFavorites()).some((f) => f.id === id && f.type === type)
    // Only live events get a real date. The expiration is computed for a removal too, but the
    // delete matches on id and type alone.
    const expiration =
      type === FavoriteType.liveEvent ? localDateTimeText(this.clock.now() + FAVORITE_LIFETIME_MS) : 'null'
    const entity: FavoriteEntity = { id, type, expiration }
    if (present) await this.db.deleteFavorite(entity)
    else await this.db.insertFavorite(entity)
    await this.cleanUp()
  }

  async deleteFavoritesByType(): Promise<void> {
    await this.db.deleteTypeFavorites(FavoriteType.liveEvent)
  }

  // At most once every 5 days; "null" sorts after every date text, so only live-event marks ever go.
  private async cleanUp() {
    const now = this.clock.now()
    // One threshold serves both checks. With now at day 12 it is day 7: the clean-up is skipped if
    // the last one was on day 7 or later, otherwise marks that expired before day 7, so set before
    // day 2, are deleted.
    const threshold = now - FAVORITE_LIFETIME_MS
    const last = await this.lastCleanUp.getLastFavoritesCleanUp()
    if (last !== undefined && last >= threshold) return
    await this.db.deleteExpired(localDateTimeText(threshold))
    // Stored only after the delete has succeeded; a failed delete leaves the old time, and the
    // next toggle tries again.
    await this.lastCleanUp.setLastFavoritesCleanUp(now)
  }

  private async ofType(type: FavoriteType): Promise<Favorite[]> {
    return (await this.getFavorites()).filter((f) => f.type === type)
  }
}

/**
 * Returns an empty or one-element array so that flatMap can convert and filter in one pass.
 */
function toFavorite(row: FavoriteEntity): Favorite[] {
  const type = favoriteTypeFromIndex(row.type)
  return type === undefined ? [] : [new Favorite(row.id, type)]
}
