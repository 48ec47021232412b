/** Texts of the coupon services' message aliases. */
export const couponServicesTexts = {
  insertBetGenericError: 'Errore generico',
  couponConfirmationGenericApiError: 'Si è verificato un errore durante la conferma del coupon',
  couponConfirmationRefused: 'Coupon rifiutato',
  amountReductionUserRefused: 'Riduzione importo rifiutato',
  betScannerCodeNotValid: 'Codice non valido',
  bookingWithEmptyEvents: 'Il coupon non contiene quote giocabili',
  historyCouponDetailError: 'Non è stato possibile caricare il dettaglio del coupon',
} as const
