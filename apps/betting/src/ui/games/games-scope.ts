/*
 * Builds the scope entries of the games section from the services the app passes in. The open-game
 * cubit and the repository are made at once and shared, through one deps object, by the casino and
 * card cubits, which are made lazily. The lottery and poker cubits are not entries themselves: the
 * scope holds a factory that makes them on request.
 */
import { type BaseCubitServices, provide, provideNew, type ScopeEntry, scopeKey } from '@zentavo/core-ui'
import type { CommonErrorsSource, Credentials, NetworkModule } from '@zentavo/shared-utils'
import type { AuthenticationBloc } from '@zentavo/user-lib'
import { DefaultInstantGamesRepository, InstantGamesApi } from '../../core/games/instant-games-repository'
import type { DestinationUrlSource } from '../web-sections/external-section-cubit'
import { CarteGamesCubit, CasinoGamesCubit, type CrossGamesDeps } from './cross-games-cubit'
import { OpenCrossGameCubit } from './open-cross-game-cubit'
import type { LotterieGamesCubit, PokerGamesCubit } from './web-games-cubit'

/**
 * Takes the class itself, not a name. Each call makes a new cubit and the factory keeps no
 * reference to it, so two calls give two separate states.
 */
export type WebGamesFactory = (
  type: typeof LotterieGamesCubit | typeof PokerGamesCubit,
) => LotterieGamesCubit | PokerGamesCubit

export const webGamesFactoryToken = scopeKey<WebGamesFactory>('WebGamesFactory')

export interface GamesScopeOptions {
  readonly network: NetworkModule
  readonly commonErrors: CommonErrorsSource
  readonly services: BaseCubitServices
  readonly authentication: AuthenticationBloc
  readonly destinations: DestinationUrlSource
  /**
   * A function, like sign and channelId, because the entries are built before the value is needed:
   * the login can be asked for at the time of use instead of being fixed here.
   */
  readonly credentials: () => Credentials | undefined
  readonly sign: (credentials: Credentials) => string
  readonly channelId: () => number
  readonly logInfoJson: (message: string, data: Record<string, unknown>) => unknown
  readonly reportError: (error: unknown) => void
}

/** The games section's app-wide objects: the games store, the open-game hand-off and the tabs' holders. */
export function gamesEntries(o: GamesScopeOptions): ScopeEntry[] {
  // This one instance goes both into deps and into the scope. With two instances, a game opened
  // from a tab would not reach whoever watches the cubit found in the scope.
  const open = new OpenCrossGameCubit()
  const repository = new DefaultInstantGamesRepository(new InstantGamesApi(o.network), o.commonErrors)
  const deps: CrossGamesDeps = {
    repository,
    openCrossGame: open,
    credentials: o.credentials,
    sign: o.sign,
    channelId: o.channelId,
    logInfoJson: o.logInfoJson,
    reportError: o.reportError,
  }
  return [
    provide(OpenCrossGameCubit, open),
    provideNew(CasinoGamesCubit, () => new CasinoGamesCubit(o.services, o.authentication, deps), { lazy: true }),
    provideNew(CarteGamesCubit, () => new CarteGamesCubit(o.services, o.authentication, deps), { lazy: true }),
    provide(webGamesFactoryToken, (type) => new type(o.services, o.authentication, o.destinations)),
  ]
}
