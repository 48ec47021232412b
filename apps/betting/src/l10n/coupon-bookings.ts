/** Texts of the bookings page, the booking confirmation and the validity countdown. */
export const couponBookingsTexts = {
  placedTitle: 'Prenotazione Confermata',
  placedDate: 'Data Prenotazione',
  accepted: 'La tua prenotazione è stata accettata!',
  checkDetail: 'Controlla dettaglio della giocata',
  goToShop: 'Vai al punto Zentavo \n e comunica il tuo codice!',
  validFor: 'Il tuo codice valido per',
  expired: 'La prenotazione è scaduta',
  // The one entry here that has to be called, not read. The code is appended exactly as given:
  // "AB12" yields "Codice a barre della prenotazione AB12". Any spacing between its characters
  // must already be in the argument.
  barcodeLabel: (code: string) => `Codice a barre della prenotazione ${code}`,
  date: 'Data',
  close: 'Chiudi',
  swipeHint:
    'Per condividere o eliminare una prenotazione, usa lo swipe, scorrendo la card prenotazione verso sinistra!',
  closeHint: 'Chiudi suggerimento',
  seeDetail: 'Vedi dettaglio',
} as const
