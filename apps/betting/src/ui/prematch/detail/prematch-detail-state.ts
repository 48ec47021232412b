/*
 * Defines the messages the detail bloc accepts and the states it gives the page. States share the
 * visible sub-sections and the regulator id, and add groups and markets as these become known, so
 * the page can draw its tabs before the body is ready. The loaded state also arranges its markets
 * under the templates of the selected group, which is what the grids are drawn from.
 */
import type {
  PrematchSubSectionType,
  SupercomboEventDetailSubSectionType,
} from '../../../core/prematch/prematch-models'
import { PrematchSubSectionType as SubSections } from '../../../core/prematch/prematch-models'
import { FakeGroup } from '../../../core/sport/fake-entries'
import type { Market } from '../../../core/sport/market'
import type { MarketGroup } from '../../../core/sport/market-group'
import type { MarketTemplate } from '../../../core/sport/market-template'

export abstract class PrematchDetailEvent {}
export class StartPollingPrematchDetailEvent extends PrematchDetailEvent {}
export class OnPrematchDetailMarketGroupChangedEvent extends PrematchDetailEvent {
  constructor(readonly groupId: number) {
    super()
  }
}
/**
 * Has the same shape as the favourites event below, so the compiler would accept one for the
 * other; only the class tells them apart at run time.
 */
export class LoadPrematchDetailEvent extends PrematchDetailEvent {
  constructor(readonly showLoader: boolean) {
    super()
  }
}
export class LoadFavoriteMarketGroupsEvent extends PrematchDetailEvent {
  constructor(readonly showLoader: boolean) {
    super()
  }
}

/**
 * What one state can pass on to the next. Every state implements it, so a whole state can be given
 * as the `common` of a loaded one.
 */
interface Common {
  readonly visibleSubSections: readonly PrematchSubSectionType[]
  readonly supercomboSubSections: readonly SupercomboEventDetailSubSectionType[]
  /**
   * 0 stands for not known yet; the page skips it when remembering ids.
   */
  readonly tournamentAamsId: number
}

/**
 * Groups and selected id are optional because the loading and error states have neither; the page
 * draws the group tabs only when both are there.
 */
export abstract class PrematchDetailState implements Common {
  constructor(
    readonly visibleSubSections: readonly PrematchSubSectionType[],
    readonly supercomboSubSections: readonly SupercomboEventDetailSubSectionType[],
    readonly tournamentAamsId: number,
    readonly marketGroups?: readonly MarketGroup[] | undefined,
    readonly selectedMarketGroupId?: number | undefined,
  ) {}
}

/** First load, nothing to show yet. */
export class PrematchDetailLoadingState extends PrematchDetailState {
  constructor(tournamentAamsId = 0) {
    super([SubSections.event], [], tournamentAamsId)
  }

  // The load for the group the first answer chose emits it again: equal, it redraws nothing on its way out.
  equals(other: unknown): boolean {
    // The id is the only field that can differ between two loading states, since the constructor
    // fixes the rest, so comparing it is enough.
    return other instanceof PrematchDetailLoadingState && other.tournamentAamsId === this.tournamentAamsId
  }
}
/** Groups known, the body reloading. */
export class PrematchDetailLoadingBodyState extends PrematchDetailState {}
export class PrematchDetailErrorState extends PrematchDetailState {
  constructor(tournamentAamsId: number) {
    super([SubSections.event], [], tournamentAamsId)
  }

  equals(other: unknown): boolean {
    return other instanceof PrematchDetailErrorState && other.tournamentAamsId === this.tournamentAamsId
  }
}
/**
 * Takes the shared fields one by one from `common`, so nothing else that object may hold, such as
 * its old groups, gets into the new state.
 */
export class PrematchDetailLoadedState extends PrematchDetailState {
  constructor(
    common: Common,
    marketGroups: readonly MarketGroup[],
    selectedMarketGroupId: number | undefined,
    readonly markets: readonly Market[],
  ) {
    super(
      common.visibleSubSections,
      common.supercomboSubSections,
      common.tournamentAamsId,
      marketGroups,
      selectedMarketGroupId,
    )
  }

  get selectedMarketGroup(): MarketGroup {
    // Falls back to the favourites group when no id is selected or no group has it, so callers
    // never have to deal with undefined.
    return this.marketGroups?.find((g) => g.id === this.selectedMarketGroupId) ?? FakeGroup.favorites
  }

  /** The markets by the selected group's templates, in the markets' order; a market of no template is left out. */
  get marketsGroupedByMarketTemplates(): ReadonlyMap<MarketTemplate, readonly Market[]> {
    const templates = this.selectedMarketGroup.marketTemplates
    // The keys are the template objects of the selected group, and every market of one template
    // finds the same object. A market with `marketTemplateId` 301 goes under the group's template
    // 301; if the group has no such template, `find` gives undefined and the market is dropped.
    return groupByOnNullableType(this.markets, (m) => templates.find((t) => t.id === m.marketTemplateId))
  }
}

/** Groups a list by a key that may be absent; entries without a key are skipped. */
export function groupByOnNullableType<T, K>(items: readonly T[], key: (item: T) => K | undefined): Map<K, T[]> {
  // A `Map` keeps the order in which keys were first added. Items with keys A, B, A therefore give
  // A with two items, then B with one.
  const out = new Map<K, T[]>()
  for (const item of items) {
    const k = key(item)
    // Only undefined is skipped; keys such as 0 or an empty string are valid and form groups of
    // their own.
    if (k === undefined) continue
    const list = out.get(k)
    if (list) list.push(item)
    else out.set(k, [item])
  }
  return out
}
