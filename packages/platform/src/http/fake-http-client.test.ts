/*
 * Covers route choice, request recording, time-outs and transport failures of the fake client,
 * with time moved by a fake clock.
 */
import { describe, expect, it } from 'vitest'
import { FakeClock } from '../clock/fake-clock'
import { FakeHttpClient } from './fake-http-client'
import { HttpTimeoutError, HttpTransportError, responseText } from './http-client'

describe('FakeHttpClient', () => {
  it('answers from the newest matching route and records the request', async () => {
    const http = new FakeHttpClient().on('a/b', { json: { n: 1 } }).on('a/b', { status: 500, text: 'boom' })
    const res = await http.send({ method: 'GET', url: 'https://x/a/b' })
    expect([res.status, responseText(res)]).toEqual([500, 'boom'])
    expect(http.last?.url).toBe('https://x/a/b')
  })

  it('times a hanging route out on its clock and fails a route on transport', async () => {
    const clock = new FakeClock(0)
    const http = new FakeHttpClient(clock).on('slow', { hang: true }).on('down', { fail: 'refused' })
    const slow = http.send({ method: 'GET', url: 'https://x/slow', timeoutMs: 1000 })
    // The handler is attached before time moves: the rejection comes during `advance`, and without
    // a handler by then it could be reported as unhandled.
    const caught = slow.catch((e) => e)
    await clock.advance(1000)
    expect(await caught).toBeInstanceOf(HttpTimeoutError)
    // No `timeoutMs` here, so no timer is started and the route alone ends the call.
    await expect(http.send({ method: 'GET', url: 'https://x/down' })).rejects.toBeInstanceOf(HttpTransportError)
  })
})
