/*
 * Runs the customer's sign-in session as a state machine fed by events. Session events pass one at
 * a time through `dispatch`, while the two one-time-code handlers run beside that queue and hand
 * follow-up steps to it as new events. A password or stored-credentials login fills `pending`, may
 * wait there for a code, and then reaches `postLogin`, which publishes the signed-in state and
 * starts the token checks. A token login enters `postLogin` with its own model. Logout and expiry
 * both go through `clearSession`, which empties the shared state and stops the timer.
 */
import type { Emit, LoaderCubit, OverlayDialogBloc, ToastBloc } from '@zentavo/core-ui'
import {
  Bloc,
  droppable,
  ShowDialogEvent,
  sequential,
  showToastMessage,
  showToastMessageFromAlias,
} from '@zentavo/core-ui'
import { type AdvertisingId, type BotSensor, type Clock, SecureStoreError } from '@zentavo/platform'
import {
  AppException,
  GenericApiException,
  MABiometricMissingCredentialsError,
  MAGenericError,
  RequiredDataException,
  SessionExpiredException,
  type SharedPref,
  SpecificApiDataException,
} from '@zentavo/shared-utils'
import type { AuthenticationRepository } from '../../core/authentication/authentication-repository'
import { type LoginResponseModel, MFADisableException } from '../../core/authentication/authentication-types'
import type { IovationTokenSource } from '../../core/authentication/iovation-token'
import { RESULT_CODE_OTP_REQUIRED } from '../../core/authentication/login-converters'
import { type AccountLogger, MaskingAccountLogger } from '../../core/common/account-logger'
import { passwordDigests } from '../../core/common/digest'
import { credentialsSignature } from '../../core/user/credentials-signature'
import type { SecureStorage } from '../../core/user/secure-storage'
import type { SessionAuthModel } from '../../core/user/session-auth-model'
import type { UserSharedPref } from '../../core/user/user-shared-pref'
import { MAOtpNotValid } from '../../l10n/account-aliases'
import { type RememberUsernameBloc, RememberUsernameUpdateEvent } from '../remember-username/remember-username-bloc'
import { ManualLoginDialogType } from './account-dialog-types'
import {
  AppPausedEvent,
  AppResumedEvent,
  type AuthenticationEvent,
  type Callback,
  LoginEvent,
  LoginWithTokenEvent,
  LogoutEvent,
  NoCredentialsLoginEvent,
  OverwriteCredentialsEvent,
  PostLoginActionEvent,
  RefreshTokenEvent,
  SendOtpEvent,
  SessionExpiredEvent,
  SessionQueueEvent,
  UpdatePhoneNumberEvent,
  ValidateOtpEvent,
} from './authentication-events'
import {
  AuthenticatedState,
  type AuthenticationState,
  LoginOKState,
  OpenDestinationState,
  RequiredOtpValidationState,
  UnauthenticatedState,
} from './authentication-state'
import { CredentialSaver } from './credential-saver'
import { collectLoginSignals } from './login-signals'
import { PollTimer } from './poll-timer'

/** Shows the server's HTML popup after a login. */
export interface PostLoginPopup {
  showPopup(html: string): void
}

export interface AuthenticationBlocDeps {
  readonly repository: AuthenticationRepository
  readonly secureStorage: SecureStorage
  readonly authModel: SessionAuthModel
  readonly loaderCubit: LoaderCubit
  readonly overlayDialogBloc: OverlayDialogBloc
  readonly toastBloc: ToastBloc
  readonly rememberUsernameBloc: RememberUsernameBloc
  readonly logger: AccountLogger
  readonly userSharedPref: UserSharedPref
  readonly sharedPref: SharedPref
  readonly advertisingId: AdvertisingId
  readonly iovationToken: IovationTokenSource
  readonly botSensor: BotSensor
  readonly clock: Clock
  /** The build's key of `Credentials.signature`. */
  readonly signatureKey: string
  /**
   * Optional: without it, the HTML that comes with a login response is skipped and the login goes
   * on.
   */
  readonly postLoginPopup?: PostLoginPopup
}

const POLL_SOON_MS = 60_000
const POLL_LATER_MS = 300_000

/**
 * What a password or stored-credentials login leaves for the steps that run in later events.
 * `model` is filled when a one-time code is required; otherwise the model travels inside
 * `PostLoginActionEvent`. `noCredentials` is true when the digests came from the secure store
 * instead of a typed password.
 */
interface PendingLogin {
  username?: string
  passwordSha256?: string
  claims?: string
  model?: LoginResponseModel
  noCredentials: boolean
  postLoginCallback?: Callback
}

/** The one source of the signed-in state: logins, the post-login steps, token-expiry polling, logout and expiry. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  private readonly logger: AccountLogger
  private pending: PendingLogin = { noCredentials: false }
  private readonly credentials: CredentialSaver
  private readonly pollTimer: PollTimer
  /**
   * Minutes; undefined until `fetchCustomSessionTime` succeeds, and again after a sign-out.
   */
  private customSessionTime: number | undefined
  /** Moves on at every sign-out, so late answers of an old session are dropped. */
  private session = 0

  constructor(private readonly deps: AuthenticationBlocDeps) {
    super(UnauthenticatedState.empty)
    this.logger = new MaskingAccountLogger(deps.logger)
    this.credentials = new CredentialSaver(deps.secureStorage, this.logger, deps.overlayDialogBloc)
    // The timer adds an event instead of calling `refreshToken` directly, so a check waits its
    // turn behind a running login or logout.
    this.pollTimer = new PollTimer(deps.clock, () => this.add(new RefreshTokenEvent()))
    this.on(SessionQueueEvent, (e, emit) => this.dispatch(e, emit), sequential())
    // While one request for a code is in flight, further ones are dropped, so repeated taps do not
    // send several codes. The same holds for validation below.
    this.on(SendOtpEvent, () => this.sendOtp(), droppable())
    this.on(ValidateOtpEvent, (e, emit) => this.validateOtp(e, emit), droppable())
    this.own(() => this.pollTimer.clear())
  }

  /**
   * Stricter than "not signed out": the states for a succeeded login call, a required code and a
   * mandatory page all give false here.
   */
  get isAuthenticated(): boolean {
    return this.state instanceof AuthenticatedState
  }

  /** A user name has been stored by an earlier login. */
  async hasEverLogged(): Promise<boolean> {
    return (await this.deps.secureStorage.getUsername()) !== null
  }

  /**
   * The returned promise keeps the queue busy until the handler is done. An event that a handler
   * adds is therefore processed after that handler, never inside it.
   */
  private async dispatch(e: SessionQueueEvent, emit: Emit<AuthenticationState>): Promise<void> {
    if (e instanceof LoginEvent) return this.passwordLogin(e, emit)
    if (e instanceof NoCredentialsLoginEvent) return this.storedCredentialsLogin(e, emit)
    if (e instanceof LoginWithTokenEvent) return this.tokenLogin(e, emit)
    if (e instanceof PostLoginActionEvent) return this.postLogin(e, emit)
    if (e instanceof UpdatePhoneNumberEvent) {
      // The number is shown on the code screen alone; in another state the event has nothing to
      // update and is ignored.
      if (this.state instanceof RequiredOtpValidationState) {
        emit(this.state.copyWith({ obfuscatedPhoneNumber: e.phoneNumber }))
      }
      return
    }
    if (e instanceof OverwriteCredentialsEvent) return this.credentials.decide(e.overwrite)
    if (e instanceof RefreshTokenEvent) return this.refreshToken()
    if (e instanceof AppPausedEvent) return this.pollTimer.pause()
    if (e instanceof AppResumedEvent) {
      // When `resume` returns false, the token is checked at once through the queue instead of
      // waiting for a timer.
      if (this.isAuthenticated && !this.pollTimer.resume()) this.add(new RefreshTokenEvent())
      return
    }
    if (e instanceof SessionExpiredEvent) return this.expire(e, emit)
    if (e instanceof LogoutEvent) return this.logout(emit)
  }

  /**
   * The typed password goes no further than the digest call; the rest of the login works with the
   * two derived values.
   */
  private passwordLogin(e: LoginEvent, emit: Emit<AuthenticationState>): Promise<void> {
    const { passwordSha256, claims } = passwordDigests(e.password)
    return this.loginRoad(e.userName, passwordSha256, claims, false, e.postLoginCallback, emit)
  }

  private async storedCredentialsLogin(e: NoCredentialsLoginEvent, emit: Emit<AuthenticationState>): Promise<void> {
    const storage = this.deps.secureStorage
    // A store that cannot be read counts as holding no credentials: the customer signs in by hand.
    const [username, passwordSha256, claims] = await Promise.all([
      storage.getUsername(),
      storage.getPasswordSha256(),
      storage.getClaimsKey(),
    ]).catch((e: unknown) => {
      if (!(e instanceof SecureStoreError)) throw e
      return [null, null, null] as const
    })
    // An empty string counts as missing, just like null. A missing claims value does not stop the
    // login; it is sent as an empty string.
    if (!username || !passwordSha256) {
      showToastMessageFromAlias(MABiometricMissingCredentialsError, this.deps.toastBloc)
      this.deps.overlayDialogBloc.add(new ShowDialogEvent(new ManualLoginDialogType()))
      return
    }
    // The callback runs once the customer is signed in (not when the login failed).
    await this.loginRoad(username, passwordSha256, claims ?? '', true, e.postLoginCallback, emit)
  }

  /**
   * Shared path of the typed and the stored-credentials login. It ends in one of three ways:
   * waiting for a code, queueing the post-login steps, or a signed-out state that carries the
   * error.
   */
  private async loginRoad(
    username: string,
    passwordSha256: string,
    claims: string,
    noCredentials: boolean,
    postLoginCallback: Callback | undefined,
    emit: Emit<AuthenticationState>,
  ): Promise<void> {
    const { loaderCubit, repository } = this.deps
    loaderCubit.showLoader()
    // Replaced as a whole before the call, so a model or callback left by an earlier attempt
    // cannot leak into this one.
    this.pending = {
      username,
      passwordSha256,
      claims,
      noCredentials,
      ...(postLoginCallback ? { postLoginCallback } : {}),
    }
    try {
      // The masking logger overrides the raw one from `deps`, so whatever the collection logs is
      // masked too.
      const signals = await collectLoginSignals({ ...this.deps, logger: this.logger })
      const model = await repository.login(
        username,
        passwordSha256,
        claims,
        signals.iovationToken,
        signals.advertisingId,
        signals.headers,
      )
      // Stored before the code check, so the name is already there while the customer is still
      // entering the code; `clearSession` resets it.
      await this.deps.sharedPref.saveUsername(username)
      if (model.loginResponse.resultCode === RESULT_CODE_OTP_REQUIRED) {
        if ((await repository.getAuthenticationType()) !== 'otp')
          throw new RequiredDataException(undefined, MAGenericError)
        // Kept because sending the code, validating it and the post-login steps all read the model
        // from here.
        this.pending.model = model
        emit(
          new RequiredOtpValidationState(
            model.credentials.token,
            username,
            model.user.userId,
            model.loginResponse.data.Telefono ?? '',
            noCredentials,
          ),
        )
      } else {
        emit(new LoginOKState())
        this.add(new PostLoginActionEvent(model, false))
      }
      loaderCubit.hideLoader()
    } catch (error) {
      // An unexpected error is not turned into a state: the loader is hidden and the error goes on
      // to the bloc.
      if (!(error instanceof AppException)) {
        loaderCubit.hideLoader()
        throw error
      }
      if (error instanceof MFADisableException) {
        // Asks for the authentication type afresh in the background. Nothing waits for it and its
        // failure is ignored, so the customer sees the login error without delay.
        repository.getAuthenticationType({ force: true }).catch(() => {})
        showToastMessageFromAlias(MAGenericError, this.deps.toastBloc)
      }
      loaderCubit.hideLoader()
      emit(new UnauthenticatedState(error))
    }
  }

  private async sendOtp(): Promise<void> {
    const { loaderCubit, toastBloc } = this.deps
    loaderCubit.showLoader()
    try {
      const model = this.requirePendingModel()
      await this.deps.repository.sendOtp(model.credentials.token, model.user.userId)
    } catch (e) {
      // This handler runs outside the session queue, so it queues the expiry instead of clearing
      // the session itself.
      if (e instanceof SessionExpiredException) this.add(new SessionExpiredEvent())
      else if (e instanceof GenericApiException) {
        if (e.serverMessage) showToastMessage(e.serverMessage, { toastBloc })
        else showToastMessageFromAlias(MAGenericError, toastBloc)
      } else if (!(e instanceof AppException)) throw e
    } finally {
      loaderCubit.hideLoader()
    }
  }

  private async validateOtp(e: ValidateOtpEvent, emit: Emit<AuthenticationState>): Promise<void> {
    const { loaderCubit, toastBloc } = this.deps
    const code = e.code.trim()
    // Checked before the loader appears and before parsing, because `parseInt` alone would accept
    // "12a" as 12. With the check, " 12 " is trimmed and sent as 12, while "12a" and an empty
    // input show the toast.
    if (!/^[+-]?\d+$/.test(code)) {
      showToastMessageFromAlias(MAOtpNotValid, toastBloc)
      return
    }
    loaderCubit.showLoader()
    try {
      const model = this.requirePendingModel()
      await this.deps.repository.validateOtp(model.credentials.token, Number.parseInt(code, 10), model.user.userId)
      // No model is passed, so `postLogin` falls back to `pending.model`.
      this.add(new PostLoginActionEvent(undefined, false))
    } catch (error) {
      if (error instanceof SessionExpiredException) this.add(new SessionExpiredEvent())
      else if (error instanceof SpecificApiDataException) {
        // The state may have changed while the call was running; the message is put on the code
        // screen only if that is still the current state.
        if (this.state instanceof RequiredOtpValidationState) emit(this.state.copyWith({ errorMessage: error.text }))
        showToastMessage(error.text, { toastBloc })
      } else if (error instanceof GenericApiException && error.serverMessage) {
        showToastMessage(error.serverMessage, { toastBloc })
      } else if (error instanceof AppException) showToastMessageFromAlias(MAGenericError, toastBloc)
      else throw error
    } finally {
      loaderCubit.hideLoader()
    }
  }

  /**
   * Throws when no login is waiting for a code, for example after a sign-out has replaced
   * `pending`.
   */
  private requirePendingModel(): LoginResponseModel {
    const model = this.pending.model
    if (!model) throw new RequiredDataException(undefined, MAGenericError)
    return model
  }

  private async tokenLogin(e: LoginWithTokenEvent, emit: Emit<AuthenticationState>): Promise<void> {
    const { onStart, onEnd, afterMandatoryPage = false } = e.options
    // A caller that passes `onStart` shows its own progress, so the shared loader stays untouched.
    if (onStart) onStart()
    else this.deps.loaderCubit.showLoader()
    try {
      const model = await this.deps.repository.loginWithToken(e.channelId, e.signature, e.token, e.userId, e.vertical)
      // After a mandatory page the token login counts as the rest of the interrupted password
      // login: the flag becomes false, and `postLogin` also handles the remembered name and the
      // credentials still held in `pending`.
      this.add(new PostLoginActionEvent(model, !afterMandatoryPage, onEnd))
    } catch (error) {
      if (!(error instanceof AppException)) throw error
      emit(new UnauthenticatedState(error))
      this.end(onEnd)
    }
  }

  private async postLogin(e: PostLoginActionEvent, emit: Emit<AuthenticationState>): Promise<void> {
    const model = e.loginResponseModel ?? this.pending.model
    // A sign-out queued ahead of this event has already emptied `pending`; the late event then
    // does nothing.
    if (!model) return
    const { credentials } = model
    const destination = model.destinationWithFlag
    // With the flag set, the page comes before the session: no credentials are put in `authModel`
    // and no polling starts. `pending` is left as it is, so the login that follows the page can
    // still use it. Without the flag, the page is passed along in `AuthenticatedState`.
    if (destination?.flag) {
      emit(
        new OpenDestinationState(
          destination.destination,
          credentials.token,
          credentials.username,
          credentials.userId,
          credentialsSignature(credentials, this.deps.signatureKey),
        ),
      )
      this.end(e.onEnd)
      return
    }
    this.deps.authModel.credentials = credentials
    const popup = model.loginResponse.data.HtmlPopupPostLogin
    if (popup) this.deps.postLoginPopup?.showPopup(popup)
    await this.logger.logInfoJson(e.isLoginWithToken ? 'LoggedInWithToken' : 'LoggedIn', model.loginResponse.toJson())
    // A known API failure here does not spoil the login; `ftds` is then simply undefined.
    const firstDeposit = await this.deps.repository
      .setFirstDeposit(credentials.token, credentials.userId)
      .catch((failure: unknown) => {
        if (failure instanceof AppException) return undefined
        throw failure
      })
    if (!e.isLoginWithToken) {
      const remember = this.deps.rememberUsernameBloc
      const username = this.pending.username ?? credentials.username
      // An empty name is sent when the customer does not want to be remembered.
      remember.add(new RememberUsernameUpdateEvent(remember.remindUsername ? username : ''))
      // Digests that came from the store need no saving, and without a preceding password login
      // there are none to save.
      if (!this.pending.noCredentials && this.pending.passwordSha256 !== undefined) {
        await this.credentials.save(username, this.pending.passwordSha256, this.pending.claims)
      }
    }
    emit(
      new AuthenticatedState(
        model.user.copyWith({ ftds: firstDeposit }),
        model.balance,
        model.userSocial,
        destination && !destination.flag ? destination.destination : undefined,
      ),
    )
    // Read before `pending` is reset, since the reset drops it along with the digests and the
    // model. It runs after `AuthenticatedState` is published, so it already finds the customer
    // signed in.
    const callback = this.pending.postLoginCallback
    this.pending = { noCredentials: false }
    callback?.()
    // Starts the polling. It has to follow the emit, because `refreshToken` returns at once unless
    // the customer is signed in.
    this.add(new RefreshTokenEvent())
    void this.fetchCustomSessionTime()
    if (!e.isLoginWithToken) this.deps.loaderCubit.hideLoader()
    else this.end(e.onEnd)
  }

  private async fetchCustomSessionTime(): Promise<void> {
    // Remembers which session asked. If the number is 0 here and a sign-out makes it 1 during the
    // call, the answer is dropped.
    const session = this.session
    try {
      const minutes = await this.deps.repository.customSessionTimeInMinutes()
      // An answer that lands after the session ended belongs to nobody.
      if (session === this.session) this.customSessionTime = minutes
    } catch {
      // the limit stays unknown
    }
  }

  private async refreshToken(): Promise<void> {
    // A check can still be queued when a sign-out runs; it ends here without calling the server or
    // setting the timer again.
    if (!this.isAuthenticated) return
    let seconds: number
    try {
      seconds = await this.deps.repository.tokenExpirationInSeconds()
    } catch (e) {
      if (e instanceof SessionExpiredException) this.add(new SessionExpiredEvent(this.customSessionTime))
      else if (e instanceof AppException) this.pollTimer.schedule(POLL_SOON_MS)
      else throw e
      return
    }
    // Rounds down to whole minutes: 59 seconds gives 0 and ends the session at once, 119 seconds
    // gives 1.
    const minutes = Math.trunc(seconds / 60)
    if (minutes === 0) {
      this.add(new SessionExpiredEvent(this.customSessionTime))
      return
    }
    // Last chance to learn the limit before expiry, so it is awaited here; the expiry event
    // carries it to the signed-out state.
    if ((minutes === 1 || minutes === 2) && this.customSessionTime === undefined) await this.fetchCustomSessionTime()
    // 359 seconds gives 5 and a check in one minute. 360 seconds gives 6 and a check in five
    // minutes, when about 60 seconds are left, so the long wait still leaves room for a check
    // before the end.
    this.pollTimer.schedule(minutes <= 5 ? POLL_SOON_MS : POLL_LATER_MS)
  }

  private expire(e: SessionExpiredEvent, emit: Emit<AuthenticationState>): void {
    // Several calls can report the same expiry. The first one signs out; the others stop here and
    // do not overwrite its state.
    if (this.state instanceof UnauthenticatedState) return
    if (e.sentDuring !== undefined && e.sentDuring !== this.state) return
    this.clearSession()
    // The limit is taken from the event because `clearSession` has just reset the field.
    emit(new UnauthenticatedState(new SessionExpiredException(), e.customSessionTime))
  }

  private async logout(emit: Emit<AuthenticationState>): Promise<void> {
    const { loaderCubit } = this.deps
    loaderCubit.showLoader()
    try {
      await this.deps.repository.logout()
    } catch (e) {
      // Whatever the server answers, the customer is signed out here.
      if (!(e instanceof AppException)) throw e
    } finally {
      // In `finally`, so the local sign-out also happens when an unexpected error is on its way
      // out.
      this.clearSession()
      loaderCubit.hideLoader()
      emit(UnauthenticatedState.empty)
    }
  }

  /** Signs out locally; the secure store keeps the credentials for the next stored-credentials login. */
  private clearSession(): void {
    this.session += 1
    // Not awaited and its failure is ignored, so a storage problem cannot hold up the sign-out.
    void this.deps.sharedPref.resetUsername().catch(() => {})
    this.deps.authModel.credentials = undefined
    this.pending = { noCredentials: false }
    this.credentials.forget()
    this.customSessionTime = undefined
    this.pollTimer.clear()
  }

  /**
   * Counterpart of the start of `tokenLogin`: a caller with its own `onEnd` finishes its own
   * progress display, otherwise the shared loader is hidden.
   */
  private end(onEnd: Callback | undefined): void {
    if (onEnd) onEnd()
    else this.deps.loaderCubit.hideLoader()
  }
}
