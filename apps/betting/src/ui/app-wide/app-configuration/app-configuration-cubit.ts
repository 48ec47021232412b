import { BaseCubit, type BaseCubitServices } from '@zentavo/core-ui'
import type { Environment } from '@zentavo/shared-utils'
import type { Observable } from 'rxjs'
import type { AppConfigurationRepository } from '../../../core/configuration/app-configuration/app-configuration-repository'
import {
  AppConfigurationErrorState,
  AppConfigurationInitialState,
  AppConfigurationLoadedState,
  AppConfigurationLoadingState,
  type AppConfigurationState,
} from './app-configuration-state'

/** What the cubit follows of the environment holder: the environment in force, on every change. */
export interface EnvironmentSource {
  readonly environments: Observable<Environment>
}

/**
 * The remote app configuration of the current environment, app-wide. A newer load supersedes an older
 * one still in flight, so the configuration shown is always that of the last environment asked for.
 */
export class AppConfigurationCubit extends BaseCubit<AppConfigurationState> {
  private generation = 0

  constructor(
    services: BaseCubitServices,
    private readonly appConfigurationRepository: AppConfigurationRepository,
    environmentBloc: EnvironmentSource,
  ) {
    super(new AppConfigurationInitialState(), services)
    this.own(environmentBloc.environments.subscribe((environment) => void this.getAppConfiguration(environment)))
  }

  async getAppConfiguration(environment: Environment): Promise<void> {
    const load = ++this.generation
    const current = () => load === this.generation
    this.maybeEmit(new AppConfigurationLoadingState())
    try {
      const entity = await this.appConfigurationRepository.getAppConfiguration(environment)
      if (current()) this.maybeEmit(new AppConfigurationLoadedState(entity))
    } catch (error) {
      if (!current()) return
      await this.addExceptionToBugReportList(error)
      if (current()) this.maybeEmit(new AppConfigurationErrorState())
    }
  }
}
