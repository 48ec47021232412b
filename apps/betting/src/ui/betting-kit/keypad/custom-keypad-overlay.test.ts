// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { boundFromText, type OddFilterKeypadState } from './custom-keypad-overlay'

/**
 * The four numbers all differ, so an expected value shows which rule produced it: 1.5 or 12 means
 * the slider's fallback, 1.1 or 25 means the typed number was pulled back to the range's limit.
 */
const state = (keyboardEditLabel: string, focusedValueType: 'minOdd' | 'maxOdd'): OddFilterKeypadState => ({
  hasFocus: true,
  focusedValueType,
  keyboardEditLabel,
  minOdd: 1.1,
  maxOdd: 25,
  minSliderValue: 1.5,
  maxSliderValue: 12,
})

describe('the bound the odds-range keypad sets on "Fatto"', () => {
  it.each([
    ['2.35', 'minOdd', 2.35],
    ['', 'minOdd', 1.5],
    ['', 'maxOdd', 12],
    ['0.5', 'minOdd', 1.1],
    ['99', 'maxOdd', 25],
  ] as const)('text %j on %s gives %d', (text, bound, value) => {
    expect(boundFromText(state(text, bound))).toBe(value)
  })
})
