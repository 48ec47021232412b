/*
 * Builds an authentication bloc that runs without network or device, for tests of it and of the
 * blocs around it. authenticationKit wires in-memory stores, a fake clock and a scripted
 * repository into one AuthenticationBloc and returns the parts, so a test can set answers
 * beforehand and inspect calls and stores afterwards. Calls on the fake repository pass through
 * record, which logs them and then plays the scripted answer. baseServices and biometricBloc take
 * their collaborators from the same kit, so toasts, loader and preferences are shared between the
 * blocs.
 */
import { type BaseBlocServices, LoaderCubit, OverlayDialogBloc, ToastBloc } from '@zentavo/core-ui'
import {
  type Biometrics,
  FakeClock,
  InMemoryAdvertisingId,
  InMemoryPreferences,
  InMemorySecureStore,
  RecordingBotSensor,
} from '@zentavo/platform'
import { SharedPref } from '@zentavo/shared-utils'
import { AuthenticationBloc, type AuthenticationBlocDeps } from '../bloc/authentication/authentication-bloc'
import { BiometricBloc } from '../bloc/biometric/biometric-bloc'
import { RememberUsernameBloc } from '../bloc/remember-username/remember-username-bloc'
import { RememberUsernameRepository } from '../bloc/remember-username/remember-username-repository'
import type { AuthenticationRepository } from '../core/authentication/authentication-repository'
import type { AuthenticationType } from '../core/authentication/authentication-types'
import { LoginResponseModel } from '../core/authentication/authentication-types'
import {
  convertCredentials,
  convertLoginBalance,
  convertUser,
  convertUserSocial,
  postLoginDestination,
} from '../core/authentication/login-converters'
import { LoginResponse, type LoginResponseData } from '../core/authentication/login-response'
import { RecordingAccountLogger } from '../core/common/account-logger'
import { SecureStorage } from '../core/user/secure-storage'
import { SessionAuthModel } from '../core/user/session-auth-model'
import { UserBalance } from '../core/user/user'
import { UserSharedPref } from '../core/user/user-shared-pref'

/** A login answer model as the repository gives it, from a few answer keys. */
export function loginModel(data: Partial<LoginResponseData> = {}): LoginResponseModel {
  // The given keys are spread last and replace the defaults, so loginModel({ AuthToken: 'X' })
  // changes the token and keeps the rest.
  const response = LoginResponse.of({
    ResultCode: 0,
    AuthToken: 'TKN-1',
    Username: 'mario.rossi',
    IdUtente: 100101,
    Saldo: 125050,
    ...data,
  })
  // The parts are converted from the same response, so one overridden key reaches each part that
  // reads it.
  return new LoginResponseModel(
    convertUser(response, 'otp', undefined),
    convertLoginBalance(response),
    convertCredentials(response),
    convertUserSocial(response),
    response,
    postLoginDestination(response),
    response.data.Vgh,
  )
}

/**
 * A plain value resolves, an Error rejects, and a function is run again for each call, which suits
 * fresh objects, promises held open by the test, or answers that vary.
 */
type Answer<T> = T | Error | (() => T | Promise<T>)

/**
 * Being async, it turns the throw into a rejected promise, as a failing repository call would
 * give. An Error returned by a function answer is not thrown; the function has to throw it itself.
 */
async function play<T>(answer: Answer<T>): Promise<T> {
  if (answer instanceof Error) throw answer
  if (typeof answer === 'function') return (answer as () => T | Promise<T>)()
  return answer
}

/** Scripted answers; every call is recorded with its arguments. */
export class FakeAuthenticationRepository implements AuthenticationRepository {
  readonly calls: { name: string; args: unknown[] }[] = []
  /**
   * A function and not a ready model, so that each login gets its own instance.
   */
  loginAnswer: Answer<LoginResponseModel> = () => loginModel()
  tokenLoginAnswer: Answer<LoginResponseModel> = () => loginModel()
  logoutAnswer: Answer<boolean> = true
  typeAnswer: Answer<AuthenticationType> = 'otp'
  sendOtpAnswer: Answer<boolean> = true
  validateOtpAnswer: Answer<boolean> = true
  /** Seconds left of the token, one per poll; the last one repeats. */
  secondsLeft: Answer<number>[] = [1800]
  customSessionAnswer: Answer<number> = 30
  firstDepositAnswer: Answer<boolean> = true
  balanceAnswer: Answer<UserBalance> = new UserBalance(10)

  /**
   * Counts calls by method name whatever their outcome or arguments; count('sendOtp') is 2 after
   * one success and one failure.
   */
  count(name: string): number {
    return this.calls.filter((c) => c.name === name).length
  }

  /**
   * The call is logged before the answer is played, so calls that reject or are still waiting are
   * recorded too.
   */
  private record<T>(name: string, args: unknown[], answer: Answer<T>): Promise<T> {
    this.calls.push({ name, args })
    return play(answer)
  }

  login(...args: unknown[]) {
    return this.record('login', args, this.loginAnswer)
  }
  loginWithToken(...args: unknown[]) {
    return this.record('loginWithToken', args, this.tokenLoginAnswer)
  }
  logout() {
    return this.record('logout', [], this.logoutAnswer)
  }
  /**
   * The options are recorded even when omitted, so a call without them has args [undefined], not
   * an empty list.
   */
  getAuthenticationType(options?: { force?: boolean }) {
    return this.record('getAuthenticationType', [options], this.typeAnswer)
  }
  sendOtp(...args: unknown[]) {
    return this.record('sendOtp', args, this.sendOtpAnswer)
  }
  validateOtp(...args: unknown[]) {
    return this.record('validateOtp', args, this.validateOtpAnswer)
  }
  /**
   * Values are consumed from the front until one is left: [1800, 60] gives 1800, then 60 on each
   * later poll. An emptied list gives 0. The shift changes the array, so a test that reads it
   * later sees only what remains.
   */
  tokenExpirationInSeconds() {
    const next = (this.secondsLeft.length > 1 ? this.secondsLeft.shift() : this.secondsLeft[0]) ?? 0
    return this.record('tokenExpirationInSeconds', [], next)
  }
  customSessionTimeInMinutes() {
    return this.record('customSessionTimeInMinutes', [], this.customSessionAnswer)
  }
  setFirstDeposit(...args: unknown[]) {
    return this.record('setFirstDeposit', args, this.firstDepositAnswer)
  }
  getBalance() {
    return this.record('getBalance', [], this.balanceAnswer)
  }
}

/** An authentication bloc over in-memory adapters, with every collaborator at hand for the test. */
export function authenticationKit(overrides: Partial<AuthenticationBlocDeps> = {}) {
  // The toast bloc and the authentication bloc get this same clock, so advancing it moves time for
  // both.
  const clock = new FakeClock()
  const preferences = new InMemoryPreferences()
  const store = new InMemorySecureStore()
  // The wrappers sit on the raw stores that are also returned, so a test can prepare or check data
  // at either level.
  const secureStorage = new SecureStorage(store)
  const userSharedPref = new UserSharedPref(preferences)
  const repository = new FakeAuthenticationRepository()
  // A recording logger passed as an override is the one returned, so the test and the bloc look at
  // the same records.
  const logger = overrides.logger instanceof RecordingAccountLogger ? overrides.logger : new RecordingAccountLogger()
  const advertisingId = new InMemoryAdvertisingId()
  const rememberUsernameBloc = new RememberUsernameBloc(new RememberUsernameRepository(userSharedPref, secureStorage))
  // Overrides are spread last and win over the defaults in deps. The repository key of the result
  // still gives the fake built here, so a replaced repository is reached through deps.
  const deps: AuthenticationBlocDeps = {
    repository,
    secureStorage,
    authModel: new SessionAuthModel(),
    loaderCubit: new LoaderCubit(),
    overlayDialogBloc: new OverlayDialogBloc(),
    toastBloc: new ToastBloc(clock),
    rememberUsernameBloc,
    logger,
    userSharedPref,
    sharedPref: new SharedPref(preferences),
    advertisingId,
    iovationToken: { blackBoxIovationToken: async () => 'BLACKBOX' },
    botSensor: new RecordingBotSensor('sensor-data'),
    clock,
    signatureKey: 'Zv7rT2qLx9Mb',
    ...overrides,
  }
  const bloc = new AuthenticationBloc(deps)
  return { bloc, deps, clock, preferences, store, secureStorage, userSharedPref, repository, logger, advertisingId }
}

export type AuthenticationKit = ReturnType<typeof authenticationKit>

/** The base services of a state holder, taken from an authentication kit. */
export function baseServices(kit: Pick<AuthenticationKit, 'deps'>): BaseBlocServices {
  // The dialog, toast and loader objects are the kit's own, so what another bloc shows can be read
  // from kit.deps. Logging does nothing.
  return {
    configurationRepository: {},
    overlayDialogBloc: kit.deps.overlayDialogBloc,
    toastBloc: kit.deps.toastBloc,
    loaderCubit: kit.deps.loaderCubit,
    logger: { addExceptionToBugReportList: async () => {}, logInfo: async () => {} },
  }
}

/** A biometric bloc over the kit's stores and the given device. */
export function biometricBloc(
  kit: Pick<AuthenticationKit, 'deps' | 'bloc' | 'userSharedPref' | 'secureStorage' | 'logger'> & {
    readonly repository: Pick<AuthenticationRepository, 'getAuthenticationType'>
  },
  device: Biometrics,
): BiometricBloc {
  // It listens to the kit's own authentication bloc and uses its preferences and secure storage,
  // so changes made through either side are seen by the other.
  return new BiometricBloc(baseServices(kit), kit.bloc, {
    biometrics: device,
    userSharedPref: kit.userSharedPref,
    secureStorage: kit.secureStorage,
    authenticationRepository: kit.repository,
    logger: kit.logger,
  })
}
