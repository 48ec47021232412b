/*
 * Renders the biometric switch over a real biometric bloc with in-memory storage and clicks it,
 * once on a device that supports biometrics and once on one that does not. The checks cover the
 * bloc's state, the checkbox, the toast and the stored preference.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { type ShownToastState, settled } from '@zentavo/core-ui'
import { InMemoryBiometrics } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { BiometricAvailableState } from '../bloc/biometric/biometric-bloc'
import { authenticationKit, biometricBloc } from '../testing/authentication-fakes'
import { BiometricAccessToggle } from './biometric-access-toggle'

async function setUp(supported: boolean) {
  const kit = authenticationKit()
  // Support is set before the bloc is created, and the bloc settles before rendering, so the
  // switch starts from a known state.
  const device = Object.assign(new InMemoryBiometrics(), { supported })
  const bloc = biometricBloc(kit, device)
  await settled(bloc)
  render(<BiometricAccessToggle bloc={bloc} toastBloc={kit.deps.toastBloc} textColor="#fff" />)
  return { kit, bloc }
}

describe('BiometricAccessToggle', () => {
  afterEach(cleanup)

  it('switches the biometric login on', async () => {
    const { bloc } = await setUp(true)
    await userEvent.click(screen.getByRole('switch', { name: 'ACCESSO BIOMETRICO' }))
    // Waiting inside act lets React apply the state change before the checkbox is read.
    await act(() => settled(bloc))
    expect(bloc.state).toBeInstanceOf(BiometricAvailableState)
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(true)
  })

  it('tells that the device cannot, and changes nothing, where biometrics are not supported', async () => {
    const { kit, bloc } = await setUp(false)
    await userEvent.click(screen.getByRole('switch'))
    await act(() => settled(bloc))
    expect((kit.deps.toastBloc.state as ShownToastState).message).toBe(
      'Siamo spiacenti, il dispositivo non supporta la funzionalità',
    )
    // The stored preference is read as well, because an unchanged checkbox alone would not show
    // that nothing was saved.
    expect(await kit.userSharedPref.isBiometricActive()).toBe(false)
  })
})
