/*
 * Renders the tile over a real JackpotBloc fed with fixed answers, and checks the opened body and
 * the countdown. tileWith lets the bloc finish loading before it renders, then wraps the tile in
 * an Activity that can start hidden and be revealed later. The second test relies on that to tell
 * the moment of building from the moment of showing.
 */
import { cleanup, screen, waitFor } from '@testing-library/react'
import { Cubit, provide, type StateHolder, settled } from '@zentavo/core-ui'
import { Activity } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { Jackpot, JackpotLevel } from '../../../core/virtual/virtual-jackpot'
import { renderWithSlip } from '../../betting-kit/testing/render-with-slip'
import { BonusGoalTile } from './bonus-goal-tile'
import { JackpotBloc } from './jackpot-bloc'

class Balances extends Cubit<unknown> {}

async function tileWith(bonus: number, levels: number[], end?: Date, hidden = false) {
  const bloc = new JackpotBloc({
    repository: {
      getJackpot: async () => new Jackpot(end, 2, 99.9, bonus),
      getJackpotLevels: async () => levels.map((a) => new JackpotLevel(a)),
    },
    balances: new Balances(undefined) as StateHolder<unknown>,
    // No total is ever known, so nothing but the first load runs.
    totalOf: () => undefined,
    isSignedIn: () => true,
    sessionExpired: () => {},
    report: () => {},
  })
  // The tile draws nothing until the bloc is loaded, so rendering waits for that.
  await settled(bloc)
  const tile = (mode: 'hidden' | 'visible') => (
    <Activity mode={mode}>
      <BonusGoalTile />
    </Activity>
  )
  const view = await renderWithSlip(tile(hidden ? 'hidden' : 'visible'), [provide(JackpotBloc, bloc)])
  // Rerenders the same tree with another mode, so the hidden tile is shown and not mounted afresh.
  return { ...view, reveal: () => view.rerender(tile('visible')) }
}

describe('the bonus goal tile', () => {
  afterEach(cleanup)

  it('opens to its levels, the current one marked, and the explanation beside the white promotion icon', async () => {
    const view = await tileWith(12, [5, 10, 20])
    // 99.9 is cut to 99, not rounded up to 100.
    expect(screen.getByText('99%')).toBeTruthy()
    // The larger of the first level and the bonus: 12 against 5.
    expect(screen.getByText('12€')).toBeTruthy()
    await view.click(screen.getByRole('button', { name: 'Obiettivo bonus' }))
    const marked = [...document.querySelectorAll('li[data-current="true"]')].map((li) => li.textContent)
    // The text runs the position and the amount together: level 2, then 10€. It is marked because
    // 10 is the last level not above 12.
    expect(marked).toEqual(['210€'])
    await waitFor(() => {
      const icon = screen.getByText(/Ogni schedina giocata/).parentElement?.querySelector('img')
      expect([icon?.getAttribute('src')?.endsWith('Bonus_white.png'), icon?.getAttribute('width')]).toEqual([
        true,
        '24',
      ])
    })
  })

  it('shows the time left as of its showing when it was built hidden a while before, not as of its building', async () => {
    // An empty render gives the test clock's time, needed to set the end date before the tile has
    // a clock of its own.
    const probe = await renderWithSlip(<div />)
    const now = probe.slip.clock.now()
    cleanup()
    const view = await tileWith(12, [5, 10, 20], new Date(now + 3_600_000), true)
    expect(document.body.textContent).toContain('01:00:00')
    // 3 600 000 less 600 500 leaves 2 999 500 ms, which reads 00:49:59 with the half second
    // dropped.
    await view.advance(600_500)
    await view.reveal()
    expect(screen.getByText(/^00:49:59/)).toBeTruthy()
  })
})
