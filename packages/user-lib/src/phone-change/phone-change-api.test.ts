// @vitest-environment node
import {
  GenericApiException,
  InvalidDataException,
  SessionExpiredException,
  SpecificApiDataException,
} from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { sha256Hex } from '../core/common/digest'
import { ChangePhoneNumberConverter, ChangePhoneNumberRequest, GetSecretQuestionsConverter } from './phone-change-api'
import { ChangePhoneNumberData, phoneChangeFields } from './user-change-phone-number-bloc'

/**
 * When no message is given the key is left out altogether, so the no-message case exercises an
 * absent field instead of one set to undefined.
 */
const convert = (ResultCode: number, Message?: string) =>
  new ChangePhoneNumberConverter().convert({ ResultCode, ...(Message === undefined ? {} : { Message }) })

describe('phone-number change answers', () => {
  it.each([
    [47, 'enterPhoneNumber'],
    [4009, 'showOtpModal'],
    [0, 'noOtp'],
  ])('code %s leads to %s', (code, result) => {
    expect(convert(code)).toBe(result)
  })

  // The message lists CodiceFiscale first, yet Password is raised, because the lookup follows
  // ChangePhoneNumberValidationErrors, where Password stands before CodiceFiscale.
  it('raises the first field in request order, not in the order of the message', () => {
    const message = JSON.stringify({ CodiceFiscale: ['cf'], Password: ['pw'] })
    expect(() => convert(5, message)).toThrow(new SpecificApiDataException('Password', 'pw'))
  })

  // Code 5 has no case of its own in the converter, so each row goes through checkSpecificErrors.
  it.each([
    ['no message', undefined, GenericApiException],
    ['a message that is not JSON', 'Servizio non disponibile', InvalidDataException],
    ['no known field', JSON.stringify({ Altro: ['x'] }), GenericApiException],
  ])('%s gives a typed failure, never a parsing crash', (_, message, type) => {
    expect(() => convert(5, message)).toThrow(type)
  })

  it('session expiry', () => {
    expect(() => convert(13)).toThrow(SessionExpiredException)
  })

  // Ids 7 and 3 come back in that order because a Map keeps insertion order; a plain object would
  // sort integer-like keys to 3, 7. Question 9 has no text and is dropped.
  it('keeps the server order of the questions and refuses an empty list', () => {
    const questions = new GetSecretQuestionsConverter().convert({
      ResultCode: 0,
      ListaDomandeSegrete: [{ IdDomanda: 7, Domanda: 'Sette' }, { IdDomanda: 3, Domanda: 'Tre' }, { IdDomanda: 9 }],
    })
    expect([...questions.keys()]).toEqual(['7', '3'])
    expect(() => new GetSecretQuestionsConverter().convert({ ResultCode: 0, ListaDomandeSegrete: [] })).toThrow(
      'RequiredDataException',
    )
  })
})

describe('phone-number change request', () => {
  const data = new ChangePhoneNumberData('7', 'Fido', ' Segreta2024 ', 'BNCGLI85M41F205Z')

  it('sends only digests: the answer lower-cased, the password trimmed', () => {
    const fields = phoneChangeFields(data)
    expect(fields.answerHash).toBe(sha256Hex('fido'))
    expect(fields.passwordHash).toBe(sha256Hex('Segreta2024'))
    // A trailing space gives another hash: the answer is lower-cased but not trimmed, unlike the
    // password.
    expect(phoneChangeFields(new ChangePhoneNumberData('7', 'Fido ', 'x', 'y')).answerHash).not.toBe(sha256Hex('fido'))
  })

  // The order of the keys is checked too: five envelope keys from the base request, then the
  // fields, then Otp added by the subclass.
  it('carries number and code as null on the first step, after the envelope', () => {
    const json = new ChangePhoneNumberRequest('TKN', 100102, phoneChangeFields(data), undefined).toJson()
    expect(Object.keys(json)).toEqual([
      'IdCanale',
      'UserId',
      'IdUtente',
      'IdUser',
      'AuthToken',
      'IdDomanda',
      'PasswordAnswer',
      'Password',
      'CodiceFiscale',
      'Cellulare',
      'Otp',
    ])
    // IdDomanda is the number 7 although the typed data holds the text '7'.
    expect(json).toMatchObject({ Cellulare: null, Otp: null, IdDomanda: 7, AuthToken: 'TKN' })
    expect(JSON.stringify(json)).not.toContain('Segreta2024')
  })
})
