import { createRequire } from 'node:module'
import { crc32, deflateSync } from 'node:zlib'

const require = createRequire(import.meta.url)
// jsbarcode draws into any object: its "object" renderer leaves the bar pattern in `encodings`.
const JsBarcode = require('jsbarcode') as (target: object, text: string, options: object) => void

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
  row[0] = 0
  for (let i = 0; i < bits.length; i++) {
    if (bits[i] !== '1') continue
    row.fill(0, 1 + (quiet + i) * moduleWidth, 1 + (quiet + i + 1) * moduleWidth)
  }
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
