import { crc32, deflateSync } from 'node:zlib'

/** A black-and-white bar pattern of the code as a PNG, Base64: enough for the app to show and a test to read. */
export function barcodePngBase64(code: string): string {
  const bars: number[] = [1, 1, 0, 1]
  for (const ch of code) {
    const c = ch.charCodeAt(0)
    for (let bit = 7; bit >= 0; bit--) bars.push((c >> bit) & 1, 0)
  }
  bars.push(1, 1, 0, 1)
  const width = bars.length * 2
  const height = 40
  const row = Buffer.alloc(1 + width)
  bars.forEach((b, i) => {
    const v = b ? 0 : 255
    row[1 + i * 2] = v
    row[2 + i * 2] = v
  })
  const raw = Buffer.concat(Array.from({ length: height }, () => row))
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 0 // greyscale
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
  return png.toString('base64')
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body) >>> 0)
  return Buffer.concat([length, body, crc])
}
