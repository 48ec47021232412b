import { padDigits } from '@zentavo/shared-utils'

/** "hh:mm:ss" of a duration in ms; hours left out below one (unless asked) and wrapped at a day (unless asked). */
export function formattedStringFrom(durationMs: number, hideHoursOn00 = true, wrapHoursOn24 = true): string {
  const totalSeconds = Math.floor(Math.max(0, durationMs) / 1000)
  const totalHours = Math.floor(totalSeconds / 3600)
  const hours = wrapHoursOn24 ? totalHours % 24 : totalHours
  const minutes = Math.floor(totalSeconds / 60) % 60
  const seconds = totalSeconds % 60
  const parts = hideHoursOn00 && hours < 1 ? [minutes, seconds] : [hours, minutes, seconds]
  return parts.map((n) => padDigits(n)).join(':')
}
