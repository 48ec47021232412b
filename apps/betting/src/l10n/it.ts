import { type AppLocalizations, lookupAppLocalizations } from './app-localizations'
import { bettingConfigurationTexts } from './betting-configuration'
import { bettingMessagesTexts } from './betting-messages'
import { couponTexts } from './coupon'
import { couponCombinationTexts } from './coupon-combination'
import { couponConfirmationTexts } from './coupon-confirmation'
import { couponLinksTexts } from './coupon-links'
import { couponOverlayTexts } from './coupon-overlay'
import { couponPageTexts } from './coupon-page'
import { couponQuickBetTexts } from './coupon-quick-bet'
import { couponTooltipTexts } from './coupon-tooltip'
import { mainTexts } from './main'
import { shellTexts } from './shell'
import { splashTexts } from './splash'

/** The app's Italian texts: one line per feature's own text module. */
export const texts = {
  appName: 'zentavo Scommesse',
  splash: splashTexts,
  bettingConfiguration: bettingConfigurationTexts,
  bettingMessages: bettingMessagesTexts,
  coupon: couponTexts,
  couponPage: couponPageTexts,
  couponQuickBet: couponQuickBetTexts,
  couponCombination: couponCombinationTexts,
  couponConfirmation: couponConfirmationTexts,
  couponLinks: couponLinksTexts,
  couponOverlay: couponOverlayTexts,
  couponTooltip: couponTooltipTexts,
  main: mainTexts,
  shell: shellTexts,
} as const

/** The texts that take parameters. */
export const localizations: AppLocalizations = lookupAppLocalizations('it')
