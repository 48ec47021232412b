/*
 * Turns the raw programme into nested maps for one time filter, dropping the entries that have
 * nothing to show in it. The conversion runs from disciplines through countries to tournaments,
 * and a dropped level takes everything below it along. It keeps no state, so the same records can
 * be converted again for another filter.
 */
import { Country } from '../sport/country'
import { Discipline } from '../sport/discipline'
import { DisciplineImageInfo, TopTournamentImageInfo, TournamentImageInfo } from '../sport/remote-image-info'
import { Tournament } from '../sport/tournament'
import type { ProgramDisciplineDTO, ProgramTournamentDTO } from './prematch-dtos'
import { isFavouriteTournamentId } from './prematch-models'

/** The programme for one window: discipline → country → tournaments, each level in the server's order. */
export type Program = ReadonlyMap<Discipline, ReadonlyMap<Country, readonly Tournament[]>>

// A count list shorter than the four windows reads a missing count as no events.
const countOf = (counts: readonly number[], filterId: number) => counts[filterId] ?? 0

export const ProgramTournamentDTOConverter = {
  convertSingle(t: ProgramTournamentDTO, filterId: number, isTopTournament = false): Tournament | undefined {
    if (t.n === undefined) return undefined
    const count = countOf(t.nEfT, filterId)
    // With counts [4, 1], filter 1 gives 1 and keeps the tournament; filter 2 is past the end,
    // gives 0 and drops it unless it is a top or favourite one.
    if (!isTopTournament && count < 1 && !isFavouriteTournamentId(t.id)) return undefined
    const image =
      t.img === undefined
        ? undefined
        : isTopTournament
          ? new TopTournamentImageInfo(t.img)
          : new TournamentImageInfo(t.img)
    return new Tournament({
      id: t.id,
      name: t.n,
      eventsCount: count,
      image,
      showEventTournament: t.c,
      aamsId: t.tai ?? 0,
      isHighlighted: t.ai ?? false,
    })
  },
  convertList(records: readonly ProgramTournamentDTO[], filterId: number, isTopTournament = false): Tournament[] {
    // The empty array makes flatMap skip a dropped tournament, so the result holds no undefined
    // entries.
    return records.flatMap((t) => ProgramTournamentDTOConverter.convertSingle(t, filterId, isTopTournament) ?? [])
  },
}

export const ProgramDisciplineDTOConverter = {
  convertSingle(d: ProgramDisciplineDTO, filterId: number): Discipline | undefined {
    const count = countOf(d.nEfT, filterId)
    if (d.n === undefined || count <= 0) return undefined
    return new Discipline(d.id, d.n, count, d.img === undefined ? undefined : new DisciplineImageInfo(d.img))
  },
}

export const GetProgramResponseConverter = {
  convert(disciplines: readonly ProgramDisciplineDTO[], filterId: number): Program {
    // Map keys are compared by identity and every conversion makes new ones, so a Discipline or
    // Country from an earlier programme finds nothing in this one.
    const program = new Map<Discipline, Map<Country, Tournament[]>>()
    for (const d of disciplines) {
      const discipline = ProgramDisciplineDTOConverter.convertSingle(d, filterId)
      if (!discipline) continue
      const countries = new Map<Country, Tournament[]>()
      for (const c of d.lc) {
        const count = countOf(c.nEfT, filterId)
        if (c.n === undefined || count < 1) continue
        // Only the country's own count decides here: it stays even when all its tournaments are
        // dropped, with an empty list.
        countries.set(
          new Country(c.id, c.n, count, c.img ?? ''),
          ProgramTournamentDTOConverter.convertList(c.lts, filterId),
        )
      }
      program.set(discipline, countries)
    }
    return program
  },
}
