/*
 * Paints a coupon as a canvas picture and returns its PNG bytes. The layout decides which blocks
 * there are and in what order; here each block is first measured, so that the canvas gets its full
 * height, and then drawn from the top down. Measuring and drawing share one running offset:
 * `blockHeight` has to agree with what the draw functions paint, or blocks overlap or get cut off.
 * The draw functions also share the context's text alignment, which each one puts back to left
 * before it ends.
 */
import { imageUrl } from '../../betting-kit'
import type { ShareCouponData } from './share-coupon-data'
import { type ShareBlock, type ShareRow, shareImageLayout } from './share-image-layout'

// The looks of the coupon screens, as the picture draws them.
const look = {
  ground: '#eef0f2',
  tile: '#ffffff',
  band: '#0b3d2e',
  text: '#1b1b1b',
  muted: '#5b5f63',
  divider: '#d9dcdf',
}
/**
 * Side inset of the white tiles, in CSS pixels like the other sizes here.
 */
const PAD = 10
const ROW = 22
const TITLE = 30

/** A picture the canvas can draw: same-origin or served for anyone, so the canvas stays readable. */
async function loadImage(src: string, doc: Document): Promise<HTMLImageElement | undefined> {
  // `crossOrigin` is set before `src` so that the request goes out as CORS; without it a picture
  // from another origin would taint the canvas and `toBlob` would throw.
  const image = doc.createElement('img')
  image.crossOrigin = 'anonymous'
  image.src = src
  try {
    await image.decode()
    return image
  } catch {
    // A logo that fails to load or decode does not stop the picture: `drawLogo` writes text
    // instead.
    return undefined
  }
}

/**
 * Painted height plus a gap of 16 below. A tile with 3 rows takes 30 + 66 + 8 + 16 = 120, of which
 * `drawTile` paints 104.
 */
function blockHeight(block: ShareBlock, barcodeHeight: number): number {
  if (block.kind === 'logo') return 40 + 16
  if (block.kind === 'barcode') return barcodeHeight + 24 + 16
  return TITLE + block.rows.length * ROW + 8 + 16
}

/** Draws the picture of a coupon (Code 128 barcode with its code and date under it, and the summary) as PNG bytes. */
export async function renderShareImage(data: ShareCouponData, doc: Document = document): Promise<Uint8Array> {
  const blocks = shareImageLayout(data)
  // The barcode library is loaded only when a picture is first drawn.
  const { default: JsBarcode } = await import('jsbarcode')
  const code = data.couponDetail.couponCode
  // The barcode gets its own canvas first, because its final height, with text and margins, goes
  // into the total height.
  const barcode = doc.createElement('canvas')
  JsBarcode(barcode, code, { format: 'CODE128', displayValue: true, margin: 10, height: 70, background: '#ffffff' })
  const logo = blocks.some((b) => b.kind === 'logo') ? await loadImage(imageUrl('logoBrand'), doc) : undefined
  // Follows the window between 320 and 600; a missing or zero width counts as 360.
  const width = Math.max(320, Math.min(globalThis.innerWidth || 360, 600))
  // A barcode alone fills a white picture without outer margin; several blocks lie on the grey
  // ground.
  const detailed = blocks.length > 1
  const margin = detailed ? 10 : 0
  const height = margin * 2 + blocks.reduce((sum, b) => sum + blockHeight(b, barcode.height), 0)
  const ratio = globalThis.devicePixelRatio || 1
  const canvas = doc.createElement('canvas')
  // The bitmap is sized in device pixels: 360 wide at a ratio of 2 gives 720. Sizing comes before
  // `scale`, since setting a canvas size resets its context.
  canvas.width = Math.round(width * ratio)
  canvas.height = Math.round(height * ratio)
  const g = canvas.getContext('2d')
  if (!g) throw new Error('no 2d canvas')
  g.scale(ratio, ratio)
  g.fillStyle = detailed ? look.ground : '#ffffff'
  g.fillRect(0, 0, width, height)
  let y = margin
  for (const block of blocks) {
    if (block.kind === 'logo') drawLogo(g, width, y, logo)
    else if (block.kind === 'barcode') drawBarcode(g, width, y, barcode, block.date)
    else drawTile(g, width, y, block.title, block.badge, block.rows)
    y += blockHeight(block, barcode.height)
  }
  // `toBlob` reports failure by passing null, which becomes a rejection here.
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no PNG'))), 'image/png'),
  )
  return new Uint8Array(await blob.arrayBuffer())
}

function drawLogo(g: CanvasRenderingContext2D, width: number, y: number, logo: HTMLImageElement | undefined): void {
  g.fillStyle = look.band
  g.fillRect(0, y, width, 40)
  // The height check also keeps the ratio below from dividing by zero. A 200 by 100 logo is drawn
  // 60 by 30.
  if (logo && logo.naturalHeight > 0) {
    const w = (logo.naturalWidth / logo.naturalHeight) * 30
    g.drawImage(logo, (width - w) / 2, y + 5, w, 30)
    return
  }
  g.fillStyle = '#ffffff'
  g.font = 'bold 20px sans-serif'
  g.textAlign = 'center'
  g.fillText('zentavo', width / 2, y + 27)
  g.textAlign = 'left'
}

function drawBarcode(g: CanvasRenderingContext2D, width: number, y: number, barcode: HTMLCanvasElement, date: string) {
  g.fillStyle = '#ffffff'
  g.fillRect(PAD, y, width - 2 * PAD, barcode.height + 24)
  g.drawImage(barcode, Math.max(0, (width - barcode.width) / 2), y)
  g.fillStyle = look.text
  g.font = '13px sans-serif'
  g.textAlign = 'center'
  g.fillText(date, width / 2, y + barcode.height + 16)
  g.textAlign = 'left'
}

function drawTile(
  g: CanvasRenderingContext2D,
  width: number,
  y: number,
  title: string,
  badge: string | undefined,
  rows: readonly ShareRow[],
): void {
  const inner = width - 2 * PAD
  g.fillStyle = look.tile
  g.fillRect(PAD, y, inner, TITLE + rows.length * ROW + 8)
  g.fillStyle = look.text
  g.font = 'bold 14px sans-serif'
  g.fillText(title, PAD + 10, y + 20, inner * 0.6)
  if (badge) {
    g.font = '12px sans-serif'
    g.textAlign = 'right'
    g.fillText(badge, PAD + inner - 10, y + 20, inner * 0.35)
    g.textAlign = 'left'
  }
  g.fillStyle = look.divider
  g.fillRect(PAD, y + TITLE - 2, inner, 1)
  rows.forEach((row, i) => {
    // Baseline 6 above the bottom of the row: the first row's text sits at y + 46, the second's at
    // y + 68.
    const base = y + TITLE + (i + 1) * ROW - 6
    const half = inner / 2
    // At a width of 360, `half` is 170: the left pair spans 20 to 176 and the right pair 180 to
    // 340, in line with the badge's right edge.
    pair(g, PAD + 10, base, half - 14, row.label, row.value, row.bold === true)
    if (row.rightLabel !== undefined || row.rightValue !== undefined)
      pair(g, PAD + half, base, half - 10, row.rightLabel ?? '', row.rightValue, row.bold === true)
  })
}

function pair(
  g: CanvasRenderingContext2D,
  x: number,
  y: number,
  room: number,
  label: string,
  value: string | undefined,
  bold: boolean,
) {
  g.fillStyle = look.muted
  g.font = '12px sans-serif'
  // The label and value split the room 55 to 45, and `fillText` squeezes longer text into its
  // share. A label without a value gets the whole room.
  const labelRoom = value === undefined ? room : room * 0.55
  g.fillText(label, x, y, labelRoom)
  if (value === undefined) return
  g.fillStyle = look.text
  g.font = `${bold ? 'bold ' : ''}13px sans-serif`
  g.textAlign = 'right'
  g.fillText(value, x + room, y, room * 0.45)
  g.textAlign = 'left'
}
