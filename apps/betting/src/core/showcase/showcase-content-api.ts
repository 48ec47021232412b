import { BaseApi, InvalidDataException, joinPath } from '@zentavo/shared-utils'
import { GamesSpecPaths, SportSpecPaths } from '../network/endpoint-paths'
import {
  GetGameProposalAvailabilityResponse,
  type GetSlidersRequest,
  GetSlidersResponse,
  QuickActionResponse,
  ShowcaseDraggableConfigurationResponse,
  TopTournamentsDTO,
} from './showcase-content-records'

export const QUICK_ACTIONS_FILE = 'quick_action_buttons.json'
export const DRAGGABLE_CONFIGURATION_FILE = 'showcase_draggable_data.json'

/** A content-server document that did not come back as JSON (an error page, a text). */
export class NotJsonDocumentException extends InvalidDataException {
  constructor(readonly url: string) {
    super()
  }
}

/** The home page's upper calls: banners, top tournaments, proposal availability and two content documents. */
export class ShowcaseContentApi extends BaseApi {
  async getTopTournaments(): Promise<TopTournamentsDTO[]> {
    return TopTournamentsDTO.listFromJson(await this.doGet(SportSpecPaths.topTournamentsPath))
  }

  async getSliders(request: GetSlidersRequest): Promise<GetSlidersResponse> {
    return GetSlidersResponse.fromJson(await this.doPost(GamesSpecPaths.slidersPath, request))
  }

  async getGameProposalAvailability(): Promise<GetGameProposalAvailabilityResponse> {
    return GetGameProposalAvailabilityResponse.fromJson(
      await this.doGet(SportSpecPaths.getGameProposalAvailabilityPath),
    )
  }

  // Content-server documents: plain GETs of a full address, never with the session headers.
  async getQuickButtons(base: string): Promise<QuickActionResponse> {
    return QuickActionResponse.fromJson(await this.document(joinPath(base, QUICK_ACTIONS_FILE)))
  }

  async getShowcaseDraggableConfiguration(base: string): Promise<ShowcaseDraggableConfigurationResponse> {
    return ShowcaseDraggableConfigurationResponse.fromJson(
      await this.document(joinPath(base, DRAGGABLE_CONFIGURATION_FILE)),
    )
  }

  private async document(url: string): Promise<unknown> {
    const body = await this.doExternalGet(url)
    // The decoder hands back text for any answer not served as JSON.
    if (typeof body === 'string') throw new NotJsonDocumentException(url)
    return body
  }
}
