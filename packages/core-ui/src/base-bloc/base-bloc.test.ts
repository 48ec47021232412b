/*
 * Checks how the base bloc and cubit turn failures into toasts, report bugs and collect their
 * services. Small probe subclasses are built over real toast, dialog and loader blocs plus a
 * recording logger. A failure handed to a probe travels through the toast bloc, so the tests wait
 * for that bloc to settle and then read the text from its state.
 */
import { FakeClock } from '@zentavo/platform'
import {
  GenericApiException,
  HttpException,
  InvalidDataException,
  NetworkException,
  TimeoutException,
  UnderMaintenanceException,
} from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { Scope, ScopeLookupError } from '../bloc/scope'
import { settled } from '../bloc/settled'
import { OverlayDialogBloc } from '../dialog/overlay-dialog-bloc'
import { LoaderCubit } from '../loader/loader-cubit'
import { ToastBloc } from '../toast/toast-bloc'
import { ShownToastFromAliasState, ShownToastState, type ToastState } from '../toast/toast-state'
import { BaseBloc, type BaseBlocServices, BaseCubit, baseServicesOf } from './base-bloc'
import { type BugReportLogger, configurationRepositoryToken, loggerToken } from './foundation'

/**
 * An empty subclass, so the table also covers an HTTP failure that is not HttpException itself.
 */
class NotFoundHttpException extends HttpException {}

class RecordingLogger implements BugReportLogger {
  readonly bugs: unknown[] = []
  readonly infos: string[] = []
  async addExceptionToBugReportList(error: unknown) {
    this.bugs.push(error)
  }
  async logInfo(message: string) {
    this.infos.push(message)
  }
}

/**
 * Builds a new set on each call, so no toast or logged bug carries over between tests. The
 * narrower logger type lets a test read the recorded entries.
 */
function services(): BaseBlocServices & { logger: RecordingLogger } {
  return {
    configurationRepository: {},
    overlayDialogBloc: new OverlayDialogBloc(),
    toastBloc: new ToastBloc(new FakeClock(0)),
    loaderCubit: new LoaderCubit(),
    logger: new RecordingLogger(),
  }
}

/**
 * Takes no events at all, since the tests call its error handling directly.
 */
class ProbeBloc extends BaseBloc<never, number> {}
class ProbeCubit extends BaseCubit<number> {
  /**
   * Gives the tests a public way to reach maybeEmit.
   */
  set(n: number) {
    this.maybeEmit(n)
  }
}

/**
 * A shown toast holds either a literal message or an alias that is resolved with its arguments.
 * Undefined means that no toast is showing.
 */
function toastText(state: ToastState): string | undefined {
  if (state instanceof ShownToastState) return state.message
  if (state instanceof ShownToastFromAliasState) return state.alias.value(state.args)
  return undefined
}

describe('common error handling', () => {
  it.each([
    [
      'network failure shows the network alias even with a message',
      new NetworkException(-1, new Error('offline')),
      'Errore di connessione!',
    ],
    [
      'server text of an API failure verbatim',
      new GenericApiException(5, 'Saldo insufficiente'),
      'Saldo insufficiente',
    ],
    ['API failure without server text shows its alias', new GenericApiException(5, ''), 'Si è verificato un errore'],
    ['HTTP failure with a message', new HttpException('Servizio non disponibile'), 'Servizio non disponibile'],
    ['derived HTTP failure without message', new NotFoundHttpException(''), 'Si è verificato un errore'],
    ['invalid data with server text', new InvalidDataException('Dati errati'), 'Dati errati'],
    ['a time-out shows the generic alias', new TimeoutException(), 'Si è verificato un errore'],
    ['maintenance shows the generic alias', new UnderMaintenanceException(), 'Si è verificato un errore'],
    ['any other failure shows the generic alias', new TypeError('x is undefined'), 'Si è verificato un errore'],
  ])('%s', async (_, error, text) => {
    const s = services()
    const bloc = new ProbeBloc(0, s)
    bloc.handleCommonErrors(error)
    // The toast is handled asynchronously; reading the state at once could still find the one from
    // before the failure.
    await settled(s.toastBloc)
    expect(toastText(s.toastBloc.state)).toBe(text)
    // The colour is the same for every row, whichever text was chosen.
    expect((s.toastBloc.state as { color: number }).color).toBe(0xffb04646)
  })

  it('a bloc told not to show the error shows no toast; a cubit always shows one', async () => {
    const s = services()
    // Both halves share one toast bloc. The first has to leave it without a toast, so that the
    // text found at the end can only come from the cubit.
    new ProbeBloc(0, s).handleCommonErrors(new Error('x'), false)
    await settled(s.toastBloc)
    expect(toastText(s.toastBloc.state)).toBeUndefined()
    new ProbeCubit(0, s).handleCommonErrors(new Error('x'))
    await settled(s.toastBloc)
    expect(toastText(s.toastBloc.state)).toBe('Si è verificato un errore')
  })

  it('maybeEmit after close emits nothing and raises nothing; bug reports reach the logger', async () => {
    const s = services()
    const cubit = new ProbeCubit(0, s)
    await cubit.addExceptionToBugReportList(new Error('boom'))
    await cubit.close()
    // Called outside an expect on purpose: an exception here would fail the test, and the state
    // staying at 0 shows that the 3 was dropped.
    cubit.set(3)
    expect(cubit.state).toBe(0)
    expect(s.logger.bugs).toHaveLength(1)
  })

  it('reads its services from a scope and fails with the lookup error when one is missing', () => {
    const s = services()
    const scope = new Scope()
      .provide(configurationRepositoryToken, s.configurationRepository)
      .provide(OverlayDialogBloc, s.overlayDialogBloc)
      .provide(LoaderCubit, s.loaderCubit)
      .provide(ToastBloc, s.toastBloc)
    // Four of the five services are provided; only the logger is missing, and that is enough to
    // fail the lookup.
    expect(() => baseServicesOf(scope)).toThrow(ScopeLookupError)
    scope.provide(loggerToken, s.logger)
    // The inner scope provides nothing itself, so the services are found through the scope it was
    // built on, as the very same instances.
    expect(new ProbeBloc(0, baseServicesOf(new Scope(scope))).toastBloc).toBe(s.toastBloc)
  })
})
