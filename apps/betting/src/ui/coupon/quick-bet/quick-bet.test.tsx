/*
 * Drives the quick bet through a rendered page and checks when the sheet shows, how it folds, how
 * the stake is typed and what the bet button sends. The fixture returns handles to the blocs and
 * the fake coupon service, so tests act on the screen and then read the bloc state or the count of
 * calls. Bloc events are handled asynchronously, which is why an action is followed by a flush
 * before its result is read.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { ShownToastState } from '@zentavo/core-ui'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { SettingsLoadedState } from '../../app-wide/settings/settings-state'
import { RemoveOddEvent } from '../../slip/bet-coupon-events'
import { renderQuickBet } from '../testing/quick-bet-fixtures'
import { tap } from '../testing/slip-test-kit'

afterEach(cleanup)

/**
 * A query rather than a get, so an absent sheet yields null and can itself be asserted.
 */
const sheet = () => screen.queryByRole('region', { name: 'Scommessa rapida' })
const stakeField = () => screen.getByRole('button', { name: /^Importo/ })
/**
 * Searches inside the sheet only, so a button of the same name elsewhere on the page cannot be
 * hit; it throws when the sheet is absent.
 */
const key = (name: string) => fireEvent.click(within(sheet() as HTMLElement).getByRole('button', { name }))
const toastText = (t: { state: unknown }) => (t.state instanceof ShownToastState ? t.state.message : undefined)

describe('QuickBetSheet: when the quick bet shows', () => {
  it('shows the sheet over the page for one odd with the preference on and a page offering it', async () => {
    await renderQuickBet([tap(1, 2)])
    expect(sheet()).toBeTruthy()
    expect(screen.getByText('Pagina principale')).toBeTruthy()
    expect(within(sheet() as HTMLElement).getByRole('article')).toBeTruthy()
  })

  // Each row breaks one condition of the case above and leaves the others at the fixture's
  // defaults.
  it.each([
    ['the slip holds two odds', [tap(1, 2), tap(2, 1.5)], {}],
    ['the preference is off', [tap(1, 2)], { quickBetPreference: false }],
    ['the page offers no quick bet', [tap(1, 2)], { pageHasQuickBet: false }],
    ['the slip is empty', [], {}],
  ])('keeps the page without the sheet when %s', async (_t, taps, options) => {
    await renderQuickBet(taps, options)
    expect(sheet()).toBeNull()
    expect(screen.getByText('Pagina principale')).toBeTruthy()
  })

  // Both directions are checked on one page: the slip keeps its odd while hidden, so allowing the
  // sheet again is enough to bring it back.
  it('hides the sheet while another feature forbids it and shows it again when allowed', async () => {
    const page = await renderQuickBet([tap(1, 2)])
    await page.flush()
    page.quickBet.updateVisibility(false)
    await page.flush()
    expect(sheet()).toBeNull()
    page.quickBet.updateVisibility(true)
    await page.flush()
    expect(sheet()).toBeTruthy()
  })

  it('shows the sheet again when one of two odds is removed', async () => {
    const second = tap(2, 1.5)
    const page = await renderQuickBet([tap(1, 2), second])
    // Drops the slip from two odds to one, the count at which the quick bet applies.
    page.bloc.add(new RemoveOddEvent(second))
    await page.flush()
    expect(sheet()).toBeTruthy()
  })

  // Preferences that never answer must count as not enabled, otherwise the sheet could flash up
  // before a stored "off" is read.
  it('shows no sheet while the preferences are still loading', async () => {
    await renderQuickBet([tap(1, 2)], { preferencesHang: true })
    expect(sheet()).toBeNull()
  })
})

describe('CustomBottomSheet', () => {
  it('folds the content away and its settings balloon switches the odds-change acceptance', async () => {
    const page = await renderQuickBet([tap(1, 2)])
    fireEvent.click(screen.getByRole('button', { name: 'Riduci scommessa rapida' }))
    expect(screen.getByRole('button', { name: 'Espandi scommessa rapida' }).getAttribute('aria-expanded')).toBe('false')
    // Pressed while the sheet is folded, which shows that the settings stay reachable in that
    // state.
    fireEvent.click(screen.getByRole('button', { name: 'Impostazioni scommessa rapida' }))
    await page.flush()
    const oddsChange = screen.getByRole('checkbox', { name: 'Accetta variazione quota' }) as HTMLInputElement
    expect(oddsChange.checked).toBe(true)
    fireEvent.click(oddsChange)
    await page.flush()
    // Reads the bloc rather than the checkbox, so the click is proved to have reached the shared
    // settings.
    expect((page.settings.state as SettingsLoadedState).isFeeVariationActive).toBe(false)
  })

  it.each([
    ['a 360 × 640 phone, where open it would hide half of each section', true, 'false'],
    ['a taller phone', false, 'true'],
  ])('starts folded only on %s', async (_case, short, expanded) => {
    // Answers true just for queries on max-height, so other media queries stay unmatched even in
    // the short case.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: short && query.includes('max-height') }))
    try {
      await renderQuickBet([tap(1, 2)])
      expect(
        screen.getByRole('button', { name: /^(Riduci|Espandi) scommessa rapida$/ }).getAttribute('aria-expanded'),
      ).toBe(expanded)
    } finally {
      // In a finally block so that a failed assertion does not leave the stub in place for later
      // tests.
      vi.unstubAllGlobals()
    }
  })
})

describe('QuickBet: stake and odds watch', () => {
  it('opening the keypad empties the stake and a key sequence types the new one', async () => {
    const page = await renderQuickBet([tap(1, 2)])
    // The stake the fixture starts with; without it the emptying below would prove nothing.
    expect(page.bloc.state.multiple.stake).toBe('3.00')
    fireEvent.click(stakeField())
    await page.flush()
    expect(page.bloc.state.multiple.stake).toBeUndefined()
    // The comma key is stored as a point: the slip holds 12.5 while the field shows 12,5. Flushing
    // after each key lets the next one build on the updated text.
    for (const name of ['1', '2', 'Virgola', '5']) {
      key(name)
      await page.flush()
    }
    expect(page.bloc.state.multiple.stake).toBe('12.5')
    // The typed text, then the cursor that blinks while the keypad is open.
    expect(stakeField().textContent).toBe('12,5|')
    key('OK')
    await page.flush()
    // Closing the keypad changes the display alone, from the typed text to a full amount with two
    // decimals and the currency.
    expect(stakeField().textContent).toBe('12,50 €')
  })

  it('a stake under the minimum disables the bet and explains the minimum', async () => {
    const page = await renderQuickBet([tap(1, 2)], { signIn: true })
    fireEvent.click(stakeField())
    await page.flush()
    // Types 0,5, which is below the minimum of 1.
    for (const name of ['0', 'Virgola', '5']) {
      key(name)
      await page.flush()
    }
    // The press still reaches a handler, since it has to raise the toast; what must not happen is
    // an insert.
    fireEvent.click(screen.getByRole('button', { name: /^SCOMMETTI/ }))
    await page.flush()
    expect(toastText(page.toasts)).toBe('Importo minimo 1 €')
    expect(page.coupons.inserts).toHaveLength(0)
  })

  // The first row replaces 0.5 by the minimum, written 1.0. The second keeps the text 4 exactly,
  // so a playable stake is not even reformatted.
  it.each([
    ['an unplayable stake becomes the minimum', '0.5', '1.0'],
    ['a playable stake stays', '4', '4'],
  ])('another keypad over the page hides the quick bet keypad: %s', async (_t, stake, expected) => {
    const page = await renderQuickBet([tap(1, 2)], { keypadForcedHidden: true, stake })
    expect(page.bloc.state.multiple.stake).toBe(expected)
    // The keypad stays in the document when hidden, so the query has to include hidden elements
    // and the check looks for an aria-hidden ancestor.
    expect(
      screen.getByRole('group', { hidden: true, name: 'Tastierino importo' }).closest('[aria-hidden="true"]'),
    ).toBeTruthy()
  })

  it('the sheet closes its open keypad when another feature takes the keypad, with the minimum stake put in', async () => {
    const page = await renderQuickBet([tap(1, 2)])
    fireEvent.click(stakeField())
    await page.flush()
    // Opening the keypad emptied the stake, and an empty stake is not playable, so the forced
    // close has to fill in the minimum.
    expect(page.bloc.state.multiple.stake).toBeUndefined()
    // The change comes from outside React's event handling, hence the explicit act.
    act(() => page.quickBet.forceKeypadHidden(true))
    await page.flush()
    expect(page.bloc.state.multiple.stake).toBe('1.0')
    expect(stakeField().getAttribute('aria-expanded')).toBe('false')
  })

  it('checks the odds at once and again every sport interval while shown', async () => {
    const page = await renderQuickBet([tap(1, 2)])
    // Taken as a baseline, since mounting may already have checked more than once; the assertion
    // after the interval counts one further check.
    const first = page.coupons.oddsChecks
    expect(first).toBeGreaterThanOrEqual(1)
    await page.advance(10_000)
    expect(page.coupons.oddsChecks).toBe(first + 1)
  })
})

describe('QuickBet: the bet button', () => {
  it('a double press while the bet is in flight sends one insert', async () => {
    const page = await renderQuickBet([tap(1, 2)], { signIn: true })
    // A promise that never settles keeps the bet in flight for the whole test.
    page.coupons.insertAnswer = () => new Promise(() => {})
    const bet = screen.getByRole('button', { name: /^SCOMMETTI/ })
    // A stake of 3.00 at odds of 2 gives winnings of 6,00.
    expect(bet.textContent).toContain('6,00 €')
    // Two clicks with no flush between them test the guard before the state has had time to
    // change; the third, after the flush, tests it once the pending state is rendered.
    fireEvent.click(bet)
    fireEvent.click(bet)
    await page.flush()
    fireEvent.click(screen.getByRole('button', { name: /^SCOMMETTI/ }))
    await page.flush()
    expect(page.coupons.inserts).toHaveLength(1)
  })

  it('a self-excluded customer sees the self-exclusion notice and no bet is sent', async () => {
    const page = await renderQuickBet([tap(1, 2)], { selfExcluded: true })
    // The button stays pressable for this customer, and the press leads to the notice instead of
    // an insert.
    fireEvent.click(screen.getByRole('button', { name: /^SCOMMETTI/ }))
    await page.flush()
    expect(screen.getByRole('heading', { name: /attenzione/i })).toBeTruthy()
    expect(page.coupons.inserts).toHaveLength(0)
  })
})
