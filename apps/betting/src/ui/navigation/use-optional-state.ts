import { type StateHolder, useBlocState } from '@zentavo/core-ui'

const noHolder = { state: undefined, subscribe: () => () => {} } as unknown as StateHolder<undefined>

/** The state of a holder that a scope may not provide (its feature not built, or not in this app). */
export function useOptionalState<S>(holder: StateHolder<S> | undefined): S | undefined {
  return useBlocState((holder ?? noHolder) as StateHolder<S | undefined>)
}
