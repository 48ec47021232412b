/*
 * Holds the Italian wording for placed coupons, from the history tiles through cash-out and
 * bookings to the coupon detail. Fixed strings are read directly, while entries that need a value
 * are functions returning the finished sentence. Amounts passed as numbers go through
 * getMonetaryAmount here; amounts passed as strings are inserted untouched, so their caller has to
 * format them first. Some sentences are stored in pieces, such as cashoutInfoBefore,
 * cashoutInfoBold and cashoutInfoAfter, and the spaces at the edges of those pieces are what keeps
 * the words apart once they are joined.
 */
import { getMonetaryAmount } from '@zentavo/shared-utils'

/** Texts of the placed coupons: history tabs and tiles, cash-out, pending coupons, detail and sharing. */
export const historyTexts = {
  tabsLabel: 'Elenco delle giocate',
  tabOpen: 'Aperte / Cashout',
  tabClosed: 'Chiuse',
  tabSuspended: 'In sospeso',
  refresh: 'Aggiorna',
  seeAllBets: 'Vedi tutte le scommesse',
  emptyTitle: 'Nessuna scommessa disponibile per il filtro selezionato',
  emptyText: 'Cliccando su "Vedi tutte le scommesse" potrai consultare tutte le tue scommesse piazzate.',
  emptyHintTitle: '... e ricordati che ...',
  emptyHint: 'qui troverai solo quelle piazzate recentemente',
  genericError: 'Si è verificato un errore',
  retry: 'Riprova',
  sessionExpiredTitle: 'Sessione scaduta',
  sessionExpiredText: 'Accedi di nuovo per vedere le tue giocate.',

  // Tile rows
  admId: 'Id adm',
  id: 'Id',
  date: 'Data',
  stake: 'Importo',
  fullBonusStake: 'Bonus rigioco',
  bonus: 'Bonus',
  cashoutDate: 'Data Cash Out',
  potentialWinMax: 'Vincita potenziale Max',
  potentialWin: 'Vincita potenziale',
  win: 'Vincita',
  seeDetail: 'Vedi dettaglio',
  statusWinning: 'Vincente',
  statusCashout: 'Cashout',
  statusLosing: 'Non vincente',
  statusRefunded: 'Rimborsato',
  // The status word is used exactly as given and isn't put into the plural: 3 with "Vincente"
  // gives "3 Vincente".
  counterLabel: (count: number, status: string) => `${count} ${status}`,

  // Cash-out
  cashOut: 'Cash Out',
  // Undefined and 0 both mean there is no figure to show, so the label is then just "CASH OUT"
  // instead of offering a zero amount. Any other number is formatted and placed after it. The
  // result ends in a space in both cases, which matters to code or tests that compare the exact
  // text.
  cashoutButton: (amount: number | undefined) =>
    `${'Cash Out'.toUpperCase()} ${amount === undefined || amount === 0 ? '' : `${getMonetaryAmount(amount)} `}`,
  cashoutChanged: 'Cash Out modificato',
  // Needs a definite amount: unlike cashoutButton it has no branch for a missing figure, and 0
  // would be printed as a formatted amount.
  confirmCashout: (amount: number) => `${'Conferma Cash Out'.toUpperCase()} ${getMonetaryAmount(amount)}`,
  cancel: 'Annulla',
  // A missing amount is treated as 0, so the message then reports a formatted zero, where
  // cashoutButton would leave the figure out.
  cashoutAccepted: (amount: number | undefined) => `Cash Out ${getMonetaryAmount(amount ?? 0)} completato`,
  cashoutErrorInList: 'Impossibile verificare se il cashout è andato a buon fine. Aggiorna la lista delle giocate.',
  cashoutErrorInDetail:
    'Impossibile verificare se il cashout è andato a buon fine. Aggiorna il dettaglio della giocata.',
  cashoutSuspended: 'Cash Out non disponibile',
  cashoutInProgress: 'Cash Out in corso',
  cashoutInfoToggle: 'Informazioni sul Cash Out',
  cashoutInfoBefore: 'La funzionalità di ',
  cashoutInfoBold: 'CASH OUT',
  cashoutInfoAfter:
    " permette di incassare immediatamente i profitti raggiunti considerando l'andamento dei risultati degli eventi conclusi e di quelli ancora aperti presenti nel biglietto. (",
  cashoutInfoLink: 'Continua a leggere',
  alertTitle: 'Importante!',
  alertBefore: 'Il dettaglio della schedina e ',
  alertBold: 'VINCITA CASH OUT',
  alertAfter: ' lo troverai nella sezione Storico/Chiuse.',
  closeLabel: 'Chiudi',

  // Cash-out list dialog
  cashoutListTitle: 'Cash Out',
  cashoutEmptyTitle: "Non c'è nessun biglietto sport su cui puoi effettuare Cash Out.",
  cashoutEmptyText: 'Gioca un nuovo biglietto sport con Cash Out e sarà visibile qui.',
  goHome: 'Vai alla home',

  // Pending
  pendingNotice: 'In attesa di conferma',
  noLongerPending: 'Il biglietto selezionato non è più in sospeso',

  // Bookings
  bookingsHeader: (count: number, max: number) => `${'Scommesse prenotate'.toUpperCase()}: ${count} di ${max}`,
  deleteAllBookings: 'Elimina tutte le prenotazioni',
  deleteBooking: 'Elimina prenotazione',
  bookingLimitText:
    'Hai raggiunto il numero massimo di scommesse prenotate. Per prenotare altre scommesse segnati o condividi i codici prenotazione degli ultimi biglietti della tua lista, così non lo perderai!',
  bookingLimitOk: 'Ok, ho capito',
  booking: 'Prenotazione',
  bookingExpiry: 'Scadenza',
  bookingRemoved: 'La prenotazione è stata rimossa',
  allBookingsRemoved: 'Tutte le prenotazioni sono state rimosse',

  // Wagering bonus
  useBonusBefore: 'Utilizza ',
  useBonusBold: 'Bonus rigioco',
  // The amount arrives as finished text, currency included if it is wanted; no formatting or
  // symbol is added here.
  bonusToUnlock: (amount: string) => `${amount} rimanenti per sbloccare il Bonus`,
  manageBonus: 'Gestisci Bonus',
  bonusRulesLabel: 'Regolamento del Bonus rigioco',
  noWagerBonus: 'Non sono presenti bonus rigioco',

  // Community
  sharedOnCommunity: 'Il tuo coupon è stato condiviso nel Rureruvur con successo',
  sharingFailed: 'Si è verificato un errore durante la pubblicazione del tuo tip',
  sharingLoading: 'Caricamento in corso del tuo tip nella comunity',

  // Detail
  bookingDetailTitle: 'Dettaglio Prenotazione',
  placedDetailTitle: 'Dettaglio Giocata',
  share: 'Condividi',
  shareOnlyBarcode: 'Solo barcode',
  shareWithSummary: 'Coupon con riepilogo',
  ticketInfo: 'Informazioni sul biglietto',
  bookingDate: 'Data prenotazione',
  bonusMin: 'Bonus Min',
  bonusMax: 'Bonus Max',
  potentialWinMin: 'Vincita potenziale Min',
  cashoutNotAvailableInfo: 'Cash Out\nNon disponibile',
  // Keeps the two-line shape of cashoutNotAvailableInfo: "5,00 €" gives "Info" above "Cash Out
  // 5,00 €". The amount must already be formatted.
  cashoutInfo: (amount: string) => `Info\nCash Out ${amount}`,
  replay: 'Rigioca',
  replaceHeading: 'Conferma',
  replaceTitle: 'Attenzione',
  replaceMessage: 'I dati presenti nella schedina verranno cancellati. Vuoi proseguire?',
  system: 'Sistema',
  odd: 'Quota',
} as const
