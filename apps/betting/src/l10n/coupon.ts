/** Texts of the coupon model and of the sport catalogue's pseudo entries. */
export const couponTexts = {
  noPlayableCombinations: 'Non ci sono combinazioni giocabili',
  betTypeSingle: 'Singola',
  betTypeMultiple: 'Multipla',
  betTypeSystem: 'Sistema',
  betTypeUnknown: 'Unknown',
  fakeSearch: 'Ricerca',
  fakeCalendar: 'Calendario',
  fakeFavorites: 'Preferiti',
  fakeSuggested: 'Consigliato',
  eventWithoutOdds: 'Una selezione della schedina non contiene quote',
  invalidConstraints: 'Limiti di giocata non validi',
  invalidOdd: 'Quota non valida',
  invalidStake: 'Importo non valido',
} as const
