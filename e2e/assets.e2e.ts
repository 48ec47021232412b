/*
 * Walks once through the app, signed out and then signed in, and checks at its stops that the
 * images are really drawn. Two checks complement each other: listeners attached before the page
 * opens gather failed loads in one array, read at the very end, while a look at the document at
 * each stop finds images without a drawable picture. The first also covers images requested by
 * styles, the second files that arrive but cannot be decoded.
 */
import type { Page } from '@playwright/test'
import { expect, openMainScreen, test } from './fixtures'

const banner = (page: Page) => page.getByRole('banner')
const menuDrawer = (page: Page) => page.getByRole('dialog', { name: 'Menu' })
const profileDrawer = (page: Page) => page.getByRole('dialog', { name: 'Profilo' })

/** Every image or page the app's own origin failed to give, including pages answered in place of an image. */
function watchOwnOrigin(page: Page, origin: string): string[] {
  // Returned empty and filled later by the listeners, so the caller must attach it before
  // navigating and read this same array at the end.
  const bad: string[] = []
  page.on('response', (r) => {
    const type = r.request().resourceType()
    if ((type !== 'image' && type !== 'document') || !r.url().startsWith(origin)) return
    const contentType = r.headers()['content-type'] ?? ''
    // A 404 is recorded by its status. A 200 that brings text/html for an image, as a server's
    // fallback page would, is recorded by its type, and so is an image with no content type.
    if (r.status() >= 400) bad.push(`${r.status()} ${r.url()}`)
    else if (type === 'image' && !contentType.startsWith('image/')) bad.push(`${contentType} ${r.url()}`)
  })
  // A request that breaks off without an answer raises no response event, so it needs its own
  // listener.
  page.on('requestfailed', (r) => {
    if (r.url().startsWith(origin)) bad.push(`failed ${r.url()}`)
  })
  return bad
}

/** Images on screen that loaded nothing the browser could draw. */
async function brokenImages(page: Page): Promise<string[]> {
  // complete is also true for an image that failed, and a natural width of 0 then tells it apart;
  // images still loading are passed over.
  return page.evaluate(() =>
    [...document.images].filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.currentSrc || i.src),
  )
}

async function expectNoBrokenImage(page: Page) {
  await expect.poll(() => brokenImages(page)).toEqual([])
}

test('the main screen, both drawers, the login dialog, the account menu and the settings show every image', async ({
  page,
  sandbox,
}) => {
  const bad = watchOwnOrigin(page, sandbox.url)
  await openMainScreen(page)
  await expect(banner(page).getByRole('button', { name: 'Accedi' })).toBeVisible()
  await expectNoBrokenImage(page)

  await banner(page).getByRole('button', { name: 'Apri il menu' }).click()
  await expect(menuDrawer(page).getByRole('navigation')).toBeVisible()
  await expectNoBrokenImage(page)
  await menuDrawer(page).getByRole('button', { name: 'Chiudi il menu' }).click()

  await banner(page).getByRole('button', { name: 'Accedi' }).click()
  const login = page.getByRole('dialog', { name: 'Accedi' })
  await expect(login).toBeVisible()
  await expectNoBrokenImage(page)
  await login.getByRole('textbox', { name: 'Username' }).fill('mario.rossi')
  await login.getByLabel('Password', { exact: true }).fill('Password1!')
  await login.getByRole('button', { name: 'Accedi' }).click()
  await expect(login).toBeHidden()
  // The balance marks the banner as switched to its signed-in form, so the next look covers the
  // new images.
  await expect(banner(page).getByText('SALDO: 1.250,50 €')).toBeVisible()
  await expectNoBrokenImage(page)

  await banner(page).getByRole('button', { name: 'Apri il menu' }).click()
  await expect(menuDrawer(page).getByRole('navigation')).toBeVisible()
  await expectNoBrokenImage(page)
  await menuDrawer(page).getByRole('button', { name: 'Chiudi il menu' }).click()

  await banner(page).getByRole('button', { name: 'Profilo' }).click()
  const drawer = profileDrawer(page)
  await expect(drawer.getByRole('navigation', { name: 'Menu del conto' })).toBeVisible()
  await drawer.getByRole('button', { name: 'CONTO DI GIOCO' }).click()
  await expectNoBrokenImage(page)
  await drawer.getByRole('button', { name: 'IMPOSTAZIONI' }).click()
  await expect(page.getByText('QUICK BET')).toBeVisible()
  await expectNoBrokenImage(page)

  // Comparing with an empty list makes a failure print the recorded addresses and reasons.
  expect(bad).toEqual([])
})
