import { type BaseBlocServices, LoaderCubit, OverlayDialogBloc, ToastBloc } from '@zentavo/core-ui'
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
