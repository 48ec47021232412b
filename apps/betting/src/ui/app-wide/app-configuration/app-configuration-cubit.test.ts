// @vitest-environment node
import { LoaderCubit, OverlayDialogBloc, settled, ToastBloc } from '@zentavo/core-ui'
import { FakeClock, InMemoryPreferences } from '@zentavo/platform'
import { Environment, SharedPref } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { AppConfigurationConverter } from '../../../core/configuration/app-configuration/app-configuration-converter'
import type { AppConfigurationEntity } from '../../../core/configuration/app-configuration/app-configuration-entity'
import type { AppConfigurationRepository } from '../../../core/configuration/app-configuration/app-configuration-repository'
import { AppConfigurationResponse } from '../../../core/configuration/app-configuration/app-configuration-response'
import { EnvironmentBloc } from '../environment/environment-bloc'
import { EnvironmentChangeEvent, GetEnvironmentFromPrefsEvent } from '../environment/environment-state'
import { AppConfigurationCubit } from './app-configuration-cubit'
import {
  AppConfigurationErrorState,
  AppConfigurationInitialState,
  AppConfigurationLoadedState,
  type AppConfigurationState,
} from './app-configuration-state'

/**
 * Goes through the real response parser and converter, so the tests hold an entity built as from
 * JSON.
 */
const entityFor = (seconds: number) =>
  AppConfigurationConverter.convert(AppConfigurationResponse.fromJson({ pendingBetRefreshSeconds: seconds }))

/** Answers each load only when the test says so, in any order. */
class HeldRepository implements AppConfigurationRepository {
  readonly asked: Environment[] = []
  /**
   * Entries stay here after they are answered, and `answer` takes the first match, so a test can
   * usefully answer each environment only once.
   */
  private readonly pending: { environment: Environment; settle: (e: AppConfigurationEntity | Error) => void }[] = []

  getAppConfiguration(environment: Environment): Promise<AppConfigurationEntity> {
    this.asked.push(environment)
    return new Promise((resolve, reject) => {
      // An `Error` rejects the load and anything else fulfils it, so `answer` needs a single
      // result parameter.
      this.pending.push({ environment, settle: (e) => (e instanceof Error ? reject(e) : resolve(e)) })
    })
  }

  /**
   * Does nothing when that environment has not been asked for yet, so a test must let the load
   * start first.
   */
  answer(environment: Environment, result: AppConfigurationEntity | Error): void {
    this.pending.find((p) => p.environment === environment)?.settle(result)
  }
}

/**
 * Gives chained promise callbacks twenty turns of the microtask queue. Work that waits for a timer
 * does not move.
 */
async function flush() {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

/**
 * `stored` seeds the preferences the environment is read from; left out, it stands for a device
 * with nothing saved.
 */
function setUp(stored: Record<string, string> = {}) {
  const clock = new FakeClock()
  const toastBloc = new ToastBloc(clock)
  const bugs: unknown[] = []
  const services = {
    configurationRepository: {},
    overlayDialogBloc: new OverlayDialogBloc(),
    toastBloc,
    loaderCubit: new LoaderCubit(),
    logger: {
      addExceptionToBugReportList: async (e: unknown) => void bugs.push(e),
      logInfo: async () => {},
    },
  }
  const environmentBloc = new EnvironmentBloc(
    new SharedPref(new InMemoryPreferences(stored)),
    { isVpnActive: async () => false },
    toastBloc,
  )
  const repository = new HeldRepository()
  // The cubit subscribes to the environments in its constructor, so it is already listening before
  // a test adds its first event.
  const cubit = new AppConfigurationCubit(services, repository, environmentBloc)
  const states: AppConfigurationState[] = []
  cubit.stream.subscribe((s) => states.push(s))
  return { cubit, environmentBloc, repository, bugs, toastBloc, states }
}

describe('AppConfigurationCubit', () => {
  it('loads nothing until the stored environment is read, then loads production on a clean device', async () => {
    const { cubit, environmentBloc, repository } = setUp()
    await flush()
    // Building the cubit starts no load by itself: the environment holder has not announced an
    // environment yet.
    expect(repository.asked).toEqual([])
    expect(cubit.state).toBeInstanceOf(AppConfigurationInitialState)
    environmentBloc.add(new GetEnvironmentFromPrefsEvent())
    await settled(environmentBloc)
    // Must follow `settled`, because the load is only asked for once the stored environment has
    // been read.
    repository.answer(Environment.prod, entityFor(10))
    await flush()
    expect(repository.asked).toEqual([Environment.prod])
    expect((cubit.state as AppConfigurationLoadedState).appConfiguration.pendingBetRefreshSeconds).toBe(10)
  })

  it('an older environment answering after a newer one never replaces it', async () => {
    // The stored '0' is read as production, as the list of asked environments shows below.
    const { cubit, environmentBloc, repository, states } = setUp({ 'environment.index.key': '0' })
    environmentBloc.add(new GetEnvironmentFromPrefsEvent())
    await settled(environmentBloc)
    environmentBloc.add(new EnvironmentChangeEvent(Environment.staging))
    await settled(environmentBloc)
    // Production's load took generation 1 and staging's took 2. Staging answers first with 8 and
    // is shown; production's 10 then arrives with 1 against a current 2 and is dropped.
    repository.answer(Environment.staging, entityFor(8))
    await flush()
    repository.answer(Environment.prod, entityFor(10))
    await flush()
    expect(repository.asked).toEqual([Environment.prod, Environment.staging])
    expect((cubit.state as AppConfigurationLoadedState).appConfiguration.pendingBetRefreshSeconds).toBe(8)
    // The final state alone would not reveal an old configuration shown for a moment, so the
    // loaded states are counted too.
    const loaded = states.filter((s) => s instanceof AppConfigurationLoadedState)
    expect(loaded).toHaveLength(1)
  })

  it('choosing the environment already in force reloads nothing', async () => {
    // The stored '3' is read as qa, the same environment the later event chooses, so one load is
    // expected and not two.
    const { environmentBloc, repository } = setUp({ 'environment.index.key': '3' })
    environmentBloc.add(new GetEnvironmentFromPrefsEvent())
    await settled(environmentBloc)
    environmentBloc.add(new EnvironmentChangeEvent(Environment.qa))
    await settled(environmentBloc)
    expect(repository.asked).toEqual([Environment.qa])
  })

  it('a failed load goes to the bug-report list and the error state, without a toast', async () => {
    const { cubit, repository, bugs, toastBloc } = setUp()
    const toastBefore = toastBloc.state
    // Called directly, without the environment holder. The promise cannot be awaited here, as it
    // settles only after the answer below; the repository is asked before the first await, so that
    // answer finds its load at once.
    void cubit.getAppConfiguration(Environment.develop)
    repository.answer(Environment.develop, new Error('broken'))
    await flush()
    expect(cubit.state).toBeInstanceOf(AppConfigurationErrorState)
    expect(bugs).toHaveLength(1)
    // Compares by identity: even an equal but newly emitted toast state would fail.
    expect(toastBloc.state).toBe(toastBefore)
  })

  it('ends its subscription to the environments when closed', async () => {
    const { cubit, environmentBloc, repository } = setUp()
    // Closing comes before the event, so a subscription still alive would show up as a request for
    // qa.
    await cubit.close()
    environmentBloc.add(new EnvironmentChangeEvent(Environment.qa))
    await settled(environmentBloc)
    expect(repository.asked).toEqual([])
  })
})
