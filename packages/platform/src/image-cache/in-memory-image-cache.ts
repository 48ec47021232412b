import type { Clock } from '../clock/clock'
import { systemClock } from '../clock/system-clock'
import type { FetchFunction } from '../http/fetch-http-client'
import { FileImageCache } from './file-image-cache'
import { appImageCacheSettings, type ImageCacheSettings, type ImageFileStore } from './image-cache'

/** Files in memory, for tests and hosts without Cache Storage. */
export class MemoryImageFileStore implements ImageFileStore {
  readonly files = new Map<string, Blob>()
  index: string | undefined

  async read(url: string): Promise<Blob | undefined> {
    return this.files.get(url)
  }
  async write(url: string, file: Blob): Promise<void> {
    this.files.set(url, file)
  }
  async remove(url: string): Promise<void> {
    this.files.delete(url)
  }
  async readIndex(): Promise<string | undefined> {
    return this.index
  }
  async writeIndex(text: string): Promise<void> {
    this.index = text
  }
}

/** The image cache in memory; the store is public so tests can look inside or share it between instances. */
export class InMemoryImageCache extends FileImageCache {
  constructor(
    fetchFn?: FetchFunction,
    clock: Clock = systemClock,
    settings: ImageCacheSettings = appImageCacheSettings,
    readonly files: MemoryImageFileStore = new MemoryImageFileStore(),
  ) {
    super(files, settings, clock, fetchFn)
  }
}
