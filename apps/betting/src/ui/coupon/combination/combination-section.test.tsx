/*
 * Drives the combination section of a system slip through its accessible roles, then compares the
 * page with the state of the slip bloc behind it. Most cases start from an opened list of three
 * selections, act with clicks on rows, keypad keys or buttons, and flush before they read
 * anything, because the slip handles its events asynchronously. The stakes are read as texts,
 * where undefined is a row not played and an empty text is a row without an amount. The last block
 * checks the stake formatting alone, without rendering.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react'
import { ShownToastState } from '@zentavo/core-ui'
import { afterEach, describe, expect, it } from 'vitest'
import { CombinationInfo } from '../../../core/coupon/combinatorics/combination-info'
import { System } from '../../../core/coupon/combinatorics/system'
import { SystemCombGroupInfo } from '../../../core/coupon/combinatorics/system-comb-group-info'
import { createCouponSystemRepository } from '../../../core/coupon/coupon-system-repository'
import { constraints } from '../../../core/coupon/testing/coupon-fixtures'
import { UpdateCombStakeEvent } from '../../slip/bet-coupon-events'
import { formatCombinationStake } from '../../slip/combination-stake'
import { renderCombinationSection, type SectionOptions } from '../testing/combination-fixtures'
import { tap } from '../testing/slip-test-kit'

// Unmounts the section after each test; a leftover one would make the single-element role queries
// find two matches.
afterEach(cleanup)

/**
 * Three selections at odds of 2 give one treble, three doubles and three singles, seven
 * combinations in all. The expected amounts below rest on these counts.
 */
const three = [tap(1, 2), tap(2, 2), tap(3, 2)]
const row = (name: RegExp) => screen.getByRole('group', { name })
/**
 * Anchored at the start of the name, so it matches the stake box and leaves out the minus and plus
 * buttons of the same row.
 */
const field = (name: RegExp) => within(row(name)).getByRole('button', { name: /^Importo/ })
const key = (name: string) => screen.getByRole('button', { name })
/**
 * Undefined while no toast is showing, so a missing toast fails the comparison instead of
 * throwing.
 */
const toastText = (t: { state: unknown }) => (t.state instanceof ShownToastState ? t.state.message : undefined)

/**
 * Opening the header is what requests the computation, so the rows exist only after the flush.
 */
async function opened(taps = three, options: SectionOptions = {}) {
  const page = await renderCombinationSection(taps, options)
  fireEvent.click(screen.getByRole('button', { name: /MOSTRA COMBINAZIONI/ }))
  await page.flush()
  return page
}

describe('combination section of a system slip', () => {
  it('computes the system only once the header opens it, then lists the total and one row per size', async () => {
    const page = await renderCombinationSection(three)
    const header = screen.getByRole('button', { name: /MOSTRA COMBINAZIONI/ })
    expect(header.getAttribute('aria-expanded')).toBe('false')
    // Rendering alone must not compute the system; the closed list leaves the request pending.
    expect(page.bloc.state.system.needsComputation).toBe(true)

    fireEvent.click(header)
    await page.flush()

    expect(header.getAttribute('aria-expanded')).toBe('true')
    expect(header.textContent).toMatch(/NASCONDI COMBINAZIONI/)
    const items = within(screen.getByRole('list')).getAllByRole('listitem')
    // The total stake is a list item too, so three sizes make four items.
    expect(items).toHaveLength(4)
    expect(within(items[0] as HTMLElement).getByRole('button', { name: /Importo totale/ })).toBeTruthy()
    // Keeps just the name and the count at the start of each row, because the rest of its text
    // holds the buttons and the stake.
    expect(items.slice(1).map((i) => i.textContent?.match(/^\S+ {2}\d+x/)?.[0])).toEqual([
      'Tripla  1x',
      'Doppia  3x',
      'Singole  3x',
    ])
    expect(screen.getByRole('checkbox', { name: /Doppia\s+3x/ })).toBeTruthy()
  })

  it('sends every typed key of a row to the slip and writes it with two decimals when the keypad closes', async () => {
    const page = await opened()
    fireEvent.click(field(/Doppia/))
    await page.flush()
    // Tapping the field already puts the row in play with an empty text, before any key is
    // pressed.
    expect(page.stakes()).toContainEqual([2, ''])

    fireEvent.click(key('2'))
    await page.flush()
    expect(page.stakes()).toContainEqual([2, '2'])
    // The bar after the digit is the blinking cursor, which is part of the text content while the
    // keypad is open.
    expect(field(/Doppia/).textContent).toBe('2|')

    fireEvent.click(key('OK'))
    await page.flush()
    expect(page.stakes()).toContainEqual([2, '2.00'])
    expect(field(/Doppia/).textContent).toBe('2,00 €')
    expect(within(row(/Doppia/)).getByText('Vincita Max')).toBeTruthy()
  })

  it('a second row tapped while the first holds less than one unit unselects the first', async () => {
    const page = await opened()
    fireEvent.click(field(/Doppia/))
    await page.flush()
    // The three keys give 0.2, less than the unit of 0.50, and the keypad is never closed with OK.
    // The tap on the other row has to settle this stake.
    fireEvent.click(key('0'))
    fireEvent.click(key('Virgola'))
    fireEvent.click(key('2'))
    await page.flush()
    fireEvent.click(field(/Singole/))
    await page.flush()
    // The treble was never touched, the double was dropped for its 0.2, and the singles wait for
    // their first key.
    expect(page.stakes()).toEqual([
      [3, undefined],
      [2, undefined],
      [1, ''],
    ])
  })

  it('the checkbox plays a row with one unit and removes its stake; an emptied row stays ticked only while typed', async () => {
    const page = await opened()
    const box = () => screen.getByRole('checkbox', { name: /Doppia/ }) as HTMLInputElement
    fireEvent.click(box())
    await page.flush()
    expect(page.stakes()).toContainEqual([2, '0.5'])
    expect(box().checked).toBe(true)
    // The header counts the combinations of the rows in play: ticking the doubles alone gives 3.
    expect(screen.getByRole('button', { name: /COMBINAZIONI/ }).textContent).toMatch(/^NASCONDI COMBINAZIONI3/)

    fireEvent.click(box())
    await page.flush()
    expect(page.stakes()).toContainEqual([2, undefined])
    expect(box().checked).toBe(false)

    fireEvent.click(field(/Doppia/))
    await page.flush()
    expect(box().checked).toBe(true)
    fireEvent.click(key('OK'))
    await page.flush()
    // Closing leaves the empty text in place and does not turn it into undefined, yet the row no
    // longer counts as chosen.
    expect(page.stakes()).toContainEqual([2, ''])
    expect(box().checked).toBe(false)
  })

  it('steps a row by one unit and stops "+" where one more unit would pass the row\'s playable maximum', async () => {
    // A double of odds 2 wins 12 per euro over its three combinations: a total limit of 12 allows 1.00.
    const page = await opened(three, { limits: { maxSystemTotalWinnableAmount: 12 } })
    // Looked up anew at each use, so every check reads the button as last rendered.
    const plus = () => within(row(/Doppia/)).getByRole('button', { name: /^Aumenta/ })
    fireEvent.click(plus())
    await page.flush()
    fireEvent.click(plus())
    await page.flush()
    // The first tap gives 0.50 and the second 1.00. A third would give 1.50, past the maximum of
    // 1.00, so the button is disabled.
    expect(page.stakes()).toContainEqual([2, '1.00'])
    expect(plus().getAttribute('aria-disabled')).toBe('true')

    fireEvent.click(within(row(/Doppia/)).getByRole('button', { name: /^Diminuisci/ }))
    await page.flush()
    expect(page.stakes()).toContainEqual([2, '0.50'])
  })

  it('splits a typed total over the rows in whole units and shows the total the slip reached', async () => {
    const page = await opened()
    fireEvent.click(screen.getByRole('button', { name: /Importo totale/ }))
    // The tap on the field cleared the total, so these two keys make 10 and are not appended to an
    // older amount.
    fireEvent.click(key('1'))
    fireEvent.click(key('0'))
    fireEvent.click(key('OK'))
    fireEvent.click(screen.getByRole('button', { name: 'Dividi' }))
    await page.flush()

    expect(page.bloc.state.system.totalStake).toBe(10)
    // An even share would be 10 / 7, about 1.43, which is not a multiple of 0.50, so the rows
    // cannot all hold the same stake. A row left without a stake would give NaN here and fail, so
    // this also proves that each row received one.
    for (const [, stake] of page.stakes()) expect(Number(stake) % 0.5).toBe(0)
    expect(page.combination.state.totalStake).toBe('10.00')
    expect(screen.getByRole('button', { name: /Importo totale/ }).textContent).toBe('10,00 €')
  })

  it('a split of an untouched total is raised to the minimum, and the field shows that minimum, not the 0 asked for', async () => {
    const page = await opened()
    fireEvent.click(screen.getByRole('button', { name: 'Dividi' }))
    await page.flush()
    // One unit on each of the seven combinations is the least the system costs.
    expect(page.bloc.state.system.totalStake).toBe(3.5)
    // The split first writes 0 to the field; the total reached by the slip then replaces it.
    expect(screen.getByRole('button', { name: /Importo totale/ }).textContent).toBe('3,50 €')
  })

  it('apply-to-all with a total of 0 gives every row one unit', async () => {
    const page = await opened()
    // Sets the total directly in the cubit, without the keypad, so the button meets a total of
    // exactly 0.
    page.combination.updateTotalStake('0')
    await page.flush()
    fireEvent.click(screen.getByRole('button', { name: 'Assegna a Tutte' }))
    await page.flush()
    expect(page.stakes().map(([, s]) => s)).toEqual(['0.5', '0.5', '0.5'])
  })

  it('a row over the winnings limit at any stake is dimmed, ignores its checkbox and explains itself', async () => {
    // Odds of 5: a double wins 75 per euro over its three combinations; a total limit of 10 leaves it no stake.
    const page = await opened([tap(1, 5), tap(2, 5), tap(3, 5)])
    // Tightened only after the list was computed, because the rows already there stay and can then
    // be seen dimmed.
    await page.reloadConstraints({ maxSystemTotalWinnableAmount: 10 })
    // At one unit of 0.50 the singles win 7.50, within the limit of 10, while the doubles win
    // 37.50 and the treble 62.50. The one playable row is listed first, ahead of the two dimmed
    // ones.
    expect(screen.getAllByRole('group').map((g) => g.getAttribute('aria-disabled'))).toEqual([null, 'true', 'true'])

    // The checkbox refuses the change itself, and the same click bubbles up to the row, which
    // shows the toast.
    fireEvent.click(screen.getByRole('checkbox', { name: /Doppia/ }))
    await page.flush()
    expect(page.stakes()).toContainEqual([2, undefined])
    expect(toastText(page.toasts)).toBe(
      'La combinazione supera il limite di vincita potenziale max per qualsiasi importo',
    )
  })

  it('a row of more than 2,000 combinations goes last, dimmed with its toast, and playing it raises the alert', async () => {
    const c = constraints()
    // One entry for each combination, 2001 in all, which is one more than a row may have to be
    // playable.
    const winnings = Array.from({ length: 2001 }, () => 1.5)
    const large = new CombinationInfo(
      new SystemCombGroupInfo({
        dimension: 4,
        combinationCount: 2001,
        lowestBaseUnitaryWinnings: 1.5,
        combBaseUnitaryWinnings: winnings,
        lowestBonusUnitaryWinnings: 0,
        combBonusUnitaryWinnings: winnings.map(() => 0),
        isVirtual: false,
        constraints: c,
      }),
      c.maxSystemCombWinnableAmount,
    )
    // The computation itself leaves out such a row; one is added to what it gives.
    const systems = createCouponSystemRepository()
    // Bound to the repository because the method is replaced on that same object in the next
    // statement; the wrapper still needs the real computation.
    const compute = systems.system.bind(systems)
    // The large row is put first on purpose: its last place in the list must then come from the
    // section and not from the order of the result.
    systems.system = async (...args) => new System([large, ...(await compute(...args)).combsInfo], false)
    const page = await opened(three, { systems })
    const items = within(screen.getByRole('list')).getAllByRole('listitem')
    expect(items.at(-1)?.textContent).toMatch(/^Multipla 4 {2}2001x/)

    fireEvent.click(row(/Multipla 4\s+2001x/))
    expect(toastText(page.toasts)).toBe('La combinazione supera il numero max di combinazioni giocabili')
    // The alert depends on the combinations in play, and so far no row has a stake.
    expect(screen.queryByRole('alert')).toBeNull()

    // Sent straight to the slip, since the controls of a dimmed row do not change its stake. The
    // count in play becomes 2001.
    page.bloc.add(new UpdateCombStakeEvent('1', 4))
    await page.flush()
    expect(screen.getByRole('alert').textContent).toBe('Superato numero combinazioni massime: 2000')
  })
})

describe('stake text of a combination', () => {
  // An empty stake shows as nothing only while it is typed; otherwise it looks like a row not
  // played. A typed amount keeps the digits as entered, and a closed one is padded to two decimals
  // with the currency.
  it.each([
    [undefined, false, '-,-- €'],
    ['', false, '-,-- €'],
    ['', true, ''],
    ['1.5', true, '1,5'],
    ['1.5', false, '1,50 €'],
  ] as const)('%j while typing %s shows %j', (stake, typing, text) => {
    expect(formatCombinationStake(stake, typing)).toBe(text)
  })
})
