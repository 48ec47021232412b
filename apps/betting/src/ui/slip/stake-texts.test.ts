/*
 * Pins how stake texts are read, added to and displayed. Text that is no number counts as 0 in a
 * sum, yet formats to an empty string, so the two paths must not be swapped.
 */
import { describe, expect, it } from 'vitest'
import {
  addAmountToStake,
  formatMultipleStake,
  formatWithDecimal,
  getCouponBetTypeDescription,
  getStakeInDouble,
} from './stake-texts'

describe('stake texts', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['2.5', 2.5],
  ])('reads the stake %j as %d', (text, value) => {
    expect(getStakeInDouble(text)).toBe(value)
  })

  // In floating point 0.1 + 0.2 is 0.30000000000000004, and 1.005 is stored slightly below its
  // written value, so a bare toFixed(2) would give 1.00 instead of 1.01.
  it.each([
    ['2.5', 0.5, '3.00'],
    ['', 10, '10.00'],
    ['0.1', 0.2, '0.30'],
    ['1.005', 0, '1.01'],
  ])('adds to %j the amount %d without cent drift', (text, amount, out) => {
    expect(addAmountToStake(text, amount)).toBe(out)
  })

  it.each([
    ['5', '5.00'],
    ['7.5', '7.50'],
    ['x', ''],
    [undefined, ''],
  ])('writes %j with two decimals as %j', (text, out) => {
    expect(formatWithDecimal(text)).toBe(out)
  })

  it('shows the multiple stake as typed while editing and as money otherwise', () => {
    // Empty text returns before the editing flag is looked at, so an untouched field does not turn
    // into a zero amount.
    expect(formatMultipleStake('', true)).toBe('')
    expect(formatMultipleStake('', false)).toBe('')
    expect(formatMultipleStake('2.5', true)).toBe('2,5')
    expect(formatMultipleStake('10', false)).toBe('10,00 €')
  })

  it('has no description for an unknown bet type', () => {
    expect(getCouponBetTypeDescription('multiple')).toBe('Multipla')
    expect(getCouponBetTypeDescription('unknown')).toBeUndefined()
  })
})
