import { type ImageCache, ImageDownloadError, type TimerHandle } from '@zentavo/platform'
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react'
import { useClock } from '../clock/clock-context'
import { type Argb, cssColor } from '../theme/color'
import styles from './cached-image.module.css'
import { useImageCache } from './image-cache-context'

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down'

export interface CachedImageProps {
  readonly imageUrl: string
  readonly width?: number
  readonly height?: number
  readonly fit?: ImageFit
  /** Tints the picture (its shape in this colour). */
  readonly color?: Argb
  readonly errorBuilder?: (url: string, error: unknown) => ReactNode
  readonly placeholderBuilder?: (url: string) => ReactNode
  /** A change of address cross-fades over this time; absent, the new picture replaces the old once loaded. */
  readonly switchDurationMs?: number
  /** Alternative text; empty for a decorative picture. */
  readonly alt?: string
}

type Load =
  | { readonly phase: 'loading' }
  | { readonly phase: 'ready'; readonly src: string }
  | { readonly phase: 'failed'; readonly error: unknown }

function objectUrlOf(file: Blob): string | undefined {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : undefined
}

/**
 * The object addresses of the pictures already read, per cache, the oldest given up past a bound: a picture shown
 * again (a list row scrolled back into view) draws at once, without reading and re-indexing the cache each time.
 */
const readSources = new WeakMap<ImageCache, Map<string, string>>()
const KEPT_SOURCES = 300

function readSource(cache: ImageCache, url: string): string | undefined {
  return readSources.get(cache)?.get(url)
}

function keepSource(cache: ImageCache, url: string, src: string): void {
  let kept = readSources.get(cache)
  if (!kept) {
    kept = new Map()
    readSources.set(cache, kept)
  }
  const before = kept.get(url)
  if (before && before !== src) URL.revokeObjectURL(before)
  kept.set(url, src)
  if (kept.size <= KEPT_SOURCES) return
  const [oldestUrl, oldestSrc] = kept.entries().next().value as [string, string]
  kept.delete(oldestUrl)
  // A picture already drawn from it stays drawn.
  URL.revokeObjectURL(oldestSrc)
}

/** How the page draws a picture: a CSS mask is fetched across origins, an image or a CSS background is not. */
export type PictureUse = 'mask' | 'image'

/** Pictures loaded ahead and kept, the oldest let go past a bound: the browser reuses each one loaded, decoded. */
const heldPictures = new Map<string, HTMLImageElement>()
const HELD_PICTURES = 40

/**
 * Loads a picture and keeps it decoded for the page's life, so that its first use (a CSS mask, a background, an
 * image) draws it from the browser's memory, not fetching and parsing it then. A failure keeps nothing: that use
 * then loads it as it would have.
 */
export function holdPicture(url: string, use: PictureUse): Promise<void> {
  const key = `${use} ${url}`
  if (heldPictures.has(key) || typeof Image === 'undefined') return Promise.resolve()
  const picture = new Image()
  if (use === 'mask') picture.crossOrigin = 'anonymous'
  picture.src = url
  heldPictures.set(key, picture)
  if (heldPictures.size > HELD_PICTURES) heldPictures.delete(heldPictures.keys().next().value as string)
  const loaded =
    typeof picture.decode === 'function'
      ? picture.decode()
      : new Promise<void>((resolve, reject) => {
          picture.onload = () => resolve()
          picture.onerror = reject
        })
  return loaded.catch(() => {
    if (heldPictures.get(key) === picture) heldPictures.delete(key)
  })
}

/**
 * Reads a picture through the image cache ahead of its first view and keeps it decoded: that view then draws it in
 * its first render, with no wait, state update or parse of its own. A failure keeps nothing, and the view reads the
 * picture itself as usual. `use` is how the view draws it: a tinted one is a mask.
 */
export async function warmCachedImage(cache: ImageCache, url: string, use: PictureUse = 'image'): Promise<void> {
  let src = readSource(cache, url)
  if (!src) {
    const file = await cache.getFile(url).catch(() => undefined)
    const made = file && objectUrlOf(file)
    if (!made) return
    // A view that read it meanwhile keeps its own address.
    src = readSource(cache, url) ?? made
    if (src === made) keepSource(cache, url, made)
    else URL.revokeObjectURL(made)
  }
  await holdPicture(src, use)
}

/**
 * Keeps decoded a picture this page has already read through the image cache, so a view that draws it again after a
 * while (the browser may have let the unused picture go) does not parse it again; it reads and fetches nothing.
 */
export function holdReadPicture(cache: ImageCache, url: string, use: PictureUse = 'image'): void {
  const src = readSource(cache, url)
  if (src) void holdPicture(src, use)
}

const LOADING: Load = { phase: 'loading' }

/** The picture at `url` through the app's image cache. */
function useCachedSource(url: string): Load {
  const cache = useImageCache()
  // One loading value throughout, so a view that mounts loading is not drawn a second time by its effect.
  const [load, setLoad] = useState<Load>(LOADING)
  // A picture already read draws from its kept address, with no state update of its own.
  const known = readSource(cache, url)
  useEffect(() => {
    const kept = readSource(cache, url)
    if (kept) {
      // Read by another view since this one rendered (one built hidden ahead and shown later): draw it now.
      if (kept !== known) setLoad({ phase: 'ready', src: kept })
      return
    }
    let shown = true
    setLoad(LOADING)
    cache.getFile(url).then(
      (file) => {
        const objectUrl = objectUrlOf(file)
        if (objectUrl) keepSource(cache, url, objectUrl)
        if (shown) setLoad({ phase: 'ready', src: objectUrl ?? url })
      },
      (error: unknown) => {
        if (!shown) return
        // A server that refuses reading across origins still lets the browser draw the picture itself.
        if (error instanceof ImageDownloadError) setLoad({ phase: 'failed', error })
        else setLoad({ phase: 'ready', src: url })
      },
    )
    return () => {
      shown = false
    }
  }, [cache, url, known])
  return known ? { phase: 'ready', src: known } : load
}

function Picture(props: CachedImageProps) {
  const { imageUrl, width, height, fit = 'contain', color, errorBuilder, placeholderBuilder, alt = '' } = props
  const load = useCachedSource(imageUrl)
  const [decodeError, setDecodeError] = useState<unknown>()
  useEffect(() => setDecodeError(undefined), [imageUrl])
  const box: CSSProperties = { width, height }
  if (load.phase === 'failed' || decodeError !== undefined) {
    const error = load.phase === 'failed' ? load.error : decodeError
    return errorBuilder ? errorBuilder(imageUrl, error) : <span className={styles.broken} style={box} />
  }
  if (load.phase === 'loading') return placeholderBuilder ? placeholderBuilder(imageUrl) : <span style={box} />
  if (color !== undefined) {
    const mask = `url("${load.src}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`
    return (
      <span
        {...(alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true })}
        className={styles.tinted}
        style={{ ...box, background: cssColor(color), mask, WebkitMask: mask }}
      />
    )
  }
  return (
    <img
      src={load.src}
      alt={alt}
      width={width}
      height={height}
      style={{ objectFit: fit }}
      onError={() => setDecodeError(new Error(`Image could not be decoded: ${imageUrl}`))}
    />
  )
}

/** A network image through the app-wide image file cache. */
export function CachedImage(props: CachedImageProps) {
  if (props.switchDurationMs === undefined) return <Picture {...props} />
  return <CrossFade {...props} durationMs={props.switchDurationMs} />
}

/** Keeps the previous picture fading out under the new one fading in, for `durationMs`; same address, no change. */
function CrossFade(props: CachedImageProps & { durationMs: number }) {
  const clock = useClock()
  const { imageUrl, durationMs } = props
  const [leaving, setLeaving] = useState<CachedImageProps | undefined>()
  const previous = useRef(props)
  const timer = useRef<TimerHandle | undefined>(undefined)
  useEffect(() => () => timer.current?.cancel(), [])
  useEffect(() => {
    const before = previous.current
    previous.current = props
    if (before.imageUrl === imageUrl) return
    setLeaving(before)
    timer.current?.cancel()
    timer.current = clock.setTimeout(() => setLeaving(undefined), durationMs)
  })
  const vars = { '--switch': `${durationMs}ms` } as CSSProperties
  return (
    <span className={styles.switcher}>
      {leaving && leaving.imageUrl !== imageUrl && (
        <span key={leaving.imageUrl} className={styles.layer} data-state="leaving" aria-hidden style={vars}>
          <Picture {...leaving} />
        </span>
      )}
      <span key={imageUrl} className={styles.layer} data-state={leaving ? 'entering' : 'shown'} style={vars}>
        <Picture {...props} />
      </span>
    </span>
  )
}
