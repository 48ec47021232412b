import {
  type BarcodeFormatName,
  type BarcodeScanner,
  type CameraPermission,
  onlyNewCodes,
  type ScannedBarcode,
  type ScannerSession,
} from './barcode-scanner'

/** A scanner for tests: the test holds codes in front of the camera and says what each picture holds. */
export class InMemoryBarcodeScanner implements BarcodeScanner {
  permission: CameraPermission = 'granted'
  /** What `analyzeImage` finds, by the picture's text content; an Error is thrown instead. */
  pictures = new Map<string, readonly ScannedBarcode[] | Error>()
  private listener:
    | { formats: readonly BarcodeFormatName[]; report: (c: readonly ScannedBarcode[]) => void }
    | undefined

  get running(): boolean {
    return this.listener !== undefined
  }

  async cameraPermission(): Promise<CameraPermission> {
    return this.permission
  }

  async start(
    _preview: HTMLVideoElement,
    formats: readonly BarcodeFormatName[],
    onCapture: (codes: readonly ScannedBarcode[]) => void,
  ): Promise<ScannerSession> {
    const listener = { formats, report: onlyNewCodes(onCapture) }
    this.listener = listener
    return {
      stop: () => {
        if (this.listener === listener) this.listener = undefined
      },
    }
  }

  /** A frame with these codes; codes of formats the session did not ask for are not seen. */
  show(...codes: ScannedBarcode[]): void {
    const l = this.listener
    if (!l) return
    const readable = codes.filter((c) => l.formats.includes(c.format))
    if (readable.length > 0) l.report(readable)
  }

  async analyzeImage(image: Blob, formats: readonly BarcodeFormatName[]): Promise<readonly ScannedBarcode[]> {
    const found = this.pictures.get(await image.text()) ?? []
    if (found instanceof Error) throw found
    return found.filter((c) => formats.includes(c.format))
  }
}
