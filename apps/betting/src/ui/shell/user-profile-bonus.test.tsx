/*
 * Renders the bonus section of the profile drawer with real blocs over stubbed data and checks
 * what the user sees. Each test calls setUp, which signs in and waits until the balance and the
 * bonus loader have settled, then moves between the main and detail pages by clicking. The
 * returned toggle lets a test hide the amounts afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { settled } from '@zentavo/core-ui'
import {
  authenticationKit,
  BalanceBloc,
  BonusByVertical,
  baseServices,
  LoginEvent,
  loginModel,
  WagerBonus,
} from '@zentavo/user-lib'
import { afterEach, describe, expect, it } from 'vitest'
import {
  BettingBonusBalance,
  BonusByVertical as BettingVertical,
  BonusByType,
  OtherBonus,
} from '../../core/configuration/bonus-balance'
import { BalanceRedactedToggleCubit } from './balance-redacted-toggle-cubit'
import { BonusBalanceLoaderBloc, UserProfileBonusCubit } from './bonus-balance-loader-bloc'
import type { ShellHolders } from './shell-holders'
import { UserProfileBonus } from './user-profile-bonus'

afterEach(cleanup)

/**
 * Only the wagered amount varies. The percentage is fixed at 40, which is why it is still shown
 * when nothing was played.
 */
const wager = (wagered: number | undefined) =>
  new WagerBonus('Benvenuto Sport', 4, 35, wagered, new Date(2026, 11, 1), 40, 100, 'Bonus di benvenuto', 15)

async function setUp(played: number | null = 40) {
  // Null stands for no amount played: passing undefined to setUp would bring in the default of 40.
  const wagered = played === null ? undefined : played
  const kit = authenticationKit()
  const services = baseServices(kit)
  const balanceBloc = new BalanceBloc(services, kit.bloc, kit.repository, {
    getUserBonus: async () => [new BonusByVertical(1, [wager(wagered)])],
  })
  // Vertical 1 has the same id as the wagering bonuses above, which is how the detail page finds
  // them. Its two types add up to its balance, 10 + 2.5 = 12.5.
  const bettingBonus = new BettingBonusBalance(
    17.5,
    [
      new BettingVertical('Bonus Sport', 1, 12.5, [
        new BonusByType(4, 10, 'Bonus rigioco'),
        new BonusByType(1, 2.5, 'Freebet'),
      ]),
    ],
    new OtherBonus('Altri bonus', 0, 18),
  )
  const loader = new BonusBalanceLoaderBloc(
    services,
    kit.bloc,
    { getBonusBetting: async () => bettingBonus },
    balanceBloc,
  )
  const toggle = new BalanceRedactedToggleCubit()
  // Three holders are enough here: the URL bloc is used only by the other-bonus link, which is not
  // drawn for a balance of 0.
  const holders = { balanceBloc, bonusBalanceLoader: loader, redactedToggle: toggle } as unknown as ShellHolders
  const cubit = new UserProfileBonusCubit()
  render(<UserProfileBonus holders={holders} cubit={cubit} />)
  kit.repository.loginAnswer = () => loginModel({ SaldoBonus: 1000, SaldoPlayBonus: 250 })
  await act(async () => {
    kit.bloc.add(new LoginEvent('mario.rossi', 'Password1!'))
    // One bloc's result can start work in the next, from login to balance to bonus loader, so a
    // single wait for each could end too early.
    for (let i = 0; i < 8; i++) {
      await settled(kit.bloc)
      await settled(balanceBloc)
      await settled(loader)
    }
  })
  return { toggle }
}

describe('bonus balances of the profile drawer', () => {
  it('shows the bonus by vertical; only the wagering type leads to its detail', async () => {
    await setUp()
    expect(screen.getByText('17,50 €')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Freebet' })).toBeNull()
    // An other bonus of 0 has no line.
    expect(screen.queryByText('Altri bonus')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Bonus rigioco' }))
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('40')
    expect(screen.getByText('40,00 €')).toBeTruthy()
    expect(screen.getByText('100,00 €')).toBeTruthy()
    // The remaining amount is derived: 100 to reach less 40 wagered.
    expect(screen.getByText('60,00 €')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'Indietro' }))
    expect(screen.getByText('Saldo Bonus Totale')).toBeTruthy()
  })

  it('without an amount played the sentence reads 0 € and there is no remaining row; hidden amounts read ****', async () => {
    const { toggle } = await setUp(null)
    fireEvent.click(screen.getByRole('button', { name: 'Bonus rigioco' }))
    expect(screen.getByText('0 €')).toBeTruthy()
    expect(screen.queryByText('Rigioco rimanente')).toBeNull()
    act(() => toggle.toggle())
    expect(screen.queryByText('100,00 €')).toBeNull()
    expect(screen.getAllByText('****').length).toBeGreaterThan(0)
    // The percentage is not an amount of money, so it stays readable.
    expect(screen.getByText('40%')).toBeTruthy()
  })
})
