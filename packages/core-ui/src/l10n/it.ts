/** The kit's own Italian texts. */
export const coreUiTexts = {
  playTimeReminderTitle: 'Promemoria: ',
  playTimeReminderMessage: "Sei connesso da un'ora",
  cancel: 'Annulla',
  ok: 'Ok',
  close: 'Chiudi',
  loading: 'Caricamento in corso',
  retry: 'Riprova',
} as const

export type CoreUiTexts = typeof coreUiTexts

/** The kit's texts for a locale; only Italian exists, whatever the country. */
export function coreUiLocalizations(locale: string): CoreUiTexts {
  const language = locale.split(/[-_]/)[0]?.toLowerCase()
  if (language !== 'it') throw new Error(`Unsupported locale for the UI kit: ${locale}`)
  return coreUiTexts
}
