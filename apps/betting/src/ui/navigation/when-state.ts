import type { StateHolder } from '@zentavo/core-ui'

/** Settles once the holder's state passes `done` (at once if it already does); never if it never does. */
export function whenState<S>(holder: StateHolder<S>, done: (state: S) => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (done(holder.state)) return resolve()
    const stop = holder.subscribe(() => {
      if (!done(holder.state)) return
      stop()
      resolve()
    })
  })
}
