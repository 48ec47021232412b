// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { FrameBridge } from './frame-bridge'

const PAGES = 'https://pagine.zentavo.it'

/**
 * Starts a bridge on the shared jsdom window with a fake frame. `send` imitates a message from
 * that frame at PAGES unless `from` overrides either part, and `heard` adds up the calls of all
 * the handlers, so 0 means none ran. Bridges left running do not disturb other tests: each has its
 * own frame object, and the source check drops messages meant for another.
 */
function setUp(isolated = false) {
  const origin = isolated ? undefined : PAGES
  const frame = { postMessage: vi.fn() }
  const other = { postMessage: vi.fn() }
  const handlers = {
    onLocation: vi.fn(),
    onBack: vi.fn(),
    onClose: vi.fn(),
    onDownload: vi.fn(),
    onData: vi.fn(),
  }
  const bridge = new FrameBridge(window, () => frame as unknown as Window, origin, handlers)
  const stop = bridge.start()
  const send = (data: unknown, from: { origin?: string; source?: unknown } = {}) =>
    window.dispatchEvent(
      new MessageEvent('message', {
        data,
        origin: from.origin ?? PAGES,
        source: (from.source ?? frame) as MessageEventSource,
      }),
    )
  const heard = () => Object.values(handlers).reduce((n, h) => n + h.mock.calls.length, 0)
  return { bridge, frame, other, handlers, send, heard, stop }
}

describe('FrameBridge', () => {
  it('follows the page through its navigations and hands its other words on', () => {
    const { bridge, handlers, send } = setUp()
    send({ bridge: 'location', url: `${PAGES}/lotterie?hb=1`, canGoBack: false })
    send({ bridge: 'location', url: `${PAGES}/lotterie/2`, canGoBack: true })
    // Both values come from the latest accepted location message, so the second one replaces the
    // first.
    expect([bridge.url, bridge.canGoBack]).toEqual([`${PAGES}/lotterie/2`, true])
    send({ bridge: 'close' })
    send({ bridge: 'download', url: `${PAGES}/biglietto.svg` })
    // A bare string has no `bridge` key, so it reaches `onData` unchanged.
    send('sessionExpiredEvent')
    expect(handlers.onLocation).toHaveBeenCalledTimes(2)
    expect(handlers.onClose).toHaveBeenCalledOnce()
    expect(handlers.onDownload).toHaveBeenCalledWith(`${PAGES}/biglietto.svg`)
    expect(handlers.onData).toHaveBeenCalledWith('sessionExpiredEvent')
  })

  // The first three rows fail on who sent the message; the others come from the right window and
  // origin and fail on their content.
  it.each([
    ['another window', { bridge: 'close' }, { source: {} }],
    ['another origin', { bridge: 'close' }, { origin: 'https://evil.example' }],
    ['an opaque origin', 'logout', { origin: 'null' }],
    ['a location without an address', { bridge: 'location', canGoBack: true }, {}],
    ['a location that is no address', { bridge: 'location', url: 'not an address', canGoBack: true }, {}],
    ['a location on another origin', { bridge: 'location', url: 'https://evil.example/x', canGoBack: false }, {}],
    ['a location without its back flag', { bridge: 'location', url: `${PAGES}/x` }, {}],
    ['a download of another site', { bridge: 'download', url: 'https://evil.example/f' }, {}],
    ['an unknown bridge word', { bridge: 'eval', source: 'x' }, {}],
  ])('ignores a message from %s', (_, data, from) => {
    const { bridge, send, heard } = setUp()
    send(data, from)
    // `url` is checked as well as the handlers, because a refused location must not be remembered
    // either.
    expect([heard(), bridge.url]).toEqual([0, undefined])
  })

  it('posts only to the expected origin, and to nothing when the page has none', () => {
    const { bridge, frame } = setUp()
    expect(bridge.post({ action: 'logout' })).toBe(true)
    expect(frame.postMessage).toHaveBeenCalledWith({ action: 'logout' }, PAGES)
    // Without an expected origin the bridge is shut both ways. The browser reports an opaque
    // origin as the text 'null', which must not pass for the missing one.
    const isolated = setUp(true)
    isolated.send('logout', { origin: 'null' })
    expect([isolated.bridge.post({ action: 'logout' }), isolated.heard()]).toEqual([false, 0])
    expect(isolated.frame.postMessage).not.toHaveBeenCalled()
    expect(frame.postMessage.mock.calls.every(([, target]) => target !== '*')).toBe(true)
  })

  it('hears nothing once stopped', () => {
    const { send, heard, stop } = setUp()
    // Without this call the close message below would reach `onClose`, as it comes from the right
    // frame and origin.
    stop()
    send({ bridge: 'close' })
    expect(heard()).toBe(0)
  })
})
