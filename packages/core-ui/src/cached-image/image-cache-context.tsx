import {
  appImageCacheSettings,
  CacheStorageImageCache,
  type ImageCache,
  InMemoryImageCache,
  systemClock,
} from '@zentavo/platform'
import { createContext, type ReactNode, useContext } from 'react'

let appImageCache: ImageCache | undefined

/** The one image cache of the process ("customCacheKey"), created on first use. */
export function appImageCacheInstance(): ImageCache {
  appImageCache ??=
    typeof globalThis.caches === 'undefined'
      ? new InMemoryImageCache(undefined, systemClock, appImageCacheSettings)
      : new CacheStorageImageCache(appImageCacheSettings, systemClock)
  return appImageCache
}

const ImageCacheContext = createContext<ImageCache | undefined>(undefined)

/** Hands the kit's images another cache (tests, a device adapter). */
export function ImageCacheProvider({ cache, children }: { cache: ImageCache; children?: ReactNode }) {
  return <ImageCacheContext.Provider value={cache}>{children}</ImageCacheContext.Provider>
}

export function useImageCache(): ImageCache {
  return useContext(ImageCacheContext) ?? appImageCacheInstance()
}
