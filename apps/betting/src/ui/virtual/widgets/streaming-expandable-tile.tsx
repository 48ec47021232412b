import { Loader, useScope, WrapperAppLifecycleListener } from '@zentavo/core-ui'
import { type WakeLock, WebWakeLock } from '@zentavo/platform'
import { useEffect, useRef, useState } from 'react'
import { Analytics } from '../../../core/analytics/analytics'
import { providerOf, type VirtualOverview, VirtualProvider } from '../../../core/virtual/virtual-models'
import { virtualTexts as t } from '../../../l10n/virtual'
import { BaseCollapsibleTile, BettingCachedImage, imageUrl, VideoPlayerStreaming } from '../../betting-kit'
import {
  clampedFrameHeight,
  handStreamScript,
  reportedHeight,
  streamScriptAddress,
} from '../../betting-kit/streaming/stream-script'
import styles from '../virtual.module.css'
import { virtualStreamingClick } from '../virtual-analytics'
import { appLifecycleSlot } from '../virtual-lifecycle'
import { virtualWakeLockToken } from '../virtual-services'

/** Only absolute http(s) addresses are played. */
export function streamAddress(text: string | undefined): URL | undefined {
  if (!text) return undefined
  try {
    const url = new URL(text)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined
  } catch {
    return undefined
  }
}

/**
 * A stream's web page in a sandboxed frame of its own origin: it may run its scripts but cannot reach the
 * app. Only messages from this frame count; the adaptation script is handed over only once its digest matches.
 */
export function VirtualWebViewStreaming({ url }: { url: string }) {
  const frame = useRef<HTMLIFrameElement>(null)
  const [height, setHeight] = useState(1)
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading')
  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return
      const h = reportedHeight(e.data)
      if (h === 'failed') setStatus('failed')
      else {
        setHeight(clampedFrameHeight(h))
        setStatus('shown')
      }
    }
    window.addEventListener('message', onMessage)
    return () => window.removeEventListener('message', onMessage)
  }, [])
  const onLoad = async () => {
    if (!(await handStreamScript(() => frame.current?.contentWindow, streamScriptAddress()))) setStatus('failed')
  }
  return (
    <div>
      <iframe
        ref={frame}
        title={t.streamTitle}
        src={url}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        className={styles.streamFrame}
        style={{ height }}
        onLoad={() => void onLoad()}
      />
      {status === 'loading' ? (
        <div className={styles.streamLoader}>
          <Loader size={200} durationMs={2000} />
        </div>
      ) : null}
      {status === 'failed' ? <p className={styles.emptyText}>{t.streamUnavailable}</p> : null}
    </div>
  )
}

/**
 * The stream of the queue's first event, closed at first; the screen stays on while it is open. A web-page
 * stream that the app leaves in the background counts as no longer watched, though its tile stays open: the
 * next toggle is reported again.
 */
export function StreamingExpandableTile({ overview }: { overview: VirtualOverview }) {
  const scope = useScope()
  const [lock] = useState<WakeLock>(() => scope.tryGet(virtualWakeLockToken) ?? new WebWakeLock(navigator, document))
  const lifecycle = scope.tryGet(appLifecycleSlot)
  const [open, setOpen] = useState(false)
  const [watched, setWatched] = useState(false)
  useEffect(() => () => void lock.disable(), [lock])
  const first = overview.events[0]
  const address = streamAddress(first?.streamingUrl)
  if (!first || !address) return null
  const provider = providerOf(first)
  const video = provider === VirtualProvider.provider74 || provider === VirtualProvider.provider94
  const toggle = () => {
    const next = !open
    if (!watched) virtualStreamingClick(scope.tryGet(Analytics), first)
    setOpen(next)
    setWatched(next)
    void (next ? lock.enable() : lock.disable())
  }
  const page = <VirtualWebViewStreaming key={address.toString()} url={address.toString()} />
  return (
    <div className={styles.card}>
      <BaseCollapsibleTile
        isExpanded={open}
        onTap={toggle}
        title={
          <span className={styles.header}>
            <BettingCachedImage imageUrl={imageUrl('streamingIconPrimary')} width={24} height={24} alt="" />
            <span className={styles.headerDiscipline}>{(open ? t.hideStream : t.showStream).toUpperCase()}</span>
          </span>
        }
      >
        {video ? (
          watched && <VideoPlayerStreaming key={address.toString()} url={address.toString()} />
        ) : lifecycle ? (
          <WrapperAppLifecycleListener lifecycle={lifecycle} onResume={() => {}} onPause={() => setWatched(false)}>
            {page}
          </WrapperAppLifecycleListener>
        ) : (
          page
        )}
      </BaseCollapsibleTile>
    </div>
  )
}
