/** The emitter handed to a running handler; after the handler was cancelled or its holder closed it does nothing. */
export interface Emit<S> {
  (state: S): void
  /** True once the handler was cancelled (restartable), finished, or the holder closed. */
  readonly isDone: boolean
  /** Aborted when the handler is cancelled or the holder closes: pass it to waits so that they end too. */
  readonly signal: AbortSignal
}

/** Builds an emitter bound to one handler run; `done()` ends it for good. */
export function createEmit<S>(sink: (state: S) => void): { emit: Emit<S>; done: () => void } {
  const controller = new AbortController()
  const emit = ((state: S) => {
    if (!controller.signal.aborted) sink(state)
  }) as Emit<S> & { isDone: boolean }
  Object.defineProperty(emit, 'isDone', { get: () => controller.signal.aborted })
  Object.defineProperty(emit, 'signal', { value: controller.signal })
  return { emit, done: () => controller.abort() }
}
