import { cleanup, screen, waitFor } from '@testing-library/react'
import { Cubit, provide, type StateHolder, settled } from '@zentavo/core-ui'
import { afterEach, describe, expect, it } from 'vitest'
import { Jackpot, JackpotLevel } from '../../../core/virtual/virtual-jackpot'
import { renderWithSlip } from '../../betting-kit/testing/render-with-slip'
import { BonusGoalTile } from './bonus-goal-tile'
import { JackpotBloc } from './jackpot-bloc'

class Balances extends Cubit<unknown> {}

async function tileWith(bonus: number, levels: number[]) {
  const bloc = new JackpotBloc({
    repository: {
      getJackpot: async () => new Jackpot(undefined, 2, 99.9, bonus),
      getJackpotLevels: async () => levels.map((a) => new JackpotLevel(a)),
    },
    balances: new Balances(undefined) as StateHolder<unknown>,
    totalOf: () => undefined,
    isSignedIn: () => true,
    sessionExpired: () => {},
    report: () => {},
  })
  await settled(bloc)
  return renderWithSlip(<BonusGoalTile />, [provide(JackpotBloc, bloc)])
}

describe('the bonus goal tile', () => {
  afterEach(cleanup)

  it('opens to its levels, the current one marked, and the explanation beside the white promotion icon', async () => {
    const view = await tileWith(12, [5, 10, 20])
    expect(screen.getByText('99%')).toBeTruthy()
    expect(screen.getByText('12€')).toBeTruthy()
    await view.click(screen.getByRole('button', { name: 'Obiettivo bonus' }))
    const marked = [...document.querySelectorAll('li[data-current="true"]')].map((li) => li.textContent)
    expect(marked).toEqual(['210€'])
    await waitFor(() => {
      const icon = screen.getByText(/Ogni schedina giocata/).parentElement?.querySelector('img')
      expect([icon?.getAttribute('src')?.endsWith('Bonus_white.png'), icon?.getAttribute('width')]).toEqual([
        true,
        '24',
      ])
    })
  })
})
