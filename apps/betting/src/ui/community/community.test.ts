// @vitest-environment node
import { SessionExpiredException } from '@zentavo/shared-utils'
import { SessionExpiredEvent } from '@zentavo/user-lib'
import { describe, expect, it } from 'vitest'
import { automaticSharingOf, communityMessage } from './community-bridge'
import { VindelCubit } from './vindel-cubit'

/**
 * Builds a bridge whose handlers write their name and the message they got into `calls`. The order
 * and the exact text can then be checked together.
 */
function bridge() {
  const calls: string[] = []
  const record = (name: string) => (m: string) => calls.push(`${name}:${m}`)
  const post = communityMessage({
    doLogin: record('doLogin'),
    doLogout: record('doLogout'),
    addToCart: record('addToCart'),
    shareCoupon: record('shareCoupon'),
    // Throws on purpose, to exercise the bridge's handling of a failing handler.
    updateSharingPreferences: () => {
      throw new Error('not the expected JSON')
    },
  })
  return { calls, post }
}

describe('community bridge', () => {
  // The handler gets the original text, not the parsed object, because each handler parses what it
  // needs.
  it('hands a known action to its handler with the whole message', () => {
    const b = bridge()
    b.post('{"action":"addToCart","odds":[]}')
    expect(b.calls).toEqual(['addToCart:{"action":"addToCart","odds":[]}'])
  })

  // Each case stops at a different check: the text type, the parsing, the null result or the list
  // of actions. The inherited name matters because every plain object has a `constructor`; looking
  // the action up on the handlers object would find it, while the list does not contain it.
  it.each([
    ['an unknown action', '{"action":"eval"}'],
    ['text that is not JSON', 'doLogout'],
    ['no action', '{"odds":[]}'],
    ['JSON null', 'null'],
    ['an object instead of a text', { action: 'doLogout' }],
    ['an inherited name', '{"action":"constructor"}'],
  ])('ignores %s', (_, data) => {
    const b = bridge()
    b.post(data)
    expect(b.calls).toEqual([])
  })

  it('a handler that fails on its message does not break the bridge', () => {
    const b = bridge()
    expect(() => b.post('{"action":"updateSharingPreferences"}')).not.toThrow()
    // A second message after the failure shows that the bridge still works.
    b.post('{"action":"doLogin"}')
    expect(b.calls).toEqual(['doLogin:{"action":"doLogin"}'])
  })

  // The text "si" gives undefined, as only a real boolean counts and no truthiness is applied.
  it.each([
    ['{"condivisioneAutomatica":true}', true],
    ['{"condivisioneAutomatica":"si"}', undefined],
    ['non json', undefined],
  ])('reads the sharing preference of %s as %s', (message, expected) => {
    expect(automaticSharingOf(message)).toBe(expected)
  })
})

describe('VindelCubit', () => {
  // Makes a cubit over a recorded source: `asked` holds the requested ids and `auth` the events
  // sent to authentication. With `fail` given, the request is recorded first and then rejects with
  // it.
  function cubit(fail?: unknown) {
    const asked: number[] = []
    const auth: unknown[] = []
    const c = new VindelCubit({
      destinations: {
        async getDestinationUrl(id) {
          asked.push(id)
          if (fail) throw fail
          return { url: 'https://community.example/home?x=1' }
        },
      },
      authentication: { add: (e) => auth.push(e) },
      reportError: () => {},
    })
    return { c, asked, auth }
  }

  // The second plain call finds an address loaded and asks for nothing, so one id is recorded. The
  // onboarding call then appends `onb=1` after the existing `x=1`.
  it('fetches the address once, again only for the onboarding, which adds onb=1', async () => {
    const { c, asked } = cubit()
    await c.getUrlEvent()
    await c.getUrlEvent()
    expect(asked).toEqual([294])
    await c.getUrlEvent(true)
    expect(c.state).toEqual({ kind: 'loaded', url: 'https://community.example/home?x=1&onb=1' })
  })

  // The error state keeps the onboarding flag so that a retry can repeat the same kind of request.
  it('an expired session signs out and leaves the error view with the failed onboarding flag', async () => {
    const { c, auth } = cubit(new SessionExpiredException())
    await c.getUrlEvent(true)
    expect(auth[0]).toBeInstanceOf(SessionExpiredEvent)
    expect(c.state).toEqual({ kind: 'error', isOnBoarding: true })
  })

  // The requests are answered in reverse: `answers[1]` belongs to the onboarding and comes first,
  // `answers[0]` to the plain opening and comes late. The late answer has to be discarded, or the
  // address would lose its `onb=1`.
  it('an opening that overlaps the onboarding request does not replace the onboarding address', async () => {
    const answers: ((url: string) => void)[] = []
    const c = new VindelCubit({
      destinations: { getDestinationUrl: () => new Promise((resolve) => answers.push((url) => resolve({ url }))) },
      authentication: { add: () => {} },
      reportError: () => {},
    })
    const opening = c.getUrlEvent()
    const onboarding = c.getUrlEvent(true)
    answers[1]?.('https://community.example/home')
    await onboarding
    answers[0]?.('https://community.example/home')
    await opening
    expect(c.state).toEqual({ kind: 'loaded', url: 'https://community.example/home?onb=1' })
  })
})
