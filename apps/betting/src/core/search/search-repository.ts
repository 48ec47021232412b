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

  constructor(
    private readonly prefs: BaseSharedPref,
    private readonly key: string,
    private readonly search: (query: string) => Promise<E[]>,
  ) {
    void this.initializeQueries()
  }

  private async initializeQueries(): Promise<void> {
    try {
      const stored = await this.prefs.getStrings(this.key)
      // A query saved before the stored list arrived stays first.
      this.lastQueries.push(...(stored ?? []))
    } catch {
      // An unreadable list starts empty.
    }
  }

  saveQueryToHistory(query: string): string[] {
    const normalized = normalizeQuery(query)
    for (let i = this.lastQueries.length - 1; i >= 0; i--)
      if (this.lastQueries[i] === normalized) this.lastQueries.splice(i, 1)
    this.lastQueries.unshift(normalized)
    while (this.lastQueries.length > MAX_QUERIES) this.lastQueries.pop()
    this.saveLastQueriesInPrefs(this.lastQueries)
    return [...this.lastQueries]
  }

  clearHistory(): void {
    this.lastQueries.length = 0
    this.saveLastQueriesInPrefs(this.lastQueries)
  }

  searchEvents(query: string): Promise<E[]> {
    return this.search(query)
  }

  saveLastQueriesInPrefs(list: readonly string[]): void {
    void this.prefs.setStrings(this.key, [...list]).catch(() => {})
  }
}
