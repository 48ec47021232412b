import { fromCents, isAbove, toCents, truncateToCents } from '@zentavo/shared-utils'
import { getStakeInDouble } from '../../../core/coupon/stake-text'

/** One key of a keypad layout; the grid shows a layout row by row in list order. */
export abstract class BaseKey {}

export class NumberKey extends BaseKey {
  constructor(readonly label: string) {
    super()
  }
}
/** Always appends "."; shows "," when it has no label of its own. */
export class DecimalSeparatorKey extends BaseKey {
  constructor(readonly label?: string) {
    super()
  }
}
export class BackKey extends BaseKey {}
export class BlankKey extends BaseKey {}
export class MaxAmountKey extends BaseKey {}
export class MinAmountKey extends BaseKey {}
/** A preset amount in whole euro that replaces the text. */
export class CustomStakeKey extends BaseKey {
  constructor(readonly label: string) {
    super()
  }
}
export type SignType = 'plus' | 'minus'
/** Adds or takes away one stake unit. */
export class CustomAddAmountKey extends BaseKey {
  constructor(readonly sign: SignType) {
    super()
  }
}
export class CloseKey extends BaseKey {}
export class ConfirmationKey extends BaseKey {}

/** What the enabling rules look at. */
export interface KeypadLimits {
  readonly value: string
  readonly amountUnitKeyboard: number
  readonly maxAmount: number
  readonly minAmount: number
}

/** A whole unit (1, 2) means whole euro only. */
export function isDecimalDisabled(unit: number): boolean {
  return Number.isInteger(unit)
}

function decimalsOf(text: string): number | undefined {
  const dot = text.indexOf('.')
  return dot < 0 ? undefined : text.length - dot - 1
}

/** Whether a digit, decimal or back key may be pressed, so that the text stays a valid amount. */
export function isKeyEnabled(key: NumberKey | DecimalSeparatorKey | BackKey, limits: KeypadLimits): boolean {
  const { value: text, maxAmount: max, amountUnitKeyboard: unit } = limits
  const noDecimals = isDecimalDisabled(unit)
  if (key instanceof BackKey) return text !== ''
  if (key instanceof DecimalSeparatorKey) return !noDecimals && text !== '' && !text.includes('.')
  if (key.label === '') return false
  if (noDecimals && text === '' && key.label === '0') return false
  // Only the separator may follow a lone zero.
  if (text === '0') return false
  const candidate = text + key.label
  const amount = getStakeInDouble(candidate)
  if (isAbove(amount, max) || (max === 0 && amount === max)) return false
  const decimals = decimalsOf(candidate)
  if (decimals === undefined || decimals <= 1) return true
  if (decimals > 2) return false
  const unitCents = toCents(unit)
  return unitCents > 0 && toCents(amount) % unitCents === 0 && !isAbove(unit, amount)
}

/** The text a "Max" or "Min" key sets: whole euro without decimals, else exactly two decimals. */
export function limitText(amount: number, unit: number): string {
  return isDecimalDisabled(unit) ? String(Math.trunc(amount)) : truncateToCents(amount).toFixed(2)
}

/** Whether "Max", "Min" or a preset may be pressed: the amount it sets is within the maximum. */
export function isDefaultKeyEnabled(keyValue: string, limits: KeypadLimits): boolean {
  return !isAbove(getStakeInDouble(keyValue), limits.maxAmount)
}

function addedAmount(sign: SignType, limits: KeypadLimits): number {
  const step = toCents(limits.amountUnitKeyboard) * (sign === 'plus' ? 1 : -1)
  return fromCents(toCents(getStakeInDouble(limits.value)) + step)
}

export function isAddButtonEnabled(sign: SignType, limits: KeypadLimits): boolean {
  const next = addedAmount(sign, limits)
  return sign === 'plus' ? !isAbove(next, limits.maxAmount) : !isAbove(limits.minAmount, next)
}

export function onAddButtonTap(sign: SignType, limits: KeypadLimits): string {
  const next = addedAmount(sign, limits)
  return isDecimalDisabled(limits.amountUnitKeyboard) ? String(Math.trunc(next)) : next.toFixed(2)
}

/** The text without its last character. */
export function backspace(text: string): string {
  return text.slice(0, -1)
}

/** The unit as the plus and minus keys show it: 1, or 0.5. */
export function unitLabel(unit: number): string {
  return isDecimalDisabled(unit) ? String(Math.trunc(unit)) : String(unit)
}

/** The keypad of the multiple's stake: digits, presets, plus and minus, "Max" and "Ok" in rows of five. */
export const multipleStakeKeys: readonly BaseKey[] = [
  new NumberKey('1'),
  new NumberKey('2'),
  new NumberKey('3'),
  new CustomAddAmountKey('minus'),
  new CustomAddAmountKey('plus'),
  new NumberKey('4'),
  new NumberKey('5'),
  new NumberKey('6'),
  new CustomStakeKey('10'),
  new CustomStakeKey('20'),
  new NumberKey('7'),
  new NumberKey('8'),
  new NumberKey('9'),
  new CustomStakeKey('50'),
  new CustomStakeKey('100'),
  new DecimalSeparatorKey(),
  new NumberKey('0'),
  new BackKey(),
  new MaxAmountKey(),
  new ConfirmationKey(),
]
