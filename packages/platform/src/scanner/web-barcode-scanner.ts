/*
 * Reads barcodes in the browser, live from the camera or from one picture, and leaves the decoding
 * to zxing. Both paths build a reader for the requested formats, made of the zxing decoder and a
 * function that turns its results into `ScannedBarcode`. Camera results then pass a
 * once-per-session filter, while a picture gives at most one code. A refusal by the browser
 * becomes `MediaAccessDeniedError` on both paths; other decoding failures are rethrown for the
 * camera but mean an empty result for a picture.
 */
import {
  type BarcodeFormatName,
  type BarcodeScanner,
  type CameraPermission,
  MediaAccessDeniedError,
  onlyNewCodes,
  type ScannedBarcode,
  type ScannerSession,
} from './barcode-scanner'

// zxing is large: it is loaded with the first scan, never with the app.
const zxing = () => Promise.all([import('@zxing/browser'), import('@zxing/library')])
type Library = Awaited<ReturnType<typeof zxing>>[1]

function formatsOf(lib: Library) {
  const F = lib.BarcodeFormat
  // The record type makes the compiler demand an entry here for each name in `BarcodeFormatName`.
  const byName: Record<BarcodeFormatName, number> = {
    code128: F.CODE_128,
    code39: F.CODE_39,
    code93: F.CODE_93,
    codabar: F.CODABAR,
    dataMatrix: F.DATA_MATRIX,
    ean13: F.EAN_13,
    ean8: F.EAN_8,
    itf: F.ITF,
    upcA: F.UPC_A,
    upcE: F.UPC_E,
    pdf417: F.PDF_417,
    aztec: F.AZTEC,
    qrCode: F.QR_CODE,
  }
  return byName
}

async function reader(formats: readonly BarcodeFormatName[]) {
  const [browser, lib] = await zxing()
  const byName = formatsOf(lib)
  const hints = new Map<number, unknown>([
    [lib.DecodeHintType.POSSIBLE_FORMATS, formats.map((f) => byName[f])],
    [lib.DecodeHintType.TRY_HARDER, true],
  ])
  // The reverse lookup gives undefined for a zxing format that has no entry in the table, and
  // `read` then drops the result.
  const toName = (n: number) => (Object.keys(byName) as BarcodeFormatName[]).find((k) => byName[k] === n)
  const read = (r: { getText(): string; getBarcodeFormat(): number }): ScannedBarcode | undefined => {
    const format = toName(r.getBarcodeFormat())
    if (!format || !formats.includes(format)) return undefined
    const text = r.getText()
    // Text that is undefined is not remembered by `onlyNewCodes`, so a symbol without text can be
    // reported again in the same session.
    return { text: text === '' ? undefined : text, format }
  }
  return { codeReader: new browser.BrowserMultiFormatReader(hints as never), read }
}

function denied(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotAllowedError' || e.name === 'SecurityError')
}

/** The browser's camera (`getUserMedia`) and picture decoding, both through zxing. */
export class WebBarcodeScanner implements BarcodeScanner {
  constructor(private readonly nav: Navigator = navigator) {}

  async cameraPermission(): Promise<CameraPermission> {
    try {
      const status = await this.nav.permissions?.query({ name: 'camera' as PermissionName })
      // A browser never asks again once the camera was refused: only its settings can give it back.
      if (status?.state === 'denied') return 'permanentlyDenied'
      return status?.state === 'granted' ? 'granted' : 'prompt'
    } catch {
      // A browser that does not know the 'camera' permission name rejects the query; the state is
      // then unknown and counts as not yet asked.
      return 'prompt'
    }
  }

  async start(
    preview: HTMLVideoElement,
    formats: readonly BarcodeFormatName[],
    onCapture: (codes: readonly ScannedBarcode[]) => void,
  ): Promise<ScannerSession> {
    const { codeReader, read } = await reader(formats)
    // The filter belongs to this session: a code seen in an earlier one is reported again.
    const report = onlyNewCodes(onCapture)
    try {
      const controls = await codeReader.decodeFromConstraints(
        { video: { facingMode: 'environment' }, audio: false },
        preview,
        (result) => {
          // zxing also calls back for frames in which it found nothing, and then there is no
          // result.
          const code = result ? read(result) : undefined
          if (code) report([code])
        },
      )
      return { stop: () => controls.stop() }
    } catch (e) {
      if (denied(e)) throw new MediaAccessDeniedError('camera')
      throw e
    }
  }

  async analyzeImage(image: Blob, formats: readonly BarcodeFormatName[]): Promise<readonly ScannedBarcode[]> {
    const { codeReader, read } = await reader(formats)
    const url = URL.createObjectURL(image)
    try {
      const code = read(await codeReader.decodeFromImageUrl(url))
      return code ? [code] : []
    } catch (e) {
      if (denied(e)) throw new MediaAccessDeniedError('pictures')
      // Nothing readable in the picture (or not a picture at all).
      return []
    } finally {
      // An object URL keeps the picture in memory until it is revoked, so this runs on success and
      // failure alike.
      URL.revokeObjectURL(url)
    }
  }
}
