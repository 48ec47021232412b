// @vitest-environment node
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { LiveEvent } from '../../../core/sport/betting-event'
import { aLiveEvent, aMarket, anOdd } from '../../../core/sport/testing/sport-fixtures'
import { PlayerTeamType } from '../../betting-kit'
import { comparePlayerEntries, livePlayerEntries } from './live-players'

/**
 * The contestants' names matter here: an entry takes its club name from one of them, by whether
 * its player is at home.
 */
const match = new LiveEvent({
  ...aLiveEvent(9, []),
  contestant1: { name: 'Inter', scores: [], isToServe: false },
  contestant2: { name: 'Milan', scores: [], isToServe: false },
})

/**
 * Builds a market of one player with a single odd. An undefined spread order is left out of the
 * fields altogether, so the entry is tested as one that was never given an order.
 */
const scorer = (playerId: number, label: string, home: boolean, spreadOrder?: number, templateId = 900) =>
  aMarket([anOdd(2.5)], {
    marketTemplateId: templateId,
    isPlayer: true,
    playerId,
    playerLabel: label,
    isHomePlayer: home,
    ...(spreadOrder === undefined ? {} : { spreadOrder }),
  })

const names = (entries: readonly LiveEvent[]) => entries.map((e) => e.playerInfo?.playerName)

describe('live player list', () => {
  // Rossi and Bianchi share order 1, so only their names decide between them; Verdi has order 2
  // and comes after both. Neri is the one away player, and Gialli, at home with template 901, must
  // drop out whenever 900 is selected.
  const markets = [
    scorer(1, 'Verdi', true, 2),
    scorer(2, 'Rossi', true, 1),
    scorer(3, 'Bianchi', true, 1),
    scorer(4, 'Neri', false, 1),
    scorer(5, 'Gialli', true, 1, 901),
  ]

  it.each([
    ['no team chosen: the home players', undefined, ['Bianchi', 'Rossi', 'Verdi']],
    ['home', PlayerTeamType.home, ['Bianchi', 'Rossi', 'Verdi']],
    ['away', PlayerTeamType.away, ['Neri']],
  ])('%s, by spread order then name, of the selected template only', (_, team, expected) => {
    expect(names(livePlayerEntries(match, markets, 900, team))).toEqual(expected)
  })

  it('names each entry after its player and his team, and carries that name into its markets', () => {
    const [away] = livePlayerEntries(match, markets, 900, PlayerTeamType.away)
    expect(away?.playerInfo).toEqual({
      playerName: 'Neri',
      homeTeam: 'Inter',
      awayTeam: 'Milan',
      clubName: 'Milan',
      isHome: false,
    })
    expect(away?.markets.map((m) => m.playerNameWithTeam)).toEqual(['Neri (Milan)'])
  })

  it('lists nothing without a selected template', () => {
    expect(livePlayerEntries(match, markets, undefined, undefined)).toEqual([])
  })

  it('orders alike whichever entry comes first, also when one has no spread order', () => {
    // One home market gives exactly one entry, and an undefined team means home, so the first
    // element is there for the cast.
    const entry = (order: number | undefined, name: string) =>
      livePlayerEntries(match, [scorer(1, name, true, order)], 900, undefined)[0] as LiveEvent
    const none = entry(undefined, 'Zeta')
    // The missing order counts as 0, so the comparison gives 0 - 2 = -2 one way and 2 - 0 = 2 the
    // other: Zeta precedes Alfa in spite of the names.
    const two = entry(2, 'Alfa')
    // Before, the entry without an order came by name one way and by order the other.
    expect(Math.sign(comparePlayerEntries(none, two))).toBe(-Math.sign(comparePlayerEntries(two, none)))
    fc.assert(
      fc.property(
        fc.option(fc.integer({ min: -3, max: 3 }), { nil: undefined }),
        fc.option(fc.integer({ min: -3, max: 3 }), { nil: undefined }),
        fc.string({ maxLength: 2 }),
        fc.string({ maxLength: 2 }),
        (o1, o2, n1, n2) => {
          const [a, b] = [entry(o1, n1), entry(o2, n2)]
          // Two equal entries compare as 0, whose negation is -0. The matcher tells -0 from 0, so
          // the fallback turns it back into 0.
          expect(Math.sign(comparePlayerEntries(a, b))).toBe(-Math.sign(comparePlayerEntries(b, a)) || 0)
        },
      ),
    )
  })
})
