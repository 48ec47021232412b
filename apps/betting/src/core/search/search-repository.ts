import type { BaseSharedPref } from '@zentavo/shared-utils'

export const PREMATCH_SEARCH_QUERIES_KEY = 'prematch.search.last.queries.key'
export const LIVE_SEARCH_QUERIES_KEY = 'live.search.last.queries.key'
const MAX_QUERIES = 10

/** Lower case, then each blank-separated word capitalised; runs of blanks become one. */
export function normalizeQuery(query: string): string {
  return query
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .split(' ')
    .map((word) => (word.length === 0 ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join(' ')
}

/** A section's event search with its recent queries, newest first, kept in the preferences. */
export class SearchRepository<E> {
  readonly lastQueries: string[] = []
  /** Until the stored list has been read, changes stay in memory and are merged with it then. */
  private loaded = false
  private clearedBeforeLoad = false

  constructor(
    private readonly prefs: BaseSharedPref,
    private readonly key: string,
    private readonly search: (query: string) => Promise<E[]>,
  ) {
    void this.initializeQueries()
  }

  private async initializeQueries(): Promise<void> {
    let stored: readonly string[] = []
    try {
      stored = (await this.prefs.getStrings(this.key)) ?? []
    } catch {
      // An unreadable list starts empty.
    }
    const early = [...this.lastQueries]
    const kept = this.clearedBeforeLoad ? [] : stored.filter((q) => !early.includes(q))
    this.lastQueries.splice(0, this.lastQueries.length, ...[...early, ...kept].slice(0, MAX_QUERIES))
    this.loaded = true
    // Queries saved (or a clear made) before the read go to the store now, merged, never over the stored list.
    if (early.length > 0 || this.clearedBeforeLoad) this.saveLastQueriesInPrefs(this.lastQueries)
  }

  saveQueryToHistory(query: string): string[] {
    const normalized = normalizeQuery(query)
    for (let i = this.lastQueries.length - 1; i >= 0; i--)
      if (this.lastQueries[i] === normalized) this.lastQueries.splice(i, 1)
    this.lastQueries.unshift(normalized)
    while (this.lastQueries.length > MAX_QUERIES) this.lastQueries.pop()
    if (this.loaded) this.saveLastQueriesInPrefs(this.lastQueries)
    return [...this.lastQueries]
  }

  clearHistory(): void {
    this.lastQueries.length = 0
    if (this.loaded) this.saveLastQueriesInPrefs(this.lastQueries)
    else this.clearedBeforeLoad = true
  }

  searchEvents(query: string): Promise<E[]> {
    return this.search(query)
  }

  saveLastQueriesInPrefs(list: readonly string[]): void {
    void this.prefs.setStrings(this.key, [...list]).catch(() => {})
  }
}
