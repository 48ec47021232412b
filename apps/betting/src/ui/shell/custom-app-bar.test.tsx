/*
 * Renders the app bar with real authentication, balance and toggle blocs, and checks what it shows
 * signed out, signed in and without bonus money. The helper fixes the window width, mounts the bar
 * and then, on request, signs in, so the bar goes through the same change of state as in use.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { ScopeProvider, settled } from '@zentavo/core-ui'
import { authenticationKit, BalanceBloc, baseServices, LoginEvent, loginModel, UrlBloc } from '@zentavo/user-lib'
import { afterEach, describe, expect, it } from 'vitest'
import { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { BalanceRedactedToggleCubit } from './balance-redacted-toggle-cubit'
import { CustomAppBar } from './custom-app-bar'
import { ShellAnalytics } from './shell-analytics'
import type { ShellHolders } from './shell-holders'

afterEach(cleanup)

async function setUp(width: number, signIn: boolean, bonus = 1000) {
  // Set before the render because the bar reads the width on its first pass: 360 falls under its
  // limit of 378 and gives short labels, 412 gives full ones. `configurable` lets the next test
  // define it again.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true })
  const kit = authenticationKit()
  const services = baseServices(kit)
  const urlBloc = new UrlBloc(services, kit.bloc, {
    getDestinationUrl: async () => ({ url: 'https://www.zentavo.it/x' }) as never,
    networkPdfToByte: async () => new Uint8Array(),
  })
  const balanceBloc = new BalanceBloc(services, kit.bloc, kit.repository, { getUserBonus: async () => [] })
  const redactedToggle = new BalanceRedactedToggleCubit()
  // Holds just the members these tests need, and the cast silences the compiler about the rest. A
  // holder newly read by the bar must be added here too, or it is undefined at run time.
  const holders = {
    services,
    authentication: kit.bloc,
    urlBloc,
    balanceBloc,
    redactedToggle,
    userRepository: { getNumberActionsCompletionProfile: async () => 2 },
  } as unknown as ShellHolders
  render(
    <ScopeProvider entries={[]}>
      <CustomAppBar
        holders={holders}
        main={new MainNavigationBloc({ sectionDescription: undefined })}
        analytics={new ShellAnalytics(undefined)}
        onOpenMenu={() => {}}
        onOpenProfile={() => {}}
        onSignIn={() => {}}
      />
    </ScopeProvider>,
  )
  if (signIn) {
    // The answer counts in cents: 125050 is shown as 1.250,50 € and a bonus of 1000 as 10,00 €.
    kit.repository.loginAnswer = () => loginModel({ Saldo: 125050, SaldoBonus: bonus, SaldoPlayBonus: 0 })
    await act(async () => {
      kit.bloc.add(new LoginEvent('mario.rossi', 'Password1!'))
      // Work settled in one bloc can queue more in the other, so the pair is awaited over several
      // rounds.
      for (let i = 0; i < 6; i++) {
        await settled(kit.bloc)
        await settled(balanceBloc)
      }
    })
  }
  return { redactedToggle }
}

describe('app bar', () => {
  it('signed out: sign-in button, no cash-out and no balance', async () => {
    await setUp(412, false)
    expect(screen.getByRole('button', { name: 'Accedi' })).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Cash Out' })).toBeNull()
    expect(screen.queryByTestId('app-bar-balance')).toBeNull()
  })

  it('signed in on a 360 wide screen: short labels, the profile badge, hidden amounts as ****', async () => {
    const { redactedToggle } = await setUp(360, true)
    expect(screen.getByTestId('app-bar-balance').textContent).toBe('S: 1.250,50 €B: 10,00 €')
    expect(screen.getByText('2 azioni da completare')).toBeTruthy()
    act(() => redactedToggle.toggle())
    expect(screen.getByTestId('app-bar-balance').textContent).toBe('S: ****B: ****')
  })

  it('without bonus money only the balance line shows', async () => {
    // With both bonus figures at 0 the sum is 0, and the whole bonus line is left out instead of
    // showing a zero amount.
    await setUp(412, true, 0)
    expect(screen.getByTestId('app-bar-balance').textContent).toBe('SALDO: 1.250,50 €')
  })
})
