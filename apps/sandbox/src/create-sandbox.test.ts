/*
 * Drives the sandbox in process through app.request, with no port opened. Each test creates its
 * own sandbox, so scenarios and journal entries do not leak from one to another. The usual course
 * is to post a scenario to the control path, call the configuration endpoint and compare the
 * answer with the normal one. Other cases check that bad bodies, scenarios and paths are refused
 * with a JSON reason.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from './create-sandbox'

/**
 * The endpoint without service prefix and environment. Scenarios are looked up by this form, so
 * one applies under qa and prod alike.
 */
const CONFIG = 'games/App/GetSportServiceConfiguration'

/**
 * The body is sent as raw text, so a test can pass JSON that is cut short.
 */
function post(sandbox: ReturnType<typeof createSandbox>, path: string, body: string) {
  return sandbox.app.request(path, { method: 'POST', body, headers: { 'Content-Type': 'application/json' } })
}

describe('sandbox', () => {
  it('answers the base configuration and journals the request with its environment', async () => {
    const sandbox = createSandbox()
    const res = await post(sandbox, `/api/qa/${CONFIG}`, '{"IdCanale":24}')
    expect(res.status).toBe(200)
    const json = (await res.json()) as { ResultCode: number; Configuration: { UnderMaintenance: boolean } }
    expect(json.ResultCode).toBe(0)
    expect(json.Configuration.UnderMaintenance).toBe(false)
    // Control calls are not journaled, so exactly one entry is expected; toMatchObject also
    // compares the length of an array.
    const journal = await (await sandbox.app.request('/__sandbox/requests')).json()
    expect(journal).toMatchObject([{ method: 'POST', endpoint: CONFIG, environment: 'qa', body: { IdCanale: 24 } }])
  })

  // The body is parsed before the route is looked up, so the unknown path needs a valid body to
  // reach its 404.
  it.each([
    ['an unknown path', '/api/prod/games/Nothing/Here', '{}', 404, 'not-found'],
    ['a malformed body', `/api/prod/${CONFIG}`, '{"IdCanale":', 400, 'malformed-body'],
  ])('answers %s with a JSON error instead of failing', async (_, path, body, status, error) => {
    const res = await post(createSandbox(), path, body)
    expect(res.status).toBe(status)
    expect(await res.json()).toMatchObject({ error })
  })

  it('plays a scenario on its path for as many requests as it says, then answers normally', async () => {
    const sandbox = createSandbox()
    await post(
      sandbox,
      '/__sandbox/scenario',
      JSON.stringify({ path: CONFIG, resultCode: 13, message: 'Scaduta', times: 1 }),
    )
    // The calls must run one after the other, since the first uses up the scenario's single turn.
    const first = (await (await post(sandbox, `/api/prod/${CONFIG}`, '{}')).json()) as Record<string, unknown>
    const second = (await (await post(sandbox, `/api/prod/${CONFIG}`, '{}')).json()) as Record<string, unknown>
    expect([first.ResultCode, first.Message]).toEqual([13, 'Scaduta'])
    expect(second.ResultCode).toBe(0)
  })

  it('ends a hanging call whose client gave up before the call reached it, instead of holding it forever', async () => {
    const sandbox = createSandbox()
    await post(sandbox, '/__sandbox/scenario', JSON.stringify({ path: CONFIG, hang: true }))
    // The signal is aborted from the start, so no abort event will ever fire; the server has to
    // check the flag itself. Promise.resolve is there because request may return a plain response,
    // which has no then.
    const call = Promise.resolve(
      sandbox.app.request(`/api/prod/${CONFIG}`, {
        method: 'POST',
        body: '{}',
        headers: { 'Content-Type': 'application/json' },
        signal: AbortSignal.abort(),
      }),
    )
    // Turns an endless wait into a failed comparison after one second.
    const hung = new Promise((resolve) => setTimeout(() => resolve('hung'), 1000))
    expect(await Promise.race([call.then((r) => r.status), hung])).toBe(499)
  })

  it('gives a status, a malformed answer and a delay as asked', async () => {
    const sandbox = createSandbox()
    // The control path takes a list as well as a single scenario. With times at 1, each fault is
    // spent before the next is posted.
    await post(sandbox, '/__sandbox/scenario', JSON.stringify([{ path: CONFIG, status: 500, times: 1 }]))
    expect((await post(sandbox, `/api/prod/${CONFIG}`, '{}')).status).toBe(500)
    await post(sandbox, '/__sandbox/scenario', JSON.stringify({ path: CONFIG, malformed: true, times: 1 }))
    await expect((await post(sandbox, `/api/prod/${CONFIG}`, '{}')).json()).rejects.toThrow()
    await post(sandbox, '/__sandbox/scenario', JSON.stringify({ path: CONFIG, delayMs: 60, times: 1 }))
    const started = Date.now()
    await post(sandbox, `/api/prod/${CONFIG}`, '{}')
    // The scenario asks for 60 ms but 50 is enough here, which leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(50)
  })

  it('refuses a scenario that is not well formed and forgets everything on reset', async () => {
    const sandbox = createSandbox()
    expect((await post(sandbox, '/__sandbox/scenario', JSON.stringify({ path: CONFIG, status: 'x' }))).status).toBe(400)
    // The status is valid, so the operation is the only reason for refusal.
    const sideless = JSON.stringify({ path: CONFIG, status: 500, operation: 'maybe' })
    expect((await post(sandbox, '/__sandbox/scenario', sideless)).status).toBe(400)
    await post(sandbox, '/__sandbox/scenario', JSON.stringify({ path: CONFIG, status: 503 }))
    await post(sandbox, '/__sandbox/reset', '')
    // The 503 would still show here if the reset had left the scenario in place.
    expect((await post(sandbox, `/api/prod/${CONFIG}`, '{}')).status).toBe(200)
    const journal = (await (await sandbox.app.request('/__sandbox/requests')).json()) as unknown[]
    expect(journal).toHaveLength(1)
  })

  it.each([
    ['a status under 200', { status: 99 }, 'scenario.status'],
    ['an informational status', { status: 150 }, 'scenario.status'],
    ['a status past 599', { status: 1e6 }, 'scenario.status'],
    ['a status with a fraction', { status: 200.5 }, 'scenario.status'],
    ['a negative delay', { delayMs: -5 }, 'scenario.delayMs'],
    ['a delay past its bound', { delayMs: 1e9 }, 'scenario.delayMs'],
    ['no use at all', { times: 0 }, 'scenario.times'],
  ])('refuses a scenario with %s, over HTTP and in process, saying which field', async (_, fault, field) => {
    // The path is valid and each row adds one faulty field, so the message must name that field.
    // The HTTP route turns the error into a 400, while the direct call throws it.
    const sandbox = createSandbox()
    const answer = await post(sandbox, '/__sandbox/scenario', JSON.stringify({ path: CONFIG, ...fault }))
    expect(answer.status).toBe(400)
    expect(await answer.json()).toEqual({ error: 'bad-scenario', message: expect.stringContaining(field) })
    expect(() => sandbox.state.addScenario({ path: CONFIG, ...fault })).toThrow(TypeError)
    // A refused scenario must leave nothing behind, so the next call gets its normal answer.
    expect((await post(sandbox, `/api/prod/${CONFIG}`, '{}')).status).toBe(200)
  })

  it.each([
    ['a NUL byte in a file name', '/index.html%00.js', 'NUL byte'],
    ['a NUL byte in a route', '/api/prod/%00', 'NUL byte'],
    ['a cut escape in a content page', '/content/pages/%E0%A4%A', 'malformed escape'],
    ['a stray percent sign', '/api/prod/games/App/x%E0', 'malformed escape'],
  ])('answers a path with %s with a 400 and its reason, never a crash', async (_, path, reason) => {
    // The path check runs before any route, so the answer is the same for files, API calls and
    // content pages.
    const answer = await createSandbox().app.request(path)
    expect(answer.status).toBe(400)
    expect(await answer.json()).toEqual({ error: 'bad-path', message: expect.stringContaining(reason) })
  })

  // 204 and 304 allow no body, so the reply has to be built without one; 599 is the highest status
  // accepted.
  it.each([204, 304, 599])('answers a scenario status of %s as asked', async (status) => {
    const sandbox = createSandbox()
    await post(sandbox, '/__sandbox/scenario', JSON.stringify({ path: CONFIG, status, delayMs: 0 }))
    expect((await post(sandbox, `/api/prod/${CONFIG}`, '{}')).status).toBe(status)
  })

  it('serves its content pages, on the app origin, with an opaque origin of their own wherever they open', async () => {
    const page = await createSandbox().app.request('/content/pages/privacy.html')
    // Under a sandbox policy a page gets an opaque origin unless allow-same-origin is listed,
    // hence the second check.
    expect(page.headers.get('Content-Security-Policy')).toMatch(/^sandbox allow-scripts/)
    expect(page.headers.get('Content-Security-Policy')).not.toContain('allow-same-origin')
  })
})
