import { asNumber, asString, DocumentReadError } from '@zentavo/shared-utils'
import { readLocalIsoDate } from '../coupon-services/coupon-json'

/** Dates are stored as ISO-8601 text of the instant (UTC, with Z); zone-less texts of older rows are local time. */
export function dateToColumn(date: Date): string {
  return date.toISOString()
}

export function dateFromColumn(value: unknown, column: string): Date {
  if (typeof value !== 'string') throw new DocumentReadError(column, 'a date text')
  return readLocalIsoDate(value, column)
}

export const numberFromColumn: (value: unknown, column: string) => number = asNumber

export const textFromColumn: (value: unknown, column: string) => string = asString

/** Where a row that cannot be read is reported; the list goes on without it. */
export type BadRowReporter = (error: unknown) => void
