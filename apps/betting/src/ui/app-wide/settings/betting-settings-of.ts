import type { Scope } from '@zentavo/core-ui'
import type { Observable } from 'rxjs'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import { BettingSettingsStream } from '../../../core/betting-settings/betting-settings-stream'
import { BettingConfigurationRepository } from '../../../core/configuration/betting-configuration-repository'

/** The betting settings as start-up publishes them (the app's stream, else the configuration's). */
export function bettingSettingsOf(scope: Scope): Observable<BettingSettings> {
  return (
    scope.tryGet(BettingSettingsStream)?.bettingSettings ?? scope.get(BettingConfigurationRepository).bettingSettings
  )
}

/** Publishes settings read again, where `bettingSettingsOf` follows them. */
export function publishBettingSettings(scope: Scope, settings: BettingSettings | undefined): void {
  const stream = scope.tryGet(BettingSettingsStream)
  if (stream) stream.loadBettingSettings(settings)
  else scope.get(BettingConfigurationRepository).loadBettingSettings(settings)
}
