/*
 * Turns the steps of a phone-number change into POST requests and reads the answers back into
 * typed results. The repository builds a request, PhoneChangeApi posts it with the token as a
 * header, readAnswer checks the shape of the JSON, and a converter maps the result code to a value
 * or throws. The request classes build on one another, each adding its keys after those of the
 * parent's toJson. Callers therefore get either a value or an exception. No state is kept between
 * calls, so the token has to be handed in each time.
 */
import {
  BaseApi,
  BaseConverter,
  BaseRequest,
  checkSpecificErrors,
  InvalidDataException,
  MAGenericError,
  MATokenNotValid,
  RequiredDataException,
  SessionExpiredException,
} from '@zentavo/shared-utils'

export const PhoneChangePaths = {
  secretQuestions: 'pam/account/getdomandesegrete',
  requestOtpChangePhoneNumber: 'pam/account/richiestaotpcambionumerocellulare',
  changePhoneNumber: 'pam/account/cambianumerocellulare',
} as const

export type ChangeNumberResult = 'enterPhoneNumber' | 'showOtpModal' | 'noOtp'

/** The request fields a validation error may name, in the order they are looked for. */
export const ChangePhoneNumberValidationErrors = {
  phoneNumber: 'Cellulare',
  password: 'Password',
  fiscalCode: 'CodiceFiscale',
  passwordAnswer: 'PasswordAnswer',
  idQuestion: 'IdDomanda',
  otp: 'Otp',
} as const

export type ChangePhoneNumberValidationError = keyof typeof ChangePhoneNumberValidationErrors

/**
 * Reverse lookup from the server's field name to the local key: 'CodiceFiscale' gives
 * 'fiscalCode', while a name outside the table, such as 'Altro', gives undefined. The match is
 * case-sensitive.
 */
export function validationErrorFromName(field: string): ChangePhoneNumberValidationError | undefined {
  return (Object.keys(ChangePhoneNumberValidationErrors) as ChangePhoneNumberValidationError[]).find(
    (k) => ChangePhoneNumberValidationErrors[k] === field,
  )
}

export class GetSecretQuestionsRequest extends BaseRequest {
  constructor(token: string) {
    super({ token })
  }
  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), allQuestions: true }
  }
}

/**
 * The answer and the password are already hashed when they get here. The number stays undefined
 * until one has been entered.
 */
export interface PhoneChangeFields {
  readonly questionId: number
  readonly answerHash: string
  readonly passwordHash: string
  readonly fiscalCode: string
  readonly phoneNumber: string | undefined
}

export class GetOtpChangePhoneNumberRequest extends BaseRequest {
  constructor(
    token: string,
    userId: number,
    readonly fields: PhoneChangeFields,
  ) {
    super({ token, userId })
  }
  override toJson(): Record<string, unknown> {
    const f = this.fields
    // A missing number is sent as null, since JSON.stringify would drop an undefined key and the
    // field would vanish from the body.
    return {
      ...super.toJson(),
      IdDomanda: f.questionId,
      PasswordAnswer: f.answerHash,
      Password: f.passwordHash,
      CodiceFiscale: f.fiscalCode,
      Cellulare: f.phoneNumber ?? null,
    }
  }
}

export class ChangePhoneNumberRequest extends GetOtpChangePhoneNumberRequest {
  constructor(
    token: string,
    userId: number,
    fields: PhoneChangeFields,
    readonly otp: number | undefined,
  ) {
    super(token, userId, fields)
  }
  override toJson(): Record<string, unknown> {
    // Otp comes last because the parent's keys are spread first. Only a missing code becomes null;
    // `??` lets the number 0 through unchanged.
    return { ...super.toJson(), Otp: this.otp ?? null }
  }
}

export interface PhoneChangeAnswer {
  readonly Message?: string
  readonly ResultCode: number
  readonly ListaDomandeSegrete?: readonly { readonly IdDomanda: number; readonly Domanda?: string }[]
}

/**
 * Checks types before a converter sees the answer, so a malformed body fails as
 * InvalidDataException. ResultCode is required; Message and the question list may be absent or
 * null, and both cases end up as an absent key.
 */
function readAnswer(json: unknown): PhoneChangeAnswer {
  if (typeof json !== 'object' || json === null) throw new InvalidDataException()
  const o = json as Record<string, unknown>
  if (typeof o.ResultCode !== 'number') throw new InvalidDataException()
  if (o.Message !== undefined && o.Message !== null && typeof o.Message !== 'string') throw new InvalidDataException()
  const list = o.ListaDomandeSegrete
  if (list !== undefined && list !== null && !Array.isArray(list)) throw new InvalidDataException()
  const questions = (list as unknown[] | null | undefined)?.map((q) => {
    // A null entry becomes an empty object, so it fails the id check with a typed error instead of
    // a TypeError on property access. One bad id rejects the whole answer.
    const r = (q ?? {}) as Record<string, unknown>
    if (typeof r.IdDomanda !== 'number') throw new InvalidDataException()
    // An entry whose text is missing or not a string is kept here without Domanda; the questions
    // converter skips it later.
    return {
      IdDomanda: Math.trunc(r.IdDomanda),
      ...(typeof r.Domanda === 'string' ? { Domanda: r.Domanda } : {}),
    }
  })
  return {
    ResultCode: Math.trunc(o.ResultCode),
    ...(typeof o.Message === 'string' ? { Message: o.Message } : {}),
    ...(questions ? { ListaDomandeSegrete: questions } : {}),
  }
}

/**
 * The API methods build this header before posting, so a missing or empty token throws without a
 * request being made.
 */
function tokenHeader(request: BaseRequest): Record<string, string> {
  if (!request.token) throw new RequiredDataException('AuthToken', MATokenNotValid)
  return { 'X-Auth-Token': request.token }
}

/** The three calls of the phone-number change, made with the pending login's token. */
export class PhoneChangeApi extends BaseApi {
  async getSecretQuestions(request: GetSecretQuestionsRequest): Promise<PhoneChangeAnswer> {
    const headers = tokenHeader(request)
    return readAnswer(await this.doPost(PhoneChangePaths.secretQuestions, request, { headers }))
  }

  async getOtpChangePhoneNumber(request: GetOtpChangePhoneNumberRequest): Promise<PhoneChangeAnswer> {
    const headers = tokenHeader(request)
    return readAnswer(await this.doPost(PhoneChangePaths.requestOtpChangePhoneNumber, request, { headers }))
  }

  /** 400 and 422 carry the result code and the field messages, so they are read like a success. */
  async changePhoneNumber(request: ChangePhoneNumberRequest): Promise<PhoneChangeAnswer> {
    const headers = tokenHeader(request)
    return readAnswer(await this.doPost(PhoneChangePaths.changePhoneNumber, request, { headers, addedPamVerify: true }))
  }
}

/** Question id (decimal text) to question, in the server's order; a repeated id keeps its first place. */
export class GetSecretQuestionsConverter extends BaseConverter {
  convert(answer: PhoneChangeAnswer): Map<string, string> {
    // The result code is checked before the list, so an error raised for it wins over the one for
    // missing questions.
    this.checkErrors({ resultCode: answer.ResultCode, message: answer.Message })
    const list = answer.ListaDomandeSegrete
    if (!list || list.length === 0) throw new RequiredDataException(undefined, MAGenericError)
    const questions = new Map<string, string>()
    // Setting a known id again replaces the text but not the position: 7 'A', 3 'B', 7 'C' gives 7
    // 'C', 3 'B'. Entries without text are skipped, so a list made only of those gives an empty
    // map.
    for (const q of list) if (q.Domanda !== undefined) questions.set(String(q.IdDomanda), q.Domanda)
    return questions
  }
}

/** The server drives the flow: 47 asks for the number, 4009 for a code on it, 0 means done. */
export class ChangePhoneNumberConverter extends BaseConverter {
  convert(answer: PhoneChangeAnswer): ChangeNumberResult {
    // 47 and 4009 are next steps of the flow and not failures, so they are picked out before the
    // error handling of the default branch.
    switch (answer.ResultCode) {
      case 13:
        throw new SessionExpiredException()
      case 47:
        return 'enterPhoneNumber'
      case 4009:
        return 'showOtpModal'
      case 0:
        return 'noOtp'
      default:
        // A message that is not the expected JSON becomes the server's error, never a parsing crash.
        return checkSpecificErrors(Object.values(ChangePhoneNumberValidationErrors), answer.Message, answer.ResultCode)
    }
  }
}

/** What the state holder needs of the account service for the change. */
export interface PhoneChangeRepository {
  getSecretQuestions(token: string): Promise<Map<string, string>>
  getOtpChangePhoneNumber(token: string, userId: number, fields: PhoneChangeFields): Promise<boolean>
  changePhoneNumber(
    token: string,
    userId: number,
    fields: PhoneChangeFields,
    otp: number | undefined,
  ): Promise<ChangeNumberResult>
  sendOtp(token: string, userId: number): Promise<boolean>
}

/**
 * The common error table comes from a function that is called anew for each answer, so a table
 * loaded or replaced after construction is picked up.
 */
export class DefaultPhoneChangeRepository implements PhoneChangeRepository {
  constructor(
    private readonly api: PhoneChangeApi,
    private readonly loginOtp: { sendOtp(token: string, userId: number): Promise<boolean> },
    private readonly commonErrors?: () => ReadonlyMap<number, string> | undefined,
  ) {}

  async getSecretQuestions(token: string): Promise<Map<string, string>> {
    return new GetSecretQuestionsConverter(this.commonErrors?.()).convert(
      await this.api.getSecretQuestions(new GetSecretQuestionsRequest(token)),
    )
  }

  /**
   * Resolves to true or rejects; a refusal shows up as an exception and not as false.
   */
  async getOtpChangePhoneNumber(token: string, userId: number, fields: PhoneChangeFields): Promise<boolean> {
    const answer = await this.api.getOtpChangePhoneNumber(new GetOtpChangePhoneNumberRequest(token, userId, fields))
    // Only the converter's checkErrors is used. Its convert would refuse this answer whenever it
    // carries no question list.
    new GetSecretQuestionsConverter(this.commonErrors?.()).checkErrors({
      resultCode: answer.ResultCode,
      message: answer.Message,
    })
    return true
  }

  async changePhoneNumber(
    token: string,
    userId: number,
    fields: PhoneChangeFields,
    otp: number | undefined,
  ): Promise<ChangeNumberResult> {
    return new ChangePhoneNumberConverter(this.commonErrors?.()).convert(
      await this.api.changePhoneNumber(new ChangePhoneNumberRequest(token, userId, fields, otp)),
    )
  }

  /**
   * Goes to the login's own code sender, not to PhoneChangeApi. The code for the new number is
   * requested by getOtpChangePhoneNumber instead.
   */
  sendOtp(token: string, userId: number): Promise<boolean> {
    return this.loginOtp.sendOtp(token, userId)
  }
}
