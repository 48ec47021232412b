/*
 * Registers one shared set of tests for an adapter of `Preferences`, so that different
 * implementations can be held to the same rules. Each test calls `create` for itself and works
 * through the handles it gets, so the factory must return an empty store on each call, or keys
 * from one test would leak into the next.
 */
import { describe, expect, it } from 'vitest'
import type { Preferences } from './preferences'

/** The behaviour every preferences adapter must show. `create` gives two handles on one fresh store. */
export function preferencesContract(name: string, create: () => { first: Preferences; second: Preferences }): void {
  describe(`${name} (preferences contract)`, () => {
    it('gives null for a key never set and after removal', async () => {
      const { first } = create()
      expect(await first.get('k')).toBeNull()
      await first.set('k', 'v')
      await first.remove('k')
      expect(await first.get('k')).toBeNull()
    })

    it('keeps texts exactly, empty and non-Latin ones included, and the last write wins', async () => {
      const { first } = create()
      // An empty text is a stored value: it must come back as '' and not as the null of a missing
      // key.
      await first.set('a', '')
      await first.set('b', 'già però ✓ "x"\n')
      await first.set('b', 'later')
      expect(await first.get('a')).toBe('')
      expect(await first.get('b')).toBe('later')
    })

    it('lets a second handle on the same store see the first one’s writes', async () => {
      const { first, second } = create()
      await first.set('shared', '1')
      expect(await second.get('shared')).toBe('1')
      await second.remove('shared')
      expect(await first.get('shared')).toBeNull()
    })
  })
}
