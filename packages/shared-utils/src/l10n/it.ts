/** The shared foundation's Italian texts. */
export const sharedTexts = {
  accountNotValid: 'Account non valido',
  balanceUpdated: 'Saldo aggiornato',
  biometricAuthError: 'Riconoscimento biometrico fallito, controlla le tue impostazioni di sicurezza',
  biometricMissingCredentialsError: 'Credenziali non trovate. Impossibile autenticarsi con il biometrico',
  blackBoxIovationError: 'Impossibile recuperare il token di Iovation',
  genericError: 'Si è verificato un errore',
  getBalanceError: 'Impossibile aggiornare il saldo',
  networkException: 'Errore di connessione!',
  openLinkError: "Errore durante l'apertura del link",
  sessionExpired: 'Sessione scaduta',
  tokenNotValid: 'Token non valido',
  environmentProd: 'Produzione',
  environmentStaging: 'Collaudo',
  environmentDevelop: 'Sviluppo',
  environmentQA: 'QA',
  environmentCustom: 'Custom',
  // Grouping is forced because it-IT leaves four-digit numbers ungrouped by default: 1234 gives
  // "Bug report (1.234)", while 7 stays "Bug report (7)".
  bugReportLabel: (count: number) =>
    `Bug report (${new Intl.NumberFormat('it-IT', { maximumFractionDigits: 3, useGrouping: 'always' }).format(count)})`,
} as const

/**
 * Derived from the object, so a key added above joins the type by itself; "as const" makes the
 * texts readonly literals.
 */
export type SharedTexts = typeof sharedTexts
