import { formatItalianDate } from '@zentavo/shared-utils'
import JsBarcode from 'jsbarcode'
import { isBookingCoupon } from '../../../core/coupon-stores/coupon-booking-repository'
import { couponBookingsTexts as t } from '../../../l10n/coupon-bookings'
import { formatBarcodeId } from '../../betting-kit/barcode/barcode-texts'

const WIDTH = 300
const HEIGHT = 200
const BRAND = '#0a2540'
const TEXT = '#1b1b1b'

/** The card's title line: a booking or a played coupon, "del" and its date. */
export function barcodeCardTitle(code: string, date: Date): string {
  const kind = isBookingCoupon(code) ? t.cardBooking : t.cardCoupon
  return `${kind.toUpperCase()} ${t.cardOf.toUpperCase()} ${formatItalianDate(date.getTime(), 'dd/MM/yyyy HH:mm')}`
}

/** The code under the barcode: a booking's in pairs, any other as it is, in capitals. */
export function barcodeCardCode(code: string): string {
  return isBookingCoupon(code) ? formatBarcodeId(code.toUpperCase()) : code.toUpperCase()
}

/** The white card a coupon is shared as when only its barcode is wanted, as a PNG. */
export async function renderBarcodeCardPng(code: string, date: Date, doc: Document = document): Promise<Blob> {
  const barcode = doc.createElement('canvas')
  // The human-readable line is drawn too small to read: the code is written below in pairs instead.
  JsBarcode(barcode, code, {
    format: 'CODE128',
    width: 1,
    height: 80,
    fontSize: 1,
    textMargin: 10,
    margin: 0,
    lineColor: TEXT,
  })
  const ratio = globalThis.devicePixelRatio || 1
  const canvas = doc.createElement('canvas')
  canvas.width = WIDTH * ratio
  canvas.height = HEIGHT * ratio
  const g = canvas.getContext('2d')
  if (!g) throw new Error('no 2d canvas')
  g.scale(ratio, ratio)
  g.fillStyle = '#ffffff'
  g.fillRect(0, 0, WIDTH, HEIGHT)
  g.fillStyle = BRAND
  g.fillRect(0, 0, WIDTH, 40)
  g.fillStyle = '#ffffff'
  g.font = 'bold 20px sans-serif'
  g.textAlign = 'center'
  g.fillText(t.brand, WIDTH / 2, 27)
  g.fillStyle = TEXT
  g.font = 'bold 10px sans-serif'
  g.fillText(barcodeCardTitle(code, date), WIDTH / 2, 58, WIDTH - 20)
  g.drawImage(barcode, 45, 68, 190, 80)
  g.font = 'bold 17px sans-serif'
  g.fillText(barcodeCardCode(code), WIDTH / 2, 176, WIDTH - 20)
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no PNG'))), 'image/png'),
  )
}
