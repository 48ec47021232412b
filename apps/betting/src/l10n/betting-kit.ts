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
  /** What a screen reader says of an odd button: what it shows (outcome and value), its market and, when not playable, why. */
  oddLabel: (market: string, outcome: string, value: string, status?: string) =>
    [`${outcome} ${value}`.trim(), market, status].filter((part) => part !== undefined && part !== '').join(', '),
  scrollLeft: 'Scorri a sinistra',
  scrollRight: 'Scorri a destra',
  spreadChoice: 'Linea',
  seeOdds: 'Vedi esiti',
  manySelectedShort: 'Multiesito\nselezionato',
  playerTeams: { all: 'Tutti', home: 'Casa', away: 'Ospite' },
  testPage: {
    title: 'Pagina di prova del catalogo',
    rowKinds: 'Tipi di riga',
    manyRows: 'Elenco lungo',
    refresh: 'Aggiorna quote',
    suspend: 'Sospendi quote',
    resume: 'Riattiva quote',
    tabs: 'Gruppi di mercati',
    teams: 'Squadre',
  },
  expand: 'Espandi',
  collapse: 'Comprimi',
} as const
