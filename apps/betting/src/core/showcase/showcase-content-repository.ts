/*
 * Loads the home page's content through the API and hands each answer to its converter. Banners
 * and top tournaments are kept in memory after the first successful load; the other three reads
 * ask the API on every call. Top tournaments can be reset, while banners stay for the life of the
 * repository instance.
 */
import type { CommonErrorsSource } from '@zentavo/shared-utils'
import { BaseRepository } from '@zentavo/shared-utils'
import type { Tournament } from '../sport/tournament'
import type { ShowcaseContentApi } from './showcase-content-api'
import {
  type BugReportNote,
  GetGameProposalAvailabilityConverter,
  GetSlidersConverter,
  QuickActionsConverter,
  ShowcaseDraggableConfigurationConverter,
  TopTournamentsDTOConverter,
} from './showcase-content-converters'
import type {
  BannerModel,
  ProposalAvailability,
  QuickActionModel,
  ShowcaseDraggableConfiguration,
} from './showcase-content-models'
import { GetSlidersRequest } from './showcase-content-records'

/** The home page's banners, top tournaments, quick actions, proposal availability and floating button. */
export interface ShowcaseContentRepository {
  getBanners(): Promise<readonly BannerModel[]>
  getTopTournaments(): Promise<readonly Tournament[]>
  /** Sign-in and sign-out change the tournaments: the next read asks the server. */
  resetTopTournaments(): void
  areAvailableGameProposals(): Promise<readonly ProposalAvailability[]>
  getQuickButtons(base: string, isAuthenticated: boolean): Promise<QuickActionModel>
  getDraggableConfiguration(base: string): Promise<ShowcaseDraggableConfiguration | undefined>
}

export class DefaultShowcaseContentRepository extends BaseRepository implements ShowcaseContentRepository {
  private banners: readonly BannerModel[] | undefined
  private topTournaments: readonly Tournament[] | undefined

  constructor(
    private readonly api: ShowcaseContentApi,
    private readonly note: BugReportNote,
    commonErrors?: CommonErrorsSource,
  ) {
    super(commonErrors)
  }

  async getBanners(): Promise<readonly BannerModel[]> {
    // An empty array is truthy, so an answer without banners is cached too and not asked for
    // again.
    if (this.banners) return this.banners
    const banners = new GetSlidersConverter(this.commonErrorsMap).convert(
      await this.api.getSliders(new GetSlidersRequest()),
    )
    // Stored only after fetch and conversion have both succeeded; if either throws, the field
    // stays undefined and the next call retries.
    this.banners = banners
    return banners
  }

  async getTopTournaments(): Promise<readonly Tournament[]> {
    if (this.topTournaments) return this.topTournaments
    // Only the first entry of the answer is used. An empty answer passes undefined to the
    // converter, which returns an empty list, and that is cached as well.
    const tournaments = TopTournamentsDTOConverter.convert((await this.api.getTopTournaments())[0])
    this.topTournaments = tournaments
    return tournaments
  }

  resetTopTournaments(): void {
    this.topTournaments = undefined
  }

  async areAvailableGameProposals(): Promise<readonly ProposalAvailability[]> {
    return new GetGameProposalAvailabilityConverter(new Map()).convert(await this.api.getGameProposalAvailability())
  }

  /**
   * The result depends on the login state and the base passed in, so a stored row could be wrong
   * for the next caller.
   */
  async getQuickButtons(base: string, isAuthenticated: boolean): Promise<QuickActionModel> {
    return QuickActionsConverter.convert(isAuthenticated, this.note, await this.api.getQuickButtons(base))
  }

  async getDraggableConfiguration(base: string): Promise<ShowcaseDraggableConfiguration | undefined> {
    return ShowcaseDraggableConfigurationConverter.convert(await this.api.getShowcaseDraggableConfiguration(base))
  }
}
