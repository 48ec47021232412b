import type { TimerHandle } from '@zentavo/platform'
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react'
import { useClock } from '../clock/clock-context'
import styles from './banner-carousel.module.css'
import { BannerRotation, type BannerRotationOptions } from './banner-rotation'

export interface BannerCarouselProps {
  /** Width over height of the strip. */
  readonly aspectRatio: number
  readonly itemCount: number
  readonly isVideo: (index: number) => boolean
  readonly imageBuilder: (index: number) => ReactNode
  /** The video view calls `onEnded` when its video ends. */
  readonly videoBuilder: (index: number, onEnded: () => void) => ReactNode
  readonly onBannerTap: (index: number) => void
  /** A new handler (by identity) starts the strip again from the first banner: pass a stable one. */
  readonly onBannerShown: (index: number) => void
  readonly intervalMs?: number
  /** Only a safety net for a video that never reports its end (a stalled stream); 10 minutes unless given. */
  readonly maxVideoWaitMs?: number
}

const MAX_VIDEO_WAIT_MS = 600_000

const PAGE_MS = 300
const SWIPE_FRACTION = 0.2
const TAP_SLOP = 10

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
  maxVideoWaitMs = MAX_VIDEO_WAIT_MS,
}: BannerCarouselProps) {
  const clock = useClock()
  const wraps = itemCount >= 2
  // Position on the track; itemCount is the copy of the first banner that makes the wrap seamless.
  const [position, setPosition] = useState(0)
  const [animated, setAnimated] = useState(true)
  const [dragPx, setDragPx] = useState(0)
  const strip = useRef<HTMLDivElement>(null)
  const drag = useRef<{ x: number; moved: boolean } | undefined>(undefined)
  const suppressTap = useRef(false)
  const snapBack = useRef<TimerHandle | undefined>(undefined)

  const moveTo = (next: number) => {
    setAnimated(true)
    setPosition(next)
  }
  const moveNext = () => {
    if (itemCount < 2) return
    setAnimated(true)
    setPosition((p) => (p >= itemCount ? 1 : p + 1))
  }

  const options: BannerRotationOptions = {
    itemCount,
    isVideo,
    intervalMs,
    maxVideoWaitMs,
    onShown: onBannerShown,
    moveNext,
  }
  const rotation = useRef<BannerRotation | undefined>(undefined)
  rotation.current ??= new BannerRotation(clock, options)
  rotation.current.update(options)

  useEffect(() => {
    const own = rotation.current
    return () => {
      own?.dispose()
      snapBack.current?.cancel()
    }
  }, [])

  const reported = useRef(0)
  // After the first frame, and again from the first banner whenever the number of banners or the
  // impression handler changes.
  useEffect(() => {
    snapBack.current?.cancel()
    setAnimated(false)
    setPosition(0)
    reported.current = 0
    rotation.current?.start()
  }, [itemCount, onBannerShown])

  const index = position % itemCount
  useEffect(() => {
    // The jump from the wrap copy back to the first banner shows nothing new.
    if (index === reported.current) return
    reported.current = index
    rotation.current?.pageShown(index)
    if (position === itemCount) {
      snapBack.current?.cancel()
      snapBack.current = clock.setTimeout(() => {
        setAnimated(false)
        setPosition(0)
      }, PAGE_MS)
    }
  }, [position])

  const width = () => strip.current?.getBoundingClientRect().width || 320
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: e.clientX, moved: false }
    suppressTap.current = false
  }
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!drag.current) return
    const dx = e.clientX - drag.current.x
    if (Math.abs(dx) > TAP_SLOP) drag.current.moved = true
    if (drag.current.moved) setDragPx(dx)
  }
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const start = drag.current
    drag.current = undefined
    setDragPx(0)
    if (!start?.moved) return
    suppressTap.current = true
    const dx = e.clientX - start.x
    if (Math.abs(dx) < SWIPE_FRACTION * width() || itemCount < 2) return
    const at = position % itemCount
    if (dx < 0) moveTo(at + 1 > itemCount - 1 && !wraps ? at : at + 1)
    else moveTo(at === 0 ? (wraps ? itemCount - 1 : 0) : at - 1)
  }

  const pages = wraps ? [...Array(itemCount).keys(), 0] : [0]
  return (
    <div
      ref={strip}
      className={styles.strip}
      style={{ aspectRatio: String(aspectRatio) }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div
        className={styles.track}
        style={{
          transform: `translateX(calc(${-position * 100}% + ${dragPx}px))`,
          transition: animated && dragPx === 0 ? `transform ${PAGE_MS}ms linear` : 'none',
        }}
      >
        {pages.map((i, slot) => {
          const copy = slot === itemCount
          return (
            <button
              // The wrap copy stands for the first banner and is never focused.
              key={copy ? 'wrap' : i}
              type="button"
              className={styles.page}
              tabIndex={slot === position ? 0 : -1}
              aria-hidden={copy || slot !== position % (itemCount + 1)}
              onClick={() => {
                if (suppressTap.current) return
                onBannerTap(i)
              }}
            >
              {isVideo(i) && !copy
                ? videoBuilder(i, () => rotation.current?.videoEnded(i))
                : isVideo(i)
                  ? null
                  : imageBuilder(i)}
            </button>
          )
        })}
      </div>
    </div>
  )
}
