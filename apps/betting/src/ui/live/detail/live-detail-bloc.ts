/*
 * Loads the detail of one live event and turns it into loading, loaded or error states. A start or
 * a retry raises a load with a loader, a tick raises one without, and a newer load supersedes a
 * running one through restartable(). The answer passes through handleFavoritePresence, which adds
 * or drops the favourites group, settles the selected group and template, and emits the loaded
 * state. The selection is held in the bloc's fields as well as in the state, so it outlasts
 * reloads and errors. After an error, ticks load nothing until a start event arrives.
 */
import { BaseBloc, type BaseBlocServices, type Emit, restartable } from '@zentavo/core-ui'
import { EmptyHttpBodyException, type MessageAlias } from '@zentavo/shared-utils'
import type { FavoritesRepository } from '../../../core/favorites/favorites-repository'
import type { LiveEventDetail } from '../../../core/live/live-models'
import type { LiveRepository } from '../../../core/live/live-repository'
import { MaExpiredEvent } from '../../../core/messages/betting-message-aliases'
import { FakeGroup } from '../../../core/sport/fake-entries'
import type { Market } from '../../../core/sport/market'
import type { MarketTemplate } from '../../../core/sport/market-template'
import type { TickerReceiver } from '../../betting-kit/ticker/use-ticker'

export abstract class LiveDetailEvent {}
export class StartPollingLiveDetailEvent extends LiveDetailEvent {}
/**
 * Not exported, so loads are raised from inside the bloc: with a loader on a start, without one on
 * a tick, where the markets already on screen stay until the answer lands.
 */
class LoadLiveDetailEvent extends LiveDetailEvent {
  constructor(readonly showLoader: boolean) {
    super()
  }
}
export class OnTemplateChangedEvent extends LiveDetailEvent {
  constructor(readonly templateId: number) {
    super()
  }
}
export class OnGroupChangedEvent extends LiveDetailEvent {
  constructor(readonly groupId: number) {
    super()
  }
}
class OnFavoriteChangedEvent extends LiveDetailEvent {}

export abstract class LiveDetailState {}
export class LiveDetailLoadingState extends LiveDetailState {}
export class LiveDetailLoadedState extends LiveDetailState {
  constructor(
    readonly detail: LiveEventDetail,
    readonly selectedGroupId: number | undefined,
    readonly selectedTemplateId: number | undefined,
  ) {
    super()
  }

  /** The selected group's templates in its order, each with its markets (templates equal by market type). */
  get marketsTemplatesByGroup(): ReadonlyMap<MarketTemplate, readonly Market[]> {
    // An id that matches no group, or no id at all, leaves the map empty.
    const group = this.detail.groups.find((g) => g.id === this.selectedGroupId)
    const out = new Map<MarketTemplate, readonly Market[]>()
    for (const t of group?.marketTemplates ?? []) {
      const markets = this.detail.markets.filter((m) => m.marketTemplateId === t.id)
      // A Map tells object keys apart by identity, so an equal template has to be looked up by
      // hand. The first one stays as the key and keeps its place; the markets of the later one
      // replace those it held.
      const held = [...out.keys()].find((k) => k.equals(t))
      out.set(held ?? t, markets)
    }
    return out
  }
}
/**
 * With a message the page shows that text alone; without one it offers a retry.
 */
export class LiveDetailErrorState extends LiveDetailState {
  constructor(
    readonly message?: MessageAlias,
    readonly messageArgs?: readonly string[],
  ) {
    super()
  }
}

/**
 * The page makes the same test with FakeGroup.favorites.id, so the two ids have to agree.
 */
const FAVOURITES_GROUP_ID = 0

/** One live event's detail, reloaded on every tick, keeping the chosen group and template across reloads. */
export class LiveDetailBloc extends BaseBloc<LiveDetailEvent, LiveDetailState> implements TickerReceiver {
  private selectedGroupId: number | undefined
  private selectedTemplateId: number | undefined
  // A tick adds no load while one is in flight: a slow answer still lands instead of being cancelled tick after tick.
  private loadsInFlight = 0

  constructor(
    private readonly disciplineId: number,
    private readonly eventId: number,
    private readonly repository: Pick<LiveRepository, 'loadLiveEventDetail'>,
    private readonly favorites: Pick<FavoritesRepository, 'getLiveMarketFavorites'>,
    services: BaseBlocServices,
  ) {
    super(new LiveDetailLoadingState(), services)
    this.on(StartPollingLiveDetailEvent, () => this.add(new LoadLiveDetailEvent(true)))
    this.on(LoadLiveDetailEvent, (e, emit) => this.onLoad(e.showLoader, emit), restartable())
    this.on(OnTemplateChangedEvent, (e, emit) => {
      if (!(this.state instanceof LiveDetailLoadedState)) return
      // Kept in the field too, because the next reload builds its state from the fields and would
      // otherwise return to the old template.
      this.selectedTemplateId = e.templateId
      emit(new LiveDetailLoadedState(this.state.detail, this.selectedGroupId, e.templateId))
    })
    this.on(OnGroupChangedEvent, (e, emit) => {
      if (!(this.state instanceof LiveDetailLoadedState)) return
      this.selectedGroupId = e.groupId
      // A template belongs to its group, so a new group starts on its first template, or on none
      // when it has no templates.
      this.selectedTemplateId = this.state.detail.groups.find((g) => g.id === e.groupId)?.marketTemplates[0]?.id
      emit(new LiveDetailLoadedState(this.state.detail, this.selectedGroupId, this.selectedTemplateId))
    })
    this.on(OnFavoriteChangedEvent, async (_, emit) => {
      if (!(this.state instanceof LiveDetailLoadedState)) return
      try {
        // Works on the detail already shown, with no new request. That detail may still hold the
        // favourites group from the last pass, which is why handleFavoritePresence filters it out
        // first.
        await this.handleFavoritePresence(this.state.detail, emit)
      } catch (error) {
        void this.addExceptionToBugReportList(error)
      }
    })
    this.add(new StartPollingLiveDetailEvent())
  }

  onTick(): boolean {
    if (this.isClosed) return false
    if (!(this.state instanceof LiveDetailErrorState) && this.loadsInFlight === 0)
      this.add(new LoadLiveDetailEvent(false))
    return true
  }

  /** A favourite changed somewhere: the favourites group is added or removed. */
  favouritesChanged(): void {
    if (!this.isClosed) this.add(new OnFavoriteChangedEvent())
  }

  private async onLoad(showLoader: boolean, emit: Emit<LiveDetailState>): Promise<void> {
    // A count and not a flag: a superseded load can still be running beside its successor. With
    // two in flight, the end of the first leaves 1, and ticks go on waiting.
    this.loadsInFlight++
    try {
      if (showLoader) emit(new LiveDetailLoadingState())
      const detail = await this.repository.loadLiveEventDetail(this.disciplineId, this.eventId)
      if (!emit.isDone) await this.handleFavoritePresence(detail, emit)
    } catch (error) {
      // A superseded load ends silently: its failure is neither shown nor reported.
      if (emit.isDone) return
      if (error instanceof EmptyHttpBodyException) {
        // A silent reload still has the loaded state to take the name from; a load with a loader
        // has already replaced it.
        const shown = this.state instanceof LiveDetailLoadedState ? this.state.detail.eventName : ''
        emit(new LiveDetailErrorState(MaExpiredEvent, [shown]))
      } else {
        void this.addExceptionToBugReportList(error)
        emit(new LiveDetailErrorState())
      }
    } finally {
      this.loadsInFlight--
    }
  }

  private async handleFavoritePresence(detail: LiveEventDetail, emit: Emit<LiveDetailState>): Promise<void> {
    // With the favourites group open, the group stays in the list and selected even if no
    // favourite is left, so the user is not moved elsewhere. The stored favourites need not be
    // read for this.
    if (this.selectedGroupId === FAVOURITES_GROUP_ID) {
      const groups = detail.groups.some((g) => g.id === FAVOURITES_GROUP_ID)
        ? detail.groups
        : [FakeGroup.favorites, ...detail.groups]
      emit(new LiveDetailLoadedState(detail.updateGroups(groups), FAVOURITES_GROUP_ID, undefined))
      return
    }
    const favourites = new Set((await this.favorites.getLiveMarketFavorites()).map((f) => f.id))
    // Templates without a market type add nothing here, since flatMap drops the empty array.
    const types = new Set(detail.groups.flatMap((g) => g.marketTemplates.flatMap((t) => t.marketTypeId ?? [])))
    const hasFavourites = [...favourites].some((id) => types.has(id))
    const real = detail.groups.filter((g) => g.id !== FAVOURITES_GROUP_ID)
    // Keeps the choice while its group still exists, otherwise takes the first: with 5 selected
    // and groups 3 and 7 delivered, 3 is chosen. An empty list leaves the old id, so the group can
    // be found again at a later reload.
    if (real.length > 0 && !real.some((g) => g.id === this.selectedGroupId)) this.selectedGroupId = real[0]?.id
    const group = real.find((g) => g.id === this.selectedGroupId)
    if (!group?.marketTemplates.some((t) => t.id === this.selectedTemplateId))
      this.selectedTemplateId = group?.marketTemplates[0]?.id
    const groups = hasFavourites ? [FakeGroup.favorites, ...real] : real
    // Reading the favourites is asynchronous, so a newer load may have taken over since the check
    // in onLoad.
    if (emit.isDone) return
    emit(new LiveDetailLoadedState(detail.updateGroups(groups), this.selectedGroupId, this.selectedTemplateId))
  }
}
