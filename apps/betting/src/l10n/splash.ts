/** Texts of the splash screen, the start-up dialogs and the consent banner. */
export const splashTexts = {
  loading: 'Caricamento in corso…',
  logoAlt: 'zentavo',
  noInternet: 'Nessuna connessione rilevata!',
  underMaintenance: "L'app è in manutenzione. \n Ci scusiamo per il disagio!",
  retry: 'Riprova',
  downloadNow: 'Scarica ora',
  exit: 'Esci',
  consentTitle: 'Rispettiamo la tua privacy',
  consentBody:
    "Usiamo cookie e tecnologie simili per misurare l'uso dell'app e migliorare i nostri servizi. Puoi accettarli tutti o rifiutarli.",
  consentAccept: 'Accetta tutti',
  consentReject: 'Rifiuta',
  mainPlaceholder: 'Schermata principale',
  close: 'Chiudi',
  pdfTitle: 'Documento',
} as const
