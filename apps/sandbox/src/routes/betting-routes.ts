import {
  bettingList,
  cashout,
  communityReplay,
  communityShare,
  listCashout,
  pendingDetail,
  pendingList,
  promptBetToken,
  randomBet,
  ticketInfo,
  virtualDetail,
  wagerBonus,
} from '../betting/history'
import {
  checkEventOdd,
  checkIncompatibility,
  combinabilityMode,
  confirmCoupon,
  insertBet,
  pendingBet,
  reserveBet,
  virtualBet,
} from '../betting/sport-bets'
import type { RouteTable } from '../route-table'

/**
 * The betting service: bets and their follow-up, bookings, odds checks, history, cash-out, tickets, community.
 * Bets, confirmations, cash-outs and personal lists need a live session of the account service.
 *
 * Stories for POST /__sandbox/scenario ({ path, story, times }); ":N" takes a number:
 *   sport/book/insertBet      placed-after:N (N "U" polls before "P", default 1),
 *                             reduced-amount[:N[:amount]] (after N "U" polls the bookmaker offers the amount, half
 *                             the stake without one; 0 and more than the stake are offers too; a system's rows take
 *                             the same share, cut to the cent, its total being the rows' sum; the customer's answer
 *                             reaches confirmCoupon with "Accept" true or false, in the journal; once accepted the
 *                             coupon pays what the offered amounts pay),
 *                             refused[:N], evaluation-suspended[:N] (the coupon's first odd is suspended while it
 *                             is evaluated, so the odds watch reports it; N "U" polls, default 2, then refused),
 *                             session-expired (998), user-concession (5712), self-exclusion (59), repeated-bet (995),
 *                             suspended-coupon (996), residual-stake[:limit] (5011), odds-changed, incompatible,
 *                             expired, generic-error, error-code:N, odds-moved[:cents] (every odd moves up by that
 *                             much, 10 cents unless told, as the bookmaker looks: refused as changed odds, or with
 *                             odds changes allowed taken at the new odds, which the answer's data lists)
 *   sport/book/pendingBet     session-expired (401), session-expired-after:N (N polls answered, then the session
 *                             ends and every call answers as expired; the bookmaker still takes the bet; set it
 *                             without "times" so that every poll sees it)
 *   sport/book/confirmCoupon  session-expired (998), confirm-refused (206)
 *   sport/book/checkEventOdd  odds-change (+0.15, kept), odds-suspended, odds-expired, odds-drift (one moves per check),
 *                             combo-repriced[:cents] (each bet-builder combination checked is priced again by the
 *                             combo service's rule from its legs' odds now, every leg moved by that much, 10 cents
 *                             unless told, 0 for the legs as they are; the new price is kept, so later checks, the
 *                             insert and the bet see it), session-expired (401)
 *   sport/book/checkIncompatibility  incompatible, session-expired (401)
 *   sport/book/getActiveCombinabilityMode/1  disable
 *   sport/book/virtualBet     session-expired[:13] (998 or 13), self-exclusion, generic-error
 *   sport/book/reserveBet     session-expired (13), generic-error
 *   sport/book/GetTicketInfo  session-expired (401)
 *   sport/book/listCashoutCoupons  cashout-suspended
 *   pam/account/cashout       cashout-refused (14), cashout-proposal (12 with a lower amount)
 *   pam/promozioni/getlastwagerbonus  none
 *   sport/cdg/getListaGiocatePending  two-pending (two seeded coupons placed again stay pending from then on)
 *   sport/promptbet/token     generic-error (1); a token for a customer needs a live session, an anonymous one not
 *   history, pending lists and detail, wagering bonus, random bet, community, cash-out: session-expired (13 or 998)
 * Faults that need no story: a slow poll is { path: 'sport/book/pendingBet', delayMs }, an insert that never
 * answers (the app's time limit ends it, nothing is taken) is { path: 'sport/book/insertBet', hang: true }; the
 * story short-bet-timeouts of games/App/GetSportServiceConfiguration brings the insert and poll limits to 2 s.
 * A placed bet (at placement, or at once for a virtual bet) is debited from the placing account's balance and a
 * cash-out is credited to it, so the balance the app reads afterwards is the service's.
 * Without a story, odds changed by an earlier story refuse a bet unless odds changes are allowed, two selections
 * of one event are incompatible unless combinability is on and the markets differ, and the same bet twice in a
 * row is held as a repetition until authorised.
 */
export function bettingRoutes(routes: RouteTable): void {
  routes.post('sport/book/insertBet', insertBet)
  routes.post('sport/book/pendingBet', pendingBet)
  routes.post('sport/book/confirmCoupon', confirmCoupon)
  routes.post('sport/book/virtualBet', virtualBet)
  routes.post('sport/book/reserveBet', reserveBet)
  routes.post('sport/book/checkEventOdd', checkEventOdd)
  routes.post('sport/book/checkIncompatibility', checkIncompatibility)
  routes.get('sport/book/getActiveCombinabilityMode/:id', combinabilityMode)
  routes.post('sport/book/GetTicketInfo', ticketInfo)
  routes.post('sport/book/listCashoutCoupons', listCashout)
  routes.post('sport/book/randomBetAi', randomBet)
  routes.post('sport/promptbet/token', promptBetToken)
  routes.post('sport/cdg/getBettingList', bettingList)
  routes.post('sport/cdg/getListaGiocatePending', pendingList)
  routes.post('sport/cdg/getdettagliogiocatasportpending', pendingDetail)
  routes.post('pam/finder/getdettagliogiocatavirtual', virtualDetail)
  routes.post('pam/account/cashout', cashout)
  routes.post('pam/promozioni/getlastwagerbonus', wagerBonus)
  // The community service: one base per environment, ending in "api/villaggio/".
  routes.add('community', 'POST', ':env/api/villaggio/coupon/condividi', communityShare)
  routes.add('community', 'POST', ':env/api/villaggio/coupon/rigioca', communityReplay)
}
