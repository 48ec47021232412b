/*
 * Keeps one promotion's detail in step with the repository's promotion stream: a stream status
 * becomes an event, and the event's handler emits the state. The loaded event carries no
 * promotion, so its handler looks it up in the repository again. Subscribing runs the other way:
 * it calls the repository and emits no state itself, so its outcome shows only once the stream
 * reports it.
 */
import { BaseBloc, type BaseBlocServices, GenericErrorDialog, ShowDialogEvent } from '@zentavo/core-ui'
import { AppException, GenericApiException } from '@zentavo/shared-utils'
import type { Subscription } from 'rxjs'
import type { Promo } from '../../core/promo/promo-models'
import type { PromoRepository } from '../../core/promo/promo-repository'

export abstract class PromoDetailEvent {}
export class PromoDetailLoadingEvent extends PromoDetailEvent {}
export class PromoDetailLoadedEvent extends PromoDetailEvent {}
export class PromoDetailErrorEvent extends PromoDetailEvent {}
export class PromoSubscribedEvent extends PromoDetailEvent {}

export type PromoDetailState =
  { readonly kind: 'loading' } | { readonly kind: 'loaded'; readonly promo: Promo } | { readonly kind: 'error' }

/** One promotion's detail, looked up in the repository's list, and the customer's subscription to it. */
export class PromoDetailBloc extends BaseBloc<PromoDetailEvent, PromoDetailState> {
  private readonly subscription: Subscription

  constructor(
    private readonly repository: PromoRepository,
    services: BaseBlocServices,
    readonly identifier: number,
    readonly title: string,
  ) {
    super({ kind: 'loading' }, services)
    this.on(PromoDetailLoadingEvent, (_, emit) => emit({ kind: 'loading' }))
    this.on(PromoDetailErrorEvent, (_, emit) => emit({ kind: 'error' }))
    this.on(PromoDetailLoadedEvent, (_, emit) => {
      // The check reads the repository's latest value, not the one that queued this event; if the
      // status has changed since, the newer status brings its own event.
      if (this.repository.lastPromoValue.status !== 'loaded') return
      const promo = this.repository.findPromo(this.identifier, this.title)
      emit(promo ? { kind: 'loaded', promo } : { kind: 'error' })
    })
    this.on(PromoSubscribedEvent, () => this.subscribeToPromo())
    // Subscribing comes after the handlers are registered, so a value delivered during subscribe
    // already finds them in place.
    this.subscription = repository.promoStream.subscribe((v) => {
      if (v.status === 'loading') this.add(new PromoDetailLoadingEvent())
      else if (v.status === 'loaded') this.add(new PromoDetailLoadedEvent())
      else if (v.status === 'error') this.add(new PromoDetailErrorEvent())
    })
  }

  private async subscribeToPromo(): Promise<void> {
    this.loaderCubit.showLoader()
    try {
      await this.repository.subscribePromo(this.identifier)
    } catch (error) {
      // Reported without waiting, so the dialog isn't held up by the report.
      void this.addExceptionToBugReportList(error)
      if (error instanceof GenericApiException) {
        this.overlayDialogBloc.add(new ShowDialogEvent(new GenericErrorDialog(), error.serverMessage))
      } else if (error instanceof AppException) {
        this.handleCommonErrors(error)
      } else {
        // An error of neither kind goes on to the caller, after the finally block has hidden the
        // loader.
        throw error
      }
    } finally {
      this.loaderCubit.hideLoader()
    }
  }

  override close(): Promise<void> {
    this.subscription.unsubscribe()
    return super.close()
  }
}
