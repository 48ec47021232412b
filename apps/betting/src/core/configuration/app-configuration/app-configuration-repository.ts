/*
 * Fetches the configuration document of the given environment and returns it as a converted
 * entity. Nothing is cached or caught here, so each call reaches the api and a failed call or
 * conversion rejects the promise.
 */
import type { Environment } from '@zentavo/shared-utils'
import type { AppConfigurationApi } from './app-configuration-api'
import { AppConfigurationConverter } from './app-configuration-converter'
import type { AppConfigurationEntity } from './app-configuration-entity'

export interface AppConfigurationRepository {
  getAppConfiguration(environment: Environment): Promise<AppConfigurationEntity>
}

export class AppConfigurationRepositoryImpl implements AppConfigurationRepository {
  constructor(private readonly api: Pick<AppConfigurationApi, 'getAppConfiguration'>) {}

  async getAppConfiguration(environment: Environment): Promise<AppConfigurationEntity> {
    return AppConfigurationConverter.convert(await this.api.getAppConfiguration(environment))
  }
}
