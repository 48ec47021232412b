import { getMonetaryAmount, isAbove } from '@zentavo/shared-utils'
import type { CombinationInfo } from '../../core/coupon/combinatorics/combination-info'
import type { System } from '../../core/coupon/combinatorics/system'
import { couponCombinationTexts as t } from '../../l10n/coupon-combination'
import {
  BackKey,
  type BaseKey,
  ConfirmationKey,
  CustomStakeKey,
  DecimalSeparatorKey,
  MaxAmountKey,
  NumberKey,
} from '../betting-kit/keypad/keypad-keys'
import type { KeypadKey } from '../coupon-system/combination-body'
import { formatWithDecimal, getStakeInDouble, twoDecimalText } from './stake-texts'

/** A row's or the total's stake as shown: "-,-- €" without one, as typed (with a comma) while typing, else money. */
export function formatCombinationStake(stake: string | undefined, typing: boolean): string {
  if (stake === undefined || (stake === '' && !typing)) return t.noStake
  if (typing) return stake.replace('.', ',')
  return getMonetaryAmount(getStakeInDouble(stake), { isZeroWithDecimal: true })
}

/** "Singole", "Doppia", "Tripla", "Multipla 4", then the number of combinations ("Doppia  3x"). */
export function combinationName(row: CombinationInfo): string {
  const d = row.dimension
  const size = d === 1 ? t.singles : d === 2 ? t.double : d === 3 ? t.triple : `${t.multiplePrefix}${d}`
  return `${size}  ${row.groupInfo.combinationCount}x`
}

/** A row is chosen while it has a stake, or an emptied one that is still being typed. */
export function isRowChosen(stake: string | undefined, typing: boolean): boolean {
  return stake !== undefined && (stake !== '' || typing)
}

/**
 * The stake that ends the typing of a field when another one is tapped: two decimals when it reaches one unit,
 * otherwise none, so a row left below the unit is unselected. The total field gives the system's total stake.
 */
export function settledStake(key: number, system: System, unit: number): string | undefined {
  const text =
    key === 0 ? twoDecimalText(system.totalStake) : system.combsInfo.find((row) => row.dimension === key)?.stake
  return !isAbove(unit, getStakeInDouble(text)) && text !== undefined ? formatWithDecimal(text) : undefined
}

/** The key whose typing a tap on `key` ends: the one open before, unless it is the same field. */
export function previousKey(editing: KeypadKey, key: number): number | undefined {
  return editing === undefined || editing === key ? undefined : editing
}

/** The combination keypads: digits, presets in euro, "Max" and "Ok" in rows of five. */
export const combinationStakeKeys: readonly BaseKey[] = [
  new NumberKey('1'),
  new NumberKey('2'),
  new NumberKey('3'),
  new CustomStakeKey('3'),
  new CustomStakeKey('5'),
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

/** What both combination keypads share: this layout, sliding in over 400 ms. */
export const combinationKeypadLook = {
  animationDurationMs: 400,
  keys: combinationStakeKeys,
  columns: 5,
  fontSize: 16,
  iconSize: 20,
} as const
