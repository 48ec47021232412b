/*
 * Turns a placed coupon into a PNG and hands it to the user. shareCouponImage runs the two stages
 * in order: renderCouponPng draws the barcode and the lines from shareImageLines on a canvas, then
 * deliverPng shares the encoded file or downloads it. Drawing uses CSS pixels scaled by the device
 * pixel ratio, and the height is worked out from the number of lines before the canvas is sized.
 */
import { formatItalianDate, formatItalianTwoDecimals, getMonetaryAmount } from '@zentavo/shared-utils'
import { type Cashout, JustAcceptedCashout } from '../../../core/coupon-services/cashout'
import type { CouponDetail } from '../../../core/coupon-services/coupon-detail'
import { BetStatus, betStatusLook } from '../../../core/coupon-services/placed-coupon'
import { historyTexts as t } from '../../../l10n/history'
import { betTypeLabel } from '../list/row-items'

export type ShareCouponOption = 'onlyBarcode' | 'couponWithDetail'

export interface ShareCouponData {
  readonly detail: CouponDetail
  readonly cashout: Cashout | undefined
  readonly option: ShareCouponOption
}

/** The text lines under the barcode: nothing for the barcode alone, the coupon's summary otherwise. */
export function shareImageLines({ detail, cashout, option }: ShareCouponData): string[] {
  if (option === 'onlyBarcode') return []
  // A just accepted cash-out overrides the detail's own status and win. With an amount of 4.5 the
  // last line is the win of 4,50 €; a missing amount counts as 0.
  const status = cashout instanceof JustAcceptedCashout ? BetStatus.cashedOut : detail.status
  const running = status === BetStatus.open || status === BetStatus.reOpened
  const paid = cashout instanceof JustAcceptedCashout ? (cashout.amount ?? 0) : detail.won
  const lines = [
    `${betTypeLabel(detail.betType).toUpperCase()}  ${betStatusLook[status].label ?? ''}`.trim(),
    `${t.date.toUpperCase()}: ${formatItalianDate(detail.couponDate.getTime(), 'dd/MM/yy HH:mm')}`,
    `${t.stake.toUpperCase()}: ${getMonetaryAmount(detail.stake ?? 0)}`,
  ]
  for (const c of detail.events)
    for (const m of c.event.markets)
      for (const o of m.odds)
        lines.push(`${c.event.name ?? ''} · ${m.name}: ${o.name} @ ${formatItalianTwoDecimals(o.value)}`)
  lines.push(
    `${(running ? t.potentialWin : t.win).toUpperCase()}: ${getMonetaryAmount(running ? detail.potentialWin : paid)}`,
  )
  return lines
}

const WIDTH = 360
const LINE = 22

/** Draws the coupon's picture (Code 128 barcode with its code, then the summary) and encodes it as PNG. */
export async function renderCouponPng(data: ShareCouponData, doc: Document = document): Promise<Blob> {
  const { default: JsBarcode } = await import('jsbarcode')
  const barcode = doc.createElement('canvas')
  JsBarcode(barcode, data.detail.couponCode, { format: 'CODE128', displayValue: true, margin: 10, height: 70 })
  const lines = shareImageLines(data)
  const ratio = globalThis.devicePixelRatio || 1
  // A barcode 110 high with four lines gives 110 + 16 + 88 + 16 = 230, and the text baselines then
  // run from 142 to 208.
  const height = barcode.height + 16 + lines.length * LINE + 16
  const canvas = doc.createElement('canvas')
  canvas.width = WIDTH * ratio
  canvas.height = height * ratio
  const g = canvas.getContext('2d')
  if (!g) throw new Error('no 2d canvas')
  // Set after the canvas size, because changing the size resets the context, scale included.
  g.scale(ratio, ratio)
  g.fillStyle = '#ffffff'
  g.fillRect(0, 0, WIDTH, height)
  g.drawImage(barcode, Math.max(0, (WIDTH - barcode.width) / 2), 8)
  g.fillStyle = '#1b1b1b'
  g.font = '14px sans-serif'
  lines.forEach((line, i) => {
    // The last argument caps the width at 336, so a long line is squeezed to fit instead of
    // running past the edge.
    g.fillText(line, 12, barcode.height + 16 + (i + 1) * LINE - 6, WIDTH - 24)
  })
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no PNG'))), 'image/png'),
  )
}

interface FileShareNavigator {
  canShare?: (data: { files: File[] }) => boolean
  share?: (data: { files: File[]; title?: string }) => Promise<void>
}

/** The share sheet with the file where the browser has one for files; otherwise the file is downloaded. */
export async function deliverPng(
  blob: Blob,
  couponCode: string,
  nav: FileShareNavigator = globalThis.navigator as unknown as FileShareNavigator,
  doc: Document = document,
): Promise<'shared' | 'downloaded'> {
  const file = new File([blob], `${couponCode}.png`, { type: 'image/png' })
  // canShare is asked with the real file, since a browser may share text but not files. If share
  // rejects, as when the user dismisses the sheet, the error goes to the caller and no download
  // follows.
  if (nav.share && nav.canShare?.({ files: [file] })) {
    await nav.share({ files: [file], title: couponCode })
    return 'shared'
  }
  const url = URL.createObjectURL(file)
  try {
    const link = doc.createElement('a')
    link.href = url
    link.download = file.name
    doc.body.append(link)
    link.click()
    link.remove()
  } finally {
    // Released in a later task, so the URL still exists while the click is handled, and also
    // released when a step above throws.
    setTimeout(() => URL.revokeObjectURL(url), 0)
  }
  return 'downloaded'
}

export async function shareCouponImage(data: ShareCouponData): Promise<'shared' | 'downloaded'> {
  return deliverPng(await renderCouponPng(data), data.detail.couponCode)
}
