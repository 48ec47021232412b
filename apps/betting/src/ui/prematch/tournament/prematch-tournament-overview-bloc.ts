/*
 * Loads the events of the chosen tournaments and turns each answer into a state with a valid
 * category, group and applied odds range. Ticks, resets and the customer's choices all lead to
 * LoadTournamentOverviewEvent, whose handler runs one load at a time. Choices made during a load
 * are noted in shared fields, and the handler repeats its request until the answer fits the
 * current choice. Changing the odds range just alters the loaded state and asks nothing. Handlers
 * must set the selection fields before adding a load, because the load reads them as it starts.
 */
import { BaseBloc, type BaseBlocServices, concurrent, droppable, type Emit } from '@zentavo/core-ui'
import {
  ConstantTimeFilter,
  isFavouriteTournamentId,
  PrematchSubSectionType,
} from '../../../core/prematch/prematch-models'
import type { PrematchRepository } from '../../../core/prematch/prematch-repository'
import { AnalyticsItemListName } from '../../../core/sport/analytics-item-list-name'
import type { Discipline } from '../../../core/sport/discipline'
import type { MarketCategory } from '../../../core/sport/market-category'
import type { MarketGroup } from '../../../core/sport/market-group'
import type { Tournament } from '../../../core/sport/tournament'
import type { TickerReceiver } from '../../betting-kit/ticker/use-ticker'
import {
  LoadTournamentOverviewEvent,
  OnPrematchSubSectionChanged,
  OnPrematchTournamentFilterApplyEvent,
  OnPrematchTournamentOverviewMarketCategoryChangedEvent,
  OnPrematchTournamentOverviewMarketGroupChangedEvent,
  OnPrematchTournamentOverviewResetEvent,
  PrematchTournamentOverviewEmptyState,
  PrematchTournamentOverviewErrorState,
  type PrematchTournamentOverviewEvent,
  PrematchTournamentOverviewInitial,
  PrematchTournamentOverviewLoadedState,
  PrematchTournamentOverviewLoading,
  type PrematchTournamentOverviewState,
  StartPollingTournamentOverviewEvent,
} from './tournament-overview-state'

/**
 * Thrown by loadOnce and caught in onLoad, which turns it into the error state like a failed
 * request.
 */
class NothingToShowError extends Error {
  constructor() {
    super('the overview leaves no category or group to show')
  }
}

/** The applied bound after a refresh: clamped into the new range, following a bound that sat on an old edge. */
export function nextAppliedRange(
  showLoading: boolean,
  next: { L: number; H: number },
  previous: { l: number; h: number; a: number; b: number },
): [number, number] {
  const { L, H } = next
  const { l, h, a, b } = previous
  // The conditions are tried in order. With 2 to 5 applied on 1.2 to 30 and a new range of 1.3 to
  // 4, the lower bound falls through to 2 and the upper is cut to 4. If the new range lies wholly
  // above the applied one, say 6 to 9, both bounds become 6; if wholly below, both land on its
  // upper edge. A load shown with the loader discards the applied range.
  const lower = showLoading ? L : L > a ? L : a === l ? L : a > H ? H : a === h ? H : a
  const upper = showLoading ? H : b > H ? H : b === h ? H : L > b ? L : b === l ? L : b
  return [lower, upper]
}

/** The events of one or several tournaments, by market category and group, with the odds-range filter. */
export class PrematchTournamentOverviewBloc
  extends BaseBloc<PrematchTournamentOverviewEvent, PrematchTournamentOverviewState>
  implements TickerReceiver
{
  private discipline: Discipline | undefined
  private timeFilter: ConstantTimeFilter = ConstantTimeFilter.all
  private tournaments: readonly Tournament[] = []
  private categories: readonly MarketCategory[] = []
  private selectedCategory: MarketCategory | undefined
  private selectedGroup: MarketGroup | undefined
  private selectedSubSection: PrematchSubSectionType = PrematchSubSectionType.event
  // Counts the customer's changes of what to show; a load that ends after one shows stale content.
  private selection = 0
  /**
   * Stays true through all passes of onLoad, not just one request. Ticks, resets and customer
   * loads look at it before adding an event.
   */
  private loading = false
  /**
   * Asks onLoad for one more pass. It is set by a customer load that arrives during another, and
   * by loadOnce when it had to replace the group.
   */
  private reloadPending = false
  // The reset already asked what the page's first tick would ask.
  private firstTickServed = false

  constructor(
    private readonly repository: PrematchRepository,
    services: BaseBlocServices,
  ) {
    super(new PrematchTournamentOverviewInitial(AnalyticsItemListName.preMatch), services)
    this.on(StartPollingTournamentOverviewEvent, () => this.onStartPolling(), concurrent())
    this.on(OnPrematchTournamentOverviewResetEvent, (e, emit) => this.onReset(e, emit))
    this.on(OnPrematchTournamentOverviewMarketCategoryChangedEvent, (e, emit) => this.onCategoryChanged(e, emit))
    this.on(OnPrematchTournamentOverviewMarketGroupChangedEvent, (e) => this.onGroupChanged(e.group))
    // Droppable discards a load event that arrives while another is being handled. A choice made
    // meanwhile would be lost that way, which is why addUserLoad sets reloadPending instead of
    // adding an event.
    this.on(LoadTournamentOverviewEvent, (e, emit) => this.onLoad(e, emit), droppable())
    this.on(OnPrematchTournamentFilterApplyEvent, (e, emit) => {
      if (this.state instanceof PrematchTournamentOverviewLoadedState)
        emit(this.state.copyWith({ appliedMinOdd: e.minOdd, appliedMaxOdd: e.maxOdd }))
    })
    this.on(OnPrematchSubSectionChanged, (e, emit) => this.onSubSectionChanged(e.subSection, emit))
  }

  get currentTournaments(): readonly Tournament[] {
    return this.tournaments
  }

  /**
   * Returns false only once the bloc is closed. In the error state a tick asks nothing, so leaving
   * it takes a reset or a choice by the customer.
   */
  onTick(): boolean {
    if (this.isClosed) return false
    const served = this.firstTickServed
    // Cleared before the early returns, so the flag excuses one tick at most.
    this.firstTickServed = false
    const state = this.state
    if (state instanceof PrematchTournamentOverviewErrorState) return true
    // A tick while a load is in flight is dropped: it never cancels that load.
    if (this.loading || served) return true
    // Just the initial state carries the origin the page was opened with; later loads use the
    // general one.
    const origin =
      state instanceof PrematchTournamentOverviewInitial ? state.analyticsOrigin : AnalyticsItemListName.preMatch
    this.add(new LoadTournamentOverviewEvent(false, origin))
    return true
  }

  private forgetSelection(): void {
    this.selectedCategory = undefined
    this.selectedGroup = undefined
  }

  private onReset(e: OnPrematchTournamentOverviewResetEvent, emit: Emit<PrematchTournamentOverviewState>): void {
    // All fields a request is built from are replaced before the load is added, since loadOnce
    // reads them when it starts.
    this.discipline = e.discipline
    this.tournaments = e.tournaments
    this.timeFilter = e.timeFilter
    this.forgetSelection()
    this.selectedSubSection = PrematchSubSectionType.event
    this.categories = []
    this.selection++
    emit(new PrematchTournamentOverviewInitial(e.analyticsOrigin))
    // Asked now rather than on the page's first tick, the answer travels while the page is built. A load still
    // running for the previous tournaments sees the changed selection, drops its answer and asks again.
    this.firstTickServed = true
    if (!this.loading) this.add(new LoadTournamentOverviewEvent(false, e.analyticsOrigin))
  }

  private onStartPolling(): void {
    // The selection counter is left alone here. An answer in flight is still shown, with the first
    // category and group, and reloadPending then brings another pass.
    this.forgetSelection()
    this.addUserLoad(false)
  }

  /** A load the customer asked for: run now, or right after the load in flight. */
  private addUserLoad(showLoading: boolean): void {
    if (this.loading) {
      this.reloadPending = true
      return
    }
    this.add(new LoadTournamentOverviewEvent(showLoading, AnalyticsItemListName.preMatch))
  }

  private onCategoryChanged(
    e: OnPrematchTournamentOverviewMarketCategoryChangedEvent,
    emit: Emit<PrematchTournamentOverviewState>,
  ): void {
    this.selectedCategory = e.category
    // Without a group in the event the previous one stays for now. If the new category lacks it,
    // loadOnce replaces it and asks again.
    if (e.group) this.selectedGroup = e.group
    this.selection++
    const state = this.state
    // Shows the chosen category at once, before its events arrive.
    if (state instanceof PrematchTournamentOverviewLoadedState && this.selectedGroup)
      emit(state.copyWith({ selectedMarketCategory: e.category, selectedMarketGroup: this.selectedGroup }))
    this.addUserLoad(true)
  }

  private onGroupChanged(group: MarketGroup): void {
    this.selectedGroup = group
    this.selection++
    this.addUserLoad(true)
  }

  private onSubSectionChanged(subSection: PrematchSubSectionType, emit: Emit<PrematchTournamentOverviewState>): void {
    // Choosing the current sub-section again must neither clear the selection nor start a request.
    if (subSection === this.selectedSubSection) return
    this.selectedSubSection = subSection
    this.forgetSelection()
    this.selection++
    // This replaces the loaded state, so the next answer finds no earlier range to carry over and
    // applies its own full range.
    emit(new PrematchTournamentOverviewLoading(this.state.subSections, this.discipline))
    this.addUserLoad(true)
  }

  private async onLoad(e: LoadTournamentOverviewEvent, emit: Emit<PrematchTournamentOverviewState>): Promise<void> {
    this.loading = true
    let showLoading = e.showLoading
    let origin = e.analyticsOrigin
    try {
      for (;;) {
        // Cleared before the request and not after it, so that a choice made while the answer
        // travels is still seen by the check below.
        this.reloadPending = false
        const fresh = await this.loadOnce(showLoading, origin, emit)
        if (fresh && !this.reloadPending) break
        if (this.isClosed) break
        // The customer changed what to show while the answer was on its way: show that instead, for a reset
        // with the origin it came with.
        showLoading = true
        const now = this.state
        origin = now instanceof PrematchTournamentOverviewInitial ? now.analyticsOrigin : AnalyticsItemListName.preMatch
      }
    } catch (error) {
      void this.addExceptionToBugReportList(error)
      emit(new PrematchTournamentOverviewErrorState(this.state.subSections, this.discipline))
    } finally {
      // Released on failure too. Left true, it would make ticks drop out and customer loads merely
      // set a flag nobody reads.
      this.loading = false
    }
  }

  /** One round trip; false when the answer came back for a selection that has changed since. */
  private async loadOnce(
    showLoading: boolean,
    origin: AnalyticsItemListName,
    emit: Emit<PrematchTournamentOverviewState>,
  ): Promise<boolean> {
    // Both are captured before the first await. The counter is compared afterwards, and the same
    // tournaments go into the requests and the emitted state even if a reset replaces the field.
    const selection = this.selection
    const tournaments = this.tournaments
    const started = this.state
    // The old events stay on show with the loading flag set; a silent refresh skips this.
    if (showLoading && started instanceof PrematchTournamentOverviewLoadedState)
      emit(started.copyWith({ isLoading: true }))
    // Supercombo has no request of its own here and uses the event overview.
    const sub =
      this.selectedSubSection === PrematchSubSectionType.supercombo
        ? PrematchSubSectionType.event
        : this.selectedSubSection
    const overview = await this.repository.getTournamentsOverview(
      origin,
      this.discipline?.id,
      sub,
      this.timeFilter.id,
      tournaments,
      {
        categoryId: this.selectedCategory?.id,
        groupId: this.selectedGroup?.id,
      },
    )
    let subSections = overview.visibleSubSections
    // In the player sub-section the list of sub-sections comes from a second, event request, made
    // without category or group.
    if (this.selectedSubSection === PrematchSubSectionType.player) {
      const events = await this.repository.getTournamentsOverview(
        origin,
        this.discipline?.id,
        PrematchSubSectionType.event,
        0,
        tournaments,
      )
      subSections = events.visibleSubSections
    }
    // Checked after both requests and before any field is written, so an outdated answer leaves no
    // trace and onLoad asks again.
    if (selection !== this.selection) return false
    const only = tournaments.length === 1 ? tournaments[0] : undefined
    // The empty state is kept for a single favourites tournament; other answers without events go
    // on to the loaded state or the error.
    if (only && overview.events.length === 0 && isFavouriteTournamentId(only.id)) {
      emit(new PrematchTournamentOverviewEmptyState())
      return true
    }
    this.discipline = overview.events[0]?.discipline
    this.categories = overview.categories
    this.selectFirst()
    const category = this.selectedCategory
    let group = this.selectedGroup
    // The answer was asked for a group this category does not have. The first group takes its
    // place and reloadPending brings a second pass that asks for it; until then the state is built
    // from the events at hand.
    if (category && category.groups.length > 0 && !category.groups.some((g) => g.equals(group))) {
      group = category.groups[0]
      this.selectedGroup = group
      this.selection++
      this.reloadPending = true
    }
    if (!category || !group) throw new NothingToShowError()
    // An event is listed only if it has a market of the group's first template.
    const template = group.marketTemplates[0]?.id
    const events =
      overview.categories.length === 0
        ? []
        : overview.events.filter((e) => e.markets.some((m) => m.marketTemplateId === template))
    // Read again rather than taken from started, because the customer may have applied a range
    // while the answer was on its way.
    const now = this.state
    const [appliedMinOdd, appliedMaxOdd] =
      now instanceof PrematchTournamentOverviewLoadedState
        ? nextAppliedRange(
            showLoading,
            { L: overview.minOdd, H: overview.maxOdd },
            { l: now.minOdd, h: now.maxOdd, a: now.appliedMinOdd, b: now.appliedMaxOdd },
          )
        : [overview.minOdd, overview.maxOdd]
    emit(
      new PrematchTournamentOverviewLoadedState(
        {
          tournaments,
          selectedMarketCategory: category,
          selectedMarketGroup: group,
          categories: this.categories,
          isLoading: false,
          events,
          maxOdd: overview.maxOdd,
          minOdd: overview.minOdd,
          appliedMinOdd,
          appliedMaxOdd,
        },
        subSections,
        this.discipline,
      ),
    )
    return true
  }

  /**
   * Makes the selected category one the answer contains, matching by id. With no categories in the
   * answer, the earlier selection stays as it was. A group is checked here only when the category
   * is replaced; for a kept category loadOnce does it.
   */
  private selectFirst(): void {
    const categories = this.categories
    if (categories.length === 0) return
    if (!this.selectedCategory || !categories.some((c) => c.id === this.selectedCategory?.id)) {
      const first = categories[0] as MarketCategory
      this.selectedCategory = first
      if (first.groups.length > 0 && !first.groups.some((g) => g.equals(this.selectedGroup)))
        this.selectedGroup = first.groups[0]
    } else {
      // Keep the customer's category, with the version of it this answer brings.
      this.selectedCategory = categories.find((c) => c.id === this.selectedCategory?.id)
    }
  }
}
