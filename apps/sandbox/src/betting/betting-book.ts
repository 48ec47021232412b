import { liveProgrammeOf, liveQuote } from '../live/live-generator'
import type { SandboxState } from '../sandbox-state'
import { CATALOGUE, type CatalogueSelection, selectionById } from './catalogue'
import { maxWinnings } from './winnings'

/** One selection of a coupon the sandbox holds, with the names its answers need. */
export interface HeldSelection extends Omit<CatalogueSelection, 'startsInHours'> {
  readonly eventDate: number
  readonly isLive: boolean
  readonly fixed: boolean
  /** Virtual selections: schedule number and provider. */
  readonly palinsesto?: number
  /** The outcome once the event is settled; none while it is still to be played. */
  readonly result?: 'won' | 'lost' | 'void'
}

export interface HeldGroup {
  readonly combinations: number
  readonly grouping: number
  readonly stake: number
}

export type Phase = 'pending' | 'offer' | 'placed' | 'refused'

/** A coupon the service knows: placed in this run or part of the seeded history. */
export interface HeldCoupon {
  readonly code: string
  readonly aamsTicketId: string
  readonly vertical: 1 | 2
  readonly idEntity?: string
  readonly createdAt: number
  readonly betType: 'Singola' | 'Multipla' | 'Sistema'
  readonly selections: readonly HeldSelection[]
  stake: number
  confirmedStake: number
  groups: HeldGroup[] | undefined
  potentialWin: number
  phase: Phase
  pollsLeft: number
  outcome: 'placed' | 'reduced' | 'refused'
  /** The account that placed it in this run: its balance pays the stake and receives a cash-out. */
  owner?: number
  /** What the bookmaker offers instead of the stake, for a reduced-amount story. */
  offer?: { readonly stake: number; readonly groups: HeldGroup[] | undefined }
  /** 1 open, 2 lost, 3 won, 4 refunded, 5 cancelled, 8 reopened. */
  statusId: number
  cashoutBase: number | undefined
  cashoutEnabled: boolean
  cashedOut: { amount: number; at: number } | undefined
  won: number
}

export interface HeldBooking {
  readonly reservationId: string
  readonly createdAt: number
  readonly expiresAt: number
  readonly betType: 'multiple' | 'system'
  readonly totalStake: number
  readonly selections: readonly HeldSelection[]
  /** A system's rows as booked. */
  readonly groups?: readonly HeldGroup[]
}

/** Everything the betting service remembers between requests; dropped by the sandbox reset. */
export class BettingBook {
  readonly coupons = new Map<string, HeldCoupon>()
  readonly bookings = new Map<string, HeldBooking>()
  /** Odds moved by the schedule or a story, by selection id. */
  readonly oddsShift = new Map<number, number>()
  /**
   * What a selection outside the fixed list is worth, once a story has set it (a combination priced again) or
   * moved it (the value it was sent at, so the move is made once); others are honoured at the value sent.
   */
  readonly prices = new Map<number, number>()
  readonly suspended = new Set<number>()
  readonly expired = new Set<number>()
  readonly shared = new Set<string>()
  readonly replays: { replayed: string; shared: string }[] = []
  /** The last sport bet taken in this run: a new one just like it is held as a repetition. */
  lastBet: HeldCoupon | undefined
  cashoutRound = 0
  oddsChecks = 0
  /** Pending polls answered so far, by coupon code. */
  readonly polls = new Map<string, number>()
  private seq = 0
  /** The hour the seeded history is dated from: fixed for the life of the sandbox state. */
  readonly epoch: number

  constructor(readonly state: SandboxState) {
    this.epoch = Math.floor(Date.now() / 3_600_000) * 3_600_000
    for (const c of seededHistory(this.epoch)) this.coupons.set(c.code, c)
  }

  // The codes each account placed in this run, oldest first: each keeps the sandbox's record limit of them.
  private readonly placedBy = new Map<number | undefined, string[]>()

  /** Holds a coupon placed in this run; the owner's oldest ones go once it holds more than the record limit. */
  hold(coupon: HeldCoupon): void {
    this.coupons.set(coupon.code, coupon)
    let codes = this.placedBy.get(coupon.owner)
    if (!codes) {
      codes = []
      this.placedBy.set(coupon.owner, codes)
    }
    codes.push(coupon.code)
    if (codes.length <= this.state.recordLimit) return
    for (const code of codes.splice(0, codes.length - this.state.recordLimit)) {
      if (this.coupons.get(code)?.owner === coupon.owner) this.coupons.delete(code)
    }
  }

  nextCode(prefix: string): string {
    this.seq += 1
    return `${prefix}${String(4_100_000 + this.seq * 7919).padStart(8, '0')}`
  }

  /** The value a selection has now: the catalogue's, moved by the schedule. */
  currentOdd(selectionId: number, sent: number): number {
    const base = selectionById(selectionId)?.oddValue ?? this.prices.get(selectionId) ?? sent
    return this.shifted(selectionId, base)
  }

  private shifted(selectionId: number, base: number): number {
    return Math.round((base + (this.oddsShift.get(selectionId) ?? 0)) * 100) / 100
  }

  /**
   * A selection as the bookmaker sees it now. A live one is read from the same moving feed the screens show: its
   * value and suspension at this tick, expired once its match is over; stories move it further.
   */
  quote(s: Pick<HeldSelection, 'selectionId' | 'eventId' | 'oddValue' | 'isLive'>): {
    readonly value: number
    readonly suspended: boolean
    readonly expired: boolean
    /** Whether the value sent is one the feed gave within the last ticks, which a bet may still take. */
    readonly honoured: boolean
  } {
    const expired = this.expired.has(s.selectionId)
    const live = s.isLive ? liveQuote(liveProgrammeOf(this.state), Date.now(), s.eventId, s.selectionId) : undefined
    if (live === 'ended') return { value: s.oddValue, suspended: false, expired: true, honoured: false }
    if (live) {
      const value = this.shifted(s.selectionId, live.value)
      const seen = [live.value, ...live.recent].map((v) => this.shifted(s.selectionId, v))
      return {
        value,
        suspended: live.suspended || this.suspended.has(s.selectionId),
        expired,
        honoured: seen.includes(s.oddValue),
      }
    }
    const value = this.currentOdd(s.selectionId, s.oddValue)
    return { value, suspended: this.suspended.has(s.selectionId), expired, honoured: value === s.oddValue }
  }

  /** The cash-out amount offered now: it moves a little on every refresh round. */
  cashoutAmount(coupon: HeldCoupon): number | undefined {
    if (coupon.cashoutBase === undefined) return undefined
    const step = (this.cashoutRound % 5) - 2
    return Math.round(coupon.cashoutBase * (1 + step * 0.02) * 100) / 100
  }
}

export function bettingBook(state: SandboxState): BettingBook {
  return state.feature('betting', () => new BettingBook(state))
}

export function heldFromCatalogue(s: CatalogueSelection, epoch: number, fixed = false): HeldSelection {
  return {
    sportId: s.sportId,
    sportName: s.sportName,
    categoryId: s.categoryId,
    categoryName: s.categoryName,
    tournamentId: s.tournamentId,
    tournamentName: s.tournamentName,
    eventId: s.eventId,
    eventName: s.eventName,
    aamsId: s.aamsId,
    eventDate: epoch + s.startsInHours * 3_600_000,
    isLive: false,
    fixed,
    marketId: s.marketId,
    marketTypeId: s.marketTypeId,
    marketName: s.marketName,
    aamsGamePlay: s.aamsGamePlay,
    oddId: s.oddId,
    selectionId: s.selectionId,
    selectionName: s.selectionName,
    oddValue: s.oddValue,
    cluster: s.cluster,
  }
}

/**
 * Placed coupons of the last days: singles, multiples, a system and a virtual coupon; open, won, lost, refunded,
 * cancelled, reopened and cashed out; settled coupons carry their odds' outcomes, an open and a lost one and a system
 * have settled picks beside open ones, so replaying them brings back only what can still be played.
 */
function seededHistory(epoch: number): HeldCoupon[] {
  type Result = HeldSelection['result']
  const plans: {
    hoursAgo: number
    statusId: number
    picks: number[]
    stake: number
    cashout?: number
    cashedOut?: number
    results?: Result[]
    groups?: HeldGroup[]
  }[] = [
    { hoursAgo: 2, statusId: 1, picks: [0, 5, 12], stake: 5, cashout: 4.2 },
    { hoursAgo: 5, statusId: 1, picks: [3], stake: 10, cashout: 9.5 },
    { hoursAgo: 9, statusId: 1, picks: [6, 15], stake: 2, results: ['won'] },
    { hoursAgo: 20, statusId: 3, picks: [1, 7], stake: 3, results: ['won', 'won'] },
    { hoursAgo: 30, statusId: 2, picks: [2, 8, 14, 20], stake: 2, results: ['won', 'lost', 'won', 'lost'] },
    { hoursAgo: 40, statusId: 4, picks: [9], stake: 4, results: ['void'] },
    { hoursAgo: 50, statusId: 1, picks: [10, 16], stake: 6, cashedOut: 7.35 },
    { hoursAgo: 60, statusId: 5, picks: [11], stake: 2 },
    { hoursAgo: 70, statusId: 8, picks: [13, 19], stake: 2.5, cashout: 3.1 },
    // Lost on its first pick while the other two are still to play.
    { hoursAgo: 80, statusId: 2, picks: [17, 22, 26], stake: 1, results: ['lost'] },
    // A system of three events in doubles: three combinations at 1 € each.
    { hoursAgo: 3, statusId: 1, picks: [4, 18, 23], stake: 3, groups: [{ combinations: 3, grouping: 2, stake: 1 }] },
    // A system of doubles whose first pick has won while the other two are still to play.
    {
      hoursAgo: 4,
      statusId: 1,
      picks: [21, 24, 25],
      stake: 1.5,
      results: ['won'],
      groups: [{ combinations: 3, grouping: 2, stake: 0.5 }],
    },
  ]
  const sport = plans.map((p, i) => {
    const selections = p.picks.map((k, n) => {
      const s = CATALOGUE[k % CATALOGUE.length] as CatalogueSelection
      const result = p.results?.[n]
      return {
        ...heldFromCatalogue(s, epoch),
        eventDate: epoch - (p.hoursAgo - 1) * 3_600_000,
        ...(result ? { result } : {}),
      }
    })
    const total = selections.reduce((a, s) => a * s.oddValue, 1)
    const potentialWin = p.groups ? maxWinnings(selections, p.stake, p.groups) : Math.floor(p.stake * total * 100) / 100
    const code = `H${String(7_000_100 + i * 37).padStart(8, '0')}`
    return {
      code,
      aamsTicketId: `ADM${String(900_000 + i).padStart(10, '0')}`,
      vertical: 1,
      createdAt: epoch - p.hoursAgo * 3_600_000,
      betType: p.groups ? 'Sistema' : selections.length === 1 ? 'Singola' : 'Multipla',
      selections,
      stake: p.stake,
      confirmedStake: p.stake,
      groups: p.groups,
      potentialWin,
      phase: 'placed',
      pollsLeft: 0,
      outcome: 'placed',
      statusId: p.statusId,
      cashoutBase: p.cashout,
      cashoutEnabled: p.cashout !== undefined,
      cashedOut:
        p.cashedOut === undefined ? undefined : { amount: p.cashedOut, at: epoch - (p.hoursAgo - 3) * 3_600_000 },
      won: p.cashedOut ?? (p.statusId === 3 ? potentialWin : p.statusId === 4 ? p.stake : 0),
    } satisfies HeldCoupon
  })
  return [...sport, seededVirtual(epoch)]
}

/** A settled virtual football double of yesterday, won. */
function seededVirtual(epoch: number): HeldCoupon {
  const pick = (eventId: number, home: number, selectionName: string, oddValue: number): HeldSelection => ({
    sportId: 0,
    sportName: 'Calcio virtuale',
    categoryId: 0,
    categoryName: '',
    tournamentId: 0,
    tournamentName: '',
    eventId,
    eventName: `Squadra ${home}-Squadra ${home + 1} 21:30`,
    aamsId: '',
    eventDate: epoch - 26 * 3_600_000,
    isLive: false,
    fixed: false,
    marketId: 1,
    marketTypeId: 0,
    marketName: '1X2',
    aamsGamePlay: 0,
    oddId: 0,
    selectionId: 0,
    selectionName,
    oddValue,
    cluster: 0,
    palinsesto: 7001,
    result: 'won',
  })
  const selections = [pick(880_001, 1, '1', 1.85), pick(880_002, 3, 'X', 3.2)]
  return {
    code: 'VE07000900',
    aamsTicketId: 'V07000900',
    vertical: 2,
    idEntity: 'VE07000900',
    createdAt: epoch - 27 * 3_600_000,
    betType: 'Multipla',
    selections,
    stake: 2,
    confirmedStake: 2,
    groups: undefined,
    potentialWin: 11.84,
    phase: 'placed',
    pollsLeft: 0,
    outcome: 'placed',
    statusId: 3,
    cashoutBase: undefined,
    cashoutEnabled: false,
    cashedOut: undefined,
    won: 11.84,
  }
}
