import { useEffect, useRef } from 'react'
import { couponBookingsTexts as t } from '../../../l10n/coupon-bookings'
import { imageFromBase64String } from './barcode-texts'

/** The Code 128 barcode of a code, drawn on the device; no server markup is ever involved. */
export function Code128Barcode({
  code,
  width = 190,
  height = 80,
}: {
  readonly code: string
  readonly width?: number
  readonly height?: number
}) {
  const svg = useRef<SVGSVGElement>(null)
  useEffect(() => {
    const node = svg.current
    if (!node || code === '') return
    let current = true
    // The drawing library is fetched with the first barcode shown.
    void import('jsbarcode').then(
      ({ default: JsBarcode }) => {
        if (!current) return
        try {
          JsBarcode(node, code, { format: 'CODE128', displayValue: false, margin: 0, height, background: '#ffffff' })
          node.setAttribute('preserveAspectRatio', 'none')
        } catch {
          // A code Code 128 cannot carry leaves the box empty; the code is written below it anyway.
          while (node.firstChild) node.removeChild(node.firstChild)
        }
      },
      // Offline before the library came: the box stays empty, the code is written below it.
      () => {},
    )
    return () => {
      current = false
    }
  }, [code, height])
  return (
    <svg
      ref={svg}
      role="img"
      aria-label={t.barcodeLabel(code)}
      width={width}
      height={height}
      style={{ width, height, display: 'block' }}
      data-barcode={code}
    />
  )
}

/** The booking's barcode: the server's picture when it is a valid image, else drawn from the code. */
export function BookingBarcode({
  code,
  image,
  width = 190,
  height = 80,
}: {
  readonly code: string
  readonly image: string | undefined
  readonly width?: number
  readonly height?: number
}) {
  const src = imageFromBase64String(image)
  if (src)
    return (
      <img
        src={src}
        alt={t.barcodeLabel(code)}
        width={width}
        height={height}
        style={{ width, height, objectFit: 'fill' }}
      />
    )
  return <Code128Barcode code={code} width={width} height={height} />
}
