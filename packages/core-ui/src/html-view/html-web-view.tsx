import { useEffect, useId, useRef, useState } from 'react'
import { Loader } from '../loader/loader'
import { assembleHtmlPage, fontDataUri, framePage, sanitizeHtmlFragment, styleSheetUrl } from './html-page'

export type AssetBytesReader = (path: string) => Promise<Uint8Array>

/** Reads an asset of the app over HTTP from its own origin; a missing one is a failure. */
export const fetchAssetBytes: AssetBytesReader = async (path) => {
  const response = await fetch(`/${path.replace(/^\/+/, '')}`)
  if (!response.ok) throw new Error(`Asset ${path}: status ${response.status}`)
  return new Uint8Array(await response.arrayBuffer())
}

export interface HtmlWebViewProps {
  readonly html: string
  /** Every link tapped in the content, as a full address; the content itself never navigates. */
  readonly onLinkTap: (url: string) => void
  readonly fontAssetPath: string
  readonly fontMime: string
  readonly flavorCssPath: string
  /** The content server's base address (a setting). */
  readonly contentBaseUrl: string
  /** What the frame holds, for screen readers. */
  readonly title: string
  readonly readAsset?: AssetBytesReader
}

type Page =
  { readonly phase: 'assembling' } | { readonly phase: 'failed' } | { readonly phase: 'ready'; readonly text: string }

/**
 * A server HTML fragment in a sandboxed frame (scripts only for its own bridge, no same origin),
 * as high as its content; links go to the owner. The parameters are read once, when it starts.
 */
export function HtmlWebView(props: HtmlWebViewProps) {
  const initial = useRef(props).current
  const onLinkTap = useRef(props.onLinkTap)
  onLinkTap.current = props.onLinkTap
  const channel = useId()
  const frame = useRef<HTMLIFrameElement>(null)
  const [height, setHeight] = useState(1)
  const [page, setPage] = useState<Page>({ phase: 'assembling' })

  useEffect(() => {
    if (initial.html.length === 0) return
    let shown = true
    const read = initial.readAsset ?? fetchAssetBytes
    read(initial.fontAssetPath)
      .then((bytes) => {
        const text = assembleHtmlPage(
          sanitizeHtmlFragment(initial.html),
          fontDataUri(bytes, initial.fontMime),
          styleSheetUrl(initial.contentBaseUrl, initial.flavorCssPath),
        )
        if (shown) setPage({ phase: 'ready', text: framePage(text, channel) })
      })
      .catch(() => {
        if (shown) setPage({ phase: 'failed' })
      })
    return () => {
      shown = false
    }
  }, [initial, channel])

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only the frame's own window speaks for it.
      if (!frame.current || event.source !== frame.current.contentWindow) return
      const data = event.data as { channel?: unknown; type?: unknown; value?: unknown; href?: unknown } | null
      if (!data || data.channel !== channel) return
      if (data.type === 'height' && typeof data.value === 'string') {
        const measured = Number.parseFloat(data.value)
        if (Number.isFinite(measured) && measured > 0) setHeight(measured)
      } else if (data.type === 'link' && typeof data.href === 'string') {
        onLinkTap.current(data.href)
      }
    }
    window.addEventListener('message', onMessage)
    return () => window.removeEventListener('message', onMessage)
  }, [channel])

  const box = { height, width: '100%' }
  if (initial.html.length === 0 || page.phase === 'failed') return <div style={box} />
  if (page.phase === 'assembling') {
    return (
      <div style={box}>
        <Loader size={40} />
      </div>
    )
  }
  return (
    <div style={box}>
      <iframe
        ref={frame}
        title={props.title}
        sandbox="allow-scripts"
        srcDoc={page.text}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </div>
  )
}
