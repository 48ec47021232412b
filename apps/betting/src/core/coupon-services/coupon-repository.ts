/*
 * Carries the coupon calls of the app from typed arguments to typed results. A request goes to
 * CouponApi, a reader turns the JSON into a response, and a converter makes the result; where a
 * call is logged, this happens between reading and converting, so an answer that cannot be read
 * leaves no call record. Placing a sport or virtual bet first takes the customer's name from the
 * auth model and fails without one, while booking, following and history calls skip that check.
 * Between calls the instance keeps the last full-history lists and the pending details, so callers
 * must share one instance to see them.
 */
import type { CrashReporter } from '@zentavo/platform'
import {
  type AuthModel,
  type BadEntryReport,
  BaseRepository,
  type CommonErrorsSource,
  SessionExpiredException,
  SharedCore,
} from '@zentavo/shared-utils'
import type { CouponBetType } from '../coupon/coupon-bet-type'
import type { PrematchEvent } from '../sport/betting-event'
import { type BettingEvent, isRealEvent } from '../sport/betting-event'
import type { Odd } from '../sport/odd'
import { CouponRequest } from './bet-envelope'
import { BetScannerConverter, betScannerRequest, readBetScannerResponse, type TicketLookup } from './bet-scanner'
import { BookBetBuilder, BookBetConverter, type BookingResult, readBookBetResponse } from './book-bet'
import {
  type Cashout,
  InsertCashoutConverter,
  insertCashoutRequest,
  readInsertCashoutResponse,
  readUpdateCashoutCouponsResponse,
  UpdateCashoutCouponsConverter,
  updateCashoutCouponsRequest,
} from './cashout'
import type { CouponApi } from './coupon-api'
import { type CouponLogger, logCall } from './coupon-call-log'
import type { CouponDetail } from './coupon-detail'
import type { Moment } from './coupon-json'
import type { CombinationRow, CouponSelection, MultipleAmounts } from './coupon-selection'
import {
  InsertBetBuilder,
  InsertBetConverter,
  type InsertBetResult,
  type InsertSettings,
  type MultipleInsert,
  readInsertBetResponse,
  type SystemInsert,
} from './insert-bet'
import type { ActiveCombinabilityMode } from './odd-info'
import {
  CheckCouponVariationBuilder,
  CheckCouponVariationConverter,
  type CheckCouponVariationResult,
  CheckIncompatibilityBuilder,
  CheckIncompatibilityConverter,
  GetCombinabilityModeConverter,
  readCheckCouponVariationResponse,
  readCheckIncompatibilityResponse,
  readGetCombinabilityModeResponse,
} from './odds-checks'
import {
  ConfirmCouponConverter,
  type ConfirmCouponResult,
  PendingBetConverter,
  type PendingBetResult,
  readConfirmCouponResponse,
  readPendingBetResponse,
} from './pending-bet'
import {
  GetPendingCouponDetailsConverter,
  GetPendingCouponsConverter,
  getPendingCouponDetailsRequest,
  getPendingCouponsRequest,
  type PendingCoupon,
  type PendingCouponDetails,
  readGetPendingCouponDetailsResponse,
  readGetPendingCouponsResponse,
} from './pending-coupons'
import {
  CouponStatusType,
  type CouponsQuery,
  GetCouponsConverter,
  getCouponsRequest,
  type PlacedCoupon,
  readGetCouponsResponse,
} from './placed-coupon'
import { GetRandomBetConverter, randomBetRequest, readRandomBetResponse } from './random-bet'
import {
  readVirtualBetResponse,
  VirtualBetBuilder,
  VirtualBetConverter,
  type VirtualBetResult,
  type VirtualMultipleBet,
  type VirtualSystemBet,
} from './virtual-bet'
import {
  GetVirtualCouponDetailConverter,
  getVirtualCouponDetailRequest,
  readGetVirtualCouponDetailResponse,
} from './virtual-coupon-detail'
import { GetWagerBonusConverter, readGetWagerBonusResponse, type SelectedWagerBonus } from './wager-bonus'

export interface CouponRepositoryOptions {
  readonly api: CouponApi
  /**
   * Its credentials are read anew for each bet placed, so signing in or out after construction
   * takes effect at once.
   */
  readonly authModel: AuthModel
  readonly commonErrors?: CommonErrorsSource
  readonly logger: CouponLogger
  /** The device kind; bets carry the regulator's channel of a phone (40) or a tablet (50). */
  readonly isTablet?: () => boolean
  /** Receives the non-fatal record of a cash-out request that failed. */
  readonly crashReporter?: CrashReporter
}

/**
 * Leaves out the two fields the repository fills in itself, so callers can neither forget nor
 * choose them.
 */
type Placing<T> = Omit<T, 'username' | 'isTablet'>
/**
 * The odds map is not only for the request: the converter also receives it, to express the answer
 * in terms of the odds the customer saw.
 */
export type MultipleInsertArgs = Placing<MultipleInsert> & {
  readonly oddsMap: ReadonlyMap<string, Odd>
  readonly timeoutMs?: number
}
export type SystemInsertArgs = Placing<SystemInsert> & {
  readonly oddsMap: ReadonlyMap<string, Odd>
  readonly timeoutMs?: number
}

/** Success as the bet log counts it: 41 and 43 are accepted outcomes of the insert. */
const INSERT_LOGGED_AS_SUCCESS = new Set([0, 41, 43])

/** The one entry point of the coupon services: builds each request, calls the API, logs the call, converts the answer. */
export class CouponRepository extends BaseRepository {
  private readonly api: CouponApi
  private readonly authModel: AuthModel
  protected readonly logger: CouponLogger
  /**
   * A function and not a value: the device kind is asked for at each bet or cash-out.
   */
  private readonly isTablet: () => boolean
  private readonly crashReporter: CrashReporter | undefined
  /** Details of pending coupons fetched so far, by coupon code. */
  readonly pendingCouponDetails = new Map<string, PendingCouponDetails>()
  /** The open and closed coupons of the last full-history lists. */
  private openCoupons: readonly PlacedCoupon[] = []
  private closedCoupons: readonly PlacedCoupon[] = []
  /** Codes that have had an available cash-out; kept for the cash-out state holder. */
  readonly cashoutAvailableCodes = new Set<string>()

  constructor(options: CouponRepositoryOptions) {
    super(options.commonErrors)
    this.api = options.api
    this.authModel = options.authModel
    this.logger = options.logger
    this.crashReporter = options.crashReporter
    // Without an option the app channel decides, by comparing its id with the tablet one. The
    // isInitialized test comes first so that SharedCore's channel is not touched too early; until
    // then the device counts as a phone.
    this.isTablet =
      options.isTablet ??
      (() => SharedCore.isInitialized && SharedCore.appChannel.aamsId === SharedCore.appChannel.tabletAamsId)
  }

  /**
   * Read again for each converter, so texts that arrive after construction are used from the next
   * call on. Without any, converters get an empty map and not undefined.
   */
  protected get serverTexts(): ReadonlyMap<number, string> {
    return this.commonErrorsMap ?? new Map()
  }

  /** Bets need a signed-in customer: without credentials nothing is sent. */
  private username(): string {
    const credentials = this.authModel.credentials
    if (!credentials) throw new SessionExpiredException()
    return credentials.username
  }

  /**
   * Completes the arguments of a bet. It throws SessionExpiredException when nobody is signed in,
   * and since it runs as an argument of the builder, neither a request nor a call comes about. The
   * two fields are written after the spread, so they win over fields of the same name in args.
   */
  private placing<T extends object>(args: T): T & Pick<InsertSettings, 'username' | 'isTablet'> {
    return { ...args, username: this.username(), isTablet: this.isTablet() }
  }

  /**
   * The method is async, so the exception thrown while signed out reaches the caller as a rejected
   * promise, not as a synchronous throw.
   */
  async insertMultipleBet(args: MultipleInsertArgs): Promise<InsertBetResult> {
    const request = InsertBetBuilder.buildFromMultiple(this.placing(args))
    // The stake handed on is the number from the arguments, for the result; a multiple of 5 euro
    // is later followed with 5 as its requested stake.
    return this.insert(request, args.oddsMap, args.multiple.doubleStake, args.timeoutMs)
  }

  async insertSystemBet(args: SystemInsertArgs): Promise<InsertBetResult> {
    const request = InsertBetBuilder.buildFromSystem(this.placing(args))
    // For a system the total over all rows counts, not the stake of one row: 3 combinations at
    // 1.00 pass 3.
    return this.insert(request, args.oddsMap, args.totalStake, args.timeoutMs)
  }

  /**
   * Shared end of both inserts. An accepted insert is not yet a placed bet: its coupon code has to
   * be followed with pendingBet until the service decides.
   */
  private async insert(request: CouponRequest, oddsMap: ReadonlyMap<string, Odd>, stake: number, timeoutMs?: number) {
    const json = await this.api.insertBet(request, timeoutMs)
    const response = readInsertBetResponse(json)
    // Logged after reading, because the result code decides between success and failure: 0, 41 and
    // 43 count as success, any other code as KO. The converter judges the code on its own, so 41
    // is logged as a success and still returned as an error.
    logCall(this.logger, 'SportBet', request.toJson(), json, !INSERT_LOGGED_AS_SUCCESS.has(response.resultCode), false)
    return InsertBetConverter.convert(response, oddsMap, stake)
  }

  /**
   * One poll, without waiting or repeating; the interval is up to the caller. No credentials are
   * required here, so a poll can also go out while signed out.
   */
  async pendingBet(couponCode: string, timeoutMs?: number): Promise<PendingBetResult> {
    const request = new CouponRequest({ CouponCode: couponCode })
    const json = await this.api.pendingBet(request, timeoutMs)
    const response = readPendingBetResponse(json)
    // The failure flag is fixed at false: a refused or still pending bet is an ordinary answer to
    // this question, not a failed call.
    logCall(this.logger, 'PendingBet', request.toJson(), json, false, true)
    return new PendingBetConverter(this.serverTexts).convert(response)
  }

  /**
   * Answers an offer of a reduced stake. The customer's choice goes to the service and to the
   * converter as well, because a declined offer must come out as a refusal whatever the service
   * replies.
   */
  async confirmationCoupon(couponCode: string, accept: boolean): Promise<ConfirmCouponResult> {
    const request = new CouponRequest({ CouponCode: couponCode, Accept: accept })
    const json = await this.api.confirmCoupon(request)
    const response = readConfirmCouponResponse(json)
    logCall(this.logger, 'ConfirmationCoupon', request.toJson(), json, false, true)
    return ConfirmCouponConverter.convert(response, accept)
  }

  async virtualMultipleBet(args: Placing<VirtualMultipleBet>): Promise<VirtualBetResult> {
    return this.virtual(VirtualBetBuilder.buildFromMultiple(this.placing(args)), args.multiple.doubleStake)
  }

  async virtualSystemBet(args: Placing<VirtualSystemBet>): Promise<VirtualBetResult> {
    return this.virtual(VirtualBetBuilder.buildFromSystem(this.placing(args)), args.totalStake)
  }

  /**
   * Shared end of both virtual bets. Unlike the sport insert there is no pending phase here: the
   * converted answer is the outcome.
   */
  private async virtual(request: CouponRequest, stake: number): Promise<VirtualBetResult> {
    const json = await this.api.virtualBet(request)
    const response = readVirtualBetResponse(json)
    // Only 0 counts as success; the codes 41 and 43 have their special place in the sport insert
    // alone.
    logCall(this.logger, 'VirtualBet', request.toJson(), json, response.resultCode !== 0, false)
    return VirtualBetConverter.convert(response, stake)
  }

  async bookMultipleBet(args: {
    activeCombinabilityMode: ActiveCombinabilityMode
    areCombinabilityUsed: boolean
    couponEvents: readonly CouponSelection[]
    creationTime: Moment
    multiple: MultipleAmounts
  }): Promise<BookingResult> {
    // The arguments go to the builder without passing through placing(), so a booking needs no
    // signed-in customer. The creation time is passed a second time because the result carries it
    // too.
    return this.book(BookBetBuilder.buildFromMultiple(args), args.creationTime, 'multiple')
  }

  async bookSystemBet(args: {
    couponEvents: readonly CouponSelection[]
    creationTime: Moment
    combinationRows: readonly CombinationRow[]
    totalCombinationNumber: number
    totalStake: number
  }): Promise<BookingResult> {
    return this.book(BookBetBuilder.buildFromSystem(args), args.creationTime, 'system')
  }

  private async book(request: CouponRequest, creationTime: Moment, betType: CouponBetType): Promise<BookingResult> {
    const json = await this.api.bookBet(request)
    const response = readBookBetResponse(json)
    logCall(this.logger, 'ReserveBet', request.toJson(), json, response.resultCode !== 0, false)
    // Fractions are rounded down explicitly, since Date alone cuts towards zero: -1.5 becomes -2
    // here and would otherwise become -1. A Date is passed on as the same object.
    const created = typeof creationTime === 'number' ? new Date(Math.floor(creationTime)) : creationTime
    return new BookBetConverter(this.serverTexts).convert(response, created, betType)
  }

  /** Compatibility of a new selection with the coupon; sport and virtual selections never mix. */
  async eventsAreCompatible(
    bettingEvents: readonly BettingEvent[],
    event: BettingEvent,
    combinabilityMode: number,
  ): Promise<boolean> {
    // Nothing to clash with, so the first selection is accepted without a call.
    if (bettingEvents.length === 0) return true
    // One selection of the other kind is enough to refuse. This is settled before the request, so
    // the service is only asked about coupons of a single kind.
    if (bettingEvents.some((e) => isRealEvent(e) !== isRealEvent(event))) return false
    const request = CheckIncompatibilityBuilder.build(bettingEvents, event, combinabilityMode)
    const response = readCheckIncompatibilityResponse(await this.api.checkIncompatibility(request))
    return new CheckIncompatibilityConverter(this.serverTexts).convert(response)
  }

  async checkCouponVariation(
    couponEvents: readonly CouponSelection[],
    oddsMap: ReadonlyMap<string, Odd>,
  ): Promise<CheckCouponVariationResult> {
    // Only the selections go into the request; the odds map stays on the device and meets the
    // answer in the converter.
    const request = CheckCouponVariationBuilder.build(couponEvents)
    const response = readCheckCouponVariationResponse(await this.api.checkCouponVariation(request))
    return CheckCouponVariationConverter.convert(response, oddsMap)
  }

  async getActiveCombinabilityMode(id: number): Promise<ActiveCombinabilityMode> {
    return GetCombinabilityModeConverter.convert(
      readGetCombinabilityModeResponse(await this.api.getActiveCombinabilityMode(id)),
    )
  }

  /** A ticket by its code, as a coupon detail with its cash-out value. */
  async betScanner(couponCode: string, cashoutAsInfo: boolean, isJustPlaced = false): Promise<TicketLookup> {
    const request = betScannerRequest(couponCode)
    const json = await this.api.betScanner(request)
    // The callback reports list entries the reader leaves out, so one unusable entry does not cost
    // the customer the whole ticket.
    const response = readBetScannerResponse(json, this.reportBadEntry('BetScanner'))
    logCall(this.logger, 'BetScanner', request.toJson(), json, response.resultCode !== 0, true)
    // Both flags shape only the conversion and are not sent. Note their order, the reverse of this
    // method's parameters: both are booleans, so the compiler would not notice a swap.
    return BetScannerConverter.convert(response, isJustPlaced, cashoutAsInfo)
  }

  async getVirtualCouponDetail(placed: PlacedCoupon): Promise<CouponDetail> {
    const request = getVirtualCouponDetailRequest(placed)
    const json = await this.api.getVirtualCouponDetail(request)
    const response = readGetVirtualCouponDetailResponse(json)
    logCall(this.logger, 'GetVirtualCoupon', request.toJson(), json, false, true)
    // The listed coupon is used twice, to build the request and to complete the detail from the
    // answer.
    return new GetVirtualCouponDetailConverter(this.serverTexts).convert(response, placed)
  }

  /** One history list; a full-history list also replaces the cached open or closed coupons. */
  async getCoupons(
    query: CouponsQuery,
    options: { readonly isCashoutEnabledInHistoryTile: boolean; readonly fullHistory: boolean },
  ): Promise<{ cashout: Map<string, Cashout | undefined>; placedCoupon: PlacedCoupon[] }> {
    const request = getCouponsRequest(query)
    const json = await this.api.getCoupons(request)
    const response = readGetCouponsResponse(json, this.reportBadEntry('GetTicketList'))
    logCall(this.logger, 'GetTicketList', request.toJson(), json, response.resultCode !== 0, true)
    const result = new GetCouponsConverter(this.serverTexts).convert(response, options.isCashoutEnabledInHistoryTile)
    // The cache changes only after a successful conversion, so a failed call keeps the previous
    // list. Partial lists and other statuses leave both caches alone. The cached array is the very
    // one returned, so a caller that changes it changes the cache.
    if (options.fullHistory && query.statusType === CouponStatusType.open) this.openCoupons = result.placedCoupon
    if (options.fullHistory && query.statusType === CouponStatusType.closed) this.closedCoupons = result.placedCoupon
    return result
  }

  /** An entry of a list answer left out for a value it cannot mean goes to the remote log, one line each. */
  private reportBadEntry(tag: string): BadEntryReport {
    // Gives the readers a callback bound to the call's tag. Anything can be thrown, so a value
    // that is not an Error is turned into text.
    return (where, error) => {
      const text = error instanceof Error ? error.message : String(error)
      // Fire and forget: Promise.resolve accepts a plain return value as well as a promise, and a
      // rejected log write is swallowed so that it cannot disturb the reading of the list.
      void Promise.resolve(this.logger.logInfoJson(`${tag}: dato scartato`, { where, error: text })).catch(() => {})
    }
  }

  /** The open coupons, then the closed ones, of the last full-history lists. */
  allCoupons(): PlacedCoupon[] {
    // A new array each time, so sorting or filtering it leaves the cached lists untouched. It
    // stays empty until a full-history list has been fetched.
    return [...this.openCoupons, ...this.closedCoupons]
  }

  async getPendingCoupons(): Promise<PendingCoupon[]> {
    const response = readGetPendingCouponsResponse(
      await this.api.getPendingCoupons(getPendingCouponsRequest()),
      this.reportBadEntry('GetPendingCoupons'),
    )
    return new GetPendingCouponsConverter(this.serverTexts).convert(response)
  }

  async addPendingCouponToMap(couponCode: string, placementState: boolean): Promise<Map<string, PendingCouponDetails>> {
    const request = getPendingCouponDetailsRequest(couponCode, placementState)
    const response = readGetPendingCouponDetailsResponse(await this.api.getPendingCouponDetails(request))
    // Set only once the answer is converted, so a failure keeps the earlier details. Fetching the
    // same code again replaces its entry.
    this.pendingCouponDetails.set(couponCode, new GetPendingCouponDetailsConverter(this.serverTexts).convert(response))
    // The live map and not a copy: later calls add to the object the caller already holds.
    return this.pendingCouponDetails
  }

  async insertCashout(
    couponCode: string,
    stake: number | undefined,
    shownAmount: number,
    timeoutMs?: number,
  ): Promise<Cashout> {
    // The amount the customer saw is sent along and also given to the converter, so the result can
    // be set against it. The customer's name is not asked for here, unlike with a bet.
    const request = insertCashoutRequest(couponCode, stake, shownAmount, this.isTablet())
    const json = await this.api.insertCashout(request, timeoutMs)
    const response = readInsertCashoutResponse(json)
    logCall(this.logger, 'Cashout', request.toJson(), json, response.resultCode !== 0, false)
    return new InsertCashoutConverter(this.crashReporter).convert(response, shownAmount)
  }

  async updateCashoutCoupons(
    currentValues: ReadonlyMap<string, Cashout>,
    couponCodes: readonly string[],
  ): Promise<Map<string, Cashout>> {
    const response = readUpdateCashoutCouponsResponse(
      await this.api.updateCashoutCoupons(updateCashoutCouponsRequest(couponCodes)),
      this.reportBadEntry('ListCashoutCoupons'),
    )
    // The values known so far go in with the answer, and the result is a map of its own type,
    // separate from the read-only one passed in. The text map is empty, so the shared error texts
    // play no part here.
    return new UpdateCashoutCouponsConverter(new Map()).convert(response, currentValues)
  }

  async getWagerBonus(): Promise<SelectedWagerBonus | undefined> {
    // The request has no fields of its own; the answer may hold no bonus, which comes back as
    // undefined.
    const response = readGetWagerBonusResponse(await this.api.getLastWagerBonus(new CouponRequest()))
    return new GetWagerBonusConverter(this.serverTexts).convert(response)
  }

  /** Amounts in euro; the service receives them in cents. */
  async getRandomBetAI(
    disciplineId: number | undefined,
    eventsNumber: number,
    amount: number,
    proposedWin: number,
  ): Promise<PrematchEvent[]> {
    const request = randomBetRequest(disciplineId, eventsNumber, amount, proposedWin)
    const response = readRandomBetResponse(await this.api.getAIGeneratedRandomBet(request))
    // The result is a list of events and not a coupon: nothing is placed or booked here, and the
    // caller decides what to do with the proposal.
    return new GetRandomBetConverter(new Map()).convert(response)
  }
}
