/*
 * Drives the app in a browser through what a customer does with an account: signing in by
 * password, keyboard, one-time code or biometrics, then using the profile drawer and the pages
 * behind it. Faults and fake clocks are set up before the main screen opens, and the dialogs are
 * then worked by their accessible Italian names. Where the screen cannot prove a result, the
 * requests recorded by the sandbox are counted or read. signIn stops at the submit, so failing
 * sign-ins can share it, while signInAs goes on until the login dialog has closed.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, expectAccessible, openMainScreen, requestsTo, scenario, test } from './fixtures'

/**
 * "Accedi" names the dialog, the banner's button and the submit button inside the dialog. Scoping
 * by role and container keeps a locator to one element; a bare button lookup could match two and
 * fail Playwright's strict mode.
 */
const loginDialog = (page: Page) => page.getByRole('dialog', { name: 'Accedi' })
const signInButton = (page: Page) => page.getByRole('banner').getByRole('button', { name: 'Accedi' })

async function openLogin(page: Page) {
  await signInButton(page).click()
  await expect(loginDialog(page)).toBeVisible()
}

/**
 * Fills and submits without waiting for an answer, so the caller must assert what follows: an
 * error, a code prompt or a closed dialog. An empty userName leaves the field blank, which the
 * empty-field test relies on.
 */
async function signIn(page: Page, userName: string, password: string) {
  const dialog = loginDialog(page)
  await dialog.getByRole('textbox', { name: 'Username' }).fill(userName)
  // Exact, because a label is otherwise matched by substring and could take in another control
  // whose label contains the word.
  await dialog.getByLabel('Password', { exact: true }).fill(password)
  await dialog.getByRole('button', { name: 'Accedi' }).click()
}

/** Seen, not merely present: nothing else is drawn over the middle of it. */
async function expectOnTop(target: Locator) {
  await expect(target).toBeVisible()
  // Asks the browser what is drawn at the centre of the target: a box at left 100, top 40, 200
  // wide and 20 high is probed at (200, 50). A hit on the target itself or on a descendant counts.
  // A centre outside the viewport gives null and fails too. The probe runs once, without retry, so
  // the visibility wait has to come first.
  const onTop = await target.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return hit !== null && el.contains(hit)
  })
  expect(onTop).toBe(true)
}

test.describe('sign-in failures are shown where the customer looks', () => {
  // An undefined fault leaves the sandbox to judge the credentials itself, so in that case the
  // wrong password typed below is what fails.
  for (const { name, fault, text } of [
    { name: 'a wrong password', fault: undefined, text: 'Username o password non corretti' },
    { name: 'a server error', fault: { status: 500 }, text: 'Ci sono problemi di comunicazione' },
    { name: 'an answer that is not JSON', fault: { malformed: true }, text: 'Si è verificato un errore' },
  ]) {
    test(name, async ({ page, sandbox }) => {
      // Registered before the page opens, so the login request already meets the fault. The spread
      // adds the status or the malformed flag to the path.
      if (fault) scenario(sandbox, { path: 'pam/account/login', ...fault })
      await openMainScreen(page)
      await openLogin(page)
      // With a fault the password is the one that signs this user in elsewhere, so the message can
      // only come from the fault.
      await signIn(page, 'mario.rossi', fault ? 'Password1!' : 'Sbagliata1')
      await expectOnTop(page.getByText(text))
      // The dialog has to stay open after a failure, so that the customer can try again from where
      // they are.
      await expect(loginDialog(page)).toBeVisible()
      await expectAccessible(page)
    })
  }

  test('a sign-in that never answers ends with a message', async ({ page, sandbox }) => {
    scenario(sandbox, { path: 'pam/account/login', hang: true })
    // Installed before the page loads, so that the app's timers are created on the fake clock and
    // fastForward can fire them.
    await page.clock.install()
    await openMainScreen(page)
    await openLogin(page)
    await signIn(page, 'mario.rossi', 'Password1!')
    // Time may be skipped only once the request has left: a jump made before the app starts its
    // time limit would not count towards it.
    await expect.poll(() => requestsTo(sandbox, 'pam/account/login').length).toBe(1)
    // Past the back end's time limit (the base configuration's 30 s).
    await page.clock.fastForward(31_000)
    await expectOnTop(page.getByText('Ci sono problemi di comunicazione'))
    await expect(loginDialog(page)).toBeVisible()
  })

  test('empty fields are refused before anything is sent', async ({ page, sandbox }) => {
    await openMainScreen(page)
    await openLogin(page)
    await signIn(page, '', 'Password1!')
    await expectOnTop(page.getByText('Username e Password obbligatori!'))
    // Read after the message is shown, when the app has dealt with the submit; a zero taken right
    // after the click would prove little.
    expect(requestsTo(sandbox, 'pam/account/login')).toHaveLength(0)
  })
})

test('signs in by keyboard alone; Escape closes the dialog and gives focus back', async ({ page }) => {
  await openMainScreen(page)
  // From the top of the page, Tab reaches the sign-in button in the app bar.
  await page.locator('body').focus()
  // Stops as soon as the button has focus and gives up after 8 presses, so a button that Tab
  // cannot reach fails the assertion below instead of looping forever.
  for (let i = 0; i < 8 && !(await signInButton(page).evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab')
  }
  await expect(signInButton(page)).toBeFocused()
  await page.keyboard.press('Enter')
  const dialog = loginDialog(page)
  const userName = dialog.getByRole('textbox', { name: 'Username' })
  await expect(userName).toBeFocused()
  // The focused field is drawn with a ring.
  expect(await userName.evaluate((el) => getComputedStyle(el).outlineStyle)).not.toBe('none')
  await page.keyboard.press('Escape')
  await expect(dialog).toBeHidden()
  await expect(signInButton(page)).toBeFocused()

  await page.keyboard.press('Enter')
  // keyboard.type sends its keys to whatever has focus, so this wait must come before the typing.
  // The one Tab below has to land on the password field, and Enter there submits without the
  // button being touched.
  await expect(userName).toBeFocused()
  await page.keyboard.type('mario.rossi')
  await page.keyboard.press('Tab')
  await page.keyboard.type('Password1!')
  await page.keyboard.press('Enter')
  await expect(dialog).toBeHidden()
  // The dialog also closes on Escape, so its closing alone does not prove a sign-in; the banner
  // losing its sign-in button does.
  await expect(signInButton(page)).toBeHidden()
})

test('the one-time code covers the app: the app behind takes no click and no focus', async ({ page, sandbox }) => {
  await openMainScreen(page)
  await openLogin(page)
  await signIn(page, 'giulia.bianchi', 'Segreta2024')
  const otp = page.getByRole('dialog', { name: 'Controlla il tuo cellulare' })
  await expect(otp).toBeVisible()
  await expect(otp.getByLabel('OTP')).toBeFocused()
  // It fills the screen.
  const box = await otp.boundingBox()
  const viewport = page.viewportSize()
  // boundingBox and viewportSize can both be null. The chain then yields null rather than true, so
  // a missing box fails here.
  expect(box && viewport && box.width >= viewport.width && box.height >= viewport.height).toBe(true)
  await expectAccessible(page)

  // A tap where the bottom bar's live item is changes nothing (the bar is out of the accessibility tree now).
  const live = await page.locator('nav[aria-label="Sezioni"]').getByText('Live', { exact: true }).boundingBox()
  expect(live).not.toBeNull()
  // Clicks by coordinates, because the mouse hits whatever is on top. A locator's click would wait
  // for the covered item to receive the pointer and time out.
  if (live) await page.mouse.click(live.x + live.width / 2, live.y + live.height / 2)
  await expect(otp).toBeVisible()
  // The heading would change if the tap had got through to the bar and switched section.
  await expect(page.locator('h1:visible')).toHaveText('Home')

  // Focus is checked after every press, not just at the end, so a single step out to the app
  // behind is caught even if the next Tab would bring it back.
  for (let i = 0; i < 10; i++) {
    await page.keyboard.press('Tab')
    expect(await otp.evaluate((el) => el.contains(document.activeElement))).toBe(true)
  }
  await otp.getByLabel('OTP').fill('123456')
  await otp.getByRole('button', { name: 'Conferma' }).click()
  await expect(otp).toBeHidden()
  // Exactly one: a confirmation sent twice for the same press would make this 2.
  expect(requestsTo(sandbox, 'pam/account/convalidaotp')).toHaveLength(1)
})

/**
 * Signs in from a freshly opened main screen. Because it opens the page itself, scenarios, init
 * scripts and fake clocks must be set up before the call.
 */
async function signInAs(page: Page, userName: string, password: string) {
  await openMainScreen(page)
  await openLogin(page)
  await signIn(page, userName, password)
  await expect(loginDialog(page)).toBeHidden()
}

/**
 * The drawer comes back as a locator, which is looked up again at each use, so it still works
 * after the drawer has closed and reopened.
 */
const openProfile = async (page: Page) => {
  await page.getByRole('banner').getByRole('button', { name: 'Profilo' }).click()
  const drawer = page.getByRole('dialog', { name: 'Profilo' })
  await expect(drawer).toBeVisible()
  return drawer
}

test('a failed account menu says what the server table says for its code, never the raw answer', async ({
  page,
  sandbox,
}) => {
  // The answer carries a failing code and a marker text, KO-1001, which makes a leak of the raw
  // message easy to detect below.
  scenario(sandbox, { path: 'pam/account/getmenucontodigioco', resultCode: 1001, message: 'KO-1001' })
  await signInAs(page, 'mario.rossi', 'Password1!')
  const drawer = await openProfile(page)
  // last() settles on one button even if the drawer offers several retries; two matches would
  // otherwise fail strict mode.
  await drawer.getByRole('button', { name: 'Riprova' }).last().click()
  await expectOnTop(page.getByText('Servizio momentaneamente non disponibile, riprova più tardi'))
  await expect(page.getByText('KO-1001')).toHaveCount(0)
})

/** The page opened in the app's own view, shown with its title; "Indietro" inside it comes back to the app. */
async function visitPage(page: Page, title: string) {
  const view = page.locator('[data-web-view]')
  const frame = page.frameLocator('[data-web-view] iframe')
  await expect(frame.getByRole('heading', { name: title })).toBeVisible()
  await expect(frame.getByText("Pagina del sito dell'operatore, aperta dall'app con:")).toBeVisible()
  await expectAccessible(page)
  await frame.getByRole('link', { name: 'Indietro' }).click()
  // Zero elements rather than a hidden one: the view has to be gone from the page, its frame
  // included.
  await expect(view).toHaveCount(0)
}

test('every account page opens from the menu and comes back', async ({ page }) => {
  // Six pages, each with its own accessibility scan: more than the default half minute on a busy machine.
  test.slow()
  await signInAs(page, 'mario.rossi', 'Password1!')
  let drawer = await openProfile(page)
  const menu = drawer.getByRole('navigation', { name: 'Menu del conto' })
  await expect(menu).toBeVisible()
  await expectAccessible(page)
  for (const [group, entry] of [
    ['Conto di gioco', 'Versa'],
    ['Conto di gioco', 'Movimenti'],
    ['Conto di gioco', 'Giocate'],
    ['Profilo', 'Limiti di gioco'],
    [undefined, 'Messaggi'],
    [undefined, 'Gioco responsabile'],
  ] as const) {
    // isVisible answers at once without waiting. The drawer may be open or closed on return from a
    // page, so it is opened again only when needed; menu, built from the first locator, finds the
    // new drawer as well.
    if (!(await drawer.isVisible())) drawer = await openProfile(page)
    if (group) {
      const header = menu.getByRole('button', { name: new RegExp(`^${group}`) })
      // Three entries in a row share "Conto di gioco". Clicking a header that is already expanded
      // could fold it and hide the entry, so its state is read first.
      if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click()
    }
    await menu.getByRole('button', { name: new RegExp(`^${entry}`) }).click()
    await visitPage(page, entry)
  }
})

test('password recovery and registration open from the login dialog and come back to it', async ({ page }) => {
  await openMainScreen(page)
  await openLogin(page)
  await loginDialog(page).getByRole('button', { name: 'Clicca qui' }).click()
  await visitPage(page, 'Recupero password')
  await expect(loginDialog(page)).toBeVisible()
  await loginDialog(page).getByRole('button', { name: 'Registrati' }).click()
  await visitPage(page, 'Registrazione')
  await expect(loginDialog(page)).toBeVisible()

  // Back leaves either page too, and only the page: the login dialog under it stays.
  const view = page.locator('[data-web-view]')
  for (const [button, title] of [
    ['Clicca qui', 'Recupero password'],
    ['Registrati', 'Registrazione'],
  ] as const) {
    await loginDialog(page).getByRole('button', { name: button }).click()
    // The title must be showing before the step back; otherwise the back could run before the page
    // has opened and act on the login dialog instead.
    await expect(page.frameLocator('[data-web-view] iframe').getByRole('heading', { name: title })).toBeVisible()
    await page.evaluate(() => history.back())
    await expect(view).toHaveCount(0)
    await expect(loginDialog(page)).toBeVisible()
  }
})

test("the header's bonus and the profile's bonus total agree for the same account", async ({ page }) => {
  await signInAs(page, 'mario.rossi', 'Password1!')
  await expect(page.getByRole('banner').getByText('BONUS: 40,00 €')).toBeVisible()
  const drawer = await openProfile(page)
  // Goes up to the label's parent, so that the amount is looked for next to this label and not
  // anywhere in the drawer.
  const total = drawer.getByText('Saldo Bonus Totale').locator('..')
  await expect(total).toContainText('40,00 €')
  // The wagering line leads to its detail: the account's replay bonuses.
  await expect(drawer.getByText('Bonus rigioco')).toBeVisible()
})

test('a self-excluded account is told so in its profile as soon as it signs in', async ({ page }) => {
  await signInAs(page, 'paolo.grigi', 'Pausa2024')
  const drawer = await openProfile(page)
  await expect(
    drawer.getByText(
      "Il tuo conto sarà autoescluso per 60 giorni su tutti i concessionari. L'autoesclusione terminerà il 30/01/2027",
    ),
  ).toBeVisible()
  await expectAccessible(page)
})

test('biometric sign-in: switched on after a password sign-in, then it signs in the person who last agreed', async ({
  page,
  sandbox,
}) => {
  // Stores the outcome that later simulated device checks are to give, so a test can switch it
  // halfway without a reload.
  const simulate = (outcome: 'pass' | 'cancel') =>
    page.evaluate((o) => localStorage.setItem('zentavo.biometrics.simulate', o), outcome)
  // Waits for the sign-in button to return, because the next sign-in starts by pressing it.
  const logout = async () => {
    const drawer = await openProfile(page)
    await drawer.getByRole('button', { name: 'Logout' }).click()
    await expect(signInButton(page)).toBeVisible()
  }
  // The journal masks the user name: the account is the one the first call after the last login speaks for.
  const lastLogin = () => {
    // Finds the last login, then the first later entry that carries a user id header. If the login
    // had seq 40, entry 41 no such header and entry 42 the id 100104, the result would be
    // "100104". Until such a call exists the result is undefined, which is why the caller polls.
    const login = requestsTo(sandbox, 'pam/account/login').at(-1)
    const after = sandbox.state.journal.find((e) => login && e.seq > login.seq && e.headers['x-auth-iduser'])
    return after?.headers['x-auth-iduser']
  }

  // A device with a fingerprint enrolled whose check, for now, does not pass.
  await page.addInitScript(() => {
    // Init scripts run at every page load, ahead of the app's own scripts. The guard keeps a value
    // already stored, so a reload could not turn a later "pass" back into "cancel".
    if (!localStorage.getItem('zentavo.biometrics.simulate'))
      localStorage.setItem('zentavo.biometrics.simulate', 'cancel')
  })
  await openMainScreen(page)
  // The device check does not pass: the login dialog opens instead.
  await openLogin(page)
  await signIn(page, 'mario.rossi', 'Password1!')
  const enable = page.getByRole('dialog', { name: 'Vuoi attivare il riconoscimento biometrico?' })
  await expect(enable).toBeVisible()
  await expectAccessible(page)
  // Agreeing here stores the first person's credentials, which is what makes the second sign-in a
  // question of replacing them.
  await enable.getByRole('button', { name: 'OK' }).click()
  await expect(enable).toBeHidden()
  await logout()

  // Someone else signs in by password: asked whether their credentials replace the stored ones.
  await openLogin(page)
  await signIn(page, 'anna.neri', 'Breve123')
  const overwrite = page.getByRole('dialog', {
    name: 'Vuoi sovrascrivere le informazioni di autenticazione salvate precedentemente?',
  })
  await expect(overwrite).toBeVisible()
  await overwrite.getByRole('button', { name: 'OK' }).click()
  await expect(overwrite).toBeHidden()
  await logout()

  // Switched only now: had the check passed earlier, the press in openLogin would have signed in
  // directly and the dialog it waits for would not have opened.
  await simulate('pass')
  await signInButton(page).click()
  await expect(signInButton(page)).toBeHidden()
  // The missing sign-in button shows that somebody is signed in but not who, so the account is
  // read from the requests.
  await expect.poll(lastLogin).toBe('100104')
})

test('back with the post-login notice open closes the notice and stays in the app', async ({ page, sandbox }) => {
  scenario(sandbox, { path: 'pam/account/login', story: 'post-login-popup' })
  await signInAs(page, 'mario.rossi', 'Password1!')
  const popup = page.getByRole('dialog', { name: 'Comunicazione' })
  await expect(popup).toBeVisible()
  // Takes one step back in the browser's history; the notice has to use it up, leaving the main
  // screen in place.
  await page.evaluate(() => history.back())
  await expect(popup).toBeHidden()
  await expect(page.getByRole('heading', { level: 1, name: 'Home' })).toBeVisible()
  // Not the first of the two backs that leave the app: no exit hint either.
  await expect(page.getByText("Premi di nuovo indietro per uscire dall'app")).toHaveCount(0)
})

test('an hour after signing in the play-time reminder shows', async ({ page }) => {
  await page.clock.install()
  await signInAs(page, 'mario.rossi', 'Password1!')
  await expect(page.getByText("Sei connesso da un'ora")).toHaveCount(0)
  // The strings are minutes and seconds: 59:00 stops a minute short of the hour, and 01:05 more
  // makes 60:05, just past it. The installed clock also runs on by itself between jumps, and the
  // spare minute absorbs that.
  await page.clock.fastForward('59:00')
  await expect(page.getByText("Sei connesso da un'ora")).toHaveCount(0)
  await page.clock.fastForward('01:05')
  await expectOnTop(page.getByText("Sei connesso da un'ora"))
})

test("the rules open from the menu as the sandbox's document, and come back", async ({ page }) => {
  await openMainScreen(page)
  await page.getByRole('banner').getByRole('button', { name: 'Apri il menu' }).click()
  const menu = page.getByRole('dialog', { name: 'Menu' })
  await menu.getByRole('button', { name: 'Regolamento' }).click()
  // A browser refuses to show a PDF in a sandboxed frame: the app draws the document in its own viewer.
  const viewer = page.getByRole('dialog', { name: 'zentavo' })
  // Waits for the page counter and not just for the dialog, with up to 15 s for the document to be
  // fetched and drawn.
  await expect(viewer.getByText('1/1')).toBeVisible({ timeout: 15_000 })
  await expect(page.locator('[data-web-view]')).toHaveCount(0)
  await expectAccessible(page)
  await page.evaluate(() => history.back())
  await expect(viewer).toHaveCount(0)
})
