/** An opened PDF: its pages drawn on demand. */
export interface PdfDocumentHandle {
  readonly numPages: number
  /** Width over height of a page (1-based), for laying it out before it is drawn. */
  pageAspectRatio(pageNumber: number): Promise<number>
  /** Draws the page into the canvas at `cssWidth` CSS pixels wide (sharp on dense screens). */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>
  destroy(): Promise<void>
}

export type PdfOpener = (bytes: Uint8Array) => Promise<PdfDocumentHandle>

type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs')

let library: Promise<PdfJs> | undefined

function runsOnNode(): boolean {
  const p = (globalThis as { process?: { versions?: { node?: string } } }).process
  return typeof p?.versions?.node === 'string'
}

/** The PDF library and its worker, loaded on first use only. */
function loadLibrary(): Promise<PdfJs> {
  library ??= (async () => {
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs')
    // Node (tests) runs the library's own in-process worker; the browser loads the bundled worker file.
    if (!runsOnNode() && !pdfjs.GlobalWorkerOptions.workerSrc) {
      const worker = await import('pdfjs-dist/legacy/build/pdf.worker.min.mjs?url')
      pdfjs.GlobalWorkerOptions.workerSrc = worker.default
    }
    return pdfjs
  })()
  library.catch(() => {
    library = undefined
  })
  return library
}

/** Opens PDF bytes with the PDF library; bytes that are not a PDF fail. */
export const openPdf: PdfOpener = async (bytes) => {
  const pdfjs = await loadLibrary()
  // The library takes ownership of the buffer it is given: hand it a copy so the caller keeps its bytes.
  const task = pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false, verbosity: 0 })
  const doc = await task.promise
  return {
    numPages: doc.numPages,
    async pageAspectRatio(pageNumber) {
      const viewport = (await doc.getPage(pageNumber)).getViewport({ scale: 1 })
      return viewport.width / viewport.height
    },
    async renderPage(pageNumber, canvas, cssWidth) {
      const page = await doc.getPage(pageNumber)
      const base = page.getViewport({ scale: 1 })
      const density = globalThis.devicePixelRatio || 1
      const viewport = page.getViewport({ scale: (cssWidth / base.width) * density })
      canvas.width = Math.floor(viewport.width)
      canvas.height = Math.floor(viewport.height)
      await page.render({ canvas, viewport }).promise
    },
    destroy: () => task.destroy(),
  }
}
