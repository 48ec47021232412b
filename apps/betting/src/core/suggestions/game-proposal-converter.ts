/*
 * Raw proposal pages become entities in two passes. readGameProposalResponse checks the JSON and
 * leaves each proposal as a plain object; GameProposalConverter.convert then reads the same keys
 * again, drops proposals that cannot be played now, and works out page count and total odd.
 * convertEvents groups a proposal's odds by event id through mergeSelection and stamps the
 * resulting events with the proposal's kind and id. The second pass leans on the first: required
 * keys are expected to have been checked before conversion starts. proposalOddOf finally wraps a
 * finished entity as a single odd.
 */
import {
  asObject,
  type BadEntryReport,
  BaseConverter,
  type JsonObject,
  ODD_MAX,
  optBool,
  optInt,
  optList,
  optObject,
  optString,
  readEntriesInRange,
  reqAmount,
  reqBool,
  reqInt,
  reqNumber,
  reqPriceOdd,
  reqString,
} from '@zentavo/shared-utils'
import { CouponEvent, CouponEventStatus } from '../coupon/coupon-event'
import { CouponProposal, type IncreaseProposalBonus, type ProposalGroup, ProposalType } from '../coupon/coupon-proposal'
import { optIsoDate, reqIsoDate } from '../coupon-services/coupon-json'
import {
  mergeSelection,
  placedDiscipline,
  placedEvent,
  placedMarket,
  placedOdd,
  placedTournament,
} from '../coupon-services/placed-events'
import { AnalyticsItemListName } from '../sport/analytics-item-list-name'
import { OddResult } from '../sport/odd'
import { ProposalOdd, proposalOriginOf } from '../sport/proposal-odd'

/** One ready-made proposal, equal to another with the same id. */
export interface GameProposalEntity {
  /**
   * The repository takes the earliest of these times as the expiry of a whole cached list.
   */
  readonly expire: Date
  /**
   * Identity used when pages are merged: a second proposal with the same id is skipped.
   */
  readonly proposalId: number
  readonly proposalType: ProposalType
  readonly stake: number
  readonly couponEvents: readonly CouponEvent[]
  /**
   * For maxi-odds the product of the odds, for other kinds the server's own figure; a converted
   * proposal never exceeds ODD_MAX here.
   */
  readonly totalOdd: number
  readonly name: string
  readonly increaseProposalBonus: IncreaseProposalBonus
  readonly groups: readonly ProposalGroup[]
  readonly btagCode: string | undefined
}

export interface GameProposalPagingEntity {
  /**
   * Can be shorter than the page the server sent, since unplayable and expired proposals are left
   * out.
   */
  readonly proposals: readonly GameProposalEntity[]
  /**
   * At least 1, even when the server reports no proposals.
   */
  readonly totalPages: number
  readonly page: number
}

export interface GameProposalResponse {
  readonly resultCode: number
  readonly message: string | undefined
  /**
   * Checked but not yet converted: still the server's keys and value forms.
   */
  readonly proposals: readonly JsonObject[]
  readonly total: number
  readonly page: number
  readonly pageSize: number
}

/**
 * Checks every required key of one proposal; the whole answer fails on the first missing or mistyped one. A
 * stake, odd or bonus out of range leaves out this proposal only.
 */
export function readGameProposalDTO(item: unknown): JsonObject {
  const o = asObject(item)
  // These readers are called for their checks alone; their results are dropped and the same object
  // is returned, so convertProposal has to read the keys once more.
  reqIsoDate(o, 'Expire')
  optIsoDate(o, 'CreationDate')
  for (const k of ['ProposalId', 'ProposalType', 'CouponType']) reqInt(o, k)
  reqBool(o, 'Visibility')
  reqBool(o, 'Playable')
  reqAmount(o, 'Stake')
  reqPriceOdd(o, 'TotalOdd')
  reqString(o, 'Name')
  optString(o, 'BtagCode')
  optList(o, 'Groups', (g) => {
    const group = asObject(g)
    reqInt(group, 'Group')
    reqAmount(group, 'Stake')
  })
  // The texts of an odd (event, market, tournament and selection names) are not checked here,
  // because convertEvents skips an odd that lacks one instead of failing the answer.
  optList(o, 'Odds', (odd) => {
    const x = asObject(odd)
    for (const k of [
      'SportID',
      'CategoryID',
      'TournamentId',
      'EventId',
      'MarketId',
      'OddId',
      'SelectionId',
      'AamsGamePlay',
    ])
      reqInt(x, k)
    reqPriceOdd(x, 'OddValue')
    for (const k of ['Outright', 'Banker', 'Active']) reqBool(x, k)
    optIsoDate(x, 'EventDate')
  })
  const c = optObject(o, 'Configuration')
  if (c) {
    reqBool(c, 'Editable')
    reqAmount(c, 'IncreasedProposalBonus')
    reqInt(c, 'IdBonus')
  }
  return o
}

export function readGameProposalResponse(json: unknown, report?: BadEntryReport): GameProposalResponse {
  const o = asObject(json)
  // Required in the answer although its value is not carried into the result.
  reqInt(o, 'VisibleProposals')
  return {
    resultCode: reqInt(o, 'ResultCode'),
    message: optString(o, 'Message'),
    proposals: readEntriesInRange(o.GameProposal, 'GameProposal', readGameProposalDTO, report),
    total: reqInt(o, 'Total'),
    page: reqInt(o, 'Page'),
    pageSize: reqInt(o, 'PageSize'),
  }
}

/** "Coppa d'Italia" → "coppaditalia.png". */
export function tournamentImage(text: string): string {
  // Only whitespace and the straight apostrophe are removed; accents, dots and dashes stay in the
  // file name.
  return `${text.replace(/\s|'/g, '').toLowerCase()}.png`
}

export class GameProposalConverter extends BaseConverter {
  /**
   * The clock is a parameter so that expiry can be tested against a fixed time; it is read anew
   * for each playable proposal.
   */
  constructor(private readonly now: () => Date = () => new Date()) {
    super(new Map())
  }

  convert(r: GameProposalResponse): GameProposalPagingEntity {
    this.checkErrors(r)
    // Rounds up: 101 proposals at 50 a page give 3 pages. The pageSize guard avoids a division by
    // zero, and a total below one page, zero included, still counts as page 1.
    const totalPages = r.total < r.pageSize || r.pageSize < 1 ? 1 : Math.ceil(r.total / r.pageSize)
    // A left-out proposal comes back as undefined and turns into an empty array, which flatMap
    // removes.
    const proposals = r.proposals.flatMap((dto) => this.convertProposal(dto) ?? [])
    return { proposals, totalPages, page: r.page }
  }

  convertProposal(dto: JsonObject): GameProposalEntity | undefined {
    const expire = reqIsoDate(dto, 'Expire')
    // A proposal expiring exactly now is still kept; only an earlier time leaves it out.
    if (optBool(dto, 'Playable') !== true || expire.getTime() < this.now().getTime()) return undefined
    // An id this app does not know, such as 7, becomes none, so a new server kind does not break
    // the page.
    const proposalType = ProposalType.fromId(reqInt(dto, 'ProposalType')) ?? ProposalType.none
    // An absent list stays undefined, apart from an empty one: for maxi-odds, absent gives a total
    // of 0 while an empty list gives the product's start value 1. Odds of 1.5, 2 and 3 give 9.
    const odds = optList(dto, 'Odds', (x) => asObject(x))
    const proposalId = reqInt(dto, 'ProposalId')
    const totalOdd =
      proposalType === ProposalType.maxiOdds
        ? odds === undefined
          ? 0
          : odds.reduce((product, o) => product * reqNumber(o, 'OddValue'), 1.0)
        : reqNumber(dto, 'TotalOdd')
    // Each odd is in range, but a long maxi-odds product can still run past what an odd can be.
    if (totalOdd > ODD_MAX) return undefined
    const configuration = optObject(dto, 'Configuration')
    // Only the group number is carried over; the group's stake was checked on reading and goes no
    // further.
    const groups = optList(dto, 'Groups', (g) => ({ group: reqInt(asObject(g), 'Group') }))
    // Without groups from the server, one group counts all odd records, including those
    // convertEvents skips: four records with one nameless selection still give group 4. Without a
    // configuration both bonus values are 0.
    return {
      expire,
      proposalId,
      proposalType,
      stake: reqNumber(dto, 'Stake'),
      couponEvents: convertEvents(odds, proposalType, proposalId),
      totalOdd,
      name: reqString(dto, 'Name'),
      increaseProposalBonus: {
        idBonus: configuration ? reqInt(configuration, 'IdBonus') : 0,
        increasedProposalBonus: configuration ? reqNumber(configuration, 'IncreasedProposalBonus') : 0,
      },
      groups: groups ?? [{ group: odds?.length ?? 0 }],
      btagCode: optString(dto, 'BtagCode'),
    }
  }
}

/** The selections of a proposal as coupon events, each marked with the proposal's kind and id. */
export function convertEvents(
  odds: readonly JsonObject[] | undefined,
  type: ProposalType,
  proposalId: number,
): CouponEvent[] {
  const list: CouponEvent[] = []
  for (const o of odds ?? []) {
    const eventName = optString(o, 'EventName')
    const eventDate = optIsoDate(o, 'EventDate')
    const marketName = optString(o, 'MarketName')
    const tournamentName = optString(o, 'TournamentName')
    const selectionName = optString(o, 'SelectionName')
    // An empty text counts as missing too, and the proposal goes on with its remaining selections.
    if (!eventName || !eventDate || !marketName || !tournamentName || !selectionName) continue
    const eventId = reqInt(o, 'EventId')
    const marketId = reqInt(o, 'MarketId')
    const odd = placedOdd({
      oddsId: reqInt(o, 'OddId'),
      selectionId: String(reqInt(o, 'SelectionId')),
      marketId,
      marketTypeId: optInt(o, 'MarkTypId') ?? 0,
      name: selectionName,
      value: reqNumber(o, 'OddValue'),
      result: OddResult.unspecified,
      combinabilityId: optInt(o, 'cls') ?? 0,
      couponContentOrigin: proposalOriginOf(type),
      itemListName: AnalyticsItemListName.homePage,
    })
    // Only the value 1 makes it a player market; an absent tag means an ordinary one.
    const isPlayer = optInt(o, 'EvTag') === 1
    const market = placedMarket({
      id: marketId,
      name: marketName,
      odd,
      multipleSogei: reqInt(o, 'AamsGamePlay'),
      eventId,
      isPlayer,
      playerNameWithTeam: isPlayer ? (optString(o, 'EventNameScorer') ?? '') : undefined,
      withoutSpread: true,
    })
    // Odds are grouped under the event id as text. The event is handed over as a function, so it
    // is built only if mergeSelection calls it; an odd joining an event already in the list needs
    // just its market.
    mergeSelection(
      list,
      String(eventId),
      () =>
        placedEvent({
          isLive: false,
          id: eventId,
          name: eventName,
          date: eventDate,
          discipline: placedDiscipline(reqInt(o, 'SportID'), optString(o, 'SportName') ?? ''),
          tournament: placedTournament(reqInt(o, 'TournamentId'), tournamentName, optString(o, 'CategoryName')),
          market,
          categoryId: reqInt(o, 'CategoryID'),
          aamsId: optString(o, 'AamsId') ?? '',
          masterEventName: eventName,
        }),
      market,
      false,
    )
  }
  // mergeSelection is not told of the proposal, so each event is wrapped again here with the kind
  // and id.
  return list.map((c) => new CouponEvent(c.event, false, CouponEventStatus.regular, type, proposalId))
}

/** The one odd that stands for the whole proposal in the slip. */
export function proposalOddOf(p: GameProposalEntity, extra: { title?: string } = {}): ProposalOdd {
  return new ProposalOdd(CouponProposal.from(p, extra), p.totalOdd)
}
