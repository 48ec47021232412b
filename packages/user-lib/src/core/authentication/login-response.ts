import { asObject, type JsonObject, optBool, optCents, optInt, optList, optString, reqInt } from '@zentavo/shared-utils'

type Kind = 'text' | 'int' | 'cents' | 'bool' | 'ints'

// The answer's keys in the service's order, with their kind and the value a missing or null key takes.
const KEYS = [
  ['Message', 'text', null],
  ['ResultCode', 'int', 'required'],
  ['AutoesclusioneAttiva', 'bool', false],
  ['AccettazioneConsensiMarketingObbligatorio', 'bool', false],
  ['AuthToken', 'text', null],
  ['BTAG', 'text', null],
  ['CambioPasswordObbligatorio', 'bool', false],
  ['CodiceContratto', 'text', null],
  ['CodiceFiscale', 'text', null],
  ['Cognome', 'text', null],
  ['Email', 'text', null],
  ['HtmlPopupPostLogin', 'text', null],
  ['IdRichiestaIovation', 'int', 0],
  ['IdSoggetto', 'int', 0],
  ['IdSpecializzazione', 'int', 0],
  ['IdUtente', 'int', 0],
  ['UtenteMigrato', 'bool', null],
  ['InserimentoDomandaSegretaObbligatorio', 'bool', false],
  ['MessaggiAltaPriorita', 'bool', false],
  ['Nome', 'text', null],
  ['Saldo', 'cents', 0],
  ['SaldoBonus', 'cents', 0],
  ['SaldoPlayBonus', 'cents', 0],
  ['SaldoBonusRigioco', 'cents', null],
  ['SaldoBonusFreebet', 'cents', null],
  ['SaldoPrelevabile', 'cents', 0],
  ['SaldoLoyalty', 'cents', null],
  ['SessionStatus', 'int', null],
  ['Telefono', 'text', null],
  ['TentativiRimasti', 'int', 0],
  ['UltimoAccesso', 'text', null],
  ['Username', 'text', null],
  ['FlgRegistrazioneTipster', 'bool', null],
  ['IdTipoStatoTipster', 'int', null],
  ['FlgCondivisioneAutomaticaTipster', 'bool', null],
  ['CategoryCluster', 'ints', null],
  ['ListIdTipoBS', 'ints', null],
  ['IdProfessione', 'int', null],
  ['IsPep', 'bool', null],
  ['IdOrigineFondi', 'int', null],
  ['AccettazioneNuovoContrattoRichiesta', 'bool', false],
  ['NuoviLimitiDaImpostare', 'bool', false],
  ['Vgh', 'bool', false],
  ['DataAssegnazione', 'text', null],
  ['ftds', 'bool', null],
] as const satisfies readonly (readonly [string, Kind, unknown])[]

const NOT_IN_EQUALITY = new Set([
  'SaldoBonusFreebet',
  'SaldoLoyalty',
  'FlgRegistrazioneTipster',
  'IdTipoStatoTipster',
  'FlgCondivisioneAutomaticaTipster',
])

export interface LoginResponseData {
  readonly Message: string | null
  readonly ResultCode: number
  readonly AutoesclusioneAttiva: boolean
  readonly AccettazioneConsensiMarketingObbligatorio: boolean
  readonly AuthToken: string | null
  readonly BTAG: string | null
  readonly CambioPasswordObbligatorio: boolean
  readonly CodiceContratto: string | null
  readonly CodiceFiscale: string | null
  readonly Cognome: string | null
  readonly Email: string | null
  readonly HtmlPopupPostLogin: string | null
  readonly IdRichiestaIovation: number
  readonly IdSoggetto: number
  readonly IdSpecializzazione: number
  readonly IdUtente: number
  readonly UtenteMigrato: boolean | null
  readonly InserimentoDomandaSegretaObbligatorio: boolean
  readonly MessaggiAltaPriorita: boolean
  readonly Nome: string | null
  readonly Saldo: number
  readonly SaldoBonus: number
  readonly SaldoPlayBonus: number
  readonly SaldoBonusRigioco: number | null
  readonly SaldoBonusFreebet: number | null
  readonly SaldoPrelevabile: number
  readonly SaldoLoyalty: number | null
  readonly SessionStatus: number | null
  readonly Telefono: string | null
  readonly TentativiRimasti: number
  readonly UltimoAccesso: string | null
  readonly Username: string | null
  readonly FlgRegistrazioneTipster: boolean | null
  readonly IdTipoStatoTipster: number | null
  readonly FlgCondivisioneAutomaticaTipster: boolean | null
  readonly CategoryCluster: readonly number[] | null
  readonly ListIdTipoBS: readonly number[] | null
  readonly IdProfessione: number | null
  readonly IsPep: boolean | null
  readonly IdOrigineFondi: number | null
  readonly AccettazioneNuovoContrattoRichiesta: boolean
  readonly NuoviLimitiDaImpostare: boolean
  readonly Vgh: boolean
  readonly DataAssegnazione: string | null
  readonly ftds: boolean | null
}

function readValue(o: JsonObject, key: string, kind: Kind): unknown {
  switch (kind) {
    case 'text':
      return optString(o, key)
    case 'int':
      return optInt(o, key)
    case 'cents':
      return optCents(o, key)
    case 'bool':
      return optBool(o, key)
    case 'ints':
      return optList(o, key, (item, path) => optInt({ [path]: item }, path) ?? 0)
  }
}

/** The answer of both logins (password and token); amounts in cents. */
export class LoginResponse {
  constructor(readonly data: LoginResponseData) {}

  get resultCode(): number {
    return this.data.ResultCode
  }
  get message(): string | undefined {
    return this.data.Message ?? undefined
  }

  static fromJson(json: unknown): LoginResponse {
    const o = asObject(json)
    const data: Record<string, unknown> = {}
    for (const [key, kind, fallback] of KEYS) {
      data[key] = fallback === 'required' ? reqInt(o, key) : (readValue(o, key, kind) ?? fallback)
    }
    return new LoginResponse(data as unknown as LoginResponseData)
  }

  /** Partial data filled with the defaults; tests and fixtures. */
  static of(data: Partial<LoginResponseData> & Pick<LoginResponseData, 'ResultCode'>): LoginResponse {
    return LoginResponse.fromJson(data)
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {}
    for (const [key] of KEYS) out[key] = this.data[key]
    return out
  }

  equals(other: unknown): boolean {
    if (!(other instanceof LoginResponse)) return false
    return KEYS.every(
      ([key]) => NOT_IN_EQUALITY.has(key) || JSON.stringify(this.data[key]) === JSON.stringify(other.data[key]),
    )
  }
}
