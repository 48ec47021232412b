import { BugReportBloc, provide, provideNew, type ScopeEntry, scopeKey, type ToastBloc } from '@zentavo/core-ui'
import { type PackageInfo, type Preferences, type Share, WebShare } from '@zentavo/platform'
import type { ErrorLogger, SharedPref } from '@zentavo/shared-utils'
import type { Observable } from 'rxjs'
import { SettingsRepository } from '../../../core/configuration/settings-repository'
import { SettingsBloc, signInsOf } from './settings-bloc'

/** The installed version, for the settings' version label and the tour of this version. */
export const packageInfoToken = scopeKey<PackageInfo>('PackageInfo')
/** The device's one preference store, for holders that keep their own typed wrapper over it. */
export const preferencesToken = scopeKey<Preferences>('Preferences')

export interface SettingsEntriesDeps {
  readonly sharedPref: SharedPref
  readonly errorLogger: ErrorLogger
  readonly toastBloc: ToastBloc
  readonly packageInfo: PackageInfo
  readonly preferences: Preferences
  readonly share?: Share
  /** Every sign-in clears the in-memory wagering-bonus choice. */
  readonly authentication?: { readonly stream: Observable<unknown> }
}

/** The app-wide holders behind the settings screen: betting preferences and the bug report. */
export function settingsEntries(deps: SettingsEntriesDeps): ScopeEntry[] {
  const { sharedPref, errorLogger, toastBloc } = deps
  return [
    provide(packageInfoToken, deps.packageInfo),
    provide(preferencesToken, deps.preferences),
    provide(
      BugReportBloc,
      new BugReportBloc({ sharedPref, errorLogger, toastBloc, share: deps.share ?? new WebShare() }),
    ),
    provideNew(
      SettingsBloc,
      () => new SettingsBloc(new SettingsRepository(sharedPref), deps.authentication && signInsOf(deps.authentication)),
      { lazy: true },
    ),
  ]
}
