/*
 * Exercises the viewer and the opener with the real PDF library, on generated blank documents and
 * on bytes that are no PDF. Nothing is mocked, so the text lookups wait up to 5 seconds for the
 * library to load and parse.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { openPdf } from './pdf-document'
import { blankPdf } from './pdf-fixture'
import { PdfViewer } from './pdf-viewer'

afterEach(cleanup)

function show(bytes: Uint8Array) {
  return render(
    <PdfViewer
      bytes={bytes}
      appBar={<header>Regolamento</header>}
      backgroundColor={0xff333333}
      progressColor={0xffffffff}
    />,
  )
}

describe('PdfViewer', () => {
  it('a 12-page document shows the counter 1/12 once loaded, and the caller keeps its bytes', async () => {
    const bytes = blankPdf(12)
    show(bytes)
    // Checked before any await, so the document cannot have opened yet.
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0)
    expect(await screen.findByText('1/12', {}, { timeout: 5000 })).toBeTruthy()
    expect(document.querySelectorAll('[data-page]')).toHaveLength(12)
    // A buffer transferred to a worker is detached and its length drops to 0; a positive length
    // shows that the opener passed on a copy.
    expect(bytes.byteLength).toBeGreaterThan(0)
  })

  it('bytes that are not a PDF show "Impossibile visualizzare il file" and no counter; the app bar stays', async () => {
    show(new TextEncoder().encode('<html>not a pdf</html>'))
    expect(await screen.findByText('Impossibile visualizzare il file', {}, { timeout: 5000 })).toBeTruthy()
    expect(screen.queryByText(/^\d+\/\d+$/)).toBeNull()
    expect(screen.getByText('Regolamento')).toBeTruthy()
  })

  it('the library opens documents on this runtime and reads the page shape', async () => {
    const doc = await openPdf(blankPdf(2))
    expect(doc.numPages).toBe(2)
    // The fixture's pages are 200 wide and 300 high, so about 0.667.
    expect(await doc.pageAspectRatio(1)).toBeCloseTo(200 / 300)
    await doc.destroy()
  })
})
