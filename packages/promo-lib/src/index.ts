export type { PromoDetailState } from './bloc/promo/promo-detail-bloc'
export { PromoDetailBloc, PromoSubscribedEvent } from './bloc/promo/promo-detail-bloc'
export type { FilterModel, PromoMainState } from './bloc/promo/promo-main-bloc'
export {
  LoadCategoryEvent,
  LoadPromoEvent,
  PromoCategoryFilterSelectedEvent,
  PromoMainBloc,
} from './bloc/promo/promo-main-bloc'
export { PromoCore } from './core/promo/promo-core'
export type {
  CategoryDataModel,
  Promo,
  PromoButtonModel,
  PromoButtonType,
  PromoStatus,
  PromosModel,
} from './core/promo/promo-models'
export { AppCategory } from './core/promo/promo-models'
export type { PromoLogger } from './core/promo/promo-repository'
export { PromoApi, PromoPaths, PromoRepository, SubscribePromoRequest } from './core/promo/promo-repository'
