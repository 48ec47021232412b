import { InvalidDataException } from '../exceptions/app-exception'
import { MAGenericError } from '../exceptions/message-alias'
import { type Argb, colorFromHexText } from './color-extensions'

export function capitalizeFirst(text: string): string {
  return text.length === 0 ? '' : text.charAt(0).toUpperCase() + text.slice(1)
}

/** Runs of spaces become one, each word gets its first letter upper-cased; a leading or trailing space stays as one. */
export function capitalizeWords(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(capitalizeFirst).join(' ')
}

export function toLowerSnakeCase(text: string): string {
  return text.toLowerCase().replace(/\s+/g, '_')
}

export const isPdf = (text: string) => /^.+\.pdf$/.test(text)
export const isDoc = (text: string) => /^.+\.(doc|docx)$/.test(text)
export const isApk = (text: string) => /^.+\.apk$/.test(text)
export const isTelPrefix = (text: string) => /^tel:/.test(text)
export const isMailtoPrefix = (text: string) => /^mailto:/.test(text)
export const isARGBHexColor = (text: string) => /^([0-9a-fA-F]{2}){4}$/.test(text)
export const isRGBHexColor = (text: string) => /^([0-9a-fA-F]{2}){3}$/.test(text)
export const isCompressedHexColor = (text: string) => /^[0-9a-fA-F]{3}$/.test(text)

/** The colour written in the text ("#" optional; 3, 6 or 8 hexadecimal digits), or null. */
export function toColor(text: string): Argb | null {
  return colorFromHexText(text)
}

/** `toColor`, failing with invalid data when the text is no colour. */
export function asValidColor(text: string): Argb {
  const color = toColor(text)
  if (color === null) throw new InvalidDataException(undefined, MAGenericError)
  return color
}
