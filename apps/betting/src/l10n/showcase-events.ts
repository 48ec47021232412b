/** Texts of the home page's event tabs and line picker. */
export const showcaseEventsTexts = {
  topPrematch: 'Top Prematch',
  topLive: 'Top Live',
  nextPrematch: 'Prossimi Eventi',
  tabs: 'Eventi in vetrina',
  disciplines: 'Discipline',
  seeAllEvents: 'Vedi tutti gli eventi',
  noEvents: 'Nessun evento disponibile',
  genericError: 'Si è verificato un errore',
  retry: 'Riprova',
  close: 'Chiudi',
} as const
