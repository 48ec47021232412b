/*
 * Opens a PDF from memory once and shows it as a vertical stack of canvases that can be pinched
 * larger. The viewer goes from loading to ready or failed and owns the opened document, which it
 * destroys when it unmounts. Once ready, the handle passes down through the page list to the
 * single pages, which ask it first for their shape and then for their drawing. In the other
 * direction, the page list reports the most visible page up to the counter.
 */
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react'
import { coreUiTexts } from '../l10n/it'
import { widgetsTexts as t } from '../l10n/widgets-texts'
import { type Argb, cssColor } from '../theme/color'
import type { TextStyle } from '../theme/theme-extensions'
import { textCss } from '../theme/theme-provider'
import { openPdf, type PdfDocumentHandle, type PdfOpener } from './pdf-document'
import styles from './pdf-viewer.module.css'

export interface PdfViewerProps {
  /** The PDF file's content, downloaded beforehand. */
  readonly bytes: Uint8Array
  /** The dialog app bar shown above the pages. */
  readonly appBar: ReactNode
  readonly backgroundColor: Argb
  readonly progressColor: Argb
  readonly pageNumberStyle?: TextStyle
  readonly errorTextStyle?: TextStyle
  readonly open?: PdfOpener
}

type Load =
  | { readonly phase: 'loading' }
  | { readonly phase: 'failed' }
  | { readonly phase: 'ready'; readonly doc: PdfDocumentHandle }

/**
 * Zoom multiplies the width of the page list: 1 fits it to the scroller, 20 makes it twenty times
 * as wide.
 */
const MIN_ZOOM = 1
const MAX_ZOOM = 20

function Progress({ color }: { color: Argb }) {
  return (
    <div className={styles.progress} role="progressbar" aria-label={coreUiTexts.loading}>
      <span className={styles.spinner} style={{ borderTopColor: cssColor(color) }} />
    </div>
  )
}

/** A PDF held in memory as a zoomable vertical list of pages, with a page counter. */
export function PdfViewer({
  bytes,
  appBar,
  backgroundColor,
  progressColor,
  pageNumberStyle = {},
  errorTextStyle = {},
  open = openPdf,
}: PdfViewerProps) {
  // Keeps the first `bytes` and `open` for the life of the component, so a parent that re-renders
  // with new objects does not reopen the file. Showing another document takes a fresh mount, for
  // example under a different `key`.
  const initial = useRef({ bytes, open }).current
  const [load, setLoad] = useState<Load>({ phase: 'loading' })
  const [current, setCurrent] = useState(1)

  useEffect(() => {
    // These two variables cover both orders of opening and unmounting. If the view goes first,
    // `opened` is still undefined at cleanup and the success handler destroys the late document;
    // if the document came first, the cleanup destroys it.
    let shown = true
    let opened: PdfDocumentHandle | undefined
    initial.open(initial.bytes).then(
      (doc) => {
        opened = doc
        if (shown) setLoad({ phase: 'ready', doc })
        else void doc.destroy()
      },
      () => shown && setLoad({ phase: 'failed' }),
    )
    return () => {
      shown = false
      void opened?.destroy()
    }
  }, [initial])

  return (
    <div className={styles.screen}>
      {appBar}
      <div className={styles.body} style={{ background: cssColor(backgroundColor) }}>
        {load.phase === 'loading' && <Progress color={progressColor} />}
        {load.phase === 'failed' && (
          <p className={`${styles.error} ${styles.fade}`} style={textCss(errorTextStyle)}>
            {t.pdfError}
          </p>
        )}
        {load.phase === 'ready' && (
          <>
            <ZoomablePages doc={load.doc} progressColor={progressColor} onCurrentPage={setCurrent} />
            <span className={styles.counter} style={{ ...textCss(pageNumberStyle), color: '#fff', fontSize: 16 }}>
              {current}/{load.doc.numPages}
            </span>
          </>
        )}
      </div>
    </div>
  )
}

function ZoomablePages({
  doc,
  progressColor,
  onCurrentPage,
}: {
  doc: PdfDocumentHandle
  progressColor: Argb
  onCurrentPage: (page: number) => void
}) {
  const scroller = useRef<HTMLDivElement>(null)
  const [zoom, setZoom] = useState(1)
  const pointers = useRef(new Map<number, { x: number; y: number }>())
  // Finger distance and zoom at the moment the second pointer landed; undefined outside a pinch.
  const pinch = useRef<{ distance: number; zoom: number } | undefined>(undefined)

  useEffect(() => {
    const root = scroller.current
    // Where the observer does not exist, the counter simply stays at page 1.
    if (!root || typeof IntersectionObserver === 'undefined') return
    // The observer reports only the pages that crossed a threshold, so the last ratio of the
    // others must be remembered between callbacks. With page 1 stored at 0.25 and page 2 arriving
    // at 0.75, page 2 becomes current.
    const ratios = new Map<number, number>()
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries)
          ratios.set(Number((entry.target as HTMLElement).dataset.page), entry.intersectionRatio)
        let best = 1
        let bestRatio = -1
        // The comparison is strict, so at equal ratios the page stored first wins.
        for (const [page, ratio] of ratios) if (ratio > bestRatio) [best, bestRatio] = [page, ratio]
        onCurrentPage(best)
      },
      { root, threshold: [0, 0.25, 0.5, 0.75, 1] },
    )
    for (const page of root.querySelectorAll('[data-page]')) observer.observe(page)
    return () => observer.disconnect()
  }, [onCurrentPage])

  const distance = () => {
    const [a, b] = [...pointers.current.values()]
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0
  }
  const down = (e: PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY })
    // Only the step from one pointer to two starts a pinch; a third finger leaves the starting
    // values as they are.
    if (pointers.current.size === 2) pinch.current = { distance: distance(), zoom }
  }
  const move = (e: PointerEvent) => {
    // A mouse also sends moves with no button pressed; those pointers were never registered.
    if (!pointers.current.has(e.pointerId)) return
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY })
    const start = pinch.current
    if (start && start.distance > 0) {
      // Scales from the start of the pinch, not from the previous move. Fingers 100 px apart at
      // zoom 2 that spread to 150 px give 2 × 150 / 100 = 3; closing to 40 px gives 0.8, held at
      // 1.
      setZoom(Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, (start.zoom * distance()) / start.distance)))
    }
  }
  const up = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId)
    if (pointers.current.size < 2) pinch.current = undefined
  }

  return (
    <div
      ref={scroller}
      className={`${styles.pages} ${styles.fade}`}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <div style={{ width: `${zoom * 100}%` }}>
        {Array.from({ length: doc.numPages }, (_, i) => (
          <PdfPage key={i + 1} doc={doc} pageNumber={i + 1} progressColor={progressColor} zoom={zoom} />
        ))}
      </div>
    </div>
  )
}

function PdfPage({
  doc,
  pageNumber,
  progressColor,
  zoom,
}: {
  doc: PdfDocumentHandle
  pageNumber: number
  progressColor: Argb
  zoom: number
}) {
  const canvas = useRef<HTMLCanvasElement>(null)
  const box = useRef<HTMLDivElement>(null)
  const [ratio, setRatio] = useState<number>()
  // Never returns to false, so a redraw after a zoom change does not bring the progress indicator
  // back.
  const [drawn, setDrawn] = useState(false)

  // A failed read leaves `ratio` undefined: the page keeps its placeholder shape and its
  // indicator, and the drawing effect below does not get past its guard.
  useEffect(() => {
    let shown = true
    doc.pageAspectRatio(pageNumber).then(
      (r) => shown && setRatio(r),
      () => {},
    )
    return () => {
      shown = false
    }
  }, [doc, pageNumber])

  useEffect(() => {
    const target = canvas.current
    // Without a drawing surface (no canvas support) the page keeps its progress indicator.
    if (!target || ratio === undefined || typeof target.getContext !== 'function') return
    let shown = true
    // Effects run once the new zoom is in the DOM, so the measured width already includes it. The
    // 360 applies where the box measures 0, as in a DOM without layout.
    const width = box.current?.getBoundingClientRect().width || 360
    doc.renderPage(pageNumber, target, width).then(
      () => shown && setDrawn(true),
      () => {},
    )
    return () => {
      shown = false
    }
  }, [doc, pageNumber, ratio, zoom])

  return (
    <div
      ref={box}
      className={styles.page}
      data-page={pageNumber}
      style={{ aspectRatio: ratio === undefined ? '1 / 1.414' : String(ratio) }}
    >
      <canvas ref={canvas} className={drawn ? styles.fade : styles.hidden} />
      {!drawn && <Progress color={progressColor} />}
    </div>
  )
}
