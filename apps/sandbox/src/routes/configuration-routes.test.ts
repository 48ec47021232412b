// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../create-sandbox'

/**
 * Each call builds a fresh sandbox, so a story set for one case cannot reach the next.
 */
async function configurationUnder(story: string | undefined) {
  const sandbox = createSandbox()
  // The path leaves out `/api/prod/` because scenarios are matched against the end of the request
  // path.
  if (story) sandbox.state.addScenario({ path: 'games/App/GetSportServiceConfiguration', story })
  const res = await sandbox.app.request('/api/prod/games/App/GetSportServiceConfiguration', {
    method: 'POST',
    body: JSON.stringify({ IdCanale: 24 }),
  })
  return (await res.json()).Configuration
}

describe('base configuration stories', () => {
  it.each([
    [undefined, { RequiredMinVersion: '4.0.0', LatestVersion: '4.12.0' }],
    ['required-update', { RequiredMinVersion: '9.0.0', LatestVersion: '9.0.0' }],
    ['optional-update', { RequiredMinVersion: '4.0.0', LatestVersion: '9.0.0' }],
  ])('story %s gives the version gates %o', async (story, versions) => {
    // The match looks at the two version fields alone, so other configuration fields may change
    // freely.
    expect(await configurationUnder(story)).toMatchObject(versions)
  })

  it('"privacy-changed" dates the notice after the stored acceptance, keeping its link', async () => {
    const normal = (await configurationUnder(undefined)).Privacy
    const changed = (await configurationUnder('privacy-changed')).Privacy
    expect(changed.Link).toBe(normal.Link)
    // Both dates are parsed to compare instants rather than texts; a date that does not parse
    // gives NaN and fails the check.
    expect(Date.parse(changed.DateAcceptPrivacy)).toBeGreaterThan(Date.parse(normal.DateAcceptPrivacy))
  })
})
