/** Texts of the ticket scanner, the proposals, the random bet, voice betting and the community page. */
export const scannerTexts = {
  title: 'Bet Scanner',
  subtitle: 'Scansiona Bar-Code o inserisci Codice Coupon',
  shopLabel: 'in un punto vendita Zentavo ',
  startScan: 'Avvia scansione',
  openGallery: 'Apri galleria',
  codeHint: 'Inserisci codice coupon',
  send: 'Invia',
  lastScans: 'Lista ultime scansioni',
  booking: 'Prenotazione',
  couponCode: 'Codice coupon',
  date: 'Data',
  stake: 'Puntata',
  win: 'Vincita',
  delete: 'Elimina',
  back: 'Indietro',
  cameraHint: 'Inquadra il codice a barre per acquisirlo',
  codeNotValid: 'Codice Coupon non valido',
  galleryDenied: 'Accesso negato alla galleria foto, controlla le tue impostazioni di sicurezza',
  emptyCode: 'Inserisci un codice coupon',
} as const

/**
 * The two info texts explain to the player how a total is reached: superComboInfo as the product
 * of the selections, so 2.00 and 1.50 would make 3.00, and maxiOddsInfo as an increase on the
 * bonus. Nothing is calculated here, so a change to either rule needs its sentence changed by
 * hand.
 */
export const proposalTexts = {
  maxiOdds: 'Maxiquota',
  superCombo: 'Supercombo',
  standard: 'Proposte',
  superComboInfo: 'Verrà emessa una giocata multipla con quota totale pari al prodotto delle selezioni proposte.',
  maxiOddsInfo: 'Il valore della Maxiquota è calcolato effettuando una maggiorazione sul bonus.',
  totalOdd: 'Quota TOT.',
  noneForEvent: "Al momento non è disponibile nessuna scommessa per l'evento selezionato",
  stake: 'Importo',
  randomBet: 'Random Bet',
  none: 'Al momento non ci sono proposte disponibili',
} as const

/**
 * Some limits are written into the sentences, such as the 1,01 € in minPossibleWin, and others
 * come in as parameters; only the latter follow a changed setting.
 */
export const randomBetTexts = {
  title: 'Random Bet',
  amount: 'Importo',
  events: 'Eventi',
  winning: 'Quanto vorresti vincere?',
  create: 'Crea la tua scommessa',
  edit: 'Modifica Selezioni',
  empty: 'Il campo non può essere vuoto',
  // Adds the euro sign itself, so the minimum must come without one: "2" gives "Importo minimo 2
  // €".
  minAmount: (min: string) => `Importo minimo ${min} €`,
  // Unlike minAmount, adds no currency: the maximum is printed as passed, so "100 €" has to bring
  // its own sign.
  maxAmount: (events: string, max: string) => `Importo massimo giocabile per ${events} eventi è ${max}`,
  // The lower bound is fixed at 1 and only the upper one varies: 20 gives "compreso tra 1 e 20".
  eventsRange: (max: number) => `Il numero degli eventi deve essere compreso tra 1 e ${max}`,
  minPossibleWin: 'Vincita minima possibile 1,01 €',
  winAboveAmount: "La vincita deve essere superiore all'importo",
  winTooLow: 'La vincita è troppo bassa con eventi e importo scelti',
  connectionError: 'Errore di connessione!',
  genericError: 'Si è verificato un errore',
  aiOn: 'Assistente attivato!',
  aiOnHint: 'disattivalo per tornare alla modalità classica',
  aiOff: 'Vuoi un consiglio su misura?',
  aiOffHint: 'Attiva l’Assistente per ricevere scommesse pensate per te',
  replace: 'Gli elementi già inseriti nella schedina saranno sostituiti. Vuoi comunque procedere?',
  keep: 'Mantieni\nesiti',
  substitute: 'Sostituisci\nesiti',
} as const

export const communityTexts = {
  oddAlreadyInCoupon: "Il coupon già contiene l'esito selezionato",
} as const
