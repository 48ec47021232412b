// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../create-sandbox'
import { VirtualFeed } from './virtual-feed'
import { VIRTUAL_DISCIPLINES } from './virtual-programme'

/**
 * Date.UTC counts months from zero, so this is 15:00 UTC on 10 January 2027; a fixed clock keeps
 * the feed's answers from depending on when the test runs.
 */
const NOW = Date.UTC(2027, 0, 10, 15)
const feed = new VirtualFeed(7, () => NOW, 'http://sandbox/content/virtual')

/** The stream address of a discipline's first event. */
function streamOf(ei: number): string | undefined {
  // Searching the serialised text finds the first "sUrl" at whatever depth it sits, and gives
  // undefined when there is none.
  const overview = JSON.stringify(feed.sportOverview(ei, undefined, 1))
  return /"sUrl":"([^"]+)"/.exec(overview)?.[1]
}

describe('virtual streams', () => {
  it('gives the video providers (74, 94) a video and the others (121, 32) a web page', () => {
    // Disciplines that share a provider collapse into one key and the last one listed wins, so the
    // addresses expected below depend on the order of VIRTUAL_DISCIPLINES.
    const byProvider = Object.fromEntries(VIRTUAL_DISCIPLINES.map((s) => [s.provider, streamOf(s.ei)]))
    expect(byProvider).toEqual({
      74: 'http://sandbox/content/virtual/video/8/0',
      94: 'http://sandbox/content/virtual/video/11/0',
      121: expect.stringMatching(/^http:\/\/sandbox\/content\/virtual\/stream\/\d+\/\d+$/),
      32: 'http://sandbox/content/virtual/stream/10/1',
    })
  })

  it('serves the video itself as WebM bytes, and refuses an address it cannot read', async () => {
    const sandbox = createSandbox()
    // The request goes straight to the app object, so the test needs no listening port.
    const video = await sandbox.app.request('/content/virtual/video/11/0')
    expect(video.headers.get('Content-Type')).toBe('video/webm')
    const bytes = new Uint8Array(await video.arrayBuffer())
    // The EBML magic that opens every WebM file.
    expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3])
    expect((await sandbox.app.request('/content/virtual/video/x/0')).status).toBe(404)
  })
})
