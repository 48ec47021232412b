/*
 * Renders the coupon page with a prepared slip and checks what the customer sees against what the
 * slip bloc holds. A test builds its selections with `tap` or `virtualTap`, acts through roles and
 * visible names, then calls `flush` or `advance` so that pending work and timers finish before it
 * asserts. The returned page also gives access to the toasts and to the bets sent, so a test can
 * prove that nothing was sent. Expected texts are the Italian ones on screen, so a change of
 * wording breaks the lookups.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react'
import {
  type AppColors,
  buildAppTheme,
  ColorsRepository,
  neutralSkin,
  provide,
  ShownToastState,
} from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { CouponEventOddStatus } from '../../../core/coupon/coupon-event'
import { InsertBetErrorResult } from '../../../core/coupon-services/insert-bet'
import { CheckCouponVariationOddInfo, InsertBetOddInfo } from '../../../core/coupon-services/odd-info'
import { UpdateOddsEvent } from '../../slip/bet-coupon-events'
import { CouponPageName } from '../../slip/bet-coupon-state'
import { slipEmptyingListenerToken } from '../../slip/slip-emptying-listener'
import { renderCouponPage } from '../testing/coupon-page-fixtures'
import { RecordingSlipAnalytics, tap, virtualTap } from '../testing/slip-test-kit'

afterEach(cleanup)

/**
 * `getByRole` throws when no button or more than one matches, so a press also asserts that the
 * name is unique on the page.
 */
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }))
/**
 * A figure's label and its value share a parent element, so the value is found as the definition
 * next to the label's text.
 */
const figure = (label: string) => within(screen.getByText(label).parentElement as HTMLElement).getByRole('definition')
/**
 * Gives undefined when no toast is showing, so comparing it with a message fails instead of
 * throwing.
 */
const toastText = (t: { state: unknown }) => (t.state instanceof ShownToastState ? t.state.message : undefined)

describe('BetCouponPage: selections', () => {
  it('lists every selection under its event and removes only the odd whose close icon is pressed', async () => {
    // Event 1 carries two odds and event 2 one: the tab counts three odds while the list shows two
    // articles.
    const page = await renderCouponPage([tap(1, 2), tap(1, 2.5, 2), tap(2, 1.5)])
    expect(screen.getByRole('tab', { name: /SCHEDINA/ }).textContent).toContain('3')
    expect(screen.getAllByRole('article')).toHaveLength(2)

    press('Rimuovi selezione Doppia Chance: X')
    await page.advance(200)
    expect(page.bloc.state.totalOddNumber).toBe(2)
    expect(screen.queryByRole('button', { name: 'Rimuovi selezione Doppia Chance: X' })).toBeNull()
    // Event 1 still holds its other odd, so its article has to survive the removal.
    expect(screen.getAllByRole('article')).toHaveLength(2)

    // The search is narrowed to event 2, because event 1 can show a remove button with the same
    // label and the lookup would then find two.
    const second = screen.getByRole('article', { name: 'Evento 2' })
    fireEvent.click(within(second).getByRole('button', { name: 'Rimuovi selezione Esito Finale: 1' }))
    await page.advance(200)
    expect(page.bloc.state.totalOddNumber).toBe(1)
    expect(screen.getAllByRole('article')).toHaveLength(1)
  })

  it('an empty slip shows its text, no footer and a disabled remove-all button', async () => {
    await renderCouponPage([])
    expect(screen.getByText('Nessun avvenimento in schedina.')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'SCOMMETTI' })).toBeNull()
    expect((screen.getByRole('button', { name: 'Rimuovi tutte le scommesse' }) as HTMLButtonElement).disabled).toBe(
      true,
    )
    expect(screen.getByRole('tab', { name: 'MULTIPLA' }).getAttribute('aria-selected')).toBe('true')
  })
})

describe('BetCouponPage: the SCHEDINA count badge', () => {
  // The first case gives the badge this same colour, which makes it vanish into the tab; the
  // second gives it 0xff0a2540, which stands out by itself.
  const lime = 0xffa4d414
  it.each([
    ['painted in its tab’s own colour is ringed so its circle shows', lime, true],
    ['in a colour apart from its tab’s keeps no ring', 0xff0a2540, false],
  ])('a badge %s', async (_case, badge, ringed) => {
    // Only the colours of the selected tab are set, because SCHEDINA is the tab selected when the
    // page opens.
    const skin = {
      ...neutralSkin(),
      couponTabBarSelectedBackgroundColor: lime,
      couponTabBarBadgeSelectedBackgroundColor: badge,
      couponTabBarForegroundColor: 0xff0a2540,
    } as AppColors
    await renderCouponPage([tap(1, 2)], { theme: buildAppTheme(skin, new ColorsRepository()) })
    const count = within(screen.getByRole('tab', { name: /SCHEDINA/ })).getByText('1')
    // The ring takes the tab's text colour: 0xff0a2540 splits into 0x0a, 0x25 and 0x40, which is
    // 10, 37, 64. An element without an inline shadow reads as an empty string.
    expect(count.style.boxShadow).toBe(ringed ? 'inset 0 0 0 1px rgba(10, 37, 64, 1)' : '')
  })
})

describe('BetCouponPage: a virtual event closing', () => {
  it('turns the bet button into the removal at the closing instant, with nothing else redrawing the page', async () => {
    // The page and its clock do not exist yet, so the start comes from a new `FakeClock`; the
    // steps below count on both clocks beginning at the same instant.
    const start = new Date(new FakeClock().now() + 30_000)
    const page = await renderCouponPage([virtualTap(1, { eventDate: start })])
    expect(screen.getByRole('button', { name: 'SCOMMETTI' })).toBeTruthy()
    // One millisecond is left before the start, so betting must still be offered. The next step of
    // 2 ms lands at 30,001, just past it.
    await page.advance(29_999)
    expect(screen.getByRole('button', { name: 'SCOMMETTI' })).toBeTruthy()
    await page.advance(2)
    expect(screen.queryByRole('button', { name: 'SCOMMETTI' })).toBeNull()
    expect(screen.getByRole('button', { name: 'RIMUOVI LA SCADUTA' })).toBeTruthy()
  })

  it.each([
    ['one closed event is named', [1], /^Mercati Corsa 1 - .+ - PAL\. 1001 sono CHIUSI$/],
    ['two closed events are told together', [1, 2], /^Alcuni mercati sono chiusi$/],
  ])('shows the closed-markets notice at the closing instant: %s, until it is closed', async (_, ids, text) => {
    const start = new Date(new FakeClock().now() + 30_000)
    // All events share one start, so in the second case both close together and the notice must
    // use its general text instead of naming one.
    const page = await renderCouponPage(ids.map((id) => virtualTap(id, { eventDate: start })))
    // Checking for absence first ties the notice to the closing instant and not to the first
    // drawing.
    expect(screen.queryByText('MERCATI CHIUSI!')).toBeNull()
    await page.advance(30_001)
    const notice = screen.getByText('MERCATI CHIUSI!').closest('[role="alert"]') as HTMLElement
    // The message is the span directly after the bold title; matching it alone keeps the title out
    // of the anchored patterns.
    expect(notice.querySelector('strong + span')?.textContent).toMatch(text)
    fireEvent.click(within(notice).getByRole('button'))
    await page.flush()
    expect(screen.queryByText('MERCATI CHIUSI!')).toBeNull()
  })
})

describe('BetCouponPage: slip header', () => {
  // Each row gives the selections, the tab pressed, the toast expected and the tab that must stay
  // highlighted. One selection leaves SINGOLA highlighted, and two odds of one event leave
  // SISTEMA.
  it.each([
    [
      'two odds of one event make the multiple invalid',
      [tap(1, 2), tap(1, 3, 2)],
      'MULTIPLA',
      'Coupon non giocabile in multipla',
      'SISTEMA',
    ],
    ['a system needs two outcomes', [tap(1, 2)], 'SISTEMA', 'Selezionare almeno 2 esiti', 'SINGOLA'],
  ])(
    'refuses a bet type when %s, with a toast, and the highlight stays',
    async (_t, taps, tab, message, highlighted) => {
      const page = await renderCouponPage(taps)
      fireEvent.click(screen.getByRole('tab', { name: tab }))
      await page.flush()
      expect(toastText(page.toasts)).toBe(message)
      expect(screen.getByRole('tab', { selected: true, name: highlighted })).toBeTruthy()
    },
  )

  // The listener hears of the reset at once in both cases and then learns how it ended, while
  // analytics gets a report only when the removal stands.
  it.each([
    ['undone', true, ['reset', 'restore true'], []],
    ['left to close', false, ['reset', 'restore false'], ['events - 1.1,2.1']],
  ])(
    'remove-all %s tells the random bet and reports the removal only when not undone',
    async (_, undo, told, reports) => {
      // Both callbacks write to one list, so the comparison checks their order and that neither is
      // called twice.
      const heard: string[] = []
      const listener = {
        resetEventsInCoupon: () => heard.push('reset'),
        restoreEventsInCoupon: (restore: boolean) => heard.push(`restore ${restore}`),
      }
      const page = await renderCouponPage([tap(1, 2), tap(2, 1.5)], {
        scope: [provide(slipEmptyingListenerToken, listener)],
      })
      const analytics = new RecordingSlipAnalytics()
      // Attached after rendering, so the recorder holds only what the slip reports from here on.
      page.bloc.attachAnalytics(analytics)
      press('Rimuovi tutte le scommesse')
      await page.flush()
      if (undo) press('ANNULLA')
      // Long enough for an undo offer that nobody pressed to close by itself, which is what makes
      // the removal final.
      await page.advance(10_000)
      expect(heard).toEqual(told)
      expect(analytics.reports).toEqual(reports)
      expect(page.bloc.state.totalOddNumber).toBe(undo ? 2 : 0)
    },
  )

  it('remove-all empties the slip and its undo brings every selection back', async () => {
    const page = await renderCouponPage([tap(1, 2), tap(2, 1.5)])
    press('Rimuovi tutte le scommesse')
    await page.flush()
    // The slip is empty while the undo is still on offer; the removal does not wait for the offer
    // to end.
    expect(page.bloc.state.couponIsEmpty).toBe(true)
    expect(screen.getByText('Tutte le scommesse sono state rimosse')).toBeTruthy()
    press('ANNULLA')
    await page.flush()
    expect(page.bloc.state.totalOddNumber).toBe(2)
  })
})

describe('BetCouponPage: selection marks', () => {
  // One signature for the three builders lets the table mix them; the suspended and expired ones
  // ignore the previous value.
  type Info = (id: number, value: number, previous?: number) => CheckCouponVariationOddInfo
  const changed: Info = (id, v, p) => new CheckCouponVariationOddInfo(id, v, CouponEventOddStatus.withChangedOdds, p)
  const suspended: Info = (id, v) => new CheckCouponVariationOddInfo(id, v, CouponEventOddStatus.suspended)
  const expired: Info = (id, v) => new CheckCouponVariationOddInfo(id, v, CouponEventOddStatus.expired)

  // The direction comes from the new value against the previous one: 2.1 after 2 is a rise, 1.8
  // after 2 is a fall, and without a previous value there is nothing to compare. An undefined
  // value or mark means none is looked for by name.
  it.each([
    ['a raised odd shows its new value with an upward mark', changed(1, 2.1, 2), '2.10', 'Quota in aumento', false],
    ['a lowered odd shows a downward mark', changed(1, 1.8, 2), '1.80', 'Quota in calo', false],
    ['a changed record without previous value shows no mark', changed(1, 2.1), '2.10', undefined, false],
    ['a suspended odd is struck and no longer playable', suspended(1, 2), '2.00', undefined, true],
    ['an expired odd is locked and no longer playable', expired(1, 2), undefined, 'Quota bloccata', true],
  ])('%s', async (_t, info, value, mark, unplayable) => {
    const page = await renderCouponPage([tap(1, 2), tap(2, 1.5)])
    // The key '1.1' addresses the selection of event 1, so event 2 stays as it was and the checks
    // look only inside the first article.
    page.bloc.add(new UpdateOddsEvent(new Map([['1.1', info]])))
    await page.flush()
    const row = within(screen.getByRole('article', { name: 'Evento 1' }))
    if (value !== undefined) expect(row.getByText(value)).toBeTruthy()
    // When no mark is expected, the pattern `Quota in` rules out both the rising and the falling
    // one.
    if (mark !== undefined) expect(row.getByRole('img', { name: mark })).toBeTruthy()
    else expect(row.queryByRole('img', { name: /Quota in/ })).toBeNull()
    expect(row.queryByText("SELEZIONE NON PIU' GIOCABILE") !== null).toBe(unplayable)
    // Matched as a pattern because a CSS module may add to the class name.
    if (info.status === CouponEventOddStatus.suspended) expect(row.getByText('2.00').className).toMatch(/struck/)
  })

  it('an odds-changed notice that was closed does not come back at the next change', async () => {
    const page = await renderCouponPage([tap(1, 2), tap(2, 1.5)])
    // This is the change as reported by a bet insertion, with 2 as the previous odd, unlike the
    // variation check used in the table above.
    const changedAtInsert = (value: number) =>
      new Map([['1.1', new InsertBetOddInfo(1, value, CouponEventOddStatus.withChangedOdds, 2)]])
    // A function, so that each call searches the page as it is at that moment and not as it was at
    // the first lookup.
    const notice = () => screen.queryByText(/Puoi velocizzare il processo di scommessa/)
    page.bloc.add(new UpdateOddsEvent(changedAtInsert(2.1)))
    await page.flush()
    expect(notice()).toBeTruthy()
    fireEvent.click(within(notice()?.closest('[role="alert"]') as HTMLElement).getByRole('button'))
    await page.flush()
    // The value really differs from the last one (2.2 after 2.1), so the notice stays away because
    // it was closed and not for want of a change.
    page.bloc.add(new UpdateOddsEvent(changedAtInsert(2.2)))
    await page.flush()
    expect(notice()).toBeNull()
  })

  it('an odd of 1.00 is shown locked', async () => {
    await renderCouponPage([tap(1, 1), tap(2, 1.5)])
    expect(
      within(screen.getByRole('article', { name: 'Evento 1' })).getByRole('img', { name: 'Quota bloccata' }),
    ).toBeTruthy()
  })
})

describe('BetCouponPage: footer figures', () => {
  it('cuts the total odds and the bonus instead of rounding them (2.9985 is 2.99, a 0.7496 bonus is 0,74 €)', async () => {
    // 1.999 × 1.5 is 2.9985, which rounding would show as 3.00. A stake of 5 wins 14.9925; the
    // bonus of 0.7496 is 5% of that, and rounding would show 0,75. Together they make 15.7421,
    // shown as 15,74.
    await renderCouponPage([tap(1, 1.999), tap(2, 1.5)], { bonus: 500 })
    expect(figure('Quota Tot').textContent).toBe('2.99')
    expect(figure('Bonus').textContent).toBe('0,74 €')
    expect(figure('Vincita Pot.').textContent).toBe('15,74 €')
    expect(screen.getByRole('button', { name: /^Importo/ }).textContent).toBe('5,00 €')
  })

  it('the keypad types a new stake from nothing and the figures follow it', async () => {
    const page = await renderCouponPage([tap(1, 2), tap(2, 1.5)])
    // Matched by its beginning only, since the rest of the button's name is not what this test is
    // about.
    press(/^Importo/)
    await page.flush()
    // Nothing typed yet: only the blinking cursor.
    expect(screen.getByRole('button', { name: /^Importo/ }).textContent).toBe('|')
    // Each digit is flushed before the next, so the second key is pressed on a keypad that has
    // already taken the first: "2" and "0" make "20".
    press('2')
    await page.flush()
    press('0')
    await page.flush()
    press('OK')
    await page.flush()
    expect(page.bloc.state.multiple.stake).toBe('20')
    // 2 × 1.5 gives total odds of 3, and 3 × 20 is 60.
    expect(figure('Vincita Pot.').textContent).toBe('60,00 €')
  })
})

describe('BetCouponPage: bet button', () => {
  it.each([
    ['a stake below the minimum', { minStake: 10, signIn: true }, 'Importo minimo 10 €'],
    [
      'constraints never loaded (no bet on all-zero limits)',
      { loadConstraints: false, signIn: true },
      'Limiti di giocata non validi',
    ],
  ])('is disabled for %s and explains the first failing rule as a toast', async (_t, options, message) => {
    const page = await renderCouponPage([tap(1, 2), tap(2, 1.5)], options)
    const bet = screen.getByRole('button', { name: 'SCOMMETTI' })
    // The button is marked with `aria-disabled`, not with the native attribute: a natively
    // disabled button would swallow the click and could not explain itself.
    expect(bet.getAttribute('aria-disabled')).toBe('true')
    fireEvent.click(bet)
    expect(toastText(page.toasts)).toBe(message)
    expect(page.coupons.inserts).toHaveLength(0)
  })

  it('a system that cannot be played says why before any tap', async () => {
    const page = await renderCouponPage([tap(1, 2), tap(2, 1.5), tap(3, 1.8)], { minStake: 10, signIn: true })
    fireEvent.click(screen.getByRole('tab', { name: 'SISTEMA' }))
    await page.flush()
    const bet = screen.getByRole('button', { name: 'SCOMMETTI' })
    expect(bet.getAttribute('aria-disabled')).toBe('true')
    // Read before the tap, so the reason is shown to be on the page already; the toast must then
    // repeat the same words.
    const line = screen.getByRole('status').textContent
    fireEvent.click(bet)
    expect(line).toBe(toastText(page.toasts))
    expect(line).not.toBe('')
  })

  it('a double press while the bet is in flight sends one bet', async () => {
    const page = await renderCouponPage([tap(1, 2), tap(2, 1.5)], { signIn: true })
    // A promise that never settles keeps the bet in flight for the whole test.
    page.coupons.insertAnswer = () => new Promise(() => {})
    const bet = screen.getByRole('button', { name: 'SCOMMETTI' })
    fireEvent.click(bet)
    // The second press comes before any flush, so it must be stopped without the help of a redraw.
    // The third, after the flush, checks the redrawn button.
    fireEvent.click(bet)
    await page.flush()
    fireEvent.click(screen.getByRole('button', { name: 'SCOMMETTI' }))
    await page.flush()
    expect(page.coupons.inserts).toHaveLength(1)
  })

  it('a refused bet that leaves the slip as it was does not keep the bet button disabled', async () => {
    const page = await renderCouponPage([tap(1, 2), tap(2, 1.5)], { signIn: true })
    // The refusal arrives as a normal answer, not as a rejected promise, and it changes nothing in
    // the slip that would redraw the button.
    page.coupons.insertAnswer = async () => new InsertBetErrorResult(995)
    press('SCOMMETTI')
    await page.flush()
    expect(screen.getByRole('button', { name: 'SCOMMETTI' }).getAttribute('aria-disabled')).toBe('false')
    press('SCOMMETTI')
    await page.flush()
    // Two inserts prove that the second press was really sent, and not just that the button looked
    // enabled.
    expect(page.coupons.inserts).toHaveLength(2)
  })

  it('a self-excluded customer sees the self-exclusion notice and no bet is sent', async () => {
    const page = await renderCouponPage([tap(1, 2), tap(2, 1.5)], { selfExcluded: true })
    press('SCOMMETTI')
    await page.flush()
    expect(screen.getByRole('heading', { name: /attenzione/i })).toBeTruthy()
    expect(page.coupons.inserts).toHaveLength(0)
  })
})

describe('BetCouponPage: page tabs', () => {
  it.each([
    ['"Storico" alone', ['STORICO'], CouponPageName.history],
    ['"Prenotate" tapped right after "Storico"', ['STORICO', 'PRENOTATE'], CouponPageName.book],
  ])('the page of the last tap shows: %s', async (_, tabs, shown) => {
    // Signing in is needed because the STORICO tab is drawn only for a signed-in customer or while
    // the history is selected.
    const page = await renderCouponPage([tap(1, 2)], { signIn: true })
    // The taps follow each other without a wait, so the delayed switch to the history is still
    // pending when PRENOTATE is tapped.
    for (const name of tabs) fireEvent.click(screen.getByRole('tab', { name }))
    // A real timer set after the page's own with the same delay, so the page's switch has had its
    // turn before the check.
    await new Promise((done) => setTimeout(done, 0))
    await page.flush()
    expect(page.bloc.state.selectedCouponPageName).toBe(shown)
  })
})
