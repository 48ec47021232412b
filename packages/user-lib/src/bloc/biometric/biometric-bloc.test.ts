// @vitest-environment node
import { ShowDialogState, ShownToastFromAliasState, settled } from '@zentavo/core-ui'
import { InMemoryBiometrics } from '@zentavo/platform'
import { NetworkException } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { passwordDigests } from '../../core/common/digest'
import { authenticationKit, biometricBloc } from '../../testing/authentication-fakes'
import { EnableBiometricDialogType, ManualLoginDialogType } from '../authentication/account-dialog-types'
import { AuthenticatedState } from '../authentication/authentication-state'
import {
  BiometricAvailableState,
  BiometricDisabledState,
  BiometricIsActiveUpdateEvent,
  BiometricManualLoginCompletedEvent,
  BiometricNeedShowDialogEvent,
  BiometricNotSupportedState,
  BiometricStartAuthentication,
} from './biometric-bloc'

/**
 * Preferences and credentials are written before the bloc exists, because its constructor queues
 * the availability check that reads them. The flush at the end lets that check finish, so tests
 * start from its result.
 */
async function setUp(options: { active?: boolean; stored?: boolean; device?: InMemoryBiometrics } = {}) {
  const kit = authenticationKit()
  const device = options.device ?? new InMemoryBiometrics()
  if (options.active) await kit.userSharedPref.saveBiometricActiveStateChange(true)
  if (options.stored) {
    const d = passwordDigests('Password1!')
    await kit.secureStorage.saveCredentials('mario.rossi', d.passwordSha256, d.claims)
  }
  const bloc = biometricBloc(kit, device)
  // A passed device check moves on to the authentication bloc, so both have to settle, more than
  // once.
  const flush = async () => {
    for (let i = 0; i < 4; i++) {
      await settled(bloc)
      await settled(kit.bloc)
    }
  }
  await flush()
  return { kit, bloc, device, flush }
}

/**
 * Undefined while no dialog has been requested, so a wrong expectation fails on the type and not
 * on a missing state.
 */
const dialogOf = (kit: ReturnType<typeof authenticationKit>) =>
  (kit.deps.overlayDialogBloc.state as ShowDialogState | undefined)?.dialogType

describe('BiometricBloc', () => {
  // The rows aim at the three ways availability ends in not supported: the device says no, the
  // list of enrolled kinds is empty, or a query throws.
  it.each([
    ['no biometric hardware', { supported: false }],
    ['nothing enrolled', { kinds: [] }],
    ['a device that cannot be asked', { failQueries: true }],
  ])('is not supported with %s', async (_, setup) => {
    const device = Object.assign(new InMemoryBiometrics(), setup)
    const { bloc } = await setUp({ device })
    expect(bloc.state).toBeInstanceOf(BiometricNotSupportedState)
  })

  it('signs in with the stored credentials once the device check passes', async () => {
    const { kit, bloc, flush, device } = await setUp({ active: true, stored: true })
    // True means credentials are stored; with false, the start below would go to the login dialog
    // without a prompt.
    expect(bloc.state).toEqual(new BiometricAvailableState(true))
    bloc.add(new BiometricStartAuthentication())
    await flush()
    expect(device.prompts[0]?.options).toEqual({ biometricOnly: true, sensitiveTransaction: true, sticky: false })
    expect(kit.bloc.state).toBeInstanceOf(AuthenticatedState)
  })

  it('opens no login dialog when the start-up check is cancelled', async () => {
    const device = new InMemoryBiometrics()
    // A cancelled check does not pass, so the handler runs on to its fallback.
    device.outcomes = ['cancel']
    const { kit, bloc, flush } = await setUp({ active: true, stored: true, device })
    // Undefined selects the default texts; false switches the fallback dialog off, leaving a
    // cancelled check without any effect.
    bloc.add(new BiometricStartAuthentication(undefined, false))
    await flush()
    expect(kit.deps.overlayDialogBloc.state).not.toBeInstanceOf(ShowDialogState)
    expect(kit.repository.count('login')).toBe(0)
  })

  it('shows the biometric failure toast on a lock-out, then the login dialog', async () => {
    const device = new InMemoryBiometrics()
    // Unlike a cancel, this surfaces as a BiometricError. The handler shows the toast and still
    // carries on to the fallback dialog.
    device.outcomes = ['lockout']
    const { kit, bloc, flush } = await setUp({ active: true, stored: true, device })
    bloc.add(new BiometricStartAuthentication())
    await flush()
    expect((kit.deps.toastBloc.state as ShownToastFromAliasState).alias.value()).toContain('Riconoscimento biometrico')
    expect(dialogOf(kit)).toBeInstanceOf(ManualLoginDialogType)
  })

  it('goes to the login dialog without a device check when no credentials are stored', async () => {
    // The setting is on but the store is empty, so the state is available with credentialsStored
    // false and the prompt is skipped.
    const { kit, bloc, flush, device } = await setUp({ active: true })
    bloc.add(new BiometricStartAuthentication())
    await flush()
    expect(device.prompts).toHaveLength(0)
    expect(dialogOf(kit)).toBeInstanceOf(ManualLoginDialogType)
  })

  it('does nothing but the generic toast when the multi-factor configuration cannot be read', async () => {
    const { kit, bloc, flush, device } = await setUp({ active: true, stored: true })
    // getAuthenticationType is the first step of a start. Its failure ends the handler before the
    // device check and before the dialog, which is why both are asserted absent.
    kit.repository.typeAnswer = new NetworkException()
    bloc.add(new BiometricStartAuthentication())
    await flush()
    expect(device.prompts).toHaveLength(0)
    expect(kit.deps.overlayDialogBloc.state).not.toBeInstanceOf(ShowDialogState)
    expect(kit.deps.toastBloc.state).toBeInstanceOf(ShownToastFromAliasState)
  })

  it('offers to switch on after a manual login until "Non mostrare più" is ticked', async () => {
    const { kit, bloc, flush } = await setUp({ stored: true })
    // Credentials are stored but the setting is off, which is the one state from which the offer
    // is made.
    expect(bloc.state).toBeInstanceOf(BiometricDisabledState)
    bloc.add(new BiometricManualLoginCompletedEvent())
    await flush()
    expect(dialogOf(kit)).toBeInstanceOf(EnableBiometricDialogType)
    // True means "do not show again" and is saved negated, hence the false expected below.
    bloc.add(new BiometricNeedShowDialogEvent(true))
    await flush()
    expect(await kit.userSharedPref.needShowEnableBiometricDialog()).toBe(false)
  })

  it('switching on and off keeps the stored credentials and stops the offer for good', async () => {
    const { kit, bloc, flush } = await setUp({ stored: true })
    // The first change of the switch already ends the offer; no tick in the dialog is needed.
    bloc.add(new BiometricIsActiveUpdateEvent(true))
    await flush()
    expect(bloc.state).toEqual(new BiometricAvailableState(true))
    bloc.add(new BiometricIsActiveUpdateEvent(false))
    await flush()
    expect(bloc.state).toBeInstanceOf(BiometricDisabledState)
    // Switching off changes preferences only. The credentials stay, so switching on again makes
    // biometric login usable at once.
    expect(await kit.secureStorage.areCredentialsStored()).toBe(true)
    expect(await kit.userSharedPref.needShowEnableBiometricDialog()).toBe(false)
  })
})
