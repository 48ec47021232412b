/** The method channel to the app's own native side. */
export interface NativeChannel {
  readonly name: string
  invoke<T = unknown>(method: string, args?: Readonly<Record<string, unknown>>): Promise<T>
}

/** The native side answered with a failure (or has no such method). */
export class NativeChannelError extends Error {
  constructor(
    readonly method: string,
    message: string,
  ) {
    super(`${method}: ${message}`)
    this.name = 'NativeChannelError'
  }
}

/** The browser build has no native side: the device token is empty and an update cannot be installed. */
export class WebNativeChannel implements NativeChannel {
  constructor(readonly name: string) {}

  async invoke<T>(method: string, _args?: Readonly<Record<string, unknown>>): Promise<T> {
    if (method === 'getBlackBoxIovationToken') return '' as T
    throw new NativeChannelError(method, 'not available in the browser')
  }
}

export interface NativeCall {
  readonly method: string
  readonly args: Readonly<Record<string, unknown>> | undefined
}

/** Answers from a table of handlers and keeps every call, for tests. */
export class RecordingNativeChannel implements NativeChannel {
  readonly calls: NativeCall[] = []

  constructor(
    readonly name: string,
    private readonly answers: Readonly<Record<string, (args?: Readonly<Record<string, unknown>>) => unknown>> = {},
  ) {}

  async invoke<T>(method: string, args?: Readonly<Record<string, unknown>>): Promise<T> {
    this.calls.push({ method, args })
    const answer = this.answers[method]
    if (!answer) throw new NativeChannelError(method, 'no handler')
    return (await answer(args)) as T
  }
}
