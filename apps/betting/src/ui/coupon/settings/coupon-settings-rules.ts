import { compareAmounts } from '@zentavo/shared-utils'

/** The default-stake choices: four amounts and "Altro" (any other whole amount), last. */
export const STAKE_CHOICES: readonly number[] = [3, 5, 10, 50]
export const OTHER_INDEX = STAKE_CHOICES.length

/** The choice a stake selects: its fixed amount, else "Altro". */
export function choiceIndexOf(stake: number | undefined): number {
  const index = stake === undefined ? -1 : STAKE_CHOICES.indexOf(Math.trunc(stake))
  return index < 0 ? OTHER_INDEX : index
}

/** A keypad text as the whole stake it stores: empty or unreadable text is 0. */
export function wholeStakeOf(text: string): number {
  const n = Number(text)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/**
 * Whether the panel may close. With the preferences or the coupon limits not loaded there is nothing to check,
 * so it closes rather than trap the customer; otherwise the default stake must reach the minimum.
 */
export function mayLeave(stake: number | undefined, minimum: number | undefined): boolean {
  if (stake === undefined || minimum === undefined) return true
  return stake > 0 && compareAmounts(minimum, stake) <= 0
}
