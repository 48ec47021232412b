/*
 * Checks which stream addresses are played, how a page's reported height is read and bounded, when
 * the adaptation script reaches the frame, and how the expandable tile ties opening to the wake
 * lock and to click reports. The script tests run against a stubbed fetch and digests computed on
 * the spot, so nothing goes over the network. The component tests dispatch message events on the
 * window by hand and set their source, because the listener accepts a message by comparing that
 * source with its frame's window. The tile gets its wake lock, analytics and lifecycle through the
 * scope, which lets a test read them after each click.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { provide, ScopeProvider } from '@zentavo/core-ui'
import { InMemoryAppLifecycle, InMemoryWakeLock } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { Analytics } from '../../../core/analytics/analytics'
import { recordingAnalytics } from '../../../core/analytics/testing/recording-analytics'
import { VirtualEvent } from '../../../core/sport/virtual-event'
import { VirtualOverview } from '../../../core/virtual/virtual-models'
import {
  handStreamScript,
  reportedHeight,
  sha256Hex,
  verifiedStreamScript,
} from '../../betting-kit/streaming/stream-script'
import { aFeedEvent } from '../testing/virtual-test-kit'
import { appLifecycleSlot } from '../virtual-lifecycle'
import { virtualWakeLockToken } from '../virtual-services'
import { StreamingExpandableTile, streamAddress, VirtualWebViewStreaming } from './streaming-expandable-tile'

afterEach(cleanup)

/**
 * A spread copies only own enumerable properties, so eventInfo and key are passed by name to be
 * sure they arrive. The default provider 121 takes the tile's web-page branch, which the
 * background test relies on when it looks for the frame.
 */
function withStream(url: string | undefined, provider = 121): VirtualOverview {
  const e = aFeedEvent({ id: 1, startsIn: 60_000, lasts: 60_000, provider })
  return new VirtualOverview([new VirtualEvent({ ...e, eventInfo: e.eventInfo, key: e.key, streamingUrl: url })])
}

describe('the virtual stream', () => {
  // An undefined address returns before parsing, and 'not an address' makes the URL constructor
  // throw. The ftp and javascript addresses do parse, so only the protocol check turns them down.
  it.each([
    [undefined, false],
    ['ftp://host/x', false],
    ['not an address', false],
    ['javascript:alert(1)', false],
    ['https://stream.test/live', true],
  ])('plays %s: %s', (url, plays) => expect(streamAddress(url) !== undefined).toBe(plays))

  // A height may come as a number, as numeric text or wrapped under JsReceiver. A negative number
  // or text that is no number gives 'failed' instead of a height.
  it.each([
    [320, 320],
    ['240', 240],
    [{ JsReceiver: 180 }, 180],
    [-1, 'failed'],
    ['tall', 'failed'],
  ])('a page reporting %j gives %s', (data, height) => expect(reportedHeight(data)).toBe(height))

  it('hands the adaptation script over only when its digest is the pinned one', async () => {
    const script = 'console.log(1)'
    // Builds a new Response on each call, since a response body can be read only once.
    const answer = (status: number, body: string) => (async () => new Response(body, { status })) as typeof fetch
    const digest = await sha256Hex(script)
    expect(await verifiedStreamScript(answer(200, script), 'https://c/x.js', digest)).toBe(script)
    // The status is 200 here, so only the changed digest can refuse the script; the next case has
    // the right digest and is refused for its 404.
    expect(await verifiedStreamScript(answer(200, `${script};steal()`), 'https://c/x.js', digest)).toBeUndefined()
    expect(await verifiedStreamScript(answer(404, script), 'https://c/x.js', digest)).toBeUndefined()
  })

  it("posts the verified script to the frame's opaque origin ('*'), which a named origin would never reach", async () => {
    const script = 'console.log(1)'
    // A real frame's window, as the tile gives it: what arrives there is what its page would receive.
    const frame = document.body.appendChild(document.createElement('iframe'))
    // An iframe has no contentWindow until it is in a document, so the frame is appended before
    // its window is read.
    const frameWindow = frame.contentWindow as Window
    const received: unknown[] = []
    frameWindow.addEventListener('message', (e) => received.push(e.data))
    // postMessage delivers in a later task. The wait lets an expected message arrive, and gives an
    // unwanted one the time to show up before the count is checked.
    const delivered = () => new Promise((resolve) => setTimeout(resolve, 20))
    const answer = (async () => new Response(script, { status: 200 })) as typeof fetch
    const digest = await sha256Hex(script)
    expect(await handStreamScript(() => frameWindow, 'https://c/x.js', digest, answer)).toBe(true)
    await delivered()
    expect(received).toEqual([{ type: 'inject', script }])
    // Sixty-four f's have the length of a SHA-256 digest in hex but do not match this script, so
    // the call gives false and posts nothing: the count stays at one.
    expect(await handStreamScript(() => frameWindow, 'https://c/x.js', 'f'.repeat(64), answer)).toBe(false)
    await delivered()
    expect(received).toHaveLength(1)
    // Posted to a named origin instead, the message would never reach the sandboxed frame's opaque one.
    frameWindow.postMessage({ type: 'inject', script }, 'https://stream.test')
    await delivered()
    expect(received).toHaveLength(1)
    frame.remove()
  })

  it('takes heights only from its own frame', () => {
    render(<VirtualWebViewStreaming url="https://stream.test/live" />)
    const frame = screen.getByTitle('Diretta streaming') as HTMLIFrameElement
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts')
    // The source is the app's own window, not the frame's, so the 500 is ignored and the height
    // stays at its initial 1.
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: 500, source: window }))
    })
    expect(frame.style.height).toBe('1px')
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: 500, source: frame.contentWindow }))
    })
    expect(frame.style.height).toBe('500px')
    // A page cannot grow its frame without bound.
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: 1e9, source: frame.contentWindow }))
    })
    // The height is clamped, not refused: 1e9 becomes 2000, while the 500 before it passed
    // unchanged.
    expect(frame.style.height).toBe('2000px')
  })

  it('keeps the screen on while open, titles the tile accordingly, and reports each opening, no closing', () => {
    const lock = new InMemoryWakeLock()
    const { sdk, analytics } = recordingAnalytics()
    render(
      <ScopeProvider entries={[provide(virtualWakeLockToken, lock), provide(Analytics, analytics)]}>
        <StreamingExpandableTile overview={withStream('https://stream.test/live')} />
      </ScopeProvider>,
    )
    // The first click finds the stream unwatched, so it is reported and turns the lock on. The
    // second finds it watched, so it only turns the lock off, which leaves one report after two
    // clicks.
    fireEvent.click(screen.getByRole('button', { name: /MOSTRA DIRETTA STREAMING/ }))
    expect(lock.isOn).toBe(true)
    fireEvent.click(screen.getByRole('button', { name: /NASCONDI DIRETTA STREAMING/ }))
    expect(lock.isOn).toBe(false)
    const clicks = sdk.events().filter((e) => e.params.button_label === 'mostra_diretta_streaming')
    expect(clicks).toHaveLength(1)
    expect(clicks[0]?.params).toMatchObject({ sezione: 'virtuali' })
  })

  it('a web-page stream left in the background stays open with its page, and its closing is then reported', () => {
    const lifecycle = new InMemoryAppLifecycle()
    const { sdk, analytics } = recordingAnalytics()
    render(
      <ScopeProvider
        entries={[
          provide(virtualWakeLockToken, new InMemoryWakeLock()),
          provide(Analytics, analytics),
          provide(appLifecycleSlot, lifecycle),
        ]}
      >
        <StreamingExpandableTile overview={withStream('https://stream.test/live')} />
      </ScopeProvider>,
    )
    // A function, so that the events are read again after the later clicks.
    const clicks = () => sdk.events().filter((e) => e.params.button_label === 'mostra_diretta_streaming')
    fireEvent.click(screen.getByRole('button', { name: /MOSTRA DIRETTA STREAMING/ }))
    // Pausing clears only the watched flag, and resuming does not set it again; the tile stays
    // open. The closing click therefore counts as a report too: one for the opening and one for
    // the closing make two.
    act(() => lifecycle.move('paused'))
    act(() => lifecycle.move('resumed'))
    expect(screen.getByTitle('Diretta streaming')).toBeTruthy()
    expect(screen.getByRole('button', { name: /NASCONDI DIRETTA STREAMING/ })).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: /NASCONDI DIRETTA STREAMING/ }))
    expect(clicks()).toHaveLength(2)
  })

  it('holds a loader under the stream page until the page reports its height', () => {
    render(<VirtualWebViewStreaming url="https://stream.test/live" />)
    const frame = screen.getByTitle('Diretta streaming') as HTMLIFrameElement
    expect(screen.getByRole('progressbar')).toBeTruthy()
    // The first valid height moves the status from loading to shown, and that takes the loader
    // away.
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: 300, source: frame.contentWindow }))
    })
    expect(screen.queryByRole('progressbar')).toBeNull()
  })
})
