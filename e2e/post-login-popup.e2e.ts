/*
 * Follows a notice that arrives with the answer to the login, from its display to the request its
 * button causes. The story must be set before the form is sent, because it is that answer which
 * carries the notice.
 */
import { expect, expectAccessible, openMainScreen, requestsTo, scenario, test } from './fixtures'

test('the notice sent with the login is shown, and its button opens the destination it names', async ({
  page,
  sandbox,
}) => {
  scenario(sandbox, { path: 'pam/account/login', story: 'post-login-popup' })
  await openMainScreen(page)
  await page.getByRole('banner').getByRole('button', { name: 'Accedi' }).click()
  const login = page.getByRole('dialog', { name: 'Accedi' })
  await login.getByRole('textbox', { name: 'Username' }).fill('mario.rossi')
  await login.getByLabel('Password', { exact: true }).fill('Password1!')
  await login.getByRole('button', { name: 'Accedi' }).click()

  const popup = page.getByRole('dialog', { name: 'Comunicazione' })
  await expect(popup).toBeVisible()
  // The notice's content is a page of its own in an iframe, so its heading and button can be
  // reached only through the frame.
  const frame = page.frameLocator('iframe[title="Comunicazione"]')
  await expect(frame.getByRole('heading', { name: 'Bentornato!' })).toBeVisible()
  await expectAccessible(page)

  await frame.getByRole('button', { name: 'Scopri' }).click()
  await expect(popup).toBeHidden()
  // The request may follow the closing of the notice, hence the poll. At least one request must
  // name destination 12; others beside it do no harm.
  await expect
    .poll(() =>
      requestsTo(sandbox, 'pam/autologin/getdestinationurl').map(
        (r) => (r.body as { IdDestination?: number }).IdDestination,
      ),
    )
    .toContain(12)
})
