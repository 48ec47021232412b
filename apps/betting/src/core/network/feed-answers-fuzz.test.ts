// @vitest-environment node
// Every feed road of the app, from the sandbox's real answer to the models the screens get, with one field of one
// answer changed at a time: whatever the feed says, a reader fails only with the app's own exceptions, and no
// number that cannot be, no odd or amount out of range and no date a Date cannot hold reaches a model.
import type { FetchFunction } from '@zentavo/platform'
import { createSandbox, prematchCatalogue } from '@zentavo/sandbox'
import { AMOUNT_MAX, AppException, type BadEntryReport, ODD_MAX, OutOfRangeError } from '@zentavo/shared-utils'
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { BetBuilderApi } from '../bet-builder/bet-builder-api'
import { DefaultBetBuilderRepository } from '../bet-builder/bet-builder-repository'
import { ProposalType } from '../coupon/coupon-proposal'
import type { TicketLookup } from '../coupon-services/bet-scanner'
import { AvailableCashout, ErrorCashout } from '../coupon-services/cashout'
import { CouponApi } from '../coupon-services/coupon-api'
import { CouponRepository } from '../coupon-services/coupon-repository'
import { CouponStatusType } from '../coupon-services/placed-coupon'
import { RecordingCouponLogger } from '../coupon-services/testing/coupon-sandbox-harness'
import { LiveApi } from '../live/live-api'
import { LiveRepository } from '../live/live-repository'
import { PrematchApi } from '../prematch/prematch-api'
import { DefaultPrematchRepository } from '../prematch/prematch-repository'
import { ShowcaseEventsApi } from '../showcase/showcase-events-api'
import { DefaultShowcaseEventsRepository } from '../showcase/showcase-events-repository'
import type { LiveEvent } from '../sport/betting-event'
import { Odd } from '../sport/odd'
import { aMarket, anOdd, aVirtualEvent } from '../sport/testing/sport-fixtures'
import { GameProposalApi } from '../suggestions/game-proposal-api'
import { GameProposalRepository } from '../suggestions/game-proposal-repository'
import { ProposalSupercomboApi } from '../suggestions/proposal-supercombo'
import { DefaultVirtualRepository } from '../virtual/virtual-repository'
import { sandboxNetworkModule, sandboxSession } from './testing/sandbox-network'

/**
 * Runs the app's repositories against an in-process sandbox whose JSON answers are altered on the
 * way through fetch. feedWorld builds that fetch and a run function; a road is first run unchanged
 * to count and index its fields, and those positions then steer the changed runs. Each result goes
 * to faultsOf, which walks the model, or is checked as an error. The later suites use the same
 * world with a targeted edit in place of a field position, and also check what is logged and what
 * is kept. A road must be built before it is run, because building may send requests of its own,
 * which stay unchanged.
 */
const _HOST = 'http://sandbox.test'
const SEEDED_COUPON = 'H07000100'

type Json = null | boolean | number | string | Json[] | { [key: string]: Json }
/** One change: the field at `leaf` (counted over every answer of the road) takes `value`; undefined removes it. */
type Change = { readonly leaf: number; readonly value: Json | undefined } | { readonly edit: (answer: Json) => void }

/**
 * All of these but the last survive JSON, which is why NaN and Infinity are not here: JSON has no
 * way to write them. 2 ** 53 + 2 is exact as a double but not a safe integer, so it tests ids;
 * undefined stands for a missing field.
 */
const MUTANTS: (Json | undefined)[] = [
  -7.77,
  1e308,
  -1e308,
  0,
  -1,
  2 ** 53 + 2,
  0.5,
  '',
  'x',
  true,
  null,
  [],
  {},
  undefined,
]

/** Every field of an answer, containers included, so a list can turn into a text as well as a number into another. */
function leavesOf(json: Json, into: { parent: Json[] | Record<string, Json>; key: string | number }[] = []) {
  if (Array.isArray(json))
    json.forEach((v, i) => {
      // The container is recorded before its contents, so positions are stable for the same
      // answer. {"a":[5,6]} gives a as 0, a[0] as 1 and a[1] as 2; changing position 0 replaces
      // the whole list.
      into.push({ parent: json, key: i })
      if (!isLeaf(v)) leavesOf(v, into)
    })
  else if (json !== null && typeof json === 'object')
    for (const [k, v] of Object.entries(json)) {
      into.push({ parent: json, key: k })
      if (!isLeaf(v)) leavesOf(v, into)
    }
  return into
}
/**
 * null needs its own test because typeof null is "object"; without it null would count as a
 * container to descend into.
 */
const isLeaf = (v: Json) => v === null || typeof v !== 'object'

/** The app's network module over an in-process sandbox, signed in, with answers changed as a run asks. */
async function feedWorld() {
  const sandbox = createSandbox()
  let change: Change | undefined
  // Counts fields over all answers of one run, so a position can point into the second or a later
  // answer. It goes back to 0 when a run starts.
  let leavesSeen = 0
  let numeric: number[] = []
  let byKey = new Map<string, number[]>()
  const fetchFn: FetchFunction = async (url, init) => {
    const res = await sandbox.app.request(url, init)
    const text = await res.text()
    let json: Json
    try {
      json = JSON.parse(text) as Json
    } catch {
      // The body has already been consumed by text(), so a new Response has to carry it. An answer
      // that is not JSON passes unchanged and adds no fields to the count.
      return new Response(text, { status: res.status, headers: res.headers })
    }
    // An edit is applied to every JSON answer of the run, not just the first, so it must cope with
    // each shape the road receives. It comes before the fields are collected, so the count
    // describes the edited answer.
    if (change && 'edit' in change) change.edit(json)
    const leaves = leavesOf(json)
    // Picks the answer that holds the wanted position. If the first answer has 10 fields and the
    // second 5, position 12 falls outside 0 to 9, then inside 10 to 14, and is index 2 of the
    // second answer. A position past the last answer changes nothing.
    if (change && 'leaf' in change && change.leaf >= leavesSeen && change.leaf < leavesSeen + leaves.length) {
      const at = leaves[change.leaf - leavesSeen]
      if (at) {
        // Only an object key can be removed. In a list undefined becomes null, which keeps the
        // other entries at their indexes.
        if (change.value === undefined && !Array.isArray(at.parent)) delete at.parent[at.key as string]
        else (at.parent as Record<string | number, Json>)[at.key] = change.value ?? null
      }
    }
    leaves.forEach((l, i) => {
      // Reads the value through its parent, after the change. In the unchanged run this therefore
      // indexes the numbers as the feed sent them.
      if (typeof l.parent[l.key as never] !== 'number') return
      numeric.push(leavesSeen + i)
      // A number sitting directly in a list is filed under its index, such as "0", so the pass by
      // meaningful key skips it and only the random pass can reach it.
      const key = String(l.key)
      byKey.set(key, [...(byKey.get(key) ?? []), leavesSeen + i])
    })
    // Nothing is awaited between parsing and this step, so two answers arriving together cannot
    // mix their counts; they are numbered in the order they are parsed.
    leavesSeen += leaves.length
    return new Response(JSON.stringify(json), { status: res.status, headers: res.headers })
  }
  // The network module and the coupon repositories share this one object, so replacing its
  // credentials later is done on the object itself and not with a new one.
  const authModel = { credentials: sandboxSession(sandbox).credentials }
  const network = await sandboxNetworkModule(fetchFn, authModel)
  /** Runs a road once with `c` applied; gives how many fields its answers had, and which were numbers. */
  const run = async (road: () => Promise<unknown>, c?: Change) => {
    leavesSeen = 0
    // A fresh array and map for each run, not emptied ones: the first run's result is still being
    // read while later runs fill their own.
    numeric = []
    byKey = new Map()
    change = c
    try {
      return { model: await road(), error: undefined, leaves: leavesSeen, numeric, byKey }
    } catch (error) {
      // A failure is returned as data, so the caller can judge its class. An expectation placed
      // inside a road would end up here too and not fail the test by itself.
      return { model: undefined, error, leaves: leavesSeen, numeric, byKey }
    } finally {
      // Clears the change even after a failure, so requests made between runs see the sandbox's
      // plain answers.
      change = undefined
    }
  }
  return { sandbox, network, authModel, run }
}

type World = Awaited<ReturnType<typeof feedWorld>>

const ODD_KEYS = new Set(['totalOdd', 'oddValue', 'odd'])
const AMOUNT_KEYS = new Set([
  'stake',
  'amount',
  'proposedAmount',
  'newAmount',
  'won',
  'potentialWin',
  'minPotentialWin',
  'maxPotentialWin',
  'bonus',
  'minBonus',
  'maxBonus',
])
/**
 * Matches names such as eventId by the lower-case letter before "Id". The ids are held to safe
 * integers because a larger one may already have been rounded to a neighbour.
 */
const isId = (key: string) => key === 'id' || key === 'oddsId' || /[a-z]Id$/.test(key)

/** Every fault found in a model: a number that cannot be, a Date that holds none, an odd, amount or id out of range. */
function faultsOf(model: unknown): string[] {
  const faults: string[] = []
  // Stops endless recursion on models that refer back to themselves. An object reached twice is
  // checked once, under the first path that led to it.
  const seen = new Set<unknown>()
  const walk = (v: unknown, path: string, key: string) => {
    if (typeof v === 'number') {
      // Finiteness comes first because NaN compares false with both bounds and would slip through
      // the range checks below.
      if (!Number.isFinite(v)) faults.push(`${path} is ${v}`)
      else if (ODD_KEYS.has(key) && (v < 0 || v > ODD_MAX)) faults.push(`odd ${path} is ${v}`)
      else if (AMOUNT_KEYS.has(key) && (v < 0 || v > AMOUNT_MAX)) faults.push(`amount ${path} is ${v}`)
      else if (isId(key) && !Number.isSafeInteger(v)) faults.push(`id ${path} is ${v}`)
      return
    }
    if (typeof v !== 'object' || v === null || seen.has(v)) return
    seen.add(v)
    // Typed arrays are walked number by number under the array's own key, so an array stored as
    // "stake" has each entry checked as an amount. A DataView is excluded because it cannot be
    // iterated.
    if (ArrayBuffer.isView(v) && !(v instanceof DataView)) {
      for (const [i, x] of [...(v as Float64Array)].entries()) walk(x, `${path}[${i}]`, key)
      return
    }
    // A Date keeps its time internally, so walking its entries would find nothing; getTime() is
    // NaN when it holds no date.
    if (v instanceof Date) {
      if (Number.isNaN(v.getTime())) faults.push(`${path} is an invalid date`)
      return
    }
    // Checked by class because the number sits in "value", a name that is not among the odd keys.
    // The walk still goes on into the object's other fields.
    if (v instanceof Odd && (v.value < 0 || v.value > ODD_MAX)) faults.push(`odd ${path} is ${v.value}`)
    // A map's own key names its value, so an entry under "bonus" is checked as an amount. Lists
    // and sets hand down the key of the field that holds them, as their indexes carry no meaning.
    if (v instanceof Map) for (const [k, x] of v) walk(x, `${path}.${String(k)}`, String(k))
    else if (v instanceof Set || Array.isArray(v)) for (const [i, x] of [...v].entries()) walk(x, `${path}[${i}]`, key)
    else for (const [k, x] of Object.entries(v)) walk(x, `${path}.${k}`, k)
  }
  walk(model, '$', '')
  return faults
}

const day = 86_400_000
/**
 * The window is worked out at each call and ends a minute ahead, so a coupon placed during the
 * test falls inside it.
 */
const historyQuery = (statusType: CouponStatusType) => ({
  statusType,
  from: new Date(Date.now() - 14 * day),
  to: new Date(Date.now() + 60_000),
  size: 20,
  verticals: [1, 2],
  contractCode: '',
})

function footballMatch(w: World) {
  // Taking only matches more than an hour away keeps the chosen one from starting while its road
  // is being run many times.
  const match = [...prematchCatalogue(w.sandbox.state).events.values()].find(
    (e) => e.disciplineId === 1 && e.startMs > Date.now() + 3_600_000 && e.players.length > 0,
  )
  if (!match) throw new Error('no football match')
  return match
}

/** The bet builder's wizard of a match, loaded, and its "1" of 1X2 as a pick. */
async function wizardPick(w: World, report?: BadEntryReport) {
  const m = footballMatch(w)
  const repository = new DefaultBetBuilderRepository(new PrematchApi(w.network), new BetBuilderApi(w.network, report))
  // The load has to finish before wizardOdds is read, and the same repository is returned so that
  // the pick and the state it came from stay together.
  await repository.getBetBuilderPrematchEventDetail(m.aamsId, m.id, undefined, m.tournamentId)
  const one = [...repository.wizardOdds.values()].find(
    (e) => e.markets[0]?.name === '1X2' && e.markets[0]?.odds[0]?.name === '1',
  )
  if (!one) throw new Error('no 1X2 pick')
  return { repository, one }
}

/** Each road: what it calls, built over the world's network. */
const roads: [string, (w: World) => Promise<() => Promise<unknown>>][] = [
  ['prematch programme', async (w) => () => new DefaultPrematchRepository(new PrematchApi(w.network)).loadProgram(0)],
  [
    'prematch event detail',
    async (w) => {
      // The match is chosen once, while the road is built, so every run asks for the same event
      // and positions found in the first run still apply.
      const m = footballMatch(w)
      return () =>
        new DefaultPrematchRepository(new PrematchApi(w.network)).getEventDetail(m.aamsId, m.id, m.tournamentId)
    },
  ],
  [
    'prematch search',
    async (w) => {
      const name = footballMatch(w).name.split(' - ')[0] ?? ''
      return () => new DefaultPrematchRepository(new PrematchApi(w.network)).searchEvents(name)
    },
  ],
  [
    'bet builder detail',
    async (w) => {
      const m = footballMatch(w)
      const api = new PrematchApi(w.network)
      return () =>
        new DefaultBetBuilderRepository(api, new BetBuilderApi(w.network)).getBetBuilderPrematchEventDetail(
          m.aamsId,
          m.id,
          undefined,
          m.tournamentId,
        )
    },
  ],
  [
    'bet builder combos',
    async (w) => {
      // The wizard is loaded at build time, before any change is set, so the runs alter only what
      // the combo call receives.
      const { repository, one } = await wizardPick(w)
      return () => repository.getWizardBetBuilderWithCombo(1, [one])
    },
  ],
  [
    'live overview and its next tick',
    async (w) => {
      const live = new LiveRepository(new LiveApi(w.network))
      // The second load uses the same repository as the first, so it meets whatever the first one
      // kept. Returning both has both models checked.
      return async () => [await live.loadLiveOverview(1, false), await live.loadLiveOverview(1, false)]
    },
  ],
  [
    'live event detail',
    async (w) => {
      const first = (await new LiveRepository(new LiveApi(w.network)).loadLiveOverview(1, false)).events[0]
      return () => new LiveRepository(new LiveApi(w.network)).loadLiveEventDetail(1, first?.id ?? 0)
    },
  ],
  [
    'home top prematch',
    async (w) => () => new DefaultShowcaseEventsRepository(new ShowcaseEventsApi(w.network)).getTopPrematch(),
  ],
  [
    'home next events',
    async (w) => () => new DefaultShowcaseEventsRepository(new ShowcaseEventsApi(w.network)).getNextEvents(),
  ],
  [
    'virtual showcase',
    async (w) => async () => {
      const virtual = DefaultVirtualRepository.create(w.network)
      // Loaded inside the road on a new repository, so the market groups' answer is open to
      // changes as well and no run inherits an earlier one's damaged groups.
      await virtual.loadVirtualMarketGroups()
      return virtual.loadShowcase(3)
    },
  ],
  [
    'virtual overview and next events',
    async (w) => async () => {
      const virtual = DefaultVirtualRepository.create(w.network)
      await virtual.loadVirtualMarketGroups()
      return [await virtual.loadSportWebOverview(2, 7, 3), await virtual.loadNextEvents(2, 7, new Date())]
    },
  ],
  ['virtual menu', async (w) => () => DefaultVirtualRepository.create(w.network).loadVirtualMenuItems()],
  [
    'proposals',
    async (w) => () =>
      new GameProposalRepository(new GameProposalApi(w.network)).getGameProposal(true, 1, ProposalType.standard),
  ],
  [
    'supercombo',
    async (w) => () =>
      new GameProposalRepository(
        new GameProposalApi(w.network),
        undefined,
        new ProposalSupercomboApi(w.network),
      ).getProposalSupercombo(false, true, 'showcase', {}),
  ],
  ['random bet', async (w) => () => coupons(w).getRandomBetAI(1, 3, 2.5, 10)],
  ['scanner ticket', async (w) => () => coupons(w).betScanner(SEEDED_COUPON, false)],
  [
    'virtual coupon detail',
    async (w) => {
      const repository = coupons(w)
      // Places a real virtual bet so that there is a coupon to open: a stake of 2 at odd 2.35 wins
      // 4.7. The coupon is then found in the open list by the id the placement returned.
      const placed = await repository.virtualMultipleBet({
        ctrCode: 'CTR-77',
        couponEvents: [
          {
            event: aVirtualEvent(9001, [aMarket([anOdd(2.35, { oddsId: 17, name: '1' })], { name: '1X2' })]),
            fixed: false,
          },
        ],
        creationTime: Date.now(),
        multiple: { doubleStake: 2, winnings: 4.7, bonus: () => 0 },
      })
      const { placedCoupon } = await repository.getCoupons(historyQuery(CouponStatusType.open), listing)
      const coupon = placedCoupon.find((c) => c.couponCode === (placed as { idEntity?: string }).idEntity)
      if (!coupon) throw new Error('the virtual bet is not listed')
      return () => repository.getVirtualCouponDetail(coupon)
    },
  ],
  [
    // The tile's offer, then the tap that posts it; each run starts from the seeded book, the coupon not yet paid.
    'cash-out insert',
    async (w) => async () => {
      w.sandbox.state.reset()
      // The order matters: the state is reset first, a session is taken from it, and the shared
      // authModel gets the new credentials before the repository makes a call.
      w.authModel.credentials = sandboxSession(w.sandbox).credentials
      const repository = coupons(w)
      const offer = (
        await repository.updateCashoutCoupons(new Map([[SEEDED_COUPON, new AvailableCashout(4.2)]]), [SEEDED_COUPON])
      ).get(SEEDED_COUPON)
      // When the changed answer yields no available cash-out, or one without an amount, 0 is
      // passed on, so the insert call is exercised in that case too.
      return repository.insertCashout(SEEDED_COUPON, 5, offer instanceof AvailableCashout ? (offer.amount ?? 0) : 0)
    },
  ],
  ['history open list', async (w) => () => coupons(w).getCoupons(historyQuery(CouponStatusType.open), listing)],
  ['history closed list', async (w) => () => coupons(w).getCoupons(historyQuery(CouponStatusType.closed), listing)],
  ['pending coupons', async (w) => () => coupons(w).getPendingCoupons()],
  [
    'cash-out refresh',
    async (w) => () =>
      coupons(w).updateCashoutCoupons(new Map([[SEEDED_COUPON, new AvailableCashout(4.2)]]), [SEEDED_COUPON]),
  ],
]

/**
 * Declared below the roads that use it, which works because their functions read it only once a
 * test runs.
 */
const listing = { isCashoutEnabledInHistoryTile: true, fullHistory: true }
const coupons = (w: World) =>
  new CouponRepository({
    api: new CouponApi(w.network),
    authModel: w.authModel,
    logger: new RecordingCouponLogger(),
    isTablet: () => false,
  })

/** The wire keys of odds, money, ids and times: each is tried on its first entries with every value it cannot be. */
const MEANINGFUL =
  /^(ov|quota|OddValue|oddValue|OddsValue|Quota|TotalOdd|Stake|stake|confirmedStake|bonus|won|totalWin|potentialWin|potentialMinWin|cashoutProposalWin|ImportoGiocato|ImportoRestituito|VincitaPotenziale|CashoutProposalWin|evtTs|evtETs|eventStartDt|oi|si|ei|eid|id)$/
/**
 * All are finite and fit in JSON. 9e15 is below 2 ** 53, about 9.007e15, so it passes as an exact
 * id, yet it exceeds the 8.64e15 milliseconds a Date can hold.
 */
const IMPOSSIBLE: Json[] = [-7.77, 1e308, 9e15]

describe('every feed road with one field of its answers changed', () => {
  it.each(roads)(
    '%s: only app exceptions, and no impossible value in a model',
    async (_, build) => {
      // One world serves all runs of a road, so changes to the sandbox's state carry over from run
      // to run unless the road resets it.
      const world = await feedWorld()
      const road = await build(world)
      const seed = await world.run(road)
      console.log(
        'SEED',
        _,
        seed.leaves,
        seed.model?.constructor?.name,
        seed.model instanceof Map ? seed.model.size : '',
      )
      // The unchanged answers read cleanly: the fuzz starts from what the sandbox really says.
      expect(seed.error).toBeUndefined()
      expect(faultsOf(seed.model)).toEqual([])
      // A road that received no JSON fields would pass without testing anything, and the random
      // position below needs at least one field to choose from.
      expect(seed.leaves).toBeGreaterThan(0)
      // A run may end in two acceptable ways: an AppException, or a model without faults. Leaving
      // a bad entry out counts as the second.
      const check = ({ model, error }: { model: unknown; error: unknown }) => {
        if (error !== undefined) expect(error, String(error)).toBeInstanceOf(AppException)
        else expect(faultsOf(model)).toEqual([])
      }
      // A fixed pass before the random one: up to two positions for each key with three values
      // each, so at most six runs per key, whatever the random draw picks.
      for (const [key, leaves] of seed.byKey)
        if (MEANINGFUL.test(key))
          for (const leaf of leaves.slice(0, 2))
            for (const value of IMPOSSIBLE) check(await world.run(road, { leaf, value }))
      // The fixed seed draws the same choices again for the same field counts, so a failure can be
      // repeated. A change may cut a road short before the chosen position is reached; that run
      // then simply has to pass the same check.
      await fc.assert(
        // Half the changes hit a number: odds, amounts, ids and times are where the feed's meaning is.
        fc.asyncProperty(
          fc.oneof(fc.constantFrom(...seed.numeric), fc.nat({ max: seed.leaves - 1 })),
          fc.constantFrom(...MUTANTS),
          async (leaf, value) => check(await world.run(road, { leaf, value })),
        ),
        { numRuns: 100, seed: 38 },
      )
    },
    30_000,
  )
})

describe("the scanner's cash-out offer", () => {
  it.each([-5, 0])('offers no cash-out for an amount of %s, which a tap would post as it is', async (offer) => {
    const world = await feedWorld()
    const { model } = await world.run(() => coupons(world).betScanner(SEEDED_COUPON, false), {
      edit: (answer) => {
        const data = (answer as { data?: Record<string, Json> }).data
        // The enable flag is forced on so that the amount alone decides whether there is an offer.
        if (data) Object.assign(data, { cashoutEnable: true, cashoutProposalWin: offer })
      },
    })
    expect((model as TicketLookup).cashout).not.toBeInstanceOf(AvailableCashout)
  })
})

describe('a changed cash-out amount from the service', () => {
  it.each([-5, 0, 1e308])('is no offer to confirm when it is %s, which a confirmation would post', async (amount) => {
    const world = await feedWorld()
    // Sent to the sandbox directly and not through the changed fetch. With times set to 1 the
    // scenario covers a single cash-out call, the one made just below.
    await world.sandbox.app.request('/__sandbox/scenario', {
      method: 'POST',
      body: JSON.stringify({ path: 'pam/account/cashout', story: 'cashout-proposal', times: 1 }),
    })
    const { model } = await world.run(() => coupons(world).insertCashout(SEEDED_COUPON, 5, 4.2), {
      edit: (answer) => Object.assign(answer as Record<string, Json>, { ProposedWinning: amount }),
    })
    // run turns a thrown error into an undefined model, so this also demands that the bad amount
    // is answered with a result and not an exception.
    expect(model).toBeInstanceOf(ErrorCashout)
  })
})

describe('a history entry out of range', () => {
  it('is left out of the list and logged as one line, the rest of the list kept', async () => {
    const world = await feedWorld()
    const logger = new RecordingCouponLogger()
    const repository = new CouponRepository({
      api: new CouponApi(world.network),
      authModel: world.authModel,
      logger,
      isTablet: () => false,
    })
    const list = () => repository.getCoupons(historyQuery(CouponStatusType.open), listing)
    // The unchanged list is taken first as the reference. Both loads write to the same logger, so
    // the single line expected below also means this one logged nothing.
    const all = (await world.run(list)).model as { placedCoupon: { couponCode: string }[] }
    const { model } = await world.run(list, {
      edit: (answer) => {
        const first = (answer as { Giocate: Record<string, Json>[] }).Giocate[0]
        if (first) first.ImportoGiocato = -777
      },
    })
    const codes = (model as typeof all).placedCoupon.map((c) => c.couponCode)
    // Comparing with the reference minus its first entry checks that the others are all kept, and
    // in the same order.
    expect(codes).toEqual(all.placedCoupon.slice(1).map((c) => c.couponCode))
    // toMatchObject compares the length of arrays too, so a second discarded entry in the log
    // would fail here.
    expect(logger.records.filter((r) => r.tag.includes('dato scartato'))).toMatchObject([
      { data: { where: 'Giocate[0]' } },
    ])
  })
})

/**
 * Describes only the part of the markets that the edits touch. The odd's value is typed as any
 * JSON so that a number no odd can have may be written over it.
 */
type LiveMarkets = Record<string, { ms: Record<string, { asl: { oi: number; ov: Json }[] }> }> | undefined
/** The first odd of a markets object but the suggested slot (which only repeats a market's odds). */
const firstLiveOdd = (markets: LiveMarkets) =>
  Object.entries(markets ?? {})
    .filter(([key]) => !key.includes('-1000'))
    .map(([, m]) => Object.values(m.ms)[0]?.asl[0])[0]
/**
 * An event without markets adds no odds, so overview and detail models can be read the same way.
 */
const oddsOf = (events: readonly { markets?: readonly { odds: readonly Odd[] }[] }[]) =>
  events.flatMap((e) => e.markets ?? []).flatMap((m) => m.odds)

describe('a value out of range that a road leaves out or fails on', () => {
  const scanner = async (w: World, report: BadEntryReport) => {
    const logger = new RecordingCouponLogger()
    const repository = new CouponRepository({
      api: new CouponApi(w.network),
      authModel: w.authModel,
      logger,
      isTablet: () => false,
    })
    return async () => {
      try {
        return await repository.betScanner(SEEDED_COUPON, false)
      } finally {
        // Scanner faults reach the coupon logger, so its lines are turned into reports here. Doing
        // it in finally passes them on even when the lookup fails, which several cases expect.
        for (const r of logger.records)
          if (r.tag === 'BetScanner: dato scartato') report((r.data as { where: string }).where, r)
      }
    }
  }
  const ticket = (answer: Json) => (answer as { data: Record<string, Json> & { odds: Record<string, Json>[] } }).data
  it.each([
    {
      road: "a scanned ticket's odd, which fails the lookup",
      build: scanner,
      // With no odds in the ticket the change lands on a throwaway object; the lookup then would
      // not fail and the outcome check would reveal it.
      edit: (answer: Json) => Object.assign(ticket(answer).odds[0] ?? {}, { oddValue: -7.77 }),
      where: 'data.odds[0]',
      outcome: (r: { error: unknown }) => expect(r.error).toBeInstanceOf(OutOfRangeError),
    },
    ...['NaN', 'Infinity', '..'].map((aamsId) => ({
      road: `a scanned ticket's regulator id "${aamsId}", which fails the lookup`,
      build: scanner,
      // These travel as texts, since JSON has no such numbers. Number() would turn the first two
      // into non-finite values, and ".." as a path segment would climb a level.
      edit: (answer: Json) => Object.assign(ticket(answer).odds[0] ?? {}, { aamsId }),
      where: 'data.odds[0]',
      outcome: (r: { error: unknown }) => expect(r.error).toBeInstanceOf(OutOfRangeError),
    })),
    {
      road: "a scanned ticket's cash-out offer, which is no offer",
      build: scanner,
      edit: (answer: Json) => Object.assign(ticket(answer), { cashoutEnable: true, cashoutProposalWin: -5 }),
      where: 'data.cashoutProposalWin',
      outcome: (r: { model: unknown }) =>
        expect((r.model as TicketLookup).cashout).not.toBeInstanceOf(AvailableCashout),
    },
    {
      road: "a bet builder combo's odd, whose combo is left out",
      build: async (w: World, report: BadEntryReport) => {
        const { repository, one } = await wizardPick(w, report)
        return () => repository.getWizardBetBuilderWithCombo(1, [one])
      },
      edit: (answer: Json) => {
        const combo = (answer as { Combo?: { ComboReplacing: Record<string, Json> }[] }).Combo?.[0]
        if (combo) combo.ComboReplacing.OddsValue = -7.77
      },
      where: 'Combo[0]',
      outcome: (r: { model: unknown; error: unknown }) => {
        expect(r.error).toBeUndefined()
        // Together with the absent error this shows that one bad combo costs only itself and not
        // the whole answer.
        expect((r.model as Map<string, unknown>).size).toBeGreaterThan(0)
      },
    },
  ])('$road is logged as one bad line', async ({ build, edit, where, outcome }) => {
    const world = await feedWorld()
    const reported: string[] = []
    const road = await build(world, (at) => reported.push(at))
    const result = await world.run(road, { edit })
    outcome(result)
    // Compares the whole list, so a missing report, a duplicate or a wrong position all fail.
    expect(reported).toEqual([where])
  })
})

describe('a live odd out of range', () => {
  it.each([
    {
      road: 'the event detail',
      load: (live: LiveRepository, eventId: number) => live.loadLiveEventDetail(1, eventId),
      oddOf: (answer: Json) => firstLiveOdd((answer as { mktWbD: LiveMarkets }).mktWbD),
      // The detail is a single event, wrapped in a list so that oddsOf can read it like an
      // overview.
      oddsIn: (model: unknown) => oddsOf([model as { markets: { odds: Odd[] }[] }]),
    },
    {
      // The overview is read in a background worker, which has no log of its own.
      road: 'the overview read off the main thread',
      load: (live: LiveRepository) => live.loadLiveOverview(1, false),
      oddOf: (answer: Json) => firstLiveOdd((answer as { leo: { mktWbG?: LiveMarkets }[] }).leo[0]?.mktWbG),
      oddsIn: (model: unknown) => oddsOf((model as { events: LiveEvent[] }).events),
    },
  ])(
    'in $road is left out of its market and reported as one line, its market kept',
    async ({ load, oddOf, oddsIn }) => {
      const world = await feedWorld()
      // A separate repository finds the event id before the run, so the one under test starts
      // without earlier state and the reports hold only its own lines.
      const first = (await new LiveRepository(new LiveApi(world.network)).loadLiveOverview(1, false)).events[0]
      const reported: string[] = []
      const report = (where: string) => reported.push(where)
      // The same report goes to the API and to the repository, so an odd reported by both would
      // show up as two lines.
      const live = new LiveRepository(new LiveApi(world.network, report), {}, report)
      let changed: number | undefined
      const { model } = await world.run(() => load(live, first?.id ?? 0), {
        edit: (answer) => {
          const odd = oddOf(answer)
          if (odd) [changed, odd.ov] = [odd.oi, -7.77]
        },
      })
      const odds = oddsIn(model)
      // Without this check an edit that found no odd would leave changed undefined, and the next
      // expectation would pass for nothing.
      expect(changed).toBeDefined()
      expect(odds.some((o) => o.oddsId === changed)).toBe(false)
      expect(odds.length).toBeGreaterThan(0)
      expect(reported).toHaveLength(1)
      expect(reported[0]).toMatch(/\.asl\[0\]$/)
    },
  )
})

describe('a virtual event whose start no Date can hold', () => {
  it('is left out of the showcase and reported, so no event that can never lock is offered', async () => {
    const world = await feedWorld()
    const reported: string[] = []
    const virtual = DefaultVirtualRepository.create(world.network, (where) => reported.push(where))
    // Loaded before the runs, so the edit sees only what the showcase call receives.
    await virtual.loadVirtualMarketGroups()
    const ids = (overviews: { events: readonly { id: number }[] }[]) =>
      overviews.flatMap((o) => o.events.map((e) => e.id))
    const all = ids((await world.run(() => virtual.loadShowcase(3))).model as never)
    let changed: number | undefined
    const { model } = await world.run(() => virtual.loadShowcase(3), {
      edit: (answer) => {
        const events = Object.values((answer as Record<string, { evtId: number; evtTs: Json }[]>[])[0] ?? {})[0]
        const event = events?.[0]
        // 9e15 is past the 8.64e15 milliseconds a Date can hold, though it is still an exact
        // integer, so a check for whole numbers alone would let it through.
        if (event) [changed, event.evtTs] = [event.evtId, 9e15]
      },
    })
    expect(changed).toBeDefined()
    // Only the changed event may go; the others must remain in their former order, including those
    // in the same overview.
    expect(ids(model as never)).toEqual(all.filter((id) => id !== changed))
    expect(reported).toHaveLength(1)
  })
})
