/** Network images kept on the device, so each is downloaded once. */
export interface ImageCache {
  /** The image at `url`: from the device when kept and fresh, else downloaded and kept. */
  getFile(url: string): Promise<Blob>
  /** Drops what has not been used for the stale period and, beyond the object bound, the least recently used. */
  cleanUp(): Promise<void>
}

export interface ImageCacheSettings {
  /** Name of the cache and of its storage. */
  readonly key: string
  /** An entry not used for this long is removed. */
  readonly stalePeriodMs: number
  /** Beyond this the least recently used entries are removed. */
  readonly maxNrOfCacheObjects: number
  readonly maxConcurrentDownloads: number
}

/** The app-wide image cache's settings. */
export const appImageCacheSettings: ImageCacheSettings = {
  key: 'customCacheKey',
  stalePeriodMs: 3_600_000,
  maxNrOfCacheObjects: 1000,
  maxConcurrentDownloads: 10,
}

/** The server answered with something other than an image (a status other than 2xx). */
export class ImageDownloadError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`Image download failed with status ${status}: ${url}`)
    this.name = 'ImageDownloadError'
  }
}

/** Where the cached files and their JSON index live. */
export interface ImageFileStore {
  read(url: string): Promise<Blob | undefined>
  write(url: string, file: Blob): Promise<void>
  remove(url: string): Promise<void>
  readIndex(): Promise<string | undefined>
  writeIndex(text: string): Promise<void>
}
