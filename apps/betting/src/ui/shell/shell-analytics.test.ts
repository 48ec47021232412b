// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ShellAnalytics, withoutQuery } from './shell-analytics'

describe('shell analytics', () => {
  // The second address holds both marks: the cut falls at the first of them, the #, so the
  // query-like text behind it goes too. The third holds neither and comes back unchanged.
  it.each([
    ['https://www.zentavo.it/conto?token=TKN1&signature=abc', 'https://www.zentavo.it/conto'],
    ['https://www.zentavo.it/conto#x?y', 'https://www.zentavo.it/conto'],
    ['https://www.zentavo.it/conto', 'https://www.zentavo.it/conto'],
  ])('a signed address loses its query: %s', (url, expected) => {
    expect(withoutQuery(url)).toBe(expected)
  })

  it('the logged click never carries the token or the signature', () => {
    const events: unknown[] = []
    const analytics = { logCustomClick: (model: { toJson(): unknown }) => events.push(model.toJson()) }
    new ShellAnalytics(analytics as never).click('profileDashboard', {
      buttonLabel: 'Messaggi',
      buttonUrl: 'https://www.zentavo.it/messaggi?token=TKN100101&signature=f00d',
    })
    expect(JSON.stringify(events)).not.toMatch(/TKN100101|f00d/)
    // Without this line the check above would also pass on an empty list, when no click was
    // logged.
    expect(JSON.stringify(events)).toContain('dashboard_profilo')
  })
})
