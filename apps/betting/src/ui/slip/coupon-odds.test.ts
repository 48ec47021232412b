// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { formatOdd, formatRowOdd, truncateWithoutRound } from './coupon-odds'

describe('odd and amount texts', () => {
  // 1.005 is stored slightly below its written value, and the cut leaves 1.00 where the row format
  // below gives 1.01.
  it.each([
    [1.999, '1.99'],
    [2, '2.00'],
    [1.005, '1.00'],
    [12.3456, '12.34'],
    // 0.29 × 100 is 28.999… in binary: still 0.29.
    [0.29, '0.29'],
  ])('formatOdd cuts %s to %s', (value, text) => expect(formatOdd(value)).toBe(text))

  it('the selection row rounds its own odd instead (1.005 shows 1.01)', () => {
    expect(formatRowOdd(1.005)).toBe('1.01')
    expect(formatRowOdd(1.994)).toBe('1.99')
  })

  // The cut works on text: 0.1 + 0.2 prints as 0.30000000000000004 and becomes 0.3, while 1e-7
  // prints without a dot and comes back unchanged.
  it.each([
    [12.3456, 12.34],
    [12.5, 12.5],
    [0.1 + 0.2, 0.3],
    [3.999, 3.99],
    [7, 7],
    [1e-7, 1e-7],
  ])('truncateWithoutRound keeps two decimals of %s without rounding: %s', (x, expected) =>
    expect(truncateWithoutRound(x)).toBe(expected),
  )
})
