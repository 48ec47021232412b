/** The device-fingerprint token (black box) that the native side computes for the login. */
export interface DeviceToken {
  /** False where no native side exists: asking again would never bring a token. */
  readonly supported: boolean
  /** One request to the native side; an empty text when it has none yet. Throws on a platform failure. */
  blackBox(): Promise<string>
}

/** Browsers have no native side to compute the token. */
export class WebDeviceToken implements DeviceToken {
  readonly supported = false

  async blackBox(): Promise<string> {
    return ''
  }
}

/** Answers from a script (texts or failures), the last one repeating; counts the requests. */
export class FakeDeviceToken implements DeviceToken {
  readonly supported = true
  requests = 0

  constructor(private readonly answers: (string | Error)[] = ['']) {}

  async blackBox(): Promise<string> {
    this.requests += 1
    const next = (this.answers.length > 1 ? this.answers.shift() : this.answers[0]) ?? ''
    if (next instanceof Error) throw next
    return next
  }
}
