/*
 * Drives the sandbox's betting endpoints over its own request interface and checks the answers an
 * app would see, from inserting a bet to polling, confirming, cashing out and reading history.
 * Every test builds its own signed-in sandbox, so coupons, stories and moved odds never pass from
 * one test to the next. Where a test needs special behaviour, it sets a story for an endpoint
 * first, then makes the calls that meet it. Bets and polls carry amounts in whole units, while the
 * history lists carry cents, so 5 comes back as 500. The live and bet-builder groups mostly freeze
 * the date and step it by hand, because their odds depend on the time.
 */
import { romeIsoWithoutOffset, toCents, truncateToCents } from '@zentavo/shared-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { accountService } from '../account/account-service'
import { WIZARD_CLUSTER } from '../betbuilder/bet-builder-feed'
import { ODDS_MOVE_PERIOD_MS, oddsRound, oddValue } from '../catalogue/catalogue-generator'
import { prematchCatalogue } from '../catalogue/catalogue-state'
import { eventIdOf, firstSlotAfter, scheduleOf, VIRTUAL_DISCIPLINES } from '../virtual/virtual-programme'
import { useVirtualClock } from '../virtual/virtual-routes'
import { BASE, type J, picks, post, type Sandbox, signedInSandbox } from './testing/wire'

/**
 * The path is the endpoint without its "/api/prod/" prefix. Await this before the call it should
 * affect. The answer isn't checked here, so a story that was not taken shows up only in a later
 * expectation. A test whose story must cover several calls raises `times`, as the reduced-amount
 * test does for its two inserts.
 */
function story(sandbox: Sandbox, path: string, name: string, times = 1) {
  return sandbox.app.request('/__sandbox/scenario', {
    method: 'POST',
    body: JSON.stringify({ path, story: name, times }),
  })
}

/**
 * `extra` is spread last into Payload and replaces whole fields without merging them, so a system
 * must override both `groupCombs` and `totalStake`. It can't reach the outer fields such as
 * AuthToken; a test that changes those spreads over the result instead. The default is one row
 * over all three picks: combNum 1, combType 3, stake 5.
 */
function bet(extra: J = {}): J {
  return {
    ...BASE,
    TagType: 40,
    Username: 'mario',
    Payload: {
      allowOddChanges: false,
      creationTime: Date.now(),
      events: picks,
      groupCombs: { combsInfo: [{ combNum: 1, combType: 3, stake: 5 }], sumCombsXType: 1 },
      totalStake: 5,
      authorizeDoubleBet: false,
      ...extra,
    },
  }
}

/**
 * For bets that should be taken. Success is asserted before the coupon code is read, so a refusal
 * fails with the whole answer in view. Tests that expect a refusal call `post` directly.
 */
async function insert(sandbox: Sandbox, extra: J = {}): Promise<string> {
  const answer = await post(sandbox, 'sport/book/insertBet', bet(extra))
  expect(answer).toMatchObject({ success: true })
  return answer.data.couponCode as string
}

/**
 * Each call is a poll that counts towards the story's number, so adding or removing one in a test
 * changes the statuses that follow.
 */
const pending = (sandbox: Sandbox, code: string) =>
  post(sandbox, 'sport/book/pendingBet', { ...BASE, CouponCode: code })

describe('betting service', () => {
  it('keeps an inserted bet pending for the polls the story says, then places it', async () => {
    const sandbox = signedInSandbox()
    await story(sandbox, 'sport/book/insertBet', 'placed-after:2')
    const code = await insert(sandbox)
    // The awaits run one after another, so the array holds the polls in order. With placed-after:2
    // the first two answer U and the third answers P.
    const statuses = [await pending(sandbox, code), await pending(sandbox, code), await pending(sandbox, code)]
    expect(statuses.map((s) => s.statusCode)).toEqual(['U', 'U', 'P'])
    expect(statuses[2]).toMatchObject({ confirmedStake: 5, stake: 5, couponCode: code })
    // The list gives the stake in cents, so the 5 confirmed by the poll appears here as 500.
    const list = await post(sandbox, 'sport/cdg/getBettingList', { ...BASE, TipoCoupon: 'open', VerticalList: [1] })
    expect(list.Giocate[0]).toMatchObject({ CouponCode: code, ImportoGiocato: 500, IdStato: 1 })
  })

  it('offers a reduced amount that, once accepted, is placed at the reduced stake; refused, it is never placed', async () => {
    const sandbox = signedInSandbox()
    // Two inserts follow in this test, so the story is set for two calls.
    await story(sandbox, 'sport/book/insertBet', 'reduced-amount:0', 2)
    const accepted = await insert(sandbox)
    // The story names no amount, so the offer is half the stake: 5 becomes 2.5. The status stays U
    // until the customer answers.
    expect(await pending(sandbox, accepted)).toMatchObject({ statusCode: 'U', stake: 5, confirmedStake: 2.5 })
    expect(await post(sandbox, 'sport/book/confirmCoupon', { ...BASE, CouponCode: accepted, Accept: true })).toEqual({
      success: true,
    })
    expect(await pending(sandbox, accepted)).toMatchObject({ statusCode: 'P', confirmedStake: 2.5 })

    // A stake of 6 sets this bet apart from the first one; an identical bet without authorisation
    // is the case answered with 995 further down.
    const declined = await insert(sandbox, { totalStake: 6 })
    await pending(sandbox, declined)
    await post(sandbox, 'sport/book/confirmCoupon', { ...BASE, CouponCode: declined, Accept: false })
    // Only the two statuses that would be wrong, placed and still pending, are ruled out; the
    // exact code for a refused offer is left open.
    expect((await pending(sandbox, declined)).statusCode).not.toMatch(/^[PU]$/)
  })

  const odds = picks.map((p) => p.oddsValue as number)
  // The zero defaults only satisfy the type of an indexed read; the winnings below need all three
  // odds.
  const [a = 0, b = 0, c = 0] = odds
  // Three picks taken two at a time make three rows, ab, ac and bc, so a row stake of 1 gives a
  // total of 3.
  const doubles = {
    groupCombs: { combsInfo: [{ combNum: 3, combType: 2, stake: 1 }], sumCombsXType: 3 },
    totalStake: 3,
  }
  // The columns are the title, the story, the payload override, the amount offered and the stake
  // per row. The last is undefined for a plain multiple. An offer may be above the stake or zero,
  // so neither may be clamped or mistaken for an amount that was not set.
  it.each([
    ['half the stake when the story sets no amount', 'reduced-amount:0', {}, 2.5, undefined],
    ['the amount the story sets', 'reduced-amount:0:2.3', {}, 2.3, undefined],
    ['an amount above the stake', 'reduced-amount:0:7', {}, 7, undefined],
    ['nothing', 'reduced-amount:0:0', {}, 0, undefined],
    ["a system's rows at the same share, its total their sum", 'reduced-amount:0:1.5', doubles, 1.5, 0.5],
  ])('offers %s, and an accepted offer pays what its amounts pay', async (_, name, extra, offered, row) => {
    const sandbox = signedInSandbox()
    await story(sandbox, 'sport/book/insertBet', name)
    const code = await insert(sandbox, extra)
    const offer = await pending(sandbox, code)
    expect(offer).toMatchObject({ statusCode: 'U', confirmedStake: offered })
    // The offer of 1.5 on a total of 3 is a share of one half, so each row drops from 1 to 0.5,
    // and three rows of 0.5 add up to 1.5 again.
    if (row !== undefined) expect(offer.groups).toEqual([{ combinations: 3, grouping: 2, stake: row }])
    await post(sandbox, 'sport/book/confirmCoupon', { ...BASE, CouponCode: code, Accept: true })
    expect(await pending(sandbox, code)).toMatchObject({ statusCode: 'P', confirmedStake: offered })
    const list = await post(sandbox, 'sport/cdg/getBettingList', { ...BASE, TipoCoupon: 'open', VerticalList: [1] })
    const placed = list.Giocate.find((g: J) => g.CouponCode === code)
    // A multiple pays its stake times all three odds. A system pays its row stake times the sum of
    // the three pair products, as each pair is a bet of its own.
    const due = row === undefined ? offered * a * b * c : row * (a * b + a * c + b * c)
    // The winnings must follow from the accepted amount, not from the stake first sent. They pass
    // through truncateToCents before toCents, and that order decides the last cent.
    expect(placed).toMatchObject({
      ImportoGiocato: toCents(offered),
      VincitaPotenziale: toCents(truncateToCents(due)),
    })
  })

  // The first row needs no story, because the null token alone brings the refusal. The others keep
  // a good session and get their refusal from the story.
  it.each([
    ['no session token', { AuthToken: null }, undefined, 998],
    ['a playing-limit stop', {}, 'user-concession', 5712],
    ['self-exclusion', {}, 'self-exclusion', 59],
    ['a stake above the residual limit', {}, 'residual-stake', 5011],
  ])('refuses a bet with %s', async (_, base, name, code) => {
    const sandbox = signedInSandbox()
    if (name) await story(sandbox, 'sport/book/insertBet', name)
    // `base` goes on after `bet()` so that it replaces the outer AuthToken; given to `bet` as
    // `extra` it would land in Payload.
    const answer = await post(sandbox, 'sport/book/insertBet', { ...bet(), ...base })
    expect(answer).toMatchObject({ success: false, error: { error: code } })
  })

  it('refuses a bet once the session has ended, and honours the session-expired story of every step', async () => {
    const sandbox = signedInSandbox()
    const service = accountService(sandbox.state)
    const session = service.find(BASE.AuthToken)
    if (session) service.end(session)
    expect(await post(sandbox, 'sport/book/insertBet', bet())).toMatchObject({ success: false, error: { error: 998 } })
    // The first sandbox has lost its session, so the story is tried on a new one, where only the
    // story can cause the expiry.
    const fresh = signedInSandbox()
    await story(fresh, 'sport/book/pendingBet', 'session-expired')
    // This goes around `post` because the HTTP status itself is under test. The code 'x' belongs
    // to no coupon, which doesn't matter as the story answers first.
    const res = await fresh.app.request('/api/prod/sport/book/pendingBet', {
      method: 'POST',
      body: JSON.stringify({ ...BASE, CouponCode: 'x' }),
    })
    expect(res.status).toBe(401)
  })

  it('reports odds moved by the watch and refuses a bet on the old odds unless odds changes are allowed', async () => {
    const sandbox = signedInSandbox()
    await story(sandbox, 'sport/book/checkEventOdd', 'odds-change')
    const watch = await post(sandbox, 'sport/book/checkEventOdd', { ...BASE, events: picks })
    expect(watch.changed).toBe(true)
    // The story raises the odd by 0.15. Rounding to two decimals removes the floating-point
    // remainder, which would otherwise break the exact comparison.
    expect(watch.changedSelections[0]).toEqual({
      selectionId: picks[0]?.selId,
      oddId: picks[0]?.oddsId,
      oddValue: Math.round(((picks[0]?.oddsValue ?? 0) + 0.15) * 100) / 100,
      suspended: false,
    })
    // The story was set on the watch, yet the insert is refused too: the sandbox keeps the moved
    // odds, and `bet()` still sends the old ones. All three picks are reported.
    const refused = await post(sandbox, 'sport/book/insertBet', bet())
    expect(refused.error.changedSelections).toHaveLength(3)
    expect((await post(sandbox, 'sport/book/insertBet', bet({ allowOddChanges: true }))).success).toBe(true)
  })

  it('takes an odd that moved as the bookmaker looked at its new value when changes are allowed, and says so', async () => {
    const sandbox = signedInSandbox()
    // The value expected for a pick after the story's move of 0.1, rounded to two decimals so it
    // compares exactly.
    const moved = (i: number) => Math.round(((picks[i]?.oddsValue ?? 0) + 0.1) * 100) / 100
    await story(sandbox, 'sport/book/insertBet', 'odds-moved')
    const refused = await post(sandbox, 'sport/book/insertBet', bet())
    expect(refused.error.changedSelections.map((s: J) => s.oddValue)).toEqual([0, 1, 2].map(moved))

    // No second story is set. The odds moved by the refused attempt stay moved, so this attempt
    // meets the same new values and takes them.
    const answer = await post(sandbox, 'sport/book/insertBet', bet({ allowOddChanges: true }))
    expect(answer.data.changedSelections).toEqual(
      [0, 1, 2].map((i) => ({ selectionId: picks[i]?.selId, oddId: picks[i]?.oddsId, oddValue: moved(i) })),
    )
    const code = answer.data.couponCode as string
    await pending(sandbox, code)
    expect((await pending(sandbox, code)).statusCode).toBe('P')
    // The ticket holds the odds taken and the winnings they pay, not the odds the app sent.
    const ticket = await post(sandbox, 'sport/book/GetTicketInfo', { ...BASE, CouponCode: code })
    expect(ticket.data.odds.map((o: J) => o.oddValue)).toEqual([0, 1, 2].map(moved))
    // The product is built from the moved odds, so a ticket that kept the odds sent would show
    // smaller winnings and fail.
    expect(ticket.data.potentialWin).toBe(truncateToCents(5 * moved(0) * moved(1) * moved(2)))
    // An odd sent at its value now is taken as sent, and the answer names none.
    const events = [{ ...picks[0], oddsValue: moved(0) }]
    const unmoved = await post(sandbox, 'sport/book/insertBet', bet({ allowOddChanges: true, events }))
    expect(unmoved.success).toBe(true)
    expect(unmoved.data.changedSelections).toBeUndefined()
  })

  it('takes a system of one row as a system and answers its groups while pending', async () => {
    const sandbox = signedInSandbox()
    const code = await insert(sandbox, {
      groupCombs: { combsInfo: [{ combNum: 3, combType: 2, stake: 1 }], sumCombsXType: 3 },
      totalStake: 3,
    })
    // The request's combNum and combType come back as `combinations` and `grouping`. A single
    // entry in combsInfo must not make the bet a plain multiple: here it stands for three pairs.
    expect(await pending(sandbox, code)).toMatchObject({ groups: [{ combinations: 3, grouping: 2, stake: 1 }] })
  })

  it('holds a repeated bet until the customer authorises it, and refuses two outcomes of one market', async () => {
    const sandbox = signedInSandbox()
    await insert(sandbox)
    // Same picks, same stake and no authorisation, so the second bet is held with 995. The next
    // insert differs only in authorizeDoubleBet and goes through.
    expect((await post(sandbox, 'sport/book/insertBet', bet())).error.error).toBe(995)
    await insert(sandbox, { authorizeDoubleBet: true })
    // The second selection copies the event and market of the first and changes only the outcome's
    // ids, which is what makes the two incompatible.
    const sameMarket = [picks[0], { ...picks[0], oddsId: 1, selId: 2 }]
    const answer = await post(sandbox, 'sport/book/insertBet', bet({ events: sameMarket }))
    expect(answer.error.incompatibleSelections).toHaveLength(2)
    // Here the selections already chosen go in `events` and the one to be added goes alone in
    // `odds`, as an object and not a list.
    const check = await post(sandbox, 'sport/book/checkIncompatibility', {
      ...BASE,
      events: [picks[0]],
      odds: sameMarket[1],
      combinabilityMode: 2,
    })
    expect(check.success).toBe(false)
  })

  it('books a coupon with a reservation code and a PNG barcode, then finds it by code in any letter case', async () => {
    const sandbox = signedInSandbox()
    const booking = await post(sandbox, 'sport/book/reserveBet', {
      ...BASE,
      creationTime: 1_767_000_000_000,
      events: picks,
      totalStake: 3,
      betType: 'multiple',
    })
    expect(booking.data.reservationId).toMatch(/^RE\d+$/)
    // The first byte of a PNG signature is not text; the next three spell "PNG", so bytes 1 to 3
    // are compared.
    expect(Buffer.from(booking.barStringImg, 'base64').subarray(1, 4).toString()).toBe('PNG')
    const ticket = await post(sandbox, 'sport/book/GetTicketInfo', {
      ...BASE,
      CouponCode: booking.data.reservationId.toLowerCase(),
    })
    expect(ticket).toMatchObject({ success: true, data: { couponTypeId: 2, statusId: 1 } })
    expect(ticket.data.odds).toHaveLength(3)
  })

  it('refuses a ticket code that is unknown or not a plain code', async () => {
    const sandbox = signedInSandbox()
    // Three kinds of bad input: a well-formed code that no coupon has, a string with characters a
    // code can't hold, and a number where a string is expected. Each must give a normal refusal,
    // not a crash.
    for (const CouponCode of ['NOPE123', "x' OR 1=1", 42]) {
      expect(await post(sandbox, 'sport/book/GetTicketInfo', { ...BASE, CouponCode })).toMatchObject({ success: false })
    }
  })

  it('moves cash-out values between refreshes, pays the amount shown and proposes the new one when it moved', async () => {
    const sandbox = signedInSandbox()
    // Nothing is inserted in this test, so the open coupons are the ones the sandbox starts with.
    const open = await post(sandbox, 'sport/cdg/getBettingList', { ...BASE, TipoCoupon: 'open', VerticalList: [1, 2] })
    const withCashout = open.Giocate.filter((g: J) => g.CashoutEnable)
    expect(withCashout.length).toBeGreaterThan(0)
    const code = withCashout[0].CouponCode
    const first = await post(sandbox, 'sport/book/listCashoutCoupons', { ...BASE, CouponCodeList: [code] })
    // Listing is what moves the value, so the second call makes the first amount out of date.
    const second = await post(sandbox, 'sport/book/listCashoutCoupons', { ...BASE, CouponCodeList: [code] })
    expect(first.CashoutCoupons[0].Amount).not.toBe(second.CashoutCoupons[0].Amount)
    const stale = await post(sandbox, 'pam/account/cashout', {
      ...BASE,
      CouponCode: code,
      VisualizedProposedWinning: first.CashoutCoupons[0].Amount,
    })
    // The proposal equals the second listed amount, so the failed attempt did not move the value
    // again. That lets the next call succeed with that amount.
    expect(stale).toMatchObject({ ErrorCode: 12, Enabled: true, ProposedWinning: second.CashoutCoupons[0].Amount })
    const paid = await post(sandbox, 'pam/account/cashout', {
      ...BASE,
      CouponCode: code,
      VisualizedProposedWinning: second.CashoutCoupons[0].Amount,
    })
    expect(paid).toMatchObject({ ErrorCode: 0, ResultCode: 0 })
    const closed = await post(sandbox, 'sport/cdg/getBettingList', { ...BASE, TipoCoupon: 'closed', VerticalList: [1] })
    // A paid cash-out moves the coupon from the open list to the closed one and marks it there.
    expect(closed.Giocate.find((g: J) => g.CouponCode === code)).toMatchObject({ IsCashout: true })
  })

  it('answers the history services with session expiry when the token is missing', async () => {
    const sandbox = signedInSandbox()
    for (const endpoint of [
      'sport/cdg/getBettingList',
      'sport/cdg/getListaGiocatePending',
      'pam/promozioni/getlastwagerbonus',
    ]) {
      expect(await post(sandbox, endpoint, { ...BASE, AuthToken: null })).toMatchObject({ ResultCode: 13 })
    }
    // Cash-out reports the missing session in its own form, ErrorCode 998, where the history
    // services use ResultCode 13.
    expect(await post(sandbox, 'pam/account/cashout', { ...BASE, AuthToken: null, CouponCode: 'x' })).toMatchObject({
      ErrorCode: 998,
    })
  })

  it('seeds a history of every kind: singles, multiples, a system, a virtual coupon, with settled and open odds', async () => {
    const sandbox = signedInSandbox()
    const list = async (TipoCoupon: string) =>
      (
        await post(sandbox, 'sport/cdg/getBettingList', {
          ...BASE,
          TipoCoupon,
          DimListaGiocate: 50,
          VerticalList: [1, 2],
        })
      ).Giocate as J[]
    const all = [...(await list('open')), ...(await list('closed'))]
    // Comparing sets ignores order and repeats but is exact otherwise: a status that disappears
    // from the seeded history fails, and so does a new one.
    expect(new Set(all.map((c) => c.IdStato))).toEqual(new Set([1, 2, 3, 4, 5, 8]))
    expect(all.some((c) => c.Sistema === 1)).toBe(true)
    expect(all.some((c) => c.IdVerticale === 2)).toBe(true)
    const system = all.find((c) => c.Sistema === 1)
    const ticket = await post(sandbox, 'sport/book/GetTicketInfo', { ...BASE, CouponCode: system?.CouponCode })
    expect(ticket.data.groups).toEqual([{ combinations: 3, grouping: 2, stake: 1 }])
    // This code and the two below are fixed in the seeded history, so changing that history means
    // changing them here as well.
    const lost = await post(sandbox, 'sport/book/GetTicketInfo', { ...BASE, CouponCode: 'H07000248' })
    expect(lost.data.odds.map((o: J) => o.oddResult)).toEqual(['won', 'lost', 'won', 'lost'])
    const partly = await post(sandbox, 'sport/book/GetTicketInfo', { ...BASE, CouponCode: 'H07000174' })
    // A null result marks an odd that is still open, beside one already won.
    expect(partly.data.odds.map((o: J) => o.oddResult)).toEqual(['won', null])
    const virtual = await post(sandbox, 'pam/finder/getdettagliogiocatavirtual', { ...BASE, IdBiglietto: 'VE07000900' })
    expect(virtual.DettaglioGiocata.Avvenimenti.map((e: J) => e.EsitoMercatoGiocato)).toEqual([3, 3])
  })

  it('gives the voice service a token, for a customer only with a live session', async () => {
    const sandbox = signedInSandbox()
    expect(await post(sandbox, 'sport/promptbet/token', { ...BASE, Anonymous: false })).toMatchObject({ ResultCode: 0 })
    // BASE is left out on purpose, so the request carries no session token. Anonymous use gets a
    // token all the same, while the next request, not anonymous, is refused with 13.
    const anonymous = await post(sandbox, 'sport/promptbet/token', { IdCanale: 24, Anonymous: true, Username: null })
    expect(anonymous).toMatchObject({ ResultCode: 0, Token: expect.any(String) })
    const signedOut = await post(sandbox, 'sport/promptbet/token', { IdCanale: 24, Anonymous: false })
    expect(signedOut).toMatchObject({ ResultCode: 13 })
  })

  it('lists pending coupons with their selections in cents', async () => {
    const sandbox = signedInSandbox()
    // Five pending polls leave plenty of room, so the coupon is still pending while the list and
    // its detail are read.
    await story(sandbox, 'sport/book/insertBet', 'placed-after:5')
    const code = await insert(sandbox)
    const list = await post(sandbox, 'sport/cdg/getListaGiocatePending', { ...BASE, VerticalId: 1 })
    // The array is compared whole, so exactly one pending coupon is allowed. The number of
    // selections is a string here.
    expect(list.Giocate).toEqual([
      expect.objectContaining({ CouponCode: code, ImportoGiocato: 500, NumeroElementi: '3' }),
    ])
    const detail = await post(sandbox, 'sport/cdg/getdettagliogiocatasportpending', {
      ...BASE,
      CodiceCoupon: code,
      PlacementState: true,
    })
    expect(detail.DettaglioGiocata.ElementiGiocata).toHaveLength(3)
  })

  it("writes a coupon's issue time in Italian time whatever the machine's zone", async () => {
    const sandbox = signedInSandbox()
    await story(sandbox, 'sport/book/insertBet', 'placed-after:5')
    const before = Date.now()
    await insert(sandbox)
    const list = await post(sandbox, 'sport/cdg/getListaGiocatePending', { ...BASE, VerticalId: 1 })
    const issued = list.Giocate[0].DataOraEmissione as string
    // The first 13 characters run from the year to the hour. A wrong time zone changes the hour,
    // while the minutes and seconds that pass between the two readings are left out.
    expect(issued.slice(0, 13)).toBe(romeIsoWithoutOffset(before).slice(0, 13))
  })

  it('places a virtual bet at once and serves its detail with odds in hundredths', async () => {
    const sandbox = signedInSandbox()
    const events = [
      { evtId: 9001, markId: 1, ptt: 3, pal: 4455, oddsCode: '17', oddsCents: 235, selName: '1', vrt: true },
    ]
    const placed = await post(sandbox, 'sport/book/virtualBet', {
      ...BASE,
      ctrCode: 'C1',
      TagType: 40,
      Username: 'mario',
      Payload: { totalStake: 2, events, maxPag: 4.7 },
    })
    expect(placed.success).toBe(true)
    // The detail is read straight after the bet, with no poll in between, because a virtual bet is
    // placed at once.
    const detail = await post(sandbox, 'pam/finder/getdettagliogiocatavirtual', {
      ...BASE,
      IdBiglietto: placed.data.idEntity,
    })
    // The stake of 2 comes back as 200 cents, and the numbers 235 and 4455 come back as strings.
    // The maxPag sent, 4.7, is 2 times 2.35.
    expect(detail.DettaglioGiocata).toMatchObject({
      ImportoGiocato: 200,
      Avvenimenti: [{ Quota: '235', Palinsesto: '4455' }],
    })
  })

  it.each([
    ['a second before its start', -1_000, true],
    ['339 ms after its start', 339, false],
  ])('takes a virtual bet on an event of the programme %s only while it has not started', async (_, at, taken) => {
    const sandbox = signedInSandbox()
    const spec = VIRTUAL_DISCIPLINES[0]
    if (!spec) throw new Error('no virtual discipline')
    // The slot lies ahead of the real time, so its start is known before the clock below is set
    // around it.
    const slot = firstSlotAfter(spec, spec.channels[0] ?? -1, Date.now())
    // The clock of the virtual programme is pinned to an offset from the slot's start, so the
    // result doesn't depend on how fast the test runs. At -1000 the event hasn't begun; at 339 it
    // has, if only by a fraction of a second.
    useVirtualClock(sandbox.state, () => slot.start + at)
    // The ids come from the programme's own helpers, so the bet names an event whose start the
    // sandbox can look up.
    const event = { evtId: eventIdOf(slot, 0), markId: 1, ptt: spec.provider, pal: scheduleOf(slot), vrt: true }
    const answer = await post(sandbox, 'sport/book/virtualBet', {
      ...BASE,
      ctrCode: 'C1',
      TagType: 40,
      Username: 'mario',
      Payload: { totalStake: 3, events: [{ ...event, oddsCode: '1', oddsCents: 200, selName: '1' }], maxPag: 6 },
    })
    expect(answer.success).toBe(taken)
    if (!taken) expect(answer.error).toMatchObject({ error: 3, description: expect.stringContaining('già iniziato') })
  })

  it('gives the same random bet for the same seed and only the asked discipline', async () => {
    const body = { ...BASE, sportList: [1], amount: 250, eventsNumber: 3, proposalWin: 1000, daysInterval: 1 }
    // Two separate sandboxes get the same body, so equal selections can't come from state kept
    // between calls.
    const a = await post(signedInSandbox(), 'sport/book/randomBetAi', body)
    const b = await post(signedInSandbox(), 'sport/book/randomBetAi', body)
    // Checking the length first keeps the next comparison from passing on two empty lists.
    expect(a.RandomEvents).toHaveLength(3)
    expect(a.RandomEvents.map((e: J) => e.SelectionId)).toEqual(b.RandomEvents.map((e: J) => e.SelectionId))
    expect(new Set(a.RandomEvents.map((e: J) => e.SportID))).toEqual(new Set([1]))
  })

  it('shares a coupon once in the community and records a replay', async () => {
    const sandbox = signedInSandbox()
    const share = { ...BASE, CouponCode: 'S00012345', SelectionIds: [1, 2], IsBetslip: false }
    expect(await post(sandbox, 'prod/api/villaggio/coupon/condividi', share, '/community/')).toMatchObject({
      ResultCode: 0,
    })
    // The same body sent again is answered with 2 in place of 0, so a coupon can't be shared
    // twice.
    expect(await post(sandbox, 'prod/api/villaggio/coupon/condividi', share, '/community/')).toMatchObject({
      ResultCode: 2,
    })
    const replay = { ...BASE, couponCodeRigiocato: 'S1', couponCodeCondiviso: 'S00012345' }
    expect(await post(sandbox, 'prod/api/villaggio/coupon/rigioca', replay, '/community/')).toMatchObject({
      ResultCode: 0,
    })
  })
})

describe('live odds check and insert', () => {
  // Without this the frozen date would carry over into the tests that follow.
  afterEach(() => vi.useRealTimers())

  type Sel = { mi: number; oi: number; ov: number; si: number; ms: number }
  // Reads the live board once and takes the first outcome of the first market of an event whose
  // `ia` is not set. `odd.ov` is the value at that moment. `pick` takes the odds as an argument,
  // so a test can send that value, now old, or one that was never shown.
  async function liveSelection(sandbox: Sandbox) {
    const res = await sandbox.app.request('/api/prod/sport/live/getOverviewLive?idDiscipline=1')
    const event = ((await res.json()) as J).leo.find((e: J) => !e.ia) as J
    const odd = (Object.values(event.mktWbG)[0] as J).ms['0'].asl[0] as Sel
    return {
      event,
      pick: (oddsValue: number) => ({
        aamsId: event.aid,
        evtId: event.eid,
        isLive: true,
        markId: odd.mi,
        oddsId: odd.oi,
        oddsValue,
        selId: odd.si,
        fixed: false,
      }),
      odd,
    }
  }

  it('answers from the moving feed: a live odd that moved on the board is reported changed, with its new value', async () => {
    // Only Date is replaced. Real timers keep running, so awaited requests finish as usual while
    // the time stands still between steps.
    vi.useFakeTimers({ toFake: ['Date'] })
    const sandbox = signedInSandbox()
    const { pick, odd } = await liveSelection(sandbox)
    const seen: J[] = []
    // Odds move on most ticks: a few ticks later the board shows another value for the odd.
    for (let t = 0; t < 6; t++) {
      // Date.now() is already the fake time, so the steps add up: six rounds of 4 seconds reach 24
      // seconds.
      vi.setSystemTime(Date.now() + 4_000)
      seen.push(await post(sandbox, 'sport/book/checkEventOdd', { ...BASE, events: [pick(odd.ov)] }))
    }
    // A suspended odd also counts as changed, so those answers are skipped to find one with a real
    // move in value.
    const moved = seen.find((a) => a.changed && !a.changedSelections[0].suspended)
    expect(moved?.changedSelections[0]).toMatchObject({ selectionId: odd.si, oddId: odd.oi })
    expect(moved?.changedSelections[0].oddValue).not.toBe(odd.ov)
  })

  it('takes a bet on the value the board showed a tick ago, refuses one on a value it never showed', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const sandbox = signedInSandbox()
    const { pick, odd } = await liveSelection(sandbox)
    // One step of 4 seconds is one tick, so the value read above is now the previous one and must
    // still be accepted.
    vi.setSystemTime(Date.now() + 4_000)
    const live = (oddsValue: number) => bet({ events: [pick(oddsValue)], totalStake: 5 })
    expect((await post(sandbox, 'sport/book/insertBet', live(odd.ov))).success).toBe(true)
    const refused = await post(sandbox, 'sport/book/insertBet', live(97.5))
    expect(refused.error.error).toBe(2)
  })

  it('refuses a live selection once its match is over', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const sandbox = signedInSandbox()
    const { pick, odd } = await liveSelection(sandbox)
    // Past a whole match and its rest, the slot plays another match.
    vi.setSystemTime(Date.now() + 51 * 4_000)
    const check = await post(sandbox, 'sport/book/checkEventOdd', { ...BASE, events: [pick(odd.ov)] })
    expect(check.expiredSelections).toHaveLength(1)
    // The insert has to agree with the check: a selection listed as expired there is refused here
    // with error 3.
    expect((await post(sandbox, 'sport/book/insertBet', bet({ events: [pick(odd.ov)] }))).error.error).toBe(3)
  })
})

describe('odds check of a bet-builder combination', () => {
  afterEach(() => vi.useRealTimers())

  /** "1" of a football match and a line-less outcome it combines with, as the combo service prices them. */
  async function comboOf(sandbox: Sandbox) {
    const catalogue = prematchCatalogue(sandbox.state)
    // The match must start more than an hour from now, so that it is still open for betting when
    // the checks run.
    const match = [...catalogue.events.values()].find((e) => e.disciplineId === 1 && e.startMs > Date.now() + 3_600_000)
    if (!match) throw new Error('no football match')
    const one = { evTag: 0, eventId: match.id, marketTypeId: 3, spread: '', idSelectionType: 1 }
    // Kept as a function so that a test can ask for the price again after moving the clock.
    const ask = async () => {
      const answer = await post(sandbox, 'sport/pregame/getComboWizardBetBuilder', {
        ...BASE,
        cluster: WIZARD_CLUSTER,
        sportId: 1,
        aamsId: match.aamsId,
        tournamentId: 0,
        odds: [one],
      })
      const combo = (answer.Combo as J[]).find((c) => c.MarketToReplace.Spread === '')
      if (!combo) throw new Error('no combination')
      return combo
    }
    const combo = await ask()
    const r = combo.ComboReplacing
    const legs = [
      [3, 1],
      [combo.MarketToReplace.MarketTypeId, combo.MarketToReplace.IdSelectionType],
    ].map(([type, position]) => {
      const line = match.markets.find((m) => m.kind.marketTypeId === type)?.lines[0]
      // Positions count from 1 and the array from 0, hence the minus one.
      const selection = line?.selections[(position ?? 1) - 1]
      if (!selection) throw new Error('no leg')
      // Each leg is returned as a function, so its odd is worked out for the time of the call and
      // not for the time the combination was made.
      return () => oddValue(selection, oddsRound(catalogue, Date.now()))
    })
    // The combination travels as a single selection with the ids the combo service gave it; only
    // the price differs between calls.
    const check = (oddsValue: number) =>
      post(sandbox, 'sport/book/checkEventOdd', {
        ...BASE,
        events: [
          {
            aamsId: match.aamsId,
            evtId: combo.EventId,
            markId: r.MarketId,
            oddsId: r.OddsId,
            oddsValue,
            selId: r.SelId,
          },
        ],
      })
    return { price: r.OddsValue as number, selId: r.SelId as number, legs, check, ask, aamsId: match.aamsId }
  }

  // Multiplies the legs, takes 10% off for each leg after the first and rounds to two decimals.
  // Legs of 2.00 and 1.50 give 3.00 times 0.9, so 2.70. The tests compare exactly, so this must
  // stay in step with the sandbox's own pricing.
  const priced = (...legs: number[]) =>
    Math.round(legs.reduce((p, v) => p * v, 1) * 0.9 ** (legs.length - 1) * 100) / 100

  it('is honoured at the price sent without a story; the story prices it again from its legs, moved, and keeps it', async () => {
    // With the date frozen, the leg odds read below belong to the same round as the ones the check
    // uses.
    vi.useFakeTimers({ toFake: ['Date'] })
    const sandbox = signedInSandbox()
    const c = await comboOf(sandbox)
    // A price one unit too high is still reported as unchanged, so without a story the check does
    // not price the combination again.
    expect((await c.check(c.price + 1)).changed).toBe(false)

    await story(sandbox, 'sport/book/checkEventOdd', 'combo-repriced')
    // The move of 0.1 is added to each leg before they are multiplied, not to the finished price.
    const moved = priced(...c.legs.map((leg) => leg() + 0.1))
    expect(moved).toBeGreaterThan(c.price)
    const watch = await c.check(c.price)
    expect(watch.changedSelections).toEqual([
      { selectionId: c.selId, oddId: c.selId, oddValue: moved, suspended: false },
    ])
    // The new price holds for the checks and the bet that follow.
    expect((await c.check(moved)).changed).toBe(false)
    expect((await c.check(c.price)).changedSelections[0].oddValue).toBe(moved)
    // The event and market ids are 0 here, and the bet must still be matched to the combination
    // that was priced again.
    const events = (oddsValue: number) => [
      { aamsId: c.aamsId, evtId: 0, markId: 0, oddsId: c.selId, oddsValue, selId: c.selId, fixed: false },
    ]
    const refused = await post(sandbox, 'sport/book/insertBet', bet({ events: events(c.price) }))
    expect(refused.error.changedSelections.map((s: J) => s.oddValue)).toEqual([moved])
    expect((await post(sandbox, 'sport/book/insertBet', bet({ events: events(moved) }))).success).toBe(true)
  })

  it('with no move, reports a new price only once a leg has moved, and then the one the combo service gives', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const sandbox = signedInSandbox()
    const c = await comboOf(sandbox)
    // The 0 after the colon sets the move to nothing, so only the legs' own changes can alter the
    // price. The story is set for 100 calls to cover every check made here.
    await story(sandbox, 'sport/book/checkEventOdd', 'combo-repriced:0', 100)
    expect((await c.check(c.price)).changed).toBe(false)
    // Moves the clock one odds period at a time until the combo service gives another price, for
    // at most 40 rounds. If the price never changes the loop simply ends, and the expectation
    // after it fails.
    for (let round = 0; round < 40 && (await c.ask()).ComboReplacing.OddsValue === c.price; round++)
      vi.setSystemTime(Date.now() + ODDS_MOVE_PERIOD_MS)
    const now = (await c.ask()).ComboReplacing.OddsValue
    expect(now).not.toBe(c.price)
    expect((await c.check(c.price)).changedSelections[0].oddValue).toBe(now)
  })

  it('moves an odd outside the fixed list once for an odds change, not again at every later check', async () => {
    const sandbox = signedInSandbox()
    const c = await comboOf(sandbox)
    await story(sandbox, 'sport/book/checkEventOdd', 'odds-change')
    const moved = (await c.check(c.price)).changedSelections[0].oddValue
    expect(moved).toBe(Math.round((c.price + 0.15) * 100) / 100)
    // The story raised the price by 0.15 once and the sandbox kept the result. Sending that result
    // back must find no difference; a move added at each check would report a change every time.
    expect((await c.check(moved)).changed).toBe(false)
  })
})
