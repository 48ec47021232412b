/*
 * Checks how a coupon id is split into pairs and which server texts become an image address.
 */
import { describe, expect, it } from 'vitest'
import { formatBarcodeId, imageFromBase64String } from './barcode-texts'

/**
 * Twelve bytes give exactly 16 Base64 characters without padding, the same length the function
 * decodes to compare signatures.
 */
const png = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13))

describe('formatBarcodeId', () => {
  it.each([
    ['', ''],
    ['RE123456', 'RE 12 34 56 '],
    ['RE12345', 'RE 12 34 5'],
    ['R', 'R'],
  ])('%j reads %j', (id, expected) => expect(formatBarcodeId(id)).toBe(expected))
})

describe('imageFromBase64String', () => {
  it('a barcode split over lines decodes the same as the joined text', () => {
    const split = `${png.slice(0, 8)}\n${png.slice(8)}\n`
    expect(imageFromBase64String(split)).toBe(imageFromBase64String(png))
    expect(imageFromBase64String(png)).toBe(`data:image/png;base64,${png}`)
  })

  // The first row is valid Base64, so it passes the text checks and is refused because its decoded
  // bytes match no picture signature.
  it.each([
    ['markup sent as the barcode', btoa('<svg onload="alert(1)"></svg>')],
    ['markup that is not even Base64', '<img src=x onerror=alert(1)>'],
    ['an address', 'javascript:alert(1)'],
    ['an empty text', ''],
    ['absent', undefined],
  ])('refuses %s', (_t, text) => expect(imageFromBase64String(text)).toBeUndefined())
})
