/** Italian time: every date shown or logged is in Europe/Rome, whatever the device's own zone. */
export const ITALIAN_TIME_ZONE = 'Europe/Rome'

const partsFormatter = new Intl.DateTimeFormat('en-GB', {
  timeZone: ITALIAN_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
})

export interface RomeParts {
  readonly year: string
  readonly month: string
  readonly day: string
  readonly hour: string
  readonly minute: string
  readonly second: string
  readonly millisecond: string
}

/** A whole number written with at least `width` digits, zeros in front. */
export const padDigits = (n: number, width = 2) => String(n).padStart(width, '0')

function formattedParts(ms: number): RomeParts {
  const parts = partsFormatter.formatToParts(ms)
  const get = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '00'
  return {
    year: get('year'),
    month: get('month'),
    day: get('day'),
    hour: get('hour'),
    minute: get('minute'),
    second: get('second'),
    millisecond: padDigits(((ms % 1000) + 1000) % 1000, 3),
  }
}

function formattedOffset(ms: number): number {
  const p = formattedParts(ms)
  const wall = Date.UTC(+p.year, +p.month - 1, +p.day, +p.hour, +p.minute, +p.second, +p.millisecond)
  return Math.round((wall - ms) / 60_000)
}

// Asking the zone database costs tens of microseconds, and lists read thousands of dates. Since Italy took Central
// European Time at the end of 1893 its offsets are whole hours and have changed only on the hour, so one answer
// holds for a whole hour; earlier instants (and invalid ones) still ask every time.
const HOUR_MS = 3_600_000
const HOURLY_FROM = Date.UTC(1900, 0, 1)
const HOURLY_UNTIL = Date.UTC(2200, 0, 1)
const HOURLY_KEPT = 4096
const hourlyOffsets = new Map<number, number>()

const hourly = (ms: number) => ms >= HOURLY_FROM && ms < HOURLY_UNTIL

/** Minutes that Italian time is ahead of UTC at an instant (60 in winter, 120 in summer). */
export function romeOffsetMinutes(ms: number): number {
  if (!hourly(ms)) return formattedOffset(ms)
  const hour = Math.floor(ms / HOUR_MS)
  let offset = hourlyOffsets.get(hour)
  if (offset === undefined) {
    if (hourlyOffsets.size >= HOURLY_KEPT) hourlyOffsets.clear()
    offset = formattedOffset(hour * HOUR_MS)
    hourlyOffsets.set(hour, offset)
  }
  return offset
}

/** The wall-clock fields of an instant in Italian time, zero-padded. */
export function romeParts(ms: number): RomeParts {
  if (!hourly(ms)) return formattedParts(ms)
  const wall = new Date(ms + romeOffsetMinutes(ms) * 60_000)
  return {
    year: String(wall.getUTCFullYear()),
    month: padDigits(wall.getUTCMonth() + 1),
    day: padDigits(wall.getUTCDate()),
    hour: padDigits(wall.getUTCHours()),
    minute: padDigits(wall.getUTCMinutes()),
    second: padDigits(wall.getUTCSeconds()),
    millisecond: padDigits(wall.getUTCMilliseconds(), 3),
  }
}

/** "dd/MM/yyyy HH:mm:ss" in Italian time. */
export function formatRomeDateTime(ms: number): string {
  const p = romeParts(ms)
  return `${p.day}/${p.month}/${p.year} ${p.hour}:${p.minute}:${p.second}`
}

/** "dd/MM/yyyy HH:mm" in Italian time. */
export function formatRomeDateMinutes(ms: number): string {
  const p = romeParts(ms)
  return `${p.day}/${p.month}/${p.year} ${p.hour}:${p.minute}`
}

/** Italian time now with its offset, e.g. "2026-07-01T12:00:00.000+0200". */
export function romeIsoWithOffset(ms: number): string {
  const p = romeParts(ms)
  const offset = romeOffsetMinutes(ms)
  const sign = offset < 0 ? '-' : '+'
  const abs = Math.abs(offset)
  return `${p.year}-${p.month}-${p.day}T${p.hour}:${p.minute}:${p.second}.${p.millisecond}${sign}${padDigits(Math.floor(abs / 60))}${padDigits(abs % 60)}`
}

/** Italian wall-clock time without offset, e.g. "2026-12-31T11:00:00.000". */
export function romeIsoWithoutOffset(ms: number): string {
  const p = romeParts(ms)
  return `${p.year}-${p.month}-${p.day}T${p.hour}:${p.minute}:${p.second}.${p.millisecond}`
}

/** The device's local wall-clock time without offset, e.g. "2026-12-31T10:00:00.000". */
export function localIsoWithoutOffset(ms: number): string {
  const d = new Date(ms)
  return `${padDigits(d.getFullYear(), 4)}-${padDigits(d.getMonth() + 1)}-${padDigits(d.getDate())}T${padDigits(d.getHours())}:${padDigits(d.getMinutes())}:${padDigits(d.getSeconds())}.${padDigits(d.getMilliseconds(), 3)}`
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/

/**
 * The instant of an ISO 8601 text: with "Z" or an offset (with or without colon) that instant,
 * without either the device's local time; undefined when the text is not such a date.
 */
export function parseIsoInstant(text: string): number | undefined {
  const m = ISO.exec(text.trim())
  if (!m) return undefined
  const [, y, mo, d, h, mi, s, frac, zone] = m
  const ms = frac ? Number(frac.padEnd(3, '0').slice(0, 3)) : 0
  const fields = [+(y ?? 0), +(mo ?? 1) - 1, +(d ?? 1), +(h ?? 0), +(mi ?? 0), +(s ?? 0), ms] as const
  if (fields[1] > 11 || fields[2] < 1 || fields[2] > 31 || fields[3] > 23 || fields[4] > 59 || fields[5] > 59) {
    return undefined
  }
  if (zone === undefined) return new Date(...fields).getTime()
  const utc = Date.UTC(...fields)
  if (zone === 'Z') return utc
  const sign = zone.startsWith('-') ? -1 : 1
  const digits = zone.slice(1).replace(':', '')
  const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0')
  return utc - sign * offset * 60_000
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/

/** The instant at which Italian wall-clock time reads the given fields. */
function romeWallTime(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number {
  const asUtc = Date.UTC(y, mo, d, h, mi, s, ms)
  // The offset at the guess, then at the corrected instant: right also on the days the clocks change.
  const first = asUtc - romeOffsetMinutes(asUtc) * 60_000
  return asUtc - romeOffsetMinutes(first) * 60_000
}

/**
 * The instant of a date-time text from the operator's servers: with "Z" or an offset that instant; without
 * either (or a bare date) the Italian wall-clock time the server writes, whatever the device's own zone.
 */
export function parseItalianDateTime(text: string | null | undefined): number | undefined {
  if (text == null) return undefined
  const trimmed = text.trim()
  const dateOnly = DATE_ONLY.exec(trimmed)
  if (dateOnly) {
    const [, y, mo, d] = dateOnly
    if (+(mo ?? 0) < 1 || +(mo ?? 0) > 12 || +(d ?? 0) < 1 || +(d ?? 0) > 31) return undefined
    return romeWallTime(+(y ?? 0), +(mo ?? 1) - 1, +(d ?? 1))
  }
  const m = ISO.exec(trimmed)
  if (!m) return undefined
  if (m[8] !== undefined) return parseIsoInstant(trimmed)
  if (parseIsoInstant(trimmed) === undefined) return undefined
  const [, y, mo, d, h, mi, sec, frac] = m
  const ms = frac ? Number(frac.padEnd(3, '0').slice(0, 3)) : 0
  return romeWallTime(+(y ?? 0), +(mo ?? 1) - 1, +(d ?? 1), +(h ?? 0), +(mi ?? 0), +(sec ?? 0), ms)
}

/** Italian time zone helpers over an injected clock. */
export class TimezoneUtils {
  constructor(private readonly now: () => number) {}

  /**
   * Makes Italian time the zone of every date the app shows or reads: a browser cannot change its own zone,
   * so dates go through the helpers here, which need the runtime's zone database to know Europe/Rome.
   * Throws a RangeError at start-up, not later at a date, when it does not.
   */
  static setupTimeZone(intl: { readonly DateTimeFormat: typeof Intl.DateTimeFormat } = Intl): void {
    // A runtime without the zone data may also ignore the zone and answer UTC: noon UTC on 1 July is 14 in Rome.
    const hour = new intl.DateTimeFormat('en-GB', { timeZone: ITALIAN_TIME_ZONE, hour: '2-digit', hourCycle: 'h23' })
      .format(Date.UTC(2026, 6, 1, 12))
      .trim()
    if (hour !== '14') throw new RangeError(`The time zone ${ITALIAN_TIME_ZONE} is not known to this runtime`)
  }

  /** Now, as an Italian-time text with its offset. */
  timeZoneNow(): string {
    return romeIsoWithOffset(this.now())
  }

  /** The date in the text, in Italian time with its offset; null when it is not a date. */
  static convertFromUTC(text: string): string | null {
    const ms = parseIsoInstant(text)
    return ms === undefined ? null : romeIsoWithOffset(ms)
  }
}

const MONTHS = [
  'gennaio',
  'febbraio',
  'marzo',
  'aprile',
  'maggio',
  'giugno',
  'luglio',
  'agosto',
  'settembre',
  'ottobre',
  'novembre',
  'dicembre',
]
const DAYS = ['domenica', 'lunedì', 'martedì', 'mercoledì', 'giovedì', 'venerdì', 'sabato']

/**
 * Formats an instant in Italian time with a date pattern (d, dd, M, MM, MMM, MMMM, yy, yyyy, E, EEEE,
 * H, HH, m, mm, s, ss; text in single quotes is copied), with Italian month and day names.
 */
export function formatItalianDate(ms: number, pattern: string): string {
  const p = romeParts(ms)
  const weekday = new Date(Date.UTC(+p.year, +p.month - 1, +p.day)).getUTCDay()
  const month = +p.month - 1
  const token: Record<string, () => string> = {
    yyyy: () => p.year,
    yy: () => p.year.slice(-2),
    MMMM: () => MONTHS[month] ?? '',
    MMM: () => (MONTHS[month] ?? '').slice(0, 3),
    MM: () => p.month,
    M: () => String(+p.month),
    dd: () => p.day,
    d: () => String(+p.day),
    EEEE: () => DAYS[weekday] ?? '',
    E: () => (DAYS[weekday] ?? '').slice(0, 3),
    HH: () => p.hour,
    H: () => String(+p.hour),
    mm: () => p.minute,
    m: () => String(+p.minute),
    ss: () => p.second,
    s: () => String(+p.second),
  }
  return pattern.replace(/'([^']*)'|yyyy|yy|MMMM|MMM|MM|M|dd|d|EEEE|E{1,3}|HH|H|mm|m|ss|s/g, (m, quoted?: string) => {
    if (quoted !== undefined) return quoted
    const key = m.startsWith('E') && m !== 'EEEE' ? 'E' : m
    return token[key]?.() ?? m
  })
}
