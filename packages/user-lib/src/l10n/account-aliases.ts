/*
 * Wraps two Italian account texts as named aliases, each read through a callback.
 */
import { TextAlias } from '@zentavo/shared-utils'
import { userTexts } from './it'

export const MAOtpNotValid = new TextAlias('MAOtpNotValid', () => userTexts.otpNotValid)
export const MAUpdatedPhoneNumber = new TextAlias('MAUpdatedPhoneNumber', () => userTexts.updatedPhoneNumber)
