import {
  BaseConverter,
  Credentials,
  Destination,
  fromCents,
  GenericApiException,
  MAAccountNotValid,
  MATokenNotValid,
  parseItalianDateTime,
  RequiredDataException,
} from '@zentavo/shared-utils'
import { User, UserBalance, UserSocial } from '../user/user'
import type { GetBalanceResponse } from './authentication-responses'
import {
  type AuthenticationType,
  DestinationWithFlag,
  MFADisableException,
  PostLoginRequiredActionException,
} from './authentication-types'
import type { LoginResponse } from './login-response'

export const RESULT_CODE_OTP_REQUIRED = 63

/** The common result check over the table of server texts it is built with. */
export class AccountConverter extends BaseConverter {}

/** The outcome checks of a login answer, in their order, then the user it describes. */
export function convertUser(
  response: LoginResponse,
  knownType: AuthenticationType | undefined,
  commonErrors: ReadonlyMap<number, string> | undefined,
): User {
  const d = response.data
  const code = d.ResultCode
  const hasToken = d.AuthToken !== null && d.AuthToken.length > 0
  if (code === 41 || (code === 42 && hasToken)) {
    if (d.Username === null) throw new RequiredDataException(undefined, MAAccountNotValid)
    throw new PostLoginRequiredActionException(d.AuthToken ?? '', d.Username, d.IdUtente)
  }
  if (code === RESULT_CODE_OTP_REQUIRED) {
    if (knownType !== 'otp') throw new MFADisableException()
  } else {
    new AccountConverter(commonErrors).checkErrors(response)
    if (d.Username === null) throw new RequiredDataException(undefined, MAAccountNotValid)
  }
  if (!hasToken) throw new GenericApiException(code, undefined, MATokenNotValid)
  return new User(
    d.IdUtente,
    d.Username ?? '',
    d.IdSoggetto,
    d.Nome ?? '',
    d.Cognome ?? '',
    d.Email ?? '',
    d.Telefono ?? '',
    d.AutoesclusioneAttiva,
    d.CodiceContratto ?? '',
    d.CategoryCluster ?? [],
    d.ListIdTipoBS ?? [],
    d.BTAG ?? undefined,
    d.CodiceFiscale ?? undefined,
    parseDate(d.UltimoAccesso),
    d.DataAssegnazione || undefined,
    d.ftds ?? false,
  )
}

export function convertLoginBalance(response: LoginResponse, commonErrors?: ReadonlyMap<number, string>): UserBalance {
  if (response.resultCode !== RESULT_CODE_OTP_REQUIRED) new AccountConverter(commonErrors).checkErrors(response)
  const d = response.data
  return balanceOf(
    d.Saldo,
    d.SaldoPrelevabile,
    d.SaldoBonus,
    d.SaldoPlayBonus,
    d.SaldoBonusRigioco,
    d.SaldoBonusFreebet,
    d.SaldoLoyalty,
  )
}

export function convertGetBalanceResponse(
  response: GetBalanceResponse,
  commonErrors?: ReadonlyMap<number, string>,
): UserBalance {
  new AccountConverter(commonErrors).checkErrors(response)
  const r = response
  return balanceOf(
    r.saldo,
    r.saldoPrelevabile,
    r.saldoBonus,
    r.saldoPlayBonus,
    r.saldoBonusRigioco,
    r.saldoBonusFreebet,
    r.saldoLoyalty,
  )
}

function balanceOf(...cents: (number | null | undefined)[]): UserBalance {
  const euro = cents.map((c) => fromCents(c ?? 0))
  return new UserBalance(...(euro as [number, number, number, number, number, number, number]))
}

export function convertCredentials(response: LoginResponse): Credentials {
  const d = response.data
  if (!d.AuthToken || d.Username === null) throw new RequiredDataException(undefined, MATokenNotValid)
  return new Credentials(d.AuthToken, d.Username, d.IdUtente)
}

export function convertUserSocial(response: LoginResponse): UserSocial {
  const d = response.data
  return new UserSocial(
    d.FlgRegistrazioneTipster === true && d.IdTipoStatoTipster === 1,
    d.FlgCondivisioneAutomaticaTipster ?? false,
  )
}

/** The first page the answer asks for; `flag` true when it must come before the session. */
export function postLoginDestination(response: LoginResponse): DestinationWithFlag | undefined {
  const d = response.data
  if (d.AccettazioneNuovoContrattoRichiesta || d.NuoviLimitiDaImpostare)
    return new DestinationWithFlag(Destination.specializationId, true)
  if (d.AccettazioneConsensiMarketingObbligatorio) return new DestinationWithFlag(Destination.mustAcceptMarketing, true)
  if (d.CambioPasswordObbligatorio) return new DestinationWithFlag(Destination.mustChangePassword, true)
  if (d.MessaggiAltaPriorita) return new DestinationWithFlag(Destination.hasHighPriorityMessages, true)
  if (d.IdSpecializzazione === 68 || d.UtenteMigrato === true)
    return new DestinationWithFlag(Destination.specializationId, true)
  if (d.IsPep === true && d.IdOrigineFondi === null) return new DestinationWithFlag(Destination.specializationId, false)
  return undefined
}

function parseDate(text: string | null): Date | undefined {
  const ms = parseItalianDateTime(text)
  return ms === undefined ? undefined : new Date(ms)
}
