// @vitest-environment node
import { createSandbox } from '@zentavo/sandbox'
import { describe, expect, it } from 'vitest'
import { networkOver } from '../prematch/testing/prematch-test-kit'
import { ShowcaseEventsApi } from './showcase-events-api'
import { DefaultShowcaseEventsRepository } from './showcase-events-repository'

/**
 * Runs the real API and repository against the in-process sandbox app. `asked` reads the sandbox's
 * journal at the time it is called, so call it after the loads; `reports` collects the path of
 * each entry the DTO readers leave out.
 */
function sandboxShowcase() {
  const sandbox = createSandbox()
  const reports: string[] = []
  const api = new ShowcaseEventsApi(
    networkOver(async (url, init) => sandbox.app.request(url, init)),
    (where) => reports.push(where),
  )
  const asked = () => sandbox.state.journal.map((j) => `${j.method} ${j.endpoint}`)
  return { repository: new DefaultShowcaseEventsRepository(api), asked, reports }
}

describe('home events over the sandbox', () => {
  it('reads the top and next events of every discipline, each with its templates and odds', async () => {
    const { repository, asked, reports } = sandboxShowcase()
    const top = await repository.getTopPrematch()
    const next = await repository.getNextEvents()
    // The trailing 1 and 2 are the `ShowcaseOverviewKind` values, in the order the two loads were
    // awaited.
    expect(asked().filter((a) => a.includes('getOverviewDefault'))).toEqual([
      'GET sport/pregame/getOverviewDefault/1',
      'GET sport/pregame/getOverviewDefault/2',
    ])
    expect(reports).toEqual([])
    for (const overviews of [top, next]) {
      expect(overviews.size).toBeGreaterThanOrEqual(3)
      for (const [discipline, overview] of overviews) {
        expect(discipline.name).not.toBe('')
        expect(overview.events.length).toBeGreaterThan(0)
        expect(overview.markets.length).toBeGreaterThan(0)
        const first = overview.markets[0]?.id
        // Holds even for events the feed sends without that market, because the converter puts a
        // closed placeholder of the first template in front of them.
        expect(overview.events.every((e) => e.markets.some((m) => m.marketTemplateId === first))).toBe(true)
      }
    }
    // Takes the first overview in the answer's order, so this relies on the sandbox listing
    // football first.
    const [footballNext] = [...next.values()]
    // The next events of football lead with the goals line, which offers five lines to pick from.
    expect(footballNext?.markets[0]?.name).toBe('Under/Over')
    expect(footballNext?.events[0]?.markets.filter((m) => m.marketTemplateId === 18).length).toBeGreaterThan(3)
    // The list name is not in the answer: `getTopPrematch` passes it to the converter, which hands
    // it down to the odds.
    expect(top.values().next().value?.events[0]?.markets[0]?.odds[0]?.itemListName?.value).toBe('homepage_top_prematch')
  })
})
