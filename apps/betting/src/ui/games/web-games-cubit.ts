/*
 * Resolves the address of a games page run by an operator and exposes it as a state: loading, then
 * loaded with the address, or error. The shared base class does the work, and its two subclasses
 * differ only in the pair of numbers they pass to the address source.
 */
import type { BaseCubitServices } from '@zentavo/core-ui'
import { AuthBaseCubit, type AuthenticationBloc } from '@zentavo/user-lib'
import { getCustomUrl } from '../betting-kit'
import type { DestinationUrlSource } from '../web-sections/external-section-cubit'

export type WebGamesState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly url: string }
  | { readonly kind: 'error' }

/** A games tab that is an operator page (lotteries, poker), resolved afresh for each signed-in visit. */
abstract class WebGamesCubit extends AuthBaseCubit<WebGamesState> {
  /**
   * Destination and vertical are both plain numbers, so a swapped pair would still compile;
   * subclasses must pass the destination first.
   */
  constructor(
    private readonly destinationId: number,
    private readonly vertical: number,
    services: BaseCubitServices,
    authenticationBloc: AuthenticationBloc,
    private readonly destinations: DestinationUrlSource,
  ) {
    super({ kind: 'initial' }, services, authenticationBloc)
  }

  /**
   * Has to be called by the owner, as the constructor leaves the state at initial. Calling it
   * again goes back to loading and asks for a new address.
   */
  async getUrl(): Promise<void> {
    this.emit({ kind: 'loading' })
    try {
      const { url } = await this.destinations.getDestinationUrl(this.destinationId, { vertical: this.vertical })
      // Inside the try, so a failure while adapting the address also ends in the error state.
      this.emit({ kind: 'loaded', url: getCustomUrl(url) })
    } catch (error) {
      // Not awaited, so reporting does not hold back the error state.
      void this.addExceptionToBugReportList(error)
      this.handleCommonErrors(error, false)
      this.emit({ kind: 'error' })
    }
  }
}

export class LotterieGamesCubit extends WebGamesCubit {
  constructor(services: BaseCubitServices, authenticationBloc: AuthenticationBloc, destinations: DestinationUrlSource) {
    super(29, 12, services, authenticationBloc, destinations)
  }
}

export class PokerGamesCubit extends WebGamesCubit {
  constructor(services: BaseCubitServices, authenticationBloc: AuthenticationBloc, destinations: DestinationUrlSource) {
    super(28, 6, services, authenticationBloc, destinations)
  }
}
