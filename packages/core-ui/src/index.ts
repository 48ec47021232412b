// Everything not listed here is private to the package.

export type { BaseBlocServices, BaseCubitServices } from './base-bloc/base-bloc'
export { BaseBloc, BaseCubit, baseServicesOf } from './base-bloc/base-bloc'
export type { BugReportLogger, ConfigurationRepositoryLike, ErrorText } from './base-bloc/foundation'
export { commonErrorText, configurationRepositoryToken, loggerToken } from './base-bloc/foundation'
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
export {
  DialogType,
  GenericErrorDialog,
  OverlayDialogBloc,
  OverlayDialogEvent,
  OverlayDialogInitialState,
  OverlayDialogState,
  ShowDialogEvent,
  ShowDialogState,
} from './dialog/overlay-dialog-bloc'
export { LoaderCubit, LoaderHiddenState, LoaderShownState, LoaderState, loaderHiddenState } from './loader/loader-cubit'
export type { SnackBarCallback } from './snack-bar/snack-bar-bloc'
export {
  HideSnackBarEvent,
  ShowSnackBarEvent,
  SnackBarBloc,
  SnackBarEvent,
  SnackBarHiddenState,
  SnackBarShownState,
  SnackBarState,
  snackBarActionLabel,
  snackBarHiddenState,
} from './snack-bar/snack-bar-bloc'
export type { MessageAliasLike } from './toast/message-alias-like'
export { ToastBloc } from './toast/toast-bloc'
export { toastDurationMs, toastErrorColor, toastSuccessColor } from './toast/toast-colors'
export { ShowPlayTimerEvent, ShowToastEvent, ShowToastFromAliasEvent, ToastEvent } from './toast/toast-events'
export type { NativeToastLike } from './toast/toast-messages'
export { showToastMessage, showToastMessageFromAlias } from './toast/toast-messages'
export {
  NoToastState,
  noToastState,
  PlayTimeReminderToastState,
  ShownToastFromAliasState,
  ShownToastState,
  ToastState,
} from './toast/toast-state'
