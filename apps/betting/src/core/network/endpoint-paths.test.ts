// @vitest-environment node
import type { FetchFunction } from '@zentavo/platform'
import { Credentials, OutOfRangeError } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { LiveApi } from '../live/live-api'
import { PrematchApi } from '../prematch/prematch-api'
import { SportSpecPaths, withSegments } from './endpoint-paths'
import { sandboxNetworkModule } from './testing/sandbox-network'

// Checks that path building refuses unusable segments and encodes the rest, first on withSegments
// alone and then through the prematch and live APIs. The API case records each address handed to
// fetch, so a refusal that came too late would show up there.
describe('path segments from the feeds', () => {
  it.each([
    ['an empty text', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['a number that is no number', Number.NaN],
    ['a fraction', 2.5],
    ['an id past 2^53', 2 ** 53 + 2],
  ])('refuses %s as a segment, a typed read failure', (_, segment) => {
    expect(() => withSegments(SportSpecPaths.detailsEventPath, 21, segment, 9)).toThrow(OutOfRangeError)
  })

  it('encodes each segment on its own and keeps the texts that only look like a path', () => {
    // The base's own trailing slash is dropped before joining, so no "//" appears. The slash in
    // "a/b" becomes %2F and stays inside one segment, while 0 is a valid id and not an empty
    // segment.
    expect(withSegments('sport/pregame/getProgram/', '123.45', 'a/b', '...', 0)).toBe(
      'sport/pregame/getProgram/123.45/a%2Fb/.../0',
    )
  })

  it('sends no request, with the session, when a regulator id would climb out of the event detail', async () => {
    const sent: string[] = []
    const fetchFn: FetchFunction = async (url) => {
      sent.push(String(url))
      return new Response('{}', { headers: { 'content-type': 'application/json' } })
    }
    const network = await sandboxNetworkModule(fetchFn, { credentials: new Credentials('tok-abc', 'mario.rossi', 123) })
    await expect(new PrematchApi(network).getPrematchEventDetailByAamsId([0, 21, '..', 9, 0, 0])).rejects.toThrow(
      OutOfRangeError,
    )
    await expect(new LiveApi(network).getLiveScoreboardEvents([7, Number.NaN])).rejects.toThrow(OutOfRangeError)
    // An empty list proves both rejections came before fetch was reached.
    expect(sent).toEqual([])
  })
})
