/*
 * Turns the time left until a date into a short Italian phrase. The difference from the clock is
 * cut down to whole days, hours and minutes, and the largest unit that reaches one leads the text.
 * The next smaller unit follows after "e" only when at least one whole unit of it remains.
 */
import { type Clock, systemClock } from '@zentavo/platform'
import type { AppLocalizations } from '../../l10n/app-localizations'
import { bettingConfigurationTexts } from '../../l10n/betting-configuration'

type RemainingLabels = Pick<AppLocalizations, 'daysRemainingLabel' | 'hoursRemainingLabel' | 'minutesRemainingLabel'>

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

export const DateHelper = {
  /** "2 giorni e 3 ore", "1 ora e 1 minuto", "59 minuti", or "Manca meno di un minuto" (also for a past date). */
  validFor(localizations: RemainingLabels, date: Date, clock: Clock = systemClock): string {
    const left = date.getTime() - clock.now()
    // Each count covers the whole span, not what the larger unit leaves: 2 days 3 hours gives
    // hours = 51, and 51 - 48 = 3 is shown.
    const days = Math.trunc(left / DAY)
    const hours = Math.trunc(left / HOUR)
    const minutes = Math.trunc(left / MINUTE)
    if (days >= 1) {
      const rest = remainder(hours - 24 * days, 24)
      const text = localizations.daysRemainingLabel(days)
      return rest >= 1 ? `${text} e ${localizations.hoursRemainingLabel(rest)}` : text
    }
    if (hours >= 1) {
      const rest = remainder(minutes - 60 * hours, 60)
      const text = localizations.hoursRemainingLabel(hours)
      return rest >= 1 ? `${text} e ${localizations.minutesRemainingLabel(rest)}` : text
    }
    if (minutes >= 1) return localizations.minutesRemainingLabel(minutes)
    return bettingConfigurationTexts.lessThanAMinuteLeft
  },
}

function remainder(value: number, unit: number): number {
  return value < 0 ? value + unit : value
}
