/*
 * Checks that actions on coupons, cash-out, promotions, the voice assistant, the wagering bonus
 * and the community reach the right service with the right data. Most tests act on the page, wait
 * for a visible result, then read the matching request from the sandbox's journal. Where the
 * request may come after the visible change, the journal is polled instead of read once. The
 * picture test is the exception: it reads the downloaded image itself.
 */
import { expect, expectAccessible, openMainScreen, requestsTo, scenario, signIn, test } from './fixtures'
import { readCode128 } from './support/barcode-image'

/** The sandbox's seeded virtual double, settled and won. */
const SEEDED_VIRTUAL = 'VE07000900'

test("a settled virtual coupon's detail comes from the virtual detail service", async ({ page, sandbox }) => {
  await openMainScreen(page, '/scommesse/sport/code/H07000100')
  await signIn(page)
  await page.getByRole('tab', { name: 'STORICO' }).click()
  await page.getByRole('tab', { name: /CHIUSE/ }).click()
  // The code is matched anywhere in the tile's accessible name. It holds only letters and digits,
  // so it needs no escaping in the pattern.
  const tile = page.getByRole('article', { name: new RegExp(SEEDED_VIRTUAL) })
  await expect(tile).toBeVisible()
  await expectAccessible(page)
  await tile.getByRole('button', { name: 'Vedi dettaglio' }).click()
  const detail = page.getByRole('dialog', { name: 'Dettaglio Giocata' })
  await expect(detail.getByText(SEEDED_VIRTUAL).first()).toBeVisible()
  await expectAccessible(page)
  const asked = requestsTo(sandbox, 'pam/finder/getdettagliogiocatavirtual')
  expect(asked.length).toBeGreaterThan(0)
  // Takes the latest request; the check refuses a missing identifier as well as an empty one.
  expect((asked.at(-1)?.body as { IdBiglietto?: string } | undefined)?.IdBiglietto).toBeTruthy()
})

test('the cash-out list dialog refreshes its offers from the cash-out list service', async ({ page, sandbox }) => {
  await openMainScreen(page)
  await signIn(page)
  await page
    .getByRole('banner')
    .getByRole('button', { name: /cash out/i })
    .click()
  const dialog = page.getByRole('dialog', { name: 'Cash Out' })
  // The coupon must be listed before the refresh is awaited, because its code is expected in the
  // refresh request.
  await expect(dialog.getByRole('article', { name: /H07000100/ })).toBeVisible()
  await expectAccessible(page)
  // One refresh round after the service's interval (10 s in the sandbox).
  await expect
    .poll(() => requestsTo(sandbox, 'sport/book/listCashoutCoupons').length, { timeout: 20_000 })
    .toBeGreaterThan(0)
  const sent = requestsTo(sandbox, 'sport/book/listCashoutCoupons')[0]?.body as { CouponCodeList?: string[] }
  expect(sent?.CouponCodeList).toContain('H07000100')
})

test('a signed-in customer subscribes to a promotion from its detail', async ({ page, sandbox }) => {
  await openMainScreen(page)
  await signIn(page)
  await page.getByRole('banner').getByRole('button', { name: 'Apri il menu' }).click()
  await page
    .getByRole('dialog', { name: 'Menu' })
    .getByRole('button', { name: 'Promozioni', exact: true })
    .first()
    .click()
  const cards = page.getByRole('list', { name: 'Promozioni' }).getByRole('listitem')
  await expect(cards.first()).toBeVisible()
  const detail = page.getByRole('article')
  // Both locators are resolved at use, so they can be declared while no detail is open and serve
  // each card in turn.
  const subscribe = detail.getByRole('button', { name: 'Iscriviti' })
  // Every other promotion asks the customer to subscribe: open cards until one does. The list loads again at every
  // visit, showing its loader meanwhile, so its cards are counted once and awaited after each way back.
  const total = await cards.count()
  // If the second card is the first to offer it: i = 0 opens a card without the button, goes back
  // and waits for card 1; i = 1 finds the button and breaks with the detail still open for the
  // click below.
  for (let i = 0; i < total; i++) {
    await cards.nth(i).getByRole('button').first().click()
    await expect(detail.getByRole('heading', { level: 1 })).toBeVisible()
    // isVisible answers at once without waiting, so the heading above has to be visible first;
    // otherwise a detail still loading would be taken for one without the button.
    if (await subscribe.isVisible()) break
    await detail.getByRole('button', { name: 'Indietro' }).click()
    await expect(cards.nth(i + 1)).toBeVisible()
  }
  await subscribe.click()
  await expect(detail.getByRole('button', { name: 'Iscritto' })).toBeVisible()
  await expectAccessible(page)
  const sent = requestsTo(sandbox, 'pam/promozioni/subscribe')
  expect(sent).toHaveLength(1)
  // The identifier must travel as a JSON number: the same digits sent as a string would fail.
  expect(typeof (sent[0]?.body as { IdPromozione?: unknown } | undefined)?.IdPromozione).toBe('number')
})

test("the voice quick action asks the voice service's token before opening the assistant", async ({
  page,
  sandbox,
}) => {
  await openMainScreen(page)
  await signIn(page)
  await page.getByRole('button', { name: 'Assistente vocale', exact: true }).click()
  await expect.poll(() => requestsTo(sandbox, 'sport/promptbet/token').length).toBe(1)
  const asked = requestsTo(sandbox, 'sport/promptbet/token')[0]?.body as { Anonymous?: boolean; Username?: string }
  // Anonymous must be false because the customer signed in first. Only the named fields are
  // compared, so the body may carry others.
  expect(asked).toMatchObject({ Anonymous: false, Username: expect.any(String) })
  // The stand-in client answers healthy: no error toast.
  await expect(page.getByText('Si è verificato un errore. Riprovare più tardi')).toHaveCount(0)
  await expectAccessible(page)
})

test("a system coupon's picture carries its played rows: it stands taller than a multiple of as many events", async ({
  page,
}) => {
  // Opens the coupon's detail, downloads its picture from the share menu and returns the size and
  // the decoded barcode. It closes the detail again at the end, so the next call starts from the
  // list of coupons.
  const pictureOf = async (code: string) => {
    await page
      .getByRole('article', { name: new RegExp(code) })
      .getByRole('button', { name: 'Vedi dettaglio' })
      .click()
    const detail = page.getByRole('dialog', { name: 'Dettaglio Giocata' })
    await detail.getByRole('button', { name: 'Condividi' }).click()
    const download = page.waitForEvent('download')
    await detail.getByRole('menuitem', { name: 'Coupon con riepilogo' }).click()
    const png = Buffer.concat(await (await (await download).createReadStream()).toArray())
    await expectAccessible(page)
    await detail.getByRole('button', { name: 'Chiudi' }).click()
    await expect(detail).toBeHidden()
    // A PNG begins with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
    // type. The width therefore starts at byte 16 and the height at byte 20, both big-endian.
    return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), barcode: readCode128(png) }
  }
  await openMainScreen(page, '/scommesse/sport/code/H07000100')
  await signIn(page)
  await page.getByRole('tab', { name: 'STORICO' }).click()
  // Both are open coupons of three events; the system adds its tile of played doubles.
  const multiple = await pictureOf('H07000100')
  const system = await pictureOf('H07000470')
  // The widths must be equal for the heights to be comparable: the extra height then comes from
  // more content and not from a different scale.
  expect(system.width).toBe(multiple.width)
  expect(system.height).toBeGreaterThan(multiple.height)
  // Each picture's barcode reads back as its own coupon, as a shop's scanner would read it.
  expect([multiple.barcode, system.barcode]).toEqual(['H07000100', 'H07000470'])
})

test('switching the wagering bonus on in the slip reads the last bonus from its service', async ({ page, sandbox }) => {
  await openMainScreen(page, '/scommesse/sport/code/H07000137')
  await signIn(page)
  // The pattern allows any whitespace, or none, between the two parts of the label, which may sit
  // in separate elements.
  const toggle = page.getByRole('switch', { name: /Utilizza\s*BONUS RIGIOCO/i })
  await expect(toggle).toHaveCount(1)
  await toggle.check()
  await expect(toggle).toBeChecked()
  await expect.poll(() => requestsTo(sandbox, 'pam/promozioni/getlastwagerbonus').length).toBeGreaterThan(0)
  await expectAccessible(page)
})

test('a community coupon replayed in full and placed is reported to the community as a replay', async ({
  page,
  sandbox,
}) => {
  await openMainScreen(page)
  await signIn(page)
  await page.getByRole('banner').getByRole('button', { name: 'Apri il menu' }).click()
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Community' }).click()
  const frame = page.getByRole('region', { name: 'Community' }).locator('iframe').contentFrame()
  await frame.getByRole('button', { name: 'Gioca tutto il coupon' }).click()
  const slip = page.getByRole('navigation', { name: 'Sezioni' }).getByRole('button', { name: /in schedina/ })
  // The button's name carries the number of selections, so this waits until the whole coupon is in
  // the slip before opening it.
  await expect(slip).toHaveAccessibleName(/3 esiti in schedina/)
  await slip.click()
  await page.getByRole('button', { name: 'SCOMMETTI' }).click()
  const outcome = page.getByRole('dialog', { name: 'Esito giocata' })
  await expect(outcome.getByText('Scommessa accettata!')).toBeVisible({ timeout: 15_000 })
  await expectAccessible(page)
  // Matches the end of the endpoint, whatever comes before it, whereas requestsTo compares the
  // whole endpoint.
  const replays = () => sandbox.state.journal.filter((e) => e.endpoint.toLowerCase().endsWith('coupon/rigioca'))
  await expect.poll(() => replays().length).toBe(1)
  // The code of the last placed bet is read from its own request, so the check below ties the
  // replay report to the coupon actually sent.
  const placed = requestsTo(sandbox, 'sport/book/pendingBet').at(-1)?.body as { CouponCode?: string } | undefined
  expect(replays()[0]?.body).toMatchObject({
    couponCodeCondiviso: 'H07000100',
    couponCodeRigiocato: placed?.CouponCode,
  })
})

test("an open pending coupon keeps its events while another pending coupon's details load", async ({
  page,
  sandbox,
}) => {
  // Set before the app opens, so that the first request for the pending list already gets the
  // two-coupon answer.
  scenario(sandbox, { path: 'sport/cdg/getListaGiocatePending', story: 'two-pending' })
  await openMainScreen(page, '/scommesse/sport/code/H07000100')
  await signIn(page)
  await page.getByRole('tab', { name: 'STORICO' }).click()
  await page.getByRole('tab', { name: /IN SOSPESO/ }).click()
  const first = page.getByRole('article', { name: /P07000001/ })
  const second = page.getByRole('article', { name: /P07000002/ })
  await first.getByRole('button', { expanded: false }).click()
  // The first coupon's events must have arrived before the delay is set below: the delay applies
  // to one request only and is meant for the second coupon.
  await expect(first.getByText('Roma', { exact: false }).first()).toBeVisible()
  await expectAccessible(page)
  // The second coupon's details take their time: the first tile still shows its events meanwhile.
  scenario(sandbox, { path: 'sport/cdg/getdettagliogiocatasportpending', delayMs: 8_000, times: 1 })
  await second.getByRole('button', { expanded: false }).click()
  await expect(second.getByRole('button', { expanded: true })).toBeVisible()
  // Checked well inside the delay, so a tile blanked meanwhile cannot pass once the answer lands.
  await expect(first.getByText('Roma', { exact: false }).first()).toBeVisible({ timeout: 1_000 })
  await expectAccessible(page)
  // The 15 seconds leave room for the 8-second delay, so the second coupon's events are also seen
  // to arrive.
  await expect(second.getByText('Roma', { exact: false }).first()).toBeVisible({ timeout: 15_000 })
  const asked = requestsTo(sandbox, 'sport/cdg/getdettagliogiocatasportpending').map(
    (r) => (r.body as { CodiceCoupon?: string } | undefined)?.CodiceCoupon,
  )
  // Exactly one request per coupon, in the order they were opened: the first tile kept its events
  // without asking for them again.
  expect(asked).toEqual(['P07000001', 'P07000002'])
})
