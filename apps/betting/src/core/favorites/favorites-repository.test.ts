// @vitest-environment node
import { FakeClock, InMemoryPreferences, MemorySqlite } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { FavoriteType } from './favorite'
import { FavoritesCleanupPreference, LAST_FAVORITES_CLEANUP_KEY } from './favorites-cleanup-preference'
import { FAVORITES_DB_NAME, FavoritesDB } from './favorites-db'
import { DefaultFavoritesRepository } from './favorites-repository'
import { createFavoritesRepository } from './favorites-scope'
import { localDateTimeText } from './local-date-time-text'

const DAY = 86_400_000
/**
 * Months count from zero in Date.UTC, so this is 1 June 2026, 10:00 UTC.
 */
const START = Date.UTC(2026, 5, 1, 10, 0, 0)

/**
 * Builds the repository over in-memory doubles and hands them back, so a test can move the clock
 * or look at the storage behind the repository. `prefs` seeds the preferences, for example with an
 * earlier clean-up time.
 */
function setup(prefs: Record<string, string> = {}) {
  const sqlite = new MemorySqlite()
  const clock = new FakeClock(START)
  const preferences = new InMemoryPreferences(prefs)
  const db = new FavoritesDB(sqlite)
  const repo = new DefaultFavoritesRepository(db, new FavoritesCleanupPreference(preferences), clock)
  // Reads the table past the repository, so the raw `expiration` column can be checked. The ORDER
  // BY keeps the comparison independent of the order of insertion.
  const rows = async () => (await sqlite.open(FAVORITES_DB_NAME)).all('SELECT * FROM favorites ORDER BY type, id')
  return { sqlite, clock, preferences, db, repo, rows }
}

describe('FavoritesRepository', () => {
  it('creates favorites.db with its one table and loads an empty list from it', async () => {
    const { sqlite, repo } = setup()
    // This first query is what opens the database and creates the table; constructing FavoritesDB
    // alone does neither.
    expect(await repo.getFavorites()).toEqual([])
    const db = await sqlite.open(FAVORITES_DB_NAME)
    expect(await db.all("SELECT sql FROM sqlite_master WHERE type = 'table'")).toEqual([
      {
        sql: 'CREATE TABLE favorites(id INTEGER NOT NULL,type INTEGER NOT NULL,expiration TEXT,PRIMARY KEY (id, type))',
      },
    ])
    expect(await db.all('PRAGMA user_version')).toEqual([{ user_version: 1 }])
  })

  it('the repository made for the app opens favorites.db with its table before any query', async () => {
    const sqlite = new MemorySqlite()
    createFavoritesRepository({ sqlite, preferences: new InMemoryPreferences({}), clock: new FakeClock(START) })
    const db = await sqlite.open(FAVORITES_DB_NAME)
    // openAhead is started without being awaited, so the version is polled until the creation has
    // gone through. No repository method is called here, which shows that the opening does not
    // depend on a query.
    await expect.poll(() => db.all('PRAGMA user_version')).toEqual([{ user_version: 1 }])
    expect(await db.all('SELECT * FROM favorites')).toEqual([])
  })

  it('toggles a live event on with an expiration 5 days ahead and off again, leaving no row', async () => {
    const { repo, rows } = setup()
    await repo.toggleFavorite(7, FavoriteType.liveEvent)
    // Type 3 is the stored index of a live event. Both sides go through localDateTimeText, so the
    // expectation holds in whatever time zone the test runs.
    expect(await rows()).toEqual([{ id: 7, type: 3, expiration: localDateTimeText(START + 5 * DAY) }])
    await repo.toggleFavorite(7, FavoriteType.liveEvent)
    expect(await rows()).toEqual([])
  })

  it('keeps a tournament and a market with the same number as two rows that never expire', async () => {
    const { repo, rows } = setup()
    await repo.toggleFavorite(5, FavoriteType.prematchTournament)
    await repo.toggleFavorite(5, FavoriteType.prematchMarket)
    // The primary key is the pair of id and type, so the second insert does not replace the first.
    // The expiration is the four-letter text 'null', not an SQL NULL.
    expect(await rows()).toEqual([
      { id: 5, type: 0, expiration: 'null' },
      { id: 5, type: 1, expiration: 'null' },
    ])
    expect((await repo.getPrematchTournamentFavorite()).map((f) => f.id)).toEqual([5])
    expect((await repo.getPrematchMarketFavorites()).map((f) => f.id)).toEqual([5])
    expect(await repo.getLiveEventFavorites()).toEqual([])
  })

  // The clean-up at START deletes texts before START minus 5 days. A mark set 6 days ago expired 1
  // day ago and stays; one set 11 days ago expired 6 days ago and goes.
  it.each([
    { setDaysAgo: 6, survives: true },
    { setDaysAgo: 11, survives: false },
  ])('a live mark set $setDaysAgo days ago survives the clean-up: $survives', async ({ setDaysAgo, survives }) => {
    const { clock, repo } = setup()
    // The toggle at this earlier time also stores it as the last clean-up. It is more than 5 days
    // before START, so the toggle made at START is due to clean up again.
    clock.setNow(START - setDaysAgo * DAY)
    await repo.toggleFavorite(1, FavoriteType.liveEvent)
    clock.setNow(START)
    // The first toggle stored a clean-up time; push it out of the way so the next toggle cleans up.
    await repo.toggleFavorite(99, FavoriteType.prematchTournament)
    const live = await repo.getLiveEventFavorites()
    expect(live.map((f) => f.id)).toEqual(survives ? [1] : [])
  })

  it('cleans up at most once every 5 days and stores when it did', async () => {
    // At START the last clean-up is 4 days old, inside the 5-day limit, so the first toggle
    // deletes nothing. At START plus 2 days it is 6 days old, and the second toggle cleans up.
    const { clock, repo, preferences, db } = setup({
      [LAST_FAVORITES_CLEANUP_KEY]: new Date(START - 4 * DAY).toISOString(),
    })
    // Inserted directly through the database layer, because toggleFavorite would compute its own
    // expiration from the clock.
    await db.insertFavorite({ id: 3, type: FavoriteType.liveEvent, expiration: localDateTimeText(START - 30 * DAY) })
    await repo.toggleFavorite(8, FavoriteType.prematchTournament)
    expect((await repo.getLiveEventFavorites()).map((f) => f.id)).toEqual([3])
    clock.setNow(START + 2 * DAY)
    await repo.toggleFavorite(9, FavoriteType.prematchTournament)
    expect(await repo.getLiveEventFavorites()).toEqual([])
    // The clean-up time is kept as UTC ISO text, unlike the local-time expirations in the table.
    expect(preferences.snapshot()[LAST_FAVORITES_CLEANUP_KEY]).toBe(new Date(START + 2 * DAY).toISOString())
  })

  it('treats an unreadable stored clean-up time as none and cleans up', async () => {
    // Date.parse gives NaN for this text, which the preference turns into undefined, so the 5-day
    // check is skipped.
    const { repo, db } = setup({ [LAST_FAVORITES_CLEANUP_KEY]: 'garbage' })
    await db.insertFavorite({ id: 3, type: FavoriteType.liveEvent, expiration: localDateTimeText(START - 30 * DAY) })
    await repo.toggleFavorite(8, FavoriteType.prematchTournament)
    expect(await repo.getLiveEventFavorites()).toEqual([])
  })

  it('deletes every live-event mark and nothing else', async () => {
    const { repo } = setup()
    await repo.toggleFavorite(1, FavoriteType.liveEvent)
    await repo.toggleFavorite(2, FavoriteType.liveEvent)
    // Shares id 1 with a live event, so the deletion has to go by type and not by id.
    await repo.toggleFavorite(1, FavoriteType.liveMarket)
    await repo.deleteFavoritesByType()
    expect((await repo.getFavorites()).map((f) => [f.id, f.type])).toEqual([[1, FavoriteType.liveMarket]])
  })

  it('keeps the marks across a restart of the app (a new store over the same file)', async () => {
    const { sqlite, repo, clock, preferences } = setup()
    await repo.toggleFavorite(12, FavoriteType.prematchTournament)
    await repo.toggleFavorite(34, FavoriteType.liveEvent)
    await (await sqlite.open(FAVORITES_DB_NAME)).close()
    // A new FavoritesDB holds no opened connection and must open the file again. The table has to
    // be kept then: running the CREATE statement a second time would fail on the existing table.
    const restarted = new DefaultFavoritesRepository(
      new FavoritesDB(sqlite),
      new FavoritesCleanupPreference(preferences),
      clock,
    )
    expect((await restarted.getFavorites()).map((f) => [f.id, f.type])).toEqual([
      [12, FavoriteType.prematchTournament],
      [34, FavoriteType.liveEvent],
    ])
  })
})
