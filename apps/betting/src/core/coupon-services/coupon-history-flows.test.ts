// @vitest-environment node
import { MemorySqlite } from '@zentavo/platform'
import { CATALOGUE, type CatalogueSelection } from '@zentavo/sandbox'
import { InvalidDataException, SessionExpiredException } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { CouponContentOrigin } from '../coupon/coupon-content-origin'
import { CouponProposal } from '../coupon/coupon-proposal'
import { DefaultCouponScannedRepository } from '../coupon-stores/coupon-scanned-repository'
import { ScannedDB } from '../coupon-stores/scanned-db'
import { aMarket, anOdd, aPrematchEvent, aVirtualEvent } from '../sport/testing/sport-fixtures'
import { AvailableCashout, AvailableCashoutInfo, JustAcceptedCashout, ProposedCashout } from './cashout'
import {
  CouponSharingApi,
  CouponSharingRepository,
  communityBaseAddress,
  ReplaySocialCouponSuccessResult,
} from './community'
import type { CouponRepository } from './coupon-repository'
import { createCouponServices } from './coupon-services-scope'
import type { InsertBetSuccessResult } from './insert-bet'
import { ActiveCombinabilityMode } from './odd-info'
import { CouponStatusType } from './placed-coupon'
import { couponSandbox } from './testing/coupon-sandbox-harness'

/**
 * The sharing repository is built over the harness's own network, so community calls reach the
 * same sandbox as the coupon calls. Passing false gives the signed-out variant.
 */
async function setup(signedIn = true) {
  const harness = await couponSandbox(signedIn)
  return { ...harness, sharing: new CouponSharingRepository(new CouponSharingApi(harness.network)) }
}
const HOST = 'http://sandbox.test'

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const day = 86_400_000
/**
 * The range runs from fourteen days ago to one minute ahead, so that a coupon placed during the
 * test falls inside it.
 */
const query = (statusType: CouponStatusType) => ({
  statusType,
  from: new Date(Date.now() - 14 * day),
  to: new Date(Date.now() + 60_000),
  size: 20,
  verticals: [1, 2],
  contractCode: 'CTR-77',
})

/**
 * Places a single with stake 4 and returns its code. Event, market, odds and selection ids and the
 * price all come from one catalogue entry, so the bet refers to an offer the sandbox knows. The
 * cast does not check the result: if the insertion ended otherwise, the code would not be reliable
 * and the test using it would fail further on.
 */
async function placeOne(repository: CouponRepository): Promise<string> {
  const s = CATALOGUE[2] as CatalogueSelection
  const odd = anOdd(s.oddValue, { oddsId: s.oddId, selectionId: String(s.selectionId), marketId: s.marketId })
  const couponEvents = [{ event: aPrematchEvent(s.eventId, [aMarket([odd], { id: s.marketId })]), fixed: false }]
  const inserted = (await repository.insertMultipleBet({
    activeCombinabilityMode: ActiveCombinabilityMode.disable,
    allowOddChanges: true,
    allowStakeReduction: true,
    areCombinabilityUsed: false,
    authorizeDoubleBet: false,
    couponContentOrigin: CouponContentOrigin.defaultType,
    couponEvents,
    couponProposal: CouponProposal.empty,
    creationTime: Date.now(),
    multiple: { doubleStake: 4, winnings: 8, bonus: () => 0 },
    oddsMap: new Map(),
    useWageringBonus: false,
  })) as InsertBetSuccessResult
  return inserted.couponCode
}

describe('history, cash-out and tickets through the repository against the sandbox', () => {
  it('caches only full-history lists and gives open then closed coupons', async () => {
    const { repository } = await setup()
    expect(repository.allCoupons()).toEqual([])
    // A partial list is fetched first to show that it leaves the cache empty; the full ones below
    // are what fill it.
    await repository.getCoupons(query(CouponStatusType.open), {
      isCashoutEnabledInHistoryTile: true,
      fullHistory: false,
    })
    expect(repository.allCoupons()).toEqual([])
    const open = await repository.getCoupons(query(CouponStatusType.open), {
      isCashoutEnabledInHistoryTile: true,
      fullHistory: true,
    })
    const closed = await repository.getCoupons(query(CouponStatusType.closed), {
      isCashoutEnabledInHistoryTile: true,
      fullHistory: true,
    })
    expect(open.placedCoupon.length).toBeGreaterThan(0)
    // The order matters as well as the content: open coupons come first, then closed ones.
    expect(repository.allCoupons()).toEqual([...open.placedCoupon, ...closed.placedCoupon])
    expect(open.placedCoupon.every((c) => c.status === 'open' || c.status === 'reOpened')).toBe(true)
    // At least one offer must carry an amount, since an available cash-out may also come without
    // one.
    expect([...open.cashout.values()].some((v) => v instanceof AvailableCashout && v.amount !== undefined)).toBe(true)
  })

  it('refreshes moving cash-out values and cashes out at the amount shown, proposing the new one when it moved', async () => {
    const { repository } = await setup()
    const { cashout, placedCoupon } = await repository.getCoupons(query(CouponStatusType.open), {
      isCashoutEnabledInHistoryTile: true,
      fullHistory: true,
    })
    // Takes the first coupon with an available offer; its code is the only one refreshed below.
    const code = [...cashout].find(([, v]) => v instanceof AvailableCashout)?.[0] ?? ''
    const stake = placedCoupon.find((c) => c.couponCode === code)?.stake
    // The first refreshed map is fed into the second refresh, which leaves two amounts for the
    // same coupon: an outdated one and the current one.
    const first = await repository.updateCashoutCoupons(cashout as Map<string, AvailableCashout>, [code])
    const second = await repository.updateCashoutCoupons(first, [code])
    const shownFirst = (first.get(code) as AvailableCashout).amount ?? 0
    const shownNow = (second.get(code) as AvailableCashout).amount ?? 0
    // A precondition for the next step: had the value not moved, the outdated amount would equal
    // the current one and there would be nothing to propose.
    expect(shownFirst).not.toBe(shownNow)
    // Asking for the outdated amount pays nothing and answers with both values, old then new. The
    // coupon is therefore still there to be cashed out at the current amount right after.
    expect(await repository.insertCashout(code, stake, shownFirst)).toEqual(new ProposedCashout(shownFirst, shownNow))
    const paid = await repository.insertCashout(code, stake, shownNow)
    expect(paid).toBeInstanceOf(JustAcceptedCashout)
    expect((paid as JustAcceptedCashout).amount).toBe(shownNow)
  })

  it('looks a placed ticket up by code and keeps it among the scanned tickets', async () => {
    const { repository } = await setup()
    const code = await placeOne(repository)
    // Straight after placing, the lookup by code is still refused; it succeeds only after the two
    // pendingBet calls that follow, so these steps cannot be reordered.
    await expect(repository.betScanner(code, true)).rejects.toBeInstanceOf(InvalidDataException)
    await repository.pendingBet(code)
    await repository.pendingBet(code)
    const { couponDetail, cashout } = await repository.betScanner(code, true)
    expect(couponDetail).toMatchObject({
      couponCode: code,
      stake: 4,
      betType: 'single',
      status: 'open',
      isFromBetScanner: true,
    })
    expect(couponDetail.events).toHaveLength(1)
    // The ticket carries the same offer the history lists for it, as an offer to show, not one to cash.
    const listed = await repository.getCoupons(query(CouponStatusType.open), {
      isCashoutEnabledInHistoryTile: true,
      fullHistory: false,
    })
    const offer = listed.cashout.get(code)
    expect(offer).toBeInstanceOf(AvailableCashout)
    // A missing amount becomes NaN here, so the comparison fails instead of passing on two
    // undefined values.
    expect(cashout).toEqual(new AvailableCashoutInfo((offer as AvailableCashout).amount ?? Number.NaN))
    // The scanned tickets go to a separate in-memory database, which shows that a detail from the
    // lookup can be stored as it is.
    const scanned = new DefaultCouponScannedRepository(new ScannedDB(new MemorySqlite()))
    await scanned.add(couponDetail)
    expect(await scanned.contains(code)).toBe(true)
  })

  it('lists a bet still pending with its selections, and signs out when the list answers 13', async () => {
    const { repository, sandbox } = await setup()
    // The scenario has to be set before the bet is placed, because it governs how the sandbox
    // answers insertBet. It keeps the bet pending long enough to be listed.
    await sandbox.app.request('/__sandbox/scenario', {
      method: 'POST',
      body: JSON.stringify({ path: 'sport/book/insertBet', story: 'placed-after:5' }),
    })
    const code = await placeOne(repository)
    const pending = await repository.getPendingCoupons()
    expect(pending).toEqual([
      expect.objectContaining({ couponCode: code, stake: 4, eventsCount: 1, betType: 'single' }),
    ])
    // The pending list gives only an event count; the selections arrive with this call, in a map
    // keyed by coupon code.
    const details = await repository.addPendingCouponToMap(code, true)
    expect(details.get(code)?.events).toHaveLength(1)
    // A second, signed-out setup is needed because the first one has a valid session.
    const signedOut = await setup(false)
    await expect(signedOut.repository.getPendingCoupons()).rejects.toBeInstanceOf(SessionExpiredException)
  })

  it('reads the wagering bonus in euro and a random bet of the asked discipline in cents', async () => {
    const { repository, sent } = await setup()
    expect(await repository.getWagerBonus()).toMatchObject({ availableAmount: 10.5, amountToWager: 25 })
    const events = await repository.getRandomBetAI(1, 3, 2.5, 10.125)
    expect(events).toHaveLength(3)
    expect(events.every((e) => e.discipline.id === 1)).toBe(true)
    // The request carries cents while the caller passes euro: 2.5 is sent as 250, and 10.125 gives
    // 1012.5, which is rounded up to 1013. The first argument becomes the sport list, the second
    // is the number of events expected back.
    expect(sent('sport/book/randomBetAi')[0]?.body).toMatchObject({ sportList: [1], amount: 250, proposalWin: 1013 })
  })

  it('finds a virtual bet among the open coupons and reads its detail in cents', async () => {
    const { repository } = await setup()
    const virtual = {
      event: aVirtualEvent(9001, [aMarket([anOdd(2.35, { oddsId: 17, name: '1' })], { name: '1X2' })]),
      fixed: false,
    }
    const placed = await repository.virtualMultipleBet({
      ctrCode: 'CTR-77',
      couponEvents: [virtual],
      creationTime: Date.now(),
      multiple: { doubleStake: 2, winnings: 4.7, bonus: () => 0 },
    })
    expect(placed).toMatchObject({ idEntity: expect.any(String) })
    const { placedCoupon } = await repository.getCoupons(query(CouponStatusType.open), {
      isCashoutEnabledInHistoryTile: true,
      fullHistory: false,
    })
    // Searched by type rather than by code, as the open list mixes virtual and ordinary coupons.
    const coupon = placedCoupon.find((c) => c.couponType === 'virtual')
    // Fails with a clear message and narrows the type, since the detail call takes the whole
    // listed coupon and not just its code.
    if (!coupon) throw new Error('the virtual bet is not listed')
    const detail = await repository.getVirtualCouponDetail(coupon)
    // The stake reads back as 2, the same euro amount that was placed, so the conversion from
    // cents has been applied once.
    expect(detail).toMatchObject({ stake: 2, isVirtual: true, betType: 'single' })
    expect(detail.events[0]?.event.markets[0]?.odds[0]?.value).toBe(2.35)
  })

  it('wires the scope: a booking made through it is still on the device after a restart', async () => {
    const { network, auth } = await setup()
    // Both scopes below share this database and nothing else that stores bookings, so it stands
    // for the device's storage across the restart.
    const sqlite = new MemorySqlite()
    const deps = {
      network,
      authModel: auth,
      logger: { logInfoJson: async () => {}, logFailedApiCallWarning: async () => {} },
      sqlite,
    }
    const first = createCouponServices(deps)
    const s = CATALOGUE[3] as CatalogueSelection
    const odd = anOdd(s.oddValue, { oddsId: s.oddId, selectionId: String(s.selectionId), marketId: s.marketId })
    const booking = await first.couponRepository.bookMultipleBet({
      activeCombinabilityMode: ActiveCombinabilityMode.disable,
      areCombinabilityUsed: false,
      couponEvents: [{ event: aPrematchEvent(s.eventId, [aMarket([odd], { id: s.marketId })]), fixed: false }],
      creationTime: Date.now(),
      multiple: { doubleStake: 2, winnings: 5, bonus: () => 0 },
    })
    // The booking is stored as a copy that carries the bet type, which is why the list read back
    // below can show 'single'.
    await first.couponBookingRepository.add(booking.copyWith('single'))
    // A new set of services over the same dependencies: whatever the first set held only in memory
    // is not available to it.
    const restarted = createCouponServices(deps)
    expect((await restarted.couponBookingRepository.getAllBookings()).map((b) => [b.reservationId, b.betType])).toEqual(
      [[booking.reservationId, 'single']],
    )
  })

  it('shares a coupon in the community once and reports its replay', async () => {
    const { sharing } = await setup()
    const base = communityBaseAddress(`${HOST}/community/`, 'prod')
    const shared = await sharing.couponShareTip('S00012345', false, [{ selectionId: '12' }], base)
    expect(shared).toMatchObject({ status: 'shared', isAlertVisible: true })
    // The second share of the same code is an ordinary result with status 'error', not a rejected
    // promise, so callers must look at the status.
    expect((await sharing.couponShareTip('S00012345', false, [{ selectionId: '12' }], base)).status).toBe('error')
    expect(await sharing.replaySocialCoupon('S1', 'S00012345', base)).toBeInstanceOf(ReplaySocialCouponSuccessResult)
  })
})
