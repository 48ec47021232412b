/*
 * Pairs each user message with a stable key. Code that shows a message calls value() for the
 * Italian text, while exceptions without a text of their own print the key through toString. The
 * constants are shared instances built once when the module loads, and exceptions take them as
 * their alias.
 */
import { sharedTexts } from '../l10n/it'

/** A user-facing message held by key; its text form is the key (what exceptions print when they carry no text). */
export abstract class MessageAlias {
  abstract readonly key: string
  /** The Italian text to show. */
  abstract value(): string
  /**
   * With this, an InvalidDataException built without arguments reads "InvalidDataException
   * MAGenericError" and not the Italian sentence.
   */
  toString(): string {
    return this.key
  }
}

/** An alias whose text takes no arguments. */
export class TextAlias extends MessageAlias {
  constructor(
    readonly key: string,
    private readonly text: () => string,
  ) {
    super()
  }

  /**
   * Runs the function on each call and caches nothing.
   */
  value(): string {
    return this.text()
  }
}

/**
 * Taking a function defers the read of sharedTexts until value() is called, so building the
 * constants below reads none of the texts.
 */
const alias = (key: string, text: () => string) => new TextAlias(key, text)

/**
 * In this list each key repeats its constant's name. The key appears in exception messages, so
 * changing one changes those texts too.
 */
export const MAAccountNotValid = alias('MAAccountNotValid', () => sharedTexts.accountNotValid)
export const MABalanceUpdated = alias('MABalanceUpdated', () => sharedTexts.balanceUpdated)
export const MABiometricAuthError = alias('MABiometricAuthError', () => sharedTexts.biometricAuthError)
export const MABiometricMissingCredentialsError = alias(
  'MABiometricMissingCredentialsError',
  () => sharedTexts.biometricMissingCredentialsError,
)
export const MABlackBoxIovationError = alias('MABlackBoxIovationError', () => sharedTexts.blackBoxIovationError)
export const MAGenericError = alias('MAGenericError', () => sharedTexts.genericError)
export const MAGetBalanceError = alias('MAGetBalanceError', () => sharedTexts.getBalanceError)
export const MANetworkException = alias('MANetworkException', () => sharedTexts.networkException)
export const MAOpenLinkError = alias('MAOpenLinkError', () => sharedTexts.openLinkError)
export const MASessionExpired = alias('MASessionExpired', () => sharedTexts.sessionExpired)
export const MATokenNotValid = alias('MATokenNotValid', () => sharedTexts.tokenNotValid)
export const MAEnvironmentProd = alias('MAEnvironmentProd', () => sharedTexts.environmentProd)
export const MAEnvironmentStaging = alias('MAEnvironmentStaging', () => sharedTexts.environmentStaging)
export const MAEnvironmentDevelop = alias('MAEnvironmentDevelop', () => sharedTexts.environmentDevelop)
export const MAEnvironmentQA = alias('MAEnvironmentQA', () => sharedTexts.environmentQA)
export const MAEnvironmentCustom = alias('MAEnvironmentCustom', () => sharedTexts.environmentCustom)
