/*
 * Draws text as a Code 128 barcode in a PNG and reads the text back out of such a PNG. The writing
 * side assembles the PNG chunks itself from the bar pattern jsbarcode yields, using one unfiltered
 * row repeated down the image. The reading side undoes the compression and row filters, reduces
 * the pixels to grey and leaves the decoding to ZXing. It accepts more layouts than the writer
 * makes, colour and alpha included, so a PNG from another encoder can be read too.
 */
import { createRequire } from 'node:module'
import { crc32, deflateSync, inflateSync } from 'node:zlib'

const require = createRequire(import.meta.url)
// jsbarcode draws into any object: its "object" renderer leaves the bar pattern in `encodings`.
const JsBarcode = require('jsbarcode') as (target: object, text: string, options: object) => void
// A CommonJS package without named exports for Node's loader.
const { BarcodeFormat, BinaryBitmap, DecodeHintType, HybridBinarizer, MultiFormatReader, RGBLuminanceSource } =
  require('@zxing/library') as typeof import('@zxing/library')

/**
 * The length counts the data alone, while the CRC covers type and data together; a PNG reader
 * relies on both.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** A Code 128 barcode of `text` as a greyscale PNG, with a quiet zone, as a phone photo of a ticket would hold. */
export function code128Png(text: string, moduleWidth = 3, height = 120): Buffer {
  const target: { encodings?: { data: string }[] } = {}
  JsBarcode(target, text, { format: 'CODE128' })
  const bits = (target.encodings ?? []).map((e) => e.data).join('')
  const quiet = 20
  const width = (bits.length + 2 * quiet) * moduleWidth
  const row = Buffer.alloc(1 + width, 255)
  // The row's first byte names its filter, not a pixel: 0 means unfiltered, and the 255 left by
  // the fill would be no valid type.
  row[0] = 0
  for (let i = 0; i < bits.length; i++) {
    if (bits[i] !== '1') continue
    // With the default module width of 3, bit 0 blackens bytes 61 to 63: 1 for the filter byte,
    // then 20 quiet modules of 3 pixels.
    row.fill(0, 1 + (quiet + i) * moduleWidth, 1 + (quiet + i + 1) * moduleWidth)
  }
  // Bytes 10 to 12 stay zero: standard compression, standard filtering, no interlacing.
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8
  ihdr[9] = 0
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * Samples per pixel by PNG colour type. Palette images, type 3, have no entry and so are refused.
 */
const CHANNELS: Readonly<Record<number, number>> = { 0: 1, 2: 3, 4: 2, 6: 4 }

/**
 * Picks the neighbour nearest to a + b - c; ties go to a, then b, an order the encoder shares. For
 * 10, 20 and 15 the estimate is 15, so c wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)]
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/** The grey levels of an 8-bit PNG without interlacing (grey, RGB, with or without alpha), as a canvas writes it. */
function greyLevels(png: Buffer): { width: number; height: number; grey: Uint8ClampedArray } {
  let width = 0
  let height = 0
  let channels = 0
  const idat: Buffer[] = []
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at)
    const type = png.toString('ascii', at + 4, at + 8)
    const data = png.subarray(at + 8, at + 8 + length)
    if (type === 'IHDR') {
      width = data.readUInt32BE(0)
      height = data.readUInt32BE(4)
      channels = CHANNELS[data[9] ?? -1] ?? 0
      if (data[8] !== 8 || data[12] !== 0 || channels === 0) throw new Error('unsupported PNG layout')
    } else if (type === 'IDAT') idat.push(data)
    // The 12 bytes beside the data are the length, type and CRC fields, four each.
    at += 12 + length
  }
  const raw = inflateSync(Buffer.concat(idat))
  const stride = width * channels
  const px = new Uint8Array(stride * height)
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]
    const line = y * (stride + 1) + 1
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? (px[y * stride + x - channels] ?? 0) : 0
      const b = y > 0 ? (px[(y - 1) * stride + x] ?? 0) : 0
      const c = x >= channels && y > 0 ? (px[(y - 1) * stride + x - channels] ?? 0) : 0
      // The filter type is the index: none, left, above, average, Paeth. Neighbours are taken from
      // bytes already restored in `px`, so rows and bytes must run in order.
      const predicted = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter ?? 0] ?? 0
      // Filtered bytes are differences modulo 256: 250 plus a prediction of 10 gives 4.
      px[y * stride + x] = ((raw[line + x] ?? 0) + predicted) & 255
    }
  }
  const grey = new Uint8ClampedArray(width * height)
  for (let i = 0; i < grey.length; i++) {
    // The weights add up to 1000, so white stays 255 and pure red becomes 76. Alpha is ignored.
    const p = i * channels
    grey[i] =
      channels >= 3 ? ((px[p] ?? 0) * 299 + (px[p + 1] ?? 0) * 587 + (px[p + 2] ?? 0) * 114) / 1000 : (px[p] ?? 0)
  }
  return { width, height, grey }
}

/** The text of the Code 128 barcode a PNG shows; throws when none can be read. */
export function readCode128(png: Buffer): string {
  const { width, height, grey } = greyLevels(png)
  const reader = new MultiFormatReader()
  const hints = new Map<import('@zxing/library').DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]],
    [DecodeHintType.TRY_HARDER, true],
  ])
  return reader
    .decode(new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(grey, width, height))), hints)
    .getText()
}
