import {
  bettingList,
  cashout,
  communityReplay,
  communityShare,
  listCashout,
  pendingDetail,
  pendingList,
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

/** The betting service: bets and their follow-up, bookings, odds checks, history, cash-out, tickets, community. */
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
