/*
 * Narrows a programme to the starred tournaments and returns it in the same nested map shape.
 * Tournaments are filtered country by country, then event totals are summed upwards from
 * tournament to country to discipline. New maps and keys are built, so the given programme stays
 * as it was.
 */
import type { Favorite } from '../../../core/favorites/favorite'
import { FavoriteType } from '../../../core/favorites/favorite'
import type { Program } from '../../../core/prematch/program-converters'
import { Country } from '../../../core/sport/country'
import { Discipline } from '../../../core/sport/discipline'
import type { Tournament } from '../../../core/sport/tournament'

/** The favourite tournaments of the programme, by discipline and country, counting only those tournaments. */
export function favouriteProgram(program: Program, favourites: readonly Favorite[]): Program {
  // Filtering by type first matters because a favourite of another type can carry the same number
  // as a tournament.
  const ids = new Set(favourites.filter((f) => f.type === FavoriteType.prematchTournament).map((f) => f.id))
  const out = new Map<Discipline, Map<Country, readonly Tournament[]>>()
  for (const [discipline, countries] of program) {
    const kept = new Map<Country, readonly Tournament[]>()
    for (const [country, tournaments] of countries) {
      const favourite = tournaments.filter((t) => ids.has(t.id))
      if (favourite.length === 0) continue
      const count = favourite.reduce((a, t) => a + t.eventsCount, 0)
      // The count lives in the map key, so the reduced total needs a new Country.
      kept.set(new Country(country.id, country.name, count, country.iconFile), favourite)
    }
    if (kept.size === 0) continue
    const count = [...kept.keys()].reduce((a, c) => a + c.eventsCount, 0)
    out.set(new Discipline(discipline.id, discipline.name, count, discipline.image), kept)
  }
  return out
}
