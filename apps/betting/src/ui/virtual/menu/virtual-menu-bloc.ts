/*
 * Holds the virtual section's menu: the disciplines with their next start times, and which entry
 * is selected. Loads are queued from two sides, by the bonus rules bloc when its rules become
 * loaded and by an outside ticker that calls onTick. The other two events change the selection or
 * refresh the selected item's start time. The bloc keeps the selection in its own field besides
 * the state, so it outlives a failed load, whose error state carries no items. Each new list is
 * matched against that field before the loaded state goes out.
 */
import { type BaseBlocServices, Bloc, type Emit, restartable } from '@zentavo/core-ui'
import { RequiredDataException } from '@zentavo/shared-utils'
import type { AuthenticationBloc } from '@zentavo/user-lib'
import type { Observable } from 'rxjs'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import { Discipline } from '../../../core/sport/discipline'
import { FakeVirtualMenuItem, menuItemId, type VirtualMenuItem } from '../../../core/virtual/virtual-models'
import type { VirtualRepository } from '../../../core/virtual/virtual-repository'
import { BettingBaseBloc } from '../../betting-kit/blocs/betting-base-bloc'

export abstract class VirtualMenuEvent {}
export class LoadVirtualMenuEvent extends VirtualMenuEvent {
  constructor(readonly isRefresh: boolean) {
    super()
  }
}
export class OnVirtualMenuItemChangedEvent extends VirtualMenuEvent {
  constructor(
    readonly disciplineId: number,
    readonly channelId: number | undefined,
  ) {
    super()
  }
  /**
   * Matched against the ids of the menu entries in select, so both sides have to be in the same
   * form.
   */
  get id(): string {
    return menuItemId(this.disciplineId, this.channelId)
  }
}
/**
 * Names no discipline: updateDate takes it from the item selected when the event is handled.
 */
export class OnVirtualMenuItemUpdatedDateTimeEvent extends VirtualMenuEvent {
  constructor(
    readonly eventStartMillis: number,
    readonly channelId: number,
  ) {
    super()
  }
}

// States compare by identity: every emission reaches the listeners.
export abstract class VirtualMenuState {}
export class VirtualMenuLoadingState extends VirtualMenuState {}
export class VirtualMenuErrorState extends VirtualMenuState {}
/**
 * selectedItem need not be an element of items: it can be the showcase, the results history or a
 * numbered copy made by allMenuItems.
 */
export class VirtualMenuLoadedState extends VirtualMenuState {
  constructor(
    readonly items: readonly VirtualMenuItem[],
    readonly selectedItem: VirtualMenuItem,
    readonly isRefresh: boolean,
  ) {
    super()
  }

  /**
   * isRefresh has no default, so a caller has to decide it for each new state instead of
   * inheriting the last one.
   */
  copyWith(c: { isRefresh: boolean; selectedItem?: VirtualMenuItem; items?: readonly VirtualMenuItem[] }) {
    return new VirtualMenuLoadedState(c.items ?? this.items, c.selectedItem ?? this.selectedItem, c.isRefresh)
  }

  /** Showcase, the visible disciplines (duplicates numbered per discipline), results history. */
  get allMenuItems(): VirtualMenuItem[] {
    // Hidden items count here although they get no tab. Two visible items named "A" become "A 1"
    // and "A 2"; with one visible and one hidden, the single tab still reads "A 1".
    const counts = new Map<number, number>()
    for (const item of this.items) counts.set(item.disciplineId, (counts.get(item.disciplineId) ?? 0) + 1)
    const seen = new Map<number, number>()
    const tabs = this.items
      .filter((item) => item.isVisible)
      .map((item) => {
        if ((counts.get(item.disciplineId) ?? 0) < 2) return item
        const n = (seen.get(item.disciplineId) ?? 0) + 1
        seen.set(item.disciplineId, n)
        const d = item.discipline
        // The discipline keeps its id under the numbered name, which lets selectedRealDiscipline
        // find the plain one from a numbered tab.
        return item.copyWith({ discipline: new Discipline(d.id, `${d.name} ${n}`, 0, d.image) })
      })
    // The showcase has to stay first: select falls back on entry 0 when an id is unknown.
    return [FakeVirtualMenuItem.showcase, ...tabs, FakeVirtualMenuItem.historyResult]
  }

  /** One discipline per id, hidden items included. */
  get realDisciplines(): Discipline[] {
    // The first item of an id wins and the map keeps insertion order: ids 7, 8, 7 give the
    // disciplines 7 and 8.
    const kept = new Map<number, Discipline>()
    for (const item of this.items) {
      if (item.disciplineId !== -1 && !kept.has(item.disciplineId)) kept.set(item.disciplineId, item.discipline)
    }
    return [...kept.values()]
  }

  /**
   * One entry per item, so duplicates stay: ids 7, 8, 7 give three disciplines here and two in
   * realDisciplines.
   */
  get menuRealDiscipline(): Discipline[] {
    return this.items.filter((i) => i.disciplineId !== -1).map((i) => i.discipline)
  }

  /**
   * Undefined when the selected entry's discipline is not in the list, or has the id -1 that
   * realDisciplines leaves out.
   */
  get selectedRealDiscipline(): Discipline | undefined {
    return this.realDisciplines.find((d) => d.id === this.selectedItem.discipline.id)
  }
}

export abstract class VirtualBonusRulesState {}
export class VirtualBonusRulesInitial extends VirtualBonusRulesState {}
export class VirtualBonusRulesLoaded extends VirtualBonusRulesState {}
export class LoadVirtualBonusRulesEvent {}

/** Whether the virtual bonus rules are loaded: the section shows only an error with a retry until they are. */
export class VirtualBonusRulesBloc extends Bloc<LoadVirtualBonusRulesEvent, VirtualBonusRulesState> {
  constructor(
    private readonly rules: { loadVirtualBonusRules(): Promise<true> },
    private readonly report: (error: unknown) => void,
  ) {
    super(new VirtualBonusRulesInitial())
    this.on(LoadVirtualBonusRulesEvent, (_, emit) => this.load(emit))
  }

  private async load(emit: Emit<VirtualBonusRulesState>) {
    try {
      if (await this.rules.loadVirtualBonusRules()) emit(new VirtualBonusRulesLoaded())
    } catch (error) {
      this.report(error)
      // Missing required data closes the gate again, and the menu pauses its reloads. Other errors
      // are just reported and leave the state alone, so rules loaded earlier still count as
      // loaded.
      if (error instanceof RequiredDataException) emit(new VirtualBonusRulesInitial())
    }
  }
}

export interface VirtualMenuDeps {
  readonly services: BaseBlocServices
  readonly authentication: AuthenticationBloc
  readonly repository: VirtualRepository
  readonly bonusRules: VirtualBonusRulesBloc
  readonly bettingSettings: Observable<BettingSettings>
  readonly report: (error: unknown) => void
}

/** The virtual disciplines with their next starts, the customer's choice, and the ticker's reloads. */
export class VirtualMenuBloc extends BettingBaseBloc<VirtualMenuEvent, VirtualMenuState> {
  /**
   * Becomes the isRefresh of the ticker's loads: false for the first one queued, true for those
   * after it.
   */
  private isTickerStarted = false
  /**
   * Read by onTick alone, so it holds back the ticker but not a load queued by followGate.
   */
  private isReloadPaused = false
  /**
   * Undefined until a choice is made, and load then shows the showcase. It may hold a numbered tab
   * instead of the list's own item.
   */
  private selected: VirtualMenuItem | undefined

  constructor(private readonly deps: VirtualMenuDeps) {
    super(new VirtualMenuLoadingState(), deps.services, deps.authentication, { bettingSettings: deps.bettingSettings })
    // Restartable, so a newer load takes over from one still waiting for the repository.
    this.on(LoadVirtualMenuEvent, (e, emit) => this.load(e, emit), restartable())
    this.on(OnVirtualMenuItemChangedEvent, (e, emit) => this.select(e, emit))
    this.on(OnVirtualMenuItemUpdatedDateTimeEvent, (e, emit) => this.updateDate(e, emit))
    this.own(deps.bonusRules.stream.subscribe((s) => this.followGate(s)))
  }

  /** The ticker's call: false stops it. */
  onTick(): boolean {
    if (this.isClosed) return false
    // A skipped tick still returns true, which keeps the ticker running. After a failed load the
    // ticks stay idle until a load queued from elsewhere brings the menu out of the error state.
    if (this.state instanceof VirtualMenuErrorState || this.isReloadPaused) return true
    this.add(new LoadVirtualMenuEvent(this.isTickerStarted))
    this.isTickerStarted = true
    return true
  }

  private followGate(state: VirtualBonusRulesState) {
    if (state instanceof VirtualBonusRulesLoaded) {
      this.isReloadPaused = false
      this.add(new LoadVirtualMenuEvent(false))
    } else {
      this.isReloadPaused = true
    }
  }

  private async load(e: LoadVirtualMenuEvent, emit: Emit<VirtualMenuState>) {
    try {
      const items = await this.deps.repository.loadVirtualMenuItems()
      // Has to run before the emit, because it may replace this.selected, which the next line
      // reads.
      const kept = this.keepSelection(items)
      emit(new VirtualMenuLoadedState(kept, this.selected ?? FakeVirtualMenuItem.showcase, e.isRefresh))
    } catch (error) {
      this.deps.report(error)
      emit(new VirtualMenuErrorState())
    }
  }

  /** The selection follows the new list by id; a later next start of the selected item wins over an earlier one. */
  private keepSelection(items: VirtualMenuItem[]): VirtualMenuItem[] {
    const selected = this.selected
    if (!selected) return items
    const at = items.findIndex((i) => i.id === selected.id)
    // An id that is gone gives index -1 and so undefined. The list is then used as it came and the
    // old selection stays, which also covers a selected entry that is not part of the loaded list.
    const found = items[at]
    if (!found) return items
    const mine = selected.nextEventStartingTime
    const theirs = found.nextEventStartingTime
    // With 12:05 on the selection and 12:03 in the new list, the list's item gets 12:05. Equal
    // times, or a missing one on either side, let the loaded item through.
    if (mine && theirs && mine.getTime() > theirs.getTime()) {
      // The list keeps its own item with the later time: the selection may be a numbered tab ("A 2"), whose name
      // in the list would be numbered once more ("A 2 2").
      const later = found.copyWith({ nextEventStartingTime: mine })
      return items.map((item, i) => (i === at ? later : item))
    }
    this.selected = found
    return items
  }

  private select(e: OnVirtualMenuItemChangedEvent, emit: Emit<VirtualMenuState>) {
    const state = this.state
    if (!(state instanceof VirtualMenuLoadedState)) return
    const all = state.allMenuItems
    // The cast holds because allMenuItems has at least the showcase and the results history, even
    // for an empty list.
    const item = all.find((i) => i.id === e.id) ?? (all[0] as VirtualMenuItem)
    this.selected = item
    emit(state.copyWith({ isRefresh: false, selectedItem: item }))
  }

  private async updateDate(e: OnVirtualMenuItemUpdatedDateTimeEvent, emit: Emit<VirtualMenuState>) {
    // Keeps the ticker from queuing a reload while the new start time is being fetched.
    this.isReloadPaused = true
    try {
      const base = this.state
      const selected = this.selected
      if (!selected || !(base instanceof VirtualMenuLoadedState)) return
      const next = await this.deps.repository.getVirtualItemDateTime(
        e.channelId,
        selected.disciplineId,
        e.eventStartMillis,
      )
      // Applied to the menu as it is now, and only while the same item is selected.
      const now = this.state
      // The choice may have changed during the request; the time fetched for the old item must not
      // land on the new one.
      if (!(now instanceof VirtualMenuLoadedState) || this.selected?.id !== selected.id) return
      const updated = selected.copyWith({ nextEventStartingTime: next })
      this.selected = updated
      // The list's item keeps its own name: the selection's may be a tab's numbered one.
      const items = now.items.map((i) => (i.id === selected.id ? i.copyWith({ nextEventStartingTime: next }) : i))
      emit(now.copyWith({ isRefresh: true, selectedItem: updated, items }))
    } catch (error) {
      this.deps.report(error)
    } finally {
      // Runs after the early returns and after a failure too, so none of these paths leaves the
      // pause set by this method behind.
      this.isReloadPaused = false
    }
  }
}
