import type { Clock } from '../clock/clock'
import type { FetchFunction } from '../http/fetch-http-client'
import { type ImageCache, type ImageCacheSettings, ImageDownloadError, type ImageFileStore } from './image-cache'

function isPage(contentType: string | null): boolean {
  const type = contentType?.toLowerCase() ?? ''
  return type.startsWith('text/') || type.startsWith('application/json')
}

/** Last use of each cached address, oldest first (a Map keeps insertion order; a use moves the entry last). */
type Index = Map<string, number>

/** The cache logic over any file store: freshness, least-recently-used bound, at most N downloads at a time. */
export class FileImageCache implements ImageCache {
  private index: Promise<Index> | undefined
  private indexWrites: Promise<void> = Promise.resolve()
  private indexWriteWaiting = false
  private readonly inflight = new Map<string, Promise<Blob>>()
  private running = 0
  private readonly waiting: (() => void)[] = []

  constructor(
    private readonly store: ImageFileStore,
    private readonly settings: ImageCacheSettings,
    private readonly clock: Clock,
    private readonly fetchFn: FetchFunction = (input, init) => globalThis.fetch(input, init),
  ) {}

  async getFile(url: string): Promise<Blob> {
    const index = await this.loadIndex()
    const lastUse = index.get(url)
    if (lastUse !== undefined && !this.isStale(lastUse)) {
      const kept = await this.store.read(url)
      if (kept) {
        this.touch(index, url)
        this.saveIndex(index)
        return kept
      }
    }
    let download = this.inflight.get(url)
    if (!download) {
      download = this.download(url, index).finally(() => this.inflight.delete(url))
      this.inflight.set(url, download)
    }
    return download
  }

  async cleanUp(): Promise<void> {
    const index = await this.loadIndex()
    await this.evict(index)
  }

  private isStale(lastUse: number): boolean {
    return this.clock.now() - lastUse > this.settings.stalePeriodMs
  }

  private touch(index: Index, url: string): void {
    index.delete(url)
    index.set(url, this.clock.now())
  }

  private async download(url: string, index: Index): Promise<Blob> {
    const file = await this.limited(async () => {
      const response = await this.fetchFn(url, { method: 'GET' })
      // An error page, or a page answered in place of a missing file, is not an image: never keep it.
      if (!response.ok || isPage(response.headers.get('Content-Type')))
        throw new ImageDownloadError(url, response.status)
      return response.blob()
    })
    await this.store.write(url, file)
    this.touch(index, url)
    await this.evict(index)
    return file
  }

  private async evict(index: Index): Promise<void> {
    const doomed: string[] = []
    for (const [url, lastUse] of index) if (this.isStale(lastUse)) doomed.push(url)
    for (const url of doomed) index.delete(url)
    const excess = index.size - this.settings.maxNrOfCacheObjects
    if (excess > 0) {
      const oldest = [...index.keys()].slice(0, excess)
      for (const url of oldest) index.delete(url)
      doomed.push(...oldest)
    }
    await Promise.all(doomed.map((url) => this.store.remove(url).catch(() => undefined)))
    this.saveIndex(index)
    await this.indexWrites
  }

  private loadIndex(): Promise<Index> {
    this.index ??= (async () => {
      const text = await this.store.readIndex().catch(() => undefined)
      const index: Index = new Map()
      if (text !== undefined) {
        try {
          const entries = JSON.parse(text) as unknown
          if (Array.isArray(entries)) {
            const valid = entries.filter(
              (e): e is [string, number] => Array.isArray(e) && typeof e[0] === 'string' && typeof e[1] === 'number',
            )
            for (const [url, lastUse] of valid.sort((a, b) => a[1] - b[1])) index.set(url, lastUse)
          }
        } catch {
          // A damaged index only costs downloads.
        }
      }
      await this.evict(index)
      return index
    })()
    return this.index
  }

  /**
   * Index writes one after another, each with the latest content; changes made while one waits to start are
   * written by it, so a page of pictures costs a write or two, not one per picture.
   */
  private saveIndex(index: Index): void {
    if (this.indexWriteWaiting) return
    this.indexWriteWaiting = true
    this.indexWrites = this.indexWrites.then(
      () => {
        this.indexWriteWaiting = false
        return this.store.writeIndex(JSON.stringify([...index])).catch(() => undefined)
      },
      () => undefined,
    )
  }

  private async limited<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.settings.maxConcurrentDownloads) {
      await new Promise<void>((resolve) => this.waiting.push(resolve))
    }
    this.running++
    try {
      return await task()
    } finally {
      this.running--
      this.waiting.shift()?.()
    }
  }
}
