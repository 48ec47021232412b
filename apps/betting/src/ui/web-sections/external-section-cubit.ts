import type { BaseCubitServices } from '@zentavo/core-ui'
import { AuthBaseCubit, type AuthenticationBloc } from '@zentavo/user-lib'

export type ExternalSectionState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly url: string }
  | { readonly kind: 'error'; readonly destinationId: number; readonly vertical: number }

/** What the web section asks of the configuration service. */
export interface DestinationUrlSource {
  getDestinationUrl(destinationId: number, options: { vertical: number }): Promise<{ readonly url: string }>
}

/** The address the web section page shows (horse racing, the pools game…), asked by destination and vertical. */
export class ExternalSectionCubit extends AuthBaseCubit<ExternalSectionState> {
  constructor(
    services: BaseCubitServices,
    authenticationBloc: AuthenticationBloc,
    private readonly destinations: DestinationUrlSource,
  ) {
    super({ kind: 'initial' }, services, authenticationBloc)
  }

  async getUrlEvent(destinationId: number, vertical: number): Promise<void> {
    this.emit({ kind: 'loading' })
    try {
      const { url } = await this.destinations.getDestinationUrl(destinationId, { vertical })
      this.emit({ kind: 'loaded', url })
    } catch (error) {
      void this.addExceptionToBugReportList(error)
      // No message: the page shows its own retry; a session expiry still signs the customer out.
      this.handleCommonErrors(error, false)
      this.emit({ kind: 'error', destinationId, vertical })
    }
  }
}
