/** The id in pairs for reading aloud at the shop: "RE123456" is "RE 12 34 56 ", "RE12345" is "RE 12 34 5". */
export function formatBarcodeId(id: string): string {
  let out = ''
  for (let i = 0; i < id.length; i += 2) {
    const pair = id.slice(i, i + 2)
    out += pair.length === 2 ? `${pair} ` : pair
  }
  return out
}

const base64 = /^[A-Za-z0-9+/]+={0,2}$/

// Only picture formats an <img> shows are accepted; anything else (markup, script, junk) is dropped.
const signatures: readonly (readonly [string, readonly number[]])[] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/bmp', [0x42, 0x4d]],
]

/**
 * The server's Base64 barcode as an image address, or undefined when it is no picture: line breaks are removed,
 * the text must be standard Base64 and its bytes must begin like a PNG, JPEG, GIF or BMP file.
 */
export function imageFromBase64String(text: string | undefined): string | undefined {
  const joined = (text ?? '').replace(/[\r\n]/g, '').trim()
  if (joined === '' || joined.length % 4 !== 0 || !base64.test(joined)) return undefined
  let bytes: string
  try {
    bytes = atob(joined.slice(0, 16))
  } catch {
    return undefined
  }
  const mime = signatures.find(([, sig]) => sig.every((b, i) => bytes.charCodeAt(i) === b))?.[0]
  return mime ? `data:${mime};base64,${joined}` : undefined
}
