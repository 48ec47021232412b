/*
 * Pins the Italian wording, plural choice and number format of the parameterised texts, and the
 * way a locale is resolved. The first block compares ready-made results with the expected text;
 * the second checks both the refusal of another language and the acceptance of a regional Italian
 * tag.
 */
import { describe, expect, it } from 'vitest'
import { lookupAppLocalizations, UnsupportedLocaleError } from './app-localizations'

/**
 * The underscore keeps this apart from vitest's `it`, which is imported above.
 */
const it_ = lookupAppLocalizations('it')

describe('AppLocalizations', () => {
  // The texts are computed while the table is being built, before any case runs, so an exception
  // in one of them stops the whole block from being collected.
  it.each([
    ['0 takes the plural form', it_.minutesRemainingLabel(0), '0 minuti'],
    ['1 takes the singular form', it_.hoursRemainingLabel(1), '1 ora'],
    ['one expired odd has no count', it_.removeAllExpiredLabel(1), 'Rimuovi la scaduta'],
    ['several expired odds show the count', it_.removeAllExpiredLabel(3), 'Rimuovi le scadute (3)'],
    ['a four-digit amount is grouped', it_.invalidStakeErrorMessage(1000), 'Importo minimo 1.000 €'],
    ['a fraction uses the comma', it_.invalidStakeErrorMessage(0.5), 'Importo minimo 0,5 €'],
    ['grouping and fraction together', it_.multipleLabelWithType(1234.5), 'Multipla 1.234,5'],
    [
      'a whole float has no trailing zeros',
      it_.invalidPotentialWinningMinErrorMessage(2.0),
      'Vincita minima possibile 2 €',
    ],
    [
      'the shop text brings its own blank',
      it_
        .betScannerDescriptionMessage('in un punto vendita Zentavo ')
        .includes('piazzato in un punto vendita Zentavo o inserisci'),
      true,
    ],
    ['virtual info has a blank at both ends', it_.getVirtualInfoText('a', 'b', 'c'), ' a - b - c '],
    ['average goals pluralises inside the brackets', it_.averageGoalLabel(1), 'Media Goal (1 partita)'],
  ])('%s', (_, actual, expected) => {
    // One row holds a boolean from includes() instead of a text; toBe works for both.
    expect(actual).toBe(expected)
  })

  it('fails for any language other than Italian, naming the locale', () => {
    expect(() => lookupAppLocalizations('en-GB')).toThrow(UnsupportedLocaleError)
    expect(() => lookupAppLocalizations('en-GB')).toThrow(/en-GB/)
    expect(lookupAppLocalizations('it-IT').localeName).toBe('it')
  })
})
