/*
 * Drives CustomKeypad through small owner components and reads the text from the owner's output
 * element, since the keypad itself holds no amount. The owners differ in how they answer a change:
 * at once, after a delay, or by ignoring the first ones. Keys are pressed by accessible name or
 * typed on the physical keyboard, so the names used here must match the labels the keypad gives
 * its buttons.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { CustomKeypad } from './custom-keypad'
import { multipleStakeKeys } from './keypad-keys'

interface Limits {
  /**
   * Decides more than the plus and minus step: in the cases below 1 blanks the separator, 0.5
   * turns down a second decimal that makes no multiple, and 0.01 takes two decimals freely.
   */
  readonly unit: number
  readonly max: number
  readonly min?: number
  readonly initial?: string
}

/** The multiple's stake keypad, as the slip draws it. */
const multipleLook = {
  animationDurationMs: 300,
  keys: multipleStakeKeys,
  columns: 5,
  fontSize: 16,
  iconSize: 20,
  keepEmptyValue: false,
} as const

/** The caller as the slip footer is: it keeps the text and feeds back what the keypad gives. */
function Harness({ unit, max, min = 0, initial = '' }: Limits) {
  const [value, setValue] = useState(initial)
  // Open from the first render, so the keypad has seen no opening and has recorded no text to give
  // back; a test of the restore must close and reopen it first.
  const [open, setOpen] = useState(true)
  return (
    <>
      <output aria-label="importo">{value}</output>
      <button type="button" onClick={() => setOpen((o) => !o)}>
        apri-chiudi
      </button>
      <CustomKeypad
        isVisible={open}
        value={value}
        onChanged={setValue}
        onClose={() => setOpen(false)}
        amountUnitKeyboard={unit}
        maxAmount={max}
        minAmount={min}
        {...multipleLook}
      />
    </>
  )
}

/**
 * An owner whose state comes back a moment after each change, as a state holder's does under load; its field
 * opens the keypad and empties the text, as the slip's stake field does.
 */
function LateOwner({ initial = '' }: { readonly initial?: string }) {
  const [value, setValue] = useState(initial)
  // An owner with a text starts closed, so that clicking the field is a real opening, at which the
  // keypad records that text.
  const [open, setOpen] = useState(initial === '')
  const later = (text: string) => setTimeout(() => setValue(text), 20)
  return (
    <>
      <output aria-label="importo">{value}</output>
      <button
        type="button"
        onClick={() => {
          // Opening takes effect at once but the emptying arrives 20 ms later, so the keypad opens
          // on the old text and keeps it as the one to restore.
          setOpen(true)
          later('')
        }}
      >
        campo
      </button>
      <CustomKeypad
        isVisible={open}
        value={value}
        onChanged={later}
        onClose={() => setOpen(false)}
        amountUnitKeyboard={0.01}
        maxAmount={100}
        minAmount={0}
        {...multipleLook}
      />
    </>
  )
}

/** An owner that refuses its first changes, as the slip does while the preferences are still loading. */
function RefusingOwner({ initial, refusals }: { readonly initial: string; readonly refusals: number }) {
  const [value, setValue] = useState(initial)
  // Falls by one with each refused change while the text stays as it was.
  const [left, setLeft] = useState(refusals)
  return (
    <>
      <output aria-label="importo">{value}</output>
      <CustomKeypad
        isVisible
        value={value}
        onChanged={(text) => (left > 0 ? setLeft(left - 1) : setValue(text))}
        onClose={() => {}}
        amountUnitKeyboard={0.01}
        maxAmount={1000}
        minAmount={0}
        {...multipleLook}
      />
    </>
  )
}

// Two mounted trees would both hold an "importo" output, and the lookup by label throws on more
// than one match.
afterEach(cleanup)

/**
 * Each click's state updates are flushed before the next, so a key sees the text left by the one
 * before. The name must match in full: '1' does not find '+ 1 €'.
 */
const press = (...names: string[]) => {
  for (const name of names) fireEvent.click(screen.getByRole('button', { name }))
}
const typed = () => screen.getByLabelText('importo').textContent

describe('CustomKeypad', () => {
  it('builds each press on the text the owner accepted: a refused press leaves nothing behind', async () => {
    render(<RefusingOwner initial="5" refusals={1} />)
    press('0')
    expect(typed()).toBe('5')
    // Had the refused '0' been remembered, this press would build on '50' and give '500'.
    press('0')
    expect(typed()).toBe('50')
  })

  it('keeps a typing closed with OK before its text comes back, instead of giving the earlier text back', async () => {
    render(<LateOwner initial="7" />)
    fireEvent.click(screen.getByRole('button', { name: 'campo' }))
    await waitFor(() => expect(typed()).toBe(''))
    // OK comes before the '2' has returned, so the owner still shows an empty text. The keypad
    // must not take that for an emptied one and send back '7'.
    press('2', 'OK')
    // Longer than the owner's 20 ms, so a wrongly restored '7' would have arrived by now and
    // replaced the '2'.
    await new Promise((r) => setTimeout(r, 80))
    expect(typed()).toBe('2')
  })

  // A refused key leaves the text alone and the following keys carry on from it: with maximum 100,
  // the keys 1 0 1 0 give '10', then 101 is refused, then '100'.
  it.each([
    ['whole unit: no leading zero', { unit: 1, max: 1000 }, ['0', '1', '0', '0', '0', '0'], '1000'],
    ['whole unit: the separator is blank and does nothing', { unit: 1, max: 100 }, ['5', 'Virgola', '5'], '55'],
    ['a digit past the maximum is refused', { unit: 0.01, max: 100 }, ['1', '0', '1', '0'], '100'],
    ['maximum 0 takes no digit', { unit: 0.01, max: 0 }, ['1', '0'], ''],
    ['only the separator follows a lone zero', { unit: 0.5, max: 100 }, ['0', '5', 'Virgola', '5', '0'], '0.50'],
    ['unit 0.5: one decimal is free, 5.30 is no multiple', { unit: 0.5, max: 100 }, ['5', 'Virgola', '3', '0'], '5.3'],
    ['unit 0.5: 0.25 is refused', { unit: 0.5, max: 100 }, ['0', 'Virgola', '2', '5'], '0.2'],
    ['no third decimal', { unit: 0.01, max: 100 }, ['1', 'Virgola', '2', '3', '4'], '1.23'],
    ['a second separator is refused', { unit: 0.01, max: 100 }, ['1', 'Virgola', '2', 'Virgola', '3'], '1.23'],
    ['back removes one character', { unit: 0.01, max: 100 }, ['1', '2', 'Cancella'], '1'],
    ['Max cuts to whole euro with a whole unit', { unit: 1, max: 1000.75 }, ['MAX'], '1000'],
    ['Max writes two decimals otherwise', { unit: 0.1, max: 52.5 }, ['MAX'], '52.50'],
    ['a preset replaces the text', { unit: 0.1, max: 100, initial: '3' }, ['20 €'], '20'],
    ['a preset above the maximum is refused', { unit: 0.1, max: 15, initial: '3' }, ['20 €'], '3'],
    ['plus adds one unit', { unit: 1, max: 100, initial: '7' }, ['+ 1 €'], '8'],
    ['plus with decimals writes two decimals', { unit: 0.5, max: 100, initial: '7' }, ['+ 0.5 €'], '7.50'],
    ['minus below the minimum is refused', { unit: 1, max: 100, min: 1 }, ['- 1 €'], ''],
  ])('%s', (_title, limits: Limits, keys: string[], expected: string) => {
    render(<Harness {...limits} />)
    press(...keys)
    expect(typed()).toBe(expected)
  })

  it('closing on an emptied text gives back the text it had when it opened, once typed over it keeps the new one', () => {
    render(<Harness unit={0.1} max={100} initial="5" />)
    press('apri-chiudi') // closed
    press('apri-chiudi') // opened on 5
    press('Cancella', 'OK')
    expect(typed()).toBe('5')

    // Reopening records '5' again, but the text is '10' when OK is pressed, so nothing is
    // restored.
    press('apri-chiudi', 'Cancella', '1', '0', 'OK')
    expect(typed()).toBe('10')
  })

  it.each([
    ['a comma from a physical keyboard is the separator', { unit: 0.01, max: 100 }, '12,50', '12.50'],
    ['a point works as well, Backspace removes', { unit: 0.01, max: 100 }, '7.5{Backspace}9', '7.9'],
    ['typed digits obey the same limits', { unit: 0.01, max: 20 }, '25', '2'],
  ])('%s', async (_title, limits: Limits, typedKeys: string, expected: string) => {
    render(<Harness {...limits} />)
    // No field has the focus, so the keys reach the keypad's listener on the document; it ignores
    // keys aimed at a text entry.
    await userEvent.keyboard(typedKeys)
    expect(typed()).toBe(expected)
  })

  it('Escape closes it and typing then enters nothing', async () => {
    render(<Harness unit={0.01} max={100} />)
    await userEvent.keyboard('3{Escape}4')
    expect(typed()).toBe('3')
    // The buttons remain in the DOM; the role query misses them because their wrapper is
    // aria-hidden while closed.
    expect(screen.queryByRole('button', { name: '1' })).toBeNull()
  })

  it('is out of reach of assistive technology while closed', () => {
    render(<Harness unit={0.1} max={100} />)
    press('OK')
    expect(screen.queryByRole('button', { name: '1' })).toBeNull()
  })
})
