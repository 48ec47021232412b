/** Italian time: every date shown or logged is in Europe/Rome. */
export const ITALIAN_TIME_ZONE = 'Europe/Rome'

const partsFormatter = new Intl.DateTimeFormat('it-IT', {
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
}

/** The wall-clock fields of an instant in Italian time, zero-padded. */
export function romeParts(ms: number): RomeParts {
  const get = (type: Intl.DateTimeFormatPartTypes) =>
    partsFormatter.formatToParts(ms).find((p) => p.type === type)?.value ?? '00'
  return {
    year: get('year'),
    month: get('month'),
    day: get('day'),
    hour: get('hour'),
    minute: get('minute'),
    second: get('second'),
  }
}

/** "dd/MM/yyyy HH:mm:ss" in Italian time. */
export function formatRomeDateTime(ms: number): string {
  const p = romeParts(ms)
  return `${p.day}/${p.month}/${p.year} ${p.hour}:${p.minute}:${p.second}`
}
