import type { BaseBlocServices } from '@zentavo/core-ui'
import { AuthBaseBloc, type AuthenticationBloc } from '@zentavo/user-lib'
import type { Observable, Subscription } from 'rxjs'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'

/** Base of the betting holders that read the current betting settings (limits, intervals) as they arrive. */
/** @public a kit piece no screen uses yet */
export abstract class BettingBaseBloc<E, S> extends AuthBaseBloc<E, S> {
  /** Empty until the first settings arrive, then always the latest. */
  protected bettingSettings: BettingSettings | undefined
  private readonly settingsSubscription: Subscription

  constructor(
    initialState: S,
    services: BaseBlocServices,
    authenticationBloc: AuthenticationBloc,
    readonly bettingConfigurationRepository: { readonly bettingSettings: Observable<BettingSettings> },
  ) {
    super(initialState, services, authenticationBloc)
    this.settingsSubscription = bettingConfigurationRepository.bettingSettings.subscribe((settings) => {
      this.bettingSettings = settings
    })
  }

  override async close(): Promise<void> {
    this.settingsSubscription.unsubscribe()
    await super.close()
  }
}
