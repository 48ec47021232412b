import {
  type DialogContent,
  type DialogNavigator,
  type DialogRouteHandle,
  NavigateToEvent,
  type Scope,
  showCustomDialog,
  useBloc,
  useDialogNavigator,
  useScope,
} from '@zentavo/core-ui'
import type { AppLifecycle, Clock } from '@zentavo/platform'
import { BalanceBloc } from '@zentavo/user-lib'
import { useEffect, useRef } from 'react'
import { skip } from 'rxjs'
import { Analytics } from '../../../core/analytics/analytics'
import { BettingSettingsStream } from '../../../core/betting-settings/betting-settings-stream'
import { BettingConfigurationRepository } from '../../../core/configuration/betting-configuration-repository'
import { couponConfirmationTexts as t } from '../../../l10n/coupon-confirmation'
import { AppRatingFlow } from '../../app-wide/dialogs/app-rating-flow'
import { MainNavigationBloc } from '../../navigation/main-navigation-bloc'
import { mainPages } from '../../navigation/main-section-pages'
import { signInAction } from '../../navigation/sign-in-action'
import { CouponSharingBloc, ResetCouponStatusEvent } from '../../placed-coupons/coupon-sharing-bloc'
import {
  CouponConfirmationHiddenDialogState,
  CouponConfirmationLoaderWithInfoState,
  CouponConfirmationPlacedState,
  type CouponConfirmationState,
} from '../../slip/coupon-confirmation-state'
import { couponLinkSharing } from '../bookings/booking-sharing'
import { CouponConfirmation, type CouponConfirmationServices } from './coupon-confirmation'
import type { CouponConfirmationActions } from './coupon-confirmation-actions'
import { CouponConfirmationAnalytics } from './coupon-confirmation-analytics'
import { CouponConfirmationBloc } from './coupon-confirmation-bloc'
import type { CurrentBettingSettingsSource } from './coupon-confirmation-loading-cubit'
import { placedCouponSharer } from './placed-coupon-sharing'

/** The skin's confirmation barrier, else the primary colour. */
const BARRIER_CSS = 'var(--zv-couponConfirmationDialogBackground, var(--zv-primary, #0a2540))'

/** Asks for the app rating when one is due (the shell's rating road). */
export interface RatingPrompt {
  askIfDue(): Promise<void>
}

export interface CouponConfirmationDialogHostProps {
  readonly actions: CouponConfirmationActions
  readonly clock: Clock
  readonly lifecycle: AppLifecycle
}

/**
 * Opens the bet confirmation dialog when a placement starts and closes it when the holder hides it;
 * mount it once in the main page, under the section scope that holds `CouponConfirmationBloc`.
 */
export function CouponConfirmationDialogHost({ actions, clock, lifecycle }: CouponConfirmationDialogHostProps) {
  const scope = useScope()
  const bloc = useBloc(CouponConfirmationBloc)
  const navigator = useDialogNavigator()
  // The dialog calls the latest actions even when the main page passes new ones.
  const latestActions = useRef(actions)
  latestActions.current = actions
  const hasDetail = actions.showPlacedCouponDetail !== undefined

  useEffect(() => {
    if (!navigator) return
    const proxy: CouponConfirmationActions = {
      confirmCoupon: (code, accept) => latestActions.current.confirmCoupon(code, accept),
      insertBetAuthorizingRepeatedBet: () => latestActions.current.insertBetAuthorizingRepeatedBet(),
      restoreLastCoupon: () => latestActions.current.restoreLastCoupon(),
      resetCoupon: () => latestActions.current.resetCoupon(),
      showHistoryPage: () => latestActions.current.showHistoryPage(),
      signIn: () => (latestActions.current.signIn ? latestActions.current.signIn() : signInAction(scope)),
      ...(hasDetail ? { showPlacedCouponDetail: (c) => latestActions.current.showPlacedCouponDetail?.(c) } : {}),
    }
    const opener = new CouponConfirmationDialogOpener(navigator, servicesOf(scope, bloc, proxy, clock, lifecycle), {
      rating: scope.tryGet(AppRatingFlow),
    })
    // Like any listener, this one reacts to states that come after it, not to the one already there.
    const sub = bloc.stream.pipe(skip(1)).subscribe((state) => opener.onState(state))
    return () => {
      sub.unsubscribe()
      opener.dispose()
    }
  }, [scope, bloc, navigator, clock, lifecycle, hasDetail])
  return null
}

function servicesOf(
  scope: Scope,
  bloc: CouponConfirmationBloc,
  actions: CouponConfirmationActions,
  clock: Clock,
  lifecycle: AppLifecycle,
): CouponConfirmationServices {
  const repository = scope.tryGet(BettingConfigurationRepository)
  const stream = scope.tryGet(BettingSettingsStream)
  const settings: CurrentBettingSettingsSource = {
    get currentBettingSettings() {
      return repository?.currentBettingSettings ?? stream?.currentBettingSettings
    },
  }
  const main = scope.tryGet(MainNavigationBloc)
  return {
    bloc,
    actions,
    analytics: new CouponConfirmationAnalytics(scope.tryGet(Analytics)),
    balance: scope.tryGet(BalanceBloc),
    settings,
    clock,
    lifecycle,
    openCouponSection: () => main?.add(new NavigateToEvent(mainPages.coupon, true)),
    share: placedCouponSharer(scope),
    sharing: scope.tryGet(CouponSharingBloc),
    links: couponLinkSharing(scope),
  }
}

/** Opens and closes the confirmation dialogs of one host; only ever closes the dialogs it opened itself. */
export class CouponConfirmationDialogOpener {
  private readonly open: DialogRouteHandle[] = []
  private disposed = false
  /** The customer left the waiting dialog: the bet's outcome opens it again. */
  private left = false

  constructor(
    private readonly navigator: DialogNavigator,
    private readonly services: CouponConfirmationServices,
    private readonly options: { readonly rating: RatingPrompt | undefined },
  ) {}

  onState(state: CouponConfirmationState): void {
    if (this.disposed) return
    if (state instanceof CouponConfirmationLoaderWithInfoState && state.openDialog) this.show()
    else if (state instanceof CouponConfirmationHiddenDialogState) this.open.at(-1)?.close()
    else if (this.left && this.open.length === 0 && !(state instanceof CouponConfirmationLoaderWithInfoState))
      this.show()
  }

  /** The host is gone: its dialogs close (nothing could close them any more), and no rating prompt follows. */
  dispose(): void {
    this.disposed = true
    for (const handle of [...this.open].reverse()) handle.close()
  }

  private show() {
    this.left = false
    this.services.analytics.opened()
    const content: DialogContent = (route) => (
      <CouponConfirmation
        services={this.services}
        close={() => route.close()}
        leave={() => {
          this.left = true
          route.close()
        }}
      />
    )
    const closed = showCustomDialog(this.navigator, content, {
      barrierCss: BARRIER_CSS,
      barrierDismissible: false,
      label: t.dialogLabel,
    })
    // The route is pushed synchronously; its handle lets the holder close this dialog and no other.
    const handle = this.navigator.state.find((r) => r.content === content)?.handle
    if (handle) this.open.push(handle)
    void closed
      .then(() => {
        const index = handle ? this.open.indexOf(handle) : -1
        if (index >= 0) this.open.splice(index, 1)
        return this.afterClose()
      })
      // A rating request that cannot be shown is only a missed question; the bet's outcome was already seen.
      .catch(() => {})
  }

  private async afterClose() {
    if (this.disposed) return
    // The community result belonged to this outcome: the next coupon starts without one.
    this.services.sharing?.add(new ResetCouponStatusEvent())
    // Only a placed bet is a moment to ask for a rating.
    if (!(this.services.bloc.state instanceof CouponConfirmationPlacedState)) return
    await this.options.rating?.askIfDue()
  }
}
