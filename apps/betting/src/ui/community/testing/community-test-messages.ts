/** One odd of a shared coupon, as the community page sends it. */
const odd = {
  banker: false,
  eventDate: '2027-01-02T20:45:00',
  eventName: 'Roma - Lazio',
  idSport: 1,
  idTournament: 2,
  tournamentName: 'Serie A',
  idEvent: 10,
  isLive: false,
  marketName: '1X2',
  idMarket: 1,
  idCategory: 3,
  idOdd: 4,
  idSelection: 5,
  oddValue: 2,
  selectionName: '1',
}
/** A whole shared coupon, and its first selection alone. */
export const replay = JSON.stringify({ action: 'shareCoupon', couponCode: 'C9', odds: [odd] })
export const single = JSON.stringify({ action: 'addToCart', odds: [odd] })
