/*
 * Pins the order in which a result code is judged and how field errors are dug out of a server
 * message. The checkErrors cases run from a table of code, message and error texts, followed by a
 * property test on arbitrary JSON. The checkSpecificErrors cases cover the field lookup and its
 * fallbacks.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import {
  AppException,
  GenericApiException,
  InvalidDataException,
  SessionExpiredException,
  SpecificApiDataException,
} from '../exceptions/app-exception'
import { handleErrors as errorMessageOf } from '../exceptions/handle-errors'
import { MAGenericError } from '../exceptions/message-alias'
import { BaseConverter, checkSpecificErrors } from './base-converter'
import { BaseResponse } from './base-response'

class Converter extends BaseConverter {}

/**
 * The 13 entry must never be shown, since the expiry check comes before the lookup. The empty text
 * for 6 separates a tabled empty string from a code with no entry.
 */
const table = new Map([
  [0, 'Operazione riuscita'],
  [13, 'Sessione terminata'],
  [5, 'Testo del server'],
  [6, ''],
])

describe('BaseConverter.checkErrors', () => {
  it.each([
    ['13 is a session expiry even when tabled', 13, 'x', table, SessionExpiredException, undefined],
    [
      '0 fails with the table text when the table has one: the table comes before success',
      0,
      'x',
      table,
      GenericApiException,
      'Operazione riuscita',
    ],
    ['0 passes when the table has no text for it', 0, 'x', new Map([[5, 'Testo del server']]), undefined, undefined],
    ['a tabled code shows the table text', 5, 'own', table, GenericApiException, 'Testo del server'],
    ['an empty table text is kept (the alias shows)', 6, 'own', table, GenericApiException, ''],
    ['an untabled code shows the server message', 7, 'own', table, GenericApiException, 'own'],
    ['with no table 0 passes', 0, undefined, undefined, undefined, undefined],
    ['with no table 5 carries the server message', 5, 'Messaggio', undefined, GenericApiException, 'Messaggio'],
  ])('%s', (_, resultCode, message, errors, thrown, text) => {
    // The message key is left out rather than set to undefined, so the response looks like one
    // that carries no message.
    const check = () =>
      new Converter(errors).checkErrors(message === undefined ? { resultCode } : { resultCode, message })
    if (!thrown) return expect(check).not.toThrow()
    expect(check).toThrow(thrown)
    // The session expiry row gives no text, so only its class is checked. For the others toThrow
    // has already proved that check throws, so the assertions in the catch do run.
    if (text !== undefined) {
      try {
        check()
      } catch (e) {
        expect((e as GenericApiException).serverMessage).toBe(text)
        expect((e as GenericApiException).resultCode).toBe(resultCode)
      }
    }
  })

  it('reads random and malformed answers into only typed failures, never a TypeError', () => {
    // Reading and checking share one try, because a malformed answer may fail in either step.
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        try {
          const response = BaseResponse.read(json)
          new Converter(table).checkErrors(response)
        } catch (e) {
          expect(e instanceof AppException || (e as Error).name === 'DocumentReadError').toBe(true)
        }
      }),
    )
  })
})

describe('checkSpecificErrors', () => {
  // checkSpecificErrors never returns normally, so the helper hands back what it threw for several
  // assertions on one error.
  const fieldError = (message: string | undefined) => {
    try {
      checkSpecificErrors(['Otp', 'Phone'], message, 42)
    } catch (e) {
      return e
    }
  }

  it('gives the first text of the first field that has one', () => {
    // Phone stands first in the JSON, but the search follows the order of the requested fields, so
    // Otp wins; only the first entry of its list is used.
    const e = fieldError('{"Phone":["numero errato"],"Otp":["codice errato","altro"]}')
    expect(e).toBeInstanceOf(SpecificApiDataException)
    expect(e).toMatchObject({ field: 'Otp', text: 'codice errato' })
  })

  it.each([
    ['no message', undefined, undefined],
    ['an object without the fields', '{"Other":["x"]}', '{"Other":["x"]}'],
    ['an empty list', '{"Otp":[]}', '{"Otp":[]}'],
  ])('falls back to a generic failure with %s', (_, message, text) => {
    const e = fieldError(message)
    expect(e).toBeInstanceOf(GenericApiException)
    expect((e as GenericApiException).serverMessage).toBe(text)
  })

  it('a message that is not JSON is a data failure whose text is the generic one, never the raw server text', () => {
    const e = fieldError('<html>Errore interno 500</html>')
    expect(e).toBeInstanceOf(InvalidDataException)
    expect(errorMessageOf(e)).toBe(MAGenericError.value())
  })
})
