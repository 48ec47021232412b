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

/**
 * A writer of minutes that keeps what it wrote: a list writes the same few start times on every row it draws, and
 * each writing through the time zone costs far more than a lookup.
 */
function byMinute(write: (date: Date) => string): (date: Date) => string {
  const written = new Map<number, string>()
  return (date) => {
    const minute = Math.floor(date.getTime() / 60_000)
    let text = written.get(minute)
    if (text === undefined) {
      text = write(date)
      if (written.size >= 500) written.clear()
      written.set(minute, text)
    }
    return text
  }
}

/** "HH:mm" in Italian time (20:45). */
export const formatHour = byMinute((date) => hourFormat.format(date))

/** "dd MMM | HH:mm" in Italian time, in capitals (05 GIU | 20:45). */
export const formatStartTime = byMinute((date) => {
  const parts = dayMonthFormat.formatToParts(date)
  const day = parts.find((p) => p.type === 'day')?.value ?? ''
  const month = (parts.find((p) => p.type === 'month')?.value ?? '').replace('.', '')
  return `${day} ${month} | ${formatHour(date)}`.toUpperCase()
})

/** "dd/MM/yyyy HH:mm" in Italian time (05/06/2027 20:45). */
export const formatDayTime = byMinute((date) => dayTimeFormat.format(date).replace(',', ''))
