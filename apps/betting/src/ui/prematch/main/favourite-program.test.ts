// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Favorite, FavoriteType } from '../../../core/favorites/favorite'
import { ProgramDisciplineDTO } from '../../../core/prematch/prematch-dtos'
import { GetProgramResponseConverter } from '../../../core/prematch/program-converters'
import { favouriteProgram } from './favourite-program'

/**
 * Serie B has 3 events while Italia has 7 and Calcio 9, so a total copied from the full programme
 * instead of recounted would fail the expectation.
 */
const program = GetProgramResponseConverter.convert(
  ProgramDisciplineDTO.listFromJson([
    {
      n: 'Calcio',
      id: 1,
      nEfT: [9, 9, 9, 9],
      lc: [
        {
          id: 21,
          n: 'Italia',
          nEfT: [7, 7, 7, 7],
          lts: [
            { id: 11, n: 'Serie A', nEfT: [4, 4, 4, 4], c: false },
            { id: 12, n: 'Serie B', nEfT: [3, 3, 3, 3], c: false },
          ],
        },
        { id: 22, n: 'Spagna', nEfT: [2, 2, 2, 2], lts: [{ id: 13, n: 'Liga', nEfT: [2, 2, 2, 2], c: false }] },
      ],
    },
  ]),
  0,
)

describe('favourite programme', () => {
  it('keeps only favourite tournaments and counts only them, leaving out emptied countries', () => {
    // Id 13 is Liga, but this favourite is a market, so it must not match and Spagna is left
    // without tournaments.
    const kept = favouriteProgram(program, [
      new Favorite(12, FavoriteType.prematchTournament),
      new Favorite(13, FavoriteType.prematchMarket),
    ])
    // The maps are keyed by objects, so they are flattened to names and counts that toEqual can
    // compare.
    const shown = [...kept].map(([d, countries]) => [
      d.name,
      d.eventsCount,
      [...countries].map(([c, t]) => [c.name, c.eventsCount, t.map((x) => x.name)]),
    ])
    expect(shown).toEqual([['Calcio', 3, [['Italia', 3, ['Serie B']]]]])
    // Without favourites the result is an empty map, not the unfiltered programme.
    expect(favouriteProgram(program, []).size).toBe(0)
  })
})
