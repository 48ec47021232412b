/*
 * Builds the request for a random bet and reads its answer in two stages. The reader first checks
 * the raw JSON but leaves each event as a plain object, so the converter reads the fields again by
 * key when it builds the coupon's objects. From there an event is put together inside out: the odd
 * goes into a market, and the market into a prematch event, all through the builders shared with
 * other placed bets. Error handling runs before any event is converted.
 */
import {
  asObject,
  BaseConverter,
  type JsonObject,
  MAGenericError,
  optInt,
  optList,
  optString,
  RequiredDataException,
  reqInt,
  reqNumber,
  reqPriceOdd,
} from '@zentavo/shared-utils'
import { CouponContentOrigin } from '../coupon/coupon-content-origin'
import type { PrematchEvent } from '../sport/betting-event'
import { OddResult } from '../sport/odd'
import { CouponRequest } from './bet-envelope'
import { optIsoDate } from './coupon-json'
import { placedDiscipline, placedEvent, placedMarket, placedOdd, placedTournament } from './placed-events'

/** The stake and the wanted win travel as whole cents; 1.005 € is 100 because the float lies below 100.5. */
export function randomBetRequest(
  disciplineId: number | undefined,
  eventsNumber: number,
  amount: number,
  proposedWin: number,
) {
  // No discipline gives an empty list, id 1 gives [1]. Rounding is needed because 2.3 * 100 is
  // 229.99999999999997 in floating point and must travel as 230.
  return new CouponRequest({
    sportList: disciplineId === undefined ? [] : [disciplineId],
    amount: Math.round(amount * 100),
    eventsNumber,
    proposalWin: Math.round(proposedWin * 100),
    daysInterval: 1,
  })
}

export interface RandomBetResponse {
  readonly resultCode: number
  readonly message: string | undefined
  readonly events: JsonObject[] | undefined
  readonly json: JsonObject
}

export function readRandomBetResponse(json: unknown): RandomBetResponse {
  const o = asObject(json)
  return {
    resultCode: reqInt(o, 'ResultCode'),
    message: optString(o, 'Message'),
    events: optList(o, 'RandomEvents', (item) => {
      // The values read here are dropped: these calls only check the fields, and the untouched
      // object is what goes on to the converter.
      const e = asObject(item)
      for (const key of [
        'SportID',
        'CategoryID',
        'TournamentId',
        'EventId',
        'MarketId',
        'OddId',
        'SelectionId',
        'AamsGamePlay',
      ])
        reqInt(e, key)
      reqPriceOdd(e, 'OddValue')
      optIsoDate(e, 'EventDate')
      return e
    }),
    json: o,
  }
}

export class GetRandomBetConverter extends BaseConverter {
  convert(r: RandomBetResponse): PrematchEvent[] {
    // Must come first, so that an error answer is reported as such and not as an empty list, which
    // is what undefined events turn into below.
    this.checkErrors(r)
    return (r.events ?? []).map((e) => this.convertSingle(e))
  }

  convertSingle(e: JsonObject): PrematchEvent {
    const name = optString(e, 'EventName')
    const date = optIsoDate(e, 'EventDate')
    const marketName = optString(e, 'MarketName')
    const tournamentName = optString(e, 'TournamentName')
    const selectionName = optString(e, 'SelectionName')
    // An empty text counts as missing too. The exception leaves the whole conversion, so one
    // incomplete event means no events at all, not a shorter list.
    if (!name || !date || !marketName || !tournamentName || !selectionName)
      throw new RequiredDataException(undefined, MAGenericError)
    const odd = placedOdd({
      oddsId: reqInt(e, 'OddId'),
      selectionId: String(reqInt(e, 'SelectionId')),
      marketId: reqInt(e, 'MarketId'),
      marketTypeId: optInt(e, 'MarkTypId') ?? 0,
      name: selectionName,
      value: reqNumber(e, 'OddValue'),
      result: OddResult.unspecified,
      combinabilityId: optInt(e, 'cls') ?? 0,
      couponContentOrigin: CouponContentOrigin.randomBet,
    })
    // The event name is handed to the market in either case; placedMarket keeps it as the player's
    // name only when this flag is true.
    const isPlayer = optInt(e, 'fpEventTypeId') === 3
    const market = placedMarket({
      id: reqInt(e, 'MarketId'),
      name: marketName,
      odd,
      multipleSogei: reqInt(e, 'AamsGamePlay'),
      eventId: reqInt(e, 'EventId'),
      isPlayer,
      playerNameWithTeam: name,
      withoutSpread: true,
    })
    // The cast holds because placedEvent returns a PrematchEvent whenever isLive is false.
    return placedEvent({
      isLive: false,
      id: reqInt(e, 'EventId'),
      name,
      date,
      discipline: placedDiscipline(reqInt(e, 'SportID'), optString(e, 'SportName') ?? ''),
      tournament: placedTournament(reqInt(e, 'TournamentId'), tournamentName, optString(e, 'CategoryName')),
      market,
      categoryId: reqInt(e, 'CategoryID'),
      aamsId: optString(e, 'AamsId') ?? '',
      masterEventName: optString(e, 'masterEventName') ?? name,
    }) as PrematchEvent
  }
}
