import {
  type BiometricCheckOptions,
  BiometricError,
  type BiometricKind,
  type BiometricPrompt,
  type Biometrics,
} from './biometrics'

export type BiometricOutcome = 'pass' | 'cancel' | 'lockout'

/** A scripted device: what it supports, what is enrolled and how the next checks end; records every prompt. */
export class InMemoryBiometrics implements Biometrics {
  readonly prompts: { prompt: BiometricPrompt; options: BiometricCheckOptions }[] = []
  supported = true
  kinds: BiometricKind[] = ['fingerprint']
  /** Outcome of each check; the last one repeats. */
  outcomes: BiometricOutcome[] = ['pass']
  /** Makes the capability questions fail like a broken platform. */
  failQueries = false

  async canCheckBiometrics(): Promise<boolean> {
    if (this.failQueries) throw new BiometricError('unavailable')
    return this.supported
  }

  async enrolledKinds(): Promise<readonly BiometricKind[]> {
    if (this.failQueries) throw new BiometricError('unavailable')
    return this.kinds
  }

  async authenticate(prompt: BiometricPrompt, options: BiometricCheckOptions): Promise<boolean> {
    this.prompts.push({ prompt, options })
    const outcome = (this.outcomes.length > 1 ? this.outcomes.shift() : this.outcomes[0]) ?? 'cancel'
    if (outcome === 'lockout') throw new BiometricError('lockout', 'Too many attempts')
    return outcome === 'pass'
  }
}
