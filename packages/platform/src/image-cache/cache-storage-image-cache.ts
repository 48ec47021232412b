/*
 * Keeps image files and their index as entries of one named browser Cache and plugs that store
 * into the shared cache logic. Cache Storage holds responses, so blobs and text are wrapped on
 * writing and unwrapped on reading. Freshness, eviction and download limits stay in the base
 * class.
 */
import type { Clock } from '../clock/clock'
import { systemClock } from '../clock/system-clock'
import type { FetchFunction } from '../http/fetch-http-client'
import { FileImageCache } from './file-image-cache'
import { appImageCacheSettings, type ImageCacheSettings, type ImageFileStore } from './image-cache'

/** Files in the browser's Cache Storage under the cache's key, the index as one JSON entry beside them. */
export class CacheStorageImageFileStore implements ImageFileStore {
  /**
   * Holds the promise, not the opened cache, so calls that overlap before opening ends share one
   * open.
   */
  private cache: Promise<Cache> | undefined
  private readonly indexUrl: string

  constructor(
    private readonly name: string,
    private readonly storage: CacheStorage = globalThis.caches,
    base: string = globalThis.location?.href ?? 'http://localhost/',
  ) {
    // The leading slash drops the base's path: customCacheKey gives
    // /.image-cache/customCacheKey/index.json on any page of the origin.
    this.indexUrl = new URL(`/.image-cache/${encodeURIComponent(name)}/index.json`, base).href
  }

  private open(): Promise<Cache> {
    this.cache ??= this.storage.open(this.name)
    return this.cache
  }

  async read(url: string): Promise<Blob | undefined> {
    const hit = await (await this.open()).match(url)
    return hit ? hit.blob() : undefined
  }

  async write(url: string, file: Blob): Promise<void> {
    // The blob read back takes its type from this header.
    await (await this.open()).put(url, new Response(file, { headers: { 'Content-Type': file.type } }))
  }

  async remove(url: string): Promise<void> {
    await (await this.open()).delete(url)
  }

  async readIndex(): Promise<string | undefined> {
    const hit = await (await this.open()).match(this.indexUrl)
    return hit ? hit.text() : undefined
  }

  async writeIndex(text: string): Promise<void> {
    await (await this.open()).put(
      this.indexUrl,
      new Response(text, { headers: { 'Content-Type': 'application/json' } }),
    )
  }
}

/** The browser's image cache on Cache Storage. */
export class CacheStorageImageCache extends FileImageCache {
  constructor(
    settings: ImageCacheSettings = appImageCacheSettings,
    clock: Clock = systemClock,
    fetchFn?: FetchFunction,
    storage: CacheStorage = globalThis.caches,
  ) {
    // An undefined fetchFn lets the base class's default apply.
    super(new CacheStorageImageFileStore(settings.key, storage), settings, clock, fetchFn)
  }
}
