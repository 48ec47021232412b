/*
 * Turns a coupon code lookup into a coupon detail plus its cash-out state. The raw JSON first goes
 * through readBetScannerResponse, which checks it and reads the selections and groups; convert
 * then works on that result, but reads most ticket fields straight from the kept `data` object.
 * Selections become events through convertOdds, which also serves community coupons, whose keys
 * differ slightly, hence the `community` flag. The cash-out is worked out before the status,
 * because an accepted cash-out overrides the ticket's own status id.
 */
import {
  asObject,
  type BadEntryReport,
  InvalidDataException,
  isAmount,
  type JsonObject,
  MAGenericError,
  OutOfRangeError,
  optAmount,
  optBool,
  optInt,
  optList,
  optNumber,
  optObject,
  optRegulatorId,
  optString,
  RequiredDataException,
  reqAmount,
  reqBool,
  reqInt,
  reqList,
  reqPriceOdd,
} from '@zentavo/shared-utils'
import { CouponBetType } from '../coupon/coupon-bet-type'
import { CouponContentOrigin } from '../coupon/coupon-content-origin'
import type { CouponEvent } from '../coupon/coupon-event'
import { isBookingCoupon } from '../coupon-stores/coupon-booking-repository'
import { MABetScannerCodeNotValid, MABookingWithEmptyEvents } from '../messages/betting-message-aliases'
import { CouponRequest } from './bet-envelope'
import {
  AcceptedCashout,
  AvailableCashout,
  AvailableCashoutInfo,
  type Cashout,
  NotAvailableCashoutInfo,
  UnavailableCashout,
} from './cashout'
import { CouponDetail, type DetailCombinationInfo } from './coupon-detail'
import { optIsoDate } from './coupon-json'
import { BetStatus } from './placed-coupon'
import {
  formatLivePlayerName,
  formatMarketName,
  mergeSelection,
  oddResultOf,
  placedDiscipline,
  placedEvent,
  placedMarket,
  placedOdd,
  placedTournament,
} from './placed-events'

export const betScannerRequest = (couponCode: string) => new CouponRequest({ CouponCode: couponCode })

/** One selection of a ticket or of a community coupon. */
export interface TicketOddDTO {
  readonly aamsId: string | undefined
  readonly banker: boolean
  readonly eventDate: Date | undefined
  readonly eventName: string | undefined
  readonly idSport: number
  readonly sportName: string | undefined
  readonly idTournament: number
  readonly tournamentName: string | undefined
  readonly idEvent: number
  readonly isLive: boolean
  /** Played live; the community coupon has no such key and uses `isLive`. */
  readonly live: boolean
  readonly marketName: string | undefined
  readonly idMarket: number
  readonly idMarketType: number | undefined
  readonly idCategory: number
  readonly categoryName: string | undefined
  readonly idOdd: number
  readonly idSelection: number
  readonly oddResult: string | undefined
  readonly oddValue: number
  readonly selectionName: string | undefined
  readonly aamsGamePlay: number | undefined
  /**
   * Read from `cls` on a ticket and from `idCluster` on a community coupon; convertOdds passes it
   * on as the combinability id, 0 when absent.
   */
  readonly cluster: number | undefined
  readonly masterEventName: string | undefined
  readonly fpEventTypeId: number | undefined
  readonly livePlayerId: number | undefined
  /**
   * Left undefined for a community coupon, whose reader does not look the key up.
   */
  readonly winningSelection: string | undefined
}

/**
 * Reads both shapes of a selection. The flag changes four things: the extra `iDSelectionType`
 * check, the source of `live`, the key of `cluster`, and whether `winningSelection` is read. An
 * odd out of range throws from here, and the caller decides whether to report it.
 */
export function readTicketOdd(item: unknown, community = false): TicketOddDTO {
  const o = asObject(item)
  const isLive = reqBool(o, 'isLive')
  // The value is dropped; the call is there only for the check that optInt makes on the key.
  if (community) optInt(o, 'iDSelectionType')
  return {
    aamsId: optRegulatorId(o, 'aamsId'),
    banker: reqBool(o, 'banker'),
    eventDate: optIsoDate(o, 'eventDate'),
    eventName: optString(o, 'eventName'),
    idSport: reqInt(o, 'idSport'),
    sportName: optString(o, 'sportName'),
    idTournament: reqInt(o, 'idTournament'),
    tournamentName: optString(o, 'tournamentName'),
    idEvent: reqInt(o, 'idEvent'),
    isLive,
    live: community ? isLive : reqBool(o, 'live'),
    marketName: optString(o, 'marketName'),
    idMarket: reqInt(o, 'idMarket'),
    idMarketType: optInt(o, 'idMarketType'),
    idCategory: reqInt(o, 'idCategory'),
    categoryName: optString(o, 'categoryName'),
    idOdd: reqInt(o, 'idOdd'),
    idSelection: reqInt(o, 'idSelection'),
    oddResult: optString(o, 'oddResult'),
    oddValue: reqPriceOdd(o, 'oddValue'),
    selectionName: optString(o, 'selectionName'),
    aamsGamePlay: optInt(o, 'aamsGamePlay'),
    cluster: optInt(o, community ? 'idCluster' : 'cls'),
    masterEventName: optString(o, 'masterEventName'),
    fpEventTypeId: optInt(o, 'fpEventTypeId'),
    livePlayerId: optInt(o, 'livePlayerId'),
    winningSelection: community ? undefined : optString(o, 'winningSelection'),
  }
}

export interface BetScannerResponse {
  readonly success: boolean
  readonly description: string | undefined
  /**
   * Derived from `success`, not read from the answer: 0 on success, -1 otherwise.
   */
  readonly resultCode: number
  readonly message: string
  /**
   * Kept raw because convert reads the ticket fields from it; when it is undefined, `odds` and
   * `groups` are undefined too.
   */
  readonly data: JsonObject | undefined
  readonly odds: TicketOddDTO[] | undefined
  readonly groups: DetailCombinationInfo[] | undefined
  readonly json: JsonObject
}

/** `report` is told of a value out of range: an odd that fails the lookup, an offer that is no offer. */
export function readBetScannerResponse(json: unknown, report: BadEntryReport = () => {}): BetScannerResponse {
  const o = asObject(json)
  const success = reqBool(o, 'success')
  const error = optObject(o, 'error')
  const data = optObject(o, 'data')
  const description = error ? optString(error, 'description') : undefined
  if (data) {
    // The results of these four reads are discarded: they make a malformed ticket fail here,
    // before its selections are read. The converter reads the type and the dates it needs again.
    reqInt(data, 'couponTypeId')
    reqBool(data, 'isLive')
    optIsoDate(data, 'couponDate')
    optIsoDate(data, 'paymentDate')
    // An offer out of range is no offer at all (see `cashoutOf`): one bad line, never fatal.
    try {
      // Checked only so that a bad offer gets reported; the amount is not stored, and cashoutOf
      // reads the key again with its own range test.
      optAmount(data, 'cashoutProposalWin', 'data.cashoutProposalWin')
    } catch (error) {
      // Only a range error is tolerated; anything else, such as a value of the wrong type, still
      // fails the whole lookup.
      if (!(error instanceof OutOfRangeError)) throw error
      report(error.path, error)
    }
  }
  return {
    success,
    description,
    resultCode: success ? 0 : -1,
    message: description ?? '',
    data,
    // One placed ticket is one entry: an impossible odd fails the lookup rather than show the ticket without it.
    odds: data
      ? reqList(
          data,
          'odds',
          (item, path) => {
            try {
              return readTicketOdd(item)
            } catch (error) {
              // Reports the path of the list entry, then rethrows below, so the report adds
              // information without rescuing the ticket.
              if (error instanceof OutOfRangeError) report(path, error)
              throw error
            }
          },
          'data.odds',
        )
      : undefined,
    groups: data
      ? optList(data, 'groups', (item) => {
          const g = asObject(item)
          // Checked but not passed on: a group keeps only its grouping and its stake.
          reqInt(g, 'combinations')
          return { grouping: reqInt(g, 'grouping'), stake: reqAmount(g, 'stake') }
        })
      : undefined,
    json: o,
  }
}

/** The ticket's own status, before a cash-out or a booking code decide otherwise. */
function statusOfId(statusId: number | undefined): BetStatus {
  // A missing id and 0 both mean unknown. Ids other than 0, 1, 2, 3 and 8 end in the last return,
  // so 4 or 7 gives refunded.
  if (statusId === undefined || statusId === 0) return BetStatus.unknown
  if (statusId === 1 || statusId === 8) return BetStatus.open
  if (statusId === 2) return BetStatus.losing
  if (statusId === 3) return BetStatus.winning
  return BetStatus.refunded
}

/**
 * Ids outside this table, and a missing id read as 0, become `unknown` in convert.
 */
const BET_TYPES: Record<number, CouponBetType> = {
  1: CouponBetType.single,
  2: CouponBetType.multiple,
  3: CouponBetType.system,
}

export interface TicketLookup {
  /**
   * Undefined for a booking code, and for a ticket with a settled status that has neither an
   * accepted cash-out nor an offer, unless the info variants were asked for.
   */
  readonly cashout: Cashout | undefined
  readonly couponDetail: CouponDetail
}

export const BetScannerConverter = {
  convert(r: BetScannerResponse, isJustPlaced: boolean, cashoutAsInfo: boolean): TicketLookup {
    // A refused lookup is tested first so that the service's own description reaches the error,
    // rather than the generic one thrown for missing fields.
    if (!r.success) throw new InvalidDataException(r.description, MABetScannerCodeNotValid)
    const d = r.data
    const couponCode = d ? optString(d, 'couponCode') : undefined
    const couponDate = d ? optIsoDate(d, 'couponDate') : undefined
    const statusId = d ? optInt(d, 'statusId') : undefined
    const confirmedStake = d ? optAmount(d, 'confirmedStake') : undefined
    if (
      !d ||
      couponCode === undefined ||
      couponDate === undefined ||
      statusId === undefined ||
      confirmedStake === undefined
    ) {
      throw new RequiredDataException(undefined, MAGenericError)
    }
    // Tested on the raw list, before convertOdds leaves out incomplete selections.
    if ((r.odds ?? []).length === 0) throw new InvalidDataException(undefined, MABookingWithEmptyEvents)
    const cashout = cashoutOf(d, couponCode, statusId, cashoutAsInfo)
    // The order decides: a ticket with status id 3 and `isCashout` true is cashedOut, not winning.
    // A booking code gets no cash-out from cashoutOf, so it is open whatever its status id says.
    const status =
      cashout instanceof AcceptedCashout
        ? BetStatus.cashedOut
        : isBookingCoupon(couponCode)
          ? BetStatus.open
          : statusOfId(statusId)
    // Also the fallback for the maximum potential win: with a bonus of 5 and no `potentialWin`,
    // the maximum is 5.
    const bonus = optAmount(d, 'bonus') ?? 0
    const couponDetail = new CouponDetail({
      couponCode,
      couponDate,
      stake: confirmedStake,
      betType: BET_TYPES[optInt(d, 'couponTypeId') ?? 0] ?? CouponBetType.unknown,
      couponContentOrigin: CouponContentOrigin.fromId(optInt(d, 'idPreFill')),
      aamsTicketId: optString(d, 'aamsTicketID'),
      bonus,
      minBonus: 0,
      maxBonus: 0,
      isVirtual: false,
      minPotentialWin: optAmount(d, 'potentialMinWin') ?? 0,
      maxPotentialWin: optAmount(d, 'potentialWin') ?? bonus,
      status,
      potentialWin: optAmount(d, 'totalWin') ?? 0,
      won: optAmount(d, 'won') ?? 0,
      events: BetScannerConverter.convertOdds(r.odds ?? []),
      combinations: r.groups,
      isJustPlaced,
      isFromBetScanner: true,
      idBonusType: optInt(d, 'idBonusType'),
    })
    return { cashout, couponDetail }
  },

  convertOdds(odds: readonly TicketOddDTO[], community = false): CouponEvent[] {
    const list: CouponEvent[] = []
    for (const o of odds) {
      const { tournamentName, eventName, marketName, selectionName, eventDate } = o
      // An empty string counts as missing here, so a selection without one of these texts or its
      // date is skipped and the result can be shorter than `odds`.
      if (!tournamentName || !eventName || !marketName || !selectionName || !eventDate) continue
      const playerKeyed = o.live && o.livePlayerId !== undefined && o.livePlayerId > 0
      // Live player selections are grouped by player, not by event: live player 77 in event 500
      // gets key "77", while an ordinary selection of that event gets "500".
      const key = String(playerKeyed ? o.livePlayerId : o.idEvent)
      // On a ticket the player id counts only when the selection is live and the id is above 0; a
      // community coupon passes its id on unchanged.
      const playerId = community ? o.livePlayerId : o.isLive && (o.livePlayerId ?? 0) > 0 ? o.livePlayerId : undefined
      // A live selection is a player one when it has a player id; otherwise the event type
      // decides.
      const isPlayer = o.isLive ? playerId !== undefined : o.fpEventTypeId === 3
      const odd = placedOdd({
        oddsId: o.idOdd,
        selectionId: String(o.idSelection),
        marketId: o.idMarket,
        marketTypeId: o.idMarketType ?? 0,
        name: selectionName,
        value: o.oddValue,
        result: oddResultOf(o.oddResult),
        combinabilityId: o.cluster ?? 0,
        winningSelection: o.winningSelection,
      })
      const market = placedMarket({
        id: o.idMarket,
        name: formatMarketName(marketName, o.isLive && isPlayer),
        odd,
        multipleSogei: o.aamsGamePlay ?? 0,
        eventId: o.idEvent,
        isPlayer,
        playerId,
        playerNameWithTeam: o.isLive ? formatLivePlayerName(marketName) : eventName,
      })
      // The event is handed over as a function, so mergeSelection decides whether to build it; the
      // market and banker flag are passed for each selection.
      mergeSelection(
        list,
        key,
        () =>
          placedEvent({
            isLive: o.isLive,
            id: o.idEvent,
            name: eventName,
            date: eventDate,
            discipline: placedDiscipline(o.idSport, o.isLive ? '' : (o.sportName ?? '')),
            tournament: placedTournament(o.idTournament, tournamentName, o.categoryName, !community),
            market,
            categoryId: o.idCategory,
            aamsId: o.isLive && !community ? o.aamsId : (o.aamsId ?? ''),
            masterEventName: o.masterEventName ?? eventName,
            categoryName: o.categoryName,
            contestantsFromName: true,
          }),
        market,
        o.banker,
      )
    }
    return list
  },
}

function cashoutOf(d: JsonObject, couponCode: string, statusId: number, asInfo: boolean): Cashout | undefined {
  if (isBookingCoupon(couponCode)) return undefined
  // Settled cash-outs come before offers, so an offer still present in the data is ignored. The
  // amount is what was won and the date is the payment date.
  if (optBool(d, 'isCashout') === true) return new AcceptedCashout(optAmount(d, 'won'), optIsoDate(d, 'paymentDate'))
  // Like the history list: only an offer above 0 can be asked for; one out of range is no offer at all.
  const offered = optNumber(d, 'cashoutProposalWin')
  // Read with optNumber and tested by isAmount, so a bad offer falls through instead of throwing.
  // With cash-out enabled, 12.5 is an offer and 0 is not.
  if (optBool(d, 'cashoutEnable') === true && isAmount(offered) && offered > 0) {
    return asInfo ? new AvailableCashoutInfo(offered) : new AvailableCashout(offered)
  }
  // In info mode the status plays no part: without an offer the answer is the not-available info,
  // even for a lost ticket.
  if (asInfo) return new NotAvailableCashoutInfo()
  const status = statusOfId(statusId)
  // An open or unknown ticket gets a refreshable value, which a later refresh may turn into an
  // offer. Losing, winning and refunded tickets get none.
  return status === BetStatus.open || status === BetStatus.unknown ? new UnavailableCashout(false) : undefined
}
