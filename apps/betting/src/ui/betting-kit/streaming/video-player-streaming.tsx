import { Loader, useClock } from '@zentavo/core-ui'
import type { TimerHandle } from '@zentavo/platform'
import { useEffect, useRef, useState } from 'react'
import { bettingKitTexts } from '../../../l10n/betting-kit'
import styles from './video-player-streaming.module.css'

const t = bettingKitTexts.video

/** @internal exported for its tests: the controls hide themselves this long after the last touch. */
export const CONTROLS_HIDE_MS = 2000

const PATHS = {
  pause: 'M6 5h4v14H6zM14 5h4v14h-4z',
  play: 'M7 4.5v15l12-7.5z',
  soundOn:
    'M4 9v6h4l5 4V5L8 9zm12.5 3a4.5 4.5 0 0 0-2.5-4v8a4.5 4.5 0 0 0 2.5-4zM14 3.2v2.1a7 7 0 0 1 0 13.4v2.1a9 9 0 0 0 0-17.6z',
  soundOff:
    'M4 9v6h4l5 4V5L8 9zm16.6 6.2L18.4 13l2.2-2.2-1.4-1.4-2.2 2.2-2.2-2.2-1.4 1.4 2.2 2.2-2.2 2.2 1.4 1.4 2.2-2.2 2.2 2.2z',
} as const

function Icon({ path, size }: { path: string; size: number }) {
  return (
    <svg className={styles.icon} width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden>
      <path d={path} />
    </svg>
  )
}

/**
 * A match stream played in the page, muted at first, with its own controls: pause, play again from the live
 * point (a live stream does not resume where it stopped), sound on and off. The controls hide themselves.
 */
export function VideoPlayerStreaming({ url }: { readonly url: string }) {
  const clock = useClock()
  const video = useRef<HTMLVideoElement>(null)
  const playing = useRef(false)
  const hideTimer = useRef<TimerHandle | undefined>(undefined)
  const mounted = useRef(true)
  // Only the latest start tells how the stream stands: an earlier one settling late is not believed.
  const starts = useRef(0)
  const [started, setStarted] = useState(false)
  const [showsPlay, setShowsPlay] = useState(false)
  const [volume, setVolume] = useState(0)
  const [controlsVisible, setControlsVisible] = useState(true)

  const resetTimer = (visible: boolean) => {
    hideTimer.current?.cancel()
    hideTimer.current = visible
      ? clock.setTimeout(() => {
          if (mounted.current) setControlsVisible(false)
        }, CONTROLS_HIDE_MS)
      : undefined
  }

  // Loads the stream afresh and plays it; the view shows the player once this settled, failed or not.
  const loadLiveStreaming = () => {
    const element = video.current
    if (!element) return
    const start = ++starts.current
    const settle = (ok: boolean) => {
      if (start !== starts.current) return
      playing.current = ok
      if (!mounted.current) return
      setStarted(true)
      // A stream that did not start is not playing: its button offers play, not pause.
      setShowsPlay(!ok)
    }
    try {
      element.load()
      Promise.resolve(element.play()).then(
        () => settle(true),
        () => settle(false),
      )
    } catch {
      settle(false)
    }
  }

  useEffect(() => {
    mounted.current = true
    const element = video.current
    if (element) {
      element.muted = true
      element.volume = 0
    }
    loadLiveStreaming()
    resetTimer(true)
    return () => {
      mounted.current = false
      hideTimer.current?.cancel()
      element?.pause()
      element?.removeAttribute('src')
    }
  }, [url])

  const togglePlay = () => {
    const element = video.current
    if (!element) return
    if (playing.current) {
      element.pause()
      playing.current = false
      setShowsPlay(true)
    } else {
      loadLiveStreaming()
      setShowsPlay(false)
    }
    resetTimer(controlsVisible)
  }

  const toggleVolume = () => {
    const next = volume !== 0 ? 0 : 1
    setVolume(next)
    const element = video.current
    if (element) {
      element.muted = next === 0
      element.volume = next
    }
    resetTimer(controlsVisible)
  }

  const toggleControls = () => {
    const next = !controlsVisible
    setControlsVisible(next)
    resetTimer(next)
  }

  const hidden = controlsVisible ? '' : styles.hidden
  return (
    <div className={started ? styles.player : styles.starting}>
      <video ref={video} className={styles.video} src={url} muted playsInline>
        <track kind="captions" />
      </video>
      {started ? (
        <>
          <div className={`${styles.scrim} ${hidden}`} />
          <button
            type="button"
            className={styles.surface}
            aria-label={controlsVisible ? t.hideControls : t.showControls}
            onClick={toggleControls}
          />
          <div className={`${styles.controls} ${hidden}`} inert={!controlsVisible}>
            <button
              type="button"
              className={styles.center}
              aria-label={showsPlay ? t.play : t.pause}
              onClick={togglePlay}
            >
              <Icon path={showsPlay ? PATHS.play : PATHS.pause} size={64} />
            </button>
            <button
              type="button"
              className={styles.volume}
              aria-label={volume !== 0 ? t.soundOff : t.soundOn}
              onClick={toggleVolume}
            >
              <Icon path={volume !== 0 ? PATHS.soundOn : PATHS.soundOff} size={16} />
            </button>
          </div>
        </>
      ) : (
        <Loader size={200} durationMs={2000} />
      )}
    </div>
  )
}
