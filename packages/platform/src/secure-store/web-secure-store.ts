/*
 * Keeps small secret texts in IndexedDB, each sealed with AES-GCM before it is written. Calls
 * share two cached promises, one for the open database and one for the master key; both are
 * created on first use and dropped on failure, so a later call can try again. Each database
 * operation runs in a transaction of its own through `request`, and encryption happens outside of
 * it. A failed request or decryption surfaces as `SecureStoreError`.
 */
import { InMemorySecureStore } from './in-memory-secure-store'
import { type SecureStore, SecureStoreError } from './secure-store'

export interface WebSecureStoreOptions {
  readonly indexedDB: IDBFactory
  readonly crypto: Crypto
  readonly databaseName?: string
}

/**
 * The IV is stored beside the ciphertext because decryption needs the same one; it does not have
 * to be secret.
 */
interface SealedEntry {
  readonly iv: Uint8Array
  readonly data: ArrayBuffer
}

const KEYS = 'key'
const ENTRIES = 'entries'
const MASTER = 'master'

/**
 * Entries sealed with AES-GCM under a key that WebCrypto made non-extractable: IndexedDB keeps the key object,
 * but no script can read its bytes, so a copy of the database alone does not reveal the entries.
 */
export class WebSecureStore implements SecureStore {
  private db: Promise<IDBDatabase> | undefined
  private key: Promise<CryptoKey> | undefined

  constructor(private readonly options: WebSecureStoreOptions) {}

  /** The encrypted store where the browser has IndexedDB and WebCrypto, else entries held in memory. */
  static forBrowser(scope: { indexedDB?: IDBFactory; crypto?: Crypto } = globalThis): SecureStore {
    // Browsers leave out `subtle` on pages that are not a secure context, so having `crypto` alone
    // is not enough.
    if (scope.indexedDB && scope.crypto?.subtle)
      return new WebSecureStore({ indexedDB: scope.indexedDB, crypto: scope.crypto })
    return new InMemorySecureStore()
  }

  async read(key: string): Promise<string | null> {
    const sealed = await this.request<SealedEntry | undefined>(ENTRIES, 'readonly', (s) => s.get(key))
    if (sealed === undefined) return null
    try {
      const plain = await this.options.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer> },
        await this.masterKey(),
        sealed.data,
      )
      return new TextDecoder().decode(plain)
    } catch (e) {
      throw new SecureStoreError('an entry of the secure store cannot be opened', { cause: e })
    }
  }

  async write(key: string, value: string): Promise<void> {
    // AES-GCM must not see the same IV twice under one key, so each write draws 12 new random
    // bytes, even when it replaces an entry.
    const iv = this.options.crypto.getRandomValues(new Uint8Array(12))
    let data: ArrayBuffer
    try {
      data = await this.options.crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await this.masterKey(),
        new TextEncoder().encode(value),
      )
    } catch (e) {
      throw new SecureStoreError('an entry of the secure store cannot be sealed', { cause: e })
    }
    const entry: SealedEntry = { iv, data }
    // Sealing is finished before this opens a transaction: IndexedDB commits a transaction once it
    // has no pending request, so it would not survive waiting for WebCrypto.
    await this.request(ENTRIES, 'readwrite', (s) => s.put(entry, key))
  }

  async delete(key: string): Promise<void> {
    await this.request(ENTRIES, 'readwrite', (s) => s.delete(key))
  }

  async containsKey(key: string): Promise<boolean> {
    // Counting needs no key, so an entry that can no longer be decrypted still counts as present.
    const count = await this.request<number>(ENTRIES, 'readonly', (s) => s.count(key))
    return count > 0
  }

  async deleteAll(): Promise<void> {
    // Only the entries go; the master key stays, so stores that have it cached can keep writing
    // readable entries.
    await this.request(ENTRIES, 'readwrite', (s) => s.clear())
  }

  private masterKey(): Promise<CryptoKey> {
    // Caching the promise instead of the key lets concurrent first calls share one load.
    this.key ??= this.loadOrCreateKey().catch((e) => {
      this.key = undefined
      throw e
    })
    return this.key
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.request<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(MASTER))
    if (stored) return stored
    const created = await this.options.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ])
    // Another tab may have stored its key first: `add` refuses to replace it, and we read the winner's.
    try {
      await this.request(KEYS, 'readwrite', (s) => s.add(created, MASTER))
      return created
    } catch {
      const winner = await this.request<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(MASTER))
      // Any failure of `add` ends up here, not just a lost race. Without a stored key, going on
      // with `created` would seal entries that nobody could open after a restart.
      if (!winner) throw new SecureStoreError('the secure store key cannot be kept')
      return winner
    }
  }

  private database(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = this.options.indexedDB.open(this.options.databaseName ?? 'zentavo.secure', 1)
      // Runs only when the database is first created at version 1; a further object store would
      // need a higher version number.
      open.onupgradeneeded = () => {
        open.result.createObjectStore(KEYS)
        open.result.createObjectStore(ENTRIES)
      }
      open.onsuccess = () => resolve(open.result)
      open.onerror = () => reject(new SecureStoreError('the secure store cannot be opened', { cause: open.error }))
    }).catch((e) => {
      this.db = undefined
      throw e
    })
    return this.db
  }

  private async request<T>(
    store: string,
    mode: IDBTransactionMode,
    run: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const db = await this.database()
    return new Promise<T>((resolve, reject) => {
      let result: T
      let tx: IDBTransaction
      try {
        tx = db.transaction(store, mode)
        const req = run(tx.objectStore(store))
        req.onsuccess = () => {
          result = req.result as T
        }
      } catch (e) {
        // `transaction` and the calls in `run` can throw at once, for example when the connection
        // is already closed.
        reject(new SecureStoreError('the secure store refused the request', { cause: e }))
        return
      }
      // Settling here and not in `onsuccess` means that a write is committed by the time its
      // promise resolves.
      tx.oncomplete = () => resolve(result)
      tx.onerror = () => reject(new SecureStoreError('the secure store request failed', { cause: tx.error }))
      // A commit can fail without a request error, for example when storage is full, and then only
      // this handler fires. After a request error both may run; the second reject has no effect.
      tx.onabort = () => reject(new SecureStoreError('the secure store request was aborted', { cause: tx.error }))
    })
  }
}
