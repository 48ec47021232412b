/*
 * Pairs each betting message with a stable key and a way to get its Italian text. Fixed messages
 * read the shared text table through a function, while messages with a variable part call a
 * localization function with a count or a name. Code that raises a message can therefore hold an
 * alias and leave the wording to value(). The variable part reaches it either as the first element
 * of the argument array or, for the odds-changed title, through the constructor.
 */
import { MessageAlias, TextAlias } from '@zentavo/shared-utils'
import { bettingMessagesTexts as t } from '../../l10n/betting-messages'
import { localizations } from '../../l10n/it'

/** An alias whose text takes the first of its arguments. */
class ArgumentAlias<A> extends MessageAlias {
  /**
   * The fallback is required because value() may be called with no arguments, and the text
   * function still needs something to insert.
   */
  constructor(
    readonly key: string,
    private readonly text: (arg: A) => string,
    private readonly fallback: A,
  ) {
    super()
  }

  value(args: readonly unknown[] = []): string {
    // Only a missing, undefined or null first argument gives way to the fallback; 0 and an empty
    // string are kept. With a fallback of 0, [30] inserts 30 and [] inserts 0. The cast is not
    // checked at run time, so callers must pass the type the alias expects, and further arguments
    // are ignored.
    return this.text((args[0] as A | undefined) ?? this.fallback)
  }
}

/**
 * Takes a function rather than a string, so the table is not read while this module loads.
 */
const alias = (key: string, text: () => string) => new TextAlias(key, text)

export const MABetScannerCodeNotValid = alias('MABetScannerCodeNotValid', () => t.betScannerCodeNotValid)
export const MABookingWithEmptyEvents = alias('MABookingWithEmptyEvents', () => t.bookingWithEmptyEvents)
export const MAHistoryCouponDetailError = alias('MAHistoryCouponDetailError', () => t.historyCouponDetailError)
export const MAInsertBetGenericError = alias('MAInsertBetGenericError', () => t.insertBetGenericError)
export const MACouponConfirmationRefused = alias('MACouponConfirmationRefused', () => t.couponConfirmationRefused)
/**
 * The text says the outcome could not be verified and asks the user to check the bet list before
 * repeating the bet. It must stay distinct from the refused message, where a repeat carries no
 * such doubt.
 */
export const MACouponConfirmationGenericAPIError = alias(
  'MACouponConfirmationGenericAPIError',
  () => t.couponConfirmationGenericApiError,
)
export const MAAmountReductionUserRefused = alias('MAAmountReductionUserRefused', () => t.amountReductionUserRefused)
/** Argument: how many bookings were being deleted (1 for one, 0 for all). */
export const MAErrorOccurredWhileDeletingBookings = new ArgumentAlias<number>(
  'MAErrorOccurredWhileDeletingBookings',
  (n) => localizations.anErrorOccurredWhileDeletingBookingsMessage(n),
  0,
)
export const MANoAuthenticatedError = alias('MANoAuthenticatedError', () => t.noAuthenticatedError)
export const MABookBetError = alias('MABookBetError', () => t.bookBetError)
/** Argument: the coupon's maximum number of events. */
export const MAMaxEventsError = new ArgumentAlias<number>(
  'MAMaxEventsError',
  (n) => localizations.maxEventsErrorMessage(n),
  0,
)
export const MAIncompatibleEventCheckError = alias('MAIncompatibleEventCheckError', () => t.incompatibleEventCheckError)

/** Placing a bet met changed odds; the title depends on how many changed. */
export class MaOddsChangedTitle extends MessageAlias {
  readonly key = 'MaOddsChangedTitle'
  /**
   * The count belongs to the instance, so each occurrence needs a new alias, while the key stays
   * the same for every count.
   */
  constructor(readonly changedOddsCount: number) {
    super()
  }
  value(): string {
    // A count of 1 gives the singular title about one selection, and 2 gives the plural one about
    // the odds in the slip.
    return localizations.oddsChangedTitle(this.changedOddsCount)
  }
}

export const MaCouponRefused = alias('MaCouponRefused', () => t.couponRefused)
export const MaErrorOccurredWhileDeletingScanned = alias(
  'MaErrorOccurredWhileDeletingScanned',
  () => t.errorOccurredWhileDeletingScanned,
)
/** Argument: the event name shown so far (may be empty). */
export const MaExpiredEvent = new ArgumentAlias<string>(
  'MaExpiredEvent',
  (name) => localizations.expiredEventLabel(name),
  '',
)
export const MaCouponReplayedOnVIndelSuccessEvent = alias(
  'MaCouponReplayedOnVIndelSuccessEvent',
  () => t.couponReplayedSuccess,
)
export const MaCouponReplayedOnVIndelErrorEvent = alias(
  'MaCouponReplayedOnVIndelErrorEvent',
  () => t.couponReplayedError,
)
export const MABonusBetError = alias('MABonusBetError', () => t.bonusBetError)
export const MaPromptBetGetTokenErrorEvent = alias('MaPromptBetGetTokenErrorEvent', () => t.promptBetGetTokenError)
export const MaPromptBetIframeInitializeServerErrorEvent = alias(
  'MaPromptBetIframeInitializeServerErrorEvent',
  () => t.promptBetIframeInitializeServerError,
)
export const MaWizardBetBuilderRemoveOddErrorEvent = alias(
  'MaWizardBetBuilderRemoveOddErrorEvent',
  () => t.wizardBetBuilderRemoveOddError,
)
export const MaWizardPreCartDeletedMessageEvent = alias(
  'MaWizardPreCartDeletedMessageEvent',
  () => t.wizardPreCartDeletedMessage,
)
/**
 * This text contains a blank line, so whatever displays it has to preserve line breaks to keep the
 * two paragraphs apart.
 */
export const MaCouponSuspended = alias('MaCouponSuspended', () => t.couponSuspended)
/** The session ended while a placed bet was being followed: the bookmaker may hold it. */
export const MaSessionExpiredWhilePending = alias('MaSessionExpiredWhilePending', () => t.sessionExpiredWhilePending)
