/*
 * Checks the Italian text that the message aliases give, comparing most of it literally so that a
 * changed word or punctuation mark fails. Aliases with an argument receive it in an array passed
 * to value(), while the odds-changed title takes its count in the constructor.
 */
import { describe, expect, it } from 'vitest'
import {
  MACouponConfirmationGenericAPIError,
  MAErrorOccurredWhileDeletingBookings,
  MAHistoryCouponDetailError,
  MAMaxEventsError,
  MaCouponSuspended,
  MaExpiredEvent,
  MaOddsChangedTitle,
  MaWizardBetBuilderRemoveOddErrorEvent,
} from './betting-message-aliases'

describe('betting message aliases', () => {
  // Only a count of 1 selects the singular; 0 and 5 share the plural. The middle column just
  // labels the case in the test title, so the callback ignores it.
  it.each<[string, string, number[]]>([
    ["Si è verificato un errore durante l'eliminazione della prenotazione", 'one', [1]],
    ["Si è verificato un errore durante l'eliminazione delle prenotazioni", 'zero', [0]],
    ["Si è verificato un errore durante l'eliminazione delle prenotazioni", 'five', [5]],
  ])('%s (%s)', (text, _, args) => {
    expect(MAErrorOccurredWhileDeletingBookings.value(args)).toBe(text)
  })

  it('fills the argument into the text as given', () => {
    expect(MAMaxEventsError.value([30])).toBe('Raggiunto numero massimo di eventi 30')
    expect(MaExpiredEvent.value(['Inter - Milan'])).toBe("L'evento Inter - Milan è terminato.")
    // An empty name is inserted as it is, leaving the two spaces around it side by side.
    expect(MaExpiredEvent.value([''])).toBe("L'evento  è terminato.")
  })

  it('chooses the odds-changed title by count and keeps the exact punctuation', () => {
    expect(new MaOddsChangedTitle(1).value()).toBe('La quota della tua selezione è cambiata')
    expect(new MaOddsChangedTitle(2).value()).toBe('Le quote nella schedina sono cambiate')
    // The blank line between the two sentences is part of the message itself.
    expect(MaCouponSuspended.value()).toContain('piazzata.\n\nConsulta')
    expect(MaWizardBetBuilderRemoveOddErrorEvent.value()).toContain('“Azzera”')
  })

  it.each([
    [
      MACouponConfirmationGenericAPIError,
      'Impossibile verificare se la giocata è stata piazzata. Controllare la lista delle scommesse prima di ripetere la giocata',
    ],
    [
      MAHistoryCouponDetailError,
      'Si è verificato un errore durante il caricamento del dettaglio. Si prega di riprovare',
    ],
  ])('$0.key keeps its full text, not a shortened variant', (alias, text) => {
    expect(alias.value()).toBe(text)
  })
})
