// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { linkSignature } from '../account/account-service'
import { createSandbox } from '../create-sandbox'

describe('games and web sections', () => {
  it('a game page verifies its signed session parameters', async () => {
    const sandbox = createSandbox()
    const good = new URLSearchParams({ lang: 'it', i: '7', g: 'tok', c: '24', f: linkSignature('tok', 7, 24) })
    const bad = new URLSearchParams({ lang: 'it', i: '8', g: 'tok', c: '24', f: linkSignature('tok', 7, 24) })
    const text = async (q: URLSearchParams) => (await sandbox.app.request(`/content/external/game/1000?${q}`)).text()
    expect(await text(good)).toContain('Firma verificata')
    expect(await text(bad)).toContain('Firma non valida')
  })

  it('the horse-racing destination leads to the section page that listens for the session', async () => {
    const sandbox = createSandbox()
    const res = await sandbox.app.request('/api/prod/pam/autologin/getdestinationurl', {
      method: 'POST',
      headers: { 'content-type': 'application/json', host: 'app.test' },
      body: JSON.stringify({ IdDestination: 286, UserId: 7 }),
    })
    const { Url } = (await res.json()) as { Url: string }
    expect(Url).toBe('http://app.test/content/external/ippica?u=7&f=')
    expect(await (await sandbox.app.request('/content/external/ippica')).text()).toContain(
      'e.origin !== location.origin',
    )
  })
})
