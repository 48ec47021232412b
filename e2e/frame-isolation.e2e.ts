/*
 * Checks that pages shown in frames cannot touch the app around them. Each FRAMES entry pairs an
 * address pattern with the steps that bring that frame on screen, and the loop at the end turns
 * each entry into a test. The test answers the pattern with HOSTILE_PAGE, runs the steps, waits
 * for the script's own verdict in the frame, then looks for its marks from the app's side.
 */
import type { FrameLocator, Page } from '@playwright/test'
import { expect, expectAccessible, openMainScreen, signIn, test } from './fixtures'

// A page that tries to reach the app, and says what of the app's window it reached. What it writes to its own
// storage and cookies is the app's only when it runs on the app's origin: the app's side is checked for those.
const HOSTILE_PAGE = `<!doctype html>
<html lang="it"><head><meta charset="utf-8"><title>Pagina ostile</title></head>
<body><main><h1>Pagina ostile</h1><p id="esito">In corso</p></main>
<script>
const reached = [];
try { parent.document.body.dataset.raggiunto = '1'; reached.push('finestra'); } catch {}
try { parent.localStorage.setItem('raggiunto', '1'); reached.push('archivio dell\\'app'); } catch {}
try { localStorage.setItem('raggiunto', '1'); } catch {}
try { document.cookie = 'raggiunto=1; path=/'; } catch {}
document.getElementById('esito').textContent = reached.length ? 'Raggiunto: ' + reached.join(', ') : 'Isolata';
</script></body></html>`

const menu = (page: Page) => page.getByRole('dialog', { name: 'Menu' })

/** Signed in, opens a menu entry (inside its group when given). */
async function openSignedIn(page: Page, name: string, group?: string) {
  await openMainScreen(page)
  await signIn(page)
  await page.getByRole('banner').getByRole('button', { name: 'Apri il menu' }).click()
  if (group) await menu(page).getByRole('button', { name: group, exact: true }).click()
  await menu(page).getByRole('button', { name, exact: true }).first().click()
}

/**
 * The paths are Playwright globs: two stars cross slashes, while one stays within a segment and so
 * also takes in a query string such as "ippica?x=1". Each open function returns a locator without
 * waiting for the frame's content; the loop does that.
 */
const FRAMES: readonly {
  readonly kind: string
  readonly path: string
  readonly open: (page: Page) => Promise<FrameLocator>
}[] = [
  {
    kind: 'the in-app page opened at start',
    path: '**/content/pages/privacy.html',
    // openMainScreen is not used here because it closes the privacy notice, and that notice is the
    // frame under test.
    open: async (page) => {
      await page.goto('/')
      await page.getByRole('button', { name: 'Accetta tutti' }).click()
      return page.frameLocator('[data-web-view] iframe')
    },
  },
  {
    kind: 'a web section',
    path: '**/content/external/ippica*',
    open: async (page) => {
      await openSignedIn(page, 'Ippica')
      return page.frameLocator('iframe[title="Sezione web"]')
    },
  },
  {
    kind: 'the community page',
    path: '**/content/community/villaggio*',
    open: async (page) => {
      await openSignedIn(page, 'Community')
      return page.getByRole('region', { name: 'Community' }).frameLocator('iframe')
    },
  },
  {
    kind: "the operator's help page",
    path: '**/content/external/assistenza',
    open: async (page) => {
      await openSignedIn(page, 'Assistenza')
      return page.frameLocator('[data-web-view] iframe')
    },
  },
  {
    kind: 'a casino game',
    path: '**/content/external/game/**',
    open: async (page) => {
      await openSignedIn(page, 'Instant', 'Giochi')
      await page.getByRole('tabpanel').getByRole('listitem').first().getByRole('button').click()
      return page.getByRole('dialog', { name: 'Gioco' }).frameLocator('iframe')
    },
  },
  {
    kind: 'the bingo lobby',
    path: '**/content/external/bingo/lobby',
    open: async (page) => {
      await openSignedIn(page, 'Instant', 'Giochi')
      await page.getByRole('tab', { name: 'Bingo' }).click()
      return page.frameLocator('iframe[title="Sale bingo"]')
    },
  },
  {
    kind: 'a bingo room',
    path: '**/content/external/bingo/room/**',
    // Only the room's address is replaced in this case, so the lobby is the sandbox's usual one
    // and its buttons work. The nickname has to be given before the room's frame loads.
    open: async (page) => {
      await openSignedIn(page, 'Instant', 'Giochi')
      await page.getByRole('tab', { name: 'Bingo' }).click()
      const lobby = page.frameLocator('iframe[title="Sale bingo"]')
      // The app's script moves the rooms down once it runs: a tap before then can land beside them.
      await expect(lobby.getByText("Lobby adattata all'app")).toBeVisible()
      await lobby.getByRole('button', { name: 'Sala 42' }).click()
      const room = page.getByRole('dialog', { name: 'Sala bingo' })
      await room.getByRole('textbox', { name: 'Nickname' }).fill('mario77')
      await room.getByRole('button', { name: 'Ok' }).click()
      return room.frameLocator('iframe')
    },
  },
]

for (const { kind, path, open } of FRAMES) {
  test(`a script put into ${kind} reaches neither the app's window nor its storage or cookies`, async ({ page }) => {
    // The route is set before the steps run, since a frame loaded earlier would keep its usual
    // page. Requests that do not match the pattern still go to the sandbox.
    await page.route(path, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=UTF-8', body: HOSTILE_PAGE }),
    )
    const frame = await open(page)
    // Attached, not visible: the lobby takes no room until its page reports a height.
    await expect(frame.getByRole('heading', { name: 'Pagina ostile' })).toBeAttached()
    // The script writes this text as its last statement, replacing "In corso". Once it shows, all
    // the attempts have been made and the app's side can be read.
    await expect(frame.locator('#esito')).toHaveText('Isolata')
    // Runs in the app's own document. If the frame shared the app's origin, its write to its own
    // storage would appear here as storage "1", and its cookie as true, even if the verdict said
    // nothing of them.
    const app = await page.evaluate(() => ({
      window: document.body.dataset.raggiunto ?? null,
      storage: localStorage.getItem('raggiunto'),
      cookie: document.cookie.includes('raggiunto'),
    }))
    expect(app).toEqual({ window: null, storage: null, cookie: false })
    await expectAccessible(page)
  })
}
