import {
  type BaseBlocServices,
  configurationRepositoryToken,
  LoaderCubit,
  loggerToken,
  OverlayDialogBloc,
  provide,
  type ScopeEntry,
  ToastBloc,
} from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'

/** The base services of a state holder with a logger that keeps what it was given: tests only. */
export function recordingBaseServices(clock = new FakeClock(0)): BaseBlocServices & { readonly bugs: unknown[] } {
  const bugs: unknown[] = []
  return {
    bugs,
    configurationRepository: {},
    overlayDialogBloc: new OverlayDialogBloc(),
    toastBloc: new ToastBloc(clock),
    loaderCubit: new LoaderCubit(),
    logger: {
      addExceptionToBugReportList: async (error: unknown) => void bugs.push(error),
      logInfo: async () => {},
    },
  }
}

/** The same services as scope entries, for a screen that reads them from its scope (`baseServicesOf`). */
export function baseServiceEntries(services: BaseBlocServices): ScopeEntry[] {
  return [
    provide(configurationRepositoryToken, services.configurationRepository),
    provide(OverlayDialogBloc, services.overlayDialogBloc),
    provide(LoaderCubit, services.loaderCubit),
    provide(ToastBloc, services.toastBloc),
    provide(loggerToken, services.logger),
  ]
}
