/*
 * Names the coupon services' message texts as TextAlias constants. The arrow functions put off
 * each lookup in couponServicesTexts until the alias calls them, so loading this module reads no
 * text.
 */
import { TextAlias } from '@zentavo/shared-utils'
import { couponServicesTexts as t } from '../../l10n/coupon-services'

/**
 * The string repeats the constant's own name, as in the other aliases here; rename both together,
 * or the alias carries a name no constant has.
 */
export const MAInsertBetGenericError = new TextAlias('MAInsertBetGenericError', () => t.insertBetGenericError)
export const MACouponConfirmationGenericAPIError = new TextAlias(
  'MACouponConfirmationGenericAPIError',
  () => t.couponConfirmationGenericApiError,
)
export const MACouponConfirmationRefused = new TextAlias(
  'MACouponConfirmationRefused',
  () => t.couponConfirmationRefused,
)
export const MAAmountReductionUserRefused = new TextAlias(
  'MAAmountReductionUserRefused',
  () => t.amountReductionUserRefused,
)
export const MABetScannerCodeNotValid = new TextAlias('MABetScannerCodeNotValid', () => t.betScannerCodeNotValid)
export const MABookingWithEmptyEvents = new TextAlias('MABookingWithEmptyEvents', () => t.bookingWithEmptyEvents)
export const MAHistoryCouponDetailError = new TextAlias('MAHistoryCouponDetailError', () => t.historyCouponDetailError)
