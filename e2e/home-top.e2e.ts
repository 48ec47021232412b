/*
 * Covers what surrounds the showcase on the home page: the banner strip, the video banner, the
 * floating assistant button and the quick actions. The tests follow a tap to the page it opens,
 * often inside the app's embedded web view, and check in the sandbox's journal what was asked for
 * and with which headers. For the floating button they compare its position on screen with
 * areaBottom, which measures where the bottom bar begins.
 */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, openMainScreen, requestsTo, scenario, signIn, test } from './fixtures'

const strip = (page: Page) => page.getByRole('region', { name: 'Banner' })
// The floating button is a draggable tab, not a plain button element.
const floatingButton = (page: Page) => page.locator('[role="button"][aria-label="Assistente vocale"]')

/** The section area's height: the screen above the bottom bar. */
async function areaBottom(page: Page): Promise<number> {
  // The box is null when the bar is not visible. Its y is the distance from the top of the screen,
  // which equals the height left above the bar.
  const bar = await page.getByRole('navigation', { name: 'Sezioni' }).boundingBox()
  if (!bar) throw new Error('no bottom bar')
  return bar.y
}

test('a banner opens its page in the app with the campaign mark', async ({ page, sandbox }) => {
  await openMainScreen(page)
  const banner = strip(page).getByRole('button').first()
  await expect(banner).toBeVisible()
  await expect(page.getByRole('heading', { name: 'Scelti per te' })).toBeVisible()
  await expect(page.getByRole('heading', { name: 'In evidenza' })).toBeVisible()
  await expectAccessible(page)
  expect(requestsTo(sandbox, 'games/Configuration/GetTopSlider')[0]?.body).toMatchObject({ Vertical: 204 })
  // The content documents are read without the session's headers.
  const documents = sandbox.state.journal.filter((e) => e.endpoint.endsWith('.json'))
  // Without this check the loop below would pass on an empty list and prove nothing.
  expect(documents.length).toBeGreaterThan(0)
  for (const d of documents)
    expect(Object.keys(d.headers).filter((h) => h.toLowerCase().startsWith('x-auth'))).toEqual([])

  // The picture's text has the form "Apri X". Only X is kept, because the opened page shows it in
  // its heading and in the campaign mark "banner_app_X".
  const title = ((await banner.getByRole('img').getAttribute('alt')) ?? '').replace(/^Apri /, '')
  await banner.click()
  const frame = page.frameLocator('[data-web-view] iframe')
  await expect(frame.getByRole('heading', { name: `Promozione ${title}` })).toBeVisible()
  await expect(frame.getByText(`banner_app_${title}`)).toBeVisible()
  await expect(frame.getByText('origine')).toBeVisible()
})

test('the video banner plays muted when the strip reaches it, through to its end', async ({ page, sandbox }) => {
  test.setTimeout(60_000)
  await openMainScreen(page)
  const video = strip(page).locator('video')
  await expect(video).toHaveCount(1)
  // The image banners before it advance every 5 s; then the video plays through.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 30_000 })
    .toBeGreaterThan(0)
  // A width above 0 shows that the browser has read real video data, not just started an empty
  // element.
  expect(await video.evaluate((v: HTMLVideoElement) => [v.muted, v.videoWidth > 0])).toEqual([true, true])
  expect(requestsTo(sandbox, 'showcase/video/virtuali.webm').length).toBeGreaterThan(0)
  await expectAccessible(page)
  // A video that has not started is paused too, so this counts as the end only because playback
  // was seen moving above.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused), { timeout: 15_000 }).toBe(true)
})

test('the floating button keeps where it was dropped, inside a smaller screen too, and the settings hide it', async ({
  page,
}) => {
  await openMainScreen(page)
  // Before the sign-in there is no floating button at all; it comes with this customer's session.
  await expect(floatingButton(page)).toHaveCount(0)
  await signIn(page, 'elena.viola', 'Bottone2024')
  const button = floatingButton(page)
  await expect(button).toBeVisible()
  await expectAccessible(page)

  // Dragged far below the screen, it stops right above the bottom bar.
  const start = await button.boundingBox()
  if (!start) throw new Error('no button')
  // The button is grabbed at a point inside it, 10 px from its left edge and 25 px from its top.
  await page.mouse.move(start.x + 10, start.y + 25)
  await page.mouse.down()
  // The move is split into 8 steps so that the page receives a run of movements, as in a real
  // drag, instead of one jump.
  await page.mouse.move(start.x + 10, start.y + 2000, { steps: 8 })
  await page.mouse.up()
  // Letting go after a drag must not count as a tap, which would open the assistant's page.
  await expect(page.locator('[data-web-view]')).toHaveCount(0)
  // The button's top edge has to rest 50 px above the bar: with the bar at 744 it is expected at
  // 694. It is polled because the button may still be settling after the drop.
  await expect
    .poll(async () => Math.round((await button.boundingBox())?.y ?? 0))
    .toBe(Math.trunc((await areaBottom(page)) - 50))

  // A shorter screen after a restart: the stored place is brought back inside it.
  await page.setViewportSize({ width: 412, height: 600 })
  // The reload stands for the restart: the position has to come from storage, and the old one now
  // lies below the shorter screen.
  await page.reload()
  await expect(page.getByRole('navigation', { name: 'Sezioni' })).toBeVisible()
  const signInButton = page.getByRole('banner').getByRole('button', { name: 'Accedi' })
  // The session may or may not survive the reload, so the sign-in is done only if it is offered.
  // isVisible answers at once without waiting, which is why the bottom bar is awaited first.
  if (await signInButton.isVisible()) await signIn(page, 'elena.viola', 'Bottone2024')
  await expect(button).toBeVisible()
  await expect
    .poll(async () => Math.round((await button.boundingBox())?.y ?? 0))
    .toBe(Math.trunc((await areaBottom(page)) - 50))

  // Leaving the home section removes it.
  await page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: 'Live' }).click()
  await expect(button).toHaveCount(0)
  await page.getByRole('banner').getByRole('button', { name: 'Zentavo, vai alla home' }).click()
  await expect(button).toBeVisible()

  // The switch in the settings hides it at once.
  await page.getByRole('banner').getByRole('button', { name: 'Apri il menu' }).click()
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Impostazioni' }).click()
  const toggle = page.getByRole('switch', { name: 'ASSISTENTE VOCALE' })
  await expect(toggle).toBeChecked()
  await expectAccessible(page)
  await toggle.click()
  await expect(toggle).not.toBeChecked()
  // The button disappears while the settings are still open, with no reload or return to the home
  // page.
  await expect(button).toHaveCount(0)
})

test('a tap on the floating button opens its page in the app', async ({ page }) => {
  await openMainScreen(page)
  await signIn(page, 'elena.viola', 'Bottone2024')
  await floatingButton(page).click()
  await expect(
    page.frameLocator('[data-web-view] iframe').getByRole('heading', { name: 'Assistente vocale' }),
  ).toBeVisible()
})

test('a quick action opens its proposal page', async ({ page, sandbox }) => {
  await openMainScreen(page)
  await page.getByRole('button', { name: 'Maxiquota', exact: true }).click()
  await expect(page.getByRole('heading', { level: 1, name: 'Maxiquota' })).toBeVisible()
  // The tap must lead to a single request for this proposal, not to repeated ones.
  expect(requestsTo(sandbox, 'sport/pregame/getGameProposal/2/1/50')).toHaveLength(1)
  await expectAccessible(page)
})

test('a proposal the server does not offer has no quick action', async ({ page, sandbox }) => {
  // Set before the page opens, because the answer decides which quick actions are drawn.
  scenario(sandbox, { path: 'sport/pregame/getGameProposalAvaibility', story: 'maxi-odds-unavailable' })
  await openMainScreen(page)
  // Waiting for another quick action first proves that the row has been drawn. Otherwise the
  // absence checked next could just mean that nothing had loaded yet.
  await expect(page.getByRole('button', { name: 'Proposte', exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Maxiquota', exact: true })).toHaveCount(0)
})
