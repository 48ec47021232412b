/*
 * Holds one shared test for connectivity adapters. The driver pairs an adapter with two functions
 * that switch its connection, so the test needs no knowledge of how that is done.
 */
import { describe, expect, it } from 'vitest'
import { type ConnectionKind, type Connectivity, isOffline } from './connectivity'

export interface ConnectivityDriver {
  readonly connectivity: Connectivity
  goOffline(): void
  goOnline(): void
}

/** What every connectivity adapter must do. */
export function connectivityContract(name: string, make: () => ConnectivityDriver): void {
  describe(`${name} (connectivity contract)`, () => {
    it('reports offline and online as the device goes, and stops telling after unsubscribe', async () => {
      const d = make()
      const seen: (readonly ConnectionKind[])[] = []
      const stop = d.connectivity.onChange((k) => seen.push(k))
      d.goOffline()
      expect(isOffline(await d.connectivity.check())).toBe(true)
      d.goOnline()
      expect(isOffline(await d.connectivity.check())).toBe(false)
      // The next `goOffline` comes after `stop`, so a third entry in `seen` means the listener is
      // still attached.
      stop()
      d.goOffline()
      expect(seen.map(isOffline)).toEqual([true, false])
    })
  })
}
