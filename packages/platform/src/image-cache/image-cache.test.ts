/*
 * Checks the shared cache logic through its in-memory variant, with a scripted server and a clock
 * moved by hand. The server records each address asked for and how many requests overlap, and can
 * hold its answers back. Tests look into the store to see what was kept, or hand one store to a
 * second cache to imitate a restart.
 */
import { describe, expect, it } from 'vitest'
import { FakeClock } from '../clock/fake-clock'
import { appImageCacheSettings, ImageDownloadError } from './image-cache'
import { InMemoryImageCache, MemoryImageFileStore } from './in-memory-image-cache'

const HOUR = 3_600_000

function server(status = 200) {
  const calls: string[] = []
  let open = 0
  let peak = 0
  const release: (() => void)[] = []
  let hold = false
  const fetchFn = async (url: string) => {
    calls.push(url)
    // Counted before the possible wait and given back after it, so held requests overlap and peak
    // keeps the highest number.
    open++
    peak = Math.max(peak, open)
    if (hold) await new Promise<void>((r) => release.push(r))
    open--
    // The body is the address itself, so a test can tell which image it received.
    return new Response(status === 200 ? new Blob([url], { type: 'image/png' }) : 'error page', { status })
  }
  return {
    fetchFn,
    calls,
    // A function, because a plain property would copy the number 0 at creation.
    peak: () => peak,
    hold: () => {
      hold = true
    },
    // Clearing hold first lets later requests through; splice empties the list, so no waiter is
    // released twice.
    releaseAll: () => {
      hold = false
      for (const r of release.splice(0)) r()
    },
  }
}

describe('image cache', () => {
  it('downloads an image once and serves it from the device afterwards, also to a new process', async () => {
    const clock = new FakeClock(0)
    const http = server()
    const store = new MemoryImageFileStore()
    const cache = new InMemoryImageCache(http.fetchFn, clock, appImageCacheSettings, store)
    const first = await cache.getFile('https://img/a.png')
    await cache.getFile('https://img/a.png')
    // The first getFile waited for its index write, so the new instance finds the entry in the
    // shared store.
    const restarted = new InMemoryImageCache(http.fetchFn, clock, appImageCacheSettings, store)
    await restarted.getFile('https://img/a.png')
    expect(await first.text()).toBe('https://img/a.png')
    expect(http.calls).toEqual(['https://img/a.png'])
  })

  it('drops an image unused for more than an hour at the next clean-up and downloads it again', async () => {
    const clock = new FakeClock(0)
    const http = server()
    const cache = new InMemoryImageCache(http.fetchFn, clock)
    await cache.getFile('https://img/a.png')
    // Staleness needs an age strictly above 3,600,000 ms; at exactly one hour the image would
    // still be fresh.
    await clock.advance(HOUR + 1)
    await cache.cleanUp()
    expect(cache.files.files.size).toBe(0)
    await cache.getFile('https://img/a.png')
    expect(http.calls).toHaveLength(2)
  })

  it('the image beyond the bound pushes out the least recently used one, not the one just used', async () => {
    const clock = new FakeClock(0)
    const http = server()
    const cache = new InMemoryImageCache(http.fetchFn, clock, { ...appImageCacheSettings, maxNrOfCacheObjects: 3 })
    for (const name of ['a', 'b', 'c']) {
      await cache.getFile(`https://img/${name}`)
      await clock.advance(10)
    }
    // Uses stand at a 0, b 10, c 20; this one moves a to 30 and last in order. Adding d makes four
    // entries against a bound of 3, so b goes.
    await cache.getFile('https://img/a')
    await cache.getFile('https://img/d')
    expect([...cache.files.files.keys()].sort()).toEqual(['https://img/a', 'https://img/c', 'https://img/d'])
  })

  it('a page answered with 200 in place of a missing image is a typed failure and is not kept', async () => {
    const fetchFn = async () => new Response('<html>app</html>', { headers: { 'Content-Type': 'text/html' } })
    const cache = new InMemoryImageCache(fetchFn, new FakeClock(0))
    await expect(cache.getFile('https://img/missing.png')).rejects.toBeInstanceOf(ImageDownloadError)
    expect(cache.files.files.size).toBe(0)
  })

  it('an error page is a typed failure and is never kept as the image', async () => {
    const http = server(404)
    const cache = new InMemoryImageCache(http.fetchFn, new FakeClock(0))
    await expect(cache.getFile('https://img/x')).rejects.toBeInstanceOf(ImageDownloadError)
    // A failed download leaves the in-flight map, so asking again reaches the server a second
    // time.
    await expect(cache.getFile('https://img/x')).rejects.toBeInstanceOf(ImageDownloadError)
    expect(cache.files.files.size).toBe(0)
    expect(http.calls).toHaveLength(2)
  })

  it('runs at most ten downloads at a time and one per address', async () => {
    const http = server()
    http.hold()
    const cache = new InMemoryImageCache(http.fetchFn, new FakeClock(0))
    const urls = Array.from({ length: 25 }, (_, i) => `https://img/${i}`)
    // Fifty requests for 25 addresses: the second request for an address joins the download in
    // flight.
    const all = Promise.all([...urls, ...urls].map((u) => cache.getFile(u)))
    // Gives the requests microtask turns to get past the index load and reach the held server.
    for (let i = 0; i < 20; i++) await Promise.resolve()
    http.releaseAll()
    for (let round = 0; round < 5; round++) {
      await new Promise((r) => setTimeout(r, 0))
      http.releaseAll()
    }
    await all
    expect(http.peak()).toBeLessThanOrEqual(10)
    expect(http.calls).toHaveLength(25)
  })

  it('writes the index once for pictures asked for together, with every one of them, and again after a later use', async () => {
    const clock = new FakeClock(0)
    const store = new MemoryImageFileStore()
    const writes: string[] = []
    const writeIndex = store.writeIndex.bind(store)
    // The cache looks the method up on the store at each write, so this replacement sees them; the
    // original is bound because it sets a field through this.
    store.writeIndex = async (text) => {
      writes.push(text)
      await writeIndex(text)
    }
    const cache = new InMemoryImageCache(server().fetchFn, clock, appImageCacheSettings, store)
    const urls = Array.from({ length: 20 }, (_, i) => `https://img/${i}`)
    await Promise.all(urls.map((u) => cache.getFile(u)))
    const afterDownloads = writes.length
    await Promise.all(urls.map((u) => cache.getFile(u)))
    // Loading the index writes it once even when empty, which leaves at most two writes for twenty
    // downloads.
    expect(afterDownloads).toBeLessThanOrEqual(3)
    expect(writes.length - afterDownloads).toBeLessThanOrEqual(2)
    // A new process finds every picture in the index written.
    const http = server()
    // One instance per address, so each must rely on the stored index and not on another's memory.
    await Promise.all(
      urls.map((u) => new InMemoryImageCache(http.fetchFn, clock, appImageCacheSettings, store).getFile(u)),
    )
    expect(http.calls).toEqual([])
  })
})
