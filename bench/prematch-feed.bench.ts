// Time to read and convert the prematch feed's largest answers from the seeded catalogue, as the screens get them.
import { performance } from 'node:perf_hooks'
import { GetPrematchOverviewResponseConverter } from '../apps/betting/src/core/prematch/prematch-converters'
import {
  GetPrematchOverviewEventsResponse,
  ProgramDisciplineDTO,
} from '../apps/betting/src/core/prematch/prematch-dtos'
import { GetProgramResponseConverter } from '../apps/betting/src/core/prematch/program-converters'
import { AnalyticsItemListName } from '../apps/betting/src/core/sport/analytics-item-list-name'
import { generateCatalogue } from '../apps/sandbox/src/catalogue/catalogue-generator'
import { overviewAnswer, programmeAnswer } from '../apps/sandbox/src/catalogue/prematch-feed'

const now = Date.now()
/**
 * The seed is fixed but the clock is not, so runs differ only through the current time.
 */
const catalogue = generateCatalogue(20261231, now)
const football = catalogue.disciplines[0]
const tournaments = football?.countries.flatMap((c) => c.tournaments) ?? []
// The wire text, as the network gives it.
const overviews = tournaments.map((t) =>
  JSON.stringify(overviewAnswer(catalogue, now + 60_000, [0, 1, 0, t.id, 0, 0, 0])),
)
/**
 * Serialised before timing, so building the answer costs the measurement nothing.
 */
const programme = JSON.stringify(programmeAnswer(catalogue, now + 60_000))

/**
 * Sorts numerically and takes the middle: with 30 rounds that is index 15, the upper of the two
 * middle values. A few slow early rounds therefore barely move the figure.
 */
function median(run: () => void, rounds = 30): number {
  const times: number[] = []
  for (let i = 0; i < rounds; i++) {
    const start = performance.now()
    run()
    times.push(performance.now() - start)
  }
  times.sort((a, b) => a - b)
  return times[Math.floor(times.length / 2)] ?? 0
}

/**
 * Overwritten in each round, not added up, so it holds one round's count when printed.
 */
let events = 0
const overviewMs = median(() => {
  // Parsing happens inside the timed run, so it is part of the figure and each round converts
  // fresh objects.
  const converted = overviews.map((text) =>
    GetPrematchOverviewResponseConverter.convert(
      GetPrematchOverviewEventsResponse.fromJson(JSON.parse(text)),
      undefined,
      undefined,
      AnalyticsItemListName.multiTournament,
    ),
  )
  // Merges the per-tournament results into one list, within the timed run.
  events = GetPrematchOverviewResponseConverter.convertList(converted).events.length
})
const programmeMs = median(() =>
  GetProgramResponseConverter.convert(ProgramDisciplineDTO.listFromJson(JSON.parse(programme)), 0),
)

// Counts the whole catalogue, while the next line counts the events merged from the first
// discipline's tournaments.
console.log(`prematch catalogue events: ${catalogue.events.size} events`)
console.log(
  `prematch multi-tournament overview (${tournaments.length} tournaments, ${events} events) read and merged: ${overviewMs.toFixed(2)} ms`,
)
console.log(`prematch programme read and built: ${programmeMs.toFixed(2)} ms`)
