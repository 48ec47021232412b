/*
 * Loads the betting programme, tournament overviews, event details and search results through the
 * prematch API and hands each answer to a converter. The raw programme is kept so that another
 * time filter can be applied without a new request. The latest overviews are kept too, and a later
 * category choice is checked against them before a request goes out. Answers also feed the shared
 * id map, which supplies the tournament's regulator id for later overview requests.
 */
import { AnalyticsItemListName } from '../sport/analytics-item-list-name'
import type { PrematchEvent } from '../sport/betting-event'
import type { Tournament } from '../sport/tournament'
import type { PrematchApi } from './prematch-api'
import {
  GetPrematchEventDetailResponseConverter,
  GetPrematchOverviewResponseConverter,
  PrematchSearchEventDTOConverter,
} from './prematch-converters'
import type { ProgramDisciplineDTO } from './prematch-dtos'
import {
  EventDetailApiSubSection,
  isFavouriteTournamentId,
  type PrematchEventDetail,
  type PrematchOverview,
  PrematchSubSectionType,
} from './prematch-models'
import { GetProgramResponseConverter, type Program } from './program-converters'
import { TournamentAamsIds } from './tournament-aams-ids'

export interface OverviewSelection {
  readonly categoryId?: number | undefined
  readonly groupId?: number | undefined
}

/** The data road of the prematch screens. */
export interface PrematchRepository {
  /** The tournaments ticked on the programme, kept between rebuilds of the section. */
  selectedMultiTournaments: readonly Tournament[]
  loadProgram(timeFilterId: number): Promise<Program>
  loadProgramFromRepository(timeFilterId: number): Program
  getTournamentsOverview(
    listName: AnalyticsItemListName,
    disciplineId: number | undefined,
    subSection: PrematchSubSectionType,
    timeFilterId: number,
    tournaments: readonly Tournament[],
    selection?: OverviewSelection,
  ): Promise<PrematchOverview>
  getEventDetail(aamsId: string, eventId: number, tournamentId: number, tabId?: number): Promise<PrematchEventDetail>
  getPrematchPlayerByAamsId(
    aamsId: string,
    eventId: number,
    groupId: number,
    categoryId: number,
    tournament: Tournament,
  ): Promise<PrematchOverview>
  searchEvents(text: string): Promise<PrematchEvent[]>
}

/** The default repository over the prematch API. */
export class DefaultPrematchRepository implements PrematchRepository {
  selectedMultiTournaments: readonly Tournament[] = []
  /**
   * Kept as raw records, not as a converted programme, because the counts of every time filter are
   * needed to convert it again.
   */
  private program: readonly ProgramDisciplineDTO[] = []
  /**
   * Results of the last completed overview load, in the order of the tournaments asked for.
   */
  private overviews: readonly PrematchOverview[] = []
  constructor(
    private readonly api: PrematchApi,
    private readonly tournamentAamsIds = new TournamentAamsIds(),
  ) {}

  async loadProgram(timeFilterId: number): Promise<Program> {
    // If the request fails, the assignment is not reached and the previously loaded programme
    // stays usable.
    this.program = await this.api.getProgram()
    return GetProgramResponseConverter.convert(this.program, timeFilterId)
  }

  loadProgramFromRepository(timeFilterId: number): Program {
    // Sends no request; before the first successful load this converts an empty list and gives an
    // empty programme.
    return GetProgramResponseConverter.convert(this.program, timeFilterId)
  }

  /** The regulator id remembered for a tournament, or its own. */
  tournamentAamsId(tournament: Tournament): number {
    // Only a missing entry falls back to the tournament's own id; a remembered 0 is returned as it
    // is.
    return this.tournamentAamsIds.get(tournament.id) ?? tournament.aamsId
  }

  async getTournamentsOverview(
    listName: AnalyticsItemListName,
    disciplineId: number | undefined,
    subSection: PrematchSubSectionType,
    timeFilterId: number,
    tournaments: readonly Tournament[],
    selection: OverviewSelection = {},
  ): Promise<PrematchOverview> {
    // Without a category this is a fresh load, so the old overviews go before the requests start
    // and cannot answer for it, even if it fails.
    if (selection.categoryId === undefined) this.overviews = []
    const results = await Promise.all(
      tournaments.map((t) =>
        this.getOverviewEventsByAamsId(listName, selection, disciplineId, subSection, timeFilterId, t),
      ),
    )
    // Replaced only once every tournament has answered: one failure rejects the whole call. The
    // lookups started above still read the earlier list.
    this.overviews = results
    return results.length === 1
      ? (results[0] as PrematchOverview)
      : GetPrematchOverviewResponseConverter.convertList(results)
  }

  async getOverviewEventsByAamsId(
    listName: AnalyticsItemListName,
    selection: OverviewSelection,
    disciplineId: number | undefined,
    subSection: PrematchSubSectionType,
    timeFilterId: number,
    tournament: Tournament,
  ): Promise<PrematchOverview> {
    const { categoryId, groupId } = selection
    if (subSection === PrematchSubSectionType.event && categoryId !== undefined) {
      // The tournament is recognised by its first event, so a kept overview without events never
      // matches and the request is made.
      const cached = this.overviews.find((o) => o.events[0]?.tournament.id === tournament.id)
      if (cached) {
        const category = cached.categories.find((c) => c.id === categoryId)
        // A tab the kept overview lacks is not asked for. With categories 1 and 2 kept, choosing 5
        // returns the kept overview, while choosing 2 goes on to the request.
        if (!category) return cached
        if (groupId !== undefined && !category.groups.some((g) => g.id === groupId)) return cached
      }
    }
    const withTournament = subSection === PrematchSubSectionType.event || subSection === PrematchSubSectionType.player
    // The parameters are positional, so an absent value must be sent as 0 rather than left out.
    const answer = await this.api.getOverviewEventsByAamsId([
      timeFilterId,
      disciplineId ?? 0,
      this.tournamentAamsId(tournament),
      withTournament ? tournament.id : 0,
      categoryId ?? 0,
      groupId ?? 0,
      subSection.id,
    ])
    this.tournamentAamsIds.remember(tournament.id, answer.tai)
    return GetPrematchOverviewResponseConverter.convert(answer, categoryId, groupId, listName, {
      isFavoriteTournament: isFavouriteTournamentId(tournament.id),
    })
  }

  async getEventDetail(
    aamsId: string,
    eventId: number,
    tournamentId: number,
    tabId?: number,
  ): Promise<PrematchEventDetail> {
    const answer = await this.api.getPrematchEventDetailByAamsId([
      0,
      tournamentId,
      aamsId,
      eventId,
      tabId ?? 0,
      EventDetailApiSubSection.event,
    ])
    this.tournamentAamsIds.remember(tournamentId, answer.tai)
    return GetPrematchEventDetailResponseConverter.convert(answer)
  }

  async getPrematchPlayerByAamsId(
    aamsId: string,
    eventId: number,
    groupId: number,
    categoryId: number,
    tournament: Tournament,
  ): Promise<PrematchOverview> {
    // The tournament's own id wins here, unlike in tournamentAamsId: with own id 50 and remembered
    // 77 this sends 50, and 77 is used only when the own id is 0.
    const first = tournament.aamsId !== 0 ? tournament.aamsId : (this.tournamentAamsIds.get(tournament.id) ?? 0)
    // Uses the event detail call, but the answer is read as an overview. The group is not sent; it
    // only reaches the converter.
    const answer = await this.api.getPrematchEventDetailByAamsId([
      first,
      tournament.id,
      aamsId,
      eventId,
      categoryId,
      EventDetailApiSubSection.player,
    ])
    return GetPrematchOverviewResponseConverter.convert(
      answer,
      categoryId,
      groupId,
      AnalyticsItemListName.preMatchDetailPlayer,
    )
  }

  async searchEvents(text: string): Promise<PrematchEvent[]> {
    return PrematchSearchEventDTOConverter.convertList(await this.api.searchEvents(text))
  }
}
