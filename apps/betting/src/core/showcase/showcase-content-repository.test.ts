// @vitest-environment node
import { createSandbox } from '@zentavo/sandbox'
import { HttpException } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { networkOver } from '../prematch/testing/prematch-test-kit'
import { NotJsonDocumentException, ShowcaseContentApi } from './showcase-content-api'
import { DefaultShowcaseContentRepository } from './showcase-content-repository'
import { ShowcaseContentPaths } from './showcase-folders'

/**
 * Already contains intplatform/app/dev and ends with a slash; the folder test relies on both to
 * show that this part appears once in the result.
 */
const REPOSITORY = 'http://sandbox.test/content/intplatform/app/dev/'

/**
 * Builds a new sandbox and repository on each call, so cached banners and journal entries do not
 * leak from one test into the next.
 */
function sandboxContent() {
  const sandbox = createSandbox()
  const repository = new DefaultShowcaseContentRepository(
    new ShowcaseContentApi(networkOver(async (url, init) => sandbox.app.request(url, init))),
    { addExceptionToBugReportList: async () => {} },
  )
  // Filters the journal when called, not when the sandbox is built, so it has to be called after
  // the loads it counts.
  const calls = (endpoint: string) => sandbox.state.journal.filter((j) => j.endpoint === endpoint)
  return { sandbox, repository, calls }
}

describe('content documents', () => {
  // Environments 3 and 4 share the qa folder. In each row the quick-action folder has an extra
  // betting segment that the button's folder lacks.
  it.each([
    [0, 'intplatform/app/dev/betting/zvt/prod', 'intplatform/app/dev/zvt/prod'],
    [1, 'intplatform/app/dev/betting/zvt/staging', 'intplatform/app/dev/zvt/staging'],
    [3, 'intplatform/app/dev/betting/zvt/qa', 'intplatform/app/dev/zvt/qa'],
    [4, 'intplatform/app/dev/betting/zvt/qa', 'intplatform/app/dev/zvt/qa'],
  ])('environment %i reads its folders without doubling the repository path', (env, quick, button) => {
    expect(ShowcaseContentPaths.quickActionsBase(REPOSITORY, 'zvt', env)).toBe(`http://sandbox.test/content/${quick}`)
    expect(ShowcaseContentPaths.draggableBase(REPOSITORY, 'zvt', env)).toBe(`http://sandbox.test/content/${button}`)
  })

  it('fetches both documents without any session header', async () => {
    const { repository, sandbox } = sandboxContent()
    const model = await repository.getQuickButtons(ShowcaseContentPaths.quickActionsBase(REPOSITORY, 'zvt', 0), false)
    const button = await repository.getDraggableConfiguration(ShowcaseContentPaths.draggableBase(REPOSITORY, 'zvt', 0))
    expect(model.quickActions.map((a) => a.title)).toEqual(
      expect.arrayContaining(['Proposte', 'Maxiquota', 'Supercombo', 'Random Bet']),
    )
    // The row is loaded with isAuthenticated false, and this tile must not be in it.
    expect(model.quickActions.map((a) => a.title)).not.toContain('Versa')
    expect(button?.settingLabel).toBe('Assistente vocale')
    const documents = sandbox.state.journal.filter((j) => j.endpoint.endsWith('.json'))
    // The count comes first: with no journal entries the header loop below would pass without
    // checking anything.
    expect(documents).toHaveLength(2)
    for (const d of documents) {
      expect(Object.keys(d.headers).filter((h) => h.startsWith('x-auth'))).toEqual([])
    }
  })

  it('a document that is not served as JSON or not found fails the load', async () => {
    const { repository } = sandboxContent()
    await expect(repository.getQuickButtons('http://sandbox.test/content/showcase/promo', false)).rejects.toThrow(
      HttpException,
    )
    // Checks only that the load rejects, whatever the error, unlike the cases before and after it.
    await expect(
      repository.getQuickButtons('http://sandbox.test/content/showcase/promo/assistente', false),
    ).rejects.toThrow()
    // Calls the API directly with a successful HTML answer, so the content type and not the status
    // causes the failure.
    const html = new ShowcaseContentApi(
      networkOver(async () => new Response('<html></html>', { headers: { 'content-type': 'text/html' } })),
    )
    await expect(html.getQuickButtons('http://sandbox.test/x')).rejects.toThrow(NotJsonDocumentException)
  })
})

describe('banners and top tournaments', () => {
  it('banners are asked once per run; the top tournaments again after a reset', async () => {
    const { repository, calls } = sandboxContent()
    const first = await repository.getBanners()
    await repository.getBanners()
    await repository.getTopTournaments()
    await repository.getTopTournaments()
    // The second read came from the cache; after this reset the third asks again, which makes two
    // calls for three reads. Banners stay at one call for two reads.
    repository.resetTopTournaments()
    const top = await repository.getTopTournaments()
    expect(calls('games/Configuration/GetTopSlider')).toHaveLength(1)
    expect(calls('sport/pregame/getTopTournaments')).toHaveLength(2)
    expect(calls('games/Configuration/GetTopSlider')[0]?.body).toMatchObject({ Vertical: 204 })
    // The banner without a picture is dropped here (the video banner stays); the one meant for nobody only when the page filters.
    expect(first.length).toBe(5)
    expect(top.length).toBeGreaterThan(2)
    expect(top[0]?.isHighlighted).toBe(true)
  })

  it('a failed banner load stores nothing, so the next load asks again', async () => {
    const { repository, sandbox, calls } = sandboxContent()
    // The scenario fails one request only, so the second getBanners succeeds. Two journal entries
    // prove that the failure was not cached.
    sandbox.state.addScenario({ path: 'games/Configuration/GetTopSlider', status: 500, times: 1 })
    await expect(repository.getBanners()).rejects.toThrow(HttpException)
    await repository.getBanners()
    expect(calls('games/Configuration/GetTopSlider')).toHaveLength(2)
  })

  it('the availability marks maxi-odds off under its story', async () => {
    const { repository, sandbox } = sandboxContent()
    sandbox.state.addScenario({ path: 'sport/pregame/getGameProposalAvaibility', story: 'maxi-odds-unavailable' })
    const list = await repository.areAvailableGameProposals()
    // Pairs of type id and flag, compared in order. Type 2 must be present with false, not left
    // out of the list.
    expect(list.map((a) => [a.type.id, a.isAvailable])).toEqual([
      [1, true],
      [2, false],
      [3, true],
    ])
  })
})
