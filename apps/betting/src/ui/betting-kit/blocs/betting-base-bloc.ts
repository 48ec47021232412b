import { type BaseBlocServices, BaseCubit, type BaseCubitServices, type Scope } from '@zentavo/core-ui'
import { AuthBaseBloc, type AuthenticationBloc } from '@zentavo/user-lib'
import { EMPTY, type Observable, type Subscription } from 'rxjs'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import { BettingSettingsStream } from '../../../core/betting-settings/betting-settings-stream'
import { BettingConfigurationRepository } from '../../../core/configuration/betting-configuration-repository'

/** Where the betting settings come from: the latest value at once, then every new one. */
export interface BettingSettingsSource<T = BettingSettings> {
  readonly bettingSettings: Observable<T>
}

/** Base of the betting holders that read the current betting settings (limits, intervals) as they arrive. */
export abstract class BettingBaseBloc<E, S, T = BettingSettings> extends AuthBaseBloc<E, S> {
  private latestSettings: T | undefined
  private readonly settingsSubscription: Subscription

  constructor(
    initialState: S,
    services: BaseBlocServices,
    authenticationBloc: AuthenticationBloc,
    readonly bettingConfigurationRepository: BettingSettingsSource<T>,
  ) {
    super(initialState, services, authenticationBloc)
    this.settingsSubscription = bettingConfigurationRepository.bettingSettings.subscribe((settings) => {
      this.latestSettings = settings
    })
  }

  /** Empty until the first settings arrive, then always the latest (the screens read limits here too). */
  get bettingSettings(): T | undefined {
    return this.latestSettings
  }

  /** A subclass with subscriptions of its own ends them first, then calls this. */
  override async close(): Promise<void> {
    this.settingsSubscription.unsubscribe()
    await super.close()
  }
}

/** The method-driven sibling: a holder that asks the betting configuration repository itself. */
export abstract class BettingBaseCubit<S, R extends object> extends BaseCubit<S> {
  constructor(
    initialState: S,
    services: BaseCubitServices,
    readonly bettingConfigurationRepository: R,
  ) {
    super(initialState, services)
  }
}

/** The scope's betting settings: the app's stream, else the repository's; none in a scope without either. */
export function bettingSettingsSourceOf(scope: Scope): BettingSettingsSource {
  return {
    bettingSettings:
      scope.tryGet(BettingSettingsStream)?.bettingSettings ??
      scope.tryGet(BettingConfigurationRepository)?.bettingSettings ??
      EMPTY,
  }
}
