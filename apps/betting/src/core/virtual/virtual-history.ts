import {
  asPriceOdd,
  type BadEntryReport,
  formatItalianDate,
  InvalidDataException,
  OutOfRangeError,
  parseItalianDateTime,
  romeParts,
} from '@zentavo/shared-utils'
import { entriesInFeedOrder } from '../sport/feed-json'
import { asArray, asObject, type JsonObject, optInt, optText, reqInt } from './virtual-json'

/** A filter of the results history: sent as its bare value. */
abstract class TimeFilter {
  constructor(readonly value: number) {}
  abstract description(now: number): string
  equals(other: unknown): boolean {
    return other instanceof TimeFilter && other.constructor === this.constructor && other.value === this.value
  }
}

/** A day counted back from today (0 today … 7 a week ago). */
export class DayFilter extends TimeFilter {
  static readonly allValues: readonly DayFilter[] = Array.from({ length: 8 }, (_, i) => new DayFilter(i))

  /**
   * The date of that day in Italian time. Calendar days are counted, not 24-hour steps: the day after the
   * clocks go forward is only 23 hours long, and a step of 24 hours from midnight would land a day early.
   */
  description(now: number): string {
    const p = romeParts(now)
    const day = new Date(Date.UTC(+p.year, +p.month - 1, +p.day - this.value, 12))
    return formatItalianDate(day.getTime(), 'dd/MM/yyyy')
  }
}

const SLOTS = [
  '00:00-03:00',
  '03:00-07:00',
  '07:00-09:00',
  '09:00-11:00',
  '11:00-13:00',
  '13:00-15:00',
  '15:00-17:00',
  '17:00-19:00',
  '19:00-21:00',
  '21:00-24:00',
] as const

/** A time slot of the day; the slots differ in length. */
export class TimeSpanFilter extends TimeFilter {
  static readonly allValues: readonly TimeSpanFilter[] = SLOTS.map((_, i) => new TimeSpanFilter(i))
  description(): string {
    return SLOTS[this.value] ?? ''
  }
}

export class VirtualHistoryReport {
  constructor(
    readonly description: string,
    readonly labels: readonly string[],
    readonly odds: readonly number[],
  ) {}
}

/** One settled event of the history; its settled bets come later. */
export class VirtualHistoryResult {
  constructor(
    readonly eventId: number,
    readonly scheduleNumber: number,
    readonly providerCode: number,
    readonly disciplineId: number,
    readonly name: string,
    readonly date: Date,
    readonly sequentialId: number,
    readonly reports: readonly VirtualHistoryReport[] | undefined = undefined,
  ) {}

  copyWith(reports: readonly VirtualHistoryReport[]): VirtualHistoryResult {
    return new VirtualHistoryResult(
      this.eventId,
      this.scheduleNumber,
      this.providerCode,
      this.disciplineId,
      this.name,
      this.date,
      this.sequentialId,
      reports,
    )
  }

  get scheduleIdLabel(): string {
    return `Pal. #${this.scheduleNumber}`
  }

  get sequentialIdLabel(): string {
    return this.sequentialId < 1 ? `Avv. ${this.eventId}` : `Settimana ${this.sequentialId}`
  }
}

function wholeNumber(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0
}

function convertResult(r: JsonObject): VirtualHistoryResult | undefined {
  const ptt = reqInt(r, 'ptt')
  const pal = reqInt(r, 'pal')
  const dis = reqInt(r, 'dis')
  reqInt(r, 'ei')
  const evtId = reqInt(r, 'evtId')
  optInt(r, 'extEvtId')
  const name = optText(r, 'evtNm')
  const dateText = optText(r, 'evtDt')
  const stm = optText(r, 'stm') ?? '0'
  reqInt(r, 'st')
  reqInt(r, 'ts')
  const date = dateText === undefined ? undefined : parseItalianDateTime(dateText)
  if (dateText !== undefined && date === undefined) throw new InvalidDataException()
  if (name === undefined || date === undefined) return undefined
  return new VirtualHistoryResult(evtId, pal, ptt, dis, name, new Date(date), wholeNumber(stm))
}

/**
 * The results by date-time, newest first. Keys are Italian wall time; a key that is no date is skipped, and so
 * is a key whose results all drop out (a group needs a first result to show).
 */
export function convertHistoryResults(value: unknown): Map<number, VirtualHistoryResult[]> {
  const byTime = new Map<number, VirtualHistoryResult[]>()
  for (const [key, list] of entriesInFeedOrder(asObject(value))) {
    const records = asArray(list, key).map((item) => asObject(item, key))
    const at = parseItalianDateTime(key)
    if (at === undefined) continue
    const results = records.map(convertResult).filter((r): r is VirtualHistoryResult => r !== undefined)
    if (results.length > 0) byTime.set(at, results)
    else byTime.delete(at)
  }
  return new Map([...byTime.entries()].sort(([a], [b]) => b - a))
}

/**
 * The settled bets of one event, in the answer's order; several outcomes paid at one odd make one label.
 * A report paying an odd below 1.00 or past the bound is left out and reported: its labels would lie.
 */
export function convertSettledEvent(value: unknown, report: BadEntryReport = () => {}): VirtualHistoryReport[] {
  const reports: VirtualHistoryReport[] = []
  for (const [key, item] of entriesInFeedOrder(asObject(value))) {
    try {
      const converted = convertReport(asObject(item, key), key)
      if (converted) reports.push(converted)
    } catch (error) {
      if (!(error instanceof OutOfRangeError)) throw error
      report(key, error)
    }
  }
  return reports
}

function convertReport(r: JsonObject, key: string): VirtualHistoryReport | undefined {
  reqInt(r, 'scoId')
  const description = optText(r, 'scoDsc')
  const outcomes = asArray(r.lOcm, 'lOcm').map((n) => reqInt({ n }, 'n'))
  const descriptions = asArray(r.lDsc, 'lDsc').map((d) => optText({ d }, 'd') ?? '')
  const odds = asArray(r.lOdds, 'lOdds').map((n, i) => asPriceOdd(reqInt({ n }, 'n') / 100, `${key}.lOdds[${i}]`))
  if (description === undefined) return undefined
  const texts = outcomes.map(String)
  const labels = outcomes.length < 2 ? descriptions : odds.length < 2 ? [texts.join('-')] : texts
  return new VirtualHistoryReport(description, labels, odds)
}
