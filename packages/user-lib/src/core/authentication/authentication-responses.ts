/*
 * Reads the account service's answers into typed read-only objects and can write them back under
 * their wire keys. Each `fromJson` goes through `envelopeOf` first and then takes its own fields
 * from the same object, so an answer without a usable result code fails before anything else is
 * read. Optional fields stay undefined in memory and become null in `toJson`, except where a
 * constructor default fills them. The base class uses that JSON form for equality.
 */
import { asObject, optBool, optCents, optInt, optObject, optString, reqInt } from '@zentavo/shared-utils'

/** `Message` and `ResultCode` of an answer, the envelope every response below starts with. */
abstract class AccountResponse {
  constructor(
    readonly message: string | undefined,
    readonly resultCode: number,
  ) {}

  /**
   * The null keeps `Message` in the serialized text, where an undefined value would vanish.
   */
  protected envelope(): Record<string, unknown> {
    return { Message: this.message ?? null, ResultCode: this.resultCode }
  }

  abstract toJson(): Record<string, unknown>

  /**
   * The constructors must match as well, so two response types with the same JSON are not equal.
   * Comparing text works because a class writes its keys in one fixed order.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AccountResponse &&
      other.constructor === this.constructor &&
      JSON.stringify(other.toJson()) === JSON.stringify(this.toJson())
    )
  }
}

/**
 * `Message` may be absent but `ResultCode` may not, since callers decide success by it. `o` is
 * returned too, so that callers read further fields without checking the object again.
 */
function envelopeOf(json: unknown) {
  const o = asObject(json)
  return { o, message: optString(o, 'Message'), resultCode: reqInt(o, 'ResultCode') }
}

/** Answers that carry only the envelope: logout, one-time codes. */
export class PlainResponse extends AccountResponse {
  static fromJson(json: unknown): PlainResponse {
    const { message, resultCode } = envelopeOf(json)
    return new PlainResponse(message, resultCode)
  }

  toJson(): Record<string, unknown> {
    return this.envelope()
  }
}

export class AuthenticationTypeResponse extends AccountResponse {
  constructor(
    message: string | undefined,
    resultCode: number,
    readonly activeMultiFactor: number | undefined,
  ) {
    super(message, resultCode)
  }

  static fromJson(json: unknown): AuthenticationTypeResponse {
    const { o, message, resultCode } = envelopeOf(json)
    // A missing type stays undefined here; `authenticationTypeOf` later maps it to `password`, as
    // it does every id except 1.
    return new AuthenticationTypeResponse(message, resultCode, optInt(o, 'ActiveMultiFactor'))
  }

  toJson(): Record<string, unknown> {
    return { ...this.envelope(), ActiveMultiFactor: this.activeMultiFactor ?? null }
  }
}

export class GetTokenExpirationResponse extends AccountResponse {
  constructor(
    message: string | undefined,
    resultCode: number,
    readonly secondsLeft: number | undefined,
  ) {
    super(message, resultCode)
  }

  static fromJson(json: unknown): GetTokenExpirationResponse {
    const { o, message, resultCode } = envelopeOf(json)
    // A fraction is cut, so 359.9 becomes 359. A missing value stays undefined rather than 0,
    // though the repository treats the two alike.
    return new GetTokenExpirationResponse(message, resultCode, optInt(o, 'SecondiMancantiAllaScadenza'))
  }

  toJson(): Record<string, unknown> {
    return { ...this.envelope(), SecondiMancantiAllaScadenza: this.secondsLeft ?? null }
  }
}

/**
 * Each field can be missing by itself, even when the object is present.
 */
export interface UserCustomSessionTimeDto {
  readonly id: number | undefined
  /** Seconds. */
  readonly customSessionTime: number | undefined
}

export class GetCustomSessionTimeResponse extends AccountResponse {
  constructor(
    message: string | undefined,
    resultCode: number,
    readonly userCustomSessionTime: UserCustomSessionTimeDto | undefined,
  ) {
    super(message, resultCode)
  }

  /**
   * `dto &&` keeps a missing object undefined instead of building one with two empty fields, so
   * `toJson` can write null for the whole object.
   */
  static fromJson(json: unknown): GetCustomSessionTimeResponse {
    const { o, message, resultCode } = envelopeOf(json)
    const dto = optObject(o, 'UserCustomSessionTime')
    return new GetCustomSessionTimeResponse(
      message,
      resultCode,
      dto && { id: optInt(dto, 'Id'), customSessionTime: optInt(dto, 'CustomSessionTime') },
    )
  }

  toJson(): Record<string, unknown> {
    const dto = this.userCustomSessionTime
    // There are two levels of null: one for a missing object, and one for each missing field
    // inside an object that was sent.
    return {
      ...this.envelope(),
      UserCustomSessionTime: dto ? { Id: dto.id ?? null, CustomSessionTime: dto.customSessionTime ?? null } : null,
    }
  }
}

export class SetFirstDepositResponse extends AccountResponse {
  constructor(
    message: string | undefined,
    resultCode: number,
    readonly skip = false,
    readonly firstDepositDone = false,
  ) {
    super(message, resultCode)
  }

  static fromJson(json: unknown): SetFirstDepositResponse {
    const { o, message, resultCode } = envelopeOf(json)
    // A flag the server leaves out ends as false, so a first deposit counts as done only when the
    // answer says so.
    return new SetFirstDepositResponse(message, resultCode, optBool(o, 'Skip'), optBool(o, 'FirstDepositDone'))
  }

  toJson(): Record<string, unknown> {
    return { ...this.envelope(), Skip: this.skip, FirstDepositDone: this.firstDepositDone }
  }
}

/** The balance call's seven amounts, in cents; one out of range fails the answer rather than show it. */
export class GetBalanceResponse extends AccountResponse {
  /**
   * Total and withdrawable amount fall back to 0, so they can be used without a check. The other
   * five stay undefined when not sent, which keeps "not sent" apart from a real zero.
   */
  constructor(
    message: string | undefined,
    resultCode: number,
    readonly saldo = 0,
    readonly saldoPrelevabile = 0,
    readonly saldoBonus: number | undefined = undefined,
    readonly saldoPlayBonus: number | undefined = undefined,
    readonly saldoBonusRigioco: number | undefined = undefined,
    readonly saldoBonusFreebet: number | undefined = undefined,
    readonly saldoLoyalty: number | undefined = undefined,
  ) {
    super(message, resultCode)
  }

  static fromJson(json: unknown): GetBalanceResponse {
    const { o, message, resultCode } = envelopeOf(json)
    // The amounts are passed by position and share one type, so their order must follow the
    // constructor; a swapped pair would compile and show the wrong balance. Fractions of a cent
    // are cut: 1050.9 is kept as 1050.
    return new GetBalanceResponse(
      message,
      resultCode,
      optCents(o, 'Saldo'),
      optCents(o, 'SaldoPrelevabile'),
      optCents(o, 'SaldoBonus'),
      optCents(o, 'SaldoPlayBonus'),
      optCents(o, 'SaldoBonusRigioco'),
      optCents(o, 'SaldoBonusFreebet'),
      optCents(o, 'SaldoLoyalty'),
    )
  }

  toJson(): Record<string, unknown> {
    // Amounts are written in cents, as they were read. A missing `Saldo` comes back as 0 because
    // of its default, while a missing `SaldoBonus` comes back as null.
    return {
      ...this.envelope(),
      Saldo: this.saldo,
      SaldoPrelevabile: this.saldoPrelevabile,
      SaldoBonus: this.saldoBonus ?? null,
      SaldoPlayBonus: this.saldoPlayBonus ?? null,
      SaldoBonusRigioco: this.saldoBonusRigioco ?? null,
      SaldoBonusFreebet: this.saldoBonusFreebet ?? null,
      SaldoLoyalty: this.saldoLoyalty ?? null,
    }
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof GetBalanceResponse &&
      other.saldo === this.saldo &&
      other.saldoPrelevabile === this.saldoPrelevabile &&
      other.saldoBonus === this.saldoBonus &&
      other.saldoPlayBonus === this.saldoPlayBonus &&
      other.message === this.message &&
      other.resultCode === this.resultCode
    )
  }
}
