/** Texts of the device's own biometric dialog. */
export interface BiometricPrompt {
  readonly reason: string
  readonly title: string
  readonly hint: string
  readonly cancelLabel: string
  readonly lockOutText: string
  readonly settingsLabel: string
  readonly settingsDescription: string
}

export interface BiometricCheckOptions {
  /** No device PIN or pattern in place of the biometric. */
  readonly biometricOnly: boolean
  readonly sensitiveTransaction: boolean
  /** Resume the check after the app went to the background. */
  readonly sticky: boolean
}

export type BiometricKind = 'fingerprint' | 'face' | 'iris' | 'strong' | 'weak'

/** Local biometric authentication (fingerprint, face). */
export interface Biometrics {
  canCheckBiometrics(): Promise<boolean>
  enrolledKinds(): Promise<readonly BiometricKind[]>
  /** True when the check passed, false when the customer cancelled or failed it; `BiometricError` on lock-out and similar. */
  authenticate(prompt: BiometricPrompt, options: BiometricCheckOptions): Promise<boolean>
}

/** The platform refused the check (locked out, nothing enrolled any more, no hardware). */
export class BiometricError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message)
    this.name = 'BiometricError'
  }
}
