/*
 * Runs the phone-number change as a state machine that follows the server's answers. A submission
 * is hashed by phoneChangeFields and sent through the repository, and the result picks the next
 * state: insert a number, insert a code, or success. For answers 47, 4009 and 0 in turn, the
 * customer submits without a number, then with one, then with the code. The token and user id come
 * from the authentication bloc while it waits for its login code; in its other states events are
 * ignored. Session expiry goes back to that bloc, and other failures become toasts or a field
 * error.
 */
import {
  type BaseBlocServices,
  droppable,
  type Emit,
  showToastMessage,
  showToastMessageFromAlias,
  toastErrorColor,
  toastSuccessColor,
} from '@zentavo/core-ui'
import {
  GenericApiException,
  MAGenericError,
  SessionExpiredException,
  SpecificApiDataException,
} from '@zentavo/shared-utils'
import { AuthBaseBloc } from '../bloc/auth-base/auth-base-bloc'
import type { AuthenticationBloc } from '../bloc/authentication/authentication-bloc'
import { SessionExpiredEvent } from '../bloc/authentication/authentication-events'
import { RequiredOtpValidationState } from '../bloc/authentication/authentication-state'
import { sha256Hex } from '../core/common/digest'
import { MAUpdatedPhoneNumber } from '../l10n/account-aliases'
import {
  type ChangePhoneNumberValidationError,
  type PhoneChangeFields,
  type PhoneChangeRepository,
  validationErrorFromName,
} from './phone-change-api'

/** What the customer typed on the change-number pages. */
export class ChangePhoneNumberData {
  constructor(
    readonly questionId: string,
    readonly secretAnswer: string,
    readonly password: string,
    readonly fiscalCode: string,
    readonly phoneNumber?: string,
  ) {}

  /**
   * Returns a new object with the number added and leaves this one unchanged, so states that
   * already hold the earlier data are not affected.
   */
  copyWith(phoneNumber: string): ChangePhoneNumberData {
    return new ChangePhoneNumberData(this.questionId, this.secretAnswer, this.password, this.fiscalCode, phoneNumber)
  }
}

export abstract class UserChangePhoneNumberEvent {}
export class LoadQuestionsEvent extends UserChangePhoneNumberEvent {}
export class SendUserInputEvent extends UserChangePhoneNumberEvent {
  constructor(
    readonly data: ChangePhoneNumberData,
    readonly otp?: number,
  ) {
    super()
  }
}
export class SendOtpChangeNumberEvent extends UserChangePhoneNumberEvent {
  constructor(readonly data: ChangePhoneNumberData) {
    super()
  }
}

type Questions = ReadonlyMap<string, string>
/**
 * One empty map shared by the initial and success states, which carry no questions.
 */
const none: Questions = new Map()

// No value equality: every emission is delivered.
export abstract class UserChangePhoneNumberState {
  constructor(readonly questions: Questions) {}
}
export class UserChangePhoneNumberInitialState extends UserChangePhoneNumberState {
  constructor() {
    super(none)
  }
}
export class UserChangePhoneNumberLoadedState extends UserChangePhoneNumberState {}
/**
 * The flag tells two situations apart: false when the server asks for a number, true when it wants
 * the code sent to that number. The typed data travels along so that the next submission can reuse
 * it.
 */
export class UserChangePhoneNumberInsertNumberState extends UserChangePhoneNumberState {
  constructor(
    readonly otpRequested: boolean,
    readonly data: ChangePhoneNumberData,
    questions: Questions,
  ) {
    super(questions)
  }
}
/**
 * Pairs the local key of the refused field with the server's text, and keeps the input and
 * questions so that the form can be shown again.
 */
export class UserChangeNumberValidationErrorState extends UserChangePhoneNumberState {
  constructor(
    readonly error: ChangePhoneNumberValidationError,
    readonly message: string,
    readonly data: ChangePhoneNumberData,
    questions: Questions,
  ) {
    super(questions)
  }
}
export class UserChangeNumberSuccessState extends UserChangePhoneNumberState {
  constructor(readonly phoneNumber: string | undefined) {
    super(none)
  }
}

/**
 * Not an API exception, so the handlers below end in their last branch and show the generic error
 * toast.
 */
class UnexpectedInputError extends Error {}

/** The hashes and ids the service wants; the password and the answer never leave the device in clear. */
export function phoneChangeFields(data: ChangePhoneNumberData): PhoneChangeFields {
  // The whole text must be an integer. Number.parseInt alone would take '7a' as 7 and send the
  // wrong question id.
  if (!/^-?\d+$/.test(data.questionId)) throw new UnexpectedInputError('question id')
  // Normalising happens before hashing because a digest cannot be adjusted afterwards: '
  // Segreta2024 ' and 'Segreta2024' give the same password hash, and 'Fido' and 'fido' the same
  // answer hash.
  return {
    questionId: Number.parseInt(data.questionId, 10),
    answerHash: sha256Hex(data.secretAnswer.toLowerCase()),
    passwordHash: sha256Hex(data.password.trim()),
    fiscalCode: data.fiscalCode,
    phoneNumber: data.phoneNumber,
  }
}

/** The phone-number change offered by the code screen, acting only while the login waits for its code. */
export class UserChangePhoneNumberBloc extends AuthBaseBloc<UserChangePhoneNumberEvent, UserChangePhoneNumberState> {
  constructor(
    services: BaseBlocServices,
    authenticationBloc: AuthenticationBloc,
    private readonly repository: PhoneChangeRepository,
  ) {
    super(new UserChangePhoneNumberInitialState(), services, authenticationBloc)
    this.on(LoadQuestionsEvent, (_, emit) => this.loadQuestions(emit))
    this.on(SendUserInputEvent, (e, emit) => this.sendUserInput(e, emit))
    // Repeated taps on the resend link during a request send one request.
    this.on(SendOtpChangeNumberEvent, (e) => this.sendOtpChangeNumber(e), droppable())
  }

  /**
   * Each handler reads this once and keeps the result, so its token and user id stay a matching
   * pair even if the authentication state changes during an await.
   */
  private get pending(): RequiredOtpValidationState | undefined {
    const s = this.authenticationBloc.state
    return s instanceof RequiredOtpValidationState ? s : undefined
  }

  private async loadQuestions(emit: Emit<UserChangePhoneNumberState>): Promise<void> {
    const login = this.pending
    if (!login) return
    this.loaderCubit.showLoader()
    try {
      // The state is emitted only once the questions have arrived; on failure the previous state
      // stays in place.
      emit(new UserChangePhoneNumberLoadedState(await this.repository.getSecretQuestions(login.token)))
    } catch (error) {
      if (error instanceof SessionExpiredException) this.authenticationBloc.add(new SessionExpiredEvent())
      else showToastMessageFromAlias(MAGenericError, this.toastBloc, { toastBackgroundColor: toastErrorColor })
    } finally {
      this.loaderCubit.hideLoader()
    }
  }

  private async sendUserInput(e: SendUserInputEvent, emit: Emit<UserChangePhoneNumberState>): Promise<void> {
    const login = this.pending
    if (!login) return
    this.loaderCubit.showLoader()
    try {
      // The fields are built inside the try block, so a malformed question id is reported by
      // failed and the loader is still hidden.
      const result = await this.repository.changePhoneNumber(
        login.token,
        login.userId,
        phoneChangeFields(e.data),
        e.otp,
      )
      // Read after the await, so the next state carries the questions held at that moment and the
      // form does not lose its list.
      const questions = this.state.questions
      if (result === 'noOtp') {
        this.loaderCubit.showLoader()
        // The number has already been changed here, so a failure to send the login code is
        // swallowed and success is still reported.
        await this.repository.sendOtp(login.token, login.userId).catch(() => false)
        this.loaderCubit.hideLoader()
        showToastMessageFromAlias(MAUpdatedPhoneNumber, this.toastBloc, { toastBackgroundColor: toastSuccessColor })
        emit(new UserChangeNumberSuccessState(e.data.phoneNumber))
      } else if (result === 'showOtpModal') {
        // The state that asks for the code is emitted first, then the code is requested through
        // its own event. That event shares the droppable handler with the resend link.
        emit(new UserChangePhoneNumberInsertNumberState(true, e.data, questions))
        this.add(new SendOtpChangeNumberEvent(e.data))
      } else emit(new UserChangePhoneNumberInsertNumberState(false, e.data, questions))
    } catch (error) {
      this.failed(error, emit, e.data)
    } finally {
      this.loaderCubit.hideLoader()
    }
  }

  private failed(error: unknown, emit: Emit<UserChangePhoneNumberState>, data: ChangePhoneNumberData): void {
    if (error instanceof SessionExpiredException) {
      this.authenticationBloc.add(new SessionExpiredEvent())
      return
    }
    // A known field gives both an error state and a toast. A field name outside the table skips
    // the server-message branch and reaches the generic toast at the end.
    if (error instanceof SpecificApiDataException) {
      const field = validationErrorFromName(error.field)
      if (field) {
        emit(new UserChangeNumberValidationErrorState(field, error.text, data, this.state.questions))
        showToastMessage(error.text, { toastBloc: this.toastBloc })
        return
      }
    } else if (error instanceof GenericApiException && error.serverMessage) {
      showToastMessage(error.serverMessage, { toastBloc: this.toastBloc })
      return
    }
    showToastMessageFromAlias(MAGenericError, this.toastBloc, { toastBackgroundColor: toastErrorColor })
  }

  /**
   * Success is silent and emits no state, since the code form is already showing; only failures
   * are made visible.
   */
  private async sendOtpChangeNumber(e: SendOtpChangeNumberEvent): Promise<void> {
    const login = this.pending
    if (!login) return
    try {
      // phoneChangeFields accepts a missing number, as the first submission has none, so it is
      // refused here before any request.
      if (e.data.phoneNumber === undefined) throw new UnexpectedInputError('phone number')
      await this.repository.getOtpChangePhoneNumber(login.token, login.userId, phoneChangeFields(e.data))
    } catch (error) {
      if (error instanceof SessionExpiredException) this.authenticationBloc.add(new SessionExpiredEvent())
      else if (error instanceof GenericApiException && error.serverMessage) {
        showToastMessage(error.serverMessage, { toastBloc: this.toastBloc })
      } else showToastMessageFromAlias(MAGenericError, this.toastBloc, { toastBackgroundColor: toastErrorColor })
    }
  }
}
