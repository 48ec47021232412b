/*
 * Checks the payout arithmetic on plain odds first, then the amounts the sandbox endpoints answer
 * with. The expected amounts come from `maxWinnings` and `minWinnings` through the small wrappers
 * below, so the endpoint tests compare served figures with functions that the first group pins to
 * literal numbers. Each endpoint test opens its own sandbox, and two of them read or add coupons
 * directly in its betting book. The bet lists carry whole cents while the ticket answers carry
 * euro, hence the conversions by 100.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../create-sandbox'
import { bettingBook } from './betting-book'
import { BASE, type J, PICKED, picks, post, signedInSandbox } from './testing/wire'
import { maxWinnings, minWinnings } from './winnings'

/**
 * The index serves as event id, so equal odds stay separate legs and are never merged as outcomes
 * of one event. With nothing fixed, a size's `grouping` is exactly the number of odds multiplied.
 */
const legs = (odds: readonly number[]) => odds.map((oddValue, eventId) => ({ eventId, oddValue, fixed: false }))
type Size = { readonly grouping: number; readonly stake: number }
/** A system's least and most, from its odds and played sizes. */
const systemWinnings = (odds: readonly number[], sizes: readonly Size[]) => ({
  min: minWinnings(legs(odds), sizes),
  max: maxWinnings(legs(odds), 0, sizes),
})
/**
 * Leaving out the sizes is what selects the multiple branch of `maxWinnings`; the system wrapper
 * passes 0 as stake because that branch is not taken.
 */
const multipleWinnings = (odds: readonly number[], stake: number) => maxWinnings(legs(odds), stake)

describe('what a coupon pays', () => {
  // Each size is cut once, after its combinations are summed: 0.29 × (1.1 + 1.7) = 0.812 gives
  // 0.81, while cutting each single first would give 0.31 + 0.49 = 0.80. In the mixed case the
  // treble adds 2 × 12.4 = 24.80 to 16.71, and the least stays the cheapest double, 4.
  it.each([
    // 2,5·1,6 + 2,5·3,1 + 1,6·3,1 = 4 + 7,75 + 4,96
    ['doubles of three at 1 €', [2.5, 1.6, 3.1], [{ grouping: 2, stake: 1 }], { min: 4, max: 16.71 }],
    [
      'doubles and the treble',
      [2.5, 1.6, 3.1],
      [
        { grouping: 2, stake: 1 },
        { grouping: 3, stake: 2 },
      ],
      { min: 4, max: 41.51 },
    ],
    // 0,29 × 100 is 28,999… in floating point: the cents stay whole.
    ['a single at 0,29 € on 1,00', [1, 1.7], [{ grouping: 1, stake: 0.29 }], { min: 0.29, max: 0.78 }],
    ['singles summed before the cut', [1.1, 1.7], [{ grouping: 1, stake: 0.29 }], { min: 0.31, max: 0.81 }],
    ['a size larger than the picks pays nothing', [2, 3], [{ grouping: 3, stake: 1 }], { min: 0, max: 0 }],
  ])('%s', (_, odds, groups, expected) => {
    expect(systemWinnings(odds, groups)).toEqual(expected)
  })

  it('a multiple is the one combination of all its picks, cut to the cent', () => {
    // 3 × 1.15 × 2.35 × 1.9 = 15.40425, cut to 15.40.
    expect(multipleWinnings([1.15, 2.35, 1.9], 3)).toBe(15.4)
  })
})

describe('sandbox money of systems and bookings', () => {
  it('the seeded system reports its least and most as a system, not as a multiple (it said 118,43 for both)', async () => {
    const sandbox = signedInSandbox()
    const seeded = bettingBook(sandbox.state).coupons.get('H07000470')
    // If the seeded coupon were gone, the expected amounts would be 0 and the missing row's
    // undefined values would fail the comparison.
    const odds = seeded?.selections.map((s) => s.oddValue) ?? []
    const expected = systemWinnings(odds, [{ grouping: 2, stake: 1 }])
    const list = await post(sandbox, 'sport/cdg/getBettingList', {
      ...BASE,
      TipoCoupon: 'open',
      VerticalList: [1],
      DimListaGiocate: 50,
    })
    const row = (list.Giocate as J[]).find((g) => g.CouponCode === 'H07000470')
    expect([row?.MinVincitaPotenziale, row?.MaxVincitaPotenziale]).toEqual([
      Math.round(expected.min * 100),
      Math.round(expected.max * 100),
    ])
    // A fixed bound that does not depend on the served figures, well under the multiple's 118.43.
    expect(expected.max).toBeLessThan(36)
    const ticket = await post(sandbox, 'sport/book/GetTicketInfo', { ...BASE, CouponCode: 'H07000470' })
    expect([ticket.data.potentialMinWin, ticket.data.potentialWin]).toEqual([expected.min, expected.max])
  })

  it('a system still pending lists its most as a system (it listed the multiple of all its picks)', async () => {
    const sandbox = signedInSandbox()
    const book = bettingBook(sandbox.state)
    const seeded = book.coupons.get('H07000470')
    if (!seeded) throw new Error('no seeded system')
    // The copy stores the multiple's amount on purpose: the check passes only if the list works
    // out the system's most instead of echoing `potentialWin`.
    book.coupons.set('P0000470', { ...seeded, code: 'P0000470', phase: 'pending', potentialWin: 118.43 })
    const list = await post(sandbox, 'sport/cdg/getListaGiocatePending', { ...BASE, VerticalId: 1 })
    const odds = seeded.selections.map((s) => s.oddValue)
    expect((list.Giocate as J[])[0]?.VincitaPotenziale).toBe(
      Math.round(systemWinnings(odds, [{ grouping: 2, stake: 1 }]).max * 100),
    )
  })

  it('some seeded system has a settled pick beside open ones', () => {
    const systems = [...bettingBook(createSandbox().state).coupons.values()].filter((c) => c.groups)
    // Both kinds of pick must sit in the same coupon.
    expect(systems.some((c) => c.selections.some((s) => s.result) && c.selections.some((s) => !s.result))).toBe(true)
  })

  // Three picks make three doubles, so 1 € on each equals the `totalStake` of 3 that both bookings
  // send.
  it.each([
    ['a multiple booking', 'multiple', undefined],
    ['a system booking', 'system', { combsInfo: [{ combNum: 3, combType: 2, stake: 1 }], sumCombsXType: 3 }],
  ])('%s answers its ticket with the winnings of its picks (it had no totalWin)', async (_, betType, groupCombs) => {
    const sandbox = signedInSandbox()
    const booking = await post(sandbox, 'sport/book/reserveBet', {
      ...BASE,
      creationTime: 1_767_000_000_000,
      events: picks,
      totalStake: 3,
      betType,
      ...(groupCombs ? { groupCombs } : {}),
    })
    const ticket = await post(sandbox, 'sport/book/GetTicketInfo', { ...BASE, CouponCode: booking.data.reservationId })
    const odds = PICKED.map((s) => s?.oddValue ?? 0)
    // A multiple has a single combination, so its least and most coincide.
    const expected = groupCombs
      ? systemWinnings(odds, [{ grouping: 2, stake: 1 }])
      : { min: multipleWinnings(odds, 3), max: multipleWinnings(odds, 3) }
    // A missing catalogue entry counts as odd 0 and would make the multiple's expected win 0; this
    // keeps two zeros from matching.
    expect(ticket.data.totalWin).toBeGreaterThan(0)
    expect([ticket.data.potentialMinWin, ticket.data.totalWin]).toEqual([expected.min, expected.max])
  })
})
