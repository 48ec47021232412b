/*
 * Covers two steps of betting by voice. PromptBetRepository fetches the token for the voice client
 * through PromptBetApi and refuses an answer with a non-zero result code. readPromptBetResult
 * checks the result, and convertPromptBetOdds turns its bets into coupon events grouped by event
 * and market. The bets stay plain objects between those two calls, so the conversion reads their
 * keys again and counts on the check having run first.
 */
import {
  asObject,
  BaseApi,
  BaseRequest,
  GenericApiException,
  type JsonObject,
  MAGenericError,
  optBool,
  optInt,
  optList,
  optString,
  reqBool,
  reqInt,
  reqNumber,
  reqPriceOdd,
  reqString,
} from '@zentavo/shared-utils'
import { CouponContentOrigin } from '../coupon/coupon-content-origin'
import type { CouponEvent } from '../coupon/coupon-event'
import { readIsoDate } from '../coupon-services/coupon-json'
import {
  formatMarketName,
  mergeSelection,
  placedDiscipline,
  placedEvent,
  placedMarket,
  placedOdd,
  placedTournament,
} from '../coupon-services/placed-events'
import { SportSpecPaths } from '../network/endpoint-paths'
import { AnalyticsItemListName } from '../sport/analytics-item-list-name'
import { Market } from '../sport/market'
import { OddResult } from '../sport/odd'
import { Spread } from '../sport/spread'

export class GetPromptBetTokenRequest extends BaseRequest {
  constructor(
    readonly anonymous: boolean,
    readonly username: string | undefined,
  ) {
    super()
  }
  override toJson(): Record<string, unknown> {
    // An absent username is sent as an explicit null, because JSON leaves out keys whose value is
    // undefined.
    return { ...super.toJson(), Anonymous: this.anonymous, Username: this.username ?? null }
  }
}

export class PromptBetApi extends BaseApi {
  async getPromptBetToken(request: GetPromptBetTokenRequest): Promise<JsonObject> {
    return asObject(await this.doPost(SportSpecPaths.promptBetTokenPath, request))
  }
}

/** The voice service's token; it goes to the voice client only and is never logged. */
export class PromptBetRepository {
  constructor(private readonly api: Pick<PromptBetApi, 'getPromptBetToken'>) {}

  async getPromptBetToken(anonymous: boolean, username: string | undefined): Promise<string> {
    const o = await this.api.getPromptBetToken(new GetPromptBetTokenRequest(anonymous, username))
    // Both keys are read before the code is judged, so an answer without a Token fails on the
    // missing key even when its code already reports an error.
    const code = reqInt(o, 'ResultCode')
    const token = reqString(o, 'Token')
    if (code !== 0) throw new GenericApiException(-1, undefined, MAGenericError)
    return token
  }
}

export interface PromptBetResult {
  readonly type: string
  /**
   * Undefined when the result has no list of bets, which is not the same as an empty list.
   */
  readonly bets: readonly JsonObject[] | undefined
  readonly reason: string | undefined
}

export function readPromptBetResult(json: unknown): PromptBetResult {
  const o = asObject(json)
  return {
    type: reqString(o, 'type'),
    bets: optList(o, 'bets', (b) => readPromptBetOdd(b)),
    reason: optString(o, 'reason'),
  }
}

/**
 * Checks the keys the conversion needs and returns the object unchanged. The names are not
 * checked, since convertPromptBetOdds skips a bet without them.
 */
function readPromptBetOdd(item: unknown): JsonObject {
  const o = asObject(item)
  reqString(o, 'aamsId')
  for (const k of [
    'markMultipla',
    'discId',
    'tournamentId',
    'eventId',
    'marketId',
    'selectionId',
    'oddsId',
    'categoryId',
  ])
    reqInt(o, k)
  // Parsed only to reject a bad date early; the conversion parses the text again.
  readIsoDate(reqString(o, 'eventDate'), 'eventDate')
  reqBool(o, 'isLive')
  reqPriceOdd(o, 'oddsValue')
  return o
}

const int = reqInt
/**
 * One instance shared by all bets, used just to derive the player id.
 */
const EMPTY_SPREAD = new Spread(0, '', false, false)

/** Dictated bets as coupon events: one per event, its odds grouped by market. */
export function convertPromptBetOdds(bets: readonly JsonObject[]): CouponEvent[] {
  const list: CouponEvent[] = []
  for (const b of bets) {
    const tournamentName = optString(b, 'tournamentName')
    const eventName = optString(b, 'eventName')
    const marketName = optString(b, 'marketName')
    const selectionName = optString(b, 'selectionName')
    // Missing and empty names alike leave out this one bet; the others are still converted.
    if (!tournamentName || !eventName || !marketName || !selectionName) continue
    const isLive = reqBool(b, 'isLive')
    // Unlike isLive, this flag may be absent and then means no player bet.
    const isPlayer = optBool(b, 'isPlayer') ?? false
    const eventId = int(b, 'eventId')
    const marketId = int(b, 'marketId')
    const odd = placedOdd({
      oddsId: int(b, 'oddsId'),
      selectionId: String(int(b, 'selectionId')),
      marketId,
      marketTypeId: optInt(b, 'markTypId') ?? 0,
      name: selectionName,
      value: reqNumber(b, 'oddsValue'),
      result: OddResult.unspecified,
      combinabilityId: optInt(b, 'cls') ?? 0,
      couponContentOrigin: CouponContentOrigin.promptBet,
      itemListName: AnalyticsItemListName.defaultOrigin,
    })
    // The live-player flag given to formatMarketName needs both conditions, as the player id does:
    // a prematch player bet gets neither. Any player bet, live or not, takes the event name as its
    // player text.
    const market = placedMarket({
      id: marketId,
      name: formatMarketName(marketName, isLive && isPlayer),
      odd,
      multipleSogei: int(b, 'markMultipla'),
      eventId,
      isPlayer,
      // A dictated bet carries no line: its spread is the empty one, which codes player 0 for a live player.
      playerId: Market.playerIdFromSpread(isLive, isPlayer, EMPTY_SPREAD),
      playerNameWithTeam: isPlayer ? eventName : undefined,
    })
    // Bets on the same event id end up in one coupon event. A live event gets an empty sport name
    // even if the bet carries one, and its sides are taken from the event name, because a dictated
    // bet has no contestants of its own. Without aamsEventName the event name also serves as the
    // master name.
    mergeSelection(
      list,
      String(eventId),
      () =>
        placedEvent({
          isLive,
          id: eventId,
          name: eventName,
          date: readIsoDate(reqString(b, 'eventDate'), 'eventDate'),
          discipline: placedDiscipline(int(b, 'discId'), isLive ? '' : (optString(b, 'disciplineName') ?? '')),
          tournament: placedTournament(int(b, 'tournamentId'), tournamentName, optString(b, 'categoryName')),
          market,
          categoryId: int(b, 'categoryId'),
          aamsId: reqString(b, 'aamsId'),
          masterEventName: optString(b, 'aamsEventName') ?? eventName,
          contestantsFromName: true,
        }),
      market,
      false,
    )
  }
  return list
}
