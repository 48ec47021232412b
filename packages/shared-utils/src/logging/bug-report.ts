/*
 * Holds one caught error with its trace and time, and converts it to and from the stored JSON form
 * and to a readable text. The date is kept in milliseconds and stored as ISO text with the Rome
 * offset.
 */
import { DocumentReadError } from '../exceptions/app-exception'
import { asObject, optString, reqString } from '../json/json-reader'
import { formatRomeDateMinutes, parseIsoInstant, romeIsoWithOffset } from '../time/timezone-utils'

/** One entry of the in-app bug-report list. */
export class BugReport {
  constructor(
    readonly exception: string,
    readonly stackTrace: string | null,
    /** Milliseconds since the epoch. */
    readonly date: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { Exception: this.exception, StackTrace: this.stackTrace, Date: romeIsoWithOffset(this.date) }
  }

  /**
   * Any throw here makes ErrorLogger.getBugReportList show the whole stored list as raw-text
   * entries.
   */
  static read(json: unknown): BugReport {
    const o = asObject(json)
    const exception = reqString(o, 'Exception')
    const instant = parseIsoInstant(reqString(o, 'Date'))
    if (instant === undefined) throw new DocumentReadError('Date', 'an ISO 8601 date')
    return new BugReport(exception, optString(o, 'StackTrace') ?? null, instant)
  }

  /** The shared text. */
  toString(): string {
    return `Data: ${formatRomeDateMinutes(this.date)} \n ${this.exception} \n ${this.stackTrace}`
  }
}
