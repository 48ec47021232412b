import type { BiometricCheckOptions, BiometricKind, BiometricPrompt, Biometrics } from './biometrics'
import { type BiometricOutcome, InMemoryBiometrics } from './in-memory-biometrics'

const SIMULATION_KEY = 'zentavo.biometrics.simulate'

/**
 * A browser has no device biometrics: reported as unsupported. Builds made for tests may allow a simulated
 * device, switched on by the stored outcome ("pass", "cancel", "lockout"); a release build never allows it,
 * since a simulated check would unlock the stored credentials without any check.
 */
export class WebBiometrics implements Biometrics {
  constructor(
    private readonly storage: Storage | undefined,
    private readonly allowSimulation: boolean,
  ) {}

  async canCheckBiometrics(): Promise<boolean> {
    return this.simulated() !== undefined
  }

  async enrolledKinds(): Promise<readonly BiometricKind[]> {
    return this.simulated() === undefined ? [] : ['fingerprint']
  }

  async authenticate(prompt: BiometricPrompt, options: BiometricCheckOptions): Promise<boolean> {
    const outcome = this.simulated()
    if (outcome === undefined) return false
    const device = new InMemoryBiometrics()
    device.outcomes = [outcome]
    return device.authenticate(prompt, options)
  }

  private simulated(): BiometricOutcome | undefined {
    if (!this.allowSimulation) return undefined
    const value = this.storage?.getItem(SIMULATION_KEY)
    return value === 'pass' || value === 'cancel' || value === 'lockout' ? value : undefined
  }
}
