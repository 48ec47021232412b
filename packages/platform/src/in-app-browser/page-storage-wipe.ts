/**
 * Empties the web storage the in-app browser's pages can reach before a page opens, so no page sees what an
 * earlier one (or an earlier customer) left. In a browser only the app's own origin is reachable: its local
 * and session storage are shared with the framed pages of that origin, so every key the app does not own goes
 * and the app's own keys stay. The storage of other origins cannot be reached from a page.
 */
export class PageStorageWipe {
  constructor(
    private readonly stores: readonly Storage[],
    private readonly isAppKey: (key: string) => boolean,
  ) {}

  async clear(): Promise<void> {
    for (const store of this.stores) {
      const foreign: string[] = []
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i)
        if (key !== null && !this.isAppKey(key)) foreign.push(key)
      }
      for (const key of foreign) store.removeItem(key)
    }
  }
}
