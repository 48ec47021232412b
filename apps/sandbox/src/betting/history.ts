/*
 * Answers the betting service's queries about coupons already held: lists, details, tickets,
 * cashout amounts, bonus and community actions. The handlers get the BettingBook of the request's
 * state, pick coupons from it by phase, vertical or code, and shape them into the field names of
 * the wire. Most of this only reads, but a cashout closes its coupon and credits the account, and
 * the two-pending story, the cashout round, shares and replays also change the book. A changed
 * cashout amount is remembered between two requests, so the proposal has to be answered before it
 * can be confirmed. A request's story can force a particular answer.
 */
import { romeIsoWithoutOffset } from '@zentavo/shared-utils'
import { accountService } from '../account/account-service'
import { SandboxReply, type SandboxRequest } from '../route-table'
import { type BettingBook, bettingBook, type HeldCoupon, type HeldGroup, type HeldSelection } from './betting-book'
import { CATALOGUE } from './catalogue'
import { hasLiveSession, sessionUser } from './session'
import { maxWinnings, minWinnings } from './winnings'
import { cents, list, num, obj, storyOf, text } from './wire'

/**
 * Shared by the handlers that report an ended session through ResultCode. The cashout handler uses
 * its own code 998 and ticketInfo a 401 reply, so a change here does not reach those two.
 */
const SESSION_EXPIRED = { Message: 'Sessione scaduta', ResultCode: 13 }
// Codes are short letters and digits; anything else never reaches a lookup.
const CODE = /^[A-Za-z0-9-]{1,40}$/

const signedIn = hasLiveSession

/**
 * The story is tested first, so a forced expiry never looks the session up. Otherwise the check
 * itself counts as activity, because hasLiveSession goes through sessionUser, which touches the
 * session.
 */
function expired(req: SandboxRequest): boolean {
  return req.story === 'session-expired' || !signedIn(req)
}

/**
 * A cashout sets cashedOut and leaves statusId as it was, so the status alone would keep a
 * cashed-out coupon open.
 */
function isOpen(c: HeldCoupon): boolean {
  return (c.statusId === 1 || c.statusId === 8) && c.cashedOut === undefined
}

/**
 * Newest first, which the size limit in bettingList relies on to keep the latest coupons. The sort
 * works on a fresh array, so the order of the book's map is untouched.
 */
function placed(book: BettingBook): HeldCoupon[] {
  return [...book.coupons.values()].filter((c) => c.phase === 'placed').sort((a, b) => b.createdAt - a.createdAt)
}

/** A system pays by its rows, from its cheapest combination to all of them; any other coupon has one figure. */
function winningsOf(c: {
  readonly selections: readonly HeldSelection[]
  readonly groups?: readonly HeldGroup[] | undefined
  readonly potentialWin: number
}): { min: number; max: number } {
  // Without groups the held potentialWin is both minimum and maximum. With groups that figure is
  // ignored and the total stake is passed as 0, since the rows carry their own stakes.
  if (!c.groups) return { min: c.potentialWin, max: c.potentialWin }
  return { min: minWinnings(c.selections, c.groups), max: maxWinnings(c.selections, 0, c.groups) }
}

function couponDto(book: BettingBook, c: HeldCoupon) {
  // One value drives two fields: when it is undefined, CashoutEnable is false and
  // CashoutProposalWin is null, so the flag and the amount cannot disagree.
  const cashout = c.cashoutEnabled && isOpen(c) ? book.cashoutAmount(c) : undefined
  // The amount cashed out takes the place of the settled winnings. With ?? a cashed-out amount of
  // 0 would still count.
  const won = c.cashedOut?.amount ?? c.won
  const win = winningsOf(c)
  // IdBiglietto keeps only the digits of the code, so "P07000001" becomes 7000001 and a code
  // without digits becomes 0. The element counters follow the status of the whole coupon rather
  // than each selection's result: a lost coupon reports one losing element however many it has.
  return {
    Bonus: 0,
    IdBiglietto: Number.parseInt(c.code.replace(/\D/g, ''), 10) || 0,
    AamsTicketID: c.aamsTicketId,
    CouponCode: c.code,
    DataOraEmissione: romeIsoWithoutOffset(c.createdAt),
    IdStato: c.statusId,
    IdVerticale: c.vertical,
    ImportoGiocato: cents(c.stake),
    IsLive: c.selections.some((s) => s.isLive),
    ImportoRestituito: cents(won),
    Sistema: c.betType === 'Sistema' ? 1 : 0,
    Descrizione: c.vertical === 1 ? c.betType : null,
    Tipologia: c.vertical === 2 ? c.betType.toUpperCase() : null,
    VincitaPotenziale: cents(win.max),
    MinBonus: 0,
    MaxBonus: 0,
    MinVincitaPotenziale: cents(win.min),
    MaxVincitaPotenziale: cents(win.max),
    CashoutEnable: cashout !== undefined,
    IsCashout: c.cashedOut !== undefined,
    CashoutProposalWin: cashout === undefined ? null : cents(cashout),
    PaymentDate: c.cashedOut ? romeIsoWithoutOffset(c.cashedOut.at) : null,
    NumeroElementiInCorso: isOpen(c) ? c.selections.length : 0,
    NumeroElementiVincenti: c.statusId === 3 ? c.selections.length : 0,
    NumeroElementiPerdenti: c.statusId === 2 ? 1 : 0,
    NumeroElementiRimborsati: c.statusId === 4 ? c.selections.length : 0,
    IsFullBonus: false,
  }
}

export function bettingList(req: SandboxRequest): unknown {
  if (expired(req)) return SESSION_EXPIRED
  const book = bettingBook(req.state)
  const body = obj(req.body)
  // Any other value, or none, asks for the coupons that are no longer open.
  const open = text(body.TipoCoupon) === 'open'
  // A missing or unreadable date parses to NaN, which the filter below takes as no limit on that
  // side. Both limits are inclusive.
  const from = Date.parse(text(body.DataDa) ?? '')
  const to = Date.parse(text(body.DataA) ?? '')
  const verticals =
    list(body.VerticalList).length === 0 && Array.isArray(body.VerticalList) ? body.VerticalList : body.VerticalList
  // Without an array both verticals are listed. An array that holds no numbers matches no coupon.
  const wanted = Array.isArray(verticals) ? verticals.filter((v) => typeof v === 'number') : [1, 2]
  // Twenty by default and never below one: 0 or -5 gives 1, and 2.7 gives 2.
  const size = Math.max(1, Math.trunc(num(body.DimListaGiocate, 20)))
  // The cut to size comes after the filters, so coupons that do not match use up no places in the
  // answer.
  const Giocate = placed(book)
    .filter((c) => isOpen(c) === open)
    .filter((c) => wanted.includes(c.vertical))
    .filter((c) => (Number.isNaN(from) || c.createdAt >= from) && (Number.isNaN(to) || c.createdAt <= to))
    .slice(0, size)
    .map((c) => couponDto(book, c))
  return { Message: null, ResultCode: 0, Giocate }
}

/**
 * Used for the details of pending sport coupons. The odd goes out as held, without cents, and
 * Stato stays null until the selection has a result.
 */
function sportEventDto(s: HeldSelection) {
  return {
    AamsId: s.aamsId,
    DataEvento: romeIsoWithoutOffset(s.eventDate),
    Sport: s.sportName,
    Torneo: s.tournamentName,
    Evento: s.eventName,
    NomeCategoria: s.categoryName,
    FissaSistema: s.fixed,
    FlagLive: s.isLive,
    Scommessa: s.marketName,
    ScommessaConInfoAggiuntiva: s.marketName,
    Esito: s.selectionName,
    Quota: s.oddValue,
    EsitoVincente: null,
    Risultato: null,
    Stato: s.result ?? null,
    Spread: 0,
    IdSport: s.sportId,
    IdSportAAMS: s.sportId,
    IdCategoria: s.categoryId,
    IdTorneo: s.tournamentId,
    tai: null,
    IdEvento: s.eventId,
    IdScommessa: s.marketId,
    IdMarket: s.marketTypeId,
    IDSelectionType: 1,
    AamsGamePlay: s.aamsGamePlay,
    EventoGiocabile: true,
    TorneoGiocabile: true,
    MasterEventName: s.eventName,
    FpEventTypeId: 1,
    cls: s.cluster,
  }
}

/**
 * An offer still waits for the customer's answer, so it counts as pending here. Once confirmed or
 * declined the coupon is placed or refused and leaves this list.
 */
function pendingCoupons(book: BettingBook): HeldCoupon[] {
  return [...book.coupons.values()].filter((c) => c.phase === 'pending' || c.phase === 'offer')
}

/** Story "two-pending": two coupons of the seeded history placed again and still awaiting the operator. */
function holdTwoPending(book: BettingBook): void {
  // Pairs of the seeded coupon to copy and the code its copy is held under.
  for (const [from, code] of [
    ['H07000100', 'P07000001'],
    ['H07000137', 'P07000002'],
  ] as const) {
    const seeded = book.coupons.get(from)
    // The list may be asked for many times under this story. Skipping a code that is already held
    // keeps the first copy with its creation time and its remaining polls.
    if (!seeded || book.coupons.has(code)) continue
    // Everything not named here, such as selections, stake and groups, is taken from the seeded
    // coupon. Each pendingBet poll uses up one of the thousand, so the copy stays under evaluation
    // for as long as a test normally needs.
    book.coupons.set(code, { ...seeded, code, createdAt: Date.now(), phase: 'pending', pollsLeft: 1_000, statusId: 1 })
  }
}

export function pendingList(req: SandboxRequest): unknown {
  if (expired(req)) return SESSION_EXPIRED
  // The copies are added before the list is read, so the first answer under this story already
  // shows them.
  if (req.story === 'two-pending') holdTwoPending(bettingBook(req.state))
  // PlacementState is true while the bookmaker evaluates and false once there is an offer. An
  // offer still shows the original stake here, because confirmCoupon writes the reduced one only
  // when it is accepted.
  const Giocate = pendingCoupons(bettingBook(req.state)).map((c) => ({
    CouponCode: c.code,
    DataOraEmissione: romeIsoWithoutOffset(c.createdAt),
    ImportoGiocato: cents(c.stake),
    VincitaPotenziale: cents(winningsOf(c).max),
    Descrizione: c.betType,
    PlacementState: c.phase === 'pending',
    NumeroElementi: String(c.selections.length),
  }))
  return { Message: null, ResultCode: 0, Giocate }
}

// The detail object is required even when the answer is a failure: only its stake is.
const NO_DETAIL = {
  DataGiocata: null,
  ImportoGiocato: 0,
  Descrizione: null,
  VincitaPotenziale: null,
  ElementiGiocata: null,
}

export function pendingDetail(req: SandboxRequest): unknown {
  if (expired(req)) return { DettaglioGiocata: NO_DETAIL, ...SESSION_EXPIRED }
  // The search covers only coupons that are pending or on offer, so the code of a placed or
  // refused coupon ends in "Coupon non trovato" as well.
  const c = pendingCoupons(bettingBook(req.state)).find((p) => p.code === text(obj(req.body).CodiceCoupon))
  if (!c) return { DettaglioGiocata: NO_DETAIL, Message: 'Coupon non trovato', ResultCode: 5 }
  return {
    DettaglioGiocata: {
      DataGiocata: romeIsoWithoutOffset(c.createdAt),
      ImportoGiocato: cents(c.stake),
      Descrizione: c.betType,
      VincitaPotenziale: cents(winningsOf(c).max),
      ElementiGiocata: c.selections.map(sportEventDto),
    },
    Message: null,
    ResultCode: 0,
  }
}

export function virtualDetail(req: SandboxRequest): unknown {
  if (expired(req)) return SESSION_EXPIRED
  const code = text(obj(req.body).IdBiglietto) ?? ''
  // A virtual coupon is known by two codes: virtualBet holds it under "VE123" and keeps "V123" as
  // its ticket id. The map is keyed by the first only, so a scan is needed to accept either.
  const c = [...bettingBook(req.state).coupons.values()].find(
    (v) => v.vertical === 2 && (v.code === code || v.aamsTicketId === code),
  )
  if (!c) return { DettaglioGiocata: null, Message: 'Coupon non trovato', ResultCode: 5 }
  // Indexed by grouping minus one: a grouping of 2 reads the second name, DOPPIA. Outside 1 to 10
  // the lookup gives undefined and SINGOLA is used.
  const names = [
    'SINGOLA',
    'DOPPIA',
    'TRIPLA',
    'QUADRUPLA',
    'QUINTUPLA',
    'SESTUPLA',
    'SETTUPLA',
    'OTTUPLA',
    'NONUPLA',
    'DECUPLA',
  ]
  // Sistema follows the presence of groups, which virtualBet sets only for a system. For other
  // coupons GruppiGiocate is therefore an empty list rather than null.
  return {
    DettaglioGiocata: {
      Sistema: c.groups ? 1 : 0,
      ImportoGiocato: cents(c.stake),
      Stato: c.statusId,
      IdCodiceCoupon: c.code,
      IdAdm: c.aamsTicketId,
      Avvenimenti: c.selections.map((s) => ({
        CodiceEvento: s.eventId,
        Disciplina: s.sportName,
        Descrizione: s.eventName,
        Mercato: s.marketName,
        EsitoGiocato: s.selectionName,
        Quota: String(cents(s.oddValue)),
        // 1 to be played, 2 lost, 3 won, 4 void.
        EsitoMercatoGiocato: s.result === 'lost' ? 2 : s.result === 'won' ? 3 : s.result === 'void' ? 4 : 1,
        Risultato: null,
        Palinsesto: String(s.palinsesto ?? 0),
      })),
      AvvenimentiResult: [],
      GruppiGiocate: (c.groups ?? []).map((g) => ({
        CodiceSistema: names[g.grouping - 1] ?? 'SINGOLA',
        NMultiple: g.combinations,
        StakeCombinazione: cents(g.stake),
      })),
    },
    Message: null,
    ResultCode: 0,
  }
}

/**
 * Serves both bookings and placed coupons in ticketInfo, so it may rely only on what a held
 * selection carries. oddResult is null while there is no result.
 */
export function ticketOdd(s: HeldSelection) {
  return {
    aamsId: s.aamsId,
    banker: s.fixed,
    eventDate: romeIsoWithoutOffset(s.eventDate),
    eventName: s.eventName,
    idSport: s.sportId,
    sportName: s.sportName,
    idTournament: s.tournamentId,
    tournamentName: s.tournamentName,
    idEvent: s.eventId,
    isLive: s.isLive,
    live: s.isLive,
    marketName: s.marketName,
    idMarket: s.marketId,
    idMarketType: s.marketTypeId,
    idCategory: s.categoryId,
    categoryName: s.categoryName,
    idOdd: s.oddId,
    idSelection: s.selectionId,
    oddResult: s.result ?? null,
    oddValue: s.oddValue,
    selectionName: s.selectionName,
    aamsGamePlay: s.aamsGamePlay,
    cls: s.cluster,
    masterEventName: s.eventName,
    fpEventTypeId: 1,
    livePlayerId: null,
    winningSelection: null,
  }
}

/**
 * Keyed by the bet types of a held coupon. A booking has its own type names, so ticketInfo works
 * out its number separately.
 */
const COUPON_TYPE = { Singola: 1, Multipla: 2, Sistema: 3 } as const

export function ticketInfo(req: SandboxRequest): unknown {
  // This is the only session check here: a code can be looked up without signing in.
  if (req.story === 'session-expired') return new SandboxReply(401, { error: 'unauthorized' })
  const book = bettingBook(req.state)
  const code = text(obj(req.body).CouponCode)?.trim() ?? ''
  // One answer for a malformed code, an unknown one, a virtual coupon and a coupon that is not
  // placed, so the caller cannot tell these cases apart.
  const notValid = { success: false, error: { description: 'Il codice inserito non è valido' } }
  if (!CODE.test(code)) return notValid
  // Bookings come first and are matched in upper case, so "re12" finds "RE12". Coupon codes
  // further down are matched exactly as typed.
  const booking = book.bookings.get(code.toUpperCase())
  if (booking) {
    // The potentialWin passed in counts only for a booking without groups. For a system winningsOf
    // works from the rows and drops it.
    const win = winningsOf({
      selections: booking.selections,
      groups: booking.groups,
      potentialWin: maxWinnings(booking.selections, booking.totalStake),
    })
    // A booking knows only system or multiple, so the coupon type comes from the number of
    // selections: one gives 1, several give 2, and a system gives 3.
    return {
      success: true,
      data: {
        aamsTicketID: null,
        confirmedStake: booking.totalStake,
        couponCode: booking.reservationId,
        couponDate: romeIsoWithoutOffset(booking.createdAt),
        couponTypeId: booking.betType === 'system' ? 3 : booking.selections.length === 1 ? 1 : 2,
        isLive: false,
        potentialMinWin: win.min,
        potentialWin: win.max,
        totalWin: win.max,
        groups: booking.groups ?? null,
        statusId: 1,
        odds: booking.selections.map(ticketOdd),
        isCashout: false,
        cashoutEnable: false,
      },
    }
  }
  const c = book.coupons.get(code)
  // The optional chaining covers an unknown code too: undefined is not 1, so it ends here and c is
  // defined from this point on.
  if (c?.vertical !== 1 || c.phase !== 'placed') return notValid
  const cashout = c.cashoutEnabled && isOpen(c) ? book.cashoutAmount(c) : undefined
  const win = winningsOf(c)
  // Amounts go out as the book holds them, whereas the lists pass theirs through cents. Moving a
  // field between the two shapes means converting it.
  return {
    success: true,
    data: {
      aamsTicketID: c.aamsTicketId,
      bonus: 0,
      confirmedStake: c.confirmedStake,
      couponCode: c.code,
      couponDate: romeIsoWithoutOffset(c.createdAt),
      couponTypeId: COUPON_TYPE[c.betType],
      isLive: c.selections.some((s) => s.isLive),
      potentialMinWin: win.min,
      potentialWin: win.max,
      statusId: c.statusId,
      totalWin: win.max,
      won: c.cashedOut?.amount ?? c.won,
      groups: c.groups ?? null,
      odds: c.selections.map(ticketOdd),
      paymentDate: c.cashedOut ? romeIsoWithoutOffset(c.cashedOut.at) : null,
      isCashout: c.cashedOut !== undefined,
      cashoutProposalWin: cashout ?? null,
      cashoutEnable: cashout !== undefined,
      idPreFill: 5,
      idBonusType: null,
    },
  }
}

export function listCashout(req: SandboxRequest): unknown {
  if (expired(req)) return SESSION_EXPIRED
  const book = bettingBook(req.state)
  // Advances once per request, however many coupons are asked for, and before the amounts below
  // are read.
  book.cashoutRound += 1
  const codes = Array.isArray(obj(req.body).CouponCodeList) ? (obj(req.body).CouponCodeList as unknown[]) : []
  // Unknown codes and coupons without a cashoutBase, as virtual ones are, drop out of the answer.
  // A closed coupon that has a base stays in it with Enable false.
  const CashoutCoupons = codes
    .filter((c): c is string => typeof c === 'string')
    .map((code) => book.coupons.get(code))
    .filter((c): c is HeldCoupon => c !== undefined && c.cashoutBase !== undefined)
    .map((c) => {
      const amount = book.cashoutAmount(c) ?? 0
      return {
        CouponCode: c.code,
        Enable: req.story !== 'cashout-suspended' && c.cashoutEnabled && isOpen(c),
        Amount: amount,
      }
    })
  return { CashoutCoupons, Message: null, ResultCode: 0 }
}

/**
 * Proposed amounts by coupon code, kept apart for each book. The weak key lets a book's proposals
 * go when the book itself is no longer used.
 */
const proposals = new WeakMap<BettingBook, Map<string, number>>()
function proposalsOf(book: BettingBook): Map<string, number> {
  let map = proposals.get(book)
  if (!map) {
    map = new Map()
    proposals.set(book, map)
  }
  return map
}

export function cashout(req: SandboxRequest): unknown {
  // ResultCode is 0 even for a refusal; the outcome is in ErrorCode. The extra fields are spread
  // last so that they replace the nulls.
  const answer = (errorCode: number, extra: Record<string, unknown>) => ({
    ResultCode: 0,
    Enabled: null,
    ProposedWinning: null,
    CashoutDate: null,
    Error: null,
    ErrorCode: errorCode,
    ...extra,
  })
  // The user id is needed here and not just a yes or no, because the amount is credited to that
  // account at the end.
  const user = req.story === 'session-expired' ? undefined : sessionUser(req)
  if (user === undefined) return answer(998, { Error: 'Sessione scaduta' })
  const book = bettingBook(req.state)
  const body = obj(req.body)
  const c = book.coupons.get(text(body.CouponCode) ?? '')
  const now = c ? book.cashoutAmount(c) : undefined
  // Also stops a second cashout of the same coupon: once cashedOut is set, isOpen is false.
  if (req.story === 'cashout-refused' || !c || now === undefined || !c.cashoutEnabled || !isOpen(c)) {
    return answer(14, { Enabled: false, Error: 'Cashout non disponibile per questo coupon' })
  }
  const shown = num(body.VisualizedProposedWinning)
  const offered = proposalsOf(book)
  // A changed amount, once proposed, is taken at that amount when the customer confirms it.
  const agreed = offered.get(c.code)
  // A proposal is good for one attempt. It is removed before the comparison, so a request showing
  // some other amount uses it up as well.
  offered.delete(c.code)
  // Say 9.00 was proposed and the amount has since moved to 9.20. A request showing 9.00 is paid
  // 9.00; without the stored proposal it would be answered with yet another change.
  const amount = agreed !== undefined && cents(shown) === cents(agreed) ? agreed : now
  if (req.story === 'cashout-proposal' || cents(shown) !== cents(amount)) {
    // The story proposes 0.30 less than the current amount, so 10.00 becomes 9.70. It proposes
    // again on every request, so payment needs a request without this story.
    const proposed = req.story === 'cashout-proposal' ? Math.round((now - 0.3) * 100) / 100 : now
    offered.set(c.code, proposed)
    return answer(12, { Enabled: true, ProposedWinning: proposed, Error: 'La proposta di cashout è cambiata' })
  }
  const at = Date.now()
  // The coupon is closed with the same amount and time that the credit and the answer use. From
  // here on it leaves the open list and shows this amount as returned.
  c.cashedOut = { amount, at }
  accountService(req.state).credit(user, amount)
  return answer(0, { Enabled: true, ProposedWinning: amount, CashoutDate: romeIsoWithoutOffset(at) })
}

export function wagerBonus(req: SandboxRequest): unknown {
  if (expired(req)) return SESSION_EXPIRED
  // No bonus is told by leaving InfoBonusRigioco out of the answer, with ResultCode still 0.
  if (req.story === 'none') return { Message: null, ResultCode: 0 }
  const book = bettingBook(req.state)
  // The expiry is ten days after the book's epoch and not after the present moment, so repeated
  // requests on one book show the same date.
  return {
    InfoBonusRigioco: {
      Bonus: 'Bonus rigioco benvenuto',
      ImportoDisponibile: 1050,
      DataScadenza: romeIsoWithoutOffset(book.epoch + 10 * 86_400_000),
      DaPuntare: 2500,
    },
    Message: null,
    ResultCode: 0,
  }
}

export function randomBet(req: SandboxRequest): unknown {
  // Only the story can refuse here; no signed-in session is required.
  if (req.story === 'session-expired') return SESSION_EXPIRED
  const book = bettingBook(req.state)
  const body = obj(req.body)
  // No list, or one without numbers, means all sports.
  const sports = Array.isArray(body.sportList) ? body.sportList.filter((s) => typeof s === 'number') : []
  // Kept between 1 and 10, with 3 as the default. This is a wish and not a promise, since the
  // catalogue may have fewer matching events.
  const wanted = Math.max(1, Math.min(10, Math.trunc(num(body.eventsNumber, 3))))
  const pool = CATALOGUE.filter((s) => sports.length === 0 || sports.includes(s.sportId))
  const byEvent = new Map<number, (typeof CATALOGUE)[number][]>()
  // Grouping by event lets the draw take at most one selection from each, so the suggested bet
  // never holds two outcomes of the same match.
  for (const s of pool) byEvent.set(s.eventId, [...(byEvent.get(s.eventId) ?? []), s])
  const events = [...byEvent.values()]
  const picked: (typeof CATALOGUE)[number][] = []
  while (picked.length < wanted && events.length > 0) {
    // Taking the event out of the list prevents drawing it twice and lets the loop end. With only
    // sport 5 wanted there is a single event, so even a request for ten returns one selection.
    const [group] = events.splice(req.state.random.int(0, events.length - 1), 1)
    if (group) picked.push(req.state.random.pick(group))
  }
  // Event dates count from the book's epoch: the first catalogue event starts 24 hours after it,
  // the next one 30.
  return {
    Message: null,
    ResultCode: 0,
    RandomEvents: picked.map((s) => ({
      SportID: s.sportId,
      SportName: s.sportName,
      CategoryID: s.categoryId,
      CategoryName: s.categoryName,
      TournamentId: s.tournamentId,
      TournamentName: s.tournamentName,
      EventId: s.eventId,
      EventDate: romeIsoWithoutOffset(book.epoch + s.startsInHours * 3_600_000),
      EventName: s.eventName,
      AamsId: s.aamsId,
      MarketId: s.marketId,
      MarkTypId: s.marketTypeId,
      MarketName: s.marketName,
      OddId: s.oddId,
      OddValue: s.oddValue,
      SelectionId: s.selectionId,
      SelectionName: s.selectionName,
      AamsGamePlay: s.aamsGamePlay,
      masterEventName: s.eventName,
      fpEventTypeId: 1,
      cls: s.cluster,
    })),
  }
}

export function communityShare(req: SandboxRequest): unknown {
  if (expired(req)) return SESSION_EXPIRED
  const body = obj(req.body)
  const code = text(body.CouponCode) ?? ''
  const ids = Array.isArray(body.SelectionIds) ? body.SelectionIds : []
  // Checks form only: the code is not looked up in the book, and the selection ids have to be
  // whole numbers but are not compared with a coupon.
  if (!CODE.test(code) || ids.length === 0 || !ids.every((i) => Number.isInteger(i))) {
    return { Message: 'Coupon non condivisibile', ResultCode: 1 }
  }
  const book = bettingBook(req.state)
  // Sharing is remembered by code in the book, so a second share of the same code gets its own
  // ResultCode 2.
  if (book.shared.has(code)) return { Message: 'Hai già condiviso questo coupon', ResultCode: 2 }
  book.shared.add(code)
  return { Message: 'Coupon condiviso nella community', ResultCode: 0 }
}

export function communityReplay(req: SandboxRequest): unknown {
  const { name: story } = storyOf(req.story)
  // The story's name is taken apart by storyOf here, so the check is written out instead of
  // calling expired, which compares the raw story.
  if (story === 'session-expired' || !signedIn(req)) return SESSION_EXPIRED
  const body = obj(req.body)
  const replayed = text(body.couponCodeRigiocato) ?? ''
  const shared = text(body.couponCodeCondiviso) ?? ''
  if (!CODE.test(replayed) || !CODE.test(shared)) return { Message: 'Codici non validi', ResultCode: 1 }
  // Every valid call adds an entry, so the same pair can appear more than once.
  bettingBook(req.state).replays.push({ replayed, shared })
  return { Message: 'Rigiocata registrata', ResultCode: 0 }
}

/** The voice service's token: anonymous or for the signed-in customer; the stand-in client takes any. */
export function promptBetToken(req: SandboxRequest): unknown {
  if (req.story === 'generic-error') return { Message: 'Servizio non disponibile', ResultCode: 1, Token: '' }
  const body = obj(req.body)
  // Only a literal true makes the request anonymous; any other value needs a signed-in session.
  // Token is present in failures too.
  if (body.Anonymous !== true && sessionUser(req) === undefined) return { ...SESSION_EXPIRED, Token: '' }
  return { Message: null, ResultCode: 0, Token: 'sandbox-voice-token' }
}
