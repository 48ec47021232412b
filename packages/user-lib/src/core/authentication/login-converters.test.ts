// @vitest-environment node
import {
  Destination,
  GenericApiException,
  MAAccountNotValid,
  MATokenNotValid,
  OutOfRangeError,
  RequiredDataException,
  SessionExpiredException,
} from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { MFADisableException, PostLoginRequiredActionException } from './authentication-types'
import { convertLoginBalance, convertUser, postLoginDestination } from './login-converters'
import { LoginResponse, type LoginResponseData } from './login-response'

const OK = { ResultCode: 0, Username: 'mario.rossi', AuthToken: 'TKN', IdUtente: 7 } as const

function answer(extra: Partial<LoginResponseData>) {
  return LoginResponse.of({ ...OK, ...extra })
}

describe('login outcome checks', () => {
  it.each([
    ['code 41 with a user name', { ResultCode: 41 }, PostLoginRequiredActionException],
    ['code 42 with a token', { ResultCode: 42 }, PostLoginRequiredActionException],
    ['code 42 without a token (not a required action)', { ResultCode: 42, AuthToken: '' }, GenericApiException],
    ['code 41 without a user name', { ResultCode: 41, Username: null }, RequiredDataException],
    ['code 63 before the multi-factor type is known', { ResultCode: 63 }, MFADisableException],
    ['code 13', { ResultCode: 13 }, SessionExpiredException],
    ['success without a user name', { Username: null }, RequiredDataException],
    ['success without a token', { AuthToken: null }, GenericApiException],
  ] as const)('fails %s with the matching exception', (_, extra, type) => {
    expect(() => convertUser(answer(extra), undefined, undefined)).toThrow(type)
  })

  it('names the alias of a missing account and of a missing token', () => {
    expect(() => convertUser(answer({ Username: null }), undefined, undefined)).toThrow(
      expect.objectContaining({ alias: MAAccountNotValid }),
    )
    expect(() => convertUser(answer({ AuthToken: '' }), undefined, undefined)).toThrow(
      expect.objectContaining({ alias: MATokenNotValid }),
    )
  })

  it('accepts code 63 once the type is known as otp, and never prints the token of a required action', () => {
    expect(convertUser(answer({ ResultCode: 63 }), 'otp', undefined).username).toBe('mario.rossi')
    expect(() => convertUser(answer({ ResultCode: 63 }), 'password', undefined)).toThrow(MFADisableException)
    const e = new PostLoginRequiredActionException('SECRET-TOKEN', 'mario.rossi', 7)
    expect(String(e)).not.toContain('SECRET-TOKEN')
  })

  it('divides the cent amounts into euro, a missing amount counting as 0', () => {
    const balance = convertLoginBalance(answer({ Saldo: 1050, SaldoBonusRigioco: 29 }))
    expect([balance.total, balance.bonus, balance.replayBonus, balance.freeBet]).toEqual([10.5, 0, 0.29, 0])
  })
})

describe('post-login destination', () => {
  it.each([
    [
      'new contract',
      { AccettazioneNuovoContrattoRichiesta: true, CambioPasswordObbligatorio: true },
      Destination.specializationId,
      true,
    ],
    ['new limits', { NuoviLimitiDaImpostare: true }, Destination.specializationId, true],
    ['marketing consent', { AccettazioneConsensiMarketingObbligatorio: true }, Destination.mustAcceptMarketing, true],
    [
      'password change',
      { CambioPasswordObbligatorio: true, MessaggiAltaPriorita: true },
      Destination.mustChangePassword,
      true,
    ],
    ['high-priority messages', { MessaggiAltaPriorita: true }, Destination.hasHighPriorityMessages, true],
    ['specialisation 68', { IdSpecializzazione: 68 }, Destination.specializationId, true],
    ['migrated user', { UtenteMigrato: true }, Destination.specializationId, true],
    ['PEP without origin of funds', { IsPep: true }, Destination.specializationId, false],
  ] as const)('sends %s to its page', (_, extra, destination, flag) => {
    expect(postLoginDestination(answer(extra))).toEqual(expect.objectContaining({ destination, flag }))
  })

  it('gives no page to a PEP whose origin of funds is known, nor to a plain login', () => {
    expect(postLoginDestination(answer({ IsPep: true, IdOrigineFondi: 2 }))).toBeUndefined()
    expect(postLoginDestination(answer({}))).toBeUndefined()
  })
})

describe('LoginResponse record', () => {
  it('writes every key in the service order with the defaults of missing ones', () => {
    const json = LoginResponse.fromJson({ ResultCode: 0, Saldo: 12.9 }).toJson()
    const keys = Object.keys(json)
    expect(keys.slice(0, 3)).toEqual(['Message', 'ResultCode', 'AutoesclusioneAttiva'])
    expect(keys.at(-1)).toBe('ftds')
    expect(keys).toHaveLength(45)
    expect(json).toMatchObject({ Saldo: 12, IdUtente: 0, AutoesclusioneAttiva: false, UtenteMigrato: null })
  })

  it.each(
    ['Saldo', 'SaldoPrelevabile', 'SaldoBonus', 'SaldoPlayBonus', 'SaldoBonusRigioco', 'SaldoLoyalty'].flatMap((key) =>
      [-77700, 9e15, 1e308].map((cents) => [key, cents] as const),
    ),
  )('refuses a login answer with %s = %d as out of range', (key, cents) => {
    expect(() => LoginResponse.fromJson({ ResultCode: 0, [key]: cents })).toThrow(OutOfRangeError)
  })

  it('ignores the free bet, loyalty and community fields in equality', () => {
    expect(answer({ SaldoLoyalty: 5, FlgRegistrazioneTipster: true }).equals(answer({}))).toBe(true)
    expect(answer({ Saldo: 1 }).equals(answer({}))).toBe(false)
  })
})
