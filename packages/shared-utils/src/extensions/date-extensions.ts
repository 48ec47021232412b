export function isPast(date: Date, now: number): boolean {
  return date.getTime() < now
}

export function isFuture(date: Date, now: number): boolean {
  return date.getTime() > now
}

/** Same day, month and year as each date holds them (no zone conversion). */
export function hasSameDateAs(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
}
