/*
 * Holds the full detail of a placed coupon and converts it to and from neighbouring shapes. For
 * history answers, raw JSON is first read into a flat selection record, and those records are then
 * grouped into coupon events that a detail can hold. From a finished detail, one function recovers
 * the stakes of a system coupon by matching them to freshly computed rows, and another builds the
 * shorter placed-coupon record. The functions keep no state between calls; the readers throw on
 * missing required fields, while the grouping step skips incomplete selections.
 */
import {
  asObject,
  MAGenericError,
  optInt,
  optNumber,
  optString,
  RequiredDataException,
  reqBool,
  reqInt,
  reqPriceOdd,
} from '@zentavo/shared-utils'
import type { CouponBetType } from '../coupon/coupon-bet-type'
import type { CouponContentOrigin } from '../coupon/coupon-content-origin'
import type { CouponEvent } from '../coupon/coupon-event'
import { LiveEvent } from '../sport/betting-event'
import type { Discipline } from '../sport/discipline'
import { OddResult } from '../sport/odd'
import type { Tournament } from '../sport/tournament'
import { optIsoDate } from './coupon-json'
import { type BaseCouponDetail, type BetStatus, CouponStatusType, CouponType, type PlacedCoupon } from './placed-coupon'
import {
  mergeSelection,
  oddResultOf,
  placedDiscipline,
  placedEvent,
  placedMarket,
  placedOdd,
  placedTournament,
} from './placed-events'

/** Stake per combination of one system row of a placed coupon. */
export interface DetailCombinationInfo {
  /**
   * Matched against a row's dimension to find the stake that belongs to it.
   */
  readonly grouping: number
  readonly stake: number
}

export interface CouponDetailFields extends BaseCouponDetail {
  readonly aamsTicketId: string | undefined
  readonly bonus: number
  readonly minBonus: number
  readonly maxBonus: number
  readonly isVirtual: boolean
  readonly minPotentialWin: number
  readonly maxPotentialWin: number
  readonly status: BetStatus
  readonly potentialWin: number
  readonly won: number
  readonly events: readonly CouponEvent[]
  readonly combinations: readonly DetailCombinationInfo[] | undefined
  /**
   * The two optional flags may be omitted here; the class turns a missing one into false, so its
   * readers need not handle undefined.
   */
  readonly isJustPlaced?: boolean
  readonly isFromBetScanner?: boolean
  readonly idBonusType?: number | undefined
}

/** The full description of one placed coupon; its selections can go straight back into a new coupon. */
export class CouponDetail implements BaseCouponDetail {
  readonly couponCode: string
  readonly couponDate: Date
  readonly stake: number | undefined
  readonly betType: CouponBetType
  readonly couponContentOrigin: CouponContentOrigin | undefined
  readonly aamsTicketId: string | undefined
  readonly bonus: number
  readonly minBonus: number
  readonly maxBonus: number
  readonly isVirtual: boolean
  readonly minPotentialWin: number
  readonly maxPotentialWin: number
  readonly status: BetStatus
  readonly potentialWin: number
  readonly won: number
  readonly events: readonly CouponEvent[]
  readonly combinations: readonly DetailCombinationInfo[] | undefined
  readonly isJustPlaced: boolean
  readonly isFromBetScanner: boolean
  readonly idBonusType: number | undefined

  /**
   * Copies field by field and keeps the events and combinations arrays by reference, so a caller
   * must not change them afterwards.
   */
  constructor(f: CouponDetailFields) {
    this.couponCode = f.couponCode
    this.couponDate = f.couponDate
    this.stake = f.stake
    this.betType = f.betType
    this.couponContentOrigin = f.couponContentOrigin
    this.aamsTicketId = f.aamsTicketId
    this.bonus = f.bonus
    this.minBonus = f.minBonus
    this.maxBonus = f.maxBonus
    this.isVirtual = f.isVirtual
    this.minPotentialWin = f.minPotentialWin
    this.maxPotentialWin = f.maxPotentialWin
    this.status = f.status
    this.potentialWin = f.potentialWin
    this.won = f.won
    this.events = f.events
    this.combinations = f.combinations
    this.isJustPlaced = f.isJustPlaced ?? false
    this.isFromBetScanner = f.isFromBetScanner ?? false
    this.idBonusType = f.idBonusType
  }

  /**
   * Builds a new flat array on each read, in event order; hold the result when it is needed
   * repeatedly.
   */
  get odds() {
    return this.events.flatMap((c) => c.event.odds)
  }

  /**
   * Live events are recognised by their class, so an event has to be built as a LiveEvent to be
   * listed here.
   */
  get liveEventIds(): number[] {
    return this.events.filter((c) => c.event instanceof LiveEvent).map((c) => c.event.id)
  }

  /** The coupon still has an open selection. */
  get existPlayableOdds(): boolean {
    // A coupon without events has no odds and therefore gives false.
    return this.odds.some((o) => o.result === OddResult.open)
  }

  /**
   * Only bonus type 3 changes the label; undefined and any other number get the ordinary one.
   */
  getBonusStakeLabel(): string {
    return this.idBonusType === 3 ? 'BONUS RIGIOCO' : 'Importo'
  }
}

/** One selection of a history-service coupon. */
export interface SportEventDTO {
  readonly aamsId: string | undefined
  readonly eventDate: Date | undefined
  readonly sport: string | undefined
  readonly tournament: string | undefined
  readonly event: string | undefined
  readonly categoryName: string | undefined
  readonly fixed: boolean
  readonly live: boolean
  readonly market: string | undefined
  readonly outcome: string | undefined
  readonly odd: number
  readonly state: string | undefined
  readonly sportId: number
  readonly categoryId: number
  readonly tournamentId: number
  readonly eventId: number
  readonly marketId: number
  readonly marketTypeId: number | undefined
  readonly gamePlay: number | undefined
  readonly masterEventName: string | undefined
  readonly fpEventTypeId: number | undefined
  readonly cluster: number | undefined
}

/**
 * Reads one selection strictly where later steps depend on a value and leniently elsewhere. The
 * ids, the flags and the price are required, so one bad selection throws instead of giving a
 * partial record; names and date may be undefined, and convertEvents decides later whether the
 * selection is usable.
 */
export function readSportEventDto(item: unknown): SportEventDTO {
  const o = asObject(item)
  // These fields are required but not kept: reading them makes a document without them fail here.
  for (const key of ['IdSportAAMS', 'IDSelectionType']) reqInt(o, key)
  for (const key of ['EventoGiocabile', 'TorneoGiocabile']) reqBool(o, key)
  // Read for the check alone as well; the results are dropped.
  optNumber(o, 'Spread')
  optNumber(o, 'tai')
  return {
    aamsId: optString(o, 'AamsId'),
    eventDate: optIsoDate(o, 'DataEvento'),
    sport: optString(o, 'Sport'),
    tournament: optString(o, 'Torneo'),
    event: optString(o, 'Evento'),
    categoryName: optString(o, 'NomeCategoria'),
    fixed: reqBool(o, 'FissaSistema'),
    live: reqBool(o, 'FlagLive'),
    market: optString(o, 'Scommessa'),
    outcome: optString(o, 'Esito'),
    odd: reqPriceOdd(o, 'Quota'),
    state: optString(o, 'Stato'),
    sportId: reqInt(o, 'IdSport'),
    categoryId: reqInt(o, 'IdCategoria'),
    tournamentId: reqInt(o, 'IdTorneo'),
    eventId: reqInt(o, 'IdEvento'),
    marketId: reqInt(o, 'IdScommessa'),
    marketTypeId: optInt(o, 'IdMarket'),
    gamePlay: optInt(o, 'AamsGamePlay'),
    masterEventName: optString(o, 'MasterEventName'),
    fpEventTypeId: optInt(o, 'FpEventTypeId'),
    cluster: optInt(o, 'cls'),
  }
}

/**
 * Only the sport id is carried over; the sport name in the record is not passed on.
 */
export function getDiscipline(s: SportEventDTO): Discipline {
  return placedDiscipline(s.sportId, '')
}

/**
 * Unlike the sport, the tournament keeps its name and category, and either may be undefined.
 */
export function getTournament(s: SportEventDTO): Tournament {
  return placedTournament(s.tournamentId, s.tournament, s.categoryName)
}

/** The selections of a history-service coupon, merged per event. Incomplete ones are left out. */
export function convertEvents(selections: readonly SportEventDTO[]): CouponEvent[] {
  // Filled in place by mergeSelection, which receives the same list for each selection and can
  // thus find an event added earlier.
  const list: CouponEvent[] = []
  for (const s of selections) {
    const { sport, event: name, market: marketName, outcome, eventDate } = s
    // An empty sport is skipped like a missing one, but the other texts are only tested for
    // undefined, so an empty outcome still passes. After this test the compiler also knows that
    // the name, market, outcome and date are defined.
    if (!sport || name === undefined || marketName === undefined || outcome === undefined || eventDate === undefined)
      continue
    // For event type 3 the market is marked as a player market; the event name is handed over as
    // the player text in either case.
    const isPlayer = s.fpEventTypeId === 3
    // The record has no odds id or selection id, so both are fixed values here, and odds from this
    // path cannot be told apart by them. A missing market type or cluster becomes 0.
    const odd = placedOdd({
      oddsId: 0,
      selectionId: '',
      marketId: s.marketId,
      marketTypeId: s.marketTypeId ?? 0,
      name: outcome,
      value: s.odd,
      result: oddResultOf(s.state),
      combinabilityId: s.cluster ?? 0,
    })
    const market = placedMarket({
      id: s.marketId,
      name: marketName,
      odd,
      multipleSogei: s.gamePlay ?? 0,
      // The event-type code, as the service's detail carries it.
      eventId: s.fpEventTypeId ?? 0,
      isPlayer,
      playerNameWithTeam: name,
    })
    // Selections are grouped by event id as text: two records with event id 55 both use '55' and
    // end up under one event, even if their names differ.
    const key = String(s.eventId)
    // The event is passed as a function, which leaves it to mergeSelection whether a new one is
    // built. The market and the fixed flag are passed separately because they belong to this
    // selection, also when the event is already in the list.
    mergeSelection(
      list,
      key,
      () =>
        placedEvent({
          isLive: s.live,
          id: s.eventId,
          name,
          date: eventDate,
          discipline: getDiscipline(s),
          tournament: getTournament(s),
          market,
          categoryId: s.categoryId,
          aamsId: s.live ? s.aamsId : (s.aamsId ?? ''),
          masterEventName: s.masterEventName ?? name,
          categoryName: s.categoryName,
          contestantsFromName: true,
        }),
      market,
      s.fixed,
    )
  }
  return list
}

/** What rebuilding a placed system needs: its rows computed afresh for the coupon's events, without stakes. */
export type SystemRowsSource<R extends { readonly dimension: number; copyWith(c: { stake?: string }): R }> = (
  events: readonly CouponEvent[],
) => Promise<readonly R[]>

/** The rows of a placed system coupon with the stakes it was played with ("1.50"). */
export async function systemOfDetail<R extends { readonly dimension: number; copyWith(c: { stake?: string }): R }>(
  detail: Pick<CouponDetail, 'events' | 'combinations'>,
  computeRows: SystemRowsSource<R>,
): Promise<R[]> {
  // Checked before the rows are computed, so a detail without combinations fails without starting
  // that work.
  const combinations = detail.combinations
  if (combinations === undefined) throw new RequiredDataException(undefined, MAGenericError)
  const rows = await computeRows(detail.events)
  return rows.map((row) => {
    // The first combination with the row's size wins, so a duplicate grouping further on is
    // ignored. With grouping 2 and stake 1.5, the row of dimension 2 is copied with "1.50"; a row
    // without a match is returned as the same object.
    const played = combinations.find((c) => c.grouping === row.dimension)
    return played ? row.copyWith({ stake: played.stake.toFixed(2) }) : row
  })
}

/** A placed coupon rebuilt from its detail (a virtual coupon's detail refreshed, a coupon just placed). */
export function placedCouponFromDetail(detail: CouponDetail): PlacedCoupon {
  // Some values are set rather than carried over. A missing stake becomes 0, the potential win is
  // taken from the maximum (a detail with 5 and a maximum of 9 gives 9), and the four selection
  // counts are 0 rather than counted from the odds. The content origin is left undefined even when
  // the detail has one, so code that needs it must read the detail.
  return {
    couponCode: detail.couponCode,
    couponDate: detail.couponDate,
    stake: detail.stake ?? 0,
    betType: detail.betType,
    couponContentOrigin: undefined,
    aamsTicketId: detail.aamsTicketId,
    status: detail.status,
    bonus: detail.bonus,
    potentialWin: detail.maxPotentialWin,
    won: detail.won,
    couponType: detail.isVirtual ? CouponType.virtual : CouponType.betting,
    minPotentialWin: detail.minPotentialWin,
    maxPotentialWin: detail.maxPotentialWin,
    minBonus: detail.minBonus,
    maxBonus: detail.maxBonus,
    inProgressCount: 0,
    winningCount: 0,
    losingCount: 0,
    refundedCount: 0,
    couponStatusType: CouponStatusType.fromStatusDetail(detail.status),
    odds: detail.odds,
    replayedCouponCode: undefined,
    isFullBonus: undefined,
    cashoutAsInfo: false,
  }
}
