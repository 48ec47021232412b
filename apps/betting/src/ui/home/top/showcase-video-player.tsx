import { Loader, useClock } from '@zentavo/core-ui'
import type { TimerHandle } from '@zentavo/platform'
import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { homeTopTexts as t } from '../../../l10n/home-top'
import { ImageErrorPlaceholder } from '../../betting-kit'
import styles from './home-top.module.css'

/**
 * A video that reports no progress for this long (stuck, or a stream that stalled) is left; one that keeps
 * playing, a live stream included, stays until it ends.
 */
export const NEVER_ENDING_VIDEO_MS = 60_000

export interface ShowcaseVideoPlayerProps {
  readonly url: URL
  readonly onEnded: () => void
  readonly looping: boolean
  /** Its page is the one on show: it plays from the start then, and pauses when the strip moves away. */
  readonly shown?: boolean
}

/** A muted banner video: it plays while shown, and tells the strip when it ended, failed or will never end. */
export function ShowcaseVideoPlayer({ url, onEnded, looping, shown = true }: ShowcaseVideoPlayerProps) {
  const clock = useClock()
  const video = useRef<HTMLVideoElement>(null)
  const [phase, setPhase] = useState<'loading' | 'playing' | 'failed'>('loading')
  const failed = phase === 'failed'
  const ended = useRef(onEnded)
  ended.current = onEnded

  // The address is given once the player is in the page's life, not while built hidden ahead: no download then.
  const href = url.toString()
  useLayoutEffect(() => {
    const element = video.current
    if (element && element.getAttribute('src') !== href) element.src = href
  }, [href])

  useEffect(() => {
    const element = video.current
    if (!shown) {
      element?.pause?.()
      return
    }
    let done = false
    let stall: TimerHandle | undefined
    const finish = () => {
      if (done) return
      done = true
      stall?.cancel()
      ended.current()
    }
    // A failed video moves the strip on as soon as it is shown, whether it failed before or now.
    if (failed || !element) {
      finish()
      return
    }
    // A single looping banner has nowhere to go: nothing to watch.
    const watch = () => {
      stall?.cancel()
      if (!looping) stall = clock.setTimeout(finish, NEVER_ENDING_VIDEO_MS)
    }
    // Every step of playback, of a stream too, restarts the watch: only a video that stops moving is left.
    element.addEventListener('timeupdate', watch)
    element.addEventListener('ended', finish)
    watch()
    try {
      element.currentTime = 0
      element.play?.()?.catch(() => setPhase('failed'))
    } catch {
      setPhase('failed')
    }
    return () => {
      done = true
      stall?.cancel()
      element.removeEventListener('timeupdate', watch)
      element.removeEventListener('ended', finish)
    }
  }, [clock, looping, shown, failed])

  if (failed) return <ImageErrorPlaceholder />
  return (
    <div className={styles.video}>
      {phase === 'loading' && <Loader size={100} />}
      <video
        ref={video}
        className={styles.videoElement}
        muted
        playsInline
        loop={looping}
        preload="auto"
        aria-label={t.video}
        hidden={phase === 'loading'}
        onCanPlay={() => setPhase((p) => (p === 'loading' ? 'playing' : p))}
        onError={() => setPhase('failed')}
      />
    </div>
  )
}
