/** Small secret texts kept encrypted on the device (credentials); never the preferences. */
export interface SecureStore {
  read(key: string): Promise<string | null>
  /** Throws `SecureStoreError` when the platform store fails. */
  write(key: string, value: string): Promise<void>
  delete(key: string): Promise<void>
  containsKey(key: string): Promise<boolean>
  deleteAll(): Promise<void>
}

/** The platform store failed (locked key, unreadable entry, no storage). */
export class SecureStoreError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options)
    this.name = 'SecureStoreError'
  }
}
