import { formatItalianDate } from '@zentavo/shared-utils'

/** "Roma - Lazio" → ["Roma", "Lazio"]; a name without " - " stays whole. */
export function splitTeamName(name: string): string[] {
  return name.includes(' - ') ? name.split(' - ') : [name]
}

// Italian leaves four-digit numbers ungrouped by default; amounts here always group thousands.
const euro = new Intl.NumberFormat('it-IT', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: 'always' as never,
})

/** "€" right before the amount, Italian notation, always two decimals: €1.234,50. */
export function getEuro(amount: number): string {
  return `€${euro.format(amount)}`
}

/** " - 10/01/2027 20:45", in capitals. */
export function formatSupercomboStartTime(date: Date): string {
  return formatItalianDate(date.getTime(), ' - dd/MM/yyyy HH:mm').toUpperCase()
}

/** Whole days, hours past the days and minutes past the hours of a remaining time. */
export function countdownParts(remainingMs: number): { days: number; hours: number; minutes: number } {
  const hoursTotal = Math.floor(remainingMs / 3_600_000)
  const days = Math.floor(remainingMs / 86_400_000)
  return { days, hours: hoursTotal - 24 * days, minutes: Math.floor(remainingMs / 60_000) - 60 * hoursTotal }
}
