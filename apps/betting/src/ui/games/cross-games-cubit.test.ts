/*
 * Runs the casino cubit against a stubbed repository and a real open-game cubit, with logs and
 * reported errors collected in arrays. Creating the cubit already starts a load, so the tests wait
 * for it to settle before acting: opening and filtering do nothing until the list is loaded. They
 * then check the address handed over, the masked log, and what remains on screen after a failure.
 */
import { Vertical } from '@zentavo/shared-utils'
import { authenticationKit, baseServices } from '@zentavo/user-lib'
import { describe, expect, it } from 'vitest'
import type { InstantGame, InstantGamesRepository } from '../../core/games/instant-games-repository'
import { CasinoGamesCubit, type CrossGamesDeps } from './cross-games-cubit'
import { OpenCrossGameCubit } from './open-cross-game-cubit'

const games: InstantGame[] = [
  { id: 1, verticalId: 3, name: 'Book of Ra', detailsUrl: 'https://games.example/play?lang=it&c=1' },
  { id: 2, verticalId: 5, name: 'Roulette' },
  { id: 3, name: 'Senza verticale' },
]

/**
 * Methods passed in override the default repository, which answers all three games whatever
 * verticals are asked for. Any filtering seen in a test is therefore done by the cubit.
 */
function setup(repository: Partial<InstantGamesRepository> = {}) {
  const kit = authenticationKit()
  const open = new OpenCrossGameCubit()
  const logged: unknown[] = []
  const errors: unknown[] = []
  const deps: CrossGamesDeps = {
    repository: {
      getInstantGames: async () => ({ games, verticals: [Vertical.slot, Vertical.liveCasino] }),
      ...repository,
    },
    openCrossGame: open,
    credentials: () => ({ token: 'TOKEN-SECRET', username: 'mario', userId: 77 }) as never,
    sign: () => 'a'.repeat(64),
    channelId: () => 24,
    logInfoJson: (message, data) => logged.push([message, data]),
    reportError: (e) => errors.push(e),
  }
  const cubit = new CasinoGamesCubit(baseServices(kit), kit.bloc, deps)
  return { cubit, open, logged, errors, deps }
}

/**
 * A zero timer fires after the pending promise callbacks, so the load started in the constructor
 * has reached its loaded state by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('games of a tab', () => {
  it('opens a game at its address with i, g, c, f after its own query, c replaced in place, and logs it masked', async () => {
    const { cubit, open, logged } = setup()
    await settle()
    await cubit.selectExternalGameItem(1, games[0]?.detailsUrl ?? '')
    const state = open.state
    expect(state.kind).toBe('opened')
    const url = state.kind === 'opened' ? new URL(state.url) : undefined
    // The order is part of the check: c keeps its second place and goes from 1 to 24, while i, g
    // and f are appended in the order they are set.
    expect([...(url?.searchParams.entries() ?? [])]).toEqual([
      ['lang', 'it'],
      ['c', '24'],
      ['i', '77'],
      ['g', 'TOKEN-SECRET'],
      ['f', 'a'.repeat(64)],
    ])
    const text = JSON.stringify(logged)
    expect(text).toContain('StartInstantGame')
    expect(text).not.toContain('TOKEN-SECRET')
    expect(text).not.toContain('a'.repeat(64))
  })

  it('a game address that is not an address ends in the error state and opens nothing', async () => {
    const { cubit, open } = setup()
    await settle()
    await cubit.selectExternalGameItem(1, 'not an address')
    expect(cubit.state.kind).toBe('error')
    expect(open.state.kind).toBe('closed')
  })

  it('filters by vertical (a game without vertical matches none) and a failed filter reaches the error hook', async () => {
    let fail = false
    const { cubit, errors } = setup({
      getInstantGames: async () => {
        if (fail) throw new Error('store gone')
        return { games, verticals: [Vertical.slot, Vertical.liveCasino] }
      },
    })
    await settle()
    await cubit.selectCasinoGameVertical(Vertical.liveCasino)
    // Only game 2 has vertical 5. If the state were not loaded the expression would be false and
    // the comparison would fail.
    expect(cubit.state.kind === 'loaded' && cubit.state.games.map((g) => g.id)).toEqual([2])
    await cubit.selectCasinoGameVertical(undefined)
    expect(cubit.state.kind === 'loaded' && cubit.state.games).toHaveLength(3)
    // Switched on only now, so the first load and the two filters before it succeed and just the
    // next repository call throws.
    fail = true
    await cubit.selectCasinoGameVertical(Vertical.slot)
    expect(errors).toHaveLength(1)
    expect(cubit.state.kind === 'loaded' && cubit.state.games).toHaveLength(3)
  })
})
