import { type BadEntryReport, BaseApi, type NetworkModule } from '@zentavo/shared-utils'
import { SportSpecPaths, withSegments } from '../network/endpoint-paths'
import { type GameProposalResponse, readGameProposalResponse } from './game-proposal-converter'

/** The proposal pages of the betting service. */
export class GameProposalApi extends BaseApi {
  constructor(
    networkModule: NetworkModule,
    /** Told of every proposal left out for a value it cannot mean. */
    private readonly report: BadEntryReport = () => {},
  ) {
    super(networkModule)
  }

  async getGameProposal(page: number, pageSize: number, typeId: number): Promise<GameProposalResponse> {
    return readGameProposalResponse(
      await this.doGet(withSegments(SportSpecPaths.gameProposalPath, typeId, page, pageSize)),
      this.report,
    )
  }
}
