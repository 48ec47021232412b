import { BaseBloc, type BaseBlocServices, type Emit, restartable } from '@zentavo/core-ui'
import type { Subscription } from 'rxjs'
import { type Favorite, FavoriteType } from '../../../core/favorites/favorite'
import { type FavoriteDataBloc, FavoriteDataLoadedState } from '../../../core/favorites/favorite-data-bloc'
import type { FavoritesRepository } from '../../../core/favorites/favorites-repository'
import type { PrematchEventDetail } from '../../../core/prematch/prematch-models'
import type { PrematchRepository } from '../../../core/prematch/prematch-repository'
import type { PrematchEvent } from '../../../core/sport/betting-event'
import { FakeGroup } from '../../../core/sport/fake-entries'
import type { Market } from '../../../core/sport/market'
import type { MarketGroup } from '../../../core/sport/market-group'
import type { MarketTemplate } from '../../../core/sport/market-template'
import type { TickerReceiver } from '../../betting-kit/ticker/use-ticker'
import {
  LoadFavoriteMarketGroupsEvent,
  LoadPrematchDetailEvent,
  OnPrematchDetailMarketGroupChangedEvent,
  PrematchDetailErrorState,
  type PrematchDetailEvent,
  PrematchDetailLoadedState,
  PrematchDetailLoadingBodyState,
  PrematchDetailLoadingState,
  type PrematchDetailState,
  StartPollingPrematchDetailEvent,
} from './prematch-detail-state'

const FAVOURITES = FakeGroup.favorites.id

// The first market group of the last detail answer of each discipline, by discipline id, for the whole run.
const firstGroupIds = new Map<number, number>()

/** Tests only: the run's memory of first groups starts empty again. */
export function forgetFirstMarketGroups(): void {
  firstGroupIds.clear()
}

/** The first group's answer asked ahead, with the favourites read beside the first request. */
interface AskedAhead {
  readonly tabId: number
  readonly answer: Promise<PrematchEventDetail>
  readonly favourites: Promise<Favorite[]>
  readonly favouritesSeen: FavoriteDataBloc['state']
}

/** One prematch event's market groups and the markets of the selected one, refreshed on the ticker. */
export class PrematchDetailBloc extends BaseBloc<PrematchDetailEvent, PrematchDetailState> implements TickerReceiver {
  private marketGroups: readonly MarketGroup[] = []
  private readonly favoriteSubscription: Subscription
  private loads = 0
  /** The answer for the first group, asked beside the first request; handed to the load that asks for it next. */
  private ahead: AskedAhead | undefined

  constructor(
    private readonly event: PrematchEvent,
    private selectedMarketGroupId: number | undefined,
    private readonly repository: Pick<PrematchRepository, 'getEventDetail'>,
    private readonly favorites: Pick<FavoritesRepository, 'getPrematchMarketFavorites'>,
    private readonly favoriteData: FavoriteDataBloc,
    services: BaseBlocServices,
    /** The group the first answer will likely name first when its discipline has not answered yet this run. */
    private readonly firstGroupGuess?: number,
  ) {
    super(new PrematchDetailLoadingState(), services)
    this.on(StartPollingPrematchDetailEvent, () => this.reload(false))
    this.on(
      OnPrematchDetailMarketGroupChangedEvent,
      (e) => {
        this.selectedMarketGroupId = e.groupId
        this.reload(true)
      },
      restartable(),
    )
    this.on(
      LoadPrematchDetailEvent,
      (e, emit) => this.tracked(() => this.loadDetail(e.showLoader, emit)),
      restartable(),
    )
    this.on(
      LoadFavoriteMarketGroupsEvent,
      (e, emit) => this.tracked(() => this.loadFavourites(e.showLoader, emit)),
      restartable(),
    )
    let first = true
    this.favoriteSubscription = favoriteData.stream.subscribe((s) => {
      // The current state on subscribing is not a change.
      if (first) {
        first = false
        return
      }
      if (s instanceof FavoriteDataLoadedState) this.add(new LoadFavoriteMarketGroupsEvent(false))
    })
    this.own(this.favoriteSubscription)
  }

  get groupId(): number | undefined {
    return this.selectedMarketGroupId
  }

  onTick(): boolean {
    if (this.isClosed) return false
    // A refresh never cancels a load in flight: with a slow answer every tick would restart it and nothing
    // would ever be shown.
    if (!(this.state instanceof PrematchDetailErrorState) && this.loads === 0) this.reload(false)
    return true
  }

  private reload(showLoader: boolean): void {
    if (this.selectedMarketGroupId === FAVOURITES) this.add(new LoadFavoriteMarketGroupsEvent(showLoader))
    else this.add(new LoadPrematchDetailEvent(showLoader))
  }

  private async tracked(run: () => Promise<void>): Promise<void> {
    this.loads++
    try {
      await run()
    } finally {
      this.loads--
    }
  }

  private get favouriteMarketIds(): number[] {
    return this.favoriteData.state.favorites.filter((f) => f.type === FavoriteType.prematchMarket).map((f) => f.id)
  }

  private fetch(tabId: number | undefined): Promise<PrematchEventDetail> {
    return this.repository.getEventDetail(this.event.aamsId ?? '', this.event.id, this.event.tournament.id, tabId)
  }

  /**
   * With no group chosen the answer's first group is always asked for next. When the discipline's first group is
   * known from an earlier answer, or else guessed, it is asked for now, beside the first request, so its answer is
   * not a second round trip later.
   */
  private askAhead(
    asked: number | undefined,
    favourites: Promise<Favorite[]>,
    favouritesSeen: FavoriteDataBloc['state'],
  ): AskedAhead | undefined {
    if (asked !== undefined || this.marketGroups.length > 0) return undefined
    const tabId = firstGroupIds.get(this.event.discipline.id) ?? this.firstGroupGuess
    if (tabId === undefined) return undefined
    const answer = this.fetch(tabId)
    // Its failure is met, if at all, by the load it is handed to.
    answer.catch(() => undefined)
    return { tabId, answer, favourites, favouritesSeen }
  }

  private takeAhead(tabId: number | undefined): AskedAhead | undefined {
    const ahead = this.ahead
    this.ahead = undefined
    return ahead?.tabId === tabId ? ahead : undefined
  }

  private fail(error: unknown, emit: Emit<PrematchDetailState>): void {
    void this.addExceptionToBugReportList(error)
    emit(new PrematchDetailErrorState(this.state.tournamentAamsId))
  }

  private async loadDetail(showLoader: boolean, emit: Emit<PrematchDetailState>): Promise<void> {
    const s = this.state
    if (this.marketGroups.length === 0) emit(new PrematchDetailLoadingState(s.tournamentAamsId))
    else if (showLoader)
      emit(
        new PrematchDetailLoadingBodyState(
          s.visibleSubSections,
          s.supercomboSubSections,
          s.tournamentAamsId,
          this.marketGroups,
          this.selectedMarketGroupId,
        ),
      )
    const asked = this.selectedMarketGroupId
    const handed = this.takeAhead(asked)
    // Read beside the request, so the answer does not wait for the database after it arrives; read again after
    // it when a star was toggled meanwhile.
    const favouritesSeen = handed?.favouritesSeen ?? this.favoriteData.state
    const early = handed?.favourites ?? this.favorites.getPrematchMarketFavorites()
    early.catch(() => undefined)
    let ahead: AskedAhead | undefined
    try {
      const answer = handed?.answer ?? this.fetch(asked)
      ahead = this.askAhead(asked, early, favouritesSeen)
      const detail = await answer
      // The customer chose another group meanwhile: that choice's own load shows it, this answer is not for it.
      if (this.selectedMarketGroupId !== asked) return
      const first = detail.groups[0]
      if (first) firstGroupIds.set(this.event.discipline.id, first.id)
      if (first && !detail.groups.some((g) => g.id === this.selectedMarketGroupId)) {
        this.selectedMarketGroupId = first.id
        // The load this starts takes the answer asked ahead when it is for this group; any other is dropped.
        this.ahead = ahead
        this.add(new OnPrematchDetailMarketGroupChangedEvent(first.id))
        this.ahead = undefined
      }
      let groups = [...detail.groups]
      if (this.selectedMarketGroupId !== FAVOURITES) {
        const read = this.favoriteData.state === favouritesSeen ? early : this.favorites.getPrematchMarketFavorites()
        const stored = new Set((await read).map((f) => f.id))
        if (this.selectedMarketGroupId !== asked) return
        const types = new Set(detail.groups.flatMap((g) => g.marketTemplates.map((t) => t.marketTypeId)))
        const hasFavourites = stored.size > 0 && [...stored].some((id) => types.has(id))
        if (hasFavourites && !groups.some((g) => g.id === FAVOURITES)) groups.unshift(FakeGroup.favorites)
        if (!hasFavourites) groups = groups.filter((g) => g.id !== FAVOURITES)
      } else if (!groups.some((g) => g.equals(FakeGroup.favorites))) {
        groups.unshift(FakeGroup.favorites)
      }
      this.marketGroups = groups
      emit(new PrematchDetailLoadedState(detail, groups, this.selectedMarketGroupId, detail.markets))
    } catch (error) {
      this.fail(error, emit)
    }
  }

  private async loadFavourites(showLoader: boolean, emit: Emit<PrematchDetailState>): Promise<void> {
    const s = this.state
    if (showLoader)
      emit(
        new PrematchDetailLoadingBodyState(
          s.visibleSubSections,
          [],
          s.tournamentAamsId,
          this.marketGroups,
          this.selectedMarketGroupId,
        ),
      )
    const asked = this.selectedMarketGroupId
    try {
      let markets: readonly Market[] = s instanceof PrematchDetailLoadedState ? s.markets : []
      if (this.marketGroups.length === 0) {
        const detail = await this.fetch(undefined)
        if (this.selectedMarketGroupId !== asked) return
        this.marketGroups = detail.groups
        markets = detail.markets
        const first = detail.groups[0]
        if (first && !detail.groups.some((g) => g.id === this.selectedMarketGroupId))
          this.selectedMarketGroupId = first.id
      }
      const favouriteIds = this.favouriteMarketIds
      const groupIds = this.marketGroups
        .slice(1)
        .filter((g) =>
          g.marketTemplates.some((t) => t.marketTypeId !== undefined && favouriteIds.includes(t.marketTypeId)),
        )
        .map((g) => g.id)
      const templates: MarketTemplate[] = []
      const favouriteMarkets: Market[] = []
      let common = { visibleSubSections: s.visibleSubSections, supercomboSubSections: s.supercomboSubSections }
      let collected = false
      for (const id of groupIds) {
        const detail = await this.fetch(id)
        if (this.selectedMarketGroupId !== asked) return
        if (!collected) {
          common = {
            visibleSubSections: detail.visibleSubSections,
            supercomboSubSections: detail.supercomboSubSections,
          }
          collected = true
        }
        const found = detail.groups
          .flatMap((g) => g.marketTemplates)
          .filter((t) => t.marketTypeId !== undefined && favouriteIds.includes(t.marketTypeId))
        templates.push(...found)
        for (const m of detail.markets)
          if (found.some((t) => t.id === m.marketTemplateId) && !favouriteMarkets.some((x) => x.equals(m)))
            favouriteMarkets.push(m)
      }
      if (this.selectedMarketGroupId !== FAVOURITES || templates.length > 0) {
        this.marketGroups = this.marketGroups.filter((g) => g.id !== FAVOURITES)
        if (templates.length > 0) this.marketGroups = [FakeGroup.favorites.copyWith(templates), ...this.marketGroups]
      }
      if (this.selectedMarketGroupId === FAVOURITES) markets = favouriteMarkets
      emit(
        new PrematchDetailLoadedState(
          { ...common, tournamentAamsId: this.state.tournamentAamsId },
          this.marketGroups,
          this.selectedMarketGroupId,
          markets,
        ),
      )
    } catch (error) {
      this.fail(error, emit)
    }
  }
}
