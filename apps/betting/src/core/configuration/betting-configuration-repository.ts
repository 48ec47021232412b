/*
 * Serves the betting configuration by calling the api, converting the replies and keeping three of
 * them for a limited time. A cached read returns its copy while it is fresh, otherwise it calls
 * again. A copy is replaced only after a successful conversion, so a failed load leaves the old
 * one in place. The two load methods for bonus rules call the api whatever the age of the copy.
 * Betting settings and the base configuration are not fetched here but handed in by callers.
 */
import { type Clock, systemClock } from '@zentavo/platform'
import {
  AppException,
  BaseRepository,
  type CommonErrorsSource,
  NetworkException,
  RequiredDataException,
  TimeoutException,
} from '@zentavo/shared-utils'
import type { Observable } from 'rxjs'
import type { BettingSettings } from '../betting-settings/betting-settings'
import { BettingSettingsStream } from '../betting-settings/betting-settings-stream'
import { type BettingConfigurationApi, GetMenuDrawerItemsRequest } from './betting-configuration-api'
import type { BettingBonusBalance } from './bonus-balance'
import type { AllBonusRules, AllVirtualBonusRules } from './bonus-rules'
import { GetBonusConfigurationConverter, GetVirtualBonusConfigurationConverter } from './bonus-rules-converters'
import { Cached } from './cached'
import type { CouponConstraintsInfo } from './coupon-constraints'
import { CouponConstraintsInfoConverter } from './coupon-constraints-converter'
import { GetMenuDrawerItemsConverter } from './get-menu-drawer-items-converter'
import type { MenuDrawerBaseItem } from './menu-drawer-items'
import type { GetRandomBetConfiguration } from './random-bet-configuration'

/**
 * Six hours, 6 × 3,600,000 ms.
 */
export const COUPON_CONSTRAINTS_LIFETIME_MS = 21_600_000
/**
 * One hour, 60 × 60,000 ms.
 */
export const BONUS_RULES_LIFETIME_MS = 3_600_000
/**
 * Ten minutes, 10 × 60,000 ms.
 */
export const VIRTUAL_BONUS_RULES_LIFETIME_MS = 600_000

/** The part of the base configuration the side menu reads. */
export interface BaseConfigurationPart {
  readonly gadConcessionMessage?: string | undefined
}

/** Failures the app expects (transport, time-out, status, result code, unusable body), as opposed to program errors. */
const isException = (error: unknown): boolean => error instanceof AppException

/**
 * Anything can be thrown in JavaScript, so a value that is no Error goes through String; an Error
 * gives its name and message.
 */
const textOf = (error: unknown): string => (error instanceof Error ? error.toString() : String(error))
const traceOf = (error: unknown): string => (error instanceof Error ? (error.stack ?? '') : '')

/**
 * The remote documents that configure betting. Coupon constraints, bonus rules and virtual bonus rules
 * are cached and fall back to the last good copy, expired or not; the others are fetched every time.
 */
export class BettingConfigurationRepository extends BaseRepository {
  /**
   * Each cache is undefined until its first successful load, and a reload puts a new Cached in its
   * place.
   */
  private bonusRulesCache: Cached<AllBonusRules> | undefined
  private virtualBonusRulesCache: Cached<AllVirtualBonusRules> | undefined
  private couponConstraintsCache: Cached<CouponConstraintsInfo> | undefined
  /** The last loaded base configuration's common part; absent until the first load. */
  baseConfiguration: BaseConfigurationPart | undefined

  /**
   * The clock dates the cached copies and is also given to the bonus rules converter, so a test
   * that moves it controls every expiry here.
   */
  constructor(
    private readonly api: BettingConfigurationApi,
    commonErrors?: CommonErrorsSource,
    private readonly clock: Clock = systemClock,
    private readonly settingsStream: BettingSettingsStream = new BettingSettingsStream(),
  ) {
    super(commonErrors)
  }

  /** The server's betting settings; a new subscriber gets the latest ones. */
  get bettingSettings(): Observable<BettingSettings> {
    return this.settingsStream.bettingSettings
  }

  get currentBettingSettings(): BettingSettings | undefined {
    return this.settingsStream.currentBettingSettings
  }

  loadBettingSettings(settings: BettingSettings | undefined): void {
    this.settingsStream.loadBettingSettings(settings)
  }

  /**
   * Replaces the earlier part as a whole: a configuration without gadConcessionMessage removes the
   * previous message.
   */
  loadBaseConfiguration(configuration: BaseConfigurationPart): void {
    this.baseConfiguration = configuration
  }

  /**
   * Also true before the first load. Asking starts no request.
   */
  get areCouponConstraintsExpired(): boolean {
    return this.couponConstraintsCache === undefined || this.couponConstraintsCache.expired
  }

  async getCouponConstraints(): Promise<CouponConstraintsInfo> {
    // Taken before the request, so the catch below falls back to the copy that was known when this
    // call began.
    const previous = this.couponConstraintsCache
    if (previous?.value && !previous.expired) return previous.value
    try {
      const info = CouponConstraintsInfoConverter.convert(await this.api.getCouponConstraints())
      this.couponConstraintsCache = Cached.expiringIn(COUPON_CONSTRAINTS_LIFETIME_MS, info, this.clock)
      return info
    } catch (error) {
      // With a copy at hand every error is absorbed, program errors included; bonusRules and
      // virtualBonusRules rethrow those.
      if (previous?.value) return previous.value
      // A time-out is reported as a network failure too, with the first error passed along.
      if (error instanceof NetworkException || error instanceof TimeoutException) throw new NetworkException(-1, error)
      // The exception gets the whole message with the stack, which keeps the cause readable
      // although the original error object is not passed on.
      throw new RequiredDataException(`Failure in getting coupon constraints: ${textOf(error)}\n${traceOf(error)}`)
    }
  }

  async bonusRules(): Promise<AllBonusRules> {
    const previous = this.bonusRulesCache
    if (previous?.value && !previous.expired) return previous.value
    try {
      // The conversion runs inside the try as well, so a reply that arrives but is refused falls
      // back to the old rules just like a failed call.
      return this.keepBonusRules(await this.api.getBonusConfiguration())
    } catch (error) {
      // A program error such as a TypeError is passed on even when an old copy exists, so the
      // fallback does not hide it.
      if (!isException(error)) throw error
      if (previous?.value) return previous.value
      throw new RequiredDataException()
    }
  }

  /** The first load of the process: a failing call reaches the caller as it is. */
  async loadBonusRules(): Promise<void> {
    const response = await this.api.getBonusConfiguration()
    // Read after the await, so a copy stored while the request was under way counts as the
    // previous one.
    const previous = this.bonusRulesCache
    try {
      this.keepBonusRules(response)
    } catch (error) {
      if (!isException(error)) throw error
      // With a copy the method resolves and the refused reply is dropped; the copy keeps its old
      // expiry time.
      if (!previous?.value) throw new RequiredDataException()
    }
  }

  /**
   * Follows the same steps as bonusRules: fresh copy, new call, then the old copy for expected
   * failures only.
   */
  async virtualBonusRules(): Promise<AllVirtualBonusRules> {
    const previous = this.virtualBonusRulesCache
    if (previous?.value && !previous.expired) return previous.value
    try {
      return this.keepVirtualBonusRules(await this.api.getVirtualBonusConfiguration())
    } catch (error) {
      if (!isException(error)) throw error
      if (previous?.value) return previous.value
      throw new RequiredDataException()
    }
  }

  /** Catches every failure: with a previous copy it is kept and the load still counts as done. */
  async loadVirtualBonusRules(): Promise<true> {
    const previous = this.virtualBonusRulesCache
    try {
      // Both the call and the conversion are covered by the bare catch, program errors included,
      // where loadBonusRules lets a failing call through.
      this.keepVirtualBonusRules(await this.api.getVirtualBonusConfiguration())
    } catch {
      if (!previous?.value) throw new RequiredDataException()
    }
    // The type is the literal true: a failed load shows as a rejection, so callers get no false to
    // test for.
    return true
  }

  async getBonusBetting(): Promise<BettingBonusBalance> {
    // The balance reader and its money arithmetic load with the first balance, not with the start-up.
    const [{ BonusBalanceConverter }, response] = await Promise.all([
      import('./bonus-balance'),
      this.api.getBonusBetting(),
    ])
    // The converter gets an empty map here; of the converters in this class only the one for the
    // menu receives commonErrorsMap.
    return new BonusBalanceConverter(new Map()).convert(response)
  }

  /**
   * The error table lets a known result code show its own text: code 5 with an entry gives that
   * entry instead of the message in the reply.
   */
  async getMenuDrawerItems(): Promise<MenuDrawerBaseItem[]> {
    const response = await this.api.getMenuDrawerItems(new GetMenuDrawerItemsRequest())
    return new GetMenuDrawerItemsConverter(this.commonErrorsMap).convert(response)
  }

  async getRandomBetConfiguration(): Promise<GetRandomBetConfiguration> {
    // The converter module and the reply are awaited together, so the first use does not load one
    // after the other; a failure of either rejects the method unchanged.
    const [{ GetRandomBetConfigurationConverter }, response] = await Promise.all([
      import('./random-bet-configuration'),
      this.api.getRandomBetConfiguration(),
    ])
    return new GetRandomBetConfigurationConverter(new Map()).convert(response)
  }

  /**
   * Conversion comes before the assignment: if it throws, the cache keeps its earlier copy and
   * expiry, on which the fallback of bonusRules and loadBonusRules depends. The hour starts after
   * the conversion, not when the request was sent.
   */
  private keepBonusRules(response: Awaited<ReturnType<BettingConfigurationApi['getBonusConfiguration']>>) {
    const rules = new GetBonusConfigurationConverter(new Map(), this.clock).convert(response)
    this.bonusRulesCache = Cached.expiringIn(BONUS_RULES_LIFETIME_MS, rules, this.clock)
    return rules
  }

  /**
   * Keeps the same order as keepBonusRules, convert and then store, so that a refused reply cannot
   * displace the last good rules.
   */
  private keepVirtualBonusRules(
    response: Awaited<ReturnType<BettingConfigurationApi['getVirtualBonusConfiguration']>>,
  ) {
    const rules = new GetVirtualBonusConfigurationConverter(new Map()).convert(response)
    this.virtualBonusRulesCache = Cached.expiringIn(VIRTUAL_BONUS_RULES_LIFETIME_MS, rules, this.clock)
    return rules
  }
}
