import { Bloc, type Emit, type NavigationState, restartable, type StateHolder, wait } from '@zentavo/core-ui'
import type { Clock } from '@zentavo/platform'
import { skip } from 'rxjs'
import { SettingsLoadedState, type SettingsState } from '../../app-wide/settings/settings-state'
import { BadgeTooltipVisibility } from '../../navigation/badge-tooltip-visibility'
import type { CouponSummary } from '../../navigation/coupon-summary'
import { MainSectionPage } from '../../navigation/main-section-page'
import { type CouponTooltipEvent, UpdateCouponTooltipEvent } from './coupon-tooltip-events'
import { CouponTooltipState } from './coupon-tooltip-state'

/** What the tooltip follows: the slip's number of odds, the betting preferences and the main page shown. */
export interface CouponTooltipSources {
  readonly coupon: StateHolder<CouponSummary>
  readonly settings: StateHolder<SettingsState>
  readonly mainNavigation: StateHolder<NavigationState>
  readonly clock: Clock
}

const shownForMs: Record<BadgeTooltipVisibility, number> = {
  none: 0,
  onlyBadge: 1000,
  badgeWithTooltip: 2000,
}

/** Decides how the coupon badge looks after the slip changes, and for how long. */
export class CouponTooltipBloc extends Bloc<CouponTooltipEvent, CouponTooltipState> {
  private lastOddNumber = 0

  constructor(private readonly sources: CouponTooltipSources) {
    super(new CouponTooltipState())
    // A newer update cuts the running wait short: only its own states follow.
    this.on(UpdateCouponTooltipEvent, (e, emit) => this.show(e.visibility, emit), restartable())
    this.onCouponChanged(sources.coupon.state.totalOddNumber)
    // Both streams replay the current state first; only later changes count.
    this.own(sources.coupon.stream.pipe(skip(1)).subscribe((s) => this.onCouponChanged(s.totalOddNumber)))
    this.own(
      sources.mainNavigation.stream.pipe(skip(1)).subscribe(() => {
        if (!this.pageHasQuickBet()) this.add(new UpdateCouponTooltipEvent(BadgeTooltipVisibility.none))
      }),
    )
  }

  private async show(visibility: BadgeTooltipVisibility, emit: Emit<CouponTooltipState>) {
    emit(new CouponTooltipState(visibility))
    if (visibility === BadgeTooltipVisibility.none) return
    await wait(this.sources.clock, shownForMs[visibility], emit.signal)
    emit(new CouponTooltipState(BadgeTooltipVisibility.none))
  }

  // With the quick bet on, a single odd is played from the quick-bet sheet: the second odd is the first in the slip.
  private onCouponChanged(n: number) {
    const p = this.lastOddNumber
    this.lastOddNumber = n
    const quickBet = this.isQuickBetActive()
    if ((quickBet && n <= 1) || n <= p) {
      if (quickBet && p === 2 && n === 1) this.add(new UpdateCouponTooltipEvent(BadgeTooltipVisibility.none))
      return
    }
    const balloon = quickBet && p === 1 && n === 2 && this.pageHasQuickBet()
    this.add(
      new UpdateCouponTooltipEvent(
        balloon ? BadgeTooltipVisibility.badgeWithTooltip : BadgeTooltipVisibility.onlyBadge,
      ),
    )
  }

  // Preferences not loaded yet count as quick bet off.
  private isQuickBetActive(): boolean {
    const s = this.sources.settings.state
    return s instanceof SettingsLoadedState && s.isQuickBetActive
  }

  private pageHasQuickBet(): boolean {
    const page = this.sources.mainNavigation.state.page
    return page instanceof MainSectionPage && page.hasQuickBet
  }
}
