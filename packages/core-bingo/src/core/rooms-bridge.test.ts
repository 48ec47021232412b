// @vitest-environment node
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { RoomsBridge, verifiedSectionScript } from './rooms-bridge'

// Each row builds its own bridge, so only the origin and id checks decide, not the interval. The
// lookalike host is refused because origins are compared as whole strings, not by prefix; '4.2'
// and the script text fail the digits-only pattern.
describe('bingo lobby bridge', () => {
  it.each([
    ['https://bingo.provider.example', ['42'], 42],
    ['https://bingo.provider.example', 7, 7],
    ['https://bingo.provider.example.evil.test', ['42'], undefined],
    ['https://evil.test', ['42'], undefined],
    ['https://bingo.provider.example', ['4.2'], undefined],
    ['https://bingo.provider.example', ['42; alert(1)'], undefined],
  ])('from %s, %j opens room %s', (origin, data, room) => {
    // A clock stuck at 0 still lets the first request through, since the bridge tests for
    // undefined and not for a falsy time.
    const bridge = new RoomsBridge(['https://bingo.provider.example'], () => 0)
    expect(bridge.roomRequest(origin, data)).toBe(room)
  })

  it('two room messages within a second open one room; a third after the second has passed opens another', () => {
    let now = 10_000
    const bridge = new RoomsBridge(['https://b.example'], () => now)
    expect(bridge.roomRequest('https://b.example', '1')).toBe(1)
    now += 500
    expect(bridge.roomRequest('https://b.example', '2')).toBeUndefined()
    // Now at 11 500, 1500 ms after the accepted request at 10 000. Had the refused one at 10 500
    // restarted the wait, the gap would be exactly 1000 and still refused.
    now += 1000
    expect(bridge.roomRequest('https://b.example', '3')).toBe(3)
  })

  it('a height that is not a number leaves the height unchanged', () => {
    expect(RoomsBridge.height('640', 1)).toBe(640)
    expect(RoomsBridge.height('alto', 300)).toBe(300)
  })

  it('runs the section script only when served with 200 and matching the configured digest', async () => {
    const body = 'document.body.dataset.section = "bingo"'
    const digest = createHash('sha256').update(body).digest('hex')
    expect(await verifiedSectionScript(async () => ({ status: 200, text: body }), digest)).toBe(body)
    // The digest covers the whole body, so appended text is refused even with status 200.
    expect(await verifiedSectionScript(async () => ({ status: 200, text: `${body};steal()` }), digest)).toBeUndefined()
    expect(await verifiedSectionScript(async () => ({ status: 404, text: body }), digest)).toBeUndefined()
  })
})
