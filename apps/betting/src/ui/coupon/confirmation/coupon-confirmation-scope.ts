import { provideNew, type Scope, type ScopeEntry } from '@zentavo/core-ui'
import { AppRatingFlow } from '../../shell/app-rating-flow'
import { CouponConfirmationBloc, type PlacedBetRatingCounter } from './coupon-confirmation-bloc'

const noRating: PlacedBetRatingCounter = { goodMoment: async () => {} }

/** The section-scope holder of bet outcomes, made on first read; none when the scopes above already hold one. */
export function couponConfirmationEntries(parent: Scope): ScopeEntry[] {
  if (parent.has(CouponConfirmationBloc)) return []
  return [
    provideNew(CouponConfirmationBloc, () => new CouponConfirmationBloc(parent.tryGet(AppRatingFlow) ?? noRating), {
      lazy: true,
    }),
  ]
}
