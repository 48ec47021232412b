/** Texts of the shared catalogue pieces: odd buttons, event rows, grids, selectors and lists. */
export const bettingKitTexts = {
  selectOutcome: 'Seleziona esito',
  oneOutcomeSelected: 'Hai selezionato un esito',
  manyOutcomesSelected: 'Hai selezionato un multiesito',
  allOutcomes: 'Tutti gli esiti',
  noOutcome: '--',
  moreMarkets: (count: number) => `+${count}`,
  moreMarketsLabel: (count: number) => (count === 1 ? 'Un altro mercato' : `Altri ${count} mercati`),
  statistics: 'Statistiche',
  suspended: 'sospesa',
  locked: 'bloccata',
  /** What a screen reader says of an odd button: market, outcome, value and, when not playable, why. */
  oddLabel: (market: string, outcome: string, value: string, status?: string) =>
    [market, outcome, `quota ${value}`, status].filter((part) => part !== undefined && part !== '').join(', '),
  scrollLeft: 'Scorri a sinistra',
  scrollRight: 'Scorri a destra',
  spreadChoice: 'Linea',
  seeOdds: 'Vedi esiti',
  manySelectedShort: 'Multiesito\nselezionato',
  playerTeams: { all: 'Tutti', home: 'Casa', away: 'Ospite' },
  expand: 'Espandi',
  collapse: 'Comprimi',
} as const
