// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { InPagePictureInPicture, WebPictureInPicture } from './picture-in-picture'

// The fallback test leaves its page layers open, and copied styles start in the head, so both are
// emptied between tests.
afterEach(() => {
  document.body.innerHTML = ''
  document.head.innerHTML = ''
})

/** A stand-in for the browser's document picture-in-picture window: a second document of its own. */
function documentWindow() {
  const doc = document.implementation.createHTMLDocument('pip')
  const target = new EventTarget()
  let closed = 0
  const win = {
    document: doc,
    addEventListener: target.addEventListener.bind(target),
    // Closing also sends `pagehide`, as a real window does, so the adapter's own close path meets
    // its `pagehide` listener too.
    close: () => {
      closed++
      target.dispatchEvent(new Event('pagehide'))
    },
  }
  return {
    win: win as unknown as Window,
    // Ends the window as the customer would: `pagehide` fires but the close count stays as it was.
    hide: () => target.dispatchEvent(new Event('pagehide')),
    closed: () => closed,
  }
}

describe('picture-in-picture', () => {
  it('in the page: a layer over the pages that goes with close, telling its listeners once', async () => {
    const window = await new InPagePictureInPicture(document).open()
    let ended = 0
    window.onClosed(() => ended++)
    expect(window.kind).toBe('page')
    expect(window.container?.isConnected).toBe(true)
    window.close()
    // The first call has already ended the window, so this one neither removes the layer again nor
    // tells the listeners: `ended` stays 1.
    window.close()
    expect(window.container?.isConnected).toBe(false)
    expect(ended).toBe(1)
  })

  it('falls back to the page layer when the browser refuses a window without a tap, or has none', async () => {
    const refusing = {
      document,
      documentPictureInPicture: { requestWindow: () => Promise.reject(new DOMException('no tap', 'NotAllowedError')) },
    }
    // Here the rejected request is caught inside `open`; in the next case there is no interface to
    // ask, and both end in the page layer.
    expect((await new WebPictureInPicture(refusing).open({ width: 300, height: 170 })).kind).toBe('page')
    expect((await new WebPictureInPicture({ document }).open({ width: 300, height: 170 })).kind).toBe('page')
  })

  it('in a system window: the app styles are copied over, and the customer closing it ends it', async () => {
    // The style must be in place before opening, since styles are copied once, when the window
    // opens.
    document.head.innerHTML = '<style>.player{color:red}</style>'
    const pip = documentWindow()
    const host = { document, documentPictureInPicture: { requestWindow: async () => pip.win } }
    const window = await new WebPictureInPicture(host).open({ width: 300, height: 170 })
    let ended = 0
    window.onClosed(() => ended++)
    expect(window.kind).toBe('system')
    expect(pip.win.document.head.innerHTML).toContain('.player')
    expect(window.container?.ownerDocument).toBe(pip.win.document)
    pip.hide()
    // `pagehide` has already ended the window, so this call does not reach the browser window's
    // own `close`, and its count stays 0.
    window.close()
    expect(ended).toBe(1)
    expect(pip.closed()).toBe(0)
  })
})
