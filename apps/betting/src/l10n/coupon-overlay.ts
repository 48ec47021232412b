/** Texts of the coupon's choice panels. */
export const couponOverlayTexts = {
  important: 'Importante!',
  keepSelections: 'Mantieni\nesiti',
  replaceSelections: 'Sostituisci\nesiti',
  incompatibleEvents: 'La scommessa non è compatibile con quanto già inserito nella schedina. Vuoi comunque procedere?',
  blockingProposal: 'Non é possibile modificare o aggiungere altre scommesse.',
  playAsMultiple: 'Gioca in\nmultipla',
  newSlip: 'Nuova\nschedina',
  incompatibleSystemVirtual:
    'Le scommesse virtuali di discipline diverse non possono essere giocate in sistema. Vuoi giocarle in multipla?',
  bookingPlacedTitle: 'Prenotazione effettuata',
  bookingCode: 'Codice prenotazione',
  bookingValidUntil: 'Valida fino al',
  bookingClose: 'Chiudi',
} as const
