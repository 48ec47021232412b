// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CAMERA_BARCODE_FORMATS, type ScannedBarcode } from './barcode-scanner'
import { InMemoryBarcodeScanner } from './in-memory-barcode-scanner'

describe('camera scanning', () => {
  it('reports a code held in front of the camera once, and never a QR code', async () => {
    const scanner = new InMemoryBarcodeScanner()
    const seen: (readonly ScannedBarcode[])[] = []
    // The in-memory scanner ignores the preview, so an empty object is enough in the node
    // environment, which has no DOM.
    const session = await scanner.start({} as HTMLVideoElement, CAMERA_BARCODE_FORMATS, (c) => seen.push(c))
    scanner.show({ text: 'H1', format: 'code128' })
    scanner.show({ text: 'H1', format: 'code128' })
    scanner.show({ text: 'Q1', format: 'qrCode' })
    scanner.show({ text: 'H2', format: 'ean13' })
    session.stop()
    scanner.show({ text: 'H3', format: 'code128' })
    // The second H1 was already seen, Q1 is not among the camera formats and H3 came after the
    // stop.
    expect(seen.map((c) => c.map((b) => b.text))).toEqual([['H1'], ['H2']])
  })
})
