// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ExternalGameTab } from '../../core/configuration/app-configuration/app-configuration-entity'
import { searchResults } from './cross-games-cubit'
import { gamesTabs } from './external-games-tabs'

describe('games tabs', () => {
  // Tab 9 is enabled but unknown and tab 1 is known but disabled, so both drop out. Tab 4 has no
  // configured name and takes the default, and it stays ahead of tab 0 because the configured
  // order wins over the ids.
  it('keeps the enabled known tabs in configured order, named as configured or by default', () => {
    const tabs = gamesTabs([
      new ExternalGameTab(4, undefined, true),
      new ExternalGameTab(9, 'Altro', true),
      new ExternalGameTab(0, 'Casinò', true),
      new ExternalGameTab(1, undefined, false),
    ])
    expect(tabs).toEqual([
      { page: 'poker', name: 'Poker' },
      { page: 'casino', name: 'Casinò' },
    ])
  })

  it('the search finds a name in any letter case', () => {
    const games = [
      { id: 1, name: 'Roulette Live' },
      { id: 2, name: 'Blackjack' },
    ]
    // Both sides are lowered, so rou is found in roulette live.
    expect(searchResults(games, 'ROU').map((g) => g.id)).toEqual([1])
    expect(searchResults(games, '')).toHaveLength(2)
  })
})
