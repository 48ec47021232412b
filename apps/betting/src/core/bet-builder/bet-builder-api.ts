import { SportSpecPaths } from '../network/endpoint-paths'
import { FeedApi } from '../sport/feed-json'
import type { ComboDTO, GetComboWizardRequest } from './combo-wizard-dtos'
import { GetComboWizardResponse } from './combo-wizard-dtos'

/** The combo service of the bet builder. */
export class BetBuilderApi extends FeedApi {
  async getComboWizardBetBuilder(request: GetComboWizardRequest): Promise<readonly ComboDTO[]> {
    return GetComboWizardResponse.fromJson(await this.doPost(SportSpecPaths.getComboWizardBetBuilderPath, request))
      .Combo
  }
}
