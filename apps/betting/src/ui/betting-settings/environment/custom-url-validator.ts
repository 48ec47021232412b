import { bettingConfigurationTexts as t } from '../../../l10n/betting-configuration'

/** The error text of a custom base address, or undefined when it is an absolute address (scheme, no fragment). */
export function validateCustomUrl(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined) return t.customUrlMissing
  if (text.includes('#') || !URL.canParse(text)) return t.customUrlInvalid
  return undefined
}
