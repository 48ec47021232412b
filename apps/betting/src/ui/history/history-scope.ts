import { baseServicesOf, provideNew, type Scope, type ScopeEntry } from '@zentavo/core-ui'
import { systemClock } from '@zentavo/platform'
import { AuthenticationBloc } from '@zentavo/user-lib'
import type { Observable } from 'rxjs'
import type { BettingSettings } from '../../core/betting-settings/betting-settings'
import { BettingSettingsStream } from '../../core/betting-settings/betting-settings-stream'
import { BettingConfigurationRepository } from '../../core/configuration/betting-configuration-repository'
import { couponRepositoryToken } from '../../core/coupon-services/coupon-services-scope'
import { AppConfigurationCubit } from '../app-configuration/app-configuration-cubit'
import { AppConfigurationLoadedState } from '../app-configuration/app-configuration-state'
import { couponScreenServicesToken } from '../coupon/coupon-scope'
import { CashoutAlertCubit } from './cashout/cashout-alert-cubit'
import { CashoutBloc } from './cashout/cashout-bloc'
import { OverlayDisableCubit } from './cashout/overlay-disable-cubit'
import { CouponDetailBloc } from './detail/coupon-detail-bloc'
import { PendingCouponsBloc } from './pending/pending-coupons-bloc'

/** The betting settings as start-up publishes them (the app's stream, else the configuration's). */
export function bettingSettingsOf(scope: Scope): Observable<BettingSettings> {
  return (
    scope.tryGet(BettingSettingsStream)?.bettingSettings ?? scope.get(BettingConfigurationRepository).bettingSettings
  )
}

/**
 * The placed coupons' app-wide holders: cash-out values and their touch guard, the pending coupons (made at
 * once, so it sees every sign-in) and the coupon detail. None without the coupon services.
 */
export function historyEntries(parent: Scope): ScopeEntry[] {
  if (
    !parent.has(couponRepositoryToken) ||
    !(parent.has(BettingSettingsStream) || parent.has(BettingConfigurationRepository)) ||
    parent.has(CashoutBloc)
  )
    return []
  const clock = parent.tryGet(couponScreenServicesToken)?.clock ?? systemClock
  const repository = () => parent.get(couponRepositoryToken)
  const settings = () => bettingSettingsOf(parent)
  let overlay: OverlayDisableCubit | undefined
  let alert: CashoutAlertCubit | undefined
  let cashout: CashoutBloc | undefined
  const overlayCubit = () => (overlay ??= new OverlayDisableCubit())
  const alertCubit = () => (alert ??= new CashoutAlertCubit())
  const cashoutBloc = () =>
    (cashout ??= new CashoutBloc({
      authentication: parent.get(AuthenticationBloc),
      repository: repository(),
      bettingSettings: settings(),
      alert: alertCubit(),
      overlay: overlayCubit(),
    }))
  return [
    provideNew(OverlayDisableCubit, overlayCubit, { lazy: true }),
    provideNew(CashoutAlertCubit, alertCubit),
    provideNew(CashoutBloc, cashoutBloc, { lazy: true }),
    provideNew(PendingCouponsBloc, () => {
      const configuration = parent.tryGet(AppConfigurationCubit)?.state
      return new PendingCouponsBloc({
        services: baseServicesOf(parent),
        authentication: parent.get(AuthenticationBloc),
        repository: repository(),
        clock,
        refreshSeconds:
          configuration instanceof AppConfigurationLoadedState
            ? configuration.appConfiguration.pendingBetRefreshSeconds
            : 10,
      })
    }),
    provideNew(
      CouponDetailBloc,
      () => new CouponDetailBloc(baseServicesOf(parent), parent.get(AuthenticationBloc), repository(), cashoutBloc()),
      { lazy: true },
    ),
  ]
}
