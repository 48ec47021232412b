import { baseServicesOf, provideNew, type Scope, type ScopeEntry, scopeKey } from '@zentavo/core-ui'
import type { AppSettings, BarcodeScanner, ImagePicker } from '@zentavo/platform'
import { AuthenticationBloc } from '@zentavo/user-lib'
import { BettingConfigurationRepository } from '../../core/configuration/betting-configuration-repository'
import { couponRepositoryToken, couponScannedRepositoryToken } from '../../core/coupon-services/coupon-services-scope'
import { type PlacedSystemSources, placedSystemOf } from '../../core/coupon-services/placed-system'
import { bettingSettingsOf } from '../app-wide/settings/betting-settings-of'
import { CouponDataCubit } from '../slip/constraints/coupon-data-cubit'
import { couponScreenServicesToken } from '../slip/coupon-screen-services'
import { BetScannerBloc, type BetScannerDeps } from './bet-scanner-bloc'

/** The camera and picture reader; the screens fall back to the browser's own when the scope has none. */
export const barcodeScannerToken = scopeKey<BarcodeScanner>('BarcodeScanner')
export const imagePickerToken = scopeKey<ImagePicker>('ImagePicker')
/** Where a camera refused for good is given back; the browser's stand-in when the scope has none. */
export const appSettingsToken = scopeKey<AppSettings>('AppSettings')

/** A system ticket's rows come from the slip's own computation, under the slip's current constraints. */
function ticketSystemOf(parent: Scope): Pick<BetScannerDeps, 'ticketSystem'> {
  const services = parent.tryGet(couponScreenServicesToken)
  const data = parent.tryGet(CouponDataCubit)
  if (!services || !data || !parent.has(BettingConfigurationRepository)) return {}
  const sources: PlacedSystemSources = {
    systems: services.couponSystemRepository,
    bonusRules: () => parent.get(BettingConfigurationRepository).bonusRules(),
    constraints: () => data.state.couponConstraintsInfo.sportConstraints,
  }
  return { ticketSystem: (detail) => placedSystemOf(detail, sources) }
}

/** The scanner's app-wide holder, made on first use; none without the ticket services and the store. */
export function betScannerEntries(parent: Scope): ScopeEntry[] {
  if (!parent.has(couponRepositoryToken) || !parent.has(couponScannedRepositoryToken)) return []
  return [
    provideNew(
      BetScannerBloc,
      () =>
        new BetScannerBloc({
          services: baseServicesOf(parent),
          authentication: parent.get(AuthenticationBloc),
          bettingSettings: bettingSettingsOf(parent),
          tickets: parent.get(couponRepositoryToken),
          store: parent.get(couponScannedRepositoryToken),
          ...ticketSystemOf(parent),
        }),
      { lazy: true },
    ),
  ]
}
