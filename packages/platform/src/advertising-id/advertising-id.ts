/** The device's advertising id, read without asking for tracking authorisation; null where there is none. */
export interface AdvertisingId {
  get(): Promise<string | null>
}

/** Browsers have no advertising id. */
export class WebAdvertisingId implements AdvertisingId {
  async get(): Promise<string | null> {
    return null
  }
}

/** A scripted id, or a failure, for tests. */
export class InMemoryAdvertisingId implements AdvertisingId {
  constructor(
    public id: string | null = null,
    public failure: Error | undefined = undefined,
  ) {}

  async get(): Promise<string | null> {
    if (this.failure) throw this.failure
    return this.id
  }
}
