/** Texts of the coupon screen: page tabs, slip header, selections, footer and stake keypad. */
export const couponPageTexts = {
  // Page tabs
  pageTabsLabel: 'Pagine della schedina',
  pendingCouponsIconLabel: 'Scommesse in attesa',

  // Slip header
  betTypeTabsLabel: 'Tipo di giocata',
  single: 'Singola',
  multiple: 'Multipla',
  system: 'Sistema',
  notPlayableAsMultiple: 'Coupon non giocabile in multipla',
  disciplinesNotPlayableAsSystem: 'Discipline non giocabili a sistema',
  selectAtLeastTwoOutcomes: 'Selezionare almeno 2 esiti',
  restoreLastCouponLabel: 'Ripristina ultima schedina piazzata',
  removeAllLabel: 'Rimuovi tutte le scommesse',
  lastCouponRestored: 'Ultima schedina piazzata ripristinata',
  allBetsRemoved: 'Tutte le scommesse sono state rimosse',

  // Selections
  noEventsInCoupon: 'Nessun avvenimento in schedina.',
  selectionsLabel: 'Selezioni della schedina',
  removeSelectionLabel: 'Rimuovi selezione',
  removeEventLabel: 'Rimuovi evento',
  removeProposalLabel: 'Rimuovi proposta',
  dismissHintLabel: 'Elimina avviso',
  publishInCommunity: 'Pubblica giocata nel Rureruvur',
  selectionNotPlayable: "SELEZIONE NON PIU' GIOCABILE",
  winningOutcome: 'Esito vincente: ',
  live: 'Live',
  liveShort: 'L',
  betBuilder: 'Supercombo',
  fixed: 'F',
  fixedLabel: 'Fisso',
  goToEvent: "Vai all'evento",
  removeEventOrSelections: "Rimuovere l'evento o qualche selezione",
  lockedOddLabel: 'Quota bloccata',
  oddRaisedLabel: 'Quota in aumento',
  oddLoweredLabel: 'Quota in calo',
  closeLabel: 'Chiudi',
  results: { unspecified: '', open: 'In corso', winning: 'Vincente', losing: 'Non vincente', refunded: 'Rimborsata' },

  // Notices
  marketsClosed: 'Mercati chiusi',
  someMarketsClosed: 'Alcuni mercati sono chiusi',
  marketsPrefix: 'Mercati',
  areClosedSuffix: 'sono CHIUSI',
  oddsChangedHint: 'Puoi velocizzare il processo di scommessa, accettando le variazioni di quota nelle impostazioni.',
  amountReductionTitle: 'Riduzione importo totale',
  amountReductionFrom: "L'importo della giocata è stato ridotto da",
  amountReductionTo: ' a ',
  amountReductionCheck: 'Controlla i nuovi importi delle combinazioni prima di accettare',
  virtualEventsLimitTitle: 'Superato numero massimo di eventi virtuali giocabili',
  removeSomeEvents: 'Elimina alcuni eventi',
  deselectSomeCombinations: 'Deseleziona alcune combinazioni',

  // Figures
  stake: 'Importo',
  totalOdd: 'Quota Tot',
  bonus: 'Bonus',
  potentialWinnings: 'Vincita Pot.',
  combinations: 'Combinazioni',
  bonusMin: 'Bonus Min',
  winMin: 'Vincita Min',
  systemStake: 'Importo Sistema',
  bonusMax: 'Bonus Max',
  winMax: 'Vincita Max',

  // Buttons
  confirmChanges: 'Conferma cambiamenti',
  refuse: 'Rifiuta',
  accept: 'Accetta',
  book: 'Prenota',
  bet: 'Scommetti',
  acceptAndBet: 'Accetta e Scommetti',
  totalWinningsShort: 'Vin.Totale ',
  insufficientBalanceRecharge: 'Saldo insufficiente\nRICARICA CONTO',

  // Why a button is disabled
  bookingNotAllowed: 'Non è consentito prenotare questo tipo di scommessa',
  maxSportCombinations: 'Superato numero combinazioni massime: 2000',
  maxVirtualEvents: 'Superato numero massimo di eventi virtuali giocabili',
  maxVirtualCombinations: 'Superato numero massimo di combinazioni giocabili per eventi virtuali',
  systemIsMultiple: 'La selezione non è giocabile come sistema. Gioca una multipla.',
  removeInvalidBets: 'Rimuovere le giocate non valide',
  insufficientBalance: 'Saldo insufficiente per effettuare il piazzamento',
  maxOutcomesPerEvent: 'Superato numero massimo di esiti per alcuni eventi',

  // Bookings page while it is empty
  noBookingsTitle: 'Nessuna prenotazione',
  noBookingsDescription:
    'Cliccando su "Prenota" si sceglie di giocare la schedina nel punto vendita presentando il codice scommessa.',
  emptyBodySubtitle: '... e ricordati che ...',
  storeLocator: 'Store Locator',
  // The only function among these texts, so a caller has to pass the count instead of reading a
  // string. Exactly 1 gives the singular without a number, and any other count gives the plural
  // with the number in brackets: 3 yields "Rimuovi le scadute (3)", and 0 would yield "Rimuovi le
  // scadute (0)". The function does not hide itself for an empty list, so whether to show the text
  // at 0 is up to the caller. AppLocalizationsIt.removeAllExpiredLabel gives the same wording
  // through plural(); keep the two in step when either changes.
  removeExpiredVirtual: (count: number) => (count === 1 ? 'Rimuovi la scaduta' : `Rimuovi le scadute (${count})`),

  // Stake keypad
  keypadLabel: 'Tastierino importo',
  keyBackspace: 'Cancella',
  keyDecimal: 'Virgola',
  keyMax: 'Max',
  keyMin: 'Min',
  keyDone: 'Fatto',
  keyConfirm: 'Ok',
} as const
