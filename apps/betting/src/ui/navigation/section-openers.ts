import { type DialogNavigator, type Scope, scopeKey } from '@zentavo/core-ui'
import type { ConstantTimeFilter } from '../../core/prematch/prematch-models'
import type { AnalyticsItemListName } from '../../core/sport/analytics-item-list-name'
import { type BettingEvent, LiveEvent, PrematchEvent } from '../../core/sport/betting-event'
import type { Country } from '../../core/sport/country'
import type { Discipline } from '../../core/sport/discipline'
import type { Tournament } from '../../core/sport/tournament'
import { isVirtualEvent, type VirtualEvent } from '../../core/sport/virtual-event'
import type { MainNavigationBloc } from './main-navigation-bloc'

export interface TournamentsNavigation {
  readonly discipline?: Discipline | undefined
  readonly country?: Country | undefined
  readonly isComingFromSearchPage?: boolean
  readonly resetNavigation?: boolean
  readonly analyticsOrigin?: AnalyticsItemListName
}

/**
 * The ways into the sections' pages that other features take. The main screen gives them (it imports the
 * sections, each loading with its chunk on first use); a feature never imports another's navigation.
 */
export interface SectionOpeners {
  prematchDetail(scope: Scope, event: PrematchEvent): Promise<void>
  prematchMain(scope: Scope, discipline: Discipline): Promise<void>
  prematchTournaments(
    scope: Scope,
    tournaments: readonly Tournament[],
    timeFilter: ConstantTimeFilter,
    options?: TournamentsNavigation,
  ): Promise<void>
  liveDetail(scope: Scope, event: LiveEvent): Promise<void>
  liveMain(scope: Scope, disciplineId: number, disciplines?: readonly Discipline[]): Promise<void>
  virtualDetail(scope: Scope, event: VirtualEvent): Promise<void>
  /** The detail dialog of the coupon that the scope's coupon-detail holder has loaded. */
  couponDetail(navigator: DialogNavigator, scope: Scope): Promise<void>
  /** The app bar's list of the coupons that can be cashed out. */
  playableCashoutList(navigator: DialogNavigator, scope: Scope, main: MainNavigationBloc): Promise<void>
}

export const sectionOpenersToken = scopeKey<SectionOpeners>('SectionOpeners')

/** The section openers of `scope`; without them (a screen shown alone) nothing opens. */
export function sectionOpeners(scope: Scope): SectionOpeners | undefined {
  return scope.tryGet(sectionOpenersToken)
}

/** Opens an event's own page: the live, prematch or virtual detail. */
export type EventOpener = (scope: Scope, event: BettingEvent) => Promise<void>

/** The live, prematch or virtual detail page of an event; the sections' code loads only when asked. */
export const openEventDetail: EventOpener = async (scope, event) => {
  const openers = sectionOpeners(scope)
  if (!openers) return
  if (event instanceof LiveEvent) await openers.liveDetail(scope, event)
  else if (event instanceof PrematchEvent) await openers.prematchDetail(scope, event)
  else if (isVirtualEvent(event)) await openers.virtualDetail(scope, event)
}

/** Views outside the tiles' tree (the coupon detail dialog) find the opener here; tests put a recorder. */
export const eventOpenerToken = scopeKey<EventOpener>('CouponEventOpener')
