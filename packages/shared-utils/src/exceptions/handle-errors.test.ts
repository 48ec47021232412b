/*
 * Pins down two separate texts of a failure: the Italian one that handleErrors gives the user, and
 * the text form that String() gives. The expected values are written out in full, so a change to
 * the shared texts behind these cases has to be made here as well.
 */
import { describe, expect, it } from 'vitest'
import {
  DocumentReadError,
  EmptyHttpBodyException,
  GenericApiException,
  HttpException,
  InvalidDataException,
  NetworkException,
  RequiredDataException,
  SessionExpiredException,
  TimeoutException,
} from './app-exception'
import { handleErrors } from './handle-errors'
import { MAGenericError, MATokenNotValid, TextAlias } from './message-alias'

/**
 * Its text differs from the generic one, so a case that yields it proves the error's own alias was
 * used.
 */
const custom = new TextAlias('MACustom', () => 'Testo alias')

describe('handleErrors', () => {
  // A server text wins only when it is not empty: code 5 with '' falls through to the alias.
  // Required data, session expiry, time-out, empty body and malformed document have no branch in
  // handleErrors, so they end at the generic text, even when the error carries MATokenNotValid.
  // The thrown string ends there too, because instanceof is false for a primitive.
  it.each([
    ['a transport failure', new NetworkException(), 'Errore di connessione!'],
    ['a result code with the server text', new GenericApiException(5, 'Saldo insufficiente'), 'Saldo insufficiente'],
    [
      'a result code with an empty text falls back to its alias',
      new GenericApiException(5, ''),
      'Si è verificato un errore',
    ],
    ['a result code without text uses its own alias', new GenericApiException(5, undefined, custom), 'Testo alias'],
    ['a status with a message', new HttpException('Servizio non disponibile'), 'Servizio non disponibile'],
    ['a status with an empty message', new HttpException(''), 'Si è verificato un errore'],
    ['invalid data with a text', new InvalidDataException('Dati non validi'), 'Dati non validi'],
    ['invalid data without text', new InvalidDataException(undefined, custom), 'Testo alias'],
    [
      'required data never shows its alias',
      new RequiredDataException(undefined, MATokenNotValid),
      'Si è verificato un errore',
    ],
    ['a session expiry', new SessionExpiredException(), 'Si è verificato un errore'],
    ['a time-out', new TimeoutException(), 'Si è verificato un errore'],
    ['an empty GET body', new EmptyHttpBodyException(), 'Si è verificato un errore'],
    ['a program error', new TypeError('x is undefined'), 'Si è verificato un errore'],
    ['a malformed document', new DocumentReadError('Settings', 'an object'), 'Si è verificato un errore'],
    ['a thrown non-error', 'boom', 'Si è verificato un errore'],
  ])('%s', (_, error, text) => {
    expect(handleErrors(error)).toBe(text)
  })
})

describe('exception text forms', () => {
  it.each([
    [
      new GenericApiException(-1, undefined, MAGenericError),
      'GenericApiException: message: MAGenericError - resultCode: -1',
    ],
    [new GenericApiException(7, 'no'), 'GenericApiException: message: no - resultCode: 7'],
    [new InvalidDataException(), 'InvalidDataException MAGenericError'],
    [new RequiredDataException('destinationUrl'), 'RequiredDataException destinationUrl'],
    [new RequiredDataException(undefined, MATokenNotValid), 'RequiredDataException MATokenNotValid'],
    [new SessionExpiredException(), 'SessionExpiredException'],
    [new TimeoutException(), 'TimeoutException: Future not completed'],
  ])('%s', (error, text) => {
    // String() uses each class's own toString. The one inherited from Error would put the class
    // name in front again, as in "GenericApiException: GenericApiException: message: no -
    // resultCode: 7".
    expect(String(error)).toBe(text)
  })
})
