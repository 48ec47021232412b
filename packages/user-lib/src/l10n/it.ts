/** The account package's Italian texts (those of the sign-in screens sit with the login dialog). */
export const userTexts = {
  otpNotValid: "L'otp inserito è errato",
  updatedPhoneNumber: 'Numero di telefono aggiornato',
  sessionTimeoutTitle: 'Limite timeout',
  sessionTimeoutShortBody: 'Sessione scaduta per inattività',
  // The count goes in as it stands, so 30 ends the sentence with "maggiore di 30 minuti".
  sessionTimeoutBody: (minutes: number) => `Sessione scaduta per inattività maggiore di ${minutes} minuti`,
  close: 'Chiudi',
  otpRequestTimerLabel: (seconds: number) => `${seconds} sec`,
  otpSubtitle: (phone: string) => `Abbiamo inviato un codice di sicurezza al numero ${phone}`,
  remainingDaysToLoadDoc: (days: number) => `Ti rimangono ${days} giorni per caricare il documento`,
  remainingDaysAutoExclusion: (days: number) => `Il Tuo conto gioco si riattiverà tra ${days} giorni`,
  // The single day is written into the sentence, so this form takes no count. The caller picks
  // between it and the plural form, and passes the end date already formatted.
  temporaryAutoExclusionOneDay: (concession: string, endDate: string) =>
    `Il tuo conto sarà autoescluso per 1 giorno sul concessionario ${concession}. L'autoesclusione terminerà il ${endDate}`,
  // The name and the end date are both strings, so the compiler would not notice them swapped.
  temporaryAutoExclusionMoreDays: (concession: string, endDate: string, days: number) =>
    `Il tuo conto sarà autoescluso per ${days} giorni sul concessionario ${concession}. L'autoesclusione terminerà il ${endDate}`,
  // The sentence speaks of every concessionaire, so no name is passed and the end date becomes the
  // first argument.
  temporaryAutoExclusionOneDayMultiConcession: (endDate: string) =>
    `Il tuo conto sarà autoescluso per 1 giorno su tutti i concessionari. L'autoesclusione terminerà il ${endDate}`,
  // Here the count is the second argument, while the form for one concessionaire takes it third.
  temporaryAutoExclusionMoreDaysMultiConcession: (endDate: string, days: number) =>
    `Il tuo conto sarà autoescluso per ${days} giorni su tutti i concessionari. L'autoesclusione terminerà il ${endDate}`,
  biometricReason: 'Accedi tramite riconoscimento biometrico',
  biometricTitle: 'Autenticazione richiesta',
  biometricHint: "Verifica l'identità",
  biometricCancel: 'Annulla',
  biometricLockOut: 'Abilita nuovamente il tuo riconoscimento biometrico',
  biometricSettings: 'Impostazioni',
  biometricSettingsDescription: 'Configura il tuo riconoscimento biometrico',
  biometricAccess: 'Accesso biometrico',
  biometricNotSupported: 'Siamo spiacenti, il dispositivo non supporta la funzionalità',
  enableBiometricQuestion: 'Vuoi attivare il riconoscimento biometrico?',
  overwriteCredentialsQuestion: 'Vuoi sovrascrivere le informazioni di autenticazione salvate precedentemente?',
  doNotShowAgain: 'Non mostrare più',
  biometricDialogOk: 'Ok',
  biometricDialogCancel: 'Annulla',
} as const

/**
 * Derived from the object, so a new text joins the type by itself. Because of "as const" the plain
 * entries have literal types: an object with other wording does not type-check as UserTexts.
 */
export type UserTexts = typeof userTexts
