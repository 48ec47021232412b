/** Texts of the betting message aliases that take no argument. */
export const bettingMessagesTexts = {
  betScannerCodeNotValid: 'Codice non valido',
  bookingWithEmptyEvents: 'Il coupon non contiene quote giocabili',
  historyCouponDetailError: 'Si è verificato un errore durante il caricamento del dettaglio. Si prega di riprovare',
  insertBetGenericError: 'Errore generico',
  couponConfirmationRefused: 'Coupon rifiutato',
  couponConfirmationGenericApiError:
    'Impossibile verificare se la giocata è stata piazzata. Controllare la lista delle scommesse prima di ripetere la giocata',
  amountReductionUserRefused: 'Riduzione importo rifiutato',
  noAuthenticatedError: 'Per scommettere devi essere autenticato',
  bookBetError: 'La prenotazione non è andata a buon fine',
  incompatibleEventCheckError:
    "Non è stato possibile verificare la compatibilità dell'evento selezionato. Si prega di riprovare",
  couponRefused: 'La giocata è stata rifiutata',
  errorOccurredWhileDeletingScanned: "Si è verificato un errore durante l'eliminazione della scansione",
  couponReplayedSuccess: 'Coupon rigiocato con successo',
  couponReplayedError: 'Si è verificato un problema',
  bonusBetError: 'Non sono presenti bonus rigioco',
  promptBetGetTokenError: 'Si è verificato un errore. Riprovare più tardi',
  promptBetIframeInitializeServerError:
    'Si è verificato un errore durante il caricamento della funzionalità. Riprovare più tardi',
  wizardBetBuilderRemoveOddError:
    'Non è possibile rimuovere singolarmente le selezioni effettuate, clicca su “Azzera” per eliminarle tutte',
  wizardPreCartDeletedMessage: 'Alcune selezioni non risultano più disponibili, è stato effettuato un azzeramento',
  couponSuspended:
    'Impossibile verificare se la scommessa è stata piazzata.\n\nConsulta lo storico per verificare lo stato delle scommesse in sospeso.',
  sessionExpiredWhilePending:
    'La sessione è scaduta mentre la giocata era in attesa di conferma: potrebbe essere stata accettata.\n\nAccedi di nuovo e consulta lo storico prima di ripeterla.',
} as const
