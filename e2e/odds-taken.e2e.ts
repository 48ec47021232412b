import { expect, expectAccessible, openMainScreen, requestsTo, scenario, signIn, test } from './fixtures'

/** The first seeded coupon of the sandbox: an open multiple of three events at 5,00 €. */
const SEEDED_MULTIPLE = 'H07000100'

interface SentOdd {
  readonly oddsValue: number
}

test('with odds changes accepted, odds that moved as the bet was taken are placed at their new value, which the detail shows', async ({
  page,
  sandbox,
}) => {
  // Every odd moves up 10 cents between the slip's last check and the bookmaker's look at the coupon.
  scenario(sandbox, { path: 'sport/book/insertBet', story: 'odds-moved', times: 1 })
  await openMainScreen(page, `/scommesse/sport/code/${SEEDED_MULTIPLE}`)
  await expect(page.getByRole('button', { name: 'Importo' })).toBeVisible()
  await signIn(page)
  await page.getByRole('button', { name: 'Scommetti' }).click()

  const outcome = page.getByRole('dialog', { name: 'Esito giocata' })
  await expect(outcome.getByText('Scommessa accettata!')).toBeVisible({ timeout: 15_000 })
  const [insert] = requestsTo(sandbox, 'sport/book/insertBet')
  const body = insert?.body as { Payload: { allowOddChanges: boolean; events: SentOdd[] } }
  expect(body.Payload.allowOddChanges).toBe(true)
  const taken = body.Payload.events.map((e) => (Math.round(e.oddsValue * 100) + 10) / 100)
  const win = Math.floor(5 * taken.reduce((a, o) => a * o, 1) * 100 + 1e-7) / 100
  await expectAccessible(page)

  await outcome.getByRole('button', { name: 'Controlla dettaglio della giocata' }).click()
  const detail = page.getByRole('dialog', { name: /dettaglio/i }).last()
  const italian = (n: number) => n.toFixed(2).replace('.', ',')
  for (const odd of taken) await expect(detail.getByText(italian(odd), { exact: true })).toBeVisible()
  // The winnings are those of the odds taken.
  await expect(detail.getByText(`${italian(win)} €`)).toBeVisible()
  await expectAccessible(page)
})
