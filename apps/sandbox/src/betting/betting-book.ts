import { liveProgrammeOf, liveQuote } from '../live/live-generator'
import type { SandboxState } from '../sandbox-state'
import { CATALOGUE, type CatalogueSelection, selectionById } from './catalogue'

/** One selection of a coupon the sandbox holds, with the names its answers need. */
export interface HeldSelection extends Omit<CatalogueSelection, 'startsInHours'> {
  readonly eventDate: number
  readonly isLive: boolean
  readonly fixed: boolean
  /** Virtual selections: schedule number and provider. */
  readonly palinsesto?: number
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
}

/** Everything the betting service remembers between requests; dropped by the sandbox reset. */
export class BettingBook {
  readonly coupons = new Map<string, HeldCoupon>()
  readonly bookings = new Map<string, HeldBooking>()
  /** Odds moved by the schedule or a story, by selection id. */
  readonly oddsShift = new Map<number, number>()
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
    const base = selectionById(selectionId)?.oddValue ?? sent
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

/** Ten placed coupons of the last days, open and settled, some with a cash-out on offer. */
function seededHistory(epoch: number): HeldCoupon[] {
  const plans: {
    hoursAgo: number
    statusId: number
    picks: number[]
    stake: number
    cashout?: number
    cashedOut?: number
  }[] = [
    { hoursAgo: 2, statusId: 1, picks: [0, 5, 12], stake: 5, cashout: 4.2 },
    { hoursAgo: 5, statusId: 1, picks: [3], stake: 10, cashout: 9.5 },
    { hoursAgo: 9, statusId: 1, picks: [6, 15], stake: 2 },
    { hoursAgo: 20, statusId: 3, picks: [1, 7], stake: 3 },
    { hoursAgo: 30, statusId: 2, picks: [2, 8, 14, 20], stake: 2 },
    { hoursAgo: 40, statusId: 4, picks: [9], stake: 4 },
    { hoursAgo: 50, statusId: 1, picks: [10, 16], stake: 6, cashedOut: 7.35 },
    { hoursAgo: 60, statusId: 5, picks: [11], stake: 2 },
    { hoursAgo: 70, statusId: 8, picks: [13, 19], stake: 2.5, cashout: 3.1 },
    { hoursAgo: 80, statusId: 2, picks: [17, 22, 26], stake: 1 },
  ]
  return plans.map((p, i) => {
    const selections = p.picks.map((k) => {
      const s = CATALOGUE[k % CATALOGUE.length] as CatalogueSelection
      return { ...heldFromCatalogue(s, epoch), eventDate: epoch - (p.hoursAgo - 1) * 3_600_000 }
    })
    const total = selections.reduce((a, s) => a * s.oddValue, 1)
    const potentialWin = Math.floor(p.stake * total * 100) / 100
    const code = `H${String(7_000_100 + i * 37).padStart(8, '0')}`
    return {
      code,
      aamsTicketId: `ADM${String(900_000 + i).padStart(10, '0')}`,
      vertical: 1,
      createdAt: epoch - p.hoursAgo * 3_600_000,
      betType: selections.length === 1 ? 'Singola' : 'Multipla',
      selections,
      stake: p.stake,
      confirmedStake: p.stake,
      groups: undefined,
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
}
