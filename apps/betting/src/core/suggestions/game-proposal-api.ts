import { BaseApi } from '@zentavo/shared-utils'
import { SportSpecPaths, withSegments } from '../network/endpoint-paths'
import { type GameProposalResponse, readGameProposalResponse } from './game-proposal-converter'

/** The proposal pages of the betting service. */
export class GameProposalApi extends BaseApi {
  async getGameProposal(page: number, pageSize: number, typeId: number): Promise<GameProposalResponse> {
    return readGameProposalResponse(
      await this.doGet(withSegments(SportSpecPaths.gameProposalPath, typeId, page, pageSize)),
    )
  }
}
