/*
 * Turns the betting history into placed coupons plus the cash-out situation of each. A query
 * becomes a request with the service's Italian field names, and the answer is read into CouponDTO
 * records that keep raw ids and cents. GetCouponsConverter then walks those records once, filling
 * a list of coupons and a map of cash-outs keyed by coupon code. Both outputs derive the status
 * from the same id table, with the cashed-out flag taking precedence over it. The bet-type lookup
 * also serves the pending coupons.
 */
import {
  AMOUNT_MAX_CENTS,
  asObject,
  type BadEntryReport,
  BaseConverter,
  type JsonObject,
  optAmount,
  optBool,
  optEntriesInRange,
  optInt,
  optString,
  reqAmount,
  reqBool,
  reqInt,
  reqString,
} from '@zentavo/shared-utils'
import { CouponBetType } from '../coupon/coupon-bet-type'
import type { CouponContentOrigin } from '../coupon/coupon-content-origin'
import type { Odd } from '../sport/odd'
import { CouponRequest } from './bet-envelope'
import {
  AcceptedCashout,
  AvailableCashout,
  type Cashout,
  FullBonusUnavailableCashOut,
  UnavailableCashout,
} from './cashout'
import { italianIsoText, optIsoDate, readIsoDate } from './coupon-json'

/** Settlement status; the order matters (texts, icons and colours are looked up by position). */
export const BetStatus = {
  open: 'open',
  winning: 'winning',
  losing: 'losing',
  refunded: 'refunded',
  canceled: 'canceled',
  reOpened: 'reOpened',
  cashedOut: 'cashedOut',
  suspended: 'suspended',
  unknown: 'unknown',
} as const
export type BetStatus = (typeof BetStatus)[keyof typeof BetStatus]

/** The history service's status ids; 2 is lost and 3 is won. */
export function betStatusOfHistoryId(id: number): BetStatus {
  // No id leads to cashedOut or suspended. The converter sets cashedOut itself, from the record's
  // `isCashout` flag.
  switch (id) {
    case 1:
      return BetStatus.open
    case 2:
      return BetStatus.losing
    case 3:
      return BetStatus.winning
    case 4:
      return BetStatus.refunded
    case 5:
      return BetStatus.canceled
    case 8:
      return BetStatus.reOpened
    // Ids without a case, such as 6 or 7, give unknown instead of throwing, so one unfamiliar id
    // does not cost the whole list.
    default:
      return BetStatus.unknown
  }
}

/**
 * Every field is optional and users must cope with gaps: canceled has no icons, refunded has just
 * the history icon, and unknown has nothing at all.
 */
interface BetStatusLook {
  readonly label?: string
  readonly iconPath?: string
  readonly historyIconPath?: string
  readonly foregroundColor?: string
  readonly backgroundColor?: string
}

/**
 * Shared by open and reOpened, which also share their colours and so differ by label alone.
 */
const IN_PROGRESS = 'coupon_in_progress_short.png'

/** Label, icons and the names of the skin's bet-status colours of each status. */
export const betStatusLook: Readonly<Record<BetStatus, BetStatusLook>> = {
  open: {
    label: 'In corso',
    iconPath: IN_PROGRESS,
    historyIconPath: IN_PROGRESS,
    foregroundColor: 'openForegroundColor',
    backgroundColor: 'openBackgroundColor',
  },
  winning: {
    label: 'Vincente',
    iconPath: 'coupon_winning_short.png',
    historyIconPath: 'coupon_winning_short.png',
    foregroundColor: 'winningForegroundColor',
    backgroundColor: 'winningBackgroundColor',
  },
  losing: {
    label: 'Non vincente',
    iconPath: 'coupon_not_winning_short.png',
    historyIconPath: 'coupon_not_winning_short.png',
    foregroundColor: 'losingForegroundColor',
    backgroundColor: 'losingBackgroundColor',
  },
  refunded: {
    label: 'Rimborsata',
    historyIconPath: 'coupon_refund_short.png',
    foregroundColor: 'refundedForegroundColor',
    backgroundColor: 'refundedBackgroundColor',
  },
  canceled: {
    label: 'Cancellata',
    foregroundColor: 'canceledForegroundColor',
    backgroundColor: 'canceledBackgroundColor',
  },
  reOpened: {
    label: 'Riaperta',
    iconPath: IN_PROGRESS,
    historyIconPath: IN_PROGRESS,
    foregroundColor: 'openForegroundColor',
    backgroundColor: 'openBackgroundColor',
  },
  cashedOut: {
    label: 'Cashout',
    iconPath: 'coupon_cashout_short.png',
    historyIconPath: 'coupon_cashout_short.png',
    foregroundColor: 'cashedOutForegroundColor',
    backgroundColor: 'cashedOutBackgroundColor',
  },
  suspended: {
    label: 'In attesa di conferma',
    iconPath: 'icon-schedina-stati.png',
    historyIconPath: 'icon-schedina-stati.png',
    foregroundColor: 'suspendedForegroundColor',
    backgroundColor: 'canceledBackgroundColor',
  },
  unknown: {},
}

/**
 * The private constructor limits this to three shared instances, which is why getCouponsRequest
 * can compare by reference.
 */
export class CouponStatusType {
  static readonly open = new CouponStatusType('open', 0)
  static readonly closed = new CouponStatusType('closed', 1)
  static readonly suspended = new CouponStatusType('suspended', 2)

  private constructor(
    readonly wire: 'open' | 'closed' | 'suspended',
    readonly id: number,
  ) {}

  /**
   * Accepts 0, 1 and 2; another id, such as 3, throws a RangeError rather than falling back to a
   * default list.
   */
  static fromId(id: number): CouponStatusType {
    const found = [CouponStatusType.open, CouponStatusType.closed, CouponStatusType.suspended].find((t) => t.id === id)
    if (!found) throw new RangeError(`no coupon list ${id}`)
    return found
  }

  /**
   * Chooses between open and closed only, so BetStatus.suspended gives closed here, whereas
   * convertPlacedCouponSingle has a separate branch for it.
   */
  static fromStatusDetail(status: BetStatus): CouponStatusType {
    return status === BetStatus.open || status === BetStatus.reOpened ? CouponStatusType.open : CouponStatusType.closed
  }
}

export const CouponType = { betting: 'betting', virtual: 'virtual' } as const
export type CouponType = (typeof CouponType)[keyof typeof CouponType]

/** The part every placed-coupon record has. */
export interface BaseCouponDetail {
  readonly couponCode: string
  readonly couponDate: Date
  readonly stake?: number | undefined
  readonly betType: CouponBetType
  readonly couponContentOrigin?: CouponContentOrigin | undefined
}

/**
 * Amounts are in euro. The converter fills missing bonuses, win limits and counts with 0, so a 0
 * in those fields can also mean that the service sent nothing.
 */
export interface PlacedCoupon extends BaseCouponDetail {
  readonly aamsTicketId: string | undefined
  readonly status: BetStatus
  readonly bonus: number
  readonly potentialWin: number
  readonly won: number
  readonly couponType: CouponType
  readonly minPotentialWin: number
  readonly maxPotentialWin: number
  readonly minBonus: number
  readonly maxBonus: number
  readonly inProgressCount: number
  readonly winningCount: number
  readonly losingCount: number
  readonly refundedCount: number
  readonly couponStatusType: CouponStatusType
  readonly odds: readonly Odd[] | undefined
  readonly replayedCouponCode: string | undefined
  readonly isFullBonus: boolean | undefined
  readonly cashoutAsInfo: boolean
}

/** A bet type text of the history services ("Multipla" in any case). */
export function getBetTypeFromString(text: string | undefined): CouponBetType {
  // Lower-casing makes the match independent of case. Missing text fails every case and ends as
  // unknown, like unfamiliar text.
  switch (text?.toLowerCase()) {
    case 'singola':
      return CouponBetType.single
    case 'multipla':
      return CouponBetType.multiple
    case 'sistema':
      return CouponBetType.system
    default:
      return CouponBetType.unknown
  }
}

export interface CouponsQuery {
  readonly statusType: CouponStatusType
  readonly from: Date
  readonly to: Date
  readonly size: number
  readonly verticals: readonly number[]
  readonly contractCode: string | undefined
}

export function getCouponsRequest(q: CouponsQuery): CouponRequest {
  // The status type feeds two fields that must agree: its wire name goes into `TipoCoupon`, and
  // `Active` is true for the open list alone. The verticals are copied, so the request does not
  // share the caller's array.
  return new CouponRequest({
    TipoCoupon: q.statusType.wire,
    DataDa: italianIsoText(q.from),
    DataA: italianIsoText(q.to),
    DimListaGiocate: q.size,
    RicercaSportLight: true,
    VerticalList: [...q.verticals],
    Active: q.statusType === CouponStatusType.open,
    CodiceContratto: q.contractCode ?? '',
  })
}

/**
 * All amounts are still in cents, including the bonus, win-limit and cash-out proposal fields
 * whose names do not say so. Divide by 100 before showing them.
 */
export interface CouponDTO {
  readonly bonus: number | undefined
  readonly aamsTicketID: string | undefined
  readonly couponCode: string
  readonly placedAt: Date
  readonly statusId: number
  readonly verticalId: number
  readonly stakeCents: number
  readonly returnedCents: number
  /**
   * Source of the bet type for vertical 1; for other verticals the converter uses `typology`.
   */
  readonly description: string | undefined
  readonly typology: string | undefined
  readonly potentialWinCents: number
  readonly minBonus: number | undefined
  readonly maxBonus: number | undefined
  readonly minPotentialWin: number | undefined
  readonly maxPotentialWin: number | undefined
  readonly cashoutEnable: boolean
  readonly isCashout: boolean
  readonly cashoutProposalWin: number | undefined
  /**
   * Used as the date of an accepted cash-out.
   */
  readonly paymentDate: Date | undefined
  readonly inProgress: number | undefined
  readonly winning: number | undefined
  readonly losing: number | undefined
  readonly refunded: number | undefined
  readonly isFullBonus: boolean | undefined
}

function readCouponDto(item: unknown): CouponDTO {
  const o = asObject(item)
  // These three values are read but not kept, so the calls matter only for the readers' own
  // handling of the fields.
  optInt(o, 'IdBiglietto')
  optBool(o, 'IsLive')
  optInt(o, 'Sistema')
  return {
    bonus: optAmount(o, 'Bonus', 'Bonus', AMOUNT_MAX_CENTS),
    aamsTicketID: optString(o, 'AamsTicketID'),
    couponCode: reqString(o, 'CouponCode'),
    placedAt: readIsoDate(reqString(o, 'DataOraEmissione'), 'DataOraEmissione'),
    statusId: reqInt(o, 'IdStato'),
    verticalId: reqInt(o, 'IdVerticale'),
    stakeCents: reqAmount(o, 'ImportoGiocato', 'ImportoGiocato', AMOUNT_MAX_CENTS),
    returnedCents: reqAmount(o, 'ImportoRestituito', 'ImportoRestituito', AMOUNT_MAX_CENTS),
    description: optString(o, 'Descrizione'),
    typology: optString(o, 'Tipologia'),
    potentialWinCents: reqAmount(o, 'VincitaPotenziale', 'VincitaPotenziale', AMOUNT_MAX_CENTS),
    minBonus: optAmount(o, 'MinBonus', 'MinBonus', AMOUNT_MAX_CENTS),
    maxBonus: optAmount(o, 'MaxBonus', 'MaxBonus', AMOUNT_MAX_CENTS),
    minPotentialWin: optAmount(o, 'MinVincitaPotenziale', 'MinVincitaPotenziale', AMOUNT_MAX_CENTS),
    maxPotentialWin: optAmount(o, 'MaxVincitaPotenziale', 'MaxVincitaPotenziale', AMOUNT_MAX_CENTS),
    cashoutEnable: reqBool(o, 'CashoutEnable'),
    isCashout: reqBool(o, 'IsCashout'),
    cashoutProposalWin: optAmount(o, 'CashoutProposalWin', 'CashoutProposalWin', AMOUNT_MAX_CENTS),
    paymentDate: optIsoDate(o, 'PaymentDate'),
    inProgress: optInt(o, 'NumeroElementiInCorso'),
    winning: optInt(o, 'NumeroElementiVincenti'),
    losing: optInt(o, 'NumeroElementiPerdenti'),
    refunded: optInt(o, 'NumeroElementiRimborsati'),
    isFullBonus: optBool(o, 'IsFullBonus'),
  }
}

export interface GetCouponsResponse {
  readonly resultCode: number
  readonly message: string | undefined
  readonly coupons: CouponDTO[] | undefined
  readonly json: JsonObject
}

export function readGetCouponsResponse(json: unknown, report?: BadEntryReport): GetCouponsResponse {
  const o = asObject(json)
  return {
    resultCode: reqInt(o, 'ResultCode'),
    message: optString(o, 'Message'),
    coupons: optEntriesInRange(o, 'Giocate', readCouponDto, report),
    json: o,
  }
}

/** Cents of the history services to euro, without rounding. */
const euro = (cents: number | undefined) => (cents ?? 0) / 100

export class GetCouponsConverter extends BaseConverter {
  convert(
    r: GetCouponsResponse,
    showCashoutAmount: boolean,
  ): { cashout: Map<string, Cashout | undefined>; placedCoupon: PlacedCoupon[] } {
    // Runs before anything is built, so an answer it rejects yields no partial result.
    this.checkErrors(r)
    const cashout = new Map<string, Cashout | undefined>()
    const placedCoupon: PlacedCoupon[] = []
    for (const dto of r.coupons ?? []) {
      // Coupons keep the order of the answer. If a code came twice, the list would hold both
      // records but the map only the later cash-out.
      placedCoupon.push(this.convertPlacedCouponSingle(dto))
      const [code, value] = this.convertCashoutEntry(dto, showCashoutAmount)
      // Stored even when the value is undefined: the key then says the coupon was seen, and
      // undefined that it has no cash-out to show.
      cashout.set(code, value)
    }
    return { cashout, placedCoupon }
  }

  /**
   * Works from the record alone, so it can be called for one coupon without going through
   * `convert`. The caller must then check the result code itself.
   */
  convertPlacedCouponSingle(dto: CouponDTO): PlacedCoupon {
    // The flag beats the id: a record with id 3 and `isCashout` set is cashedOut, not winning.
    const status = dto.isCashout ? BetStatus.cashedOut : betStatusOfHistoryId(dto.statusId)
    // Vertical 1 decides two things together: the coupon counts as betting, and its bet type comes
    // from `description`. Any other vertical makes it virtual and reads `typology`.
    const sport = dto.verticalId === 1
    // Required amounts are divided directly, so 1050 cents give 10.5, while optional ones go
    // through `euro`, which turns a missing value into 0. For the list type, id 8 gives reOpened
    // and so open, id 4 gives refunded and so closed, and an unfamiliar id also ends as closed.
    return {
      couponCode: dto.couponCode,
      couponDate: dto.placedAt,
      stake: dto.stakeCents / 100,
      betType: getBetTypeFromString(sport ? dto.description : dto.typology),
      couponContentOrigin: undefined,
      aamsTicketId: dto.aamsTicketID,
      status,
      bonus: euro(dto.bonus),
      potentialWin: dto.potentialWinCents / 100,
      won: dto.returnedCents / 100,
      couponType: sport ? CouponType.betting : CouponType.virtual,
      minPotentialWin: euro(dto.minPotentialWin),
      maxPotentialWin: euro(dto.maxPotentialWin),
      minBonus: euro(dto.minBonus),
      maxBonus: euro(dto.maxBonus),
      inProgressCount: dto.inProgress ?? 0,
      winningCount: dto.winning ?? 0,
      losingCount: dto.losing ?? 0,
      refundedCount: dto.refunded ?? 0,
      couponStatusType: dto.isCashout
        ? CouponStatusType.closed
        : status === BetStatus.open || status === BetStatus.reOpened
          ? CouponStatusType.open
          : status === BetStatus.suspended
            ? CouponStatusType.suspended
            : CouponStatusType.closed,
      odds: undefined,
      replayedCouponCode: undefined,
      isFullBonus: dto.isFullBonus,
      cashoutAsInfo: false,
    }
  }

  /**
   * The first matching rule wins, so the order sets the precedence: full bonus, completed
   * cash-out, available offer, then a fallback on the status. The coupon code is returned in each
   * case, to serve as the map key.
   */
  convertCashoutEntry(dto: CouponDTO, showCashoutAmount: boolean): [string, Cashout | undefined] {
    // Comes first, so a full-bonus coupon is unavailable even when `cashoutEnable` is true. A
    // missing flag counts as not full bonus.
    if (dto.isFullBonus === true) return [dto.couponCode, new FullBonusUnavailableCashOut()]
    // Needs money actually returned: 850 cents give an accepted cash-out of 8.5. A cashed-out
    // record with 0 returned falls through to the rules below.
    if (dto.isCashout && dto.returnedCents > 0)
      return [dto.couponCode, new AcceptedCashout(dto.returnedCents / 100, dto.paymentDate)]
    if (dto.cashoutEnable) {
      // The offer stays available even when no amount can be shown. A proposal of 730 gives 7.3 if
      // amounts are to be shown; with the switch off, or a missing or zero proposal, the amount is
      // undefined.
      const amount = showCashoutAmount && (dto.cashoutProposalWin ?? 0) > 0 ? euro(dto.cashoutProposalWin) : undefined
      return [dto.couponCode, new AvailableCashout(amount)]
    }
    const status = dto.isCashout ? BetStatus.cashedOut : betStatusOfHistoryId(dto.statusId)
    // An unknown status counts as still open here, although the coupon itself is listed as closed.
    // Such coupons get an explicit unavailable cash-out.
    const stillOpen = status === BetStatus.open || status === BetStatus.reOpened || status === BetStatus.unknown
    // Settled coupons get undefined, and so does a cashed-out record with nothing returned and no
    // offer enabled, because its status is cashedOut.
    return [dto.couponCode, stillOpen ? new UnavailableCashout(false) : undefined]
  }
}
