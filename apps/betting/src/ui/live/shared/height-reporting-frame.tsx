import { useEffect, useRef, useState } from 'react'
import { clampedFrameHeight, reportedHeight } from '../../betting-kit/streaming/stream-script'
import { styles } from './live-views'

/**
 * An outside page in a sandboxed frame: it may run its own scripts but cannot reach the app. Its height follows the
 * messages of this frame only; a message from any other window is ignored.
 */
export function HeightReportingFrame({
  url,
  title,
  onLoad,
  onFailed,
  onHeight,
  initialHeight = 120,
  heightOf = clampedFrameHeight,
}: {
  readonly url: string
  readonly title: string
  readonly onLoad?: (frame: HTMLIFrameElement) => void
  readonly onFailed?: () => void
  /** Each height the page reports, after the frame has taken it. */
  readonly onHeight?: (height: number) => void
  readonly initialHeight?: number
  /** The frame's height for a reported one. */
  readonly heightOf?: (reported: number) => number
}) {
  const frame = useRef<HTMLIFrameElement>(null)
  const [height, setHeight] = useState(initialHeight)
  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return
      const h = reportedHeight(e.data)
      if (h === 'failed') onFailed?.()
      else {
        setHeight(heightOf(h))
        onHeight?.(h)
      }
    }
    // In a floating window of its own the frame's parent is that window, not the app's.
    const host = frame.current?.ownerDocument.defaultView ?? window
    host.addEventListener('message', onMessage)
    return () => host.removeEventListener('message', onMessage)
  }, [onFailed, onHeight, heightOf])
  return (
    <iframe
      ref={frame}
      title={title}
      src={url}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      className={styles.frame}
      style={{ height }}
      onLoad={() => {
        if (frame.current) onLoad?.(frame.current)
      }}
    />
  )
}
