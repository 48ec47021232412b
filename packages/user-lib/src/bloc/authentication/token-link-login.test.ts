// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { describe, expect, it } from 'vitest'
import { authenticationKit } from '../../testing/authentication-fakes'
import { LoginEvent } from './authentication-events'
import { AuthenticatedState } from './authentication-state'
import { type AppLinkSource, TokenLinkLogin } from './token-link-login'

/**
 * A complete payload. The tests below make it unusable by dropping a field or by changing the
 * address around it.
 */
const AUTH = { token: 'LINK-1', signature: 'ab'.repeat(32), vertical: 1, channelId: 24, userId: 100101 }
/**
 * A string goes in as it stands, so link('null') carries data=null and not a quoted JSON string;
 * anything else is serialised first.
 */
const link = (data: unknown, base = 'https://www.zentavo.it/app') =>
  `${base}?data=${encodeURIComponent(typeof data === 'string' ? data : JSON.stringify(data))}`

function setUp(initial: string | null) {
  const kit = authenticationKit()
  // Does nothing until initDeepLink subscribes; from then on send reaches the handler of
  // TokenLinkLogin.
  let listener: (l: string) => void = () => {}
  const source: AppLinkSource = {
    initialLink: async () => initial,
    onLink: (l) => {
      listener = l
      return () => {}
    },
  }
  const calls: string[] = []
  // The trailing slash and the colon are deliberate input: ownLink has to normalise both before it
  // compares.
  const login = new TokenLinkLogin(kit.bloc, source, { origins: ['https://www.zentavo.it/'], schemes: ['zentavo:'] })
  const callbacks = {
    onInitialStart: () => calls.push('initialStart'),
    onInitialEnd: () => calls.push('initialEnd'),
    onLinkStart: () => calls.push('linkStart'),
    onLinkEnd: () => calls.push('linkEnd'),
  }
  // The opening link arrives through a promise and its login event is added only after that, so
  // one wait could return too early.
  const flush = async () => {
    for (let i = 0; i < 4; i++) await settled(kit.bloc)
  }
  return { kit, login, callbacks, calls, flush, send: (l: string) => listener(l) }
}

describe('TokenLinkLogin', () => {
  it('signs in from the opening link while the splash shows, and ends it when the login is complete', async () => {
    const { kit, login, callbacks, calls, flush } = setUp(link({ authDeepLinkModel: AUTH }))
    login.initDeepLink(callbacks)
    await flush()
    expect(kit.bloc.state).toBeInstanceOf(AuthenticatedState)
    // The repository takes channel, signature, token, user and vertical, an order that differs
    // from the fields of AUTH.
    expect(kit.repository.calls[0]?.args).toEqual([24, AUTH.signature, 'LINK-1', 100101, 1])
    expect(calls).toEqual(['initialStart', 'initialEnd'])
  })

  // None of these rows gets as far as a login event, so onInitialStart stays silent. The http row
  // fails because an origin includes its scheme.
  it.each([
    ['no data', 'https://www.zentavo.it/app'],
    ['data "null"', link('null')],
    ['no signature', link({ authDeepLinkModel: { ...AUTH, signature: undefined } })],
    ['another site', link({ authDeepLinkModel: AUTH }, 'https://evil.example/app')],
    ['a plain http address of the site', link({ authDeepLinkModel: AUTH }, 'http://www.zentavo.it/app')],
  ])('only ends the splash for a link with %s', async (_, url) => {
    const { kit, login, callbacks, calls, flush } = setUp(url)
    login.initDeepLink(callbacks)
    await flush()
    expect(kit.repository.count('loginWithToken')).toBe(0)
    expect(calls).toEqual(['initialEnd'])
  })

  it('ignores a valid link while a customer is signed in, and registers the links only once', async () => {
    const { kit, login, callbacks, calls, flush, send } = setUp(null)
    login.initDeepLink(callbacks)
    login.initDeepLink(callbacks)
    kit.bloc.add(new LoginEvent('mario.rossi', 'Password1!'))
    await flush()
    // The scheme zentavo is an own form, so it is the signed-in state that stops this link.
    send(link({ authDeepLinkModel: AUTH }, 'zentavo://login'))
    await flush()
    expect(kit.repository.count('loginWithToken')).toBe(0)
    // Both entries come from the two initDeepLink calls; the link sent later adds none.
    expect(calls).toEqual(['initialEnd', 'initialEnd'])
  })
})
