/*
 * Tests the encrypted store on a fake IndexedDB with real WebCrypto. The shared contract runs
 * first; the further cases look beneath the store by opening its database directly. A factory
 * holds its own databases, so a new one gives an empty device, while handing the same one to a
 * second store acts as a restart or another tab.
 */
import { IDBFactory } from 'fake-indexeddb'
import { describe, expect, it } from 'vitest'
import { InMemorySecureStore } from './in-memory-secure-store'
import { SecureStoreError } from './secure-store'
import { secureStoreContract } from './secure-store-contract'
import { WebSecureStore } from './web-secure-store'

secureStoreContract('WebSecureStore', () => new WebSecureStore({ indexedDB: new IDBFactory(), crypto }))

/**
 * Reads the sealed record past the store. The store must have written before, because no upgrade
 * handler here would create the object stores.
 */
async function rawEntry(factory: IDBFactory, key: string): Promise<{ iv: Uint8Array; data: ArrayBuffer }> {
  const db = await new Promise<IDBDatabase>((ok) => {
    // Name and version must match the defaults in `WebSecureStore`, or this opens a different
    // database or fails.
    const open = factory.open('zentavo.secure', 1)
    open.onsuccess = () => ok(open.result)
  })
  return new Promise((ok) => {
    const req = db.transaction('entries').objectStore('entries').get(key)
    req.onsuccess = () => {
      db.close()
      ok(req.result)
    }
  })
}

describe('WebSecureStore', () => {
  it('never stores the text in clear and keeps a key whose bytes cannot be exported', async () => {
    const factory = new IDBFactory()
    const store = new WebSecureStore({ indexedDB: factory, crypto })
    await store.write('password.sha256.key', 'segreto-in-chiaro')
    const entry = await rawEntry(factory, 'password.sha256.key')
    expect(new TextDecoder().decode(entry.data)).not.toContain('segreto')
    const key = await new Promise<CryptoKey>((ok) => {
      const open = factory.open('zentavo.secure', 1)
      open.onsuccess = () => {
        const req = open.result.transaction('key').objectStore('key').get('master')
        req.onsuccess = () => ok(req.result)
      }
    })
    // The key object can be fetched by script, as just done; the protection is that WebCrypto
    // refuses to export its bytes.
    expect(key.extractable).toBe(false)
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow()
  })

  it('reads entries back after a restart (a new store on the same database)', async () => {
    const factory = new IDBFactory()
    await new WebSecureStore({ indexedDB: factory, crypto }).write('username.key', 'mario.rossi')
    expect(await new WebSecureStore({ indexedDB: factory, crypto }).read('username.key')).toBe('mario.rossi')
  })

  it('uses one key when the first writes race, so no entry is sealed under a key that is then lost', async () => {
    const factory = new IDBFactory()
    const a = new WebSecureStore({ indexedDB: factory, crypto })
    const b = new WebSecureStore({ indexedDB: factory, crypto })
    // Each store caches its own key, so both may find none and generate one, but only one can be
    // added to the database.
    await Promise.all([a.write('x', '1'), b.write('y', '2')])
    // A store with nothing cached must load the saved key, so both reads succeed only if both
    // entries were sealed under it.
    const fresh = new WebSecureStore({ indexedDB: factory, crypto })
    expect([await fresh.read('x'), await fresh.read('y')]).toEqual(['1', '2'])
  })

  it('fails with SecureStoreError instead of giving garbage when an entry was tampered with', async () => {
    const factory = new IDBFactory()
    const store = new WebSecureStore({ indexedDB: factory, crypto })
    await store.write('k', 'valore')
    const entry = await rawEntry(factory, 'k')
    const bytes = new Uint8Array(entry.data)
    // XOR with 0xff flips all eight bits, so the byte surely changes and the AES-GCM
    // authentication tag no longer matches.
    bytes[0] = (bytes[0] ?? 0) ^ 0xff
    const db = await new Promise<IDBDatabase>((ok) => {
      const open = factory.open('zentavo.secure', 1)
      open.onsuccess = () => ok(open.result)
    })
    await new Promise((ok) => {
      const tx = db.transaction('entries', 'readwrite')
      tx.objectStore('entries').put({ iv: entry.iv, data: bytes.buffer }, 'k')
      // Waiting for the transaction, not just the put, ensures the altered record is committed
      // before the store reads it.
      tx.oncomplete = ok
    })
    await expect(store.read('k')).rejects.toBeInstanceOf(SecureStoreError)
  })

  it('falls back to memory where the browser has no IndexedDB', () => {
    expect(WebSecureStore.forBrowser({ crypto })).toBeInstanceOf(InMemorySecureStore)
  })
})
