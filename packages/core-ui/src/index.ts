// Everything not listed here is private to the package.
export type { EventHandler, EventType } from './bloc/bloc'
export { Bloc } from './bloc/bloc'
export type { ScopeEntry } from './bloc/bloc-provider'
export { BlocProvider, provide, provideNew, ScopeProvider, useBloc, useBlocState, useScope } from './bloc/bloc-provider'
export { Cubit } from './bloc/cubit'
export type { Emit } from './bloc/emit'
export type { ScopeKey, ScopeToken, ScopeType } from './bloc/scope'
export { Scope, ScopeLookupError, scopeKey } from './bloc/scope'
export { settled } from './bloc/settled'
export type { Owned, StateHolderErrorHandler, ValueEquatable } from './bloc/state-holder'
export { StateHolder, sameState, setStateHolderErrorHandler } from './bloc/state-holder'
export type { EventTransformer } from './bloc/transformers'
export {
  concurrent,
  defaultEventTransformer,
  droppable,
  restartable,
  sequential,
  setDefaultEventTransformer,
} from './bloc/transformers'
export { wait } from './bloc/wait'
