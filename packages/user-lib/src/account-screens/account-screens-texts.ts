/** The account screens' Italian texts. */
export const accountScreensTexts = {
  pepCompleted: 'Il conto è attivo, a breve potrai accedere ai servizi di gioco',
  remainingDaysToLoadDoc: (days: number) => `Ti rimangono ${days} giorni per caricare il documento`,
  documentExpired: 'Il tuo documento è scaduto.  Clicca qui per aggiornarlo',
  accountSuspendedAndDocumentExpired:
    'Il tuo conto gioco è stato sospeso per documento scaduto. Clicca qui per aggiornarlo',
  permanentAutoExclusion: "E' attiva un'autoesclusione permanente",
  // The number is inserted as it comes, so rounding is up to the caller: 36 hours arrive here as
  // 2.
  remainingDaysAutoExclusion: (days: number) => `Il Tuo conto gioco si riattiverà tra ${days} giorni`,
  defaultAutoExclusion: 'Stato di autoesclusione non riconosciuto',
  revocableAutoExclusion: "Puoi richiedere la revoca dell'autoesclusione",
  otherProductsAutoExclusion: "Puoi richiedere la revoca dell'autoesclusione da alcuni prodotti",
  // The end date is inserted as given and must already be formatted, such as 20/05/2031. The brand
  // appears only when the exclusion does not cover all concessions.
  temporaryAutoExclusion: (durationDays: number, allConcessions: boolean, brand: string, endDate: string) => {
    // Values below 2 share the singular, including the 0 passed for an unknown duration code; 30
    // gives 30 giorni.
    const period = durationDays < 2 ? '1 giorno' : `${durationDays} giorni`
    const where = allConcessions ? 'su tutti i concessionari' : `sul concessionario ${brand}`
    return `Il tuo conto sarà autoescluso per ${period} ${where}. L'autoesclusione terminerà il ${endDate}`
  },
  menuBadge: (count: number) => `${count} azioni da completare`,
  accountMenu: 'Menu del conto',
  close: 'Chiudi',
  limitDialog: 'Limite di gioco',
} as const
