import { ITALIAN_TIME_ZONE } from '@zentavo/shared-utils'

const hourFormat = new Intl.DateTimeFormat('it-IT', {
  timeZone: ITALIAN_TIME_ZONE,
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
})

const dayTimeFormat = new Intl.DateTimeFormat('it-IT', {
  timeZone: ITALIAN_TIME_ZONE,
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
})

const dayMonthFormat = new Intl.DateTimeFormat('it-IT', { timeZone: ITALIAN_TIME_ZONE, day: '2-digit', month: 'short' })

/** "HH:mm" in Italian time (20:45). */
export function formatHour(date: Date): string {
  return hourFormat.format(date)
}

/** "dd MMM | HH:mm" in Italian time, in capitals (05 GIU | 20:45). */
export function formatStartTime(date: Date): string {
  const parts = dayMonthFormat.formatToParts(date)
  const day = parts.find((p) => p.type === 'day')?.value ?? ''
  const month = (parts.find((p) => p.type === 'month')?.value ?? '').replace('.', '')
  return `${day} ${month} | ${formatHour(date)}`.toUpperCase()
}

/** "dd/MM/yyyy HH:mm" in Italian time (05/06/2027 20:45). */
export function formatDayTime(date: Date): string {
  return dayTimeFormat.format(date).replace(',', '')
}
