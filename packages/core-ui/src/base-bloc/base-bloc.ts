import { Bloc } from '../bloc/bloc'
import { Cubit } from '../bloc/cubit'
import type { Emit } from '../bloc/emit'
import type { Scope } from '../bloc/scope'
import { OverlayDialogBloc } from '../dialog/overlay-dialog-bloc'
import { LoaderCubit } from '../loader/loader-cubit'
import { ToastBloc } from '../toast/toast-bloc'
import { toastErrorColor } from '../toast/toast-colors'
import { showToastMessage, showToastMessageFromAlias } from '../toast/toast-messages'
import {
  type BugReportLogger,
  type ConfigurationRepositoryLike,
  commonErrorText,
  configurationRepositoryToken,
  loggerToken,
} from './foundation'

/** The app-wide services every bloc borrows (never closes). */
export interface BaseBlocServices {
  readonly configurationRepository: ConfigurationRepositoryLike
  readonly overlayDialogBloc: OverlayDialogBloc
  readonly toastBloc: ToastBloc
  readonly loaderCubit: LoaderCubit
  readonly logger: BugReportLogger
}

export type BaseCubitServices = Omit<BaseBlocServices, 'loaderCubit'>

/** Reads the five services from a scope, in the order the bases look them up; a missing one fails here. */
export function baseServicesOf(scope: Scope): BaseBlocServices {
  const configurationRepository = scope.get(configurationRepositoryToken)
  const overlayDialogBloc = scope.get(OverlayDialogBloc)
  const loaderCubit = scope.get(LoaderCubit)
  const toastBloc = scope.get(ToastBloc)
  const logger = scope.get(loggerToken)
  return { configurationRepository, overlayDialogBloc, toastBloc, loaderCubit, logger }
}

function showCommonError(error: unknown, toastBloc: ToastBloc): void {
  const picked = commonErrorText(error)
  if ('text' in picked) showToastMessage(picked.text, { toastBloc })
  else showToastMessageFromAlias(picked.alias, toastBloc, { toastBackgroundColor: toastErrorColor })
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined
}

/** Base of the app's event-driven state holders: common error toast, bug-report list, emit guard, info log. */
export abstract class BaseBloc<E, S> extends Bloc<E, S> {
  readonly configurationRepository: ConfigurationRepositoryLike
  readonly overlayDialogBloc: OverlayDialogBloc
  readonly toastBloc: ToastBloc
  readonly loaderCubit: LoaderCubit
  readonly logger: BugReportLogger

  constructor(initialState: S, services: BaseBlocServices) {
    super(initialState)
    this.configurationRepository = services.configurationRepository
    this.overlayDialogBloc = services.overlayDialogBloc
    this.toastBloc = services.toastBloc
    this.loaderCubit = services.loaderCubit
    this.logger = services.logger
  }

  /** One red toast for the failure (server text or alias); nothing when `showError` is false. Never throws. */
  handleCommonErrors(error: unknown, showError = true): void {
    if (!showError) return
    try {
      showCommonError(error, this.toastBloc)
    } catch (failure) {
      this.onError(failure)
    }
  }

  addExceptionToBugReportList(error: unknown, stackTrace: string | undefined = stackOf(error)): Promise<void> {
    return this.logger.addExceptionToBugReportList(error, stackTrace)
  }

  /** Emits only while the bloc is open; after close it does nothing and raises nothing. */
  maybeEmit(emit: Emit<S>, state: S): void {
    if (!this.isClosed) emit(state)
  }

  logInfo(message: string): Promise<void> {
    return this.logger.logInfo(message)
  }
}

/** Base of the app's method-driven state holders, with the same services but no loader. */
export abstract class BaseCubit<S> extends Cubit<S> {
  readonly configurationRepository: ConfigurationRepositoryLike
  readonly overlayDialogBloc: OverlayDialogBloc
  readonly toastBloc: ToastBloc
  readonly logger: BugReportLogger

  constructor(initialState: S, services: BaseCubitServices) {
    super(initialState)
    this.configurationRepository = services.configurationRepository
    this.overlayDialogBloc = services.overlayDialogBloc
    this.toastBloc = services.toastBloc
    this.logger = services.logger
  }

  /** Always one red toast for the failure. Never throws. */
  handleCommonErrors(error: unknown): void {
    try {
      showCommonError(error, this.toastBloc)
    } catch (failure) {
      this.onError(failure)
    }
  }

  addExceptionToBugReportList(error: unknown, stackTrace: string | undefined = stackOf(error)): Promise<void> {
    return this.logger.addExceptionToBugReportList(error, stackTrace)
  }

  maybeEmit(state: S): void {
    this.emit(state)
  }
}
