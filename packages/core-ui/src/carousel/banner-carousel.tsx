import useEmblaCarousel from 'embla-carousel-react'
import { type ReactNode, useEffect, useRef, useState } from 'react'
import { afterNextFrame } from '../clock/after-next-frame'
import { useClock } from '../clock/clock-context'
import styles from './banner-carousel.module.css'
import { BannerRotation, type BannerRotationOptions } from './banner-rotation'

export interface BannerCarouselProps {
  /** Width over height of the strip. */
  readonly aspectRatio: number
  readonly itemCount: number
  readonly isVideo: (index: number) => boolean
  readonly imageBuilder: (index: number) => ReactNode
  /**
   * The video view calls `onEnded` when its video ends (or when it gives up on it). `shown` tells it whether its
   * page is the one on show: a video that played or failed off screen would otherwise never end once shown.
   */
  readonly videoBuilder: (index: number, onEnded: () => void, shown: boolean) => ReactNode
  readonly onBannerTap: (index: number) => void
  /** A new handler (by identity) starts the strip again from the first banner: pass a stable one. */
  readonly onBannerShown: (index: number) => void
  readonly intervalMs?: number
  /** Names the strip for assistive technology. */
  readonly label?: string
}

// The carousel's own scroll speed (not milliseconds): about a third of a second from one banner to the next.
const SCROLL_DURATION = 22

/**
 * A strip hidden with its page has no size: measuring it then would lay it out again in the frame of the tap that
 * leaves the page, and once more when it is shown at the size it had.
 */
const measuredWhenShown = (_: unknown, entries: readonly ResizeObserverEntry[]) =>
  entries.some((e) => e.contentRect.width > 0)

/** A swipeable strip of banners, one at a time, that moves on by itself and reports what it shows. */
export function BannerCarousel(props: BannerCarouselProps) {
  if (props.itemCount < 1) return null
  return <Strip {...props} />
}

function Strip({
  aspectRatio,
  itemCount,
  isVideo,
  imageBuilder,
  videoBuilder,
  onBannerTap,
  onBannerShown,
  intervalMs = 5000,
  label,
}: BannerCarouselProps) {
  const clock = useClock()
  const [viewport, api] = useEmblaCarousel({
    loop: itemCount >= 2,
    duration: SCROLL_DURATION,
    align: 'start',
    watchResize: measuredWhenShown,
  })
  // The strip measures its pages when it starts: started after the frame that first shows it, that frame (often
  // the main screen's first) does not wait for it. Until then the first banner stands still.
  const [started, setStarted] = useState(false)
  useEffect(() => afterNextFrame(() => setStarted(true)), [])
  const apiRef = useRef(api)
  apiRef.current = api

  const options: BannerRotationOptions = {
    itemCount,
    isVideo,
    intervalMs,
    onShown: onBannerShown,
    moveNext: () => apiRef.current?.scrollNext(),
  }
  const latest = useRef(options)
  latest.current = options
  const rotation = useRef<BannerRotation | undefined>(undefined)
  rotation.current?.update(options)

  // One rotation for each time the strip is shown: a strip hidden and shown again (or run twice under StrictMode)
  // moves on again instead of keeping the rotation its hiding ended.
  useEffect(() => {
    const own = new BannerRotation(clock, latest.current)
    rotation.current = own
    return () => {
      own.dispose()
      if (rotation.current === own) rotation.current = undefined
    }
  }, [clock])

  const [selected, setSelected] = useState(0)
  const restarting = useRef(false)
  useEffect(() => {
    if (!api) return
    const onSelect = () => {
      const index = api.selectedScrollSnap()
      setSelected(index)
      if (!restarting.current) rotation.current?.pageShown(index)
    }
    api.on('select', onSelect)
    return () => {
      api.off('select', onSelect)
    }
  }, [api])

  // After the first frame, and again from the first banner whenever the number of banners or the impression
  // handler changes.
  useEffect(() => {
    if (!api) return
    restarting.current = true
    api.scrollTo(0, true)
    restarting.current = false
    rotation.current?.start()
  }, [api, itemCount, onBannerShown])

  return (
    <section
      className={styles.strip}
      style={{ aspectRatio: String(aspectRatio) }}
      aria-roledescription="carousel"
      aria-label={label}
    >
      <div className={styles.viewport} ref={started ? viewport : undefined}>
        <div className={styles.track}>
          {Array.from({ length: itemCount }, (_, i) => (
            <button
              key={i}
              type="button"
              className={styles.page}
              aria-roledescription="slide"
              // Only the banner on show takes focus and is read out.
              inert={i !== selected && itemCount > 1}
              onClick={() => onBannerTap(i)}
            >
              {isVideo(i) ? videoBuilder(i, () => rotation.current?.videoEnded(i), i === selected) : imageBuilder(i)}
            </button>
          ))}
        </div>
      </div>
    </section>
  )
}
