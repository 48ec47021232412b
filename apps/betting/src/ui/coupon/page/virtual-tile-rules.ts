import type { Market } from '../../../core/sport/market'
import type { Odd } from '../../../core/sport/odd'
import type { VirtualEvent } from '../../../core/sport/virtual-event'
import { contestantsOf, type VirtualContestant, weekShortNumberTitle } from '../../../core/virtual/virtual-models'

/** How the header of a virtual event in the slip looks as its start comes near. */
export const VirtualHeaderStyle = {
  normal: 'normal',
  waiting: 'waiting',
  closed: 'closed',
  expired: 'expired',
} as const
export type VirtualHeaderStyle = (typeof VirtualHeaderStyle)[keyof typeof VirtualHeaderStyle]

/**
 * The header's look for `leftMs` to the start (negative once started). Between 20 and 10 seconds before the
 * start the header waits even when the markets have already closed.
 */
export function virtualHeaderStyle(leftMs: number, closingMs: number): VirtualHeaderStyle {
  const seconds = Math.trunc(leftMs / 1000)
  if (leftMs < 0) return VirtualHeaderStyle.expired
  if (seconds >= 10 && seconds <= 20) return VirtualHeaderStyle.waiting
  if (leftMs <= closingMs) return VirtualHeaderStyle.closed
  return VirtualHeaderStyle.normal
}

/** "Canale 2 | PAL. 5 " for a race, "SETT. 3 | PAL. 5  | AVV. 12" for a match (no week: " | PAL. 5  | AVV. 12"). */
export function virtualInfoText(event: VirtualEvent): string {
  const info = event.eventInfo
  const week = /^\s*[+-]?\d+\s*$/.test(info.weekLabel) ? Number.parseInt(info.weekLabel, 10) : 0
  const a = info.isRace ? `Canale ${info.channelId}` : week >= 1 ? weekShortNumberTitle(event).toUpperCase() : ''
  const b = `Pal. ${info.scheduleNumber}`.toUpperCase()
  const c = info.isRace ? '' : ` | ${`Avv. ${event.id}`.toUpperCase()}`
  return `${a} | ${b} ${c}`
}

/** The contestants line: a race's "AVV. 12", a match's own name. */
export function virtualTeamsText(event: VirtualEvent): string {
  return event.eventInfo.isRace ? `Avv. ${event.id}`.toUpperCase() : (event.name ?? '')
}

/**
 * The contestants an outcome names: a single outcome its one runner (same number and name), a combined one
 * ("3-1") every runner of each number in the name's order; parts that are not numbers are skipped.
 */
export function contestantsOfOdd(event: VirtualEvent, odd: Odd): VirtualContestant[] {
  const all = contestantsOf(event)
  const parts = odd.name.split('-')
  if (parts.length < 2) {
    const name = odd.name.toLowerCase()
    return all.filter((c) => c.number === odd.oddsId && c.name.toLowerCase() === name)
  }
  return parts
    .filter((part) => /^\s*[+-]?\d+\s*$/.test(part))
    .flatMap((part) => all.filter((c) => c.number === Number.parseInt(part, 10)))
}

/** A combined outcome of a "plurima" market shows only its runners' icons. */
export function virtualOutcomeText(market: Market, odd: Odd): string {
  const combined = odd.name.split('-').length >= 2
  return combined && market.isVirtualPlurimaType ? '' : odd.name
}
