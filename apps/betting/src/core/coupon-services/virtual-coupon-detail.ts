/*
 * Reads the detail of a virtual coupon and turns it into the `CouponDetail` used for other
 * coupons. The reader checks the fields but keeps amounts in cents and states as numeric codes;
 * `GetVirtualCouponDetailConverter` then translates them, fills the gaps from the `PlacedCoupon`
 * already at hand and gathers the selections by event. The reader must run first, since the
 * converter works only on its typed response. The jackpot reader at the end is independent of this
 * path.
 */
import {
  AMOUNT_MAX_CENTS,
  asObject,
  BaseConverter,
  InvalidDataException,
  type JsonObject,
  MAGenericError,
  optList,
  optObject,
  optString,
  RequiredDataException,
  reqAmount,
  reqInt,
  reqNumber,
  reqString,
} from '@zentavo/shared-utils'
import { CouponContentOrigin } from '../coupon/coupon-content-origin'
import { CouponEvent } from '../coupon/coupon-event'
import { MAHistoryCouponDetailError } from '../messages/betting-message-aliases'
import { AnalyticsItemListName } from '../sport/analytics-item-list-name'
import { Discipline } from '../sport/discipline'
import { type Odd, OddResult } from '../sport/odd'
import { Tournament } from '../sport/tournament'
import { VirtualEvent, VirtualEventInfo } from '../sport/virtual-event'
import { CouponRequest } from './bet-envelope'
import { CouponDetail, type DetailCombinationInfo } from './coupon-detail'
import { optIsoDate, parseDecimalInt } from './coupon-json'
import { BetStatus, type PlacedCoupon } from './placed-coupon'
import { placedMarket, placedOdd } from './placed-events'

export const getVirtualCouponDetailRequest = (coupon: { couponCode: string }) =>
  new CouponRequest({ IdBiglietto: coupon.couponCode })

/**
 * The texts may be missing, and `convertEvents` decides what to do then; the two numeric codes are
 * read as required.
 */
interface VirtualSelectionDTO {
  readonly eventCode: number
  readonly discipline: string | undefined
  readonly description: string | undefined
  readonly market: string | undefined
  readonly outcome: string | undefined
  readonly odd: string | undefined
  readonly outcomeState: number
  readonly schedule: string | undefined
}

export interface GetVirtualCouponDetailResponse {
  readonly resultCode: number
  readonly message: string | undefined
  readonly detail:
    | {
        readonly stakeCents: number
        readonly state: number
        readonly couponCode: string | undefined
        readonly admId: string | undefined
        readonly selections: VirtualSelectionDTO[] | undefined
        readonly rows: { name: string; stakeCents: number }[] | undefined
      }
    | undefined
  readonly json: JsonObject
}

export function readGetVirtualCouponDetailResponse(json: unknown): GetVirtualCouponDetailResponse {
  const o = asObject(json)
  // A missing detail stays undefined here instead of failing, so `convert` can look at the result
  // code before it complains about the detail.
  const d = optObject(o, 'DettaglioGiocata')
  // The value is not kept; the call matters only for the check it makes on the field.
  if (d) reqInt(d, 'Sistema')
  return {
    resultCode: reqInt(o, 'ResultCode'),
    message: optString(o, 'Message'),
    detail: d && {
      stakeCents: reqAmount(d, 'ImportoGiocato', 'ImportoGiocato', AMOUNT_MAX_CENTS),
      state: reqInt(d, 'Stato'),
      couponCode: optString(d, 'IdCodiceCoupon'),
      admId: optString(d, 'IdAdm'),
      selections: optList(d, 'Avvenimenti', (item) => {
        const e = asObject(item)
        return {
          eventCode: reqInt(e, 'CodiceEvento'),
          discipline: optString(e, 'Disciplina'),
          description: optString(e, 'Descrizione'),
          market: optString(e, 'Mercato'),
          outcome: optString(e, 'EsitoGiocato'),
          odd: optString(e, 'Quota'),
          outcomeState: reqInt(e, 'EsitoMercatoGiocato'),
          schedule: optString(e, 'Palinsesto'),
        }
      }),
      rows: optList(d, 'GruppiGiocate', (item) => {
        const r = asObject(item)
        // Read for its check alone, like `Sistema` above.
        reqInt(r, 'NMultiple')
        return {
          name: reqString(r, 'CodiceSistema'),
          stakeCents: reqAmount(r, 'StakeCombinazione', 'StakeCombinazione', AMOUNT_MAX_CENTS),
        }
      }),
    },
    json: o,
  }
}

/**
 * The order carries meaning: position plus one is the number of events in a combination, so
 * 'SINGOLA' at 0 gives 1 and 'TRIPLA' at 2 gives 3. Inserting or sorting names would shift the
 * groupings.
 */
const COMB_TYPES = [
  'SINGOLA',
  'DOPPIA',
  'TRIPLA',
  'QUADRUPLA',
  'QUINTUPLA',
  'SESTUPLA',
  'SETTUPLA',
  'OTTUPLA',
  'NONUPLA',
  'DECUPLA',
]

/**
 * Codes 1, 2 and 3 are matched one by one; whatever else arrives, 0 or 4 for instance, counts as
 * refunded.
 */
function stateOf(code: number): BetStatus {
  return code === 1
    ? BetStatus.open
    : code === 2
      ? BetStatus.losing
      : code === 3
        ? BetStatus.winning
        : BetStatus.refunded
}

/**
 * Uses the same numbering as `stateOf`, but for a single selection instead of the whole coupon.
 */
function resultOf(code: number): OddResult {
  return code === 1
    ? OddResult.open
    : code === 2
      ? OddResult.losing
      : code === 3
        ? OddResult.winning
        : OddResult.refunded
}

/** "Alfa-Beta 21:30" → "ALFA - BETA ": the time and what follows are dropped, dashes spaced. */
export function virtualEventDescription(text: string): string {
  // Two digits in a row mark where the time starts, so a lone digit in the name survives: "Corsa 7
  // 21:30" is cut at "21" and becomes "CORSA 7 ". Text without such a pair is kept whole.
  const digits = /\d\d/.exec(text)
  const head = digits ? text.slice(0, text.indexOf(digits[0])) : text
  // Dashes that already have spaces are tightened first, or the second replacement would widen
  // them again: "A - B" goes to "A-B" and back to "A - B", not to "A  -  B".
  return head.replaceAll(' - ', '-').replaceAll('-', ' - ').toUpperCase()
}

/**
 * `now` can be replaced by the caller because its value ends up in the result, as the date of each
 * event.
 */
export class GetVirtualCouponDetailConverter extends BaseConverter {
  constructor(
    commonErrors: ReadonlyMap<number, string> | undefined,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(commonErrors)
  }

  /**
   * Stake, state, codes and selections come from the reply; date, bet type, bonuses and winnings
   * are copied from `placed`, because the response type has no fields for them. `placed` must
   * therefore be the same coupon the detail was asked for, and nothing here compares the two.
   */
  convert(r: GetVirtualCouponDetailResponse, placed: PlacedCoupon): CouponDetail {
    // Runs before the detail is examined, so an error code is judged first and not hidden behind a
    // missing-data exception.
    this.checkErrors(r)
    const d = r.detail
    // Only an absent list is refused; an empty one passes and gives a coupon without events.
    if (!d || d.couponCode === undefined || d.selections === undefined)
      throw new RequiredDataException(undefined, MAGenericError)
    return new CouponDetail({
      couponCode: d.couponCode,
      couponDate: placed.couponDate,
      stake: d.stakeCents / 100,
      betType: placed.betType,
      aamsTicketId: d.admId,
      bonus: placed.bonus,
      minBonus: placed.minBonus,
      maxBonus: placed.maxBonus,
      isVirtual: true,
      minPotentialWin: placed.minPotentialWin,
      maxPotentialWin: placed.maxPotentialWin,
      status: stateOf(d.state),
      potentialWin: placed.potentialWin,
      won: placed.won,
      events: this.convertEvents(d.selections),
      combinations: d.rows === undefined ? undefined : this.convertCombsInfo(d.rows),
    })
  }

  convertCombsInfo(rows: readonly { name: string; stakeCents: number }[]): DetailCombinationInfo[] {
    return rows.map((row) => this.convertCombInfo(row))
  }

  /**
   * An unknown name gives index -1 and so grouping 0, which is why 0 is the failure test. A row
   * "tripla" with 250 cents becomes grouping 3 and stake 2.5. One bad row makes the whole
   * conversion fail.
   */
  convertCombInfo(row: { name: string; stakeCents: number }): DetailCombinationInfo {
    const grouping = COMB_TYPES.indexOf(row.name.toUpperCase()) + 1
    if (grouping === 0) throw new InvalidDataException(undefined, MAHistoryCouponDetailError)
    return { grouping, stake: row.stakeCents / 100 }
  }

  /**
   * Builds one `CouponEvent` for each event code, in order of first appearance. Selections with
   * codes 7, 9 and 7 give two events, the first holding two markets.
   */
  private convertEvents(selections: readonly VirtualSelectionDTO[]): CouponEvent[] {
    const list: CouponEvent[] = []
    for (const s of selections) {
      const { discipline, description, market: marketName, outcome, odd: quota } = s
      // A selection lacking one of these texts is left out and the rest of the coupon is still
      // shown. `schedule` is not tested, since it may stay undefined.
      if (
        discipline === undefined ||
        description === undefined ||
        marketName === undefined ||
        outcome === undefined ||
        quota === undefined
      )
        continue
      // Unlike a missing quota, one that is present but cannot be read stops the conversion. A
      // result of 185 becomes the odd value 1.85.
      const hundredths = parseDecimalInt(quota)
      if (hundredths === undefined) throw new InvalidDataException(undefined, MAHistoryCouponDetailError)
      // The selection as read has no ids for odds or markets, so fixed zeros fill the required
      // fields. Odds built here cannot be told apart by id.
      const odd: Odd = placedOdd({
        oddsId: 0,
        selectionId: '0',
        marketId: 0,
        marketTypeId: 0,
        name: outcome,
        value: hundredths / 100,
        result: resultOf(s.outcomeState),
        combinabilityId: 0,
        couponContentOrigin: CouponContentOrigin.virtualType,
        itemListName: AnalyticsItemListName.virtualDetail,
      })
      const market = placedMarket({ id: 0, name: marketName, odd, multipleSogei: 0, eventId: 0, isPlayer: false })
      const index = list.findIndex((c) => c.event.id === s.eventCode)
      // When no event matches, the index is -1 and the lookup gives undefined, which leads to the
      // new event below.
      const current = list[index]
      // The event is replaced by a copy with the longer market list; its name, discipline and date
      // stay those of the first selection.
      if (current) {
        // Each selection is its own market, even under an equal name.
        list[index] = current.copyWith({
          event: current.event.copyWith({ markets: [...current.event.markets, market] }),
        })
        continue
      }
      // `eventDate` is the moment of conversion, as the selection has no date field, so it must
      // not be taken for the time of the event.
      const event = new VirtualEvent({
        id: s.eventCode,
        name: virtualEventDescription(description),
        eventDate: this.now(),
        discipline: new Discipline(0, discipline),
        tournament: new Tournament({ id: 0, name: '', disciplineId: 0, aamsId: 0 }),
        markets: [market],
        eventInfo: VirtualEventInfo.dummy(s.schedule),
      })
      list.push(new CouponEvent(event, false))
    }
    return list
  }
}

/** The customer's state in the virtual sports jackpot ("JackPotPsvStatoUtente"). */
export interface Jackpot {
  readonly dataFine: Date | undefined
  readonly livello: number
  readonly percentuale: number
  readonly importoBonus: number
}

/**
 * Only the end date may be missing; the other three fields are read as required.
 */
export function readJackpot(json: unknown): Jackpot {
  const o = asObject(json)
  return {
    dataFine: optIsoDate(o, 'DataFine'),
    livello: reqInt(o, 'Livello'),
    percentuale: reqNumber(o, 'Percentuale'),
    importoBonus: reqInt(o, 'ImportoBonus'),
  }
}

/** One jackpot level, its bonus in whole euro. */
export interface JackpotLevel {
  readonly importoBonus: number
}
