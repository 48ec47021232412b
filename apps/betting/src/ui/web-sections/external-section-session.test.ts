/*
 * Checks frameOrigin by direct calls, with nothing rendered: an origin comes back only when the
 * address lies on the brand's domain and the page's bridgeOrigin equals that address's own origin.
 */
import { describe, expect, it } from 'vitest'
import { ExternalSectionSession } from './external-section-session'

const session = new ExternalSectionSession(
  ['zentavo.it'],
  () => undefined,
  () => '',
)

describe('the origin a web section frame is spoken to on', () => {
  it('is the brand origin while the page keeps that origin', () => {
    expect(session.frameOrigin('https://giochi.zentavo.it/lotto', { bridgeOrigin: 'https://giochi.zentavo.it' })).toBe(
      'https://giochi.zentavo.it',
    )
  })

  it('is none for an isolated brand page, a page keeping another origin, or a host outside the brand', () => {
    expect(session.frameOrigin('https://giochi.zentavo.it/lotto', { bridgeOrigin: undefined })).toBeUndefined()
    // Both hosts belong to zentavo.it, yet whole origins are compared, so giochi against www gives
    // undefined.
    expect(
      session.frameOrigin('https://giochi.zentavo.it/lotto', { bridgeOrigin: 'https://www.zentavo.it' }),
    ).toBeUndefined()
    expect(
      session.frameOrigin('https://zentavo.example/lotto', { bridgeOrigin: 'https://zentavo.example' }),
    ).toBeUndefined()
  })
})
