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
  // Most handlers never read the signal, and aborting one builds an error with its stack: it is made on first read.
  let controller: AbortController | undefined
  let ended = false
  const emit = ((state: S) => {
    if (!ended) sink(state)
  }) as Emit<S>
  Object.defineProperties(emit, {
    isDone: { get: () => ended },
    signal: {
      get: () => {
        if (!controller) {
          controller = new AbortController()
          if (ended) controller.abort()
        }
        return controller.signal
      },
    },
  })
  return {
    emit,
    done: () => {
      if (ended) return
      ended = true
      controller?.abort()
    },
  }
}
