// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { ExternalLinkError, RecordingExternalLinks, WebExternalLinks } from '../external-links/external-links'
import { RecordingNativeChannel, WebNativeChannel } from '../native-channel/native-channel'
import { RecordingShare, WebShare } from '../share/share'
import { WebAppLifecycle } from './app-lifecycle'

describe('browser adapters', () => {
  it('reports hiding and showing the page as pause and resume, and stops after unsubscribing', () => {
    let hidden = false
    // An own property on `document` hides the read-only one inherited from its prototype;
    // `configurable` allows it to be defined again.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      // Read afresh on each access, so flipping `hidden` is enough to change the state.
      get: () => (hidden ? 'hidden' : 'visible'),
    })
    const seen: string[] = []
    const stop = new WebAppLifecycle(document).onChange((s) => seen.push(s))
    hidden = true
    // Changing the flag fires nothing by itself, and the adapter reads the state only when this
    // event arrives.
    document.dispatchEvent(new Event('visibilitychange'))
    hidden = false
    document.dispatchEvent(new Event('visibilitychange'))
    stop()
    // Would add a third entry if the listener were still attached.
    document.dispatchEvent(new Event('visibilitychange'))
    expect(seen).toEqual(['paused', 'resumed'])
  })

  it('opens links without a reference back to the app', async () => {
    const calls: string[][] = []
    // The opener is injected, so the test captures the address, target and window features without
    // opening anything.
    await new WebExternalLinks((u, t, f) => calls.push([u, t, f])).open('https://example.org')
    // `noopener` leaves the new page without `window.opener`, and `noreferrer` also withholds the
    // referring address.
    expect(calls).toEqual([['https://example.org', '_blank', 'noopener,noreferrer']])
    const links = new RecordingExternalLinks()
    links.failNext = true
    await expect(links.open('https://x')).rejects.toBeInstanceOf(ExternalLinkError)
  })

  it('the browser native side gives an empty device token and refuses an update', async () => {
    const channel = new WebNativeChannel('it.app.betting.mainChannel')
    expect(await channel.invoke('getBlackBoxIovationToken')).toBe('')
    await expect(channel.invoke('updateApp')).rejects.toThrow()
    // The recorder answers from this table of handlers and notes the method and arguments of each
    // call.
    const recording = new RecordingNativeChannel('c', { ping: () => 'pong' })
    expect(await recording.invoke('ping', { a: 1 })).toBe('pong')
    expect(recording.calls).toEqual([{ method: 'ping', args: { a: 1 } }])
  })

  it('shares through the share sheet, or copies the text when there is none', async () => {
    const copied: string[] = []
    // Only a clipboard is supplied, with no share function, so the text has to be copied. `void`
    // drops the number that `push` returns, since `writeText` resolves to nothing.
    await new WebShare({ clipboard: { writeText: async (t) => void copied.push(t) } }).share({ text: 'ABC' })
    expect(copied).toEqual(['ABC'])
    const recording = new RecordingShare()
    await recording.share({ text: 'x' })
    expect(recording.shared).toHaveLength(1)
  })
})
