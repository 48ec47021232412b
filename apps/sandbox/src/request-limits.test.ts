/*
 * Checks how the sandbox stands up to awkward requests, by sending them through the app in memory
 * with no port opened. Bodies too large or too deeply nested must be refused with their own error,
 * a known path asked with the wrong method must name the right one, and the journal and the log
 * must stay within bounds under many requests. The last block drives the rate-limited log
 * directly, on a clock the test moves by hand.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from './create-sandbox'
import { RateLimitedLog } from './rate-limited-log'
import { MAX_BODY_BYTES, MAX_JSON_DEPTH } from './request-limits'

const CONFIG = '/api/prod/games/App/GetSportServiceConfiguration'

function post(sandbox: ReturnType<typeof createSandbox>, path: string, body: BodyInit) {
  // The Fetch standard demands `duplex: 'half'` when the body is a stream; building the request
  // throws without it.
  return sandbox.app.request(path, {
    method: 'POST',
    body,
    headers: { 'Content-Type': 'application/json' },
    ...(body instanceof ReadableStream ? { duplex: 'half' } : {}),
  } as RequestInit)
}

/** A body sent in pieces with no length given, as a client that streams it does. */
function streamed(text: string): ReadableStream<Uint8Array> {
  const bytes = new TextEncoder().encode(text)
  return new ReadableStream({
    start(controller) {
      for (let i = 0; i < bytes.length; i += 64 * 1024) controller.enqueue(bytes.subarray(i, i + 64 * 1024))
      controller.close()
    },
  })
}

const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`
/**
 * `size` counts the filler alone; the JSON around it adds 24 bytes. A filler of MAX_BODY_BYTES is
 * therefore 24 over the limit, and one of MAX_BODY_BYTES - 100 ends up 76 under it.
 */
const padded = (size: number) => JSON.stringify({ IdCanale: 24, pad: 'x'.repeat(size) })

describe('the sandbox as a server', () => {
  // The rows hold functions so that a body is built when its own test runs; a stream can be read
  // only once.
  it.each([
    ['a body over the limit with its length given', () => padded(MAX_BODY_BYTES)],
    ['a body over the limit streamed without a length', () => streamed(padded(MAX_BODY_BYTES))],
  ])('refuses %s with 413, before it reaches the journal', async (_, body) => {
    const sandbox = createSandbox()
    const res = await post(sandbox, CONFIG, body())
    expect(res.status).toBe(413)
    expect(await res.json()).toMatchObject({ error: 'body-too-large' })
    expect(sandbox.state.journal).toEqual([])
  })

  it('takes a body just under the limit', async () => {
    const res = await post(createSandbox(), CONFIG, padded(MAX_BODY_BYTES - 100))
    expect(res.status).toBe(200)
  })

  // Both sides of the depth limit are covered: 65 nested objects are refused, 64 nested arrays
  // pass. In the last row the text starts with a backslash and a quote, both escaped in the JSON,
  // so a scan that mishandled escapes would leave the string early and count its 500 brackets as
  // nesting.
  it.each([
    ['arrays nested 100,000 deep', nested(100_000), 400],
    [
      'objects nested one level too deep',
      `${'{"a":'.repeat(MAX_JSON_DEPTH + 1)}1${'}'.repeat(MAX_JSON_DEPTH + 1)}`,
      400,
    ],
    ['nesting at the limit', nested(MAX_JSON_DEPTH), 200],
    ['brackets inside a text, which nest nothing', JSON.stringify({ t: `\\"${'['.repeat(500)}` }), 200],
  ])('answers %s with the status it deserves, never a 500', async (_, body, status) => {
    const sandbox = createSandbox()
    const res = await post(sandbox, CONFIG, body)
    expect(res.status).toBe(status)
    if (status === 400) expect(await res.json()).toMatchObject({ error: 'body-too-deep' })
    // The journal still pages: what was kept can be read back.
    expect((await sandbox.app.request('/__sandbox/requests')).status).toBe(200)
  })

  // A path known under another method gives 405 rather than 404, and `Allow` must hold exactly the
  // one method registered for it.
  it.each([
    ['a GET of a back-end POST route', 'GET', CONFIG, 'POST'],
    [
      'a POST of a content document',
      'POST',
      '/content/intplatform/app/dev/betting_menu_items_authenticated_zentavo.json',
      'GET',
    ],
    ['a GET of the reset control', 'GET', '/__sandbox/reset', 'POST'],
    ['a POST of the journal', 'POST', '/__sandbox/requests', 'GET'],
  ])('answers %s with 405 and the method it takes', async (_, method, path, allowed) => {
    const res = await createSandbox().app.request(path, { method })
    expect(res.status).toBe(405)
    expect(res.headers.get('Allow')).toBe(allowed)
  })

  it('still answers an unknown route with 404', async () => {
    const res = await createSandbox().app.request('/api/prod/games/Nothing/Here', { method: 'GET' })
    expect(res.status).toBe(404)
  })

  it('keeps the journal within its size however few requests fill it, newest kept', async () => {
    const sandbox = createSandbox({ journalBytes: 2_000_000 })
    // A body here is 500,024 characters, so three take 1,500,072 and a fourth would bring the
    // bodies alone to 2,000,096, past the limit. The number in the query tells which ones were
    // kept.
    for (let i = 0; i < 30; i++) await post(sandbox, `${CONFIG}?n=${i}`, padded(500_000))
    const journal = sandbox.state.requests
    expect(journal.size).toBeLessThanOrEqual(2_000_000)
    // Three of about 500,000 fit; the oldest went first.
    expect(journal.entries.map((e) => e.query.n)).toEqual(['27', '28', '29'])
    const page = await (await sandbox.app.request('/__sandbox/requests')).text()
    expect(page.length).toBeLessThanOrEqual(2_000_000)
  })

  it('writes the unknown-route line at most a burst per window, then says how many it left out', async () => {
    const lines: string[] = []
    const sandbox = createSandbox({ log: (l) => lines.push(l) })
    for (let i = 0; i < 500; i++) await sandbox.app.request(`/api/prod/games/Nothing/${i}`, { method: 'POST' })
    expect(lines.length).toBeLessThanOrEqual(20)
    expect(lines[0]).toContain('no route for api POST games/Nothing/0')
  })
})

describe('RateLimitedLog', () => {
  it('writes a burst per window and, in the next, how many lines it left out', () => {
    let now = 0
    const lines: string[] = []
    const log = new RateLimitedLog(
      (l) => lines.push(l),
      2,
      1000,
      () => now,
    )
    for (let i = 0; i < 5; i++) log.line(`riga ${i}`)
    // Exactly one window length after the first line, which is enough to open the next one. Two of
    // the five lines were written, so the count of 3 comes out first, then the new line.
    now = 1000
    log.line('dopo')
    expect(lines).toEqual(['riga 0', 'riga 1', 'sandbox: 3 more lines like these left out', 'dopo'])
  })
})
