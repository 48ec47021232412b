/*
 * Pins down the money arithmetic: cutting to the cent, rounding halves away from zero, summing,
 * comparing with limits and finding the largest stake in whole units. Fixed tables cover values
 * where binary floats land just beside the decimal figure. Random properties then compare the
 * helpers with references computed another way, in integers, BigInt or decimal text, so that a
 * shared floating-point error cannot hide.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import {
  compareAmounts,
  floorToUnit,
  InvalidAmountError,
  isAbove,
  MULTIPLE_CENT_GUARD,
  multiplyExact,
  roundHalfAway,
  roundProductToSixDecimals,
  roundToCents,
  roundToSixDecimals,
  SYSTEM_CENT_GUARD,
  sumAmounts,
  sumCents,
  toCents,
  truncateToCents,
} from './money'

describe('truncateToCents', () => {
  // The guard sets how far below a cent a value may lie and still count as that cent. With the
  // multiple guard 7.9999999995 becomes 8 but 7.99999999 stays 7.99; the system guard is tighter
  // and cuts both kinds down.
  it.each([
    // A naive Math.trunc(x * 100) / 100 loses a cent on each of these.
    [0.29, 0, 0.29],
    [1.15, 0, 1.15],
    [8.2, 0, 8.2],
    [2 * 1.15, 0, 2.3],
    [2 * 3.999999, MULTIPLE_CENT_GUARD, 7.99],
    [2 * 3.99, MULTIPLE_CENT_GUARD, 7.98],
    [7.99999999, MULTIPLE_CENT_GUARD, 7.99],
    [7.9999999995, MULTIPLE_CENT_GUARD, 8],
    [7.9999999995, SYSTEM_CENT_GUARD, 7.99],
    [-1.239, 0, -1.23],
    [0, SYSTEM_CENT_GUARD, 0],
  ])('cuts %d to the cent (guard %d) as %d', (x, guard, expected) => {
    expect(truncateToCents(x, guard)).toBe(expected)
  })

  it('keeps every whole-cent amount unchanged, whatever float noise a product added', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 1_000_000_000 }), (cents) => {
        const euro = cents / 100
        expect(truncateToCents(euro)).toBe(euro)
        // Multiplying and dividing by three can change the last bits of the float, and the cut
        // must not turn that into a lost cent.
        expect(truncateToCents((euro * 3) / 3)).toBe(euro)
      }),
    )
  })
})

describe('rounding halves away from zero', () => {
  it.each([
    [1.005, 1.01],
    [2.675, 2.68],
    [-2.675, -2.68],
    [0.125, 0.13],
    [0.124999, 0.12],
  ])('rounds %d to the cent as %d (the float sits below the half)', (x, expected) => {
    expect(roundToCents(x)).toBe(expected)
  })

  // The exact product is 17.2596375, a half at the seventh decimal. Float products can fall on
  // either side of it depending on the order of multiplication, yet both must give 17.259638.
  it('rounds a product lying on a half-millionth the same way whatever the order of its factors', () => {
    const factors = [1.25, 1.4, 2.02, 2.17, 2.25]
    const forward = factors.reduce((p, f) => p * f, 1)
    const backward = [...factors].reverse().reduce((p, f) => p * f, 1)
    expect(roundToSixDecimals(forward)).toBe(17.259638)
    expect(roundToSixDecimals(backward)).toBe(17.259638)
  })

  it.each([
    [3.9999994999, 3.999999],
    [3.9999995, 4],
    [-3.9999995, -4],
    [1e-7, 0],
    [5e-7, 0.000001],
  ])('rounds %d to six decimals as %d', (x, expected) => {
    expect(roundToSixDecimals(x)).toBe(expected)
  })

  it('agrees with plain decimal rounding wherever the value is not on a half', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1e5, noNaN: true }), (x) => {
        const y = x * 1e6
        // Discards values within a thousandth of a half. There `toFixed` rounds by the exact
        // binary value while the helper rounds by the intended decimal, so the two may rightly
        // differ.
        fc.pre(Math.abs(y - Math.floor(y) - 0.5) > 1e-3)
        expect(roundToSixDecimals(x)).toBe(Number(x.toFixed(6)))
      }),
    )
  })

  it('rounds products of two-decimal odds like their 15-digit decimal, halves included', () => {
    const reference = (x: number) => {
      // Fifteen significant digits drop the float noise, and appending e6 moves the decimal point
      // in the text without a multiplication that could add new noise. For example, 17.2596375
      // becomes 17259637.5, then 17259638 after the floor.
      const y = Number(`${x.toPrecision(15)}e6`)
      return Math.floor(y + 0.5) / 1e6
    }
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 101, max: 999 }), { minLength: 1, maxLength: 8 }), (hundredths) => {
        const x = hundredths.reduce((p, h) => p * (h / 100), 1)
        expect(roundToSixDecimals(x)).toBe(reference(x))
      }),
      { numRuns: 2000 },
    )
  })

  it('rounds to any number of decimals without leaving float noise', () => {
    expect(roundHalfAway(1369.8000000000002, 2)).toBe(1369.8)
    expect(roundHalfAway(12.5, 0)).toBe(13)
  })
})

// An exact reference written apart from the helper: odds as integer hundredths, the product in BigInt, and the
// rounding read off the product's decimal digits.
function exactProductRounding(hundredths: readonly number[]): number {
  // Each odd is a whole number of hundredths, so n of them give an integer with 2n implied
  // decimals. For 125, 140, 202, 217 and 225 that is 172596375000 with ten decimals.
  const product = hundredths.reduce((p, h) => p * BigInt(h), 1n)
  const decimals = 2 * hundredths.length
  // Up to three odds have at most six decimals, so there is nothing to round.
  if (decimals <= 6) return Number(`${product}e-${decimals}`)
  // Padding guarantees a digit before the decimal point. It matters only for products below 1,
  // where leading zeros would otherwise be missing.
  const digits = product.toString().padStart(decimals + 1, '0')
  const kept = BigInt(digits.slice(0, digits.length - (decimals - 6)))
  // The first dropped digit alone decides, as halves go up and the product is positive. In the
  // example 17259637 is kept and the next digit is 5, giving 17259638 millionths.
  const firstDropped = Number(digits[digits.length - (decimals - 6)])
  return Number(`${firstDropped >= 5 ? kept + 1n : kept}e-6`)
}

describe('rounding a product of odds to six decimals', () => {
  // The first row ends in 0.4998 of a millionth, so a small upward error would tip it over. An
  // empty list gives 1, the neutral value of a product.
  it.each([
    ['just below a half (123100.4501344998)', [8.27, 9.93, 10.17, 11.82, 12.47], 123100.450134],
    ['on a half, up', [1.25, 1.4, 2.02, 2.17, 2.25], 17.259638],
    ['of one odd', [1.333333], 1.333333],
    ['of no odd', [], 1],
  ])('rounds a product %s like its exact value', (_, odds, expected) => {
    expect(roundProductToSixDecimals(odds)).toBe(expected)
  })

  it('agrees with the exact product of the hundredths for any number of odds', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 101, max: 99_999 }), { minLength: 1, maxLength: 30 }), (hundredths) => {
        expect(roundProductToSixDecimals(hundredths.map((h) => h / 100))).toBe(exactProductRounding(hundredths))
      }),
      { numRuns: 5000 },
    )
  })
})

describe('integer-cent sums and comparisons', () => {
  // The plain float sum differs from 3513.39, so a bare comparison could report a limit as passed
  // when it is exactly met. One cent more, 3513.40, must still count as above.
  it('does not let float drift of a sum flip a limit test', () => {
    expect(2927.84 + 585.55).not.toBe(3513.39)
    expect(sumCents([2927.84, 585.55])).toBe(3513.39)
    expect(isAbove(2927.84 + 585.55, 3513.39)).toBe(false)
    expect(isAbove(sumCents([2927.84, 585.56]), 3513.39)).toBe(true)
    expect(sumCents(Array(10).fill(0.1))).toBe(1)
  })

  it('adds amounts that are not whole cents without building up rounding error', () => {
    expect(sumAmounts(Array(10).fill(0.1))).toBe(1)
    // Near a million a float cannot hold a millionth exactly, so adding and subtracting directly
    // would leave noise in the small remainder.
    expect(sumAmounts([1e6, 0.000001, -1e6])).toBe(0.000001)
    expect(sumAmounts([])).toBe(0)
  })

  it('adds whole-cent amounts exactly in any order', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 10_000_000 }), { maxLength: 30 }), (cents) => {
        // At most 30 amounts of 10,000,000 cents make 300,000,000, far inside the exact integer
        // range, so this total is a reliable reference.
        const total = cents.reduce((a, b) => a + b, 0)
        expect(toCents(sumCents(cents.map((c) => c / 100)))).toBe(total)
        expect(compareAmounts(sumCents(cents.map((c) => c / 100)), total / 100)).toBe(0)
      }),
    )
  })

  it('refuses NaN and Infinity instead of letting them into a figure', () => {
    expect(() => toCents(Number.NaN)).toThrow(InvalidAmountError)
    expect(() => truncateToCents(Number.POSITIVE_INFINITY)).toThrow(InvalidAmountError)
  })
})

describe('floorToUnit', () => {
  // For the first row, 10000 / 7.3 / 0.5 is about 2739.7, so 2739 whole units of 0.5 give 1369.5.
  // The last row does not reach one unit and gives 0.
  it.each([
    [10_000, 7.3, 0.5, 1369.5],
    [5000, 12.5, 0.5, 400],
    [10_000, 40, 0.5, 250],
    [3, 0.3, 0.1, 10],
    [1, 3, 0.5, 0],
  ])('floor(%d / %d / %d) × unit is %d', (amount, divisor, unit, expected) => {
    expect(floorToUnit(amount, divisor, unit)).toBe(expected)
  })

  // A missing or unusable divisor or unit means that no stake can be worked out, so the answer is
  // 0 and callers never see a non-finite figure.
  it.each([
    [0, 0.5],
    [7.3, 0],
    [7.3, Number.NaN],
    [Number.POSITIVE_INFINITY, 0.5],
  ])('gives 0, never NaN or Infinity, for divisor %d and unit %d', (divisor, unit) => {
    expect(floorToUnit(10_000, divisor, unit)).toBe(0)
  })

  it('floors a quotient of thirteen digits exactly instead of rounding it up at 12 (2975127017.32 / 1.173607)', () => {
    // The answer is 253502835047 units of 0.01, so rounding the quotient before the floor could
    // add a whole unit and pass the limit.
    expect(floorToUnit(2975127017.32, 1.173607, 0.01)).toBe(2535028350.47)
  })

  // Stakes are counted in integers to get the exact answer: 1000000 cents, 7300000 millionths and
  // a unit of 50 cents give 2739 units. BigInt is needed because the numerator can reach 1e19,
  // beyond exact floats; its division drops the fraction, which is the floor for positive values.
  it('never gives a stake whose winnings pass the limit, nor one unit less than the largest that fits', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 1e13 }),
        fc.integer({ min: 1_000_000, max: 1e9 }),
        fc.constantFrom(1, 5, 10, 50, 100, 200),
        (amountCents, divisorMillionths, unitCents) => {
          // floor((A / 100) / (D / 1e6) / (U / 100)) = floor(A · 1e6 / (D · U))
          const units = (BigInt(amountCents) * 1_000_000n) / (BigInt(divisorMillionths) * BigInt(unitCents))
          const unit = unitCents / 100
          expect(floorToUnit(amountCents / 100, divisorMillionths / 1e6, unit)).toBe(multiplyExact(Number(units), unit))
        },
      ),
      { numRuns: 3000 },
    )
  })

  it('multiplies a count of units without drift', () => {
    // The plain product is 1369.8000000000002 in floating point, which would no longer equal the
    // amount shown.
    expect(multiplyExact(6849, 0.2)).toBe(1369.8)
  })
})
