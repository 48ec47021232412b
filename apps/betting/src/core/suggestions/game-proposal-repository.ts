/*
 * Loads proposals page by page and keeps the standard and maxi-odds ones in one growing cache
 * each. getGameProposal chooses the pages, page shares a request that is still under way, and
 * merge appends unseen proposals and recomputes the expiry. The number of the page last asked for
 * is kept per kind, because a refresh loads everything from page 1 up to it. Supercombo proposals
 * take a separate path: they are not cached here, only the last request of each screen area is
 * remembered.
 */
import type { BettingSettings } from '../betting-settings/betting-settings'
import { Cached } from '../configuration/cached'
import { ProposalType } from '../coupon/coupon-proposal'
import type { GameProposalApi } from './game-proposal-api'
import {
  GameProposalConverter,
  type GameProposalEntity,
  type GameProposalPagingEntity,
  type GameProposalResponse,
} from './game-proposal-converter'
import {
  EMPTY_SUPERCOMBO_REQUEST,
  type ProposalSection,
  type ProposalSupercomboApi,
  ProposalSupercomboConverter,
  type ProposalSupercomboPaging,
  type SupercomboRequestInfo,
} from './proposal-supercombo'

/**
 * Raised for the kind none, which has neither pages nor a page size.
 */
export class UnimplementedProposalTypeError extends Error {
  override readonly name = 'UnimplementedProposalTypeError'
}

type Paged = typeof ProposalType.standard | typeof ProposalType.maxiOdds

/** The standard and maxi-odds proposals, merged page after page into a cache per kind. */
export class GameProposalRepository {
  standardCache: Cached<GameProposalPagingEntity> | undefined
  maxiOddsCache: Cached<GameProposalPagingEntity> | undefined
  private readonly totalPages = new Map<ProposalType, number>()
  /**
   * The page last asked for, per kind. Supercombo has no entry, so readers fall back to 1.
   */
  private readonly pageNumbers = new Map<ProposalType, number>([
    [ProposalType.standard, 1],
    [ProposalType.maxiOdds, 1],
  ])
  /**
   * Starting sizes, in force until setPageSize replaces them.
   */
  private readonly pageSizes = new Map<ProposalType, number>([
    [ProposalType.superCombo, 1000],
    [ProposalType.maxiOdds, 50],
    [ProposalType.standard, 50],
  ])

  private readonly lastSupercomboRequests = new Map<ProposalSection, SupercomboRequestInfo>()

  constructor(
    private readonly api: Pick<GameProposalApi, 'getGameProposal'>,
    private readonly converter = new GameProposalConverter(),
    private readonly supercombo?: Pick<ProposalSupercomboApi, 'getProposalSupercombo'>,
  ) {}

  /**
   * Supercombo proposals of one screen area. Without a request the area's last one is asked again; the tournament
   * overview keeps the event chosen before while the sport and tournament stay the same.
   */
  async getProposalSupercombo(
    isRefresh: boolean,
    fromShowcase: boolean,
    section: ProposalSection,
    info?: SupercomboRequestInfo,
  ): Promise<ProposalSupercomboPaging | undefined> {
    if (!this.supercombo) return undefined
    const last = this.lastSupercomboRequests.get(section) ?? EMPTY_SUPERCOMBO_REQUEST
    // Example: the area last asked for an event of sport 1, tournament 5. A new request for sport
    // 1, tournament 5 that names no event reuses that last request, event included; another
    // tournament takes the new request as it is.
    const keepsEvent =
      section === 'prematchTournamentOverview' &&
      info?.idSport === last.idSport &&
      info?.idTournament === last.idTournament &&
      info?.eventAamsId === undefined
    const request = keepsEvent ? last : (info ?? last)
    // Compared by identity, not by fields: a refresh goes ahead only when it resolves to the
    // remembered request object itself, so a freshly built info with equal fields does not count
    // as the same.
    if (isRefresh && request !== last) return undefined
    // Stored before the await, so a call made meanwhile already starts from this info. Once the
    // answer is converted, the converter's requestInfo takes its place.
    if (info) this.lastSupercomboRequests.set(section, info)
    const size = this.pageSizes.get(ProposalType.superCombo) ?? 1000
    const response = await this.supercombo.getProposalSupercombo(fromShowcase, 1, size, request)
    const paging = new ProposalSupercomboConverter(this.converter).convert(response, section, request)
    if (info) this.lastSupercomboRequests.set(section, paging.requestInfo)
    return paging
  }

  resetProposalSupercomboSection(section: ProposalSection): void {
    this.lastSupercomboRequests.set(section, EMPTY_SUPERCOMBO_REQUEST)
  }

  /**
   * Undefined both for a kind without a cache and for a cache not yet filled.
   */
  private cacheOf(type: ProposalType) {
    return type === ProposalType.standard
      ? this.standardCache
      : type === ProposalType.maxiOdds
        ? this.maxiOddsCache
        : undefined
  }

  private setCache(type: ProposalType, cache: Cached<GameProposalPagingEntity> | undefined): void {
    if (type === ProposalType.standard) this.standardCache = cache
    else if (type === ProposalType.maxiOdds) this.maxiOddsCache = cache
  }

  async getGameProposal(refresh: boolean, page: number | undefined, type: ProposalType) {
    // The method is async, so callers get a rejected promise, not a synchronous throw.
    if (type === ProposalType.none) throw new UnimplementedProposalTypeError(type.name)
    const current = this.pageNumbers.get(type) ?? 1
    // A refresh for a page other than the current one ends here, before any state changes or any
    // request is sent.
    if (refresh && page !== undefined && page !== current) return undefined
    // Must come before the refresh branch, which reads the number back, and before the await, so
    // that a refresh started meanwhile covers this page too.
    if (page !== undefined) this.pageNumbers.set(type, page)
    const size = this.pageSizes.get(type) ?? 50
    if (refresh) {
      const n = this.pageNumbers.get(type) ?? 1
      // Every page loaded so far, at once; one failure fails the refresh and nothing is merged.
      const answers = await Promise.all(Array.from({ length: n }, (_, i) => this.page(i + 1, size, type.id)))
      // Merging starts after all answers are in and runs in page order without awaiting, so no
      // other load can slip in between.
      for (const answer of answers) this.merge(type, answer)
    } else {
      this.merge(type, await this.page(page ?? current, size, type.id))
    }
    return this.cacheOf(type)?.value
  }

  /**
   * Requests still awaiting their answer, by kind, page and size.
   */
  private readonly pagesAsked = new Map<string, Promise<GameProposalResponse>>()

  /** One page; asked again while its answer is awaited, the one request is shared (merging it twice adds nothing). */
  private page(page: number, size: number, typeId: number): Promise<GameProposalResponse> {
    // The size is part of the key because the same page number under another size holds other
    // proposals.
    const key = `${typeId} ${page} ${size}`
    let asked = this.pagesAsked.get(key)
    if (!asked) {
      // Removed on success and on failure alike, so a failed page can be asked again. The callback
      // runs after the current code has finished, hence after the set below, even if the answer is
      // ready at once.
      asked = this.api.getGameProposal(page, size, typeId).finally(() => this.pagesAsked.delete(key))
      this.pagesAsked.set(key, asked)
    }
    return asked
  }

  private merge(type: ProposalType, response: GameProposalResponse): void {
    const converted = this.converter.convert(response)
    if (type !== ProposalType.standard && type !== ProposalType.maxiOdds) return
    this.totalPages.set(type, converted.totalPages)
    const cached = this.cacheOf(type as Paged)
    const list: GameProposalEntity[] = [...(cached?.value?.proposals ?? [])]
    // Starts from the cached expiry and can only move earlier: 5 January stays when a proposal of
    // 10 January is added and becomes 3 January when one of that date follows.
    let expiry = cached?.expiresAt
    for (const p of converted.proposals) {
      // Catches repeats within one page as well as across pages; the proposal listed first stays.
      if (list.some((q) => q.proposalId === p.proposalId)) continue
      list.push(p)
      const at = p.expire.getTime()
      if (expiry === undefined || expiry > at) expiry = at
    }
    // A new Cached object and a new list, so a caller holding the earlier value does not see it
    // change.
    this.setCache(type, new Cached({ proposals: list, totalPages: converted.totalPages, page: converted.page }, expiry))
  }

  setPageSize(
    type: ProposalType,
    settings: Pick<
      BettingSettings,
      'gameProposalSizeStandard' | 'gameProposalSizeMaggiorate' | 'gameProposalSizeSupercombo'
    >,
  ): void {
    if (type === ProposalType.none) throw new UnimplementedProposalTypeError(type.name)
    // With none refused above, the last branch stands for supercombo.
    const size =
      type === ProposalType.standard
        ? settings.gameProposalSizeStandard
        : type === ProposalType.maxiOdds
          ? settings.gameProposalSizeMaggiorate
          : settings.gameProposalSizeSupercombo
    this.pageSizes.set(type, size)
  }

  forceExpiredCached(type: ProposalType): void {
    const cache = this.cacheOf(type)
    // Swaps in a cache with no lifetime left but the same value, so the proposals stay readable.
    // With nothing cached, nothing is created.
    if (cache?.value) this.setCache(type, Cached.expiringIn(0, cache.value))
  }

  resetExpiredCached(type: ProposalType): void {
    if (type !== ProposalType.standard && type !== ProposalType.maxiOdds) return
    this.setCache(type, undefined)
    // Goes together with dropping the cache: otherwise the next load without a page number would
    // continue at the old page and leave out the ones before it.
    this.pageNumbers.set(type, 1)
  }
}
