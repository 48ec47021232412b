import { describe, expect, it } from 'vitest'
import { createSandbox } from './create-sandbox'

const CONFIG = 'games/App/GetSportServiceConfiguration'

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
    const journal = await (await sandbox.app.request('/__sandbox/requests')).json()
    expect(journal).toMatchObject([{ method: 'POST', endpoint: CONFIG, environment: 'qa', body: { IdCanale: 24 } }])
  })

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
    const first = (await (await post(sandbox, `/api/prod/${CONFIG}`, '{}')).json()) as Record<string, unknown>
    const second = (await (await post(sandbox, `/api/prod/${CONFIG}`, '{}')).json()) as Record<string, unknown>
    expect([first.ResultCode, first.Message]).toEqual([13, 'Scaduta'])
    expect(second.ResultCode).toBe(0)
  })

  it('gives a status, a malformed answer and a delay as asked', async () => {
    const sandbox = createSandbox()
    await post(sandbox, '/__sandbox/scenario', JSON.stringify([{ path: CONFIG, status: 500, times: 1 }]))
    expect((await post(sandbox, `/api/prod/${CONFIG}`, '{}')).status).toBe(500)
    await post(sandbox, '/__sandbox/scenario', JSON.stringify({ path: CONFIG, malformed: true, times: 1 }))
    await expect((await post(sandbox, `/api/prod/${CONFIG}`, '{}')).json()).rejects.toThrow()
    await post(sandbox, '/__sandbox/scenario', JSON.stringify({ path: CONFIG, delayMs: 60, times: 1 }))
    const started = Date.now()
    await post(sandbox, `/api/prod/${CONFIG}`, '{}')
    expect(Date.now() - started).toBeGreaterThanOrEqual(50)
  })

  it('refuses a scenario that is not well formed and forgets everything on reset', async () => {
    const sandbox = createSandbox()
    expect((await post(sandbox, '/__sandbox/scenario', JSON.stringify({ path: CONFIG, status: 'x' }))).status).toBe(400)
    const sideless = JSON.stringify({ path: CONFIG, status: 500, operation: 'maybe' })
    expect((await post(sandbox, '/__sandbox/scenario', sideless)).status).toBe(400)
    await post(sandbox, '/__sandbox/scenario', JSON.stringify({ path: CONFIG, status: 503 }))
    await post(sandbox, '/__sandbox/reset', '')
    expect((await post(sandbox, `/api/prod/${CONFIG}`, '{}')).status).toBe(200)
    const journal = (await (await sandbox.app.request('/__sandbox/requests')).json()) as unknown[]
    expect(journal).toHaveLength(1)
  })
})
