/*
 * Takes bets and bookings and carries a coupon from evaluation to its outcome. A sport bet is
 * checked against the book's current odds and held as pending; polls then move it to placed,
 * refused or a reduced offer, which the customer accepts or declines. The stake leaves the account
 * only when the coupon is placed, while a virtual bet skips the evaluation and is placed at once.
 * The book is the shared state: odds checks and stories shift, suspend or expire selections in it,
 * and later checks and bets see those changes. Stories force particular answers or timings.
 */
import { fromCents, romeIsoWithoutOffset, roundToCents, sumCents, toCents } from '@zentavo/shared-utils'
import { accountService } from '../account/account-service'
import { comboPriceNow, pricedCombos } from '../betbuilder/bet-builder-feed'
import { prematchCatalogue } from '../catalogue/catalogue-state'
import { SandboxReply, type SandboxRequest } from '../route-table'
import { virtualEventStarted } from '../virtual/virtual-routes'
import { barcodePngBase64 } from './barcode-png'
import { type BettingBook, bettingBook, type HeldCoupon, type HeldGroup, type HeldSelection } from './betting-book'
import { selectionById } from './catalogue'
import { endSession, hasLiveSession, sessionUser } from './session'
import { maxWinnings } from './winnings'
import { type Json, list, num, obj, storyOf, text } from './wire'

/**
 * This is the inner error object. Handlers wrap it as { success: false, error: SESSION_EXPIRED }.
 */
const SESSION_EXPIRED = { error: 998, description: 'Sessione scaduta' }

/**
 * The extra fields, such as the list of selections concerned, go inside error, while data sits
 * beside it and is left out when not given.
 */
function betError(error: number, description: string, extra: Json = {}, data?: Json) {
  return { success: false, ...(data ? { data } : {}), error: { error, description, ...extra } }
}

const signedIn = hasLiveSession

/** Reads the selections of a bet or booking: names come from the catalogue when the selection is ours. */
export function readSelections(events: unknown): HeldSelection[] {
  return list(events).map((e) => {
    const selectionId = Math.trunc(num(e.selId))
    // For a known selection the names come from the catalogue, while ids sent by the app win and
    // the catalogue only fills the gaps. An unknown one gets generic names made from its ids.
    const known = selectionById(selectionId)
    const date = text(e.evnDate)
    // oddValue stays the one the app sent, even for a catalogue selection, because the later
    // checks compare it with the book's quote. A missing or unreadable date becomes one day from
    // now.
    return {
      sportId: num(e.disId, known?.sportId ?? 0),
      sportName: known?.sportName ?? 'Sport',
      categoryId: num(e.catId, known?.categoryId ?? 0),
      categoryName: known?.categoryName ?? 'Categoria',
      tournamentId: num(e.tId, known?.tournamentId ?? 0),
      tournamentName: known?.tournamentName ?? 'Torneo',
      eventId: num(e.evtId),
      eventName: known?.eventName ?? `Evento ${num(e.evtId)}`,
      aamsId: text(e.aamsId) ?? known?.aamsId ?? '',
      eventDate: date && !Number.isNaN(Date.parse(date)) ? Date.parse(date) : Date.now() + 86_400_000,
      isLive: e.isLive === true,
      fixed: e.fixed === true,
      marketId: num(e.markId),
      marketTypeId: num(e.markTypId, known?.marketTypeId ?? 0),
      marketName: known?.marketName ?? `Scommessa ${num(e.markId)}`,
      aamsGamePlay: num(e.markMultipla, known?.aamsGamePlay ?? 0),
      oddId: num(e.oddsId),
      selectionId,
      selectionName: known?.selectionName ?? text(e.selName) ?? String(selectionId),
      oddValue: num(e.oddsValue),
      cluster: known?.cluster ?? 0,
    }
  })
}

function readGroups(groupCombs: unknown): HeldGroup[] {
  // The stake is that of a single combination, so a row costs stake times combinations.
  return list(obj(groupCombs).combsInfo).map((g) => ({
    combinations: Math.trunc(num(g.combNum)),
    grouping: Math.trunc(num(g.combType)),
    stake: num(g.stake),
  }))
}

/**
 * The value is the caller's choice: the odd the app sent for expired or incompatible selections,
 * the book's quote for changed ones.
 */
function oddRecord(s: HeldSelection, oddValue: number) {
  return { selectionId: s.selectionId, oddId: s.oddId, oddValue }
}

/** The checks the bookmaker runs on a bet before taking it; the first that fails answers. */
function refusal(book: BettingBook, payload: Json, selections: HeldSelection[]): unknown {
  const stake = num(payload.totalStake)
  // Written as a negated comparison so that NaN is refused together with zero and negative stakes.
  if (!(stake > 0) || selections.length === 0) return betError(10, 'Importo o selezioni non validi')
  const expired = selections.filter((s) => book.quote(s).expired)
  if (expired.length > 0)
    return betError(3, 'Alcune selezioni non sono più disponibili', {
      expiredSelections: expired.map((s) => oddRecord(s, s.oddValue)),
    })
  // Mode 2 allows several markets of one event; any other mode, including the default 1, allows
  // one selection per event.
  const combinable = num(payload.usedCombinability, 1) === 2
  // Compares every selection with all the others, so both sides of a clash are reported. 1X2 and
  // U/O 2.5 of the same match pass in mode 2 and clash in mode 1; two outcomes of one market clash
  // in both.
  const incompatible = selections.filter((s, i) =>
    selections.some((o, j) => j !== i && o.eventId === s.eventId && (!combinable || o.marketId === s.marketId)),
  )
  if (incompatible.length > 0)
    return betError(4, 'Selezioni incompatibili', {
      incompatibleSelections: incompatible.map((s) => oddRecord(s, s.oddValue)),
    })
  const changed = selections.filter((s) => !book.quote(s).honoured)
  // With allowOddChanges the bet goes on here, and takenAtOddsNow later replaces the values that
  // moved.
  if (changed.length > 0 && payload.allowOddChanges !== true) {
    return betError(2, 'Le quote sono cambiate', {
      changedSelections: changed.map((s) => oddRecord(s, book.quote(s).value)),
    })
  }
  // Only the latest bet taken by insertBet is compared, so the same bet placed again after a
  // different one raises no question.
  const last = book.lastBet
  const same = last && last.stake === stake && sameSelections(last.selections, selections)
  if (same && payload.authorizeDoubleBet !== true)
    return betError(995, 'Hai già effettuato questa giocata. Vuoi ripeterla?')
  return undefined
}

/**
 * Compares by position: the same selections in another order count as a different bet. Odds are
 * ignored, so a moved odd does not hide a repetition.
 */
function sameSelections(a: readonly HeldSelection[], b: readonly HeldSelection[]): boolean {
  return a.length === b.length && a.every((s, i) => s.selectionId === b[i]?.selectionId)
}

/** Stories a test can put on "sport/book/insertBet". */
function storyRefusal(story: string | undefined, count: number | undefined, selections: HeldSelection[]): unknown {
  switch (story) {
    case 'session-expired':
      return { success: false, error: SESSION_EXPIRED }
    case 'user-concession':
      return betError(5712, 'Limite di gioco raggiunto')
    case 'self-exclusion':
      return betError(59, 'Il conto di gioco è in autoesclusione')
    case 'repeated-bet':
      return betError(995, 'Hai già effettuato questa giocata. Vuoi ripeterla?')
    case 'suspended-coupon':
      return betError(996, 'Coupon sospeso')
    // The number in the story sets the limit reported to the app, 12.5 without one.
    case 'residual-stake':
      return betError(
        5011,
        'Importo superiore al limite residuo',
        {},
        { isEvaluation: false, residualStakeLimit: count ?? 12.5 },
      )
    // Only the answer shows the higher odds, 1.95 for a sent 1.85. The book's own prices are not
    // touched, unlike with the story "odds-moved".
    case 'odds-changed':
      return betError(2, 'Le quote sono cambiate', {
        changedSelections: selections.map((s) => oddRecord(s, Math.round((s.oddValue + 0.1) * 100) / 100)),
      })
    case 'incompatible':
      return betError(4, 'Selezioni incompatibili', {
        incompatibleSelections: selections.map((s) => oddRecord(s, s.oddValue)),
      })
    case 'expired':
      return betError(3, 'Alcune selezioni non sono più disponibili', {
        expiredSelections: selections.map((s) => oddRecord(s, s.oddValue)),
      })
    case 'generic-error':
      return betError(100, 'Servizio momentaneamente non disponibile')
    // The number in the story is itself the error code, 100 without one.
    case 'error-code':
      return betError(count ?? 100, 'Esito del servizio')
    // Other stories, such as those that steer the evaluation, leave the bet to the ordinary
    // checks.
    default:
      return undefined
  }
}

/**
 * The bookmaker's offer: the amount the story sets (half the stake without one), which may be 0 or above the
 * stake. A system's rows take the same share, each cut to the cent, and its total is the rows' sum.
 */
function offerFor(
  stake: number,
  groups: HeldGroup[] | undefined,
  amount: number | undefined,
): NonNullable<HeldCoupon['offer']> {
  // The shares are worked out in whole cents to keep floating-point remainders out of the stakes.
  const stakeCents = toCents(stake)
  // Half is rounded down to the cent: 5.05 is 505 cents, which gives 252 and an offer of 2.52.
  const offeredCents = amount === undefined ? Math.floor(stakeCents / 2) : toCents(amount)
  if (!groups) return { stake: fromCents(offeredCents), groups }
  const share = (euro: number) =>
    stakeCents === 0 ? 0 : fromCents(Math.floor((toCents(euro) * offeredCents) / stakeCents))
  const rows = groups.map((g) => ({ ...g, stake: share(g.stake) }))
  // The total is built from the cut rows, so it can fall below the amount asked for. Eight
  // combinations of 1.25 make 10.00; offering 5.00 cuts each to 0.62, and the total becomes 4.96.
  return { stake: sumCents(rows.map((g) => g.stake * g.combinations)), groups: rows }
}

export function insertBet(req: SandboxRequest): unknown {
  const book = bettingBook(req.state)
  const body = obj(req.body)
  const payload = obj(body.Payload)
  const selections = readSelections(payload.events)
  const { name: story, count, amount } = storyOf(req.story)
  // A live session is required whatever the story, and its user id is kept on the coupon, since
  // the debit comes in a later request.
  const owner = sessionUser(req)
  if (owner === undefined) return { success: false, error: SESSION_EXPIRED }
  // The odds move between the app's last check and the bookmaker's look at the coupon.
  if (story === 'odds-moved') for (const s of selections) moveOdd(book, s, (count ?? 10) / 100)
  // A story's refusal takes precedence, and the ordinary checks run only when the story gives
  // none. Nothing has been held or debited yet, so a refusal leaves no coupon behind.
  const refused = storyRefusal(story, count, selections) ?? refusal(book, payload, selections)
  if (refused) return refused
  // Has to follow the checks, which need the odds as the app sent them. The coupon and its
  // potential win use the values taken here.
  const { selections: taken, moved } = takenAtOddsNow(book, selections)
  const groups = readGroups(payload.groupCombs)
  // A plain multiple may arrive as one row with one combination, which is not a system. Several
  // rows, a row with more than one combination, or a fixed selection make it one.
  const system = groups.length > 1 || groups.some((g) => g.combinations > 1) || selections.some((s) => s.fixed)
  const stake = num(payload.totalStake)
  const code = book.nextCode('S')
  // While the bookmaker evaluates the coupon one of its odds is suspended: the odds watch reports it.
  const suspendedDuringEvaluation = story === 'evaluation-suspended'
  const firstSelection = selections[0]
  // Done after the checks, otherwise this same bet could be stopped by the suspension. The next
  // odds check reports it while the coupon is still pending.
  if (suspendedDuringEvaluation && firstSelection) book.suspended.add(firstSelection.selectionId)
  // The groups are kept only for a system, and their presence decides how winnings and offers are
  // worked out. cashoutBase is nine tenths of the stake, 9.00 for a stake of 10.00.
  const coupon: HeldCoupon = {
    code,
    aamsTicketId: `ADM${code.slice(1)}`,
    vertical: 1,
    createdAt: num(payload.creationTime, Date.now()),
    betType: system ? 'Sistema' : selections.length === 1 ? 'Singola' : 'Multipla',
    selections: taken,
    stake,
    confirmedStake: stake,
    groups: system ? groups : undefined,
    potentialWin: maxWinnings(taken, stake, system ? groups : undefined),
    phase: 'pending',
    // "U" answers before the decision: one by default, or as many as the story says.
    pollsLeft: count ?? (suspendedDuringEvaluation ? 2 : 1),
    outcome:
      story === 'reduced-amount' ? 'reduced' : story === 'refused' || suspendedDuringEvaluation ? 'refused' : 'placed',
    owner,
    ...(story === 'reduced-amount' ? { offer: offerFor(stake, system ? groups : undefined, amount) } : {}),
    statusId: 1,
    cashoutBase: Math.round(stake * 0.9 * 100) / 100,
    cashoutEnabled: true,
    cashedOut: undefined,
    won: 0,
  }
  book.hold(coupon)
  // Set only for a bet that got through, so a refused attempt does not make the next one look like
  // a repetition.
  book.lastBet = coupon
  // Success means only that the coupon is under evaluation. The app learns the outcome by polling
  // pendingBet with this code.
  return {
    success: true,
    data: {
      couponCode: code,
      isEvaluation: false,
      residualStakeLimit: null,
      // Which odds the bookmaker took at another value than the app sent, and at which.
      ...(moved.length > 0 ? { changedSelections: moved.map((s) => oddRecord(s, s.oddValue)) } : {}),
    },
  }
}

function moveOdd(book: BettingBook, s: HeldSelection, by: number): void {
  // A selection outside the catalogue has no price to shift until one is recorded, so the odd the
  // app sent becomes its base. An existing price is kept, or each move would start again from the
  // sent value.
  if (!selectionById(s.selectionId) && !book.prices.has(s.selectionId)) book.prices.set(s.selectionId, s.oddValue)
  // Shifts add up: two moves of 0.05 leave the selection 0.10 above its base.
  book.oddsShift.set(s.selectionId, (book.oddsShift.get(s.selectionId) ?? 0) + by)
}

/**
 * The selections as the bookmaker takes them once the checks passed (a moved odd refuses the bet unless odds
 * changes are allowed): each at its value now, never the one the app sent, and which of them moved.
 */
function takenAtOddsNow(book: BettingBook, selections: HeldSelection[]) {
  const moved: HeldSelection[] = []
  const taken = selections.map((s) => {
    const quote = book.quote(s)
    if (quote.honoured) return s
    // A copy is changed and not the selection that was read in. If the app sent 2.00 and the quote
    // is 2.10, the coupon holds 2.10 and insertBet reports that value in changedSelections.
    const now = { ...s, oddValue: quote.value }
    moved.push(now)
    return now
  })
  return { selections: taken, moved }
}

function pendingAnswer(c: HeldCoupon, statusCode: string, confirmedStake: number) {
  // While an offer is open the app has to see the offered rows, although the coupon keeps its
  // original ones until confirmCoupon accepts. stake likewise stays the original, with the offer
  // in confirmedStake.
  const groups = c.phase === 'offer' && c.offer ? c.offer.groups : c.groups
  return {
    confirmedStake,
    couponCode: c.code,
    aamsTicketID: c.phase === 'placed' ? c.aamsTicketId : null,
    couponDate: romeIsoWithoutOffset(c.createdAt),
    groups: groups ?? null,
    stake: c.stake,
    statusCode,
  }
}

/** The bet is taken: its stake leaves the account that placed it. */
function place(req: SandboxRequest, c: HeldCoupon): void {
  // The stake must be final before this runs, since it is both confirmed and debited here.
  c.phase = 'placed'
  c.confirmedStake = c.stake
  // A coupon held without an owner is placed without touching any account.
  if (c.owner !== undefined) accountService(req.state).debit(c.owner, c.stake)
}

/** Moves a pending coupon on by one poll: "U" while the bookmaker evaluates, then its outcome. */
function advance(req: SandboxRequest, c: HeldCoupon): void {
  // Later polls of a decided coupon stop here, which keeps the stake from being debited twice.
  if (c.phase !== 'pending') return
  if (c.pollsLeft > 0) {
    c.pollsLeft -= 1
    return
  }
  // A reduced outcome becomes an offer only when one is held. The remaining cases are placed and
  // debited.
  if (c.outcome === 'refused') c.phase = 'refused'
  else if (c.outcome === 'reduced' && c.offer) c.phase = 'offer'
  else place(req, c)
}

/**
 * A code the service does not know answers "N" without code or date, which the app cannot use.
 * Stories: "session-expired" (401 at once), "session-expired-after:N" (N polls, then the session ends and the
 * poll answers 401; the bookmaker still takes the bet, as the operator does).
 */
export function pendingBet(req: SandboxRequest): unknown {
  const { name: story, count } = storyOf(req.story)
  const unauthorized = new SandboxReply(401, { error: 'unauthorized' })
  if (story === 'session-expired') return unauthorized
  const book = bettingBook(req.state)
  const c = book.coupons.get(text(obj(req.body).CouponCode) ?? '')
  if (story === 'session-expired-after' && c) {
    // Polls are counted per coupon in the book, so the count carries over from one request to the
    // next.
    const seen = (book.polls.get(c.code) ?? 0) + 1
    book.polls.set(c.code, seen)
    // With "session-expired-after:2" two polls are answered as usual, and the third ends the
    // session. One is the default.
    if (seen > (count ?? 1)) {
      endSession(req)
      // The bookmaker decides without waiting for the app: a bet that would be placed is taken.
      c.pollsLeft = 0
      // A coupon already decided is left as it is, so further polls under this story change
      // nothing more.
      advance(req, c)
      return unauthorized
    }
  }
  // Comes after the story above, which must be able to settle the coupon even on later polls, when
  // the session has already ended.
  if (!signedIn(req)) return unauthorized
  if (!c)
    return {
      confirmedStake: 0,
      couponCode: null,
      aamsTicketID: null,
      couponDate: null,
      groups: null,
      stake: 0,
      statusCode: 'N',
    }
  // Read before advance lowers the counter. With pollsLeft at 1 the first poll brings it to 0 and
  // still answers "U"; the second finds 0, settles the coupon and reports its outcome.
  const evaluating = c.phase === 'pending' && c.pollsLeft > 0
  advance(req, c)
  if (evaluating) return pendingAnswer(c, 'U', c.stake)
  switch (c.phase) {
    case 'offer':
      // An offer is also answered "U". What tells the app about it is confirmedStake, which
      // carries the offered amount beside the original stake.
      return pendingAnswer(c, 'U', c.offer?.stake ?? c.stake)
    case 'placed':
      return pendingAnswer(c, 'P', c.confirmedStake)
    default:
      return pendingAnswer(c, 'R', 0)
  }
}

export function confirmCoupon(req: SandboxRequest): unknown {
  if (req.story === 'session-expired' || !signedIn(req)) return { success: false, error: SESSION_EXPIRED }
  if (req.story === 'confirm-refused') return { success: false, error: { error: 206, description: 'Coupon rifiutato' } }
  const book = bettingBook(req.state)
  const body = obj(req.body)
  // An unknown code gives undefined and ends in the same 206 answer as a coupon that has no offer.
  const c = book.coupons.get(text(body.CouponCode) ?? '')
  if (c?.phase !== 'offer' || !c.offer)
    return { success: false, error: { error: 206, description: 'Nessuna proposta da confermare' } }
  // Only a literal true accepts; a missing or different value declines the offer for good. Since
  // either way the phase leaves "offer", a second confirmation is refused and cannot debit again.
  if (body.Accept === true) {
    const reduced = c.offer.stake
    c.groups = c.offer.groups
    // Groups, winnings, stake and cashout base all move to the offered amount before place runs,
    // which debits whatever stake it finds. An accepted offer of 5.00 has a cashout base of 4.50.
    c.potentialWin = maxWinnings(c.selections, reduced, c.groups)
    c.stake = reduced
    c.cashoutBase = roundToCents(reduced * 0.9)
    place(req, c)
  } else {
    c.phase = 'refused'
  }
  return { success: true }
}

/** The bet builder's combinations among the selections, priced again from their legs' odds now, each leg moved. */
function repriceCombos(req: SandboxRequest, book: BettingBook, selections: readonly HeldSelection[], move: number) {
  const catalogue = prematchCatalogue(req.state)
  const combos = pricedCombos(req.state)
  const nowMs = Date.now()
  for (const s of selections) {
    const now = comboPriceNow(catalogue, combos, nowMs, s.selectionId, move)
    // Undefined means there is no combination price for this selection, so its price and shift
    // stay as they are.
    if (now === undefined) continue
    book.prices.set(s.selectionId, now)
    // The new price already includes the move, so a shift left from earlier must not be applied on
    // top of it.
    book.oddsShift.delete(s.selectionId)
  }
}

export function checkEventOdd(req: SandboxRequest): unknown {
  if (req.story === 'session-expired') return new SandboxReply(401, { error: 'unauthorized' })
  const book = bettingBook(req.state)
  const selections = readSelections(obj(req.body).events)
  // Counts every check on this book, and the drift below uses the count to choose whose turn it
  // is.
  book.oddsChecks += 1
  const { name: story, count } = storyOf(req.story)
  if (story === 'combo-repriced') repriceCombos(req, book, selections, (count ?? 10) / 100)
  // These changes stay in the book after the answer. Each further "odds-change" check adds another
  // 0.15, and a bet placed later meets the same quotes.
  for (const s of selections) {
    if (story === 'odds-change') moveOdd(book, s, 0.15)
    if (story === 'odds-suspended') book.suspended.add(s.selectionId)
    if (story === 'odds-expired') book.expired.add(s.selectionId)
  }
  // The schedule: with "odds-drift" one selection moves by 0.05 on every check, in turn.
  const drifting = selections[book.oddsChecks % Math.max(1, selections.length)]
  // With three selections the first three checks of a book move the second, the third and then the
  // first. An empty list gives no selection, and nothing moves.
  if (story === 'odds-drift' && drifting) moveOdd(book, drifting, 0.05)
  // Quoted only after all the moves above, so the answer already shows the effect of this check's
  // story.
  const quotes = selections.map((s) => ({ s, quote: book.quote(s) }))
  const expiredSelections = quotes
    .filter(({ quote }) => quote.expired)
    .map(({ s }) => ({ ...oddRecord(s, s.oddValue), suspended: false }))
  // A suspended selection is listed even when its value is the same. An expired one is left out
  // here, so no selection appears in both lists.
  const changedSelections = quotes
    .filter(({ s, quote }) => !quote.expired && (quote.suspended || quote.value !== s.oddValue))
    .map(({ s, quote }) => ({ ...oddRecord(s, quote.value), suspended: quote.suspended }))
  return {
    success: true,
    changed: expiredSelections.length > 0 || changedSelections.length > 0,
    expiredSelections,
    changedSelections,
  }
}

export function checkIncompatibility(req: SandboxRequest): unknown {
  if (req.story === 'session-expired') return new SandboxReply(401, { error: 'unauthorized' })
  const body = obj(req.body)
  const events = readSelections(body.events)
  // The new odd is wrapped in a list so that it goes through the same reading as the others. If
  // nothing comes out, there is no clash to report.
  const [added] = readSelections([body.odds])
  if (req.story === 'incompatible') return { message: 'Le selezioni non sono combinabili', success: false }
  const combinable = num(body.combinabilityMode, 1) === 2
  // The same rule as in refusal, but only the added selection is compared with the rest; clashes
  // already among the others are not reported here.
  const clash =
    added !== undefined &&
    events.some((e) => e.eventId === added.eventId && (!combinable || e.marketId === added.marketId))
  return clash ? { message: 'Le selezioni non sono combinabili', success: false } : { message: null, success: true }
}

export function combinabilityMode(req: SandboxRequest): unknown {
  // 2 allows different markets of one event together, 1 does not; these are the values that
  // refusal and checkIncompatibility test for.
  return { Message: null, ResultCode: 0, CombinabilityMode: req.story === 'disable' ? 1 : 2 }
}

/**
 * Keeps a coupon under a code without placing it: no account is debited, and no signed-in session
 * is required.
 */
export function reserveBet(req: SandboxRequest): unknown {
  if (req.story === 'session-expired')
    return { barStringImg: null, success: false, error: { errorCode: 13, error: 13, description: 'Sessione scaduta' } }
  if (req.story === 'generic-error')
    return {
      barStringImg: null,
      success: false,
      error: { errorCode: 7, error: 7, description: 'Prenotazione non disponibile' },
    }
  const book = bettingBook(req.state)
  const body = obj(req.body)
  const selections = readSelections(body.events)
  if (selections.length === 0 || !(num(body.totalStake) > 0)) {
    return { barStringImg: null, success: false, error: { errorCode: 10, error: 10, description: 'Coupon non valido' } }
  }
  const createdAt = num(body.creationTime, Date.now())
  const reservationId = book.nextCode('RE')
  // Valid for three days from the creation time the app sent, or from now when it sent none.
  const expiresAt = createdAt + 3 * 86_400_000
  const system = text(body.betType) === 'system'
  // ticketInfo finds the booking under this id. The rows are stored only for a system, because
  // their presence makes winningsOf calculate by rows.
  book.bookings.set(reservationId, {
    reservationId,
    createdAt,
    expiresAt,
    betType: system ? 'system' : 'multiple',
    totalStake: num(body.totalStake),
    selections,
    ...(system ? { groups: readGroups(body.groupCombs) } : {}),
  })
  return {
    barStringImg: barcodePngBase64(reservationId),
    data: { reservationId, expirationDate: romeIsoWithoutOffset(expiresAt) },
    success: true,
  }
}

export function virtualBet(req: SandboxRequest): unknown {
  const { name: story, count } = storyOf(req.story)
  const owner = story === 'session-expired' ? undefined : sessionUser(req)
  // The number in the story replaces the usual 998, so a test can choose the code for the expired
  // session.
  if (owner === undefined) return { success: false, error: { error: count ?? 998, description: 'Sessione scaduta' } }
  if (story === 'self-exclusion') return betError(59, 'Il conto di gioco è in autoesclusione')
  if (story === 'generic-error') return betError(100, 'Servizio momentaneamente non disponibile')
  const book = bettingBook(req.state)
  const payload = obj(req.body).Payload
  const p = obj(payload)
  const events = list(p.events)
  const stake = num(p.totalStake)
  if (events.length === 0 || !(stake > 0)) return betError(10, 'Importo o selezioni non validi')
  // One event not marked as virtual refuses the whole coupon; the mark has to be a literal true.
  if (events.some((e) => e.vrt !== true)) return betError(11, 'Il coupon contiene eventi non virtuali')
  // A real operator takes no bet on a race or match already under way.
  if (events.some((e) => virtualEventStarted(req.state, num(e.ptt), num(e.pal), num(e.evtId)))) {
    return betError(3, "L'evento virtuale è già iniziato: le scommesse sono chiuse")
  }
  const code = book.nextCode('V')
  // From "V123" comes "VE123". The coupon is held under the second, with the first as its ticket
  // id.
  const idEntity = `VE${code.slice(1)}`
  // Virtual events are not in the catalogue, so ids are 0 and names are made up from the event id:
  // 16 % 7 is 2, which gives "Squadra 2-Squadra 3". Odds arrive in hundredths, so 185 becomes
  // 1.85.
  const selections: HeldSelection[] = events.map((e) => ({
    sportId: 0,
    sportName: 'Calcio virtuale',
    categoryId: 0,
    categoryName: '',
    tournamentId: 0,
    tournamentName: '',
    eventId: num(e.evtId),
    eventName: `Squadra ${num(e.evtId) % 7}-Squadra ${(num(e.evtId) % 7) + 1} 21:30`,
    aamsId: '',
    eventDate: Date.now(),
    isLive: false,
    fixed: false,
    marketId: num(e.markId),
    marketTypeId: 0,
    marketName: '1X2',
    aamsGamePlay: 0,
    oddId: 0,
    selectionId: 0,
    selectionName: text(e.selName) ?? text(e.oddsCode) ?? '',
    oddValue: num(e.oddsCents) / 100,
    cluster: 0,
    palinsesto: num(e.pal),
  }))
  const groups = readGroups(p.groupCombs)
  // Unlike in insertBet, a fixed selection plays no part, since virtual selections are never
  // fixed.
  const isSystem = groups.length > 1 || groups.some((g) => g.combinations > 1)
  // Held as already placed, so polling would find nothing left to decide. The potential win is the
  // figure the app sent and is not recalculated. Without a cashoutBase the coupon stays out of
  // listCashout.
  book.hold({
    code: idEntity,
    aamsTicketId: code,
    vertical: 2,
    idEntity,
    createdAt: num(p.creationTime, Date.now()),
    betType: isSystem ? 'Sistema' : selections.length === 1 ? 'Singola' : 'Multipla',
    selections,
    stake,
    confirmedStake: stake,
    groups: isSystem ? groups : undefined,
    potentialWin: num(p.maxPag),
    phase: 'placed',
    pollsLeft: 0,
    outcome: 'placed',
    statusId: 1,
    cashoutBase: undefined,
    cashoutEnabled: false,
    cashedOut: undefined,
    won: 0,
    owner,
  })
  // A virtual bet is final at once: the stake leaves the account now.
  accountService(req.state).debit(owner, stake)
  // Both codes go back, and virtualDetail accepts either of them.
  return { success: true, data: { couponCode: code, idEntity } }
}
