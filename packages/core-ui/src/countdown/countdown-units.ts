import { widgetsTexts as t } from '../l10n/widgets-texts'

export type CountdownDate = Date | number | null | undefined

/** The first present date that lies after `now` (ms since the epoch), in list order. */
export function findTarget(dates: readonly CountdownDate[], now: number): number | undefined {
  for (const date of dates) {
    if (date === null || date === undefined) continue
    const at = typeof date === 'number' ? date : date.getTime()
    if (!Number.isNaN(at) && at > now) return at
  }
  return undefined
}

/** Whole seconds from `now` to `target`, truncated toward zero. */
export function secondsLeft(target: number, now: number): number {
  return Math.trunc((target - now) / 1000)
}

/** Label to value, in display order: days, hours, minutes from a day on; hours, minutes, seconds below it. */
export function unitMapFor(seconds: number): ReadonlyMap<string, number> {
  if (seconds < 0) return new Map()
  const days = Math.trunc(seconds / 86_400)
  const hours = Math.trunc(seconds / 3600) % 24
  const minutes = Math.trunc(seconds / 60) % 60
  const secs = seconds % 60
  if (days >= 1) {
    return new Map([
      [t.days, days],
      [t.hours, hours],
      [t.minutes, minutes],
    ])
  }
  return new Map([
    [t.hours, hours],
    [t.minutes, minutes],
    [t.seconds, secs],
  ])
}
