// What reading the prematch overviews' text with the feed reader (which keeps the slots' cell order) costs
// against the platform's JSON.parse, on the seeded catalogue's answers.
import { performance } from 'node:perf_hooks'
import { parseFeedJson } from '../apps/betting/src/core/sport/feed-json'
import { generateCatalogue } from '../apps/sandbox/src/catalogue/catalogue-generator'
import { overviewAnswer } from '../apps/sandbox/src/catalogue/prematch-feed'

const now = Date.now()
const catalogue = generateCatalogue(20261231, now)
const tournaments = catalogue.disciplines[0]?.countries.flatMap((c) => c.tournaments) ?? []
/**
 * Serialising up front keeps the cost of building the answers out of both timings, and both
 * readers get the same strings.
 */
const texts = tournaments.map((t) => JSON.stringify(overviewAnswer(catalogue, now + 60_000, [0, 1, 0, t.id, 0, 0, 0])))
const bytes = texts.reduce((sum, t) => sum + t.length, 0)

/**
 * Runs the callback once per round and returns the middle time in milliseconds. With 30 rounds
 * that is index 15 after sorting, the upper of the two middle values; zero rounds give 0.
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
 * One round reads every text, so the figure is for the whole set of answers, not for a single one.
 */
const nativeMs = median(() => {
  for (const text of texts) JSON.parse(text)
})
const feedMs = median(() => {
  for (const text of texts) parseFeedJson(text)
})

console.log(`prematch overview answers read: ${texts.length} answers, ${(bytes / 1024).toFixed(0)} KiB`)
console.log(`prematch overviews JSON.parse: ${nativeMs.toFixed(2)} ms`)
console.log(`prematch overviews feed reader: ${feedMs.toFixed(2)} ms`)
