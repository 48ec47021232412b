/*
 * Defines the tests a `SecureStore` adapter is run through: one on writing and reading back, one
 * on deletion. Each test asks `create` for its own store and counts on it being empty, so a
 * factory that reused storage would fail the first read.
 */
import { describe, expect, it } from 'vitest'
import type { SecureStore } from './secure-store'

/** The behaviour every secure-store adapter must show. */
export function secureStoreContract(name: string, create: () => SecureStore): void {
  describe(`${name} (secure store contract)`, () => {
    it('reads back what was written, the last write winning, and null for what never was', async () => {
      const store = create()
      expect(await store.read('a')).toBeNull()
      await store.write('a', 'primo')
      await store.write('a', 'già però ✓')
      // An empty text is still an entry: it reads back as '' and `containsKey` gives true.
      await store.write('b', '')
      expect(await store.read('a')).toBe('già però ✓')
      expect(await store.read('b')).toBe('')
      expect(await store.containsKey('b')).toBe(true)
    })

    it('forgets one entry on delete and every entry on deleteAll', async () => {
      const store = create()
      await store.write('a', '1')
      await store.write('b', '2')
      await store.delete('a')
      expect([await store.read('a'), await store.containsKey('a'), await store.read('b')]).toEqual([null, false, '2'])
      await store.deleteAll()
      expect(await store.containsKey('b')).toBe(false)
    })
  })
}
