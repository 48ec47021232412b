import { type SecureStore, SecureStoreError } from './secure-store'

/** Keeps entries in memory only: tests, and browsers without IndexedDB or WebCrypto. */
export class InMemorySecureStore implements SecureStore {
  private readonly entries = new Map<string, string>()
  private failure: string | undefined

  /** Makes every call fail like a broken platform store until called again with none. */
  breakWith(message: string | undefined): void {
    this.failure = message
  }

  /** The raw entries, for tests that check what was written. */
  get snapshot(): ReadonlyMap<string, string> {
    return new Map(this.entries)
  }

  async read(key: string): Promise<string | null> {
    this.check()
    return this.entries.get(key) ?? null
  }

  async write(key: string, value: string): Promise<void> {
    this.check()
    this.entries.set(key, value)
  }

  async delete(key: string): Promise<void> {
    this.check()
    this.entries.delete(key)
  }

  async containsKey(key: string): Promise<boolean> {
    this.check()
    return this.entries.has(key)
  }

  async deleteAll(): Promise<void> {
    this.check()
    this.entries.clear()
  }

  private check(): void {
    if (this.failure !== undefined) throw new SecureStoreError(this.failure)
  }
}
