import { md5 } from '@noble/hashes/legacy.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

/** SHA-256 of the UTF-8 bytes, 64 lowercase hexadecimal digits. */
export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)))
}

/** MD5 of the UTF-8 bytes, 32 uppercase hexadecimal digits (the login's claims). */
export function md5HexUpper(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text))).toUpperCase()
}

/** What the login sends and the store keeps for a password: never the password itself. */
export function passwordDigests(password: string): { readonly passwordSha256: string; readonly claims: string } {
  const trimmed = password.trim()
  return { passwordSha256: sha256Hex(trimmed), claims: md5HexUpper(trimmed) }
}
