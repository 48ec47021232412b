/*
 * Works out whether biometric sign-in can be offered, and runs it. Creating the bloc queues an
 * availability check; a changed setting or a completed manual login repeats it, and the result
 * becomes the state. A start first needs the authentication type to be readable, then stored
 * credentials and a passed device check; after that the authentication bloc is asked to sign in.
 * If the check is not possible or not passed, the manual login dialog can open instead.
 */
import { type BaseBlocServices, type Emit, ShowDialogEvent, showToastMessageFromAlias } from '@zentavo/core-ui'
import { BiometricError, type BiometricPrompt, type Biometrics } from '@zentavo/platform'
import { MABiometricAuthError, MAGenericError } from '@zentavo/shared-utils'
import type { AuthenticationRepository } from '../../core/authentication/authentication-repository'
import type { AccountLogger } from '../../core/common/account-logger'
import { manageCredentialsStored } from '../../core/user/authentication-utils'
import type { SecureStorage } from '../../core/user/secure-storage'
import type { UserSharedPref } from '../../core/user/user-shared-pref'
import { userTexts } from '../../l10n/it'
import { AuthBaseBloc } from '../auth-base/auth-base-bloc'
import { EnableBiometricDialogType, ManualLoginDialogType } from '../authentication/account-dialog-types'
import type { AuthenticationBloc } from '../authentication/authentication-bloc'
import { NoCredentialsLoginEvent } from '../authentication/authentication-events'

/** The texts of the device's check dialog. */
export type BiometricAuthMessages = BiometricPrompt

export const signInBiometricMessages: BiometricAuthMessages = {
  reason: userTexts.biometricReason,
  title: userTexts.biometricTitle,
  hint: userTexts.biometricHint,
  cancelLabel: userTexts.biometricCancel,
  lockOutText: userTexts.biometricLockOut,
  settingsLabel: userTexts.biometricSettings,
  settingsDescription: userTexts.biometricSettingsDescription,
}

/**
 * Compares by exact class, which is enough for states without data. A state with fields has to
 * override it.
 */
export abstract class BiometricState {
  equals(other: unknown): boolean {
    return other instanceof BiometricState && other.constructor === this.constructor
  }
}
/**
 * Holds until the first availability check has answered.
 */
export class BiometricInitialState extends BiometricState {}
/** No biometrics on the device, none enrolled, or the device could not be asked. */
export class BiometricNotSupportedState extends BiometricState {}
/**
 * The device could do it, but the customer has not switched it on.
 */
export class BiometricDisabledState extends BiometricState {}
/**
 * Switched on and possible. Without stored credentials a start still leads to the login dialog, as
 * there is nothing to sign in with.
 */
export class BiometricAvailableState extends BiometricState {
  constructor(readonly credentialsStored: boolean) {
    super()
  }
  /**
   * With the inherited comparison, available with and without credentials would count as equal,
   * although they lead to different sign-ins.
   */
  override equals(other: unknown): boolean {
    return other instanceof BiometricAvailableState && other.credentialsStored === this.credentialsStored
  }
}

export abstract class BiometricEvent {}
class BiometricInitializeEvent extends BiometricEvent {}
/**
 * showLoginDialogOnFail also decides whether a failed configuration request shows a toast. The
 * callback travels with whichever route is taken, biometric or manual.
 */
export class BiometricStartAuthentication extends BiometricEvent {
  constructor(
    readonly messages: BiometricAuthMessages = signInBiometricMessages,
    readonly showLoginDialogOnFail = true,
    readonly postLoginCallback?: () => void,
  ) {
    super()
  }
}
export class BiometricManualLoginCompletedEvent extends BiometricEvent {}
export class BiometricIsActiveUpdateEvent extends BiometricEvent {
  constructor(readonly isActive: boolean) {
    super()
  }
}
export class BiometricNeedShowDialogEvent extends BiometricEvent {
  constructor(readonly doNotShowAgain: boolean) {
    super()
  }
}

export interface BiometricBlocDeps {
  readonly biometrics: Biometrics
  readonly userSharedPref: UserSharedPref
  readonly secureStorage: SecureStorage
  readonly authenticationRepository: Pick<AuthenticationRepository, 'getAuthenticationType'>
  readonly logger: AccountLogger
}

/** Biometric login: whether the device can and the customer wants it, the device check, the manual fallback. */
export class BiometricBloc extends AuthBaseBloc<BiometricEvent, BiometricState> {
  constructor(
    services: BaseBlocServices,
    authenticationBloc: AuthenticationBloc,
    private readonly deps: BiometricBlocDeps,
  ) {
    super(new BiometricInitialState(), services, authenticationBloc)
    this.on(BiometricInitializeEvent, async (_, emit) => emit(await this.availability()))
    this.on(BiometricStartAuthentication, (e, emit) => this.start(e, emit))
    this.on(BiometricManualLoginCompletedEvent, (_, emit) => this.manualLoginCompleted(emit))
    this.on(BiometricIsActiveUpdateEvent, async (e, emit) => {
      // Saved before availability runs, because that reads the setting back; the other way round
      // the old state would be emitted.
      await deps.userSharedPref.saveBiometricActiveStateChange(e.isActive)
      // Once the customer has used the switch, in either direction, the offer after a manual login
      // is no longer made.
      await deps.userSharedPref.saveNeedShowBiometricEnableDialogState(false)
      emit(await this.availability())
    })
    // Emits nothing, since no state depends on this preference.
    this.on(BiometricNeedShowDialogEvent, (e) =>
      deps.userSharedPref.saveNeedShowBiometricEnableDialogState(!e.doNotShowAgain),
    )
    // Comes after the registrations, so the handler for it is in place.
    this.add(new BiometricInitializeEvent())
  }

  /**
   * Asks the device before the setting: a customer who switched biometrics on and later removed
   * every enrolled kind gets not supported, not available. Only the device queries are caught; a
   * failing preference or credential read reaches the caller.
   */
  private async availability(): Promise<BiometricState> {
    const { biometrics, userSharedPref, secureStorage, logger } = this.deps
    try {
      if (!(await biometrics.canCheckBiometrics())) return new BiometricNotSupportedState()
      if ((await biometrics.enrolledKinds()).length === 0) return new BiometricNotSupportedState()
    } catch {
      return new BiometricNotSupportedState()
    }
    if (!(await userSharedPref.isBiometricActive())) return new BiometricDisabledState()
    return new BiometricAvailableState(await manageCredentialsStored(logger, secureStorage))
  }

  private async start(e: BiometricStartAuthentication, emit: Emit<BiometricState>): Promise<void> {
    try {
      // The answer is not used here. The call acts as a gate: if it fails, neither the device
      // check nor the login dialog follows.
      await this.deps.authenticationRepository.getAuthenticationType()
    } catch (error) {
      if (!(error instanceof Error)) throw error
      if (e.showLoginDialogOnFail) showToastMessageFromAlias(MAGenericError, this.toastBloc)
      return
    }
    // A start can arrive before the first check has finished. Checking here keeps an early tap
    // from falling through to the login dialog.
    if (this.state instanceof BiometricInitialState) emit(await this.availability())
    // Read only now, so that it includes the state just emitted.
    const state = this.state
    if (state instanceof BiometricAvailableState && state.credentialsStored) {
      try {
        const passed = await this.deps.biometrics.authenticate(e.messages, {
          biometricOnly: true,
          sensitiveTransaction: true,
          sticky: false,
        })
        // A check that returns false shows no toast and falls through to the dialog; a passed one
        // returns, so the dialog does not open on top of the login.
        if (passed) {
          this.authenticationBloc.add(new NoCredentialsLoginEvent(e.postLoginCallback))
          return
        }
      } catch (error) {
        // A BiometricError, such as a lock-out, is reported and then treated like a check that did
        // not pass. Other errors leave the handler.
        if (!(error instanceof BiometricError)) throw error
        showToastMessageFromAlias(MABiometricAuthError, this.toastBloc)
      }
    }
    if (e.showLoginDialogOnFail) {
      this.overlayDialogBloc.add(new ShowDialogEvent(new ManualLoginDialogType(e.postLoginCallback)))
    }
  }

  private async manualLoginCompleted(emit: Emit<BiometricState>): Promise<void> {
    const { userSharedPref, secureStorage, logger } = this.deps
    // All three must hold, and the state is tested first, so storage is not read when biometrics
    // are already on or not supported.
    if (
      this.state instanceof BiometricDisabledState &&
      (await manageCredentialsStored(logger, secureStorage)) &&
      (await userSharedPref.needShowEnableBiometricDialog())
    ) {
      this.overlayDialogBloc.add(new ShowDialogEvent(new EnableBiometricDialogType()))
    }
    // The login may just have stored credentials, which can turn available without credentials
    // into available with them.
    emit(await this.availability())
  }
}

/** The app's sign-in action: a device check over the stored credentials, the login dialog when it fails. */
export function signInAction(
  biometricBloc: BiometricBloc,
  options: { showLoginDialogOnFail?: boolean; postLoginCallback?: () => void } = {},
): void {
  // Only a missing option falls back to true; an explicit false is kept.
  biometricBloc.add(
    new BiometricStartAuthentication(
      signInBiometricMessages,
      options.showLoginDialogOnFail ?? true,
      options.postLoginCallback,
    ),
  )
}
