import {
  BaseApi,
  Environment,
  Flavor,
  joinPath,
  type NetworkModule,
  type RepoPaths,
  SharedCore,
} from '@zentavo/shared-utils'
import { AppConfigurationResponse } from './app-configuration-response'

/** Reads an asset shipped with the app, as text. */
export type AssetLoader = (path: string) => Promise<string>

/** The app's own assets, fetched beside the page. */
export const fetchAsset: AssetLoader = async (path) => {
  const response = await fetch(new URL(path, document.baseURI))
  if (!response.ok) throw new Error(`asset ${path}: status ${response.status}`)
  return response.text()
}

/** The file name of an environment; custom uses the qa document. */
export function appConfigurationEnvironmentName(environment: Environment): 'prod' | 'staging' | 'develop' | 'qa' {
  switch (environment) {
    case Environment.prod:
      return 'prod'
    case Environment.staging:
      return 'staging'
    case Environment.develop:
      return 'develop'
    default:
      return 'qa'
  }
}

const FILE_SUFFIX = '_app_configuration.json'

/** The remote app configuration of an environment, else the shipped copy, else an empty document. Never fails. */
export class AppConfigurationApi extends BaseApi {
  constructor(
    networkModule: NetworkModule,
    private readonly repoPaths: () => RepoPaths = () => SharedCore.repoPaths,
    private readonly loadAsset: AssetLoader = fetchAsset,
    private readonly flavor: Flavor = Flavor.zentavo,
  ) {
    super(networkModule)
  }

  async getAppConfiguration(environment: Environment): Promise<AppConfigurationResponse> {
    const file = `${appConfigurationEnvironmentName(environment)}${FILE_SUFFIX}`
    try {
      const address = [this.repoPaths().baseUrl, 'configuration', this.flavor.code, file].reduce(joinPath)
      const body = await this.doExternalGet(address)
      if (body !== null) return AppConfigurationResponse.fromJson(body)
    } catch {
      // Unreachable, refused or unreadable: the shipped copy of the same environment.
    }
    return this.localCopy(file)
  }

  private async localCopy(file: string): Promise<AppConfigurationResponse> {
    try {
      const text = await this.loadAsset(`res/configuration/${this.flavor.name}/${file}`)
      return AppConfigurationResponse.fromJson(JSON.parse(text))
    } catch {
      return AppConfigurationResponse.empty
    }
  }
}
