/*
 * Keeps the list of games for one tab and turns a tapped game into a signed address for the cubit
 * that opens it. A load starts on creation and again when the customer's authentication state
 * changes to another class. Opening and filtering act only on a loaded list, so calls made during
 * a load or after an error do nothing. A failed load or an unusable address replaces the list with
 * the error state, whereas a failed filter leaves it alone.
 */
import type { BaseCubitServices } from '@zentavo/core-ui'
import { type Credentials, Vertical } from '@zentavo/shared-utils'
import { AuthBaseCubit, type AuthenticationBloc, type AuthenticationState } from '@zentavo/user-lib'
import { type Subscription, skip } from 'rxjs'
import type { InstantGame, InstantGamesRepository } from '../../core/games/instant-games-repository'
import type { OpenCrossGameCubit } from './open-cross-game-cubit'

export type CrossGamesState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      /**
       * The games are those left after the vertical filter, while the verticals stay complete so
       * that each chip can still be offered. The selected vertical is absent when no filter
       * applies.
       */
      readonly kind: 'loaded'
      readonly games: readonly InstantGame[]
      readonly verticals: readonly Vertical[]
      readonly selectedVertical?: Vertical
    }
  | { readonly kind: 'error' }

/** The games whose name holds the query, both in lower case; an empty query keeps them all. */
export function searchResults(games: readonly InstantGame[], query: string): readonly InstantGame[] {
  const q = query.toLowerCase()
  return q === '' ? games : games.filter((g) => g.name.toLowerCase().includes(q))
}

export interface CrossGamesDeps {
  readonly repository: InstantGamesRepository
  readonly openCrossGame: OpenCrossGameCubit
  readonly credentials: () => Credentials | undefined
  readonly sign: (credentials: Credentials) => string
  readonly channelId: () => number
  readonly logInfoJson: (message: string, data: Record<string, unknown>) => unknown
  /** The app's error hook, for failures no screen shows. */
  readonly reportError: (error: unknown) => void
}

const MASK = '***'

/** The signed address of a game: its own query first, then i, g, c, f (one of the same name replaced in place). */
export function signedGameAddress(
  gameUrl: string,
  params: { userId: number; token: string; channel: number; signature: string },
): URL | undefined {
  let url: URL
  try {
    url = new URL(gameUrl)
  } catch {
    return undefined
  }
  // An address can parse and still have another scheme, which is refused here before the token is
  // added to it.
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined
  // Setting a parameter overwrites an existing one where it stands and appends a new one. With
  // user 77 and channel 24, a query of lang=it&c=1 becomes lang=it&c=24&i=77, followed by g and f.
  url.searchParams.set('i', String(params.userId))
  url.searchParams.set('g', params.token)
  url.searchParams.set('c', String(params.channel))
  url.searchParams.set('f', params.signature)
  return url
}

/** The games of a tab: loads them, filters them by vertical and opens one with the customer's session. */
export class CrossGamesCubit extends AuthBaseCubit<CrossGamesState> {
  /**
   * The authentication state the current list belongs to. It stays undefined until a load succeeds
   * or a change is followed, so after a failed first load the next change reloads.
   */
  private lastAuthenticationState: AuthenticationState | undefined
  private readonly authSubscription: Subscription

  constructor(
    readonly verticals: readonly Vertical[],
    services: BaseCubitServices,
    authenticationBloc: AuthenticationBloc,
    protected readonly deps: CrossGamesDeps,
  ) {
    super({ kind: 'initial' }, services, authenticationBloc)
    // Changes only: the state at creation is what the first load below is made in.
    this.authSubscription = authenticationBloc.stream.pipe(skip(1)).subscribe((s) => this.followAuthentication(s))
    void this.loadExternalGames(verticals)
  }

  /**
   * States are compared by class, so a new state of the same class, such as one with refreshed
   * data, does not reload the games. Changes that arrive during a load are not followed. The state
   * is stored before the load starts, so it counts as followed even if that load fails.
   */
  private followAuthentication(state: AuthenticationState): void {
    if (this.state.kind === 'loading') return
    const last = this.lastAuthenticationState
    if (last && last.constructor === state.constructor) return
    this.lastAuthenticationState = state
    void this.loadExternalGames(this.verticals, { hasAuthenticationChanged: true })
  }

  async loadExternalGames(
    verticals: readonly Vertical[],
    options: { readonly hasAuthenticationChanged?: boolean } = {},
  ): Promise<void> {
    // Emitted before the first await, so from this moment taps, filters and authentication changes
    // are ignored until the load ends.
    this.emit({ kind: 'loading' })
    try {
      const result = await this.deps.repository.getInstantGames(verticals, options)
      this.lastAuthenticationState = this.authenticationBloc.state
      this.emit({ kind: 'loaded', games: result.games, verticals: result.verticals })
    } catch (error) {
      void this.addExceptionToBugReportList(error)
      this.handleCommonErrors(error, false)
      this.emit({ kind: 'error' })
    }
  }

  async selectExternalGameItem(gameId: number, gameUrl: string): Promise<void> {
    if (this.state.kind !== 'loaded') return
    const credentials = this.deps.credentials()
    const url = credentials
      ? signedGameAddress(gameUrl, {
          userId: credentials.userId,
          token: credentials.token,
          channel: this.deps.channelId(),
          signature: this.deps.sign(credentials),
        })
      : undefined
    if (!url) {
      this.emit({ kind: 'error' })
      return
    }
    // A copy, because masking the original would send the asterisks to the game instead of the
    // token and the signature.
    const logged = new URL(url)
    logged.searchParams.set('g', MASK)
    logged.searchParams.set('f', MASK)
    // Logging is not awaited, and a rejected log is swallowed, so the game opens without waiting
    // for it.
    void Promise.resolve(this.deps.logInfoJson('StartInstantGame', { gameId, gameUrl: logged.toString() })).catch(
      () => {},
    )
    this.deps.openCrossGame.openCrossGame(url.toString())
  }

  /**
   * Unsubscribes first, so that no authentication change can start a load on a closing cubit.
   */
  override close(): Promise<void> {
    this.authSubscription.unsubscribe()
    return super.close()
  }
}

export class CasinoGamesCubit extends CrossGamesCubit {
  static readonly casinoVerticals = [Vertical.slot, Vertical.tables, Vertical.liveCasino, Vertical.softGames]

  constructor(services: BaseCubitServices, authenticationBloc: AuthenticationBloc, deps: CrossGamesDeps) {
    super(CasinoGamesCubit.casinoVerticals, services, authenticationBloc, deps)
  }

  async selectCasinoGameVertical(vertical: Vertical | undefined): Promise<void> {
    const previous = this.state
    if (previous.kind !== 'loaded') return
    try {
      // The full list is requested again because the one in the state may already be filtered:
      // going from slots to live casino would otherwise search among slots only. No loading state
      // is emitted, so the view keeps its header meanwhile.
      const result = await this.deps.repository.getInstantGames(this.verticals)
      // A game without a vertical id equals no vertical, so it appears only when the filter is
      // off.
      const games = vertical ? result.games.filter((g) => g.verticalId === vertical.id) : result.games
      this.emit({
        kind: 'loaded',
        games,
        verticals: previous.verticals,
        ...(vertical ? { selectedVertical: vertical } : {}),
      })
    } catch (error) {
      // No view shows this failure: it goes to the app's error hook, and the list stays as it was.
      this.deps.reportError(error)
    }
  }
}

export class CarteGamesCubit extends CrossGamesCubit {
  constructor(services: BaseCubitServices, authenticationBloc: AuthenticationBloc, deps: CrossGamesDeps) {
    super([Vertical.classics], services, authenticationBloc, deps)
  }
}
