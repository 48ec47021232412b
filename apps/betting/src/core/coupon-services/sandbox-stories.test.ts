// @vitest-environment node
// Every story the sandbox's betting service can play, read through the app's own repository and converters:
// a story the app cannot read would test nothing but a parse failure.
import { CATALOGUE, type CatalogueSelection } from '@zentavo/sandbox'
import { GenericApiException, SessionExpiredException, TimeoutException } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { CouponContentOrigin } from '../coupon/coupon-content-origin'
import { CouponProposal } from '../coupon/coupon-proposal'
import type { BettingEvent } from '../sport/betting-event'
import { aMarket, anOdd, aPrematchEvent, aVirtualEvent } from '../sport/testing/sport-fixtures'
import { AvailableCashout, ErrorCashout, JustAcceptedCashout, ProposedCashout, UnavailableCashout } from './cashout'
import {
  CouponSharingApi,
  CouponSharingRepository,
  communityBaseAddress,
  ReplaySocialCouponErrorResult,
} from './community'
import type { MultipleInsertArgs, SystemInsertArgs } from './coupon-repository'
import type { CouponSelection } from './coupon-selection'
import { InsertBetErrorResult, InsertBetSuccessResult, InsertBetUserConcessionResult } from './insert-bet'
import { ActiveCombinabilityMode } from './odd-info'
import { ConfirmCouponErrorResult, ConfirmCouponSuccessResult, type PendingBetResult } from './pending-bet'
import { CouponStatusType } from './placed-coupon'
import { couponSandbox } from './testing/coupon-sandbox-harness'
import { VirtualBetErrorResult } from './virtual-bet'

/**
 * Derived from the harness function itself, so the helpers below follow its shape without a second
 * declaration.
 */
type Harness = Awaited<ReturnType<typeof couponSandbox>>

/**
 * Turns a catalogue entry into a selection of the app. The ids are copied from the entry so that
 * they match what the sandbox knows, and the market id is set on both the odd and its market so
 * the two agree. The selection id becomes a string, the form in which the odds maps are keyed.
 */
function selectionOf(s: CatalogueSelection): CouponSelection {
  const odd = anOdd(s.oddValue, {
    oddsId: s.oddId,
    selectionId: String(s.selectionId),
    marketId: s.marketId,
    marketTypeId: s.marketTypeId,
  })
  return {
    event: aPrematchEvent(s.eventId, [aMarket([odd], { id: s.marketId, multipleSogei: s.aamsGamePlay })]),
    fixed: false,
  }
}

/**
 * Three selections, and other numbers here depend on that: the system's 3 doubles and 1 treble,
 * and the three statuses expected when an insert is turned down because of its odds.
 */
const coupon = [CATALOGUE[0], CATALOGUE[5], CATALOGUE[12]].map((s) => selectionOf(s as CatalogueSelection))
/**
 * Keyed by selection id, with one entry for each odd of the coupon; inserts and odds checks both
 * receive it next to the events.
 */
const oddsMap = new Map(coupon.flatMap((c) => c.event.odds.map((o) => [o.selectionId, o] as const)))
const firstSelectionId = coupon[0]?.event.odds[0]?.selectionId ?? ''

const [first, second] = coupon.map((c) => c.event) as [BettingEvent, BettingEvent]
/**
 * Asks whether the second event can join a coupon that holds just the first; the third selection
 * plays no part.
 */
const compatible = (h: Harness) => h.repository.eventsAreCompatible([first], second, 1)

/**
 * A function rather than a constant, so each insert gets its own creation time. The default stake
 * of 5 is the 500 cents that the balance checks subtract.
 */
const multiple = (stake = 5): MultipleInsertArgs => ({
  activeCombinabilityMode: ActiveCombinabilityMode.disable,
  allowOddChanges: false,
  allowStakeReduction: true,
  areCombinabilityUsed: false,
  authorizeDoubleBet: false,
  couponContentOrigin: CouponContentOrigin.defaultType,
  couponEvents: coupon,
  couponProposal: CouponProposal.empty,
  creationTime: Date.now(),
  multiple: { doubleStake: stake, winnings: 30, bonus: () => 0 },
  oddsMap,
  useWageringBonus: false,
})

// Doubles at 0.50 and the treble at 1.00: 3 × 0.50 + 1 × 1.00 = 2.50.
const system = (): SystemInsertArgs => ({
  allowOddChanges: true,
  allowStakeReduction: true,
  authorizeDoubleBet: false,
  couponContentOrigin: CouponContentOrigin.defaultType,
  couponEvents: coupon,
  couponProposal: CouponProposal.empty,
  creationTime: Date.now(),
  combinationRows: [
    { dimension: 2, groupInfo: { combinationCount: 3 }, stake: '0.50' },
    { dimension: 3, groupInfo: { combinationCount: 1 }, stake: '1.00' },
  ],
  totalCombinationNumber: 4,
  totalStake: 2.5,
  oddsMap,
})

/**
 * A stake of 2 at odds of 2.35 wins 4.70. The stake is the 200 cents that take the expected debit
 * from 500 to 700 in the balance test.
 */
const virtualBet = (h: Harness) =>
  h.repository.virtualMultipleBet({
    ctrCode: 'C77',
    couponEvents: [{ event: aVirtualEvent(9001, [aMarket([anOdd(2.35, { oddsId: 17 })])]), fixed: false }],
    creationTime: Date.now(),
    multiple: { doubleStake: 2, winnings: 4.7, bonus: () => 0 },
  })

const book = (h: Harness) =>
  h.repository.bookMultipleBet({
    activeCombinabilityMode: ActiveCombinabilityMode.disable,
    areCombinabilityUsed: false,
    couponEvents: coupon,
    creationTime: Date.now(),
    multiple: { doubleStake: 3, winnings: 10, bonus: () => 0 },
  })

/**
 * Inserts a coupon that is expected to be accepted and returns its code, which the later polls
 * need. Cases that expect the insert itself to fail call the repository directly, because this
 * helper throws on anything but a success.
 */
async function inserted(h: Harness, args: MultipleInsertArgs | SystemInsertArgs = multiple()): Promise<string> {
  // Only the arguments of a multiple have the key 'multiple', so its presence both picks the call
  // and narrows the type.
  const result =
    'multiple' in args ? await h.repository.insertMultipleBet(args) : await h.repository.insertSystemBet(args)
  if (!(result instanceof InsertBetSuccessResult)) throw new Error(`not inserted: ${JSON.stringify(result)}`)
  return result.couponCode
}

/** Polls as the slip does until the answer is no longer "still being decided". */
async function decided(h: Harness, code: string): Promise<PendingBetResult> {
  // The limit turns a coupon that stays undecided into a failure instead of an endless loop.
  for (let i = 0; i < 20; i++) {
    const answer = await h.repository.pendingBet(code)
    // The flag ends the loop, not the status: 'userNegotiation' can be the status of the first
    // poll as well as the final answer of a reduced offer.
    if (!answer.isStillPending) return answer
  }
  throw new Error('never decided')
}

/**
 * Community calls go through a repository of their own, built on the harness's network, and take
 * their base address with each call.
 */
const sharing = (h: Harness) => new CouponSharingRepository(new CouponSharingApi(h.network))
const community = (h: Harness) => communityBaseAddress(`${h.host}/community/`, 'prod')

/**
 * Turns a rejection into an ordinary value, so one check can look at a thrown exception and a
 * returned error result alike. Without it a story that ends in an exception would fail before its
 * check ran.
 */
const settle = <T>(p: Promise<T>): Promise<T | Error> => p.catch((e: Error) => e)

// The seeded open coupon with a cash-out on offer.
const SEEDED_CASHOUT = 'H07000100'
/**
 * The window is computed once, when the module loads: 14 days back (86,400,000 ms each) and one
 * minute ahead. The minute matters because the virtual bet looked up with this query is placed
 * after that moment.
 */
const openQuery = {
  statusType: CouponStatusType.open,
  from: new Date(Date.now() - 14 * 86_400_000),
  to: new Date(Date.now() + 60_000),
  size: 20,
  verticals: [1, 2],
  contractCode: 'CTR-77',
}

/**
 * The cash-out state the app already holds before it asks for an update. The 4.2 is also the
 * amount the cash-out stories send.
 */
const offeredCashout = new Map([[SEEDED_CASHOUT, new AvailableCashout(4.2)]])

/**
 * One row of the table: path and story prepare the sandbox, run makes the calls, and check gets
 * what run resolved to or was rejected with. It also gets the same harness, so it can count
 * requests.
 */
interface StoryCase {
  readonly path: string
  readonly story: string
  readonly run: (h: Harness) => Promise<unknown>
  readonly check: (outcome: unknown, h: Harness) => void
}

/**
 * Returns a check for a class and, if wanted, some of its fields. The constructor type with
 * never[] arguments accepts classes with any parameter list, abstract ones included; with no
 * fields given, only the class decides.
 */
const isA =
  (kind: abstract new (...args: never[]) => unknown, fields: Record<string, unknown> = {}) =>
  (outcome: unknown) => {
    expect(outcome).toBeInstanceOf(kind)
    expect(outcome).toMatchObject(fields)
  }

const insertError = (error: number, fields: Record<string, unknown> = {}) =>
  isA(InsertBetErrorResult, { error, ...fields })

/**
 * The order of the rows has no effect, since each one runs against a sandbox of its own.
 */
const stories: StoryCase[] = [
  {
    path: 'sport/book/insertBet',
    story: 'placed-after:3',
    run: async (h) => decided(h, await inserted(h)),
    check: (r, h) => {
      expect(r).toMatchObject({ status: 'placed', confirmedStake: 5 })
      // Three polls are answered as still pending and the fourth brings the decision, so story
      // value 3 means four requests.
      expect(h.sent('sport/book/pendingBet')).toHaveLength(4)
    },
  },
  {
    path: 'sport/book/insertBet',
    story: 'reduced-amount',
    run: async (h) => decided(h, await inserted(h)),
    // Half of the stake of 5 is offered; stake keeps the amount asked for and confirmedStake holds
    // the offer.
    check: (r) => expect(r).toMatchObject({ status: 'userNegotiation', stake: 5, confirmedStake: 2.5 }),
  },
  {
    path: 'sport/book/insertBet',
    story: 'refused',
    run: async (h) => decided(h, await inserted(h)),
    check: (r) => expect(r).toMatchObject({ status: 'refused' }),
  },
  {
    path: 'sport/book/insertBet',
    story: 'evaluation-suspended',
    // The order matters: the odds are checked after the insert but before the first poll, while
    // the coupon is still undecided. The polls then run until the refusal.
    run: async (h) => {
      const code = await inserted(h)
      const watch = await h.repository.checkCouponVariation(coupon, oddsMap)
      return { watch: watch.oddsInfoMap.get(firstSelectionId)?.status, outcome: (await decided(h, code)).status }
    },
    check: (r) => expect(r).toEqual({ watch: 'suspended', outcome: 'refused' }),
  },
  {
    path: 'sport/book/insertBet',
    story: 'session-expired',
    // Called directly, not through the insert helper, which would replace a returned error result
    // with a plain Error.
    run: (h) => h.repository.insertMultipleBet(multiple()),
    check: isA(SessionExpiredException),
  },
  {
    path: 'sport/book/insertBet',
    story: 'user-concession',
    run: (h) => h.repository.insertMultipleBet(multiple()),
    check: isA(InsertBetUserConcessionResult),
  },
  {
    path: 'sport/book/insertBet',
    story: 'self-exclusion',
    run: (h) => h.repository.insertMultipleBet(multiple()),
    check: insertError(59),
  },
  {
    path: 'sport/book/insertBet',
    story: 'repeated-bet',
    run: (h) => h.repository.insertMultipleBet(multiple()),
    check: insertError(995),
  },
  {
    path: 'sport/book/insertBet',
    story: 'suspended-coupon',
    run: (h) => h.repository.insertMultipleBet(multiple()),
    check: insertError(996),
  },
  {
    path: 'sport/book/insertBet',
    story: 'residual-stake:20',
    // The number after the colon in the story comes back as the limit, here 20.
    run: (h) => h.repository.insertMultipleBet(multiple()),
    check: insertError(5011, { maxStakeLimit: 20 }),
  },
  {
    path: 'sport/book/insertBet',
    story: 'generic-error',
    run: (h) => h.repository.insertMultipleBet(multiple()),
    check: insertError(100),
  },
  {
    path: 'sport/book/insertBet',
    story: 'error-code:997',
    run: (h) => h.repository.insertMultipleBet(multiple()),
    check: insertError(997),
  },
  ...(['odds-changed', 'incompatible', 'expired'] as const).map((story) => ({
    path: 'sport/book/insertBet',
    story,
    run: (h: Harness) => h.repository.insertMultipleBet(multiple()),
    check: (r: unknown) => {
      // An answer without an odds map gives an empty list, which then fails against the three
      // expected statuses instead of passing unnoticed.
      const statuses = [...((r as InsertBetErrorResult).couponOddsMap?.values() ?? [])].map((o) => o.status)
      const status = { 'odds-changed': 'withChangedOdds', incompatible: 'incompatible', expired: 'expired' }[story]
      // One status for each selection of the coupon, so all three odds must be reported, not just
      // the first.
      expect(statuses).toEqual([status, status, status])
    },
  })),
  {
    path: 'sport/book/pendingBet',
    story: 'session-expired',
    // The story is set on the poll's path alone, so the insert before it still succeeds and
    // supplies the code.
    run: async (h) => h.repository.pendingBet(await inserted(h)),
    check: isA(SessionExpiredException),
  },
  {
    path: 'sport/book/pendingBet',
    story: 'session-expired-after:1',
    // The first poll is answered and the second meets the expired session. That exception is kept
    // as a value, so the function can go on and read the balance: 125050 - 500 = 124550 cents.
    run: async (h) => {
      const code = await inserted(h)
      const first = await h.repository.pendingBet(code)
      const second = await settle(h.repository.pendingBet(code))
      return { first: first.status, second, balance: h.balanceCents() }
    },
    check: (r) => {
      // The bookmaker took the bet although the session ended while the app was waiting.
      expect(r).toMatchObject({
        first: 'userNegotiation',
        second: expect.any(SessionExpiredException),
        balance: 125050 - 500,
      })
    },
  },
  {
    path: 'sport/book/confirmCoupon',
    story: 'session-expired',
    run: (h) => h.repository.confirmationCoupon('S1', true),
    check: isA(SessionExpiredException),
  },
  {
    path: 'sport/book/confirmCoupon',
    story: 'confirm-refused',
    run: (h) => h.repository.confirmationCoupon('S1', true),
    check: isA(ConfirmCouponErrorResult, { error: 206 }),
  },
  ...(
    [
      ['odds-change', 'withChangedOdds'],
      ['odds-drift', 'withChangedOdds'],
      ['odds-suspended', 'suspended'],
      ['odds-expired', 'expired'],
    ] as const
  ).map(([story, status]) => ({
    path: 'sport/book/checkEventOdd',
    story,
    run: (h: Harness) => h.repository.checkCouponVariation(coupon, oddsMap),
    check: (r: unknown) => {
      const statuses = [...(r as { oddsInfoMap: Map<string, { status: string }> }).oddsInfoMap.values()].map(
        (o) => o.status,
      )
      expect(statuses.length).toBeGreaterThan(0)
      // The set folds repeated statuses into one, so every odd returned must have the expected
      // status, however many there are.
      expect(new Set(statuses)).toEqual(new Set([status]))
    },
  })),
  {
    path: 'sport/book/checkEventOdd',
    story: 'session-expired',
    run: (h) => h.repository.checkCouponVariation(coupon, oddsMap),
    check: isA(SessionExpiredException),
  },
  {
    path: 'sport/book/checkIncompatibility',
    story: 'incompatible',
    run: (h) => compatible(h),
    // Requires a real answer of false; a failed call would arrive here as an Error and not match.
    check: (r) => expect(r).toBe(false),
  },
  {
    path: 'sport/book/checkIncompatibility',
    story: 'session-expired',
    run: (h) => compatible(h),
    check: isA(SessionExpiredException),
  },
  {
    path: 'sport/book/getActiveCombinabilityMode/1',
    story: 'disable',
    run: (h) => h.repository.getActiveCombinabilityMode(1),
    check: (r) => expect(r).toBe(ActiveCombinabilityMode.disable),
  },
  { path: 'sport/book/virtualBet', story: 'session-expired', run: virtualBet, check: isA(SessionExpiredException) },
  { path: 'sport/book/virtualBet', story: 'session-expired:13', run: virtualBet, check: isA(SessionExpiredException) },
  {
    path: 'sport/book/virtualBet',
    story: 'self-exclusion',
    run: virtualBet,
    check: isA(VirtualBetErrorResult, { error: 59 }),
  },
  {
    path: 'sport/book/virtualBet',
    story: 'generic-error',
    run: virtualBet,
    check: isA(VirtualBetErrorResult, { error: 100 }),
  },
  { path: 'sport/book/reserveBet', story: 'session-expired', run: book, check: isA(SessionExpiredException) },
  {
    path: 'sport/book/reserveBet',
    story: 'generic-error',
    run: book,
    check: isA(GenericApiException, { resultCode: 7 }),
  },
  {
    path: 'sport/book/GetTicketInfo',
    story: 'session-expired',
    run: (h) => h.repository.betScanner(SEEDED_CASHOUT, false),
    check: isA(SessionExpiredException),
  },
  {
    path: 'sport/book/listCashoutCoupons',
    story: 'cashout-suspended',
    run: (h) => h.repository.updateCashoutCoupons(offeredCashout, [SEEDED_CASHOUT]),
    // The coupon was passed in as available, so the update has to replace that state, not merely
    // leave it alone.
    check: (r) => expect((r as Map<string, unknown>).get(SEEDED_CASHOUT)).toBeInstanceOf(UnavailableCashout),
  },
  {
    path: 'pam/account/cashout',
    story: 'cashout-refused',
    run: (h) => h.repository.insertCashout(SEEDED_CASHOUT, 5, 4.2),
    check: isA(ErrorCashout, { message: 'Cashout non disponibile per questo coupon' }),
  },
  {
    path: 'pam/account/cashout',
    story: 'cashout-proposal',
    run: (h) => h.repository.insertCashout(SEEDED_CASHOUT, 5, 4.2),
    check: isA(ProposedCashout),
  },
  {
    path: 'pam/promozioni/getlastwagerbonus',
    story: 'none',
    run: (h) => h.repository.getWagerBonus(),
    // No bonus is a normal answer, not an error: a rejected call would reach this check as an
    // Error object.
    check: (r) => expect(r).toBeUndefined(),
  },
  ...(
    [
      [
        'sport/cdg/getBettingList',
        (h: Harness) => h.repository.getCoupons(openQuery, { isCashoutEnabledInHistoryTile: true, fullHistory: false }),
      ],
      ['sport/cdg/getListaGiocatePending', (h: Harness) => h.repository.getPendingCoupons()],
      ['sport/cdg/getdettagliogiocatasportpending', (h: Harness) => h.repository.addPendingCouponToMap('S1', true)],
      ['pam/promozioni/getlastwagerbonus', (h: Harness) => h.repository.getWagerBonus()],
      ['sport/book/randomBetAi', (h: Harness) => h.repository.getRandomBetAI(1, 3, 2, 10)],
      ['pam/account/cashout', (h: Harness) => h.repository.insertCashout(SEEDED_CASHOUT, 5, 4.2)],
      [
        'sport/book/listCashoutCoupons',
        (h: Harness) => h.repository.updateCashoutCoupons(offeredCashout, [SEEDED_CASHOUT]),
      ],
      [
        'api/villaggio/coupon/condividi',
        (h: Harness) => sharing(h).couponShareTip('S1', false, [{ selectionId: '12' }], community(h)),
      ],
      [
        'pam/finder/getdettagliogiocatavirtual',
        async (h: Harness) => {
          // The detail call needs a listed coupon, so a virtual bet is placed and then found in
          // the betting list by the id its answer gave. These first two calls use other paths than
          // the one with the story, and so succeed.
          const placed = await virtualBet(h)
          const { placedCoupon } = await h.repository.getCoupons(openQuery, {
            isCashoutEnabledInHistoryTile: true,
            fullHistory: false,
          })
          const coupon = placedCoupon.find((c) => c.couponCode === (placed as { idEntity?: string }).idEntity)
          // A failed preparation ends as a plain Error, which the check for the expired session
          // does not accept.
          if (!coupon) throw new Error('the virtual bet is not listed')
          return h.repository.getVirtualCouponDetail(coupon)
        },
      ],
    ] as const
  ).map(([path, run]) => ({ path, story: 'session-expired', run, check: isA(SessionExpiredException) })),
  {
    // A replay is only reported: an expired session is an error result, never a sign-out.
    path: 'api/villaggio/coupon/rigioca',
    story: 'session-expired',
    run: (h) => sharing(h).replaySocialCoupon('S1', 'S2', community(h)),
    check: isA(ReplaySocialCouponErrorResult),
  },
]

describe('the betting stories of the sandbox, read through the app', () => {
  // The pair's first element fills the test title, the second is the row itself.
  it.each(stories.map((s) => [`${s.path} ${s.story}`, s] as const))('%s', async (_, s) => {
    // A fresh sandbox for each row keeps stories, sent requests and the balance from leaking into
    // the next. The story has to be set before run, as run makes the first call.
    const h = await couponSandbox()
    await h.story(s.path, s.story, 1_000)
    s.check(await settle(s.run(h)), h)
  })
})

describe('answers without a story', () => {
  it('a system offered at a reduced amount offers rows that add up to the offered total, and accepting places it', async () => {
    const h = await couponSandbox()
    await h.story('sport/book/insertBet', 'reduced-amount')
    const code = await inserted(h, system())
    const offer = await decided(h, code)
    expect(offer).toMatchObject({ status: 'userNegotiation', stake: 2.5, confirmedStake: 1.25 })
    // Each group's stake is halved, 0.50 to 0.25 and 1.00 to 0.50, and the rows still add up: 3 ×
    // 0.25 + 1 × 0.50 = 1.25.
    expect(offer.groups).toEqual([
      { grouping: 2, stake: 0.25 },
      { grouping: 3, stake: 0.5 },
    ])
    expect(await h.repository.confirmationCoupon(code, true)).toBeInstanceOf(ConfirmCouponSuccessResult)
    // Accepting only sends the decision; the placed state is read with another poll.
    expect(await h.repository.pendingBet(code)).toMatchObject({ status: 'placed', confirmedStake: 1.25 })
    expect(h.sent('sport/book/confirmCoupon')[0]?.body).toMatchObject({ CouponCode: code, Accept: true })
    // Only the reduced stake is taken, 1.25 or 125 cents, not the 2.50 first asked for.
    expect(h.balanceCents()).toBe(125050 - 125)
  })

  it('a refused offer takes nothing from the balance, and an offer is half the stake to the cent (2.30 → 1.15)', async () => {
    const h = await couponSandbox()
    await h.story('sport/book/insertBet', 'reduced-amount')
    // 2.30 is 230 cents and halves to exactly 115, so the offer can be compared without a rounding
    // tolerance.
    const code = await inserted(h, multiple(2.3))
    expect(await decided(h, code)).toMatchObject({ stake: 2.3, confirmedStake: 1.15 })
    await h.repository.confirmationCoupon(code, false)
    // After the user's no, the coupon ends in the same status as one the bookmaker turned down.
    expect((await h.repository.pendingBet(code)).status).toBe('refused')
    expect(h.sent('sport/book/confirmCoupon')[0]?.body).toMatchObject({ CouponCode: code, Accept: false })
    expect(h.balanceCents()).toBe(125050)
  })

  it('debits a placed bet and a virtual bet once, and credits a cash-out', async () => {
    const h = await couponSandbox()
    const code = await inserted(h)
    // The insert alone takes no money; the debit shows only once polling has brought the decision.
    expect(h.balanceCents()).toBe(125050)
    await decided(h, code)
    // One more poll after the decision, to show that asking again does not debit the stake a
    // second time.
    await h.repository.pendingBet(code)
    expect(h.balanceCents()).toBe(125050 - 500)
    await virtualBet(h)
    // 500 cents for the multiple plus 200 for the virtual bet, which is debited without any poll.
    expect(h.balanceCents()).toBe(125050 - 700)
    // The amount is taken from the updated offer and sent back as it is, so the credit below is
    // checked against what was really offered.
    const offered = (await h.repository.updateCashoutCoupons(offeredCashout, [SEEDED_CASHOUT])).get(SEEDED_CASHOUT)
    expect(offered).toBeInstanceOf(AvailableCashout)
    const amount = (offered as AvailableCashout).amount ?? 0
    expect(await h.repository.insertCashout(SEEDED_CASHOUT, 5, amount)).toBeInstanceOf(JustAcceptedCashout)
    // The amount is in euros and the balance in cents: an offer of 4.20 would give 125050 - 700 +
    // 420 = 124770.
    expect(h.balanceCents()).toBe(125050 - 700 + Math.round(amount * 100))
  })

  it('an insert that never answers ends at the time limit of the call and takes nothing', async () => {
    const h = await couponSandbox()
    await h.sandbox.app.request('/__sandbox/scenario', {
      method: 'POST',
      body: JSON.stringify({ path: 'sport/book/insertBet', hang: true }),
    })
    // The time limit is cut to 50 ms for this call, so the test does not have to wait for the
    // usual one.
    const placing = h.repository.insertMultipleBet({ ...multiple(), timeoutMs: 50 })
    expect(await settle(placing)).toBeInstanceOf(TimeoutException)
    // Exactly one request: a timed-out insert is not sent again, which could place the bet twice.
    expect(h.sent('sport/book/insertBet')).toHaveLength(1)
    // The unanswered insert left no coupon behind, and a fresh sandbox has no pending ones of its
    // own.
    expect(await h.repository.getPendingCoupons()).toEqual([])
    expect(h.balanceCents()).toBe(125050)
  })

  it.each([
    ['an unknown coupon', 'S404', GenericApiException],
    ['no session', 'S1', SessionExpiredException],
  ])('the pending detail of %s is an error the app can read', async (_, code, kind) => {
    // The expected exception decides the setup: only the row for the expired session starts
    // without one, so S404 is asked for with a valid session.
    const h = await couponSandbox(kind !== SessionExpiredException)
    expect(await settle(h.repository.addPendingCouponToMap(code, true))).toBeInstanceOf(kind)
  })

  it('a virtual bet of sport events is refused', async () => {
    const h = await couponSandbox()
    // Sent straight to the sandbox, past the repository, to test the service's own answer to an
    // event marked as not virtual.
    const answer = await h.sandbox.app.request('/api/prod/sport/book/virtualBet', {
      method: 'POST',
      body: JSON.stringify({ AuthToken: h.token, Payload: { totalStake: 2, events: [{ evtId: 1, vrt: false }] } }),
    })
    expect(await answer.json()).toMatchObject({ success: false, error: { error: 11 } })
  })

  it.each([
    [false, 40],
    [true, 50],
  ])('with tablet %s the bet and cash-out requests carry TagType %i and channel 24', async (isTablet, tag) => {
    // The device kind is an option of the harness, and the app derives the tag from it: 40 on a
    // phone, 50 on a tablet.
    const h = await couponSandbox(true, { isTablet })
    await inserted(h)
    await virtualBet(h)
    await h.repository.insertCashout(SEEDED_CASHOUT, 5, 4.2)
    // The first request of each path is examined; if one was never sent, its body is undefined and
    // the match below fails.
    const bodies = ['sport/book/insertBet', 'sport/book/virtualBet', 'pam/account/cashout'].map(
      (path) => h.sent(path)[0]?.body,
    )
    // The channel stays 24 on both devices; only the tag changes.
    for (const body of bodies) expect(body).toMatchObject({ IdCanale: 24, TagType: tag })
  })
})
