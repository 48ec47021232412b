/*
 * Replays a system coupon from the history and checks that the new bet keeps its shape. Control
 * runs through the interface alone: the history tile, its detail dialog, the replay, the system
 * tab and the bet. The sandbox's record of requests is read only at the end, to see what the
 * placement really sent.
 */
import { expect, expectAccessible, openMainScreen, requestsTo, signIn, test } from './fixtures'

/** The seeded open system: three events in doubles, three combinations at 1 € each. */
const SEEDED_SYSTEM = 'H07000470'

test('an open system replayed from its detail is placed with the rows it was played with', async ({
  page,
  sandbox,
}) => {
  await openMainScreen(page)
  await signIn(page)
  // The pattern has to match before and after the replay, when the button's name becomes "3 esiti
  // in schedina": the locator is looked up again at each use.
  const slipButton = page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: /schedina/i })
  await slipButton.click()
  await page.getByRole('tab', { name: 'STORICO' }).click()
  const tile = page.getByRole('article', { name: new RegExp(SEEDED_SYSTEM) })
  await tile.getByRole('button', { name: 'Vedi dettaglio' }).click()
  const detail = page.getByRole('dialog', { name: 'Dettaglio Giocata' })
  const doubles = detail.getByRole('region', { name: 'Doppia' })
  await expect(doubles.getByText('3x')).toBeVisible()
  // The least and the most of the rows are the ones the service reports for the coupon.
  const least = (await doubles.getByText(/€$/).nth(2).textContent()) ?? ''
  const most = (await doubles.getByText(/€$/).nth(3).textContent()) ?? ''
  const header = detail.getByRole('region', { name: 'Sistema' })
  await expect(header).toContainText(least)
  await expect(header).toContainText(most)
  await expectAccessible(page)

  await detail.getByRole('button', { name: 'RIGIOCA' }).click()
  await expect(detail).toBeHidden()
  await expect(slipButton).toHaveAccessibleName(/3 esiti in schedina/)
  await expect(page.getByRole('tab', { name: 'SISTEMA' })).toHaveAttribute('aria-selected', 'true')
  // Three events taken two at a time give 3 combinations (AB, AC, BC), and 3 × 1 € makes the 3,00
  // € expected here and as totalStake below.
  await expect(page.getByText('Importo Sistema').locator('..')).toContainText('3,00 €')
  const bet = page.getByRole('button', { name: 'SCOMMETTI' })
  await expect(bet).toBeEnabled()
  await expectAccessible(page)
  await bet.click()
  const outcome = page.getByRole('dialog', { name: 'Esito giocata' })
  await expect(outcome.getByText('Scommessa accettata!')).toBeVisible({ timeout: 15_000 })
  // The latest recorded placement is read only after the acceptance has shown, so the request has
  // been made by then.
  const sent = requestsTo(sandbox, 'sport/book/insertBet').at(-1)?.body as
    | { Payload?: { totalStake?: number; events?: unknown[]; groupCombs?: unknown } }
    | undefined
  expect(sent?.Payload?.events).toHaveLength(3)
  expect(sent?.Payload?.totalStake).toBe(3)
  expect(sent?.Payload?.groupCombs).toEqual({ combsInfo: [{ combNum: 3, combType: 2, stake: 1 }], sumCombsXType: 3 })
  await expectAccessible(page)
})
