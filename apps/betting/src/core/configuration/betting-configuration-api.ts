/*
 * Makes the network calls for the betting configuration and turns each reply into a record through
 * its fromJson. Coupon constraints and history icons are files under the repository base URL; the
 * others go to service paths, by POST except for the virtual bonus configuration. Nothing is
 * cached or caught here, so failures of a call or of reading a reply pass to the caller.
 */
import {
  BaseApi,
  BaseRequest,
  Flavor,
  joinPath,
  type NetworkModule,
  type RepoPaths,
  SharedCore,
} from '@zentavo/shared-utils'
import { GamesSpecPaths, SportSpecPaths } from '../network/endpoint-paths'
import type { GetBonusBettingResponse } from './bonus-balance-dto'
import { GetBonusConfigurationResponse } from './bonus-configuration-dto'
import { GetCouponConstraintsResponse } from './coupon-constraints-dto'
import { GetHistoryIconsMappingResponse } from './history-icons-mapping-dto'
import { GetMenuDrawerItemsResponse } from './menu-drawer-items-dto'
import type { GetRandomBetConfigurationResponse } from './random-bet-configuration-dto'
import { GetVirtualBonusConfigurationResponse } from './virtual-bonus-configuration-dto'

export const COUPON_CONSTRAINTS_FILE = 'baseSettingsPlayBetsJson.json'

/** The bare request envelope of the configuration documents. */
export class GetMenuDrawerItemsRequest extends BaseRequest {}

/** One call per betting configuration document; replies are read by their own records. */
export class BettingConfigurationApi extends BaseApi {
  /**
   * The repository paths come as a function that is called at each request, so a later change of
   * SharedCore.repoPaths reaches the next call without a new api object.
   */
  constructor(
    networkModule: NetworkModule,
    private readonly repoPaths: () => RepoPaths = () => SharedCore.repoPaths,
    private readonly flavor: Flavor = Flavor.zentavo,
  ) {
    super(networkModule)
  }

  /**
   * The two parts are joined as they stand, so baseUrl must end with its own slash;
   * getHistoryIconsMapping leaves that to joinPath.
   */
  async getCouponConstraints(): Promise<GetCouponConstraintsResponse> {
    return GetCouponConstraintsResponse.fromJson(
      await this.doExternalGet(`${this.repoPaths().baseUrl}${COUPON_CONSTRAINTS_FILE}`),
    )
  }

  async getBonusConfiguration(): Promise<GetBonusConfigurationResponse> {
    return GetBonusConfigurationResponse.fromJson(
      await this.doPost(SportSpecPaths.bonusConfigurationPath, new BaseRequest()),
    )
  }

  async getVirtualBonusConfiguration(): Promise<GetVirtualBonusConfigurationResponse> {
    return GetVirtualBonusConfigurationResponse.fromJson(await this.doGet(SportSpecPaths.virtualBonusConfigurationPath))
  }

  async getBonusBetting(): Promise<GetBonusBettingResponse> {
    // Read by a chunk of its own, as its converter is.
    const [{ GetBonusBettingResponse }, json] = await Promise.all([
      import('./bonus-balance-dto'),
      this.doPost(SportSpecPaths.getBonusBettingPath, new BaseRequest()),
    ])
    return GetBonusBettingResponse.fromJson(json)
  }

  async getMenuDrawerItems(request: GetMenuDrawerItemsRequest): Promise<GetMenuDrawerItemsResponse> {
    return GetMenuDrawerItemsResponse.fromJson(await this.doPost(GamesSpecPaths.menuDrawerItemsPath, request))
  }

  async getRandomBetConfiguration(): Promise<GetRandomBetConfigurationResponse> {
    // The import at the top is type-only and vanishes at run time, so the module loads here,
    // alongside the request instead of after it. If either fails, the whole method rejects.
    const [{ GetRandomBetConfigurationResponse }, json] = await Promise.all([
      import('./random-bet-configuration-dto'),
      this.doPost(GamesSpecPaths.randomBetConfigurationPath, new BaseRequest()),
    ])
    return GetRandomBetConfigurationResponse.fromJson(json)
  }

  async getHistoryIconsMapping(): Promise<GetHistoryIconsMappingResponse> {
    // Each flavor has its own file: a flavor named x reads betting_history_icons_mapping_x.json.
    const file = `betting_history_icons_mapping_${this.flavor.name}.json`
    return GetHistoryIconsMappingResponse.fromJson(await this.doExternalGet(joinPath(this.repoPaths().baseUrl, file)))
  }
}
