import { baseServicesOf, provideNew, type Scope, type ScopeEntry, scopeKey } from '@zentavo/core-ui'
import type { BarcodeScanner, ImagePicker } from '@zentavo/platform'
import { AuthenticationBloc } from '@zentavo/user-lib'
import { couponRepositoryToken, couponScannedRepositoryToken } from '../../core/coupon-services/coupon-services-scope'
import { bettingSettingsOf } from '../history/history-scope'
import { BetScannerBloc } from './bet-scanner-bloc'

/** The camera and picture reader; the screens fall back to the browser's own when the scope has none. */
export const barcodeScannerToken = scopeKey<BarcodeScanner>('BarcodeScanner')
export const imagePickerToken = scopeKey<ImagePicker>('ImagePicker')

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
        }),
      { lazy: true },
    ),
  ]
}
