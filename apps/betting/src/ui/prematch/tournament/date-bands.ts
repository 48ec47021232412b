/*
 * Turns a list of events into display rows, with day headings between them.
 */
import { formatItalianDate } from '@zentavo/shared-utils'
import type { PrematchEvent } from '../../../core/sport/betting-event'

export type Row = { kind: 'date'; date: Date } | { kind: 'event'; event: PrematchEvent }

export const romeDay = (date: Date) => formatItalianDate(date.getTime(), 'dd-MM-yyyy')

/** The events with a date band before each new day (in Italian time). */
export function withDateBands(events: readonly PrematchEvent[]): Row[] {
  const rows: Row[] = []
  events.forEach((event, i) => {
    // The first event has no predecessor and so gets a band. Only neighbours are compared, so
    // events out of date order would repeat a day's band.
    const before = events[i - 1]
    if (!before || romeDay(before.eventDate) !== romeDay(event.eventDate))
      rows.push({ kind: 'date', date: event.eventDate })
    rows.push({ kind: 'event', event })
  })
  return rows
}
