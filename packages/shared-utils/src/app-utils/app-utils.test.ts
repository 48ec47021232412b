// @vitest-environment node
import {
  FakeClock,
  FakeHttpClient,
  InMemoryAppLifecycle,
  NativeChannelError,
  RecordingExternalLinks,
  RecordingNativeChannel,
  RecordingNativeToast,
} from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { AppUtils, mainChannelName } from './app-utils'
import { NetworkFileRepository } from './network-file-repository'

/**
 * Returns the fakes next to the object under test, so a test can drive the clock or lifecycle and
 * inspect what was recorded. It uses create and not init, because init refuses to run twice in one
 * process.
 */
function setup(answers: ConstructorParameters<typeof RecordingNativeChannel>[1] = {}) {
  const reported: unknown[] = []
  const ports = {
    channel: new RecordingNativeChannel(mainChannelName, answers),
    links: new RecordingExternalLinks(),
    nativeToast: new RecordingNativeToast(),
    lifecycle: new InMemoryAppLifecycle(),
    clock: new FakeClock(0),
    reportError: (e: unknown) => void reported.push(e),
    reported,
  }
  return { ...ports, utils: AppUtils.create(ports) }
}

describe('AppUtils', () => {
  it('asks again every 5 s for an empty device token and gives up with it after 30 s', async () => {
    const times: number[] = []
    const { utils, clock, channel } = setup({
      // The answer stays empty, so the loop can end only through its time limit; each request
      // notes the fake time at which it came.
      getBlackBoxIovationToken: () => {
        times.push(clock.now())
        return ''
      },
    })
    const infos: string[] = []
    const token = utils.blackBoxIovationToken({ logInfo: async (m) => void infos.push(m) })
    // 200 steps of 250 ms make 50 s, well past the 30 s limit. Awaiting each step lets the promise
    // callbacks run, so that the next timer is set before the clock moves on.
    for (let i = 0; i < 200; i++) await clock.advance(250)
    expect(await token).toBe('')
    const gaps = times.slice(1).map((t, i) => t - (times[i] as number))
    // The upper bound allows one clock step of 250 ms on top of the 5 s wait.
    expect(gaps.every((g) => g >= 5000 && g <= 5250)).toBe(true)
    expect(times.at(-1)).toBeGreaterThanOrEqual(30_000)
    // The last request falls at or after 30 s and the one before it earlier, so the loop stops at
    // the first empty answer past the limit.
    expect(times.at(-2)).toBeLessThan(30_000)
    // One message fewer than there were requests: the final empty answer returns without logging.
    expect(infos).toEqual(Array(channel.calls.length - 1).fill('BlackBoxKO'))
  })

  // The cases cover the branches in order of their tests: the ".apk" ending is matched
  // case-sensitively, and only then is https required. The same package over http is refused with
  // a toast and does not fall back to the browser.
  it.each([
    ['an https package goes to the native installer', 'https://cdn.example/app.apk', 'native'],
    ['a package in capitals opens in the browser', 'https://cdn.example/app.APK', 'browser'],
    ['a package over plain http is not installed', 'http://cdn.example/app.apk', 'toast'],
    ['a page opens in the browser', 'https://example.org/update', 'browser'],
    ['no address shows that the file is missing', '', 'toast'],
  ])('update: %s', async (_, url, outcome) => {
    const { utils, channel, links, nativeToast } = setup({ updateApp: () => undefined })
    // Not awaited: for these inputs the deciding call is made in the synchronous part of
    // updateApp, before its first await completes.
    utils.updateApp(url)
    await Promise.resolve()
    const seen = channel.calls.length
      ? 'native'
      : links.opened.length
        ? 'browser'
        : nativeToast.shown.length
          ? 'toast'
          : 'none'
    expect(seen).toBe(outcome)
  })

  it('an update the native side cannot install tells the customer and is reported, not silently dropped', async () => {
    const { utils, nativeToast, reported } = setup({
      updateApp: () => {
        throw new NativeChannelError('updateApp', 'installer refused')
      },
    })
    // Awaited here, unlike above, because the toast and the report come only after the native call
    // has failed.
    await utils.updateApp('https://cdn.example/app.apk')
    expect(nativeToast.shown).toEqual([{ message: 'File non disponibile, riprova più tardi' }])
    expect(reported).toEqual([expect.any(NativeChannelError)])
  })

  // Only the first fails to parse. The other two are valid URLs and are refused because their
  // scheme is not in the allowed set.
  it.each([
    ['text that is not an address', 'not an address'],
    ['an address of another scheme', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
  ])('opening %s shows the message and opens nothing', async (_, url) => {
    const { utils, links, nativeToast } = setup()
    await utils.openLinkInBrowser(url, 'Impossibile aprire')
    expect(links.opened).toEqual([])
    expect(nativeToast.shown).toEqual([{ message: 'Impossibile aprire' }])
  })

  it('runs onResume once when the customer comes back from the browser; a native failure goes to onError', async () => {
    const { utils, lifecycle, links } = setup()
    let resumed = 0
    await utils.openInBrowser({ url: 'https://example.org', onError: () => {}, onResume: () => resumed++ })
    lifecycle.move('paused')
    lifecycle.move('resumed')
    // The second return must have no effect: the listener removes itself before it calls onResume.
    lifecycle.move('resumed')
    expect(resumed).toBe(1)
    // Also shows that nothing stays registered on the lifecycle afterwards.
    expect(lifecycle.listenerCount).toBe(0)
    const errors: unknown[] = []
    // Replaces the fake's open after the successful run, so the next call fails with a native
    // error, which goes to onError instead of the toast.
    links.open = async () => {
      throw new NativeChannelError('open', 'boom')
    }
    await utils.openInBrowser({ url: 'https://example.org', onError: (e) => errors.push(e) })
    expect(errors).toHaveLength(1)
  })
})

describe('NetworkFileRepository', () => {
  // QUJD is Base64 for the bytes 65, 66, 67, that is "ABC". The @ sign is outside the Base64
  // alphabet, and the failure comes back in `error` while the promise still resolves.
  it('decodes a data address after its last comma; invalid Base64 is an error result', async () => {
    const files = new NetworkFileRepository(new FakeHttpClient())
    const ok = await files.downloadFile('data:application/pdf;base64,QUJD')
    expect([...(ok.data ?? [])]).toEqual([65, 66, 67])
    const bad = await files.downloadFile('data:application/pdf;base64,@@@')
    expect(bad.data).toBeUndefined()
    expect(bad.error).toBeDefined()
  })

  // The 404 answer has a body of its own, so checking for content alone would pass the error text
  // off as the document.
  it('an error page is not handed over as the file', async () => {
    const http = new FakeHttpClient(new FakeClock(0))
      .on('/missing.pdf', { status: 404, text: 'Not found' })
      .on('/doc.pdf', { text: 'PDF' })
    const files = new NetworkFileRepository(http)
    expect((await files.downloadFile('https://example.org/missing.pdf')).data).toBeUndefined()
    expect(new TextDecoder().decode((await files.downloadFile('https://example.org/doc.pdf')).data)).toBe('PDF')
    // Looks at the latest request, the one for doc.pdf: the download adds no headers.
    expect(http.last?.headers).toBeUndefined()
  })
})
