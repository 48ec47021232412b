/*
 * Checks through whole requests that the betting configuration documents are served at their
 * addresses, that the app configuration depends on the environment in its file name, and that a
 * scenario can make a document fail.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../create-sandbox'
import { CONTENT_REPOSITORY } from './betting-configuration-routes'

/**
 * Built from the routes' own constant, so the tests follow if the repository path changes.
 */
const content = (path: string) => `/content/${CONTENT_REPOSITORY}/${path}`

describe('betting configuration documents', () => {
  it.each([
    ['coupon constraints', 'GET', content('baseSettingsPlayBetsJson.json'), 'sport'],
    ['history icons', 'GET', content('betting_history_icons_mapping_zentavo.json'), 'disciplines'],
    ['bonus configuration', 'POST', '/api/prod/sport/book/getBonusConfiguration', 'data'],
    ['virtual bonus factors', 'GET', '/api/prod/sport/virtual/getBFO', 'MBFO'],
    ['menu', 'POST', '/api/prod/games/Configuration/GetMenuMultiLevel', 'Menu'],
    ['random bet', 'POST', '/api/prod/games/App/GetRandomBetConfiguration', 'SportConfiguration'],
  ])('serves the %s document at its address', async (_, method, path, key) => {
    // Only POST gets a body, because the Request constructor throws when a GET carries one.
    const res = await createSandbox().app.request(path, { method, ...(method === 'POST' ? { body: '{}' } : {}) })
    expect(res.status).toBe(200)
    expect(await res.json()).toHaveProperty(key)
  })

  it('serves one app configuration per environment and no file for an unknown one', async () => {
    const sandbox = createSandbox()
    const get = (env: string) => sandbox.app.request(content(`configuration/zvt/${env}_app_configuration.json`))
    const prod = (await (await get('prod')).json()) as { pendingBetRefreshSeconds: number }
    const qa = (await (await get('qa')).json()) as { pendingBetRefreshSeconds: number }
    // Differing values prove that the file name selects the configuration; a status check alone
    // would pass with one shared document.
    expect(prod.pendingBetRefreshSeconds).not.toBe(qa.pendingBetRefreshSeconds)
    // "custom" is not among the accepted environment names.
    expect((await get('custom')).status).toBe(404)
  })

  it('lets a test break a content document with a scenario', async () => {
    // One sandbox serves all three requests, because the scenario is held by the instance it was
    // posted to.
    const sandbox = createSandbox()
    await sandbox.app.request('/__sandbox/scenario', {
      method: 'POST',
      body: JSON.stringify({ path: 'prod_app_configuration.json', status: 404, times: 1 }),
    })
    const url = content('configuration/zvt/prod_app_configuration.json')
    expect((await sandbox.app.request(url)).status).toBe(404)
    // With times set to 1, the first request uses up the scenario and the second gets the real
    // document.
    expect((await sandbox.app.request(url)).status).toBe(200)
  })
})
