/*
 * Works out which stakes, event counts and winnings fit together, and what the buttons and keypads
 * may do. The rules are pure functions over the raw texts, so the form can call them on each
 * render. The link between the rows is a lowest odd of 1.01 per selection: it sets both the
 * highest stake for a given maximum win and the lowest winning for a given stake, and validation
 * and steps share these two limits.
 */
import { randomBetTexts as t } from '../../l10n/suggestions'
import { readDecimal } from './random-bet-bloc'

export interface RandomBetBounds {
  readonly minStake: number
  readonly maxWinning: number
  readonly maxEvents: number
}

// Italian leaves four-digit numbers ungrouped by default; the messages write 9.514.
const it = new Intl.NumberFormat('it-IT', { maximumFractionDigits: 2, useGrouping: 'always' as never })
/**
 * Missing or unreadable text counts as 0.
 */
const num = (text: string | undefined) => (text === undefined ? 0 : (readDecimal(text) ?? 0))
/**
 * Accepts digits only, so "3" gives 3, while "" and "3.5" give undefined.
 */
const events = (text: string | undefined) => (text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined)

/** Largest whole euro whose winning at 1.01 a selection stays under the maximum win. */
export function maxAmount(b: RandomBetBounds, eventsText: string | undefined): number {
  // For a maximum win of 10,000 and 5 events: 10,000 / 1.01^5 is about 9,514.66, rounded down to
  // 9,514. Without a count the maximum win itself is the limit.
  const n = events(eventsText)
  return Math.floor(n === undefined ? b.maxWinning : b.maxWinning / 1.01 ** n)
}

export function minWinning(b: RandomBetBounds, amountText: string | undefined, eventsText: string | undefined): number {
  const a = num(amountText)
  const n = events(eventsText)
  // A stake of 5 on 3 events gives 5 × 1.030301, about 5.15.
  if (amountText !== undefined && amountText !== '' && n !== undefined) return a * 1.01 ** n
  // With the stake or the count missing, a single selection is assumed, and a stake not above the
  // minimum gives 1.01.
  return a > b.minStake ? a * 1.01 : 1.01
}

export interface RandomBetValues {
  readonly amount: string | undefined
  readonly numberOfEvents: string | undefined
  readonly potentialWinning: string | undefined
}

/** The three rows' messages; undefined where a row is valid. */
export function validateRandomBet(b: RandomBetBounds, v: RandomBetValues) {
  const a = num(v.amount)
  const max = maxAmount(b, v.numberOfEvents)
  let amount: string | undefined
  // The checks overwrite one another, so the last that applies wins: empty, then too low, then too
  // high.
  if (!(b.minStake <= a && a <= max)) {
    if (a > max) amount = t.maxAmount(v.numberOfEvents ?? '1', it.format(max))
    if (a < b.minStake) amount = t.minAmount(it.format(b.minStake))
    if (!v.amount) amount = t.empty
  }
  const n = events(v.numberOfEvents) ?? 0
  const eventsMessage = n >= 1 && n <= b.maxEvents ? undefined : t.eventsRange(b.maxEvents)
  const w = num(v.potentialWinning)
  const least = minWinning(b, v.amount, v.numberOfEvents)
  let winning: string | undefined
  // If the least winning exceeds the maximum, this row stays quiet; given an event count, the
  // amount row reports the excess. Otherwise the first failing check decides: a stake of 5 on 3
  // events with a winning of 5.10 is above the stake but below 5.15, so it is too low. A winning
  // above the maximum gets the empty message.
  if (!v.potentialWinning) winning = t.empty
  else if (least > b.maxWinning || (least <= w && w <= b.maxWinning)) winning = undefined
  else if (w < 1.01) winning = t.minPossibleWin
  else if (w <= a) winning = t.winAboveAmount
  else if (w < least) winning = t.winTooLow
  else winning = ''
  return { amount, numberOfEvents: eventsMessage, potentialWinning: winning }
}

/** What the minus and plus buttons and the keypad of one row may do. */
export interface RandomBetStep {
  /**
   * The target texts are filled in even when a step is not allowed, so the flags must be checked
   * before using them.
   */
  readonly minusEnabled: boolean
  readonly plusEnabled: boolean
  readonly minus: string
  readonly plus: string
  readonly keypadMax: number
  readonly keypadMin: number
}

/** The rows' one-unit steps: 1.00 € on the amounts, 1 on the events, each within the row's bounds. */
export function stepRules(b: RandomBetBounds, v: RandomBetValues): Record<keyof RandomBetValues, RandomBetStep> {
  const a = num(v.amount)
  const n = events(v.numberOfEvents) ?? 0
  const w = num(v.potentialWinning)
  const max = maxAmount(b, v.numberOfEvents)
  const least = minWinning(b, v.amount, v.numberOfEvents)
  // Rounds to cents and writes two decimals, so "5.0" plus one becomes "6.00".
  const money = (x: number) => (Math.round(x * 100) / 100).toFixed(2)
  return {
    amount: {
      minusEnabled: a - 1 >= b.minStake,
      plusEnabled: max >= a + 1,
      minus: money(a - 1),
      plus: money(a + 1),
      keypadMax: max,
      keypadMin: b.minStake,
    },
    numberOfEvents: {
      minusEnabled: n - 1 >= 1,
      plusEnabled: n + 1 <= b.maxEvents,
      minus: String(n - 1),
      plus: String(n + 1),
      keypadMax: b.maxEvents,
      keypadMin: 1,
    },
    potentialWinning: {
      minusEnabled: least <= w - 1,
      plusEnabled: b.maxWinning >= w + 1,
      minus: money(w - 1),
      plus: money(w + 1),
      keypadMax: b.maxWinning,
      keypadMin: least,
    },
  }
}
