// @vitest-environment node
import { createSandbox } from '@zentavo/sandbox'
import { describe, expect, it } from 'vitest'
import { networkOver } from '../prematch/testing/prematch-test-kit'
import { LiveApi } from './live-api'
import { LiveStreamingProvider } from './live-models'
import { LiveRepository } from './live-repository'

/**
 * Builds a repository whose network calls are answered in process by a fresh sandbox, so no state
 * passes between tests. The requests array is returned by reference and keeps filling as the
 * repository is used, which lets a test check the exact address behind a call.
 */
function sandboxLive(urls = {}) {
  const sandbox = createSandbox()
  const requests: string[] = []
  const api = new LiveApi(
    networkOver(async (url, init) => {
      const u = new URL(String(url))
      // Only the path after the environment prefix and the query are kept:
      // /api/prod/sport/live/x?a=1 is stored as sport/live/x?a=1. Recording comes before the
      // sandbox answers, so a failed call is listed too.
      requests.push(`${u.pathname.replace('/api/prod/', '')}${u.search}`)
      return sandbox.app.request(url, init)
    }),
  )
  return { repository: new LiveRepository(api, urls), requests }
}

describe('live repository over the sandbox feed', () => {
  it('reads disciplines, an overview, its events by id, a detail and scoreboards', async () => {
    const { repository, requests } = sandboxLive({ scoreboardPluginUrl: 'https://sb.example/live?brand=4' })
    const { disciplines } = await repository.loadLiveDisciplines()
    expect(disciplines.length).toBeGreaterThan(1)
    const overview = await repository.loadLiveOverview(1, false)
    expect(requests.at(-1)).toBe('sport/live/getOverviewLive?idDiscipline=1&isFromUser=false&idTab=0')
    expect(overview.events.length).toBeGreaterThan(0)
    expect(overview.marketTemplates.get(1)?.length).toBeGreaterThan(0)
    const ids = overview.events.slice(0, 3).map((e) => e.id)
    // Array equality also compares order, so the events must come back in the order the ids were
    // asked for.
    expect((await repository.loadLiveEvents(ids)).events.map((e) => e.id)).toEqual(ids)
    expect(requests.at(-1)).toBe(`sport/live/getLiveEvents/${ids.join(',')}`)
    const first = overview.events[0]
    // The length check above does not narrow the type of an indexed read; this guard does.
    if (!first) throw new Error('no live event')
    const detail = await repository.loadLiveEventDetail(1, first.id)
    expect(detail.eventId).toBe(first.id)
    expect(detail.markets.length).toBeGreaterThan(0)
    expect(detail.scoreboard?.url.searchParams.get('eventId')).toBe(String(first.id))
    const scores = await repository.loadLiveScoreboardEvents([first.id])
    expect(scores.events.map((e) => e.eventId)).toEqual([first.id])
  })
})

describe('streaming player address', () => {
  const request = {
    brandId: '4',
    environmentId: 0,
    provider: LiveStreamingProvider.perform,
    matchId: 'M 1',
    token: 't&k',
    userId: '7',
    userName: 'mario',
    vertical: 1,
  }

  it('keeps the address own brand key first and encodes every value', () => {
    const { repository } = sandboxLive({ streamingUrl: 'https://player.example/p?brand=4' })
    // The brand key already in the address keeps its place and appears once, although the request
    // carries a brand too. A space becomes %20 rather than a plus sign, and the ampersand in the
    // token becomes %26, so it cannot start another parameter.
    expect(repository.loadLiveStreamingPerf(request)).toBe(
      'https://player.example/p?brand=4&matchId=M%201&providerType=4&userId=7&idCanale=24&username=mario&vertical=1&token=t%26k&env=0',
    )
  })

  // Each row is wrapped in its own array so that undefined arrives as an argument. Both rows make
  // the URL constructor throw, which the repository turns into undefined.
  it.each([[undefined], ['not an address']])('gives nothing for the player address %o', (streamingUrl) => {
    expect(sandboxLive({ streamingUrl }).repository.loadLiveStreamingPerf(request)).toBeUndefined()
  })
})
