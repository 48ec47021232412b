/*
 * Tables of amounts pin how they are rounded or cut to cents and written in Italian form; a second
 * group pins the grouped count in the bug-report label.
 */
import { describe, expect, it } from 'vitest'
import { sharedTexts } from '../l10n/it'
import { getMonetaryAmount } from './monetary-amount'

describe('getMonetaryAmount', () => {
  // The zero check comes after truncation but before rounding: 0.004 truncated is already 0 and
  // gives "0 €", while untruncated it is still nonzero and gives "0,00 €".
  it.each([
    [1234.5, {}, '1.234,50 €'],
    [1000, {}, '1.000,00 €'],
    [999.99, {}, '999,99 €'],
    [1234567.891, {}, '1.234.567,89 €'],
    [0, {}, '0 €'],
    [0, { isZeroWithDecimal: true }, '0,00 €'],
    [2.999, {}, '3,00 €'],
    [1.005, {}, '1,01 €'],
    [0.1 + 0.2, {}, '0,30 €'],
    [2.999, { truncated: true }, '2,99 €'],
    [0.29, { truncated: true }, '0,29 €'],
    [2 * 1.15, { truncated: true }, '2,30 €'],
    [(4.35 * 100) / 100, { truncated: true }, '4,35 €'],
    [0.004, { truncated: true }, '0 €'],
    [0.004, {}, '0,00 €'],
    [-12.5, {}, '-12,50 €'],
    [5, { currencySymbol: '' }, '5,00 '],
  ])('%d %o → %s', (amount, options, text) => {
    expect(getMonetaryAmount(amount, options)).toBe(text)
  })
})

describe('bugReportLabel', () => {
  it('groups a four-digit count the Italian way', () => {
    expect(sharedTexts.bugReportLabel(1234)).toBe('Bug report (1.234)')
    expect(sharedTexts.bugReportLabel(7)).toBe('Bug report (7)')
  })
})
