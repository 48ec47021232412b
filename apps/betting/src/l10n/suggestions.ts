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

export const proposalTexts = {
  maxiOdds: 'Maxiquota',
  superCombo: 'Supercombo',
  standard: 'Proposte',
  superComboInfo: 'Verrà emessa una giocata multipla con quota totale pari al prodotto delle selezioni proposte.',
  maxiOddsInfo: 'Il valore della Maxiquota è calcolato effettuando una maggiorazione sul bonus.',
  totalOdd: 'Quota TOT.',
  noneForEvent: "Al momento non è disponibile nessuna scommessa per l'evento selezionato",
  stake: 'Importo',
} as const

export const communityTexts = {
  oddAlreadyInCoupon: "Il coupon già contiene l'esito selezionato",
} as const
