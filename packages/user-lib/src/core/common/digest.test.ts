// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { md5HexUpper, passwordDigests, sha256Hex } from './digest'

describe('password digests', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855', 'D41D8CD98F00B204E9800998ECF8427E'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad', '900150983CD24FB0D6963F7D28E17F72'],
    ['però', '144ea33e70199a55df8658c5ebecf5fa210f290ee89e9d256921ce3d954848dd', ''],
  ])('hashes %j as SHA-256 lower hex and MD5 upper hex of its UTF-8 bytes', (text, sha, md5) => {
    expect(sha256Hex(text)).toBe(sha)
    if (md5) expect(md5HexUpper(text)).toBe(md5)
    expect(md5HexUpper(text)).toMatch(/^[0-9A-F]{32}$/)
  })

  it('hashes the password without its leading and trailing blanks', () => {
    expect(passwordDigests('  abc \t')).toEqual(passwordDigests('abc'))
    expect(passwordDigests('a bc')).not.toEqual(passwordDigests('abc'))
  })
})
