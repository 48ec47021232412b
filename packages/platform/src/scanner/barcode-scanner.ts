/** Barcode kinds a scanner can be asked to read. */
export type BarcodeFormatName =
  | 'code128'
  | 'code39'
  | 'code93'
  | 'codabar'
  | 'dataMatrix'
  | 'ean13'
  | 'ean8'
  | 'itf'
  | 'upcA'
  | 'upcE'
  | 'pdf417'
  | 'aztec'
  | 'qrCode'

/** Every kind, QR code included (a still image from the gallery). */
export const ALL_BARCODE_FORMATS: readonly BarcodeFormatName[] = [
  'code128',
  'code39',
  'code93',
  'codabar',
  'dataMatrix',
  'ean13',
  'ean8',
  'itf',
  'upcA',
  'upcE',
  'pdf417',
  'aztec',
  'qrCode',
]

/** The live camera reads shop tickets only: no QR code. */
export const CAMERA_BARCODE_FORMATS: readonly BarcodeFormatName[] = ALL_BARCODE_FORMATS.filter((f) => f !== 'qrCode')

export interface ScannedBarcode {
  /** Absent when the symbol holds no readable text. */
  readonly text: string | undefined
  readonly format: BarcodeFormatName
}

export type CameraPermission = 'granted' | 'prompt' | 'denied' | 'permanentlyDenied'

/** A running camera scan; `stop` releases the camera. */
export interface ScannerSession {
  stop(): void
}

/** Reads barcodes from the camera or from a still image. */
export interface BarcodeScanner {
  cameraPermission(): Promise<CameraPermission>
  /** Shows the rear camera in `preview`; each distinct code is reported once per session. */
  start(
    preview: HTMLVideoElement,
    formats: readonly BarcodeFormatName[],
    onCapture: (codes: readonly ScannedBarcode[]) => void,
  ): Promise<ScannerSession>
  /** The barcodes of one picture; empty when it holds none. */
  analyzeImage(image: Blob, formats: readonly BarcodeFormatName[]): Promise<readonly ScannedBarcode[]>
}

/** Thrown when the platform refuses access (camera or pictures). */
export class MediaAccessDeniedError extends Error {
  override readonly name = 'MediaAccessDeniedError'
}

/** Reports each code once: holding a ticket in front of the camera sends it a single time. */
export function onlyNewCodes(onCapture: (codes: readonly ScannedBarcode[]) => void) {
  const seen = new Set<string>()
  return (codes: readonly ScannedBarcode[]) => {
    const fresh = codes.filter((c) => c.text === undefined || !seen.has(c.text))
    for (const c of fresh) if (c.text !== undefined) seen.add(c.text)
    if (fresh.length > 0) onCapture(fresh)
  }
}
