/** Italian texts of the kit's widgets and tester tools. */
export const widgetsTexts = {
  days: 'Giorni',
  hours: 'Ore',
  minutes: 'Minuti',
  seconds: 'Secondi',
  ended: 'Terminata',
  responsibleGamingText:
    'Il gioco è vietato ai minori di 18 anni e può causare dipendenza patologica. Informati sulle ',
  winningOddsLink: 'Probabilità di Vincita.\n',
  scrollToTop: "Torna all'inizio",
  expand: 'Espandi',
  pdfError: 'Impossibile visualizzare il file',
  noBugReports: 'Non sono presenti errori.',
  bugReportTitle: 'Bug report',
  bugReportItemDeleted: "L'item è stato eliminato.",
  bugReportCleared: 'Il report è stato svuotato.',
  resetBugReport: 'Svuota il report',
  shareBugReport: 'Condividi',
  deleteBugReport: 'Elimina',
  settingsTitle: 'Impostazioni',
  tourLabel: "Guida all'app",
  skip: 'Salta',
  done: 'Fine',
  versionPrefix: 'v. ',
} as const

/**
 * Derived from an `as const` object, so each key is read-only and typed as its exact Italian
 * string rather than as `string`. A table in another language would not be assignable to this
 * type, and a key added above appears here by itself.
 */
export type WidgetsTexts = typeof widgetsTexts
