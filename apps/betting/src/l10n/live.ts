/** Texts of the live section: overview, event tile, event detail, streaming and calendar. */
export const liveTexts = {
  section: 'Live',
  noEvents: 'Nessun evento disponibile',
  genericError: 'Si è verificato un errore',
  retry: 'Riprova',
  search: 'Cerca',
  disciplines: 'Discipline live',
  templates: 'Scommesse',
  filters: 'Frazioni di gioco',
  onlyStreaming: 'Solo eventi in streaming',
  streaming: 'Streaming',
  goToOdds: 'Vai alle quote',
  back: 'Indietro',
  reset: 'Reset',
  apply: 'Applica',
  groups: 'Gruppi di scommesse',
  scoreboard: 'Tabellone',
  noPlayableOdds: 'Al momento non ci sono esiti giocabili per questo evento',
  notesTitle: 'Note importanti: informazioni visualizzate.',
  notesText:
    'I tempi di gioco, i risultati e le statistiche mostrate nella sezione live sono a puro scopo indicativo e non costituiscono certificazione ufficiale. La società non si assume alcuna responsabilità circa la correttezza dei dati visualizzati. Le dirette streaming potrebbero subire ritardi di trasmissione. Per informazioni su come vengono assegnati i diversi tipi di scommesse, consulta il regolamento.',
  versus: 'vs',
}
