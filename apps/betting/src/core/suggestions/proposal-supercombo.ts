/*
 * Fetches one page of supercombo proposals and turns the answer into what a screen shows: sports,
 * tournaments, the proposals and a resolved request. The API class builds the address and passes
 * the raw JSON to the reader, which checks it and leaves the Supercombo object as JSON; the
 * converter then reads its fields again. The section decides how strict the conversion is. For the
 * showcase the requested ids must appear in the lists of the answer, and a missing one is marked
 * as expired; the other sections keep the requested sport unchecked.
 */
import {
  asObject,
  BaseApi,
  BaseConverter,
  type JsonObject,
  optEntriesInRange,
  optList,
  optString,
  reqInt,
  reqObject,
  reqString,
} from '@zentavo/shared-utils'
import { reqIsoDate } from '../coupon-services/coupon-json'
import { SportSpecPaths, withSegments } from '../network/endpoint-paths'
import { Discipline } from '../sport/discipline'
import { DisciplineImageInfo, TournamentImageInfo } from '../sport/remote-image-info'
import { Tournament } from '../sport/tournament'
import { GameProposalConverter, type GameProposalEntity, readGameProposalDTO } from './game-proposal-converter'

/** The screen areas that ask for supercombo proposals. */
export type ProposalSection = 'prematchDetail' | 'prematchTournamentOverview' | 'showcase'

export interface EventEntity {
  readonly eventName: string
  readonly aamsId: string
  readonly eventDate: Date
}

/**
 * Used both for what is asked and for what the answer resolved to. An undefined id means no choice
 * was made. `events` is never sent; it travels along so that the resolving step can reuse it when
 * an answer lists no events.
 */
export interface SupercomboRequestInfo {
  readonly idSport?: number | undefined
  readonly idTournament?: number | undefined
  readonly eventAamsId?: string | undefined
  readonly events?: readonly EventEntity[] | undefined
}

export const EMPTY_SUPERCOMBO_REQUEST: SupercomboRequestInfo = {}

/**
 * Compares by value, with dates by their time, since two Date objects for one moment are not
 * `===`. The order of the events counts. A missing list and an empty one both join to an empty
 * text, so the separate undefined check is what keeps them apart.
 */
export function sameRequest(a: SupercomboRequestInfo, b: SupercomboRequestInfo): boolean {
  const ev = (r: SupercomboRequestInfo) =>
    (r.events ?? []).map((e) => `${e.aamsId}|${e.eventDate.getTime()}|${e.eventName}`)
  return (
    a.idSport === b.idSport &&
    a.idTournament === b.idTournament &&
    a.eventAamsId === b.eventAamsId &&
    (a.events === undefined) === (b.events === undefined) &&
    ev(a).join() === ev(b).join()
  )
}

export interface ProposalSupercomboEntity {
  readonly eventId: number
  readonly eventName: string
  readonly aamsId: string
  readonly eventDate: Date
  readonly proposals: readonly GameProposalEntity[]
  readonly page: number
}

/**
 * Anything but 'none' comes from the showcase alone. When both ids are gone, the discipline is the
 * one reported.
 */
export type ProposalSupercomboExpired = 'none' | 'disciplineNotFound' | 'tournamentNotFound'

export interface ProposalSupercomboPaging {
  readonly requestInfo: SupercomboRequestInfo
  readonly disciplines: readonly Discipline[]
  readonly tournaments: readonly Tournament[]
  /**
   * Undefined when a showcase answer lists no sports.
   */
  readonly supercombo: ProposalSupercomboEntity | undefined
  readonly expired: ProposalSupercomboExpired
}

export interface ProposalSupercomboResponse {
  readonly resultCode: number
  readonly message: string | undefined
  readonly sports: readonly { id: number; name: string }[] | undefined
  readonly tournaments: readonly { id: number; name: string; sportId: number; icon: string | undefined }[] | undefined
  readonly supercombo: JsonObject
  readonly eventList: readonly EventEntity[] | undefined
  readonly proposals: readonly JsonObject[] | undefined
}

export function readProposalSupercomboResponse(json: unknown): ProposalSupercomboResponse {
  const o = asObject(json)
  const s = reqObject(o, 'Supercombo')
  // These calls are checks: their values are dropped here. Reading them early makes a malformed
  // answer fail before any conversion starts, including fields the converter never looks at, such
  // as Total.
  for (const k of ['TournamentId', 'EventId', 'VisibleProposals', 'Total', 'Page', 'PageSize']) reqInt(s, k)
  reqIsoDate(s, 'EventDate')
  return {
    resultCode: reqInt(o, 'ResultCode'),
    message: optString(o, 'Message'),
    sports: optList(o, 'SportList', (x) => {
      const e = asObject(x)
      return { id: reqInt(e, 'Id'), name: reqString(e, 'Name') }
    }),
    tournaments: optList(o, 'TournamentList', (x) => {
      const e = asObject(x)
      return {
        id: reqInt(e, 'TournamentId'),
        name: reqString(e, 'Name'),
        sportId: reqInt(e, 'SportId'),
        icon: optString(e, 'CategoryIcon'),
      }
    }),
    supercombo: s,
    eventList: optList(s, 'EventList', (x) => {
      const e = asObject(x)
      // Checked but not kept, as an event is identified by its AamsId from here on.
      reqInt(e, 'EventId')
      reqInt(e, 'TournamentId')
      return {
        eventName: reqString(e, 'EventName'),
        aamsId: reqString(e, 'AamsId'),
        eventDate: reqIsoDate(e, 'EventDate'),
      }
    }),
    proposals: optEntriesInRange(s, 'GameProposal', readGameProposalDTO),
  }
}

export class ProposalSupercomboApi extends BaseApi {
  async getProposalSupercombo(fromShowcase: boolean, page: number, pageSize: number, info: SupercomboRequestInfo) {
    const path = withSegments(SportSpecPaths.proposalSupercomboPath, String(fromShowcase), page, pageSize)
    const query = new URLSearchParams()
    // An event id is sent only along with a sport or a tournament; alone it is left out of the
    // query.
    if (info.idSport !== undefined || info.idTournament !== undefined) {
      // A tournament without a sport still sends the sport key, with no value: tournament 100
      // gives `idSport=&idTournament=100`.
      query.set('idSport', info.idSport === undefined ? '' : String(info.idSport))
      if (info.idTournament !== undefined) query.set('idTournament', String(info.idTournament))
      if (info.eventAamsId !== undefined) query.set('eventAamsId', info.eventAamsId)
    }
    const q = query.toString()
    return readProposalSupercomboResponse(await this.doGet(q ? `${path}?${q}` : path))
  }
}

export class ProposalSupercomboConverter extends BaseConverter {
  constructor(private readonly proposals = new GameProposalConverter()) {
    super(new Map())
  }

  convert(
    r: ProposalSupercomboResponse,
    section: ProposalSection,
    request: SupercomboRequestInfo,
  ): ProposalSupercomboPaging {
    this.checkErrors(r)
    const showcase = section === 'showcase'
    const disciplines = (r.sports ?? []).map(
      (s) => new Discipline(s.id, s.name, 0, new DisciplineImageInfo(`${s.id}.png`)),
    )
    // Without sports the tournaments are dropped too, even if the answer lists some. An icon that
    // is missing or empty leaves the image unset.
    let tournaments =
      disciplines.length === 0
        ? []
        : (r.tournaments ?? []).map(
            (t) =>
              new Tournament({
                id: t.id,
                name: t.name,
                disciplineId: t.sportId,
                aamsId: 0,
                ...(t.icon ? { image: new TournamentImageInfo(t.icon) } : {}),
              }),
          )
    // When the overview asks for a given event, the list becomes one nameless tournament with the
    // requested id. This must happen before the request is resolved, because the first tournament
    // of this list is the fallback there: a request for 100 can then only resolve to 100.
    if (
      section === 'prematchTournamentOverview' &&
      request.idTournament !== undefined &&
      request.eventAamsId !== undefined
    )
      tournaments = [new Tournament({ id: request.idTournament, name: '', disciplineId: 0, aamsId: 0 })]
    const s = r.supercombo
    // Proposals that convert to nothing are dropped from the page, so the list can be shorter than
    // the one received.
    const supercombo =
      showcase && disciplines.length === 0
        ? undefined
        : {
            eventId: reqInt(s, 'EventId'),
            eventName: optString(s, 'EventName') ?? '',
            aamsId: optString(s, 'AamsId') ?? '',
            eventDate: reqIsoDate(s, 'EventDate'),
            proposals: (r.proposals ?? []).flatMap((p) => this.proposals.convertProposal(p) ?? []),
            page: reqInt(s, 'Page'),
          }
    const requestInfo =
      showcase && tournaments.length === 0
        ? EMPTY_SUPERCOMBO_REQUEST
        : this.resolve(r, showcase, request, disciplines, tournaments)
    let expired: ProposalSupercomboExpired = 'none'
    // An id that was never requested cannot expire, hence the undefined checks. The comparison
    // works because resolving replaces an unlisted id with undefined and keeps a listed one.
    if (showcase && request.idSport !== undefined && request.idSport !== requestInfo.idSport)
      expired = 'disciplineNotFound'
    else if (showcase && request.idTournament !== undefined && request.idTournament !== requestInfo.idTournament)
      expired = 'tournamentNotFound'
    return { requestInfo, disciplines, tournaments, supercombo, expired }
  }

  private resolve(
    r: ProposalSupercomboResponse,
    showcase: boolean,
    request: SupercomboRequestInfo,
    disciplines: readonly Discipline[],
    tournaments: readonly Tournament[],
  ): SupercomboRequestInfo {
    const distinct: EventEntity[] = []
    // The first entry for an AamsId wins and the order of the answer is kept.
    for (const e of r.eventList ?? []) if (!distinct.some((d) => d.aamsId === e.aamsId)) distinct.push(e)
    // If the answer lists no events, those of the request stay as long as there are proposals or
    // an event was asked for. Otherwise the list is emptied, which also changes the tournament
    // chosen below.
    const events =
      distinct.length > 0
        ? distinct
        : (r.proposals?.length ?? 0) > 0 || request.eventAamsId !== undefined
          ? request.events
          : []
    // With events at hand the requested tournament stands, even when undefined; without them the
    // first listed one replaces it.
    const candidate = events && events.length > 0 ? request.idTournament : tournaments[0]?.id
    // Only the showcase checks the candidate against the list. With tournament 100 listed, no
    // candidate gives 100, 100 stays, and 555 gives undefined rather than 100, so that the caller
    // can tell it has gone.
    const idTournament = !showcase
      ? candidate
      : tournaments.length === 0
        ? undefined
        : candidate === undefined
          ? tournaments[0]?.id
          : tournaments.some((t) => t.id === candidate)
            ? candidate
            : undefined
    const idSport = !showcase
      ? request.idSport
      : disciplines.length === 0
        ? undefined
        : request.idSport === undefined
          ? disciplines[0]?.id
          : disciplines.some((d) => d.id === request.idSport)
            ? request.idSport
            : undefined
    // The event named in the answer takes precedence over the requested one, which remains only as
    // a fallback.
    return { idSport, idTournament, eventAamsId: optString(r.supercombo, 'AamsId') ?? request.eventAamsId, events }
  }
}
