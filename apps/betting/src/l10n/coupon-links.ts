/** Texts of coupon links and replays. */
export const couponLinksTexts = {
  genericError: 'Si è verificato un errore',
  retry: 'Riprova',
  exit: 'Esci',
  attention: 'Attenzione',
  confirm: 'Conferma',
  cancel: 'Annulla',
  replaceCoupon: 'I dati presenti nella schedina verranno cancellati. Vuoi proseguire?',
  betBuilderNotAvailable:
    'Uno o più esiti non possono più essere giocabili in multipla. Il biglietto potrà essere giocato in modalità Sistema',
  ok: 'Ok',
} as const
