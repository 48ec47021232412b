/*
 * Posts a combo request through the feed's network layer and returns the parsed combos.
 */
import type { BadEntryReport, NetworkModule } from '@zentavo/shared-utils'
import { SportSpecPaths } from '../network/endpoint-paths'
import { FeedApi } from '../sport/feed-json'
import type { ComboDTO, GetComboWizardRequest } from './combo-wizard-dtos'
import { GetComboWizardResponse } from './combo-wizard-dtos'

/** The combo service of the bet builder. */
export class BetBuilderApi extends FeedApi {
  constructor(
    networkModule: NetworkModule,
    private readonly report: BadEntryReport = () => {},
  ) {
    super(networkModule)
  }

  async getComboWizardBetBuilder(request: GetComboWizardRequest): Promise<readonly ComboDTO[]> {
    const json = await this.doPost(SportSpecPaths.getComboWizardBetBuilderPath, request)
    // A missing or mistyped key throws here and rejects the promise. A combo out of range is only
    // dropped and told to `report`, which does nothing by default.
    return GetComboWizardResponse.fromJson(json, this.report).Combo
  }
}
