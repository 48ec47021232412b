/*
 * Chains two repository streams into one list state: loaded categories trigger the request for
 * promotions, and loaded promotions rebuild the filter and the visible list. The handlers share
 * the current categories and the selected one, while the promotions are read from the repository
 * whenever a state is built. A failure on either stream ends in the same error state.
 */
import { BaseBloc, type BaseBlocServices, type Emit, restartable } from '@zentavo/core-ui'
import type { Subscription } from 'rxjs'
import type { AppCategory, Promo } from '../../core/promo/promo-models'
import type { PromoRepository } from '../../core/promo/promo-repository'

export abstract class PromoMainEvent {}
export class LoadCategoryEvent extends PromoMainEvent {}
export class LoadPromoEvent extends PromoMainEvent {}
export class PromoLoadingEvent extends PromoMainEvent {}
export class PromoLoadedEvent extends PromoMainEvent {}
export class PromoErrorEvent extends PromoMainEvent {}
export class PromoCategoryFilterSelectedEvent extends PromoMainEvent {
  constructor(readonly category: AppCategory) {
    super()
  }
}

export interface FilterModel {
  readonly label: ''
  readonly selected?: AppCategory
  readonly items: readonly AppCategory[]
  readonly kind: 'promoFilter'
}

export type PromoMainState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly filter: FilterModel; readonly promos: readonly Promo[] }
  | { readonly kind: 'error' }

/** The promotions list with its category filter, following the repository's streams. */
export class PromoMainBloc extends BaseBloc<PromoMainEvent, PromoMainState> {
  private readonly subscriptions: Subscription[] = []
  private categories: readonly AppCategory[] = []
  private selected: AppCategory | undefined

  constructor(
    private readonly repository: PromoRepository,
    services: BaseBlocServices,
  ) {
    super({ kind: 'loading' }, services)
    // The rejection is dropped here because the list follows the category stream, whose error
    // status adds the error event.
    this.on(LoadCategoryEvent, () => this.repository.loadCategoryDataModel().catch(() => {}), restartable())
    this.on(LoadPromoEvent, (_, emit) => this.loadPromos(emit), restartable())
    this.on(PromoLoadingEvent, (_, emit) => emit({ kind: 'loading' }), restartable())
    this.on(PromoErrorEvent, (_, emit) => emit({ kind: 'error' }), restartable())
    this.on(PromoLoadedEvent, (_, emit) => this.loaded(emit), restartable())
    this.on(PromoCategoryFilterSelectedEvent, (e, emit) => {
      this.selected = e.category
      emit(this.loadedState())
    })
    this.subscriptions.push(
      repository.categoryDataModel.subscribe((v) => {
        // A category load in progress adds no event, so the current state stays until the
        // promotions stream reports.
        if (v.status === 'loaded') this.add(new LoadPromoEvent())
        else if (v.status === 'error') this.add(new PromoErrorEvent())
      }),
      repository.promoStream.subscribe((v) => {
        if (v.status === 'loading') this.add(new PromoLoadingEvent())
        else if (v.status === 'loaded') this.add(new PromoLoadedEvent())
        else if (v.status === 'error') this.add(new PromoErrorEvent())
      }),
    )
  }

  private async loadPromos(emit: Emit<PromoMainState>): Promise<void> {
    // While the categories are neither loaded nor failed nothing is requested, since their loaded
    // status will add this event again.
    const current = this.repository.lastCategoryDataModelValue
    try {
      // A retry after a failed category load reloads the categories, whose success asks for the promotions.
      if (current.status === 'error') await this.repository.loadCategoryDataModel()
      else if (current.status === 'loaded') await this.repository.loadPromos(current.categories)
    } catch {
      emit({ kind: 'error' })
    }
  }

  private loaded(emit: Emit<PromoMainState>): void {
    const promos = this.repository.lastPromoValue.promos
    const union: AppCategory[] = []
    // Categories are matched with equals because the same one can appear under several promotions:
    // lists [1], [2] and [1, 2] give a union of two.
    for (const c of promos.flatMap((p) => p.categories)) if (!union.some((u) => u.equals(c))) union.push(c)
    if (promos.length > 0 && union.length > 0) {
      this.categories = union.sort((a, b) => a.compareOrderTo(b))
      // Every loaded value with categories selects the first in order again, so a choice made by
      // the customer lasts only until the next load.
      this.selected = this.categories[0]
    } else {
      this.selected = undefined
    }
    emit(this.loadedState())
  }

  /**
   * Builds the state from the selection and the repository's latest promotions, so changing
   * category needs no new request. A promotion with categories 1 and 2 is listed under either, and
   * without a selection the list is empty.
   */
  private loadedState(): PromoMainState {
    const selected = this.selected
    return {
      kind: 'loaded',
      filter: { label: '', items: this.categories, kind: 'promoFilter', ...(selected ? { selected } : {}) },
      promos: selected
        ? this.repository.lastPromoValue.promos.filter((p) => p.categories.some((c) => c.equals(selected)))
        : [],
    }
  }

  override close(): Promise<void> {
    // Both streams are released before the base class closes, so a late value can't add an event
    // to a closed bloc.
    for (const s of this.subscriptions) s.unsubscribe()
    return super.close()
  }
}
