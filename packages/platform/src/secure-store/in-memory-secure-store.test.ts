/*
 * Runs the shared secure-store contract on the in-memory store, then checks its switchable
 * failure: calls reject while a message is set, and clearing the message makes the same instance
 * usable again.
 */
import { expect, it } from 'vitest'
import { InMemorySecureStore } from './in-memory-secure-store'
import { SecureStoreError } from './secure-store'
import { secureStoreContract } from './secure-store-contract'

secureStoreContract('InMemorySecureStore', () => new InMemorySecureStore())

it('fails every call with SecureStoreError while broken, and works again once mended', async () => {
  const store = new InMemorySecureStore()
  store.breakWith('locked')
  await expect(store.read('a')).rejects.toBeInstanceOf(SecureStoreError)
  await expect(store.write('a', '1')).rejects.toBeInstanceOf(SecureStoreError)
  store.breakWith(undefined)
  await store.write('a', '1')
  expect(await store.read('a')).toBe('1')
})
