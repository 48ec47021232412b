/** Texts of the games section and of the web sections it hosts. */
export const gamesTexts = {
  tabs: 'Prodotti',
  casino: 'Casino',
  lotteries: 'Lotterie',
  cards: 'Carte',
  bingo: 'Bingo',
  poker: 'Poker',
  all: 'Tutti',
  searchHint: 'Ricerca per nome',
  openSearch: 'Cerca un gioco',
  closeSearch: 'Chiudi la ricerca',
  noGames: 'Nessun gioco trovato',
  openLinkError: "Errore durante l'apertura del link",
  reservedTitle: 'Accesso riservato',
  reservedBefore: 'Per ',
  reservedBold: 'accedere ',
  // Reads on from reservedBefore and reservedBold, whose trailing spaces separate the words: with
  // the name "Poker" the three give "Per accedere alla sezione dedicata alla verticale Poker, …".
  // The line break shows only where the styling keeps newlines.
  theDedicatedVerticalSection: (name: string) =>
    `alla sezione dedicata alla verticale ${name}, è necessario effettuare l'autenticazione.\nTi invitiamo a eseguire la login per procedere. Grazie!`,
  login: 'Accedi',
  game: 'Gioco',
  close: 'Chiudi',
  verticals: 'Categorie di giochi',
} as const
