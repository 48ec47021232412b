// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../create-sandbox'
import { ratings } from './startup-routes'

const post = (sandbox: ReturnType<typeof createSandbox>, body: unknown) =>
  sandbox.app.request('/api/prod/games/App/InsertRatingApp', { method: 'POST', body: JSON.stringify(body) })

describe('app-rating route', () => {
  it('keeps a rating with its evaluation and refuses one without it', async () => {
    const sandbox = createSandbox()
    // `Evaluation: false` is a real answer, so the route must test the type: a truthiness check
    // would refuse this rating.
    const ok = await post(sandbox, { IdCanale: 24, IdSoggetto: 9, Evaluation: false, Comment: 'lento' })
    expect(await ok.json()).toMatchObject({ ResultCode: 0 })
    const bad = await post(sandbox, { IdCanale: 24, IdSoggetto: 9 })
    expect(await bad.json()).toMatchObject({ ResultCode: 2 })
    // One entry proves that the refused rating was not stored. `IdCanale` is missing because the
    // route copies a fixed list of keys; the undefined fields are keys of that list that the
    // request did not send.
    expect(ratings(sandbox.state).ratings).toEqual([
      { AppVersion: undefined, Os: undefined, Device: undefined, IdSoggetto: 9, Evaluation: false, Comment: 'lento' },
    ])
  })

  it('fails on the "rating-fails" story so the app keeps the rating for later', async () => {
    const sandbox = createSandbox()
    sandbox.state.addScenario({ path: 'games/App/InsertRatingApp', story: 'rating-fails' })
    const res = await post(sandbox, { IdSoggetto: 9, Evaluation: true })
    expect(await res.json()).toMatchObject({ ResultCode: 1 })
    // The story answers before anything is stored, so the list is still empty.
    expect(ratings(sandbox.state).ratings).toEqual([])
  })
})
