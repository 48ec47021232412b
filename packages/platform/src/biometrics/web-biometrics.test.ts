/*
 * Checks the browser biometrics through a fake storage that holds the simulation switch. The
 * constructor's second argument decides whether that switch counts at all; the stored text then
 * decides how a check ends.
 */
import { describe, expect, it } from 'vitest'
import { BiometricError } from './biometrics'
import { WebBiometrics } from './web-biometrics'

const PROMPT = {
  reason: 'r',
  title: 't',
  hint: 'h',
  cancelLabel: 'c',
  lockOutText: 'l',
  settingsLabel: 's',
  settingsDescription: 'd',
}
const OPTIONS = { biometricOnly: true, sensitiveTransaction: true, sticky: false }

/**
 * Only `getItem` exists, cast to `Storage`, since the class under test calls nothing else. Without
 * a value the map stays empty and every key reads as null.
 */
function storage(value?: string): Storage {
  const map = new Map<string, string>(value === undefined ? [] : [['zentavo.biometrics.simulate', value]])
  return { getItem: (k: string) => map.get(k) ?? null } as Storage
}

describe('WebBiometrics', () => {
  it('never passes a check in a release build, even with the simulation switch stored', async () => {
    const device = new WebBiometrics(storage('pass'), false)
    expect([await device.canCheckBiometrics(), await device.enrolledKinds()]).toEqual([false, []])
    expect(await device.authenticate(PROMPT, OPTIONS)).toBe(false)
  })

  it.each([
    ['pass', true],
    ['cancel', false],
  ])('plays the simulated outcome %s where the build allows it', async (value, passed) => {
    const device = new WebBiometrics(storage(value), true)
    expect(await device.canCheckBiometrics()).toBe(true)
    expect(await device.authenticate(PROMPT, OPTIONS)).toBe(passed)
  })

  it('raises a platform error for a simulated lock-out', async () => {
    // A lock-out rejects instead of answering false, so a caller can tell it from a cancel.
    await expect(new WebBiometrics(storage('lockout'), true).authenticate(PROMPT, OPTIONS)).rejects.toBeInstanceOf(
      BiometricError,
    )
  })
})
