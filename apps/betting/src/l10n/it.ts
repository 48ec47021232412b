/** The app's Italian texts. */
export const texts = {
  appName: 'zentavo Scommesse',
  splash: {
    loading: 'Caricamento in corso…',
    ready: 'Configurazione caricata',
    failed: 'Impossibile contattare il server. Riprova.',
    retry: 'Riprova',
  },
} as const
